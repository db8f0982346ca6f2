import type { Catalogue } from '../lookup'

// `orders`: orders (the product editor's prices sheet uses its Send).
export const zh = {
  goodssend: '发货',
} satisfies Catalogue

export const en = {
  goodssend: 'Send',
} satisfies Catalogue
