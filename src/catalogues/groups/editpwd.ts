/*
 * Labels the new password field and words its prompt in Chinese and English.
 */
import type { Catalogue } from '../lookup'

// `editpwd`: registration and password reset.
export const zh = {
  newpassword: '新密码：',
  enternew: '设请输入新密码',
} satisfies Catalogue

export const en = {
  newpassword: 'New password:',
  enternew: 'Please enter new password',
} satisfies Catalogue
