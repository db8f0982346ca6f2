import type { Catalogue } from '../lookup'

// `points`: the product picker and the product editor's referral modes (more keys come with the points screens).
export const zh = {
  weixinaccount: '微信账号',  // our own wording
  chooseproduct: '选择商品',
  sendpoints: '赠送积分',
} satisfies Catalogue

export const en = {
  weixinaccount: 'WeChat account',  // our own wording
  chooseproduct: 'Choose products',
  sendpoints: 'Reward points',
} satisfies Catalogue
