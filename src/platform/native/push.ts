import { Capacitor, registerPlugin } from '@capacitor/core'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { Badge } from '@capawesome/capacitor-badge'
import type { PushClient, PushMessage } from '../types'

/** The Android shell's own plugin (MainActivity): whether Firebase is set up in this build. */
const PushSetup = registerPlugin<{ status(): Promise<{ ready: boolean }> }>('PushSetup')

/** How long clientId() waits for the push service's token before it gives up with an empty id. */
export const TOKEN_WAIT_MS = 10_000

export interface NativePushOptions {
  /** told once per run when the operator has turned notifications off */
  onRefused: () => void
  waitMs?: number
}

type Handler = (message: PushMessage) => void

/**
 * Queues events until the app listens: a notification tapped to open the app arrives before the
 * shell has registered its hook, and must not be lost.
 */
function eventChannel() {
  const handlers: Handler[] = []
  const pending: PushMessage[] = []
  return {
    emit(message: PushMessage) {
      if (!handlers.length) pending.push(message)
      else handlers.forEach((h) => h(message))
    },
    listen(handler: Handler) {
      handlers.push(handler)
      pending.splice(0).forEach((m) => handler(m))
    },
  }
}

function asMessage(notification: PushNotificationSchema | undefined): PushMessage {
  return { ...(notification ?? {}) } as PushMessage
}

/**
 * The push client of the phone: the device token of the platform's push service (APNs, FCM) is the
 * client id bound to the signed-in account. The token comes by an event some time after register();
 * calls of clientId() made before it wait for it, and get an empty id when the operator refused
 * notifications, the registration failed, or no token came within `waitMs` — so the sign-in that
 * asks for it always goes on.
 */
export function createNativePush(options: NativePushOptions): PushClient {
  const waitMs = options.waitMs ?? TOKEN_WAIT_MS
  const taps = eventChannel()
  const received = eventChannel()
  let token = ''
  let registering = false
  let explained = false // why there is no push, told once per run
  const waiters = new Set<(id: string) => void>()

  const settle = (id: string) => {
    waiters.forEach((resolve) => resolve(id))
    waiters.clear()
  }

  // listeners first, so that a tap that launched the app is kept until the shell listens
  PushNotifications.addListener('registration', ({ value }) => {
    registering = false
    token = typeof value === 'string' ? value : ''
    settle(token)
  })
  PushNotifications.addListener('registrationError', () => {
    registering = false
    settle('')
  })
  PushNotifications.addListener('pushNotificationActionPerformed', (action) => taps.emit(asMessage(action?.notification)))
  PushNotifications.addListener('pushNotificationReceived', (notification) => received.emit(asMessage(notification)))

  async function register(): Promise<void> {
    registering = true
    try {
      if (Capacitor.getPlatform() === 'android') {
        // without Firebase in the build, asking for a token would end the app
        const { ready } = await PushSetup.status().catch(() => ({ ready: false }))
        if (!ready) {
          if (!explained) console.warn('push: this build has no Firebase set-up (android/app/google-services.json)')
          explained = true
          throw new Error('push unavailable')
        }
      }
      let permission = await PushNotifications.checkPermissions()
      if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
        permission = await PushNotifications.requestPermissions()
      }
      if (permission.receive !== 'granted') {
        if (!explained) {
          explained = true
          options.onRefused()
        }
        throw new Error('notifications refused')
      }
      await PushNotifications.register()
    } catch {
      registering = false
      settle('')
    }
  }

  return {
    clientId() {
      if (token) return Promise.resolve(token)
      return new Promise<string>((resolve) => {
        const waiter = (id: string) => {
          clearTimeout(timer)
          resolve(id)
        }
        const timer = setTimeout(() => {
          waiters.delete(waiter)
          resolve('')
        }, waitMs)
        waiters.add(waiter)
        if (!registering) void register()
      })
    },
    onTap: taps.listen,
    onReceive: received.listen,
    setBadge(count) {
      const done = count > 0 ? Badge.set({ count }) : Badge.clear()
      done.catch(() => undefined)
    },
  }
}
