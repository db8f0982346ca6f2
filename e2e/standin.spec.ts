/**
 * The stand-in service's own contract, over HTTP (no browser): the token check, sign-in, rights,
 * lists, registration, uploads, the storefront, and the test controls other tests rely on.
 */
import type { APIRequestContext, APIResponse } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { adminPaths } from '../standin/paths'
import { formatDay, dayFromToday } from '../standin/util'

/**
 * The owner's user name is also the mobile number that the password reset sends its SMS code to.
 */
const OWNER = { pdomain: 'demo', userName: '13800138000', pwd: 'demo1234' }
/**
 * An operator of the same shop: same domain, but with rights limited by its roles.
 */
const STAFF = { pdomain: 'demo', userName: 'staff', pwd: 'staff1234' }

/**
 * Rejects when the body is not JSON, which fails the test at that call. It does not look at the
 * HTTP status; tests that care about it check it themselves.
 */
async function json(res: APIResponse): Promise<any> {
  return JSON.parse(await res.text())
}

/** Draws the captcha of a fresh key as the sign-in screen does and reads its digits. */
async function drawCaptcha(request: APIRequestContext, standin: StandinHelpers, path = '/captcha/code'): Promise<{ k: string; digits: string }> {
  // A random key for each draw keeps captchas of different attempts apart.
  const k = String(Math.random())
  const res = await request.get(`${path}?k=${k}`)
  expect(res.headers()['content-type']).toContain('image/svg+xml')
  const digits = standin.captcha(k)
  expect(digits).toMatch(/^\d{4}$/)
  return { k, digits: digits as string }
}

/**
 * Draws a captcha of its own because each one serves a single attempt. The success check is in
 * here, so a test can call this just to show that a sign-in works.
 */
async function signIn(request: APIRequestContext, standin: StandinHelpers, who: Record<string, string>): Promise<string> {
  const { k, digits } = await drawCaptcha(request, standin)
  const reply = await json(await request.post('/admin/login/userName/v2', { form: { ...who, k, imgcode: digits, rememberMe: 1 } }))
  expect(reply.code).toBe(0)
  return reply.data.token
}

/**
 * The header is sent in this spelling; the journal lists it in lower case, as x-token.
 */
function asUser(token: string) {
  return { 'X-Token': token }
}

test.describe('sign-in token', () => {
  for (const [name, headers] of [
    ['without the header', {}],
    ['with an unknown token', { 'X-Token': 'not-a-token' }],
  ] as const) {
    test(`/user paths answer 100000 ${name}`, async ({ request }) => {
      // The calls are wrapped in functions so that each is sent when its turn comes and not while
      // the array is built.
      for (const call of [
        () => request.get('/admin/user/info', { headers }),
        () => request.get('/admin/user/myActions', { headers }),
        () => request.post('/admin/user/apiExtOrder/list', { headers, form: { page: 1, pageSize: 50, status: 1 } }),
      ]) {
        const reply = await json(await call())
        // The refusal is in the code of the JSON body.
        expect(reply.code).toBe(100000)
        expect(reply.msg).not.toBe('')
      }
    })
  }

  test('a path outside /user needs no token', async ({ request }) => {
    // Sent without a token header on purpose: the rule goes by the /user prefix, not by /admin as
    // a whole.
    const reply = await json(await request.post('/admin/apis/list', { form: { page: 1, pageSize: 5 } }))
    expect(reply.code).toBe(0)
    expect(reply.data.result.length).toBeGreaterThan(0)
  })

  // Two sign-ins of one account, so ending a session by account instead of by token would show in
  // the last line.
  test('loginExit ends the token it names, and no other', async ({ request, standin }) => {
    const first = await signIn(request, standin, OWNER)
    const second = await signIn(request, standin, OWNER)
    expect((await json(await request.get('/admin/user/info', { headers: asUser(first) }))).code).toBe(0)
    // The token to end goes in the query; no header is sent with this call.
    expect((await json(await request.get(`/admin/login/exit?token=${first}`))).code).toBe(0)
    expect((await json(await request.get('/admin/user/info', { headers: asUser(first) }))).code).toBe(100000)
    expect((await json(await request.get('/admin/user/info', { headers: asUser(second) }))).code).toBe(0)
  })
})

