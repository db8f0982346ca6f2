import type { Catalogue } from '../lookup'

// `community`: community posts (the product list's review filter).
export const zh = {
  approved: '通过',
  notapproved: '不通过',
} satisfies Catalogue

export const en = {
  approved: 'Approved',
  notapproved: 'Not approved',
} satisfies Catalogue
