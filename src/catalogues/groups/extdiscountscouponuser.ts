import type { Catalogue } from '../lookup'

// `extdiscountscouponuser`: coupons held by members.
export const zh = {
  confirminvalidate: '确定要作废这张优惠券吗？',  // our own wording
  deleting: '正在删除...',  // our own wording
  invalid: '失效',
  spendmore: '消费满',
  canuse: '可用',
  usedordernumber: '已使用 (订单号：',
  confirmdelete: '确认要删除本张优惠券吗?',
} satisfies Catalogue

export const en = {
  confirminvalidate: 'Invalidate this coupon?',  // our own wording
  deleting: 'Deleting...',  // our own wording
  invalid: 'Invalid',
  spendmore: 'Min. spend ',
  canuse: ' to use',
  usedordernumber: 'Used in order: ',
  confirmdelete: 'Are you sure you want to delete this coupon?',
} satisfies Catalogue
