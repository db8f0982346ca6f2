import type { Catalogue } from '../lookup'

// `refunds`: refund records (their states, as the list and its detail sheet tag them, and the remark of a top-up).
export const zh = {
  deleted: '订单已删除',
  notapplied: '未申请',
  sending: '提交中',
  waitrefund: '等待退款',
  completed: '退款成功',
  notsuccess: '退款失败',
  refundnumber: '退款单号',
  paynum: '支付单号',
  beizhu: '备注',
} satisfies Catalogue

export const en = {
  deleted: 'Deleted',
  notapplied: 'Not applied',
  sending: 'Sending',
  waitrefund: 'Processing',
  completed: 'Completed',
  notsuccess: 'Failed',
  refundnumber: 'Refund #',
  paynum: 'Payment #',
  beizhu: 'Remark',
} satisfies Catalogue
