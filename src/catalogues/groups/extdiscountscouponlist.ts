/*
 * Holds, in both languages, the short pieces that describe a coupon template: minimum spend, limit
 * per person, code, points cost, validity and remaining count. Many of them stand next to a value
 * and make no sentence alone.
 */
import type { Catalogue } from '../lookup'

// `extdiscountscouponlist`: coupon templates as the list shows them.
export const zh = {
  lianxucheck: '连续签到',  // our own wording
  duixiangid: '对象编号',
  xiaofeiman: '消费满：',
  personlimit: '每人限领',
  needpassword: '口令：',
  spend: '消耗',
  points: '积分',
  tian: '天',
  left: '剩余',
  peopleuseit: '已使用',
  effective: '生效',
  sameday: '领取当天生效',
  dayafter: '领取次日生效',
  deadline: '截止',
  collect: '领取',
  daysafterexpire: '天后到期',
} satisfies Catalogue

/**
 * Spaces at the edges belong to these texts: 'Min. Spend: ' before 100 reads 'Min. Spend: 100',
 * and ' days after expires' follows its number, as in '7 days after expires'.
 */
export const en = {
  lianxucheck: 'Consecutive check-ins',  // our own wording
  duixiangid: 'Product ID',
  xiaofeiman: 'Min. Spend: ',
  personlimit: 'User limit:',
  needpassword: 'Code: ',
  spend: 'Need ',
  points: 'Points',
  tian: 'days',
  left: 'Left',
  peopleuseit: 'Used',
  effective: ' Start',
  sameday: 'Valid since collection date',
  dayafter: 'Valid since day after collection',
  deadline: ' Expire',
  collect: 'Collect',
  daysafterexpire: ' days after expires',
} satisfies Catalogue
