/*
 * Runs start-up against a fake platform and checks what it leaves behind: language, tenant, open
 * screens, moment of mounting and push forwarding. Most tests call startApp without an element, so
 * nothing is drawn and the stack is read directly. The stack belongs to its module and outlives a
 * start, so it is emptied, and the page loaders are set again, before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createFakePlatform } from '@/platform/fake'
import { getLang, setLang, type LangCode } from '@/catalogues'
import { storefront } from '@/services'
import { setPageLoaders } from './pages'
import { closePage, navigateBack, navigateTo, resetStack, setTokenCheck, top, nav } from './stack'
import { HTML_LANG, openFirstScreens, startApp } from './startup'
import { installPushHooks } from './push'

/**
 * A move needs only a loader to exist for its path; a path without one is refused, so each screen
 * opened here must be listed below.
 */
const blank = async () => ({ default: { render: () => null } })
beforeEach(() => {
  resetStack()
  setPageLoaders({
    'pages/index/index': blank,
    'pages/admin/login': blank,
    'pages/admin/register': blank,
    'pages/agreement': blank,
    'pages/my/account': blank,
  })
})

function start(storage: Record<string, unknown>) {
  const fake = createFakePlatform(storage)
  // With `address` false there are no initial addresses, so Home is the one screen opened. The
  // stub fetch keeps requests off the network.
  startApp({ platform: fake.platform, address: false, fetch: vi.fn() as unknown as typeof fetch })
  return fake
}

describe('start-up', () => {
  it.each([
    [{}, 'zh'],
    [{ lang: '' }, 'zh'],
    [{ lang: 'en' }, 'en'],
    [{ lang: 'zh' }, 'zh'],
    [{ lang: 'fr' }, 'zh'],
  ])('with %j stored starts in %s', (storage, lang) => {
    start(storage)
    expect(getLang()).toBe(lang)
    // startApp subscribes the tag to language changes before it sets the first language, so the
    // tag is right from the start and not only after a switch.
    expect(document.documentElement.lang).toBe(HTML_LANG[lang as LangCode])
  })

  it('the page\'s language tag follows a switch, both ways', () => {
    start({})
    setLang('en')
    expect(document.documentElement.lang).toBe('en')
    setLang('zh')
    expect(document.documentElement.lang).toBe('zh-CN')
  })

  // An empty word is falsy and skips storefront.init just as a missing one does. With 'demo' run
  // first, the other rows also show that its tenant does not carry over into the next start.
  it.each([
    [{ store: { subDomain: 'demo', myApiIds: [1] } }, 'demo'],
    [{ store: { subDomain: '' } }, '-'],
    [{}, '-'],
  ])('with %j stored sets the storefront tenant to %s', (storage, tenant) => {
    start(storage)
    expect(storefront.tenant).toBe(tenant)
  })

  it('closes an open action sheet when another screen is shown, not on a move that keeps the screen shown', () => {
    const fake = start({})
    const closes = () => fake.log.sheetCloses - before
    // Counted from here because start-up can add a close of its own: the stack listener is
    // installed once and stays from earlier starts, so opening Home may look to it like a change
    // of screen.
    const before = fake.log.sheetCloses
    expect(navigateTo('/pages/agreement?key=yhxy')).toBe(true)
    expect(closes()).toBe(1)
    const agreement = top.value!
    expect(navigateTo('/pages/admin/register')).toBe(true)
    expect(closes()).toBe(2)
    // the page below goes; the one shown stays
    expect(closePage(agreement)).toBe(true)
    expect(top.value?.path).toBe('pages/admin/register')
    expect(closes()).toBe(2)
    expect(navigateBack()).toBe(true)
    expect(top.value?.path).toBe('pages/index/index')
    expect(closes()).toBe(3)
  })

  it('opens Home without the guard, even with nothing stored', () => {
    // reLaunch does not ask the guard, which is how Home opens with no token stored.
    start({})
    expect(top.value?.path).toBe('pages/index/index')
    expect(nav.stack).toHaveLength(1)
  })
})

