/**
 * The device and feedback facilities the app uses, behind one interface. The web implementation
 * (web.ts) runs in any browser; a native one runs inside the phone shells; tests use fake.ts.
 */

export type ToastIcon = 'success' | 'fail' | 'none'

export interface ToastOptions {
  text: string
  icon?: ToastIcon
  /** milliseconds; 1500 when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** false: only the confirm button */
  showCancel?: boolean
  /** show a text field; its value comes back as `content` */
  editable?: boolean
  placeholderText?: string
  /** the text field is masked (a password, a key) */
  masked?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** the text field's value when `editable` was set */
  content?: string
}

export interface ActionSheetItem {
  name: string
  subname?: string
  disabled?: boolean
  color?: string
}

export interface ActionSheetOptions {
  title?: string
  items: Array<string | ActionSheetItem>
  cancelText?: string
}

/** A file picked on the device. `path` is what the upload sends; on the web a `blob:` address. */
export interface LocalFile {
  path: string
  name: string
  size?: number
  type?: string
  /** the file's content where the platform has it at hand (web) */
  blob?: Blob
}

export interface MediaOptions {
  kind: 'image' | 'video'
  /** the most files to pick; 1 for a single pick */
  count?: number
  /** where to take them from; both when not given */
  sources?: Array<'album' | 'camera'>
}

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  keyword?: string
  latitude?: number
  longitude?: number
}

export type PushMessage = Record<string, unknown>

export interface PushClient {
  /** the client id the push service knows this device by */
  clientId(): Promise<string>
  onTap(handler: (message: PushMessage) => void): void
  onReceive(handler: (message: PushMessage) => void): void
  setBadge(count: number): void
}

/**
 * Synchronous key-value storage. Values are stored as JSON; `get` gives undefined for an absent key.
 * Where a change reaches the device only afterwards (the phone shells), `set` and `remove` give a
 * promise of whether it got there: false, the change holds for this run only (a sign-out must then
 * not take the token for gone).
 */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void | Promise<boolean>
  remove(key: string): void | Promise<boolean>
}

export interface LoadingIndicator {
  /** `mask`: taps on the screen are held back until it hides (an exchange the operator must wait for) */
  show(text?: string, options?: { mask?: boolean }): void
  hide(): void
}

/** One file of a video upload, as the uploader reports it. */
export interface VodUploadFile {
  file: LocalFile
  /** the user-data JSON text given with the file */
  userData: string
  state: 'ready' | 'started' | 'uploading' | 'succeeded' | 'failed' | 'cancelled'
}

/**
 * Why a file of a video upload failed: the upload address refused it (`refused`), its authorisation
 * had expired (`expired`), the transfer broke off or stalled (`broken`), or the picked file could not
 * be read (`unreadable`); `message` is the cloud service's own text, when it gave one.
 */
export interface VodFailure {
  reason: 'refused' | 'expired' | 'broken' | 'unreadable'
  message?: string
}

/**
 * What a video upload reports. `started`: the file is next and waits for its authorisation and
 * address (setUploadAuthAndAddress); `progress`: the fraction sent, 0 to 1; `expired`: the
 * authorisation ran out (the file then fails); `end`: every file added has finished, one way or another.
 */
export interface VodUploadHandlers {
  started?(info: VodUploadFile): void
  progress?(info: VodUploadFile, fraction: number): void
  succeeded?(info: VodUploadFile): void
  failed?(info: VodUploadFile, failure: VodFailure): void
  cancelled?(info: VodUploadFile): void
  expired?(info: VodUploadFile): void
  end?(): void
}

/** The cloud video service's upload client, made afresh for each upload. */
export interface VodUploader {
  addFile(file: LocalFile, userData: string): void
  start(): void
  /** Hands over the authorisation and the upload address the admin service issued for a started file. */
  setUploadAuthAndAddress(info: VodUploadFile, uploadAuth: string, uploadAddress: string): void
  /** Cancels the file on its way and every file not sent yet. */
  stop(): void
}

export interface Platform {
  readonly kind: 'web' | 'native' | 'fake'
  storage: KeyValueStorage
  toast(options: ToastOptions | string): void
  modal(options: ModalOptions): Promise<ModalResult>
  loading: LoadingIndicator
  /** resolves with the chosen index, or null when cancelled */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  /**
   * Closes the action sheet still open, as a cancel (its promise resolves with null): the shell calls
   * it when the screen that asked is no longer the one shown.
   */
  closeActionSheet(): void
  clipboard: {
    read(): Promise<string>
    write(text: string): Promise<void>
  }
  phoneCall(number: string): void
  vibrate(): void
  /** a scanned barcode or QR code, or null when cancelled */
  scan(): Promise<string | null>
  /** the place chosen, or null when cancelled or failed */
  chooseLocation(options?: ChooseLocationOptions): Promise<Place | null>
  /** a map view of one position */
  openLocation(place: Partial<Place> & { latitude: number; longitude: number }): void
  chooseMedia(options: MediaOptions): Promise<LocalFile[]>
  previewImage(urls: string[], current?: number): void
  /**
   * Saves a picture to the phone's album (in a browser: downloads it). `source`: a data: picture, a
   * blob: or an http(s) address; anything else is refused. True once saved (the download started);
   * false when not, and the platform has told the operator why (the caller tells only success).
   */
  saveImageToAlbum(source: string, fileName?: string): Promise<boolean>
  /** the status-bar text colour that goes with the screen's bar */
  setStatusBarStyle(style: 'light' | 'dark'): void
  /** opens an outside web page (the phone's in-app browser); only http(s) addresses */
  openUrl(url: string): void
  push: PushClient
  /** A new upload client of the cloud video service (one per upload). */
  createVodUploader(handlers: VodUploadHandlers): VodUploader
}
