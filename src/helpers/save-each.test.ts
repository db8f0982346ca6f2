/*
 * Runs saveEach over the real service clients with a fake network and platform, so a test sees
 * both the requests sent and the toasts and modals shown. Each test queues replies for one path,
 * starts a run over three products, then compares the order of the sent ids with what the operator
 * is told. Replies held back by a deferred promise show what happens while a run is still waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { admin } from '@/services'
import { saveEach } from './save-each'
import { deferred, offline, settle, setUpServices, type FakeNetwork } from './test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
// The parentheses make this a destructuring assignment rather than a function body. A new pair for
// each test keeps queued replies, sent requests and logs from carrying over.
beforeEach(() => ({ fake, net } = setUpServices()))

const ADD = '/user/seckill/add'
const products = [
  { id: 1, name: '绿茶' },
  { id: 2, name: '红茶' },
  { id: 3, name: '乌龙' },
]
// usage: one flash sale per chosen product, each after the reply of the one before
const flashSales = () => saveEach({ send: (p: (typeof products)[number]) => admin.flashsalesadd({ goodsId: p.id }), name: (p) => p.name, savedText: '设置成功' })
/**
 * Ids are compared as text ('1', not 1) because the fake network reads them back from the encoded
 * request.
 */
const sentIds = () => net.to(ADD).map((s) => s.fields.goodsId)

describe('saveEach', () => {
  it('sends each item only after the reply of the one before', async () => {
    const first = deferred()
    // The first request takes the held promise; the last reply in a queue repeats, so { code: 0 }
    // answers both the second and third.
    net.on(ADD, () => first.promise, { code: 0 })
    const run = flashSales().run(products)
    // the first request is on its way (the operations table may still be loading); the second waits
    await expect.poll(() => sentIds()).toEqual(['1'])
    // Gives a second request sent too early the time to appear; without this wait the next check
    // could pass for the wrong reason.
    await settle()
    expect(sentIds()).toEqual(['1'])
    first.resolve({ code: 0 })
    await run
    expect(sentIds()).toEqual(['1', '2', '3'])
  })

  // A single { code: 0 } serves all three products because the last reply repeats. In the third
  // case { code: 3 } has no msg, so its line carries the fallback text of replyMessage.
  for (const { label, replies, toasts, modal, saved } of [
    { label: 'all saved: the caller’s success toast', replies: [{ code: 0 }], toasts: ['设置成功'], modal: undefined, saved: [1, 2, 3] },
    { label: 'one refused of three: one modal lists it', replies: [{ code: 0 }, { code: 1, msg: '库存不足' }, { code: 0 }], toasts: [], modal: '红茶 : 库存不足', saved: [1, 3] },
    { label: 'two refused, one without a msg', replies: [{ code: 2, msg: '已存在' }, { code: 0 }, { code: 3 }], toasts: [], modal: '绿茶 : 已存在\n乌龙 : 服务返回的数据无法识别，请稍后重试', saved: [2] },
  ]) {
    it(label, async () => {
      net.on(ADD, ...replies)
      const report = await flashSales().run(products)
      expect(sentIds()).toEqual(['1', '2', '3'])
      expect(fake.log.toasts.map((x) => x.text)).toEqual(toasts)
      expect(fake.log.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(modal ? [['提示', modal, false]] : [])
      expect(report?.saved.map((p) => p.id)).toEqual(saved)
    })
  }

  for (const { label, options, icon } of [
    { label: 'with the success icon by default', options: {}, icon: 'success' },
    { label: 'as plain text with plainSaved', options: { plainSaved: true }, icon: undefined },
  ]) {
    it(`the toast of all saved: ${label}`, async () => {
      net.on(ADD, { code: 0 })
      await saveEach({ send: (p: (typeof products)[number]) => admin.flashsalesadd({ goodsId: p.id }), name: (p) => p.name, savedText: '设置成功', ...options }).run(products)
      expect(fake.log.toasts).toEqual([{ text: '设置成功', icon }])
    })
  }

  it('stops at a request without a reply: the rest is not sent, no success is told, the run rejects', async () => {
    net.on(ADD, { code: 1, msg: '已存在' }, offline, { code: 0 })
    const saver = flashSales()
    await expect(saver.run(products)).rejects.toThrow()
    expect(sentIds()).toEqual(['1', '2'])
    expect(fake.log.toasts).toEqual([])
    // The refusal gathered before the lost reply is still reported, although the run rejects and
    // returns no report.
    expect(fake.log.modals.map((m) => m.content)).toEqual(['绿茶 : 已存在'])
    expect(saver.running.value).toBe(false)
  })

  it('a second start while a run is on its way does nothing', async () => {
    const held = deferred()
    net.on(ADD, () => held.promise, { code: 0 })
    const saver = flashSales()
    const first = saver.run(products)
    // No wait is needed before this second start: run sets its running flag before its first
    // await.
    expect(await saver.run(products)).toBeUndefined()
    held.resolve({ code: 0 })
    await first
    expect(sentIds()).toEqual(['1', '2', '3'])
    expect(fake.log.toasts).toHaveLength(1)
    // Once the first run has ended the flag is down again, so the same saver accepts a new run.
    expect(await saver.run([products[0]])).toBeDefined()
  })
})
