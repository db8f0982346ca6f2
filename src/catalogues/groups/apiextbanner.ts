import type { Catalogue } from '../lookup'

// `apiextbanner`: banners (the freight template and pick-up point editors borrow the name label).
export const zh = {
  name: '名称',
} satisfies Catalogue

export const en = {
  name: 'Name',
} satisfies Catalogue
