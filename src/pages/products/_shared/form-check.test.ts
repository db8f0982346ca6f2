/*
 * Checks both the answer of lacksName and the toast that goes with it, read from the log of a fake
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import { setLang } from '@/catalogues'
import { lacksName } from './form-check'

let fake: FakePlatform
// A new fake for each case keeps earlier toasts out of the log, and the expected toast is the
// Chinese text.
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake.platform)
  setLang('zh')
})

describe('the name check of the catalogue editors', () => {
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    [null, true],
    ['茶', false],
    [0, false],
  ])('name %j lacks: %s', (name, lacking) => {
    expect(lacksName({ name })).toBe(lacking)
    expect(fake.log.toasts.map((t: any) => (typeof t === 'string' ? t : t.text))).toEqual(lacking ? ['数据未填写完整，请检查'] : [])
  })
})
