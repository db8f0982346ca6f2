// The order actions, the order load and the conversation over a fake network.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, offline, setUpServices, settle, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'
import { useSignedInStore } from '@/shell'
import { useOrderActions } from './confirmed-actions'
import { useOrderDetail } from './order-detail'
import { useConversation } from './conversation'
import { MONEY_PATHS } from './detail-view'

/**
 * Every test gets a new platform and network. The helpers below read these variables when they are
 * called, so they see the current test's objects and not those of an earlier one.
 */
let fake: FakePlatform
let net: FakeNetwork
let reloads: number
beforeEach(() => {
  ;({ fake, net } = setUpServices())
  // The new store container must be active before a test calls useSignedInStore(), and it keeps
  // the permissions one test sets from reaching the next.
  setActivePinia(createPinia())
  reloads = 0
})
/**
 * Each call builds a separate useOrderActions with its own map of guarded runs. A test of the
 * one-at-a-time rule must therefore keep one result and call it repeatedly; two calls of this
 * helper would never block each other. The reload hook only counts.
 */
const actions = () => useOrderActions({ orderId: () => 22, reload: async () => void reloads++ })
const toasts = () => fake.log.toasts.map((t) => t.text)
const ok = { code: 0, msg: 'success' }

describe('an action confirmed by a question', () => {
  // Actions on the whole order pass no subject, and those on a part pass its id. deleteParcel
  // sends the parcel alone (51 becomes id '51'), while the after-sales actions send both the order
  // and the application. The hook gives the number 22, yet the recorded fields are text, so the
  // expected values are strings.
  for (const { action, subject, path, fields, toast } of [
    { action: 'close', subject: undefined, path: '/user/apiExtOrder/close', fields: { id: '22' }, toast: '关闭成功' },
    { action: 'reprint', subject: undefined, path: '/user/apiExtOrder/rePrint', fields: { orderId: '22' }, toast: '操作成功' },
    { action: 'deleteParcel', subject: 51, path: '/user/apiExtOrder/fahuoDelete', fields: { id: '51' }, toast: '删除成功' },
    { action: 'refuseApply', subject: 3, path: '/user/apiExtOrder/refuse', fields: { id: '22', applyId: '3' }, toast: '操作成功' },
    { action: 'payOffline', subject: undefined, path: '/user/apiExtOrder/pay/offline', fields: { id: '22' }, toast: '操作成功' },
    { action: 'payBalance', subject: undefined, path: '/user/apiExtOrder/pay', fields: { id: '22' }, toast: '支付成功' },
    { action: 'complete', subject: undefined, path: '/user/apiExtOrder/success', fields: { id: '22' }, toast: '操作成功' },
    { action: 'closeJdEquity', subject: undefined, path: '/user/apiExtOrder/close/jdJoycityPoints', fields: { id: '22' }, toast: '取消成功' },
    { action: 'confirmJdVop', subject: undefined, path: '/user/apiExtOrder/confirmJdVopOrder', fields: { id: '22' }, toast: '确认成功' },
    { action: 'cancelPeriod', subject: undefined, path: '/user/apiExtOrder/cancelOrderPeriod', fields: { id: '22' }, toast: '取消成功' },
    { action: 'processApply', subject: 3, path: '/user/apiExtOrder/refuseing', fields: { id: '22', applyId: '3' }, toast: '操作成功' },
    { action: 'succeedApply', subject: 3, path: '/user/apiExtOrder/refuseSuccess', fields: { id: '22', applyId: '3' }, toast: '操作成功' },
  ] as const) {
    // No modal answer is queued here, so these cases rely on the fake platform confirming by
    // default.
    it(`${action} sends its fields once confirmed, then toasts and reloads`, async () => {
      net.on(path, ok)
      await actions().confirmed(action, subject)
      expect(fake.log.modals.map((m) => m.title)).toEqual(['提示'])
      expect(net.to(path).map((r) => r.fields)).toEqual([fields])
      expect(toasts()).toEqual([toast])
      expect(reloads).toBe(1)
    })
  }

  it('sends nothing when the question is cancelled', async () => {
    // The queued answer replaces the default confirmation. The run returns before it builds the
    // request, so the whole network log is checked, not just one path.
    fake.answers.modal.push({ confirm: false })
    await actions().confirmed('complete')
    expect(net.sent).toEqual([])
    expect(reloads).toBe(0)
  })

  // A refusal is a reply whose code is not 0. It takes the branch that toasts the service's own
  // message and returns before the success toast; neither of these two actions is marked to reload
  // after a refusal.
  it('shows a refusal, an after-sales one too, and reloads nothing', async () => {
    net.on('/user/apiExtOrder/success', { code: 400, msg: '当前订单状态不能设为交易成功' })
    net.on('/user/apiExtOrder/refuseing', { code: 400, msg: '当前售后状态不能执行该操作' })
    const acts = actions()
    await acts.confirmed('complete')
    await acts.confirmed('processApply', 8)
    expect(toasts()).toEqual(['当前订单状态不能设为交易成功', '当前售后状态不能执行该操作'])
    expect(reloads).toBe(0)
  })

  it('runs once at a time: a second tap while the first is on its way sends nothing', async () => {
    // Holding the reply keeps the first run unfinished for as long as the test needs.
    const held = deferred()
    net.on('/user/apiExtOrder/close', () => held.promise)
    const acts = actions()
    const first = acts.confirmed('close')
    // Lets the first run get past its question and send its request, so the second tap arrives
    // while that request is waiting for its reply.
    await settle()
    await acts.confirmed('close')
    // A single modal shows that the second tap was stopped before the question, not merely before
    // the request.
    expect(fake.log.modals).toHaveLength(1)
    held.resolve(ok)
    await first
    // Once the first run has ended, its guard is released. The two requests counted next are the
    // first and this third call; the blocked tap added none.
    await acts.confirmed('close')
    expect(net.to('/user/apiExtOrder/close')).toHaveLength(2)
  })

  // These actions carry the money flag, so their request goes through moveMoney, which gets
  // hooks.reload as its reread. The single reload comes from there and not from the success path.
  it.each([
    ['payBalance', '/user/apiExtOrder/pay'],
    ['payOffline', '/user/apiExtOrder/pay/offline'],
    ['succeedApply', '/user/apiExtOrder/refuseSuccess'],
  ] as const)('%s without a reply reads the order again and tells the operator to check it', async (action, path) => {
    net.on(path, offline)
    await actions().confirmed(action, 3)
    // One request means the action is not sent again by itself: with the outcome unknown, a repeat
    // could move the money twice.
    expect(net.to(path)).toHaveLength(1)
    expect(reloads).toBe(1)
    // The first modal is the action's question, whose wording is not pinned here; the second is
    // the notice to check the order. No toast follows, because confirmed returns when moveMoney
    // hands back no reply.
    expect(fake.log.modals.map((m) => m.content)).toEqual([expect.any(String), '没有收到服务的回复，结果未知：已重新读取，请核对后再操作'])
    expect(toasts()).toEqual([])
  })

  it('an action that moves no money and gets no reply keeps the screen as it was', async () => {
    net.on('/user/apiExtOrder/close', offline)
    // Without the money flag the request is awaited directly, so its failure reaches the caller,
    // which has to handle the rejection.
    await expect(actions().confirmed('close')).rejects.toThrow()
    expect(reloads).toBe(0)
    expect(fake.log.modals).toHaveLength(1)
  })

  it('resends to Dada without a question', async () => {
    net.on('/user/apiExtOrder/fahuo/dada', ok)
    await actions().resendDada()
    expect(fake.log.modals).toEqual([])
    expect(net.to('/user/apiExtOrder/fahuo/dada')[0].fields).toEqual({ id: '22' })
    expect(toasts()).toEqual(['重发成功'])
  })
})

