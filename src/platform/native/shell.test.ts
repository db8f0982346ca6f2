import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const SplashScreen = vi.hoisted(() => ({ hide: vi.fn(async () => undefined) }))
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'ios' } }))
vi.mock('@capacitor/app', () => ({ App: {} }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: {} }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen }))
vi.mock('@/shell', async () => {
  const { shallowRef } = await import('vue')
  return { top: shallowRef(undefined), backByOperator: vi.fn(), nav: { stack: [] } }
})

import { hideSplashAfterFirstScreen } from './shell'
import { top as shellTop } from '@/shell'
import type { StackEntry } from '@/shell/stack'
import { PageHub } from '@/shell/hub'
import type { ShallowRef } from 'vue'

// the mocked top of the page stack, which the test moves
const top = shellTop as unknown as ShallowRef<StackEntry | undefined>

const frame = () => new Promise((r) => setTimeout(r, 30))
const entry = (hub: PageHub) => ({ hub }) as unknown as StackEntry

beforeEach(() => {
  SplashScreen.hide.mockClear()
  top.value = undefined
})

describe('splash', () => {
  it('is hidden once the first screen has rendered, not before, and only once', async () => {
    hideSplashAfterFirstScreen(60_000)
    const hub = new PageHub({})
    top.value = entry(hub)
    await nextTick()
    await frame()
    expect(SplashScreen.hide).not.toHaveBeenCalled()

    hub.markMounted(true)
    await frame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)

    top.value = entry(new PageHub({}))
    await nextTick()
    await frame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })

  it('follows the screen that replaced the first one before it rendered', async () => {
    hideSplashAfterFirstScreen(60_000)
    top.value = entry(new PageHub({})) // Home, then at once the login screen on top of it
    await nextTick()
    const login = new PageHub({})
    top.value = entry(login)
    await nextTick()
    login.markMounted(true)
    await frame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })

  it('is hidden after the time limit when no screen renders', async () => {
    hideSplashAfterFirstScreen(20)
    await frame()
    await frame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })
})
