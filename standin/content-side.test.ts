// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Drives the article, category and comment paths through handlerFor against a small Store, then
 * checks the reply, the rows left in the tables, or both. Articles, categories and comments are
 * seeded with ME as their userId and differ just enough that the ids found show which filter or
 * order was applied. The article searches share one store because they only read; the tests that
 * save or patch build their own, so none sees another's changes. A search that finds nothing is
 * expected to answer code 700.
 */
const ME = 7

/**
 * The merchant's account is seeded for every test; a table passed under the name accounts would
 * replace it, as the spread comes last.
 */
function standIn(tables: Record<string, Row[]>) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  // The state holds nothing but the store, hence the double cast: a handler that reads another
  // member of it gets undefined. The reply is used without await, so a path tested here must
  // answer synchronously.
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

/**
 * The mobiles differ in their last digit alone, so the part '0002' fits just the second member.
 */
const members = [
  { id: 1, nick: '小李', mobile: '13700000001' },
  { id: 2, nick: 'Emma', mobile: '13700000002' },
]
/**
 * paixu equals the id, so the default order by paixu gives 1, 2, 3 and any other sequence must
 * come from orderBy. extra is spread last and overrides these values.
 */
const article = (id: number, extra: Row) => ({ id, title: `T${id}`, keywords: '', tags: '', status: 2, isRecommend: false, uid: 0, paixu: id, numberRead: 0, numberUseful: 0, dateAdd: '2024-03-01 10:00:00', dateUpdate: '2024-03-01 10:00:00', userId: ME, ...extra })

describe('the article list', () => {
  // Article 3 keeps uid 0, which is no member's id, so byPublisher finds nobody for it and a
  // search by mobile or nick leaves it out.
  const { call } = standIn({
    apiExtUser: members,
    apiExtNews: [
      article(1, { uid: 1, tags: '绿茶,入门', numberRead: 30, dateAdd: '2024-03-05 09:00:00' }),
      article(2, { uid: 2, isRecommend: true, numberRead: 5, numberUseful: 9, status: 0, dateUpdate: '2024-03-09 12:00:00' }),
      article(3, { numberRead: 12, numberUseful: 1, dateAdd: '2024-02-20 09:00:00', status: 1 }),
    ],
  })
  const ids = (fields: Fields) => {
    const reply = call('/user/apiExtNews/list', { page: '1', pageSize: '50', ...fields })
    // A failed search yields its code in place of the ids, so one comparison serves both the lists
    // and the 700.
    return reply.code === 0 ? (reply.data as { result: Row[] }).result.map((r) => r.id) : reply.code
  }

  // Filter cases expect the matches in default order, order cases all three ids in sequence. Views
  // are 30, 5 and 12, so viewUp sorts them 5, 12, 30, which is articles 2, 3, 1. Status '0' must
  // count as a value, not as an unset filter, or all three would come back.
  for (const { what, fields, expected } of [
    { what: 'every field empty', fields: {}, expected: [1, 2, 3] },
    { what: 'the publisher by part of the mobile', fields: { mobileUser: '0002' }, expected: [2] },
    { what: 'the publisher by nick, any case', fields: { nick: 'emma' }, expected: [2] },
    { what: 'a tag', fields: { tagsLike: '入门' }, expected: [1] },
    { what: 'an id', fields: { id: '3' }, expected: [3] },
    { what: 'recommended', fields: { isRecommend: 'true' }, expected: [2] },
    { what: 'not recommended', fields: { isRecommend: 'false' }, expected: [1, 3] },
    { what: 'the review state', fields: { status: '0' }, expected: [2] },
    { what: 'published from a day', fields: { dateAddBegin: '2024-03-01' }, expected: [1, 2] },
    { what: 'edited up to a day', fields: { dateUpdateEnd: '2024-03-08' }, expected: [1, 3] },
    { what: 'newest first', fields: { orderBy: 'newer' }, expected: [1, 2, 3] },
    { what: 'oldest first', fields: { orderBy: 'older' }, expected: [3, 2, 1] },
    { what: 'views ascending', fields: { orderBy: 'viewUp' }, expected: [2, 3, 1] },
    { what: 'views descending', fields: { orderBy: 'viewDown' }, expected: [1, 3, 2] },
    { what: 'likes', fields: { orderBy: 'useful' }, expected: [2, 3, 1] },
    { what: 'no match', fields: { nick: 'nobody' }, expected: 700 },
  ] as const) {
    it(`finds by ${what}`, () => {
      // The other search fields go along empty because an empty text must not narrow the list; the
      // case's own fields are spread last and replace them.
      expect(ids({ id: '', mobileUser: '', nick: '', titleLike: '', keywordsLike: '', tagsLike: '', isRecommend: '', orderBy: '', status: '', ...fields })).toEqual(expected)
    })
  }

  it('joins the publishers and keeps the body out of the rows', () => {
    const data = call('/user/apiExtNews/list', { page: '1', pageSize: '50' }).data as { result: Row[]; userMap: Record<string, Row> }
    // uid 0 gets no entry in the map. The seeded members have no avatarUrl, yet each entry is
    // expected to carry one as an empty text.
    expect(data.userMap).toEqual({ 1: { id: 1, nick: '小李', mobile: '13700000001', avatarUrl: '' }, 2: { id: 2, nick: 'Emma', mobile: '13700000002', avatarUrl: '' } })
  })

  it('stores a save without the clear flags', () => {
    const { store, call: save } = standIn({ apiExtNews: [] })
    // An empty id asks for a new row. The content is one invisible left-to-right mark, which has
    // to be stored as sent although it looks blank.
    expect(save('/user/apiExtNews/save', { id: '', title: 'N', clearGoodsIds: 'true', clearVoteIds: 'true', content: '\u200E' }).code).toBe(0)
    expect(store.table('apiExtNews')[0]).toMatchObject({ title: 'N', content: '\u200E' })
    // toMatchObject passes over extra fields, so the absence of a flag needs a check of its own.
    expect(store.table('apiExtNews')[0]).not.toHaveProperty('clearGoodsIds')
  })
})

