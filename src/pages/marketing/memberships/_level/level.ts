/**
 * The membership level (`apiExtUserLevel`): the form of a new level, the discount in tenths and in
 * percent off, the validity units, the check before a save, and the lines of its row in the list.
 */
import { activeLang, t } from '@/catalogues'
import { extJsonStr, type KvRow } from '@/composables/record-editor'
import { textOf } from '@/services'

/** A number as the service sends it, or as the operator typed it. */
export type Num = number | string

export interface MembershipLevel {
  /** '' for a level not stored yet */
  id: Num
  name: string
  /** the rank: a higher number is a higher level */
  level: Num
  /** sort order, smaller first */
  paixu: Num
  /** the members' price in tenths of the full price: 10 is full price, 8.5 pays 85 % */
  rebate: Num
  /** the same discount as percent off (the English form edits this one) */
  rebatepercent: Num
  /** 0 active, 1 disabled */
  status: Num
  /** VALIDITY_UNITS */
  defValidityUnit: Num
  /** days, months or years for units 0, 1 and 2 */
  defValidityDuration: Num
  /** "yyyy-mm-dd", unit 4 */
  defValidityDayBegin: string
  defValidityDayEnd: string
  upgradePayNumber: Num
  upgradeAmount: Num
  upgradeScore: Num
  /** coupon lists "123:2,456:8", sent as typed */
  upgradeSendCoupons: string
  upgradeSendScore: Num
  sendPerMonthCoupons: string
  sendPerMonthScore: Num
  fanliPercent: Num
  /** the extra rows as JSON text, put on the record at save */
  extJsonStr?: string
}

export const STATUS_ACTIVE = 0
export const STATUS_DISABLED = 1

export function newLevel(): MembershipLevel {
  return {
    id: '',
    name: '',
    level: 0,
    paixu: 0,
    rebate: 10,
    rebatepercent: 0,
    status: STATUS_ACTIVE,
    defValidityUnit: 3,
    defValidityDuration: '',
    defValidityDayBegin: '',
    defValidityDayEnd: '',
    upgradePayNumber: 0,
    upgradeAmount: '',
    upgradeScore: 0,
    upgradeSendCoupons: '',
    upgradeSendScore: '',
    sendPerMonthCoupons: '',
    sendPerMonthScore: '',
    fanliPercent: '',
  }
}

/** The default validity of a membership at the level, in the order the editor offers them. */
export interface ValidityUnit {
  value: number
  key: string
  /** the suffix of the duration field; units without one have no duration */
  suffix?: string
}

export const UNIT_DATE_RANGE = 4

export const VALIDITY_UNITS: readonly ValidityUnit[] = [
  { value: 3, key: 'apiextuser.apiextuserlevel.forever' },
  { value: 0, key: 'apiextuser.apiextuserlevel.fixdays', suffix: 'apiextuser.apiextuserlevel.day' },
  { value: 1, key: 'apiextuser.apiextuserlevel.fixmonths', suffix: 'apiextuser.apiextuserlevel.month' },
  { value: 2, key: 'apiextuser.apiextuserlevel.fixyears', suffix: 'apiextuser.apiextuserlevel.year' },
  { value: UNIT_DATE_RANGE, key: 'apiextuser.apiextuserlevel.insidedaysvalid' },
]

export function unitOf(value: unknown): ValidityUnit | undefined {
  return VALIDITY_UNITS.find((u) => String(u.value) === String(value ?? ''))
}

/** A number typed or sent, or undefined for an empty or unreadable text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Eight decimal places take away the noise of binary fractions (100 − 10 × 9.63 is 3.6999999999999886)
 * and nothing a discount can hold.
 */
const round8 = (n: number) => Math.round(n * 1e8) / 1e8

/** Percent off from tenths: 8.5 → 15, 10 → 0, 9.63 → 3.7; '' for a rebate that is no number. */
export function percentOf(rebate: unknown): Num {
  const n = numberOf(rebate)
  return n === undefined ? '' : round8(100 - 10 * n)
}

