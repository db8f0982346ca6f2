// The cells of the Store tab: what each opens, which service modules show it, and the badge rule.
import { config } from '@/services'
import { shownCells } from '@/helpers/gated-menu'
import { MARKETING_MODULES } from '@/pages/marketing/_index/menu'
import oaPicture from './oa.svg'
import douyinPicture from './douyin.svg'

export interface MenuCell {
  /** message key of the cell text */
  key: string
  url: string
  /** a Vant icon name, or the address of a picture */
  icon: string
  /** shown when any of these modules is switched on; always when absent */
  modules?: readonly number[]
  badge?: 'media' | 'finance'
  /** colour of the icon */
  color?: string
}

/** The areas, in menu order. */
export const MENU: readonly MenuCell[] = [
  { key: 'index.users', url: '/pages/users/index', icon: 'friends-o', modules: [25] },
  // for any module of a tool the marketing menu or its loyalty hub opens, so that each can be reached
  { key: 'index.marketing', url: '/pages/marketing/index', icon: 'gift-o', modules: MARKETING_MODULES, color: 'var(--van-danger-color)' },
  { key: 'index.media', url: '/pages/media/index', icon: 'photo-o', modules: [190, 28, 101, 6, 60, 9, 15, 132], badge: 'media' },
  { key: 'index.finance', url: '/pages/finance/index', icon: 'gold-coin-o', modules: [30, 41, 94, 172], badge: 'finance' },
  { key: 'title.shezhilo', url: '/pages/settings/index', icon: 'setting-o' },
  { key: 'new.yijianfankiuss', url: '/pages/my/feedback', icon: 'question' },
]

/** The sales channels, under their group title (shown even when none of them is). */
export const CHANNELS: readonly MenuCell[] = [
  { key: 'title.Alipay\u3164Mini\u3164Program', url: '/pages/settings/portals/alipay', icon: 'alipay', modules: [166], color: '#1677ff' },
  { key: 'title.Mini\u3164Program', url: '/pages/settings/portals/miniprogram', icon: 'wechat', modules: [69], color: 'var(--van-success-color)' },
  { key: 'title.Official\u3164Account', url: '/pages/settings/portals/officialaccount', icon: oaPicture, modules: [76] },
  { key: 'title.Tik\u3164Tok', url: '/pages/settings/portals/tiktok/info', icon: douyinPicture, modules: [177] },
]

/** The cells the merchant's modules open. */
export { shownCells }

/** A badge adds the counts that have arrived (a count not yet answered adds nothing), at most 99. */
export function badgeCount(counts: ReadonlyArray<number | undefined>): number {
  return Math.min(99, counts.reduce<number>((sum, n) => sum + (n ?? 0), 0))
}

/** The one-line developer credit of the footer: a build setting. */
export const developerCredit = config.developerCredit
