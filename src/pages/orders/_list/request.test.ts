/*
 * Tests how the order list builds its request. A query, a tab choice or a search yields a new
 * state, and that state goes through pageFields, so the assertions compare the whole set of fields
 * sent and not just the ones that changed. Chips and shop choices are compared as Chinese texts,
 * which ties those tests to the language set before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { chipsOf, emptyFilters, pageFields, queryOf, shopChoices, withSearch, withTab, type OrderQuery } from './request'

// The arrow returns whatever setLang returns, so Vitest waits for it before the test if it is a
// promise.
beforeEach(() => setLang('zh'))

/**
 * The filter part of an unfiltered page. Cases spread their differences over it, and toEqual
 * rejects an unexpected key with a value, so a field added to pageFields has to be added here too.
 */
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
  // `sent` lists only the differences from the empty request and is independent of `tab`: status 4
  // highlights tab 3 yet sends 4 instead of the batch 3,4, and -1 has no entry in TAB_OF_STATUS,
  // so it falls back to tab 0.
  for (const { label, query, tab, sent, key, text } of [
    { label: 'no query: all orders', query: {}, tab: 0, sent: {}, key: 'id', text: '' },
    { label: 'status 1: To ship', query: { status: '1' }, tab: 1, sent: { status: '1' }, key: 'id', text: '' },
    { label: 'status 2: Shipping', query: { status: '2' }, tab: 2, sent: { status: '2' }, key: 'id', text: '' },
    { label: 'status 3: Completed, asking only 3', query: { status: '3' }, tab: 3, sent: { status: '3' }, key: 'id', text: '' },
    { label: 'status 4: Completed, asking only 4', query: { status: '4' }, tab: 3, sent: { status: '4' }, key: 'id', text: '' },
    { label: 'status 0: All, asking orders to pay', query: { status: '0' }, tab: 0, sent: { status: '0' }, key: 'id', text: '' },
    { label: 'status -1: All, asking closed ones', query: { status: '-1' }, tab: 0, sent: { status: '-1' }, key: 'id', text: '' },
    { label: 'the batch 3,4: Completed', query: { statusBatch: '3,4' }, tab: 3, sent: { statusBatch: '3,4' }, key: 'id', text: '' },
    { label: 'a member', query: { uid: '5' }, tab: 0, sent: { uid: '5' }, key: 'id', text: '' },
    { label: 'an order id, shown in the bar', query: { id: '22' }, tab: 0, sent: { id: '22' }, key: 'id', text: '22' },
    { label: 'an empty order id: no filter', query: { id: '' }, tab: 0, sent: {}, key: 'id', text: '' },
    { label: 'a refund state', query: { refundStatus: '4' }, tab: 0, sent: { refundStatus: '4' }, key: 'id', text: '' },
    { label: 'another search key: its field, the key and text in the bar', query: { mobile: '1370' }, tab: 0, sent: { mobile: '1370' }, key: 'mobile', text: '1370' },
    { label: 'a field that is no search key is not sent', query: { keyword: 'x' }, tab: 0, sent: {}, key: 'id', text: '' },
  ] satisfies Array<{ label: string; query: Record<string, string>; tab: number; sent: Record<string, string>; key: string; text: string }>) {
    it(label, () => {
      const { state, searchKey, searchText } = queryOf(query)
      expect(state.tab).toBe(tab)
      // A search key such as `mobile` is not among the empty fields; it appears because pageFields
      // spreads the search last.
      expect(pageFields(state, 1)).toEqual({ page: 1, pageSize: 50, ...EVERY_FIELD_EMPTY, ...sent })
      // With no other search the bar falls back to `id` and the id filter's text, which is why 22
      // shows there although state.search is null.
      expect([searchKey, searchText]).toEqual([key, text])
    })
  }
})

describe('the request after a tab, a search, a chip', () => {
  // A function, so each test starts from its own object. Both a status and unrelated filters are
  // set, to tell what a transition clears from what it keeps.
  const chosen = (): OrderQuery => ({
    tab: 1,
    search: { field: 'mobile', text: '1370' },
    filters: { ...emptyFilters(), id: '9', uid: '5', status: '1', isPay: '1', shopId: '0', refundStatus: '4', dateAddBegin: '2024-03-01' },
  })

  for (const { label, tab, fields } of [
    { label: 'All', tab: 0, fields: { status: '', statusBatch: '' } },
    { label: 'To ship', tab: 1, fields: { status: '1', statusBatch: '' } },
    { label: 'Shipping', tab: 2, fields: { status: '2', statusBatch: '' } },
    { label: 'Completed', tab: 3, fields: { status: '', statusBatch: '3,4' } },
  ] satisfies Array<{ label: string; tab: number; fields: Record<string, string> }>) {
    it(`the tab ${label} empties the member and the mobile and keeps every other filter`, () => {
      const next = withTab(chosen(), tab)
      expect(next.tab).toBe(tab)
      // `mobile` is still sent, as an empty text, because withTab blanks that search instead of
      // dropping it. The status 1 of the start must go as well, or Completed would send it beside
      // its batch.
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
  }

  // The keys `id` and `uid` land in the filters and leave the search null; `nick` and
  // `trackingNumber` become the search, which is sent even with an empty text.
  for (const { label, key, text, fields } of [
    { label: 'by nick', key: 'nick', text: '小李', fields: { nick: '小李' } },
    { label: 'by order id', key: 'id', text: '22', fields: { id: '22' } },
    { label: 'by member id', key: 'uid', text: '5', fields: { uid: '5' } },
    { label: 'with an empty text', key: 'trackingNumber', text: '', fields: { trackingNumber: '' } },
  ] satisfies Array<{ label: string; key: string; text: string; fields: Record<string, string> }>) {
    it(`a search ${label} empties every filter and both status fields, and keeps the tab`, () => {
      const next = withSearch(chosen(), key, text)
      expect(next.tab).toBe(1)
      expect(pageFields(next, 2)).toEqual({ page: 2, pageSize: 50, ...EVERY_FIELD_EMPTY, ...fields })
      // Of these keys only `uid` has an entry in CHIP_FIELDS, so a search by order id filters the
      // list without showing a chip.
      expect(chipsOf(next.filters).map((c) => c.field)).toEqual(key === 'uid' ? ['uid'] : [])
    })
  }

  it('shows one chip per filter set, in the sheet\'s order, the member last', () => {
    // The id 9 and the status 1 are set too but have no chip. Shop 0 does get one, since a filter
    // counts as set when it differs from the empty text.
    expect(chipsOf(chosen().filters)).toEqual([
      { field: 'dateAddBegin', text: '下单时间' },
      { field: 'isPay', text: '是否支付' },
      { field: 'shopId', text: '所属门店' },
      { field: 'refundStatus', text: '退款状态' },
      { field: 'uid', text: '用户编号' },
    ])
  })

  it('offers All and "no shop" until the shops came, then the shops alone', () => {
    // Null stands for a list that has not arrived. An empty array would give no choices at all.
    expect(shopChoices(null)).toEqual([
      { text: '全部', value: '' },
      { text: '未归属任何店铺', value: '0' },
    ])
    expect(shopChoices([{ id: 1, name: '静安旗舰店' }])).toEqual([{ text: '静安旗舰店', value: '1' }])
  })
})
