import type { Catalogue } from '../lookup'

// `carduser`: card holders (the pick-up points borrow the stopped status).
export const zh = {
  stop: '停用',
} satisfies Catalogue

export const en = {
  stop: 'Stop',
} satisfies Catalogue
