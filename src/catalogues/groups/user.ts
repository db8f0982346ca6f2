import type { Catalogue } from '../lookup'

// `user`: member details (the shop, category, brand and pick-up point editors borrow the location and status labels; the order list its search keys, the article list its phone search).
export const zh = {
  location: '所在地',
  status: '状态',
  admin: {
    activatenow: '启用',
  },
  phone: '用户手机',
  id: '用户编号',
  name: '用户昵称',
  phonenumber: '手机号码',
} satisfies Catalogue

export const en = {
  location: 'Location',
  status: 'Status',
  admin: {
    activatenow: 'Activate',
  },
  phone: 'Phone',
  id: 'User ID',
  name: 'Username',
  phonenumber: 'Phone',
} satisfies Catalogue
