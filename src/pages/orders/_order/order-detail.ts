// One order loaded in full for an order detail screen: the order reply made ready for display, the
// buyer laid over the one held, and the order's commissions asked after it.
//
//   const detail = useOrderDetail()
//   onLoad((q) => detail.load(q.id))        // or detail.load(parentId) for "Check order"
//   detail.reload()                          // after an action: the order shown, and its commissions
//
// Only the reply of the latest request is applied: a late reply of an earlier load (another order,
// or the same one asked again since) never overwrites what a later one brought. A refused or
// unreadable order reply toasts "暂无数据" and keeps what is shown. Until an order has come nothing
// is drawn from empty data: `loaded` stays null, and `failure` holds why the first load failed (the
// service's message, or that no reply came) for the screen's failure state and its retry.
import { ref, shallowRef } from 'vue'
import { getLang, t } from '@/catalogues'
import type { LangCode } from '@/catalogues/lookup'
import type { MemberSummary } from '@/helpers/member-name'
import { isRecord, recordRows } from '@/composables/paged-list'
import type { KvRow } from '@/composables/record-editor'
import { platform } from '@/platform'
import { admin, isCode, replyMessage } from '@/services'
import { reportFailure } from '@/shell'
import type {
  Order,
  OrderCoupon,
  OrderDetail,
  OrderGoods,
  OrderLogistics,
  OrderRefund,
  OrderStore,
  Parcel,
  ParcelLine,
  PickPoint,
  Picture,
  RefundApply,
  TraceEvent,
} from './order'
import { prepareDetail, type PrintRecord, type Step } from './prepare'

/** An after-sales application as the detail carries it: the application and its pictures. */
export interface ApplyEntry {
  baseInfo: RefundApply
  pics: Picture[]
}

/** The parts of a loaded order, each replaced on every load. */
export interface LoadedOrder {
  orderInfo: Order
  goodsList: OrderGoods[]
  /** the lines still to ship; the ship dialog changes their `fahuoNumber` in place */
  goodsListNoFahuo: OrderGoods[]
  apiExtOrderLogistics: OrderLogistics | null
  tracesArray: TraceEvent[]
  orderLogisticsShippers: Parcel[]
  orderLogisticsShipperLogs: ParcelLine[]
  refunds: OrderRefund[]
  refundApplies: ApplyEntry[]
  goodsStoresList: OrderStore[]
  discountsCouponList: OrderCoupon[]
  reputationPics: Picture[]
  sellerUserInfo: MemberSummary | null
  pickPoint: PickPoint | null
  peisongOrderInfo: NonNullable<OrderDetail['peisongOrderInfo']> | null
  peisongMember: NonNullable<OrderDetail['peisongMember']> | null
  peisongOrderLogs: NonNullable<OrderDetail['peisongOrderLogs']>
  /** the extra-data pairs, edited in place by the extra-data popup; undefined when the order has none */
  kvList: KvRow[] | undefined
  logSteps: Step[]
  cashSteps: Step[]
  printLogs: PrintRecord[]
}

const record = <T>(v: unknown): T | null => (isRecord(v) ? (v as T) : null)

/** The parts of an `orderdetail` reply's `data`; null when it holds no order. */
export function loadedOrder(data: unknown): LoadedOrder | null {
  if (!isRecord(data) || !isRecord(data.order)) return null
  const d = data as Partial<OrderDetail>
  const prepared = prepareDetail(d)
  return {
    orderInfo: d.order as Order,
    goodsList: prepared.goodsList,
    goodsListNoFahuo: prepared.goodsListNoFahuo,
    apiExtOrderLogistics: record<OrderLogistics>(d.apiExtOrderLogistics),
    tracesArray: recordRows(d.tracesArray) as TraceEvent[],
    orderLogisticsShippers: recordRows(d.orderLogisticsShippers) as Parcel[],
    orderLogisticsShipperLogs: recordRows(d.orderLogisticsShipperLogs) as ParcelLine[],
    refunds: recordRows(d.refunds) as OrderRefund[],
    refundApplies: recordRows(d.refundApplies)
      .filter((e) => isRecord(e.baseInfo))
      .map((e) => ({ baseInfo: e.baseInfo as RefundApply, pics: recordRows(e.pics) as Picture[] })),
    goodsStoresList: prepared.goodsStoresList,
    discountsCouponList: recordRows(d.coupons) as OrderCoupon[],
    reputationPics: recordRows(d.reputationPics) as Picture[],
    sellerUserInfo: record<MemberSummary>(d.sellerUserInfo),
    pickPoint: record<PickPoint>(d.pickPoint),
    peisongOrderInfo: record(d.peisongOrderInfo),
    peisongMember: record(d.peisongMember),
    peisongOrderLogs: recordRows(d.peisongOrderLogs),
    kvList: prepared.kvList,
    logSteps: prepared.logSteps,
    cashSteps: prepared.cashSteps,
    printLogs: prepared.printLogs,
  }
}

export function useOrderDetail() {
  /** the interface language when the screen was opened */
  const language = ref<LangCode>(getLang())
  /** the order asked last: the one of the query, or the parent after "Check order" */
  const id = ref('')
  /** the order shown, from the last reply applied (null before the first) */
  const loaded = ref<LoadedOrder | null>(null)
  /** the buyer; each reply's fields are laid over those held */
  const userBean = ref<MemberSummary>({})
  /** the `data` of the commission reply of the order shown: `result` and `aggregate.sum_money` */
  const fenxiao = shallowRef<unknown>(undefined)
  /** why no order could be shown yet: the message of the failed load; null while none failed */
  const failure = ref<string | null>(null)
  let asked = 0

  /** The order shown, or the one asked while none is shown yet. */
  const currentId = () => (loaded.value ? String(loaded.value.orderInfo.id) : id.value)

  /** Asks the order, then its commissions. Resolves true once the order reply was applied. */
  async function fetchData(orderId: string = currentId()): Promise<boolean> {
    const mine = ++asked
    if (!loaded.value) failure.value = null
    let reply
    try {
      reply = await admin.orderdetail(orderId)
    } catch (err) {
      if (mine === asked && !loaded.value) failure.value = t('app.list.failed')
      throw err
    }
    if (mine !== asked) return false
    const order = isCode(reply, 0) ? loadedOrder(reply.data) : null
    if (!order) {
      platform.toast(t('common.nodata'))
      if (!loaded.value) failure.value = isCode(reply, 0) ? t('app.badreply') : replyMessage(reply)
      return false
    }
    if (loaded.value && String(loaded.value.orderInfo.id) !== String(order.orderInfo.id)) fenxiao.value = undefined
    loaded.value = order
    if (isRecord((reply.data as OrderDetail).userBean)) userBean.value = { ...userBean.value, ...(reply.data as OrderDetail).userBean }
    fetchCommissions(String(order.orderInfo.id), mine).catch(reportFailure)
    return true
  }

  async function fetchCommissions(orderId: string, mine: number) {
    const reply = await admin.saleDistributionCommisionLog({ orderId, pageSize: 10000 })
    if (mine === asked && isCode(reply, 0) && isRecord(reply.data)) fenxiao.value = reply.data
  }

  /** Shows the order `orderId` (the query's, or a parent's): it becomes the order asked. */
  function load(orderId: unknown): Promise<boolean> {
    id.value = orderId === undefined || orderId === null ? '' : String(orderId)
    return fetchData(id.value)
  }

  return { language, id, loaded, failure, userBean, fenxiao, currentId, load, reload: () => fetchData() }
}

export type OrderDetailState = ReturnType<typeof useOrderDetail>
