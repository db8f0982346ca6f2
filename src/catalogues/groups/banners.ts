import type { Catalogue } from '../lookup'

// `banners`: the banner list and editor (the category list borrows the show and hide texts).
// `file` is looked up although no text of it is given: both texts are our own wording.
// `placeholder.paixu`, `businessId.placeholder`, `title.placeholder` and `type.placeholder` stand in
// neither catalogue (see without-text.ts).
export const zh = {
  titles: 'Banner管理',
  placeholder: { type: '请输入自定义的类型', businessId: '请输入业务编号', title: '请输入名称', linkUrl: '请输入链接地址', remark: '请输入备注' },
  statuss: { active: '显示', hidden: '隐藏' },
  type: '类型',
  paixu: '排序',
  remark: '备注',
  businessId: '业务编号',
  title: '名称',
  // our own wording
  file: '图片',
  linkUrl: '链接地址',
  status: '状态',
} satisfies Catalogue

export const en = {
  titles: 'Banners',
  placeholder: { type: 'Please enter type', businessId: 'Please enter related ID', title: 'Please enter name', linkUrl: 'Please enter link', remark: 'Please enter remark' },
  statuss: { active: 'Show', hidden: 'Hide' },
  type: 'Type',
  paixu: 'Order',
  remark: 'Remark',
  businessId: 'Related ID',
  title: 'Name',
  // our own wording
  file: 'Picture',
  linkUrl: 'Link',
  status: 'Status',
} satisfies Catalogue
