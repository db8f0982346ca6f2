// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { categorySave, freightSave, shopSave } from './catalogue-side'
import type { ResourceCtx } from './kit'
import { Store } from './store'
import type { StandinState } from './state'
import type { Row } from './util'

/**
 * Linked by `pid`: 510104 leads to 510100 and then to 510000, whose pid 0 matches no region and
 * ends the climb. That gives regionPath all three levels.
 */
const regions: Row[] = [
  { id: 510000, pid: 0, name: '四川省', nameEn: 'Sichuan' },
  { id: 510100, pid: 510000, name: '成都市', nameEn: 'Chengdu' },
  { id: 510104, pid: 510100, name: '锦江区', nameEn: 'Jinjiang' },
  { id: 310000, pid: 0, name: '上海市', nameEn: 'Shanghai' },
]
/**
 * A chain 1 > 2 > 3 and a separate root 4, so a move can be tried both inside and outside a
 * category's own branch.
 */
const categories: Row[] = [
  { id: 1, pid: 0, userId: 7 },
  { id: 2, pid: 1, userId: 7 },
  { id: 3, pid: 2, userId: 7 },
  { id: 4, pid: 0, userId: 7 },
]

/**
 * The save functions are called directly, without the dispatcher. `table` and `def` can stay blank
 * because the saves name the tables they read themselves.
 */
function ctxOf(): ResourceCtx {
  const store = new Store({ regions, apiExtShopGoodsCategory: categories })
  return { state: { store } as unknown as StandinState, path: '', fields: {}, merchantId: 7, ip: '', table: '', action: 'save', def: {} }
}

describe('a freight template save', () => {
  // One flattened element. `names` and `cityIds` repeat the whole rule's regions, while `cityId`
  // says which of them this element stands for; '0' marks the default fee.
  const fee = (names: string[], cityIds: string[], cityId: string, values: unknown[]) => ({
    names,
    cityIds,
    firstNumber: values[0],
    firstAmount: values[1],
    addNumber: values[2],
    addAmount: values[3],
    type: 0,
    cityId,
  })

  it('stores the default detail, one exception per region and one free-shipping entry per region', () => {
    // The last two elements are one rule for two regions, so they differ only in `cityId` and
    // become two exceptions.
    const details = [
      fee(['默认'], ['0'], '0', [1, 5, 1, 5]),
      fee(['Sichuan', '上海市'], ['510000', '310000'], '510000', ['2', 8, 1, 3]),
      fee(['Sichuan', '上海市'], ['510000', '310000'], '310000', ['2', 8, 1, 3]),
    ]
    const free = [
      { names: ['默认'], cityIds: ['0'], type: 0, number: 99, regionId: '0' },
      { editable: true, names: ['锦江区'], cityIds: ['510104'], type: 0, number: '50', regionId: '510104' },
    ]
    const out = freightSave({ name: 'T', detailsJsonStr: JSON.stringify(details), freeShippingSetting: JSON.stringify(free) }, ctxOf())
    expect(out.details).toEqual([{ id: 1, type: 0, firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5 }])
    // regionStr is taken by position: 310000 is second in cityIds, so it gets the second name.
    // "Sichuan" therefore stays as sent, although the region table's `name` is 四川省. The text '2'
    // becomes the number 2.
    expect(out.exceptions).toEqual([
      { id: 1, detailId: 1, regionId: '510000', regionStr: 'Sichuan', firstNumber: 2, firstAmount: 8, addNumber: 1, addAmount: 3 },
      { id: 2, detailId: 1, regionId: '310000', regionStr: '上海市', firstNumber: 2, firstAmount: 8, addNumber: 1, addAmount: 3 },
    ])
    // Region '0' means everywhere and skips the lookup, while 510104 is expanded to its province,
    // city and district.
    expect(out.freightTemplateFreeShippings).toEqual([
      { id: 1, provinceId: '0', cityId: '0', districtId: '0', regionId: '0', regionStr: '默认', type: 0, number: 99 },
      { id: 2, provinceId: '510000', cityId: '510100', districtId: '510104', regionId: '510104', regionStr: '锦江区', type: 0, number: 50 },
    ])
    expect(out).not.toHaveProperty('detailsJsonStr')
    expect(out).not.toHaveProperty('freeShippingSetting')
  })

  it('keeps a text that is no number as sent, and stores no free-shipping entry when none is sent', () => {
    const out = freightSave({ detailsJsonStr: JSON.stringify([fee(['默认'], ['0'], '0', ['a', 5, 1, 5])]), freeShippingSetting: '[]' }, ctxOf())
    expect((out.details as Row[])[0].firstNumber).toBe('a')
    expect(out.freightTemplateFreeShippings).toEqual([])
  })

  it('reads unreadable rules as none', () => {
    // '{}' is valid JSON but no array, so it yields no entries either. Both lists are still set,
    // as empty ones.
    const out = freightSave({ detailsJsonStr: 'not json', freeShippingSetting: '{}' }, ctxOf())
    expect(out.exceptions).toEqual([])
    expect(out.freightTemplateFreeShippings).toEqual([])
  })
})

describe('a category save', () => {
  // For id 1 the forbidden set grows to 1, 2 and 3, which rules out the grandchild too. For id 2
  // it is 2 and 3, so parent 4 is allowed.
  for (const { name, id, pid, allowed } of [
    { name: 'under a category elsewhere in the tree', id: 2, pid: 4, allowed: true },
    { name: 'to the top (empty parent)', id: 2, pid: '', allowed: true },
    { name: 'under itself', id: 2, pid: 2, allowed: false },
    { name: 'under its child', id: 1, pid: 2, allowed: false },
    { name: 'under its grandchild', id: 1, pid: 3, allowed: false },
  ]) {
    it(name, () => {
      const existing = categories.find((c) => c.id === id)
      // `level` is sent on purpose: the exact match on an allowed save shows that it is not
      // stored.
      const out = categorySave({ pid: pid === '' ? null : pid, level: 2 }, existing, ctxOf())
      if (allowed) expect(out).toEqual({ pid: pid === '' ? 0 : pid })
      else expect(out).toMatchObject({ code: 400 })
    })
  }
})

describe('a shop save', () => {
  it('keeps the stored password on an empty one, names the regions and drops the display fields', () => {
    const out = shopSave(
      { name: 'S', pwd: '', provinceId: '510000', cityId: '510100', districtId: '510104', provinceStr: '旧', areaDisplay: 'x', areaDisplayenglish: 'y', typeDisplay: '', fileList: '[]' },
      ctxOf(),
    )
    // The stale provinceStr is overwritten from the id, and cityStr and areaStr appear although
    // they were not sent.
    expect(out).toEqual({ name: 'S', provinceId: '510000', cityId: '510100', districtId: '510104', provinceStr: '四川省', cityStr: '成都市', areaStr: '锦江区' })
  })

  it('takes a new password', () => {
    // Without region ids in the save, no region names are added.
    expect(shopSave({ pwd: 'secret1' }, ctxOf())).toEqual({ pwd: 'secret1' })
  })
})
