/*
 * Labels the withdrawal rules in both languages. `userneedsfee` explains `withdrawfees` and
 * `minwithdrawexplain` explains `minwithdraw`, so each pair should change together.
 */
import type { Catalogue } from '../lookup'

// `settingcenterusersetwithdraw`: the withdrawal rules form.
export const zh = {
  withdrawfees: '提现手续费',
  userneedsfee: '用户申请提现需收取的手续费',
  minwithdraw: '最少提现金额',
  minwithdrawexplain: '至少多少金额用户才可申请提现',
  maxperday: '每天最多可提现',
  maxpermonth: '每月最多可提现',
} satisfies Catalogue

/**
 * The daily and monthly maximum have no explaining text, and no label names a currency or unit.
 */
export const en = {
  withdrawfees: 'Service fee',
  userneedsfee: 'Service fee collected when users request a refund',
  minwithdraw: 'Minimum withdraw',
  minwithdrawexplain: 'Minimum amount allowed to request a withdraw',
  maxperday: 'Daily Maximum',
  maxpermonth: 'Monthly Maximum',
} satisfies Catalogue
