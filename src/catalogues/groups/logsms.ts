import type { Catalogue } from '../lookup'

// `logsms`: message logs (the order details borrow a refund state).
export const zh = {
  success: '成功',
  error: '失败',
} satisfies Catalogue

export const en = {
  success: 'Sent',
  error: 'Error',
} satisfies Catalogue
