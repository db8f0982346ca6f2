import type { Catalogue } from '../lookup'

// `agent`: merchant identifiers (a payment channel's merchant id).
export const zh = {
  transactiontype: '交易类型',
  recharge: '充值',
  merchantid: '商户ID',
  amount: '金额',
} satisfies Catalogue

export const en = {
  transactiontype: 'Transaction type',
  recharge: 'Top up',
  merchantid: 'Merchant ID',
  amount: 'Amount',
} satisfies Catalogue
