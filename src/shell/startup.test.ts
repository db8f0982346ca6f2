import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { getLang } from '@/catalogues'
import { storefront } from '@/services'
import { setPageLoaders } from './pages'
import { resetStack, top, nav } from './stack'
import { startApp } from './startup'
import { installPushHooks } from './push'

beforeEach(() => {
  resetStack()
  setPageLoaders({ 'pages/index/index': async () => ({ default: { render: () => null } }) })
})

function start(storage: Record<string, unknown>) {
  const fake = createFakePlatform(storage)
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
  })

  it.each([
    [{ store: { subDomain: 'demo', myApiIds: [1] } }, 'demo'],
    [{ store: { subDomain: '' } }, '-'],
    [{}, '-'],
  ])('with %j stored sets the storefront tenant to %s', (storage, tenant) => {
    start(storage)
    expect(storefront.tenant).toBe(tenant)
  })

  it('opens Home without the guard, even with nothing stored', () => {
    start({})
    expect(top.value?.path).toBe('pages/index/index')
    expect(nav.stack).toHaveLength(1)
  })
})

describe('push hooks', () => {
  it('forwards a tap with the badge cleared, and a receive without touching the badge', () => {
    const fake = createFakePlatform()
    const channelDataPush = vi.fn(() => Promise.resolve({ code: 0 }))
    installPushHooks(fake.platform.push, { channelDataPush })
    fake.raiseReceive({ title: 'New order', payload: { id: 1 } })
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
    await Promise.resolve()
    expect(fake.log.toasts).toEqual([])
  })
})
