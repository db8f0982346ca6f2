/*
 * Checks the membership level's rules: converting a discount between tenths and percent off, the
 * check before a save, the fields a save sends and the texts of a list row. A form goes from
 * newLevel or a loaded record through withPercent to saveFields, and the flag passed to both
 * decides which discount field leads. The list tests take that flag from the active language
 * instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { discountLine, isEnglish, missingFields, newLevel, percentOf, rankBadge, rebateOf, saveFields, statusMark, withPercent } from './level'

beforeEach(() => setLang('zh'))

describe('the discount in tenths and in percent off', () => {
  // [rebate, percent off]: both ways, without the noise of binary fractions
  it.each([
    [8.5, 15],
    [10, 0],
    [9.5, 5],
    [9.63, 3.7],
    [8.75, 12.5],
    [8.766, 12.34],
    [0, 100],
  ])('%s tenths is %s percent off, and back', (rebate, percent) => {
    // toBe compares exactly, so the rounding to eight decimals matters: 100 − 10 × 9.63 would
    // otherwise miss 3.7 by a tiny fraction.
    expect(percentOf(rebate)).toBe(percent)
    expect(rebateOf(percent)).toBe(rebate)
  })

  it('takes typed texts, and gives an empty text for what is no number', () => {
    expect(rebateOf('12.5')).toBe(8.75)
    expect(percentOf('9.63')).toBe(3.7)
    // Number('') is 0, so without the check for empty text a cleared percent would turn into
    // rebate 10, full price.
    expect(rebateOf('')).toBe('')
    expect(percentOf('abc')).toBe('')
    expect(percentOf(undefined)).toBe('')
  })
})

describe('the check before a save', () => {
  it('covers the name, the rank and the sort order only; 0 passes, an empty text fails', () => {
    expect(missingFields({ ...newLevel(), name: '金卡' })).toEqual([])
    expect(missingFields(newLevel())).toEqual(['name'])
    // The faults come in the order of CHECKED_FIELDS, and the cleared rebate and upgradePayNumber
    // go unreported.
    expect(missingFields({ ...newLevel(), name: ' ', level: '', paixu: '', rebate: '', upgradePayNumber: '' })).toEqual(['name', 'level', 'paixu'])
  })
})

describe('what a save sends', () => {
  it('a new level with only its name: the whole form, the percent, an empty extra map', () => {
    const form = { ...newLevel(), name: '铜卡' }
    expect(saveFields(form, [{ k: '', v: '' }], false)).toEqual({ ...form, extJsonStr: '{}' })
    expect(saveFields(form, [{ k: '', v: '' }], true)).toMatchObject({ rebate: 10, rebatepercent: 0 })
  })

  it('in English the rebate comes from the percent; in Chinese it goes as typed; the loaded map stays behind', () => {
    const loaded = { ...newLevel(), id: 2, name: '金卡', rebate: 8.5, extJson: { a: '1' }, dateAdd: '2023-06-01' }
    const english = withPercent(loaded, true)
    expect(english.rebatepercent).toBe(15)
    // The typed 12.5 overrides the loaded 8.5: (100 − 12.5) / 10 = 8.75. The percent itself is
    // sent as the typed text.
    const sent = saveFields({ ...english, rebatepercent: '12.5' }, [{ k: 'a', v: '2' }], true)
    expect(sent).toMatchObject({ id: 2, rebate: 8.75, rebatepercent: '12.5', dateAdd: '2023-06-01', extJsonStr: '{"a":"2"}' })
    expect(sent).not.toHaveProperty('extJson')
    expect(saveFields({ ...loaded, rebate: '9.8' }, [], false).rebate).toBe('9.8')
    // Without the English flag the form comes back as it is, so the percent keeps its default 0
    // although 8.5 would give 15.
    expect(withPercent(loaded, false).rebatepercent).toBe(0)
  })
})

describe('a row of the list', () => {
  for (const { lang, rebate, line } of [
    { lang: 'zh', rebate: 8.5, line: '8.5折 ' },
    { lang: 'en', rebate: 8.5, line: '15% ' },
    { lang: 'zh', rebate: 10, line: '10折 ' },
    { lang: 'en', rebate: 10, line: '0% ' },
    { lang: 'en', rebate: 9.5, line: '5% ' },
    { lang: 'en', rebate: 9.63, line: '3.7% ' },
  ] as const) {
    it(`in ${lang}, rebate ${rebate} shows "${line}"`, () => {
      setLang(lang)
      expect(isEnglish()).toBe(lang === 'en')
      expect(discountLine({ rebate }, isEnglish())).toBe(line)
    })
  }

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    ['1200', '999+'],
    [undefined, ''],
  ])('rank %s shows "%s"', (level, badge) => {
    expect(rankBadge(level)).toBe(badge)
  })

  // null gives no mark because numberOf refuses it; a plain Number(null) would be 0 and read as
  // active.
  it.each([
    [0, 'on'],
    ['1', 'off'],
    [2, undefined],
    [null, undefined],
  ])('status %s: mark %s', (status, mark) => {
    expect(statusMark(status)).toBe(mark)
  })
})
