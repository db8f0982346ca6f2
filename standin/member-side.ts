/**
 * The member side of the stand-in: the member record and its list filters, and the three fund
 * adjustments, each through the funds helper (funds.ts).
 *
 * A member row of `apiExtUser` holds its `userBase` fields and, beside them, the parts its info reply
 * gives apart: `userBaseWx` {openid, unionid}, `userBaseNfc` {cardId}, `idcard` {name, idCardNo,
 * dateAdd} (present only for a verified member) and `extJson`; `referrer` names the inviting member.
 * `pwd` is kept and never sent.
 */
import { findRecord, rowsOf, saveAction, view, type Filter, type ResourceCtx, type ResourceDef } from './kit'
import { moveBalance, moveFund, type MovedFund } from './funds'
import { CODE, fail, isNumberText, isReply, looseEquals, noData, now, ok, round2, without, type Reply, type Row } from './util'

/** The parts of a member row that its info reply gives apart from `userBase`. */
const MEMBER_PARTS = ['userBaseWx', 'userBaseNfc', 'idcard', 'extJson'] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, needle: string) => text(value).toLowerCase().includes(needle.trim().toLowerCase())
const part = (row: Row, name: string): Row | undefined => {
  const p = row[name]
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Row) : undefined
}
const flag = (value: string) => value === '1' || value === 'true'

/** The member list's search keys and filters beyond the generic ones (`nickLike`, exact ids, date ranges). */
const memberFilters: Record<string, Filter> = {
  mobile: (row, value) => contains(row.mobile, value),
  province: (row, value) => contains(row.province, value),
  city: (row, value) => contains(row.city, value),
  ipAdd: (row, value) => contains(row.ipAdd, value),
  ipLogin: (row, value) => contains(row.ipLogin, value),
  extendKeywords: (row, value) => Object.entries(part(row, 'extJson') ?? {}).some(([k, v]) => contains(k, value) || contains(v, value)),
  wxOpenid: (row, value) => text(part(row, 'userBaseWx')?.openid) === value.trim(),
  isIdcardCheck: (row, value) => flag(value) === !!part(row, 'idcard'),
}

function memberInfo(row: Row, ctx: ResourceCtx): unknown {
  const base = view(without(row, MEMBER_PARTS), ctx.def)
  const referrer = Number(row.referrer) > 0 ? rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, String(row.referrer))) : undefined
  const data: Row = { userBase: base, extJson: structuredClone(part(row, 'extJson') ?? {}) }
  for (const name of ['userBaseWx', 'userBaseNfc', 'idcard']) {
    const p = part(row, name)
    if (p) data[name] = structuredClone(p)
  }
  if (referrer) data.referrerUser = view(without(referrer, MEMBER_PARTS), ctx.def)
  return data
}

/** The signed amount of an adjustment: a decimal number other than 0, as text. */
function amountOf(value: string | undefined): number {
  const t = (value ?? '').trim()
  return isNumberText(t) ? Number(t) : NaN
}

/** Points or growth: `uid` and the signed value under `field`; points leave an entry in the points log. */
function fundAdjustment(field: MovedFund, log?: string) {
  return (ctx: ResourceCtx): Reply => {
    const f = ctx.fields
    const amount = amountOf(f[field])
    const moved = moveFund(ctx, f.uid, field, amount)
    if (isReply(moved)) return moved
    if (log) ctx.state.store.insert(log, { uid: Number(f.uid), [field]: round2(amount), behavior: amount > 0 ? 0 : 1, remark: f.remark ?? '', dateAdd: now() }, ctx.merchantId)
    return ok(view(moved, {}))
  }
}

/**
 * The balance adjustment: a payment record of the back office (offline top-up, or an offline
 * deduction for a negative `money`), paid at once, and the balance moved with its cash-log entry.
 */
