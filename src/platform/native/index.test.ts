/*
 * Starts the native platform over fakes of the Capacitor plugins and checks what reaches the
 * plugins, the web platform beneath and the page stack. Tests that change the operating system do
 * so before calling createNativePlatform, after which back() can fire the registered back-button
 * handler. The fakes, the toast list, the page stack, the open requests and localStorage are
 * shared between tests; beforeEach resets the recorded calls, the platform name and the page's
 * elements, not the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Every plugin the native platform uses, as a fake that records its calls.
const fake = vi.hoisted(() => {
  // One handler per event name: a later registration replaces the earlier one, so back() reaches
  // the platform created last. The map is not emptied between tests.
  const listeners = new Map<string, (data?: unknown) => void>()
  const on = vi.fn(async (name: string, fn: (data?: unknown) => void) => {
    listeners.set(name, fn)
    return { remove: async () => undefined }
  })
  // Built inside vi.hoisted because vi.mock calls are moved above the imports, and their factories
  // read this object before an ordinary constant would be set.
  return {
    platform: 'android',
    listeners,
    prefs: new Map<string, string>([['lang', '"en"']]),
    App: { addListener: on, minimizeApp: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) },
    SplashScreen: { hide: vi.fn(async () => undefined) },
    StatusBar: { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
    Browser: { open: vi.fn(async () => undefined) },
    Clipboard: { read: vi.fn(async () => ({ type: 'text/plain', value: 'copied' })), write: vi.fn(async () => undefined) },
    Haptics: { impact: vi.fn(async () => undefined) },
    BarcodeScanner: { isSupported: vi.fn(async () => ({ supported: false })), scan: vi.fn() },
  }
})
// getPlatform reads fake.platform at each call, so a test picks the system by assigning it before
// start-up.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => fake.platform, convertFileSrc: (p: string) => p },
  registerPlugin: () => ({ status: async () => ({ ready: true }) }),
}))
vi.mock('@capacitor/app', () => ({ App: fake.App }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: fake.SplashScreen }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: fake.StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }))
vi.mock('@capacitor/browser', () => ({ Browser: fake.Browser }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: fake.Clipboard }))
// the web platform's toasts, as messages (Vant's own would outlive the page of a test)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant/es/toast/index.mjs', () => ({
  allowMultipleToast: () => undefined,
  // The comma expression records the message and still returns a handle with close, as callers of
  // showToast expect.
  showToast: (o: { message: string }) => (toasts.push(o.message), { close: () => undefined }),
}))
vi.mock('@capacitor/haptics', () => ({ Haptics: fake.Haptics, ImpactStyle: { Medium: 'MEDIUM' } }))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: fake.BarcodeScanner }))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...fake.prefs.keys()] }),
    // A key that is not there gives null, as the real plugin does. set and remove change nothing,
    // so the language entry lasts through all the tests.
    get: async ({ key }: { key: string }) => ({ value: fake.prefs.get(key) ?? null }),
    set: async () => undefined,
    remove: async () => undefined,
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { setDefaultKeychainAccess: async () => undefined, getItem: async () => null },
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { addListener: async () => ({}) } }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: {} }))
// An empty object will do for a plugin no test here calls, but each imported name must be present:
// Vitest throws when an export missing from the factory is read.
vi.mock('@capacitor/camera', () => ({ Camera: {}, CameraResultType: {}, CameraSource: {} }))
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: {} }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: {}, Directory: {} }))
vi.mock('@capacitor-community/media', () => ({ Media: {} }))
// the shell's page stack, reduced to what the platform reads of it
vi.mock('@/shell', async () => {
  // Imported in here because a hoisted factory cannot rely on this file's own imports.
  const { shallowRef } = await import('vue')
  return { top: shallowRef(undefined), backByOperator: vi.fn(async () => true), nav: { stack: [] as unknown[] } }
})

import { createNativePlatform } from './index'
import { backByOperator, nav } from '@/shell'
import { requests } from '../web/requests'

/**
 * Throws when no handler has been registered, so a platform must have been created first.
 */
const back = () => fake.listeners.get('backButton')!()

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given to vi.fn, so the fakes go on
  // answering.
  vi.clearAllMocks()
  fake.platform = 'android'
  document.body.innerHTML = ''
})