test.describe('sign-in', () => {
  // Each form is a function of the drawn digits. Apart from the first case they are passed on
  // unchanged, so the refusal there must come from the domain, merchant id, user name, password or
  // lock and not from the captcha.
  const cases: { name: string; path: string; form: (d: string) => Record<string, string>; code: number }[] = [
    { name: 'wrong captcha', path: '/admin/login/userName/v2', form: (d) => ({ ...OWNER, imgcode: d === '0000' ? '1111' : '0000' }), code: 300 },
    { name: 'unknown domain', path: '/admin/login/userName/v2', form: (d) => ({ ...OWNER, pdomain: 'nosuchshop', imgcode: d }), code: 404 },
    { name: 'wrong password', path: '/admin/login/userName/v2', form: (d) => ({ ...OWNER, pwd: 'demo12345', imgcode: d }), code: 404 },
    { name: 'unknown operator', path: '/admin/login/userName/v2', form: (d) => ({ ...OWNER, userName: 'nobody', imgcode: d }), code: 404 },
    { name: 'locked operator', path: '/admin/login/userName/v2', form: (d) => ({ pdomain: 'demo', userName: 'former', pwd: 'former1234', imgcode: d }), code: 403 },
    { name: 'owner by domain', path: '/admin/login/userName/v2', form: (d) => ({ ...OWNER, imgcode: d }), code: 0 },
    { name: 'operator by domain', path: '/admin/login/userName/v2', form: (d) => ({ ...STAFF, imgcode: d }), code: 0 },
    { name: 'operator by merchant id', path: '/admin/login/operator/v2', form: (d) => ({ merchantId: '20001', userName: 'staff', pwd: 'staff1234', imgcode: d }), code: 0 },
    { name: 'wrong merchant id', path: '/admin/login/operator/v2', form: (d) => ({ merchantId: '1', userName: 'staff', pwd: 'staff1234', imgcode: d }), code: 404 },
  ]
  for (const c of cases) {
    test(`${c.name} answers ${c.code}`, async ({ request, standin }) => {
      const { k, digits } = await drawCaptcha(request, standin)
      // The key is added here because it exists only after the draw; the case supplies the rest of
      // the form.
      const reply = await json(await request.post(c.path, { form: { ...c.form(digits), k, rememberMe: '1' } }))
      expect(reply.code).toBe(c.code)
      if (c.code === 0) expect(reply.data.token).toMatch(/^[0-9a-f]{32,}$/)
      else expect(reply.msg).not.toBe('')
    })
  }

  test('a captcha serves one attempt', async ({ request, standin }) => {
    const { k, digits } = await drawCaptcha(request, standin)
    // Right digits with a wrong password: the answer is 404, so the captcha itself was accepted.
    const wrong = await json(await request.post('/admin/login/userName/v2', { form: { ...OWNER, pwd: 'nope', k, imgcode: digits } }))
    expect(wrong.code).toBe(404)
    // Now everything is right, but the digits were used up by the failed attempt, so the answer is
    // 300 and not 0. A client must therefore draw again after a wrong password.
    const again = await json(await request.post('/admin/login/userName/v2', { form: { ...OWNER, k, imgcode: digits } }))
    expect(again.code).toBe(300)
  })

  test('the account tells the owner from an operator', async ({ request, standin }) => {
    const owner = await json(await request.get('/admin/user/info', { headers: asUser(await signIn(request, standin, OWNER)) }))
    const staff = await json(await request.get('/admin/user/info', { headers: asUser(await signIn(request, standin, STAFF)) }))
    // The first row of the accounts table is the demo shop that both sign-ins belong to.
    const account = standin.table('accounts')[0]
    // An operator gets the merchant's own fields too; what sets it apart is the additional
    // adminCenterUser checked below.
    for (const info of [owner.data, staff.data]) {
      expect(info).toMatchObject({ id: account.id, domain: account.domain, mobile: account.mobile, realName: account.realName, merchantNo: account.merchantNo })
      for (const field of ['dateAdd', 'dateLogin', 'loginIp', 'statusStr']) expect(info[field]).toBeTruthy()
    }
    // The absence of this field is what marks the owner.
    expect(owner.data.adminCenterUser).toBeUndefined()
    expect(owner.data.merchantKey).toBe(account.merchantKey)
    const operator = standin.table('admin').find((o) => o.username === 'staff')
    expect(staff.data.adminCenterUser).toMatchObject({ username: 'staff', realname: operator?.realname })
    // The merchant key goes to the owner alone.
    expect(staff.data.merchantKey).toBeUndefined()
    // Searching the whole text finds a password field at any depth, also inside adminCenterUser.
    expect(JSON.stringify(owner.data) + JSON.stringify(staff.data)).not.toContain('pwd')
  })
})

