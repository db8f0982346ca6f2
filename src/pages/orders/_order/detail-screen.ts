// What both order-detail screens do with the order they show: their shared set-up
// (`useOrderDetailScreen`), and running an action chosen in their menu or action bar (the ship
// dialog, the refund and price popups, the paid sheet, or a confirmed action), and opening the
// buyer, the group deal and the order's commissions.
//   const run = useActionRunner({ detail, acts, shipper, refunder, repricer })
//   run.onAction('refund')            run.gotouser()
import { computed, ref, type Ref } from 'vue'
import { t } from '@/catalogues'
import { textOf } from '@/services'
import { oneAtATime } from '@/helpers/one-at-a-time'
import { askToLeave } from '@/composables/record-editor'
import { navigateTo, onBeforeLeave, onLoad, onShow, reportFailure, screenUrl, usePage } from '@/shell'
import type { OrderAction } from './detail-view'
import { useOrderActions, type OrderActions } from './confirmed-actions'
import { loadedOrder, useOrderDetail, type OrderDetailState } from './order-detail'
import { useConversation } from './conversation'
import { isReplyEmpty } from './action-requests'
import type ShipDialog from './ship-dialog.vue'
import type RefundPopup from './refund-popup.vue'
import type PricePopup from './price-popup.vue'
import type ExtDataPopup from './ext-data-popup.vue'
import type AddressPopup from './address-popup.vue'
import type { DetailShipment } from './ship-dialog'
import type { Order } from './order'

interface Opens {
  openDetail(shipment: DetailShipment): unknown
}
interface OpensOrder {
  open(order: Order): unknown
}

export interface ActionRunnerParts {
  detail: OrderDetailState
  acts: OrderActions
  shipper: Ref<Opens | null>
  refunder: Ref<OpensOrder | null>
  repricer: Ref<OpensOrder | null>
}

export function useActionRunner({ detail, acts, shipper, refunder, repricer }: ActionRunnerParts) {
  const order = () => (detail.loaded.value?.orderInfo ?? {}) as Order

  const ship = oneAtATime(async () => {
    const d = detail.loaded.value
    if (d) await shipper.value?.openDetail({ id: d.orderInfo.id, lines: d.goodsListNoFahuo, logistics: d.apiExtOrderLogistics })
  })

  function onAction(action: OrderAction) {
    switch (action) {
      case 'ship':
        return ship()
      case 'refund':
        return refunder.value?.open(order())
      case 'price':
        return repricer.value?.open(order())
      case 'paid':
        return acts.paidSheet()
      default:
        return acts.confirmed(action)
    }
  }

  function gotouser() {
    const uid = detail.userBean.value.id
    if (uid !== undefined && uid !== null && uid !== '') navigateTo(screenUrl('/pages/users/details', { id: uid }))
  }
  const gotoseegroup = () => navigateTo(screenUrl('/pages/marketing/group/detail', { id: order().pingtuanOpenId }))
  const gotoseecommissions = () => navigateTo(screenUrl('/pages/marketing/fenxiao/commissions', { orderId: order().id }))

  return { onAction, gotouser, gotoseegroup, gotoseecommissions }
}

export interface DetailScreenHooks {
  /** asked with the order, neither waiting for the other (the classic detail's Keloop log) */
  alsoLoad?: (orderId: number | string) => Promise<unknown>
  /** the Keloop log of the order shown asked again after an action on the courier run */
  reloadKeloop?: (orderId: number | string) => Promise<unknown>
}

/**
 * The set-up both order-detail screens share: the order and its conversation, the actions and their
 * popups (bound by `ref` in the template under these names), the opening on load (the conversation's
 * switch and the order together), the title on show, the question before leaving a typed reply, the
 * failure state's retry and the parent order shown in place.
 *   const { detail, talk, acts, run, d, order, shipper, refunder, repricer, extEditor, addressEditor, retry, checkParent } =
 *     useOrderDetailScreen({ alsoLoad: (id) => keloop.load(id).catch(reportFailure) })
 */
export function useOrderDetailScreen(hooks: DetailScreenHooks = {}) {
  const { setTitle } = usePage()
  const detail = useOrderDetail()
  const talk = useConversation()
  const { reloadKeloop } = hooks
  const acts = useOrderActions({
    orderId: () => detail.currentId(),
    reload: () => detail.reload(),
    reloadKeloop: reloadKeloop && (() => reloadKeloop(detail.currentId())),
  })
  const shipmentOpen = ref(false)
  const shipper = ref<InstanceType<typeof ShipDialog> | null>(null)
  const refunder = ref<InstanceType<typeof RefundPopup> | null>(null)
  const repricer = ref<InstanceType<typeof PricePopup> | null>(null)
  const extEditor = ref<InstanceType<typeof ExtDataPopup> | null>(null)
  const addressEditor = ref<InstanceType<typeof AddressPopup> | null>(null)
  const run = useActionRunner({ detail, acts, shipper, refunder, repricer })

  /** what the popups hold before the first reply (the sections wait for the order) */
  const EMPTY = loadedOrder({ order: {}, goodsList: [], logs: [] })!
  const d = computed(() => detail.loaded.value ?? EMPTY)
  const order = computed(() => d.value.orderInfo)

  onLoad((query) => open(textOf(query.id)))
  onShow(() => setTitle(t('title.Orders')))
  // a reply typed and not sent is asked about before the operator's back leaves it
  onBeforeLeave(async () => isReplyEmpty(talk.content.value) || (await askToLeave()))

  /** The order (and what is asked with it); true once it shows. */
  async function loadOrder(id: number | string): Promise<boolean> {
    const [shown] = await Promise.all([detail.load(id), hooks.alsoLoad?.(id)])
    return shown
  }

  /** The opening's requests: the switch, the order (and what goes with it), none waiting for another. */
  function open(id: string) {
    const conversation = talk.readSwitch().then((on) => (on ? talk.fetch(detail.currentId() || id) : undefined))
    return Promise.all([conversation, loadOrder(id)])
  }

  /** The failure state's retry: the opening again. */
  function retry() {
    open(detail.id.value).catch(reportFailure)
  }

  /** Shows the parent order in this screen, and its conversation. */
  async function checkParent(pid: number) {
    if (await loadOrder(pid)) await talk.fetch(pid)
  }

  return { detail, talk, acts, run, d, order, shipmentOpen, shipper, refunder, repricer, extEditor, addressEditor, retry, checkParent }
}
