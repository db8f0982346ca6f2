import { platform } from '@/platform'

/** Puts a number or an address (of an order, a top-up, an invoice) on the clipboard (the platform says so); nothing when empty. */
export function copyText(value: unknown): Promise<void> | undefined {
  const text = value === undefined || value === null ? '' : String(value)
  return text === '' ? undefined : platform.clipboard.write(text)
}
