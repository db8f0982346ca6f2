import type { Catalogue } from '../lookup'

// `community`: community posts (the product list's review filter, the address editors' address label).
export const zh = {
  approved: '通过',
  notapproved: '不通过',
  address: '详细地址',
  declined: '拒绝',
} satisfies Catalogue

export const en = {
  approved: 'Approved',
  notapproved: 'Not approved',
  address: 'Address',
  declined: 'Reject',
} satisfies Catalogue
