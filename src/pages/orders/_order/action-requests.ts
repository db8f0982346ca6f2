// What the order actions ask and send, as plain functions: the actions confirmed by a question, the
// refund and price requests with their checks, the delivery address being edited and the reply to
// the buyer. Both order details act through these (useOrderActions and the popups beside it).
import type { RegionChoice } from '@/components/city-select.vue'
import { admin, textOf, type Reply } from '@/services'
import { cents, type Amount, type Order, type OrderLogistics } from './order'

// ---- actions confirmed by a question

export type ConfirmedAction =
  | 'reprint'
  | 'closeJdEquity'
  | 'confirmJdVop'
  | 'close'
  | 'complete'
  | 'payBalance'
  | 'payOffline'
  | 'cancelPeriod'
  | 'deleteParcel'
  | 'refuseApply'
  | 'processApply'
  | 'succeedApply'
  | 'closeKeloop'
  | 'deleteReviewPic'

export interface ConfirmedDef {
  /** the question, a message key */
  question: string
  /** sends its request for the order, about the action's subject (a parcel, an application) */
  send: (orderId: number | string, subject?: number | string) => Promise<Reply>
  /** the toast of a success, a message key; none when empty */
  success: string
  /**
   * What is asked again: the order after a success (default), the Keloop courier run's log after a
   * success, or the order whatever the reply (a refusal still shows its message).
   */
  then?: 'order' | 'keloop' | 'orderAlways'
  /**
   * The action moves money (a payment, an after-sales refund approved): when its reply never comes
   * the order is read again and the operator told to check it, instead of being left to try again.
   */
  money?: true
}

/** Every action that asks first and sends one request; a success toasts and reloads the order. */
export const CONFIRMED: Readonly<Record<ConfirmedAction, ConfirmedDef>> = {
  reprint: { question: 'apiextorderdetail.volsreimprimir', send: (id) => admin.reprintticket(id), success: 'common.success' },
  closeJdEquity: { question: 'apiextorderdetail.confirmcanceljdequity', send: (id) => admin.closeJdJoycityPoints(id), success: 'common.cancelled' },
  confirmJdVop: { question: 'apiextorderdetail.voppedidu', send: (id) => admin.confirmJdVopOrder(id), success: 'apiextorderdetail.confirmatqueestabe' },
  close: { question: 'apiextorderdetail.volstancarla', send: (id) => admin.closeorder(id), success: 'apiextorderdetail.tancamentcurrecta' },
  complete: { question: 'apiextorderdetail.jaestapagao', send: (id) => admin.completeorder(id), success: 'common.success' },
  payBalance: { question: 'apiextorderdetail.cuntinuarpaganaixo', send: (id) => admin.payOrder({ id }), success: 'apiextorderdetail.pagatarasi', money: true },
  payOffline: { question: 'apiextorderdetail.comprovaqueok', send: (id) => admin.payOrderOff({ id }), success: 'apiextorderdetail.caozuojaok', money: true },
  cancelPeriod: { question: 'apiextorderdetail.sietcarregueseldingyuefosoteok', send: (id) => admin.cancelOrderPeriod(id), success: 'common.cancelled' },
  // the parcel's id is the whole request
  deleteParcel: { question: 'apiextorderdetail.borrarelregistredenviament', send: (_id, parcelId) => admin.apiextorderfahuodelete({ id: parcelId ?? '' }), success: 'common.deleted' },
  refuseApply: { question: 'apiextorderdetail.alaporraretornar', send: (id, applyId) => admin.refuse(id, applyId ?? ''), success: 'common.success' },
  processApply: { question: 'apiextorderdetail.enshomirem', send: (id, applyId) => admin.refuseing(id, applyId ?? ''), success: 'common.success' },
  // an application set successful is the buyer's refund granted
  succeedApply: { question: 'apiextorderdetail.jaenshohemmirat', send: (id, applyId) => admin.refuseSuccess(id, applyId ?? ''), success: 'common.success', money: true },
  // the classic detail's courier run and review pictures
  closeKeloop: { question: 'apiextorderdetail.volseliminarelpeisong', send: (id) => admin.closeKeloop(id), success: 'common.cancelled', then: 'keloop' },
  deleteReviewPic: { question: 'apiextorderdetail.volsburrarlafotu', send: (_id, picId) => admin.delReputationPic(picId ?? ''), success: '', then: 'orderAlways' },
}

/** The paid sheet's items, in order, with the action each starts. */
export const PAY_ITEMS: ReadonlyArray<{ way: 'payBalance' | 'payOffline'; key: string }> = [
  { way: 'payBalance', key: 'apiextorderdetail.yuezhifu' },
  { way: 'payOffline', key: 'apiextorderdetail.sheweiyizhifu' },
]

// ---- refund

/** A way a refund goes (`toWhere`), with the warning shown while it is chosen. */
export interface RefundDestination {
  value: number
  key: string
  warning?: string
}

/** Where a refund goes (`toWhere`): the order detail's two ways; the classic detail has its own list. */
export const REFUND_DESTINATIONS: ReadonlyArray<RefundDestination> = [
  { value: -1, key: 'apiextorderdetail.yuanlutuihuiweixin' },
  { value: 0, key: 'apiextorderdetail.yonghuyue' },
]

