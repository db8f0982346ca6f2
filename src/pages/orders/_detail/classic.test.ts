/*
 * Checks what the classic order detail derives from an order: the action bar and its columns, the
 * status steps, the address and warehouse texts, the card rows and the information sheet. Orders
 * are plain objects built by one helper and passed to functions that return values, so nothing is
 * mounted. The language is the only state shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang, t } from '@/catalogues'
import { orderActions } from '../_order/detail-view'
import type { Order } from '../_order/order'
import { actionColumns, addressLabel, addressTitle, applyColour, cardRows, infoRows, parentOf, statusSteps, storeText } from './classic'

// One test below switches to English; without this reset the Chinese texts expected elsewhere
// would depend on the order of the tests.
afterEach(() => setLang('zh'))

/**
 * Answers yes to whatever orderActions asks, so the entries depend on the order alone.
 */
const everything = () => true
/**
 * A regular paid order that needs shipping; each test overrides only the fields it is about.
 */
const o = (fields: Partial<Order>): Order => ({ id: 1, type: 0, status: 1, isNeedLogistics: true, ...fields })

describe('the action bar', () => {
  it.each<[string, Order, string[], number]>([
    ['a regular order to pay', o({ status: 0 }), ['reprint', 'close', 'paid', 'price'], 4],
    ['a regular order to ship', o({ status: 1 }), ['reprint', 'ship', 'refund', 'complete'], 4],
    ['a regular order to review', o({ status: 3 }), ['reprint', 'refund'], 4],
    ['a regular order completed', o({ status: 4 }), ['reprint', 'refund'], 3],
    ['a closed order', o({ status: -1 }), ['reprint'], 3],
    ['a JD equity order completed', o({ status: 4, type: 5, isNeedLogistics: false }), ['reprint', 'refund', 'closeJdEquity'], 3],
    ['a JD VOP order shipped', o({ status: 2, type: 3, orderNumberOuter: 'JD1' }), ['reprint', 'ship', 'refund', 'confirmJdVop', 'complete'], 4],
    ['a closed order, status as text', o({ status: '-1' as unknown as number }), ['reprint'], 3],
  ])('%s: %o in %i columns', (_, order, entries, columns) => {
    expect(orderActions(order, everything)).toEqual(entries)
    // The column count does not follow the number of entries: reprint and refund take 4 columns at
    // status 3 but 3 columns at status 4. A status stored as text gives the same result as the
    // number.
    expect(actionColumns(order)).toBe(columns)
  })
})

describe('the status steps', () => {
  it.each<[Partial<Order>, string[] | null, number]>([
    [{ status: -1 }, null, 0],
    [{ status: 2 }, ['待付款', '待发货', '已发货', '待评价', '已评价'], 2],
    [{ status: 0, isNeedLogistics: true }, ['待付款', '待发货', '已发货', '待评价', '已评价'], 0],
    [{ status: 1, isNeedLogistics: false }, ['待付款', '已支付', '已评价'], 1],
    [{ status: 4, isNeedLogistics: 0 }, ['待付款', '已支付', '已评价'], 4],
  ])('%o', (fields, texts, active) => {
    const steps = statusSteps(o(fields))
    // A closed order has no steps at all, so null passes through here and is compared as it is.
    expect(steps && steps.keys.map((k) => t(k))).toEqual(texts)
    // The active step is the status itself, not a position in the list: a completed order without
    // logistics has three steps and an active value of 4.
    if (steps) expect(steps.active).toBe(active)
  })
})

