/**
 * The code tables of the notifications: the channels and modules of template messages with their
 * triggers, the order events and goods layouts of printers, printer types and print modes. A name is
 * always found by its code; a code that matches no row (empty, or not in the table) has no name.
 */
import type { Choice } from '@/helpers/filters'

export interface CodeRow<V extends string | number = string | number> {
  value: V
  /** the message key of its name */
  key: string
}

/** The channel of a template message. */
export const CHANNEL_TYPES: readonly CodeRow<number>[] = [
  { value: 0, key: 'user.registrationsource.miniprogram' },
  { value: 1, key: 'wxtemplatemsg.serviceaccount' },
]

/** Order triggers: the order statuses an order enters. */
export const ORDER_TRIGGERS: readonly CodeRow<number>[] = [
  { value: -1, key: 'wxtemplatemsg.closeorder' },
  { value: 0, key: 'wxtemplatemsg.createorder' },
  { value: 1, key: 'wxtemplatemsg.payorder' },
  { value: 2, key: 'wxtemplatemsg.sendgoods' },
  { value: 3, key: 'wxtemplatemsg.confirmreceive' },
]

/** Queue triggers. */
export const QUEUE_TRIGGERS: readonly CodeRow<number>[] = [
  { value: 1, key: 'wxtemplatemsg.daohao' },
  { value: 2, key: 'wxtemplatemsg.fuwuwancheng' },
  { value: 3, key: 'wxtemplatemsg.passednumber' },
]

/**
 * How a module's trigger is set in the editor: picked from a table, fixed (shown read-only by its
 * name), typed, or not at all.
 */
export type TriggerKind =
  | { kind: 'pick'; table: readonly CodeRow<number>[] }
  | { kind: 'fixed'; value: number; key: string; labelKey: string }
  | { kind: 'typed' }
  | { kind: 'none' }

export interface ModuleRow extends CodeRow<string> {
  /** the list row's icon */
  icon: string
  trigger: TriggerKind
}

/** The modules of template messages, in the order of the editor's picker. */
export const MODULES: readonly ModuleRow[] = [
  { value: 'order', key: 'apiextusercashpaybilldiscounts.miniprogram', icon: 'shopping-cart-o', trigger: { kind: 'pick', table: ORDER_TRIGGERS } },
  { value: 'comment', key: 'wxtemplatemsg.comment', icon: 'chat-o', trigger: { kind: 'typed' } },
  { value: 'cmsnews', key: 'wxtemplatemsg.cmsarticle', icon: 'info-o', trigger: { kind: 'typed' } },
  { value: 'saleDistributionApply', key: 'wxtemplatemsg.fenxiao', icon: 'add-o', trigger: { kind: 'typed' } },
  { value: 'queuingUp', key: 'wxtemplatemsg.paidui', icon: 'clock-o', trigger: { kind: 'pick', table: QUEUE_TRIGGERS } },
  { value: 'community', key: 'wxtemplatemsg.shequ', icon: 'share-o', trigger: { kind: 'fixed', value: 0, key: 'wxtemplatemsg.notifyuser', labelKey: 'wxtemplatemsg.triggerstatus' } },
  { value: 'live', key: 'wxtemplatemsg.liveeeestream', icon: 'play-circle-o', trigger: { kind: 'fixed', value: 1, key: 'wxtemplatemsg.kaibotixingg', labelKey: 'wxtemplatemsg.fazhuangtaii' } },
  { value: 'notice', key: 'wxtemplatemsg.wangzhangonggaolo', icon: 'volume-o', trigger: { kind: 'none' } },
]

/** The order event at which a printer prints by itself; each row's position is its code. */
export const ORDER_TRIGGER_STATUS: readonly CodeRow<number>[] = [
  { value: 0, key: 'settingprinter.buysend' },
  { value: 1, key: 'settingprinter.paysend' },
  { value: 2, key: 'settingprinter.sendsend' },
]

/** How a printer lays out the goods lines; each row's position is its code. */
export const GOODS_PATTERN: readonly CodeRow<number>[] = [
  { value: 0, key: 'settingprinter.singleproduct' },
  { value: 1, key: 'settingprinter.singleproductno' },
  { value: 2, key: 'settingprinter.allproducts' },
]

export const PRINTER_TYPES: readonly CodeRow<number>[] = [
  { value: 0, key: 'settingprinter.feietiquets' },
  { value: 1, key: 'settingprinter.feieetiquetes' },
]

export const PRINT_MODES: readonly CodeRow<number>[] = [
  { value: 0, key: 'settingprinter.autoprintautomatico' },
  { value: 1, key: 'settingprinter.merchantconfirmprint' },
]

/** The row of a code: the same number or text ("-1" and -1 alike); nothing, or an empty text, matches none. */
export function rowOf<R extends CodeRow>(table: readonly R[], code: unknown): R | undefined {
  if (code === undefined || code === null) return undefined
  const text = String(code).trim()
  if (text === '') return undefined
  return table.find((r) => String(r.value) === text)
}

/** The message key of a code's name, or undefined. */
export function nameKey(table: readonly CodeRow[], code: unknown): string | undefined {
  return rowOf(table, code)?.key
}

/** A table as choices of pick rows and pickers, named in the active language; "全部" first when `all` is given. */
export function choices<V extends string | number>(table: readonly CodeRow<V>[], t: (key: string) => string, all?: string): Choice<V | ''>[] {
  const rows: Choice<V | ''>[] = table.map((r) => ({ text: t(r.key), value: r.value }))
  return all === undefined ? rows : [{ text: all, value: '' }, ...rows]
}
