// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import type { Ctx } from './kit'
import { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * One number serves as the account id, the `merchantId` of each call and the `userId` of the
 * seeded rows. They have to agree, because `rowsOf` looks up rows by the merchant of the call.
 */
const M = 7

/**
 * Each call builds a fresh state, so a test can change records without touching another's. The two
 * members are opposites: member 1 has bindings, a verification, an inviter and extra data, member
 * 2 has none of these, so most filters and optional parts can be told apart by id. Many
 * expectations below are worked out from these seeds, so changing a value here shifts them.
 */
function standin() {
  const state = new StandinState({
    seeds: {
      accounts: [{ id: M }],
      apiExtUser: [
        {
          id: 1,
          nick: '小李',
          mobile: '13700000001',
          city: '杭州市',
          pwd: 'secret-hash',
          referrer: 2,
          dateAdd: '2024-03-01 10:00:00',
          getLevelDate: '2024-03-05 10:00:00',
          isSeller: true,
          source: 0,
          userBaseWx: { openid: 'oX-li', unionid: 'uN-li' },
          userBaseNfc: { cardId: 'NFC-1' },
          idcard: { name: '李小龙', idCardNo: '330106199005011234', dateAdd: '2024-03-02 10:00:00' },
          extJson: { 口味偏好: '绿茶' },
          userId: M,
        },
        { id: 2, nick: 'A&B=C', mobile: '13900000002', city: '上海市', pwd: 'other', referrer: 0, dateAdd: '2024-03-10 10:00:00', getLevelDate: '', isSeller: false, extJson: {}, userId: M },
      ],
      apiExtUserCash: [
        { id: 1, uid: 1, balance: 10, growth: 5, score: 20, userId: M },
        { id: 2, uid: 2, balance: 0, growth: 0, score: 0, userId: M },
      ],
      apiExtOrderEvaluate: [
        { id: 1, uid: 1, goodReputation: 2, userId: M },
        { id: 2, uid: 2, goodReputation: 1, userId: M },
      ],
    },
  })
  // Runs the handler directly, with no HTTP server or sign-in: the session is made up here and
  // does not expire. `Handler` may also return a promise; the cast holds just for handlers that
  // answer synchronously, and for an async one `.code` would read as undefined.
  const call = (path: string, fields: Fields = {}): Reply => {
    const ctx: Ctx = { state, path, fields, merchantId: M, ip: '', session: { token: 't', accountId: M, created: 0, expires: Infinity } }
    return handlerFor(path)(ctx) as Reply
  }
  const cash = (uid: number) => state.store.table('apiExtUserCash').find((r) => r.uid === uid) as Row
  return { state, call, cash, table: (name: string) => state.store.table(name) }
}

/**
 * A reply without rows, such as code 700, gives an empty list instead of throwing, so a wrongly
 * empty result shows up as a plain mismatch of ids.
 */
const ids = (reply: Reply) => ((reply.data as { result?: Row[] } | undefined)?.result ?? []).map((r) => r.id)

describe('the member record', () => {
  it('answers its parts apart, the inviter as a record, and never the password', () => {
    const info = standin().call('/user/apiExtUser/info', { id: '1' }).data as Row
    // The exact key list makes an extra part fail as well as a missing one; sorting keeps the
    // order of the parts out of it.
    expect(Object.keys(info).sort()).toEqual(['extJson', 'idcard', 'referrerUser', 'userBase', 'userBaseNfc', 'userBaseWx'])
    expect(info.userBase).toMatchObject({ id: 1, nick: '小李' })
    // `toMatchObject` ignores surplus fields, so the absence of these has to be asserted one by
    // one.
    for (const hidden of ['pwd', 'userBaseWx', 'idcard', 'extJson']) expect(info.userBase).not.toHaveProperty(hidden)
    expect(info).toMatchObject({ userBaseWx: { openid: 'oX-li' }, userBaseNfc: { cardId: 'NFC-1' }, idcard: { name: '李小龙' }, extJson: { 口味偏好: '绿茶' } })
    // Member 1 stores `referrer: 2`, a bare id; the reply resolves it to the record of member 2.
    expect(info.referrerUser).toMatchObject({ id: 2, nick: 'A&B=C' })
    expect(info.referrerUser).not.toHaveProperty('pwd')
  })

  // Member 2 has `referrer: 0`, which yields no `referrerUser`. `extJson` stays in the reply even
  // though it is empty.
  it('leaves out the parts a member has not', () => {
    const info = standin().call('/user/apiExtUser/info', { id: '2' }).data as Row
    expect(Object.keys(info).sort()).toEqual(['extJson', 'userBase'])
  })

  it('list rows carry the member base only', () => {
    const rows = (standin().call('/user/apiExtUser/list', { page: '1', pageSize: '20' }).data as { result: Row[] }).result
    for (const row of rows) for (const hidden of ['pwd', 'userBaseWx', 'userBaseNfc', 'idcard', 'extJson']) expect(row).not.toHaveProperty(hidden)
  })

  // Expected ids are in list order, so 2 comes before 1. Empty fields do not filter. Both mobiles
  // contain "0000000", hence two hits. An empty `getLevelDate` fails a lower bound, which drops
  // member 2. An end date includes its whole day: member 2 registered on 2024-03-10 at 10:00 and
  // is still inside a range ending 2024-03-10.
  for (const { label, fields, expected } of [
    { label: 'no filter (every field empty)', fields: { mobile: '', city: '', isSeller: '', isIdcardCheck: '', levelId: '', departmentId: '' }, expected: [2, 1] },
    { label: 'a part of the mobile number', fields: { mobile: '0000000' }, expected: [2, 1] },
    { label: 'a part of the city', fields: { city: '杭州' }, expected: [1] },
    { label: 'the WeChat openid', fields: { wxOpenid: 'oX-li' }, expected: [1] },
    { label: 'extra data', fields: { extendKeywords: '绿茶' }, expected: [1] },
    { label: 'verified', fields: { isIdcardCheck: '1' }, expected: [1] },
    { label: 'not verified', fields: { isIdcardCheck: '0' }, expected: [2] },
    { label: 'not a promoter', fields: { isSeller: '0' }, expected: [2] },
    { label: 'member since, one bound', fields: { getLevelDateBegin: '2024-03-01' }, expected: [1] },
    { label: 'registered in a range', fields: { dateAddBegin: '2024-03-09', dateAddEnd: '2024-03-10' }, expected: [2] },
  ] satisfies Array<{ label: string; fields: Fields; expected: number[] }>) {
    it(`the list filters by ${label}`, () => {
      expect(ids(standin().call('/user/apiExtUser/list', { page: '1', pageSize: '20', ...fields }))).toEqual(expected)
    })
  }
})

describe('fund adjustments', () => {
  // From the seeds: points 20 - 10 = 10, growth 5 + 5.5 = 10.5, balance unchanged at 10. The
  // points log keeps the sign (-10) and marks the deduction with `behavior` 1; its single entry
  // also shows that the growth change is not logged there.
  it('points and growth move by the signed value; points leave an entry in the points log', () => {
    const s = standin()
    expect(s.call('/user/apiExtUserScoreLog/save', { uid: '1', score: '-10', remark: '兑换' }).code).toBe(0)
    expect(s.call('/user/apiExtUserCash/modifyGrowth', { uid: '1', growth: '5.5', remark: '' }).code).toBe(0)
    expect(s.cash(1)).toMatchObject({ score: 10, growth: 10.5, balance: 10 })
    expect(s.table('apiExtUserScoreLog')).toMatchObject([{ uid: 1, score: -10, behavior: 1, remark: '兑换' }])
  })

  it('a balance change is a paid back-office payment and an entry of the cash log', () => {
    const s = standin()
    expect(s.call('/user/apiExtUserPay/save', { uid: '1', money: '5.5', remark: '' }).code).toBe(0)
    expect(s.call('/user/apiExtUserPay/save', { uid: '1', money: '-3', remark: '扣款' }).code).toBe(0)
    expect(s.cash(1).balance).toBe(12.5)
    // A payment keeps the signed amount, and the sign also decides `payGate`.
    expect(s.table('apiExtUserPay').map((p) => [p.money, p.payGate, p.status])).toEqual([
      [5.5, 'OFFLINE', 1],
      [-3, 'OFFLINE_REDUCE', 1],
    ])
    // Unlike the payment, the cash log stores the amount without its sign and gives the direction
    // in `behavior`: 0 for an addition, 1 for a deduction. `balance` is the one after the change:
    // 10 + 5.5 = 15.5, then 15.5 - 3 = 12.5.
    expect(s.table('apiExtUserCashLog').map((l) => [l.behavior, l.amount, l.balance])).toEqual([
      [0, 5.5, 15.5],
      [1, 3, 12.5],
    ])
  })

  // The first three cases step just past zero: 10 - 10.01, 20 - 21 and 0 - 1. A bad value answers
  // 400, an unknown member 700.
  for (const { label, path, fields, code } of [
    { label: 'a balance below 0', path: '/user/apiExtUserPay/save', fields: { uid: '1', money: '-10.01' }, code: 400 },
    { label: 'points below 0', path: '/user/apiExtUserScoreLog/save', fields: { uid: '1', score: '-21' }, code: 400 },
    { label: 'growth below 0', path: '/user/apiExtUserCash/modifyGrowth', fields: { uid: '2', growth: '-1' }, code: 400 },
    { label: 'a value that is no number', path: '/user/apiExtUserPay/save', fields: { uid: '1', money: 'abc' }, code: 400 },
    { label: 'no value', path: '/user/apiExtUserScoreLog/save', fields: { uid: '1', score: '' }, code: 400 },
    { label: 'an unknown member', path: '/user/apiExtUserCash/modifyGrowth', fields: { uid: '9', growth: '1' }, code: 700 },
  ] satisfies Array<{ label: string; path: string; fields: Fields; code: number }>) {
    it(`refuses ${label} and changes nothing`, () => {
      const s = standin()
      expect(s.call(path, fields).code).toBe(code)
      expect([s.cash(1), s.cash(2)].map((c) => [c.balance, c.score, c.growth])).toEqual([
        [10, 20, 5],
        [0, 0, 0],
      ])
      // A refused call must leave no payment or log entry either, so the checks have to come
      // before the first write.
      for (const table of ['apiExtUserPay', 'apiExtUserCashLog', 'apiExtUserScoreLog']) expect(s.table(table)).toHaveLength(0)
    })
  }
})

describe('reviews', () => {
  // The nick has to match whole: "A" is part of "A&B=C" but finds nothing and answers 700. An
  // empty mobile does not filter.
  it('are those of the member with exactly that nick and mobile, with the member map', () => {
    const s = standin()
    const reply = s.call('/user/apiExtOrderEvaluate/list', { nick: 'A&B=C', mobile: '' })
    expect(ids(reply)).toEqual([2])
    // The map is keyed by member id. Exact equality keeps other member fields out of it, and
    // `avatarUrl` is an empty text although the seed has none.
    expect((reply.data as Row).apiExtUserMap).toEqual({ 2: { id: 2, nick: 'A&B=C', mobile: '13900000002', avatarUrl: '' } })
    expect(s.call('/user/apiExtOrderEvaluate/list', { nick: 'A', mobile: '' }).code).toBe(700)
    expect(ids(s.call('/user/apiExtOrderEvaluate/list', { nick: '小李', mobile: '13700000001' }))).toEqual([1])
  })
})

describe('the member editor', () => {
  const info = (s: ReturnType<typeof standin>, id = '1') => s.call('/user/apiExtUser/info', { id }).data as Row

  it('stores the fields as sent; "unbind" takes a binding off; an absent or empty password keeps the stored one', () => {
    const s = standin()
    // The form is flat: `nfcCardId` and `openid` end up inside `userBaseNfc` and `userBaseWx`.
    // After the escapes of this literal, `extJsonStr` is JSON whose key is a, backslash, b and
    // whose value is q in double quotes.
    const sent = { id: '1', nick: '小李 "茶"', mobile: 'unbind', email: 'unbind', username: 'li2', nfcCardId: 'unbind', openid: 'oX-new', unionid: '', levelName: '金卡', pwd: '', extJsonStr: '{"a\\\\b":"\\"q\\""}' }
    expect(s.call('/user/apiExtUser/modify', sent).code).toBe(0)
    const after = info(s)
    expect(after.userBase).toMatchObject({ nick: '小李 "茶"', mobile: '', email: '', username: 'li2' })
    expect(after.userBase).not.toHaveProperty('levelName')
    // Unbinding the card removes the whole part, while an unbound mobile or email stays as an
    // empty text.
    expect(after).not.toHaveProperty('userBaseNfc')
    // An empty `unionid` overwrites the stored one, unlike an empty `pwd`, which is ignored.
    expect(after.userBaseWx).toEqual({ openid: 'oX-new', unionid: '' })
    expect(after.extJson).toEqual({ 'a\\b': '"q"' })
    // Read from the table, since replies leave the password out; a function, so that each check
    // sees the state after the latest change.
    const stored = () => s.table('apiExtUser').find((u) => u.id === 1)?.pwd
    expect(stored()).toBe('secret-hash')
    s.call('/user/apiExtUser/modify', { id: '1', nick: '小李' })
    expect(stored()).toBe('secret-hash')
    s.call('/user/apiExtUser/modify', { id: '1', pwd: 'new-one' })
    expect(stored()).toBe('new-one')
    // Searching the serialised reply covers nested parts too.
    expect(JSON.stringify(info(s))).not.toContain('new-one')
  })

  it('a new member is created whatever id comes; modify without an id creates nothing', () => {
    const s = standin()
    expect(s.call('/user/apiExtUser/modify', { id: '', nick: 'x' }).code).toBe(400)
    // Id 1 is already taken by a seeded member; the sent id is ignored, not used for an update.
    const reply = s.call('/user/apiExtUser/addNewUser', { id: '1', nick: '新会员', source: '9', nfcCardId: 'NFC-9', pwd: 'p1' })
    expect(reply.code).toBe(0)
    const created = s.table('apiExtUser').at(-1) as Row
    expect(created).toMatchObject({ nick: '新会员', source: 9, userBaseNfc: { cardId: 'NFC-9' }, pwd: 'p1' })
    expect(created.id).not.toBe(1)
    expect(reply.data).not.toHaveProperty('pwd')
  })

  it('takes the verification off once', () => {
    const s = standin()
    expect(s.call('/user/apiExtUser/idcard/del', { id: '1' }).code).toBe(0)
    expect(info(s)).not.toHaveProperty('idcard')
    // With the verification gone, a repeat is refused with 400, whereas an unknown member answers
    // 700.
    expect(s.call('/user/apiExtUser/idcard/del', { id: '1' }).code).toBe(400)
    expect(s.call('/user/apiExtUser/idcard/del', { id: '9' }).code).toBe(700)
  })
})
