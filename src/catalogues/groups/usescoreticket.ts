import type { Catalogue } from '../lookup'

// `usescoreticket`: points vouchers.
export const zh = {
  zuofeisure: '确定要作废吗？',  // our own wording
  zuofeile: '已作废',  // our own wording
  used: '已使用',
} satisfies Catalogue

export const en = {
  zuofeisure: 'Invalidate it?',  // our own wording
  zuofeile: 'Invalidated',  // our own wording
  used: 'Used',
} satisfies Catalogue
