/*
 * Follows freight rules through their whole cycle on plain data: stored entries are grouped into
 * rules, region choices change or append rules, and flattening turns them back into one element
 * per region. A round trip ties grouping and flattening together, so a change to one side alone
 * shows up there. The text keys of the calculation ways are checked apart from that cycle. Rules
 * are often reduced to names and ids, with separate checks for the fees.
 */
import { describe, expect, it } from 'vitest'
import {
  addSuffixKey,
  feeTypeKey,
  firstSuffixKey,
  flattenFeeRules,
  flattenFreeRules,
  groupFeeRules,
  groupFreeRules,
  newTemplateRules,
  NEW_RULE,
  placeRegions,
  regionalFeeRule,
  regionalFreeRule,
  regionsOf,
} from './freight'

/**
 * `fees` runs first number, first amount, add number, add amount, the same order in which the
 * grouping key joins them.
 */
const exception = (detailId: number, regionId: string, regionStr: string, fees: [number, number, number, number]) => ({
  detailId,
  regionId,
  regionStr,
  firstNumber: fees[0],
  firstAmount: fees[1],
  addNumber: fees[2],
  addAmount: fees[3],
})

/**
 * Exceptions belong to this detail by detailId 7, and type 0 is what makes groupFeeRules take it
 * up.
 */
const detail = { id: 7, type: 0, firstNumber: 1, firstAmount: 8, addNumber: 1, addAmount: 2 }
const A = exception(7, '11', 'A', [1, 5, 1, 5])
const B = exception(7, '22', 'B', [1, 5, 1, 5])
const C = exception(7, '33', 'C', [2, 5, 1, 5])
/**
 * Same fees as A and B, but C stands between them in the reply. Grouping compares an entry only
 * with the run before it, so D opens a third regional rule instead of joining the first.
 */
const D = exception(7, '44', 'D', [1, 5, 1, 5])

/**
 * Leaves out the fees, and lets undefined through so that "no rules" stays distinct from an empty
 * list.
 */
const shape = (rules: Array<{ names: string[]; cityIds: string[] }> | undefined) => rules?.map((r) => [r.names, r.cityIds])

describe('grouping the stored exceptions into fee rules', () => {
  for (const { name, exceptions, regional } of [
    { name: 'runs of equal fees, in reply order (1-5-1-5 for A and B, 2-5-1-5 for C, 1-5-1-5 for D)', exceptions: [A, B, C, D], regional: [[['A', 'B'], ['11', '22']], [['C'], ['33']], [['D'], ['44']]] },
    { name: 'exceptions of another detail pass over without breaking a run', exceptions: [A, exception(8, '99', 'X', [9, 9, 9, 9]), B], regional: [[['A', 'B'], ['11', '22']]] },
    { name: 'no exceptions: the default rule alone', exceptions: [], regional: [] },
    { name: 'one exception', exceptions: [C], regional: [[['C'], ['33']]] },
  ]) {
    it(name, () => {
      const rules = groupFeeRules({ details: [detail], exceptions }, '默认运费')
      expect(shape(rules)).toEqual([[['默认运费'], ['0']], ...regional])
      // The default rule takes its fees from the detail, not from an exception, and its name from
      // the argument.
      expect(rules?.[0]).toEqual({ names: ['默认运费'], cityIds: ['0'], firstNumber: 1, firstAmount: 8, addNumber: 1, addAmount: 2 })
      for (const r of rules!.slice(1)) expect(r.editable).toBe(true)
    })
  }

  it('keeps the fees of each run as stored', () => {
    const rules = groupFeeRules({ details: [detail], exceptions: [A, B, C] }, 'D')!
    // A run carries the fees of its first exception; later members add only a name and an id. A
    // and B share 1-5-1-5, C starts a new run with 2-5-1-5.
    expect(rules.slice(1).map((r) => [r.firstNumber, r.firstAmount, r.addNumber, r.addAmount])).toEqual([
      [1, 5, 1, 5],
      [2, 5, 1, 5],
    ])
  })

  it.each([
    ['no details', { exceptions: [A] }],
    ['only details of another type', { details: [{ ...detail, type: 1 }], exceptions: [A] }],
    ['details that are not a list', { details: 'x', exceptions: [A] }],
  ])('%s: no rules (the form keeps its own)', (_name, data) => {
    // Undefined, not an empty list, is the signal to keep the rules already held; an empty list
    // would read as a template without rules.
    expect(groupFeeRules(data as never, 'D')).toBeUndefined()
  })

  it('takes the type as stored text too', () => {
    // Ids are compared as texts, so '7' matches the numeric detailId 7, and the type goes through
    // Number, so '0' passes as 0.
    expect(shape(groupFeeRules({ details: [{ ...detail, id: '7', type: '0' }], exceptions: [A] }, 'D'))).toEqual([
      [['D'], ['0']],
      [['A'], ['11']],
    ])
  })
})

