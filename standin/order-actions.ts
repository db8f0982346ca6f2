/**
 * The order actions of the order details beyond shipping: closing, completing, refunding, repricing
 * and marking an order paid, its subscription, extra data and delivery address, the buyer's
 * after-sales applications, the JD orders, the ticket reprint, the Dada delivery, the Keloop courier
 * run and the review pictures.
 *
 * Money moves through the funds helper: a refund to the balance (`toWhere` 0) credits the buyer, a
 * balance payment debits it, each with its entry in the member cash log.
 */
import { moveBalance } from './funds'
import { rowsOf, type ResourceCtx } from './kit'
import { ofOrder } from './order-side'
import { CODE, fail, isIntegerText, isNumberText, isReply, looseEquals, noData, now, ok, parseJson, round2, toNumber, type Reply, type Row } from './util'

const STATUS_TEXT: Record<string, string> = { '-1': '已关闭', '0': '待付款', '1': '待发货', '2': '已发货', '3': '待评价', '4': '已完成' }

/** cash-log types: 2 an order paid from the balance, 3 a refund to the balance */
const CASH_PAY = 2
const CASH_REFUND = 3

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function orderOf(ctx: ResourceCtx, field = 'id'): Row | Reply {
  const wanted = text(ctx.fields[field]).trim()
  if (!wanted) return fail(CODE.BAD_FIELD, `${field} 不能为空`)
  return rowsOf(ctx, 'apiExtOrder').find((o) => looseEquals(o.id, wanted)) ?? noData('订单不存在')
}

function setStatus(ctx: ResourceCtx, order: Row, status: number, logType?: number): void {
  order.status = status
  order.statusStr = STATUS_TEXT[String(status)] ?? ''
  order.dateUpdate = now()
  if (status === -1) order.dateClose = now()
  if (logType !== undefined) ctx.state.store.insert('apiExtOrderLog', { orderId: order.id, type: logType, dateAdd: now() }, ctx.merchantId)
}

const statusIn = (order: Row, ...codes: number[]) => codes.includes(Number(order.status))
const refused = (msg: string) => fail(CODE.BAD_FIELD, msg)

/** An action on one order, found by `id` (or another field of the request). */
function onOrder(run: (order: Row, ctx: ResourceCtx) => Reply, field = 'id') {
  return (ctx: ResourceCtx): Reply => {
    const order = orderOf(ctx, field)
    return isReply(order) ? order : run(order, ctx)
  }
}

// ---- state changes

const close = onOrder((order, ctx) => {
  if (!statusIn(order, 0)) return refused('只有待付款的订单可以关闭')
  setStatus(ctx, order, -1)
  return ok()
})

const success = onOrder((order, ctx) => {
  if (!statusIn(order, 1, 2)) return refused('当前订单状态不能设为交易成功')
  setStatus(ctx, order, 3, 3)
  return ok()
})

const cancelOrderPeriod = onOrder((order) => {
  if (Number(order.type) !== 1 || Number(order.periodStatus) !== 1) return refused('该订单没有进行中的订阅')
  order.periodStatus = 0
  order.dateUpdate = now()
  return ok()
})

const confirmJdVopOrder = onOrder((order) => {
  if (Number(order.type) !== 3 || !text(order.orderNumberOuter)) return refused('不是京东vop订单')
  if (!statusIn(order, 1, 2, 3)) return refused('当前订单状态不能确认')
  order.jdVopConfirmed = true
  order.dateUpdate = now()
  return ok()
})

const closeJdJoycityPoints = onOrder((order, ctx) => {
  if (Number(order.type) !== 5) return refused('不是京东权益订单')
  if (Number(order.status) < 0) return refused('订单已关闭')
  setStatus(ctx, order, -1)
  return ok()
})

// ---- money

/** What is left to refund: the order's price less the refunds made. */
function leftToRefund(ctx: ResourceCtx, order: Row): number {
  const made = ofOrder(ctx, 'orderRefund', order.id).reduce((s, r) => s + toNumber(r.moneyRefund), 0)
  return round2(toNumber(order.amountReal) - made)
}

/**
 * A refund: `money` above 0 and no more than is left; `toWhere` -1 back the way the buyer paid (a
 * record waiting for the payment channel), 0 to the buyer's balance (credited at once), 1 to 5 the
 * routes of the classic detail; `orderStatus` "" keeps the order's status, -1 closes it, 3 completes it.
 */
