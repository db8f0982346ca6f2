import type { Catalogue } from '../lookup'

// `apiextusershippingaddressadd`: the address-book editor (the shop and pick-up point editors borrow the contact label).
export const zh = {
  contact: '联系人',
  location: '所在地区',  // our own wording
  zip: '邮编',
  pleasecontact: '请输入联系人',
  pleaseaddress: '请输入详细地址',
  pleasezip: '请输入邮编',
  elevenphone: '请输入正确的11位手机号码',
  choose: '- 请选择 -',
} satisfies Catalogue

export const en = {
  contact: 'Contact person',
  location: 'Location',  // our own wording
  // our own wording: the catalogue's English for this key reads "Email", a slip for the postcode it labels
  zip: 'Postcode',
  pleasecontact: 'Please enter contact person',
  pleaseaddress: 'Please enter address',
  // our own wording: the catalogue's English reads "Please enter email", the same slip as `zip`
  pleasezip: 'Please enter postcode',
  elevenphone: 'Please enter a 11 digit phone number',
  choose: '- Choose -',
} satisfies Catalogue
