import type { Catalogue } from '../lookup'

// `points`: the product picker (more keys come with the points screens).
export const zh = {
  chooseproduct: '选择商品',
} satisfies Catalogue

export const en = {
  chooseproduct: 'Choose products',
} satisfies Catalogue
