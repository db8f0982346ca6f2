// The menu cells of the Products tab, each shown while its module is switched on, and its two strips.

export interface MenuCell {
  key: string
  icon: string
  /**
   * Not unique: Products and Delivery both carry 37, so that module governs two cells. Tell cells
   * apart by `key` or `url`.
   */
  module: number
  url: string
}

export const MENU: readonly MenuCell[] = [
  { key: 'title.Products', icon: 'label-o', module: 37, url: '/pages/products/products/list' },
  { key: 'title.Categories', icon: 'bars', module: 36, url: '/pages/products/categories' },
  { key: 'title.Brands', icon: 'bag-o', module: 185, url: '/pages/products/brand/list' },
  { key: 'title.Stores', icon: 'home-o', module: 34, url: '/pages/products/stores/list' },
  { key: 'title.gongyingshangguanli', icon: 'manager-o', module: 199, url: '/pages/products/supplier' },
  { key: 'title.Pickup', icon: 'map-marked', module: 206, url: '/pages/products/pickpoints' },
  { key: 'title.Delivery', icon: 'logistics', module: 37, url: '/pages/products/delivery/list' },
]

export type StripKey = 'outOfStock' | 'bestSellers'

/**
 * Both urls lead to the page of the Products cell and differ only in the query, so moving that
 * page means changing three urls here. A further strip needs its key in StripKey first.
 */
export const STRIPS: ReadonlyArray<{ key: StripKey; title: string; url: string }> = [
  { key: 'outOfStock', title: 'common.outofstockproducts', url: '/pages/products/products/list?goodsType=4' },
  { key: 'bestSellers', title: 'common.bestsellers', url: '/pages/products/products/list?orderBy=ordersDown' },
]
