import type { Catalogue } from '../lookup'

// `portals`: sales channels (the product list's QR code).
export const zh = {
  ewma: '二维码',
} satisfies Catalogue

export const en = {
  ewma: 'QR code',
} satisfies Catalogue
