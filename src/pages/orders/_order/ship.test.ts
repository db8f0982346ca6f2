/*
 * Checks the plain functions behind the ship dialog, mostly as tables whose rows become one test
 * apiece. The cases follow a shipment from the quantities typed on its goods lines, through the
 * company preselected and the fields a confirm demands, to the request sent, and end with the
 * address and city texts. Nothing is mocked and no case depends on another: forms are built afresh
 * and the shared company list is only read.
 */
import { describe, expect, it } from 'vitest'
import { blankShipForm, companyText, defaultCompany, detailCompany, missingShipFields, orderGoodsShipper, shipAddressText, shipRequest, waybillCities, type ExpressCompany, type ShipForm } from './ship'

describe('the goods lines sent with a ship request', () => {
  // The expected value is the exact JSON text, so member order and the absence of spaces count as
  // well as the numbers. 'x' and a missing quantity both become NaN, which would be written as
  // null if it were not filtered out before the text is built.
  for (const { label, lines, sent } of [
    { label: 'every line with a quantity, in line order', lines: [{ id: 12, fahuoNumber: 2 }, { id: 3, fahuoNumber: 1 }], sent: '[{"orderGoodsId":12,"number":2},{"orderGoodsId":3,"number":1}]' },
    { label: 'quantities as texts become numbers', lines: [{ id: 7, fahuoNumber: '3' }], sent: '[{"orderGoodsId":7,"number":3}]' },
    { label: 'lines set to 0 stay out', lines: [{ id: 1, fahuoNumber: 0 }, { id: 2, fahuoNumber: 1 }], sent: '[{"orderGoodsId":2,"number":1}]' },
    { label: 'every quantity 0', lines: [{ id: 1, fahuoNumber: 0 }], sent: '[]' },
    { label: 'no lines', lines: [], sent: '[]' },
    { label: 'a quantity that is no number stays out', lines: [{ id: 1, fahuoNumber: 'x' }, { id: 2 }], sent: '[]' },
  ] satisfies Array<{ label: string; lines: Array<{ id: number; fahuoNumber?: unknown }>; sent: string }>) {
    it(label, () => {
      // The cast lets quantities typed as unknown, such as texts or none, through the parameter's
      // type.
      expect(orderGoodsShipper(lines as never)).toBe(sent)
    })
  }
})

describe('the company chosen', () => {
  // Holds two defaults (5 and 7, the second marked by a text) and two companies of one name (2 and
  // 6), so taking the first match instead of the last would show. The functions pop from a
  // filtered copy, which leaves this list whole for the later cases.
  const list: ExpressCompany[] = [
    { id: 2, name: '顺丰速运', code: 'SF', paixu: 1 },
    { id: 5, name: '中通快递', code: 'ZTO', paixu: -999 },
    { id: 6, name: '顺丰速运', code: 'SF2', paixu: 3 },
    { id: 7, name: '圆通速递', code: 'YTO', paixu: '-999' },
  ]
  // Both choosers run on the same row, and `shipperName` may move only `detailId`. With '顺丰速运' the
  // name filter keeps 2 and 6 and the last, 6, wins, while the list still takes 7. An empty name
  // counts as no name, so it falls back to the default too.
  for (const { label, companies, shipperName, listId, detailId } of [
    { label: 'the last default of several', companies: list, shipperName: undefined, listId: 7, detailId: 7 },
    { label: 'no default: none', companies: [list[0], list[2]], shipperName: undefined, listId: undefined, detailId: undefined },
    { label: 'the details: the last company named as the shipment', companies: list, shipperName: '顺丰速运', listId: 7, detailId: 6 },
    { label: 'the details: a name that matches none keeps the default', companies: list, shipperName: '韵达', listId: 7, detailId: 7 },
    { label: 'the details: no name keeps the default', companies: list, shipperName: '', listId: 7, detailId: 7 },
    { label: 'the details: no default and no match', companies: [list[0]], shipperName: '韵达', listId: undefined, detailId: undefined },
  ] satisfies Array<{ label: string; companies: ExpressCompany[]; shipperName: unknown; listId: unknown; detailId: unknown }>) {
    it(label, () => {
      expect(defaultCompany(companies)?.id).toBe(listId)
      expect(detailCompany(companies, shipperName)?.id).toBe(detailId)
    })
  }

  it('shows the name in the list and name - code in the details', () => {
    expect(companyText(list[1], 'list')).toBe('中通快递')
    expect(companyText(list[1], 'detail')).toBe('中通快递 - ZTO')
    expect(companyText(undefined, 'detail')).toBe('')
  })
})

