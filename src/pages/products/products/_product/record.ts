// The product record as the editor holds it: the defaults of a new product, the copy made from a
// details reply, and the record a save sends. Plain functions; the editor composable calls them.
import { t } from '@/catalogues'
import { extJsonStr, kvRowsFrom, overlay, type KvRow } from '@/composables/record-editor'
import { isCode, textOf, type Reply } from '@/services'
import { skuRowsText, subPicsText, type FirstValue, type SkuRow, type SubPic } from './variants'

/** What an empty description is saved as. */
export const EMPTY_CONTENT = '\u200E'

/** A picture tile of the product. */
export interface Photo {
  pic: string
  [field: string]: unknown
}

/**
 * The edited copy. `status`, `hidden` and `recommendStatus` are held as flags (`status` true is on
 * sale) and become codes only in the record a save sends.
 */
export interface ProductForm {
  id: string | number
  name: string
  subName: string
  characteristic: string
  purchaseNotes?: string
  minPrice: string | number
  originalPrice: string | number
  minScore: string | number
  stores: string | number
  weight: string | number
  stores0Unsale: boolean
  categoryId: string | number
  shopId: string | number
  brandId: string | number
  supplierId: string | number
  logisticsId: string | number
  barCode: string
  videoId: string
  status: boolean
  hidden: boolean
  recommendStatus: boolean
  fxType: number | string
  earningsPercent: string | number | null
  earningsPercent2: string | number | null
  commissionType: number | string
  commission: string | number
  pingtuan: boolean
  photos: Photo[]
  pic?: string
  pics: Photo[] | string
  content: string
  detailsJsonStr: SkuRow[] | string
  subPics?: string
  extJsonStr?: string
  afterSale: string
  dateStartStr: string
  dateEndStr: string
  [field: string]: unknown
}

/** A new product. */
export function newProduct(): ProductForm {
  return {
    id: '',
    name: '',
    subName: '',
    characteristic: '',
    minPrice: '0.00',
    originalPrice: 0,
    minScore: 0,
    stores: '',
    weight: 0,
    stores0Unsale: false,
    categoryId: '',
    shopId: 0,
    brandId: '',
    supplierId: '',
    logisticsId: '',
    barCode: '',
    videoId: '',
    status: true,
    hidden: false,
    recommendStatus: false,
    fxType: 2,
    earningsPercent: '',
    earningsPercent2: '',
    commissionType: 0,
    commission: '',
    pingtuan: false,
    photos: [],
    pics: [],
    content: '',
    detailsJsonStr: [],
    afterSale: '0, 1, 2',
    dateStartStr: '',
    dateEndStr: '',
    unit: '份',
    type: 0,
    overseas: false,
    paixu: 0,
    priceShopSell: 0,
    pingtuanPrice: 0,
    gotScore: 0,
    gotScoreType: 0,
    miaosha: false,
    kanjia: false,
    limitation: false,
    maxCoupons: 1,
    minBuyNumber: 1,
    deleteOldPics: 'true',
    sendKtv: '',
    fxKtv1: '',
    fxKtv2: '',
    fxKtv3: '',
    fxCash1: '',
    fxCash2: '',
    fxCash3: '',
  }
}

/** The after-sale kinds a new product allows. */
export const NEW_AFTER_SALE: readonly string[] = ['0', '1', '2']

/** The referral modes, in the order the mode picker lists them. */
export const FX_MODES: ReadonlyArray<{ code: number; key: string }> = [
  { code: 0, key: 'apiextshopgoodsadd.specificallysetcom' },
  { code: 1, key: 'apiextshopgoodsadd.specificallysetpointsgive' },
  { code: 2, key: 'apiextshopgoodsadd.readfromglobal' },
  { code: 3, key: 'apiextshopgoodsadd.notjoinfenxiao' },
  { code: 4, key: 'apiextshopgoodsadd.moneyandpointscom' },
]

/** The name of a referral mode; empty for a code outside the list. */
export function fxModeName(code: unknown): string {
  const mode = FX_MODES.find((m) => String(m.code) === String(code ?? ''))
  return mode ? t(mode.key) : ''
}

const isZeroCode = (v: unknown) => v === 0 || v === '0' || v === false
/** A flag read from the service: 0 (or nothing) is off, any other value on. */
const flagOn = (v: unknown) => !(v === undefined || v === null || v === '' || isZeroCode(v))

