import type { Catalogue } from '../lookup'

// `voteinfoadd`: counts with no limit (the withdrawal rules).
export const zh = {
  unlimited: '0为不限制',
  times: '次',
} satisfies Catalogue

export const en = {
  unlimited: '0 means no limit',
  times: 'times',
} satisfies Catalogue
