import type { Catalogue } from '../lookup'

// `apiextnewscategory`: shop, category and status labels of the shop and category screens.
export const zh = {
  store: '所属门店',
  categorylevel: '上级分类',
  custommax: '自定义编号，32个字以内',
  activate: '启用',
  forbid: '禁用',
  choosecategory: '请选择分类',
} satisfies Catalogue

export const en = {
  store: 'Store',
  categorylevel: 'Category level',
  custommax: 'Custom ID, maximum 32 characters',  // our own wording
  activate: 'Active',
  forbid: 'Disabled',
  choosecategory: 'Choose category',
} satisfies Catalogue
