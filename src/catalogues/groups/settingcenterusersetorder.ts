import type { Catalogue } from '../lookup'

// `settingcenterusersetorder`: the product editor's referral sheet.
export const zh = {
  pointspercentage: '积分比例',
} satisfies Catalogue

export const en = {
  pointspercentage: 'Points %',
} satisfies Catalogue
