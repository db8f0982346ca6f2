/**
 * Address lines of a delivery address or an address-book entry (`regionFields` with the street
 * address, recipient and phone). A `cityStr` of "市辖区" names the districts of a municipality: the
 * lines shown leave it out, the text copied for the courier keeps it.
 *   addressLine(a)            "上海市 静安区 南京西路88弄3号"
 *   addressLine(a, '')        "上海市静安区南京西路88弄3号"
 *   copiedAddress(a)          "上海市 市辖区 静安区 南京西路88弄3号 小李 13700000001"
 */
import { textOf } from '@/services'

export interface AddressFields {
  provinceStr?: string | null
  cityStr?: string | null
  areaStr?: string | null
  address?: string | null
  linkMan?: string | null
  mobile?: string | null
}

export const MUNICIPAL_CITY = '市辖区'

/** Province, city (unless "市辖区"), district and street address, joined by `separator` (a blank). */
export function addressLine(a: AddressFields | null | undefined, separator = ' '): string {
  if (!a || typeof a !== 'object') return ''
  const city = textOf(a.cityStr) === MUNICIPAL_CITY ? '' : textOf(a.cityStr)
  return [textOf(a.provinceStr), city, textOf(a.areaStr), textOf(a.address)].filter((p) => p !== '').join(separator)
}

/** The whole address as it is copied: province, city, district, street, recipient and phone, by single blanks. */
export function copiedAddress(a: AddressFields | null | undefined): string {
  if (!a || typeof a !== 'object') return ''
  return [a.provinceStr, a.cityStr, a.areaStr, a.address, a.linkMan, a.mobile].map(textOf).filter((p) => p !== '').join(' ')
}
