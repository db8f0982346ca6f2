import type { Catalogue } from '../lookup'

// `pingtuansetting`: group-buy settings.
export const zh = {
  addgroupsettings: '添加拼团设置',  // our own wording
  editgroupsettings: '编辑拼团设置',  // our own wording
} satisfies Catalogue

export const en = {
  addgroupsettings: 'Add group deal settings',  // our own wording
  editgroupsettings: 'Edit group deal settings',  // our own wording
} satisfies Catalogue
