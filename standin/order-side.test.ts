// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { moveBalance } from './funds'
import type { Ctx } from './kit'
import { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Seeded rows carry this id as userId, and the calls pass it as merchantId, so both sides must use
 * the same value for the handlers to work on the seeded rows.
 */
const M = 7
/**
 * The third argument is the quantity ordered and the fourth what is still unshipped: line(21, 2,
 * 1, 0) is one piece ordered with nothing left. Shipping lowers numberNoFahuo, and taking a parcel
 * back raises it again, never above number.
 */
const line = (id: number, orderId: number, number: number, numberNoFahuo: number, goodsId = 1): Row => ({ id, orderId, goodsId, goodsName: `g${id}`, number, numberNoFahuo, userId: M })

/**
 * The three orders cover the cases the tests need: order 1 has 2 + 3 pieces unshipped, order 2 is
 * fully shipped in parcel 5 and was referred by member 1, and order 3 is a pick-up order. The rows
 * are built anew on each call, so a test may change them freely. Tables in extra are spread last
 * and replace a default table whole, not row by row.
 */
function standin(extra: Record<string, Row[]> = {}) {
  const state = new StandinState({
    seeds: {
      accounts: [{ id: M }],
      apiExtUser: [
        { id: 1, nick: '小李', mobile: '13700000001', userId: M },
        { id: 2, nick: '', mobile: '13900000002', userId: M },
      ],
      apiExtUserCash: [{ id: 1, uid: 1, balance: 10, userId: M }],
      apiExtShopGoods: [{ id: 1, name: 'Longjing', subName: '龙井', stores: 8, userId: M }],
      apiExtOrder: [
        { id: 1, uid: 1, status: 1, isNeedLogistics: true, shopId: 0, score: 0, extJson: { file: 'https://x/a.zip' }, userId: M },
        { id: 2, uid: 2, status: 2, isNeedLogistics: true, shopId: 3, score: 200, sellerUid: 1, userId: M },
        { id: 3, uid: 2, status: 1, isNeedLogistics: false, shopId: 3, score: 0, userId: M },
      ],
      apiExtOrderGoods: [line(11, 1, 2, 2), line(12, 1, 3, 3), line(21, 2, 1, 0), line(31, 3, 1, 1)],
      apiExtOrderLogistics: [
        { id: 1, orderId: 1, mobile: '13611112222', shipperCode: '', trackingNumber: '', userId: M },
        { id: 2, orderId: 2, mobile: '13633334444', shipperCode: 'SF', shipperName: '顺丰速运', trackingNumber: 'SF1', userId: M },
      ],
      apiExtOrderLogisticsShipper: [{ id: 5, orderId: 2, shipperCode: 'SF', shipperName: '顺丰速运', trackingNumber: 'SF1', traces: '[]', userId: M }],
      apiExtOrderLogisticsShipperLog: [{ id: 1, orderId: 2, logisticsShipperId: 5, orderGoodsId: 21, number: 1, userId: M }],
      expressCompany: [
        { id: 1, name: '鹏远', code: 'PY', paixu: 0, userId: M },
        { id: 2, name: '顺丰速运', code: 'SF', paixu: -999, userId: M },
        { id: -2, name: '商家自配送', code: 'SELF', paixu: 9, userId: M },
      ],
      'order.refundApply': [{ id: 1, orderId: 2, status: 0, userId: M }],
      ...extra,
    },
  })
  // Runs the handler directly with a signed-in context. The session's expiry is Infinity, so no
  // test depends on the clock for its sign-in. Field values are strings, because the handlers trim
  // and parse them as texts.
  const call = (path: string, fields: Fields): Reply => {
    const ctx: Ctx = { state, path, fields, merchantId: M, ip: '', session: { token: 't', accountId: M, created: 0, expires: Infinity } }
    return handlerFor(path)(ctx) as Reply
  }
  return { state, call, table: (name: string) => state.store.table(name) }
}

/**
 * Defaults to order 1, company 2 and no electronic waybill. The overrides come last, so a case
 * states only what differs, but each one has to bring its own orderGoodsShipper.
 */
const fahuo = (fields: Fields) => ({ id: '1', expressCompanyId: '2', number: 'SF9', createExpressOrder: 'false', ...fields })

describe('shipping a parcel', () => {
  it('ships the lines asked, in one parcel; the order is shipped once nothing is left', () => {
    const s = standin()
    expect(s.call('/user/apiExtOrder/fahuo', fahuo({ orderGoodsShipper: '[{"orderGoodsId":11,"number":2},{"orderGoodsId":12,"number":1}]' })).code).toBe(0)
    expect(s.table('apiExtOrderGoods').filter((l) => l.orderId === 1).map((l) => l.numberNoFahuo)).toEqual([0, 2])
    expect(s.table('apiExtOrder')[0].status).toBe(1)
    expect(s.table('apiExtOrderLogisticsShipper').filter((p) => p.orderId === 1)).toMatchObject([{ shipperName: '顺丰速运', trackingNumber: 'SF9' }])

    expect(s.call('/user/apiExtOrder/fahuo', fahuo({ number: 'SF10', orderGoodsShipper: '[{"orderGoodsId":12,"number":2}]' })).code).toBe(0)
    expect(s.table('apiExtOrder')[0]).toMatchObject({ status: 2, statusStr: '已发货' })
    expect(s.table('apiExtOrderLogisticsShipper').filter((p) => p.orderId === 1)).toHaveLength(2)
    // The order has a single current-shipment row, which each new parcel overwrites, while the
    // parcels keep rows of their own.
    expect(s.table('apiExtOrderLogistics')[0]).toMatchObject({ shipperCode: 'SF', trackingNumber: 'SF10' })
    expect(s.table('apiExtOrderLogisticsShipperLog').filter((l) => l.orderId === 1).map((l) => [l.orderGoodsId, l.number])).toEqual([
      [11, 2],
      [12, 1],
      [12, 2],
    ])
  })

  for (const { label, fields, code } of [
    { label: 'more than is left', fields: { orderGoodsShipper: '[{"orderGoodsId":11,"number":3}]' }, code: 400 },
    { label: 'more than is left over two entries of one line', fields: { orderGoodsShipper: '[{"orderGoodsId":11,"number":1},{"orderGoodsId":11,"number":2}]' }, code: 400 },
    { label: 'a line of another order', fields: { orderGoodsShipper: '[{"orderGoodsId":21,"number":1}]' }, code: 400 },
    { label: 'a quantity of 0', fields: { orderGoodsShipper: '[{"orderGoodsId":11,"number":0}]' }, code: 400 },
    { label: 'not JSON', fields: { orderGoodsShipper: 'abc' }, code: 400 },
    { label: 'no list', fields: { orderGoodsShipper: '{"orderGoodsId":11}' }, code: 400 },
    { label: 'nothing while goods are left', fields: { orderGoodsShipper: '[]' }, code: 400 },
    { label: 'no tracking number', fields: { number: ' ', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' }, code: 400 },
    { label: 'an unknown company', fields: { expressCompanyId: '99', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' }, code: 400 },
    { label: 'an unknown order', fields: { id: '99', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' }, code: 700 },
    { label: 'a pick-up order', fields: { id: '3', orderGoodsShipper: '[{"orderGoodsId":31,"number":1}]' }, code: 400 },
    { label: 'a waybill without its depot', fields: { expressCompanyId: '1', createExpressOrder: '1', routeName: 'R', province: 'P', city: 'C', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' }, code: 400 },
  ] satisfies Array<{ label: string; fields: Fields; code: number }>) {
    it(`refuses ${label} and changes nothing`, () => {
      const s = standin()
      // The handler edits rows in place, so the snapshot has to be a deep copy. A plain reference
      // would change along with the rows and the comparison would pass whatever happened.
      const before = structuredClone(s.table('apiExtOrderGoods'))
      expect(s.call('/user/apiExtOrder/fahuo', fahuo(fields)).code).toBe(code)
      expect(s.table('apiExtOrderGoods')).toEqual(before)
      // The one parcel is the seeded parcel 5 of order 2. All checks in fahuo come before its
      // first write, which is why a refusal leaves nothing half done.
      expect(s.table('apiExtOrderLogisticsShipper')).toHaveLength(1)
    })
  }

  it('takes no number from companies -2, and makes one for an electronic waybill', () => {
    const s = standin()
    expect(s.call('/user/apiExtOrder/fahuo', fahuo({ expressCompanyId: '-2', number: '', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' })).code).toBe(0)
    // The waybill branch needs both company 1 and createExpressOrder "1", and then all four of
    // depot, route, province and city.
    const waybill = s.call('/user/apiExtOrder/fahuo', fahuo({ expressCompanyId: '1', number: '', createExpressOrder: '1', depotName: 'D', routeName: 'R', province: '广东省', city: '广州', orderGoodsShipper: '[{"orderGoodsId":11,"number":1}]' }))
    expect(waybill.code).toBe(0)
    // The number is built from the last ten digits of the clock plus the order id, so only its
    // shape can be checked.
    expect((waybill.data as Row).trackingNumber).toMatch(/^PY\d+/)
  })

  it('with nothing left to ship, "[]" changes the courier and number of the current shipment only', () => {
    const s = standin()
    expect(s.call('/user/apiExtOrder/fahuo', fahuo({ id: '2', number: 'SF2', orderGoodsShipper: '[]' })).code).toBe(0)
    expect(s.table('apiExtOrderLogistics')[1]).toMatchObject({ trackingNumber: 'SF2' })
    expect(s.table('apiExtOrderLogisticsShipper')).toHaveLength(1)
  })

  it('takes a parcel back: its goods are unshipped again and the order waits to ship', () => {
    const s = standin()
    expect(s.call('/user/apiExtOrder/fahuoDelete', { id: '5' }).code).toBe(0)
    expect(s.table('apiExtOrderGoods').find((l) => l.id === 21)!.numberNoFahuo).toBe(1)
    expect(s.table('apiExtOrder')[1]).toMatchObject({ status: 1, statusStr: '待发货' })
    expect(s.table('apiExtOrderLogisticsShipper')).toHaveLength(0)
    expect(s.table('apiExtOrderLogisticsShipperLog')).toHaveLength(0)
    // The shipment row falls back to the last parcel left. None is left here, so its number
    // becomes empty.
    expect(s.table('apiExtOrderLogistics')[1]).toMatchObject({ trackingNumber: '' })
    // The parcel row is gone after the first call, so repeating it finds nothing and cannot add
    // the goods twice.
    expect(s.call('/user/apiExtOrder/fahuoDelete', { id: '5' }).code).toBe(700)
    expect(s.call('/user/apiExtOrder/fahuoDelete', {}).code).toBe(400)
  })
})

describe('the order list', () => {
  // A failed reply turns into an empty list. No case below expects an empty list, so an error
  // cannot pass as a match.
  const ids = (s: ReturnType<typeof standin>, fields: Fields) => {
    const reply = s.call('/user/apiExtOrder/list', { page: '1', pageSize: '50', ...fields })
    return reply.code === 0 ? ((reply.data as Row).result as Row[]).map((o) => o.id) : []
  }
  // Empty texts must be dropped before the filters run, since refundStatus "" would match no
  // order. Member filters go through the order's uid: orders 2 and 3 belong to member 2, hence [3,
  // 2] for "139000". Order 2 has an application with status 0, which gives it the states "1" and
  // "4".
  for (const { label, fields, shown } of [
    { label: 'every order', fields: {}, shown: [3, 2, 1] },
    { label: 'unset filters are empty texts', fields: { id: '', uid: '', status: '', refundStatus: '', nick: '' }, shown: [3, 2, 1] },
    { label: 'by the member\'s nick', fields: { nick: '小' }, shown: [1] },
    { label: 'by the member\'s mobile', fields: { mobile: '139000' }, shown: [3, 2] },
    { label: 'by the referrer\'s mobile', fields: { sellerMobile: '13700000001' }, shown: [2] },
    { label: 'by a goods line\'s product', fields: { goodsId: '1' }, shown: [3, 2, 1] },
    { label: 'by a goods line\'s name', fields: { goodsName: 'g12' }, shown: [1] },
    { label: 'by extra data', fields: { extendKeywords: '.zip' }, shown: [1] },
    { label: 'by the recipient\'s phone', fields: { logisticsMobile: '3333' }, shown: [2] },
    { label: 'by courier code, of the shipment or a parcel', fields: { shipperCode: 'sf' }, shown: [2] },
    { label: 'by tracking number', fields: { trackingNumber: 'SF' }, shown: [2] },
    { label: 'of no shop', fields: { shopId: '0' }, shown: [1] },
    { label: 'of a shop', fields: { shopId: '3' }, shown: [3, 2] },
    { label: 'points orders', fields: { isScoreOrder: '1' }, shown: [2] },
    { label: 'regular orders', fields: { isScoreOrder: '0' }, shown: [3, 1] },
    { label: 'after-sales waiting', fields: { refundStatus: '4' }, shown: [2] },
    { label: 'no refunds', fields: { refundStatus: '0' }, shown: [3, 1] },
    { label: 'needing delivery', fields: { isNeedLogistics: '0' }, shown: [3] },
    { label: 'a batch of statuses', fields: { statusBatch: '2,4' }, shown: [2] },
  ] satisfies Array<{ label: string; fields: Fields; shown: number[] }>) {
    it(label, () => {
      expect(ids(standin(), fields)).toEqual(shown)
    })
  }

  it('keeps the operator\'s note, an empty one too', () => {
    const s = standin()
    expect(s.call('/user/apiExtOrder/remarkAdmin', { id: '1', remarkAdmin: '加急' }).code).toBe(0)
    expect(s.table('apiExtOrder')[0].remarkAdmin).toBe('加急')
    expect(s.call('/user/apiExtOrder/remarkAdmin', { id: '1', remarkAdmin: '' }).code).toBe(0)
    expect(s.table('apiExtOrder')[0].remarkAdmin).toBe('')
    expect(s.call('/user/apiExtOrder/remarkAdmin', { id: '99', remarkAdmin: 'x' }).code).toBe(700)
  })

  it('answers the detail with the stock of each line and the referrer', () => {
    const d = standin().call('/user/apiExtOrder/detail', { id: '2' }).data as Row
    // The stock is not on the goods line: it is looked up by goodsId in apiExtShopGoods, where
    // product 1 has 8.
    expect(d.goodsList[0]).toMatchObject({ id: 21, stores: 8 })
    expect(d.sellerUserInfo).toMatchObject({ id: 1, nick: '小李' })
    expect(d.orderLogisticsShippers).toEqual([expect.objectContaining({ id: 5, traces: '[]' })])
    // The seeded application has no pics, and the detail answers an empty list for it.
    expect(d.refundApplies).toEqual([{ baseInfo: expect.objectContaining({ id: 1 }), pics: [] }])
  })
})

describe('the e-waybill courier lists', () => {
  it('answer their rows as data.data to a sign-in only', () => {
    const s = standin({ pygjsdDepot: [{ id: 1, name: '上海浦东仓', userId: M }] })
    expect(s.call('/express/pygjsd/depots', {})).toMatchObject({ code: 0, data: { data: [{ id: 1, name: '上海浦东仓' }] } })
    // The context is built by hand because call() adds a session and a merchant id to every
    // request.
    const anonymous = handlerFor('/express/pygjsd/depots')({ state: s.state, path: '/express/pygjsd/depots', fields: {}, ip: '' }) as Reply
    expect(anonymous.code).toBe(100000)
  })
})

describe('moving a balance', () => {
  const ctx = (s: ReturnType<typeof standin>): Ctx => ({ state: s.state, path: '', fields: {}, merchantId: M, ip: '' })
  it('changes the balance and logs the movement with the balance after it', () => {
    const s = standin()
    const entry = moveBalance(ctx(s), 1, -2.5, { type: 5, remark: '退款' })
    // The log stores the size of the move without its sign, 2.5, and behavior 1 goes with this
    // withdrawal. The balance is the one after it: 10 - 2.5 = 7.5.
    expect(entry).toMatchObject({ uid: 1, type: 5, behavior: 1, amount: 2.5, balance: 7.5 })
    expect(s.table('apiExtUserCash')[0].balance).toBe(7.5)
  })

  // Taking 10.01 from 10 would leave -0.01, just past the limit.
  for (const { label, uid, amount, code } of [
    { label: 'below zero', uid: 1, amount: -10.01, code: 400 },
    { label: 'no amount', uid: 1, amount: 0, code: 400 },
    { label: 'an unknown member', uid: 9, amount: 5, code: 700 },
  ] satisfies Array<{ label: string; uid: unknown; amount: number; code: number }>) {
    it(`refuses a move ${label} and changes nothing`, () => {
      const s = standin()
      // A refusal comes back as a reply with a code in place of the log entry, so callers have to
      // tell the two apart.
      expect(moveBalance(ctx(s), uid, amount, { type: 1 })).toMatchObject({ code })
      expect(s.table('apiExtUserCash')[0].balance).toBe(10)
      expect(s.table('apiExtUserCashLog')).toHaveLength(0)
    })
  }

  // Member 2 exists but has no apiExtUserCash row. The first move creates it with a score of 0,
  // and the balance counts up from nothing to 3.
  it('makes the funds of a member who had none', () => {
    const s = standin()
    expect(moveBalance(ctx(s), 2, 3, { type: 1 })).toMatchObject({ balance: 3 })
    expect(s.table('apiExtUserCash').find((r) => r.uid === 2)).toMatchObject({ balance: 3, score: 0 })
  })
})
