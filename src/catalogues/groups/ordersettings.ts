import type { Catalogue } from '../lookup'

// `ordersettings`: order settings (the product editor's Save).
export const zh = {
  save: '保存',
} satisfies Catalogue

export const en = {
  save: 'Save',
} satisfies Catalogue
