// A system parameter (`apiExtConfig`) as the parameter screen lists and edits it: its three types,
// the starting form of the sheet, the form made from a stored record, and the public flag.
import { overlay } from '@/composables/record-editor'
import { isRecord } from '@/composables/paged-list'

/** A parameter as the list and the info replies carry it. */
export interface Parameter {
  id: number | string
  key?: string
  /** "1"/"0" for a switch, the text, or the address of a file */
  value?: string | number | null
  dateType?: number | string
  /** 1 public, 0 confidential; a reply may carry true or false */
  isPub?: number | string | boolean | null
  remark?: string
  [field: string]: unknown
}

/** The sheet's form. The value being edited is `content`; a save sends it under that name. */
export interface ParameterForm {
  id: string | number
  typeDisplay?: string
  key?: string
  isPub: 0 | 1
  dateType: number
  content?: string
  remark: string
  [field: string]: unknown
}

/** 0 text, 1 switch ("1" on, "0" off), 2 file (a picture's address). */
export const DATE_TYPES = [0, 1, 2] as const

/** The most characters of a text value and of a remark. */
export const TEXT_LIMIT = 2000

/** The type of a parameter, or undefined for a code the screen does not know. */
export function typeOf(dateType: unknown): 0 | 1 | 2 | undefined {
  const n = Number(dateType)
  return dateType !== '' && dateType !== null && (DATE_TYPES as readonly number[]).includes(n) ? (n as 0 | 1 | 2) : undefined
}

/** The label of a type ("parameters.dateType.t" and its number); none for an unknown code. */
export function typeLabel(dateType: unknown, t: (key: string) => string): string {
  const type = typeOf(dateType)
  return type === undefined ? '' : t(`parameters.dateType.t${type}`)
}

/** Public (1) or confidential (0): true or anything but 0 is public, false and 0 are not. */
export function pubOf(isPub: unknown): 0 | 1 {
  if (isPub === true) return 1
  if (isPub === false || isPub === null) return 0
  return Number(isPub) === 0 && String(isPub).trim() !== '' ? 0 : 1
}

/** The status word under a switch parameter's key: "Active" for "1", "Disabled" for "0", else none. */
export function switchWord(row: Parameter): 'Active' | 'Disabled' | undefined {
  if (typeOf(row.dateType) !== 1) return undefined
  const v = String(row.value ?? '')
  return v === '1' ? 'Active' : v === '0' ? 'Disabled' : undefined
}

/** The form of a new parameter: a public text parameter without key and value. */
export function startForm(t: (key: string) => string): ParameterForm {
  return { id: '', typeDisplay: typeLabel(0, t), key: undefined, isPub: 1, dateType: 0, content: undefined, remark: '' }
}

/**
 * The form of a stored parameter: a fresh form with every property of the record laid over it (also
 * those the form does not declare, the old `value` among them); then the value as `content`, the
 * public flag as 1 or 0, and the label of its type.
 */
export function editForm(record: unknown, t: (key: string) => string): ParameterForm {
  const rec = isRecord(record) ? record : {}
  const form = overlay(startForm(t), rec) as ParameterForm
  form.content = rec.value === undefined || rec.value === null ? undefined : String(rec.value)
  form.isPub = pubOf(rec.isPub)
  form.typeDisplay = typeLabel(rec.dateType, t)
  const type = typeOf(rec.dateType)
  if (type !== undefined) form.dateType = type
  return form
}

/** A type picked in the sheet: the value starts again empty, whichever type, the same one included. */
export function withType(form: ParameterForm, dateType: number, t: (key: string) => string): ParameterForm {
  return { ...form, dateType, typeDisplay: typeLabel(dateType, t), content: '' }
}
