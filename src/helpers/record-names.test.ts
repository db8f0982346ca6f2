/*
 * Checks in one table that product and category names follow the same rule: the Chinese name in
 * "zh" when it is not empty, otherwise `name`, and an empty text when that is missing too.
 */
import { describe, expect, it } from 'vitest'
import { categoryName, productTitle } from './record-names'

describe('names of records with a Chinese and an English name', () => {
  // `subName` feeds only the product title, `type` only the category name.
  const cases: Array<{ label: string; row: Record<string, unknown>; lang: string; title: string; category: string }> = [
    { label: 'both names, Chinese', row: { name: 'Tea', subName: '茶', type: '茶' }, lang: 'zh', title: '茶', category: '茶' },
    { label: 'both names, English', row: { name: 'Tea', subName: '茶', type: '茶' }, lang: 'en', title: 'Tea', category: 'Tea' },
    { label: 'no Chinese name, Chinese', row: { name: 'Tea', subName: '', type: null }, lang: 'zh', title: 'Tea', category: 'Tea' },
    { label: 'no name at all', row: {}, lang: 'zh', title: '', category: '' },
  ]
  for (const { label, row, lang, title, category } of cases) {
    it(label, () => {
      expect(productTitle(row, lang)).toBe(title)
      expect(categoryName(row, lang)).toBe(category)
    })
  }
})
