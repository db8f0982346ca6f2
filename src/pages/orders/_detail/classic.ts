// What the classic order detail shows of a loaded order, as plain functions: its status steps, the
// columns of its action bar, the colours of after-sales states and refund tags, the rows of its order
// card and of its order-information sheet.
import { t } from '@/catalogues'
import { addressLine } from '@/helpers/address-line'
import type { CodeTable } from '@/helpers/code-tags'
import { isOn } from '@/helpers/flags'
import { cents, hasStatus, type Order, type OrderLogistics, type OrderStore } from '../_order/order'
import { textOf } from '@/services'

/** A value the order carries: neither missing, empty nor 0. */
const isSet = (v: unknown) => textOf(v).trim() !== '' && !(Number.isFinite(Number(v)) && Number(v) === 0)

// ---- status steps

export interface StatusSteps {
  /** message keys of the steps, in order */
  keys: string[]
  /** the current step: the order's status */
  active: number
}

const DELIVERED_STEPS = ['orders.statuslist.topay', 'orders.statuslist.tosend', 'orders.statuslist.sent', 'orders.statuslist.review', 'orders.statuslist.completed']
const PICKED_UP_STEPS = ['orders.statuslist.topay', 'orders.payment.paid', 'orders.statuslist.completed']

/** The steps of an order: none once closed; five for a delivered order, three for one picked up. */
export function statusSteps(order: Pick<Order, 'status' | 'isNeedLogistics'>): StatusSteps | null {
  if (hasStatus(order, -1)) return null
  const status = Number(order.status)
  return { keys: isOn(order.isNeedLogistics) ? DELIVERED_STEPS : PICKED_UP_STEPS, active: Number.isFinite(status) ? status : 0 }
}

// ---- action bar

/** Three columns for a completed or closed order, four otherwise. */
export function actionColumns(order: Pick<Order, 'status'>): 3 | 4 {
  return hasStatus(order, 4) || hasStatus(order, -1) ? 3 : 4
}

// ---- after-sales and refunds

/** The colour of an after-sales application's state text. */
export function applyColour(status: unknown): string | undefined {
  const colours: Record<string, string> = { '0': 'var(--van-danger-color)', '1': 'var(--van-primary-color)', '2': 'var(--van-orange-dark)', '3': 'var(--van-primary-color)', '4': 'var(--van-success-color)' }
  return colours[textOf(status).trim()]
}

/** The tags of the order's refund records. */
export const REFUND_RECORD_TAGS: CodeTable = {
  1: { key: 'apiextorderdetail.daitijiaochuli', type: 'primary' },
  2: { key: 'extuserwithdraw.bankprocess', type: 'warning' },
  3: { key: 'apiextvod.success', type: 'success' },
  4: { key: 'logsms.error', type: 'danger' },
}

/** Where the classic detail refunds to (`toWhere`), the member's balance first; the wallet needs a certificate. */
export const CLASSIC_DESTINATIONS: ReadonlyArray<{ value: number; key: string; warning?: string }> = [
  { value: 0, key: 'apiextorderdetail.yonghuyue' },
  { value: 1, key: 'apiextorderdetail.yuanlutuihuiweixin', warning: 'apiextorderdetail.weixinzhifuzhong' },
  { value: 2, key: 'apiextorderdetail.zhibaiweituikuan' },
  { value: 3, key: 'apiextorderdetail.sanzhifutuikuan' },
  { value: 4, key: 'apiextorderdetail.sssyin' },
  { value: 5, key: 'apiextorderdetail.yuanlutuihui' },
]

// ---- delivery

/** The address cell's title: recipient and phone, or the phone alone. */
export function addressTitle(a: OrderLogistics): string {
  return textOf(a.linkMan) ? `${textOf(a.linkMan)} - ${textOf(a.mobile)}` : textOf(a.mobile)
}

/** The address cell's label: the address run together, without "市辖区". */
export function addressLabel(a: OrderLogistics): string {
  return addressLine(a, '')
}

/** A Keloop courier run. */
export const isKeloop = (a: OrderLogistics | null | undefined) => Number(a?.type) === 3
/** A Dada local delivery. */
export const isDada = (a: OrderLogistics | null | undefined) => Number(a?.type) === 1

// ---- order card

const NBSP9 = '\u00a0'.repeat(9)

/** A warehouse remark: the remark, the day and the quantity, apart by nine no-break spaces. */
export function storeText(s: OrderStore): string {
  return `${textOf(s.remark)}${NBSP9}${textOf(s.day)}${NBSP9}x${textOf(s.stores)}`
}

