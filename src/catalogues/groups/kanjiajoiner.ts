import type { Catalogue } from '../lookup'

// `kanjiajoiner`: bargains (their status names are the group status of groups, participations and helps).
export const zh = {
  processing: '进行中',
  expired: '无效',
  completed: '完成',
} satisfies Catalogue

export const en = {
  processing: 'Active',
  expired: 'Expired',
  completed: 'Completed',
} satisfies Catalogue
