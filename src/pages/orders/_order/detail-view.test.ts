/*
 * Checks the plain functions that turn a loaded order into what its detail screen shows: actions,
 * marks, figure rows, tracking text, parcel groups and the commission total. Cases build a small
 * order or line, call one function and compare lists in sequence, so a changed order of entries
 * fails just like a missing one. Permissions come in as a predicate in place of the default
 * `canCall`. The language arrives in two ways, as an argument and through the active catalogue,
 * and that catalogue is state the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import {
  commissionTotal,
  goodsTitle,
  hasPosition,
  isZipLink,
  MONEY_PATHS,
  orderActions,
  orderInfoRows,
  orderMarks,
  parcelGroups,
  payWays,
  subscriptionRuns,
  trackingText,
} from './detail-view'
import type { Order } from './order'

// `setLang` changes the catalogue for the whole module, and the marks test below switches it to
// English. Without this reset the later tests would look up their Chinese labels in the English
// catalogue.
afterEach(() => setLang('zh'))

/**
 * Allows every path, so that only the order's own fields decide which actions appear.
 */
const everything = () => true
/**
 * The defaults describe a regular courier order waiting to ship. The given fields are spread last,
 * so an explicit `undefined` replaces a default; the cases without a status or courier flag depend
 * on that.
 */
const o = (fields: Partial<Order>): Order => ({ id: 1, type: 0, status: 1, isNeedLogistics: true, ...fields })

describe('the actions of an order', () => {
  // status × type × courier or pick-up × outer number, every path allowed
  it.each([
    [o({ status: 0 }), ['reprint', 'close', 'paid', 'price']],
    [o({ status: 0, type: 1 }), ['reprint', 'close', 'paid', 'price']],
    [o({ status: 0, type: 2, isNeedLogistics: false }), ['reprint', 'close', 'paid', 'price']],
    [o({ status: 1 }), ['reprint', 'ship', 'refund', 'complete']],
    [o({ status: 1, isNeedLogistics: false }), ['reprint', 'refund', 'complete']],
    [o({ status: '2' as unknown as number, isNeedLogistics: 1 }), ['reprint', 'ship', 'refund', 'complete']],
    [o({ status: 3 }), ['reprint', 'refund']],
    [o({ status: 4 }), ['reprint', 'refund']],
    [o({ status: -1 }), ['reprint']],
    [o({ status: 1, type: 3, orderNumberOuter: 'JD1' }), ['reprint', 'ship', 'refund', 'confirmJdVop', 'complete']],
    [o({ status: 3, type: 3, orderNumberOuter: 'JD1' }), ['reprint', 'refund', 'confirmJdVop']],
    [o({ status: 1, type: 3, orderNumberOuter: '' }), ['reprint', 'ship', 'refund', 'complete']],
    [o({ status: 4, type: 3, orderNumberOuter: 'JD1' }), ['reprint', 'refund']],
    [o({ status: 4, type: 5, isNeedLogistics: false }), ['reprint', 'refund', 'closeJdEquity']],
    [o({ status: 0, type: 5 }), ['reprint', 'closeJdEquity', 'close', 'paid', 'price']],
    [o({ status: -1, type: 5 }), ['reprint']],
    [o({ status: undefined }), ['reprint']],
  ])('%o offers %o', (order, actions) => {
    // The result follows the sequence of `ORDER_ACTIONS`, not the order in which conditions are
    // met: a type 5 order with status 0 lists closeJdEquity before close. A missing status becomes
    // NaN, which matches no code and fails `>= 0`, leaving only reprint.
    expect(orderActions(order, everything)).toEqual(actions)
  })

  // The same two orders, one to pay and one to ship, under different permissions. Close, ship and
  // complete need no money path, while `paid` appears as soon as one of the two payment ways is
  // allowed.
  for (const { label, paths, toPay, toShip, ways } of [
    { label: 'no money path', paths: [], toPay: ['reprint', 'close'], toShip: ['reprint', 'ship', 'complete'], ways: [] },
    { label: 'refund only', paths: [MONEY_PATHS.refund], toPay: ['reprint', 'close'], toShip: ['reprint', 'ship', 'refund', 'complete'], ways: [] },
    { label: 'offline payment only', paths: [MONEY_PATHS.payOffline], toPay: ['reprint', 'close', 'paid'], toShip: ['reprint', 'ship', 'complete'], ways: ['payOffline'] },
    { label: 'balance payment and the price', paths: [MONEY_PATHS.payBalance, MONEY_PATHS.price], toPay: ['reprint', 'close', 'paid', 'price'], toShip: ['reprint', 'ship', 'complete'], ways: ['payBalance'] },
    { label: 'both payments', paths: [MONEY_PATHS.payBalance, MONEY_PATHS.payOffline], toPay: ['reprint', 'close', 'paid'], toShip: ['reprint', 'ship', 'complete'], ways: ['payBalance', 'payOffline'] },
  ]) {
    it(`offers the money moves by their own paths: ${label}`, () => {
      // The cast only widens the literal path types, so that `includes` accepts any string.
      const can = (p: string) => (paths as string[]).includes(p)
      expect(orderActions(o({ status: 0 }), can)).toEqual(toPay)
      expect(orderActions(o({ status: 1 }), can)).toEqual(toShip)
      expect(payWays(can)).toEqual(ways)
    })
  }
})

