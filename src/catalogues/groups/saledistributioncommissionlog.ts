import type { Catalogue } from '../lookup'

// `saledistributioncommissionlog`: the commission log (the product editor's variant rows use its points label).
export const zh = {
  jifen: '积分',
} satisfies Catalogue

export const en = {
  jifen: ' points',
} satisfies Catalogue
