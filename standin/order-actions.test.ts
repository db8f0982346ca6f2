// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import type { Ctx } from './kit'
import { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

const M = 3

/** Orders 1 (to pay, 50 on the balance), 2 (paid, to ship, a Dada delivery), 3 (a running subscription). */
function shop() {
  // Built anew on each shop() call, so a test may pay, close or refund freely without disturbing
  // the next one. The seeded refund of 30 counts against order 2, which leaves 100 - 30 = 70 to
  // refund.
  const state = new StandinState({
    seeds: {
      accounts: [{ id: M }],
      apiExtUser: [{ id: 1, nick: 'a', userId: M }],
      apiExtUserCash: [{ id: 1, uid: 1, balance: 50, userId: M }],
      apiExtOrder: [
        { id: 1, uid: 1, type: 0, status: 0, isPay: false, amountReal: 40, score: 0, userId: M },
        { id: 2, uid: 1, type: 0, status: 1, isPay: true, amountReal: 100, score: 0, extJson: { a: '1' }, userId: M },
        { id: 3, uid: 1, type: 1, status: 1, isPay: true, periodStatus: 1, amountReal: 9, userId: M },
      ],
      apiExtOrderLogistics: [
        { id: 1, orderId: 2, type: 1, linkMan: 'x', mobile: '1', address: 'y', code: '2', provinceId: '1', streetId: '9', trackingNumber: 'T', userId: M },
        { id: 2, orderId: 3, type: 3, linkMan: 'k', mobile: '1', address: 'z', code: '3', trackingNumber: 'K', userId: M },
      ],
      orderRefund: [{ id: 1, orderId: 2, moneyRefund: 30, status: 3, userId: M }],
      apiExtOrderReputationPic: [{ id: 5, orderId: 2, pic: 'p', userId: M }],
      keloopOrderLog: [{ id: 1, orderId: 3, title: '骑手已接单', name: '张', tel: '139', userId: M }],
      'order.refundApply': [
        { id: 7, orderId: 2, status: 0, statusStr: '待处理', userId: M },
        { id: 8, orderId: 2, status: 3, statusStr: '处理中', userId: M },
      ],
    },
  })
  const call = (action: string, fields: Fields): Reply => {
    const path = `/user/apiExtOrder/${action}`
    // Request values arrive as text, which is why the tests send ids and amounts as strings; the
    // session's infinite expiry keeps the clock out of the results.
    const ctx: Ctx = { state, path, fields, merchantId: M, ip: '', session: { token: 't', accountId: M, created: 0, expires: Infinity } }
    return handlerFor(path)(ctx) as Reply
  }
  const table = (name: string) => state.store.table(name)
  // Gives the stored row itself, not a copy: the short-balance test reprices order 1 by writing to
  // it.
  const order = (id: number) => table('apiExtOrder').find((o) => o.id === id) as Row
  const balance = () => table('apiExtUserCash')[0].balance
  return { call, table, order, balance }
}

describe('refunds', () => {
  // Refunding 20 to the balance lifts it from 50 to 70. Route -1 merely records the refund, so the
  // balance stays 50 even for 70, exactly what is left; 70.01 is one cent over. An `orderStatus`
  // other than blank, -1 or 3 is refused.
  for (const { label, fields, code, order, balance } of [
    { label: 'to the balance, the status kept', fields: { toWhere: '0', orderStatus: '', money: '20' }, code: 0, order: { status: 1 }, balance: 70 },
    { label: 'back the way it was paid, closing the order', fields: { toWhere: '-1', orderStatus: '-1', money: '70' }, code: 0, order: { status: -1 }, balance: 50 },
    { label: 'completing the order', fields: { toWhere: '-1', orderStatus: '3', money: '1.5' }, code: 0, order: { status: 3 }, balance: 50 },
    { label: 'of more than is left (100 less 30)', fields: { toWhere: '0', orderStatus: '', money: '70.01' }, code: 400, order: { status: 1 }, balance: 50 },
    { label: 'of nothing', fields: { toWhere: '0', orderStatus: '', money: '0' }, code: 400, order: { status: 1 }, balance: 50 },
    { label: 'of no number', fields: { toWhere: '0', orderStatus: '', money: '1e2' }, code: 400, order: { status: 1 }, balance: 50 },
    { label: 'with an unknown order action', fields: { toWhere: '0', orderStatus: '2', money: '1' }, code: 400, order: { status: 1 }, balance: 50 },
  ]) {
    it(label, () => {
      const s = shop()
      expect(s.call('refund', { id: '2', remark: '', ...fields }).code).toBe(code)
      expect(s.order(2)).toMatchObject(order)
      expect(s.balance()).toBe(balance)
      // One refund is seeded. A success adds a second, while a refusal must come before the insert
      // and leave the count at one.
      expect(s.table('orderRefund')).toHaveLength(code === 0 ? 2 : 1)
      // Picks out the case that credits the buyer, which must log type 3 (refund) with behavior 0
      // for money coming in and the balance after the move.
      if (balance !== 50) expect(s.table('apiExtUserCashLog')).toMatchObject([{ uid: 1, type: 3, behavior: 0, amount: 20, balance: 70, orderId: 2 }])
    })
  }

  it('refuses an order that was not paid', () => {
    // Order 1 has a price of 40 and no earlier refunds, so an amount of 1 passes the limit and the
    // unpaid state alone causes the refusal.
    expect(shop().call('refund', { id: '1', toWhere: '0', orderStatus: '', money: '1', remark: '' }).code).toBe(400)
  })
})

describe('payment and price of an order to pay', () => {
  it('pays from the balance, logged as an order payment; a short balance is refused', () => {
    const s = shop()
    expect(s.call('pay', { id: '1' }).code).toBe(0)
    expect(s.order(1)).toMatchObject({ status: 1, isPay: true })
    // 50 - 40 = 10; the log entry below holds the amount without its sign, and behavior 1 marks it
    // as a debit.
    expect(s.balance()).toBe(10)
    expect(s.table('apiExtUserCashLog')).toMatchObject([{ type: 2, behavior: 1, amount: 40, balance: 10 }])
    // The first payment moved the order to status 1, so this one fails on the status check before
    // the balance is touched.
    expect(s.call('pay', { id: '1' }).code).toBe(400)

    const t = shop()
    // One cent more than the balance of 50. The money is moved before the order is marked paid, so
    // a refused debit must leave the order unpaid and the balance whole.
    t.order(1).amountReal = 50.01
    expect(t.call('pay', { id: '1' }).code).toBe(400)
    expect(t.order(1)).toMatchObject({ status: 0, isPay: false })
    expect(t.balance()).toBe(50)
  })

  it('marks paid offline without touching the balance', () => {
    const s = shop()
    expect(s.call('pay/offline', { id: '1' }).code).toBe(0)
    expect(s.order(1)).toMatchObject({ status: 1, isPay: true })
    expect(s.balance()).toBe(50)
  })

  // A price of 0 is valid, a blank one is not. Price and score are both checked before either is
  // written: with price 35 and score 1.5 the order keeps its 40, not a half-applied change.
  it.each([
    [{ price: '35.5', score: '10' }, 0, { amountReal: 35.5, score: 10 }],
    [{ price: '0', score: '0' }, 0, { amountReal: 0, score: 0 }],
    [{ price: '35', score: '1.5' }, 400, { amountReal: 40, score: 0 }],
    [{ price: '-1', score: '0' }, 400, { amountReal: 40, score: 0 }],
    [{ price: '', score: '0' }, 400, { amountReal: 40, score: 0 }],
  ])('reprices %o', (fields, code, order) => {
    const s = shop()
    expect(s.call('changePrice', { id: '1', ...fields }).code).toBe(code)
    expect(s.order(1)).toMatchObject(order)
  })
})

describe('state changes', () => {
  // Closing needs status 0 and completing needs 1 or 2, which leads to 3. Cancelling a
  // subscription needs type 1 with a running period; order 2 has type 0, and its empty expectation
  // leaves just the reply code to check.
  for (const { action, id, code, order } of [
    { action: 'close', id: '1', code: 0, order: { status: -1 } },
    { action: 'close', id: '2', code: 400, order: { status: 1 } },
    { action: 'success', id: '2', code: 0, order: { status: 3 } },
    { action: 'success', id: '1', code: 400, order: { status: 0 } },
    { action: 'cancelOrderPeriod', id: '3', code: 0, order: { periodStatus: 0 } },
    { action: 'cancelOrderPeriod', id: '2', code: 400, order: {} },
  ]) {
    it(`${action} of order ${id}`, () => {
      const s = shop()
      expect(s.call(action, { id }).code).toBe(code)
      expect(s.order(Number(id))).toMatchObject(order)
    })
  }

  it('answers 700 for an order that is not there', () => {
    // An id that matches no order answers 700, distinct from the 400 given when an order exists
    // but its state forbids the action.
    expect(shop().call('close', { id: '99' }).code).toBe(700)
  })
})

describe('records of an order', () => {
  // New data replaces the old object rather than merging, so the seeded key `a` is gone after a
  // success. An array is valid JSON but not an object, and it is refused like plain text, leaving
  // the seeded data in place.
  for (const { extJsonStr, code, extJson } of [
    { extJsonStr: '{"k":"v"}', code: 0, extJson: { k: 'v' } },
    { extJsonStr: '{}', code: 0, extJson: {} },
    { extJsonStr: '["k"]', code: 400, extJson: { a: '1' } },
    { extJsonStr: 'k=v', code: 400, extJson: { a: '1' } },
  ]) {
    it(`extra data ${extJsonStr}`, () => {
      const s = shop()
      expect(s.call('updateExtJson', { id: '2', extJsonStr }).code).toBe(code)
      expect(s.order(2).extJson).toEqual(extJson)
    })
  }

  it('edits the delivery address; a required field left empty is refused', () => {
    const s = shop()
    const address = { id: '2', linkMan: 'Li', mobile: '139', address: 'Road 1', code: '200000', provinceId: '31', provinceStr: '上海市', streetId: '' }
    // Required fields are checked before anything is written, so this refusal changes nothing.
    expect(s.call('modifyLogisticsAddress', { ...address, code: '' }).code).toBe(400)
    expect(s.call('modifyLogisticsAddress', address).code).toBe(0)
    // `streetId` was sent empty and so overwrites the seeded 9, since only fields absent from the
    // request are skipped. The tracking number is not an address field and survives the edit.
    expect(s.table('apiExtOrderLogistics')[0]).toMatchObject({ linkMan: 'Li', code: '200000', provinceStr: '上海市', streetId: '', trackingNumber: 'T' })
  })

  it('reprints by orderId, adding a print log', () => {
    const s = shop()
    // This action looks the order up by `orderId` where most others use `id`.
    expect(s.call('rePrint', { orderId: '2' }).code).toBe(0)
    expect(s.table('apiExtOrderPrintLog')).toMatchObject([{ orderId: 2 }])
  })

  it('resends a Dada delivery only', () => {
    const s = shop()
    expect(s.call('fahuo/dada', { id: '2' }).code).toBe(0)
    // Order 3 has status 1, which would allow a resend; its delivery type 3 is what gets it
    // refused.
    expect(s.call('fahuo/dada', { id: '3' }).code).toBe(400)
  })
})

describe('after-sales applications', () => {
  // Application 7 starts at status 0 and 8 at status 3. Refusing accepts both, `refuseing` takes 0
  // to 3, and `refuseSuccess` takes 3 to 4, so an application cannot be completed straight from 0.
  // A refused step leaves the status as seeded.
  for (const { action, applyId, code, status } of [
    { action: 'refuse', applyId: '7', code: 0, status: 2 },
    { action: 'refuse', applyId: '8', code: 0, status: 2 },
    { action: 'refuseing', applyId: '7', code: 0, status: 3 },
    { action: 'refuseing', applyId: '8', code: 400, status: 3 },
    { action: 'refuseSuccess', applyId: '8', code: 0, status: 4 },
    { action: 'refuseSuccess', applyId: '7', code: 400, status: 0 },
  ]) {
    it(`${action} of application ${applyId}`, () => {
      const s = shop()
      expect(s.call(action, { id: '2', applyId }).code).toBe(code)
      expect(s.table('order.refundApply').find((a) => String(a.id) === applyId)?.status).toBe(status)
    })
  }

  it('finds the application only under its own order', () => {
    // Order 1 exists and so does application 7, but the search covers just the applications of the
    // given order, and 7 belongs to order 2.
    expect(shop().call('refuse', { id: '1', applyId: '7' }).code).toBe(700)
  })
})

describe('the Keloop courier run and review pictures', () => {
  it('gives the log of the run, cancels it once, and hands it to Keloop again', () => {
    const { call } = shop()
    expect(call('traces/keloop', { id: '3' })).toMatchObject({ code: 0, data: [{ id: 1, title: '骑手已接单', name: '张', tel: '139' }] })
    // Reading the log does not check the delivery type, so an order without a courier run gives an
    // empty list; cancelling such an order is refused.
    expect(call('traces/keloop', { id: '2' })).toMatchObject({ code: 0, data: [] })
    expect(call('close/keloop', { orderId: '2' }).code).toBe(400)
    expect(call('close/keloop', { orderId: '3' }).code).toBe(0)
    expect(call('close/keloop', { orderId: '3' }).code).toBe(400)
    // Handing the run over again clears its cancelled mark and adds an entry.
    expect(call('fahuo/keloop', { id: '3' }).code).toBe(0)
    // Three titles, oldest first: the seeded entry, one cancellation and the resubmission. The
    // refused second cancellation must not have logged anything.
    expect((call('traces/keloop', { id: '3' }).data as Row[]).map((e) => e.title)).toEqual(['骑手已接单', '配送已取消', '已重新提交至快跑者'])
  })

  it('deletes a review picture by its id, once', () => {
    const { call, table } = shop()
    expect(call('delReputationPic', { id: '5' }).code).toBe(0)
    expect(table('apiExtOrderReputationPic')).toEqual([])
    // The first call removed the row, so the same id is now not found.
    expect(call('delReputationPic', { id: '5' }).code).toBe(700)
  })
})
