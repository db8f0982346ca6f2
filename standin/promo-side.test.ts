// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Runs the reward and flash sale actions through the dispatcher, from a path and text fields to
 * the reply and the rows left in the store. Each test builds its own small store, acts on it with
 * `call`, then reads the tables directly. This merchant id ties the seeded rows to the requests,
 * so both must use the same number.
 */
const ME = 7
const mine = (rows: Row[]) => rows.map((r) => ({ ...r, userId: ME }))

/**
 * Products 1 and 5 exist, but only product 1 has a reward and only product 5 a flash sale, so one
 * add can update and another insert. A new store per call keeps cancelled rows from affecting
 * later tests.
 */
function standIn() {
  const store = new Store({
    accounts: [{ id: ME }],
    apiExtShopGoods: mine([
      { id: 1, name: 'Tea', pic: '/g1.svg', originalPrice: 88 },
      { id: 5, name: 'Jasmine', pic: '/g5.svg', originalPrice: 58 },
    ]),
    rewardPoint: mine([{ id: 1, goodsId: 1, name: 'Tea', commissionType: 1, commission: 50 }]),
    seckill: mine([{ id: 5, goodsId: 5, name: 'Jasmine', minPrice: 29.9, stores: 200, seckillBuyNumber: 0 }]),
  })
  // The state holds nothing but the store, so a handler that reads another part of it gets
  // undefined here. The cast lets tests read the reply without awaiting it.
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

describe('sharing rewards', () => {
  it('are one per product: an add updates the reward of its goodsId, or makes one keyed by the product', () => {
    const { call, store } = standIn()
    // The name sent is overwritten: the product's fields are spread last, so the stored name stays
    // "Tea".
    expect(call('/user/rewardPoint/add', { goodsId: '1', name: 'x', commissionType: '2', commission: '3' }).code).toBe(0)
    expect(call('/user/rewardPoint/add', { goodsId: '5', commissionType: '3', commission: '9' }).code).toBe(0)
    // The seeded reward had no picture; "/g1.svg" comes from product 1 during the update. The
    // second row is inserted with id 5, the product's id.
    expect(store.table('rewardPoint').map((r) => [r.id, r.goodsId, r.name, r.pic, r.commission])).toEqual([
      [1, 1, 'Tea', '/g1.svg', 3],
      [5, 5, 'Jasmine', '/g5.svg', 9],
    ])
  })

  for (const { what, fields, msg } of [
    { what: 'no product', fields: {}, msg: 'goodsId 不能为空' },
    { what: 'a product that is not there', fields: { goodsId: '42' }, msg: '商品 42 不存在' },
  ]) {
    it(`refuse an add with ${what}`, () => {
      expect(standIn().call('/user/rewardPoint/add', { commission: '1', ...fields })).toMatchObject({ code: 400, msg })
    })
  }

  it('are cancelled by ids', () => {
    const { call, store } = standIn()
    expect(call('/user/rewardPoint/cancel', { ids: '1' }).code).toBe(0)
    expect(store.table('rewardPoint')).toEqual([])
    // The row is already gone, so repeating the cancel answers 700 instead of 0.
    expect(call('/user/rewardPoint/cancel', { ids: '1' }).code).toBe(700)
  })
})

describe('flash sales', () => {
  it('are one per product: an add by id takes the name, picture and list price of the product', () => {
    const { call, store } = standIn()
    // No flash sale has id 1 yet, so this one inserts; the next call finds the seeded row 5 and
    // updates it, which leaves two rows.
    expect(call('/user/seckill/add', { id: '1', goodsId: '1', minPrice: '66', stores: '10', seckillBuyNumber: '0', dateAddBegin: '', dateAddEnd: '' }).code).toBe(0)
    expect(call('/user/seckill/add', { id: '5', minPrice: '25', stores: '100' }).code).toBe(0)
    const rows = store.table('seckill')
    expect(rows).toHaveLength(2)
    expect(rows.find((r) => r.id === 1)).toMatchObject({ goodsId: 1, name: 'Tea', pic: '/g1.svg', minPrice: 66, originalPrice: 88, stores: 10, seckillBuyNumber: 0 })
    expect(rows.find((r) => r.id === 5)).toMatchObject({ minPrice: 25, stores: 100, originalPrice: 58 })
  })

  // The price is checked before the product is looked up or anything is stored. Number('') would
  // give 0, so an empty price has to be refused before conversion.
  for (const { what, minPrice, msg } of [
    { what: 'an empty price', minPrice: '', msg: '秒杀价格不能为空' },
    { what: 'a price that is no number', minPrice: 'abc', msg: '秒杀价格 abc 不是数字' },
  ]) {
    it(`refuse ${what} and change nothing`, () => {
      const { call, store } = standIn()
      expect(call('/user/seckill/add', { id: '5', minPrice, stores: '1' })).toMatchObject({ code: 400, msg })
      expect(store.table('seckill')[0].minPrice).toBe(29.9)
    })
  }

  it('are cancelled by ids', () => {
    const { call, store } = standIn()
    expect(call('/user/seckill/cancel', { ids: '5' }).code).toBe(0)
    expect(store.table('seckill')).toEqual([])
  })
})
