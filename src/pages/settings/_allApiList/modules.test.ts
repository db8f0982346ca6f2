/*
 * Checks how offered modules are matched to the account's switched-on rows and then listed by tab
 * and keyword. One offered list runs through the linking and the filtering, so the ids each case
 * expects follow its order. The last group feeds malformed replies to the two readers.
 */
import { describe, expect, it } from 'vitest'
import { linkedIds, offeredOf, processShow, switchedOf, type ModuleTab } from './modules'

/**
 * The id '69' is text among numbers on purpose: the linking cases need a mismatch of kinds.
 */
const offered = [
  { id: 5, name: '系统参数' },
  { id: 28, name: 'Banner管理' },
  { id: 41, name: '订单管理' },
  { id: '69', name: '微信小程序' },
  { id: 175, name: '邮件提醒' },
]

describe('the link of an offered module to its switched-on row', () => {
  for (const { what, switched, ids } of [
    { what: 'the same numbers', switched: [{ apiId: 5 }, { apiId: 41 }], ids: [5, 41] },
    { what: 'ids sent as text in one list', switched: [{ apiId: '5' }, { apiId: 69 }], ids: [5, '69'] },
    { what: 'rows without an apiId', switched: [{ apiId: null }, {}, { apiId: '' }], ids: [] },
    { what: 'an id of no offered module', switched: [{ apiId: 999 }], ids: [] },
  ]) {
    it(`is made for ${what}`, () => {
      // The set holds ids in the offered list's own form, so apiId '5' yields 5 and apiId 69
      // yields '69'. `processShow` looks ids up by strict identity and depends on that.
      expect([...linkedIds(offered, switched)]).toEqual(ids)
    })
  }
})

describe('processShow', () => {
  const linked = linkedIds(offered, [{ apiId: 5 }, { apiId: 28 }, { apiId: 41 }])
  for (const { tab, keyword, ids } of [
    { tab: 0, keyword: '', ids: [5, 28, 41] },
    { tab: 1, keyword: '', ids: ['69', 175] },
    { tab: 0, keyword: '管理', ids: [28, 41] },
    { tab: 1, keyword: '管理', ids: [] },
    { tab: 0, keyword: 'Banner', ids: [28] },
    { tab: 0, keyword: 'banner', ids: [] },
    { tab: 1, keyword: '小程序', ids: ['69'] },
    { tab: 0, keyword: 'nothing', ids: [] },
  ] as const) {
    it(`tab ${tab} with the keyword ${JSON.stringify(keyword)} shows ${JSON.stringify(ids)}, in the offered order`, () => {
      expect(processShow(offered, linked, tab as ModuleTab, keyword).map((m) => m.id)).toEqual(ids)
    })
  }

  it('counts every module as not switched on before the switched-on rows arrive', () => {
    // With an empty set no id is linked, so tab 1 takes all five modules and tab 0 none.
    expect(processShow(offered, new Set(), 1, '').map((m) => m.id)).toEqual([5, 28, 41, '69', 175])
    expect(processShow(offered, new Set(), 0, '')).toEqual([])
  })
})

describe('the replies', () => {
  for (const { what, data, count } of [
    { what: 'rows with ids', data: { result: [{ id: 5, name: 'a' }, null, 'x', { name: 'no id' }] }, count: 1 },
    { what: 'no result', data: {}, count: 0 },
    { what: 'a text', data: 'abc', count: 0 },
    { what: 'nothing', data: null, count: 0 },
  ]) {
    it(`give the offered modules of ${what}`, () => {
      expect(offeredOf(data)).toHaveLength(count)
      // A list must come back even for null data, since `linkedIds` maps over it directly.
      expect(Array.isArray(switchedOf(data))).toBe(true)
    })
  }
})
