import type { Catalogue } from '../lookup'

// `userdetails`: the member detail (the address book borrows the default tag).
export const zh = {
  channel: '注册渠道',
  idnumber: '身份证号码',
  authtime: '认证时间',
  telefon: '手机号码',
  address: '收货地址',
  orders: '订单',
  default: '默认',
  notdefault: '不默认',
} satisfies Catalogue

export const en = {
  channel: 'Registration',
  idnumber: 'ID number',
  authtime: 'Authentification time',
  telefon: 'Mobile',
  address: 'Address',
  orders: 'Orders',
  default: 'Default',
  notdefault: 'Not default',
} satisfies Catalogue
