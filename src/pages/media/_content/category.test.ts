/*
 * Tests the category helpers on a small tree held as a flat array, where depth is told only by
 * `level` and the order of rows. The main subject is parentChoices, which has to leave out a
 * category and its whole branch in one pass over that array. The rest covers row indents, the form
 * built from defaults or a loaded record, and the lookups for shops and parents.
 */
import { describe, expect, it } from 'vitest'
import { levelIndent } from '@/helpers/tree-indent'
import { categoryFormOf, isSet, nameById, newCategory, parentChoices, shopChoices } from './category'

// a tree in the service's order: A (A1 (A1a, A1b), A2), B (B1), C
const TREE = [
  { id: 1, name: 'A', level: 1 },
  { id: 2, name: 'A1', level: 2 },
  { id: 3, name: 'A1a', level: 3 },
  { id: 4, name: 'A1b', level: 3 },
  { id: 5, name: 'A2', level: 2 },
  { id: 6, name: 'B', level: 1 },
  { id: 7, name: 'B1', level: 2 },
  { id: 8, name: 'C', level: 1 },
]

describe('the category tree', () => {
  // One level is 64 / 750 of the width, 8.533vw, and level 1 adds nothing, so level 3 adds
  // 17.067vw. A missing or unreadable level counts as the top.
  it.each([
    [1, 'calc(16px + 0.000vw)'],
    [2, 'calc(16px + 8.533vw)'],
    [3, 'calc(16px + 17.067vw)'],
    [undefined, 'calc(16px + 0.000vw)'],
    ['x', 'calc(16px + 0.000vw)'],
  ])('indents level %j by 64 units of 750 a level: %s', (level, padding) => {
    expect(levelIndent(level)).toBe(padding)
  })

  // Editing 2 (level 2) skips A1 and then A1a and A1b, as 3 > 2. A2 is at level 2 again, which
  // ends the skipping, so it is offered. This works only while children directly follow their
  // parent in the list.
  for (const { label, editing, names } of [
    { label: 'a new category', editing: '', names: ['A', 'A1', 'A1a', 'A1b', 'A2', 'B', 'B1', 'C'] },
    { label: 'a top category: itself and everything below it go', editing: 1, names: ['B', 'B1', 'C'] },
    { label: 'a middle one: its own branch goes, its siblings stay', editing: 2, names: ['A', 'A2', 'B', 'B1', 'C'] },
    { label: 'a leaf: only itself', editing: 3, names: ['A', 'A1', 'A1b', 'A2', 'B', 'B1', 'C'] },
    { label: 'the last one', editing: '8', names: ['A', 'A1', 'A1a', 'A1b', 'A2', 'B', 'B1'] },
    { label: 'one not in the list', editing: 99, names: ['A', 'A1', 'A1a', 'A1b', 'A2', 'B', 'B1', 'C'] },
  ]) {
    it(`offers as parents of ${label}: ${JSON.stringify(editing)}`, () => {
      expect(parentChoices(TREE, editing).map((c) => c.text)).toEqual(names)
    })
  }

  it('offers the parents by their ids, in the order of the list', () => {
    // Category 6 is B, so its child 7 is missing along with it.
    expect(parentChoices(TREE, 6).map((c) => c.value)).toEqual([1, 2, 3, 4, 5, 8])
  })
})

describe('the category form', () => {
  it('starts a new category without parent, enabled, at 0, of no shop', () => {
    expect(newCategory()).toEqual({ id: '', pid: 0, name: '', icon: '', isUse: true, paixu: 0, shopId: '', key: '', remark: '', type: '', linkUrl: '' })
  })

  it('lays a loaded category over the defaults, keeping its other fields', () => {
    // The text 'false' would be truthy by itself; isOn turns it into a real false for the form.
    expect(categoryFormOf({ id: 3, name: 'A1a', pid: 2, shopId: 2, isUse: 'false', dateAdd: 'd', extra: 1 })).toEqual({
      ...newCategory(), id: 3, name: 'A1a', pid: 2, shopId: 2, isUse: false, dateAdd: 'd', extra: 1,
    })
    expect(categoryFormOf({ name: 'no id' })).toBeUndefined()
    expect(categoryFormOf(null)).toBeUndefined()
  })

  // Both 0 and the empty text mean unset: a new category starts with `pid` 0 but `shopId` ''.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [2, true],
  ])('takes %j as a set parent or shop: %s', (id, set) => {
    expect(isSet(id)).toBe(set)
  })

  it('offers "全部" as shop 0 before the shops, and names an entry by its id', () => {
    const shops = [{ id: 1, name: '静安旗舰店' }, { id: 2, name: '陆家嘴店' }]
    expect(shopChoices(shops)).toEqual([{ text: '全部', value: 0 }, { text: '静安旗舰店', value: 1 }, { text: '陆家嘴店', value: 2 }])
    // Ids are compared as text, so '2' finds the shop whose id is the number 2.
    expect(nameById(shops, '2')).toBe('陆家嘴店')
    expect(nameById(shops, 3)).toBe('')
  })
})
