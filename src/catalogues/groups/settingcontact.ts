import type { Catalogue } from '../lookup'

// `settingcontact`: the feedback screen's contact fields.
export const zh = {
  wechat: '微信',
  phone: '联系电话/手机',
} satisfies Catalogue

export const en = {
  wechat: 'Wechat',
  phone: 'Contact Phone',
} satisfies Catalogue
