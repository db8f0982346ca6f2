// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import type { Ctx } from './kit'
import { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Checks the distribution settings and the commission log through handlerFor, on a real
 * StandinState seeded for each test. The settings are treated as one record per merchant, read
 * without an id and filled in by successive saves, so the calls of that test build on each other.
 * The log test only reads, and looks at the rows, the map of earners and the money total that come
 * in one reply.
 */
const M = 7

/**
 * A table given in seeds replaces the default one as a whole; rows are not merged.
 */
function standin(seeds: Record<string, Row[]> = {}) {
  const state = new StandinState({
    seeds: {
      accounts: [{ id: M }],
      apiExtUser: [{ id: 4, nick: 'Oliver', mobile: '1', avatarUrl: '', userId: M }],
      saleDistributionSet: [],
      saleDistributionCommisionLog: [
        { id: 1, orderId: 22, uidm: 4, uids: 5, money: 35, userId: M },
        { id: 2, orderId: 22, uidm: 99, uids: 5, money: 10.5, userId: M },
        { id: 3, orderId: 23, uidm: 4, uids: 2, money: 12.3, userId: M },
      ],
      ...seeds,
    },
  })
  const call = (path: string, fields: Fields = {}): Reply => {
    // The session belongs to the same account as merchantId and has no end, so no test depends on
    // the clock.
    const ctx: Ctx = { state, path, fields, merchantId: M, ip: '', session: { token: 't', accountId: M, created: 0, expires: Infinity } }
    return handlerFor(path)(ctx) as Reply
  }
  return { call, table: (name: string) => state.store.table(name) }
}

describe('the distribution settings', () => {
  it('answer 700 until a first save creates them; a later save updates the one record and keeps what it does not send', () => {
    const s = standin()
    // The table starts empty, so there is no record to answer with yet.
    expect(s.call('/user/saleDistributionSet/info').code).toBe(700)
    const first = { id: '', version: '2', isOpen: 'true', type: '0', earningsPercent: '100', maxLevel: '3', p1: '28', p2: '13', p3: '9', canBuy: 'false', price: '', userLevelId: '', robNopay: 'false' }
    expect(s.call('/user/saleDistributionSet/save', first).code).toBe(0)
    const stored = s.call('/user/saleDistributionSet/info').data as Row
    // The form's texts are stored typed: '2' as 2 and 'true' as true, while the empty price stays
    // an empty text and does not become 0.
    expect(stored).toMatchObject({ version: 2, isOpen: true, canBuy: false, maxLevel: 3, p1: 28, price: '', robNopay: false })
    expect(stored.id).toEqual(expect.any(Number))
    expect(s.call('/user/saleDistributionSet/save', { id: String(stored.id), isOpen: 'false', p1: '30' }).code).toBe(0)
    // A single row shows that the second save did not add another.
    expect(s.table('saleDistributionSet')).toHaveLength(1)
    expect(s.call('/user/saleDistributionSet/info').data).toMatchObject({ id: stored.id, isOpen: false, p1: 30, p2: 13, version: 2 })
    // a share sent empty stays empty
    expect(s.call('/user/saleDistributionSet/save', { id: '', p3: '' }).code).toBe(0)
    // The save before this sent an empty id, yet the same id comes back: once a record exists, an
    // empty id updates it. p2 was not sent and keeps 13.
    expect(s.call('/user/saleDistributionSet/info').data).toMatchObject({ id: stored.id, p2: 13, p3: '' })
  })
})

describe('the commission log', () => {
  it('finds by earner or order, maps the earners it knows and totals the money of the whole query', () => {
    const s = standin()
    const byOrder = s.call('/user/saleDistributionCommisionLog/list', { page: '1', pageSize: '50', uidm: '', orderId: '22' }).data as Row
    // Rows come with the highest id first, and row 3 is left out because it belongs to order 23.
    expect(byOrder.result.map((r: Row) => r.id)).toEqual([2, 1])
    // Earner 99 of row 2 is no seeded member, so the row is listed but the map has no key for it.
    expect(Object.keys(byOrder.userMapm)).toEqual(['4'])
    // 35 + 10.5 = 45.5; the 12.3 of order 23 is outside the query and must not be added.
    expect(byOrder.aggregate).toEqual({ sum_money: 45.5 })
    const byEarner = s.call('/user/saleDistributionCommisionLog/list', { page: '1', pageSize: '50', uidm: '4', orderId: '' }).data as Row
    expect(byEarner.result.map((r: Row) => r.id)).toEqual([3, 1])
  })
})
