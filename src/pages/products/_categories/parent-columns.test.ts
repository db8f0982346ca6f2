/*
 * Runs parentColumns, selfAndBelow and parentOf over a small category tree held as flat rows
 * linked by pid. Nested columns are mostly reduced to names before they are compared, which pins
 * order and nesting; the `children` key and the returned pid have checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { NO_CHOICE, parentColumns, parentOf, selfAndBelow, type ParentOption } from './parent-columns'

// Tea > Green tea > Longjing; Tea > Oolong; Teaware
const rows = [
  { id: 1, pid: 0, level: 1, name: 'Tea' },
  { id: 2, pid: 1, level: 2, name: 'Green tea' },
  { id: 9, pid: 2, level: 3, name: 'Longjing' },
  { id: 3, pid: 1, level: 2, name: 'Oolong' },
  { id: 4, pid: 0, level: 1, name: 'Teaware' },
]

/** The picker's columns as text, opening the entry named at each step. */
function shape(column: ParentOption[] | undefined): unknown {
  // An option with children becomes a one-key object and a leaf its bare text, so { Tea: [...] }
  // reads as Tea opening a further column.
  return column?.map((o) => (o.children ? { [o.text]: shape(o.children) } : o.text))
}

describe('the parent picker of a category', () => {
  it('offers the top categories, each with its children behind "-请选择-", in list order', () => {
    expect(shape(parentColumns(rows))).toEqual([NO_CHOICE, { Tea: [NO_CHOICE, { 'Green tea': [NO_CHOICE, 'Longjing'] }, 'Oolong'] }, 'Teaware'])
  })

  for (const { name, editing, expected } of [
    { name: 'a category leaves out itself and everything below it', editing: 2, expected: [NO_CHOICE, { Tea: [NO_CHOICE, 'Oolong'] }, 'Teaware'] },
    { name: 'a top category leaves out its whole branch', editing: 1, expected: [NO_CHOICE, 'Teaware'] },
    { name: 'a leaf leaves out only itself', editing: 9, expected: [NO_CHOICE, { Tea: [NO_CHOICE, 'Green tea', 'Oolong'] }, 'Teaware'] },
    { name: 'the id may come as text', editing: '1', expected: [NO_CHOICE, 'Teaware'] },
  ]) {
    it(name, () => {
      // Editing 2 excludes 2 and then 9, whose pid is 2: Green tea and Longjing vanish, Oolong
      // stays.
      expect(shape(parentColumns(rows, editing))).toEqual(expected)
    })
  }

  it('with no rows holds only "-请选择-"', () => {
    expect(parentColumns([])).toEqual([{ text: NO_CHOICE, value: '', children: undefined }])
  })

  it('gives every option a children key, as a cascading picker needs', () => {
    // toEqual treats an undefined key like a missing one, so it takes `in` to prove that the key
    // is there.
    expect(parentColumns(rows).every((o) => 'children' in o)).toBe(true)
  })

  it('survives a loop in stored data', () => {
    const looped = [
      { id: 1, pid: 2, level: 1, name: 'A' },
      { id: 2, pid: 1, level: 2, name: 'B' },
    ]
    // A opens B; B's only child would be A, already marked as seen, so B ends as a leaf instead of
    // recursing without end.
    expect(shape(parentColumns(looped))).toEqual([NO_CHOICE, { A: [NO_CHOICE, 'B'] }])
    expect([...selfAndBelow(looped, 1)].sort()).toEqual(['1', '2'])
  })
})

describe('a confirmed parent', () => {
  const opt = (text: string, value: string): ParentOption => ({ text, value, children: undefined })
  for (const { name, chosen, text, pid } of [
    { name: 'a top category and its child', chosen: [opt('Tea', '1'), opt('Green tea', '2')], text: 'TeaGreen tea', pid: '2' },
    { name: 'a top category, the next column left at "-请选择-"', chosen: [opt('Tea', '1'), opt(NO_CHOICE, '')], text: 'Tea-请选择-', pid: '1' },
    { name: 'nothing chosen: a top category', chosen: [opt(NO_CHOICE, '')], text: NO_CHOICE, pid: '' },
    { name: 'no columns', chosen: [], text: '', pid: '' },
  ]) {
    it(name, () => {
      // The text joins every picked entry, the placeholder too, while pid is the last non-empty
      // value: '1' followed by '' gives '1'.
      expect(parentOf(chosen)).toEqual({ text, pid })
    })
  }
})
