import type { Catalogue } from '../lookup'

// `aicard`: cards and articles (editors of the product side borrow the sort-order label).
export const zh = {
  newsedit: { order: '排序' },
} satisfies Catalogue

export const en = {
  newsedit: { order: 'Order' },
} satisfies Catalogue
