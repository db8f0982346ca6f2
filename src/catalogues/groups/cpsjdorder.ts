import type { Catalogue } from '../lookup'

// `cpsjdorder`: JD distribution orders (the order details' Completed entry).
export const zh = {
  yiwancheng: '已完成',
} satisfies Catalogue

export const en = {
  yiwancheng: 'Completed',
} satisfies Catalogue
