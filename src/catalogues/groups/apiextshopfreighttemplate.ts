/*
 * Supplies the labels for free delivery, the three ways to calculate freight (by units, weight or
 * price) and its settings, in both languages under the same keys.
 */
import type { Catalogue } from '../lookup'

// `apiextshopfreighttemplate`: freight templates.
export const zh = {
  deliverincludedornot: '是否包邮',
  calculationway: '计价方式',
  perpieces: '按件数',
  perweight: '按重量',
  pervalue: '按金额',
  setdeliveryprice: '运费设置',
  xiugai: '修改',
} satisfies Catalogue

export const en = {
  deliverincludedornot: 'Free',
  calculationway: 'Calculation',
  perpieces: 'By units',
  perweight: 'By weight',
  pervalue: 'By price',
  setdeliveryprice: 'Settings',
  xiugai: 'Edit',
} satisfies Catalogue
