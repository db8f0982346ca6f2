import type { Catalogue } from '../lookup'

// `lang`: names of the two languages, the same in both catalogues.
export const zh = {
  zh: '简体中文',
  en: 'English',
} satisfies Catalogue

export const en = {
  zh: '简体中文',
  en: 'English',
} satisfies Catalogue
