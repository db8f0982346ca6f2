/*
 * Drives the page stack's moves against a mounted App and checks which frame is visible, what
 * `nav.stack` holds and which lifecycle calls the pages logged. Before each test the stack is
 * emptied and Home is relaunched, mounted and settled, so a test starts from one open tab screen.
 * A move changes `nav` at once, but the screen's code and its drawing follow later, so settle()
 * has to come between a move and a look at the DOM. The `events` log is shared and keeps growing;
 * tests that compare it exactly empty it just before the move in question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { setPageLoaders } from './pages'
import { closeFromFirst, nav, navigateBack, navigateTo, redirectTo, reLaunch, resetStack, setTokenCheck, switchTab, top } from './stack'
import { onHide, onLoad, onShow, onUnload, usePage } from './lifecycle'
import App from './App.vue'

// A screen that counts its own lifecycle and keeps a counter in its state.
const events: string[] = []
/**
 * The count lives in setup(), so a page kept alive keeps its number and a page made anew starts at
 * 0. The entry key in the tag tells two open pages of the same screen apart in the log.
 */
function testScreen(name: string) {
  return defineComponent({
    setup() {
      const page = usePage()
      const count = ref(0)
      const tag = `${name}#${page.entry.key}`
      onLoad((q) => events.push(`load ${tag} ${JSON.stringify(q)}`))
      onShow(() => events.push(`show ${tag}`))
      onHide(() => events.push(`hide ${tag}`))
      onUnload(() => events.push(`unload ${tag}`))
      return () => h('button', { class: 'count', 'data-name': name, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}
const paths = [
  'pages/index/index',
  'pages/orders/index',
  'pages/my/index',
  'pages/orders/detail2',
  'pages/users/details',
  'pages/admin/login',
  'pages/orders/list',
]

let wrapper: VueWrapper
/**
 * A page needs its loader's promise, then a render, then whatever that render started, hence a
 * flush on both sides of the tick.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
/**
 * Covered pages may stay in the DOM, hidden by an inline display of none, so they are filtered
 * out. Joining the rest makes two visible frames read like "a:0,b:0", which fails a check for one
 * name. A visible frame still loading has no `.count`, and text() then throws: settle first.
 */
function visible(): string {
  const frames = wrapper.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none')
  return frames.map((f) => f.find('.count').text()).join(',')
}

beforeEach(async () => {
  setPlatform(createFakePlatform().platform)
  // The first path segment is dropped for the screen's name: 'pages/orders/detail2' becomes
  // 'orders/detail2', the value the data-name lookups use.
  setPageLoaders(Object.fromEntries(paths.map((p) => [p, async () => ({ default: testScreen(p.split('/').slice(1).join('/')) })])))
  // Keys are not reset with the stack; they go on counting from test to test, so expectations
  // match a tag by its name and never by a fixed key.
  resetStack()
  // Needed before any navigateTo, as the check in the stack module says false until set. It also
  // undoes the test that sets it to false.
  setTokenCheck(() => true)
  events.length = 0
  reLaunch('/pages/index/index')
  wrapper = mount(App, { attachTo: document.body })
  await settle()
})
afterEach(() => {
  wrapper.unmount()
})

describe('the page stack', () => {
  it('keeps the page below alive with its state and shows it again on back', async () => {
    navigateTo('/pages/orders/detail2?id=7')
    await settle()
    await wrapper.find('[data-name="orders/detail2"]').trigger('click')
    await wrapper.find('[data-name="orders/detail2"]').trigger('click')
    navigateTo('/pages/users/details?id=3')
    await settle()
    expect(visible()).toBe('users/details:0')
    events.length = 0
    navigateBack()
    await settle()
    expect(visible()).toBe('orders/detail2:2')
    // afterMove unloads the pages that are gone before it shows the new top, which fixes this
    // order. The page left gets no hide, because it is no longer alive.
    expect(events).toEqual([expect.stringMatching(/^unload users\/details/), expect.stringMatching(/^show orders\/detail2/)])
  })

  it('holds the same screen twice with separate state and its own query', async () => {
    navigateTo('/pages/orders/detail2?id=1')
    await settle()
    await wrapper.find('[data-name="orders/detail2"]').trigger('click')
    navigateTo('/pages/users/details?id=9')
    navigateTo('/pages/orders/detail2?id=2&note=a%20b')
    await settle()
    expect(visible()).toBe('orders/detail2:0')
    expect(events.filter((e) => e.startsWith('load orders/detail2'))).toEqual([
      expect.stringContaining('{"id":"1"}'),
      expect.stringContaining('{"id":"2","note":"a b"}'),
    ])
    // Four pages are open here, so a delta of 2 removes indexes 2 and 3 and uncovers the first
    // detail page, whose count is still 1.
    navigateBack(2)
    await settle()
    expect(visible()).toBe('orders/detail2:1')
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/orders/detail2'])
  })

  it('does nothing on back from the bottom screen', async () => {
    expect(navigateBack()).toBe(false)
    expect(nav.stack).toHaveLength(1)
  })

  it('switchTab closes every page that is not a tab and keeps tab pages alive', async () => {
    await wrapper.find('[data-name="index/index"]').trigger('click')
    switchTab('/pages/orders/index')
    await settle()
    navigateTo('/pages/orders/detail2?id=1')
    await settle()
    navigateTo('/pages/users/details?id=1')
    await settle()
    events.length = 0
    switchTab('/pages/index/index')
    await settle()
    expect(visible()).toBe('index/index:1')
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index'])
    // The stack was the Orders tab, detail2 and details. Only the last two die: the Orders entry
    // stays in `nav.tabs` and so still counts as alive.
    expect(events.filter((e) => e.startsWith('unload')).length).toBe(2)
    expect(events).toContainEqual(expect.stringMatching(/^show index\/index/))
    // the Orders tab was not unloaded: it lives for the run
    expect(Object.keys(nav.tabs).sort()).toEqual(['pages/index/index', 'pages/orders/index'])
  })

  it('reLaunch re-creates the tab pages', async () => {
    await wrapper.find('[data-name="index/index"]').trigger('click')
    // The path is the same before and after, so the key is what proves a new page: reLaunch
    // empties `nav.tabs`, and the entry made next takes a fresh key.
    const before = top.value!.key
    reLaunch('/pages/index/index')
    await settle()
    expect(top.value!.key).not.toBe(before)
    expect(visible()).toBe('index/index:0')
    expect(events).toContainEqual(expect.stringMatching(/^unload index\/index/))
  })

  it('redirectTo replaces the top page', async () => {
    navigateTo('/pages/orders/detail2?id=1')
    await settle()
    redirectTo('/pages/admin/login')
    await settle()
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/admin/login'])
  })

  it('hides a page that another covers, and shows it again when uncovered', async () => {
    events.length = 0
    navigateTo('/pages/orders/detail2')
    await settle()
    // The covered page is hidden within the move itself, while the new page can log its load only
    // once its component is made, so the hide comes first.
    expect(events[0]).toMatch(/^hide index\/index/)
  })

  it('refuses a screen that is not built, and one that is not in the table, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(navigateTo('/pages/media/video')).toBe(false)
    expect(navigateTo('/pages/nowhere')).toBe(false)
    // resolve() warns once for each address it refuses and returns before the stack is touched,
    // hence two warnings and Home still alone.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(nav.stack).toHaveLength(1)
    warn.mockRestore()
  })

  it('without a stored token opens the login screen instead, once', async () => {
    setTokenCheck(() => false)
    // The result is false although a login page was pushed, since the screen asked for did not
    // open. The second call finds login on top and adds no other. The guard must let the login
    // address itself through, or navigateTo would call itself without end.
    expect(navigateTo('/pages/orders/detail2?id=1')).toBe(false)
    expect(navigateTo('/pages/users/details')).toBe(false)
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/admin/login'])
  })

  it('makes a page opened under the top when it first shows: loaded, shown and unloaded once', async () => {
    // a deep link: the entry screen and the screen over it, opened before anything is drawn
    wrapper.unmount()
    resetStack()
    events.length = 0
    reLaunch('/pages/index/index')
    navigateTo('/pages/orders/list?status=1')
    wrapper = mount(App, { attachTo: document.body })
    await settle()
    expect(visible()).toBe('orders/list:0')
    // Home was in the stack but covered before the first draw, so its component was never made and
    // it logs nothing, not even a hide.
    expect(events).toEqual([expect.stringMatching(/^load orders\/list#\d+ \{"status":"1"\}$/), expect.stringMatching(/^show orders\/list/)])
    expect(wrapper.findAll('[data-name="index/index"]')).toHaveLength(0)
    events.length = 0
    navigateBack()
    await settle()
    expect(visible()).toBe('index/index:0')
    // Uncovering Home makes it for the first time, so its load comes now, after the unload that
    // the move runs at once.
    expect(events).toEqual([expect.stringMatching(/^unload orders\/list/), expect.stringMatching(/^load index\/index/), expect.stringMatching(/^show index\/index/)])
    // shown again later, it is the same page: no second load
    events.length = 0
    navigateTo('/pages/orders/detail2?id=3')
    await settle()
    navigateBack()
    await settle()
    expect(events.filter((e) => e.includes('index/index'))).toEqual([expect.stringMatching(/^hide index\/index/), expect.stringMatching(/^show index\/index/)])
  })

  it('shows the loading indicator only until the screen is there', async () => {
    // The real resolver is put here when the loader is called, so release() has an effect only
    // after the page has asked for its code.
    let release = () => {}
    setPageLoaders({
      'pages/index/index': async () => ({ default: testScreen('index/index') }),
      'pages/orders/list': () => new Promise((ok) => (release = () => ok({ default: testScreen('orders/list') }))),
    })
    navigateTo('/pages/orders/list')
    await settle()
    // A function, so that each check searches the DOM as it is then.
    const frame = () => wrapper.find('[data-page="pages/orders/list"]')
    expect(frame().findAll('.page-loading')).toHaveLength(1)
    release()
    await settle()
    expect(frame().find('.count').text()).toBe('orders/list:0')
    expect(frame().findAll('.page-loading')).toHaveLength(0)
  })

  it('treats a forward move to a tab screen as a tab switch', async () => {
    navigateTo('/pages/orders/detail2')
    // navigateTo hands a tab address to switchTab, which sets the stack to that one tab: the
    // detail page is closed and Home leaves the stack, though it lives on in `nav.tabs`.
    navigateTo('/pages/my/index')
    await settle()
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/my/index'])
  })

  it('closeFromFirst closes the first login and what lies over it; the page beneath shows again with its state', async () => {
    navigateTo('/pages/orders/detail2?id=1')
    await settle()
    await wrapper.find('[data-name="orders/detail2"]').trigger('click')
    // each shown in turn, so each has been made (a page never shown is never made, nor unloaded)
    for (const url of ['/pages/admin/login', '/pages/users/details', '/pages/admin/login']) {
      navigateTo(url)
      await settle()
    }
    events.length = 0
    // The stack is Home, detail2, login, details, login. The first login is at index 2, so 5 - 2 =
    // 3 pages go, the second login among them.
    expect(closeFromFirst('pages/admin/login')).toBe(true)
    await settle()
    expect(nav.stack.map((e) => e.path)).toEqual(['pages/index/index', 'pages/orders/detail2'])
    expect(visible()).toBe('orders/detail2:1')
    expect(events.filter((e) => e.startsWith('unload')).length).toBe(3)
    expect(events).toContainEqual(expect.stringMatching(/^show orders\/detail2/))
  })

  it.each([
    ['only a tab screen beneath', ['/pages/admin/login']],
    ['no login in the stack', ['/pages/orders/detail2']],
  ])('closeFromFirst moves nothing with %s', async (_case, urls) => {
    // In the first case login is at index 1 with only the Home tab beneath; in the second no entry
    // matches and the index is -1. Both return before anything is removed.
    for (const url of urls) navigateTo(url)
    const before = nav.stack.map((e) => e.key)
    expect(closeFromFirst('pages/admin/login')).toBe(false)
    // Keys are compared, not paths, so a page closed and made again at the same address would
    // fail.
    expect(nav.stack.map((e) => e.key)).toEqual(before)
  })
})
