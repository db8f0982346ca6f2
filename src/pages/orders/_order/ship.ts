// What the ship dialog sends and chooses, as plain functions: the ship form, the goods lines sent
// with it, the express company chosen by default and the electronic-waybill choices.
import { addressLine, type AddressFields } from '@/helpers/address-line'
import { recordRows } from '@/composables/paged-list'
import type { OrderGoods } from './order'

/** `expressCompany`: one entry of `expresscompanies`. */
export interface ExpressCompany {
  id: number | string
  name?: string
  code?: string
  /** -999 marks the default company */
  paixu?: number | string
}

/** The company for which the order list offers to create an electronic waybill. */
export const WAYBILL_COMPANY = 1
/** Companies that take no tracking number: the field is hidden and `number` goes unchanged. */
export const NO_NUMBER_COMPANIES: readonly number[] = [-2, -3]
/** `paixu` of the default company. */
export const DEFAULT_PAIXU = -999

/** `fahuoPushData`: the ship request's nine fields (`orderGoodsShipper` is added when sending). */
export interface ShipForm {
  id: string | number
  number: string
  expressCompanyId: string | number
  /** false until the order list's waybill question is answered; then 0 (type the number) or 1 (create a waybill) */
  createExpressOrder: false | 0 | 1
  depotName: string
  routeName: string
  /** the province; replaced by `provinceName` just before sending */
  province: string
  provinceName: string
  city: string
}

/** A blank form: every field empty and no waybill answer; the detail screens put the order's id in. */
export function blankShipForm(id: string | number = ''): ShipForm {
  return { id, number: '', expressCompanyId: '', createExpressOrder: false, depotName: '', routeName: '', province: '', provinceName: '', city: '' }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Whether the company takes no tracking number (-2, -3). */
export function takesNoNumber(companyId: unknown): boolean {
  return NO_NUMBER_COMPANIES.some((id) => same(companyId, id))
}

export function isWaybillCompany(companyId: unknown): boolean {
  return same(companyId, WAYBILL_COMPANY)
}

/**
 * `orderGoodsShipper`: the compact JSON text of [{orderGoodsId, number}] for the lines with a
 * quantity above 0, in line order, both members numbers; "[]" when none.
 */
export function orderGoodsShipper(lines: ReadonlyArray<Pick<OrderGoods, 'id' | 'fahuoNumber'>>): string {
  const sent = lines
    .map((l) => ({ orderGoodsId: Number(l.id), number: Number(l.fahuoNumber) }))
    .filter((l) => Number.isFinite(l.number) && l.number > 0)
  return JSON.stringify(sent)
}

/** The companies of a reply's `data`, entries that are no records passed over. */
export function companiesOf(data: unknown): ExpressCompany[] {
  return recordRows(data) as ExpressCompany[]
}

/** The default company: the last whose `paixu` is -999; undefined when none has it. */
export function defaultCompany(companies: readonly ExpressCompany[]): ExpressCompany | undefined {
  return companies.filter((c) => same(c.paixu, DEFAULT_PAIXU)).pop()
}

/**
 * The company a detail screen opens with: the last whose `name` equals the current shipment's
 * `shipperName`, else the default company.
 */
export function detailCompany(companies: readonly ExpressCompany[], shipperName: unknown): ExpressCompany | undefined {
  const named = shipperName === undefined || shipperName === null || shipperName === '' ? undefined : companies.filter((c) => c.name === String(shipperName)).pop()
  return named ?? defaultCompany(companies)
}

/** The company field's text: the list shows `name`, the details `name - code`. */
export function companyText(company: ExpressCompany | undefined, mode: 'list' | 'detail'): string {
  if (!company) return ''
  const name = company.name ?? ''
  return mode === 'list' ? name : `${name} - ${company.code ?? ''}`
}

/**
 * The delivery address text of the order list's dialog: province, city (unless "市辖区"), district
 * and street without separators, then the recipient and the phone after blanks; '' when the address
 * has no province.
 */
export function shipAddressText(a: AddressFields | null | undefined): string {
  if (!a || typeof a !== 'object' || !a.provinceStr) return ''
  return `${addressLine(a, '')} ${a.linkMan ?? ''} ${a.mobile ?? ''}`
}

/** A region of the e-waybill courier: the province's name and its cities as "name_…" parts. */
export interface WaybillRegion {
  province?: string
  city?: string
}

/** The city names of a region: each comma-separated part of `city` up to its first "_". */
export function waybillCities(region: WaybillRegion | undefined): string[] {
  const cities = region?.city === undefined || region.city === null ? '' : String(region.city)
  return cities
    .split(',')
    .map((part) => part.split('_')[0].trim())
    .filter((name) => name !== '')
}

/**
 * The fields sent: the form with `province` replaced by `provinceName`, and `orderGoodsShipper`
 * built from the lines as they stand.
 */
export function shipRequest(form: ShipForm, lines: ReadonlyArray<Pick<OrderGoods, 'id' | 'fahuoNumber'>>): Record<string, string | number | boolean> {
  return { ...form, province: form.provinceName, orderGoodsShipper: orderGoodsShipper(lines) }
}

/** The fields a confirm must find filled, by what the form shows. */
export function requiredShipFields(form: ShipForm, mode: 'list' | 'detail'): Array<keyof ShipForm> {
  const fields: Array<keyof ShipForm> = ['expressCompanyId']
  const waybill = mode === 'list' && isWaybillCompany(form.expressCompanyId) && String(form.createExpressOrder) === '1'
  if (waybill) fields.push('depotName', 'routeName', 'province', 'city')
  else if (!takesNoNumber(form.expressCompanyId)) fields.push('number')
  return fields
}

/** The shown fields left empty (a blank-only text counts as empty). */
export function missingShipFields(form: ShipForm, mode: 'list' | 'detail'): Array<keyof ShipForm> {
  return requiredShipFields(form, mode).filter((f) => String(form[f] ?? '').trim() === '')
}
