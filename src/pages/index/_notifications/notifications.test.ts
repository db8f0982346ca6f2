// The to-do screen over a fake network: filled on every show, each matter once.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLang } from '@/catalogues'
import { deferred, pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import Notifications from '../notifications.vue'

let net: FakeNetwork
const ORDERS = '/user/apiExtOrder/list'
const APPLIES = '/user/order/refundApply/list'
const ALARMS = '/user/apiExtShopGoods/storesAlarm'

beforeEach(() => {
  ;({ net } = setUpServices())
  setLang('zh')
  // `open` attaches each screen to the body, so what the previous test left there is cleared
  // first.
  document.body.innerHTML = ''
})

function open() {
  const page = pageEntry('pages/index/notifications')
  const w = mount(Notifications, { attachTo: document.body, global: { provide: page.provide } })
  // Loading is driven by firing the page's show hook by hand; `settle` then lets the replies that
  // are ready reach the list.
  const show = async () => {
    page.entry.hub.fire(page.entry.hub.show)
    await settle()
  }
  const rows = () => w.findAll('[data-test="todo"]').map((r) => r.attributes('data-type'))
  return { show, rows }
}

describe('to-do list', () => {
  it('is emptied and filled again on every show, so each matter stands once', async () => {
    net.on(ORDERS, { code: 0, data: { result: [{ id: 1 }, { id: 2 }] } })
    net.on(APPLIES, { code: 0, data: { result: [{ id: 5, orderId: 1 }] } })
    net.on(ALARMS, { code: 0, data: [{ id: 17, name: 'Tea', stores: 2 }] })
    const { show, rows } = open()
    await show()
    // Sorted, because the order of the groups is not what this test is about.
    expect(rows().sort()).toEqual(['aftersales', 'goods', 'order', 'order'])
    await show()
    // Rows added to the old ones would make 8. The two alarm calls prove that the second show
    // asked again instead of keeping the first result.
    expect(rows()).toHaveLength(4)
    expect(net.to(ALARMS)).toHaveLength(2)
  })

  it('keeps the rows of one reply together, the groups in the order their replies came', async () => {
    // The orders reply is held open while the other two arrive, so its rows must come last, after
    // both goods rows.
    const orders = deferred()
    net.on(ORDERS, () => orders.promise)
    net.on(APPLIES, { code: 0, data: { result: [{ id: 5, orderId: 1 }] } })
    net.on(ALARMS, { code: 0, data: [{ id: 17 }, { id: 18 }] })
    const { show, rows } = open()
    await show()
    orders.resolve({ code: 0, data: { result: [{ id: 1 }, { id: 2 }] } })
    await settle()
    expect(rows()).toEqual(['aftersales', 'goods', 'goods', 'order', 'order'])
  })

  it('adds nothing of a reply that comes after the screen was shown again', async () => {
    const late = deferred()
    // The first show waits on `late` while the second is answered with order 2. The other two
    // lists are refused and add no rows, which leaves orders alone to be counted.
    net.on(ORDERS, () => late.promise, { code: 0, data: { result: [{ id: 2 }] } })
    net.on(APPLIES, { code: 700 })
    net.on(ALARMS, { code: 700 })
    const { show, rows } = open()
    await show()
    await show()
    late.resolve({ code: 0, data: { result: [{ id: 1 }] } })
    await settle()
    // If the late reply were still taken, order 1 would stand beside order 2 and the list would
    // read two orders.
    expect(rows()).toEqual(['order'])
  })
})
