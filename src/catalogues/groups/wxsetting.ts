import type { Catalogue } from '../lookup'

// `wxsetting`: the mini-program credentials screen. `productdetailurl` and `saoyisao` are listed as
// used but quoted nowhere: both texts of those two are our own wording.
export const zh = {
  normalmp: '普通小程序',
  servicemp: '服务商小程序',
  productdetailurl: '商品详情页路径',
  type: '类型',
  add: '添加时间',
  edit: '更新时间',
  refresh: '刷新时间',
  saving: '正在保存...',
  appidsecret: 'appid或secret不正确！',
  saoyisao: '扫一扫',
} satisfies Catalogue

export const en = {
  normalmp: 'Regular Mini Program',
  servicemp: 'Service provider Mini Program',
  productdetailurl: 'Product details page path',
  type: 'Type',
  add: 'Added time',
  edit: 'Edit time',
  refresh: 'Refresh time',
  saving: 'Saving...',
  appidsecret: 'Incorrect AppId or Secret',
  saoyisao: 'Scan',
} satisfies Catalogue
