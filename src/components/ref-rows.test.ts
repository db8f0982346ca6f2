/*
 * Checks the conversions between the stored references of a coupon and the rows an editor works
 * on. Two readers build rows, one from a reply's list and one from short text such as "0:12,1:88";
 * both fall back to one empty row. Adding and removing work on such row arrays, and two writers
 * turn the rows back into JSON and into the short text. The writers drop rows whose id is blank,
 * so the placeholder row never reaches what is saved.
 */
import { describe, expect, it } from 'vitest'
import { addRefRow, couponRefsJson, refRowsFrom, refRowsFromText, refsText, removeRefRow, type RefRow } from './ref-rows'

const EMPTY = { type: 0, refId: '' }

describe('reference rows', () => {
  // [case, couponRefs of a reply, rows]
  it.each([
    ['two entries, ids as loaded', [{ type: 1, refId: 88 }, { type: '0', refId: '12' }], [{ type: 1, refId: 88 }, { type: 0, refId: '12' }]],
    ['none', [], [EMPTY]],
    ['no list', undefined, [EMPTY]],
    ['entries that are no records', [null, 5, 'x', { type: 1, refId: 'a' }], [{ type: 1, refId: 'a' }]],
    ['a missing kind or id', [{ refId: 4 }, { type: 1 }], [{ type: 0, refId: 4 }, { type: 1, refId: '' }]],
  ])('from a coupon: %s', (_c, list, rows) => {
    // Here '0' becomes the number 0 while the id '12' stays a string and 88 a number: kinds are
    // converted, ids keep their loaded type.
    expect(refRowsFrom(list)).toEqual(rows)
  })

  // [case, refs text, rows]
  it.each([
    ['two pairs', '0:12,1:88', [{ type: 0, refId: '12' }, { type: 1, refId: '88' }]],
    ['empty pieces', ',1:5,,', [{ type: 1, refId: '5' }]],
    ['empty', '', [EMPTY]],
    ['missing', null, [EMPTY]],
    ['a piece without ":"', '1', [{ type: 1, refId: '' }]],
  ])('from a card: %s', (_c, refs, rows) => {
    expect(refRowsFromText(refs)).toEqual(rows)
  })

  it('plus appends an empty row; minus takes that row only and leaves one empty row at last', () => {
    const rows: RefRow[] = [{ type: 1, refId: '5' }, { type: 1, refId: '5' }, { type: 0, refId: '7' }]
    expect(addRefRow(rows)).toEqual([...rows, EMPTY])
    // The first two rows are equal on purpose: removal that filtered by value would take both,
    // while removal by index leaves one.
    expect(removeRefRow(rows, 1)).toEqual([{ type: 1, refId: '5' }, { type: 0, refId: '7' }])
    expect(removeRefRow([{ type: 1, refId: '5' }], 0)).toEqual([EMPTY])
  })

  // [case, rows, couponRefs, refs]
  it.each([
    ['rows with ids, in order', [{ type: 1, refId: 88 }, { type: 0, refId: '12' }], '[{"type":1,"refId":88},{"type":0,"refId":"12"}]', '1:88,0:12'],
    ['rows without an id are left out, whatever their kind', [{ type: 1, refId: '' }, { type: 0, refId: ' ' }, { type: 0, refId: '3' }], '[{"type":0,"refId":"3"}]', '0:3'],
    ['only empty rows', [EMPTY], '[]', ''],
    ['kinds as integers, ids with quotes and backslashes as typed', [{ type: '1' as unknown as number, refId: 'a"b\\c' }], '[{"type":1,"refId":"a\\"b\\\\c"}]', '1:a"b\\c'],
  ])('saved: %s', (_c, rows, json, text) => {
    // An exact string comparison, so key order and the difference between 88 and "88" count.
    expect(couponRefsJson(rows)).toBe(json)
    expect(refsText(rows)).toBe(text)
  })
})
