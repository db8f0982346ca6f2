/**
 * The order side of the stand-in: the order list's search fields and filters, the order detail with
 * every part of the order, and the order actions with fixed effects (the operator's note, shipping a
 * parcel, taking a parcel back, the express companies).
 *
 * Tables beside the order (`orderId` names the order): `apiExtOrderGoods` (goods lines),
 * `apiExtOrderLogistics` (the delivery address and the current shipment, with its `traces`),
 * `apiExtOrderLogisticsShipper` (parcels) and `apiExtOrderLogisticsShipperLog` (the goods in each),
 * `apiExtOrderLog` (events), `apiExtOrderCoupon`, `apiExtOrderStores` (warehouse remarks),
 * `apiExtOrderPrintLog`, `apiExtOrderReputationPic`, `apiExtOrderPeisong` and `apiExtOrderPeisongLog`
 * (local delivery), `order.refundApply`, `orderRefund`, `apiExtUserCashLog` (money movements). An order
 * names its referrer by `sellerUid` and its pick-up point by `pickPointId`.
 */
import { rowsOf, view, type Filter, type ResourceCtx, type ResourceDef } from './kit'
import { CODE, fail, looseEquals, noData, now, ok, parseJson, toNumber, without, type Reply, type Row } from './util'

const STATUS_TEXT: Record<string, string> = { '-1': '已关闭', '0': '待付款', '1': '待发货', '2': '已发货', '3': '待评价', '4': '已完成' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, needle: string) => text(value).toLowerCase().includes(needle.trim().toLowerCase())

export function ofOrder(ctx: ResourceCtx, table: string, orderId: unknown): Row[] {
  return rowsOf(ctx, table).filter((r) => looseEquals(r.orderId, String(orderId)))
}

function member(ctx: ResourceCtx, uid: unknown): Row | undefined {
  if (uid === undefined || uid === null || uid === '' || Number(uid) === 0) return undefined
  return rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, String(uid)))
}

const summary = (u: Row | undefined) => (u ? { id: u.id, nick: u.nick ?? '', mobile: u.mobile ?? '', avatarUrl: u.avatarUrl ?? '' } : undefined)
const clean = (r: Row) => without(r, ['userId'])

// ---- the list

/** The order's after-sales state as the list filters it ("0" none … "4" waiting to be processed). */
function refundStatusOf(ctx: ResourceCtx, order: Row): string[] {
  const applies = ofOrder(ctx, 'order.refundApply', order.id).map((a) => Number(a.status))
  const refunds = ofOrder(ctx, 'orderRefund', order.id)
  const states: string[] = []
  const any = applies.length > 0 || refunds.length > 0 || order.hasRefund === true
  states.push(any ? '1' : '0')
  if (applies.includes(0)) states.push('4')
  if (applies.includes(3)) states.push('2')
  if (applies.includes(4) || refunds.some((r) => Number(r.status) === 3)) states.push('3')
  return states
}

const byMember = (field: string): Filter => (row, value, ctx) => contains(member(ctx, row.uid)?.[field], value)
const byLines = (test: (line: Row, value: string) => boolean): Filter => (row, value, ctx) => ofOrder(ctx, 'apiExtOrderGoods', row.id).some((l) => test(l, value))
const byShipments = (field: string, exact = false): Filter => (row, value, ctx) =>
  [...ofOrder(ctx, 'apiExtOrderLogistics', row.id), ...ofOrder(ctx, 'apiExtOrderLogisticsShipper', row.id)].some((s) =>
    exact ? text(s[field]).toLowerCase() === value.trim().toLowerCase() : contains(s[field], value),
  )
const ownText = (field: string): Filter => (row, value) => contains(row[field], value)

