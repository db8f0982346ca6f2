import type { Catalogue } from '../lookup'

// `pingtuanopener`: group buying (the order list's group-deal tag).
export const zh = {
  grupdeal: '拼团',
  items: '件',  // our own wording
} satisfies Catalogue

export const en = {
  grupdeal: 'Group deal',
  items: 'items',  // our own wording
} satisfies Catalogue
