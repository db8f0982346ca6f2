/*
 * Words the top-up records in both languages: the labels of amount and numbers, the payment
 * channels, the payment states and the question asked before a record is marked as paid.
 * allchannels and allstatuses are the unfiltered choices beside the single channels and states.
 */
import type { Catalogue } from '../lookup'

// `cashrecharge`: top-up records.
export const zh = {
  amount: '充值金额',
  chargedanhao: '充值单号',
  paymentid: '流水号',
  confirmedition: '确定标记为充值成功么？系统自动给用户增加余额',
  allchannels: '全部渠道',
  wechat: '微信',
  minip: '微信小程序',
  hfive: '微信H5',
  officiala: '微信公众号',
  alipay: '支付宝',
  offlinetopup: '线下充值',
  balancepay: '余额支付',
  refunds: '退款',
  adminchange: '线下扣款',
  tiktok: '头条/抖音小程序',
  yizhifu: '翼支付',
  notpaid: '未支付',
  paid: '支付成功',
  payerror: '支付失败',
  allstatuses: '全部状态',  // our own wording
} satisfies Catalogue

/**
 * confirmedition has to keep its second sentence in any rewording: it tells the operator that
 * confirming also adds money to the user's balance.
 */
export const en = {
  amount: 'Amount',
  chargedanhao: 'Transaction ID',
  paymentid: 'Payment ID',
  confirmedition: 'Are you sure you want to set this transaction as successful? Balance will be added to the user',
  allchannels: 'All channels',
  wechat: 'Wechat',
  minip: 'Mini Program',
  hfive: 'H5',
  officiala: 'Official Account',
  alipay: 'Alipay',
  offlinetopup: 'Offline top up',
  balancepay: 'Balance payment',
  refunds: 'Refund',
  adminchange: 'Offline deduction',
  tiktok: 'Tik Tok/Toutiao',
  yizhifu: 'Tianyi Payments',
  notpaid: 'Not paid',
  paid: 'Paid',
  payerror: 'Error',
  allstatuses: 'All statuses',  // our own wording
} satisfies Catalogue
