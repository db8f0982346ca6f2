import type { Catalogue } from '../lookup'

// `kanjiajoiner`: bargains (their status names are the group status of groups, participations and helps;
// the groups opened ask their status change with their question).
export const zh = {
  processing: '进行中',
  expired: '无效',
  completed: '完成',
  confirmaccent: '确认本次操作?',
  confirmdelete: '确认删除本次砍价吗?',
} satisfies Catalogue

export const en = {
  processing: 'Active',
  expired: 'Expired',
  completed: 'Completed',
  confirmaccent: 'Confirm this action?',
  confirmdelete: 'Delete this bargain?',
} satisfies Catalogue
