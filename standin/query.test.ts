// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filterRows, paginate, treeOrder } from './query'

/**
 * Exercises the list helpers on plain rows, without a store or dispatcher: filtering by request
 * fields, cutting pages and ordering a tree. Rows 2 and 3 lie one second apart across midnight,
 * and row 4 has an empty date, to test the edges of the date bounds.
 */
const rows = [
  { id: 1, name: 'West Lake Longjing', status: 0, isUse: true, dateAdd: '2024-03-01 10:00:00' },
  { id: 2, name: 'Anxi Tieguanyin', status: 1, isUse: false, dateAdd: '2024-03-05 23:59:59' },
  { id: 3, name: 'Jasmine tea', status: 0, isUse: true, dateAdd: '2024-03-06 00:00:00' },
  { id: 4, name: 'Teapot', status: 2, isUse: true, dateAdd: '' },
]
const ids = (fields: Record<string, string>) => filterRows(rows, fields).map((r) => r.id)

describe('list filters', () => {
  // Dates are compared as text. For an end of "2024-03-05" the row's date is cut to those 10
  // characters, so 23:59:59 that day still passes and the next midnight does not.
  for (const { name, fields, expected } of [
    { name: 'no filters', fields: {}, expected: [1, 2, 3, 4] },
    { name: 'empty texts are no filters', fields: { status: '', nameLike: '', dateAddBegin: '' }, expected: [1, 2, 3, 4] },
    { name: 'an exact number', fields: { status: '0' }, expected: [1, 3] },
    { name: 'a flag as text', fields: { isUse: 'false' }, expected: [2] },
    { name: 'a substring, ignoring case', fields: { nameLike: 'TEA' }, expected: [3, 4] },
    { name: 'a day bound from', fields: { dateAddBegin: '2024-03-05' }, expected: [2, 3] },
    { name: 'a day bound to, the whole day included', fields: { dateAddEnd: '2024-03-05' }, expected: [1, 2] },
    { name: 'both bounds leave out rows without a date', fields: { dateAddBegin: '2024-01-01', dateAddEnd: '2024-12-31' }, expected: [1, 2, 3] },
    { name: 'a field no row has is not a filter', fields: { goodsType: '4', colourLike: 'red' }, expected: [1, 2, 3, 4] },
    { name: 'paging fields are not filters', fields: { page: '2', pageSize: '1', orderBy: 'ordersDown' }, expected: [1, 2, 3, 4] },
    { name: 'filters combine', fields: { status: '0', nameLike: 'jasmine' }, expected: [3] },
  ]) {
    it(name, () => {
      expect(ids(fields)).toEqual(expected)
    })
  }

  it('a filter of its own replaces the generic one', () => {
    // The custom filter receives the raw text "0,2" and splits it itself; the generic equality
    // check is then skipped for that field.
    const out = filterRows(rows, { status: '0,2' }, { status: (row, value) => value.split(',').includes(String(row.status)) })
    expect(out.map((r) => r.id)).toEqual([1, 3, 4])
  })
})

describe('pages', () => {
  // Four rows at three a page make ceil(4 / 3) = 2 pages, and page 3 is empty rather than an
  // error. In the last case "x" falls back to page 1 and size 0 to the default of 20.
  it.each([
    [{ page: '1', pageSize: '3' }, [1, 2, 3], 2],
    [{ page: '2', pageSize: '3' }, [4], 2],
    [{ page: '3', pageSize: '3' }, [], 2],
    [{ page: 'x', pageSize: '0' }, [1, 2, 3, 4], 1],
  ])('%o', (fields, expected, totalPage) => {
    const page = paginate(rows, fields, 20)
    expect(page.result.map((r) => r.id)).toEqual(expected)
    expect(page.totalRow).toBe(rows.length)
    expect(page.totalPage).toBe(totalPage)
  })
})

describe('tree order', () => {
  it('puts children after their parent, siblings by paixu, with their level', () => {
    // Row 9 names a parent that is not in the list, so it counts as a top row and is kept. A pid
    // of 0 takes the same route, as no row has id 0.
    const tree = treeOrder([
      { id: 5, pid: 4, paixu: 1 },
      { id: 1, pid: 0, paixu: 2 },
      { id: 4, pid: 0, paixu: 1 },
      { id: 2, pid: 1, paixu: 2 },
      { id: 3, pid: 1, paixu: 1 },
      { id: 9, pid: 77, paixu: 3 },
    ])
    // Rows 4, 1 and 9 are top rows with paixu 1, 2 and 3; under row 1, row 3 precedes row 2 for
    // the same reason.
    expect(tree.map((r) => [r.id, r.level])).toEqual([
      [4, 1],
      [5, 2],
      [1, 1],
      [3, 2],
      [2, 2],
      [9, 1],
    ])
  })
})
