/*
 * Checks the shop form's way from defaults through a loaded record to the save request, plus the
 * region and status helpers. The functions are called directly with literal records, several of
 * them holding flags and numbers as text. Partial matches are used for the large form objects, so
 * fields not named in an expectation are not checked.
 */
import { describe, expect, it } from 'vitest'
import { AREA_DISPLAY, regionFields, shopDefaults, shopFromReply, shopRequest, statusKey } from './shop-form'

describe('a new shop', () => {
  // The missing `id` matters because the save request spreads the whole form: a new shop then
  // sends none.
  it('starts as the defaults', () => {
    const f = shopDefaults()
    expect(f).toMatchObject({ status: 1, openWaimai: true, openZiqu: true, openScan: false, cyTablePayMod: 1, openingHours: '08:00-23:00', areaDisplay: AREA_DISPLAY, fileList: [], pwd: '' })
    expect(f).not.toHaveProperty('id')
  })
})

describe('a loaded shop', () => {
  const info = { id: 5, name: 'S', pic: '/p.png', provinceStr: '上海市', cityStr: '市辖区', areaStr: '静安区', expressType: 'dada', openScan: 'true', cyTablePayMod: '0', pwd: 'stored-secret', extra: 'kept' }

  // The text 'true' becomes a boolean and '0' a number. Opening hours are absent from the record,
  // so the default stays. Both region displays get the same joined names, as the loader fills them
  // from one string.
  it('lays the record over the defaults and keeps fields the form does not show', () => {
    const { form, dada, kvRows } = shopFromReply({ info, extJson: { a: 1, b: 'x' } })
    expect(form).toMatchObject({ id: 5, name: 'S', extra: 'kept', openingHours: '08:00-23:00', areaDisplay: '上海市市辖区静安区', areaDisplayenglish: '上海市市辖区静安区', fileList: [{ url: '/p.png' }], openScan: true, cyTablePayMod: 0 })
    expect(dada).toBe(true)
    expect(kvRows).toEqual([
      { k: 'a', v: '1' },
      { k: 'b', v: 'x' },
    ])
  })

  // The record is laid over the defaults first, so the password has to be blanked afterwards or
  // the next save would send it back.
  it('never takes the stored password into the form', () => {
    expect(shopFromReply({ info }).form.pwd).toBe('')
  })

  for (const { name, record, on } of [
    { name: 'another delivery service', record: { expressType: 'meituan' }, on: false },
    { name: 'none', record: { expressType: '' }, on: false },
    { name: 'no field', record: {}, on: false },
  ]) {
    it(`with ${name} the delivery-service switch is off`, () => {
      expect(shopFromReply({ info: record }).dada).toBe(on)
    })
  }

  // An empty region replaces the default prompt text, which therefore shows only in the form of a
  // new shop.
  it('without extra data has one empty row; without names the region reads empty', () => {
    const { form, kvRows } = shopFromReply({ info: { id: 1 } })
    expect(kvRows).toEqual([{ k: '', v: '' }])
    expect(form.areaDisplay).toBe('')
  })

  it('reads a reply without a record as the defaults', () => {
    expect(shopFromReply({}).form).toMatchObject({ status: 1, name: '' })
  })
})

describe('the save request', () => {
  // The stale `expressType` must lose to the switch, which works because it is written after the
  // form is spread. Of the two 'a' rows the later wins, and the row with an empty value is left
  // out.
  it.each([
    [true, 'dada'],
    [false, ''],
  ])('with the switch %s sends expressType %j and the extra data as JSON text', (dada, expressType) => {
    const form = { ...shopDefaults(), expressType: 'stale' }
    const req = shopRequest(form, dada, [
      { k: 'a', v: '1' },
      { k: 'a', v: '2' },
      { k: 'b', v: '' },
    ])
    expect(req).toMatchObject({ expressType, extJsonStr: '{"a":"2"}', pwd: '', areaDisplay: AREA_DISPLAY })
  })
})

// The local names are joined without a separator, the English ones with ' - '.
describe('a region chosen', () => {
  it('sets the ids and both displays', () => {
    const item = (label: string, labelen: string, value: number) => ({ label, labelen, value })
    expect(regionFields({ province: item('四川省', 'Sichuan', 510000), city: item('成都市', 'Chengdu', 510100), area: item('锦江区', 'Jinjiang', 510104) })).toEqual({
      provinceId: 510000,
      cityId: 510100,
      districtId: 510104,
      areaDisplay: '四川省成都市锦江区',
      areaDisplayenglish: 'Sichuan - Chengdu - Jinjiang',
    })
  })
})

// '' and null need the blank check, since `Number` turns both into 0 and they would take the name
// of status 0. The text '0' does match that status, and 3 is outside the table.
describe('status names', () => {
  it.each([
    [-1, 'apiextnewscategory.forbid'],
    ['0', 'apiextcomment.toreview'],
    [1, 'apiextuser.add.normal'],
    [2, 'apiextnews.notapproved'],
    [3, ''],
    ['', ''],
    [null, ''],
  ])('%s: %s', (status, key) => {
    expect(statusKey(status)).toBe(key)
  })
})
