import type { Catalogue } from '../lookup'

// `cashasset`: the member picker (more keys come with the member-fund screens).
export const zh = {
  yonghuid: '用户编号',
} satisfies Catalogue

export const en = {
  yonghuid: 'User ID',
} satisfies Catalogue
