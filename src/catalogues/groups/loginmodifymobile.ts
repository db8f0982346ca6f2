import type { Catalogue } from '../lookup'

// `loginmodifymobile`: registration and password reset (the SMS code).
export const zh = {
  smsyanzhengma: '短信验证码',
  qinshuruyzm: '请输入短信验证码',
} satisfies Catalogue

export const en = {
  smsyanzhengma: 'SMS code',
  qinshuruyzm: 'Please enter SMS verification code',
} satisfies Catalogue
