// A money move over a fake network: an answer goes to the caller untouched; no answer closes the
// form, reads the record again and tells the operator, in that order, and hands nothing back.
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { admin } from '@/services'
import { setLang } from '@/catalogues'
import type { FakePlatform } from '@/platform/fake'
import { moveMoney, rereadList } from './money-move'
import { httpStatus, offline, setUpServices, type FakeNetwork } from './test-kit'

let fake: FakePlatform
let net: FakeNetwork
// The parentheses make the braces a destructuring assignment rather than a function body; both
// variables are set anew before every test.
beforeEach(() => ({ fake, net } = setUpServices()))

const REFUND = '/user/apiExtOrder/refund'
const READ = '/user/apiExtOrder/detail'
/**
 * The two modal texts in Chinese: this one when the reread succeeded, the next when it did not.
 */
const UNKNOWN = '没有收到服务的回复，结果未知：已重新读取，请核对后再操作'
const UNREAD = '没有收到服务的回复，结果未知，也未能重新读取：请稍后刷新，核对后再操作'

/** A refund sent through moveMoney, with the steps it took in order. */
async function refund() {
  // Both callbacks write here as they start, so the array holds their order and stays empty when
  // moveMoney hands the answer over.
  const steps: string[] = []
  const reply = await moveMoney(() => admin.orderrefund({ id: 22, money: '5' }), {
    close: () => steps.push('close'),
    reread: async () => {
      steps.push('reread')
      const read = await admin.orderdetail(22)
      // A refused read resolves with another code, and false here is what selects the text for a
      // record that was not read again.
      return read.code === 0
    },
  })
  return { reply, steps, told: fake.log.modals.map((m) => m.content) }
}

describe('moveMoney', () => {
  // The code plays no part in this: 400 and 700 are answers of the service as much as 0 is, so the
  // caller gets all three.
  it.each([
    { name: 'a success', answer: { code: 0, msg: 'success' } },
    { name: 'a refusal', answer: { code: 400, msg: '退款金额超过订单可退金额' } },
    { name: 'no rows (700)', answer: { code: 700, msg: '订单不存在' } },
  ])('$name is handed to the caller, nothing read again or told', async ({ answer }) => {
    net.on(REFUND, answer)
    const { reply, steps, told } = await refund()
    expect(reply).toMatchObject(answer)
    expect(steps).toEqual([])
    expect(told).toEqual([])
    expect(net.to(READ)).toHaveLength(0)
  })

  // Each of these leaves open whether the refund was applied, whether it surfaces as a
  // NetworkError or as a failed reply.
  it.each([
    { name: 'no reply at all', answer: offline as unknown },
    { name: 'a gateway error', answer: httpStatus(502, 'Bad gateway') },
    { name: 'a server error with a JSON body', answer: httpStatus(500) },
    { name: 'a body that is no JSON', answer: '<html>oops</html>' },
  ])('$name: the form closes, the record is read again, then the operator is told; nothing is sent twice', async ({ answer }) => {
    net.on(REFUND, answer)
    net.on(READ, { code: 0, data: { order: { id: 22 } } })
    const { reply, steps, told } = await refund()
    expect(reply).toBeNull()
    expect(steps).toEqual(['close', 'reread'])
    expect(told).toEqual([UNKNOWN])
    expect(fake.log.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    // One request only: a repeat could refund the money twice.
    expect(net.to(REFUND)).toHaveLength(1)
    expect(net.to(READ)).toHaveLength(1)
  })

  // The second failure does not reach the caller: the modal still appears, with the other text,
  // and the result is null as before.
  it.each([
    { name: 'refused', read: { code: 400, msg: 'busy' } },
    { name: 'without a reply too', read: offline as unknown },
  ])('a record that could not be read again ($name) is told so', async ({ read }) => {
    net.on(REFUND, offline)
    net.on(READ, read)
    const { reply, told } = await refund()
    expect(reply).toBeNull()
    expect(told).toEqual([UNREAD])
  })

  it('tells in English', async () => {
    setLang('en')
    net.on(REFUND, offline)
    // Code 0 is enough for the reread to count, even with no order in the data.
    net.on(READ, { code: 0, data: {} })
    expect((await refund()).told).toEqual(['No reply from the service, so the outcome is unknown: the record was read again; check it before trying again'])
  })

  it('passes on a fault that is no missing reply', async () => {
    const fault = new TypeError('x is undefined')
    // A TypeError is not a NetworkError, so it is rethrown before anything is read or told; toBe
    // asks for the same error object.
    await expect(moveMoney(() => Promise.reject(fault), { reread: async () => true })).rejects.toBe(fault)
    expect(fake.log.modals).toEqual([])
  })

  it('rereadList: page 1 again, false when that failed as well', async () => {
    const failed = ref(false)
    let reloads = 0
    // This reload never touches `failed`; the test flips it by hand, because rereadList looks at
    // the flag only after the reload has settled.
    const list = { failed, reload: async () => void reloads++ }
    expect(await rereadList(list)()).toBe(true)
    failed.value = true
    expect(await rereadList(list)()).toBe(false)
    expect(reloads).toBe(2)
  })
})
