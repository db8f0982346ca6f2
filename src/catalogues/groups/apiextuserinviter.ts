import type { Catalogue } from '../lookup'

// `apiextuserinviter`: the levels of an inviter.
export const zh = {
  levelone: '1级',
  leveltwo: '2级',
  levelthree: '3级',
} satisfies Catalogue

export const en = {
  levelone: '1st level',
  leveltwo: '2nd level',
  levelthree: '3rd level',
} satisfies Catalogue
