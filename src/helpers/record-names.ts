// The name a screen shows of a record that carries a Chinese and an English one. Every screen that
// shows such a record (a list, its filter chips, an editor's picker, the product picker) shows it by
// these rules, so one record reads the same everywhere in one language.
import { textOf } from '@/services'

/** A product: its Chinese title `subName` in "zh" when there is one, else its English title `name`. */
export function productTitle(row: { name?: unknown; subName?: unknown }, lang: string): string {
  const sub = textOf(row.subName)
  return lang === 'zh' && sub !== '' ? sub : textOf(row.name)
}

/** A category: its Chinese name `type` in "zh" when there is one, else its name `name`. */
export function categoryName(row: { name?: unknown; type?: unknown }, lang: string): string {
  const zh = textOf(row.type)
  return lang === 'zh' && zh !== '' ? zh : textOf(row.name)
}