describe('the marks of an order', () => {
  // `lang` reaches only the fixed delivery texts; the other marks are read from the active
  // catalogue, whatever is passed here.
  const texts = (order: Order, lang: 'zh' | 'en' = 'zh') => orderMarks(order, lang).map((m) => m.text)

  // An absent courier flag is neither on nor off, so it gives no delivery mark, whereas an absent
  // `isPay` still counts as unpaid. A subscription with status 0 has an empty status key, and its
  // status mark is left out.
  for (const { label, order, marks } of [
    { label: 'a paid order to ship', order: o({ status: 1, isPay: true }), marks: ['快递', '待发货', '● 已支付'] },
    { label: 'to pay, regular', order: o({ status: 0, isPay: false }), marks: ['快递', '待付款', '○ 未支付'] },
    { label: 'to pay, a subscription: no "to pay"', order: o({ status: 0, type: 1, periodStatus: 1 }), marks: ['快递', '○ 未支付', '○ 周期订阅订单', '○ 订阅中'] },
    { label: 'a cancelled subscription with a refund: no refund mark', order: o({ status: 2, type: 1, periodStatus: 0, hasRefund: true, isPay: 1 }), marks: ['快递', '已发货', '● 已支付', '○ 周期订阅订单', '○ 已取消'] },
    { label: 'closed, deleted by the buyer, refund asked', order: o({ status: -1, isDelUser: 1, hasRefund: true }), marks: ['快递', '已关闭', '用户已删除该订单', '有退款申请', '○ 未支付'] },
    { label: 'a pick-up scan order', order: o({ status: 4, type: 2, isNeedLogistics: false, isPay: true }), marks: ['自提', '已评价', '● 已支付', '○ 扫码点餐订单'] },
    { label: 'a JD VOP order', order: o({ status: 3, type: 3 }), marks: ['快递', '待评价', '○ 未支付', '○ 京东vop订单'] },
    { label: 'no courier flag, no status', order: o({ status: undefined, isNeedLogistics: undefined }), marks: ['○ 未支付'] },
  ]) {
    it(label, () => {
      expect(texts(order)).toEqual(marks)
    })
  }

  // Both switches are needed for a fully English result: `setLang` for the status and payment
  // texts, the argument for "Delivery" and "Pick Up".
  it('follow the language the screen was opened in, and the catalogue of the one active', () => {
    setLang('en')
    expect(texts(o({ status: 1, isPay: true }), 'en')).toEqual(['Delivery', 'To ship', '● Paid'])
    expect(texts(o({ status: 1, isNeedLogistics: false }), 'en')).toEqual(['Pick Up', 'To ship', '○ Not paid'])
  })

  it('let only a running subscription be cancelled', () => {
    // The third order has a running period status but is a regular order, so the type has to match
    // too.
    expect([o({ type: 1, periodStatus: 1 }), o({ type: 1, periodStatus: 0 }), o({ type: 0, periodStatus: 1 })].map(subscriptionRuns)).toEqual([true, false, false])
  })
})

