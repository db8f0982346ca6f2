import type { Catalogue } from '../lookup'

// `invoice`: invoice requests (the participation records name an order by its id).
export const zh = {
  orderid: '订单ID',
} satisfies Catalogue

export const en = {
  orderid: 'Order ID',
} satisfies Catalogue
