/*
 * Checks how the member list's filters become one page's request, and how reply rows become level
 * choices. Each request case starts from empty filters, changes them as the screen would, and
 * passes them to memberListRequest. The results are compared by value and by field order, since
 * the request always carries the full set of fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { searchFields } from '@/helpers/filters'
import { emptyFilters, levelChoices, memberListRequest, searchKeys, withAllLevels, type MemberFilters } from './list-request'

// The expected 全部 comes from the catalogue, so the language is fixed before each case.
beforeEach(() => setLang('zh'))

/**
 * Positions 2 to 11 are the ten search key fields; the last case on searching slices them out by
 * index, so a field added before them would shift that range.
 */
const ORDER = [
  'page', 'pageSize', 'id', 'mobile', 'nickLike', 'province', 'city', 'ipAdd', 'ipLogin', 'referrer', 'extendKeywords', 'wxOpenid',
  'dateLoginBegin', 'dateLoginEnd', 'dateAddBegin', 'dateAddEnd', 'getLevelDateBegin', 'getLevelDateEnd',
  'sellerLevelId', 'isSeller', 'isIdcardCheck', 'source', 'levelId', 'departmentId',
]

const request = (change: (f: MemberFilters) => void, page = 1) => {
  // The filters are created anew per call because change edits them in place; its return value is
  // ignored.
  const f = emptyFilters()
  change(f)
  return memberListRequest({ page, pageSize: 20 }, f)
}

describe('the member list request', () => {
  it('sends every field in the service order, unset ones empty', () => {
    const sent = request(() => undefined)
    // Object.keys gives these names in insertion order, so comparing arrays checks the order as
    // well as the set.
    expect(Object.keys(sent)).toEqual(ORDER)
    expect(Object.entries(sent).filter(([k]) => k !== 'page' && k !== 'pageSize').every(([, v]) => v === '')).toBe(true)
    expect(sent).toMatchObject({ page: 1, pageSize: 20 })
  })

  // In the first row the city search is assigned after the nick, so its empty nickLike overwrites
  // the earlier text.
  for (const { label, change, expected } of [
    { label: 'a search by city, after one by nick', change: (f) => Object.assign(f, { nickLike: '小李' }, searchFields(searchKeys(), 'city', '杭州')), expected: { city: '杭州', nickLike: '' } },
    { label: 'only a from-day of the login range', change: (f) => (f.dateLoginBegin = '2024-03-01'), expected: { dateLoginBegin: '2024-03-01', dateLoginEnd: '' } },
    { label: 'the level All', change: (f) => (f.levelId = withAllLevels([])[0].value), expected: { levelId: '' } },
    { label: 'a level', change: (f) => (f.levelId = 2), expected: { levelId: 2 } },
    { label: 'verified Yes, promoter untouched', change: (f) => (f.isIdcardCheck = 1), expected: { isIdcardCheck: 1, isSeller: '' } },
    { label: 'promoter No', change: (f) => (f.isSeller = 0), expected: { isSeller: 0 } },
    {
      label: 'the registration range cleared, the login range kept',
      change: (f) => Object.assign(f, { dateAddBegin: '', dateAddEnd: '', dateLoginBegin: '2024-03-01', dateLoginEnd: '2024-03-09' }),
      expected: { dateAddBegin: '', dateAddEnd: '', dateLoginBegin: '2024-03-01', dateLoginEnd: '2024-03-09' },
    },
  ] satisfies Array<{ label: string; change: (f: MemberFilters) => void; expected: Record<string, unknown> }>) {
    it(label, () => {
      const sent = request(change)
      // A chosen No must arrive as the number 0, distinct from the empty text of an untouched
      // filter.
      expect(sent).toMatchObject({ ...expected, departmentId: '' })
      expect(Object.keys(sent)).toEqual(ORDER)
    })
  }

  it('a search by city empties the nine other key fields', () => {
    const sent = request((f) => Object.assign(f, searchFields(searchKeys(), 'city', '杭州')))
    const keyFields = ORDER.slice(2, 12)
    expect(keyFields.filter((k) => sent[k] !== '')).toEqual(['city'])
  })
})

describe('level choices', () => {
  it('come from the reply rows by name, All first for the membership levels', () => {
    // The null row and the row without an id are dropped, while id 2 without a name stays with an
    // empty text.
    const levels = levelChoices({ result: [{ id: 1, name: '银卡会员' }, null, { name: 'no id' }, { id: 2 }] })
    expect(levels).toEqual([
      { text: '银卡会员', value: 1 },
      { text: '', value: 2 },
    ])
    expect(withAllLevels(levels)[0]).toEqual({ text: '全部', value: '' })
    // A missing reply, or a result that is no list, gives no choices instead of throwing.
    expect(levelChoices(null)).toEqual([])
    expect(levelChoices({ result: 'abc' })).toEqual([])
  })
})
