import type { LocalFile, MediaOptions, Platform, PushMessage } from '../types'
import { memoryStorage, webStorage } from '../storage'
import { closeSheet, openLocationChooser, openModal, openScan, openSheet, requests } from './requests'
import { isPictureSource } from '../picture-source'
import { createToasts } from './toasts'
import { createVodUploader } from '../vod-upload'
import { t } from '@/catalogues'

const PUSH_CLIENT_KEY = 'pushClientId'

function safeLocalStorage(): Storage | null {
  try {
    const s = window.localStorage
    s.setItem('__probe', '1')
    s.removeItem('__probe')
    return s
  } catch {
    return null
  }
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes)
  crypto.getRandomValues(a)
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('')
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** Opens the browser's file chooser; resolves with the chosen files, none when cancelled. */
function pickFiles(options: MediaOptions): Promise<LocalFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.kind === 'video' ? 'video/*' : 'image/*'
    input.multiple = (options.count ?? 1) > 1
    if (options.sources?.length === 1 && options.sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const done = (files: LocalFile[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const chosen = [...(input.files ?? [])].slice(0, options.count ?? 1)
      done(
        chosen.map((f) => ({ path: URL.createObjectURL(f), name: f.name, size: f.size, type: f.type, blob: f })),
      )
    })
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** A picture downloaded by a link; false when the source is no picture address or cannot be read. */
async function download(source: string, fileName: string): Promise<boolean> {
  if (!isPictureSource(source)) return false
  let href = source
  let revoke = false
  if (isHttpUrl(source)) {
    try {
      const res = await fetch(source)
      if (!res.ok) return false
      href = URL.createObjectURL(await res.blob())
      revoke = true
    } catch {
      // another origin that refuses to be read: not saved, and told. The address came from the
      // service, so it is never opened in a window of its own (nor followed in place of the app).
      return false
    }
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10_000)
  return true
}

/** The platform in a browser: Vant feedback, browser APIs, and small stand-ins of our own. */
export function createWebPlatform(): Platform {
  const backing = safeLocalStorage()
  const storage = backing ? webStorage(backing) : memoryStorage()

  const toasts = createToasts()

  const tapHandlers: Array<(m: PushMessage) => void> = []
  const receiveHandlers: Array<(m: PushMessage) => void> = []
  // Test and developer hook: window.dispatchEvent(new CustomEvent('push:tap', { detail: {...} }))
  window.addEventListener('push:tap', (e) => tapHandlers.forEach((h) => h((e as CustomEvent).detail ?? {})))
  window.addEventListener('push:receive', (e) =>
    receiveHandlers.forEach((h) => h((e as CustomEvent).detail ?? {})),
  )

  const platform: Platform = {
    kind: 'web',
    storage,
    toast: toasts.toast,
    modal: openModal,
    loading: toasts.loading,
    actionSheet: openSheet,
    closeActionSheet: closeSheet,
    clipboard: {
      async read() {
        try {
          return await navigator.clipboard.readText()
        } catch {
          return ''
        }
      },
      // a copy says so (never what was copied: it may be a key)
      async write(text) {
        try {
          await navigator.clipboard.writeText(text)
          toasts.toast(t('app.copied'))
        } catch {
          const area = document.createElement('textarea')
          area.value = text
          area.setAttribute('readonly', '')
          area.style.position = 'fixed'
          area.style.opacity = '0'
          document.body.appendChild(area)
          area.select()
          const done = document.execCommand('copy')
          area.remove()
          if (done) toasts.toast(t('app.copied'))
        }
      },
    },
    phoneCall(number) {
      const digits = String(number).replace(/[^\d+#*,;]/g, '')
      if (digits) window.location.href = `tel:${digits}`
    },
    vibrate() {
      navigator.vibrate?.(15)
    },
    scan: openScan,
    chooseLocation: (options = {}) => openLocationChooser(options),
    openLocation(place) {
      requests.map = { place }
    },
    chooseMedia: pickFiles,
    previewImage(urls, current = 0) {
      if (!urls.length) return
      // the previewer (with its swiper) loads the first time it is needed
      import('./preview').then((m) => m.preview(urls, current))
    },
    async saveImageToAlbum(source, fileName = 'picture.png') {
      const saved = await download(source, fileName)
      if (!saved) platform.toast({ text: t('app.device.savefailed') })
      return saved
    },
    setStatusBarStyle(style) {
      document.documentElement.dataset.statusBar = style
    },
    openUrl(url) {
      if (isHttpUrl(url)) window.open(url, '_blank', 'noopener')
    },
    push: {
      async clientId() {
        let id = storage.get<string>(PUSH_CLIENT_KEY)
        if (!id) {
          id = `web-${randomHex(16)}`
          storage.set(PUSH_CLIENT_KEY, id)
        }
        return id
      },
      onTap(h) {
        tapHandlers.push(h)
      },
      onReceive(h) {
        receiveHandlers.push(h)
      },
      setBadge(count) {
        document.documentElement.dataset.badge = String(count)
        ;(navigator as Navigator & { setAppBadge?(count: number): Promise<void> | undefined }).setAppBadge?.(count)?.catch?.(() => undefined)
      },
    },
    // the transfer loads with the first upload
    createVodUploader: (handlers) =>
      createVodUploader(handlers, (request) =>
        import('./vod-transfer').then(
          (m) => m.xhrTransfer(request),
          // the transfer's code did not come: nothing was sent
          () => ({ kind: 'failed', failure: { reason: 'broken' } }) as const,
        ),
      ),
  }
  return platform
}
