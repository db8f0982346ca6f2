import { describe, expect, it } from 'vitest'
import { blankShipForm, companyText, defaultCompany, detailCompany, missingShipFields, orderGoodsShipper, shipAddressText, shipRequest, waybillCities, type ExpressCompany, type ShipForm } from './ship'

describe('the goods lines sent with a ship request', () => {
  it.each<[string, Array<{ id: number; fahuoNumber?: unknown }>, string]>([
    ['every line with a quantity, in line order', [{ id: 12, fahuoNumber: 2 }, { id: 3, fahuoNumber: 1 }], '[{"orderGoodsId":12,"number":2},{"orderGoodsId":3,"number":1}]'],
    ['quantities as texts become numbers', [{ id: 7, fahuoNumber: '3' }], '[{"orderGoodsId":7,"number":3}]'],
    ['lines set to 0 stay out', [{ id: 1, fahuoNumber: 0 }, { id: 2, fahuoNumber: 1 }], '[{"orderGoodsId":2,"number":1}]'],
    ['every quantity 0', [{ id: 1, fahuoNumber: 0 }], '[]'],
    ['no lines', [], '[]'],
    ['a quantity that is no number stays out', [{ id: 1, fahuoNumber: 'x' }, { id: 2 }], '[]'],
  ])('%s', (_case, lines, sent) => {
    expect(orderGoodsShipper(lines as never)).toBe(sent)
  })
})

describe('the company chosen', () => {
  const list: ExpressCompany[] = [
    { id: 2, name: '顺丰速运', code: 'SF', paixu: 1 },
    { id: 5, name: '中通快递', code: 'ZTO', paixu: -999 },
    { id: 6, name: '顺丰速运', code: 'SF2', paixu: 3 },
    { id: 7, name: '圆通速递', code: 'YTO', paixu: '-999' },
  ]
  it.each<[string, ExpressCompany[], unknown, unknown, unknown]>([
    ['the last default of several', list, undefined, 7, 7],
    ['no default: none', [list[0], list[2]], undefined, undefined, undefined],
    ['the details: the last company named as the shipment', list, '顺丰速运', 7, 6],
    ['the details: a name that matches none keeps the default', list, '韵达', 7, 7],
    ['the details: no name keeps the default', list, '', 7, 7],
    ['the details: no default and no match', [list[0]], '韵达', undefined, undefined],
  ])('%s', (_case, companies, shipperName, listId, detailId) => {
    expect(defaultCompany(companies)?.id).toBe(listId)
    expect(detailCompany(companies, shipperName)?.id).toBe(detailId)
  })

  it('shows the name in the list and name - code in the details', () => {
    expect(companyText(list[1], 'list')).toBe('中通快递')
    expect(companyText(list[1], 'detail')).toBe('中通快递 - ZTO')
    expect(companyText(undefined, 'detail')).toBe('')
  })
})

describe('the ship form', () => {
  const form = (over: Partial<ShipForm>): ShipForm => ({ ...blankShipForm(9), ...over })
  it.each<[string, Partial<ShipForm>, 'list' | 'detail', string[]]>([
    ['a blank form', {}, 'list', ['expressCompanyId', 'number']],
    ['a company and a number', { expressCompanyId: 2, number: 'SF1' }, 'list', []],
    ['a number of blanks', { expressCompanyId: 2, number: '  ' }, 'detail', ['number']],
    ['-2 takes no number', { expressCompanyId: -2 }, 'list', []],
    ['-3 takes no number', { expressCompanyId: '-3' }, 'detail', []],
    ['company 1 unanswered: the number', { expressCompanyId: 1 }, 'list', ['number']],
    ['company 1, type the number', { expressCompanyId: 1, createExpressOrder: 0 }, 'list', ['number']],
    ['company 1, a waybill: its four fields', { expressCompanyId: 1, createExpressOrder: 1, depotName: 'D' }, 'list', ['routeName', 'province', 'city']],
    ['company 1 in the details: the number', { expressCompanyId: 1, createExpressOrder: 1 }, 'detail', ['number']],
    ['a waybill answer kept under another company: the number', { expressCompanyId: 2, createExpressOrder: 1 }, 'list', ['number']],
  ])('%s: missing %j', (_case, over, mode, missing) => {
    expect(missingShipFields(form(over), mode)).toEqual(missing)
  })

  it('sends the nine fields with the province name as province and the lines', () => {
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
    expect(Object.keys(blankShipForm())).toHaveLength(9)
  })
})

describe('texts of the dialog', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a province city', { provinceStr: '浙江省', cityStr: '杭州市', areaStr: '西湖区', address: '北山街32号', linkMan: '王芳', mobile: '137' }, '浙江省杭州市西湖区北山街32号 王芳 137'],
    ['a municipality leaves out 市辖区', { provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', address: '南京西路88弄', linkMan: '小李', mobile: '138' }, '上海市静安区南京西路88弄 小李 138'],
    ['no province: no text', { cityStr: '杭州市', address: 'x' }, ''],
    ['no address', null, ''],
  ])('the address: %s', (_case, address, text) => {
    expect(shipAddressText(address)).toBe(text)
  })

  it.each<[string, string | undefined, string[]]>([
    ['names before the first "_"', '广州_020_a,深圳_0755', ['广州', '深圳']],
    ['a part without "_"', '东莞', ['东莞']],
    ['blank parts passed over', '珠海_1,, ,佛山', ['珠海', '佛山']],
    ['none', undefined, []],
  ])('the cities of a region: %s', (_case, city, names) => {
    expect(waybillCities({ province: '广东省', city })).toEqual(names)
  })
})