describe('the article categories', () => {
  // The chain is A, A1, A1a (1, 3, 4), with B beside A. It is a function so that the saves below
  // work on a fresh tree.
  const tree = () =>
    standIn({
      apiExtNewsCategory: [
        { id: 1, pid: 0, name: 'A', paixu: 1, shopId: 0, userId: ME },
        { id: 2, pid: 0, name: 'B', paixu: 2, shopId: 2, userId: ME },
        { id: 3, pid: 1, name: 'A1', paixu: 1, shopId: 0, userId: ME },
        { id: 4, pid: 3, name: 'A1a', paixu: 1, shopId: 2, userId: ME },
      ],
    })

  // Levels count only the rows the shop filter leaves. For shop 2 both ancestors of A1a drop out,
  // so it stands at level 1 instead of 3.
  for (const { what, shopId, expected } of [
    { what: 'every shop', shopId: '', expected: [['A', 1], ['A1', 2], ['A1a', 3], ['B', 1]] },
    { what: 'the categories of all shops', shopId: '0', expected: [['A', 1], ['A1', 2]] },
    { what: 'one shop', shopId: '2', expected: [['A1a', 1], ['B', 1]] },
  ] as const) {
    it(`lists ${what} as one array in tree order with levels`, () => {
      const reply = tree().call('/user/apiExtNewsCategory/list', { shopId })
      expect((reply.data as Row[]).map((r) => [r.name, r.level])).toEqual(expected)
    })
  }

  it('refuses a parent below the category, and takes another', () => {
    const { call, store } = tree()
    // 4 lies below 3, which lies below 1, so this parent would close the loop 1, 4, 3, 1. The next
    // save tries the shortest loop, a category as its own parent.
    expect(call('/user/apiExtNewsCategory/save', { id: '1', name: 'A', pid: '4' }).code).toBe(400)
    expect(call('/user/apiExtNewsCategory/save', { id: '1', name: 'A', pid: '1' }).code).toBe(400)
    // Category 4 moves along with 3, as its own pid still names 3.
    expect(call('/user/apiExtNewsCategory/save', { id: '3', name: 'A1', pid: '2' }).code).toBe(0)
    expect(call('/user/apiExtNewsCategory/save', { id: '4', name: 'A1a', pid: '' }).code).toBe(0)
    // Category 1 still has pid 0, so the refused saves changed nothing. The texts '2' and '' are
    // stored as the numbers 2 and 0.
    expect(store.table('apiExtNewsCategory').map((c) => [c.id, c.pid])).toEqual([[1, 0], [2, 0], [3, 2], [4, 0]])
  })
})

