/*
 * Runs the sign-in, switch, sign-out and remembered-account functions against a fake platform and
 * a scripted service, then compares what they leave in device storage, the store, the storefront
 * client, the toasts and the page stack. setUp swaps in a new fake platform, a new Pinia and a new
 * request log, so it has to come before useSignedInStore and before any session function that
 * touches storage. The page stack and the account noted by noteEndedSignIn live in module state,
 * which setUp does not touch. The cases about an ended sign-in rely on that to carry a note from
 * one setUp to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import { installServices, NetworkError, storefront } from '@/services'
import { setPageLoaders } from './pages'
import { nav, navigateTo, reLaunch, resetStack, setTokenCheck, top } from './stack'
import { useSignedInStore } from './store'
import {
  ACCOUNTS_KEY,
  accountEntry,
  completeSignIn,
  forgetAccountAt,
  noteEndedSignIn,
  rememberAccount,
  signOut,
  switchAccount,
  type RememberedAccount,
} from './session'

/**
 * With no adminCenterUser, accountEntry takes the mobile as user name. The remembered entry used
 * further down for the ended sign-in has the same id 7 and user name 13800000007, so a sign-in
 * answered with this info counts as that account.
 */
const owner = { id: 7, domain: 'shop7', mobile: '13800000007', realName: 'Owner Seven' }
/**
 * Shares id 7 with the owner and differs in user name alone, so a comparison by id would wrongly
 * take the two for one account.
 */
const operatorInfo = { ...owner, adminCenterUser: { username: 'clerk', realname: 'Clerk Li' } }

describe('remembered accounts', () => {
  const a: RememberedAccount = { id: 1, token: 't-a', username: 'alice', realname: 'A' }
  const b: RememberedAccount = { id: 2, token: 't-b', username: 'bob', realname: 'B' }
  const c: RememberedAccount = { id: 3, token: 't-c', username: 'carol', realname: 'C' }

  for (const { name, list, entry, expected } of [
    {
      name: 'the same user name and id: the old entry goes, the new one heads the list, the rest keep their order',
      list: [a, b, c],
      entry: { ...b, token: 't-b2' },
      expected: [{ ...b, token: 't-b2' }, a, c],
    },
    {
      name: 'the same id given as text counts as the same account',
      list: [a, b, c],
      entry: { ...c, id: '3', token: 't-c2' },
      expected: [{ ...c, id: '3', token: 't-c2' }, a, b],
    },
    {
      name: 'the same user name under another id is a separate entry',
      list: [a, b],
      entry: { ...a, id: 9, token: 't-a9' },
      expected: [{ ...a, id: 9, token: 't-a9' }, a, b],
    },
    {
      name: 'another user name under the same id is a separate entry',
      list: [a],
      entry: { ...a, username: 'alice2' },
      expected: [{ ...a, username: 'alice2' }, a],
    },
    { name: 'an empty list gets its first entry', list: [], entry: a, expected: [a] },
    {
      name: 'of two entries of the same pair only the first goes',
      list: [b, a, { ...b, token: 't-b-old' }],
      entry: { ...b, token: 't-b2' },
      expected: [{ ...b, token: 't-b2' }, a, { ...b, token: 't-b-old' }],
    },
  ]) {
    // rememberAccount removes by the index findIndex gives. For [b, a, old b] and a new b the
    // index is 0, so the later duplicate stays; with no match the index is -1, which no position
    // equals, and the whole list is kept behind the new entry.
    it(name, () => {
      expect(rememberAccount(list, entry)).toEqual(expected)
    })
  }

  for (const { name, info, expected } of [
    { name: 'the owner (no adminCenterUser) takes mobile and realName', info: owner, expected: { id: 7, token: 'tk', username: '13800000007', realname: 'Owner Seven' } },
    { name: 'an operator takes the operator\'s user name and real name', info: operatorInfo, expected: { id: 7, token: 'tk', username: 'clerk', realname: 'Clerk Li' } },
    { name: 'no account id: nothing to remember', info: { domain: 'x', mobile: '1' }, expected: undefined },
    { name: 'no info at all', info: undefined, expected: undefined },
  ]) {
    // The id is checked before the names: an info with a mobile but no id still gives undefined,
    // because an entry without an id could not be told apart from others later.
    it(name, () => {
      expect(accountEntry(info, 'tk')).toEqual(expected)
    })
  }
})

/**
 * One request as the service saw it. The token is undefined when no X-Token header was sent, and
 * fields holds texts only, since it is parsed from a query or a form body.
 */
