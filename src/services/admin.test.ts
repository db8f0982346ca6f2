/*
 * Exercises the admin client and the storefront client end to end over a fake fetch, with storage
 * and the loading indicator taken from a fake platform. A test queues replies, makes a call, then
 * looks at the recorded requests, the stored sign-in and the callbacks. Much of it turns on
 * timing: a queued reply may be a function that changes the stored sign-in while the request is
 * under way, which is how late replies are staged. Each test gets a new platform, network and
 * admin client, but the operations table is cached by its module and so is shared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { adminAddress, createAdminClient, tableLoader, type AdminClient } from './admin'
import { BadReplyError, formEncode, NetworkError } from './http'
import { StorefrontClient } from './storefront'

/**
 * The body is loosely typed because it varies by call: undefined for a GET, encoded text for a
 * POST, a FormData for an upload.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

/** A fetch that records each request and answers from a queue of replies. */
function fakeFetch() {
  const sent: Sent[] = []
  const replies: Array<(() => Promise<Response>) | Response> = []
  const fn = vi.fn(async (url: string, init: RequestInit) => {
    // The request is recorded before its reply is produced, so a call that ends in a rejection
    // still shows up in the list. The headers are copied, so the record does not change with the
    // caller's object.
    sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    // With nothing queued the answer is a plain success, so tests that look just at the request
    // need no reply of their own.
    const next = replies.shift() ?? new Response(JSON.stringify({ code: 0, data: null }))
    // A queued function runs after the client has read its token and built the request. Whatever
    // it does to the storage therefore happens between the send and the reply.
    return typeof next === 'function' ? next() : next
  })
  return { fn: fn as unknown as typeof fetch, sent, replies }
}
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

/**
 * Each service has a host of its own, so an expected address also proves which base was chosen.
 * The time-out of 60 000 ms is what the time-out test moves its clock past.
 */
const config = {
  adminBaseUrl: 'https://admin.example.com',
  regionBaseUrl: 'https://region.example.com',
  pushBaseUrl: 'https://push.example.com',
  contentBaseUrl: 'https://content.example.com',
  providerTenant: 'pemwick',
  timeoutMs: 60_000,
}

let fake: FakePlatform
let net: ReturnType<typeof fakeFetch>
let signedOut: ReturnType<typeof vi.fn>
/** the tokens the client said it ended, before removing them */
let ended: ReturnType<typeof vi.fn>
let admin: AdminClient
// The client reads storage and calls fetch through the objects made here, so they must exist
// before it does. Building them anew keeps a token or an unused reply of one test from reaching
// the next.
beforeEach(() => {
  fake = createFakePlatform()
  net = fakeFetch()
  signedOut = vi.fn()
  ended = vi.fn()
  admin = createAdminClient({
    config,
    storage: fake.storage,
    loading: fake.platform.loading,
    onSignedOut: signedOut as unknown as () => void,
    onTokenEnded: ended as unknown as (token: string | undefined) => void,
    badReplyText: () => 'unreadable',
    fetch: net.fn,
  })
})
// Restores the real clock even when the time-out test fails midway; later tests would otherwise
// wait on timers that nobody advances.
afterEach(() => vi.useRealTimers())

describe('addresses', () => {
  const storefront = new StorefrontClient({ config: { storefrontBaseUrl: 'https://shop.example.com', timeoutMs: 1 }, badReplyText: () => '' })
  for (const { client, path, expected } of [
    { client: 'admin', path: '/user/info', expected: 'https://admin.example.com/user/info' },
    { client: 'admin', path: 'https://other.example.com/x', expected: 'https://other.example.com/x' },
    { client: 'admin', path: '/proxy?to=https://other.example.com/x', expected: '/proxy?to=https://other.example.com/x' },
    { client: 'admin', path: '/proxy?to=http://a', expected: '/proxy?to=http://a' },
    { client: 'admin', path: '/user/httpish', expected: 'https://admin.example.com/user/httpish' },
    { client: 'storefront tenant', path: '/qrcode/wxa/unlimit', expected: 'https://shop.example.com/-/qrcode/wxa/unlimit' },
    { client: 'storefront plain', path: '/common/region/v2/province', expected: 'https://shop.example.com/common/region/v2/province' },
    { client: 'storefront tenant', path: 'https://x.example.com/y', expected: 'https://x.example.com/y' },
    { client: 'storefront tenant', path: '/goto/http://x', expected: 'https://shop.example.com/-/goto/http://x' },
  ]) {
    it(`${client} ${path}`, () => {
      const got = client === 'admin' ? adminAddress(config.adminBaseUrl, path) : storefront.address(path, client === 'storefront tenant')
      expect(got).toBe(expected)
    })
  }
})

