import type { Catalogue } from '../lookup'

// `kanjiaset`: bargaining (the product editor's prices sheet uses its original price).
export const zh = {
  original: '原价',
  kanjiashezhi: '砍价设置',  // our own wording
  success: '设置成功',  // our own wording
} satisfies Catalogue

export const en = {
  original: 'Old price',
  kanjiashezhi: 'Bargain settings',  // our own wording
  success: 'Saved',  // our own wording
} satisfies Catalogue
