// Flash sales (`seckill`): one per product, keyed by the product's id. The list's request and search
// fields, the popup's form, the products listed in it with their flash prices, and what a save sends
// for each of them.
import { t } from '@/catalogues'
import { overlay } from '@/composables/record-editor'
import { searchFields, type Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'
import { textOf } from '@/services'

/** A flash sale as the list shows it. */
export interface FlashSale {
  /** the product's id; the cancel sends it */
  id: number | string
  goodsId?: number | string
  name?: string
  pic?: string
  /** the flash price, yuan */
  minPrice?: number | string
  /** the list price, struck through when above 0 */
  originalPrice?: number | string
  /** the flash stock */
  stores?: number | string
  /** how many one person may buy */
  seckillBuyNumber?: number | string
  dateAddBegin?: string
  dateAddEnd?: string
  [other: string]: unknown
}

/** The popup's form: the fields every listed product is saved with. */
export interface FlashForm {
  id: number | string
  goodsId: number | string
  stores: number | string
  seckillBuyNumber: number | string
  /** "yyyy-mm-dd", or '' while not chosen */
  dateAddBegin: string
  dateAddEnd: string
  [other: string]: unknown
}

/** A product listed in the popup, with the flash price typed for it. */
export interface ListedProduct {
  id: number | string
  name: string
  pic: string
  /** the flash price; starts at the product's current price */
  minPrice: number | string
}

export function flashDefaults(): FlashForm {
  return { id: '', goodsId: '', stores: '', seckillBuyNumber: 0, dateAddBegin: '', dateAddEnd: '' }
}

/** The fields a search can look in: the product's id, or its name (chosen at start). */
export function flashSearchKeys(): Choice<string>[] {
  return [
    { text: t('kanjiahelp.productid'), value: 'id' },
    { text: t('products.name'), value: 'nameLike' },
  ]
}

export const FIRST_FLASH_KEY = 'nameLike'

/** The search fields after a search: both emptied, the chosen one holding the text. */
export function flashSearch(by: string, typed: string): { id: string; nameLike: string } {
  const fields = searchFields(flashSearchKeys(), by, typed)
  return { id: fields.id ?? '', nameLike: fields.nameLike ?? '' }
}

export function flashRequest(search: { id: string; nameLike: string }, ask: PageAsk): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize, id: search.id, nameLike: search.nameLike }
}

/** Whether the list price is shown, struck through: only above 0. */
export function showsOriginal(price: unknown): boolean {
  const n = Number(textOf(price).trim() || 'x')
  return Number.isFinite(n) && n > 0
}

/** The products a pick lists: the picked ones, each with its current price as the flash price. */
export function listedFrom(picked: unknown): ListedProduct[] {
  if (!Array.isArray(picked)) return []
  return picked
    .filter((p) => p && typeof p === 'object' && textOf((p as Record<string, unknown>).id) !== '')
    .map((p: Record<string, unknown>) => ({ id: p.id as ListedProduct['id'], name: textOf(p.name), pic: textOf(p.pic), minPrice: textOf(p.minPrice) }))
}

/**
 * A row opened for editing: the form is the row over the defaults, and the row's own product is
 * listed (its `goodsId`, else its `id`), with its flash price, so a save updates that flash sale.
 */
export function editedRow(row: FlashSale): { form: FlashForm; listed: ListedProduct[] } {
  const form = overlay(flashDefaults(), row) as FlashForm
  const id = textOf(row.goodsId) !== '' ? row.goodsId! : row.id
  return { form: { ...form, goodsId: id }, listed: [{ id, name: textOf(row.name), pic: textOf(row.pic), minPrice: textOf(row.minPrice) }] }
}

/** What a save sends for one listed product: the form with the product's id and its typed flash price. */
export function flashSaveRequest(form: FlashForm, product: ListedProduct): Record<string, unknown> {
  return { ...form, id: product.id, minPrice: product.minPrice, dateAddBegin: form.dateAddBegin || '', dateAddEnd: form.dateAddEnd || '' }
}
