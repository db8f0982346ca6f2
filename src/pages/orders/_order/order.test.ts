/*
 * Checks the helpers that turn an order's codes and amounts into catalogue keys, display texts and
 * cents. Codes are tried as numbers and as texts, and unknown or missing ones must give an empty
 * string instead of some other label. The tests of displayed text depend on the active catalogue,
 * which is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang, t } from '@/catalogues'
import { applyGoodsKey, applyTypeKey, cents, hasStatus, refundRecordStatusKey, statusText, sumCents, typeKey } from './order'

// Setting the language before each test keeps the English test below from affecting those that
// follow it.
beforeEach(() => setLang('zh'))

describe('the status text of an order', () => {
  // The loose record type lets a case hold codes as texts. Status 0 is the only one here whose
  // text depends on the type: it needs type 0 or none.
  const orders: Array<{ label: string; order: Record<string, unknown>; shown: string }> = [
    { label: 'closed', order: { status: -1, type: 0 }, shown: '已关闭' },
    { label: 'to pay, regular order', order: { status: 0, type: 0 }, shown: '待付款' },
    { label: 'to pay, a type missing counts as regular', order: { status: 0 }, shown: '待付款' },
    { label: 'to pay, subscription: nothing', order: { status: 0, type: 1 }, shown: '' },
    { label: 'to pay, scan order: nothing', order: { status: '0', type: '2' }, shown: '' },
    { label: 'to ship, codes as texts', order: { status: '1', type: '1' }, shown: '待发货' },
    { label: 'shipped', order: { status: 2, type: 0 }, shown: '已发货' },
    { label: 'to review', order: { status: 3 }, shown: '待评价' },
    { label: 'completed', order: { status: 4 }, shown: '已评价' },
    { label: 'an unknown status', order: { status: 9 }, shown: '' },
    { label: 'no status', order: {}, shown: '' },
  ]
  for (const { label, order, shown } of orders) {
    it(label, () => {
      expect(statusText(order)).toBe(shown)
    })
  }

  it('follows the language', () => {
    setLang('en')
    expect(statusText({ status: 2 })).toBe('Shipping')
    expect(statusText({ status: 4 })).toBe('Completed')
  })
})

describe('codes', () => {
  it.each([
    [0, ''],
    [1, 'apiextorderdetail.zhouqidingyuedingdan'],
    ['2', 'apiextorderdetail.saomadiancandingdan'],
    [3, 'apiextorderdetail.jingdongvopdingdan'],
    [5, ''],
    [undefined, ''],
  ])('type %j is named by %j', (type, key) => {
    // An empty key means there is no name to show, so callers test for it before translating.
    expect(typeKey(type)).toBe(key)
  })

  it.each([
    [{ status: 1 }, 1, true],
    [{ status: '1' }, 1, true],
    [{ status: '' }, 0, false],
    [{ status: undefined }, 0, false],
    [{ status: 0 }, 0, true],
  ])('%j has status %s: %s', (order, status, has) => {
    // An empty text must not match status 0, although `Number('')` is 0; otherwise an order
    // without a status would count as waiting for payment.
    expect(hasStatus(order as { status?: number }, status)).toBe(has)
  })
})

describe('money in cents', () => {
  it.each([
    [12.3, 1230],
    ['12.30', 1230],
    [0.1, 10],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [-5.05, -505],
  ])('%j is %s cents', (amount, c) => {
    // Unreadable and missing amounts count as 0 instead of NaN, so they can be compared and
    // summed.
    expect(cents(amount)).toBe(c)
  })

  it('sums without floating-point noise', () => {
    // Plain addition gives 0.30000000000000004; adding 10 and 20 cents first gives exactly 0.3.
    // The result is in the unit of the inputs, not in cents.
    expect(sumCents([0.1, 0.2])).toBe(0.3)
    expect(sumCents(['10.50', 2.25, 'x'])).toBe(12.75)
    expect(sumCents([])).toBe(0)
  })
})

describe('texts of refunds and after-sales applications', () => {
  it.each([
    [1, '待提交处理'],
    ['2', '银行处理中'],
    [3, '设置成功'],
    [4, '失败'],
    [0, ''],
    [undefined, ''],
  ])('a refund record of status %j shows %j', (status, text) => {
    const key = refundRecordStatusKey(status)
    expect(key ? t(key) : '').toBe(text)
  })

  // Type 7 and goods state 3 are unknown codes, and both must come out empty.
  for (const { type, goods, typeText, goodsText } of [
    { type: 0, goods: 0, typeText: '我要退款(无需退货)', goodsText: '未收到货' },
    { type: 1, goods: 1, typeText: '我要退货退款', goodsText: '已收到货' },
    { type: 2, goods: '1', typeText: '我要换货', goodsText: '已收到货' },
    { type: 7, goods: 3, typeText: '', goodsText: '' },
  ]) {
    it(`an application of type ${JSON.stringify(type)} with goods state ${JSON.stringify(goods)}`, () => {
      const text = (key: string) => (key ? t(key) : '')
      expect(text(applyTypeKey(type))).toBe(typeText)
      expect(text(applyGoodsKey(goods))).toBe(goodsText)
    })
  }
})
