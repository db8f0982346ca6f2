import type { Catalogue } from '../lookup'

// `my`: the member picker and the account centre (more keys come with the screens that use them).
export const zh = {
  ultimlogin: '最后登录',
  contactusmini: '意见反馈',
} satisfies Catalogue

export const en = {
  ultimlogin: 'Last login',
  contactusmini: 'Contact us',
} satisfies Catalogue
