/**
 * The points rules: the check-in rule (`apiExtUserScoreSignRule`, points for consecutive days) and
 * the points reward rule (`userScoreSendRule`, points for an event), with the scenarios of the
 * reward rule, the fields each scenario shows, the check before a save and what a save sends.
 */

/** A number as the service sends it, or as the operator typed it. */
export type Num = number | string

export interface CheckInRule {
  /** '' for a rule not stored yet */
  id: Num
  continuous: Num
  score: Num
}

export function newCheckInRule(): CheckInRule {
  return { id: '', continuous: '', score: '' }
}

/** What a check-in save sends: the id ('' for a new rule) and the two values, as typed. */
export function checkInFields(form: Partial<CheckInRule>): CheckInRule {
  const text = (v: unknown) => (v === undefined || v === null ? '' : v) as Num
  return { id: text(form.id), continuous: text(form.continuous), score: text(form.score) }
}

/** The fields of a reward rule the popup may show. */
export type RewardField = 'confine' | 'score' | 'loop' | 'maxPerDay'

export interface RewardRule {
  /** '' for a rule not stored yet */
  id: Num
  /** the scenario: a code of SCENARIOS */
  code: string
  score: Num
  /** the spend or top-up amount in yuan (CONSUME, RECHARGE) */
  confine: Num
  /** cumulative (CONSUME); '' while never switched */
  loop: boolean | ''
  /** most rewards in one day (shareWxGroup) */
  maxPerDay: Num
  /** -1: the rule is deleted */
  status?: Num
}

export function newRewardRule(): RewardRule {
  return { id: '', code: '', score: '', confine: '', loop: '', maxPerDay: '' }
}

export interface Scenario {
  code: string
  /** the row's title */
  title: string
  /** the picker's label */
  label: string
  /** the popup's fields, top to bottom */
  fields: readonly RewardField[]
  icon: string
}

export const SCENARIOS: readonly Scenario[] = [
  { code: 'REG', title: 'apiextuserscorelog.list.register', label: 'points.registersend', fields: ['score'], icon: 'wechat' },
  { code: 'CONSUME', title: 'apiextuserscorelog.list.expenses', label: 'points.spendsend', fields: ['confine', 'score', 'loop'], icon: 'orders-o' },
  { code: 'RECHARGE', title: 'apiextusercashlog.topup', label: 'points.chargesend', fields: ['confine', 'score'], icon: 'balance-o' },
  { code: 'goodReputation', title: 'apiextuserscorelog.list.review', label: 'points.reviewsend', fields: ['score'], icon: 'chat-o' },
  { code: 'invite', title: 'apiextuserscorelog.list.invite', label: 'points.invitesend', fields: ['score'], icon: 'share-o' },
  { code: 'shareWxGroup', title: 'apiextuserscorelog.list.group', label: 'points.sharegroupsend', fields: ['score', 'maxPerDay'], icon: 'share' },
]

/** The scenario of a code; none for a code outside the table. */
export function scenarioOf(code: unknown): Scenario | undefined {
  return SCENARIOS.find((s) => s.code === code)
}

/** The fields the popup shows for a code: none without a scenario. */
export function fieldsOf(code: unknown): readonly RewardField[] {
  return scenarioOf(code)?.fields ?? []
}

/** The rows show "￥" and the amount for these scenarios. */
export function showsConfine(code: unknown): boolean {
  return code === 'CONSUME' || code === 'RECHARGE'
}

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export type RewardFault = 'code' | 'confine' | 'score' | 'maxPerDay'

/** What the check refuses: no scenario, or an empty text field that the scenario shows. */
export function rewardFaults(form: Partial<RewardRule>): RewardFault[] {
  if (!scenarioOf(form.code)) return ['code']
  return fieldsOf(form.code).filter((f): f is Exclude<RewardField, 'loop'> => f !== 'loop' && isBlank(form[f]))
}

/**
 * What a reward save sends: the form as it stands (an edited row's other fields included, and the
 * fields of a scenario chosen before), without the optional fields that hold no value, and without
 * an id for a new rule.
 */
export function rewardFields(form: RewardRule & Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form }
  for (const f of ['confine', 'loop', 'maxPerDay'] as const) if (isBlank(out[f])) delete out[f]
  if (isBlank(out.id)) delete out.id
  return out
}

/** A rule that was deleted shows a mark. */
export function isDeleted(status: unknown): boolean {
  return Number(status) === -1 && !isBlank(status)
}
