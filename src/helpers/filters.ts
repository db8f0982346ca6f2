import dayjs from 'dayjs'

// the choices themselves need no date library: pick rows and pickers take them from choices.ts
export { choiceText, searchFields, type Choice } from './choices'

/** The text a request carries for a day: "yyyy-mm-dd" in local time; an unset day is an empty text. */
export function dayText(day: Date | string | null | undefined): string {
  if (!day) return ''
  const d = dayjs(day)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}
