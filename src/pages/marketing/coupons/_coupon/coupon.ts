/**
 * The coupon template (`extDiscountsCoupon`), the rule from which the service issues coupons: the
 * code tables of its fields, the form of a new template, the check before a save, the tab each
 * field stands on in the editor, and the lines of its card in the list.
 */
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import type { CodeTable } from '@/helpers/code-tags'
import { isOn } from '@/helpers/flags'
import { textOf } from '@/services'

/** A number as the service sends it, or as the operator typed it. */
export type Num = number | string

export interface CouponTemplate {
  /** '' for a template not stored yet */
  id: Num
  shopId: Num
  name: string
  /** 0 yuan, 1 percent (MONEY_TYPES) */
  moneyType: Num
  /** equal bounds give a fixed value, different ones a random value within them */
  moneyMin?: Num
  moneyMax?: Num
  numberTotle?: Num
  /** kept by the service */
  numberLeft?: Num
  /** kept by the service */
  numberUsed?: Num
  /** TEMPLATE_STATUSES */
  status: Num
  /** START_KINDS; `dateStart` counts for kind 0 */
  dateStartType: Num
  dateStart?: string
  /** EXPIRY_KINDS; `dateEnd` counts for kind 0, `dateEndDays` for kind 1 */
  dateEndType: Num
  dateEnd?: string
  dateEndDays: Num
  /** collection code; empty: none */
  pwd?: string
  /** yuan taken from the member's balance at collection */
  needAmount: Num
  needScore: Num
  needSignedContinuous: Num
  /** minimum spend of an order that uses the coupon, yuan */
  moneyHreshold: Num
  numberPersonMax?: Num
  /** the merchant's own type code */
  type: string
  showInFront: boolean
  sendBirthday: boolean
  sendRegister: boolean
  sendInviteM: boolean
  sendInviteS: boolean
  onlyFreight: boolean
  /** the reference rows as JSON text, put on the record at save */
  couponRefs?: string
  /** the extra pairs as JSON text, put on the record at save */
  extJsonStr?: string
}

export type CouponField = keyof CouponTemplate

/** One entry of a code table: its value and its text (a message key, or a text the same in both languages). */
export interface Code {
  value: number
  key?: string
  fixed?: string
}

export const MONEY_YUAN = 0
export const KIND_FIXED_DATE = 0
export const EXPIRY_AFTER_DAYS = 1

export const MONEY_TYPES: readonly Code[] = [
  { value: MONEY_YUAN, key: 'common.rmb' },
  { value: 1, fixed: '%' },
]

/** The status sheet of the editor and the tabs of the list (正常 here is not the list tag's 正常). */
export const TEMPLATE_STATUSES: readonly Code[] = [
  { value: 0, key: 'apiextuser.add.normal' },
  { value: 1, key: 'extdiscountscoupon.invalid' },
  { value: 2, key: 'extdiscountscoupon.expiredfinished' },
]

export const START_KINDS: readonly Code[] = [
  { value: KIND_FIXED_DATE, key: 'extdiscountscoupon.fixefective' },
  { value: 1, key: 'extdiscountscoupon.sameday' },
  { value: 2, key: 'extdiscountscoupon.afteroneday' },
]

export const EXPIRY_KINDS: readonly Code[] = [
  { value: KIND_FIXED_DATE, key: 'extdiscountscoupon.fixexpiry' },
  { value: EXPIRY_AFTER_DAYS, key: 'extdiscountscoupon.ndaysafter' },
]

/** What a reference row names: a product category or a product. */
export const REF_KINDS: readonly Code[] = [
  { value: 0, key: 'extdiscountscoupon.productcategory' },
  { value: 1, key: 'extdiscountscoupon.specificproduct' },
]

/** The tag of a template's status on its card: grey on light grey for a finished one (styled by the list). */
export const TEMPLATE_TAGS: CodeTable = {
  0: { key: 'common.active', type: 'success' },
  1: { key: 'extdiscountscouponuser.invalid', type: 'danger' },
  2: { key: 'extdiscountscoupon.expiredfinished', type: 'default' },
}

/** The entries of a code table in the active language. */
export function codeChoices(codes: readonly Code[]): Choice<number>[] {
  return codes.map((c) => ({ text: c.key ? t(c.key) : (c.fixed ?? ''), value: c.value }))
}

/** The text of the entry holding `value` (2 and "2" alike), or '' for none. */
export function codeName(codes: readonly Code[], value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const code = codes.find((c) => c.value === Number(value))
  return code ? (code.key ? t(code.key) : (code.fixed ?? '')) : ''
}

/** A new template. The fields it lacks (value bounds, counts, code, dates) are sent only once filled. */
export function newTemplate(): CouponTemplate {
  return {
    id: '',
    shopId: 0,
    name: '',
    moneyType: 0,
    status: 0,
    dateStartType: 1,
    dateEndType: 1,
    dateEndDays: 7,
    needAmount: 0,
    needScore: 0,
    needSignedContinuous: 0,
    moneyHreshold: 0,
    type: '',
    showInFront: true,
    sendBirthday: false,
    sendRegister: false,
    sendInviteM: false,
    sendInviteS: false,
    onlyFreight: false,
  }
}

/** The switches of the tab "Others", in their order. */
export const FLAG_FIELDS = ['showInFront', 'sendBirthday', 'sendRegister', 'sendInviteM', 'sendInviteS'] as const

/** A loaded template for the form: its switches read as the service may send them (true, "true", 1). */
export function templateFrom(info: Record<string, unknown>): Record<string, unknown> {
  const out = { ...info }
  for (const f of FLAG_FIELDS) if (out[f] !== undefined && out[f] !== null) out[f] = isOn(out[f])
  return out
}

