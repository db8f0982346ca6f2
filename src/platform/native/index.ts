import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import type { KeyValueStorage, Platform } from '../types'
import { memoryStorage } from '../storage'
import { createWebPlatform } from '../web'
import { openScan } from '../web/requests'
import { t } from '@/catalogues'
import { installFetchTimeouts } from './http'
import { loadNativeStorage, SECURE_KEYS } from './storage'
import { createNativePush } from './push'
import { createNativeScan } from './scan'
import { createNativeMedia } from './media'
import { applyStatusBarStyle, hideSplashAfterFirstScreen, listenToBackButton, mountWebHost } from './shell'

/**
 * The platform inside the Android and iOS shells: the phone's facilities through Capacitor plugins,
 * over the web platform for what the phone has no facility of its own for (toasts, modals, action
 * sheets, the loading indicator, the place chooser and map view, picture preview, phone calls through
 * a tel: address, which the shell hands to the phone).
 *
 * Loaded by main.ts only inside a shell (a dynamic import), so none of this reaches the browser build's
 * entry. It resolves once the device storage has been read, before the app mounts; should the shell's
 * side fail to start, the web platform serves instead of leaving the operator before a blank screen.
 */
export async function createNativePlatform(): Promise<Platform> {
  try {
    return await nativePlatform()
  } catch (err) {
    console.error(err)
    hideSplashAfterFirstScreen()
    return withoutKeptTokens(createWebPlatform())
  }
}

/**
 * The web platform inside a shell whose own side did not start. The web view's storage is plain, so
 * the sign-in and the remembered accounts live in memory for this run only (any left there are
 * dropped): the app works, signed out after a restart, and the operator is told why.
 */
function withoutKeptTokens(web: Platform): Platform {
  const secure = new Set(SECURE_KEYS)
  const memory = memoryStorage()
  for (const key of SECURE_KEYS) web.storage.remove(key)
  const storage: KeyValueStorage = {
    get: (key) => (secure.has(key) ? memory.get(key) : web.storage.get(key)),
    set: (key, value) => (secure.has(key) ? memory.set(key, value) : web.storage.set(key, value)),
    remove: (key) => (secure.has(key) ? memory.remove(key) : web.storage.remove(key)),
  }
  // once start-up has set the language
  setTimeout(() => web.toast({ text: t('app.device.nosecure'), duration: 4000 }))
  return { ...web, storage }
}

async function nativePlatform(): Promise<Platform> {
  installFetchTimeouts()
  const web = createWebPlatform()
  const storage = await loadNativeStorage()
  const toast = (text: string) => web.toast({ text, duration: 2500 })

  const media = createNativeMedia({
    actionSheet: web.actionSheet,
    toast,
    texts: {
      camera: () => t('app.device.camera'),
      album: () => t('app.device.album'),
      cameraOff: () => t('app.device.cameraoff'),
      photosOff: () => t('app.device.photosoff'),
      saveFailed: () => t('app.device.savefailed'),
    },
  })

  const platform: Platform = {
    ...web,
    kind: 'native',
    storage,
    clipboard: {
      async read() {
        try {
          const { value } = await Clipboard.read()
          return typeof value === 'string' ? value : ''
        } catch {
          return '' // an empty clipboard is an error on Android
        }
      },
      async write(text) {
        try {
          await Clipboard.write({ string: text })
          web.toast(t('app.copied'))
        } catch {
          await web.clipboard.write(text)
        }
      },
    },
    vibrate() {
      Haptics.impact({ style: ImpactStyle.Medium }).catch(() => web.vibrate())
    },
    scan: createNativeScan({
      typeCode: openScan,
      toast,
      texts: { cameraOff: () => t('app.device.cameraoff'), noScanner: () => t('app.device.noscanner') },
    }),
    chooseMedia: media.chooseMedia,
    saveImageToAlbum: media.saveImageToAlbum,
    setStatusBarStyle(style) {
      web.setStatusBarStyle(style)
      applyStatusBarStyle(style)
    },
    openUrl(url) {
      if (!/^https?:\/\//i.test(url)) return
      Browser.open({ url }).catch(() => web.openUrl(url))
    },
    push: createNativePush({ onRefused: () => toast(t('app.device.pushoff')) }),
  }

  mountWebHost()
  listenToBackButton()
  hideSplashAfterFirstScreen()
  return platform
}
