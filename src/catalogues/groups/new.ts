/*
 * Supplies short texts for several screens in two flat objects with matching keys. Most stand
 * alone, but `orderstofulfill` is the tail of a phrase that needs a number in front.
 * `yijianfankiu` and `yijianfankiuss` read the same within each language yet are separate keys, so
 * rewording one leaves the other as it was.
 */
import type { Catalogue } from '../lookup'

// `new`: Home's to-do cell, the account page, the settings menu and the feedback screen.
export const zh = {
  orderstofulfill: '个订单待处理',
  changeaccount: '切换账号',
  fankuineirong: '反馈内容',
  ruhechenghuni: '如何称呼您',
  fangbianwomenyunilianxi: '方便我们与您联系',
  tianxieweixin: '填写您的微信号',
  qingliuxiabaogui: '请留下您的宝贵建议或意见',
  tijiaofankui: '提交反馈',
  yijianfankiu: '意见反馈',  // our own wording
  yijianfankiuss: '意见反馈',
  chenggong: '成功',
  tijiaochenggong: '提交成功',
  zhidaole: '知道了',
  biaodanqingtianxie: '表单请填写完整',
} satisfies Catalogue

/**
 * The leading space in `orderstofulfill` is part of the text: 3 joined directly to it gives '3
 * orders to fulfill', and trimming it would give '3orders'. Chinese needs no space there.
 */
export const en = {
  orderstofulfill: ' orders to fulfill',
  changeaccount: 'Change account',
  fankuineirong: 'Content',
  ruhechenghuni: 'Please enter your name',
  fangbianwomenyunilianxi: 'Help us contact you',
  tianxieweixin: 'Please enter your wechat account',
  qingliuxiabaogui: 'Please enter your comments here',
  tijiaofankui: 'Send',
  yijianfankiu: 'Feedback',  // our own wording
  yijianfankiuss: 'Feedback',
  chenggong: 'Success',
  tijiaochenggong: 'Successfully submited',
  zhidaole: 'OK',
  biaodanqingtianxie: 'Please fill in the form',
} satisfies Catalogue
