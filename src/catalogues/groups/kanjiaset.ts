import type { Catalogue } from '../lookup'

// `kanjiaset`: bargaining (the product editor's prices sheet uses its original price; the group-buy
// setting editor its product row and times per user).
export const zh = {
  original: '原价',
  kanjiashezhi: '砍价设置',  // our own wording
  success: '设置成功',  // our own wording
  chooseproducts: '选择商品',
  pleasechooseproducts: '请选择商品',
  joinpeople: '参与次数',
  amounitems: '数量（份）',
  kanjiamaount: '砍价金额',
} satisfies Catalogue

export const en = {
  original: 'Old price',
  kanjiashezhi: 'Bargain settings',  // our own wording
  success: 'Saved',  // our own wording
  chooseproducts: 'Choose product',
  pleasechooseproducts: 'Choose products',
  joinpeople: 'Times per user',
  amounitems: 'Units',
  kanjiamaount: 'Discount range',
} satisfies Catalogue
