import type { Catalogue } from '../lookup'

// `saledistributionapply`: distributor applications.
export const zh = {
  basicinfo: '基本信息',  // our own wording
} satisfies Catalogue

export const en = {
  basicinfo: 'Basic information',  // our own wording
} satisfies Catalogue
