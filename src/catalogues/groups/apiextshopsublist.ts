import type { Catalogue } from '../lookup'

// `apiextshopsublist`: the shop list and shop applications.
export const zh = {
  storeid: '店铺编号',
  storetype: '店铺类型',
  storename: '店铺名称',
  address: '地址',
} satisfies Catalogue

export const en = {
  storeid: 'Store ID',
  storetype: 'Store type',
  storename: 'Store name',
  address: 'Address',
} satisfies Catalogue
