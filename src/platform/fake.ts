import type {
  ActionSheetOptions,
  ChooseLocationOptions,
  LocalFile,
  MediaOptions,
  ModalOptions,
  ModalResult,
  Place,
  Platform,
  PushMessage,
  ToastOptions,
} from './types'
import { memoryStorage } from './storage'
import { isPictureSource } from './picture-source'

/**
 * A platform for unit tests: it records what the code asked of it, and answers modals, sheets,
 * pickers and scans from queues the test fills.
 */
export function createFakePlatform(initialStorage: Record<string, unknown> = {}) {
  const storage = memoryStorage(initialStorage)
  const tapHandlers: Array<(m: PushMessage) => void> = []
  const receiveHandlers: Array<(m: PushMessage) => void> = []
  const log = {
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    sheets: [] as ActionSheetOptions[],
    loading: [] as Array<'show' | 'hide'>,
    clipboard: [] as string[],
    calls: [] as string[],
    vibrations: 0,
    badge: [] as number[],
    previews: [] as string[][],
    saved: [] as string[],
    opened: [] as string[],
    statusBar: [] as string[],
    locations: [] as Array<ChooseLocationOptions | undefined>,
  }
  const answers = {
    modal: [] as Array<Partial<ModalResult>>,
    sheet: [] as Array<number | null>,
    media: [] as LocalFile[][],
    scan: [] as Array<string | null>,
    location: [] as Array<Place | null>,
  }
  let loadingVisible = false
  let clip = ''
  let clientId = 'fake-client-id'

  const p: Platform = {
    kind: 'fake',
    storage,
    toast(o) {
      log.toasts.push(typeof o === 'string' ? { text: o } : o)
    },
    async modal(o) {
      log.modals.push(o)
      const a = answers.modal.shift() ?? { confirm: true }
      return { confirm: !!a.confirm, cancel: !a.confirm, content: a.content }
    },
    loading: {
      show() {
        loadingVisible = true
        log.loading.push('show')
      },
      hide() {
        loadingVisible = false
        log.loading.push('hide')
      },
    },
    async actionSheet(o) {
      log.sheets.push(o)
      return answers.sheet.length ? answers.sheet.shift()! : null
    },
    clipboard: {
      async read() {
        return clip
      },
      async write(text) {
        clip = text
        log.clipboard.push(text)
      },
    },
    phoneCall(n) {
      log.calls.push(n)
    },
    vibrate() {
      log.vibrations++
    },
    async scan() {
      return answers.scan.length ? answers.scan.shift()! : null
    },
    async chooseLocation(o) {
      log.locations.push(o)
      return answers.location.length ? answers.location.shift()! : null
    },
    openLocation(place) {
      log.opened.push(`map:${place.latitude},${place.longitude}`)
    },
    async chooseMedia(_o: MediaOptions) {
      return answers.media.shift() ?? []
    },
    previewImage(urls) {
      log.previews.push(urls)
    },
    async saveImageToAlbum(source) {
      if (!isPictureSource(source)) return false
      log.saved.push(source)
      return true
    },
    setStatusBarStyle(style) {
      log.statusBar.push(style)
    },
    openUrl(url) {
      log.opened.push(url)
    },
    push: {
      async clientId() {
        return clientId
      },
      onTap(h) {
        tapHandlers.push(h)
      },
      onReceive(h) {
        receiveHandlers.push(h)
      },
      setBadge(n) {
        log.badge.push(n)
      },
    },
  }

  return {
    platform: p,
    storage,
    log,
    answers,
    get loadingVisible() {
      return loadingVisible
    },
    setClientId(id: string) {
      clientId = id
    },
    raiseTap(m: PushMessage) {
      tapHandlers.forEach((h) => h(m))
    },
    raiseReceive(m: PushMessage) {
      receiveHandlers.forEach((h) => h(m))
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
