// The cells of the loyalty hub: the membership levels and their purchases, the membership cards,
// the points menu and the top-up bonus rules, each group while its module is on.
import type { MenuGroup } from '@/helpers/gated-menu'

export const LEVELS = 205
export const CARDS = 187
export const POINTS = 88
/** the top-up bonus rules come with either of two modules */
export const TOP_UP = [30, 116] as const

export const HUB_MENU: readonly MenuGroup[] = [
  {
    heading: { text: 'Memberships' },
    cells: [
      { text: 'title.huiyuandengji', icon: 'vip-card-o', url: '/pages/marketing/memberships/levels', modules: [LEVELS] },
      { text: 'title.huiyuangoumaijilu', icon: 'bill-o', url: '/pages/marketing/memberships/buylog', modules: [LEVELS] },
    ],
    modules: [LEVELS],
    band: true,
  },
  {
    heading: { key: 'title.membershipcards' },
    cells: [
      { text: 'title.Createㅤcard', icon: 'credit-pay', url: '/pages/marketing/cards/info', modules: [CARDS] },
      { text: 'title.Purchasesㅤrecord', icon: 'balance-list-o', url: '/pages/marketing/cards/purchases', modules: [CARDS] },
      { text: 'title.Users', icon: 'friends-o', url: '/pages/marketing/cards/users', modules: [CARDS] },
    ],
    modules: [CARDS],
    band: true,
  },
  { cells: [{ text: 'my.score', icon: 'points', url: '/pages/marketing/points/index', modules: [POINTS] }], band: true },
  { cells: [{ text: 'title.chongzhipeisongguize', icon: 'gold-coin-o', url: '/pages/marketing/topuprewards', modules: TOP_UP }] },
]
