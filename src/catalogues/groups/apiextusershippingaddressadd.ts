import type { Catalogue } from '../lookup'

// `apiextusershippingaddressadd`: the address-book editor (the shop and pick-up point editors borrow the contact label).
export const zh = {
  contact: '联系人',
} satisfies Catalogue

export const en = {
  contact: 'Contact person',
} satisfies Catalogue
