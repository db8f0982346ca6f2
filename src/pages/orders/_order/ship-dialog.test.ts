/*
 * Drives `useShipDialog` against a fake network and platform, in its 'detail' and 'list' modes. A
 * typical case registers replies per path, opens the dialog, changes the form or the lines,
 * confirms, and then inspects the request fields, the toasts and the dialog's state. Replies must
 * be registered before the call that needs them. Where timing matters, a deferred reply is held
 * back and released by hand, so the state in between can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { deferred, offline, setUpServices, settle, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'
import { useShipDialog } from './ship-dialog'
import type { OrderGoods } from './order'

/**
 * Company 3 is the default the tests expect: it has the lowest `paixu` but is not first in the
 * array, so taking the first entry would fail. Ids 1 and -2 behave specially: 1 brings up the
 * waybill question, and -2 needs no tracking number.
 */
const COMPANIES = [
  { id: 2, name: '顺丰速运', code: 'SF', paixu: 1 },
  { id: 3, name: '中通快递', code: 'ZTO', paixu: -999 },
  { id: 1, name: '鹏远国际速递', code: 'PYGJSD', paixu: 0 },
  { id: -2, name: '商家自配送', code: 'SELF', paixu: 9 },
]
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data })
const toasts = (fake: FakePlatform) => fake.log.toasts.map((t) => t.text)

let fake: FakePlatform
let net: FakeNetwork
// Set up anew for each test, since the assertions count requests and compare the full list of
// toasts.
beforeEach(() => ({ fake, net } = setUpServices()))

/**
 * A function rather than a constant, because tests write `fahuoNumber` into these objects and
 * would otherwise affect one another.
 */
const lines = (): OrderGoods[] => [
  { id: 11, goodsName: '西湖龙井', numberNoFahuo: 2, fahuoNumber: 2 },
  { id: 12, goodsName: '武夷大红袍', numberNoFahuo: 3, fahuoNumber: 3 },
]

