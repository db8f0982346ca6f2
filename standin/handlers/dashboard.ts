/**
 * Figures of the dashboard and the to-do list: statistics per day, payment statistics, stock alarms,
 * and the action table of the role editor.
 */
import { rowsOf, view, type Ctx, type Handler } from '../kit'
import { resourceOf } from '../resources'
import { actionTable } from '../rights'
import { dayFromToday, formatDay, noData, ok, round2, toNumber, type Row } from '../util'

/** The last `count` days, oldest first, today last. */
function lastDays(count: number): string[] {
  const days: string[] = []
  for (let i = count - 1; i >= 0; i--) days.push(formatDay(dayFromToday(-i)))
  return days
}

function dayCount(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? Math.min(n, 366) : fallback
}

function dayOf(row: Row): string {
  return typeof row.dateAdd === 'string' ? row.dateAdd.slice(0, 10) : ''
}

/** New members and orders per day of the last `quickDays` days. */
function statisticsByDays(ctx: Ctx) {
  const days = lastDays(dayCount(ctx.fields.quickDays, 7))
  const count = (table: string) => {
    const rows = rowsOf(ctx, table)
    return days.map((day) => ({ day, number: rows.filter((r) => dayOf(r) === day).length }))
  }
  return ok({ users: count('apiExtUser'), orders: count('apiExtOrder') })
}

/**
 * Payments received (records of status 1). Asked with `day` (the top-up statistics) it sums per shop
 * and pay gate, for that day or for all days when `day` is "all" or empty; asked without it (the dashboard) it
 * gives one row per day of the last `pageSize` days. `payGate` limits both to one gate.
 */
function paymentStatistics(ctx: Ctx) {
  const f = ctx.fields
  const paid = rowsOf(ctx, 'apiExtUserPay').filter((r) => Number(r.status) === 1 && (!f.payGate || r.payGate === f.payGate))
  if (f.day === undefined) {
    const days = lastDays(dayCount(f.pageSize, 7))
    const result = days.map((day) => ({ day, amount: round2(paid.filter((r) => dayOf(r) === day).reduce((s, r) => s + toNumber(r.money), 0)) }))
    return ok({ result, totalRow: result.length, totalPage: 1 })
  }
  // "all" (or nothing) is every day
  const oneDay = !!f.day && f.day !== 'all'
  const groups = new Map<string, Row>()
  for (const r of paid) {
    if (oneDay && dayOf(r) !== f.day) continue
    const key = `${r.shopId ?? 0}|${r.payGate}`
    const g = groups.get(key) ?? { shopId: r.shopId ?? 0, payGate: r.payGate, amount: 0, ...(oneDay ? { day: f.day } : {}) }
    g.amount = round2(g.amount + toNumber(r.money))
    groups.set(key, g)
  }
  const all = [...groups.values()].sort((a, b) => b.amount - a.amount)
  const pageSize = dayCount(f.pageSize, 50)
  const page = dayCount(f.page, 1)
  const result = all.slice((page - 1) * pageSize, page * pageSize)
  if (result.length === 0) return noData()
  const shops = rowsOf(ctx, 'apiExtShopSub')
  const shopMap: Record<string, Row> = {}
  for (const r of result) {
    const shop = shops.find((s) => String(s.id) === String(r.shopId))
    if (shop) shopMap[String(shop.id)] = { id: shop.id, name: shop.name }
  }
  return ok({ result, totalRow: all.length, totalPage: Math.ceil(all.length / pageSize), shopMap })
}

/** Products whose stock has fallen to their alarm level (a level of 0 means no alarm). */
function storesAlarm(ctx: Ctx) {
  const def = resourceOf('apiExtShopGoods')
  const rows = rowsOf(ctx, 'apiExtShopGoods').filter((r) => toNumber(r.storeAlertNum) > 0 && toNumber(r.stores) <= toNumber(r.storeAlertNum))
  return ok(rows.map((r) => view(r, def, true)))
}

export const dashboardHandlers: Record<string, Handler> = {
  '/user/statistics/days': statisticsByDays,
  '/user/apiExtUserPay/statistics': paymentStatistics,
  '/user/apiExtShopGoods/storesAlarm': storesAlarm,
  '/user/roles/actions': () => ok(actionTable.map((a) => ({ ...a }))),
}
