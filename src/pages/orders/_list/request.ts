// The order list's request: what the query, the tabs, the search and the filter sheet put into it,
// and the fields of one page. Every field goes with every page, an unset one as an empty text; of
// the seventeen search fields only `id`, `uid` and the field of the last search are sent.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import { REFUND_STATUS } from '../_order/order'
import { SEARCH_FIELDS } from '../_order/search-keys'

export const PAGE_SIZE = 50

/** The filters of the list: the query's and the sheet's fields, and the status fields of the tabs. */
export interface OrderFilters {
  id: string
  uid: string
  status: string
  statusBatch: string
  dateAddBegin: string
  dateAddEnd: string
  isPay: string
  shopId: string
  isNeedLogistics: string
  type: string
  isScoreOrder: string
  refundStatus: string
}

/** The list's state that makes its requests. */
export interface OrderQuery {
  filters: OrderFilters
  /** the highlighted tab: 0 All, 1 To ship, 2 Shipping, 3 Completed */
  tab: number
  /** the field and text of the last search, other than `id` and `uid` (those are filters) */
  search: { field: string; text: string } | null
}

export function emptyFilters(): OrderFilters {
  return { id: '', uid: '', status: '', statusBatch: '', dateAddBegin: '', dateAddEnd: '', isPay: '', shopId: '', isNeedLogistics: '', type: '', isScoreOrder: '', refundStatus: '' }
}

/** The request fields of the tabs. */
export const TABS: ReadonlyArray<{ key: string; status: string; statusBatch: string }> = [
  { key: 'orders.statuslist.all', status: '', statusBatch: '' },
  { key: 'orders.statuslist.tosend', status: '1', statusBatch: '' },
  { key: 'orders.toconfirm', status: '2', statusBatch: '' },
  { key: 'orders.completed', status: '', statusBatch: '3,4' },
]

const TAB_OF_STATUS: Record<string, number> = { '0': 0, '1': 1, '2': 2, '3': 3, '4': 3 }

/**
 * The state the list opens with, from its query (read once): `id`, `uid`, `status`, `statusBatch`
 * and `refundStatus` as filters, the tab that goes with the status; any other search field (the
 * Orders tab's search by another key) as the search key and its text.
 */
export function queryOf(query: Record<string, string | undefined>): { state: OrderQuery; searchKey: string; searchText: string } {
  const filters = emptyFilters()
  const text = (name: string) => (query[name] === undefined || query[name] === null ? '' : String(query[name]))
  filters.id = text('id')
  filters.uid = text('uid')
  filters.status = text('status')
  filters.statusBatch = text('statusBatch')
  filters.refundStatus = text('refundStatus')
  const tab = filters.statusBatch === '3,4' ? 3 : (TAB_OF_STATUS[filters.status] ?? 0)
  const other = SEARCH_FIELDS.find((f) => f !== 'id' && f !== 'uid' && query[f] !== undefined)
  const search = other ? { field: other, text: text(other) } : null
  return {
    state: { filters, tab, search },
    searchKey: search ? search.field : 'id',
    searchText: search ? search.text : filters.id,
  }
}

/** A tab chosen: the status fields, the member and the mobile emptied, the tab's field set; all else stays. */
export function withTab(state: OrderQuery, tab: number): OrderQuery {
  const fields = TABS[tab] ?? TABS[0]
  const search = state.search?.field === 'mobile' ? { field: 'mobile', text: '' } : state.search
  return { tab, search, filters: { ...state.filters, uid: '', status: fields.status, statusBatch: fields.statusBatch } }
}

/** A search: every filter and both status fields emptied, the key's field holding the text; the tab stays. */
export function withSearch(state: OrderQuery, key: string, text: string): OrderQuery {
  const filters = emptyFilters()
  const typed = text ?? ''
  if (key === 'id' || key === 'uid') return { tab: state.tab, search: null, filters: { ...filters, [key]: typed } }
  return { tab: state.tab, search: { field: key, text: typed }, filters }
}

/** The fields of one page. */
export function pageFields(state: OrderQuery, page: number): Record<string, string | number> {
  const f = state.filters
  return {
    page,
    pageSize: PAGE_SIZE,
    id: f.id,
    uid: f.uid,
    status: f.status,
    statusBatch: f.statusBatch,
    dateAddBegin: f.dateAddBegin,
    dateAddEnd: f.dateAddEnd,
    dateUpdateBegin: '',
    dateUpdateEnd: '',
    isPay: f.isPay,
    shopId: f.shopId,
    isNeedLogistics: f.isNeedLogistics,
    type: f.type,
    isScoreOrder: f.isScoreOrder,
    refundStatus: f.refundStatus,
    alarmTraces: '',
    ...(state.search ? { [state.search.field]: state.search.text } : {}),
  }
}

/** The chips of the filters set, in their order; closing one empties its field. */
export const CHIP_FIELDS: ReadonlyArray<readonly [keyof OrderFilters, string]> = [
  ['dateAddBegin', 'apiextorderlist.xiadantime'],
  ['dateAddEnd', 'apiextorderlist.xiadantime'],
  ['isPay', 'orders.payment.status'],
  ['shopId', 'products.store'],
  ['isNeedLogistics', 'apiextorderlist.needornotdelivery'],
  ['type', 'orders.type.type'],
  ['isScoreOrder', 'apiextorderlist.pointsnormalorder'],
  ['refundStatus', 'orders.refunds.status'],
  ['uid', 'apiextorderlist.iddeusuari'],
]

export function chipsOf(filters: OrderFilters): Array<{ field: keyof OrderFilters; text: string }> {
  return CHIP_FIELDS.filter(([field]) => filters[field] !== '').map(([field, key]) => ({ field, text: t(key) }))
}

// the choices of the sheet's sections ("Yes" and "No" are fixed texts in both languages)
const yesNo = (): Choice<string>[] => [
  { text: t('common.all'), value: '' },
  { text: 'Yes', value: '1' },
  { text: 'No', value: '0' },
]
export const payChoices = yesNo
export const deliveryChoices = yesNo
export const typeChoices = (): Choice<string>[] => [
  { text: t('common.all'), value: '' },
  { text: t('orders.type.normal'), value: '0' },
  { text: t('orders.type.subscription'), value: '1' },
  { text: t('orders.type.scan'), value: '2' },
]
export const scoreChoices = (): Choice<string>[] => [
  { text: t('common.all'), value: '' },
  { text: t('apiextorderlist.pointsorder'), value: '1' },
  { text: t('orders.type.normal'), value: '0' },
]
export const refundChoices = (): Choice<string>[] => REFUND_STATUS.map((r) => ({ text: t(r.key), value: r.value }))

/** The shop options: All and "no shop" until the shop list answers, then its shops. */
export function shopChoices(shops: ReadonlyArray<{ id?: unknown; name?: unknown }> | null): Choice<string>[] {
  if (!shops) {
    return [
      { text: t('apiextorderorderrefund.all'), value: '' },
      { text: t('apiextorderorderrefund.notbelongstore'), value: '0' },
    ]
  }
  return shops.map((s) => ({ text: String(s.name ?? ''), value: String(s.id ?? '') }))
}
