/*
 * Gives the title of the Alipay mini-program settings in Chinese and English.
 */
import type { Catalogue } from '../lookup'

// `centeruseraliappkey`: the Alipay mini-program's credentials.
export const zh = {
  alipayminiprogramsettings: '支付宝小程序设置',
} satisfies Catalogue

export const en = {
  alipayminiprogramsettings: 'Alipay Mini Program settings',
} satisfies Catalogue
