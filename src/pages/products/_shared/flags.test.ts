/*
 * Pins isOn for booleans, numbers, texts and absent values; 'false' must be off although a
 * non-empty text is truthy.
 */
import { describe, expect, it } from 'vitest'
import { isOn } from './flags'

describe('flags', () => {
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s is %s', (v, on) => {
    expect(isOn(v)).toBe(on)
  })
})
