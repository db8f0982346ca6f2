import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { shownCells } from '@/components/gated-menu'
import { checkedFields, levelName, levelsOf, settingsDefaults, storedSettings, summaryCells } from './settings'
import { commissionLines } from './commission'
import { DISTRIBUTION_MENU } from './menu'

beforeEach(() => setLang('zh'))

const cellsOf = (record: Record<string, unknown> | undefined) => Object.fromEntries(summaryCells(record).map((c) => [c.name, c.value]))

describe('the settings summary', () => {
  const stored = { ...settingsDefaults(), id: 1, canBuy: true, price: 99, inviteNumberUpgrade: 5, type: 1, triggerType: 1, scoreSignOpen: true, userLevelId: 2, inviteToSellerLevelId: '1', inviteRegister: 'true' }

  it('shows every cell of a record, in order, the shares without "%"', () => {
    const cells = summaryCells(stored)
    expect(cells.map((c) => c.name)).toEqual([
      'canBuy', 'price', 'inviteNumberUpgrade', 'isOpen', 'type', 'earningsPercent', 'triggerType', 'scoreSignOpen', 'maxLevel',
      'p1', 'p2', 'p3', 'robNopay', 'robPayFirst', 'userLevelId', 'inviteToSellerLevelId', 'inviteRegister',
    ])
    expect(cellsOf(stored)).toMatchObject({ canBuy: '是', price: '99', isOpen: '正常', type: '积分返佣', earningsPercent: '100%', triggerType: '交易成功返', p1: '28', userLevelId: '2' })
    // "是" only for a real true
    expect(cellsOf(stored).inviteRegister).toBe('否')
    expect(cells.filter((c) => c.arrow).map((c) => c.name)).toEqual(['canBuy', 'price', 'isOpen', 'type', 'earningsPercent', 'triggerType'])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a price of 0', { price: 0 }, ['price']],
    ['a price of "0.00"', { price: '0.00' }, ['price']],
    ['an empty price', { price: '' }, ['price']],
    ['no automatic upgrade', { inviteNumberUpgrade: 0 }, ['inviteNumberUpgrade']],
    ['an unknown type and trigger', { type: 2, triggerType: '' }, ['type', 'triggerType']],
  ])('hides a cell for %s', (_case, change, hidden) => {
    const names = summaryCells({ ...stored, ...change }).map((c) => c.name)
    for (const name of hidden) expect(names).not.toContain(name)
  })

  it('without a record: 否 and 禁用, empty values, four cells hidden; in English too', () => {
    expect(cellsOf(undefined)).toEqual({
      canBuy: '否', isOpen: '禁用', earningsPercent: '', scoreSignOpen: '否', maxLevel: '', p1: '', p2: '', p3: '',
      robNopay: '否', robPayFirst: '否', userLevelId: '', inviteToSellerLevelId: '', inviteRegister: '否',
    })
    setLang('en')
    expect(cellsOf(undefined)).toMatchObject({ canBuy: 'No', isOpen: 'Disabled' })
    expect(summaryCells(stored)[0].title).toBe('Can be purchased')
  })
})

describe('the stored settings of a reply', () => {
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
  it.each<[string, Record<string, unknown>, typeof off, string[]]>([
    ['the defaults', {}, off, ['earningsPercent', 'p1', 'p2', 'p3']],
    ['one level', { maxLevel: 1 }, off, ['earningsPercent', 'p1']],
    ['two levels, as text', { maxLevel: '2' }, off, ['earningsPercent', 'p1', 'p2']],
    ['a status for sale', { canBuy: true }, off, ['price', 'earningsPercent', 'p1', 'p2', 'p3']],
    ['the automatic upgrade box', {}, { ...off, zidongshengji: true }, ['earningsPercent', 'p1', 'p2', 'p3', 'inviteNumberUpgrade']],
    ['the other boxes show no text field', {}, { qiangdan: true, menkang: true, zidongshengji: false }, ['earningsPercent', 'p1', 'p2', 'p3']],
  ])('checks the text fields on show: %s', (_case, change, flags, fields) => {
    expect(checkedFields({ ...settingsDefaults(), ...change }, flags)).toEqual(fields)
  })

  it.each<[unknown, string]>([
    [2, '高级分销商'],
    ['2', '高级分销商'],
    [' 1', '初级分销商'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('names the level of id %j', (id, name) => {
    const levels = levelsOf({ result: [{ id: 1, name: '初级分销商' }, { id: '2', name: '高级分销商' }, null, { name: 'no id' }] })
    expect(levels).toHaveLength(2)
    expect(levelName(levels, id)).toBe(name)
  })
})

describe('a commission entry', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof commissionLines>>]>([
    ['settled, the earner mapped', { earner: { nick: 'Jack Wu' }, isSettlement: true }, { nick: 'Jack Wu', tag: { text: '已结算', type: 'success' } }],
    ['not settled', { isSettlement: false }, { nick: null, tag: { text: '未结算', type: 'warning' } }],
    ['settled as a number', { isSettlement: 1 }, { tag: null }],
    ['settled as a text', { isSettlement: 'true' }, { tag: null }],
    ['no settlement', {}, { tag: null }],
  ])('%s', (_case, change, lines) => {
    expect(commissionLines({ id: 1, orderId: 22, orderNumber: '202400000022', level: 2, bili: 1.5, saleAmount: 700, money: 10.5, ...change })).toMatchObject({
      order: '订单ID: 22',
      level: '2级代理',
      share: '1.5% x ¥ 700',
      money: '¥ 10.5',
      ...lines,
    })
  })

  it('in English the level text begins with a blank', () => {
    setLang('en')
    expect(commissionLines({ id: 1, level: 3 }).level).toBe('3 level')
  })
})

describe('the distribution menu', () => {
  it.each<[number[], number]>([
    [[167], 3],
    [[30, 41], 0],
  ])('modules %j show %i cells', (ids, count) => {
    expect(shownCells(DISTRIBUTION_MENU[0].cells, ids)).toHaveLength(count)
  })
})
