import type { Catalogue } from '../lookup'

// `rolesadd`: the role editor.
export const zh = {
  jiaoseshuoming: '角色说明',
} satisfies Catalogue

export const en = {
  jiaoseshuoming: 'Role',
} satisfies Catalogue
