import type { Catalogue } from '../lookup'

// `apiextshoppickpoint`: the shop editor and pick-up points.
export const zh = {
  dingdanrongliang: '订单容量',
  dianhua: '电话',
} satisfies Catalogue

export const en = {
  dingdanrongliang: 'Capacity',
  dianhua: 'Phone',
} satisfies Catalogue
