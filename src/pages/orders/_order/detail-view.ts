// What an order detail shows of a loaded order, as plain functions: the marks under its number, the
// entries of its actions (the menu of the order detail, the action bar of the classic one), the rows
// of its figures, its tracking line, its parcels and the few rules its sections follow.
import { t } from '@/catalogues'
import { isOn } from '@/helpers/flags'
import { canCall } from '@/shell'
import type { OperationPath } from '@/services'
import { cents, hasStatus, statusKey, typeKey, ORDER_TYPE, type Order, type OrderGoods, type OrderLogistics, type Parcel, type ParcelLine } from './order'
import type { LangCode } from '@/catalogues/lookup'
import { textOf } from '@/services'

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const isType = (order: Pick<Order, 'type'>, type: number) => num(order.type ?? 0) === type
const statusIn = (order: Pick<Order, 'status'>, ...codes: number[]) => codes.some((c) => hasStatus(order, c))
/** An explicit "no": false, 0 or their texts (an absent flag is neither yes nor no). */
const isOff = (v: unknown) => v === false || v === 0 || v === 'false' || v === '0'

// ---- marks

export interface Mark {
  /** what the mark is, for tests and styles */
  kind: 'delivery' | 'pickup' | 'closed' | 'deleted' | 'refund' | 'status' | 'paid' | 'unpaid' | 'type' | 'period'
  text: string
}

/**
 * The marks of an order, in order: how it travels, closed, deleted by the buyer, a refund asked for
 * (not on subscriptions), its status (to pay only on a regular order), paid or not, its type, and a
 * subscription's state. The fixed delivery texts follow the language the screen was opened in.
 */
export function orderMarks(order: Order, language: LangCode): Mark[] {
  const en = language === 'en'
  const marks: Mark[] = []
  if (isOn(order.isNeedLogistics)) marks.push({ kind: 'delivery', text: en ? 'Delivery' : '快递' })
  else if (isOff(order.isNeedLogistics)) marks.push({ kind: 'pickup', text: en ? 'Pick Up' : '自提' })
  if (hasStatus(order, -1)) marks.push({ kind: 'closed', text: t('orders.statuslist.closed') })
  if (isOn(order.isDelUser)) marks.push({ kind: 'deleted', text: t('apiextorderdetail.yonghuyishanchugaidingdan') })
  if (!isType(order, ORDER_TYPE.subscription) && isOn(order.hasRefund)) marks.push({ kind: 'refund', text: t('apiextorderdetail.youwutuikuanyes') })
  const status = statusIn(order, 0, 1, 2, 3, 4) ? statusKey(order) : ''
  if (status) marks.push({ kind: 'status', text: t(status) })
  marks.push(isOn(order.isPay) ? { kind: 'paid', text: `● ${t('apiextorderdetail.yizhifu')}` } : { kind: 'unpaid', text: `○ ${t('apiextuserpay.notpaid')}` })
  const type = [1, 2, 3].some((c) => isType(order, c)) ? typeKey(order.type) : ''
  if (type) marks.push({ kind: 'type', text: `○ ${t(type)}` })
  if (isType(order, ORDER_TYPE.subscription)) {
    const period = num(order.periodStatus)
    if (period === 0) marks.push({ kind: 'period', text: `○ ${t('apiextorderdetail.yiquxiao')}` })
    if (period === 1) marks.push({ kind: 'period', text: `○ ${t('apiextorderdetail.dingyuezhong')}` })
  }
  return marks
}

/** A running subscription, which the operator may cancel. */
export function subscriptionRuns(order: Order): boolean {
  return isType(order, ORDER_TYPE.subscription) && num(order.periodStatus) === 1
}

// ---- actions

export type OrderAction = 'reprint' | 'ship' | 'refund' | 'closeJdEquity' | 'confirmJdVop' | 'close' | 'complete' | 'paid' | 'price'

