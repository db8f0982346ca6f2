// The merchant's withdrawal rules: the fee in percent, the smallest amount, and how many withdrawals
// a member may ask for per day and per month (0: no limit).
import { isRecord } from '@/composables/paged-list'
import { overlay } from '@/composables/record-editor'

export interface WithdrawRules {
  feePercent: number | string
  minAmount: number | string
  timesPerDay: number | string
  timesPerMonth: number | string
}

/** The form while nothing is stored yet (a read that fails shows no form at all). */
export function defaultRules(): WithdrawRules & Record<string, unknown> {
  return { feePercent: 0, minAmount: 100, timesPerDay: 1, timesPerMonth: 1 }
}

/** The stored rules over the defaults, with every other field the record brought (a save sends them back). */
export function loadedRules(data: unknown): (WithdrawRules & Record<string, unknown>) | undefined {
  return isRecord(data) ? overlay(defaultRules(), data) : undefined
}

/** A rule's value: required, and a number (0 counts). */
export function isRuleNumber(value: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text !== '' && Number.isFinite(Number(text))
}
