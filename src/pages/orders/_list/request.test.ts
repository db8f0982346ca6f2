import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { chipsOf, emptyFilters, pageFields, queryOf, shopChoices, withSearch, withTab, type OrderQuery } from './request'

beforeEach(() => setLang('zh'))

const EVERY_FIELD_EMPTY = {
  id: '',
  uid: '',
  status: '',
  statusBatch: '',
  dateAddBegin: '',
  dateAddEnd: '',
  dateUpdateBegin: '',
  dateUpdateEnd: '',
  isPay: '',
  shopId: '',
  isNeedLogistics: '',
  type: '',
  isScoreOrder: '',
  refundStatus: '',
  alarmTraces: '',
}

describe('the list opened with a query', () => {
  it.each<[string, Record<string, string>, number, Record<string, string>, string, string]>([
    ['no query: all orders', {}, 0, {}, 'id', ''],
    ['status 1: To ship', { status: '1' }, 1, { status: '1' }, 'id', ''],
    ['status 2: Shipping', { status: '2' }, 2, { status: '2' }, 'id', ''],
    ['status 3: Completed, asking only 3', { status: '3' }, 3, { status: '3' }, 'id', ''],
    ['status 4: Completed, asking only 4', { status: '4' }, 3, { status: '4' }, 'id', ''],
    ['status 0: All, asking orders to pay', { status: '0' }, 0, { status: '0' }, 'id', ''],
    ['status -1: All, asking closed ones', { status: '-1' }, 0, { status: '-1' }, 'id', ''],
    ['the batch 3,4: Completed', { statusBatch: '3,4' }, 3, { statusBatch: '3,4' }, 'id', ''],
    ['a member', { uid: '5' }, 0, { uid: '5' }, 'id', ''],
    ['an order id, shown in the bar', { id: '22' }, 0, { id: '22' }, 'id', '22'],
    ['an empty order id: no filter', { id: '' }, 0, {}, 'id', ''],
    ['a refund state', { refundStatus: '4' }, 0, { refundStatus: '4' }, 'id', ''],
    ['another search key: its field, the key and text in the bar', { mobile: '1370' }, 0, { mobile: '1370' }, 'mobile', '1370'],
    ['a field that is no search key is not sent', { keyword: 'x' }, 0, {}, 'id', ''],
  ])('%s', (_case, query, tab, sent, key, text) => {
    const { state, searchKey, searchText } = queryOf(query)
    expect(state.tab).toBe(tab)
    expect(pageFields(state, 1)).toEqual({ page: 1, pageSize: 50, ...EVERY_FIELD_EMPTY, ...sent })
    expect([searchKey, searchText]).toEqual([key, text])
  })
})

describe('the request after a tab, a search, a chip', () => {
  const chosen = (): OrderQuery => ({
    tab: 1,
    search: { field: 'mobile', text: '1370' },
    filters: { ...emptyFilters(), id: '9', uid: '5', status: '1', isPay: '1', shopId: '0', refundStatus: '4', dateAddBegin: '2024-03-01' },
  })

  it.each<[string, number, Record<string, string>]>([
    ['All', 0, { status: '', statusBatch: '' }],
    ['To ship', 1, { status: '1', statusBatch: '' }],
    ['Shipping', 2, { status: '2', statusBatch: '' }],
    ['Completed', 3, { status: '', statusBatch: '3,4' }],
  ])('the tab %s empties the member and the mobile and keeps every other filter', (_case, tab, fields) => {
    const next = withTab(chosen(), tab)
    expect(next.tab).toBe(tab)
    expect(pageFields(next, 1)).toEqual({
      page: 1,
      pageSize: 50,
      ...EVERY_FIELD_EMPTY,
      id: '9',
      isPay: '1',
      shopId: '0',
      refundStatus: '4',
      dateAddBegin: '2024-03-01',
      mobile: '',
      ...fields,
    })
  })

  it.each<[string, string, string, Record<string, string>]>([
    ['by nick', 'nick', '小李', { nick: '小李' }],
    ['by order id', 'id', '22', { id: '22' }],
    ['by member id', 'uid', '5', { uid: '5' }],
    ['with an empty text', 'trackingNumber', '', { trackingNumber: '' }],
  ])('a search %s empties every filter and both status fields, and keeps the tab', (_case, key, text, fields) => {
    const next = withSearch(chosen(), key, text)
    expect(next.tab).toBe(1)
    expect(pageFields(next, 2)).toEqual({ page: 2, pageSize: 50, ...EVERY_FIELD_EMPTY, ...fields })
    expect(chipsOf(next.filters).map((c) => c.field)).toEqual(key === 'uid' ? ['uid'] : [])
  })

  it('shows one chip per filter set, in the sheet\'s order, the member last', () => {
    expect(chipsOf(chosen().filters)).toEqual([
      { field: 'dateAddBegin', text: '下单时间' },
      { field: 'isPay', text: '是否支付' },
      { field: 'shopId', text: '所属门店' },
      { field: 'refundStatus', text: '退款状态' },
      { field: 'uid', text: '用户编号' },
    ])
  })

  it('offers All and "no shop" until the shops came, then the shops alone', () => {
    expect(shopChoices(null)).toEqual([
      { text: '全部', value: '' },
      { text: '未归属任何店铺', value: '0' },
    ])
    expect(shopChoices([{ id: 1, name: '静安旗舰店' }])).toEqual([{ text: '静安旗舰店', value: '1' }])
  })
})
