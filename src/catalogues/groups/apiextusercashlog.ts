import type { Catalogue } from '../lookup'

// `apiextusercashlog`: the member cash log.
export const zh = {
  topup: '充值赠送',
  yess: '是',  // our own wording
  nooo: '否',  // our own wording
  regular: '普通',  // our own wording
  notactivated: '未激活',  // our own wording
} satisfies Catalogue

export const en = {
  topup: 'Top up reward',
  yess: 'Yes',  // our own wording
  nooo: 'No',  // our own wording
  regular: 'Regular',  // our own wording
  notactivated: 'Not activated',  // our own wording
} satisfies Catalogue
