// The cells of the marketing menu, in menu order: the first four form one group, the others stand
// alone, with a blank band between each two.
import type { MenuGroup } from '@/helpers/gated-menu'

/** Flash sales (37) bring three tools; spend-and-reduce (170) stands between the first two. */
const FLASH_SALES = 37
const SPEND_AND_REDUCE = 170

/**
 * The loyalty hub opens for any of its areas: membership levels (205), membership cards (187),
 * points (88) and the top-up bonus rules (30 or 116), so that every one of them can be reached.
 */
export const LOYALTY_MODULES = [205, 187, 88, 30, 116] as const

export const MARKETING_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.miaoshasheji', icon: 'underway-o', url: '/pages/marketing/flashsales', modules: [FLASH_SALES] },
      { text: 'title.manjianshezhi', icon: 'gold-coin-o', url: '/pages/marketing/discount', modules: [SPEND_AND_REDUCE] },
      { text: 'title.goumaifanli', icon: 'gift-o', url: '/pages/marketing/purchaserewards', modules: [FLASH_SALES] },
      { text: 'title.fenxiangjiangli', icon: 'share-o', url: '/pages/marketing/sharingrewards', modules: [FLASH_SALES] },
    ],
    band: true,
  },
  { cells: [{ text: 'apiextshopgoodsrewardpoint.youhuijuan', icon: 'coupon-o', url: '/pages/marketing/coupons/index', modules: [70] }], band: true },
  { cells: [{ text: 'title.fenxiaooooo', icon: 'share', url: '/pages/marketing/fenxiao/index', modules: [167] }], band: true },
  { cells: [{ text: 'apiextshopgoodslist.grupodeals', icon: 'friends-o', url: '/pages/marketing/group/index', modules: [134] }], band: true },
  { cells: [{ text: 'kanjiahelp.kanjiaidss', icon: 'bell', url: '/pages/marketing/kanjia/index', modules: [122] }], band: true },
  { cells: [{ text: 'title.zhongchengdu', icon: 'medal-o', url: '/pages/marketing/memberships/index', modules: LOYALTY_MODULES }] },
]

/** Every module that opens a cell of the menu: the Store tab shows its marketing cell for any of them. */
export const MARKETING_MODULES: readonly number[] = [...new Set(MARKETING_MENU.flatMap((g) => g.cells.flatMap((c) => (c.modules ?? []).map(Number))))]