describe('mounting', () => {
  it('waits for Home’s code, then draws Home in the same task as the app', async () => {
    let release = () => {}
    const home = { render: () => h('p', { class: 'home-screen' }, 'Home') }
    setPageLoaders({ 'pages/index/index': () => new Promise((ok) => (release = () => ok({ default: home }))) })
    const el = document.createElement('div')
    document.body.append(el)
    const { app } = startApp({ platform: createFakePlatform({}).platform, mountOn: el, address: false, fetch: vi.fn() as unknown as typeof fetch })
    // Home's loader is still pending, and mounting waits for it, so even a full flush must leave
    // the element empty.
    await flushPromises()
    expect(el.querySelector('.page-frame')).toBeNull()
    release()
    // Short microtask turns instead of flushPromises: they let the waiting mount run but leave no
    // room for a later task, so a Home drawn one task after the app would fail here.
    await Promise.resolve()
    await Promise.resolve()
    // mounted, and Home there at once: no loading indicator was drawn in between
    expect(el.querySelector('.home-screen')?.textContent).toBe('Home')
    expect(el.querySelector('.page-loading')).toBeNull()
    app.unmount()
    el.remove()
  })
})

describe('the first screens of a reload or a deep link', () => {
  // Home is dropped from the addresses before they are opened, as it is either put beneath them
  // anyway or left out. In the signed-out account case nothing passes the guard, so Home opens,
  // and the refused move then puts login over it.
  for (const { signedIn, urls, stack } of [
    // signed in: Home, then the screens over it
    { signedIn: true, urls: ['/pages/my/account'], stack: ['pages/index/index', 'pages/my/account'] },
    { signedIn: true, urls: ['/pages/index/index', '/pages/agreement?key=yhxy'], stack: ['pages/index/index', 'pages/agreement'] },
    // not signed in: screens that open without a sign-in stand alone; others go through the guard
    { signedIn: false, urls: ['/pages/admin/login', '/pages/admin/register'], stack: ['pages/admin/login', 'pages/admin/register'] },
    { signedIn: false, urls: ['/pages/index/index', '/pages/agreement?key=ysxy'], stack: ['pages/agreement'] },
    { signedIn: false, urls: ['/pages/my/account'], stack: ['pages/index/index', 'pages/admin/login'] },
    { signedIn: false, urls: [], stack: ['pages/index/index'] },
  ]) {
    it(`signed in ${signedIn}, ${JSON.stringify(urls)} → ${JSON.stringify(stack)}`, () => {
      // The check and the argument must agree: openFirstScreens picks its branch by the argument,
      // while navigateTo asks the check.
      setTokenCheck(() => signedIn)
      openFirstScreens(urls, signedIn)
      expect(nav.stack.map((e) => e.path)).toEqual(stack)
    })
  }

  it('keeps the query of a deep link', () => {
    openFirstScreens(['/pages/agreement?key=yhxy'], false)
    // The query is cut off only to compare paths; the whole address goes on to reLaunch, which
    // parses the key from it.
    expect(top.value?.query).toEqual({ key: 'yhxy' })
  })
})

describe('push hooks', () => {
  it('forwards a tap with the badge cleared, and a receive without touching the badge', () => {
    const fake = createFakePlatform()
    const channelDataPush = vi.fn(() => Promise.resolve({ code: 0 }))
    installPushHooks(fake.platform.push, { channelDataPush })
    fake.raiseReceive({ title: 'New order', payload: { id: 1 } })
    // Read between the two events, so that the single 0 found later can come only from the tap.
    expect(fake.log.badge).toEqual([])
    fake.raiseTap({ title: '新订单', payload: { id: 2 } })
    expect(fake.log.badge).toEqual([0])
    expect(channelDataPush.mock.calls).toEqual([
      ['unipush', 'receive:{"title":"New order","payload":{"id":1}}'],
      ['unipush', 'click:{"title":"新订单","payload":{"id":2}}'],
    ])
  })

  it('ignores a failed forward', async () => {
    const fake = createFakePlatform()
    const channelDataPush = vi.fn(() => Promise.reject(new Error('offline')))
    installPushHooks(fake.platform.push, { channelDataPush })
    fake.raiseTap({})
    // Gives the rejection a turn to reach its handler before the toasts are read. Left unhandled,
    // it would also make Vitest report an error.
    await Promise.resolve()
    expect(fake.log.toasts).toEqual([])
  })
})
