/*
 * Exercises the variant helpers and the category cascade by calling them directly on small
 * hand-made lists. The variant tests follow the data's path: property and value lists become a
 * catalogue, stored variants or chooser picks become rows, and rows become the JSON text that is
 * sent. Several helpers write into what they are given (the chooser's `childId`, the list of first
 * values, the rows copied over), so those tests build their own data and then inspect it after the
 * call. The cascade tests cover both directions, from flat categories to nested options and from
 * the picked options back to one category id.
 */
import { describe, expect, it } from 'vitest'
import { cascadeOptions, confirmedCategory } from './category-cascade'
import { buildCatalogue, chosenValues, copyDataDown, newSkuRow, parsePropertyChildIds, rowsFromStored, skuRowsText, type FirstValue } from './variants'

/**
 * Built anew on each call because the chooser tests write `childId` into it. Value 12 carries its
 * `propertyId` as the text '1' and stands after a value of another property, so grouping has to
 * compare ids as text and keep the list order.
 */
const catalogue = () =>
  buildCatalogue(
    [
      { id: 1, name: '重量' },
      { id: 2, name: '颜色' },
      { id: 3, name: '包装' },
    ],
    [
      { id: 11, name: '50g', propertyId: 1 },
      { id: 21, name: 'Red', propertyId: 2 },
      { id: 12, name: '100g', propertyId: '1' },
      { id: 31, name: 'Box', propertyId: 3 },
    ],
  )

describe('the catalogue', () => {
  it('gives each property its values in value-list order and no choice', () => {
    const c = catalogue()
    expect(c.map((p) => [p.id, p.childId, p.propertyChildList.map((v) => v.name)])).toEqual([
      [1, '', ['50g', '100g']],
      [2, '', ['Red']],
      [3, '', ['Box']],
    ])
  })

  // Whatever is not an array counts as an empty list, so a failed or odd reply yields no
  // properties instead of throwing.
  it.each([undefined, null, {}, 'x'])('of a reply without lists (%j) is empty', (data) => {
    expect(buildCatalogue(data, data)).toEqual([])
  })
})

describe('a SkuRow', () => {
  it('has its fields in order with the defaults of a new row', () => {
    const row = newSkuRow([
      { pid: 1, pname: '重量', cid: 11, cname: '50g' },
      { pid: 2, pname: '颜色', cid: 21, cname: 'Red' },
    ])
    // Key order needs its own check, since `toEqual` ignores the order of an object's keys.
    expect(Object.keys(row)).toEqual(['name', 'properties', 'originalPrice', 'minPrice', 'pingtuanPrice', 'score', 'stores', 'fxType', 'earningsPercent', 'earningsPercent2', 'code'])
    expect(row).toEqual({
      name: '50g Red ',
      properties: [
        { pid: 1, pname: '重量', cid: 11, cname: '50g' },
        { pid: 2, pname: '颜色', cid: 21, cname: 'Red' },
      ],
      originalPrice: 0,
      minPrice: 0,
      pingtuanPrice: 0,
      score: 0,
      stores: 0,
      fxType: 2,
      earningsPercent: null,
      earningsPercent2: null,
      code: null,
    })
  })

  it('is sent with its keys in that order whatever order it holds them in', () => {
    // Reversing the entries puts `code` first and `name` last. The text still comes out in order
    // because `skuRowsText` builds each object again key by key; stringifying the rows as they are
    // would fail here.
    const row = { ...newSkuRow([{ pid: 1, pname: 'p', cid: 2, cname: 'c' }]) }
    const shuffled = Object.fromEntries(Object.entries(row).reverse()) as typeof row
    expect(skuRowsText([shuffled])).toBe(
      '[{"name":"c ","properties":[{"pid":1,"pname":"p","cid":2,"cname":"c"}],"originalPrice":0,"minPrice":0,"pingtuanPrice":0,"score":0,"stores":0,"fxType":2,"earningsPercent":null,"earningsPercent2":null,"code":null}]',
    )
  })
})

