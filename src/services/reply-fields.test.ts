import { describe, expect, it } from 'vitest'
import { textOf } from './reply-fields'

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
