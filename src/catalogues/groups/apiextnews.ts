import type { Catalogue } from '../lookup'

// `apiextnews`: articles (the product editor and the product list use its recommend texts).
export const zh = {
  recommendornot: '是否推荐',
  recommend: '推荐',
  notrecommend: '不推荐',
  notapproved: '审核不通过',
} satisfies Catalogue

export const en = {
  recommendornot: 'Recommend',
  recommend: 'Recommend',
  notrecommend: 'Not recommend',
  notapproved: 'Not approved',
} satisfies Catalogue