/** The order list's search fields beyond the order's own, and the filters of its sheet. */
export const orderFilters: Record<string, Filter> = {
  orderNumber: ownText('orderNumber'),
  payNumber: ownText('payNumber'),
  hxNumber: ownText('hxNumber'),
  mobile: byMember('mobile'),
  nick: byMember('nick'),
  sellerMobile: (row, value, ctx) => contains(member(ctx, row.sellerUid)?.mobile, value),
  goodsId: byLines((l, v) => looseEquals(l.goodsId, v.trim())),
  goodsName: byLines((l, v) => contains(l.goodsName, v) || contains(l.goodsSubName, v)),
  extendKeywords: (row, value) => Object.entries((row.extJson ?? {}) as Row).some(([k, v]) => contains(k, value) || contains(v, value)),
  peisongName: (row, value, ctx) => ofOrder(ctx, 'apiExtOrderPeisong', row.id).some((p) => contains(p.name, value)),
  peisongMobile: (row, value, ctx) => ofOrder(ctx, 'apiExtOrderPeisong', row.id).some((p) => contains(p.mobile, value)),
  logisticsMobile: (row, value, ctx) => ofOrder(ctx, 'apiExtOrderLogistics', row.id).some((l) => contains(l.mobile, value)),
  shipperCode: byShipments('shipperCode', true),
  trackingNumber: byShipments('trackingNumber'),
  statusBatch: (row, value) => value.split(',').some((s) => looseEquals(row.status, s.trim())),
  // "0": orders of no shop
  shopId: (row, value) => (value === '0' ? toNumber(row.shopId) === 0 : looseEquals(row.shopId, value)),
  isScoreOrder: (row, value) => (value === '1') === toNumber(row.score) > 0,
  refundStatus: (row, value, ctx) => refundStatusOf(ctx, row).includes(value),
}

// ---- the detail

/** Parcel tracking events travel as JSON text; the seeds may keep them as a list. */
const tracesText = (traces: unknown) => (typeof traces === 'string' ? traces : JSON.stringify(Array.isArray(traces) ? traces : []))

export function orderDetail(row: Row, ctx: ResourceCtx): unknown {
  const parts = (table: string) => ofOrder(ctx, table, row.id).map(clean)
  const products = rowsOf(ctx, 'apiExtShopGoods')
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', row.id)[0]
  const peisong = ofOrder(ctx, 'apiExtOrderPeisong', row.id)[0]
  const pickPoint = row.pickPointId ? rowsOf(ctx, 'pickPoint').find((p) => looseEquals(p.id, String(row.pickPointId))) : undefined
  return {
    order: view(without(row, ['extJson']), ctx.def),
    goodsList: parts('apiExtOrderGoods').map((l) => ({ ...l, stores: products.find((p) => looseEquals(p.id, String(l.goodsId)))?.stores ?? 0 })),
    ...(logistics ? { apiExtOrderLogistics: without(logistics, ['userId', 'traces']), tracesArray: structuredClone(Array.isArray(logistics.traces) ? logistics.traces : []) } : {}),
    orderLogisticsShippers: parts('apiExtOrderLogisticsShipper').map((p) => ({ ...p, traces: tracesText(p.traces) })),
    orderLogisticsShipperLogs: parts('apiExtOrderLogisticsShipperLog'),
    refunds: parts('orderRefund'),
    refundApplies: parts('order.refundApply').map((a) => ({ baseInfo: a, pics: structuredClone(a.pics ?? []) })),
    logs: parts('apiExtOrderLog'),
    cashLogs: parts('apiExtUserCashLog').map((l) => ({ type: l.type, amount: l.amount, dateAdd: l.dateAdd })),
    printLogs: parts('apiExtOrderPrintLog'),
    reputationPics: parts('apiExtOrderReputationPic'),
    coupons: parts('apiExtOrderCoupon'),
    userBean: summary(member(ctx, row.uid)),
    ...(row.sellerUid ? { sellerUserInfo: summary(member(ctx, row.sellerUid)) } : {}),
    ...(pickPoint ? { pickPoint: { id: pickPoint.id, type: pickPoint.type, name: pickPoint.name, address: pickPoint.address, tel: pickPoint.tel } } : {}),
    ...(peisong
      ? {
          peisongOrderInfo: { orderNumber: peisong.orderNumber, typeStr: peisong.typeStr, estimatedCompletionTime: peisong.estimatedCompletionTime },
          peisongMember: { name: peisong.name, mobile: peisong.mobile },
          peisongOrderLogs: parts('apiExtOrderPeisongLog').map((l) => ({ remark: l.remark, dateAdd: l.dateAdd, typeStr: l.typeStr })),
        }
      : {}),
    orderStores: parts('apiExtOrderStores'),
    extJson: structuredClone(row.extJson ?? {}),
  }
}