describe('the paid sheet', () => {
  // The choice is an index into the ways shown, not into the full list. Offline payment is 1 when
  // both ways are listed but 0 when it stands alone, so the same index can lead to different
  // requests.
  for (const { label, paths, items, choice, path } of [
    { label: 'both ways', paths: [MONEY_PATHS.payBalance, MONEY_PATHS.payOffline], items: ['余额支付', '设为已支付'], choice: 1, path: '/user/apiExtOrder/pay/offline' },
    { label: 'the balance only', paths: [MONEY_PATHS.payBalance], items: ['余额支付'], choice: 0, path: '/user/apiExtOrder/pay' },
    { label: 'offline only', paths: [MONEY_PATHS.payOffline], items: ['设为已支付'], choice: 0, path: '/user/apiExtOrder/pay/offline' },
  ]) {
    it(`with ${label} lists those, vibrates and asks the chosen way’s question`, async () => {
      // The permitted ways are worked out when the sheet opens, so the permissions must be set
      // before paidSheet is called.
      useSignedInStore().myActionsUrls = paths
      fake.answers.sheet.push(choice)
      net.on(path, ok)
      await actions().paidSheet()
      expect(fake.log.sheets.map((s) => [s.title, s.items, s.cancelText])).toEqual([['设为已支付', items, '取消']])
      expect(fake.log.vibrations).toBe(1)
      // The chosen way's question runs inside the sheet's own run. It is not blocked, because
      // guards are kept per action name and 'paidSheet' differs from 'payOffline'.
      expect(fake.log.modals).toHaveLength(1)
      expect(net.to(path)).toHaveLength(1)
    })
  }

  it('cancelled, does nothing', async () => {
    useSignedInStore().myActionsUrls = [MONEY_PATHS.payBalance]
    // Null stands for a cancelled sheet. It has to stay distinct from 0, which is a valid choice
    // of the first way.
    fake.answers.sheet.push(null)
    await actions().paidSheet()
    expect([fake.log.vibrations, fake.log.modals.length, net.sent.length]).toEqual([0, 0, 0])
  })
})

