import { describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { bannerDefaults, bannerTabs, failingFields, flipButton, flipped, statusTag } from './banner'

setLang('zh')

describe('the banner tabs', () => {
  it.each([
    ['the types in use, in their order', { code: 0, data: ['首页', 'Shop 商城'] }, ['', '首页', 'Shop 商城']],
    ['a refused reply: only the tab of all', { code: 403, msg: 'no' }, ['']],
    ['data that is no list', { code: 0, data: { result: ['x'] } }, ['']],
    ['empty, repeated and odd entries dropped', { code: 0, data: ['a', '', 'a', null, 7, { x: 1 }] }, ['', 'a', '7']],
  ])('%s', (_label, reply, values) => {
    const tabs = bannerTabs(reply)
    expect(tabs.map((tab) => tab.value)).toEqual(values)
    expect(tabs[0].text).toBe('全部')
  })
})

describe('showing and hiding', () => {
  it.each([
    [0, 1, { key: 'banners.statuss.active', type: 'success' }, { text: '隐藏', type: 'warning' }],
    ['0', 1, { key: 'banners.statuss.active', type: 'success' }, { text: '隐藏', type: 'warning' }],
    [1, 0, { key: 'banners.statuss.hidden', type: 'danger' }, { text: '显示', type: 'success' }],
    [2, 0, null, { text: '显示', type: 'success' }],
    [undefined, 0, null, { text: '显示', type: 'success' }],
  ])('status %j flips to %j', (status, next, tag, button) => {
    expect(flipped(status)).toBe(next)
    expect(statusTag(status)).toEqual(tag)
    expect(flipButton(status)).toEqual(button)
  })
})

describe('the banner editor checks', () => {
  const named = { ...bannerDefaults(), type: '首页', title: '春茶' }
  it.each([
    ['a new banner as it starts', bannerDefaults(), ['type', 'title']],
    ['a new banner with type and name typed', named, []],
    ['the order cleared', { ...named, paixu: '' }, ['paixu']],
    ['a business id of 12', { ...named, businessId: '12' }, []],
    ['a business id of letters', { ...named, businessId: 'abc' }, ['businessId']],
    ['blank texts', { ...named, type: '  ', title: '', businessId: ' ', paixu: '-3' }, ['type', 'title', 'businessId']],
  ])('%s', (_label, form, failing) => {
    expect(failingFields(form)).toEqual(failing)
  })
})
