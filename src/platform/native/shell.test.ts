import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

const entry = (hub: PageHub) => ({ hub }) as unknown as StackEntry

// the clock and the frames are the test's: a second goes by, or the next frame comes, when it says so
beforeEach(() => {
  SplashScreen.hide.mockClear()
  top.value = undefined
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('splash', () => {
  it('is hidden once the first screen has rendered, not before, and only once', async () => {
    hideSplashAfterFirstScreen(60_000)
    const hub = new PageHub({})
    top.value = entry(hub)
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(SplashScreen.hide).not.toHaveBeenCalled()

    hub.markMounted(true)
    // a frame later, so the screen is painted under the fading picture
    expect(SplashScreen.hide).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)

    top.value = entry(new PageHub({}))
    await nextTick()
    vi.advanceTimersByTime(60_000)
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
    vi.advanceTimersToNextFrame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })

  it('is hidden after the time limit when no screen renders', () => {
    hideSplashAfterFirstScreen(20)
    vi.advanceTimersByTime(19)
    expect(SplashScreen.hide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersToNextFrame()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })
})
