/*
 * Runs both naming rules over the same records, to show that the Chinese name is used only in
 * Chinese and only when it is filled.
 */
import { describe, expect, it } from 'vitest'
import { categoryName, productTitle } from './record-names'

describe('names of records with a Chinese and an English name', () => {
  // [case, record, lang, product title, category name]
  it.each([
    ['both names, Chinese', { name: 'Tea', subName: '茶', type: '茶' }, 'zh', '茶', '茶'],
    ['both names, English', { name: 'Tea', subName: '茶', type: '茶' }, 'en', 'Tea', 'Tea'],
    ['no Chinese name, Chinese', { name: 'Tea', subName: '', type: null }, 'zh', 'Tea', 'Tea'],
    ['no name at all', {}, 'zh', '', ''],
  ] as const)('%s', (_c, row, lang, title, category) => {
    // An empty text and null both count as no Chinese name, and a record with no names gives an
    // empty text rather than undefined.
    expect(productTitle(row, lang)).toBe(title)
    expect(categoryName(row, lang)).toBe(category)
  })
})
