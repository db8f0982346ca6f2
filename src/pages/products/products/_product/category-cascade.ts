// The category cascade of the editor: a column of first-level categories, then a column of the
// children of whatever is chosen (only when it has any), each column headed by "-请选择-" and standing
// there when it appears. Given to the picker as a tree of options.
import { categoryName } from '@/helpers/record-names'

export interface CascadeOption {
  text: string
  value: number | string
  children?: CascadeOption[]
}

export const PLACEHOLDER_NAME = '-请选择-'

// it names `children` (without any) so that the picker reads the options as a cascade
const placeholder = (): CascadeOption => ({ text: PLACEHOLDER_NAME, value: '', children: undefined })

interface Category {
  id?: unknown
  pid?: unknown
  level?: unknown
  name?: unknown
  type?: unknown
}

/**
 * The options of the cascade: the placeholder, then the categories of level 1, each with its children;
 * each category named as everywhere else in the language `lang`.
 */
export function cascadeOptions(categories: ReadonlyArray<Category>, lang: string): CascadeOption[] {
  const seen = new Set<string>()
  const optionOf = (c: Category): CascadeOption => {
    const id = String(c.id)
    seen.add(id)
    const kids = categories.filter((k) => k.pid !== undefined && k.pid !== null && String(k.pid) === id && !seen.has(String(k.id)))
    const option: CascadeOption = { text: categoryName(c, lang), value: c.id as number | string }
    if (kids.length) option.children = [placeholder(), ...kids.map(optionOf)]
    return option
  }
  return [placeholder(), ...categories.filter((c) => Number(c.level) === 1 && c.id !== undefined && c.id !== null && c.id !== '').map(optionOf)]
}

/**
 * A confirm: the text is every column's chosen name joined with nothing between them (a placeholder's
 * too); the category is the one chosen in the deepest column that does not stand at its placeholder.
 */
export function confirmedCategory(chosen: ReadonlyArray<CascadeOption | undefined>): { text: string; categoryId: number | string } {
  const entries = chosen.filter((e): e is CascadeOption => !!e)
  const deepest = [...entries].reverse().find((e) => e.value !== '' && e.value !== undefined && e.value !== null)
  return { text: entries.map((e) => e.text).join(''), categoryId: deepest ? deepest.value : '' }
}
