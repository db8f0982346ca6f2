import type { Catalogue } from '../lookup'

// `momentsadd`: posts (the participation records name a product by its id).
export const zh = {
  productid: '商品ID',
} satisfies Catalogue

export const en = {
  productid: 'Product ID',
} satisfies Catalogue
