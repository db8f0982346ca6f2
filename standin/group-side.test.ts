// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * The merchant id that calls are made with and that `mine` stamps on the seeded rows; the two must
 * agree, or the handlers would find none of the rows.
 */
const ME = 7

/**
 * Each call builds its own store, and the tests read it back directly to check what a save or a
 * status change left behind.
 */
function standIn(tables: Record<string, Row[]>) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  // Requests go through `handlerFor`, so a test covers the path lookup as well as the resource.
  // The state holds nothing but the store: a handler that needs captchas or sessions cannot run
  // here. The cast to `Reply` also expects a synchronous answer, since a promise would have no
  // `code` to read.
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

const mine = (rows: Row[]) => rows.map((r) => ({ ...r, userId: ME }))
/**
 * The two mobiles differ in their last digit, so a partial search for "0005" can match member 5
 * alone.
 */
const members = [
  { id: 1, nick: '小李', mobile: '13700000001', avatarUrl: '/a.svg' },
  { id: 5, nick: '', mobile: '13700000005' },
]

describe('group-buy settings', () => {
  // Setting 1 points at a product that exists, setting 2 at product 99, which does not. Starting
  // from two rows lets the length checks tell an update from an insert.
  const setup = () =>
    standIn({
      apiExtShopGoods: mine([{ id: 6, name: 'Wuyi Da Hong Pao', subName: '武夷大红袍', pic: '/g6.svg' }]),
      pingtuanSet: mine([
        { id: 1, goodsId: 6, pingtuanPrice: 158, status: 0, dateEnd: '2024-12-31 23:59:59' },
        { id: 2, goodsId: 99, pingtuanPrice: 10, status: 1 },
      ]),
    })

  // Product 99 is left out of the map rather than given an empty entry, while its setting still
  // appears in the list. The blank `status` must not filter, as the two settings have different
  // ones.
  it('names the products it knows in goodsMap', () => {
    const data = setup().call('/user/pingtuanSet/list', { page: '1', pageSize: '50', status: '' }).data as { result: Row[]; goodsMap: Record<string, Row> }
    expect(data.result.map((r) => r.id)).toEqual([2, 1])
    expect(data.goodsMap).toEqual({ 6: { id: 6, name: 'Wuyi Da Hong Pao', subName: '武夷大红袍', pic: '/g6.svg' } })
  })

  // The empty case matters because `pingtuanSetValues` asks whether `dateEndStr` is present, not
  // whether it has text; a truthiness test there would keep the old deadline.
  for (const { what, sent, stored } of [
    { what: 'a new deadline', sent: '2025-01-31 20:00:00', stored: '2025-01-31 20:00:00' },
    { what: 'an empty one clears it', sent: '', stored: '' },
  ]) {
    it(`takes the deadline from dateEndStr: ${what}`, () => {
      const { call, store } = setup()
      // The old `dateEnd` goes along with the new text, so the stored value shows that
      // `dateEndStr` wins over it.
      const reply = call('/user/pingtuanSet/save', { goodsId: '6', id: '1', pingtuanPrice: '150', dateEnd: '2024-12-31 23:59:59', dateEndStr: sent, dateAddStr: '2024-01-01 00:00:00' })
      expect(reply.code).toBe(0)
      const row = store.table('pingtuanSet').find((r) => r.id === 1)!
      expect(row).toMatchObject({ pingtuanPrice: 150, dateEnd: stored })
      expect(row).not.toHaveProperty('dateEndStr')
      expect(row).not.toHaveProperty('dateAddStr')
      expect(store.table('pingtuanSet')).toHaveLength(2)
    })
  }

  it('makes one setting for a product that has none, found by goodsId', () => {
    const { call, store } = setup()
    // No `id` is sent: `pingtuanSetSave` finds no row for product 8 and passes an empty id on,
    // which makes a new row.
    expect(call('/user/pingtuanSet/save', { goodsId: '8', pingtuanPrice: '9.9', dateEndStr: '2025-02-01 10:00:00' }).code).toBe(0)
    expect(call('/user/pingtuanSet/info', { goodsId: '8' }).data).toMatchObject({ goodsId: 8, pingtuanPrice: 9.9, dateEnd: '2025-02-01 10:00:00' })
    expect(store.table('pingtuanSet')).toHaveLength(3)
  })
})

