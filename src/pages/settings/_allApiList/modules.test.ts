import { describe, expect, it } from 'vitest'
import { linkedIds, offeredOf, processShow, switchedOf, type ModuleTab } from './modules'

const offered = [
  { id: 5, name: '系统参数' },
  { id: 28, name: 'Banner管理' },
  { id: 41, name: '订单管理' },
  { id: '69', name: '微信小程序' },
  { id: 175, name: '邮件提醒' },
]

describe('the link of an offered module to its switched-on row', () => {
  it.each([
    ['the same numbers', [{ apiId: 5 }, { apiId: 41 }], [5, 41]],
    ['ids sent as text in one list', [{ apiId: '5' }, { apiId: 69 }], [5, '69']],
    ['rows without an apiId', [{ apiId: null }, {}, { apiId: '' }], []],
    ['an id of no offered module', [{ apiId: 999 }], []],
  ])('is made for %s', (_what, switched, ids) => {
    expect([...linkedIds(offered, switched)]).toEqual(ids)
  })
})

describe('processShow', () => {
  const linked = linkedIds(offered, [{ apiId: 5 }, { apiId: 28 }, { apiId: 41 }])
  it.each([
    [0, '', [5, 28, 41]],
    [1, '', ['69', 175]],
    [0, '管理', [28, 41]],
    [1, '管理', []],
    [0, 'Banner', [28]],
    [0, 'banner', []],
    [1, '小程序', ['69']],
    [0, 'nothing', []],
  ] as const)('tab %s with the keyword %j shows %j, in the offered order', (tab, keyword, ids) => {
    expect(processShow(offered, linked, tab as ModuleTab, keyword).map((m) => m.id)).toEqual(ids)
  })

  it('counts every module as not switched on before the switched-on rows arrive', () => {
    expect(processShow(offered, new Set(), 1, '').map((m) => m.id)).toEqual([5, 28, 41, '69', 175])
    expect(processShow(offered, new Set(), 0, '')).toEqual([])
  })
})

describe('the replies', () => {
  it.each([
    ['rows with ids', { result: [{ id: 5, name: 'a' }, null, 'x', { name: 'no id' }] }, 1],
    ['no result', {}, 0],
    ['a text', 'abc', 0],
    ['nothing', null, 0],
  ])('give the offered modules of %s', (_what, data, count) => {
    expect(offeredOf(data)).toHaveLength(count)
    expect(Array.isArray(switchedOf(data))).toBe(true)
  })
})