// ---- actions

function orderOf(ctx: ResourceCtx, id: string | undefined): Row | undefined {
  const wanted = (id ?? '').trim()
  return wanted ? rowsOf(ctx, 'apiExtOrder').find((o) => looseEquals(o.id, wanted)) : undefined
}

function setStatus(ctx: ResourceCtx, order: Row, status: number, logType?: number): void {
  order.status = status
  order.statusStr = STATUS_TEXT[String(status)] ?? ''
  order.dateUpdate = now()
  if (logType !== undefined) ctx.state.store.insert('apiExtOrderLog', { orderId: order.id, type: logType, typeStr: '发货' }, ctx.merchantId)
}

/** The lines of `orderGoodsShipper`: a JSON list of {orderGoodsId, number}, whole numbers above 0. */
function shipperLines(textValue: string | undefined): Array<{ orderGoodsId: number; number: number }> | undefined {
  const list = parseJson(textValue ?? '')
  if (!Array.isArray(list)) return undefined
  const out: Array<{ orderGoodsId: number; number: number }> = []
  for (const e of list) {
    if (!e || typeof e !== 'object') return undefined
    const id = Number((e as Row).orderGoodsId)
    const n = Number((e as Row).number)
    if (!Number.isInteger(id) || !Number.isInteger(n) || n <= 0) return undefined
    out.push({ orderGoodsId: id, number: n })
  }
  return out
}

/**
 * Ships a parcel: the lines of `orderGoodsShipper` (no more than is left of each) leave in one parcel
 * of the chosen company with the tracking number (an electronic waybill makes its own number; the
 * companies -2 and -3 take none); the current shipment becomes this one, and the order is shipped
 * (status 2) once nothing is left. "[]" changes only the current shipment's courier and number, and
 * only of an order with nothing left to ship.
 */
function fahuo(ctx: ResourceCtx): Reply {
  const f = ctx.fields
  const order = orderOf(ctx, f.id)
  if (!order) return noData('订单不存在')
  if (![1, 2].includes(Number(order.status))) return fail(CODE.BAD_FIELD, '当前订单状态不能发货')
  if (order.isNeedLogistics === false) return fail(CODE.BAD_FIELD, '自提订单无需发货')
  const company = rowsOf(ctx, 'expressCompany').find((c) => looseEquals(c.id, (f.expressCompanyId ?? '').trim()))
  if (!company) return fail(CODE.BAD_FIELD, '请选择快递公司')
  const waybill = Number(company.id) === 1 && f.createExpressOrder === '1'
  let number = (f.number ?? '').trim()
  if (waybill) {
    for (const field of ['depotName', 'routeName', 'province', 'city']) if (!(f[field] ?? '').trim()) return fail(CODE.BAD_FIELD, `${field} 不能为空`)
    number = `PY${String(Date.now()).slice(-10)}${order.id}`
  } else if (![-2, -3].includes(Number(company.id)) && !number) return fail(CODE.BAD_FIELD, '快递单号不能为空')

  const wanted = shipperLines(f.orderGoodsShipper)
  if (!wanted) return fail(CODE.BAD_FIELD, 'orderGoodsShipper 格式错误')
  const lines = ofOrder(ctx, 'apiExtOrderGoods', order.id)
  const asked = new Map<number, number>()
  for (const w of wanted) asked.set(w.orderGoodsId, (asked.get(w.orderGoodsId) ?? 0) + w.number)
  for (const [id, n] of asked) {
    const line = lines.find((l) => Number(l.id) === id)
    if (!line) return fail(CODE.BAD_FIELD, `订单中没有商品 ${id}`)
    if (n > toNumber(line.numberNoFahuo)) return fail(CODE.BAD_FIELD, `${line.goodsName} 的发货数量超过未发数量`)
  }
  const left = lines.some((l) => toNumber(l.numberNoFahuo) > 0)
  if (asked.size === 0 && left) return fail(CODE.BAD_FIELD, '请选择要发货的商品')

  const shipment = { shipperCode: company.code ?? '', shipperName: company.name ?? '', trackingNumber: number }
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', order.id)[0]
  if (logistics) Object.assign(logistics, shipment, { traces: [] })
  else ctx.state.store.insert('apiExtOrderLogistics', { orderId: order.id, type: 0, ...shipment, traces: [] }, ctx.merchantId)
  if (asked.size === 0) return ok()

  const parcel = ctx.state.store.insert('apiExtOrderLogisticsShipper', { orderId: order.id, ...shipment, traces: [] }, ctx.merchantId)
  for (const [id, n] of asked) {
    const line = lines.find((l) => Number(l.id) === id)!
    line.numberNoFahuo = toNumber(line.numberNoFahuo) - n
    ctx.state.store.insert(
      'apiExtOrderLogisticsShipperLog',
      { orderId: order.id, logisticsShipperId: parcel.id, orderGoodsId: id, goodsName: line.goodsName ?? '', property: line.property ?? '', number: n },
      ctx.merchantId,
    )
  }
  if (Number(order.status) === 1 && !lines.some((l) => toNumber(l.numberNoFahuo) > 0)) setStatus(ctx, order, 2, 2)
  return ok({ id: parcel.id, trackingNumber: number })
}

