// What the operator can do with a withdrawal request: only one waiting (0) or in bank processing (3)
// is acted on. Each entry moves money and shows only while the operator may call its own service
// path; the WeChat payout stands disabled while the bank is processing.
import type { OperationPath } from '@/services'
import { codeOf } from './records'

export type WithdrawOp = 'extUserWithdrawsuccess' | 'extUserWithdrawrefuse' | 'payWx'

export interface WithdrawEntry {
  /** message key of the entry */
  key: string
  /** message key of the question asked first */
  question: string
  path: OperationPath
  op: WithdrawOp
  disabled: boolean
}

const ENTRIES: ReadonlyArray<Omit<WithdrawEntry, 'disabled'>> = [
  { key: 'apiextvod.success', question: 'extuserwithdraw.transfer', path: '/user/extUserWithdraw/success', op: 'extUserWithdrawsuccess' },
  { key: 'extuserwithdraw.revoke', question: 'extuserwithdraw.afterrevoke', path: '/user/extUserWithdraw/refuse', op: 'extUserWithdrawrefuse' },
  { key: 'extuserwithdraw.wechatpay', question: 'extuserwithdraw.auto', path: '/user/extUserWithdraw/pay/wx', op: 'payWx' },
]

/** The entries of a request's action sheet, in order; none for a settled request or without any path. */
export function withdrawEntries(status: unknown, allowed: (path: OperationPath) => boolean): WithdrawEntry[] {
  const code = codeOf(status)
  if (code !== 0 && code !== 3) return []
  return ENTRIES.filter((e) => allowed(e.path)).map((e) => ({ ...e, disabled: e.op === 'payWx' && code === 3 }))
}
