/*
 * Pins down the pure helpers behind the distribution pages by feeding them literal records and
 * comparing the cells, field names or text lines they return. The summary and editor cases start
 * from `settingsDefaults()` and overlay a small change, so a new default can move expectations
 * here. Expected texts come from the real catalogues, which makes the current language state that
 * the tests share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { shownCells } from '@/helpers/gated-menu'
import { checkedFields, levelName, levelsOf, settingsDefaults, storedSettings, summaryCells } from './settings'
import { commissionLines } from './commission'
import { DISTRIBUTION_MENU } from './menu'

// Two tests below switch to English, so the language is set back before each test; otherwise the
// Chinese texts expected after them would fail.
beforeEach(() => setLang('zh'))

/**
 * Keyed by cell name, so a hidden cell is a missing key. The order is lost, which is why the order
 * test reads the array itself.
 */
const cellsOf = (record: Record<string, unknown> | undefined) => Object.fromEntries(summaryCells(record).map((c) => [c.name, c.value]))

describe('the settings summary', () => {
  // The defaults alone would hide `price` (blank) and `inviteNumberUpgrade` (0); 99 and 5 bring
  // both out, so all seventeen cells appear. `inviteRegister` is the text 'true' on purpose.
  const stored = { ...settingsDefaults(), id: 1, canBuy: true, price: 99, inviteNumberUpgrade: 5, type: 1, triggerType: 1, scoreSignOpen: true, userLevelId: 2, inviteToSellerLevelId: '1', inviteRegister: 'true' }

  it('shows every cell of a record, in order, the shares without "%"', () => {
    const cells = summaryCells(stored)
    expect(cells.map((c) => c.name)).toEqual([
      'canBuy', 'price', 'inviteNumberUpgrade', 'isOpen', 'type', 'earningsPercent', 'triggerType', 'scoreSignOpen', 'maxLevel',
      'p1', 'p2', 'p3', 'robNopay', 'robPayFirst', 'userLevelId', 'inviteToSellerLevelId', 'inviteRegister',
    ])
    // `earningsPercent` gets its "%" in the cell value, while `p1` stays the bare default 28.
    expect(cellsOf(stored)).toMatchObject({ canBuy: '是', price: '99', isOpen: '正常', type: '积分返佣', earningsPercent: '100%', triggerType: '交易成功返', p1: '28', userLevelId: '2' })
    // "是" only for a real true
    expect(cellsOf(stored).inviteRegister).toBe('否')
    expect(cells.filter((c) => c.arrow).map((c) => c.name)).toEqual(['canBuy', 'price', 'isOpen', 'type', 'earningsPercent', 'triggerType'])
  })

  // Each change overlays the full record, so the named cell disappears because of that value
  // alone. "0.00" is not blank but `Number` turns it into 0; a type of 2 or an empty trigger is
  // neither 0 nor 1, so there is no catalogue key to show.
  for (const { label, change, hidden } of [
    { label: 'a price of 0', change: { price: 0 }, hidden: ['price'] },
    { label: 'a price of "0.00"', change: { price: '0.00' }, hidden: ['price'] },
    { label: 'an empty price', change: { price: '' }, hidden: ['price'] },
    { label: 'no automatic upgrade', change: { inviteNumberUpgrade: 0 }, hidden: ['inviteNumberUpgrade'] },
    { label: 'an unknown type and trigger', change: { type: 2, triggerType: '' }, hidden: ['type', 'triggerType'] },
  ] satisfies Array<{ label: string; change: Record<string, unknown>; hidden: string[] }>) {
    it(`hides a cell for ${label}`, () => {
      const names = summaryCells({ ...stored, ...change }).map((c) => c.name)
      for (const name of hidden) expect(names).not.toContain(name)
    })
  }

  it('without a record: 否 and 禁用, empty values, four cells hidden; in English too', () => {
    // An exact match, so it also proves that price, inviteNumberUpgrade, type and triggerType are
    // absent. The percentage is '' here and not a lone "%".
    expect(cellsOf(undefined)).toEqual({
      canBuy: '否', isOpen: '禁用', earningsPercent: '', scoreSignOpen: '否', maxLevel: '', p1: '', p2: '', p3: '',
      robNopay: '否', robPayFirst: '否', userLevelId: '', inviteToSellerLevelId: '', inviteRegister: '否',
    })
    // Titles and values are translated on every call, so calling again after the switch is enough.
    setLang('en')
    expect(cellsOf(undefined)).toMatchObject({ canBuy: 'No', isOpen: 'Disabled' })
    expect(summaryCells(stored)[0].title).toBe('Can be purchased')
  })
})

