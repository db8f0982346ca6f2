import type { Catalogue } from '../lookup'

// `banners`: banners (their screens' title; the category list borrows the show and hide texts).
export const zh = {
  titles: 'Banner管理',
  statuss: { active: '显示', hidden: '隐藏' },
} satisfies Catalogue

export const en = {
  titles: 'Banners',
  statuss: { active: 'Show', hidden: 'Hide' },
} satisfies Catalogue
