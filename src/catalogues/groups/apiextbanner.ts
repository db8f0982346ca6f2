import type { Catalogue } from '../lookup'

// `apiextbanner`: banners (the freight template, pick-up point and article category editors borrow the
// name and link labels).
export const zh = {
  name: '名称',
  custom: '自定义类型',
  link: '链接地址',
  hide: '隐藏',
} satisfies Catalogue

export const en = {
  name: 'Name',
  custom: 'Type',
  link: 'Link',
  hide: 'Hide',
} satisfies Catalogue
