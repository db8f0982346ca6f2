/*
 * Gives the name, order and recommend labels for suppliers in Chinese and English.
 */
import type { Catalogue } from '../lookup'

// `apiextshopgoodssupplier`: suppliers.
export const zh = {
  mingcheng: '名称',
  paixu: '排序',
  tuijien: '推荐',
} satisfies Catalogue

export const en = {
  mingcheng: 'Name',
  paixu: 'Order',
  tuijien: 'Recommend',
} satisfies Catalogue