describe('propertyChildIds', () => {
  // A blank half must be caught before `Number`, which turns '' into 0: without that check ':5'
  // would give the pair 0 and 5. In 'a:b,1:x,1:11' the first two pieces contain NaN and are
  // dropped, while the third still counts, so one bad piece does not spoil the rest.
  it.each([
    ['1:11', [{ pid: 1, cid: 11 }]],
    ['1:11,2:21', [{ pid: 1, cid: 11 }, { pid: 2, cid: 21 }]],
    ['1:11,', [{ pid: 1, cid: 11 }]],
    [',,1:11', [{ pid: 1, cid: 11 }]],
    ['a:b,1:x,1:11', [{ pid: 1, cid: 11 }]],
    ['1', []],
    [':5', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, pairs) => {
    expect(parsePropertyChildIds(text)).toEqual(pairs)
  })
})

describe('stored variants to rows', () => {
  // A stored variant names its selling price `price`; in the row the same 68 has to arrive as
  // `minPrice`.
  const stored = (propertyChildIds: string, rest: Record<string, unknown> = {}) => ({
    propertyChildIds,
    price: 68,
    originalPrice: 88,
    pingtuanPrice: 0,
    score: 1,
    stores: 60,
    fxType: 3,
    earningsPercent: 5,
    earningsPercent2: null,
    code: 'LJ-50',
    ...rest,
  })

  // The first and third variants both start with value 11, which must enter the first values once.
  // Value 21 stands second in its row, so it is not collected at all, and 12 is collected without
  // a picture because no entry of the picture list names it.
  it('builds a row from each variant with its stored fields and the first values with their pictures', () => {
    const first: FirstValue[] = []
    const rows = rowsFromStored([stored('1:11,2:21'), stored('1:12'), stored('1:11,3:31')], catalogue(), [{ optionValueId: 11, pic: 'pic-50g' }], first)
    expect(rows.map((r) => r.name)).toEqual(['50g Red ', '100g ', '50g Box '])
    expect(rows[0]).toMatchObject({ minPrice: 68, originalPrice: 88, score: 1, stores: 60, fxType: 3, earningsPercent: 5, earningsPercent2: null, code: 'LJ-50' })
    expect(first.map((v) => [v.id, v.pic])).toEqual([
      [11, 'pic-50g'],
      [12, undefined],
    ])
  })

  // '9:91' fails on the property and '1:99' on the value, so neither gives a row. '1:11,9:91'
  // keeps its one known pair and stays a row.
  it('passes over values that left the catalogue, and gives no row when none is left', () => {
    const rows = rowsFromStored([stored('9:91'), stored('1:11,9:91'), stored('1:99')], catalogue(), [], [])
    expect(rows.map((r) => r.properties)).toEqual([[{ pid: 1, pname: '重量', cid: 11, cname: '50g' }]])
  })

  // First means the first pair found in the catalogue for that row, not a value of the catalogue's
  // first property.
  it('makes the value of the second property a first value when the first property is not in the row', () => {
    const first: FirstValue[] = []
    rowsFromStored([stored('2:21,3:31')], catalogue(), [], first)
    expect(first.map((v) => v.id)).toEqual([21])
  })

  // Rows can only be built once the catalogue is loaded: with an empty one each pair is passed
  // over, and the stored variant disappears without an error.
  it('gives no rows without a catalogue', () => {
    expect(rowsFromStored([stored('1:11')], [], [], [])).toEqual([])
  })
})

describe('the chooser', () => {
  // The choices are set in reverse, property 3 before property 1, to show that the order of
  // picking does not matter. The first value is then 12, from the earliest property with a choice.
  it('takes one value of each chosen property in catalogue order', () => {
    const c = catalogue()
    c[2].childId = 31
    c[0].childId = 12
    const { properties, first } = chosenValues(c)
    expect(properties).toEqual([
      { pid: 1, pname: '重量', cid: 12, cname: '100g' },
      { pid: 3, pname: '包装', cid: 31, cname: 'Box' },
    ])
    expect(first?.id).toBe(12)
  })

  it('has nothing chosen after a fresh catalogue', () => {
    expect(chosenValues(catalogue())).toEqual({ properties: [], first: undefined })
  })
})

describe('copying a row downwards', () => {
  // Each row gets its own price, code and `fxType` from its index, so a copied field can be told
  // from an untouched one. A new list per call also gives an unchanged copy to compare with.
  const rows = () =>
    ['a', 'b', 'c'].map((n, i) => ({ ...newSkuRow([{ pid: 1, pname: 'p', cid: i, cname: n }]), minPrice: String(i), code: `c${i}`, fxType: i }))

  it('gives every later row the prices, points, stock, referral and SKU code, and keeps names', () => {
    const list = rows()
    copyDataDown(list, 0)
    expect(list.map((r) => [r.name, r.minPrice, r.code, r.fxType])).toEqual([
      ['a ', '0', 'c0', 0],
      ['b ', '0', 'c0', 0],
      ['c ', '0', 'c0', 0],
    ])
  })

  // Index 2 is the last row, so nothing follows it; index 5 is past the end, where the missing
  // source row ends the copy early.
  it.each([2, 5])('from row %i changes nothing', (index) => {
    const list = rows()
    copyDataDown(list, index)
    expect(list).toEqual(rows())
  })

  it('leaves the rows before it', () => {
    const list = rows()
    copyDataDown(list, 1)
    expect(list.map((r) => r.code)).toEqual(['c0', 'c1', 'c1'])
  })
})

describe('the category cascade', () => {
  const categories = [
    { id: 1, pid: 0, level: 1, name: 'Tea' },
    { id: 2, pid: 1, level: 2, name: 'Green' },
    { id: 3, pid: 2, level: 3, name: 'Longjing' },
    { id: 4, pid: 0, level: 1, name: 'Ware' },
  ]

  // Index 0 of each column is the placeholder, so Tea is at 1 and its children start at 1 again.
  // Ware has no children and must leave `children` undefined rather than hold a column with only
  // the placeholder.
  it('heads each column with the placeholder and opens a column only for a category with children', () => {
    const options = cascadeOptions(categories, 'en')
    expect(options.map((o) => o.text)).toEqual(['-请选择-', 'Tea', 'Ware'])
    expect(options[1].children?.map((o) => o.text)).toEqual(['-请选择-', 'Green'])
    expect(options[1].children?.[1].children?.map((o) => o.text)).toEqual(['-请选择-', 'Longjing'])
    expect(options[2].children).toBeUndefined()
    // the first option names `children`, which makes the picker treat the options as a cascade
    expect(options[0]).toHaveProperty('children', undefined)
  })

  // With `id` equal to `pid`, a plain walk from parent to children would find the category under
  // itself forever. It must still be listed in the first column.
  it('does not loop on a category that names itself as its parent', () => {
    expect(cascadeOptions([{ id: 1, pid: 1, level: 1, name: 'Loop' }], 'en')[1].children).toBeUndefined()
  })

  // The deepest real pick decides the id: a placeholder after Tea falls back to Tea's 1, and a
  // placeholder alone clears the category to ''. The text joins all picked names, placeholder
  // included.
  for (const { names, text, categoryId } of [
    { names: ['Tea', 'Green'], text: 'TeaGreen', categoryId: 2 },
    { names: ['Tea', '-请选择-'], text: 'Tea-请选择-', categoryId: 1 },
    { names: ['-请选择-'], text: '-请选择-', categoryId: '' },
    { names: ['Ware'], text: 'Ware', categoryId: 4 },
  ]) {
    it(`a confirm at ${JSON.stringify(names)} shows ${JSON.stringify(text)} and sets the category ${JSON.stringify(categoryId)}`, () => {
      const all = [{ text: '-请选择-', value: '' }, ...categories.map((c) => ({ text: c.name, value: c.id }))]
      const chosen = names.map((n) => all.find((o) => o.text === n))
      expect(confirmedCategory(chosen)).toEqual({ text, categoryId })
    })
  }
})
