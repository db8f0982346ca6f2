// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Ctx } from '../kit'
import { Store } from '../store'
import type { StandinState } from '../state'
import type { Row } from '../util'
import { dineInHandlers } from './dinein'

/**
 * Orders 39 and 40 are dine-in (type 2), 12 is a normal order and 50 belongs to merchant 8. The
 * totals of 39 match its lines: 38 + 6 = 44, and 2 + 1 = 3 portions.
 */
const orders: Row[] = [
  { id: 39, type: 2, status: 0, goodsNumber: 3, amount: 44, amountReal: 44, userId: 7 },
  { id: 40, type: 2, status: 0, goodsNumber: 1, amount: 28, amountReal: 28, userId: 7 },
  { id: 12, type: 0, status: 0, goodsNumber: 1, amount: 99, amountReal: 99, userId: 7 },
  { id: 50, type: 2, status: 0, goodsNumber: 1, amount: 10, amountReal: 10, userId: 8 },
]
const lines: Row[] = [
  { id: 3, orderId: 40, goodsName: '麻婆豆腐', tableCode: 'A02', number: 1, amountSingle: 28, amount: 28, status: 0, cyTableStatus: 0, userId: 7 },
  { id: 1, orderId: 39, goodsName: '宫保鸡丁', tableCode: 'A01', number: 2, amountSingle: 19, amount: 38, status: 0, cyTableStatus: 0, userId: 7 },
  { id: 2, orderId: 39, goodsName: '米饭', tableCode: 'A01', number: 1, amountSingle: 6, amount: 6, status: 0, cyTableStatus: 1, userId: 7 },
  { id: 4, orderId: 12, goodsName: 'Teapot', number: 1, amountSingle: 99, amount: 99, userId: 7 },
  { id: 5, orderId: 50, goodsName: '别家的菜', tableCode: 'X1', number: 1, amountSingle: 10, amount: 10, status: 0, cyTableStatus: 0, userId: 8 },
]

/**
 * Calls the handlers directly, as merchant 7 and without a session. `line` and `order` look the
 * row up afresh each time, so they show the state after a call, and undefined once a row is
 * removed.
 */
function setup() {
  const store = new Store({ apiExtOrder: orders, apiExtOrderGoods: lines })
  const call = (path: string, fields: Record<string, string>) =>
    dineInHandlers[path]({ state: { store } as unknown as StandinState, path, fields, merchantId: 7, ip: '' } as Ctx)
  const line = (id: number) => store.table('apiExtOrderGoods').find((l) => l.id === id)
  const order = (id: number) => store.table('apiExtOrder').find((o) => o.id === id)
  return { call, line, order }
}

/**
 * A reply without data counts as an empty list.
 */
const ids = (reply: any) => (reply.data?.result ?? []).map((l: Row) => l.id)

describe('the dishes of dine-in orders', () => {
  for (const { label, fields, expected } of [
    { label: 'to confirm: dine-in orders, open, not yet in the kitchen', fields: { page: '1', pageSize: '1000', type: '2', status: '0', cyTableStatus: '0' }, expected: [1, 3] },
    { label: 'to serve: in the kitchen, any order type', fields: { page: '1', pageSize: '1000', status: '0', cyTableStatus: '1' }, expected: [2] },
    { label: 'an empty or unknown field filters nothing', fields: { type: '', shelf: 'x', cyTableStatus: '0' }, expected: [1, 3] },
  ]) {
    it(`lists ${label}, in the order they were placed, of the merchant only`, async () => {
      expect(ids(await setup().call('/user/cyOrder/goods', fields))).toEqual(expected)
    })
  }

  it('answers 700 when no dish is waiting', async () => {
    expect((await setup().call('/user/cyOrder/goods', { cyTableStatus: '2' })).code).toBe(700)
  })

  it('sends the waiting dishes of one order to the kitchen', async () => {
    const { call, line } = setup()
    expect((await call('/user/cyOrder/check', { orderId: '39' })).code).toBe(0)
    expect([line(1)?.cyTableStatus, line(2)?.cyTableStatus, line(3)?.cyTableStatus]).toEqual([1, 1, 0])
  })

  // A blank id is a bad field (400). An order of the wrong type and one of another merchant both
  // answer 700, as if they did not exist.
  for (const { label, fields, code } of [
    { label: 'no order', fields: { orderId: '' }, code: 400 },
    { label: 'an order that is not dine-in', fields: { orderId: '12' }, code: 700 },
    { label: "another merchant's order", fields: { orderId: '50' }, code: 700 },
  ]) {
    it(`refuses to send ${label} to the kitchen`, async () => {
      expect((await setup().call('/user/cyOrder/check', fields)).code).toBe(code)
    })
  }

  it('gives one portion back from the line and the order, and a line left with none is gone', async () => {
    const { call, line, order } = setup()
    expect((await call('/user/cyOrder/retreat', { orderGoodsId: '1', number: '1' })).code).toBe(0)
    // One portion costs 19: the line goes from 38 to 19 and the order from 44 to 25, with its
    // portions going from 3 to 2.
    expect(line(1)).toMatchObject({ number: 1, amount: 19 })
    expect(order(39)).toMatchObject({ goodsNumber: 2, amount: 25, amountReal: 25 })
    expect((await call('/user/cyOrder/retreat', { orderGoodsId: '1', number: '1' })).code).toBe(0)
    expect(line(1)).toBeUndefined()
    // With the second portion gone only the rice is left in the order: one portion for 6.
    expect(order(39)).toMatchObject({ goodsNumber: 1, amount: 6 })
  })

  for (const { label, fields, code } of [
    { label: 'more portions than ordered', fields: { orderGoodsId: '3', number: '2' }, code: 400 },
    { label: 'no portion', fields: { orderGoodsId: '3', number: '0' }, code: 400 },
    { label: 'a line of a normal order', fields: { orderGoodsId: '4', number: '1' }, code: 700 },
    { label: "another merchant's line", fields: { orderGoodsId: '5', number: '1' }, code: 700 },
  ]) {
    it(`refuses to give back ${label}`, async () => {
      const { call, line } = setup()
      expect((await call('/user/cyOrder/retreat', fields)).code).toBe(code)
      expect(line(3)?.number).toBe(1)
    })
  }

  it('marks a dish from the kitchen served, and not one still waiting', async () => {
    const { call, line } = setup()
    expect((await call('/user/cyOrder/serving', { orderGoodsId: '2' })).code).toBe(0)
    expect(line(2)?.cyTableStatus).toBe(2)
    expect((await call('/user/cyOrder/serving', { orderGoodsId: '3' })).code).toBe(400)
    expect(line(3)?.cyTableStatus).toBe(0)
    expect((await call('/user/cyOrder/retreat', { orderGoodsId: '2', number: '1' })).code).toBe(400)
  })
})
