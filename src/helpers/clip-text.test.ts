/*
 * Checks clipText over a table of values, each with its bound and expected text, then once on a
 * very long string.
 */
import { describe, expect, it } from 'vitest'
import { clipText } from './clip-text'

describe('clipText', () => {
  // In the emoji row the bound 5 puts the cut at 4, between the two units at 3 and 4, so it moves
  // back to 3 and gives abc….
  it.each([
    { what: 'a short text as it is', value: '订单列表', max: 5, shown: '订单列表' },
    { what: 'a text of exactly the bound', value: 'abcde', max: 5, shown: 'abcde' },
    { what: 'a long text cut with an ellipsis, the ellipsis within the bound', value: 'abcdefgh', max: 5, shown: 'abcd…' },
    { what: 'a character of two units is not split', value: 'abc😀def', max: 5, shown: 'abc…' },
    { what: 'a number as its digits', value: 12345, max: 10, shown: '12345' },
    { what: 'nothing', value: null, max: 10, shown: '' },
    { what: 'a record', value: { name: 'x' }, max: 10, shown: '' },
  ])('$what', ({ value, max, shown }) => {
    expect(clipText(value, max)).toBe(shown)
  })

  it('cuts a very long name to the bound', () => {
    const shown = clipText('长'.repeat(100_000), 80)
    expect(shown).toHaveLength(80)
    expect(shown.endsWith('…')).toBe(true)
  })
})
