// What both order-detail screens do with the order they show: run an action chosen in their menu or
// action bar (the ship dialog, the refund and price popups, the paid sheet, or a confirmed action),
// and open the buyer, the group deal and the order's commissions.
//   const run = useActionRunner({ detail, acts, shipper, refunder, repricer })
//   run.onAction('refund')            run.gotouser()
import type { Ref } from 'vue'
import { oneAtATime } from '@/components/one-at-a-time'
import { navigateTo, screenUrl } from '@/shell'
import type { OrderAction } from './detail-view'
import type { OrderActions } from './order-actions'
import type { OrderDetailState } from './order-detail'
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
