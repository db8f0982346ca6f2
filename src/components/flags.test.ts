import { describe, expect, it } from 'vitest'
import { isNotFalse, isOn } from './flags'

describe('flags', () => {
  it.each([
    [true, true, true],
    ['true', true, true],
    [1, true, true],
    ['1', true, true],
    [false, false, false],
    ['false', false, false],
    [0, false, false],
    ['0', false, false],
    ['', false, true],
    [null, false, true],
    [undefined, false, true],
  ])('%j is on: %s, not false: %s', (v, on, notFalse) => {
    expect(isOn(v)).toBe(on)
    expect(isNotFalse(v)).toBe(notFalse)
  })
})
