import type { Catalogue } from '../lookup'

// `pingtuanhelp`: participations in groups (group detail, the participation records, the groups' search fields).
export const zh = {
  tuanhao: '团号',
  pingtuanid: '拼团ID',
  membres: '团员',
} satisfies Catalogue

export const en = {
  tuanhao: 'Group #',
  pingtuanid: 'Group Deal ID',
  membres: 'Group members',
  // in the English catalogue alone
  ptidtuanhao: 'Group Deal ID/Group #',
} satisfies Catalogue