describe('native platform', () => {
  it('is ready with the device storage read, and opens only http(s) pages in the in-app browser', async () => {
    const p = await createNativePlatform()
    expect(p.kind).toBe('native')
    // The fake preference holds JSON text, quotes included; the storage hands out the parsed
    // string.
    expect(p.storage.get('lang')).toBe('en')

    // None of these matches the http(s) pattern in openUrl, which returns before the plugin is
    // called. The last one has no scheme at all, so a list of forbidden schemes would let it
    // through.
    for (const url of ['javascript:alert(1)', 'tel:10086', 'file:///etc/hosts', '//evil.example.com']) p.openUrl(url)
    expect(fake.Browser.open).not.toHaveBeenCalled()
    p.openUrl('https://www.valno.example/about')
    expect(fake.Browser.open).toHaveBeenCalledWith({ url: 'https://www.valno.example/about' })
  })

  it('reads and writes the clipboard through the plugin, an unreadable clipboard reading as empty', async () => {
    const p = await createNativePlatform()
    await expect(p.clipboard.read()).resolves.toBe('copied')
    // Only the next read fails; openers of the clipboard get an empty string, never the plugin's
    // error.
    fake.Clipboard.read.mockRejectedValueOnce(new Error('There is no data on the clipboard'))
    await expect(p.clipboard.read()).resolves.toBe('')
    await p.clipboard.write('MCH-0001')
    expect(fake.Clipboard.write).toHaveBeenCalledWith({ string: 'MCH-0001' })
    // the toast code is a chunk of its own: the message shows once it has come
    // a copy says so, without what was copied
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('已复制'))
    p.vibrate()
    expect(fake.Haptics.impact).toHaveBeenCalledWith({ style: 'MEDIUM' })
  })

  // The plugin names a style after the background, the platform after the text: light text
  // therefore asks for DARK. A null colour means that no background colour may be set, as on iOS.
  for (const { os, style, pluginStyle, colour } of [
    { os: 'android', style: 'light', pluginStyle: 'DARK', colour: '#1170d0' },
    { os: 'android', style: 'dark', pluginStyle: 'LIGHT', colour: '#ffffff' },
    { os: 'ios', style: 'light', pluginStyle: 'DARK', colour: null },
  ] as const) {
    it(`on ${os}, status-bar style ${style} gives the plugin style ${pluginStyle}`, async () => {
      fake.platform = os
      const p = await createNativePlatform()
      p.setStatusBarStyle(style)
      expect(fake.StatusBar.setStyle).toHaveBeenLastCalledWith({ style: pluginStyle })
      if (colour) expect(fake.StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: colour })
      else expect(fake.StatusBar.setBackgroundColor).not.toHaveBeenCalled()
      // Visible to style sheets as the data-status-bar attribute of the root element.
      expect(document.documentElement.dataset.statusBar).toBe(style)
    })
  }

  it("draws the web platform's modal, which the back button closes as a cancel", async () => {
    const p = await createNativePlatform()
    // Not awaited yet: the promise settles only once the dialog is closed, which back() does
    // below.
    const answer = p.modal({ title: '提示', content: '删除无法恢复, 是否继续?' })
    await vi.waitFor(() => expect(document.querySelector('.native-platform-host .platform-modal')).not.toBeNull())
    const dialog = document.querySelector('.native-platform-host .platform-modal')
    expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog?.querySelector('.van-dialog__message')?.textContent).toBe('删除无法恢复, 是否继续?')

    back()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The open dialog uses up the press, so the page stack must not move as well.
    expect(backByOperator).not.toHaveBeenCalled()
    expect(requests.modal).toBeNull()
  })

  it('lets the operator type the code when the phone cannot scan; back closes that sheet with null', async () => {
    const p = await createNativePlatform()
    // The fake scanner reports itself unsupported, so scan falls back to openScan, the typing
    // sheet. That check is asynchronous, hence the wait before back() is pressed.
    const code = p.scan()
    await vi.waitFor(() => expect(requests.scan).not.toBeNull())
    back()
    await expect(code).resolves.toBeNull()
  })

  it('without its own side working keeps no token in the web view, and says so', async () => {
    // Stands for a sign-in already lying in the web view's plain storage; the fallback has to
    // remove it, not use it.
    localStorage.setItem('tokenData', JSON.stringify({ token: 'left-by-an-old-run' }))
    localStorage.setItem('lang', '"en"')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // the phone's side breaks as it starts
    vi.spyOn(document.body, 'appendChild').mockImplementationOnce(() => {
      // Thrown once only, so later additions to the page work. createNativePlatform catches the
      // failure, logs it and returns the web platform with the secure keys held in memory.
      throw new Error('bridge down')
    })
    // Messages from earlier tests would spoil the exact comparison at the end.
    toasts.length = 0
    const p = await createNativePlatform()
    error.mockRestore()
    expect(p.kind).toBe('web')
    expect(p.storage.get('tokenData')).toBeUndefined()
    p.storage.set('tokenData', { token: 'T-new' })
    p.storage.set('logined_account_list', [{ id: 1, token: 'T-new' }])
    // Readable during this run from memory, while the two checks below show that neither secure
    // key reached localStorage.
    expect(p.storage.get('tokenData')).toEqual({ token: 'T-new' })
    expect(localStorage.getItem('tokenData')).toBeNull()
    expect(localStorage.getItem('logined_account_list')).toBeNull()
    // A key outside SECURE_KEYS still goes to the web storage, here the value seeded above.
    expect(p.storage.get('lang')).toBe('en')
    // The message is put off with setTimeout until start-up has set the language, so it is not
    // there yet when the platform resolves.
    await vi.waitFor(() => expect(toasts).toEqual(['手机的安全存储无法使用，登录信息不会保存在本机']))
  })

  it('goes back a screen with the back button, and puts the app away on a screen with none below', async () => {
    await createNativePlatform()
    ;(nav.stack as unknown[]).push({}, {}) // a screen below: the operator's back (which an editor may hold for a question)
    back()
    expect(backByOperator).toHaveBeenCalledTimes(1)
    expect(fake.App.minimizeApp).not.toHaveBeenCalled()

    // Cuts the two entries pushed above down to one, the case in which back has no screen to
    // return to.
    nav.stack.splice(1) // nothing below
    back()
    // Still the one call from the first press: the second went to minimizeApp instead.
    expect(backByOperator).toHaveBeenCalledTimes(1)
    expect(fake.App.minimizeApp).toHaveBeenCalledTimes(1)
  })
})