interface Sent {
  path: string
  method: string
  token: string | undefined
  fields: Record<string, string>
}

/** A service that answers each path from a table and records what came in. */
function fakeService(answers: Record<string, unknown | (() => never)>) {
  // The tests hold this same array, so it has to be changed in place: one of them empties it
  // through its length to watch a second run.
  const sent: Sent[] = []
  const fetchFn = vi.fn(async (url: string, init: RequestInit) => {
    const [path, query] = url.split('?')
    // A text body wins; otherwise the fields come from the query. With neither, the empty text
    // parses to no fields, which is the {} expected of the plain GET requests.
    const body = typeof init.body === 'string' ? init.body : query ?? ''
    const headers = init.headers as Record<string, string>
    // Recorded before the answer is worked out, so a request that then fails still shows in the
    // log as the last step reached.
    sent.push({ path, method: String(init.method), token: headers['X-Token'], fields: Object.fromEntries(new URLSearchParams(body)) })
    // Looked up at the time of the request, so changing the table a test passed in takes effect on
    // the next call without another setUp.
    const answer = answers[path]
    // A throw in here rejects the promise of the async function, the way fetch itself rejects when
    // the connection fails.
    if (typeof answer === 'function') (answer as () => never)()
    // A path absent from the table is answered as a success with null data, not as an error, so a
    // test has to list a refusal explicitly.
    return new Response(JSON.stringify(answer ?? { code: 0, data: null }))
  })
  return { sent, fetch: fetchFn as unknown as typeof fetch }
}

/**
 * The apiId values mix a number and a text on purpose: the sequence stores them as they came, and
 * [37, '12'] is expected back.
 */
const goodAnswers = {
  '/admin/user/info': { code: 0, data: owner },
  '/admin/user/myActions': { code: 0, data: [{ url: '/user/apiExtShopGoods/save' }, { url: '/user/apiExtOrder/fahuo' }] },
  '/admin/user/centerUserApi/list': { code: 0, data: { result: [{ apiId: 37 }, { apiId: '12' }] } },
  '/admin/user/app/bindCid': { code: 0 },
}

/**
 * Replaced by each setUp. A test that runs setUp twice reads the storage and toasts of the second
 * platform from then on.
 */
let fake: FakePlatform
function setUp(answers: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  fake = createFakePlatform(storage)
  fake.setClientId('cid-42')
  setPlatform(fake.platform)
  setActivePinia(createPinia())
  const service = fakeService(answers)
  installServices({ onSignedOut: () => undefined, fetch: service.fetch })
  // Reads the variable when called, so the check follows the platform installed last. Any stored
  // tokenData counts as signed in, whatever it holds.
  setTokenCheck(() => fake.storage.get('tokenData') !== undefined)
  return service
}

/**
 * Has the shape of a dynamically imported module, with a component that draws nothing as its
 * default export.
 */
const screen = async () => ({ default: { render: () => null } })
beforeEach(() => {
  // The stack outlives a test, so without this the screens left by one case would sit beneath
  // those of the next.
  resetStack()
  setPageLoaders({ 'pages/index/index': screen, 'pages/admin/login': screen, 'pages/my/account': screen })
})