test.describe('rights', () => {
  test('the owner may use every path of the operations table', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const urls = (await json(await request.get('/admin/user/myActions', { headers: asUser(token) }))).data.map((r: { url: string }) => r.url)
    // The table is reduced to its /user paths, the ones that rights apply to, and a path listed
    // for several operations counts once.
    const userPaths = [...new Set(adminPaths.map((p) => p.path).filter((p) => p.startsWith('/user/')))]
    // arrayContaining lets the owner have further actions; it fails when one path of the table is
    // missing.
    expect(urls).toEqual(expect.arrayContaining(userPaths))
    // Being listed is not the same as being let through, so one of the paths is called as well.
    const save = await json(await request.post('/admin/user/goodsBrand/save', { headers: asUser(token), form: { name: 'Owner brand' } }))
    expect(save.code).toBe(0)
  })

  test('an operator is refused a path outside its actions, with a message naming it', async ({ request, standin }) => {
    const token = await signIn(request, standin, STAFF)
    const urls: string[] = (await json(await request.get('/admin/user/myActions', { headers: asUser(token) }))).data.map((r: { url: string }) => r.url)
    // These two lines are the premise: the operator may list products but not save them. If the
    // seeded roles change, they fail here and not in the refusals further down.
    expect(urls).toContain('/user/apiExtShopGoods/list')
    expect(urls).not.toContain('/user/apiExtShopGoods/save')

    // Counted before the refused save, to show that it was stopped before anything was written.
    const before = standin.table('apiExtShopGoods').length
    const refused = await json(await request.post('/admin/user/apiExtShopGoods/save', { headers: asUser(token), form: { name: 'Not allowed' } }))
    expect(refused.code).toBe(403)
    expect(refused.msg).toContain('/user/apiExtShopGoods/save')
    expect(standin.table('apiExtShopGoods')).toHaveLength(before)

    // The list of the same products is open to the same token, so the refusal goes by path and not
    // by table.
    const allowed = await json(await request.post('/admin/user/apiExtShopGoods/list', { headers: asUser(token), form: { page: 1 } }))
    expect(allowed.code).toBe(0)
  })

  test('the signed-in sequence passes whatever the roles say', async ({ request, standin }) => {
    // The roles are emptied in the service's own table, which leaves the operator without an
    // action from them.
    for (const role of standin.table('roles')) role.actions = []
    const token = await signIn(request, standin, STAFF)
    // The requests start as soon as the array is built and run side by side, so the service must
    // not depend on the order in which the app sends them.
    const calls = [
      request.get('/admin/user/info', { headers: asUser(token) }),
      request.get('/admin/user/myActions', { headers: asUser(token) }),
      request.post('/admin/user/centerUserApi/list', { headers: asUser(token), form: { pageSize: 10000, isUse: true } }),
      request.post('/admin/user/app/bindCid', { headers: asUser(token), form: { cid: 'device-1' } }),
    ]
    for (const res of await Promise.all(calls)) expect((await json(res)).code).toBe(0)
    // A path outside the sequence is refused with the same token, which shows that the emptied
    // roles do take effect.
    expect((await json(await request.post('/admin/user/apiExtOrder/list', { headers: asUser(token), form: {} }))).code).toBe(403)
    // The whole table is compared: one binding, tied to the operator by its adminId.
    expect(standin.table('cidBindings')).toEqual([expect.objectContaining({ cid: 'device-1', adminId: 1 })])
  })

  test('the switched-on modules carry the store tab ids', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const reply = await json(await request.post('/admin/user/centerUserApi/list', { headers: asUser(token), form: { pageSize: 10000, isUse: true } }))
    const ids: number[] = reply.data.result.map((r: { apiId: number }) => r.apiId)
    // arrayContaining ignores order and further modules, so seeds may add modules without breaking
    // this.
    expect(ids).toEqual(expect.arrayContaining([25, 37, 132, 172, 69, 76]))
    const off = standin.table('centerUserApi').filter((r) => r.isUse === false).map((r) => r.apiId)
    // Without a switched-off module in the seeds the loop below would run zero times and check
    // nothing.
    expect(off.length).toBeGreaterThan(0)
    for (const id of off) expect(ids).not.toContain(id)
  })
})

