/*
 * Checks the choice of display language: what it shows when created, and what changes when the
 * operator picks a language or cancels. The picker's answers come from a fake platform that also
 * records opened sheets and stored values, so each test can compare the active language, the
 * displayed name and the storage. The platform and the language are reset before each test because
 * both are shared module state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { firstLanguage, getLang, setLang, t, type LangCode } from '@/catalogues'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { useLangChoice } from './lang-choice'

let fake: FakePlatform

beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake.platform)
  setLang('zh')
})

describe('language choice', () => {
  for (const { code, name, flag } of [
    { code: 'zh', name: '简体中文', flag: /cn\.png$/ },
    { code: 'en', name: 'English', flag: /en\.png$/ },
  ] satisfies Array<{ code: LangCode; name: string; flag: RegExp }>) {
    it(`created in ${code}: shows its name and flag; the two entries read the same in both languages`, () => {
      setLang(code)
      const choice = useLangChoice()
      expect(choice.lang.value).toBe(code)
      expect(choice.langDisplay.value).toBe(name)
      expect(choice.flag.value).toMatch(flag)
      // Each language is listed under its own name, so the entries do not change with the active
      // language.
      expect(choice.langList).toEqual([
        { code: 'zh', name: '简体中文' },
        { code: 'en', name: 'English' },
      ])
    })
  }

  // `answer` is the index of the tapped entry in the sheet, so 0 is Chinese and 1 is English.
  for (const { what, start, answer, returned, after, display, flag, tabText } of [
    // what, active at start, sheet answer, returned, active after, langDisplay, flag, tab text after
    { what: 'choosing English', start: 'zh', answer: 1, returned: 'en', after: 'en', display: 'English', flag: /en\.png$/, tabText: 'Home' },
    { what: 'choosing Chinese', start: 'en', answer: 0, returned: 'zh', after: 'zh', display: '简体中文', flag: /cn\.png$/, tabText: '首页' },
    { what: 'choosing the active language', start: 'zh', answer: 0, returned: 'zh', after: 'zh', display: '简体中文', flag: /cn\.png$/, tabText: '首页' },
  ] satisfies Array<{ what: string; start: LangCode; answer: number | null; returned: LangCode | null; after: LangCode; display: string; flag: RegExp; tabText: string }>) {
    it(`${what} switches the lookup, stores the code and shows the new name`, () => {
      setLang(start)
      const choice = useLangChoice()
      // The answer has to be waiting before `chooseLanguage` opens the sheet.
      fake.answers.sheet.push(answer)
      return choice.chooseLanguage().then((code) => {
        expect(code).toBe(returned)
        expect(getLang()).toBe(after)
        expect(choice.lang.value).toBe(after)
        // The code is stored even when the active language is picked again, as the third case
        // shows.
        expect(fake.storage.get('lang')).toBe(after)
        expect(firstLanguage(fake.storage.get('lang'))).toBe(after)
        expect(choice.langDisplay.value).toBe(display)
        expect(choice.flag.value).toMatch(flag)
        expect(t('index.title')).toBe(tabText)
      })
    })
  }

  it.each<[LangCode, string]>([
    ['zh', '取消'],
    ['en', 'Cancel'],
  ])('opens a sheet of the two names with the cancel text of %s; cancelling changes nothing', async (code, cancelText) => {
    setLang(code)
    const choice = useLangChoice()
    const display = choice.langDisplay.value
    // No answer is queued, so the test relies on the fake sheet acting as cancelled, which gives
    // null instead of a code.
    expect(await choice.chooseLanguage()).toBeNull()
    expect(fake.log.sheets).toEqual([{ items: ['简体中文', 'English'], cancelText }])
    expect(getLang()).toBe(code)
    expect(choice.lang.value).toBe(code)
    expect(choice.langDisplay.value).toBe(display)
    // `setLang` ran at the start of this test, so the empty entry also shows that `setLang` by
    // itself stores nothing.
    expect(fake.storage.get('lang')).toBeUndefined()
  })
})