describe('the ship form', () => {
  // Spread order matters: `over` comes last and replaces the blank values, on a new form with id 9
  // for each call.
  const form = (over: Partial<ShipForm>): ShipForm => ({ ...blankShipForm(9), ...over })
  // The company, the waybill answer and the mode together decide what is required. Company 1 with
  // answer 1 in the list asks for four fields in place of the number; 'D' fills the depot, so
  // three remain, in the order they are pushed. The same form in the details asks for the number,
  // as does an answer left over under company 2.
  for (const { label, over, mode, missing } of [
    { label: 'a blank form', over: {}, mode: 'list', missing: ['expressCompanyId', 'number'] },
    { label: 'a company and a number', over: { expressCompanyId: 2, number: 'SF1' }, mode: 'list', missing: [] },
    { label: 'a number of blanks', over: { expressCompanyId: 2, number: '  ' }, mode: 'detail', missing: ['number'] },
    { label: '-2 takes no number', over: { expressCompanyId: -2 }, mode: 'list', missing: [] },
    { label: '-3 takes no number', over: { expressCompanyId: '-3' }, mode: 'detail', missing: [] },
    { label: 'company 1 unanswered: the number', over: { expressCompanyId: 1 }, mode: 'list', missing: ['number'] },
    { label: 'company 1, type the number', over: { expressCompanyId: 1, createExpressOrder: 0 }, mode: 'list', missing: ['number'] },
    { label: 'company 1, a waybill: its four fields', over: { expressCompanyId: 1, createExpressOrder: 1, depotName: 'D' }, mode: 'list', missing: ['routeName', 'province', 'city'] },
    { label: 'company 1 in the details: the number', over: { expressCompanyId: 1, createExpressOrder: 1 }, mode: 'detail', missing: ['number'] },
    { label: 'a waybill answer kept under another company: the number', over: { expressCompanyId: 2, createExpressOrder: 1 }, mode: 'list', missing: ['number'] },
  ] satisfies Array<{ label: string; over: Partial<ShipForm>; mode: 'list' | 'detail'; missing: string[] }>) {
    it(`${label}: missing ${JSON.stringify(over)}`, () => {
      expect(missingShipFields(form(over), mode)).toEqual(missing)
    })
  }

  it('sends the nine fields with the province name as province and the lines', () => {
    // `province` starts as 'x' so that the result proves it is overwritten by `provinceName`.
    const sent = shipRequest(form({ expressCompanyId: 1, createExpressOrder: 1, depotName: 'D', routeName: 'R', province: 'x', provinceName: '广东省', city: '广州' }), [{ id: 4, fahuoNumber: 1 }])
    expect(sent).toEqual({
      id: 9,
      number: '',
      expressCompanyId: 1,
      createExpressOrder: 1,
      depotName: 'D',
      routeName: 'R',
      province: '广东省',
      provinceName: '广东省',
      city: '广州',
      orderGoodsShipper: '[{"orderGoodsId":4,"number":1}]',
    })
    // Nine counts the form alone; `orderGoodsShipper` is the tenth member, added only when the
    // request is built.
    expect(Object.keys(blankShipForm())).toHaveLength(9)
  })
})

describe('texts of the dialog', () => {
  // The province gates the whole text: without it the result is '' even when city and street are
  // known. The first item of a row serves only the test's title.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a province city', { provinceStr: '浙江省', cityStr: '杭州市', areaStr: '西湖区', address: '北山街32号', linkMan: '王芳', mobile: '137' }, '浙江省杭州市西湖区北山街32号 王芳 137'],
    ['a municipality leaves out 市辖区', { provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄', linkMan: '小李', mobile: '138' }, '上海市静安区南京西路88弄 小李 138'],
    ['no province: no text', { cityStr: '杭州市', address: 'x' }, ''],
    ['no address', null, ''],
  ])('the address: %s', (_case, address, text) => {
    expect(shipAddressText(address)).toBe(text)
  })

  // '珠海_1,, ,佛山' splits into four parts; the empty and the blank one are both '' after trimming
  // and drop out. An undefined `city` is read as '', whose single empty part is dropped likewise,
  // giving [].
  it.each<[string, string | undefined, string[]]>([
    ['names before the first "_"', '广州_020_a,深圳_0755', ['广州', '深圳']],
    ['a part without "_"', '东莞', ['东莞']],
    ['blank parts passed over', '珠海_1,, ,佛山', ['珠海', '佛山']],
    ['none', undefined, []],
  ])('the cities of a region: %s', (_case, city, names) => {
    expect(waybillCities({ province: '广东省', city })).toEqual(names)
  })
})
