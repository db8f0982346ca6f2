import type { Catalogue } from '../lookup'

// `kanjiahelp`: bargaining (the marketing menu's bargaining cell; the groups opened search by product id).
export const zh = {
  kanjiaidss: '砍价',
  productid: '商品ID',
} satisfies Catalogue

export const en = {
  kanjiaidss: 'Bargains',
  productid: 'Product ID',
} satisfies Catalogue
