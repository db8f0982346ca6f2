import type { Catalogue } from '../lookup'

// `apiextuserscorelog`: the points log of a member.
export const zh = {
  list: {
    fenxiao: '分销返佣',
  },
} satisfies Catalogue

export const en = {
  list: {
    fenxiao: 'Promoter reward',
  },
} satisfies Catalogue