test.describe('lists', () => {
  test('orders waiting to ship come with their members, addresses and totals', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const reply = await json(await request.post('/admin/user/apiExtOrder/list', { headers: asUser(token), form: { page: 1, pageSize: 50, status: 1 } }))
    expect(reply.code).toBe(0)
    const { result, totalRow, apiExtUserMap, logisticsMap, aggregate } = reply.data
    // The expected rows are worked out from the store and not written down, so the test follows
    // the seeds.
    const waiting = standin.table('apiExtOrder').filter((o) => o.status === 1)
    // Both sides are sorted the same way, so the order of the reply does not matter here, just
    // which orders are in it.
    expect(result.map((o: { id: number }) => o.id).sort()).toEqual(waiting.map((o) => o.id).sort())
    // All waiting orders must fit on the page of 50 for this and the id comparison to agree.
    expect(totalRow).toBe(waiting.length)
    for (const order of result) {
      const member = standin.table('apiExtUser').find((u) => u.id === order.uid)
      // The members come in a map keyed by the order's uid, cut down to these four fields; toEqual
      // would fail if more of the member's record came along.
      expect(apiExtUserMap[order.uid]).toEqual({ id: member?.id, nick: member?.nick, mobile: member?.mobile, avatarUrl: member?.avatarUrl })
      // orders picked up by the buyer have no delivery address
      if (order.isNeedLogistics === false) expect(logisticsMap[order.id]).toBeUndefined()
      else expect(logisticsMap[order.id]).toMatchObject({ orderId: order.id, provinceStr: expect.any(String), address: expect.any(String), linkMan: expect.any(String) })
    }
    const sum = waiting.reduce((s, o) => s + o.amountReal, 0)
    // The sum is rounded to cents because adding decimals leaves a remainder: 0.1 + 0.2 gives
    // 0.30000000000000004, times 100 is rounded to 30, and divided again it is 0.3.
    expect(aggregate).toEqual({ count_id: waiting.length, sum_amount_real: Math.round(sum * 100) / 100 })
  })

  test('pages, substring and date filters; a page without rows is 700', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const list = async (form: Record<string, string | number>) =>
      json(await request.post('/admin/user/apiExtShopGoods/list', { headers: asUser(token), form }))

    const all = standin.table('apiExtShopGoods')
    const one = await list({ page: 1, pageSize: 3 })
    const two = await list({ page: 2, pageSize: 3 })
    expect(one.data.result).toHaveLength(3)
    // totalRow counts all rows that match, not the three on this page.
    expect(one.data.totalRow).toBe(all.length)
    const ids = [...one.data.result, ...two.data.result].map((r: { id: number }) => r.id)
    // A row that appeared on both pages would make the set smaller than the list, for example five
    // ids out of six.
    expect(new Set(ids).size).toBe(ids.length)

    // The capitals show that the search ignores case. The two blank filters must not narrow the
    // result: the expected rows are picked by name alone.
    const tea = await list({ page: 1, pageSize: 50, nameLike: 'TEA', subNameLike: '', status: '' })
    const expected = all.filter((p) => p.name.toLowerCase().includes('tea')).map((p) => p.id)
    expect(tea.data.result.map((r: { id: number }) => r.id).sort()).toEqual(expected.sort())

    const today = formatDay(dayFromToday(0))
    // Both ends count, so from three days ago to today is four days.
    const recent = await list({ page: 1, pageSize: 50, dateAddBegin: formatDay(dayFromToday(-3)), dateAddEnd: today })
    // The first ten characters of dateAdd are its day, in the form that formatDay gives, so
    // comparing the texts compares the days.
    const inRange = all.filter((p) => p.dateAdd.slice(0, 10) >= formatDay(dayFromToday(-3)) && p.dateAdd.slice(0, 10) <= today)
    // An empty range would be answered with 700 and leave nothing to compare.
    expect(inRange.length).toBeGreaterThan(0)
    expect(recent.data.result.map((r: { id: number }) => r.id).sort()).toEqual(inRange.map((p) => p.id).sort())

    // A page past the end and a search without a match are answered alike. A client has to read
    // 700 as "no rows" and not as a failure.
    const emptyPages: Record<string, string | number>[] = [{ page: 99, pageSize: 20 }, { page: 1, nameLike: 'no such product' }]
    for (const form of emptyPages) {
      const empty = await list(form)
      expect(empty.code).toBe(700)
    }
  })

  test('a record that is not stored is 700; saves create with numeric ids and update by id', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const missing = await json(await request.get('/admin/user/goodsBrand/info?id=999', { headers: asUser(token) }))
    expect(missing.code).toBe(700)

    const created = await json(await request.post('/admin/user/goodsBrand/save', { headers: asUser(token), form: { name: '新品牌', paixu: 5, isUse: true, content: '<p>x</p>' } }))
    expect(created.code).toBe(0)
    // The id must be a number, since the store is searched with === in the next line.
    expect(typeof created.data.id).toBe('number')
    const stored = standin.table('goodsBrand').find((b) => b.id === created.data.id)
    // The form sent texts, but the stored paixu is the number 5 and isUse a real true: the service
    // converts the fields as it saves.
    expect(stored).toMatchObject({ name: '新品牌', paixu: 5, isUse: true })

    // An id in the form makes the save an update, and here it names one field to change.
    const updated = await json(await request.post('/admin/user/goodsBrand/save', { headers: asUser(token), form: { id: created.data.id, name: 'Renamed' } }))
    expect(updated.code).toBe(0)
    const info = await json(await request.get(`/admin/user/goodsBrand/info?id=${created.data.id}`, { headers: asUser(token) }))
    // The fields left out of the update keep their values. The content is answered beside info,
    // not within it.
    expect(info.data).toMatchObject({ info: { id: created.data.id, name: 'Renamed', paixu: 5 }, content: '<p>x</p>' })

    expect((await json(await request.post('/admin/user/goodsBrand/del', { headers: asUser(token), form: { id: created.data.id } }))).code).toBe(0)
    // A deleted record is answered like one that never existed.
    expect((await json(await request.get(`/admin/user/goodsBrand/info?id=${created.data.id}`, { headers: asUser(token) }))).code).toBe(700)
  })

  test('the dashboard figures follow the store', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    const days = await json(await request.get('/admin/user/statistics/days?quickDays=15', { headers: asUser(token) }))
    // quickDays sets the number of rows, so days without entries have to be in the list too.
    expect(days.data.users).toHaveLength(15)
    // The days run from oldest to newest, with today last.
    expect(days.data.orders.at(-1).day).toBe(formatDay(dayFromToday(0)))
    for (const row of days.data.orders) {
      // A day without orders must be there with 0, since the filter then gives an empty list.
      expect(row.number).toBe(standin.table('apiExtOrder').filter((o) => o.dateAdd.startsWith(row.day)).length)
    }

    // For this path pageSize is the number of days, not of records: 7 gives seven rows.
    const pay = await json(await request.post('/admin/user/apiExtUserPay/statistics', { headers: asUser(token), form: { pageSize: 7, payGate: 'WXAPP' } }))
    expect(pay.data.result).toHaveLength(7)
    // Six days back and today make the seven days; going back seven would count a day too many.
    const since = formatDay(dayFromToday(-6))
    // Just payments with status 1 through the gate asked for belong in the sum.
    const paid = standin.table('apiExtUserPay').filter((p) => p.status === 1 && p.payGate === 'WXAPP' && p.dateAdd.slice(0, 10) >= since)
    const total = pay.data.result.reduce((s: number, r: { amount: number }) => s + r.amount, 0)
    // The two sums add the same amounts in a different order, so they may differ in the last
    // decimals; a difference below 0.005 passes.
    expect(total).toBeCloseTo(paid.reduce((s, p) => s + p.money, 0), 2)

    const alarm = await json(await request.get('/admin/user/apiExtShopGoods/storesAlarm', { headers: asUser(token) }))
    // This list comes as a plain array, without the result and totalRow that the paged lists have.
    expect(Array.isArray(alarm.data)).toBe(true)
    expect(alarm.data.length).toBeGreaterThan(0)
    // A stock equal to the alert number already counts as low.
    for (const p of alarm.data) expect(p.stores).toBeLessThanOrEqual(p.storeAlertNum)

    expect((await json(await request.get('/admin/user/centerUserWxKey/list', { headers: asUser(token) }))).code).toBe(700)
    const open = await json(await request.post('/admin/user/order/refundApply/list', { headers: asUser(token), form: { unResolved: true, pageSize: 50 } }))
    // An application is unresolved at status 0 or 3. every() is also true for an empty list, hence
    // the length check after it.
    expect(open.data.result.every((a: { status: number }) => a.status === 0 || a.status === 3)).toBe(true)
    expect(open.data.result.length).toBeGreaterThan(0)
  })
})

