/*
 * Names the fields, choices and explanations of group-buy settings in two flat objects with
 * matching keys. Several keys are alternatives for one setting: `userbalance` or `returnoriginal`
 * for the refund, `larenheren` or `layouhui` for who may take part, `eachmonth` or
 * `userunlimitedtimes` for how often. Being flat, the objects do not show this grouping, so a new
 * choice needs a name that is still free.
 */
import type { Catalogue } from '../lookup'

// `pingtuansetting`: group-buy settings (the settings list and editor, the targets of group detail).
export const zh = {
  addgroupsettings: '添加拼团设置',  // our own wording
  editgroupsettings: '编辑拼团设置',  // our own wording
  userbalance: '用户钱包余额',
  returnoriginal: '原路退回',
  larenheren: '任何人',
  layouhui: '会员',
  eachmonth: '一次',
  userunlimitedtimes: '无限次参与',
  nomoreallowed: '不允许继续参与',
  ifstockcontinue: '有库存可以继续参与',
  h: '小时',
  grouprice: '拼团价',
  passtime: '超时时间',
  hours: '小时',
  afterthatmoment: '该时间后，将无法继续开团，已开的团继续有效不受影响',
  refundway: '退款方式',
  notmadegrouprefundway: '未成团系统自动退款时候的退款方式',
  lachengtuan: '成团奖励',
  lachenghou: '成团后，团长可获得该数量的积分奖励',
  lafaqiren: '发起人',
  afterreach: '成团后',
  tarjets: '成团目标',
  orderpeopleproductany: '订单数、人数、商品数，任意数量达标即可成团',
  reachgrouppeople: '成团人数',
  reachgroupproducts: '成团商品数',
  reachgrouporders: '成团订单数',
  settingsok: '设置成功',
  pickdate: '日期',  // our own wording
  picktime: '时间',  // our own wording
} satisfies Catalogue

/**
 * `eachmonth` means a single participation in both languages, whatever its name suggests. `h` and
 * `hours` are the same word in Chinese but the short and the long form here, so they cannot be
 * swapped freely. `ifstockcontinue` carries a condition only in the Chinese text: joining goes on
 * while there is stock.
 */
export const en = {
  addgroupsettings: 'Add group deal settings',  // our own wording
  editgroupsettings: 'Edit group deal settings',  // our own wording
  userbalance: 'User balance',
  returnoriginal: 'Wechat Pay',
  larenheren: 'Any user',
  layouhui: 'Only members',
  eachmonth: 'One time',
  userunlimitedtimes: 'Multiple times',
  nomoreallowed: 'Not allow more participants',
  ifstockcontinue: 'Allow more participants',
  h: 'h.',
  grouprice: 'Price',
  passtime: 'Time Limit',
  hours: 'hours',
  afterthatmoment: 'No more groups can be created after this date. Existing groups will not be affected',
  refundway: 'Refund',
  notmadegrouprefundway: 'Refund method for unsuccessful groups',
  lachengtuan: 'Reward',
  lachenghou: 'When a group is completed, the leader will receive this amount of points',
  lafaqiren: 'Create Group',
  afterreach: 'After completing',
  tarjets: 'Targets',
  orderpeopleproductany: 'Meet any of the 3 targets (participants, products or orders) and the group will be successful',
  reachgrouppeople: 'People',
  reachgroupproducts: 'Products',
  reachgrouporders: 'Orders',
  settingsok: 'Successfully set',
  pickdate: 'Date',  // our own wording
  picktime: 'Time',  // our own wording
} satisfies Catalogue