describe('groups opened', () => {
  // Group 3 has uid 0, which matches no member, and no `extJson`; it covers the lookups that find
  // nothing.
  const setup = () =>
    standIn({
      apiExtUser: mine(members),
      pingtuanOpener: mine([
        { id: 1, uid: 1, goodsId: 6, pingtuanId: 1, status: 0, helpNumber: 2, orderNumber: 2, goodsNumber: 3, extJson: { province: '上海市', address: '南京西路' } },
        { id: 2, uid: 5, goodsId: 6, pingtuanId: 1, status: 2, helpNumber: 1, orderNumber: 1, goodsNumber: 1, extJson: {} },
        { id: 3, uid: 0, goodsId: 7, pingtuanId: 0, status: 1, helpNumber: 0, orderNumber: 0, goodsNumber: 0 },
      ]),
    })
  // Gives the row ids, or the reply code when the list is refused, so one `expected` column serves
  // both outcomes.
  const ids = (fields: Fields) => {
    const reply = setup().call('/user/pingtuanOpener/list', { page: '1', pageSize: '10', ...fields })
    return reply.code === 0 ? (reply.data as { result: Row[] }).result.map((r) => r.id) : reply.code
  }

  for (const { what, fields, expected } of [
    { what: 'nothing', fields: {}, expected: [3, 2, 1] },
    { what: 'the leader’s mobile in part', fields: { mobileUser: '0005' }, expected: [2] },
    { what: 'the leader’s nick', fields: { nick: '小李' }, expected: [1] },
    { what: 'the leader’s id', fields: { uid: '1' }, expected: [1] },
    { what: 'the product', fields: { goodsId: '7' }, expected: [3] },
    { what: 'the status', fields: { status: '2' }, expected: [2] },
    { what: 'a nick nobody has', fields: { nick: 'nobody' }, expected: 700 },
  ] as const) {
    it(`are found by ${what}`, () => {
      // Every search field is sent blank first and the case's own laid over it. Blank ones have to
      // be skipped before a filter runs: `byLeader` rejects a row without a member whatever the
      // text, so group 3 would otherwise vanish from the unfiltered list.
      expect(ids({ id: '', pingtuanId: '', goodsId: '', mobileUser: '', nick: '', status: '', ...fields })).toEqual(expected)
    })
  }

  it('joins the leaders in userMap', () => {
    const data = setup().call('/user/pingtuanOpener/list', { page: '1', pageSize: '10' }).data as { userMap: Record<string, Row> }
    // Uid 0 gets no key. Integer-like keys are enumerated in ascending order, so the result does
    // not follow the newest-first order of the rows.
    expect(Object.keys(data.userMap)).toEqual(['1', '5'])
  })

  it('answers the info by tuanId with the group, its status words and its extra data', () => {
    const { call } = setup()
    expect(call('/user/pingtuanOpener/info', { tuanId: '1' })).toMatchObject({
      code: 0,
      data: { tuanInfo: { id: 1, status: 0, statusStr: '拼团中', helpNumber: 2, orderNumber: 2, goodsNumber: 3 }, extJson: { province: '上海市', address: '南京西路' } },
    })
    expect((call('/user/pingtuanOpener/info', { tuanId: '1' }).data as { tuanInfo: Row }).tuanInfo).not.toHaveProperty('extJson')
    expect(call('/user/pingtuanOpener/info', { tuanId: '3' }).data).toMatchObject({ extJson: {} })
    expect(call('/user/pingtuanOpener/info', { tuanId: '9' }).code).toBe(700)
  })

  // The refusals come from different checks in `groupStatus`: codes 0 and 5 fail because only 1
  // and 2 may be asked for, while the completed group asked to become 1 fails because it no longer
  // runs. A refused change must leave the stored status as it was.
  for (const { what, id, status, code, after } of [
    { what: 'a running group completed', id: '1', status: '2', code: 0, after: 2 },
    { what: 'a running group made invalid', id: '1', status: '1', code: 0, after: 1 },
    { what: 'a completed group made running again', id: '2', status: '0', code: 400, after: 2 },
    { what: 'a completed group made invalid', id: '2', status: '1', code: 400, after: 2 },
    { what: 'a running group given another code', id: '1', status: '5', code: 400, after: 0 },
  ]) {
    it(`status: ${what}`, () => {
      const { call, store } = setup()
      const reply = call('/user/pingtuanOpener/status', { id, status })
      expect(reply.code).toBe(code)
      if (code) expect(reply.msg).not.toBe('')
      expect(store.table('pingtuanOpener').find((r) => String(r.id) === id)!.status).toBe(after)
    })
  }
})

describe('participations', () => {
  it('are found by the group they joined and name their member in userMapHelp', () => {
    const { call } = standIn({
      apiExtUser: mine(members),
      pingtuanHelp: mine([
        { id: 1, pingtuanJoiner: 1, uidHelp: 1, orderId: 26, status: 0 },
        { id: 2, pingtuanJoiner: 2, uidHelp: 5, orderId: 22, status: 2 },
        { id: 3, pingtuanJoiner: 1, uidHelp: 44, orderId: 27, status: 0 },
      ]),
    })
    const data = call('/user/pingtuanHelp/list', { pingtuanJoiner: '1' }).data as { result: Row[]; userMapHelp: Record<string, Row> }
    expect(data.result.map((r) => r.id)).toEqual([3, 1])
    // Member 44 does not exist and member 5 joined another group, so neither is named. The exact
    // comparison also fails if further member fields, such as `userId`, slip into the summary.
    expect(data.userMapHelp).toEqual({ 1: { id: 1, nick: '小李', mobile: '13700000001', avatarUrl: '/a.svg' } })
  })
})