describe('the ship dialog of a detail screen', () => {
  // The existing shipment is matched to the list by its courier name; when no name fits, the
  // number is still kept and only the company falls back to 3.
  for (const { label, logistics, number, company } of [
    { label: 'no delivery record: the default company, no number', logistics: null, number: '', company: 3 },
    { label: 'a shipment of a listed company: its number and that company', logistics: { trackingNumber: 'SF1', shipperName: '顺丰速运' }, number: 'SF1', company: 2 },
    { label: 'a courier that matches none: the number, the default company', logistics: { trackingNumber: 'YD9', shipperName: '韵达快递' }, number: 'YD9', company: 3 },
  ] satisfies Array<{ label: string; logistics: Record<string, unknown> | null; number: string; company: unknown }>) {
    it(`opens only once the companies came, prefilled: ${label}`, async () => {
      // Holding the company list back makes the moment before it arrives observable, when the
      // dialog must still be hidden.
      const held = deferred()
      net.on('/user/apiExtOrder/expressCompanies', held.promise)
      const ship = useShipDialog('detail')
      const opening = ship.openDetail({ id: 22, lines: lines(), logistics: logistics as never })
      await settle()
      expect(ship.show.value).toBe(false)
      held.resolve(ok(COMPANIES))
      expect(await opening).toBe(true)
      expect(ship.show.value).toBe(true)
      expect(ship.form).toMatchObject({ id: 22, number, expressCompanyId: company, createExpressOrder: false })
      expect(ship.companyName.value).toMatch(/ - /)
    })
  }

  it('a refused company list says why and opens nothing', async () => {
    net.on('/user/apiExtOrder/expressCompanies', { code: 403, msg: '没有权限' })
    const ship = useShipDialog('detail')
    expect(await ship.openDetail({ id: 22, lines: lines() })).toBe(false)
    expect(ship.show.value).toBe(false)
    expect(toasts(fake)).toEqual(['没有权限'])
  })

  // `sent` is compared as exact JSON text, so key order matters too. When every quantity is 0 the
  // request still goes out, with an empty list.
  for (const { label, quantities, sent } of [
    { label: 'every line as preset', quantities: [2, 3], sent: '[{"orderGoodsId":11,"number":2},{"orderGoodsId":12,"number":3}]' },
    { label: 'a line set to 0 stays out', quantities: [0, 1], sent: '[{"orderGoodsId":12,"number":1}]' },
    { label: 'every quantity 0', quantities: [0, 0], sent: '[]' },
  ] satisfies Array<{ label: string; quantities: number[]; sent: string }>) {
    it(`sends the lines the screen holds: ${label}`, async () => {
      net.on('/user/apiExtOrder/expressCompanies', ok(COMPANIES)).on('/user/apiExtOrder/fahuo', ok())
      const held = lines()
      let shipped = 0
      const ship = useShipDialog('detail', { shipped: () => shipped++ })
      await ship.openDetail({ id: 22, lines: held })
      // The quantities are changed after opening, on the caller's own objects, so this passes only
      // if the dialog reads those lines when confirming and not a copy made at opening.
      held.forEach((l, i) => (l.fahuoNumber = quantities[i]))
      ship.form.number = 'ZT1'
      await ship.confirm()
      // `toEqual` pins the full set of fields: values travel as text, and the unused waybill
      // fields are sent empty instead of being left out.
      expect(net.to('/user/apiExtOrder/fahuo')[0].fields).toEqual({
        id: '22',
        number: 'ZT1',
        expressCompanyId: '3',
        createExpressOrder: 'false',
        depotName: '',
        routeName: '',
        province: '',
        provinceName: '',
        city: '',
        orderGoodsShipper: sent,
      })
      expect(fake.log.loading.at(-1)).toBe('hide')
      expect(toasts(fake)).toEqual(['发货成功'])
      expect([ship.show.value, shipped]).toEqual([false, 1])
    })
  }

  it('a refused ship keeps the dialog open with what was typed, and the quantities stay with the screen', async () => {
    net.on('/user/apiExtOrder/expressCompanies', ok(COMPANIES)).on('/user/apiExtOrder/fahuo', { code: 400, msg: '发货数量超过未发数量' })
    const held = lines()
    const ship = useShipDialog('detail')
    await ship.openDetail({ id: 22, lines: held })
    held[1].fahuoNumber = 1
    ship.form.number = 'ZT1'
    await ship.confirm()
    expect(toasts(fake)).toEqual(['发货数量超过未发数量'])
    expect(ship.show.value).toBe(true)
    expect(ship.form.number).toBe('ZT1')
    // opened again: the form starts anew, the lines as the screen holds them
    ship.show.value = false
    // Reopening clears the typed number but must not preset the quantities again: the second line
    // stays at 1, not back at 3.
    await ship.openDetail({ id: 22, lines: held })
    expect(ship.form.number).toBe('')
    expect(held.map((l) => l.fahuoNumber)).toEqual([2, 1])
  })

  it('checks the shown fields first: a company that takes no number needs none, the others do', async () => {
    net.on('/user/apiExtOrder/expressCompanies', ok(COMPANIES)).on('/user/apiExtOrder/fahuo', ok())
    const ship = useShipDialog('detail')
    await ship.openDetail({ id: 22, lines: lines() })
    // The number is still empty here, so the check stops the confirm before any request is made.
    await ship.confirm()
    expect(ship.missing.value).toEqual(['number'])
    expect(toasts(fake)).toEqual(['数据未填写完整，请检查'])
    expect(net.to('/user/apiExtOrder/fahuo')).toHaveLength(0)

    ship.pickCompany(1)
    // In detail mode company 1 only warns about the waybill and keeps the number field; the list
    // mode asks instead.
    expect([ship.warnsWaybill.value, ship.asksWaybill.value, ship.showsNumber.value]).toEqual([true, false, true])
    ship.pickCompany(-2)
    expect(ship.showsNumber.value).toBe(false)
    await ship.confirm()
    expect(net.to('/user/apiExtOrder/fahuo')[0].fields).toMatchObject({ expressCompanyId: '-2', number: '' })
  })

  it('a second tap while the ship is on its way sends nothing', async () => {
    const held = deferred()
    net.on('/user/apiExtOrder/expressCompanies', ok(COMPANIES)).on('/user/apiExtOrder/fahuo', held.promise)
    const ship = useShipDialog('detail')
    await ship.openDetail({ id: 22, lines: lines() })
    ship.form.number = 'ZT1'
    // Not awaited, so the first request is still pending when the second confirm runs. That second
    // call has to return by itself, because the reply is released only afterwards.
    const first = ship.confirm()
    await ship.confirm()
    await settle()
    held.resolve(ok())
    await first
    expect(net.to('/user/apiExtOrder/fahuo')).toHaveLength(1)
  })

  it('a ship without reply leaves the dialog open and the loading indicator gone', async () => {
    net.on('/user/apiExtOrder/expressCompanies', ok(COMPANIES)).on('/user/apiExtOrder/fahuo', offline)
    const ship = useShipDialog('detail')
    await ship.openDetail({ id: 22, lines: lines() })
    ship.form.number = 'ZT1'
    // The failure reaches the caller, yet the loading indicator must be hidden on this path as
    // well.
    await expect(ship.confirm()).rejects.toThrow()
    expect(ship.show.value).toBe(true)
    expect(fake.log.loading.at(-1)).toBe('hide')
  })
})

