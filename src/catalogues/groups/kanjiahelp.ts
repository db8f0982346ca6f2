import type { Catalogue } from '../lookup'

// `kanjiahelp`: bargaining (the marketing menu's bargaining cell).
export const zh = {
  kanjiaidss: '砍价',
} satisfies Catalogue

export const en = {
  kanjiaidss: 'Bargains',
} satisfies Catalogue
