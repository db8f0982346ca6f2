/*
 * Supplies the Chinese and English words for refunds: their states, the ways the money goes back,
 * and the labels for number, type and time.
 */
import type { Catalogue } from '../lookup'

// `apiextorderorderrefund`: refunds of orders (the order list borrows the shop options).
export const zh = {
  all: '全部',
  notbelongstore: '未归属任何店铺',
  orderdeleted: '订单已删除',
  notrequested: '未申请',
  sending: '提交中',
  waitingtuikuan: '等待退款',
  tuikuanfailed: '退款失败',
  tuikuanbalance: '退到小程序余额',
  tuikuanwallet: '微信支付原来退回',
  zhibaiweituikuan: '智百威支付原路退回',
  other: '其他',
  tuikuanorder: '退款单号',
  tuikuantype: '退款类型',
  tuikuantime: '退款时间',
} satisfies Catalogue

/**
 * Has the same keys as `zh`. `satisfies Catalogue` checks each object alone, so a key added to one
 * must be added to the other by hand.
 */
export const en = {
  all: 'All',
  notbelongstore: 'Does not belong to any store',
  orderdeleted: 'Deleted',
  notrequested: 'Not applied',
  sending: 'Sending',
  waitingtuikuan: 'Waiting refund',
  tuikuanfailed: 'Refund unsuccessful',
  tuikuanbalance: 'Refund to user balance',
  tuikuanwallet: 'Wechat Pay Wallet',
  zhibaiweituikuan: 'Baiwei Pay refund',
  other: 'Other',
  tuikuanorder: 'Refund #',
  tuikuantype: 'Refund type',
  tuikuantime: 'Refund time',
} satisfies Catalogue
