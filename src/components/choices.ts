/** One choice of a pick row, a search-by picker or a code table. */
export interface Choice<V = string | number> {
  text: string
  value: V
}

/** The text of the choice holding `value` (compared as text, so 1 and "1" match), or ''. */
export function choiceText<V>(choices: ReadonlyArray<Choice<V>>, value: unknown): string {
  const hit = choices.find((c) => String(c.value) === String(value ?? ''))
  return hit ? hit.text : ''
}
