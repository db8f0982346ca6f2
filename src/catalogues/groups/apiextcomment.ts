import type { Catalogue } from '../lookup'

// `apiextcomment`: comment moderation (the product list's review filter).
export const zh = {
  toreview: '待审核',
} satisfies Catalogue

export const en = {
  toreview: 'To review',
} satisfies Catalogue
