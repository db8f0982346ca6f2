// An entry of a member's address book (`apiExtUserShippingAddress`): the list request, the editor's
// form of a loaded entry, the region picked, the field rules and the request of a save.
import { t } from '@/catalogues'
import { isOn } from '@/helpers/flags'
import { isRecord } from '@/composables/paged-list'
import { extJsonStr, kvRowsFrom, overlay, type KvRow } from '@/composables/record-editor'
import type { RegionChoice } from '@/components/city-select.vue'
import type { AddressFields } from '@/helpers/address-line'
import type { Flag } from '@/helpers/flags'
import { regionText } from '../_order/action-requests'
import { textOf } from '@/services'

/** An address-book entry as the list and the editor read it. */
export interface AddressEntry extends AddressFields {
  id: number | string
  uid?: number
  /** 1 for the member's default address */
  isDefault?: Flag
  provinceId?: string | number
  cityId?: string | number
  districtId?: string | number
  /** postal code */
  code?: string
  /** the contact's national ID number */
  idcard?: string
  status?: Flag
  icon?: string
  dateAdd?: string
  dateEnd?: string
}

/** The editor's form: the entry's fields with the editor's defaults, and what a save adds. */
export type AddressForm = Record<string, unknown> & { id: string | number; status: unknown }

/** The list request of the address book: every entry of one member (`uid` empty: of every member). */
export function addressListRequest(page: number, pageSize: number, uid: string): Record<string, unknown> {
  return { status: '', page, uid, pageSize }
}

/** The editor's defaults: every field an empty text. */
export function addressDefaults(): AddressForm {
  return {
    id: '',
    isDefault: '',
    provinceId: '',
    cityId: '',
    districtId: '',
    address: '',
    code: '',
    linkMan: '',
    mobile: '',
    idcard: '',
    status: '',
    areaDisplay: '',
    areaDisplayenglish: '',
  }
}

/** A region id of six characters, as older entries hold them, in the twelve-character form; any other as it is. */
export function padRegionId(id: unknown): unknown {
  return typeof id === 'string' && id.length === 6 ? `${id}000000` : id
}

/** The location text of stored names: each name whose region id is set, without separators. */
export function storedLocation(form: Record<string, unknown>): string {
  const parts: Array<[string, string]> = [
    ['provinceId', 'provinceStr'],
    ['cityId', 'cityStr'],
    ['districtId', 'areaStr'],
  ]
  return parts.map(([id, name]) => (textOf(form[id]) !== '' ? textOf(form[name]) : '')).join('')
}

export interface LoadedAddress {
  form: AddressForm
  kvRows: KvRow[]
  /** the location text of the stored names */
  location: string
}

/**
 * The editor's form of an info reply's `data` ({info, extJson}): the entry over the defaults, `status`
 * as text, the two dates copied for the save, region ids of six characters padded. Undefined when
 * `data.info` is no record.
 */
export function loadedAddress(data: unknown): LoadedAddress | undefined {
  if (!isRecord(data) || !isRecord(data.info)) return undefined
  const form = overlay(addressDefaults(), data.info) as AddressForm
  form.status = textOf(data.info.status)
  form.dateAddStr = data.info.dateAdd
  form.dateEndStr = data.info.dateEnd
  for (const field of ['provinceId', 'cityId', 'districtId']) form[field] = padRegionId(form[field])
  return { form, kvRows: kvRowsFrom(data.extJson), location: storedLocation(form) }
}

/**
 * A region picked: the three ids and the names stored with them (the Chinese names picked, so the
 * entry never goes back with new ids and the old names); the location text in Chinese and in English.
 */
export function pickRegion(form: AddressForm, choice: RegionChoice): { form: AddressForm; location: string; english: string } {
  return {
    form: {
      ...form,
      provinceId: textOf(choice.province.value),
      cityId: textOf(choice.city.value),
      districtId: textOf(choice.area.value),
      provinceStr: choice.province.label,
      cityStr: choice.city.label,
      areaStr: choice.area.label,
    },
    location: regionText(choice, false),
    english: regionText(choice, true),
  }
}

/** The mobile rule: eleven digits, 1, then one of 3, 4, 5, 7, 8, then nine more. */
export function isMobile(value: unknown): boolean {
  return /^1[34578]\d{9}$/.test(textOf(value))
}

/** The fields with a rule, and the message key each shows when it fails. */
export const ADDRESS_RULES: ReadonlyArray<{ field: string; message: string; valid: (v: unknown) => boolean }> = [
  { field: 'linkMan', message: 'apiextusershippingaddressadd.pleasecontact', valid: (v) => textOf(v).trim() !== '' },
  { field: 'mobile', message: 'apiextusershippingaddressadd.elevenphone', valid: isMobile },
  { field: 'address', message: 'apiextusershippingaddressadd.pleaseaddress', valid: (v) => textOf(v).trim() !== '' },
  { field: 'code', message: 'apiextusershippingaddressadd.pleasezip', valid: (v) => textOf(v).trim() !== '' },
]

/** The message under a field, or '' while it passes (a field without a rule always passes). */
export function ruleMessage(form: Record<string, unknown>, field: string): string {
  const rule = ADDRESS_RULES.find((r) => r.field === field)
  return rule && !rule.valid(form[field]) ? t(rule.message) : ''
}

/** The fields whose rule fails. */
export function failingFields(form: Record<string, unknown>): string[] {
  return ADDRESS_RULES.filter((r) => !r.valid(form[r.field])).map((r) => r.field)
}

/** The status switch is on for a stored 1, "1", true or "true". */
export const statusOn = (status: unknown): boolean => isOn(status)

/** What a save sends: the whole entry with the edits, the extra data and the two display fields empty. */
export function addressRequest(form: AddressForm, kvRows: ReadonlyArray<KvRow>): Record<string, unknown> {
  return { ...form, extJsonStr: extJsonStr(kvRows), areaDisplay: '', areaDisplayenglish: '' }
}
