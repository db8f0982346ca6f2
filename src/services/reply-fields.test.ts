/*
 * Pins how missing or oddly shaped reply values are read: textOf turns only undefined and null
 * into an empty text, and dataField looks a name up only when `data` is a record.
 */
import { describe, expect, it } from 'vitest'
import { dataField, textOf } from './reply-fields'

// usage: const name = textOf(record.nick)
describe('reply fields: textOf', () => {
  it.each([
    { name: 'a missing field', value: undefined, text: '' },
    { name: 'null', value: null, text: '' },
    { name: 'an empty text', value: '', text: '' },
    { name: 'a text, blanks kept', value: ' 张三 ', text: ' 张三 ' },
    { name: 'a number', value: 12.5, text: '12.5' },
    { name: 'zero, which is a value', value: 0, text: '0' },
    { name: 'false, which is a value', value: false, text: 'false' },
  ])('$name', ({ value, text }) => {
    expect(textOf(value)).toBe(text)
  })
})

// usage: recordRows(dataField(reply, 'result'))
describe('reply fields: dataField', () => {
  // The list holds a record with `result` and the text equals the field's name, yet both give
  // undefined, because `data` is checked before the lookup.
  it.each([
    { name: 'a field of the record', reply: { code: 0, data: { result: [1, 2] } }, value: [1, 2] },
    { name: 'a field the record lacks', reply: { code: 0, data: { totalRow: 3 } }, value: undefined },
    { name: 'no data', reply: { code: 0 }, value: undefined },
    { name: 'null data', reply: { code: 0, data: null }, value: undefined },
    { name: 'a list for data', reply: { code: 0, data: [{ result: 1 }] }, value: undefined },
    { name: 'a text for data', reply: { code: 0, data: 'result' }, value: undefined },
    { name: 'no reply at all', reply: undefined, value: undefined },
  ])('$name', ({ reply, value }) => {
    // toEqual compares contents; the expected [1, 2] is another array than the reply's, so toBe
    // would fail.
    expect(dataField(reply, 'result')).toEqual(value)
  })
})
