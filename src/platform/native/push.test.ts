/*
 * Runs the native push client against faked Capacitor plugins that keep their listeners, so that a
 * test can play the phone's side of the exchange. The client subscribes while it is being created,
 * so a test creates it before emitting events. The fakes and their answers are shared by all tests
 * and put back to a granted iOS phone before each one; a test that needs another phone changes
 * them before it asks for an id. The first group follows a token request to its end, the second
 * follows notifications and badge numbers through the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so what they use must be hoisted as well. push.ts
 * calls registerPlugin() while it loads, which would otherwise read a const not yet initialised.
 */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Array<(data: unknown) => void>>()
  // Read at each call, not when the mocks are built, so a change inside a test takes effect.
  // `permission` answers the check, `afterRequest` answers the question put to the operator.
  const state = { platform: 'ios', firebase: true, permission: 'granted' as string, afterRequest: 'granted' as string }
  const PushNotifications = {
    addListener: vi.fn(async (name: string, fn: (data: unknown) => void) => {
      // Runs before the mock's promise is returned, so an emit straight after createNativePush(),
      // which doesn't await its subscriptions, already finds the listener.
      listeners.set(name, [...(listeners.get(name) ?? []), fn])
      return { remove: async () => undefined }
    }),
    checkPermissions: vi.fn(async () => ({ receive: state.permission })),
    requestPermissions: vi.fn(async () => ({ receive: state.afterRequest })),
    register: vi.fn(async () => undefined),
  }
  const Badge = { set: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) }
  const PushSetup = { status: vi.fn(async () => ({ ready: state.firebase })) }
  const emit = (name: string, data: unknown) => (listeners.get(name) ?? []).forEach((fn) => fn(data))
  return { listeners, state, PushNotifications, Badge, PushSetup, emit }
})
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: fake.PushNotifications }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: fake.Badge }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => fake.state.platform },
  registerPlugin: () => fake.PushSetup,
}))

import { createNativePush } from './push'
import { installPushHooks } from '@/shell/push'

