import type { Catalogue } from '../lookup'

// `apiextshopgoodsgoodstimes`: the product editor's stock field.
export const zh = {
  kucun: '库存',
} satisfies Catalogue

export const en = {
  kucun: 'Stock',
} satisfies Catalogue
