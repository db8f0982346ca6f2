import type { Catalogue } from '../lookup'

// `logsms`: message logs (the order details borrow a refund state).
export const zh = {
  error: '失败',
} satisfies Catalogue

export const en = {
  error: 'Error',
} satisfies Catalogue
