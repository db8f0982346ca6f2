/*
 * Supplies the wording of reward settings in both languages: what is given (money, a coupon or
 * points), who may get it (all users or certain membership levels) and which event earns it
 * (payment, reception or review).
 */
import type { Catalogue } from '../lookup'

// `apiextshopgoodsrewardpoint`: purchase and sharing rewards (the marketing menu's coupons cell too).
export const zh = {
  bianhaodeyouhuijuan: '编号的优惠券一张',
  jianglileixing: '奖励类型',
  xianjin: '现金',
  youhuijuan: '优惠券',
  jifenshuliang: '积分数量',
  jianglijine: '奖励金额',
  youhuijuanid: '优惠券ID',
  setok: '设置成功',
  kaifangyonghu: '开放用户',
  allusers: '所有用户',
  userlevels: '会员等级用户',
  jianglifangshi: '奖励方式',
  zhifujifan: '支付即返',
  shouhuofan: '收货返',
  haopingfan: '好评返',
} satisfies Catalogue

/**
 * bianhaodeyouhuijuan is a standalone label here, while the Chinese is the tail of a phrase that
 * follows a number.
 */
export const en = {
  bianhaodeyouhuijuan: 'Coupon ID',
  jianglileixing: 'Reward type',
  xianjin: 'Money',
  youhuijuan: 'Coupons',
  jifenshuliang: 'Points',
  jianglijine: 'Money amount',
  youhuijuanid: 'Coupon ID',
  setok: 'Successfully set',
  kaifangyonghu: 'Available to',
  allusers: 'All users',
  userlevels: 'Memberships',
  jianglifangshi: 'Reward after',
  zhifujifan: 'Payment',
  shouhuofan: 'Reception',
  haopingfan: 'Review',
} satisfies Catalogue
