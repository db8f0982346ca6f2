import type { Catalogue } from '../lookup'

// `discount`: the spend-and-reduce rules (the gift and sharing-amount placeholder too).
export const zh = {
  xiaofei: '消费',
  lijian: '立减',
  kesangjia: '可叠加',
  shangchengkeyong: '商城可用',
  youhuimaidan: '优惠买单可用',
  xiaofeijine: '消费金额',
  shuruxiaofei: '请输入消费金额',
  jianmian: '减免金额',
  mianjine: '请输入减免金额',
  yunxusang: '允许叠加',
  shangchengok: '商城可用',
  maidanok: '买单可用',
} satisfies Catalogue

export const en = {
  xiaofei: 'Spend',
  lijian: 'Off ', // our own wording
  kesangjia: 'Cumulative',
  shangchengkeyong: 'Online store', // our own wording
  youhuimaidan: 'In-store payment', // our own wording
  xiaofeijine: 'Spend amount', // our own wording
  shuruxiaofei: 'Enter the spend amount', // our own wording
  jianmian: 'Amount off', // our own wording
  mianjine: 'Enter the amount', // our own wording
  yunxusang: 'Cumulative', // our own wording
  shangchengok: 'Online store', // our own wording
  maidanok: 'In-store payment', // our own wording
} satisfies Catalogue
