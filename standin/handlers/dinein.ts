/**
 * Dine-in: the tables of each shop (`cyTable`) and the dishes of scan-to-order orders (order type 2),
 * which are the goods lines of those orders. A line carries the code of the table it was ordered
 * from (`tableCode`) and its kitchen state `cyTableStatus`: 0 waiting to be sent to the kitchen,
 * 1 in the kitchen, 2 served.
 */
import { rowsOf, type Ctx, type Handler, type ResourceDef } from '../kit'
import { byPaixu, CONTROL_FIELDS, paginate } from '../query'
import { fail, looseEquals, noData, now, ok, round2, toNumber, type Reply, type Row } from '../util'

const DINE_IN = 2
const WAITING = 0
const IN_KITCHEN = 1
const SERVED = 2

/** The tables: listed per shop (and type) by sort order, saved only into a shop of the merchant. */
export const dineInResources: Record<string, ResourceDef> = {
  cyTable: {
    sort: byPaixu,
    pageSize: 50,
    required: ['shopId', 'code', 'name'],
    defaults: { type: '', status: 0, paixu: 0 },
    beforeSave: (values, existing, ctx) => {
      const shopId = values.shopId ?? existing?.shopId
      if (!rowsOf(ctx, 'apiExtShopSub').some((s) => looseEquals(s.id, String(shopId)))) return fail(400, '门店不存在')
      return values
    },
  },
}

function ordersById(ctx: Ctx): Map<string, Row> {
  return new Map(rowsOf(ctx, 'apiExtOrder').map((o) => [String(o.id), o]))
}

function isDineIn(order: Row | undefined): order is Row {
  return order !== undefined && Number(order.type) === DINE_IN
}

/**
 * The ordered dishes, in the order they were placed. A request field filters by the line's own field
 * where the line has one (`status`, `cyTableStatus`, `tableCode`…), else by its order's (`type`); an
 * empty one, or one that neither lines nor orders know, is no filter.
 */
function goods(ctx: Ctx): Reply {
  const orders = ordersById(ctx)
  const all = rowsOf(ctx, 'apiExtOrderGoods')
  const knows = (rows: Iterable<Row>, name: string) => [...rows].some((r) => name in r)
  const filters = Object.entries(ctx.fields).filter(
    ([name, value]) => !CONTROL_FIELDS.has(name) && value !== '' && (knows(all, name) || knows(orders.values(), name)),
  )
  const lines = all
    .filter((line) => {
      const order = orders.get(String(line.orderId))
      return filters.every(([name, value]) => looseEquals(name in line ? line[name] : order?.[name], value))
    })
    .sort((a, b) => Number(a.id) - Number(b.id))
  const page = paginate(lines, ctx.fields, 20)
  if (page.result.length === 0) return noData()
  return ok({ ...page, result: page.result.map(({ userId: _merchant, ...line }) => line) })
}

/** The line named by `orderGoodsId` with its order, when it is a dish of a dine-in order. */
function dishOf(ctx: Ctx): { line: Row; order: Row } | Reply {
  const id = (ctx.fields.orderGoodsId ?? '').trim()
  if (!id) return fail(400, 'orderGoodsId 不能为空')
  const line = rowsOf(ctx, 'apiExtOrderGoods').find((l) => looseEquals(l.id, id))
  const order = line ? ordersById(ctx).get(String(line.orderId)) : undefined
  if (!line || !isDineIn(order)) return noData('菜品不存在')
  return { line, order }
}

/** Sends every waiting dish of an order to the kitchen. */
function check(ctx: Ctx): Reply {
  const id = (ctx.fields.orderId ?? '').trim()
  if (!id) return fail(400, 'orderId 不能为空')
  const order = ordersById(ctx).get(id)
  if (!isDineIn(order)) return noData('订单不存在')
  const stamp = now()
  for (const line of rowsOf(ctx, 'apiExtOrderGoods')) {
    if (looseEquals(line.orderId, id) && Number(line.cyTableStatus) === WAITING) Object.assign(line, { cyTableStatus: IN_KITCHEN, dateUpdate: stamp })
  }
  return ok()
}

/**
 * Gives `number` portions of a dish back: the line and its order lose them (count and money), and a
 * line left with none is gone. A served dish is not given back.
 */
function retreat(ctx: Ctx): Reply {
  const found = dishOf(ctx)
  if (!('line' in found)) return found
  const { line, order } = found
  const n = Number(ctx.fields.number)
  if (!Number.isInteger(n) || n < 1) return fail(400, 'number 须为正整数')
  if (n > toNumber(line.number)) return fail(400, '退菜份数超过点菜份数')
  if (Number(line.cyTableStatus) === SERVED) return fail(400, '菜品已上桌，不能退菜')
  const money = round2(toNumber(line.amountSingle) * n)
  const stamp = now()
  line.number = toNumber(line.number) - n
  line.amount = round2(toNumber(line.amount) - money)
  Object.assign(order, {
    goodsNumber: Math.max(0, toNumber(order.goodsNumber) - n),
    amount: round2(toNumber(order.amount) - money),
    amountReal: round2(toNumber(order.amountReal) - money),
    dateUpdate: stamp,
  })
  if (line.number === 0) {
    const table = ctx.state.store.table('apiExtOrderGoods')
    ctx.state.store.replace('apiExtOrderGoods', table.filter((l) => l !== line))
  } else line.dateUpdate = stamp
  return ok()
}

/** Marks a dish from the kitchen served. */
function serving(ctx: Ctx): Reply {
  const found = dishOf(ctx)
  if (!('line' in found)) return found
  const { line } = found
  if (Number(line.cyTableStatus) === WAITING) return fail(400, '菜品尚未下厨')
  Object.assign(line, { cyTableStatus: SERVED, dateUpdate: now() })
  return ok()
}

export const dineInHandlers: Record<string, Handler> = {
  '/user/cyOrder/goods': goods,
  '/user/cyOrder/check': check,
  '/user/cyOrder/retreat': retreat,
  '/user/cyOrder/serving': serving,
}
