/*
 * Checks the consent popup: it blocks the app until consent is recorded in the signed-in store,
 * stays away once consent is there, and opens the agreement screens without closing. Navigation is
 * replaced by a recorder, while the store is the real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useSignedInStore } from '@/shell'
import ConsentPopup from './consent-popup.vue'

const navigateTo = vi.fn()
// Vitest moves this call above the imports, so the factory can run before `navigateTo` has its
// value; the arrow function reads it only when called. The rest of the module is kept, because the
// tests need its store.
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: (url: string) => navigateTo(url) }))

beforeEach(() => {
  setActivePinia(createPinia())
  navigateTo.mockClear()
  // The popup is drawn outside the component, so what an earlier test left in the page would be
  // found by the selectors.
  document.body.innerHTML = ''
})

const popupOf = () => document.body.querySelector('.van-popup') as HTMLElement | null
/**
 * A closed popup may be absent or merely hidden by its style; both count as not visible.
 */
const visible = () => !!popupOf() && popupOf()!.style.display !== 'none'
// the popup is drawn over the whole app, outside the component
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement
const $$ = (selector: string) => [...document.body.querySelectorAll(selector)] as HTMLElement[]

describe('consent popup', () => {
  it('asks until "同意并继续", which records consent and closes it for good', async () => {
    const app = document.createElement('div')
    app.id = 'app'
    document.body.appendChild(app)
    mount(ConsentPopup, { attachTo: app })
    await nextTick()
    expect(visible()).toBe(true)
    // the app under it takes no taps and no focus
    expect(app.hasAttribute('inert')).toBe(true)
    expect(app.contains(popupOf())).toBe(false)
    expect(popupOf()!.textContent).toContain('用户协议及隐私政策')
    expect(popupOf()!.textContent).toContain('，希望您仔细闭读，充分理解协议中的内容后再点击同意。')

    // a tap outside does nothing
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(visible()).toBe(true)

    $('[data-test="agree"]').click()
    expect(useSignedInStore().agreeYxtk).toBe(true)
    // The popup does not vanish within the click, so this polls until it has.
    await vi.waitFor(() => expect(visible()).toBe(false))
    expect(app.hasAttribute('inert')).toBe(false)
  })

  it('shows nothing once consent was given', async () => {
    useSignedInStore().setKey('agreeYxtk', true)
    mount(ConsentPopup, { attachTo: document.body })
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('opens the agreements by their keys and "不同意" the not-agreed screen, staying open', async () => {
    mount(ConsentPopup, { attachTo: document.body })
    await nextTick()
    const links = $$('[data-test="consent-link"]')
    expect(links.map((l) => l.textContent)).toEqual(['《用户协议》', '《隐私协议》', '《用户协议》', '《隐私协议》'])
    for (const l of links) l.click()
    $('[data-test="disagree"]').click()
    expect(navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/agreement?key=yhxy',
      '/pages/agreement?key=ysxy',
      '/pages/agreement?key=yhxy',
      '/pages/agreement?key=ysxy',
      '/pages/notagree',
    ])
    // Refusing writes nothing: the value stays undefined and does not become false.
    expect(useSignedInStore().agreeYxtk).toBeUndefined()
    expect(visible()).toBe(true)
  })
})
