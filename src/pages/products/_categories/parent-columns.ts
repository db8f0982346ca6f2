/**
 * The columns of a category's parent picker: "-请选择-" followed by the top categories, each
 * category with children opening a further column of "-请选择-" and those children, in list order.
 * The category being edited and everything below it are left out: choosing one of them would make
 * a loop in the tree. A category is named as everywhere else in the screen's language.
 */
import { categoryName } from '@/helpers/record-names'
import { textOf } from '@/services'

export const NO_CHOICE = '-请选择-'

export interface Category {
  id?: unknown
  pid?: unknown
  level?: unknown
  name?: unknown
  type?: unknown
}

/** A picker option; every option carries `children` (undefined without), as a cascading picker needs. */
export interface ParentOption {
  text: string
  value: string
  children: ParentOption[] | undefined
}

/** The ids of a category and of every category below it, among the rows. */
export function selfAndBelow(rows: ReadonlyArray<Category>, id: unknown): Set<string> {
  const start = textOf(id)
  const out = new Set<string>()
  if (!start) return out
  out.add(start)
  let grew = true
  while (grew) {
    grew = false
    for (const r of rows) {
      const rid = textOf(r.id)
      if (rid && !out.has(rid) && out.has(textOf(r.pid))) {
        out.add(rid)
        grew = true
      }
    }
  }
  return out
}

/** The first column of the parent picker for the category `editing` (none for a new category), in `lang` (default English names). */
export function parentColumns(rows: ReadonlyArray<Category>, editing?: unknown, lang = 'en'): ParentOption[] {
  const excluded = selfAndBelow(rows, editing)
  const usable = rows.filter((r) => textOf(r.id) !== '' && !excluded.has(textOf(r.id)))
  const seen = new Set<string>()
  const option = (r: Category): ParentOption => {
    const id = textOf(r.id)
    seen.add(id)
    const kids = usable.filter((c) => textOf(c.pid) === id && !seen.has(textOf(c.id)))
    return { text: categoryName(r, lang), value: id, children: kids.length ? column(kids) : undefined }
  }
  const column = (list: Category[]): ParentOption[] => [{ text: NO_CHOICE, value: '', children: undefined }, ...list.map(option)]
  return column(usable.filter((r) => Number(r.level) === 1))
}

/** What a confirmed choice gives: the shown text (every chosen name joined) and the parent id. */
export function parentOf(chosen: ReadonlyArray<ParentOption | undefined>): { text: string; pid: string } {
  const picked = chosen.filter((o): o is ParentOption => !!o)
  const last = [...picked].reverse().find((o) => o.value !== '')
  return { text: picked.map((o) => o.text).join(''), pid: last ? last.value : '' }
}