/**
 * `extra` is spread last and replaces whole keys: a userBean passed in drops the default nick
 * instead of merging with it.
 */
const detailReply = (id: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { order: { id, status: 1 }, goodsList: [{ id: 1, numberNoFahuo: 2 }], logs: [], userBean: { id: 5, nick: `buyer of ${id}` }, ...extra },
})

describe('the order load', () => {
  it('asks the order, then its commissions, and lays the buyer over the one held', async () => {
    // Two replies are queued, used in turn by the load and the reload. The first buyer has a
    // mobile and no nick, the second a nick and no mobile, so finding both at the end proves that
    // the newer buyer is laid over the held one.
    net.on('/user/apiExtOrder/detail', detailReply(22, { userBean: { id: 5, mobile: '137' } }), detailReply(22))
    net.on('/user/saleDistributionCommisionLog/list', { code: 0, data: { result: [{ money: 35 }], aggregate: { sum_money: 35 } } })
    const d = useOrderDetail()
    expect(await d.load('22')).toBe(true)
    // Gives the commissions request time to finish before its result is checked.
    await settle()
    expect(net.sent.map((r) => [r.path, r.fields])).toEqual([
      ['/user/apiExtOrder/detail', { id: '22' }],
      ['/user/saleDistributionCommisionLog/list', { orderId: '22', pageSize: '10000' }],
    ])
    expect(d.loaded.value?.goodsListNoFahuo.map((l) => l.fahuoNumber)).toEqual([2])
    expect(d.fenxiao.value).toEqual({ result: [{ money: 35 }], aggregate: { sum_money: 35 } })
    await d.reload()
    expect(d.userBean.value).toEqual({ id: 5, mobile: '137', nick: 'buyer of 22' })
  })

  it.each([
    ['a refusal', { code: 700, msg: '订单不存在' }],
    ['code 0 without an order', { code: 0, data: { goodsList: [] } }],
    ['code 0 with a text', { code: 0, data: 'x' }],
  ])('%s toasts "暂无数据" and keeps what is shown', async (_, bad) => {
    // The good reply serves order 22 and the bad one serves order 23, so something is already on
    // screen when the second load fails.
    net.on('/user/apiExtOrder/detail', detailReply(22), bad)
    net.on('/user/saleDistributionCommisionLog/list', { code: 700 })
    const d = useOrderDetail()
    await d.load('22')
    expect(await d.load('23')).toBe(false)
    expect(toasts()).toEqual(['暂无数据'])
    expect(d.loaded.value?.orderInfo.id).toBe(22)
    // The current id must stay with the order shown, since the actions take their target from it;
    // moving to 23 here would aim them at an order the operator cannot see.
    expect(d.currentId()).toBe('22')
  })

  for (const { label, bad, why } of [
    { label: 'a refusal', bad: { code: 700, msg: '订单不存在' }, why: '订单不存在' },
    { label: 'code 0 without an order', bad: { code: 0, data: null }, why: '服务返回的数据无法识别，请稍后重试' },
    { label: 'no reply', bad: offline, why: '加载失败，请检查网络后重试' },
  ]) {
    it(`a first load that fails (${label}) shows no order and says why; a retry that works clears it`, async () => {
      net.on('/user/apiExtOrder/detail', bad, detailReply(22))
      net.on('/user/saleDistributionCommisionLog/list', { code: 700 })
      const d = useOrderDetail()
      expect(d.failure.value).toBeNull()
      // A load without a reply may reject, while the other failures resolve to false. Catching it
      // lets the three cases share the same checks.
      await d.load('22').catch(() => false)
      expect(d.loaded.value).toBeNull()
      expect(d.failure.value).toBe(why)
      expect(await d.load('22')).toBe(true)
      expect(d.failure.value).toBeNull()
      // once an order is shown, a failed reload keeps it and sets no failure
      net.on('/user/apiExtOrder/detail', bad)
      await d.reload().catch(() => false)
      expect([d.loaded.value?.orderInfo.id, d.failure.value]).toEqual([22, null])
    })
  }

  it('applies only the latest reply: a late one of the order left never overwrites the parent', async () => {
    // The first request, for order 24, is held until order 23 has loaded, which makes its reply
    // the late one.
    const late = deferred()
    net.on('/user/apiExtOrder/detail', () => late.promise, detailReply(23))
    net.on('/user/saleDistributionCommisionLog/list', { code: 0, data: { result: [] } })
    const d = useOrderDetail()
    const child = d.load('24')
    await d.load('23')
    late.resolve(detailReply(24))
    expect(await child).toBe(false)
    expect(d.loaded.value?.orderInfo.id).toBe(23)
    await settle()
    // The overtaken load must not ask for its commissions either, or those of 24 could appear
    // under order 23.
    expect(net.to('/user/saleDistributionCommisionLog/list').map((r) => r.fields.orderId)).toEqual(['23'])
  })
})

