import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useSignedInStore } from '@/shell'
import ConsentPopup from './consent-popup.vue'

const navigateTo = vi.fn()
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: (url: string) => navigateTo(url) }))

beforeEach(() => {
  setActivePinia(createPinia())
  navigateTo.mockClear()
  document.body.innerHTML = ''
})

const popupOf = () => document.body.querySelector('.van-popup') as HTMLElement | null
const visible = () => !!popupOf() && popupOf()!.style.display !== 'none'

describe('consent popup', () => {
  it('asks until "同意并继续", which records consent and closes it for good', async () => {
    const w = mount(ConsentPopup, { attachTo: document.body })
    await nextTick()
    expect(visible()).toBe(true)
    expect(popupOf()!.textContent).toContain('用户协议及隐私政策')
    expect(popupOf()!.textContent).toContain('，希望您仔细闭读，充分理解协议中的内容后再点击同意。')

    // a tap outside does nothing
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(visible()).toBe(true)

    await w.find('[data-test="agree"]').trigger('click')
    await new Promise((r) => setTimeout(r, 400))
    expect(useSignedInStore().agreeYxtk).toBe(true)
    expect(visible()).toBe(false)
  })

  it('shows nothing once consent was given', async () => {
    useSignedInStore().setKey('agreeYxtk', true)
    mount(ConsentPopup, { attachTo: document.body })
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('opens the agreements by their keys and "不同意" the not-agreed screen, staying open', async () => {
    const w = mount(ConsentPopup, { attachTo: document.body })
    const links = w.findAll('[data-test="consent-link"]')
    expect(links.map((l) => l.text())).toEqual(['《用户协议》', '《隐私协议》', '《用户协议》', '《隐私协议》'])
    for (const l of links) await l.trigger('click')
    await w.find('[data-test="disagree"]').trigger('click')
    expect(navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/agreement?key=yhxy',
      '/pages/agreement?key=ysxy',
      '/pages/agreement?key=yhxy',
      '/pages/agreement?key=ysxy',
      '/pages/notagree',
    ])
    expect(useSignedInStore().agreeYxtk).toBeUndefined()
    expect(visible()).toBe(true)
  })
})
