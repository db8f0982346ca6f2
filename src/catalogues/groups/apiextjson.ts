import type { Catalogue } from '../lookup'

// `apiextjson`: the variant builder.
export const zh = {
  addedok: '添加成功',
} satisfies Catalogue

export const en = {
  addedok: 'Successfully created',
} satisfies Catalogue
