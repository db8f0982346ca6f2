import type { Catalogue } from '../lookup'

// `kanjiaset`: bargaining (the product editor's prices sheet uses its original price).
export const zh = {
  original: '原价',
} satisfies Catalogue

export const en = {
  original: 'Old price',
} satisfies Catalogue