describe('the order info', () => {
  const rows = (order: Order, lines: number, lang: 'zh' | 'en' = 'zh') => orderInfoRows(order, lines, lang).map((r) => [r.label, r.value])

  it('shows every figure that is not zero, taxes above zero, amounts after ￥', () => {
    // The two negative amounts part ways: the coupon of -20 is kept because its row only needs to
    // differ from zero, while the GST of -1 is dropped because taxes must be above zero.
    const order = o({
      goodsNumber: 5, amount: 700, amountLogistics: 12, trips: '3.5', amountCard: 0.1, amountCoupons: -20, score: 200, scoreDeduction: 50,
      amountTax: 1, amountTaxGst: -1, amountTaxService: '0.01', amountReal: 712,
    })
    // Two goods lines are what bring in the first two rows. The leading space in the points label
    // belongs to the expected catalogue text, so trimming it here breaks the match.
    expect(rows(order, 2)).toEqual([
      ['件商品合计', '5'],
      ['商品总价:', '￥700'],
      ['快递费用:', '￥12'],
      ['额外费用', '￥3.5'],
      ['会员卡消费', '￥0.1'],
      ['优惠券抵扣', '￥-20'],
      [' 积分', '200'],
      ['抵扣积分', '50'],
      ['税费', '￥1'],
      ['服务费', '￥0.01'],
      ['订单金额:', '￥712'],
    ])
  })

  it('shows only the price of a one-line order without fees, 0 when it is missing', () => {
    // `'0.00'` counts as zero because the check is made in cents, and the amount of 9 stays hidden
    // with a single line. `amountReal` is not set, hence the 0.
    expect(rows(o({ goodsNumber: 1, amount: 9, amountLogistics: '0.00', trips: 0 }), 1)).toEqual([['订单金额:', '￥0']])
    // The catalogue is still Chinese here, so only the extra fee label follows the `en` argument.
    expect(rows(o({ trips: 2, amountReal: 2 }), 1, 'en').map((r) => r[0])).toEqual(['Extra Fee', '订单金额:'])
  })
})

describe('the sections’ rules', () => {
  it.each([
    ['https://files.example.com/a.zip', true],
    ['a.zip?x=1', true],
    ['.zip', false],
    ['.zip/b', false],
    ['.zipper.zip', true],
    ['zip', false],
    [5, false],
  ])('"%s" is a zip link: %s', (value, zip) => {
    // The search starts at index 1, so a leading ".zip" does not count, but in ".zipper.zip" the
    // second one at index 7 does. The match need not end the text, which lets a query string
    // follow.
    expect(isZipLink(value)).toBe(zip)
  })

  it.each([
    [{ latitude: 31.2, longitude: 121.4 }, true],
    [{ latitude: '31.2', longitude: '121.4' }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 31.2 }, false],
    [{ latitude: '', longitude: 121.4 }, false],
    [null, false],
  ])('%o opens the map: %s', (a, map) => {
    // `as never` lets null and text coordinates past the parameter type. Text numbers are
    // converted, and an empty or missing coordinate becomes NaN and is refused.
    expect(hasPosition(a as never)).toBe(map)
  })

  it('writes the tracking line with the courier, or as a bare number', () => {
    expect(trackingText({ shipperCode: 'YTO', shipperName: '圆通速递', trackingNumber: 'YT1' })).toBe('(YTO) 圆通速递 YT1')
    expect(trackingText({ shipperName: '', trackingNumber: 'YT1' })).toBe('Tracking # YT1')
  })

  it('groups the goods by parcel only for two parcels or more', () => {
    // The lines are listed against the parcel order on purpose: groups follow the parcels, so the
    // line of parcel 5 comes out first. The line without a shipper id lands in no group, and an
    // empty property leaves its separator behind, as in "茶 -  x 2".
    const parcels = [{ id: 5, shipperName: '圆通速递', trackingNumber: 'YT1' }, { id: 6, shipperName: '顺丰速运', trackingNumber: 'SF1' }]
    const lines = [
      { id: 1, logisticsShipperId: 6, goodsName: '茶', property: '', number: 2 },
      { id: 2, logisticsShipperId: 5, goodsName: '壶', property: '白瓷', number: 1 },
      { id: 3, goodsName: 'stray', number: 1 },
    ]
    expect(parcelGroups(parcels.slice(0, 1), lines)).toEqual([])
    expect(parcelGroups(parcels, lines).map((g) => [g.title, g.lines.map((l) => l.text)])).toEqual([
      ['圆通速递 - YT1', ['壶 - 白瓷 x 1']],
      ['顺丰速运 - SF1', ['茶 -  x 2']],
    ])
  })

  it('titles a goods line by the language, the Chinese title falling back to the English', () => {
    const line = { id: 1, goodsName: 'Longjing', goodsSubName: '龙井' }
    expect([goodsTitle(line, 'zh'), goodsTitle(line, 'en'), goodsTitle({ ...line, goodsSubName: '' }, 'zh')]).toEqual(['龙井', 'Longjing', 'Longjing'])
  })

  it.each([
    [undefined, ''],
    ['', ''],
    [{ aggregate: { sum_money: 45.5 } }, ''],
    [{ result: [], aggregate: { sum_money: 0 } }, '¥ 0'],
    [{ result: [{}], aggregate: { sum_money: 45.5 } }, '¥ 45.5'],
    [{ result: [{}] }, '¥ 0'],
  ])('the commission of %o shows "%s"', (fenxiao, shown) => {
    // An empty `result` array is truthy, so it already shows a total, while a sum without any
    // `result` shows nothing. A missing aggregate falls back to 0.
    expect(commissionTotal(fenxiao)).toBe(shown)
  })
})
