// The three fund adjustments of a member (points, growth, balance), shared by the member detail and
// the member funds list: what each kind sends where, the service path that gates it, and the check
// of the number typed.
import { admin, type OperationPath, type Reply } from '@/services'
import { canCall } from '@/shell'
import type { MemberSummary } from '@/helpers/member-name'

/** an amount as the service sends it: a number or its text */
type Amount = number | string

/** 0 points, 1 growth, 2 balance. */
export type FundKind = 0 | 1 | 2

export interface FundKindDef {
  /** the field that carries the signed value */
  field: 'score' | 'growth' | 'money'
  /** the service path of the adjustment: the operator needs it in myActionsUrls */
  path: OperationPath
  /** the number field's label and placeholder (message keys) */
  label: string
  placeholder: string
  send(fields: AdjustmentFields): Promise<Reply>
}

export const FUND_KINDS: Readonly<Record<FundKind, FundKindDef>> = {
  0: {
    field: 'score',
    path: '/user/apiExtUserScoreLog/save',
    label: 'cashasset.jifen',
    placeholder: 'cashasset.tianxietiaozhengpoints',
    send: (fields) => admin.modifyUserScore(fields),
  },
  1: {
    field: 'growth',
    path: '/user/apiExtUserCash/modifyGrowth',
    label: 'cashasset.chenzgahngji',
    placeholder: 'cashasset.tianxietiaozhenggrowth',
    send: (fields) => admin.modifyUserGrowth(fields),
  },
  2: {
    field: 'money',
    path: '/user/apiExtUserPay/save',
    label: 'cashasset.amountjine',
    placeholder: 'cashasset.tianxietiaozhengjine',
    send: (fields) => admin.modifyUserAmount(fields),
  },
}

/** Whether the operator may make adjustments of this kind (the cell opens no sheet otherwise). */
export function canAdjust(kind: FundKind, urls?: readonly string[]): boolean {
  return canCall(FUND_KINDS[kind].path, urls)
}

export interface AdjustmentFields extends Record<string, unknown> {
  uid: number | string
  score?: number
  growth?: number
  money?: number
  remark: string
}

/** The request of an adjustment, or the message key that says why nothing is sent. */
export type Adjustment = { fields: AdjustmentFields; value: number } | { refused: string }

/** A decimal number typed by the operator: digits with at most one point, no sign and no exponent. */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/**
 * What an adjustment sends: the number typed, above 0, positive for Add and negated for Reduce,
 * with the member id and the remark ("" when empty). An empty number asks for one
 * (`cashasset.enteramountotedit`); a text that is no number above 0 is refused (`common.mustbenumber`).
 */
export function adjustment(kind: FundKind, uid: number | string, typed: string, reduce: boolean, remark: string): Adjustment {
  const amount = (typed ?? '').trim()
  if (amount === '') return { refused: 'cashasset.enteramountotedit' }
  const n = DECIMAL.test(amount) ? Number(amount) : NaN
  if (!Number.isFinite(n) || n <= 0) return { refused: 'common.mustbenumber' }
  const value = reduce ? -n : n
  return { fields: { uid, [FUND_KINDS[kind].field]: value, remark: remark ?? '' }, value }
}

/** `apiExtUserCash`: a member's funds, one row per member; `userEntity` is the member's summary joined from `userMap`. */
export interface MemberFunds {
  id?: number
  /** the member */
  uid?: number
  /** available balance, in yuan */
  balance?: Amount
  /** frozen balance, in yuan */
  freeze?: Amount
  growth?: Amount
  /** points */
  score?: Amount
  /** total purchases, in yuan */
  totleConsumed?: Amount
  avatarUrl?: string
  gender?: string | number
  userEntity?: MemberSummary
}
