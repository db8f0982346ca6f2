/*
 * Words the home figures and to-do entries in Chinese and English. Several texts are fragments
 * that stand between values, so their leading commas, colons and spaces are part of the wording.
 */
import type { Catalogue } from '../lookup'

// `dashboard`: Home's figures and the to-do list.
export const zh = {
  dingdanzengzhangshuju2: '订单',
  yonghuzengzhang: '用户增长',
  dingdanzengzhang: '订单增长',
  jinqitian: '近7天',
  jinshiwutian: '近15天',
  kucunyujing: '库存预警',
  shangpinazo: '商品',
  kucunjinchen: '，库存仅剩：',
  tuihuanhuo: '退换货申请',
  dingdanid: '订单ID:',
  yonghunazo: '，用户:',
  rmbnazo: ',￥ ',
  daifahuonazo: '订单待发货',
  paymentamountazo: '支付金额',
  xinyinghunazo: '新用户数',
} satisfies Catalogue

/**
 * With the values 12, Li and 30, dingdanid, yonghunazo and rmbnazo in turn read 'Order ID: 12,
 * user: Li,￥ 30'; trimming a fragment would run text and value together.
 */
export const en = {
  dingdanzengzhangshuju2: 'orders',
  yonghuzengzhang: 'Users growth',
  dingdanzengzhang: 'Orders growth',
  jinqitian: 'Last 7 days',
  jinshiwutian: 'Last 15 days',
  kucunyujing: 'Inventory',
  shangpinazo: 'Product: ',
  kucunjinchen: ', items left: ',
  tuihuanhuo: 'After sales',
  dingdanid: 'Order ID: ',
  yonghunazo: ', user: ',
  rmbnazo: ',￥ ',
  daifahuonazo: 'To ship',
  paymentamountazo: 'Payments',
  xinyinghunazo: 'new users',
} satisfies Catalogue