export interface CardRow {
  field: string
  left: string
  /** the texts at the right, in order */
  right: string[]
}

/** The first rows of the order card, each opening the order-information sheet. */
export function cardRows(order: Order, hasAddress: boolean): CardRow[] {
  const rows: CardRow[] = []
  const head = [textOf(order.statusStr)]
  if (hasStatus(order, -1)) head.push(t('orders.statuslist.closed'))
  if (isOn(order.isDelUser)) head.push(t('apiextorderdetail.yonghuyishanchugaidingdan'))
  rows.push({ field: 'orderNumber', left: `订单号: ${textOf(order.orderNumber)}`, right: head.filter((s) => s !== '') })
  rows.push({ field: 'dateAdd', left: textOf(order.dateAdd), right: [isOn(order.isPay) ? t('apiextorderdetail.yizhifu') : t('apiextuserpay.notpaid')] })
  if (isSet(order.shopId)) {
    rows.push({ field: 'shopName', left: `${t('apiextorderdetail.suoshumendian')} ${textOf(order.shopName)}`, right: [] })
    if (!hasAddress) rows.push({ field: 'qudanhao', left: `${t('orders.qudanhao')} # ${textOf(order.qudanhao)}`, right: [] })
  }
  if (isSet(order.shopIdZt) && textOf(order.shopIdZt) !== textOf(order.shopId)) {
    rows.push({ field: 'shopNameZt', left: `${t('apiextorderdetail.zitimendian')} ${textOf(order.shopNameZt)}`, right: [] })
  }
  return rows
}

/** A figure shown after "¥" only when it is not 0. */
export const nonZero = (v: unknown) => cents(v) !== 0

// ---- order-information sheet

export interface InfoRow {
  field: string
  label: string
  /** shown and copied */
  value: string
}

/**
 * The cells of the order-information sheet, each under its condition: the dates and numbers, the
 * parent (its cell always, its Check order only with a parent), the JD number of an equity order,
 * the write-off code, the payment number, the goods total above 1, the fees, deductions and taxes,
 * the order price always, and the points.
 */
export function infoRows(order: Order): InfoRow[] {
  const rows: InfoRow[] = []
  const add = (field: keyof Order, key: string, prefix = '') => rows.push({ field, label: t(key), value: `${prefix}${textOf(order[field])}` })
  add('dateAdd', 'apiextorderdetail.xiadanshijian')
  add('dateUpdate', 'apiextorderdetail.gengxinshijian')
  add('dateClose', 'apiextorderdetail.guanbishijian')
  add('orderNumber', 'orders.orderid')
  add('pid', 'apiextorderdetail.fujidingdanid')
  if (Number(order.type) === 5) add('orderNumberOuter', 'apiextorderdetail.jdordernumbers')
  add('id', 'orders.id')
  if (isOn(order.isCanHx)) add('hxNumber', 'apiextorderdetail.hexiaoma')
  if (Number(order.type) !== 1 && textOf(order.payNumber) !== '') add('payNumber', 'apiextorderdetail.zhifudanhao')
  if (cents(order.amount) > 100) add('amount', 'apiextorderdetail.shangpinzongjia', '¥ ')
  if (isSet(order.amountLogistics)) add('amountLogistics', 'apiextorderdetail.kuaidifeiyong', '¥ ')
  if (isSet(order.amountCard)) add('amountCard', 'orders.amountCard')
  if (isSet(order.amountCoupons)) add('amountCoupons', 'orders.amountCoupons')
  if (cents(order.amountTax) > 0) add('amountTax', 'orders.amountTax')
  if (cents(order.amountTaxGst) > 0) add('amountTaxGst', 'orders.amountTaxGst')
  if (cents(order.amountTaxService) > 0) add('amountTaxService', 'orders.amountTaxService')
  if (isSet(order.trips)) add('trips', 'orders.trips')
  add('amountReal', 'apiextorderdetail.dingdanjine', '¥ ')
  if (isSet(order.score)) add('score', 'apiextorderdetail.xiaofeijifen')
  if (isSet(order.scoreDeduction)) add('scoreDeduction', 'orders.scoreDeduction')
  return rows
}

/** The order's parent, when it has one (`pid` set and not 0). */
export function parentOf(order: Pick<Order, 'pid'>): number | undefined {
  return isSet(order.pid) && Number.isFinite(Number(order.pid)) ? Number(order.pid) : undefined
}
