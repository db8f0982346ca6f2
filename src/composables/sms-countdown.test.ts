/*
 * Drives the SMS count-down with fake timers through a small component that shows its label,
 * covering its run to the end and its separation by key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { resetSmsCountdowns, useSmsCountdown } from './sms-countdown'

/**
 * Holds what the most recently mounted screen got; mounting another replaces it.
 */
let api: ReturnType<typeof useSmsCountdown>
function screen(key: string) {
  return mount(
    defineComponent({
      setup() {
        api = useSmsCountdown(key)
        return () => h('button', api.label.value)
      },
    }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  // A count-down outlives its screen, so one left running by a test would carry into the next.
  resetSmsCountdowns()
})
afterEach(() => vi.useRealTimers())

describe('SMS count-down', () => {
  it('counts 60 seconds, keeps counting while the screen is closed, and is ready again at the end', async () => {
    const first = screen('admin/register')
    expect(first.text()).toBe('获取验证码')
    api.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(first.text()).toBe('59秒后重新获取')
    first.unmount()

    await vi.advanceTimersByTimeAsync(20_000)
    const again = screen('admin/register')
    expect(api.running.value).toBe(true)
    // 60 seconds less 1 before the unmount and 20 while closed leaves 39.
    expect(again.text()).toBe('39秒后重新获取')

    await vi.advanceTimersByTimeAsync(39_000)
    expect(api.running.value).toBe(false)
    expect(again.text()).toBe('重新获取')
  })

  it('each screen has its own count-down', () => {
    screen('admin/register')
    api.start()
    screen('admin/resetpwd')
    // `api` now belongs to the second key, which was not started.
    expect(api.running.value).toBe(false)
  })
})
