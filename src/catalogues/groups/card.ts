import type { Catalogue } from '../lookup'

// `card`: membership-card texts borrowed by the cash log.
export const zh = {
  businessordernumber: '业务订单号',
} satisfies Catalogue

export const en = {
  businessordernumber: 'order ID',
} satisfies Catalogue
