import type { Catalogue } from '../lookup'

// `wxtemplatemsg`: template messages (the refund popup's order action borrows "close order").
export const zh = {
  payorder: '支付订单',
  closeorder: '关闭订单',
} satisfies Catalogue

export const en = {
  payorder: 'Order payment',
  closeorder: 'Order closed',
} satisfies Catalogue
