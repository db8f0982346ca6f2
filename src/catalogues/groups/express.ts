import type { Catalogue } from '../lookup'

// `express`: express companies (the ship dialog).
export const zh = {
  deliverycompany: '快递公司',  // our own wording
  choosedelivery: '请选择快递公司',
} satisfies Catalogue

export const en = {
  deliverycompany: 'Delivery company',  // our own wording
  choosedelivery: 'Choose delivery company',
} satisfies Catalogue
