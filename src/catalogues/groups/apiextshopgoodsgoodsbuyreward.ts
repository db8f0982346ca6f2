/*
 * Pairs Chinese and English labels for the condition of a purchase reward: straight after payment,
 * or after a review.
 */
import type { Catalogue } from '../lookup'

// `apiextshopgoodsgoodsbuyreward`: the purchase rewards' stages.
export const zh = {
  jianglitiaojian: '奖励条件',
  zhifufan: '支付即返',
  pingjiafan: '评价后返',
} satisfies Catalogue

export const en = {
  jianglitiaojian: 'Reward conditions',
  zhifufan: 'After payment',
  pingjiafan: 'After writing review',
} satisfies Catalogue
