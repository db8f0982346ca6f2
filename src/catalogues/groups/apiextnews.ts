import type { Catalogue } from '../lookup'

// `apiextnews`: articles (the product editor and the product list use its recommend texts).
export const zh = {
  orderway: '排序方式',
  publihorder: '发布时间倒序',
  publisuporder: '发布时间顺序',
  viewsuporder: '浏览量顺序',
  viewsdownorder: '浏览量倒序',
  dianzanorder: '点赞数倒序',
  articlecategory: '文章分类',
  keywords: '关键词',
  biaoqian: '标签',
  summary: '摘要',
  imagecover: '封面图片',
  origin: '来源',
  author: '作者',
  recommendornot: '是否推荐',
  recommend: '推荐',
  notrecommend: '不推荐',
  approved: '审核通过',
  notapproved: '审核不通过',
  publisher: '发布人昵称',
  editedsince: '修改时间起',
  publishperson: '发布人',
} satisfies Catalogue

export const en = {
  orderway: 'Order by', // our own wording
  publihorder: 'Publish time descending',
  publisuporder: 'Publish time ascending',
  viewsuporder: 'Views Ascending',
  viewsdownorder: 'Views Descending',
  dianzanorder: 'Likes',
  articlecategory: 'Category', // our own wording
  keywords: 'Keywords',
  biaoqian: 'Tags',
  summary: 'Summary', // our own wording
  imagecover: 'Image',
  origin: 'Source', // our own wording
  author: 'Author', // our own wording
  recommendornot: 'Recommend',
  recommend: 'Recommend',
  notrecommend: 'Not recommend',
  approved: 'Approved',
  notapproved: 'Not approved',
  publisher: 'Publisher',
  editedsince: 'Edited since', // our own wording
  publishperson: 'Publisher', // our own wording
} satisfies Catalogue
