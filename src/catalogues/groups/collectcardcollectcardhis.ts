/*
 * Holds the card number, status and remarks labels in Chinese and English.
 */
import type { Catalogue } from '../lookup'

// `collectcardcollectcardhis`: brands and suppliers.
export const zh = {
  kahao: '卡号',
  status: '状态',
  remarks: '备注',
} satisfies Catalogue

export const en = {
  kahao: 'Card #',
  status: 'Status',
  remarks: 'Remarks',
} satisfies Catalogue