test.describe('registration and password reset', () => {
  test('a merchant registers with the SMS code and signs in', async ({ request, standin }) => {
    const mobile = '13612345678'
    // The captcha is drawn from the admin path here; the key and digits are then used just as in a
    // sign-in.
    const captcha = await drawCaptcha(request, standin, '/admin/code')
    // The SMS is sent only against a captcha, so its key and digits go with the mobile number.
    const sent = await json(await request.post('/admin/register/smscode', { form: { mobile, code: captcha.digits, k: captcha.k, type: 'valno' } }))
    expect(sent.code).toBe(0)
    const sms = standin.smsCode(mobile) as string
    expect(sms).toMatch(/^\d{4}$/)

    const form = { mobile, pwd: 'secret99', name: '新商户', type: 'valno', agentKey: '5f2c8e1a9b7d4c3e8a6f0b1d2e4c6a8b' }
    // The code is chosen to differ from the one sent, as with the captcha, so the 301 cannot fail
    // by chance.
    const wrong = await json(await request.post('/admin/register/save', { form: { ...form, smsCode: sms === '0000' ? '1111' : '0000' } }))
    expect(wrong.code).toBe(301)
    // The same SMS code still works after the wrong try. This differs from a captcha, which one
    // failed attempt uses up.
    const saved = await json(await request.post('/admin/register/save', { form: { ...form, smsCode: sms } }))
    expect(saved.code).toBe(0)

    // The service picks the domain of a new merchant, so it has to be taken from the reply before
    // a sign-in is possible.
    const token = await signIn(request, standin, { pdomain: saved.data.domain, userName: mobile, pwd: 'secret99' })
    const info = await json(await request.get('/admin/user/info', { headers: asUser(token) }))
    expect(info.data).toMatchObject({ mobile, realName: '新商户', domain: saved.data.domain })
    // a new merchant sees none of the demo shop
    expect((await json(await request.post('/admin/user/apiExtShopGoods/list', { headers: asUser(token), form: { page: 1 } }))).code).toBe(700)
  })

  test('a password reset needs the SMS code and ends the old sign-ins', async ({ request, standin }) => {
    // A session opened with the old password, to be checked after the reset.
    const old = await signIn(request, standin, OWNER)
    const captcha = await drawCaptcha(request, standin, '/admin/code')
    // The captcha is right, so 404 is about the number, which no account has.
    const unknown = await json(await request.post('/admin/forgetPassword/smscode', { form: { mobile: '13999999999', code: captcha.digits, k: captcha.k, type: 'valno' } }))
    expect(unknown.code).toBe(404)
    // The refused request may not share its captcha with the next one: a captcha serves one
    // attempt, so another is drawn.
    const again = await drawCaptcha(request, standin, '/admin/code')
    expect((await json(await request.post('/admin/forgetPassword/smscode', { form: { mobile: OWNER.userName, code: again.digits, k: again.k, type: 'valno' } }))).code).toBe(0)
    const reset = await json(await request.post('/admin/forgetPassword/resetPwd', { form: { mobile: OWNER.userName, smsCode: standin.smsCode(OWNER.userName) as string, pwd: 'newpass1' } }))
    expect(reset.code).toBe(0)
    // The old token is now answered like an unknown one, and the app has to sign in again.
    expect((await json(await request.get('/admin/user/info', { headers: asUser(old) }))).code).toBe(100000)
    // signIn expects code 0 by itself, so this line is the check that the new password is in
    // force.
    await signIn(request, standin, { ...OWNER, pwd: 'newpass1' })
  })
})

