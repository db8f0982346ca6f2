import type { Catalogue } from '../lookup'

// `extdiscountscouponlist`: coupon templates as the list shows them.
export const zh = {
  lianxucheck: '连续签到',  // our own wording
} satisfies Catalogue

export const en = {
  lianxucheck: 'Consecutive check-ins',  // our own wording
} satisfies Catalogue
