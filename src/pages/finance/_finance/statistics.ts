// The top-up statistics: the day menu's options and the colour of a row's tag.
import type { TagType } from '@/helpers/code-tags'

const DAY_MS = 86_400_000

/** Four-digit year, two-digit month and day of a local date, joined by "-". */
function localDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The 31 days of the day menu, `now`'s local date first and then each day before it. */
export function dayOptions(now: Date): string[] {
  const days: string[] = []
  for (let i = 0; i <= 30; i++) days.push(localDay(new Date(now.getTime() - i * DAY_MS)))
  return days
}

/** Green above 0, red below, no tag at 0 (or for an amount that is no number). */
export function amountTag(amount: unknown): TagType | null {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  if (!Number.isFinite(n) || n === 0) return null
  return n > 0 ? 'success' : 'danger'
}
