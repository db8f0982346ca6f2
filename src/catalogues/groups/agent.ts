import type { Catalogue } from '../lookup'

// `agent`: merchant identifiers (a payment channel's merchant id).
export const zh = {
  merchantid: '商户ID',
} satisfies Catalogue

export const en = {
  merchantid: 'Merchant ID',
} satisfies Catalogue