describe('the tenant word in storefront addresses', () => {
  // [tenant word, the address of a code request]
  it.each([
    ['demo', 'https://shop.example.com/demo/qrcode/wxa/unlimit'],
    ['../user', 'https://shop.example.com/..%2Fuser/qrcode/wxa/unlimit'],
    ['a/b?c#d', 'https://shop.example.com/a%2Fb%3Fc%23d/qrcode/wxa/unlimit'],
    ['..', 'https://shop.example.com/-/qrcode/wxa/unlimit'],
    ['%2e%2E', 'https://shop.example.com/%252e%252E/qrcode/wxa/unlimit'],
    ['shop.example', 'https://shop.example.com/shop.example/qrcode/wxa/unlimit'],
  ])('%s stays one segment', async (word, address) => {
    // Percent-encoding alone does not cover the word '..', since dots are left as they are and a
    // browser would resolve the segment away; it is expected to fall back to '-'. '%2e%2E' needs
    // its percent signs encoded again, because URL parsing reads %2e as a dot.
    const shop = new StorefrontClient({ config: { storefrontBaseUrl: 'https://shop.example.com', timeoutMs: 1000 }, badReplyText: () => '', fetch: net.fn })
    shop.init(word)
    await shop.wxaQrcode({ scene: '1,1' })
    await shop.uploadFile('', { path: 'blob:x', name: 'a.png', blob: new Blob(['a']) })
    expect(net.sent.map((x) => x.url)).toEqual([address, address.replace('/qrcode/wxa/unlimit', '/dfs/upload/file')])
    // and the address as a browser reads it does not leave the tenant's folder
    expect(new URL(address).pathname.split('/')).toHaveLength(5)
  })
})

describe('form encoding', () => {
  it('has one rule for every kind of value', () => {
    // Undefined drops the field altogether, while null and '' keep it with an empty value. Zero
    // and false are sent as text, and lists and records go as JSON, then percent-encoded.
    expect(
      formEncode({ s: 'a b&c=d', n: 12.5, zero: 0, yes: true, no: false, gone: undefined, nil: null, list: [1, 'x'], rec: { a: 1 }, empty: '' }),
    ).toBe('s=a%20b%26c%3Dd&n=12.5&zero=0&yes=true&no=false&nil=&list=%5B1%2C%22x%22%5D&rec=%7B%22a%22%3A1%7D&empty=')
  })
})

