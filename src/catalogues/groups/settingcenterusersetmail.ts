import type { Catalogue } from '../lookup'

// `settingcenterusersetmail`: the e-mail address of the e-mail reminders.
export const zh = {
  emailaddress: '邮件地址',
} satisfies Catalogue

export const en = {
  emailaddress: 'Email',
} satisfies Catalogue
