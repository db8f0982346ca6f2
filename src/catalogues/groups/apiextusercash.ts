import type { Catalogue } from '../lookup'

// `apiextusercash`: member funds (the order details' price popup borrows its points label).
export const zh = {
  points: '积分',
} satisfies Catalogue

export const en = {
  points: 'Points',
} satisfies Catalogue
