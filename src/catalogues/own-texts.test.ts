import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { shownText } from './own-texts'

afterEach(() => setLang('zh'))

describe('shownText', () => {
  it.each([
    ['zh', 'common.upload.success', '上传成功'],
    ['en', 'common.upload.success', 'Uploaded'],
    ['en', 'common.nodata', 'No data yet'],
  ] as const)('%s: %s reads %s', (lang, key, text) => {
    setLang(lang)
    expect(shownText(key)).toBe(text)
  })
})