/** The entries of an order's actions, in the order they are listed, with their texts. */
export const ORDER_ACTIONS: ReadonlyArray<{ action: OrderAction; key: string }> = [
  { action: 'reprint', key: 'apiextorderdetail.budaxiaopiao' },
  { action: 'ship', key: 'orders.deliverybar' },
  { action: 'refund', key: 'apiextorderdetail.tuikuan' },
  { action: 'closeJdEquity', key: 'apiextorderdetail.closejdquanyinorder' },
  { action: 'confirmJdVop', key: 'apiextorderdetail.querenjingdongvopdingdan' },
  { action: 'close', key: 'apiextorderdetail.guanbidingdan' },
  { action: 'complete', key: 'cpsjdorder.yiwancheng' },
  { action: 'paid', key: 'apiextorderdetail.sheweiyizhifu' },
  { action: 'price', key: 'apiextorderdetail.xiugaidingdanjineeee' },
]

/** The service paths of the money moves: each is offered only to an operator who may call it. */
export const MONEY_PATHS = {
  refund: '/user/apiExtOrder/refund',
  payBalance: '/user/apiExtOrder/pay',
  payOffline: '/user/apiExtOrder/pay/offline',
  price: '/user/apiExtOrder/changePrice',
} as const

export type PayWay = 'payBalance' | 'payOffline'

/** The ways of marking an order paid that the operator may use, in the sheet's order. */
export function payWays(can: (path: OperationPath) => boolean = canCall): PayWay[] {
  return (['payBalance', 'payOffline'] as const).filter((way) => can(MONEY_PATHS[way]))
}

/**
 * The actions an order offers, by its status and type: reprint always; ship while it waits to ship
 * or is shipped and travels by courier; refund once paid (1 to 4); close a JD equity order (type 5,
 * not closed); confirm a JD VOP order with its outer number (1 to 3); close, mark paid and reprice
 * while it waits for payment, whatever its type; complete while it waits to ship or is shipped. The
 * money moves (refund, paid, price) only for an operator who may call their paths.
 */
export function orderActions(order: Order, can: (path: OperationPath) => boolean = canCall): OrderAction[] {
  const shown: Record<OrderAction, boolean> = {
    reprint: true,
    ship: statusIn(order, 1, 2) && isOn(order.isNeedLogistics),
    refund: statusIn(order, 1, 2, 3, 4) && can(MONEY_PATHS.refund),
    closeJdEquity: isType(order, ORDER_TYPE.jdEquity) && num(order.status) >= 0,
    confirmJdVop: isType(order, ORDER_TYPE.jdVop) && textOf(order.orderNumberOuter) !== '' && statusIn(order, 1, 2, 3),
    close: statusIn(order, 0),
    complete: statusIn(order, 1, 2),
    paid: statusIn(order, 0) && payWays(can).length > 0,
    price: statusIn(order, 0) && can(MONEY_PATHS.price),
  }
  return ORDER_ACTIONS.map((e) => e.action).filter((a) => shown[a])
}

// ---- figures

export interface FigureRow {
  /** what the row is, for tests */
  field: string
  label: string
  value: string
}

const yuan = (v: unknown) => `￥${textOf(v)}`
const nonZero = (v: unknown) => cents(v) !== 0
const aboveZero = (v: unknown) => cents(v) > 0

/**
 * The rows of the order info, each under its condition: the item count and goods total with more
 * than one goods line, the fees, deductions and taxes that are not zero (taxes above zero), and
 * always the order price (0 when missing). Amounts after "￥"; counts and points without.
 */
