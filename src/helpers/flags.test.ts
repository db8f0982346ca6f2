/*
 * Runs one table of values through both readers; they disagree only on '', null and undefined,
 * which are neither on nor false.
 */
import { describe, expect, it } from 'vitest'
import { isNotFalse, isOn } from './flags'

describe('flags', () => {
  for (const { v, on, notFalse } of [
    { v: true, on: true, notFalse: true },
    { v: 'true', on: true, notFalse: true },
    { v: 1, on: true, notFalse: true },
    { v: '1', on: true, notFalse: true },
    { v: false, on: false, notFalse: false },
    { v: 'false', on: false, notFalse: false },
    { v: 0, on: false, notFalse: false },
    { v: '0', on: false, notFalse: false },
    { v: '', on: false, notFalse: true },
    { v: null, on: false, notFalse: true },
    { v: undefined, on: false, notFalse: true },
  ]) {
    // JSON.stringify keeps true and 'true' apart in the titles; undefined has no JSON text and
    // reads "undefined".
    it(`${JSON.stringify(v)} is on: ${on}, not false: ${notFalse}`, () => {
      expect(isOn(v)).toBe(on)
      expect(isNotFalse(v)).toBe(notFalse)
    })
  }
})
