// The sign-in screen of a build whose agent key is not the domain form's: the merchant-id form.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/services'
import type { FakePlatform } from '@/platform/fake'
import { pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import Login from '../login.vue'

/**
 * config is one shared object that the hooks change in place, so its starting value is read here,
 * before a hook runs, and put back after each test.
 */
const domainKey = config.domainAgentKey
let fake: FakePlatform
let net: FakeNetwork

beforeEach(() => {
  ;({ fake, net } = setUpServices())
  setActivePinia(createPinia())
  config.domainAgentKey = '0'.repeat(32)
})
afterEach(() => {
  config.domainAgentKey = domainKey
})

/**
 * The screen is attached to the document because an element outside it can't take focus, and the
 * test checks document.activeElement. It stays in the body until the caller unmounts it.
 */
async function open() {
  const page = pageEntry('pages/admin/login')
  const w = mount(Login, { attachTo: document.body, global: { provide: page.provide } })
  page.entry.hub.markMounted(true)
  await settle()
  return w
}

describe('merchant-id sign-in', () => {
  it('asks for the merchant id first, then signs in with it under its own operation', async () => {
    net.on('/login/operator/v2', { code: 404, msg: 'no' })
    const w = await open()
    expect(w.find('[name="pdomain"]').exists()).toBe(false)
    const merchant = w.find('input[name="merchantId"]')
    expect(merchant.attributes('placeholder')).toBe('商户ID')
    expect(document.activeElement).toBe(merchant.element)

    // Clicked with every field still empty. The single entry in net.sent further down also proves
    // that this click sent no request.
    await w.find('[data-test="signin"]').trigger('click')
    expect(fake.log.toasts.map((t) => [t.text, t.icon])).toEqual([['输入商户ID', 'none']])

    await merchant.setValue('20001')
    await w.find('input[name="userName"]').setValue('staff')
    await w.find('input[name="pwd"]').setValue('pw')
    await w.find('[data-test="code"]').setValue('1234')
    // The key is read before the click, so it belongs to the picture the code was typed for. URL
    // needs a base when src is relative; the base has no effect on k.
    const key = new URL(w.find('[data-test="captcha"]').attributes('src') as string, 'http://x').searchParams.get('k')
    await w.find('[data-test="signin"]').trigger('click')
    await settle()

    expect(net.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/login/operator/v2', { merchantId: '20001', userName: 'staff', pwd: 'pw', k: key, imgcode: '1234', rememberMe: '1' }],
    ])
    expect(fake.log.toasts.at(-1)?.text).toBe('用户名或者密码错误')
    w.unmount()
  })
})