describe('the signed-in sequence', () => {
  it('stores the token, fills the state from four requests in order, remembers the account and opens Home alone', async () => {
    // An older entry of another account is stored beforehand, to show that the new entry goes
    // ahead of it and does not replace the list.
    const service = setUp(goodAnswers, { [ACCOUNTS_KEY]: [{ id: 1, token: 'old', username: 'x', realname: 'X' }] })
    const store = useSignedInStore()
    // Consent is set before the sign-in because the sequence empties the store first; it has to
    // come through that untouched.
    store.setKey('agreeYxtk', true)

    await completeSignIn({ token: 'tok-1', uid: 5 })

    // The order is exact because each step awaits the one before. The token is stored before the
    // first request, so all four carry it. The number 10000 and the boolean true arrive as texts
    // after form encoding.
    expect(service.sent.map((s) => [s.method, s.path, s.token, s.fields])).toEqual([
      ['GET', '/admin/user/info', 'tok-1', {}],
      ['GET', '/admin/user/myActions', 'tok-1', {}],
      ['POST', '/admin/user/centerUserApi/list', 'tok-1', { pageSize: '10000', isUse: 'true' }],
      ['POST', '/admin/user/app/bindCid', 'tok-1', { cid: 'cid-42' }],
    ])
    expect(fake.storage.get('tokenData')).toEqual({ token: 'tok-1', uid: 5 })
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['登陆成功'])
    expect(store.subDomain).toBe('shop7')
    expect(storefront.tenant).toBe('shop7')
    expect(store.myActionsUrls).toEqual(['/user/apiExtShopGoods/save', '/user/apiExtOrder/fahuo'])
    expect(store.myApiIds).toEqual([37, '12'])
    expect(store.agreeYxtk).toBe(true)
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual([
      { id: 7, token: 'tok-1', username: '13800000007', realname: 'Owner Seven' },
      { id: 1, token: 'old', username: 'x', realname: 'X' },
    ])
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })

  // The rows reach different guards in loadSignedInState: the reply code, the array check, the
  // record check on data, and last the filter on single rows, where null, texts, numbers and a
  // null apiId drop out. A wrong shape counts as an empty list and does not stop the sequence.
  it.each([
    ['refused actions and modules', { '/admin/user/myActions': { code: 1, msg: 'no' }, '/admin/user/centerUserApi/list': { code: -1 } }],
    ['texts where the rows belong', { '/admin/user/myActions': { code: 0, data: 'rows' }, '/admin/user/centerUserApi/list': { code: 0, data: { result: 'rows' } } }],
    ['numbers where a record belongs', { '/admin/user/info': { code: 0, data: 5 }, '/admin/user/myActions': { code: 0, data: 5 }, '/admin/user/centerUserApi/list': { code: 0, data: 5 } }],
    ['rows that are no records', { '/admin/user/myActions': { code: 0, data: [null, 'x', 3] }, '/admin/user/centerUserApi/list': { code: 0, data: { result: [null, 'x', { apiId: null }] } } }],
  ])('%s give empty lists and the sequence still ends on Home', async (_name, answers) => {
    // The later spread wins, so a row replaces just the answers it names and the rest stay good.
    setUp({ ...goodAnswers, ...answers })
    const store = useSignedInStore()
    // Old values are put in so that the empty lists expected below must come from the sequence and
    // not from a store that started empty.
    store.setKey('myActionsUrls', ['/old'])
    store.setKey('myApiIds', [1])
    await completeSignIn({ token: 'tok-1' })
    expect(store.myActionsUrls).toEqual([])
    expect(store.myApiIds).toEqual([])
    // Just one row replaces the account answer, with the number 5 as data. That gives no domain
    // and so an empty tenant word; the other rows keep the owner's shop7.
    expect(store.subDomain).toBe('/admin/user/info' in answers ? '' : 'shop7')
    expect(top.value?.path).toBe('pages/index/index')
  })

  it('a refused account fetch leaves the remembered list alone and drops the previous tenant word', async () => {
    const list = [{ id: 1, token: 'old', username: 'x', realname: 'X' }]
    setUp({ ...goodAnswers, '/admin/user/info': { code: 2, msg: 'refused' } }, { [ACCOUNTS_KEY]: list, store: { subDomain: 'previous' } })
    const store = useSignedInStore()
    store.setKey('subDomain', 'previous')
    // The tenant word is held twice, in the store and in the storefront client, so both are given
    // the previous one and both are checked. After init with an empty word the client reports its
    // tenant as '-'.
    storefront.init('previous')
    await completeSignIn({ token: 'tok-1' })
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual(list)
    expect(store.subDomain).toBe('')
    expect(storefront.tenant).toBe('-')
    expect(top.value?.path).toBe('pages/index/index')
  })

  it('a broken connection ends the sequence at that step, says so and keeps no token; a new sign-in runs it all again', async () => {
    const answers: Record<string, unknown> = {
      ...goodAnswers,
      '/admin/user/centerUserApi/list': () => {
        throw new TypeError('Failed to fetch')
      },
    }
    const service = setUp(answers)
    const store = useSignedInStore()
    navigateTo('/pages/admin/login')
    await completeSignIn({ token: 'tok-1' })
    expect(fake.storage.get('tokenData')).toBeUndefined()
    // The account and the paths had already been stored when the third request failed, so these
    // empty values show that abandoning the sequence clears what its earlier steps wrote.
    expect([store.subDomain, store.myActionsUrls, store.myApiIds]).toEqual(['', [], []])
    expect(fake.storage.get(ACCOUNTS_KEY)).toBeUndefined()
    // The success toast comes first because it is shown before any request is sent; the second one
    // follows when the sequence is abandoned.
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['登陆成功', '登录未完成，请检查网络后重新登录'])
    expect(service.sent.map((s) => s.path).at(-1)).toBe('/admin/user/centerUserApi/list')
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/admin/login'])

    // Repairs the connection in the same table the service reads, so the second sign-in runs on
    // the same store, storage and stack as the failed one.
    answers['/admin/user/centerUserApi/list'] = goodAnswers['/admin/user/centerUserApi/list']
    service.sent.length = 0
    await completeSignIn({ token: 'tok-2' })
    expect(service.sent.map((s) => s.path)).toEqual(['/admin/user/info', '/admin/user/myActions', '/admin/user/centerUserApi/list', '/admin/user/app/bindCid'])
    expect(store.myApiIds).toEqual([37, '12'])
    expect((fake.storage.get(ACCOUNTS_KEY) as RememberedAccount[])[0].token).toBe('tok-2')
    expect(fake.storage.get('tokenData')).toEqual({ token: 'tok-2' })
  })
})

