/*
 * Drives confirmDelete and reportReply against a fake platform and a fake network, whose logs show
 * which modals, toasts and requests came out. Modal answers and replies are queued before the call
 * that uses them. Both fakes are set up again before each test, so the counts are those of one
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { admin } from '@/services'
import { confirmDelete, reportReply } from './confirm-delete'
import { deferred, settle, setUpServices, type FakeNetwork } from './test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => ({ fake, net } = setUpServices()))

const DEL = '/user/goodsBrand/del'

describe('confirmDelete', () => {
  for (const { label, confirm, reply, sent, result, toast, reloads } of [
    { label: 'confirmed and deleted', confirm: true, reply: { code: 0 }, sent: 1, result: true, toast: '删除成功', reloads: 1 },
    { label: 'confirmed and refused', confirm: true, reply: { code: 2, msg: 'in use' }, sent: 1, result: false, toast: 'in use', reloads: 0 },
    { label: 'not confirmed', confirm: false, reply: { code: 0 }, sent: 0, result: false, toast: undefined, reloads: 0 },
  ]) {
    it(label, async () => {
      fake.answers.modal.push({ confirm })
      // The reply is queued for the unconfirmed case too, so its count of 0 requests comes from
      // the answer to the question.
      net.on(DEL, reply)
      let reloaded = 0
      // usage: the swipe's Delete of a list row
      const gone = await confirmDelete(() => admin.deletebrand(7), { onDone: () => reloaded++ })
      expect(fake.log.modals[0]).toMatchObject({ title: '提示', content: '删除无法恢复, 是否继续?' })
      expect(net.to(DEL)).toHaveLength(sent)
      // Guarded because there is no first request when nothing was sent. The number 7 goes out as
      // the text "7".
      if (sent) expect(net.to(DEL)[0].fields).toEqual({ id: '7' })
      expect(gone).toBe(result)
      expect(fake.log.toasts[0]?.text).toBe(toast)
      expect(reloaded).toBe(reloads)
    })
  }

  it('a second delete while one is asked or on its way asks and sends nothing', async () => {
    // Stays unresolved until further down, which holds the first delete on its way while the
    // second is tried.
    const reply = deferred()
    fake.answers.modal.push({ confirm: true }, { confirm: true })
    net.on(DEL, reply.promise, { code: 0 })
    const first = confirmDelete(() => admin.deletebrand(7))
    await settle()
    // The deleting flag turns this call away before askFirst, so the second queued answer is left
    // for the delete of 8.
    expect(await confirmDelete(() => admin.deletebrand(7))).toBe(false)
    reply.resolve({ code: 0 })
    expect(await first).toBe(true)
    expect(fake.log.modals).toHaveLength(1)
    expect(net.to(DEL)).toHaveLength(1)
    // once it has ended the next delete asks again
    expect(await confirmDelete(() => admin.deletebrand(8))).toBe(true)
    expect(net.to(DEL)).toHaveLength(2)
  })

  for (const { label, options, icon } of [
    { label: 'with the success icon by default', options: {}, icon: 'success' },
    { label: 'as plain text with plainDone', options: { plainDone: true }, icon: undefined },
  ]) {
    it(`the done toast: ${label}`, async () => {
      // No modal answer is queued here; the toast expected below shows that the fake then
      // confirms.
      net.on(DEL, { code: 0 })
      await confirmDelete(() => admin.deletebrand(7), options)
      expect(fake.log.toasts).toEqual([{ text: '删除成功', icon }])
    })
  }

  it("takes the screen's own question", async () => {
    net.on(DEL, { code: 0 })
    await confirmDelete(() => admin.deletebrand(7), { content: '删除后无法恢复，确定要删除吗？' })
    expect(fake.log.modals[0].content).toBe('删除后无法恢复，确定要删除吗？')
  })

  it('reportReply toasts success or the msg', () => {
    expect(reportReply({ code: 0 })).toBe(true)
    expect(reportReply({ code: '1', msg: 'no' })).toBe(false)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['操作成功', 'no'])
  })
})
