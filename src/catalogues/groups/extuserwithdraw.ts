/*
 * Holds the withdrawal texts as one Chinese and one English object with the same keys. `satisfies`
 * checks each against `Catalogue` but keeps its exact keys in the type, so a misspelt key can be
 * caught where the object is used directly.
 */
import type { Catalogue } from '../lookup'

// `extuserwithdraw`: withdrawals (the order details borrow a refund state).
export const zh = {
  transfer: '请确保已经手动转账给用户，设为成功后，冻结的提现金额将被扣除！',
  revoke: '驳回',
  afterrevoke: '驳回后，冻结的提现金额将返还给用户，用户可重新发起提现申请！',
  wechatpay: '微信打款',
  auto: '自动打款到用户微信账号，同时设置提现为成功！',
  takeid: '提现编号',
  bankprocess: '银行处理中',
} satisfies Catalogue

/**
 * Checked by itself, not against `zh`: a key added to or renamed in one object has to be changed
 * by hand in the other.
 */
export const en = {
  transfer: 'Please confirm that you have already transfered the amount to the user',
  revoke: 'Revoked',
  afterrevoke: 'After revoking, the frozen amount will be returned to the user balance',
  wechatpay: 'Pay on Wechat',
  auto: 'Automatically transfer to user wechat account and set as completed',
  takeid: 'Withdraw ID',
  bankprocess: 'Processing',
} satisfies Catalogue
