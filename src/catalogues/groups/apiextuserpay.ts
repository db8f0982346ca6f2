import type { Catalogue } from '../lookup'

// `apiextuserpay`: payments (the shop list's status filter borrows the payment-method label).
export const zh = {
  error: '失败',
  payway: '支付方式',
  notpaid: '未支付',
  setsuccess: '设为成功',
} satisfies Catalogue

export const en = {
  error: 'Failed',
  payway: 'Payment method',
  notpaid: 'Not paid',
  setsuccess: 'Set as successful',
} satisfies Catalogue
