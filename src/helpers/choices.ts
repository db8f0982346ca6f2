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

/**
 * The search fields of a request: every search key's field empty and the chosen one holding the
 * text, so a new search drops the last one (`Object.assign(query, searchFields(keys, by, text))`).
 */
export function searchFields(keys: ReadonlyArray<Choice<string>>, chosen: string, text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const k of keys) fields[k.value] = ''
  fields[chosen] = text ?? ''
  return fields
}
