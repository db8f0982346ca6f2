// An article category: the tree as the service lists it (one flat array in tree order, each with its
// `level`), the choices of the shop tabs and pickers, and the category editor's form.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import { isOn } from '@/helpers/flags'
import { isRecord, recordRows } from '@/composables/paged-list'
import { overlay } from '@/composables/record-editor'

export interface NewsCategory {
  /** '' on a category not saved yet */
  id: number | string
  /** the parent's id; 0 for none, '' once the editor's trash cleared it */
  pid: number | string
  name: string
  icon: string
  isUse: boolean
  paixu: number | string
  /** the shop it belongs to: '' on a new one, 0 for all shops */
  shopId: number | string
  /** a custom id */
  key: string
  remark: string
  /** a free type text, the row's second line */
  type: string
  linkUrl: string
  /** list rows only: the depth in the tree, 1 at the top */
  level?: number
  /** the fields of the stored record that no screen shows; they travel back with a save */
  [other: string]: unknown
}

/** A shop as the shop list gives it; only its id and name are read. */
export interface ShopRow {
  id?: number | string
  name?: string
}

/** A parent or shop that is set: neither 0 nor an empty text. */
export function isSet(id: unknown): boolean {
  const s = String(id ?? '').trim()
  return s !== '' && s !== '0'
}

/** The categories of a list reply's `data`, in its order. */
export function categoryRows(data: unknown): NewsCategory[] {
  return recordRows(data) as NewsCategory[]
}

/**
 * The parents a category may take: every category in the list's order, but the category itself and
 * those below it, which follow it in tree order with a deeper level (taking one would make a loop).
 */
export function parentChoices(rows: ReadonlyArray<Partial<NewsCategory>>, editing: unknown): Choice<number | string>[] {
  const self = String(editing ?? '')
  const out: Choice<number | string>[] = []
  let below: number | null = null
  for (const row of rows) {
    const level = Number(row.level) || 1
    if (below !== null && level > below) continue
    below = null
    if (self !== '' && String(row.id ?? '') === self) {
      below = level
      continue
    }
    out.push({ text: String(row.name ?? ''), value: row.id as number | string })
  }
  return out
}

/** The shop tabs and the shop picker: "全部" (all shops, id 0), then every shop by its name. */
export function shopChoices(shops: ReadonlyArray<ShopRow>): Choice<number | string>[] {
  return [{ text: t('common.all'), value: 0 }, ...shops.map((s) => ({ text: String(s.name ?? ''), value: s.id as number | string }))]
}

/** The name of the entry whose id is `id` (compared as text), or '' when there is none. */
export function nameById(rows: ReadonlyArray<{ id?: unknown; name?: unknown }>, id: unknown): string {
  const hit = rows.find((r) => String(r.id ?? '') === String(id ?? ''))
  return hit ? String(hit.name ?? '') : ''
}

export function newCategory(): NewsCategory {
  return { id: '', pid: 0, name: '', icon: '', isUse: true, paixu: 0, shopId: '', key: '', remark: '', type: '', linkUrl: '' }
}

/** The form of a loaded category: the defaults with the record over them; anything without an id is none. */
export function categoryFormOf(record: unknown): NewsCategory | undefined {
  if (!isRecord(record) || String(record.id ?? '') === '') return undefined
  const form = overlay(newCategory(), record) as NewsCategory
  form.isUse = isOn(form.isUse)
  return form
}
