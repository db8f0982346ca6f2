/**
 * Columns of check boxes over a list of held ids (an operator's shops and roles, a role's actions),
 * where the list may hold ids that no box stands for.
 */

export type Id = number | string

/** Ids are the same when equal, or when one is the digit text of the other (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (a === b) return true
  const ta = String(a).trim()
  const tb = String(b).trim()
  if (ta === '' || tb === '') return false
  return /^-?\d+$/.test(ta) && /^-?\d+$/.test(tb) ? Number(ta) === Number(tb) : ta === tb
}

/** The key of an id: one for ids that are the same (7 and "7"), '' for no id. */
export function idKey(v: unknown): string {
  if (v === undefined || v === null) return ''
  const t = String(v).trim()
  return /^-?\d+$/.test(t) ? String(Number(t)) : t
}

/** The keys of a list of ids, to ask many times whether it holds an id. */
export function idSet(ids: readonly unknown[]): Set<string> {
  return new Set(ids.map(idKey).filter((k) => k !== ''))
}

export function holds(held: readonly unknown[], id: unknown): boolean {
  return held.some((h) => sameId(h, id))
}

/**
 * The held ids after the box of `id` is ticked (`on`) or unticked: the ids of the ticked boxes in
 * the boxes' order, then the held ids that no box stands for, in their order.
 */
export function keepUnboxed(boxes: readonly Id[], held: readonly Id[], id: Id, on: boolean): Id[] {
  const ticked = boxes.filter((b) => (sameId(b, id) ? on : holds(held, b)))
  const unboxed = held.filter((h) => !holds(boxes, h))
  return [...ticked, ...unboxed]
}
