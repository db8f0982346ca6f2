import type { Catalogue } from '../lookup'

// `portals`: sales channels (the product list's QR code, the shop list's date filters, the
// access-token blocks of the channel screens). `putongxiaochengxu` and `fuwushangxcx` are listed as
// used but quoted nowhere: both texts of those two are our own wording.
export const zh = {
  ewma: '二维码',
  atoken: 'Accesstoken 信息',
  tianjiatime: '添加时间',
  gengxintime: '更新时间',
  shuaxintime: '刷新时间',
  putongxiaochengxu: '普通小程序',
  fuwushangxcx: '服务商小程序',
} satisfies Catalogue

export const en = {
  ewma: 'QR code',
  atoken: 'Accesstoken information',
  tianjiatime: 'Added time',
  gengxintime: 'Edited time',
  shuaxintime: 'Refreshed time',
  putongxiaochengxu: 'Regular mini program',
  fuwushangxcx: 'Service provider mini program',
} satisfies Catalogue