describe('the stored settings of a reply', () => {
  // What counts is a plain record with a non-empty id: the text '1' passes, while an array holding
  // a good record does not.
  it.each<[unknown, boolean]>([
    [{ id: 1, p1: 28 }, true],
    [{ id: '1' }, true],
    [{}, false],
    [{ id: '' }, false],
    [{ result: 'abc', info: 'abc' }, false],
    [[{ id: 1 }], false],
    [null, false],
  ])('%j is a stored record: %s', (data, stored) => {
    expect(storedSettings(data) !== undefined).toBe(stored)
  })
})

describe('the settings editor', () => {
  const off = { qiangdan: false, menkang: false, zidongshengji: false }
  // `maxLevel` goes through `Number`, so '2' adds p2 (2 > 1) but not p3 (2 > 2 fails).
  for (const { label, change, flags, fields } of [
    { label: 'the defaults', change: {}, flags: off, fields: ['earningsPercent', 'p1', 'p2', 'p3'] },
    { label: 'one level', change: { maxLevel: 1 }, flags: off, fields: ['earningsPercent', 'p1'] },
    { label: 'two levels, as text', change: { maxLevel: '2' }, flags: off, fields: ['earningsPercent', 'p1', 'p2'] },
    { label: 'a status for sale', change: { canBuy: true }, flags: off, fields: ['price', 'earningsPercent', 'p1', 'p2', 'p3'] },
    { label: 'the automatic upgrade box', change: {}, flags: { ...off, zidongshengji: true }, fields: ['earningsPercent', 'p1', 'p2', 'p3', 'inviteNumberUpgrade'] },
    { label: 'the other boxes show no text field', change: {}, flags: { qiangdan: true, menkang: true, zidongshengji: false }, fields: ['earningsPercent', 'p1', 'p2', 'p3'] },
  ] satisfies Array<{ label: string; change: Record<string, unknown>; flags: typeof off; fields: string[] }>) {
    it(`checks the text fields on show: ${label}`, () => {
      // Order matters in this comparison: price leads when present and inviteNumberUpgrade comes
      // last.
      expect(checkedFields({ ...settingsDefaults(), ...change }, flags)).toEqual(fields)
    })
  }

  // The wanted id is compared as trimmed text, so 2 and '2' match alike and ' 1' finds id 1. An
  // unknown id such as 7 gives '' and not undefined.
  it.each<[unknown, string]>([
    [2, '高级分销商'],
    ['2', '高级分销商'],
    [' 1', '初级分销商'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('names the level of id %j', (id, name) => {
    // Ids are mixed, a number and a text, and the last two entries are dropped: one is null, the
    // other has no id.
    const levels = levelsOf({ result: [{ id: 1, name: '初级分销商' }, { id: '2', name: '高级分销商' }, null, { name: 'no id' }] })
    expect(levels).toHaveLength(2)
    expect(levelName(levels, id)).toBe(name)
  })
})

describe('a commission entry', () => {
  for (const { label, change, lines } of [
    { label: 'settled, the earner mapped', change: { earner: { nick: 'Jack Wu' }, isSettlement: true }, lines: { nick: 'Jack Wu', tag: { text: '已结算', type: 'success' } } },
    { label: 'not settled', change: { isSettlement: false }, lines: { nick: null, tag: { text: '未结算', type: 'warning' } } },
    { label: 'settled as a number', change: { isSettlement: 1 }, lines: { tag: null } },
    { label: 'settled as a text', change: { isSettlement: 'true' }, lines: { tag: null } },
    { label: 'no settlement', change: {}, lines: { tag: null } },
  ] satisfies Array<{ label: string; change: Record<string, unknown>; lines: Partial<ReturnType<typeof commissionLines>> }>) {
    it(label, () => {
      // The figures agree (1.5% of 700 is 10.5), but the money line prints the `money` field and
      // computes nothing. The base row has no earner, so `nick` is null unless a case adds one.
      expect(commissionLines({ id: 1, orderId: 22, orderNumber: '202400000022', level: 2, bili: 1.5, saleAmount: 700, money: 10.5, ...change })).toMatchObject({
        order: '订单ID: 22',
        level: '2级代理',
        share: '1.5% x ¥ 700',
        money: '¥ 10.5',
        ...lines,
      })
    })
  }

  it('in English the level text begins with a blank', () => {
    setLang('en')
    // The code joins number and word without a separator, so the blank has to stay in the English
    // catalogue text.
    expect(commissionLines({ id: 1, level: 3 }).level).toBe('3 level')
  })
})

describe('the distribution menu', () => {
  // The cells are passed directly, so each cell's own `modules` decides here, not the group's.
  it.each<[number[], number]>([
    [[167], 3],
    [[30, 41], 0],
  ])('modules %j show %i cells', (ids, count) => {
    expect(shownCells(DISTRIBUTION_MENU[0].cells, ids)).toHaveLength(count)
  })
})