export function orderInfoRows(order: Order, lineCount: number, language: LangCode): FigureRow[] {
  const rows: FigureRow[] = []
  if (lineCount > 1) {
    rows.push({ field: 'goodsNumber', label: '件商品合计', value: textOf(order.goodsNumber) })
    rows.push({ field: 'amount', label: t('apiextorderdetail.shangpinzongjia'), value: yuan(order.amount) })
  }
  if (nonZero(order.amountLogistics)) rows.push({ field: 'amountLogistics', label: t('apiextorderdetail.kuaidifeiyong'), value: yuan(order.amountLogistics) })
  if (nonZero(order.trips)) rows.push({ field: 'trips', label: language === 'en' ? 'Extra Fee' : '额外费用', value: yuan(order.trips) })
  if (nonZero(order.amountCard)) rows.push({ field: 'amountCard', label: t('orders.amountCard'), value: yuan(order.amountCard) })
  if (nonZero(order.amountCoupons)) rows.push({ field: 'amountCoupons', label: t('orders.amountCoupons'), value: yuan(order.amountCoupons) })
  if (nonZero(order.score)) rows.push({ field: 'score', label: t('orders.points'), value: textOf(order.score) })
  if (nonZero(order.scoreDeduction)) rows.push({ field: 'scoreDeduction', label: t('orders.scoreDeduction'), value: textOf(order.scoreDeduction) })
  if (aboveZero(order.amountTax)) rows.push({ field: 'amountTax', label: t('orders.amountTax'), value: yuan(order.amountTax) })
  if (aboveZero(order.amountTaxGst)) rows.push({ field: 'amountTaxGst', label: t('orders.amountTaxGst'), value: yuan(order.amountTaxGst) })
  if (aboveZero(order.amountTaxService)) rows.push({ field: 'amountTaxService', label: t('orders.amountTaxService'), value: yuan(order.amountTaxService) })
  rows.push({ field: 'amountReal', label: t('apiextorderdetail.dingdanjine'), value: yuan(order.amountReal ?? 0) })
  return rows
}

// ---- goods

/** A goods line's title: the English title in English, else the Chinese one, or the English when that is empty. */
export function goodsTitle(line: OrderGoods, language: LangCode): string {
  if (language === 'en') return textOf(line.goodsName)
  return textOf(line.goodsSubName) || textOf(line.goodsName)
}

/** The stock-keeping code, or the bar code when there is none. */
export function goodsCode(line: OrderGoods): string {
  return textOf(line.skuCode) || textOf(line.barCode)
}

/** A review text worth showing: not the service's automatic one. */
export function reviewRemark(line: OrderGoods): string {
  const remark = textOf(line.goodReputationRemark)
  return remark === '系统默认好评' ? '' : remark
}

// ---- delivery

/** Whether the address has a position to open the map at (both coordinates, neither 0). */
export function hasPosition(a: OrderLogistics | null | undefined): a is OrderLogistics & { latitude: number; longitude: number } {
  if (!a || typeof a !== 'object') return false
  const lat = num(a.latitude)
  const lng = num(a.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0
}

/** The tracking line: "(code) courier number" with a courier name, else "Tracking # " and the number. */
export function trackingText(a: OrderLogistics): string {
  const name = textOf(a.shipperName)
  return name ? `(${textOf(a.shipperCode)}) ${name} ${textOf(a.trackingNumber)}` : `Tracking # ${textOf(a.trackingNumber)}`
}

export interface ParcelGroup {
  parcel: Parcel
  title: string
  lines: Array<ParcelLine & { text: string }>
}

/** The parcels shown in the shipment popup: only an order with two or more has them, each with its goods. */
export function parcelGroups(parcels: readonly Parcel[], lines: readonly ParcelLine[]): ParcelGroup[] {
  if (parcels.length < 2) return []
  return parcels.map((parcel) => ({
    parcel,
    title: `${textOf(parcel.shipperName)} - ${textOf(parcel.trackingNumber)}`,
    lines: lines
      .filter((l) => textOf(l.logisticsShipperId) !== '' && String(l.logisticsShipperId) === String(parcel.id))
      .map((l) => ({ ...l, text: `${textOf(l.goodsName)} - ${textOf(l.property)} x ${textOf(l.number)}` })),
  }))
}

// ---- extra data

/** Whether an extra-data value is a zip to download: ".zip" somewhere after its first character. */
export function isZipLink(value: unknown): boolean {
  return textOf(value).indexOf('.zip', 1) !== -1
}

// ---- referrer

/** The commission total once the commission reply has its entries ('' before). */
export function commissionTotal(fenxiao: unknown): string {
  if (!fenxiao || typeof fenxiao !== 'object' || !('result' in fenxiao) || !(fenxiao as { result?: unknown }).result) return ''
  const aggregate = (fenxiao as { aggregate?: { sum_money?: unknown } }).aggregate
  const sum = aggregate && typeof aggregate === 'object' ? aggregate.sum_money : undefined
  return `¥ ${textOf(sum ?? 0)}`
}
