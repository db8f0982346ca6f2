import type { Catalogue } from '../lookup'

// `extuserwithdraw`: withdrawals (the order details borrow a refund state).
export const zh = {
  bankprocess: '银行处理中',
} satisfies Catalogue

export const en = {
  bankprocess: 'Processing',
} satisfies Catalogue
