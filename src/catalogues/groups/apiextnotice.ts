import type { Catalogue } from '../lookup'

// `apiextnotice`: the notice editor. Only the Chinese texts are quoted for these keys: the English
// texts are our own wording.
export const zh = {
  showornot: '是否显示',
  link: '跳转地址',
} satisfies Catalogue

export const en = {
  showornot: 'Show',
  link: 'Link',
} satisfies Catalogue
