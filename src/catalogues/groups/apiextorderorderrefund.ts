import type { Catalogue } from '../lookup'

// `apiextorderorderrefund`: refunds of orders (the order list borrows the shop options).
export const zh = {
  all: '全部',
  notbelongstore: '未归属任何店铺',
} satisfies Catalogue

export const en = {
  all: 'All',
  notbelongstore: 'Does not belong to any store',
} satisfies Catalogue
