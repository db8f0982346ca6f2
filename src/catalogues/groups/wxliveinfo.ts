import type { Catalogue } from '../lookup'

// `wxliveinfo`: live rooms (the coupon editor borrows its expiry label).
export const zh = {
  daoqi: '到期时间',
  create: '创建时间',
} satisfies Catalogue

export const en = {
  daoqi: 'Expired time',
  create: 'Added time',
} satisfies Catalogue