describe('grouping the free-shipping entries', () => {
  const everywhere = { provinceId: '0', cityId: '0', districtId: '0', regionId: '0', regionStr: '默认', type: 0, number: 99 }
  // City and district are '0' here as well, so the province id alone sets such an entry apart from
  // the one for every region.
  const entry = (regionId: string, regionStr: string, number: number) => ({ provinceId: regionId, cityId: '0', districtId: '0', regionId, regionStr, type: 0, number })

  for (const { name, list, expected } of [
    { name: 'the default entry first, then runs of equal type and number', list: [entry('1', 'A', 5), everywhere, entry('2', 'B', 5), entry('3', 'C', 6)], expected: [[['默认'], ['0']], [['A', 'B'], ['1', '2']], [['C'], ['3']]] },
    { name: 'no default entry: no default rule', list: [entry('1', 'A', 5), entry('3', 'C', 6)], expected: [[['A'], ['1']], [['C'], ['3']]] },
    { name: 'an empty list: no rules at all', list: [], expected: [] },
  ]) {
    it(name, () => {
      // The default entry is taken out before runs are formed. In the first case it stood between
      // A and B, which then become neighbours with the equal key 0-5 and merge into one rule.
      expect(shape(groupFreeRules(list, '默认'))).toEqual(expected)
    })
  }

  it('reads the default rule from the entry for every region', () => {
    expect(groupFreeRules([everywhere], '默认')).toEqual([{ names: ['默认'], cityIds: ['0'], type: 0, number: 99 }])
  })

  it('gives nothing without a list (the rules stay as they were)', () => {
    // A missing list gives undefined while an empty one gives [], so a reply can clear the rules
    // but silence cannot.
    expect(groupFreeRules(undefined, '默认')).toBeUndefined()
  })
})

describe('flattening the rules on save', () => {
  it('makes one element per region, each with the whole rule and its own cityId', () => {
    const { feeRules } = newTemplateRules('默认')
    const regional = { editable: true as const, names: ['A', 'B', 'C'], cityIds: ['1', '2', '3'], firstNumber: '2', firstAmount: 6, addNumber: 1, addAmount: 3 }
    const out = flattenFeeRules([...feeRules, regional])
    // One default region plus three regional ones make four elements. Each repeats the full names
    // and cityIds of its rule, and cityId tells the copies apart.
    expect(out).toEqual([
      { names: ['默认'], cityIds: ['0'], firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5, type: 0, cityId: '0' },
      ...['1', '2', '3'].map((cityId) => ({ ...regional, type: 0, cityId })),
    ])
    // typed values stay as typed
    expect(out[1].firstNumber).toBe('2')
  })

  it('flattens free-shipping rules with regionId, the default one as "0"', () => {
    const rules = [
      { names: ['默认'], cityIds: ['0'], type: 0, number: 5 },
      { editable: true as const, names: ['A', 'B'], cityIds: ['1', '2'], type: 0, number: '10' },
    ]
    expect(flattenFreeRules(rules)).toEqual([
      { names: ['默认'], cityIds: ['0'], type: 0, number: 5, regionId: '0' },
      { editable: true, names: ['A', 'B'], cityIds: ['1', '2'], type: 0, number: '10', regionId: '1' },
      { editable: true, names: ['A', 'B'], cityIds: ['1', '2'], type: 0, number: '10', regionId: '2' },
    ])
  })

  it('no rules, no elements', () => {
    expect(flattenFreeRules([])).toEqual([])
  })

  it('grouping what was flattened gives the rules back', () => {
    const rules = groupFeeRules({ details: [detail], exceptions: [A, B, C, D] }, '默认运费')!
    // Rebuilds stored exceptions from the flattened elements. The '0' element is dropped because
    // the default rule comes from the detail, and each region's name is found at the position of
    // its id, which relies on names and cityIds staying parallel.
    const stored = flattenFeeRules(rules)
      .filter((e) => e.cityId !== '0')
      .map((e) => ({ detailId: 7, regionId: e.cityId, regionStr: e.names[e.cityIds.indexOf(e.cityId)], firstNumber: e.firstNumber, firstAmount: e.firstAmount, addNumber: e.addNumber, addAmount: e.addAmount }))
    expect(groupFeeRules({ details: [detail], exceptions: stored }, '默认运费')).toEqual(rules)
  })
})

