// The reference rows of the coupon and card editors: what a coupon or card applies to, each row a
// kind (0 a product category, 1 a product) and the id of that category or product, typed by hand.
// An editor always shows at least one row; an empty row is kind 0 without an id.
//   const refs = ref(refRowsFrom(data.couponRefs))
//   plus: refs.value = addRefRow(refs.value)      minus: refs.value = removeRefRow(refs.value, i)
//   save: { couponRefs: couponRefsJson(refs.value) }   or, for a card, { refs: refsText(refs.value) }

export interface RefRow {
  /** 0 a product category, 1 a product */
  type: number
  /** the id as typed, or as loaded */
  refId: string | number
}

export const REF_CATEGORY = 0
export const REF_PRODUCT = 1

export function emptyRefRow(): RefRow {
  return { type: REF_CATEGORY, refId: '' }
}

const atLeastOne = (rows: RefRow[]) => (rows.length ? rows : [emptyRefRow()])

function kindOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && String(value ?? '').trim() !== '' ? n : REF_CATEGORY
}

const isEmpty = (row: RefRow) => String(row.refId ?? '').trim() === ''

/** The rows of a list of {type, refId} (a coupon's `couponRefs`); entries that are no records are passed over. */
export function refRowsFrom(list: unknown): RefRow[] {
  const entries = Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) : []
  return atLeastOne(
    entries.map((e: Record<string, unknown>) => {
      const id = e.refId
      return { type: kindOf(e.type), refId: typeof id === 'number' || typeof id === 'string' ? id : '' }
    }),
  )
}

/** The rows of a card's `refs` text: pairs "type:ref" joined by ","; empty pieces are passed over. */
export function refRowsFromText(refs: unknown): RefRow[] {
  const pieces = typeof refs === 'string' ? refs.split(',').filter((p) => p !== '') : []
  return atLeastOne(
    pieces.map((piece) => {
      const at = piece.indexOf(':')
      return at < 0 ? { type: kindOf(piece), refId: '' } : { type: kindOf(piece.slice(0, at)), refId: piece.slice(at + 1) }
    }),
  )
}

/** Plus: an empty row at the end. */
export function addRefRow(rows: readonly RefRow[]): RefRow[] {
  return [...rows, emptyRefRow()]
}

/** Minus on row `index`: that row only goes; one empty row comes back when none is left. */
export function removeRefRow(rows: readonly RefRow[], index: number): RefRow[] {
  return atLeastOne(rows.filter((_, i) => i !== index))
}

/** `couponRefs` of a save: the JSON text of the rows that have an id, each {type, refId}; "[]" when none. */
export function couponRefsJson(rows: readonly RefRow[]): string {
  return JSON.stringify(rows.filter((r) => !isEmpty(r)).map((r) => ({ type: kindOf(r.type), refId: r.refId })))
}

/** `refs` of a card's save: "type:ref" of each row that has an id, joined by ","; "" when none. */
export function refsText(rows: readonly RefRow[]): string {
  return rows
    .filter((r) => !isEmpty(r))
    .map((r) => `${kindOf(r.type)}:${r.refId}`)
    .join(',')
}