const ALWAYS_REQUIRED: readonly CouponField[] = [
  'name',
  'moneyMin',
  'moneyMax',
  'moneyType',
  'status',
  'dateStartType',
  'dateEndType',
  'moneyHreshold',
  'numberPersonMax',
  'showInFront',
]

const isKind = (value: unknown, kind: number) => value !== undefined && value !== null && String(value).trim() !== '' && Number(value) === kind

/** The fields a save needs: the fixed ones, and the date or the days that the two kinds ask for. */
export function requiredFields(form: Partial<CouponTemplate>): CouponField[] {
  const fields = [...ALWAYS_REQUIRED]
  if (isKind(form.dateStartType, KIND_FIXED_DATE)) fields.push('dateStart')
  if (isKind(form.dateEndType, KIND_FIXED_DATE)) fields.push('dateEnd')
  if (isKind(form.dateEndType, EXPIRY_AFTER_DAYS)) fields.push('dateEndDays')
  return fields
}

/** Empty: nothing, or a text of blanks; 0 and false are values. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The required fields the form leaves empty, in form order; none when it can be sent. */
export function missingFields(form: Partial<CouponTemplate>): CouponField[] {
  return requiredFields(form).filter((f) => isBlank(form[f]))
}

export const TAB_BASIC = 0
export const TAB_CONDITIONS = 1
export const TAB_OTHERS = 2

const CONDITION_FIELDS: readonly CouponField[] = ['pwd', 'needAmount', 'needScore', 'needSignedContinuous', 'moneyHreshold', 'numberPersonMax', 'couponRefs', 'type']
const OTHER_FIELDS: readonly CouponField[] = [...FLAG_FIELDS, 'extJsonStr']

/** The editor's tab on which a field stands. */
export function tabOf(field: CouponField): number {
  if (CONDITION_FIELDS.includes(field)) return TAB_CONDITIONS
  if (OTHER_FIELDS.includes(field)) return TAB_OTHERS
  return TAB_BASIC
}

/**
 * The tab to show after a failed check: the one shown while it holds a failing field, else the first
 * tab that does.
 */
export function tabToShow(missing: readonly CouponField[], shown: number): number {
  const tabs = missing.map(tabOf)
  if (tabs.length === 0 || tabs.includes(shown)) return shown
  return Math.min(...tabs)
}

/** A day as "yyyy-mm-dd", in local time (the date pickers' day). */
export function dayOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

// ---- the card of the list

/** Nothing, an empty text and any form of zero count as 0. */
export function isZero(value: unknown): boolean {
  return isBlank(value) || Number(value) === 0
}

function sameValue(a: unknown, b: unknown): boolean {
  const numbers = !isBlank(a) && !isBlank(b) && Number.isFinite(Number(a)) && Number.isFinite(Number(b))
  return numbers ? Number(a) === Number(b) : textOf(a) === textOf(b)
}

export interface TemplateCard {
  /** "￥10", "￥5 ~ 10", "80 ~ 90%" */
  value: string
  /** minimum spend, limit per member, code, points, check-ins: those that apply */
  conditions: string[]
  /** left, total and used */
  stock: string
  /** when a collected coupon becomes valid */
  starts: string
  /** when it expires */
  ends: string
}

/** The lines of a template's card, in the active language. */
export function templateCard(row: Partial<Record<CouponField, unknown>>): TemplateCard {
  const yuan = isZero(row.moneyType)
  const range = sameValue(row.moneyMin, row.moneyMax) ? textOf(row.moneyMin) : `${textOf(row.moneyMin)} ~ ${textOf(row.moneyMax)}`
  const conditions: string[] = []
  if (!isZero(row.moneyHreshold)) conditions.push(`${t('extdiscountscouponlist.xiaofeiman')} ${textOf(row.moneyHreshold)}`)
  conditions.push(`${t('extdiscountscouponlist.personlimit')} ${textOf(row.numberPersonMax)}`)
  if (!isBlank(row.pwd)) conditions.push(`${t('extdiscountscouponlist.needpassword')} ${textOf(row.pwd)}`)
  if (!isZero(row.needScore)) conditions.push(`${t('extdiscountscouponlist.spend')}${textOf(row.needScore)} ${t('extdiscountscouponlist.points')}`)
  if (!isZero(row.needSignedContinuous))
    conditions.push(`${t('apiextuserscoresignrule.continuedcheck')} ${textOf(row.needSignedContinuous)} ${t('extdiscountscouponlist.tian')}`)
  return {
    value: `${yuan ? '￥' : ''}${range}${yuan ? '' : '%'}`,
    conditions,
    stock:
      `${t('extdiscountscouponlist.left')}: ${textOf(row.numberLeft)} / ${textOf(row.numberTotle)}` +
      ` (${t('extdiscountscouponlist.peopleuseit')}: ${textOf(row.numberUsed)})`,
    starts: startText(row),
    ends: endText(row),
  }
}

function startText(row: Partial<Record<CouponField, unknown>>): string {
  if (isKind(row.dateStartType, KIND_FIXED_DATE)) return `${textOf(row.dateStart)}${t('extdiscountscouponlist.effective')}`
  if (isKind(row.dateStartType, 1)) return t('extdiscountscouponlist.sameday')
  if (isKind(row.dateStartType, 2)) return t('extdiscountscouponlist.dayafter')
  return ''
}

function endText(row: Partial<Record<CouponField, unknown>>): string {
  if (isKind(row.dateEndType, KIND_FIXED_DATE)) return `${textOf(row.dateEnd)}${t('extdiscountscouponlist.deadline')}`
  if (isKind(row.dateEndType, EXPIRY_AFTER_DAYS))
    return `${t('extdiscountscouponlist.collect')} ${textOf(row.dateEndDays)} ${t('extdiscountscouponlist.daysafterexpire')}`
  return ''
}
