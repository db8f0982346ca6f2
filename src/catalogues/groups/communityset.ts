import type { Catalogue } from '../lookup'

// `communityset`: community-leader settings (the distribution editor borrows the purchase price).
export const zh = {
  buyprice: '购买价格',
} satisfies Catalogue

export const en = {
  buyprice: 'Purchase price',
} satisfies Catalogue