/**
 * A timer callback runs after the promise steps already queued, so the permission check and the
 * call of register() are done when this resolves. Under fake timers it would hang, hence the
 * time-limit test advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Clients are never disposed of; without this, those of earlier tests would also react to an
  // emitted event.
  fake.listeners.clear()
  Object.assign(fake.state, { platform: 'ios', firebase: true, permission: 'granted', afterRequest: 'granted' })
  vi.clearAllMocks()
})
// Undone here and not at the end of the test, so a failed expectation can't leave the later tests
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('native push client id', () => {
  it('waits for the token: a token that arrives late resolves every waiting call, later calls get it at once', async () => {
    const push = createNativePush({ onRefused: vi.fn() })
    // The first call sets `registering` before it returns, so the second only joins the waiters.
    // One registration event then settles both.
    const first = push.clientId()
    const second = push.clientId()
    await flush()
    expect(fake.PushNotifications.register).toHaveBeenCalledTimes(1)

    fake.emit('registration', { value: 'apns-token-1' })
    await expect(Promise.all([first, second])).resolves.toEqual(['apns-token-1', 'apns-token-1'])
    await expect(push.clientId()).resolves.toBe('apns-token-1')
    expect(fake.PushNotifications.register).toHaveBeenCalledTimes(1)
  })

  it('asks for the notification permission the first time, and registers once it is given', async () => {
    // The check answers 'prompt', the request answers 'granted' from the default state; only then
    // is register() reached.
    fake.state.permission = 'prompt'
    const push = createNativePush({ onRefused: vi.fn() })
    const id = push.clientId()
    await flush()
    expect(fake.PushNotifications.requestPermissions).toHaveBeenCalledTimes(1)
    fake.emit('registration', { value: 'fcm-1' })
    await expect(id).resolves.toBe('fcm-1')
  })

  // `refusals` counts calls of onRefused. The build without Firebase gives 0, because it stops
  // before the permission is even checked and only warns on the console.
  for (const { label, state, refusals } of [
    { label: 'notifications refused', state: { permission: 'denied' }, refusals: 1 },
    { label: 'refused when asked', state: { permission: 'prompt', afterRequest: 'denied' }, refusals: 1 },
    { label: 'Android build without Firebase', state: { platform: 'android', firebase: false }, refusals: 0 },
  ]) {
    it(`gives an empty id at once when ${label}, so the sign-in goes on`, async () => {
      Object.assign(fake.state, state)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const onRefused = vi.fn()
      const push = createNativePush({ onRefused })
      // No event is emitted: register() gives up and settles the waiters itself. It also resets
      // `registering`, so the second call goes through the whole check again, and only the
      // `explained` flag keeps the operator from being told twice.
      await expect(push.clientId()).resolves.toBe('')
      await expect(push.clientId()).resolves.toBe('')
      expect(fake.PushNotifications.register).not.toHaveBeenCalled()
      expect(onRefused).toHaveBeenCalledTimes(refusals) // told once per run, not at every sign-in
      warn.mockRestore()
    })
  }

  it('gives an empty id when the registration fails, and tries again on the next call', async () => {
    const push = createNativePush({ onRefused: vi.fn() })
    const id = push.clientId()
    await flush()
    // The error clears `registering` and leaves the token empty, which is why the next clientId()
    // registers anew and the count reaches 2.
    fake.emit('registrationError', { error: 'no aps-environment entitlement' })
    await expect(id).resolves.toBe('')

    const again = push.clientId()
    await flush()
    expect(fake.PushNotifications.register).toHaveBeenCalledTimes(2)
    fake.emit('registration', { value: 'apns-2' })
    await expect(again).resolves.toBe('apns-2')
  })

  it('stops waiting after the time limit, and keeps a token that comes later for the next call', async () => {
    // Must come before clientId(), whose time limit is set with setTimeout; a timer started on the
    // real clock wouldn't move with the advance below.
    vi.useFakeTimers()
    const push = createNativePush({ onRefused: vi.fn(), waitMs: 5000 })
    const id = push.clientId()
    await vi.advanceTimersByTimeAsync(5000)
    await expect(id).resolves.toBe('')

    // Nobody is waiting any more, but the listener stays and stores the token, so the next call
    // returns it without a new registration.
    fake.emit('registration', { value: 'late-token' })
    await expect(push.clientId()).resolves.toBe('late-token')
  })
})

describe('native push events and badge', () => {
  it('keeps a tap that opened the app before the shell listened, and forwards it with the badge cleared', async () => {
    const push = createNativePush({ onRefused: vi.fn() })
    const message = { id: 'n1', title: '新订单', body: '订单 A100 待发货', data: { orderId: 'A100' } }
    // No handler is installed yet, so both events go into their queues. Taps and receipts have one
    // each, so the order between the two kinds follows the order in which the hooks are installed,
    // not the arrival.
    fake.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: message })
    fake.emit('pushNotificationReceived', { id: 'n2', title: 'hello', data: {} })

    // start-up installs the hooks later, whether or not anyone is signed in
    const admin = { channelDataPush: vi.fn(async () => ({ code: 0 })) }
    // Installing the hooks empties the queues synchronously, so the expectations below need no
    // await.
    installPushHooks(push, admin as unknown as Parameters<typeof installPushHooks>[1])

    expect(fake.Badge.clear).toHaveBeenCalledTimes(1)
    expect(admin.channelDataPush.mock.calls).toEqual([
      ['unipush', 'click:' + JSON.stringify(message)],
      ['unipush', 'receive:' + JSON.stringify({ id: 'n2', title: 'hello', data: {} })],
    ])

    // once listening, events are delivered as they come, and none twice
    fake.emit('pushNotificationReceived', { id: 'n3' })
    // Two queued events plus n3 make 3; a queue that wasn't emptied on delivery would give more.
    // The badge count stays at 1, so a mere receipt doesn't clear it.
    expect(admin.channelDataPush).toHaveBeenCalledTimes(3)
    expect(admin.channelDataPush.mock.calls[2]).toEqual(['unipush', 'receive:{"id":"n3"}'])
    expect(fake.Badge.clear).toHaveBeenCalledTimes(1)
  })

  it('sets the badge number, clears it at 0, and shrugs off a badge the phone refuses', async () => {
    const push = createNativePush({ onRefused: vi.fn() })
    push.setBadge(3)
    push.setBadge(0)
    expect(fake.Badge.set).toHaveBeenCalledWith({ count: 3 })
    expect(fake.Badge.clear).toHaveBeenCalledTimes(1)
    // Badge.set() fails by a rejected promise, which not.toThrow() can't see. The flush below
    // gives an uncaught rejection time to surface while this test is still running.
    fake.Badge.set.mockRejectedValueOnce(new Error('badge permission missing'))
    expect(() => push.setBadge(1)).not.toThrow()
    await flush()
  })
})