/** Takes a parcel back (`id`): its goods count as unshipped again, and a shipped order waits to ship. */
function fahuoDelete(ctx: ResourceCtx): Reply {
  const id = (ctx.fields.id ?? '').trim()
  if (!id) return fail(CODE.BAD_FIELD, 'id 不能为空')
  const parcel = rowsOf(ctx, 'apiExtOrderLogisticsShipper').find((p) => looseEquals(p.id, id))
  if (!parcel) return noData('发货记录不存在')
  const order = rowsOf(ctx, 'apiExtOrder').find((o) => looseEquals(o.id, String(parcel.orderId)))
  const lines = ofOrder(ctx, 'apiExtOrderGoods', parcel.orderId)
  const inParcel = (l: Row) => looseEquals(l.logisticsShipperId, String(parcel.id))
  for (const entry of rowsOf(ctx, 'apiExtOrderLogisticsShipperLog').filter(inParcel)) {
    const line = lines.find((l) => looseEquals(l.id, String(entry.orderGoodsId)))
    if (line) line.numberNoFahuo = Math.min(toNumber(line.number), toNumber(line.numberNoFahuo) + toNumber(entry.number))
  }
  const store = ctx.state.store
  store.replace('apiExtOrderLogisticsShipperLog', store.table('apiExtOrderLogisticsShipperLog').filter((l) => !inParcel(l)))
  store.replace('apiExtOrderLogisticsShipper', store.table('apiExtOrderLogisticsShipper').filter((p) => p !== parcel))
  // the current shipment is the last parcel left
  const last = ofOrder(ctx, 'apiExtOrderLogisticsShipper', parcel.orderId).pop()
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', parcel.orderId)[0]
  if (logistics) Object.assign(logistics, { shipperCode: last?.shipperCode ?? '', shipperName: last?.shipperName ?? '', trackingNumber: last?.trackingNumber ?? '', traces: [] })
  if (order && Number(order.status) === 2 && lines.some((l) => toNumber(l.numberNoFahuo) > 0)) setStatus(ctx, order, 1)
  return ok()
}

/** The operator's note on an order; an empty note clears it. */
function remarkAdmin(ctx: ResourceCtx): Reply {
  const order = orderOf(ctx, ctx.fields.id)
  if (!order) return (ctx.fields.id ?? '').trim() ? noData('订单不存在') : fail(CODE.BAD_FIELD, 'id 不能为空')
  order.remarkAdmin = ctx.fields.remarkAdmin ?? ''
  order.dateUpdate = now()
  return ok()
}

/** The express companies, in the service's order. */
function expressCompanies(ctx: ResourceCtx): Reply {
  return ok(rowsOf(ctx, 'expressCompany').map((c) => ({ id: c.id, name: c.name, code: c.code, paixu: c.paixu })))
}

export const orderSideResources: Record<string, ResourceDef> = {
  apiExtOrder: {
    filters: orderFilters,
    info: orderDetail,
    listHidden: ['sellerUid', 'pickPointId'],
    actions: { remarkAdmin, fahuo, fahuoDelete, expressCompanies },
  },
}
