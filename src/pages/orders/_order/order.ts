// The order as the admin service delivers it: the fields the order screens read, the codes of its
// status and type with their texts, and the money of an order counted in cents.
//
// Every field is optional: replies are read defensively, and a missing field gives the screen's
// default. Amounts are decimal numbers of the shop's currency as the service sends them (a number,
// or a text of one); sum them with `sumCents`, never with floating-point additions.
import { t } from '@/catalogues'
import type { MemberSummary } from '@/helpers/member-name'
import type { AddressFields } from '@/helpers/address-line'

/** An amount as it comes: a number, or its text. */
export type Amount = number | string

/** A flag as it comes: true/false, 1/0 or their texts. */
export type Flag = boolean | number | string

/** `apiExtOrder`: one order, the `order` of the detail reply and each row of the order list. */
export interface Order {
  id: number
  orderNumber?: string
  /** the number at the outside supplier (JD orders, types 3 and 5) */
  orderNumberOuter?: string
  /** the parent order; 0 or absent when none */
  pid?: number
  /** the buyer */
  uid?: number
  type?: number
  status?: number
  statusStr?: string
  /** subscription orders: 1 runs, 0 cancelled */
  periodStatus?: number
  isPay?: Flag
  /** true: delivered by courier; false: picked up by the buyer */
  isNeedLogistics?: Flag
  hasRefund?: Flag
  /** the buyer deleted the order on their side (compared with 1 and 0) */
  isDelUser?: Flag
  isCanHx?: Flag
  hxNumber?: string
  payNumber?: string
  qudanhao?: string
  shopId?: number
  shopName?: string
  shopIdZt?: number
  shopNameZt?: string
  pickPointPwd?: string
  pingtuanOpenId?: number
  isSuccessPingtuan?: Flag
  cardId?: number
  amountCard?: Amount
  goodsNumber?: number
  amount?: Amount
  amountLogistics?: Amount
  trips?: Amount
  amountCoupons?: Amount
  /** the points the order costs */
  score?: number
  scoreDeduction?: Amount
  amountTax?: Amount
  amountTaxGst?: Amount
  amountTaxService?: Amount
  /** the amount to pay: the order's price */
  amountReal?: Amount
  remark?: string
  /** the operator's note */
  remarkAdmin?: string
  dateAdd?: string
  dateUpdate?: string
  dateClose?: string
}

/** `orderGoods`: one goods line of an order (the detail's `goodsList`). */
export interface OrderGoods {
  id: number
  goodsName?: string
  goodsSubName?: string
  pic?: string
  barCode?: string
  skuCode?: string
  property?: string
  number?: number
  numberNoFahuo?: number
  amountSingle?: Amount
  score?: number
  /** the product's stock (the ship dialog colours the line's badge by it) */
  stores?: number
  dateReputation?: string
  /** the review grade 0, 1 or 2 as it comes; a prepared line holds its star count (1, 3, 5) */
  goodReputation?: number
  goodReputationRemark?: string
  /** the quantity to ship now, preset to `numberNoFahuo` (a field of the screens, not of the service) */
  fahuoNumber?: number
}

/** `apiExtOrderLogistics`: the delivery address, with the courier and number of the current shipment. */
export interface OrderLogistics extends AddressFields {
  /** 1 Dada local delivery, 3 Keloop courier run, any other an ordinary courier */
  type?: number
  provinceId?: string
  cityId?: string
  districtId?: string
  streetId?: string
  code?: string
  idcard?: string
  latitude?: number
  longitude?: number
  shipperCode?: string
  shipperName?: string
  trackingNumber?: string
}

/** A tracking event of a shipment. */
export interface TraceEvent {
  AcceptTime?: string
  AcceptStation?: string
}

/** One parcel of an order shipped in parts (`orderLogisticsShippers`). */
export interface Parcel {
  id: number
  shipperName?: string
  trackingNumber?: string
  /** the tracking events as JSON text, latest last */
  traces?: string
}

/** The goods in a parcel (`orderLogisticsShipperLogs`). */
export interface ParcelLine {
  id: number
  logisticsShipperId?: number
  goodsName?: string
  property?: string
  number?: number
}

/** `refundApply`: a buyer's after-sales application. */
export interface RefundApply {
  id: number
  orderId?: number
  orderGoodsId?: number
  status?: number
  statusStr?: string
  /** 0 refund without return, 1 return and refund, 2 exchange */
  type?: number
  typeStr?: string
  logisticsStatus?: number
  logisticsStatusStr?: string
  amount?: Amount
  reason?: string
  remark?: string
  dateAdd?: string
  dateUpdate?: string
}

/** `orderRefund`: a refund paid out for the order, as the detail shows it. */
export interface OrderRefund {
  id: number
  status?: number
  moneyRefund?: Amount
  dateAdd?: string
  remark?: string
}

export interface OrderLog {
  type?: number
  dateAdd?: string
}

export interface CashLog {
  type?: number
  amount?: Amount
  dateAdd?: string
}

export interface PrintLog {
  id: number
  dateAdd?: string
  printerSn?: string
  /** the printer service's answer as JSON text; `ret` 0 is printed */
  remark?: string
}

export interface Picture {
  id: number
  pic?: string
}

export interface OrderCoupon {
  id: number
  type?: string | number
  pwd?: string
  name?: string
  money?: Amount
  dateAdd?: string
}

export interface PickPoint {
  id: number
  type?: string | number
  name?: string
  address?: string
  tel?: string
}

export interface OrderStore {
  id: number
  remark?: string
  day?: string
  stores?: number
}