test.describe('files, storefront and provider endpoints', () => {
  // Kept as bytes so that the file served later can be compared with what was sent.
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

  test('an upload is stored under a name of its own and served back', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    // An upload without a token is refused with 100001, not with the 100000 of the /user paths.
    const refused = await json(await request.post('/admin/fileUpload', { multipart: { upfile: { name: 'a.png', mimeType: 'image/png', buffer: png } } }))
    expect(refused.code).toBe(100001)

    // The client's file name holds a path, to show that it has no say in where the file is stored.
    const reply = await json(
      await request.post('/admin/fileUpload', { headers: asUser(token), multipart: { upfile: { name: '../../etc/passwd.png', mimeType: 'image/png', buffer: png } } }),
    )
    expect(reply.code).toBe(0)
    // The stored name is 24 hex digits made by the service; what remains of the client's name is
    // the ending.
    expect(reply.data.url).toMatch(/^\/files\/[0-9a-f]{24}\.png$/)
    // The name kept for display is the last part of the path: '../../etc/passwd.png' becomes
    // 'passwd.png'.
    expect(reply.data).toMatchObject({ urlFull: reply.data.url, fileType: 0, name: 'passwd.png' })
    const served = await request.get(reply.data.url)
    expect(served.headers()['content-type']).toBe('image/png')
    // Buffer.compare gives 0 when both have the same bytes and length.
    expect(Buffer.compare(await served.body(), png)).toBe(0)
    expect(standin.table('apiExtDfs').some((f) => f.url === reply.data.url)).toBe(true)
  })

  test('the storefront takes comments and uploads under any tenant and journals the tenant', async ({ request, standin }) => {
    // The tenant is the path segment after /api. It need not be a known shop for comments and
    // uploads, and the token may be blank.
    const comment = await json(await request.post('/api/valno/comment/add', { form: { token: '', type: 1, content: '建议', extJsonStr: '{"姓名":"王"}' } }))
    expect(comment.code).toBe(0)
    const upload = await json(await request.post('/api/valno/dfs/upload/file', { multipart: { upfile: { name: 'x.png', mimeType: 'image/png', buffer: png }, token: '', expireHours: '' } }))
    expect(upload.code).toBe(0)
    expect((await request.get(upload.data.url)).status()).toBe(200)
    // The journal is filtered by that tenant, and servicePath leaves out both /api and the tenant.
    // The list is exact, so fetching the uploaded file does not appear in it.
    expect(standin.journal({ service: 'storefront', tenant: 'valno' }).map((e) => e.servicePath)).toEqual(['/comment/add', '/dfs/upload/file'])
    expect(standin.table('storefrontComments')).toEqual([expect.objectContaining({ tenant: 'valno', content: '建议', type: 1 })])
  })

  test('mini-program codes are pictures for a known tenant', async ({ request }) => {
    const ok = await json(await request.post('/api/demo/qrcode/wxa/unlimit', { form: { scene: '1,1', page: 'pages/goods-details/index', is_hyaline: true, autoColor: false, expireHours: 1 } }))
    expect(ok.code).toBe(0)
    expect(ok.data).toMatch(/^data:image\/svg\+xml;base64,/)
    // Here the tenant does matter, unlike for comments: '-' is no shop. The test asks for a
    // refusal without fixing its code.
    expect((await json(await request.post('/api/-/qrcode/wxa/unlimit', { form: { scene: '1,1' } }))).code).not.toBe(0)
  })

  test('regions go down to streets, the same from the region service and the storefront', async ({ request }) => {
    const provinces = await json(await request.get('/region/common/region/v2/province'))
    // The same data is reachable under two prefixes, and the replies must be equal as a whole, ids
    // included.
    expect(await json(await request.get('/api/common/region/v2/province'))).toEqual(provinces)
    const shanghai = provinces.data.find((p: { nameEn: string }) => p.nameEn === 'Shanghai')
    expect(shanghai).toMatchObject({ name: '上海市', id: expect.any(Number) })
    let parent = shanghai
    // Provinces are the first level, so the loop asks for levels 2, 3 and 4 and goes down through
    // the first child each time.
    for (let level = 2; level <= 4; level++) {
      const children = await json(await request.get(`/region/common/region/v2/child?pid=${parent.id}`))
      expect(children.code).toBe(0)
      expect(children.data.length).toBeGreaterThan(0)
      // pid ties a child to the parent asked for, and level must rise by one with each step down.
      for (const child of children.data) expect(child).toMatchObject({ pid: parent.id, level, name: expect.any(String), nameEn: expect.any(String) })
      parent = children.data[0]
    }
  })

  test('content pages answer by key and can be set for a test', async ({ request }) => {
    const page = await json(await request.get('/content/pemwick/cms/page/info/v2?key=ysxy'))
    expect(page.data.info).toMatchObject({ title: expect.any(String), content: expect.stringContaining('<') })
    const html = '<p>协议</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    expect((await request.put('/__test/content/yhxy', { data: { title: '测试协议', content: html } })).ok()).toBe(true)
    expect((await json(await request.get('/content/pemwick/cms/page/info/v2?key=yhxy'))).data.info).toMatchObject({ title: '测试协议', content: html })
    // A key without a page gets 700, the same answer as a record that is not stored.
    expect((await json(await request.get('/content/pemwick/cms/page/info/v2?key=nope'))).code).toBe(700)
  })

  test('push events are kept with their provider word', async ({ request, standin }) => {
    const reply = await json(await request.post('/push/pemwick/channelData/push', { form: { key: 'demo', content: 'click:{"id":1}' } }))
    expect(reply.code).toBe(0)
    // The provider is taken from the path segment after /push; the form holds just the key and the
    // content.
    expect(standin.table('channelPush')).toEqual([expect.objectContaining({ provider: 'pemwick', key: 'demo', content: 'click:{"id":1}' })])
  })

  test('the built app is served at the root', async ({ request }) => {
    const res = await request.get('/')
    expect(res.headers()['content-type']).toContain('text/html')
    expect(await res.text()).toContain('<div id="app">')
    // The app page is not a catch-all: an unknown path below /admin is a real 404, so a mistyped
    // call does not come back as HTML with status 200.
    expect((await request.get('/admin/no/such/path')).status()).toBe(404)
  })
})