describe('the conversation', () => {
  for (const { label, reply, on } of [
    { label: '"1"', reply: { code: 0, data: [{ key: 'show_comment_orderdetail', value: '1' }] }, on: true },
    { label: '"0"', reply: { code: 0, data: [{ key: 'show_comment_orderdetail', value: '0' }] }, on: false },
    { label: 'the number 1', reply: { code: 0, data: [{ key: 'show_comment_orderdetail', value: 1 }] }, on: false },
    { label: 'no such key', reply: { code: 0, data: [] }, on: false },
    { label: 'a refusal', reply: { code: 500, msg: 'x' }, on: false },
  ]) {
    // The value is compared strictly with the text "1", without conversion, so the number 1 leaves
    // the switch off. Fetch is called in the off cases too, to show that it returns before sending
    // anything.
    it(`is on only for the text "1": ${label}`, async () => {
      net.on('/user/apiExtConfig/values', reply)
      net.on('/user/apiExtComment/list', { code: 0, data: { result: [{ content: 'hi' }] } })
      const talk = useConversation()
      expect(await talk.readSwitch()).toBe(on)
      await talk.fetch(22)
      expect(talk.entries.value).toEqual(on ? [{ content: 'hi' }] : undefined)
      expect(net.to('/user/apiExtComment/list').map((r) => r.fields)).toEqual(on ? [{ page: '1', pageSize: '10000', type: '6', refId: '22' }] : [])
    })
  }

  // Code 500 leaves the entries undefined, so no section appears. Code 700 means a list without
  // rows and gives an empty array, which shows the section with its reply field.
  it('shows an empty conversation for a list without rows, and none for a failure', async () => {
    net.on('/user/apiExtConfig/values', { code: 0, data: [{ key: 'show_comment_orderdetail', value: '1' }] })
    net.on('/user/apiExtComment/list', { code: 500, msg: 'x' }, { code: 700, msg: '暂无数据' })
    const talk = useConversation()
    await talk.readSwitch()
    await talk.fetch(22)
    expect(talk.entries.value).toBeUndefined()
    await talk.fetch(22)
    expect(talk.entries.value).toEqual([])
  })

  it('files a reply under the order shown, empties it and asks again; a refusal keeps the text', async () => {
    net.on('/user/apiExtConfig/values', { code: 0, data: [{ key: 'show_comment_orderdetail', value: '1' }] })
    net.on('/user/apiExtComment/list', { code: 700 })
    net.on('/user/apiExtComment/add', { code: 400, msg: '内容太长' }, ok)
    const talk = useConversation()
    await talk.readSwitch()
    await talk.fetch(24)
    // The order fetched last becomes the one that replies are filed under, so both sends below
    // carry 23 and not 24.
    await talk.fetch(23)
    await talk.send()
    expect(toasts()).toEqual(['回复内容不能为空'])
    talk.content.value = '好的'
    await talk.send()
    expect(talk.content.value).toBe('好的')
    await talk.send()
    expect(net.to('/user/apiExtComment/add').map((r) => r.fields)).toEqual([
      { content: '好的', file: '', refId: '23', type: '6' },
      { content: '好的', file: '', refId: '23', type: '6' },
    ])
    expect(toasts()).toEqual(['回复内容不能为空', '内容太长', '回复成功'])
    expect(talk.content.value).toBe('')
    // The third request comes from the accepted reply. Neither the empty send nor the refused one
    // asks for the list again.
    expect(net.to('/user/apiExtComment/list').map((r) => r.fields.refId)).toEqual(['24', '23', '23'])
  })
})

