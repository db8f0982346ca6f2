/*
 * Covers the notice, custom page and partner helpers, then runs the real paged list against a fake
 * network to see what each feedback setting tells the operator. The request tests keep one query
 * object across searches, as successive searches would, so leftovers of an earlier search would
 * show. The feedback table pairs each setting with three kinds of reply and checks toasts, rows
 * and failure state for a first page and for a later one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { admin } from '@/services'
import { searchFields } from '@/helpers/filters'
import { NODATA_AFTER_FIRST, NODATA_UNLESS_ZERO, usePagedList, type PageFeedback } from '@/composables/paged-list'
import { setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'
import { NOTICE_FEEDBACK, newNoticeQuery, noticeRequest, noticeSearchKeys, noticeTag } from './notice'
import { failingFields, isDeleted, newPageQuery, pageRequest, pageSearchKeys } from './custom-page'
import { partnerMark } from './partner'

let fake: FakePlatform
let net: FakeNetwork
// The outer parentheses make the braces a destructuring assignment into the two variables above;
// without them they would be read as a function body. Every test starts from new fakes, so logged
// toasts and queued replies don't carry over.
beforeEach(() => ({ fake, net } = setUpServices()))

const ask = (page: number) => ({ page, pageSize: 20 })

describe('the notice request', () => {
  it('sends all seven fields; a search by type, then by title, empties the other', () => {
    const query = newNoticeQuery()
    expect(noticeRequest(query, ask(1))).toEqual({ page: 1, pageSize: 20, titleLike: '', type: '', isShow: '', dateAddBegin: '', dateAddEnd: '' })
    Object.assign(query, searchFields(noticeSearchKeys(), 'type', '活动'))
    expect(noticeRequest(query, ask(1))).toMatchObject({ type: '活动', titleLike: '' })
    // The query still holds type '活动' from the search before. The title search has to overwrite it
    // with an empty text, or both conditions would be sent together.
    Object.assign(query, searchFields(noticeSearchKeys(), 'titleLike', '春茶'), { isShow: 'false', dateAddBegin: '2024-03-05' })
    expect(noticeRequest(query, ask(1))).toEqual({ page: 1, pageSize: 20, titleLike: '春茶', type: '', isShow: 'false', dateAddBegin: '2024-03-05', dateAddEnd: '' })
  })

  // Only the booleans and their exact texts are tagged: 1 is truthy but matches neither
  // comparison, so it gets no tag.
  it.each([
    [true, 'common.status.showing'],
    ['false', 'common.status.hidden'],
    [undefined, null],
    [1, null],
  ])('isShow %j is tagged %s', (isShow, key) => {
    expect(noticeTag(isShow)?.key ?? null).toBe(key)
  })
})

describe('the custom page request', () => {
  it('sends the key, the title and four date bounds; only the edited end set', () => {
    expect(pageRequest({ ...newPageQuery(), dateUpdateEnd: '2024-05-31' }, ask(1))).toEqual({
      page: 1, pageSize: 20, key: '', titleLike: '', dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '2024-05-31',
    })
    const query = newPageQuery()
    Object.assign(query, searchFields(pageSearchKeys(), 'key', 'about'))
    expect(pageRequest(query, ask(1))).toMatchObject({ key: 'about', titleLike: '' })
    Object.assign(query, searchFields(pageSearchKeys(), 'titleLike', 'news'))
    expect(pageRequest(query, ask(1))).toMatchObject({ key: '', titleLike: 'news' })
  })

  it('row marks: a custom page of status -1 is deleted, a partner link shown or hidden; key and title must be filled', () => {
    // The status is compared as text, so -1 and '-1' both count as deleted, while a missing status
    // becomes '' and does not.
    expect([-1, '-1', 0, undefined].map((status) => isDeleted({ status }))).toEqual([true, true, false, false])
    // A single space fails as well, because values are trimmed before the check. The result keeps
    // the fixed order key, then title.
    expect(failingFields({ key: ' ', title: '' })).toEqual(['key', 'title'])
    expect(failingFields({ key: 'about', title: '关于' })).toEqual([])
    expect([0, '1', 2].map(partnerMark)).toEqual(['shown', 'hidden', null])
  })
})

describe('the feedback of the three lists, by page and reply', () => {
  const LIST = '/user/apiExtNotice/list'
  const rows = { code: 0, data: { result: [{ id: 1 }, { id: 2 }] } }
  const replies = { 'code 0 without rows': { code: 0, data: { result: [] } }, 'code 700': { code: 700, msg: '暂无数据' }, 'code 500': { code: 500, msg: '服务繁忙' } }
  // [list, reply, first page: toasts and rows left; later page: toasts and rows left]
  const cases: Array<[string, PageFeedback, keyof typeof replies, string[], string[]]> = [
    ['notices', NOTICE_FEEDBACK, 'code 0 without rows', [], []],
    ['notices', NOTICE_FEEDBACK, 'code 700', [], ['暂无数据']],
    ['notices', NOTICE_FEEDBACK, 'code 500', [], ['服务繁忙']],
    ['custom pages', NODATA_AFTER_FIRST, 'code 0 without rows', [], []],
    ['custom pages', NODATA_AFTER_FIRST, 'code 700', [], ['暂无数据']],
    ['custom pages', NODATA_AFTER_FIRST, 'code 500', [], ['暂无数据']],
    ['partners', NODATA_UNLESS_ZERO, 'code 0 without rows', [], []],
    ['partners', NODATA_UNLESS_ZERO, 'code 700', ['暂无数据'], ['暂无数据']],
    ['partners', NODATA_UNLESS_ZERO, 'code 500', ['暂无数据'], ['暂无数据']],
  ]
  it.each(cases)('%s, %s', async (_list, feedback, label, firstToasts, laterToasts) => {
    // All three lists go through the notice endpoint here; only the feedback setting differs
    // between cases, so any difference in toasts comes from it.
    const list = usePagedList({ fetch: (a) => admin.apiExtNoticelist(noticeRequest(newNoticeQuery(), a)), feedback, reachBottom: false })
    // Replies are used up in order, one per load: a filled first page, the case's reply as a first
    // page, a filled first page again, then the case's reply as the later page. Adding or removing
    // a load below shifts them all.
    net.on(LIST, rows, replies[label], rows, replies[label])
    // Fills the list with two rows first, so the row count of 0 after the second reload shows that
    // the old rows were dropped and not just never loaded.
    await list.reload()
    await list.reload()
    // a refused or empty first page: the list empties; only an empty one shows the empty state, a
    // refused one the failure state with the service's message
    const refused = label === 'code 500'
    expect([fake.log.toasts.map((x) => x.text), list.rows.value.length, list.empty.value, list.refusal.value]).toEqual([firstToasts, 0, !refused, refused ? '服务繁忙' : ''])
    // The log is emptied in place so that the last check counts only the toasts of the later page.
    fake.log.toasts.length = 0
    await list.reload()
    // For notices, code 700 here reaches the laterEmpty function, which toasts the reply's message
    // because the code isn't 0; code 0 without rows passes through it silently.
    await list.more()
    // a later page: the rows stay (a refused one with its retry under them)
    expect([fake.log.toasts.map((x) => x.text), list.rows.value.length, list.failed.value]).toEqual([laterToasts, 2, refused])
  })
})
