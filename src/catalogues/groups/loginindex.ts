import type { Catalogue } from '../lookup'

// `loginindex`: the sign-in screen's link to registration.
export const zh = {
  openbackend: '注册',
} satisfies Catalogue

export const en = {
  openbackend: 'Register',
} satisfies Catalogue
