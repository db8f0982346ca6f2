// The records of the money members move, as the admin service delivers them: top-ups, withdrawal
// requests, invoice requests and cash-log entries, with their status tables. Every field but the id
// is optional: replies are read defensively and a missing field gives the screen's default.
import type { CodeTable } from '@/helpers/code-tags'
import type { MemberSummary } from '@/helpers/member-name'

/** An amount as it comes: a number, or its text. */
export type Amount = number | string

/** A member's payment into the balance (`apiExtUserPay`). */
export interface TopUp {
  id: number | string
  uid?: number | string
  dateAdd?: string
  money?: Amount
  /** 0 unpaid, 1 paid, 2 failed */
  status?: number | string
  payGate?: string
  orderNo?: string
  payGateTradeId?: string
  remark?: string
  bankType?: string
  /** joined from the reply's `userMap` */
  user?: MemberSummary
}

/** A member's request to withdraw (`extUserWithdraw`). */
export interface Withdrawal {
  id: number | string
  uid?: number | string
  dateAdd?: string
  money?: Amount
  /** 0 waiting, 1 successful, 2 failed, 3 bank processing */
  status?: number | string
  number?: string
  user?: MemberSummary
}

/** A member's request for an invoice (`invoiceApply`). */
export interface InvoiceRequest {
  id: number | string
  uid?: number | string
  orderId?: number | string
  comName?: string
  tfn?: string
  amount?: Amount
  consumption?: string
  remark?: string
  /** 0 to process, 1 not approved, 2 being issued, 3 issued */
  status?: number | string
  dateAdd?: string
}

/** One movement of a member's balance (`apiExtUserCashLog`). */
export interface CashLogEntry {
  id: number | string
  uid?: number | string
  type?: number | string
  /** 0 money in, 1 money out */
  behavior?: number | string
  amount?: Amount
  balance?: Amount
  freeze?: Amount
  orderId?: number | string
  orderId2?: number | string
  dateAdd?: string
  user?: MemberSummary
}

export const TOPUP_STATUS: CodeTable = {
  0: { key: 'cashrecharge.notpaid', type: 'danger' },
  1: { key: 'cashrecharge.paid', type: 'success' },
  2: { key: 'cashrecharge.payerror', type: 'warning' },
}

/** How a withdrawal row marks its status; a successful one shows a green tick instead (no tag). */
export const WITHDRAW_STATUS: CodeTable = {
  0: { key: 'invoice.waitoprocess', type: 'warning' },
  2: { key: 'logsms.error', type: 'danger' },
  3: { key: 'extuserwithdraw.bankprocess', type: 'primary' },
}

/** The withdrawal tabs' texts, statuses 0 to 3. */
export const WITHDRAW_TAB_KEYS = ['invoice.waitoprocess', 'logsms.success', 'apiextuserpay.error', 'extuserwithdraw.bankprocess'] as const

export const INVOICE_STATUS: CodeTable = {
  0: { key: 'invoice.waitoprocess', type: 'warning' },
  1: { key: 'community.notapproved', type: 'danger' },
  2: { key: 'invoice.opening', type: 'primary' },
  3: { key: 'invoice.openinvoiceok', type: 'success' },
}

/** A whole-number code from a field (2 and "2" alike); undefined for anything else. */
export function codeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+$/.test(text) ? Number(text) : undefined
}
