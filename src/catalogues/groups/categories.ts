import type { Catalogue } from '../lookup'

// `categories`: the question before an article is deleted. (`categories.saved`, the article editor's
// success toast, is in neither catalogue: see without-text.ts.)
export const zh = {
  deletetitle: '提示',
  deletenotice: '删除后无法恢复，确定要删除吗？',
} satisfies Catalogue

export const en = {
  deletetitle: 'Attention',
  deletenotice: 'Do you want to delete this item?',
} satisfies Catalogue