describe('a sequence broken halfway', () => {
  const broken = () => {
    throw new TypeError('Failed to fetch')
  }
  it.each([
    ['the account fetch', '/admin/user/info'],
    ['the paths', '/admin/user/myActions'],
    ['the modules', '/admin/user/centerUserApi/list'],
    ['the push binding', '/admin/user/app/bindCid'],
  ])('at %s says so, keeps no token and none of either account\'s rights or modules', async (_step, path) => {
    // Signing in and switching share the request sequence but catch its failure separately, so
    // both are run, each on its own setUp with the previous account's values put back.
    for (const run of [(t: string) => completeSignIn({ token: t }), (t: string) => switchAccount({ id: 8, token: t, username: 'u', realname: 'r' })]) {
      setUp({ ...goodAnswers, [path]: broken }, { tokenData: { token: 'tok-previous' } })
      const store = useSignedInStore()
      store.$patch({ subDomain: 'previous', myActionsUrls: ['/user/prev/save'], myApiIds: [99] })
      storefront.init('previous')
      await run('tok-new')
      // Neither token may remain: the new one overwrote tok-previous before the requests began,
      // and the failure then removed the new one.
      expect(fake.storage.get('tokenData')).toBeUndefined()
      expect([store.subDomain, store.myActionsUrls, store.myApiIds]).toEqual(['', [], []])
      expect(storefront.tenant).toBe('-')
      // Read from the end, because a sign-in shows its success toast before this one while a
      // switch shows none.
      expect(fake.log.toasts.at(-1)?.text).toBe('登录未完成，请检查网络后重新登录')
    }
  })

  it('a fault of the app itself is not taken for a broken connection', async () => {
    setUp(goodAnswers)
    // Replaced after setUp, which makes the platform object. A plain Error is no NetworkError, so
    // it is thrown on to the caller, but only after the token has been removed.
    fake.platform.push.clientId = () => Promise.reject(new Error('push client broke'))
    await expect(completeSignIn({ token: 'tok-1' })).rejects.toThrow('push client broke')
    expect(fake.storage.get('tokenData')).toBeUndefined()
  })
})

