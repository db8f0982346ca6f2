/*
 * Checks the three row builders on hand-made replies: the exact texts in both languages, the
 * screen each row opens, and the empty result for replies that cannot be used. The texts are
 * looked up while rows are built, so a test that switches language calls the builder again on the
 * same reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { afterSalesRows, orderRows, stockRows } from './rows'

// Some tests end in English. The reset comes after each test, so the first one relies on Chinese
// being the starting language.
afterEach(() => setLang('zh'))

const ok = (data: unknown) => ({ code: 0, msg: '', data })

describe('to-do rows', () => {
  it('name the member of an order when the side map holds them, and open the order', () => {
    // Order 9 has a member missing from the map and order 10 has no member; both keep their row
    // and link but get an empty message.
    const reply = ok({ result: [{ id: 8, uid: 3, amountReal: 12.5 }, { id: 9, uid: 4, amountReal: 1 }, { id: 10 }], apiExtUserMap: { 3: { id: 3, nick: 'Ann' } } })
    expect(orderRows(reply)).toEqual([
      { type: 'order', title: '订单待发货', message: '订单ID:8，用户:Ann,￥ 12.5', url: '/pages/orders/detail?id=8' },
      { type: 'order', title: '订单待发货', message: '', url: '/pages/orders/detail?id=9' },
      { type: 'order', title: '订单待发货', message: '', url: '/pages/orders/detail?id=10' },
    ])
    setLang('en')
    expect(orderRows(reply)[0].message).toBe('Order ID: 8, user: Ann,￥ 12.5')
  })

  it('open the order of an after-sales application', () => {
    // The application's id 70 differs from its order's id 8 so that a link built from the wrong
    // one fails.
    const reply = ok({ result: [{ id: 70, orderId: 8, typeStr: '退货', logisticsStatusStr: '未发货', reason: '坏了' }] })
    expect(afterSalesRows(reply)).toEqual([
      { type: 'aftersales', title: '退换货申请', message: '订单ID:8退货未发货坏了', url: '/pages/orders/detail?id=8' },
    ])
  })

  it('read the stock alarms from a bare list and open the product editor', () => {
    const reply = ok([{ id: 17, name: 'Tea', stores: 2 }])
    expect(stockRows(reply)).toEqual([
      { type: 'goods', title: '库存预警', message: '商品Tea，库存仅剩：2', url: '/pages/products/products/edit?id=17' },
    ])
    setLang('en')
    expect(stockRows(reply)[0]).toMatchObject({ title: 'Inventory', message: 'Product: Tea, items left: 2' })
  })

  // The refused reply carries a list `stockRows` would otherwise turn into a row, so only the code
  // check keeps it out.
  it.each([
    ['a refused reply', { code: 700, msg: 'none', data: [{ id: 1 }] }],
    ['no data', { code: 0, msg: '' }],
    ['data of another shape', ok('x')],
  ])('are none for %s', (_, reply) => {
    expect([...orderRows(reply), ...afterSalesRows(reply), ...stockRows(reply)]).toEqual([])
  })
})