describe('calculation ways', () => {
  for (const { feeType, name, first, add } of [
    { feeType: 0, name: 'apiextshopfreighttemplate.perpieces', first: 'apiextshopfreighttemplateadd.jiannei', add: 'apiextshopfreighttemplateadd.jiannei' },
    { feeType: '1', name: 'apiextshopfreighttemplate.perweight', first: 'apiextshopfreighttemplateadd.kgnei', add: 'apiextshopfreighttemplateadd.kgnei' },
    { feeType: 2, name: '', first: 'apiextshopfreighttemplateadd.mthreenei', add: 'apiextshopfreighttemplateadd.mthreezengjia' },
    { feeType: 3, name: 'apiextshopfreighttemplate.pervalue', first: 'apiextshopfreighttemplateadd.yuanbaoyou', add: '' },
    { feeType: 5, name: '', first: '', add: '' },
    { feeType: '', name: '', first: '', add: '' },
    { feeType: null, name: '', first: '', add: '' },
  ]) {
    it(`feeType ${feeType}: name ${name}, suffixes ${first} / ${add}`, () => {
      // Code 2 has suffix texts but no entry in FEE_TYPES, hence the empty name.
      expect(feeTypeKey(feeType)).toBe(name)
      // Number('') and Number(null) are both 0, so the suffix functions treat these two as code 0.
      // The empty suffixes in those rows are therefore not compared; feeTypeKey tests for blanks
      // before it converts.
      if (feeType !== '' && feeType !== null) {
        expect(firstSuffixKey(feeType)).toBe(first)
        expect(addSuffixKey(feeType)).toBe(add)
      }
    })
  }
})

describe('regions chosen for a rule', () => {
  const chosen = [
    { id: 510000, name: '四川省', nameEn: 'Sichuan' },
    { id: '440000', name: '广东省', nameEn: '' },
  ]

  it.each([
    ['zh', ['四川省', '广东省']],
    ['en', ['Sichuan', '广东省']],
  ])('names in %s', (lang, names) => {
    // Ids come out as texts whether stored as number or text, and an empty nameEn falls back to
    // the Chinese name.
    expect(regionsOf(chosen, lang)).toEqual({ names, cityIds: ['510000', '440000'] })
  })

  it('a new rule is appended with the starting values; the position of a rule keeps its values', () => {
    const { feeRules, freeRules } = newTemplateRules('默认')
    // NEW_RULE is -1, outside the list, so the factory builds the rule. The input list is copied,
    // not changed, which is why the result is kept in `one`.
    const one = placeRegions(feeRules, NEW_RULE, { names: ['A'], cityIds: ['1'] }, regionalFeeRule)
    expect(one[1]).toEqual({ editable: true, names: ['A'], cityIds: ['1'], firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5 })
    // Position 1 exists, so the factory is not called: names and ids are replaced while the typed
    // '9' survives, where a fresh rule would have 5.
    const edited = placeRegions([...one.slice(0, 1), { ...one[1], firstAmount: '9' }], 1, { names: ['B', 'C'], cityIds: ['2', '3'] }, regionalFeeRule)
    expect(edited).toHaveLength(2)
    expect(edited[1]).toEqual({ editable: true, names: ['B', 'C'], cityIds: ['2', '3'], firstNumber: 1, firstAmount: '9', addNumber: 1, addAmount: 5 })
    expect(placeRegions(freeRules, NEW_RULE, { names: ['A'], cityIds: ['1'] }, regionalFreeRule)[1]).toEqual({ editable: true, names: ['A'], cityIds: ['1'], type: 0, number: 5 })
  })

  it('a first rule that is regional (no default free-shipping rule stored) is edited, not added to', () => {
    // Province 310000 is not '0', so no default rule is made and the regional rule lands at
    // position 0.
    const stored = groupFreeRules([{ provinceId: '310000', cityId: '0', districtId: '0', regionId: '310000', regionStr: '上海市', type: 0, number: 50 }], '默认')!
    const edited = placeRegions(stored, 0, { names: ['上海市', '四川省'], cityIds: ['310000', '510000'] }, regionalFreeRule)
    // The number stays 50; a rule from regionalFreeRule would have brought 5 and made the list two
    // long.
    expect(edited).toEqual([{ editable: true, names: ['上海市', '四川省'], cityIds: ['310000', '510000'], type: 0, number: 50 }])
  })
})
