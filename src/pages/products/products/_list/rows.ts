// What the product list and the Products tab read of a product row, and the request of the list.
import type { Choice } from '@/helpers/filters'
import { t } from '@/catalogues'
import { categoryName } from '@/helpers/record-names'

export { productTitle } from '@/helpers/record-names'

export const DELETE_PATH = '/user/apiExtShopGoods/del'
export const SAVE_PATH = '/user/apiExtShopGoods/save'
export const PAGE_SIZE = 25

/** A product of the list as the service sends it: any field may be missing or of another type. */
export interface ProductRow {
  id?: number | string
  name?: unknown
  subName?: unknown
  pic?: string
  hidden?: unknown
  status?: unknown
  recommendStatus?: unknown
  stores?: unknown
  storeAlertNum?: unknown
  minPrice?: unknown
  minScore?: unknown
  originalPrice?: unknown
}

const num = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/**
 * The stock badge of a row: shown when the product is low on stock, that is at or under its own
 * threshold, or under 10 whatever the threshold; red under 10, else orange; more than 99 as "99+".
 */
export function stockBadge(row: { stores?: unknown; storeAlertNum?: unknown }): { text: string; color: 'red' | 'orange' } | null {
  const stores = num(row.stores)
  const alert = num(row.storeAlertNum)
  const low = (alert !== 0 && stores <= alert) || stores < 10
  if (!low) return null
  return { text: stores > 99 ? '99+' : String(stores), color: stores < 10 ? 'red' : 'orange' }
}

/** The filters of the list screen. */
export interface ListFilters {
  /** 0 All, 1 on sale, 2 off sale */
  tab: number
  name: string
  goodsType: string
  orderBy: string
  categoryId: string | number
  shopId: string | number
  brandId: string | number
  recommendStatus: string | number
  vetStatus: string | number
  pingtuan: string | number
}

export function emptyFilters(): ListFilters {
  return { tab: 0, name: '', goodsType: '', orderBy: '', categoryId: '', shopId: '', brandId: '', recommendStatus: '', vetStatus: '', pingtuan: '' }
}

const TAB_STATUS = ['', 0, 1] as const

/** The request of one page: every field always sent; the name goes by the screen's language. */
export function listRequest(f: ListFilters, page: number, lang: string): Record<string, string | number> {
  return {
    page,
    pageSize: PAGE_SIZE,
    status: TAB_STATUS[f.tab] ?? '',
    orderBy: f.orderBy ?? '',
    goodsType: f.goodsType ?? '',
    nameLike: lang === 'zh' ? '' : f.name,
    subNameLike: lang === 'zh' ? f.name : '',
    brandId: f.brandId ?? '',
    categoryIdSel: f.categoryId ?? '',
    shopId: f.shopId ?? '',
    vetStatus: f.vetStatus ?? '',
    recommendStatus: f.recommendStatus ?? '',
    pingtuan: f.pingtuan ?? '',
  }
}

/** The chips of a filter section: All, then the rows by name (`named`: how a row is named; default its `name`). */
export function chips<R extends { id?: unknown; name?: unknown }>(rows: ReadonlyArray<R>, named: (row: R) => string = (r) => String(r.name ?? '')): Choice<string | number>[] {
  return [{ text: t('common.all'), value: '' }, ...rows.map((r) => ({ text: named(r), value: r.id as string | number }))]
}

/** The category chips: named as the categories screen names them in the screen's language. */
export function categoryChips(rows: ReadonlyArray<{ id?: unknown; name?: unknown; type?: unknown }>, lang: string): Choice<string | number>[] {
  return chips(rows, (r) => categoryName(r, lang))
}

export const recommendChips = (): Choice<string | number>[] => [
  { text: t('common.all'), value: '' },
  { text: t('apiextnews.recommend'), value: 1 },
  { text: t('apiextnews.notrecommend'), value: 0 },
]

export const reviewChips = (): Choice<string | number>[] => [
  { text: t('common.all'), value: '' },
  { text: t('apiextcomment.toreview'), value: 0 },
  { text: t('community.approved'), value: 1 },
  { text: t('community.notapproved'), value: 2 },
]

export const groupChips = (): Choice<string | number>[] => [
  { text: t('common.all'), value: '' },
  { text: t('apiextshopgoodslist.startgroup'), value: 1 },
  { text: t('apiextshopgoodslist.closegroup'), value: 0 },
]

const RED = 'var(--van-danger-color)'
const GREEN = 'var(--van-success-color)'
/** The action sheet of a row, built from its state: QR code, on/off sale, recommend, duplicate. */
export function rowActions(row: { status?: unknown; recommendStatus?: unknown }): Array<{ name: string; color?: string }> {
  // the labels name what the entry will send
  const onSale = toggled(row.status) === 1
  const recommended = toggled(row.recommendStatus) === 0
  return [
    { name: t('portals.ewma') },
    onSale ? { name: t('products.makeunavailable'), color: RED } : { name: t('products.makeavailable'), color: GREEN },
    recommended ? { name: t('products.cancelrecommend'), color: RED } : { name: t('products.recommend'), color: GREEN },
    { name: t('common.fuzhifuji') },
  ]
}

/** The value a status or recommend change sends: 1 when the row holds 0, else 0. */
export function toggled(value: unknown): 0 | 1 {
  return String(value ?? '') === '0' ? 1 : 0
}

/** The storefront request of a product's mini-program code. */
export function qrcodeRequest(id: unknown): Record<string, string | number | boolean> {
  return { scene: `${id},1`, page: 'pages/goods-details/index', is_hyaline: true, autoColor: false, expireHours: 1 }
}
