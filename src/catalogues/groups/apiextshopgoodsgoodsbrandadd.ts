import type { Catalogue } from '../lookup'

// `apiextshopgoodsgoodsbrandadd`: the brand editor.
export const zh = {
  details: '详细介绍',  // our own wording
} satisfies Catalogue

export const en = {
  details: 'Details',  // our own wording
} satisfies Catalogue