describe('the sections', () => {
  it.each<[unknown, string | undefined]>([
    [0, 'var(--van-danger-color)'],
    ['1', 'var(--van-primary-color)'],
    [2, 'var(--van-orange-dark)'],
    [3, 'var(--van-primary-color)'],
    [4, 'var(--van-success-color)'],
    [9, undefined],
  ])('colours an after-sales state %j', (status, colour) => {
    // States may come as text, and an unknown one such as 9 gets no colour.
    expect(applyColour(status)).toBe(colour)
  })

  it('labels the address without separators or "市辖区", titled by recipient and phone', () => {
    const a = { linkMan: '小李', mobile: '137', provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄3号' }
    // The city name "市辖区" is dropped here, while the location text of the address editor keeps it.
    expect(addressLabel(a)).toBe('上海市静安区南京西路88弄3号')
    expect(addressTitle(a)).toBe('小李 - 137')
    // Without a recipient the separator goes too, leaving only the phone.
    expect(addressTitle({ ...a, linkMan: '' })).toBe('137')
  })

  it('writes a warehouse remark with nine no-break spaces on each side of the day', () => {
    // Written as an escape because a no-break space looks like a plain one in the source; an
    // ordinary space would make the comparison fail.
    const gap = '\u00a0'.repeat(9)
    expect(storeText({ id: 1, remark: '先发A仓', day: '2024-03-01', stores: 5 })).toBe(`先发A仓${gap}2024-03-01${gap}x5`)
  })

  it('gives the order card its rows: status marks, paid, shop and the pick-up number only without an address', () => {
    // Closed, deleted by the user and unpaid at once, so one order brings out several marks. The
    // pick-up shop (3) differs from the order's own shop (2).
    const order = o({ orderNumber: 'N1', statusStr: '已关闭', status: -1, isDelUser: true, isPay: false, dateAdd: 'd', shopId: 2, shopName: '店', qudanhao: '7', shopIdZt: 3, shopNameZt: '自提店' })
    // The closed text stands twice among the marks, next to the status text that reads the same;
    // the two are not merged.
    expect(cardRows(order, false).map((r) => [r.left, r.right])).toEqual([
      ['订单号: N1', ['已关闭', '已关闭', '用户已删除该订单']],
      ['d', ['未支付']],
      ['所属门店: 店', []],
      ['取单号 # 7', []],
      ['自提门店: 自提店', []],
    ])
    // With an address, and with the pick-up shop equal to the order's shop, the pick-up number and
    // the pick-up shop rows are both gone.
    expect(cardRows({ ...order, shopIdZt: 2 }, true).map((r) => r.field)).toEqual(['orderNumber', 'dateAdd', 'shopName'])
  })
})

describe('the order-information sheet', () => {
  // Compares field names only, so these cases are about which rows appear and in what order; the
  // texts are checked further down.
  const fields = (order: Order) => infoRows(order).map((r) => r.field)

  // A goods total has a row at 1.5 but not at exactly 1. In the full case the tax of 0 gets no row
  // while the GST of 1 does. The bare order shows that dates, numbers and the price keep their
  // rows even without a value.
  for (const { label, extra, shown } of [
    { label: 'a bare order', extra: {}, shown: ['dateAdd', 'dateUpdate', 'dateClose', 'orderNumber', 'pid', 'id', 'amountReal'] },
    { label: 'a goods total of exactly 1', extra: { amount: 1 }, shown: ['dateAdd', 'dateUpdate', 'dateClose', 'orderNumber', 'pid', 'id', 'amountReal'] },
    { label: 'a goods total of 1.5', extra: { amount: 1.5 }, shown: ['dateAdd', 'dateUpdate', 'dateClose', 'orderNumber', 'pid', 'id', 'amount', 'amountReal'] },
    {
      label: 'a JD equity order with every figure',
      extra: { type: 5, orderNumberOuter: 'JD', isCanHx: true, hxNumber: 'H', payNumber: 'P', amountLogistics: 8, amountCard: 2, amountCoupons: 3, amountTax: 0, amountTaxGst: 1, trips: 2, score: 10, scoreDeduction: 5 },
      shown: ['dateAdd', 'dateUpdate', 'dateClose', 'orderNumber', 'pid', 'orderNumberOuter', 'id', 'hxNumber', 'payNumber', 'amountLogistics', 'amountCard', 'amountCoupons', 'amountTaxGst', 'trips', 'amountReal', 'score', 'scoreDeduction'],
    },
    { label: 'a subscription shows no payment number', extra: { type: 1, payNumber: 'P' }, shown: ['dateAdd', 'dateUpdate', 'dateClose', 'orderNumber', 'pid', 'id', 'amountReal'] },
  ] satisfies Array<{ label: string; extra: Partial<Order>; shown: string[] }>) {
    it(label, () => {
      expect(fields(o(extra))).toEqual(shown)
    })
  }

  it('puts "¥ " before the goods total, the delivery fee and the price, in the English texts too', () => {
    setLang('en')
    const rows = infoRows(o({ amount: 12, amountLogistics: 8, amountReal: 20 }))
    // Filtering by the mark itself proves two things: these three rows carry it, and no other row
    // does.
    expect(rows.filter((r) => r.value.startsWith('¥ ')).map((r) => [r.label, r.value])).toEqual([
      ['Products price:', '¥ 12'],
      ['Delivery price:', '¥ 8'],
      ['Order price:', '¥ 20'],
    ])
  })

  it.each<[unknown, number | undefined]>([
    [23, 23],
    ['23', 23],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('offers the parent of pid %j', (pid, parent) => {
    // A pid may come as text and is returned as a number, 23 for '23'. Zero, an empty text and a
    // missing pid all mean there is no parent to offer.
    expect(parentOf({ pid: pid as number })).toBe(parent)
  })
})