describe('a sign-in the service ended while its screens stayed open', () => {
  // Ties the cases together: noteEndedSignIn looks up tok-7 in the remembered list, finds this
  // entry and keeps its id and user name for comparison with the next sign-in.
  const account = { id: 7, token: 'tok-7', username: '13800000007', realname: 'Owner Seven' }
  const screens = ['pages/index/index', 'pages/products/brand/detail', 'pages/admin/login', 'pages/admin/register']

  /** opens the screens one over another, as the operator and the shell would */
  function openUnderLogin(stack: string[]) {
    setPageLoaders(Object.fromEntries(screens.map((p) => [p, screen])))
    for (const path of stack) navigateTo('/' + path)
  }

  // The first path of a stack opens while the sign-in still holds, the others after it has ended.
  // In the first row Home, detail, login, register, login are open; closing from the first login
  // upward leaves Home and detail.
  it.each([
    {
      name: 'the same account: the screens beneath the login show again, nothing sent again',
      info: owner,
      stack: ['pages/products/brand/detail', 'pages/admin/login', 'pages/admin/register', 'pages/admin/login'],
      after: ['pages/index/index', 'pages/products/brand/detail'],
    },
    {
      name: 'another account: Home alone',
      info: { ...owner, id: 8 },
      stack: ['pages/products/brand/detail', 'pages/admin/login'],
      after: ['pages/index/index'],
    },
    {
      name: 'another operator of the same account: Home alone',
      info: operatorInfo,
      stack: ['pages/products/brand/detail', 'pages/admin/login'],
      after: ['pages/index/index'],
    },
    {
      name: 'the same account with only a tab screen beneath: Home made anew',
      info: owner,
      stack: ['pages/admin/login'],
      after: ['pages/index/index'],
    },
  ])('$name', async ({ info, stack, after }) => {
    const service = setUp({ ...goodAnswers, '/admin/user/info': { code: 0, data: info } }, { tokenData: { token: 'tok-7' }, [ACCOUNTS_KEY]: [account] })
    reLaunch('/pages/index/index')
    const home = nav.stack[0]
    openUnderLogin(stack.slice(0, 1))
    const editor = top.value
    // Has to run while the remembered list still holds tok-7, since the account is found through
    // that list and not through tokenData.
    noteEndedSignIn('tok-7')
    // Takes the part of the admin client, which drops the refused token from storage itself.
    fake.storage.remove('tokenData')
    openUnderLogin(stack.slice(1))

    await completeSignIn({ token: 'tok-new' })
    expect(nav.stack.map((e) => e.path)).toEqual(after)
    // True for the first row alone, where two screens are expected; the other rows end on Home by
    // itself.
    const back = after.length > 1
    // the very pages, not new ones: what they held stays
    if (back) expect(nav.stack).toEqual([home, editor])
    expect(service.sent.map((s) => s.path)).toEqual(['/admin/user/info', '/admin/user/myActions', '/admin/user/centerUserApi/list', '/admin/user/app/bindCid'])
    expect(fake.storage.get('tokenData')).toEqual({ token: 'tok-new' })
  })

  it('is forgotten once a sign-in has run through: a later one opens Home', async () => {
    setUp(goodAnswers, { tokenData: { token: 'tok-7' }, [ACCOUNTS_KEY]: [account] })
    reLaunch('/pages/index/index')
    openUnderLogin(['pages/products/brand/detail'])
    noteEndedSignIn('tok-7')
    openUnderLogin(['pages/admin/login'])
    // broken halfway: still on the login screen, and the account still known
    const broken = () => {
      throw new TypeError('Failed to fetch')
    }
    // A second setUp brings a new store and storage, yet the open screens and the noted account
    // stay, being module state. The list is stored again because the new platform starts from what
    // it is given.
    setUp({ ...goodAnswers, '/admin/user/centerUserApi/list': broken }, { [ACCOUNTS_KEY]: [account] })
    // The note is taken only after the requests have run through, so this failed attempt leaves it
    // for the next sign-in.
    await completeSignIn({ token: 'tok-a' })
    expect(top.value?.path).toBe('pages/admin/login')
    setUp(goodAnswers, { [ACCOUNTS_KEY]: [account] })
    await completeSignIn({ token: 'tok-b' })
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/products/brand/detail'])
    // the next expiry is of a token no entry holds: nothing known, a sign-in starts afresh
    noteEndedSignIn('tok-unknown')
    navigateTo('/pages/admin/login')
    await completeSignIn({ token: 'tok-c' })
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })

  it('sign-out forgets it', async () => {
    setUp({ ...goodAnswers, '/admin/login/exit': { code: 0 } }, { tokenData: { token: 'tok-7' }, [ACCOUNTS_KEY]: [account] })
    reLaunch('/pages/index/index')
    openUnderLogin(['pages/products/brand/detail'])
    noteEndedSignIn('tok-7')
    fake.storage.set('tokenData', { token: 'tok-7' })
    // Sign-out takes the note as its first step, so the same owner signing in afterwards has
    // nothing to match and goes to Home.
    await signOut()
    await completeSignIn({ token: 'tok-new' })
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })
})