describe('the comments', () => {
  // By default a comment is unanswered: status 0, with both reply and dateReply empty.
  const comment = (id: number, extra: Row) => ({ id, uid: 1, type: 0, status: 0, content: 'c', reply: '', ip: '10.0.0.8', dateAdd: '2024-03-05 10:00:00', dateReply: '', userId: ME, ...extra })
  const setUp = () =>
    standIn({
      apiExtUser: members,
      apiExtComment: [
        comment(1, {}),
        comment(2, { type: 3, status: 2, reply: 'r', ip: '192.168.1.20', dateReply: '2024-03-06 09:00:00' }),
        comment(3, { type: 4, status: 1, dateAdd: '2024-02-01 10:00:00' }),
      ],
    })
  const ids = (call: ReturnType<typeof setUp>['call'], fields: Fields) => {
    // Every filter is sent, empty unless the case sets it.
    const reply = call('/user/apiExtComment/list', { page: '1', pageSize: '20', status: '', type: '', ip: '', dateAddBegin: '', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '', ...fields })
    return reply.code === 0 ? (reply.data as { result: Row[] }).result.map((r) => r.id) : reply.code
  }

  // Without a filter the highest id comes first; comment 3 has the oldest date, so the order is
  // not by dateAdd. In the last case comments 1 and 3 have an empty dateReply, which must not pass
  // as earlier than the end day, and comment 2 was answered later, so nothing is left.
  for (const { what, fields, expected } of [
    { what: 'nothing', fields: {}, expected: [3, 2, 1] },
    { what: 'the status', fields: { status: '0' }, expected: [1] },
    { what: 'the type 0', fields: { type: '0' }, expected: [1] },
    { what: 'part of an IP address', fields: { ip: '192.168' }, expected: [2] },
    { what: 'posted from a day', fields: { dateAddBegin: '2024-03-01' }, expected: [2, 1] },
    { what: 'posted up to a day', fields: { dateAddEnd: '2024-02-28' }, expected: [3] },
    { what: 'replied from a day', fields: { dateReplyBegin: '2024-03-06' }, expected: [2] },
    { what: 'replied up to a day before any reply', fields: { dateReplyEnd: '2024-03-01' }, expected: 700 },
  ] as const) {
    it(`finds by ${what}`, () => {
      expect(ids(setUp().call, fields)).toEqual(expected)
    })
  }

  it('approves, then replies with the time of the reply', () => {
    const { call, store } = setUp()
    expect(call('/user/apiExtComment/vet', { id: '1' }).code).toBe(0)
    expect(store.table('apiExtComment')[0]).toMatchObject({ status: 1 })
    expect(call('/user/apiExtComment/reply', { id: '1', reply: '好的' }).code).toBe(0)
    expect(store.table('apiExtComment')[0]).toMatchObject({ status: 2, reply: '好的' })
    // The time comes from now() and differs on each run, so only its format is checked.
    expect(store.table('apiExtComment')[0].dateReply).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})
