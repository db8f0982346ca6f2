/*
 * Covers the reward-rule texts in two flat objects with matching keys, plus a few for choosing
 * products and accounts. `registersend`, `spendsend`, `chargesend`, `reviewsend`, `invitesend` and
 * `sharegroupsend` name the occasions that earn points; `sendconditions`, `dangripeisongshangxian`
 * and `addquestion` label the limits of a rule.
 */
import type { Catalogue } from '../lookup'

// `points`: the product picker, the product editor's referral modes and the points reward rules.
export const zh = {
  weixinaccount: '微信账号',  // our own wording
  chooseproduct: '选择商品',
  sendpoints: '赠送积分',
  registersend: '注册送',
  spendsend: '消费送',
  chargesend: '充值送',
  reviewsend: '好评送',
  invitesend: '邀请用户',
  sharegroupsend: '转发微信群',
  sendconditions: '赠送条件',
  qingtiaojian: '请输入条件',
  qingscore: '请输入score',
  dangripeisongshangxian: '当日赠送上限',
  addquestion: '是否叠加',
  sendscenario: '赠送场景',
  choosezhifuway: '请选择支付方式',
} satisfies Catalogue

/**
 * `invitesend` reads 'Promoter' here but 邀请用户, inviting users, in Chinese: both stand for the same
 * occasion. `addquestion` asks whether rewards add up.
 */
export const en = {
  weixinaccount: 'WeChat account',  // our own wording
  chooseproduct: 'Choose products',
  sendpoints: 'Reward points',
  registersend: 'Registration reward',
  spendsend: 'Spending reward',
  chargesend: 'Top up reward',
  reviewsend: 'Review reward',
  invitesend: 'Promoter',
  sharegroupsend: 'Wechat Group Sharing',
  sendconditions: 'Requirement',
  qingtiaojian: 'Enter conditions',
  qingscore: 'Enter points',
  dangripeisongshangxian: 'Daily limit',
  addquestion: 'Cumulative',
  sendscenario: 'Scenario',
  choosezhifuway: 'Choose payment type',
} satisfies Catalogue
