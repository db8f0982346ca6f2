// Bargaining as its three lists show it: the settings (products on bargain), the bargains customers
// started and the cuts their friends made; the hub's menu; each list's request and the texts of a row.
import { t } from '@/catalogues'
import type { MenuGroup } from '@/helpers/gated-menu'
import { isRecord, joinSide, recordRows, type PageAsk } from '@/composables/paged-list'
import { textOf } from '@/services'

export const BARGAINING = 122

export const BARGAIN_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.kanjiashezhi', icon: 'setting-o', url: '/pages/marketing/kanjia/kanjiaSet', modules: [BARGAINING] },
      { text: 'title.faqikanjia', icon: 'gold-coin-o', url: '/pages/marketing/kanjia/kanjiaJoiner', modules: [BARGAINING] },
      { text: 'title.kanjiazhuli', icon: 'friends-o', url: '/pages/marketing/kanjia/kanjiaHelp', modules: [BARGAINING] },
    ],
    modules: [BARGAINING],
  },
]

const isSet = (v: unknown) => textOf(v).trim() !== ''

/** A product on bargain. */
export interface BargainSetting {
  id: number
  goodsId?: number
  minPrice?: number | string
  number?: number
  helpPriceMin?: number | string
  helpPriceMax?: number | string
  dateEnd?: string
  /** 0 on, 1 off */
  status?: number
  /** the product from `goodsMap` */
  goods?: { name?: string; subName?: string; pic?: string }
}

/** A bargain a customer started. */
export interface Bargain {
  id: number
  uid?: number
  userId?: number
  status?: number
  helpNumber?: number
  pingtuanId?: number | string
  dateAdd?: string
  /** the customer from `userMap` */
  user?: { nick?: string; mobile?: string; avatarUrl?: string }
}

/** A friend's cut of a bargain. */
export interface BargainHelp {
  id: number
  nickHelp?: string
  mobileHelp?: string
  status?: number
  pingtuanId?: number | string
  pingtuanJoiner?: number | string
  orderId?: number | string
  goodsId?: number | string
  dateAdd?: string
}

/**
 * The picture at the left of a settings or bargains row: the address, or, without one, the
 * broken-picture placeholder (an image without an address would wait for it for ever).
 *   <van-image v-bind="picture(row.goods?.pic)" … />
 */
export function picture(src: unknown): { src?: string; loadingIcon?: string } {
  const s = textOf(src).trim()
  return s ? { src: s } : { loadingIcon: 'photo-fail' }
}

// ---- requests: the filters no control sets travel as empty texts

export function settingsRequest(ask: PageAsk): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize, id: '', goodsId: '', status: '', dateEndBegin: '', dateEndEnd: '' }
}

export function bargainsRequest(ask: PageAsk): Record<string, unknown> {
  return {
    page: ask.page,
    pageSize: ask.pageSize,
    kjId: '',
    goodsId: '',
    mobileUser: '',
    nick: '',
    status: '',
    dateAddBegin: '',
    dateAddEnd: '',
    dateUpdateBegin: '',
    dateUpdateEnd: '',
  }
}

export function helpsRequest(ask: PageAsk): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize }
}

// ---- rows

/** The settings of a reply, each with its product from `goodsMap` (none when the map lacks it). */
export function settingRows(data: unknown): BargainSetting[] {
  if (!isRecord(data)) return []
  return joinSide(recordRows(data.result) as BargainSetting[], isRecord(data.goodsMap) ? data.goodsMap : {}, 'goodsId', 'goods').map((r) =>
    isRecord(r.goods) ? r : { ...r, goods: undefined },
  )
}

/** The bargains of a reply, each with its customer from `userMap` (none when the map lacks it). */
export function bargainRows(data: unknown): Bargain[] {
  if (!isRecord(data)) return []
  return joinSide(recordRows(data.result) as Bargain[], isRecord(data.userMap) ? data.userMap : {}, 'uid', 'user').map((r) =>
    isRecord(r.user) ? r : { ...r, user: undefined },
  )
}

/** The small lines of a setting: the units, the cut range (one amount unless min < max), the deadline. */
export function settingLines(s: BargainSetting): { units: string; range: string; deadline: string } {
  const min = textOf(s.helpPriceMin)
  const max = textOf(s.helpPriceMax)
  const isRange = isSet(min) && isSet(max) && Number(min) < Number(max)
  return {
    units: `${textOf(s.number)} ${t('kanjiaset.amounitems')}`,
    range: isRange ? `${t('kanjiaset.kanjiamaount')} ${min} ~ ${max}` : `${t('kanjiaset.kanjiamaount')} ${min}`,
    deadline: isSet(s.dateEnd) ? `${t('common.deadline')}: ${textOf(s.dateEnd)}` : '',
  }
}

/** Nick and mobile run together, or either, or `fallback` when both are empty. */
function nickAndMobile(nick: unknown, mobile: unknown, fallback: string): string {
  const title = `${textOf(nick)}${textOf(mobile)}`
  return title || fallback
}

/** A bargain's title: its customer's nick and mobile, else "用户编号: " and `userId`. */
export function bargainTitle(b: Bargain): string {
  return nickAndMobile(b.user?.nick, b.user?.mobile, `${t('cashasset.yonghuid')}: ${textOf(b.userId)}`)
}

/** A bargain's group line, only for a bargain of a group deal. */
export function bargainGroupLine(b: Bargain): string {
  return isSet(b.pingtuanId) ? `${t('pingtuanhelp.ptidtuanhao')} ${textOf(b.pingtuanId)} / ${textOf(b.id)}` : ''
}

/** A help's title: the helper's nick and mobile, or either, or nothing. */
export function helpTitle(h: BargainHelp): string {
  return nickAndMobile(h.nickHelp, h.mobileHelp, '')
}

/** A help's lines: three blue ones of its group deal (only with one), two grey ones of the product and time (only with `dateAdd`). */
export function helpLines(h: BargainHelp): { group: string[]; when: string[] } {
  return {
    group: isSet(h.pingtuanId)
      ? [`${t('pingtuanhelp.pingtuanid')} ${textOf(h.pingtuanId)}`, `${t('pingtuanhelp.tuanhao')} ${textOf(h.pingtuanJoiner)}`, `${t('invoice.orderid')} ${textOf(h.orderId)}`]
      : [],
    when: isSet(h.dateAdd) ? [`${t('momentsadd.productid')} ${textOf(h.goodsId)}`, textOf(h.dateAdd)] : [],
  }
}
