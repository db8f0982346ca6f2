// The merchant's order settings record: its six fields, the rows of the five numbers and the check
// before a save.
import { textOf } from '@/services'

export interface OrderSettings {
  /** minutes after which an unpaid order closes */
  closeMinute: string | number
  /** days after shipping at which receipt is confirmed */
  autoDeliveryDays: string | number
  /** days after receipt at which a good review is given */
  autoReputationDays: string | number
  /** days after receipt at which after-sales ends */
  endDays: string | number
  /** yuan that count as one point; 0 no deduction by points */
  scoreExchange: string | number
  afterSaleAddress: string
}

export type NumberField = Exclude<keyof OrderSettings, 'afterSaleAddress'>

/** The five number rows in order: label, placeholder and unit keys. */
export const NUMBER_ROWS: ReadonlyArray<{ field: NumberField; label: string; placeholder: string; unit: string }> = [
  { field: 'closeMinute', label: 'ordersettings.closeorder', placeholder: 'ordersettings.xiadanen', unit: 'ordersettings.minutesclose' },
  { field: 'autoDeliveryDays', label: 'ordersettings.confirmreceive', placeholder: 'ordersettings.fahuohou', unit: 'ordersettings.tianhou' },
  { field: 'autoReputationDays', label: 'ordersettings.haoping', placeholder: 'ordersettings.querenshouhuo', unit: 'ordersettings.zidonghao' },
  { field: 'endDays', label: 'ordersettings.jieshuorder', placeholder: 'ordersettings.buyunxu', unit: 'ordersettings.wanchengtianhou' },
  { field: 'scoreExchange', label: 'ordersettings.jifenbili', placeholder: 'ordersettings.buyproductbuzu', unit: 'ordersettings.yuandangcheng' },
]

/** The fields a save needs, in the order they are checked. */
export const CHECKED: readonly NumberField[] = ['closeMinute', 'autoDeliveryDays', 'autoReputationDays', 'endDays']

/** Every field empty until the record comes. */
export function newOrderSettings(): OrderSettings {
  return { closeMinute: '', autoDeliveryDays: '', autoReputationDays: '', endDays: '', scoreExchange: '', afterSaleAddress: '' }
}

/** The first checked field left empty (blanks only count as empty; 0, loaded or typed, is a value), or undefined. */
export function firstEmpty(form: Partial<Record<keyof OrderSettings, unknown>>): NumberField | undefined {
  return CHECKED.find((field) => textOf(form[field]).trim() === '')
}

/** Exactly the six fields of a save, in order, as texts. */
export function settingsFields(form: Partial<OrderSettings>): Record<keyof OrderSettings, string> {
  return {
    closeMinute: textOf(form.closeMinute),
    autoDeliveryDays: textOf(form.autoDeliveryDays),
    autoReputationDays: textOf(form.autoReputationDays),
    endDays: textOf(form.endDays),
    scoreExchange: textOf(form.scoreExchange),
    afterSaleAddress: textOf(form.afterSaleAddress),
  }
}
