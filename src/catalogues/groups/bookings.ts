/*
 * Holds title, remarks and image texts in both languages, plus the notice that products cannot be
 * added until a category exists.
 */
import type { Catalogue } from '../lookup'

// `bookings`: product editor, categories and brands.
export const zh = {
  title: '标题',
  remarks: '备注',
  uploadpicture: '请上传商品图片',
  nindangqianhaiwei: '您当前还未设置商品分类，无法添加商品',
} satisfies Catalogue

export const en = {
  title: 'Title',
  remarks: 'Remarks',
  uploadpicture: 'Upload image',
  nindangqianhaiwei: 'Please add categories before adding products',
} satisfies Catalogue
