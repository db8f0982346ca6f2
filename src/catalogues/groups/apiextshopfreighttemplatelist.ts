/*
 * Names the two delivery terms, paid and free, in both languages.
 */
import type { Catalogue } from '../lookup'

// `apiextshopfreighttemplatelist`: the freight template list.
export const zh = {
  bubaoyou: '不包邮',
  baoyou: '包邮',
} satisfies Catalogue

export const en = {
  bubaoyou: 'Paid delivery',
  baoyou: 'Free Delivery',
} satisfies Catalogue
