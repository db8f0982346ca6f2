import type { Catalogue } from '../lookup'

// `apiextshopgoodscategory`: product categories.
export const zh = {
  englishname: '英文名称',
  chinesename: '中文名称',
  deletingwait: '正在删除，请稍候',  // our own wording
} satisfies Catalogue

export const en = {
  englishname: 'English title',
  chinesename: 'Chinese title',
  deletingwait: 'Deleting, please wait',  // our own wording
} satisfies Catalogue
