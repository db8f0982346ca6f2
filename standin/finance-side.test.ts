// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import type { Ctx } from './kit'
import { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Follows money through top-ups and withdrawals, and also checks the withdrawal rules, invoice
 * requests and top-up statistics. Actions go through handlerFor, and the tests then read the
 * funds, the request's status and the cash log straight from the tables. The central rule is that
 * a top-up or withdrawal moves money once: repeating the action must answer 400 and leave funds
 * and log as they were. Each test seeds its own state, so the order of calls matters only within a
 * test.
 */
const M = 7

/**
 * Amounts such as 10.1 and 0.2 are picked because binary fractions cannot hold them exactly, so
 * adding them without rounding to cents shows up in the checks.
 */
function standin() {
  const state = new StandinState({
    seeds: {
      accounts: [{ id: M }],
      apiExtUser: [
        { id: 1, nick: '小李', mobile: '13700000001', userId: M },
        { id: 2, nick: 'Jack', mobile: '13900000002', userId: M },
      ],
      apiExtUserCash: [
        { id: 1, uid: 1, balance: 10.1, freeze: 30, growth: 0, score: 0, userId: M },
        { id: 2, uid: 2, balance: 0, freeze: 0.2, growth: 0, score: 0, userId: M },
      ],
      apiExtUserPay: [
        { id: 1, uid: 1, money: 0.2, status: 0, payGate: 'WXAPP', orderNo: 'CZ1', payGateTradeId: 'T-1', userId: M, dateAdd: '2024-03-01 10:00:00' },
        { id: 2, uid: 2, money: 5, status: 1, payGate: 'ALIPAY', orderNo: 'CZ2', payGateTradeId: '', userId: M, dateAdd: '2024-03-02 10:00:00' },
        { id: 3, uid: 2, money: 7, status: 2, payGate: 'stripe', orderNo: 'CZ3', payGateTradeId: '', userId: M, dateAdd: '2024-03-02 12:00:00' },
      ],
      extUserWithdraw: [
        { id: 1, uid: 1, number: 'TX1', money: 20, status: 0, userId: M, dateAdd: '2024-03-01 10:00:00', dateEdit: '2024-03-01 10:00:00' },
        { id: 2, uid: 1, number: 'TX2', money: 10, status: 3, userId: M, dateAdd: '2024-03-02 10:00:00', dateEdit: '2024-03-05 10:00:00' },
        { id: 3, uid: 2, number: 'TX3', money: 0.2, status: 0, userId: M, dateAdd: '2024-03-03 10:00:00', dateEdit: '2024-03-03 10:00:00' },
      ],
      apiExtUserCashLog: [],
      invoiceApply: [{ id: 1, uid: 1, comName: 'A', tfn: 'T', amount: 9, consumption: '茶', remark: '', status: 0, extJson: { 邮箱: 'a@b.c' }, userId: M }],
      centerUserSetWithdraw: [{ id: 1, feePercent: 1, minAmount: 50, timesPerDay: 2, timesPerMonth: 0, userId: M }],
      apiExtShopSub: [{ id: 1, name: '西湖店', userId: M }],
    },
  })
  const call = (path: string, fields: Fields = {}): Reply => {
    const ctx: Ctx = { state, path, fields, merchantId: M, ip: '', session: { token: 't', accountId: M, created: 0, expires: Infinity } }
    return handlerFor(path)(ctx) as Reply
  }
  // Looks the funds up by the member's uid, not by the row's own id, and afresh on each call, so a
  // check after an action sees the current row.
  const cash = (uid: number) => state.store.table('apiExtUserCash').find((r) => r.uid === uid) as Row
  const row = (table: string, id: number) => state.store.table(table).find((r) => r.id === id) as Row
  return { call, cash, row, table: (name: string) => state.store.table(name) }
}

/**
 * A reply without data gives an empty list, so a search without a match can be compared with [].
 */
const ids = (reply: Reply) => ((reply.data as { result?: Row[] } | undefined)?.result ?? []).map((r) => r.id)

describe('top-ups', () => {
  for (const { label, fields, expected } of [
    { label: 'every filter empty', fields: { uid: '', mobile: '', nick: '', orderNo: '', payGateTradeId: '', status: '', payGate: '' }, expected: [3, 2, 1] },
    { label: "the member's mobile", fields: { mobile: '1390000' }, expected: [3, 2] },
    { label: "the member's nick", fields: { nick: '小李' }, expected: [1] },
    { label: 'the channel, case-sensitive', fields: { payGate: 'STRIPE' }, expected: [] },
    { label: 'the channel', fields: { payGate: 'stripe' }, expected: [3] },
    { label: 'the status and the update date', fields: { status: '1', dateUpdateBegin: '', dateAddEnd: '2024-03-02' }, expected: [2] },
  ] satisfies Array<{ label: string; fields: Fields; expected: number[] }>) {
    it(`are found by ${label}`, () => {
      // Newest rows have the highest ids here and come first. The part '1390000' fits only member
      // 2, hence top-ups 3 and 2. An end date includes its whole day: top-up 2, added at 10:00 on
      // 2024-03-02, is found with that day as dateAddEnd.
      expect(ids(standin().call('/user/apiExtUserPay/list', { page: '1', pageSize: '20', ...fields }))).toEqual(expected)
    })
  }

  it('marked paid credits the balance once, in cents, with its cash-log entry; a paid one is refused', () => {
    const s = standin()
    expect(s.call('/user/apiExtUserPay/success', { id: '1' }).code).toBe(0)
    expect(s.row('apiExtUserPay', 1).status).toBe(1)
    // Plain addition of 10.1 and 0.2 gives 10.299999999999999, which toBe would reject; in cents
    // it is 1010 + 20 = 1030.
    expect(s.cash(1).balance).toBe(10.3)
    // The entry records the balance after the credit. freeze stays at 30, as a top-up does not
    // touch frozen money.
    expect(s.table('apiExtUserCashLog')).toMatchObject([{ uid: 1, type: 0, behavior: 0, amount: 0.2, balance: 10.3, freeze: 30 }])
    expect(s.call('/user/apiExtUserPay/success', { id: '1' }).code).toBe(400)
    // Top-up 2 was seeded with status 1, so it is refused without any earlier call in this test.
    expect(s.call('/user/apiExtUserPay/success', { id: '2' }).code).toBe(400)
    expect(s.cash(1).balance).toBe(10.3)
    expect(s.table('apiExtUserCashLog')).toHaveLength(1)
    // Status 2 does not block the credit: only a top-up that already has status 1 is refused.
    // Member 2 goes from 0 to 7.
    expect(s.call('/user/apiExtUserPay/success', { id: '3' }).code).toBe(0)
    expect(s.cash(2).balance).toBe(7)
  })
})

describe('withdrawals', () => {
  for (const { label, fields, expected } of [
    { label: "the member's mobile", fields: { mobileUser: '13700000001' }, expected: [2, 1] },
    { label: 'the number', fields: { number: 'tx3' }, expected: [3] },
    { label: 'the edit date', fields: { dateEditBegin: '2024-03-04' }, expected: [2] },
    { label: 'the status', fields: { status: '3' }, expected: [2] },
  ] satisfies Array<{ label: string; fields: Fields; expected: number[] }>) {
    it(`are found by ${label}`, () => {
      // The number is matched in any case, 'tx3' finding TX3, unlike the channel of a top-up.
      expect(ids(standin().call('/user/extUserWithdraw/list', { page: '1', pageSize: '20', mobileUser: '', uid: '', nick: '', number: '', ...fields }))).toEqual(expected)
    })
  }

  // Request 1 asks for 20 of the 30 frozen, so freeze falls to 10 each time. Paying out leaves the
  // balance at 10.1, because the money left it when it was frozen; revoking puts the 20 back and
  // gives 30.1.
  for (const { label, action, status, funds } of [
    { label: 'set successful', action: 'success', status: 1, funds: { balance: 10.1, freeze: 10 } },
    { label: 'paid out on WeChat', action: 'pay/wx', status: 1, funds: { balance: 10.1, freeze: 10 } },
    { label: 'revoked', action: 'refuse', status: 2, funds: { balance: 30.1, freeze: 10 } },
  ] satisfies Array<{ label: string; action: string; status: number; funds: { balance: number; freeze: number } }>) {
    it(`${label}: the frozen amount is taken (or given back) once; a settled request refuses another settle`, () => {
      const s = standin()
      expect(s.call(`/user/extUserWithdraw/${action}`, { id: '1' }).code).toBe(0)
      expect(s.row('extUserWithdraw', 1).status).toBe(status)
      expect(s.cash(1)).toMatchObject(funds)
      // All three actions are tried again, not just the first one, since paying a revoked request
      // or revoking a paid one would move the same 20 twice.
      for (const again of ['success', 'refuse', 'pay/wx']) expect(s.call(`/user/extUserWithdraw/${again}`, { id: '1' }).code).toBe(400)
      expect(s.cash(1)).toMatchObject(funds)
      // One log entry in total shows that the refused calls wrote none.
      expect(s.table('apiExtUserCashLog')).toHaveLength(1)
    })
  }

  it('a request with the bank is settled too; cents stay cents', () => {
    const s = standin()
    // Request 2 has status 3, which must still be open to settling, unlike 1 and 2.
    expect(s.call('/user/extUserWithdraw/success', { id: '2' }).code).toBe(0)
    expect(s.call('/user/extUserWithdraw/refuse', { id: '3' }).code).toBe(0)
    // The whole frozen 0.2 returns to a balance of 0, so both amounts must come out exact.
    expect(s.cash(2)).toMatchObject({ balance: 0.2, freeze: 0 })
  })

  it('the rules are one record: info without an id, a save without an id updates it', () => {
    const s = standin()
    expect(s.call('/user/centerUserSetWithdraw/info').data).toMatchObject({ feePercent: 1, minAmount: 50 })
    expect(s.call('/user/centerUserSetWithdraw/save', { feePercent: '0', minAmount: '100', timesPerDay: '1', timesPerMonth: '1' }).code).toBe(0)
    // Matching against a list of one also checks the length, so a second record would fail here.
    // The fee '0' has to be stored as the number 0, not dropped as empty.
    expect(s.table('centerUserSetWithdraw')).toMatchObject([{ id: 1, feePercent: 0, minAmount: 100, timesPerDay: 1, timesPerMonth: 1 }])
  })
})

describe('invoice requests', () => {
  it('info gives the record and its extra data apart; modify stores extJsonStr and refuses an empty required field', () => {
    const s = standin()
    const info = s.call('/user/invoiceApply/info', { id: '1' }).data as Row
    expect(info.info).toMatchObject({ id: 1, comName: 'A' })
    expect(info.extJson).toEqual({ 邮箱: 'a@b.c' })
    // The extra data goes in as JSON text under extJsonStr and is read back as an object under
    // extJson.
    expect(s.call('/user/invoiceApply/modify', { id: '1', comName: 'B', tfn: 'T', amount: '9', consumption: '茶', status: '3', extJsonStr: '{"联系人":"王"}' }).code).toBe(0)
    expect(s.row('invoiceApply', 1)).toMatchObject({ comName: 'B', status: 3, extJson: { 联系人: '王' } })
    // Only comName differs from an acceptable request, so the 400 comes from that empty field.
    expect(s.call('/user/invoiceApply/modify', { id: '1', comName: '', tfn: 'T', amount: '9', consumption: '茶' }).code).toBe(400)
  })
})

describe('top-up statistics', () => {
  it('"all" sums every day; a day sums that day', () => {
    const s = standin()
    // Top-up 3 starts with status 2 and has to be marked paid first, or its 7 would be missing
    // from the totals.
    s.call('/user/apiExtUserPay/success', { id: '3' })
    const all = s.call('/user/apiExtUserPay/statistics', { page: '1', pageSize: '50', uid: '', payGate: '', day: 'all' })
    // Top-up 1 is still unpaid, so its channel WXAPP has no row.
    expect((all.data as { result: Row[] }).result.map((r) => [r.payGate, r.amount])).toEqual([
      ['stripe', 7],
      ['ALIPAY', 5],
    ])
    const day = s.call('/user/apiExtUserPay/statistics', { page: '1', pageSize: '50', uid: '', payGate: '', day: '2024-03-01' })
    // The only top-up of that day is the unpaid one, so there is nothing to sum and the answer is
    // 700.
    expect(day.code).toBe(700)
  })
})
