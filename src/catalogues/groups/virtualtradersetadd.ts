import type { Catalogue } from '../lookup'

// `virtualtradersetadd`: the product list's tabs.
export const zh = {
  shangjia: '上架',
  xiajia: '下架',
} satisfies Catalogue

export const en = {
  shangjia: 'Active',
  xiajia: 'Disabled',
} satisfies Catalogue
