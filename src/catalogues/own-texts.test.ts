/*
 * Checks that `shownText` follows `setLang`: the same key reads 上传成功 after zh and Uploaded after
 * en.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { shownText } from './own-texts'

// The active language outlasts a test, so Chinese is put back for the next one.
afterEach(() => setLang('zh'))

describe('shownText', () => {
  for (const { lang, key, text } of [
    { lang: 'zh', key: 'common.upload.success', text: '上传成功' },
    { lang: 'en', key: 'common.upload.success', text: 'Uploaded' },
    { lang: 'en', key: 'common.nodata', text: 'No data yet' },
  ] as const) {
    it(`${lang}: ${key} reads ${text}`, () => {
      setLang(lang)
      expect(shownText(key)).toBe(text)
    })
  }
})
