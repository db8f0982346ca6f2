import type { Catalogue } from '../lookup'

// `apiextcomment`: comment moderation (the product list's review filter, the shop list's status, the pick-up points' search).
export const zh = {
  toreview: '待审核',
  type: '类型',
} satisfies Catalogue

export const en = {
  toreview: 'To review',
  type: 'Type',
} satisfies Catalogue