const refund = onOrder((order, ctx) => {
  const f = ctx.fields
  const money = text(f.money).trim()
  if (!isNumberText(money) || Number(money) <= 0) return refused('退款金额不正确')
  const amount = round2(Number(money))
  if (amount > leftToRefund(ctx, order)) return refused('退款金额超过订单可退金额')
  const toWhere = text(f.toWhere).trim()
  if (!['-1', '0', '1', '2', '3', '4', '5'].includes(toWhere)) return refused('请选择退款方式')
  const orderStatus = text(f.orderStatus).trim()
  if (!['', '-1', '3'].includes(orderStatus)) return refused('订单操作不正确')
  if (order.isPay !== true && Number(order.isPay) !== 1) return refused('订单未支付')

  const toBalance = toWhere === '0'
  if (toBalance) {
    const moved = moveBalance(ctx, order.uid, amount, { type: CASH_REFUND, typeStr: '退款', remark: `订单 #${order.id} 退款`, orderId: order.id })
    if (isReply(moved)) return moved
  }
  ctx.state.store.insert(
    'orderRefund',
    {
      orderId: order.id,
      uid: order.uid,
      type: toBalance ? 'balance' : 'wx',
      toWhere: Number(toWhere),
      status: toBalance ? 3 : 2,
      shopId: order.shopId ?? 0,
      shopName: text(order.shopName),
      moneyPay: toNumber(order.amountReal),
      payNo: text(order.payNumber),
      moneyRefund: amount,
      refundNo: `RF${Date.now()}${order.id}`,
      remark: text(f.remark),
      dateAdd: now(),
    },
    ctx.merchantId,
  )
  order.hasRefund = true
  if (orderStatus !== '') setStatus(ctx, order, Number(orderStatus))
  else order.dateUpdate = now()
  return ok()
})

/** A new price for an order waiting for payment: `price` a number of 0 or more, `score` a whole number of 0 or more. */
const changePrice = onOrder((order, ctx) => {
  if (!statusIn(order, 0)) return refused('只有待付款的订单可以改价')
  const price = text(ctx.fields.price).trim()
  const score = text(ctx.fields.score).trim()
  if (!isNumberText(price) || Number(price) < 0) return refused('金额不正确')
  if (!isIntegerText(score) || Number(score) < 0) return refused('积分必须为整数')
  order.amountReal = round2(Number(price))
  order.score = Number(score)
  order.dateUpdate = now()
  return ok()
})

function markPaid(ctx: ResourceCtx, order: Row): void {
  order.isPay = true
  setStatus(ctx, order, 1, 1)
}

/** Pays an order waiting for payment from the buyer's balance; a short balance is refused. */
const pay = onOrder((order, ctx) => {
  if (!statusIn(order, 0)) return refused('只有待付款的订单可以支付')
  const amount = round2(toNumber(order.amountReal))
  if (amount > 0) {
    const moved = moveBalance(ctx, order.uid, -amount, { type: CASH_PAY, typeStr: '支付订单', remark: `支付订单 #${order.id}`, orderId: order.id })
    if (isReply(moved)) return moved
  }
  markPaid(ctx, order)
  return ok()
})

/** Marks an order waiting for payment as paid outside the service (the shop took the money itself). */
const payOffline = onOrder((order, ctx) => {
  if (!statusIn(order, 0)) return refused('只有待付款的订单可以设为已支付')
  markPaid(ctx, order)
  order.payOffline = true
  return ok()
})

// ---- records of the order

/** The order's extra data from `extJsonStr`, which must be the JSON text of an object. */
const updateExtJson = onOrder((order, ctx) => {
  const parsed = parseJson(text(ctx.fields.extJsonStr))
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return refused('extJsonStr 格式错误')
  order.extJson = parsed
  order.dateUpdate = now()
  return ok()
})

const ADDRESS_FIELDS = ['linkMan', 'mobile', 'provinceId', 'cityId', 'districtId', 'streetId', 'provinceStr', 'cityStr', 'areaStr', 'streetStr', 'address', 'code', 'idcard'] as const
const ADDRESS_REQUIRED = ['linkMan', 'mobile', 'address', 'code'] as const

/** The delivery address of an order (`id` the order), as edited; the current shipment stays. */
const modifyLogisticsAddress = onOrder((order, ctx) => {
  const f = ctx.fields
  for (const field of ADDRESS_REQUIRED) if (!text(f[field]).trim()) return refused(`${field} 不能为空`)
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', order.id)[0]
  if (!logistics) return noData('该订单没有收货地址')
  for (const field of ADDRESS_FIELDS) if (f[field] !== undefined) logistics[field] = f[field]
  order.dateUpdate = now()
  return ok()
})

/** Prints the order's ticket again: a new print log with the printer's answer. */
const rePrint = onOrder((order, ctx) => {
  ctx.state.store.insert('apiExtOrderPrintLog', { orderId: order.id, printerSn: 'FE5601', remark: JSON.stringify({ ret: 0, msg: 'ok' }), dateAdd: now() }, ctx.merchantId)
  return ok()
}, 'orderId')

