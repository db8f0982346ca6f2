/**
 * A cloud printer setting (`/user/set/printer`): which printers print which orders, when, how many
 * copies, with which template. The detail carries the template as `templete`; the form and the save
 * call it `templateData`. The e-mail reminders read their template the same way.
 */
import { isOn } from '@/helpers/flags'
import { textOf } from '@/services'

export interface Printer {
  id?: number | string
  name?: unknown
  type?: unknown
  isUse?: unknown
  orderTriggerStatus?: unknown
  [field: string]: unknown
}

export interface PrinterForm {
  id: string | number
  name: string
  printerSn: string
  isUse: boolean
  type: number
  printType: number
  goodsPattern: number
  orderTriggerStatus: number
  printerTimes: number
  shopId: number | string
  shopIdZt: number | string
  pickPointId: number | string
  brandId: number | string
  templateData: string
  [field: string]: unknown
}

export function newPrinter(): PrinterForm {
  return {
    id: '',
    name: '',
    printerSn: '',
    isUse: true,
    type: 0,
    printType: 0,
    goodsPattern: 2,
    orderTriggerStatus: 1,
    printerTimes: 1,
    shopId: '',
    shopIdZt: '',
    pickPointId: '',
    brandId: '',
    templateData: '',
  }
}

/** The longest print template. */
export const PRINT_TEMPLATE_MAX = 2000

/**
 * A detail reply's record ready for a form: its template (`templete`) copied into `templateData`,
 * `templete` itself kept to go back unchanged. Undefined when the reply holds no record with an id.
 */
export function withTemplate(data: unknown): Record<string, unknown> | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const record = data as Record<string, unknown>
  if (textOf(record.id).trim() === '') return undefined
  return { ...record, templateData: textOf(record.templete) }
}

/** A loaded printer for the form: its template, its status as a boolean. */
export function printerRecord(data: unknown): Record<string, unknown> | undefined {
  const record = withTemplate(data)
  return record && { ...record, isUse: isOn(record.isUse) }
}
