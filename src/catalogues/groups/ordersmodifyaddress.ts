import type { Catalogue } from '../lookup'

// `ordersmodifyaddress`: the editor of an address-book entry.
export const zh = {
  editaddressorder: '修改订单收货地址',
  editaddress: '修改地址',
} satisfies Catalogue

export const en = {
  editaddressorder: 'Edit order address',
  editaddress: 'Edit address',
} satisfies Catalogue
