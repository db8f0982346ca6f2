import type { Catalogue } from '../lookup'

// `pingtuanopener`: group buying (the order list's group-deal tag, the groups opened).
export const zh = {
  grupdeal: '拼团',
  items: '件',  // our own wording
  confirmdel: '确认要删除吗？删除后无法恢复！',
} satisfies Catalogue

export const en = {
  grupdeal: 'Group deal',
  items: 'items',  // our own wording
  confirmdel: 'Are you sure you want to delete it?',
} satisfies Catalogue
