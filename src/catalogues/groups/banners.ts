import type { Catalogue } from '../lookup'

// `banners`: banners (the category list borrows the show and hide texts).
export const zh = {
  statuss: { active: '显示', hidden: '隐藏' },
} satisfies Catalogue

export const en = {
  statuss: { active: 'Show', hidden: 'Hide' },
} satisfies Catalogue
