import dayjs from 'dayjs'

// the choices themselves need no date library: pick rows and pickers take them from choices.ts
export { choiceText, type Choice } from './choices'
import type { Choice } from './choices'

/** The text a request carries for a day: "yyyy-mm-dd" in local time; an unset day is an empty text. */
export function dayText(day: Date | string | null | undefined): string {
  if (!day) return ''
  const d = dayjs(day)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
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
