import type { Catalogue } from '../lookup'

// `apiextusershippingaddressadd`: the address-book editor (the shop and pick-up point editors borrow the contact label).
export const zh = {
  contact: '联系人',
  location: '所在地区',  // our own wording
  zip: '邮编',
} satisfies Catalogue

export const en = {
  contact: 'Contact person',
  location: 'Location',  // our own wording
  // our own wording: the catalogue's English for this key reads "Email", a slip for the postcode it labels
  zip: 'Postcode',
} satisfies Catalogue
