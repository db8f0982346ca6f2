// The money-off rules: spend-and-reduce rules (`apiExtUserCashPayBillDiscounts`), which take an amount
// off a payment that reaches a spend, and top-up bonus rules (`apiExtUserCashRechargeSend`), which
// give an amount on a top-up. One list screen keeps either kind: each kind says its texts, its
// service calls and gates, its form and how a row reads.
import { t } from '@/catalogues'
import { admin, textOf, type OperationPath, type Reply } from '@/services'
import { isOn } from '@/helpers/flags'

/** A spend-and-reduce rule. */
export interface DiscountRule {
  id: number | string
  /** the spend at which it applies, yuan */
  consume: number | string
  /** the amount taken off, yuan */
  discounts: number | string
  /** cumulative */
  loop: boolean
  /** applies to online-store orders */
  openOrder: boolean
  /** applies to bill payment in the shop */
  openScenePay: boolean
  /** fields of the stored rule no screen shows travel back with a save */
  [other: string]: unknown
}

/** A top-up bonus rule. */
export interface TopupRule {
  id: number | string
  /** the top-up that earns the gift, yuan */
  confine: number | string
  /** the gift, yuan */
  send: number | string
  /** cumulative */
  loop: boolean
  [other: string]: unknown
}

export type MoneyRule = DiscountRule | TopupRule

/** One field of a rule's form. */
export interface RuleField {
  key: string
  /** message key of the label */
  label: string
  /** an amount: filled and a number, or a switch */
  kind: 'amount' | 'switch'
  /** message key of the placeholder */
  placeholder?: string
  /** the required mark beside the label */
  required?: boolean
}

/** What a list of money-off rules is made of. */
export interface RuleKind {
  /** message key of the bar's title */
  title: string
  savePath: OperationPath
  deletePath: OperationPath
  list(ask: { page: number; pageSize: number }): Promise<Reply>
  save(rule: Record<string, unknown>): Promise<Reply>
  remove(id: unknown): Promise<Reply>
  defaults(): Record<string, unknown>
  /** the form's fields, in order */
  fields: readonly RuleField[]
  /** the sheet's height; none: as tall as its form */
  sheetHeight?: string
  /** the row's title, the line under it, the amount at its right */
  rowTitle(rule: Record<string, unknown>): string
  rowLine(rule: Record<string, unknown>): string
  rowAmount(rule: Record<string, unknown>): string
  /** the line under the title is blue (else grey) */
  lineBlue: boolean
  /** the row ends in the link arrow */
  arrow: boolean
}

/** A rule of the list made ready for the form: its switches as true or false, every other field kept. */
export function ruleForm(kind: Pick<RuleKind, 'defaults' | 'fields'>, row: Record<string, unknown>): Record<string, unknown> {
  const form: Record<string, unknown> = { ...kind.defaults() }
  for (const [k, v] of Object.entries(row)) if (v !== undefined && v !== null) form[k] = v
  for (const f of kind.fields) if (f.kind === 'switch') form[f.key] = isOn(form[f.key])
  return form
}

/** An amount the check takes: filled, and a number. */
export function isAmount(value: unknown): boolean {
  const s = textOf(value).trim()
  return s !== '' && Number.isFinite(Number(s))
}

/** Where a spend-and-reduce rule applies: the online store, in-store payment, both joined by " & ", or nothing. */
export function discountWhere(rule: Record<string, unknown>): string {
  const where = [isOn(rule.openOrder) ? t('discount.shangchengkeyong') : '', isOn(rule.openScenePay) ? t('discount.youhuimaidan') : '']
  return where.filter(Boolean).join(' & ')
}

export const DISCOUNT_RULES: RuleKind = {
  title: 'title.manjianshezhi',
  savePath: '/user/apiExtUserCashPayBillDiscounts/save',
  deletePath: '/user/apiExtUserCashPayBillDiscounts/del',
  list: (ask) => admin.discountList({ page: ask.page, pageSize: ask.pageSize }),
  save: (rule) => admin.discountSave(rule),
  remove: (id) => admin.discountDelete(id),
  defaults: () => ({ id: '', consume: '', discounts: '', loop: false, openOrder: true, openScenePay: true }),
  fields: [
    { key: 'consume', label: 'discount.xiaofeijine', kind: 'amount', placeholder: 'discount.shuruxiaofei', required: true },
    { key: 'discounts', label: 'discount.jianmian', kind: 'amount', placeholder: 'discount.mianjine', required: true },
    { key: 'loop', label: 'discount.yunxusang', kind: 'switch' },
    { key: 'openOrder', label: 'discount.shangchengok', kind: 'switch' },
    { key: 'openScenePay', label: 'discount.maidanok', kind: 'switch' },
  ],
  sheetHeight: '80%',
  rowTitle: (r) => `${t('discount.xiaofei')} ${textOf(r.consume)}`,
  rowLine: discountWhere,
  rowAmount: (r) => `${t('discount.lijian')}￥${textOf(r.discounts)}`,
  lineBlue: false,
  arrow: false,
}

export const TOPUP_RULES: RuleKind = {
  title: 'title.chongzhipeisongguize',
  savePath: '/user/apiExtUserCashRechargeSend/save',
  deletePath: '/user/apiExtUserCashRechargeSend/del',
  list: (ask) => admin.fetchDataListtopup({ page: ask.page, pageSize: ask.pageSize }),
  save: (rule) => admin.saveDatatopup(rule),
  remove: (id) => admin.delDatatopup(id),
  defaults: () => ({ id: '', confine: '', send: '', loop: false }),
  fields: [
    { key: 'confine', label: 'apiextusercashrechargesend.topupamount', kind: 'amount', required: true },
    { key: 'send', label: 'apiextusercashrechargesend.giveawayamount', kind: 'amount', placeholder: 'discount.mianjine', required: true },
    { key: 'loop', label: 'points.addquestion', kind: 'switch', required: true },
  ],
  rowTitle: (r) => `${t('apiextuserscorelog.list.topap')} ￥${textOf(r.confine)}`,
  rowLine: (r) => `${t('apiextusercashrechargesend.giveawayamount')}${textOf(r.send)}`,
  rowAmount: () => '',
  lineBlue: true,
  arrow: true,
}
