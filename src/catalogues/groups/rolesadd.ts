import type { Catalogue } from '../lookup'

// `rolesadd`: the role editor.
export const zh = {
  jiaoseshuoming: '角色说明',
  // a right the action table gives no name, followed by its id (our own wording)
  unnamed: '未命名的权限',
  // the heading of held rights the action tree does not hold (our own wording)
  unlisted: '权限表中没有的权限',
} satisfies Catalogue

export const en = {
  jiaoseshuoming: 'Role',
  unnamed: 'Unnamed right', // our own wording
  unlisted: 'Rights not in the action table', // our own wording
} satisfies Catalogue
