import type { Catalogue } from '../lookup'

// `ttapid`: the TikTok mini-program's credentials. `openalipay` and `openwechatpay` are listed as
// used but quoted nowhere: both texts of those two are our own wording.
export const zh = {
  paysecret: '支付secret',
  alipaypay: '支付宝支付',
  wechatpay: '微信支付',
  paymerchant: '支付商户号',
  payappid: '支付App ID',
  openalipay: '开启支付宝支付',
  openwechatpay: '开启微信支付',
  active: '开启',
  closed: '关闭',
} satisfies Catalogue

export const en = {
  paysecret: 'Payment secret',
  alipaypay: 'Alipay',
  wechatpay: 'Wechat Pay',
  paymerchant: 'Payment Merchant ID',
  payappid: 'Payment App ID',
  openalipay: 'Turn on Alipay',
  openwechatpay: 'Turn on WeChat Pay',
  active: 'Active',
  closed: 'Disabled',
} satisfies Catalogue