function balanceAdjustment(ctx: ResourceCtx): Reply {
  const f = ctx.fields
  const money = amountOf(f.money)
  if (!Number.isFinite(money) || money === 0) return fail(CODE.BAD_FIELD, '金额不正确')
  const remark = f.remark ?? ''
  const moved = moveBalance(ctx, f.uid, money, { type: 0, typeStr: money > 0 ? '后台充值' : '后台扣款', remark })
  if (isReply(moved)) return moved
  const pay = ctx.state.store.insert(
    'apiExtUserPay',
    { uid: Number(f.uid), orderId: 0, orderNo: '', money: round2(money), status: 1, payGate: money > 0 ? 'OFFLINE' : 'OFFLINE_REDUCE', payGateTradeId: '', remark, shopId: 0, dateAdd: now(), dateUpdate: now() },
    ctx.merchantId,
  )
  return ok(view(pay, {}))
}

/** The text an editor sends for a binding the operator emptied: the binding is taken off. */
const UNBIND = 'unbind'

/**
 * A member as the editor saves it: the `userBase` fields as sent; "unbind" takes a binding off
 * (mobile, user name, e-mail, member card); `openid`/`unionid` and `nfcCardId` go into their parts;
 * an absent or empty `pwd` keeps the stored password; `levelName` is only shown, never stored.
 */
function memberBeforeSave(values: Row, existing: Row | undefined): Row {
  const out = without(values, ['pwd', 'levelName', 'openid', 'unionid', 'nfcCardId', 'userBaseWx', 'userBaseNfc', 'idcard', 'referrerUser'])
  for (const field of ['mobile', 'username', 'email']) if (out[field] === UNBIND) out[field] = ''
  if (text(values.pwd) !== '') out.pwd = text(values.pwd)
  if ('openid' in values || 'unionid' in values) {
    const wx = { openid: text(values.openid ?? (existing && part(existing, 'userBaseWx')?.openid)), unionid: text(values.unionid ?? (existing && part(existing, 'userBaseWx')?.unionid)) }
    out.userBaseWx = wx.openid || wx.unionid ? wx : undefined
  }
  if ('nfcCardId' in values) {
    const card = text(values.nfcCardId)
    out.userBaseNfc = card && card !== UNBIND ? { cardId: card } : undefined
  }
  return out
}

/** The verified identity taken off a member, who may then verify again. */
function removeIdcard(ctx: ResourceCtx): Reply {
  const row = findRecord(ctx)
  if (!row) return noData('用户不存在')
  if (!part(row, 'idcard')) return fail(CODE.BAD_FIELD, '该用户未实名认证')
  row.idcard = undefined
  row.dateUpdate = now()
  return ok()
}

export const memberSideResources: Record<string, ResourceDef> = {
  apiExtUser: {
    hidden: ['pwd'],
    listHidden: [...MEMBER_PARTS],
    filters: memberFilters,
    info: memberInfo,
    beforeSave: memberBeforeSave,
    actions: {
      // an update names its member; a new member never does
      modify: (ctx) => ((ctx.fields.id ?? '').trim() ? saveAction(ctx) : fail(CODE.BAD_FIELD, 'id 不能为空')),
      addNewUser: (ctx) => saveAction({ ...ctx, fields: without(ctx.fields, ['id']) as ResourceCtx['fields'] }),
      'idcard/del': removeIdcard,
    },
  },
  apiExtUserCash: { actions: { modifyGrowth: fundAdjustment('growth') } },
  apiExtUserScoreLog: { actions: { save: fundAdjustment('score', 'apiExtUserScoreLog') } },
  apiExtUserPay: { actions: { save: balanceAdjustment } },
  apiExtOrderEvaluate: {
    // the list is asked without a page size: the service sends every review it finds
    pageSize: 1000,
    filters: {
      nick: (row, value, ctx) => text(rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))?.nick) === value,
      mobile: (row, value, ctx) => text(rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))?.mobile) === value,
    },
  },
}