describe('the request frame', () => {
  it('sends the token of the stored sign-in, read at each call, and none without one', async () => {
    await admin.getaccountinfo()
    fake.storage.set('tokenData', { token: 'T-1', uid: 5 })
    await admin.getaccountinfo()
    fake.storage.set('tokenData', { token: 'T-2' })
    await admin.orderslist({ page: 1 })
    expect(net.sent.map((s) => s.headers['X-Token'])).toEqual([undefined, 'T-1', 'T-2'])
    // The comparison above cannot tell a missing header from one set to undefined, so the key
    // itself is checked.
    expect('X-Token' in net.sent[0].headers).toBe(false)
    for (const s of net.sent) expect(s.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('puts GET fields in the query and POST fields in the body', async () => {
    await admin.statisticsbydays({ quickDays: 7 })
    await admin.orderslist({ page: 1, status: 1 })
    expect(net.sent[0]).toMatchObject({ method: 'GET', url: 'https://admin.example.com/user/statistics/days?quickDays=7', body: undefined })
    expect(net.sent[1]).toMatchObject({ method: 'POST', url: 'https://admin.example.com/user/apiExtOrder/list', body: 'page=1&status=1' })
  })

  // [case, stored at the send, stored when the reply comes, reply code, the call, record kept, login opened]
  const signedOutRule: Array<[string, string | undefined, string | undefined, number | string, (a: AdminClient) => Promise<unknown>, string | undefined, boolean]> = [
    ['the stored token', 'T1', 'T1', 100000, (a) => a.getaccountinfo(), undefined, true],
    ['the stored token, code as text', 'T1', 'T1', '100000', (a) => a.getaccountinfo(), undefined, true],
    ['no token sent and none stored', undefined, undefined, 100000, (a) => a.getaccountinfo(), undefined, true],
    ['a sign-in replaced since', 'T1', 'T2', 100000, (a) => a.getaccountinfo(), 'T2', false],
    ['a sign-in since a send without token', undefined, 'T2', 100000, (a) => a.getaccountinfo(), 'T2', false],
    ['already ended by an earlier reply', 'T1', undefined, 100000, (a) => a.getaccountinfo(), undefined, false],
    ['another code', 'T1', 'T1', 1, (a) => a.getaccountinfo(), 'T1', false],
    ['the exit of another remembered account', 'T1', 'T1', 100000, (a) => a.loginExit('T-old'), 'T1', false],
    ['the exit of the account in use', 'T1', 'T1', 100000, (a) => a.loginExit('T1'), undefined, true],
  ]
  it.each(signedOutRule)('signed-out rule: %s', async (_case, atSend, atReply, code, call, kept, login) => {
    // An undefined token removes the whole record, which stands for being signed out.
    const store = (token: string | undefined) => (token ? fake.storage.set('tokenData', { token }) : fake.storage.remove('tokenData'))
    store(atSend)
    // The storage is switched inside the reply, after the token was read for the header. In the
    // case 'a sign-in replaced since', T1 was sent but T2 is stored when the code is judged, so
    // they differ and T2 stays. The exit of 'T-old' is judged by its own token field and not by
    // the T1 in the header, so T1 stays too.
    net.replies.push(async () => {
      store(atReply)
      return json({ code, msg: 'signed out' })
    })
    const reply = await call(admin)
    expect(reply).toEqual({ code, msg: 'signed out' })
    expect(fake.storage.get<{ token: string }>('tokenData')?.token).toBe(kept)
    expect(signedOut).toHaveBeenCalledTimes(login ? 1 : 0)
    // the shell is told whose sign-in ended, only when it ended
    expect(ended.mock.calls).toEqual(login ? [[atReply]] : [])
  })

  it.each([[100000], ['100000']])('on code %j removes the sign-in, opens login, and still delivers the reply', async (code) => {
    fake.storage.set('tokenData', { token: 'T' })
    net.replies.push(json({ code, msg: 'signed out' }))
    const reply = await admin.getaccountinfo()
    expect(reply).toEqual({ code, msg: 'signed out' })
    expect(fake.storage.get('tokenData')).toBeUndefined()
    expect(signedOut).toHaveBeenCalledTimes(1)
  })

  it('delivers an HTTP error that has a JSON body like any reply', async () => {
    // The reply's own code decides the outcome; the HTTP status of 500 does not turn it into a
    // rejection.
    net.replies.push(json({ code: 500, msg: 'server broke' }, 500))
    expect(await admin.getaccountinfo()).toEqual({ code: 500, msg: 'server broke' })
  })

  it.each([
    ['an HTML error page', new Response('<html>Bad gateway</html>', { status: 502 }), 'unreadable (HTTP 502)'],
    ['a JSON list', json([1, 2]), 'unreadable (HTTP 200)'],
    ['a record without code', json({ data: 1 }), 'unreadable'],
  ])('turns %s into a failed reply with a clear message', async (_what, reply, msg) => {
    // A Response body can be read once, so each row brings its own object. Unlike the upload, a
    // request answers an unreadable body with code -1 and does not reject, so callers can show its
    // msg like that of any refused reply.
    net.replies.push(reply)
    const got = await admin.getaccountinfo()
    expect(got.code).toBe(-1)
    expect(got.msg).toBe(msg)
  })

  it('shows the loading indicator for every request and hides it when the exchange ends, also on failure', async () => {
    // Queued as a function so that the rejected promise comes into being when fetch is called;
    // made earlier, it could be reported as an unhandled rejection.
    net.replies.push(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(admin.getaccountinfo()).rejects.toBeInstanceOf(NetworkError)
    expect(fake.log.loading).toEqual(['show', 'hide'])
    expect(fake.loadingVisible).toBe(false)
  })

  it('fails after the time-out when no reply comes, and hides the indicator', async () => {
    vi.useFakeTimers()
    // a network that never answers by itself: the call ends when the client aborts it
    net.replies.push(() => new Promise<Response>((_resolve, reject) => setTimeout(() => reject(new DOMException('aborted', 'AbortError')), 70_000)))
    const call = admin.getaccountinfo()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const check = expect(call).rejects.toMatchObject({ reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(60_001)
    // The fake reply ignores the abort signal and rejects by its own timer at 70 000 ms. The two
    // steps add up to 70 001 ms, which lets that late rejection happen too; the reason must still
    // be the time-out.
    await vi.advanceTimersByTimeAsync(10_000)
    await check
    expect(fake.loadingVisible).toBe(false)
  })
})

describe('operations', () => {
  for (const { name, args, method, url, body } of [
    { name: 'loginDomain', args: [{ pdomain: 'd' }], method: 'POST', url: 'https://admin.example.com/login/userName/v2', body: 'pdomain=d' },
    { name: 'loginUsername', args: [{ merchantId: 1 }], method: 'POST', url: 'https://admin.example.com/login/operator/v2', body: 'merchantId=1' },
    { name: 'statisticsbydays', args: [{ quickDays: 15 }], method: 'GET', url: 'https://admin.example.com/user/statistics/days?quickDays=15', body: undefined },
    { name: 'paymentstatistics', args: [{ pageSize: 7 }], method: 'POST', url: 'https://admin.example.com/user/apiExtUserPay/statistics', body: 'pageSize=7' },
    { name: 'rechargeStatistics', args: [{ pageSize: 7 }], method: 'POST', url: 'https://admin.example.com/user/apiExtUserPay/statistics', body: 'pageSize=7' },
    { name: 'productchangestatus', args: ['1,2,3', 0], method: 'POST', url: 'https://admin.example.com/user/apiExtShopGoods/modify/status', body: 'ids=1%2C2%2C3&status=0' },
    { name: 'registerSmscode', args: ['138', '1234', '0.5', 1], method: 'POST', url: 'https://admin.example.com/register/smscode', body: 'mobile=138&code=1234&k=0.5&type=1' },
    { name: 'loginExit', args: ['tok'], method: 'GET', url: 'https://admin.example.com/login/exit?token=tok', body: undefined },
    { name: 'apiExtUserShippingAddressdel', args: [42], method: 'POST', url: 'https://admin.example.com/user/apiExtUserShippingAddress/del', body: 'id=42' },
    { name: 'getaccountinfo', args: [], method: 'GET', url: 'https://admin.example.com/user/info', body: undefined },
    { name: 'yunfeimobanlist', args: [], method: 'POST', url: 'https://admin.example.com/user/apiExtShopFreightTemplate/list', body: '' },
    { name: 'regionChildList', args: [110000], method: 'GET', url: 'https://region.example.com/common/region/v2/child?pid=110000', body: undefined },
    { name: 'channelDataPush', args: ['unipush', 'click:{}'], method: 'POST', url: 'https://push.example.com/pemwick/channelData/push', body: 'key=unipush&content=click%3A%7B%7D' },
    { name: 'commonPageContent', args: ['yhxy'], method: 'GET', url: 'https://content.example.com/pemwick/cms/page/info/v2?key=yhxy', body: undefined },
  ]) {
    it(name, async () => {
      // Positional arguments are paired with the row's field names in order, so ('1,2,3', 0)
      // becomes ids and status. A row with another endpoint has its base joined first, and the
      // request then leaves that whole address alone instead of putting the admin base before it.
      // The cast is needed because the methods are looked up by a plain string.
      await (admin as unknown as Record<string, (...v: unknown[]) => Promise<unknown>>)[name](...args)
      expect(net.sent[0]).toMatchObject({ method, url, body })
    })
  }
})

describe('the operations table, loaded on its own', () => {
  it('a call of a name the table lacks fails, and what is no call (a promise probe) is left alone', async () => {
    const loose = admin as unknown as Record<string, unknown> & { noSuchOperation(): Promise<unknown> }
    // The proxy hands out a function for an unknown name too, so the failure comes as a rejection
    // of the call and not when the property is read. It happens before any request is built, hence
    // the empty list below.
    await expect(loose.noSuchOperation()).rejects.toThrow(TypeError)
    // Were 'then' answered with a function, awaiting the client or returning it from an async
    // function would treat it as a promise and call it.
    expect(loose.then).toBeUndefined()
    expect(net.sent).toEqual([])
  })

  it('calls leave in the order they were made, whether their method was used before or not', async () => {
    // Makes the brandlist method ahead of time, so the batch below mixes a method already made
    // with ones that are not. Without the wait for the table in every call, brandlist could leave
    // before the two called ahead of it.
    await admin.brandlist(1, 1)
    // Emptied in place, because the fake fetch goes on pushing to this same array.
    net.sent.length = 0
    await Promise.all([admin.shopList({ page: 1 }), admin.yunfeimobanlist(), admin.brandlist(1, 2), admin.supplierlist({ page: 1 })])
    expect(net.sent.map((s) => s.url.replace(config.adminBaseUrl, ''))).toEqual([
      '/user/apiExtShopSub/list',
      '/user/apiExtShopFreightTemplate/list',
      '/user/goodsBrand/list',
      '/user/supplier/list',
    ])
  })

  it('a table that could not be fetched fails the call as one without a reply, and is asked again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ operations: { a: 1 } })
    const table = tableLoader(load)
    await expect(table()).rejects.toBeInstanceOf(NetworkError)
    await expect(table()).resolves.toEqual({ a: 1 })
    await table()
    // Three calls need two loads: the first fails and clears the cached promise, the second loads
    // again, and the third reuses the result of the second.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('the upload', () => {
  const file = { path: 'blob:x', name: 'a.png', blob: new Blob(['png']) }

  it('sends the file as "upfile" with the token and no loading indicator', async () => {
    fake.storage.set('tokenData', { token: 'T' })
    net.replies.push(json({ code: 0, data: { url: 'https://cdn/a.png' } }))
    expect(await admin.uploadFile(file)).toEqual({ code: 0, data: { url: 'https://cdn/a.png' } })
    const sent = net.sent[0]
    expect(sent.url).toBe('https://admin.example.com/fileUpload')
    // The exact match also shows that no Content-Type is set. For a FormData body fetch writes
    // that header itself, with the boundary the server needs to split the parts.
    expect(sent.headers).toEqual({ 'X-Token': 'T' })
    expect((sent.body as FormData).get('upfile')).toBeInstanceOf(Blob)
    expect([...(sent.body as FormData).keys()]).toEqual(['upfile'])
    expect(fake.log.loading).toEqual([])
  })

  it.each([100000, 100001])('keeps a sign-in made while the upload of an older one was on its way (%d)', async (code) => {
    fake.storage.set('tokenData', { token: 'T' })
    // The upload took T for its header before this runs. When the code is judged the stored token
    // is T2, so neither the removal nor the callback happens.
    net.replies.push(async () => {
      fake.storage.set('tokenData', { token: 'T2' })
      return json({ code })
    })
    expect((await admin.uploadFile(file)).code).toBe(code)
    expect(fake.storage.get('tokenData')).toEqual({ token: 'T2' })
    expect(ended).not.toHaveBeenCalled()
  })

  // Unlike a request, an upload ends the sign-in on either of the two codes and leaves the login
  // screen closed; the caller learns of it from the code in the reply.
  it.each([100000, 100001])('removes the sign-in on %d without opening login', async (code) => {
    fake.storage.set('tokenData', { token: 'T' })
    net.replies.push(json({ code }))
    expect((await admin.uploadFile(file)).code).toBe(code)
    expect(fake.storage.get('tokenData')).toBeUndefined()
    expect(signedOut).not.toHaveBeenCalled()
    expect(ended.mock.calls).toEqual([['T']])
  })

  it('fails on a reply that is not JSON', async () => {
    net.replies.push(new Response('<html>413</html>', { status: 413 }))
    // An upload has no substitute reply for an unreadable body, so callers must handle a rejection
    // here as well as a refused code.
    await expect(admin.uploadFile(file)).rejects.toBeInstanceOf(BadReplyError)
  })
})

describe('the storefront client', () => {
  it('sends no token, shows no indicator, and uses the tenant word of the moment', async () => {
    fake.storage.set('tokenData', { token: 'T' })
    const shop = new StorefrontClient({ config: { storefrontBaseUrl: 'https://shop.example.com', timeoutMs: 1000 }, badReplyText: () => '', fetch: net.fn })
    // This is the code that would end the sign-in on the admin client. Here it is just delivered,
    // and the stored record must still be there at the end.
    net.replies.push(json({ code: 100000, msg: 'x' }))
    expect((await shop.wxaQrcode({ scene: '1,1', is_hyaline: true })).code).toBe(100000)
    // Set between two calls on the same client: the first address holds '-', the next one 'demo'.
    // The region calls carry no tenant segment at all.
    shop.init('demo')
    await shop.addComment({ type: 1 })
    await shop.province()
    await shop.nextRegion(110000)
    expect(net.sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST https://shop.example.com/-/qrcode/wxa/unlimit',
      'POST https://shop.example.com/demo/comment/add',
      'GET https://shop.example.com/common/region/v2/province',
      'GET https://shop.example.com/common/region/v2/child?pid=110000',
    ])
    expect(net.sent.every((s) => !('X-Token' in s.headers))).toBe(true)
    expect(net.sent[0].body).toBe('scene=1%2C1&is_hyaline=true')
    expect(fake.storage.get('tokenData')).toEqual({ token: 'T' })
    expect(fake.log.loading).toEqual([])
  })

  it('uploads under the tenant with token and expireHours as form fields', async () => {
    const shop = new StorefrontClient({ config: { storefrontBaseUrl: 'https://shop.example.com', timeoutMs: 1000 }, badReplyText: () => '', fetch: net.fn })
    shop.init('valno')
    net.replies.push(json({ code: 0, data: { url: 'u' } }))
    await shop.uploadFile('tk', { path: 'blob:y', name: 'y.jpg', blob: new Blob(['j']) })
    const form = net.sent[0].body as FormData
    expect(net.sent[0].url).toBe('https://shop.example.com/valno/dfs/upload/file')
    // The storefront token travels as a form field and not in a header. expireHours is sent even
    // though it is empty.
    expect([form.get('token'), form.get('expireHours')]).toEqual(['tk', ''])
    net.replies.push(new Response('<html>', { status: 500 }))
    await expect(shop.uploadFile('tk', { path: 'blob:y', name: 'y.jpg', blob: new Blob(['j']) })).rejects.toBeInstanceOf(BadReplyError)
  })
})
