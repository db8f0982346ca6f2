import type { Catalogue } from '../lookup'

// `cashrechargestatistics`: top-up statistics (its screen title; the order details borrow the date caption).
export const zh = {
  riqi: '日期',
  topupstatistics: '充值统计',
} satisfies Catalogue

export const en = {
  riqi: 'Date',
  topupstatistics: 'Top up',
} satisfies Catalogue