/** The after-sale list of a stored `afterSale` text; empty or missing gives none. */
export function afterSaleList(afterSale: unknown): string[] {
  return typeof afterSale === 'string' && afterSale !== '' ? afterSale.split(',') : typeof afterSale === 'number' ? [String(afterSale)] : []
}

/** What a details reply gives the editor besides its rows of variants. */
export interface LoadedProduct {
  form: ProductForm
  afterSaleArray: string[]
  kvList: KvRow[]
  /** pictures of the first values of the variants */
  subPics: SubPic[]
  /** the stored variants */
  priceExts: unknown[]
}

const asObject = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/** the entries of a list that are objects: a picture row or a stored picture as the service keeps it */
const objectsOf = <T extends object>(v: unknown): T[] => asList(v).filter((p): p is T => p !== null && typeof p === 'object')

/** The edited copy of a product from the `data` of its details reply. */
export function loadedProduct(data: unknown): LoadedProduct {
  const d = asObject(data)
  const info = asObject(d.info)
  const form = overlay(newProduct(), info) as ProductForm
  form.dateStartStr = textOf(info.dateStart)
  form.dateEndStr = textOf(info.dateEnd)
  form.photos = objectsOf<Photo>(d.pics)
  const content = asObject(d.content).content
  form.content = typeof content === 'string' ? content : ''
  if (info.status !== undefined && info.status !== null) form.status = isZeroCode(info.status)
  form.hidden = flagOn(info.hidden)
  form.recommendStatus = flagOn(info.recommendStatus)
  // a product kept without picture rows shows its main picture as the one tile
  if (!form.photos.length && typeof info.pic === 'string' && info.pic !== '') {
    form.photos = [{ goodsId: info.id, id: 0, pic: info.pic, userId: info.userId }]
  }
  return {
    form,
    afterSaleArray: afterSaleList(info.afterSale),
    kvList: kvRowsFrom(d.extJson),
    subPics: objectsOf<SubPic>(d.subPics),
    priceExts: asList(d.priceExts),
  }
}

/**
 * The extra-data keys of the configuration value "goods.ext.fileds": full-width commas and blanks
 * become commas, ",," becomes "," in one pass, and every piece (empty ones too) is a key.
 */
export function extKeys(value: string): string[] {
  return value.replace(/\uFF0C/g, ',').replace(/ /g, ',').replace(/,,/g, ',').split(',')
}

/** The extra-data rows of a new product from the reply of `apiExtConfigvalues`. */
export function configKvRows(reply: Reply): KvRow[] {
  const first = isCode(reply, 0) && Array.isArray(reply.data) ? reply.data[0] : undefined
  const value = first && typeof first === 'object' ? (first as Record<string, unknown>).value : undefined
  if (value === undefined || value === null) return [{ k: '', v: '' }]
  return extKeys(String(value)).map((k) => ({ k, v: '' }))
}

const emptyOrZero = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

/** The product's own stock, or any variant's, is empty or 0. */
export function hasZeroStock(stores: unknown, rows: ReadonlyArray<Pick<SkuRow, 'stores'>>): boolean {
  return emptyOrZero(stores) || rows.some((r) => emptyOrZero(r.stores))
}

export interface SaveParts {
  afterSaleArray: readonly string[]
  kvList: readonly KvRow[]
  rows: readonly SkuRow[]
  firstValues: readonly FirstValue[]
}

/** The record `productsupdateadd` sends; the copy itself is not changed. */
export function saveRecord(form: ProductForm, parts: SaveParts): Record<string, unknown> {
  const photos: Photo[] = Array.isArray(form.photos) ? form.photos : []
  const record: Record<string, unknown> = { ...form }
  record.detailsJsonStr = skuRowsText(parts.rows)
  if (photos.length) record.pic = photos[0].pic
  record.pics = photos.map((p) => p.pic).join(',')
  record.afterSale = parts.afterSaleArray.join(',')
  if (Number(form.commissionType) === 0) record.commission = ''
  record.extJsonStr = extJsonStr(parts.kvList)
  record.dateStartStr = form.dateStartStr ?? ''
  record.dateEndStr = form.dateEndStr ?? ''
  record.status = form.status ? 0 : 1
  record.recommendStatus = form.recommendStatus ? 1 : 0
  record.hidden = form.hidden ? 1 : 0
  if (parts.firstValues.length) record.subPics = subPicsText(parts.firstValues)
  return record
}