describe('switching and signing out', () => {
  const entries: RememberedAccount[] = [
    { id: 7, token: 'tok-7', username: 'clerk', realname: 'Clerk Li' },
    { id: 8, token: 'tok-8', username: '13800000008', realname: 'Owner Eight' },
  ]

  it('a switch stores the entry whole, runs the state requests with its token, shows no toast and keeps the list', async () => {
    const service = setUp(goodAnswers, { [ACCOUNTS_KEY]: entries, tokenData: { token: 'tok-7' } })
    await switchAccount(entries[1])
    // The whole entry becomes tokenData, id and names included, not just its token.
    expect(fake.storage.get('tokenData')).toEqual(entries[1])
    expect(service.sent.map((s) => [s.path, s.token])).toEqual([
      ['/admin/user/info', 'tok-8'],
      ['/admin/user/myActions', 'tok-8'],
      ['/admin/user/centerUserApi/list', 'tok-8'],
      ['/admin/user/app/bindCid', 'tok-8'],
    ])
    expect(fake.log.toasts).toEqual([])
    // A switch does not write the list: the entry of account 8 stays second although it is now the
    // active one.
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual(entries)
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
  })

  it('forgetting an entry drops only that one', () => {
    setUp({}, { [ACCOUNTS_KEY]: entries })
    expect(forgetAccountAt(0)).toEqual([entries[1]])
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual([entries[1]])
    // An index past the end removes nothing and gives back the list as stored.
    expect(forgetAccountAt(5)).toEqual([entries[1]])
  })

  it('a switch to an entry signed out on this device opens the login screen and changes nothing', async () => {
    const service = setUp(goodAnswers, { [ACCOUNTS_KEY]: entries, tokenData: { token: 'tok-7' } })
    // An empty token returns before storage is written, so tok-7 stays the active sign-in and no
    // request goes out.
    await switchAccount({ ...entries[1], token: '' })
    expect(service.sent).toEqual([])
    expect(fake.storage.get('tokenData')).toEqual({ token: 'tok-7' })
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/admin/login'])
  })

  it('sign-out ends the token at the service and leaves nothing of the account on the device or behind back', async () => {
    // The unrelated lang key shows that sign-out removes by key and does not empty the device
    // storage.
    const service = setUp({ '/admin/login/exit': { code: 0 } }, { tokenData: { ...entries[0] }, [ACCOUNTS_KEY]: entries, lang: 'en' })
    const store = useSignedInStore()
    store.$patch({ subDomain: 'shop7', myApiIds: [37], myActionsUrls: ['/user/apiExtShopGoods/save'], agreeYxtk: true })
    storefront.init('shop7')
    navigateTo('/pages/my/account')
    await signOut()
    expect(fake.storage.get('tokenData')).toBeUndefined()
    // the entry stays, without its token: switching to it asks for a sign-in
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual([{ ...entries[0], token: '' }, entries[1]])
    expect(fake.storage.get('lang')).toBe('en')
    expect({ ...store.$state }).toEqual({ subDomain: '', myApiIds: [], myActionsUrls: [], agreeYxtk: true })
    expect(storefront.tenant).toBe('-')
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/admin/login'])
    // The token has already left storage when the exit request is built, so there is no header. It
    // was read beforehand and travels as a field instead.
    expect(service.sent.map((s) => [s.method, s.path, s.token, s.fields])).toEqual([['GET', '/admin/login/exit', undefined, { token: 'tok-7' }]])
  })

  it('sign-out without a connection still leaves the device signed out, and says the service was not reached', async () => {
    setUp({ '/admin/login/exit': () => { throw new TypeError('Failed to fetch') } }, { tokenData: { token: 'tok-7' }, [ACCOUNTS_KEY]: entries })
    useSignedInStore().setKey('myApiIds', [37])
    // The service is told last, so by the time this rejects the device has been cleared and the
    // login screen opened, as the checks below confirm.
    await expect(signOut()).rejects.toBeInstanceOf(NetworkError)
    expect(fake.storage.get('tokenData')).toBeUndefined()
    expect((fake.storage.get(ACCOUNTS_KEY) as RememberedAccount[])[0].token).toBe('')
    expect(useSignedInStore().myApiIds).toEqual([])
    expect(top.value?.path).toBe('pages/admin/login')
  })

  it('sign-out tells the operator when the device storage kept the token', async () => {
    setUp({ '/admin/login/exit': { code: 0 } }, { tokenData: { token: 'tok-7' } })
    const remove = fake.storage.remove
    // Still removes the value but reports false, like a device whose storage could not keep the
    // change. The toast depends on exactly false, and sign-out awaits it after the exit request.
    fake.storage.remove = (key: string) => {
      remove(key)
      return Promise.resolve(false)
    }
    await signOut()
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['登录记录未能从本机清除'])
    expect(top.value?.path).toBe('pages/admin/login')
  })

  // Without a token there is nothing to end at the service and no entry to match, so both the
  // request and the rewriting of the list are skipped and the remembered tokens stay.
  it('sign-out with no token stored sends nothing', async () => {
    const service = setUp({}, { [ACCOUNTS_KEY]: entries })
    await signOut()
    expect(service.sent).toEqual([])
    expect(fake.storage.get(ACCOUNTS_KEY)).toEqual(entries)
  })
})
