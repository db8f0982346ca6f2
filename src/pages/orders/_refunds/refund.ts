// A refund record (`orderRefund`) as the refund list and its detail sheet show it: its states and
// refund ways with their texts, the search keys and the list request.
import { t } from '@/catalogues'
import { codeTag, type CodeTable, type CodeTag } from '@/helpers/code-tags'
import type { Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'
import type { Amount } from '../_order/order'

export interface RefundRecord {
  id: number
  /** the order refunded */
  orderId?: number
  dateAdd?: string
  status?: number
  /** the order's shop; 0 or empty when it has none */
  shopId?: number | string
  shopName?: string
  /** what the member paid */
  moneyPay?: Amount
  payNo?: string
  moneyRefund?: Amount
  refundNo?: string
  /** where the money goes: "balance", "wx", "baiwei" (others are shown as "other") */
  type?: string
  remark?: string
}

/** The states in the order of the tabs and of the status filter, "" for all. */
const STATUSES: ReadonlyArray<readonly [value: '' | number, key: string]> = [
  ['', 'common.all'],
  [-1, 'apiextorderorderrefund.orderdeleted'],
  [0, 'apiextorderorderrefund.notrequested'],
  [1, 'apiextorderorderrefund.sending'],
  [2, 'apiextorderorderrefund.waitingtuikuan'],
  [3, 'orders.refunds.completed'],
  [4, 'apiextorderorderrefund.tuikuanfailed'],
]

export function refundStatuses(): Choice<'' | number>[] {
  return STATUSES.map(([value, key]) => ({ text: t(key), value }))
}

/** The tag of a state, in a row and in the detail sheet (a row shows a green check for 3 instead). */
export const REFUND_TAGS: CodeTable = {
  [-1]: { key: 'refunds.deleted', type: 'danger' },
  0: { key: 'refunds.notapplied', type: 'warning' },
  1: { key: 'refunds.sending', type: 'warning' },
  2: { key: 'refunds.waitrefund', type: 'warning' },
  3: { key: 'refunds.completed', type: 'success' },
  4: { key: 'refunds.notsuccess', type: 'danger' },
}

export const REFUNDED = 3

/** What a row shows of its state: a check once refunded, else its tag, nothing for an unknown state. */
export function rowMark(status: unknown): { check: true } | { tag: CodeTag } | undefined {
  const tag = codeTag(REFUND_TAGS, status)
  if (!tag) return undefined
  return Number(status) === REFUNDED ? { check: true } : { tag }
}

const TYPES: ReadonlyArray<readonly [value: string, key: string]> = [
  ['', 'common.all'],
  ['balance', 'apiextorderorderrefund.tuikuanbalance'],
  ['wx', 'apiextorderorderrefund.tuikuanwallet'],
  ['baiwei', 'apiextorderorderrefund.zhibaiweituikuan'],
]

/** The refund ways of the type filter, "" for all. */
export function refundTypes(): Choice<string>[] {
  return TYPES.map(([value, key]) => ({ text: t(key), value }))
}

/** The text of a record's refund way; any way but the three known ones is "other". */
export function typeKey(type: unknown): string {
  const hit = TYPES.find(([value]) => value !== '' && value === String(type ?? ''))
  return hit ? hit[1] : 'apiextorderorderrefund.other'
}

/** Whether the record names a shop (neither empty nor 0). */
export function hasShop(record: Pick<RefundRecord, 'shopId'>): boolean {
  const id = String(record.shopId ?? '').trim()
  return id !== '' && Number(id) !== 0
}

const KEYS: ReadonlyArray<readonly [field: string, key: string]> = [
  ['id', 'orders.id'],
  ['payNo', 'orders.payment.paymentnumber'],
  ['refundNo', 'apiextorderorderrefund.tuikuanorder'],
]

/** The search keys, the order id first (the default). */
export function refundSearchKeys(): Choice<string>[] {
  return KEYS.map(([value, key]) => ({ text: t(key), value }))
}

export interface RefundQuery {
  type: string
  status: '' | number
  shopId: string | number
  /** the search: the order id, the payment number or the refund number */
  id: string
  payNo: string
  refundNo: string
  dateAddBegin: string
  dateAddEnd: string
}

export function newRefundQuery(): RefundQuery {
  return { type: '', status: '', shopId: '', id: '', payNo: '', refundNo: '', dateAddBegin: '', dateAddEnd: '' }
}

/** The fields of a page request, in the service's order. */
export function refundRequest(q: RefundQuery, ask: PageAsk): Record<string, string | number> {
  return {
    type: q.type,
    status: q.status,
    shopId: q.shopId,
    pageSize: ask.pageSize,
    page: ask.page,
    id: q.id,
    payNo: q.payNo,
    refundNo: q.refundNo,
    dateAddBegin: q.dateAddBegin,
    dateAddEnd: q.dateAddEnd,
  }
}
