import type { Catalogue } from '../lookup'

// `extdiscountscoupon`: coupon templates (the product editor's prices sheet uses its points label).
export const zh = {
  needpoints: '需要积分',
} satisfies Catalogue

export const en = {
  needpoints: 'Points',
} satisfies Catalogue
