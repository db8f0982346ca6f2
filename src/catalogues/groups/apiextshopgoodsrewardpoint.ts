import type { Catalogue } from '../lookup'

// `apiextshopgoodsrewardpoint`: purchase and sharing rewards (the marketing menu's coupons cell).
export const zh = {
  youhuijuan: '优惠券',
} satisfies Catalogue

export const en = {
  youhuijuan: 'Coupons',
} satisfies Catalogue
