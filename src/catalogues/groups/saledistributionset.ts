import type { Catalogue } from '../lookup'

// `saledistributionset`: the distribution settings.
export const zh = {
  withdraw: '现金返佣',
  points: '积分返佣',
  payorder: '支付订单返',
  completeorder: '交易成功返',
  shifousupportbuy: '是否支持购买',
  buyprice: '购买价格',
  automaticupgrade: '自动升级',
  switch: '返佣开关',
  type: '返佣类型',
  percentage: '商品返佣比例',
  transfermode: '到账类型',
  pointsqiandaocom: '积分签到返佣',
  fenxiaofenjilev: '分销级数',
  firstlevel: '一级返佣',
  secondlevel: '二级返佣',
  thirdlevel: '三级返佣',
  weinotpaid: '未支付',
  shouciorder: '首次下单',
  upgraderyh: '升级会员',
  chengweifenxiaolii: '成为分销商',
  fenxiaoshangcaizhucene: '分销商邀请才能注册',
  yaoqingzhucene: '邀请注册',
  hydjj: '会员等级',
  qxzz: '请选择',
  notxiadan: '未下单',
  productperc: '商品销售金额的一定比例作为返佣金额（%）',
  userpaythatmoneyauto: '用户支付该金额后自动成为分销商',
  howmuchofproduct: '商品销售金额的一定比例作为返佣金额',
  ifiszerofirstlevel: '此处设置为0，相当于关闭分销功能，全部不返佣',
  ifsetzerosecond: '此处设置为0，相当于只开启1级分销，2、3级佣金全为0',
  ifsetzerothird: '此处设置为0，相当于只开启2级分销，3级佣金全为0',
  wuxuyaoqine: '无需邀请即可注册',
  support: '支持',
  notsupport: '不支持',
  invitecompletepeople: '邀请满多少人自动升级为分销商（0代表不自动升级）',
  yunxuqiang: '允许抢客',
  notqiang: '禁止抢客',
  yunxurob: '允许抢客',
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
  withdraw: 'Money',
  points: 'Points',
  payorder: 'After payment',
  completeorder: 'After transaction is completed',
  shifousupportbuy: 'Can be purchased',
  buyprice: 'Purchase price',
  automaticupgrade: 'Automatically upgrade',
  switch: 'Status',
  type: 'Commission type',
  percentage: 'Product commission %',
  transfermode: 'Transfer ways',
  pointsqiandaocom: 'Check-in points commission',
  fenxiaofenjilev: 'Promoter levels',
  firstlevel: 'Lvl. 1 com.',
  secondlevel: 'Lvl. 2 com.',
  thirdlevel: 'Lvl. 3 com.',
  weinotpaid: 'Not paid',
  shouciorder: 'First order',
  upgraderyh: 'Upgrade user',
  chengweifenxiaolii: 'Become promoter',
  fenxiaoshangcaizhucene: 'User can only register by promoter invitation',
  yaoqingzhucene: 'Invitations',
  hydjj: 'Membership level',
  qxzz: 'Choose',
  notxiadan: 'Not ordered',
  productperc: 'A share of the product\'s sale amount paid as commission (%)',  // our own wording
  userpaythatmoneyauto: 'A member who pays this amount becomes a promoter',  // our own wording
  howmuchofproduct: 'A share of the product\'s sale amount paid as commission',  // our own wording
  ifiszerofirstlevel: '0 here turns referrals off: no commission at all',  // our own wording
  ifsetzerosecond: '0 here keeps the 1st level only: no 2nd or 3rd level commission',  // our own wording
  ifsetzerothird: '0 here keeps the first two levels: no 3rd level commission',  // our own wording
  wuxuyaoqine: 'Anyone may register',  // our own wording
  support: 'Supported',  // our own wording
  notsupport: 'Not supported',  // our own wording
  invitecompletepeople: 'Invited members that make a member a promoter (0: never)',  // our own wording
  yunxuqiang: 'Allow taking over',  // our own wording
  notqiang: 'Forbid taking over',  // our own wording
  yunxurob: 'Allow taking over',  // our own wording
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
