import type { Catalogue } from '../lookup'

// `apiextuserscoresignrule`: check-in rules (the coupon screens borrow the check-in label).
export const zh = {
  continuedcheck: '连续签到',
} satisfies Catalogue

export const en = {
  continuedcheck: 'Check in ',
} satisfies Catalogue
