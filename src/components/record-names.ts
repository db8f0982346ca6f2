// The name a screen shows of a record that carries a Chinese and an English one. Every screen that
// shows such a record (a list, its filter chips, an editor's picker, the product picker) shows it by
// these rules, so one record reads the same everywhere in one language.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A product: its Chinese title `subName` in "zh" when there is one, else its English title `name`. */
export function productTitle(row: { name?: unknown; subName?: unknown }, lang: string): string {
  const sub = text(row.subName)
  return lang === 'zh' && sub !== '' ? sub : text(row.name)
}

/** A category: its Chinese name `type` in "zh" when there is one, else its name `name`. */
export function categoryName(row: { name?: unknown; type?: unknown }, lang: string): string {
  const zh = text(row.type)
  return lang === 'zh' && zh !== '' ? zh : text(row.name)
}
