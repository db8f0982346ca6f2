import type { Catalogue } from '../lookup'

// `settingconfig`: the switch and the public choice of a system parameter.
export const zh = {
  openee: '开启',
  secretee: '关闭',
  switchstatus: '开关状态',
  opendata: '公开数据',
  secretdata: '保密数据',
} satisfies Catalogue

export const en = {
  openee: 'On',
  secretee: 'Off',
  switchstatus: 'Status',
  opendata: 'Activate',
  secretdata: 'Disable',
} satisfies Catalogue
