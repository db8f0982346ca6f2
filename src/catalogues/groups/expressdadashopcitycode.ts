import type { Catalogue } from '../lookup'

// `expressdadashopcitycode`: the shop editor.
export const zh = {
  storeid: '门店编号',
} satisfies Catalogue

export const en = {
  storeid: 'Store ID',
} satisfies Catalogue