/** What a refund does to the order (`orderStatus`): nothing, close it, complete it. */
export const REFUND_ORDER_ACTIONS: ReadonlyArray<{ value: '' | -1 | 3; key: string }> = [
  { value: '', key: 'apiextorderdetail.bugaibiandingdanzhuangtai' },
  { value: -1, key: 'wxtemplatemsg.closeorder' },
  { value: 3, key: 'apiextorderdetail.sheweijiaoyichenggong' },
]

export interface RefundRequest {
  id: number | string
  toWhere: number | ''
  orderStatus: '' | -1 | 3
  /** as typed */
  money: string
  remark: string
}

/** The refund request of an opening: the order, the first way or the one given, the status kept, nothing typed. */
export function blankRefund(id: number | string, toWhere: number = REFUND_DESTINATIONS[0].value): RefundRequest {
  return { id, toWhere, orderStatus: '', money: '', remark: '' }
}

/** A positive amount as typed: digits with at most one decimal point, above 0. */
function isPositiveAmount(typed: string): boolean {
  const s = typed.trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(s) && Number(s) > 0
}

/** An amount of 0 or more as typed. */
function isAmount(typed: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(typed.trim())
}

/** The fields of a refund that fail their check: the way must be chosen, the amount a number above 0. */
export function refundProblems(r: RefundRequest): Array<'toWhere' | 'money'> {
  const problems: Array<'toWhere' | 'money'> = []
  if (textOf(r.toWhere).trim() === '') problems.push('toWhere')
  if (!isPositiveAmount(textOf(r.money))) problems.push('money')
  return problems
}

/** Whether a typed amount is above the order's price (compared in cents). */
export function exceedsOrder(money: string, amountReal: Amount | undefined): boolean {
  return isAmount(textOf(money)) && cents(textOf(money).trim()) > cents(amountReal ?? 0)
}

/** The fields sent: the request as it stands, the amount without blanks, an empty remark as "". */
export function refundFields(r: RefundRequest): Record<string, string | number> {
  return { id: r.id, toWhere: r.toWhere, orderStatus: r.orderStatus, money: textOf(r.money).trim(), remark: textOf(r.remark) }
}

// ---- price

export interface PriceRequest {
  id: number | string
  price: string
  score: string
}

/** The price request of an opening: the order's price and points. */
export function pricePrefill(order: Pick<Order, 'id' | 'amountReal' | 'score'>): PriceRequest {
  return { id: order.id, price: textOf(order.amountReal), score: textOf(order.score) }
}

/** The fields that fail: the price a number of 0 or more, the points a whole number. */
export function priceProblems(p: PriceRequest): Array<'price' | 'score'> {
  const problems: Array<'price' | 'score'> = []
  if (!isAmount(textOf(p.price))) problems.push('price')
  if (!/^\d+$/.test(textOf(p.score).trim())) problems.push('score')
  return problems
}

/** The message of a price field that fails: empty, or a score that is no whole number. */
export function priceMessageKey(p: PriceRequest, field: 'price' | 'score'): string {
  const value = textOf(p[field]).trim()
  return value === '' || field === 'price' ? 'common.cannotbeempty' : 'common.mustbenumber'
}

// ---- delivery address

/** The delivery address as it is edited: every field of the loaded one, its `id` the order's. */
export type AddressForm = OrderLogistics & Record<string, unknown> & { id: number | string }

export function addressCopy(logistics: OrderLogistics | null | undefined, orderId: number | string): AddressForm {
  const copy: Record<string, unknown> = logistics && typeof logistics === 'object' ? structuredClone({ ...logistics }) : {}
  return { ...copy, id: orderId } as AddressForm
}

/** The region row's text of a pick: the Chinese names run together, the English joined by " - ". */
export function regionText(choice: RegionChoice, english: boolean): string {
  const parts = [choice.province, choice.city, choice.area]
  return english ? parts.map((p) => p.labelen).join(' - ') : parts.map((p) => p.label).join('')
}

/**
 * A region picked: the three ids, and the names the address is shown by, so that the record never
 * goes back with the names of the old region; the street belonged to the old district and is emptied.
 */
export function withRegion(form: AddressForm, choice: RegionChoice): AddressForm {
  return {
    ...form,
    provinceId: textOf(choice.province.value),
    cityId: textOf(choice.city.value),
    districtId: textOf(choice.area.value),
    provinceStr: choice.province.label,
    cityStr: choice.city.label,
    areaStr: choice.area.label,
    streetId: '',
  }
}

export const ADDRESS_REQUIRED = ['linkMan', 'address', 'code', 'mobile'] as const

/** The required fields left empty (blank-only counts as empty). */
export function addressProblems(form: AddressForm): Array<(typeof ADDRESS_REQUIRED)[number]> {
  return ADDRESS_REQUIRED.filter((f) => textOf(form[f]).trim() === '')
}

// ---- conversation

/** Whether a reply can be sent: some text beyond blanks. */
export function isReplyEmpty(content: unknown): boolean {
  return textOf(content).trim() === ''
}
