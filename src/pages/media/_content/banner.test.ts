/*
 * Exercises the banner helpers with plain values: the tabs built from a reply of types, the tag
 * and swipe button derived from a status, and the checks of the editor form. The status helpers
 * are tested together on the same rows because the button's text follows from the state flipped
 * returns, while the tag describes the present one.
 */
import { describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { bannerDefaults, bannerTabs, failingFields, flipButton, flipped, statusTag } from './banner'

setLang('zh')

describe('the banner tabs', () => {
  // In the last case null and the object are dropped, 7 becomes '7' and the second 'a' merges with
  // the first. The empty entry must go too, since its value would equal that of the tab for all
  // types.
  for (const { label, reply, values } of [
    { label: 'the types in use, in their order', reply: { code: 0, data: ['首页', 'Shop 商城'] }, values: ['', '首页', 'Shop 商城'] },
    { label: 'a refused reply: only the tab of all', reply: { code: 403, msg: 'no' }, values: [''] },
    { label: 'data that is no list', reply: { code: 0, data: { result: ['x'] } }, values: [''] },
    { label: 'empty, repeated and odd entries dropped', reply: { code: 0, data: ['a', '', 'a', null, 7, { x: 1 }] }, values: ['', 'a', '7'] },
  ]) {
    it(label, () => {
      const tabs = bannerTabs(reply)
      expect(tabs.map((tab) => tab.value)).toEqual(values)
      expect(tabs[0].text).toBe('全部')
    })
  }
})

describe('showing and hiding', () => {
  // Status 2 or none gets no tag, yet flips to 0: anything not shown can be made shown. The text
  // '0' must act like the number.
  for (const { status, next, tag, button } of [
    { status: 0, next: 1, tag: { key: 'banners.statuss.active', type: 'success' }, button: { text: '隐藏', type: 'warning' } },
    { status: '0', next: 1, tag: { key: 'banners.statuss.active', type: 'success' }, button: { text: '隐藏', type: 'warning' } },
    { status: 1, next: 0, tag: { key: 'banners.statuss.hidden', type: 'danger' }, button: { text: '显示', type: 'success' } },
    { status: 2, next: 0, tag: null, button: { text: '显示', type: 'success' } },
    { status: undefined, next: 0, tag: null, button: { text: '显示', type: 'success' } },
  ]) {
    it(`status ${JSON.stringify(status)} flips to ${JSON.stringify(next)}`, () => {
      expect(flipped(status)).toBe(next)
      expect(statusTag(status)).toEqual(tag)
      expect(flipButton(status)).toEqual(button)
    })
  }
})

describe('the banner editor checks', () => {
  const named = { ...bannerDefaults(), type: '首页', title: '春茶' }
  // Number('') is 0, so a cleared order or a blank business id is caught only by the filled check
  // before the conversion. A negative order such as '-3' passes, as does the default business id
  // 0.
  for (const { label, form, failing } of [
    { label: 'a new banner as it starts', form: bannerDefaults(), failing: ['type', 'title'] },
    { label: 'a new banner with type and name typed', form: named, failing: [] },
    { label: 'the order cleared', form: { ...named, paixu: '' }, failing: ['paixu'] },
    { label: 'a business id of 12', form: { ...named, businessId: '12' }, failing: [] },
    { label: 'a business id of letters', form: { ...named, businessId: 'abc' }, failing: ['businessId'] },
    { label: 'blank texts', form: { ...named, type: '  ', title: '', businessId: ' ', paixu: '-3' }, failing: ['type', 'title', 'businessId'] },
  ]) {
    it(label, () => {
      expect(failingFields(form)).toEqual(failing)
    })
  }
})
