import type { Catalogue } from '../lookup'

// `user`: member details (the shop, category, brand and pick-up point editors borrow the location and status labels).
export const zh = {
  location: '所在地',
  status: '状态',
} satisfies Catalogue

export const en = {
  location: 'Location',
  status: 'Status',
} satisfies Catalogue
