import type { Catalogue } from '../lookup'

// `products`: the product list, the product editor and the shop and pick-up point screens.
// `products.deleteconfirm` has a text in neither language.
export const zh = {
  productcategory: '商品分类',
  id: '商品编号',
  store: '所属门店',
  notchoosestore: '不选择店铺',
  type: '类型',
  makeavailable: '上架',
  makeunavailable: '下架',
  recommend: '推荐',
  cancelrecommend: '取消推荐',
  edit: '编辑商品',  // our own wording
  add: '添加商品',  // our own wording
  productname: '请输入商品名称',
  choosecategory: '请选择商品分类',  // our own wording
  name: '商品名称',
} satisfies Catalogue

export const en = {
  productcategory: 'Category',
  id: 'Product ID',
  store: 'Store',
  notchoosestore: 'No store',
  type: 'Type',
  makeavailable: 'Make Available',
  makeunavailable: 'Make unavailable',
  recommend: 'Recommend',
  cancelrecommend: 'Not recommend',
  edit: 'Edit product',  // our own wording
  add: 'Add product',  // our own wording
  productname: 'Please enter product title',
  choosecategory: 'Choose category',  // our own wording
  name: 'Title',
} satisfies Catalogue
