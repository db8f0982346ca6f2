/**
 * Member funds: one record per member in `apiExtUserCash` (keyed by `uid`: `balance`, `freeze`,
 * `growth`, `score`, `totleConsumed`), and the one way money paths move a balance: `moveBalance`
 * changes it and writes the entry of the member cash log (`apiExtUserCashLog`) in the same step.
 *
 *   const moved = moveBalance(ctx, order.uid, refund, { type: 5, typeStr: '退款', remark: `订单 #${order.id} 退款`, orderId: order.id })
 *   if (isReply(moved)) return moved
 */
import { rowsOf, type Ctx } from './kit'
import { CODE, fail, looseEquals, round2, toNumber, type Reply, type Row } from './util'

export const FUND_FIELDS = ['balance', 'freeze', 'growth', 'score', 'totleConsumed'] as const

/** A member's funds, made with every figure 0 when the member has none yet. */
export function fundsOf(ctx: Ctx, uid: unknown): Row {
  const found = rowsOf(ctx, 'apiExtUserCash').find((r) => looseEquals(r.uid, String(uid)))
  if (found) return found
  return ctx.state.store.insert('apiExtUserCash', { uid: Number(uid), balance: 0, freeze: 0, growth: 0, score: 0, totleConsumed: 0 }, ctx.merchantId)
}

export interface CashLogEntry {
  /** the cash-log type code */
  type: number
  typeStr?: string
  remark?: string
  orderId?: unknown
}

/**
 * Adds `amount` (negative: takes it) to a member's balance and logs the movement with the balance
 * after it. A balance never goes below 0: such a move is refused and changes nothing.
 */
export function moveBalance(ctx: Ctx, uid: unknown, amount: number, entry: CashLogEntry): Row | Reply {
  if (!Number.isFinite(amount) || amount === 0) return fail(CODE.BAD_FIELD, '金额不正确')
  if (!rowsOf(ctx, 'apiExtUser').some((u) => looseEquals(u.id, String(uid)))) return fail(CODE.NO_DATA, '用户不存在')
  const funds = fundsOf(ctx, uid)
  const after = round2(toNumber(funds.balance) + amount)
  if (after < 0) return fail(CODE.BAD_FIELD, '余额不足')
  funds.balance = after
  return ctx.state.store.insert(
    'apiExtUserCashLog',
    { uid: Number(uid), type: entry.type, typeStr: entry.typeStr ?? '', amount: round2(amount), balance: after, remark: entry.remark ?? '', orderId: entry.orderId ?? 0 },
    ctx.merchantId,
  )
}
