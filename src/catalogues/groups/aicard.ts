import type { Catalogue } from '../lookup'

// `aicard`: cards and articles (editors of the product side borrow the sort-order label).
export const zh = {
  newsedit: { show: '显示', order: '排序' },
  add: {
    phone: '手机号码',
  },
} satisfies Catalogue

export const en = {
  newsedit: { show: 'Show', order: 'Order' },
  add: {
    phone: 'Phone',
  },
} satisfies Catalogue
