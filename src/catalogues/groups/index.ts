import type { Catalogue } from '../lookup'

// `index`: tab texts and the names of the areas of the Store tab.
export const zh = {
  store: '店铺',
  title: '首页',
  products: '商品管理',
  users: '客户管理',
  orders: '订单管理',
  marketing: '营销管理',
  media: '媒体',
  finance: '财务管理',
} satisfies Catalogue

export const en = {
  store: 'Store',
  title: 'Home',
  products: 'Products',
  users: 'Customers',
  orders: 'Orders',
  marketing: 'Marketing',
  media: 'Media',
  finance: 'Finance',
} satisfies Catalogue
