import type { Catalogue } from '../lookup'

// `apiextusercashpaybilldiscounts`: the product editor's store row and the order trigger of template messages.
// `apiextusercashpaybilldiscounts.choosethestore` has a text in neither language.
export const zh = {
  miniprogram: '商城订单',
} satisfies Catalogue

export const en = {
  miniprogram: 'Online',
} satisfies Catalogue
