/*
 * Builds an in-memory platform whose methods write each request to a log and take their answers
 * from queues, so that code under test runs without a device or a browser. A test fills the queues
 * before the code asks, then reads the log. Push messages and video upload events do not come by
 * themselves: the test raises them, and the handlers run synchronously within that call. Storage,
 * log, queues and handlers belong to one created platform, so a new one per test starts empty.
 */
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
  VodFailure,
  VodUploader,
  VodUploadFile,
  VodUploadHandlers,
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
    /** how often the shell asked an action sheet still open to close */
    sheetCloses: 0,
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
    /** every video uploader made, in order */
    uploaders: [] as FakeVodUploader[],
  }
  // Each answer is taken from the front and used once. With an empty queue a modal is confirmed, a
  // sheet, scan or location gives null, and a media choice gives no files. A null put in the queue
  // is an answer of its own and uses up one turn.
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
      // A plain text is stored as { text }, so tests compare one shape however the toast was asked
      // for.
      log.toasts.push(typeof o === 'string' ? { text: o } : o)
    },
    async modal(o) {
      log.modals.push(o)
      const a = answers.modal.shift() ?? { confirm: true }
      // Cancel is derived from confirm, so the two cannot contradict each other. A queued answer
      // without confirm, such as { content: 'x' }, therefore counts as cancelled.
      return { confirm: !!a.confirm, cancel: !a.confirm, content: a.content }
    },
    loading: {
      show() {
        // A flag and not a counter: after two shows a single hide makes it false. The log keeps
        // the whole sequence for tests that need the balance.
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
    closeActionSheet() {
      log.sheetCloses++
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
      // Shares the opened list with openUrl; the "map:" prefix keeps the two apart.
      log.opened.push(`map:${place.latitude},${place.longitude}`)
    },
    async chooseMedia(_o: MediaOptions) {
      return answers.media.shift() ?? []
    },
    previewImage(urls) {
      log.previews.push(urls)
    },
    async saveImageToAlbum(source) {
      // A refused source gives false and is not logged, so the saved list holds accepted pictures
      // only.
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
    createVodUploader(handlers) {
      const uploader = fakeVodUploader(handlers)
      log.uploaders.push(uploader)
      return uploader
    },
    push: {
      async clientId() {
        // Read at the time of the call, so an id set later through setClientId is the one
        // returned.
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
    // A getter, because a plain property would keep the value from creation, false. Taking it out
    // by destructuring freezes it in the same way.
    get loadingVisible() {
      return loadingVisible
    },
    setClientId(id: string) {
      clientId = id
    },
    raiseTap(m: PushMessage) {
      // Handlers run in the order they were registered; with none registered the message is
      // dropped.
      tapHandlers.forEach((h) => h(m))
    },
    raiseReceive(m: PushMessage) {
      receiveHandlers.forEach((h) => h(m))
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>

/**
 * A video uploader that records what it is asked and fires its events only on command:
 *   const up = fake.log.uploaders[0]
 *   up.fire.started(); expect(up.auths).toEqual([…]); up.fire.progress(0.5); up.fire.end()
 * `i` names the file added (the first by default).
 */
export interface FakeVodUploader extends VodUploader {
  files: VodUploadFile[]
  /**
   * Set by start and left true by stop, so a test can see that both were called.
   */
  started: boolean
  stopped: boolean
  /** what setUploadAuthAndAddress was handed, in order */
  auths: Array<{ info: VodUploadFile; uploadAuth: string; uploadAddress: string }>
  fire: {
    started(i?: number): void
    progress(fraction: number, i?: number): void
    succeeded(i?: number): void
    failed(i?: number, failure?: VodFailure): void
    cancelled(i?: number): void
    expired(i?: number): void
    end(): void
  }
}

function fakeVodUploader(handlers: VodUploadHandlers): FakeVodUploader {
  // The methods write to `up` and not to `this`, so they still work when passed around on their
  // own.
  const up: FakeVodUploader = {
    files: [],
    started: false,
    stopped: false,
    auths: [],
    addFile(file, userData) {
      // The state stays 'ready' whatever is fired later, as the fire methods only call handlers.
      up.files.push({ file, userData, state: 'ready' })
    },
    start() {
      // Starting does not call the started handler; the test does that with fire.started().
      up.started = true
    },
    setUploadAuthAndAddress(info, uploadAuth, uploadAddress) {
      up.auths.push({ info, uploadAuth, uploadAddress })
    },
    stop() {
      up.stopped = true
    },
    fire: {
      // The file must have been added first: with no file at index i the handler receives
      // undefined. A handler that was not given is passed over.
      started: (i = 0) => handlers.started?.(up.files[i]),
      progress: (fraction, i = 0) => handlers.progress?.(up.files[i], fraction),
      succeeded: (i = 0) => handlers.succeeded?.(up.files[i]),
      failed: (i = 0, failure: VodFailure = { reason: 'refused' }) => handlers.failed?.(up.files[i], failure),
      cancelled: (i = 0) => handlers.cancelled?.(up.files[i]),
      expired: (i = 0) => handlers.expired?.(up.files[i]),
      end: () => handlers.end?.(),
    },
  }
  return up
}