describe('the ship dialog of the order list', () => {
  const detail = { goodsList: [{ id: 11, numberNoFahuo: 2 }, { id: 13, numberNoFahuo: 0 }, { id: 12, numberNoFahuo: 1 }] }
  const row = { id: 22, logistics: { provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄3号', linkMan: '小李', mobile: '137' } }

  it('shows at once, then fills the lines left to ship and the default company', async () => {
    const held = deferred()
    net.on('/user/apiExtOrder/detail', held.promise).on('/user/apiExtOrder/expressCompanies', ok(COMPANIES))
    const ship = useShipDialog('list')
    const opening = ship.openRow(row)
    // Checked without awaiting: the dialog and the address come from the row itself, before the
    // detail reply exists. The city placeholder 市辖区 is left out of the address.
    expect(ship.show.value).toBe(true)
    expect(ship.address.value).toBe('上海市静安区南京西路88弄3号 小李 137')
    held.resolve(ok(detail))
    await opening
    expect(ship.lines.value.map((l) => [l.id, l.fahuoNumber])).toEqual([
      [11, 2],
      [12, 1],
    ])
    expect([ship.form.expressCompanyId, ship.companyName.value]).toEqual([3, '中通快递'])
  })

  it('a refused detail says why and leaves no lines; refused companies choose none', async () => {
    // Both requests fail, but only the detail's message is toasted; the refused company list just
    // leaves the choice empty.
    net.on('/user/apiExtOrder/detail', { code: 700, msg: '订单不存在' }).on('/user/apiExtOrder/expressCompanies', { code: 500, msg: 'x' })
    const ship = useShipDialog('list')
    await ship.openRow(row)
    expect(ship.lines.value).toEqual([])
    expect(ship.form.expressCompanyId).toBe('')
    expect(toasts(fake)).toEqual(['订单不存在'])
  })

  it('company 1 asks about a waybill; answering 1 asks the three lists and needs their four fields', async () => {
    // The three waybill lists arrive nested, a `data` inside the reply's `data`. The ship path
    // gets two replies used in turn, first a refusal and then a success, so the same form can be
    // confirmed twice.
    net
      .on('/user/apiExtOrder/detail', ok(detail))
      .on('/user/apiExtOrder/expressCompanies', ok(COMPANIES))
      .on('/express/pygjsd/depots', ok({ data: [{ name: '上海浦东仓' }] }))
      .on('/express/pygjsd/routes', ok({ data: [{ name: '华东干线' }] }))
      .on('/express/pygjsd/region', ok({ data: [{ province: '广东省', city: '广州_020,深圳_0755' }] }))
      .on('/user/apiExtOrder/fahuo', { code: 400, msg: 'refused' }, ok())
    let shipped = 0
    const ship = useShipDialog('list', { shipped: () => shipped++ })
    await ship.openRow(row)
    ship.pickCompany(1)
    expect([ship.asksWaybill.value, ship.showsNumber.value]).toEqual([true, true])
    await ship.answerWaybill(1)
    expect([ship.makesWaybill.value, ship.showsNumber.value]).toEqual([true, false])
    expect(ship.depots.value).toEqual([{ name: '上海浦东仓' }])
    await ship.confirm()
    expect(ship.missing.value).toEqual(['depotName', 'routeName', 'province', 'city'])
    ship.form.depotName = '上海浦东仓'
    ship.form.routeName = '华东干线'
    ship.pickProvince('广东省')
    // Cities come as one text, split at the commas and cut at the underscore: '广州_020,深圳_0755'
    // gives 广州 and 深圳.
    expect(ship.cities.value).toEqual(['广州', '深圳'])
    ship.form.city = '深圳'
    await ship.confirm()
    // refused: still open, the waybill kept
    expect(ship.show.value).toBe(true)
    await ship.confirm()
    // The answer 1 travels as '1' in `createExpressOrder`, and the picked province fills both
    // `province` and `provinceName`.
    expect(net.to('/user/apiExtOrder/fahuo').at(-1)!.fields).toMatchObject({ id: '22', expressCompanyId: '1', createExpressOrder: '1', province: '广东省', provinceName: '广东省', city: '深圳' })
    expect([ship.show.value, shipped]).toEqual([false, 1])
  })

  it('opened again for another row, starts blank with the default company and drops the first row\'s late lines', async () => {
    const late = deferred()
    // The first detail request gets the pending reply and the second an immediate one, so the
    // answers arrive in reverse order.
    net.on('/user/apiExtOrder/detail', late.promise, ok({ goodsList: [{ id: 31, numberNoFahuo: 1 }] })).on('/user/apiExtOrder/expressCompanies', ok(COMPANIES))
    const ship = useShipDialog('list')
    const first = ship.openRow(row)
    ship.pickCompany(2)
    ship.form.number = 'SF1'
    await ship.openRow({ id: 31 })
    late.resolve(ok(detail))
    await first
    expect(ship.lines.value.map((l) => l.id)).toEqual([31])
    expect(ship.form).toMatchObject({ number: '', expressCompanyId: 3 })
    // The second row has no delivery record, so the first row's address must not linger.
    expect(ship.address.value).toBe('')
  })
})
