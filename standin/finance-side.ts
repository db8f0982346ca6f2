/**
 * The money members move: top-ups marked paid (the balance credited through funds.ts), withdrawal
 * requests settled (the frozen amount taken, or given back to the balance), the lists' searches
 * through the member (`mobile`, `nick`, `mobileUser`), invoice requests and the withdrawal rules.
 * A settled record refuses a second settle, so a repeated request never moves money twice.
 */
import { rowsOf, type Filter, type ResourceCtx, type ResourceDef } from './kit'
import { fundsOf, moveBalance } from './funds'
import { CODE, fail, isReply, looseEquals, noData, now, ok, round2, toNumber, type Reply, type Row } from './util'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, needle: string) => text(value).toLowerCase().includes(needle.trim().toLowerCase())

function memberOf(row: Row, ctx: ResourceCtx): Row | undefined {
  return rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))
}

/** A search field answered by the row's member. */
const byMember =
  (field: 'mobile' | 'nick'): Filter =>
  (row, value, ctx) =>
    contains(memberOf(row, ctx)?.[field], value)

function recordOf(ctx: ResourceCtx): Row | Reply {
  const id = (ctx.fields.id ?? '').trim()
  if (!id) return fail(CODE.BAD_FIELD, 'id 不能为空')
  return rowsOf(ctx, ctx.table).find((r) => looseEquals(r.id, id)) ?? noData('记录不存在')
}

/** A top-up marked paid: the member's balance gets the money (cash-log type 0); a paid one is refused. */
function topUpSuccess(ctx: ResourceCtx): Reply {
  const pay = recordOf(ctx)
  if (isReply(pay)) return pay
  if (Number(pay.status) === 1) return fail(CODE.BAD_FIELD, '该充值记录已支付')
  const moved = moveBalance(ctx, pay.uid, toNumber(pay.money), { type: 0, typeStr: '充值', remark: `充值 ${text(pay.orderNo)}`.trim(), orderId: pay.orderNo || pay.id })
  if (isReply(moved)) return moved
  Object.assign(pay, { status: 1, dateUpdate: now() })
  return ok()
}

/**
 * Settles a withdrawal request that waits (0) or is with the bank (3). Paid out (`success`, the
 * WeChat payout) the frozen amount is taken; revoked it goes back to the balance.
 */
function settleWithdrawal(outcome: 'paid' | 'revoked') {
  return (ctx: ResourceCtx): Reply => {
    const request = recordOf(ctx)
    if (isReply(request)) return request
    if (![0, 3].includes(Number(request.status))) return fail(CODE.BAD_FIELD, '该提现申请已处理')
    const money = round2(toNumber(request.money))
    const funds = fundsOf(ctx, request.uid)
    funds.freeze = round2(Math.max(0, toNumber(funds.freeze) - money))
    if (outcome === 'revoked') {
      const moved = moveBalance(ctx, request.uid, money, { type: 12, typeStr: '提现失败', remark: `提现 ${text(request.number)} 驳回`, orderId: request.number })
      if (isReply(moved)) return moved
    } else {
      ctx.state.store.insert(
        'apiExtUserCashLog',
        { uid: Number(request.uid), type: 1, typeStr: '提现成功', behavior: 1, amount: money, balance: toNumber(funds.balance), freeze: funds.freeze, orderId: text(request.number), orderId2: '', remark: '', dateAdd: now() },
        ctx.merchantId,
      )
    }
    Object.assign(request, { status: outcome === 'paid' ? 1 : 2, dateEdit: now() })
    return ok()
  }
}

export const financeSideResources: Record<string, ResourceDef> = {
  apiExtUserPay: {
    filters: { mobile: byMember('mobile'), nick: byMember('nick'), orderNo: (row, value) => contains(row.orderNo, value), payGateTradeId: (row, value) => contains(row.payGateTradeId, value) },
    actions: { success: topUpSuccess },
  },
  extUserWithdraw: {
    filters: { mobileUser: byMember('mobile'), nick: byMember('nick'), number: (row, value) => contains(row.number, value) },
    actions: { success: settleWithdrawal('paid'), 'pay/wx': settleWithdrawal('paid'), refuse: settleWithdrawal('revoked') },
  },
  invoiceApply: { required: ['comName', 'amount', 'consumption', 'tfn'] },
  apiExtUserCashLog: { pageSize: 50, filters: { mobile: byMember('mobile'), nick: byMember('nick') } },
  centerUserSetWithdraw: { list: 'record', singleton: true, info: (row) => structuredClone(row) },
}
