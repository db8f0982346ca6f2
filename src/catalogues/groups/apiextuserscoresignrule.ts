import type { Catalogue } from '../lookup'

// `apiextuserscoresignrule`: check-in rules (the coupon screens borrow the check-in label).
export const zh = {
  continuedcheck: '连续签到',
  addcheckrule: '添加签到积分规则',
  days: '天',
} satisfies Catalogue

export const en = {
  continuedcheck: 'Check in ',
  addcheckrule: 'Add check in rules',
  days: 'days',
} satisfies Catalogue
