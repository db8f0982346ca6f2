import type { Catalogue } from '../lookup'

// `extdiscountscouponuser`: coupons held by members.
export const zh = {
  confirminvalidate: '确定要作废这张优惠券吗？',  // our own wording
  deleting: '正在删除...',  // our own wording
} satisfies Catalogue

export const en = {
  confirminvalidate: 'Invalidate this coupon?',  // our own wording
  deleting: 'Deleting...',  // our own wording
} satisfies Catalogue
