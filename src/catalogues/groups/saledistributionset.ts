import type { Catalogue } from '../lookup'

// `saledistributionset`: the distribution settings.
export const zh = {
  beiyaolii: '被邀请人',  // our own wording
  kaijijijifan: '开启几级返佣',  // our own wording
  withdrawmethod: '提现方式',  // our own wording
  afteropening: '开启后生效',  // our own wording
  canbuyreferral: '可购买分销商资格',  // our own wording
  howmanypeopletoupgrade: '邀请多少人自动升级',  // our own wording
  afterpointcheck: '签到积分返佣',  // our own wording
  unit: '单位',  // our own wording
  open: '开启',  // our own wording
  close: '关闭',  // our own wording
  supporting: '已支持',  // our own wording
  notsupporting: '未支持',  // our own wording
  clientnotxiadanclick: '客户未下单时点击其他分销商的链接',  // our own wording
  dianjifenxiaolianjie: '点击分销链接',  // our own wording
  byqyhh: '被邀请用户',  // our own wording
} satisfies Catalogue

export const en = {
  beiyaolii: 'Invitee',  // our own wording
  kaijijijifan: 'Levels that earn',  // our own wording
  withdrawmethod: 'Withdrawal method',  // our own wording
  afteropening: 'Takes effect once switched on',  // our own wording
  canbuyreferral: 'Promoter status can be bought',  // our own wording
  howmanypeopletoupgrade: 'Invitations needed to upgrade',  // our own wording
  afterpointcheck: 'Commission on check-in points',  // our own wording
  unit: 'Unit',  // our own wording
  open: 'On',  // our own wording
  close: 'Off',  // our own wording
  supporting: 'Supported',  // our own wording
  notsupporting: 'Not supported',  // our own wording
  clientnotxiadanclick: 'A customer who has not ordered opens another promoter\'s link',  // our own wording
  dianjifenxiaolianjie: 'Opens a referral link',  // our own wording
  byqyhh: 'Invited users',  // our own wording
  // in the English catalogue only
  zidongshengji: 'Automatic Upgrade',
} satisfies Catalogue