/** Hands the order to Dada again: only a Dada delivery (address type 1) waiting to ship or shipped. */
const fahuoDada = onOrder((order, ctx) => {
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', order.id)[0]
  if (!logistics || Number(logistics.type) !== 1) return refused('该订单不是达达配送')
  if (!statusIn(order, 1, 2)) return refused('当前订单状态不能重发')
  ctx.state.store.insert('apiExtOrderPeisongLog', { orderId: order.id, remark: '重新发单', typeStr: '待接单', dateAdd: now() }, ctx.merchantId)
  return ok()
})

/** The Keloop courier run of an order (address type 1 is Dada, 3 Keloop): its log, oldest first. */
const keloopLog = (ctx: ResourceCtx, orderId: unknown) => ofOrder(ctx, 'keloopOrderLog', orderId).sort((a, b) => Number(a.id) - Number(b.id))

function keloopEntry(ctx: ResourceCtx, order: Row, title: string): void {
  ctx.state.store.insert('keloopOrderLog', { orderId: order.id, title, name: '系统', tel: '', dateAdd: now() }, ctx.merchantId)
}

/** The log of the order's courier run: its entries {id, title, name, tel}; none for an order without one. */
const tracesKeloop = onOrder((order, ctx) => ok(keloopLog(ctx, order.id).map((e) => ({ id: e.id, title: e.title, name: e.name, tel: e.tel }))))

const keloopRun = (ctx: ResourceCtx, order: Row): Row | Reply => {
  const logistics = ofOrder(ctx, 'apiExtOrderLogistics', order.id)[0]
  return logistics && Number(logistics.type) === 3 ? logistics : refused('该订单不是快跑者配送')
}

/** Cancels the courier run (`orderId`): only a Keloop run not cancelled yet. */
const closeKeloop = onOrder((order, ctx) => {
  const run = keloopRun(ctx, order)
  if (isReply(run)) return run
  if (run.keloopClosed === true) return refused('配送已取消')
  run.keloopClosed = true
  keloopEntry(ctx, order, '配送已取消')
  return ok()
}, 'orderId')

/** Hands the order to Keloop again: a Keloop run of an order waiting to ship or shipped. */
const fahuoKeloop = onOrder((order, ctx) => {
  const run = keloopRun(ctx, order)
  if (isReply(run)) return run
  if (!statusIn(order, 1, 2)) return refused('当前订单状态不能重新提交')
  run.keloopClosed = false
  keloopEntry(ctx, order, '已重新提交至快跑者')
  return ok()
})

/** Deletes a picture of a review by its `id`. */
function delReputationPic(ctx: ResourceCtx): Reply {
  const id = text(ctx.fields.id).trim()
  if (!id) return refused('id 不能为空')
  const pic = rowsOf(ctx, 'apiExtOrderReputationPic').find((p) => looseEquals(p.id, id))
  if (!pic) return noData('图片不存在')
  const store = ctx.state.store
  store.replace('apiExtOrderReputationPic', store.table('apiExtOrderReputationPic').filter((p) => p !== pic))
  return ok()
}

// ---- after-sales applications

/** An application of the order (`id`) by `applyId`, moved from one of `from` to `status`. */
function applyAction(from: number[], status: number, statusStr: string) {
  return onOrder((order, ctx) => {
    const applyId = text(ctx.fields.applyId).trim()
    if (!applyId) return refused('applyId 不能为空')
    const apply = ofOrder(ctx, 'order.refundApply', order.id).find((a) => looseEquals(a.id, applyId))
    if (!apply) return noData('售后申请不存在')
    if (!from.includes(Number(apply.status))) return refused('当前售后状态不能执行该操作')
    apply.status = status
    apply.statusStr = statusStr
    apply.dateUpdate = now()
    return ok()
  })
}

export const orderActions: Record<string, (ctx: ResourceCtx) => Reply> = {
  close,
  success,
  refund,
  changePrice,
  pay,
  'pay/offline': payOffline,
  cancelOrderPeriod,
  updateExtJson,
  modifyLogisticsAddress,
  refuse: applyAction([0, 3], 2, '已拒绝'),
  refuseing: applyAction([0], 3, '处理中'),
  refuseSuccess: applyAction([3], 4, '已完成'),
  confirmJdVopOrder,
  'close/jdJoycityPoints': closeJdJoycityPoints,
  rePrint,
  'fahuo/dada': fahuoDada,
  'traces/keloop': tracesKeloop,
  'close/keloop': closeKeloop,
  'fahuo/keloop': fahuoKeloop,
  delReputationPic,
}
