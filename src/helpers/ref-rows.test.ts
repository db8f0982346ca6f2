/*
 * Checks the way of reference rows from a loaded coupon list or card text, through plus and minus,
 * to the two saved forms. Loading never gives an empty array, since one empty row is put in its
 * place, while saving drops rows without an id, so an editor holding only that row saves '[]' or
 * ''.
 */
import { describe, expect, it } from 'vitest'
import { addRefRow, couponRefsJson, refRowsFrom, refRowsFromText, refsText, removeRefRow, type RefRow } from './ref-rows'

const EMPTY = { type: 0, refId: '' }

describe('reference rows', () => {
  for (const { label, list, rows } of [
    { label: 'two entries, ids as loaded', list: [{ type: 1, refId: 88 }, { type: '0', refId: '12' }], rows: [{ type: 1, refId: 88 }, { type: 0, refId: '12' }] },
    { label: 'none', list: [], rows: [EMPTY] },
    { label: 'no list', list: undefined, rows: [EMPTY] },
    { label: 'entries that are no records', list: [null, 5, 'x', { type: 1, refId: 'a' }], rows: [{ type: 1, refId: 'a' }] },
    { label: 'a missing kind or id', list: [{ refId: 4 }, { type: 1 }], rows: [{ type: 0, refId: 4 }, { type: 1, refId: '' }] },
  ]) {
    it(`from a coupon: ${label}`, () => {
      expect(refRowsFrom(list)).toEqual(rows)
    })
  }

  for (const { label, refs, rows } of [
    { label: 'two pairs', refs: '0:12,1:88', rows: [{ type: 0, refId: '12' }, { type: 1, refId: '88' }] },
    { label: 'empty pieces', refs: ',1:5,,', rows: [{ type: 1, refId: '5' }] },
    { label: 'empty', refs: '', rows: [EMPTY] },
    { label: 'missing', refs: null, rows: [EMPTY] },
    { label: 'a piece without ":"', refs: '1', rows: [{ type: 1, refId: '' }] },
  ]) {
    it(`from a card: ${label}`, () => {
      // A piece is cut at its first colon: '0:12' gives kind 0 and the id '12' as text, while '1'
      // has no colon and is read as a kind alone.
      expect(refRowsFromText(refs)).toEqual(rows)
    })
  }

  it('plus appends an empty row; minus takes that row only and leaves one empty row at last', () => {
    // The first two rows are equal, so removal has to go by index: taking out by content would
    // lose both.
    const rows: RefRow[] = [{ type: 1, refId: '5' }, { type: 1, refId: '5' }, { type: 0, refId: '7' }]
    expect(addRefRow(rows)).toEqual([...rows, EMPTY])
    expect(removeRefRow(rows, 1)).toEqual([{ type: 1, refId: '5' }, { type: 0, refId: '7' }])
    expect(removeRefRow([{ type: 1, refId: '5' }], 0)).toEqual([EMPTY])
  })

  // A blank id ' ' counts as none after trimming, yet kept ids are written as they are; kind '1'
  // becomes the number 1.
  for (const { label, rows, json, text } of [
    { label: 'rows with ids, in order', rows: [{ type: 1, refId: 88 }, { type: 0, refId: '12' }], json: '[{"type":1,"refId":88},{"type":0,"refId":"12"}]', text: '1:88,0:12' },
    { label: 'rows without an id are left out, whatever their kind', rows: [{ type: 1, refId: '' }, { type: 0, refId: ' ' }, { type: 0, refId: '3' }], json: '[{"type":0,"refId":"3"}]', text: '0:3' },
    { label: 'only empty rows', rows: [EMPTY], json: '[]', text: '' },
    { label: 'kinds as integers, ids with quotes and backslashes as typed', rows: [{ type: '1' as unknown as number, refId: 'a"b\\c' }], json: '[{"type":1,"refId":"a\\"b\\\\c"}]', text: '1:a"b\\c' },
  ]) {
    it(`saved: ${label}`, () => {
      expect(couponRefsJson(rows)).toBe(json)
      expect(refsText(rows)).toBe(text)
    })
  }
})