/** Tenths from percent off: 15 → 8.5, 12.5 → 8.75, 0 → 10, 3.7 → 9.63; '' for a percent that is no number. */
export function rebateOf(percent: unknown): Num {
  const n = numberOf(percent)
  return n === undefined ? '' : round8((100 - n) / 10)
}

/** The active language's display name is "English": discounts show and are edited as percent off. */
export function isEnglish(): boolean {
  return t(`lang.${activeLang.value}`) === 'English'
}

/** The fields the check covers; an empty text fails, 0 passes. */
export const CHECKED_FIELDS = ['name', 'level', 'paixu'] as const
export type CheckedField = (typeof CHECKED_FIELDS)[number]

export function missingFields(form: Partial<MembershipLevel>): CheckedField[] {
  return CHECKED_FIELDS.filter((f) => {
    const v = form[f]
    return v === undefined || v === null || String(v).trim() === ''
  })
}

/**
 * The form of a loaded level: the record over the defaults (done by the editor), with the percent
 * worked out from the rebate in English.
 */
export function withPercent<T extends Partial<MembershipLevel>>(form: T, english: boolean): T {
  return english ? { ...form, rebatepercent: percentOf(form.rebate) } : form
}

/**
 * What a save sends: every field of the form (`rebatepercent` and the hidden validity values
 * included, the `extJson` map left out), `rebate` from the percent in English, and `extJsonStr`.
 */
export function saveFields(form: MembershipLevel & Record<string, unknown>, rows: ReadonlyArray<KvRow>, english: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form, extJsonStr: extJsonStr(rows) }
  delete out.extJson
  if (english) out.rebate = rebateOf(form.rebatepercent)
  return out
}

// ---- the list

export interface LevelRow extends Partial<MembershipLevel> {
  id: Num
}

/** The rank in the row's badge: 0 shows, above 999 "999+". */
export function rankBadge(level: unknown): string {
  const n = numberOf(level)
  if (n === undefined) return ''
  return n > 999 ? '999+' : String(n)
}

/** The discount line of a row: percent off in English ("15% "), else tenths ("8.5折 "). */
export function discountLine(row: Partial<MembershipLevel>, english: boolean): string {
  const value = english ? percentOf(row.rebate) : (row.rebate ?? '')
  return `${value}${t('apiextuser.apiextuserlevel.symbolchinesediscount')}`
}

/** The status mark: on for 0, off for 1, none for any other value. */
export function statusMark(status: unknown): 'on' | 'off' | undefined {
  const n = numberOf(status)
  return n === STATUS_ACTIVE ? 'on' : n === STATUS_DISABLED ? 'off' : undefined
}

// ---- the purchase log

/** A purchase of a membership level, with the buying member's fields joined from `userMap`. */
export interface LevelPurchase {
  id?: Num
  uid?: Num
  money?: Num
  orderNumber?: string
  remark?: string
  dateAdd?: string
  nick?: string
  mobile?: string
  avatarUrl?: string
}

/** The rows of a purchase page: a row whose `uid` is in `userMap` takes that member's nick, mobile and avatar. */
export function purchaseRows(data: unknown): LevelPurchase[] {
  const { result, userMap } = (data ?? {}) as { result?: unknown; userMap?: unknown }
  const rows: unknown[] = Array.isArray(result) ? result : []
  const users = (userMap && typeof userMap === 'object' ? userMap : {}) as Record<string, unknown>
  return rows
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
    .map((row) => {
      const user = row.uid === undefined || row.uid === null || row.uid === '' ? undefined : users[String(row.uid)]
      if (!user || typeof user !== 'object') return { ...row }
      const { nick, mobile, avatarUrl } = user as LevelPurchase
      return { ...row, nick, mobile, avatarUrl }
    })
}

/** The title of a purchase row: nick and mobile side by side, else whichever is set. */
export function buyerTitle(row: LevelPurchase): string {
  return textOf(row.nick) + textOf(row.mobile)
}
