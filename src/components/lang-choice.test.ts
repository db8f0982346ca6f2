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
  it.each<[LangCode, string, RegExp]>([
    ['zh', '简体中文', /cn\.png$/],
    ['en', 'English', /en\.png$/],
  ])('created in %s: shows its name and flag; the two entries read the same in both languages', (code, name, flag) => {
    setLang(code)
    const choice = useLangChoice()
    expect(choice.lang.value).toBe(code)
    expect(choice.langDisplay.value).toBe(name)
    expect(choice.flag.value).toMatch(flag)
    expect(choice.langList).toEqual([
      { code: 'zh', name: '简体中文' },
      { code: 'en', name: 'English' },
    ])
  })

  it.each<[string, LangCode, number | null, LangCode | null, LangCode, string, RegExp, string]>([
    // what, active at start, sheet answer, returned, active after, langDisplay, flag, tab text after
    ['choosing English', 'zh', 1, 'en', 'en', 'English', /en\.png$/, 'Home'],
    ['choosing Chinese', 'en', 0, 'zh', 'zh', '简体中文', /cn\.png$/, '首页'],
    ['choosing the active language', 'zh', 0, 'zh', 'zh', '简体中文', /cn\.png$/, '首页'],
  ])('%s switches the lookup, stores the code and shows the new name', (_what, start, answer, returned, after, display, flag, tabText) => {
    setLang(start)
    const choice = useLangChoice()
    fake.answers.sheet.push(answer)
    return choice.chooseLanguage().then((code) => {
      expect(code).toBe(returned)
      expect(getLang()).toBe(after)
      expect(choice.lang.value).toBe(after)
      expect(fake.storage.get('lang')).toBe(after)
      expect(firstLanguage(fake.storage.get('lang'))).toBe(after)
      expect(choice.langDisplay.value).toBe(display)
      expect(choice.flag.value).toMatch(flag)
      expect(t('index.title')).toBe(tabText)
    })
  })

  it.each<[LangCode, string]>([
    ['zh', '取消'],
    ['en', 'Cancel'],
  ])('opens a sheet of the two names with the cancel text of %s; cancelling changes nothing', async (code, cancelText) => {
    setLang(code)
    const choice = useLangChoice()
    const display = choice.langDisplay.value
    expect(await choice.chooseLanguage()).toBeNull()
    expect(fake.log.sheets).toEqual([{ items: ['简体中文', 'English'], cancelText }])
    expect(getLang()).toBe(code)
    expect(choice.lang.value).toBe(code)
    expect(choice.langDisplay.value).toBe(display)
    expect(fake.storage.get('lang')).toBeUndefined()
  })
})
