// What the shop list sends: its fields, as a new list starts, and the keys its search may go under.
import { t } from '@/catalogues'
import type { PageAsk } from '@/composables/paged-list'
import type { Choice } from '@/helpers/filters'

export interface ShopQuery {
  id: string
  type: string
  nameLike: string
  addressLike: string
  status: string | number
  dateAddBegin: string
  dateAddEnd: string
}

export function newShopQuery(): ShopQuery {
  return { id: '', type: '', nameLike: '', addressLike: '', status: '', dateAddBegin: '', dateAddEnd: '' }
}

export type ShopSearchField = 'id' | 'type' | 'nameLike' | 'addressLike'

export function shopSearchKeys(): Choice<ShopSearchField>[] {
  return [
    { text: t('apiextshopsublist.storeid'), value: 'id' },
    { text: t('apiextshopsublist.storetype'), value: 'type' },
    { text: t('apiextshopsublist.storename'), value: 'nameLike' },
    { text: t('apiextshopsublist.address'), value: 'addressLike' },
  ]
}

/** Every field on every page, unset ones as empty texts. */
export function shopRequest(query: ShopQuery, { page, pageSize }: PageAsk) {
  return { page, pageSize, ...query }
}