/** The `data` of `orderdetail`: `order`, `goodsList` and `logs` always, every other part may be missing. */
export interface OrderDetail {
  order: Order
  goodsList: OrderGoods[]
  logs: OrderLog[]
  apiExtOrderLogistics?: OrderLogistics
  tracesArray?: TraceEvent[]
  orderLogisticsShippers?: Parcel[]
  orderLogisticsShipperLogs?: ParcelLine[]
  refunds?: OrderRefund[]
  refundApplies?: Array<{ baseInfo: RefundApply; pics?: Picture[] }>
  cashLogs?: CashLog[]
  printLogs?: PrintLog[]
  reputationPics?: Picture[]
  coupons?: OrderCoupon[]
  userBean?: MemberSummary
  sellerUserInfo?: MemberSummary
  pickPoint?: PickPoint
  peisongOrderInfo?: { orderNumber?: string; typeStr?: string; estimatedCompletionTime?: string }
  peisongMember?: { name?: string; mobile?: string }
  peisongOrderLogs?: Array<{ remark?: string; dateAdd?: string; typeStr?: string }>
  orderStores?: OrderStore[]
  extJson?: Record<string, unknown>
}

/** An order row of the list replies, with its member's summary and delivery address joined on. */
export interface OrderRow extends Order {
  user?: MemberSummary
  logistics?: OrderLogistics
}

// ---- codes

/** `orderStatus`: -1 closed, 0 to pay, 1 to ship, 2 shipped, 3 to review, 4 completed. */
export const ORDER_STATUS = { closed: -1, toPay: 0, toShip: 1, shipped: 2, toReview: 3, completed: 4 } as const

const STATUS_KEYS: Record<string, string> = {
  '-1': 'orders.statuslist.closed',
  '0': 'orders.statuslist.topay',
  '1': 'orders.statuslist.tosend',
  '2': 'orders.statuslist.sent',
  '3': 'orders.statuslist.review',
  '4': 'orders.statuslist.completed',
}

/** `orderType`: 0 regular, 1 subscription, 2 scan-to-order, 3 JD VOP, 5 JD equity. */
export const ORDER_TYPE = { regular: 0, subscription: 1, scan: 2, jdVop: 3, jdEquity: 5 } as const

const TYPE_KEYS: Record<string, string> = {
  '1': 'apiextorderdetail.zhouqidingyuedingdan',
  '2': 'apiextorderdetail.saomadiancandingdan',
  '3': 'apiextorderdetail.jingdongvopdingdan',
}

const code = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(Number(v)))

/**
 * The message key of an order's status, or '' when none shows: "to pay" (status 0) shows only on a
 * regular order (type 0); an unknown status shows nothing.
 */
export function statusKey(order: Pick<Order, 'status' | 'type'>): string {
  const s = code(order.status)
  if (s === '0' && code(order.type ?? 0) !== '0') return ''
  return STATUS_KEYS[s] ?? ''
}

/** The status text of an order, or '' (see `statusKey`). */
export function statusText(order: Pick<Order, 'status' | 'type'>): string {
  const key = statusKey(order)
  return key ? t(key) : ''
}

/** The message key of an order type's name: 1, 2 and 3 have one; regular (0) and JD equity (5) none. */
export function typeKey(type: unknown): string {
  return TYPE_KEYS[code(type)] ?? ''
}

/** Whether an order has the status code (compared as numbers, so "1" is 1). */
export function hasStatus(order: Pick<Order, 'status'>, status: number): boolean {
  return order.status !== undefined && order.status !== null && String(order.status) !== '' && Number(order.status) === status
}

/** `refundStatus`: the order-level refund states of the list's filter, in the order it lists them. */
export const REFUND_STATUS: ReadonlyArray<{ value: string; key: string }> = [
  { value: '', key: 'common.all' },
  { value: '0', key: 'orders.refunds.norefunds' },
  { value: '1', key: 'orders.refunds.yesrefunds' },
  { value: '4', key: 'orders.refunds.waitprocess' },
  { value: '2', key: 'orders.refunds.processing' },
  { value: '3', key: 'orders.refunds.completed' },
]

/** The status text of a refund record (`refunds` of the detail): 1 to 4; any other code shows none. */
const REFUND_RECORD_KEYS: Record<string, string> = {
  '1': 'apiextorderdetail.daitijiaochuli',
  '2': 'extuserwithdraw.bankprocess',
  '3': 'apiextvod.success',
  '4': 'logsms.error',
}

export function refundRecordStatusKey(status: unknown): string {
  return REFUND_RECORD_KEYS[code(status)] ?? ''
}

/** The kind of an after-sales application (`refundApply.type`): 0 refund only, 1 return and refund, 2 exchange. */
const APPLY_TYPE_KEYS: Record<string, string> = {
  '0': 'refundapply.javascript.refundnotreturn',
  '1': 'refundapply.javascript.refundreturn',
  '2': 'refundapply.javascript.exchange',
}

export function applyTypeKey(type: unknown): string {
  return APPLY_TYPE_KEYS[code(type)] ?? ''
}

/** Whether the buyer has the goods (`refundApply.logisticsStatus`): 0 not received, 1 received. */
export function applyGoodsKey(logisticsStatus: unknown): string {
  return { '0': 'refundapply.javascript.notreceived', '1': 'refundapply.javascript.received' }[code(logisticsStatus)] ?? ''
}

// ---- money

/**
 * An amount in whole cents: 12.3 and "12.30" are 1230; anything unreadable is 0. Amounts are
 * compared and summed in cents so that 0.1 + 0.2 is 0.3.
 */
export function cents(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The sum of amounts, exact to the cent, as a number of the currency (0.1 + 0.2 is 0.3). */
export function sumCents(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((s, a) => s + cents(a), 0) / 100
}

/** An amount as shown after "¥": as the service sent it, "" when there is none. */
export function amountText(amount: unknown): string {
  return amount === undefined || amount === null ? '' : String(amount)
}
