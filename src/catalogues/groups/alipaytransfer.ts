import type { Catalogue } from '../lookup'

// `alipaytransfer`: member ids of transfers (the withdrawal search).
export const zh = {
  userid: '用户ID',
} satisfies Catalogue

export const en = {
  userid: 'User ID',
} satisfies Catalogue
