import type { Catalogue } from '../lookup'

// `agent`: merchant identifiers (a payment channel's merchant id).
export const zh = {
  merchantid: '商户ID',
  amount: '金额',
} satisfies Catalogue

export const en = {
  merchantid: 'Merchant ID',
  amount: 'Amount',
} satisfies Catalogue
