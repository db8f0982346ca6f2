import type { Catalogue } from '../lookup'

// `cashrechargestatistics`: top-up statistics (its screen title; the order details borrow the date caption).
export const zh = {
  allstatistics: '统计全部',
  mendian: '门店',
  riqi: '日期',
  topupstatistics: '充值统计',
} satisfies Catalogue

export const en = {
  allstatistics: 'All statistics',
  mendian: 'Store',
  riqi: 'Date',
  topupstatistics: 'Top up',
} satisfies Catalogue