describe('the courier run and review pictures of the classic detail', () => {
  let keloops: number
  // Adds the courier log's hook, counted apart from the order reload so that a test can tell which
  // of the two was asked again.
  const classic = () => useOrderActions({ orderId: () => 22, reload: async () => void reloads++, reloadKeloop: async () => void keloops++ })
  beforeEach(() => {
    keloops = 0
  })

  it('cancels the delivery once confirmed and asks only the run again', async () => {
    net.on('/user/apiExtOrder/close/keloop', ok)
    await classic().confirmed('closeKeloop')
    expect(net.to('/user/apiExtOrder/close/keloop').map((r) => r.fields)).toEqual([{ orderId: '22' }])
    expect(toasts()).toEqual(['取消成功'])
    // This action names the courier run as its follow-up, which takes the place of the order
    // reload instead of adding to it.
    expect([reloads, keloops]).toEqual([0, 1])
  })

  // An accepted deletion shows no toast because the action defines no success text; a refusal
  // still shows the service's message.
  for (const { label, reply, shown } of [
    { label: 'accepted', reply: ok, shown: [] },
    { label: 'refused', reply: { code: 700, msg: '图片不存在' }, shown: ['图片不存在'] },
  ]) {
    it(`deletes a review picture: ${label}, the order is asked again either way`, async () => {
      net.on('/user/apiExtOrder/delReputationPic', reply)
      await classic().confirmed('deleteReviewPic', 5)
      expect(fake.log.modals.map((m) => m.content)).toEqual(['确定要删除该图片吗?'])
      expect(net.to('/user/apiExtOrder/delReputationPic').map((r) => r.fields)).toEqual([{ id: '5' }])
      expect(toasts()).toEqual(shown)
      // This action reloads after a refusal too, unlike the ones tested above.
      expect(reloads).toBe(1)
    })
  }

  for (const { label, reply, toast } of [
    { label: 'accepted', reply: ok, toast: '已提交，请稍等几秒后重新查看订单详情' },
    { label: 'refused', reply: { code: 400, msg: '该订单不是快跑者配送' }, toast: '该订单不是快跑者配送' },
  ]) {
    it(`resends to Keloop without a question: ${label}, nothing asked again`, async () => {
      net.on('/user/apiExtOrder/fahuo/keloop', reply)
      await classic().resendKeloop()
      expect(fake.log.modals).toEqual([])
      expect(net.to('/user/apiExtOrder/fahuo/keloop').map((r) => r.fields)).toEqual([{ id: '22' }])
      expect(toasts()).toEqual([toast])
      // Accepted or refused, resendKeloop only toasts; it calls neither reload hook.
      expect([reloads, keloops]).toEqual([0, 0])
    })
  }
})
