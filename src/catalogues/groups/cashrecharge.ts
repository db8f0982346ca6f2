import type { Catalogue } from '../lookup'

// `cashrecharge`: top-up records.
export const zh = {
  allstatuses: '全部状态',  // our own wording
} satisfies Catalogue

export const en = {
  allstatuses: 'All statuses',  // our own wording
} satisfies Catalogue
