import type { Catalogue } from '../lookup'

// `wxtemplatemsg`: template messages (the refund popup's order action borrows "close order").
export const zh = {
  closeorder: '关闭订单',
} satisfies Catalogue

export const en = {
  closeorder: 'Order closed',
} satisfies Catalogue
