import type { Catalogue } from '../lookup'

// `my`: the member picker (more keys come with the screens that use them).
export const zh = {
  ultimlogin: '最后登录',
} satisfies Catalogue

export const en = {
  ultimlogin: 'Last login',
} satisfies Catalogue
