/**
 * Member funds: one record per member in `apiExtUserCash` (keyed by `uid`: `balance`, `freeze`,
 * `growth`, `score`, `totleConsumed`), and the one way money paths move a balance: `moveBalance`
 * changes it and writes the entry of the member cash log (`apiExtUserCashLog`: the sum, its direction
 * `behavior`, the balance and the frozen part after it) in the same step.
 * Points and growth move through `moveFund`. None of the three ever falls below 0.
 *
 *   const moved = moveBalance(ctx, order.uid, refund, { type: 5, typeStr: '退款', remark: `订单 #${order.id} 退款`, orderId: order.id })
 *   if (isReply(moved)) return moved
 *   const funds = moveFund(ctx, uid, 'score', -10)
 */
import { rowsOf, type Ctx } from './kit'
import { CODE, fail, isReply, looseEquals, round2, toNumber, type Reply, type Row } from './util'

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
  const funds = change(ctx, uid, 'balance', amount)
  if (isReply(funds)) return funds
  const after = funds.balance
  return ctx.state.store.insert(
    'apiExtUserCashLog',
    {
      uid: Number(uid),
      type: entry.type,
      typeStr: entry.typeStr ?? '',
      // the sum moved, with its direction apart: 0 in, 1 out
      behavior: amount > 0 ? 0 : 1,
      amount: round2(Math.abs(amount)),
      balance: after,
      freeze: toNumber(funds.freeze),
      remark: entry.remark ?? '',
      orderId: entry.orderId ?? 0,
      orderId2: '',
    },
    ctx.merchantId,
  )
}

export type MovedFund = 'score' | 'growth'

const WRONG: Record<'balance' | MovedFund, string> = { balance: '金额不正确', score: '积分数量不正确', growth: '成长值数量不正确' }
const SHORT: Record<'balance' | MovedFund, string> = { balance: '余额不足', score: '积分不足', growth: '成长值不足' }

/** Adds `amount` (negative: takes it) to a member's points or growth; refused when it would fall below 0. */
export function moveFund(ctx: Ctx, uid: unknown, field: MovedFund, amount: number): Row | Reply {
  return change(ctx, uid, field, amount)
}

function change(ctx: Ctx, uid: unknown, field: 'balance' | MovedFund, amount: number): Row | Reply {
  if (!Number.isFinite(amount) || amount === 0) return fail(CODE.BAD_FIELD, WRONG[field])
  if (!rowsOf(ctx, 'apiExtUser').some((u) => looseEquals(u.id, String(uid)))) return fail(CODE.NO_DATA, '用户不存在')
  const funds = fundsOf(ctx, uid)
  const after = round2(toNumber(funds[field]) + amount)
  if (after < 0) return fail(CODE.BAD_FIELD, SHORT[field])
  funds[field] = after
  return funds
}