test.describe('test controls', () => {
  // Each check gets the reply and the milliseconds it took; only the delay case uses the time.
  const faults: { name: string; fault: Record<string, unknown>; check: (res: APIResponse, ms: number) => Promise<void> }[] = [
    {
      name: 'a given code',
      fault: { code: 700, msg: '没有', data: { x: 1 } },
      check: async (res) => {
        expect(res.status()).toBe(200)
        // The body is the fault's own fields and nothing more, sent with HTTP status 200.
        expect(await json(res)).toEqual({ code: 700, msg: '没有', data: { x: 1 } })
      },
    },
    {
      name: 'an HTTP error with a JSON body',
      fault: { status: 500, body: { code: 500, msg: 'boom' } },
      check: async (res) => {
        expect(res.status()).toBe(500)
        expect(await json(res)).toEqual({ code: 500, msg: 'boom' })
      },
    },
    {
      name: 'a body that is not JSON',
      fault: { status: 502, text: '<html>Bad gateway</html>' },
      check: async (res) => {
        expect(res.status()).toBe(502)
        // The fault names no content type, and a text is then sent as HTML.
        expect(res.headers()['content-type']).toContain('text/html')
        expect(await res.text()).toBe('<html>Bad gateway</html>')
      },
    },
    {
      name: 'a delay, then the usual reply',
      fault: { delayMs: 700 },
      check: async (res, ms) => {
        // The limit is 50 ms below the delay, to leave room for timers that fire slightly early.
        expect(ms).toBeGreaterThanOrEqual(650)
        // A delay alone does not replace the reply, so the usual data still comes after the wait.
        expect((await json(res)).code).toBe(0)
      },
    },
  ]
  for (const f of faults) {
    test(`the next call answers ${f.name}, the one after it as usual`, async ({ request }) => {
      // The path says which call the fault waits for; the rest of the body says what happens to
      // it.
      const armed = await request.post('/__test/fault', { data: { path: '/region/common/region/v2/province', ...f.fault } })
      expect(armed.ok()).toBe(true)
      // The clock starts after the fault is set, so the time measured is that of the faulted call
      // alone.
      const start = Date.now()
      const res = await request.get('/region/common/region/v2/province')
      await f.check(res, Date.now() - start)
      // Without a times value a fault is used up by one call.
      expect((await json(await request.get('/region/common/region/v2/province'))).code).toBe(0)
    })
  }

  test('a dropped connection gives no reply at all', async ({ request, standin }) => {
    // Set before the sign-in, which still works because the fault is tied to the order list
    // operation.
    standin.fault('orderslist', { drop: true })
    const token = await signIn(request, standin, OWNER)
    // With no reply there is no status or body to look at: the request itself rejects.
    await expect(request.post('/admin/user/apiExtOrder/list', { headers: asUser(token), form: { page: 1 } })).rejects.toThrow()
    expect((await json(await request.post('/admin/user/apiExtOrder/list', { headers: asUser(token), form: { page: 1 } }))).code).toBe(0)
  })

  test('a fault that does nothing is refused', async ({ request }) => {
    // A path alone gives the fault nothing to do, so it is turned down when it is set and not
    // silently ignored later.
    expect((await request.post('/__test/fault', { data: { path: '/user/info' } })).status()).toBe(400)
    // Dropping the connection and answering with a code exclude each other.
    expect((await request.post('/__test/fault', { data: { path: '/user/info', drop: true, code: 0 } })).status()).toBe(400)
  })

  test('the journal keeps path, verb, headers, fields and time, and can be cleared', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    await request.post('/admin/user/apiExtOrder/list', { headers: asUser(token), form: { page: 1, pageSize: 50, status: 1 } })
    // Filtering by operation leaves out the sign-in calls made before.
    const entries = (await json(await request.get('/__test/journal?operation=orderslist'))).entries
    // The form was sent with numbers, but the journal keeps the texts that arrived, so tests have
    // to compare with '1' and '50'.
    expect(entries).toEqual([
      expect.objectContaining({ verb: 'POST', path: '/admin/user/apiExtOrder/list', servicePath: '/user/apiExtOrder/list', service: 'admin', fields: { page: '1', pageSize: '50', status: '1' } }),
    ])
    expect(entries[0].headers['x-token']).toBe(token)
    // Date.parse gives NaN for a text it cannot read as a time.
    expect(Date.parse(entries[0].time)).not.toBeNaN()
    // The sign-in is in the same journal under its operation name, once.
    expect(standin.journal('loginDomain')).toHaveLength(1)

    expect((await request.delete('/__test/journal')).ok()).toBe(true)
    // The list is empty although the clearing and this reading are requests themselves: calls to
    // the test controls are not journaled.
    expect((await json(await request.get('/__test/journal'))).entries).toEqual([])
  })

  test('captcha digits and SMS codes can be read', async ({ request }) => {
    // The picture has to be requested first; that is what creates the digits for this key.
    await request.get('/admin/code?k=key-1')
    const { digits } = await json(await request.get('/__test/captcha?k=key-1'))
    expect(digits).toMatch(/^\d{4}$/)
    // A key without a picture is 404, so a test cannot mistake it for a code.
    expect((await request.get('/__test/captcha?k=never-drawn')).status()).toBe(404)
    // The code is accepted after it was read through the test control, so reading does not use up
    // the attempt.
    const sent = await json(await request.post('/admin/register/smscode', { form: { mobile: '13611112222', code: digits, k: 'key-1', type: 'valno' } }))
    expect(sent.code).toBe(0)
    // The purpose tells a registration code from one for a password reset.
    expect(await json(await request.get('/__test/sms?mobile=13611112222'))).toMatchObject({ code: expect.stringMatching(/^\d{4}$/), purpose: 'register' })
  })

  test('reset puts the store back to the seeds', async ({ request, standin }) => {
    const token = await signIn(request, standin, OWNER)
    // Picked from the store before the deletion and remembered by id, since the same id has to be
    // back after the reset.
    const first = standin.table('apiExtShopGoods')[0]
    expect((await json(await request.post('/admin/user/apiExtShopGoods/del', { headers: asUser(token), form: { id: first.id } }))).code).toBe(0)
    expect(standin.table('apiExtShopGoods').some((p) => p.id === first.id)).toBe(false)
    expect((await request.post('/__test/reset')).ok()).toBe(true)
    expect(standin.table('apiExtShopGoods').some((p) => p.id === first.id)).toBe(true)
    // The reset drops the tokens along with the data, so a test that resets midway has to sign in
    // again.
    expect((await json(await request.get('/admin/user/info', { headers: asUser(token) }))).code).toBe(100000)
  })
})
