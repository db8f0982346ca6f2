import type { Catalogue } from '../lookup'

// `portals`: sales channels (the product list's QR code, the shop list's date filters).
export const zh = {
  ewma: '二维码',
  tianjiatime: '添加时间',
  gengxintime: '更新时间',
} satisfies Catalogue

export const en = {
  ewma: 'QR code',
  tianjiatime: 'Added time',
  gengxintime: 'Edited time',
} satisfies Catalogue
