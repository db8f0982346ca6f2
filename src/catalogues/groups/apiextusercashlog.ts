/*
 * Names the causes of entries in a member's cash log in Chinese and English, from top-up rewards
 * and withdrawals to refunds, commissions and purchases. A withdrawal has three texts, for the
 * request, its failure and its success, while a deposit has one for the payment and one for its
 * return. The last four keys are no causes but yes, no and two state words. Both objects carry the
 * same keys, so a new cause needs a text in each.
 */
import type { Catalogue } from '../lookup'

// `apiextusercashlog`: the member cash log.
export const zh = {
  topup: '充值赠送',
  tixian: '提现申请',
  tixianerror: '提现失败',
  tixianok: '提现成功',
  zhishifufei: '知识付费',
  tuikuan: '退款',
  tuikuanoriginal: '退款(原路退回)',
  yuyuebaoming: '预约报名',
  hehuorencommission: '合伙人返佣',
  productcommison: '商品邀请奖励',
  maidan: '买单',
  yajin: '押金',
  yajingiveback: '押金(退还)',
  huiyuan: '购买会员',
  huokuan: '货款',
  fenrun: '分润',
  jifenyuehuan: '积分兑换成金额',
  youhui: '购买优惠(代金)券',
  fenhong: '分红',
  zhifujingli: '支付京励订单',
  saomadiancan: '扫码点餐结账',
  goumaihuiyuanka: '购买会员卡',
  maitupian: '购买图片',
  goumaishetuan: '购买社团团长',
  fenxiaoshang: '购买分销商资格',
  shangpinfanli: '购买商品返利',
  goumaituandui: '购买团队长',
  huishou: '商品回收',
  buykecheng: '购买课程',
  yess: '是',  // our own wording
  nooo: '否',  // our own wording
  regular: '普通',  // our own wording
  notactivated: '未激活',  // our own wording
} satisfies Catalogue

/**
 * huiyuan is the purchase of a membership and goumaihuiyuanka that of a member card, so the two
 * are not interchangeable. Keys match by exact spelling: renaming one such as productcommison
 * means changing both objects and its lookups together.
 */
export const en = {
  topup: 'Top up reward',
  tixian: 'Withdraw request',
  tixianerror: 'Unsuccessful withdraw',
  tixianok: 'Successful withdraw',
  zhishifufei: 'Virtual product',
  tuikuan: 'Refund',
  tuikuanoriginal: 'Refund to Wechat Wallet',
  yuyuebaoming: 'Booking',
  hehuorencommission: 'Promotion reward',
  productcommison: 'Product sharing reward',
  maidan: 'Purchase',
  yajin: 'Deposit',
  yajingiveback: 'Deposit(refund)',
  huiyuan: 'Membership purchase',
  huokuan: 'Payment',
  fenrun: 'Profit sharing',
  jifenyuehuan: 'Exchange points for money',
  youhui: 'Purchase coupon',
  fenhong: 'Fenhong',
  zhifujingli: 'Jingli order payment',
  saomadiancan: 'Table scan order',
  goumaihuiyuanka: 'Buy member card',
  maitupian: 'Buy image',
  goumaishetuan: 'Community leader purchase',
  fenxiaoshang: 'Promoter purchase',
  shangpinfanli: 'Product commission purchase',
  goumaituandui: 'Team leader purchase',
  huishou: '2nd hand product',
  buykecheng: 'Lesson purchase',
  yess: 'Yes',  // our own wording
  nooo: 'No',  // our own wording
  regular: 'Regular',  // our own wording
  notactivated: 'Not activated',  // our own wording
} satisfies Catalogue
