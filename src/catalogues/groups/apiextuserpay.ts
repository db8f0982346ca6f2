import type { Catalogue } from '../lookup'

// `apiextuserpay`: payments (the shop list's status filter borrows the payment-method label).
export const zh = {
  payway: '支付方式',
} satisfies Catalogue

export const en = {
  payway: 'Payment method',
} satisfies Catalogue
