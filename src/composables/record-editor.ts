import { computed, getCurrentInstance, onBeforeMount, ref, type Ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { isCode, replyMessage, type OperationPath, type Reply } from '@/services'
import { canCall, onBeforeLeave, usePageMoves } from '@/shell'
import { isRecord } from './paged-list'
import { checkThenSave, useSheetForm, type RulesForm, type SaveCheck } from './sheet-form'

/**
 * The form of an editor: the defaults with every field of the loaded record laid over them. Fields
 * the form does not show are kept (the save sends them back); a field the record lacks, or holds
 * as null, keeps its default.
 */
export function overlay<T extends object>(defaults: T, record: unknown): T & Record<string, unknown> {
  const out: Record<string, unknown> = Object.fromEntries(Object.entries(defaults))
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    for (const [k, v] of Object.entries(record as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = v
    }
  }
  return out as T & Record<string, unknown>
}

/** One row of extra data: key and value texts. */
export interface KvRow {
  k: string
  v: string
}

function asText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * The rows of a record's `extJson` map, in the map's order, each value as text. No entry gives one
 * empty row (`{ keepOne: false }`: no row at all, for screens that then show no section).
 */
export function kvRowsFrom(extJson: unknown, { keepOne = true } = {}): KvRow[] {
  const rows: KvRow[] =
    extJson && typeof extJson === 'object' && !Array.isArray(extJson)
      ? Object.entries(extJson as Record<string, unknown>).map(([k, v]) => ({ k, v: asText(v) }))
      : []
  return rows.length || !keepOne ? rows : [{ k: '', v: '' }]
}

/**
 * `extJsonStr` of a save: the JSON text of an object of the rows whose key and value are both
 * filled, in row order, values as JSON strings; a later row with the same key wins; "{}" when none.
 */
export function extJsonStr(rows: ReadonlyArray<KvRow>): string {
  const pairs = new Map<string, string>()
  for (const row of rows ?? []) {
    const k = asText(row?.k)
    const v = asText(row?.v)
    if (k !== '' && v !== '') pairs.set(k, v)
  }
  // written by hand so that keys made of digits keep their row order
  return '{' + [...pairs].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',') + '}'
}

/** Plus on a row: an empty row at the end. */
export function addKvRow(rows: KvRow[]): KvRow[] {
  return [...rows, { k: '', v: '' }]
}

/** Minus on a row: every row with that key goes; one empty row stays when none is left. */
export function removeKvRows(rows: KvRow[], key: string): KvRow[] {
  const left = rows.filter((r) => r.k !== key)
  return left.length ? left : [{ k: '', v: '' }]
}

/**
 * What an editor's state looks like, to tell whether the operator changed it. Fields hand their values
 * back as text (a stored 1 comes back "1", a missing value as ""), so numbers count as their text and
 * null or a missing value as an empty text. A state that cannot be written counts as unchanged.
 */
function snapshot(state: unknown): string {
  try {
    return JSON.stringify(state, (_k, v) => (v === undefined || v === null ? '' : typeof v === 'number' ? String(v) : v)) ?? ''
  } catch {
    return ''
  }
}

/** Asks whether to leave an editor with unsaved edits; true to leave. */
export async function askToLeave(): Promise<boolean> {
  const answer = await platform.modal({
    title: t('app.leave.title'),
    content: t('app.leave.content'),
    confirmText: t('app.leave.confirm'),
    cancelText: t('app.leave.cancel'),
    showCancel: true,
  })
  return answer.confirm
}

export interface EditGuard {
  /** The operator has changed something since the last `settle` (the load, a reset, a save). */
  hasEdits(): boolean
  /** What the editor holds now counts as unedited: after a load, a reset, a save. */
  settle(): void
  /**
   * A change that comes from the service, not from the operator (a default that arrives after the
   * load): an editor without edits stays without, one with edits keeps them counted.
   */
  arrive(change: () => void): void
}

/**
 * Unsaved edits of an editor, and the question before the operator leaves it: while `state()` differs
 * from what it was at the last `settle()`, the bar's back arrow, the browser's back and the phone's
 * back button ask (`askToLeave`) before leaving; an untouched or saved editor leaves at once.
 * `useRecordEditor` and `useSheetEditor` do this for every editor; a screen with its own record
 * calls it in its setup:
 *   const edits = useEditGuard(() => [pushData.value, kvList.value])
 *   // after the load: edits.settle(); after a save, before going back: edits.settle()
 * `active` (default always): the guard holds only while it is true (a sheet that is up).
 */
export function useEditGuard(state: () => unknown, { active }: { active?: () => boolean } = {}): EditGuard {
  let baseline = ''
  const hasEdits = () => (active ? active() : true) && snapshot(state()) !== baseline
  const settle = () => {
    baseline = snapshot(state())
  }
  // the state as the screen starts (all its state declared by then), before its load runs
  if (getCurrentInstance()) onBeforeMount(settle)
  else settle()
  onBeforeLeave(async () => !hasEdits() || (await askToLeave()))
  return {
    hasEdits,
    settle,
    arrive(change) {
      const clean = !hasEdits()
      change()
      if (clean) settle()
    },
  }
}

/** What the read of a record brought. */
export type RecordReading =
  | { kind: 'record'; record: Record<string, unknown> }
  /** code 700 where it means "nothing stored yet", with the reply's `msg` ('' when it has none) */
  | { kind: 'none'; message: string }
  /** a refusal or an unreadable reply, with the text that tells it */
  | { kind: 'failed'; message: string }

export interface RecordReadOptions {
  /** asks the record (the resource's info operation); `id` is '' for the merchant's one record */
  load: (id: string) => Promise<Reply>
  /**
   * The record in a reply's `data`; default `data.info`, else `data` itself. Anything but a record
   * (nothing, a list, a text) makes the reply unreadable.
   */
  read?: (data: unknown, reply: Reply) => unknown
  /** code 700 means "nothing stored yet" (a reading of kind 'none'), not a failure */
  nothingStoredOn700?: boolean
}

/**
 * A reply of a record's read, sorted by the rule every editor keeps: code 0 with a readable record,
 * 700 where it means nothing is stored yet, and anything else a failure told with the reply's `msg`
 * (our own words, "服务返回的数据无法识别", for a reply that holds no record).
 */
export function readingOf(reply: Reply, options: Pick<RecordReadOptions, 'read' | 'nothingStoredOn700'> = {}): RecordReading {
  if (options.nothingStoredOn700 && isCode(reply, 700)) return { kind: 'none', message: typeof reply.msg === 'string' ? reply.msg : '' }
  if (!isCode(reply, 0)) return { kind: 'failed', message: replyMessage(reply) }
  const data = reply.data
  const record = options.read ? options.read(data, reply) : isRecord(data) && 'info' in data ? data.info : data
  return isRecord(record) ? { kind: 'record', record } : { kind: 'failed', message: t('app.badreply') }
}

export interface RecordRead {
  /** a read is on its way */
  loading: Ref<boolean>
  /** the last read brought no record (refused, unreadable, no reply): nothing may be saved over it */
  loadFailed: Ref<boolean>
  /** why, while `loadFailed`: what was toasted, or `app.network` for a read without a reply */
  failure: Ref<string>
  /**
   * Reads once; resolves with what the read brought, or undefined when a newer read was asked
   * meanwhile (only the newest counts). A failure is toasted here; a read without a reply rejects
   * as every call without one does (the shell tells the operator). With `holding` (the screen holds
   * the record already) a read without a reply leaves `loadFailed` as it was.
   */
  ask(id?: string, options?: { holding?: boolean }): Promise<RecordReading | undefined>
  /** No read failed (a screen that starts afresh). */
  clear(): void
}

/**
 * The read of a record and the rule for one that cannot be had, for a screen that shows or edits a
 * stored record in its own way (useRecordEditor reads through it too):
 *   const stored = useRecordRead({ load: () => admin.getalipayminiprograminfo(), read: (d) => d, nothingStoredOn700: true })
 *   const reading = await stored.ask()   // { kind: 'record', record } | { kind: 'none', message } | { kind: 'failed', message }
 *   <load-failed v-if="stored.loadFailed.value" :message="stored.failure.value" @retry="read()" />
 * A record that could not be read is never saved over: the screen offers no Save while `loadFailed`.
 */
export function useRecordRead(options: RecordReadOptions): RecordRead {
  const loading = ref(false)
  const loadFailed = ref(false)
  const failure = ref('')
  let asked = 0

  function fail(message: string) {
    loadFailed.value = true
    failure.value = message
  }

  function clear() {
    loadFailed.value = false
    failure.value = ''
  }

  async function ask(id = '', { holding = false } = {}): Promise<RecordReading | undefined> {
    const mine = ++asked
    loading.value = true
    let reply: Reply
    try {
      reply = await options.load(id)
    } catch (err) {
      // no reply: the shell tells the operator; a screen that holds the record keeps it
      if (mine === asked && !holding) fail(t('app.network'))
      throw err
    } finally {
      if (mine === asked) loading.value = false
    }
    if (mine !== asked) return undefined
    const reading = readingOf(reply, options)
    if (reading.kind === 'failed') {
      platform.toast(reading.message)
      fail(reading.message)
    } else clear()
    return reading
  }

  return { loading, loadFailed, failure, ask, clear }
}

export interface RecordEditorOptions<T extends object> {
  /** the form of a new record; called afresh for every new form */
  defaults: () => T
  /** asks the record (the resource's info operation) */
  load?: (id: string) => Promise<Reply>
  /**
   * The record in a reply's `data`; default `data.info`, else `data` itself. Anything but a record
   * (nothing, a list, a text) makes the reply unreadable.
   */
  read?: (data: unknown, reply: Reply) => unknown
  /** sends the whole form (the resource's save operation) */
  save: (form: T & Record<string, unknown>) => Promise<Reply>
  /** toast after code 0; default `common.success` */
  savedText?: string
  /** that toast as text alone, without the success icon */
  savedPlain?: boolean
  /** no toast after code 0 (a sheet that just closes over its reloaded list) */
  silent?: boolean
  /** after a save with code 0: default back to the screen below (this editor's page only, if still open) */
  afterSave?: 'back' | 'stay' | ((reply: Reply) => unknown)
  /**
   * What the operator edits beside the form (extra-data rows, the description editor's edit mark):
   * it counts for the unsaved edits that are asked about before leaving.
   */
  edits?: () => unknown
  /** the editor is in use (a sheet that is up); unsaved edits are asked about only then; default always */
  editing?: () => boolean
  /**
   * The merchant's one record of its kind (the distribution settings): `open()` asks it without an
   * id, and a save of the form updates it.
   */
  single?: boolean
  /**
   * Code 700 of the load means "nothing stored yet": the form starts from the defaults. Any other
   * failed load then keeps the editor open without a Save (`loadFailed`), instead of going back.
   */
  nothingStoredOn700?: boolean
  /**
   * What a load that brought no record does: 'back' closes the editor, 'stay' keeps it open without a
   * Save (the screen shows `<load-failed>` in place of the form). Default 'stay' with
   * `nothingStoredOn700`, else 'back'.
   */
  whenUnread?: 'back' | 'stay'
}

export interface RecordEditor<T extends object> {
  form: Ref<T & Record<string, unknown>>
  /** the record's id from the query; '' for a new record */
  id: Ref<string>
  isNew: Ref<boolean>
  saving: Ref<boolean>
  /** the record is on its way */
  loading: Ref<boolean>
  /** the record could not be had: the editor offers no Save (and `submit` sends nothing) */
  loadFailed: Ref<boolean>
  /** why, while `loadFailed`: the service's message, or our own words for an unreadable reply or none */
  failure: Ref<string>
  /** Asks the record of the last `open` again (the retry of `<load-failed>`). */
  retry(): Promise<boolean>
  /**
   * Lays the record of `id` over the defaults; no id means a new record. True when the form holds
   * it. Asked again for the record the form already holds (a show), it replaces the form only
   * with a good reply; without a reply the form stays as it is.
   */
  open(id?: unknown): Promise<boolean>
  /** Starts again from the defaults (a sheet opened with Add). */
  reset(): void
  /** Sends the whole form once (a second tap while it is on its way does nothing). True on code 0. */
  submit(): Promise<boolean>
  /** The operator has changed the form (or `edits`) since the load, a reset or the last save. */
  hasEdits(): boolean
  /** The form as it stands counts as unedited (a screen that fills the form itself calls it after its load). */
  settle(): void
  /** A change from the service, not the operator (see EditGuard.arrive). */
  arrive(change: () => void): void
}

/**
 * The load and save of an editor screen or sheet:
 *   const editor = useRecordEditor({
 *     defaults: () => ({ id: '', name: '', paixu: 0, isUse: true }),
 *     load: (id) => admin.brandetail(id),
 *     save: (form) => admin.createbrand(form),
 *     savedText: t('common.savesuccess'),
 *   })
 *   onLoad((q) => editor.open(q.id))
 *   <bar-button v-if="canCall(SAVE_PATH) && !editor.loadFailed.value" @click="editor.submit()">
 * A full-screen editor takes it with its frame instead: useEditorScreen below.
 *
 * A record that cannot be loaded is never shown as a new one, nor its defaults as if stored (a save
 * would make a second record or blank the stored one): a refused load toasts its `msg`, an
 * unreadable one "服务返回的数据无法识别" (`app.badreply`), and the editor goes back; with no reply
 * at all the shell tells the operator and the editor goes back too. With `nothingStoredOn700` only
 * code 700 starts from the defaults, and a load that fails otherwise keeps the editor open without
 * a Save, its form replaced by the failure and a retry (`whenUnread`):
 *   <load-failed v-if="editor.loadFailed.value" :message="editor.failure.value" @retry="editor.retry()" />
 *   <van-form v-else …>
 * A refused save toasts its `msg` and keeps the form. While the form holds unsaved edits, the
 * operator's back asks before leaving (useEditGuard); a saved or untouched editor leaves at once.
 */
export function useRecordEditor<T extends object>(options: RecordEditorOptions<T>): RecordEditor<T> {
  const form = ref(options.defaults()) as Ref<T & Record<string, unknown>>
  const id = ref('')
  const isNew = ref(true)
  const saving = ref(false)
  const moves = usePageMoves()
  const guard = useEditGuard(() => [form.value, options.edits?.()], { active: options.editing })
  const whenUnread = options.whenUnread ?? (options.nothingStoredOn700 ? 'stay' : 'back')
  const reader = useRecordRead({
    load: (given) => options.load!(given),
    read: options.read,
    nothingStoredOn700: options.nothingStoredOn700,
  })
  const { loading, loadFailed, failure } = reader
  /** the id whose record the form holds, once a load of it has succeeded */
  let held: string | null = null
  /** the id of the last open, for a retry */
  let lastGiven: unknown

  function reset() {
    form.value = overlay(options.defaults(), null)
    id.value = ''
    isNew.value = true
    guard.settle()
    reader.clear()
    held = null
  }

  /** A load that brought no record: back to the screen below, or no Save (see `whenUnread`). */
  function failed(): false {
    if (whenUnread === 'back') moves.back()
    return false
  }

  async function open(rawId?: unknown): Promise<boolean> {
    lastGiven = rawId
    const given = rawId === undefined || rawId === null ? '' : String(rawId)
    const again = held !== null && held === given && !loadFailed.value
    if (!again) reset()
    if ((!given && !options.single) || !options.load) return true
    id.value = given
    isNew.value = !given
    let reading: RecordReading | undefined
    try {
      reading = await reader.ask(given, { holding: again })
    } catch (err) {
      if (loadFailed.value) failed()
      throw err
    }
    if (!reading) return false
    if (reading.kind === 'none') {
      reset()
      return true
    }
    if (reading.kind === 'failed') return failed()
    form.value = overlay(options.defaults(), reading.record)
    guard.settle()
    held = given
    return true
  }

  async function submit(): Promise<boolean> {
    if (saving.value || loading.value || loadFailed.value) return false
    saving.value = true
    try {
      const reply = await options.save(form.value)
      if (!isCode(reply, 0)) {
        platform.toast(replyMessage(reply))
        return false
      }
      if (!options.silent) platform.toast(options.savedPlain ? (options.savedText ?? t('common.success')) : { text: options.savedText ?? t('common.success'), icon: 'success' })
      guard.settle()
      const after = options.afterSave ?? 'back'
      if (after === 'back') moves.back()
      else if (typeof after === 'function') await after(reply)
      return true
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    id,
    isNew,
    saving,
    loading,
    loadFailed,
    failure,
    open,
    retry: () => open(lastGiven),
    reset,
    submit,
    hasEdits: guard.hasEdits,
    settle: guard.settle,
    arrive: guard.arrive,
  }
}

export interface SheetEditorOptions<T extends object> extends RecordEditorOptions<T> {
  /** a list row laid over the defaults, made ready for the form (flags as booleans…) */
  fromRow?: (record: T & Record<string, unknown>) => T & Record<string, unknown>
}

export interface SheetEditor<T extends object> extends RecordEditor<T> {
  /** the sheet is up */
  showing: Ref<boolean>
  /** `common.titles.add` or `common.titles.edit` */
  title: Ref<string>
  /** Add: the defaults, under the title of a new record. */
  openNew(): void
  /** A row of the list: its fields over the defaults, under the title of an edit. */
  openRow(row: unknown): void
}

/**
 * An editor in a sheet over its list, which already holds every field of a row:
 *   const sheet = useSheetEditor({ defaults, save: (f) => admin.suppliersave(f), afterSave: () => list.reload(),
 *     fromRow: (r) => ({ ...r, isUse: isOn(r.isUse) }) })
 *   <bottom-sheet v-model:show="sheet.showing.value" :title="sheet.title.value" …>
 */
export function useSheetEditor<T extends object>(options: SheetEditorOptions<T>): SheetEditor<T> {
  const showing = ref(false)
  const editor = useRecordEditor({ editing: () => showing.value, ...options })
  const title = ref('')

  function openNew() {
    editor.reset()
    title.value = t('common.titles.add')
    showing.value = true
  }

  function openRow(row: unknown) {
    const record = overlay(options.defaults(), row)
    editor.form.value = options.fromRow ? options.fromRow(record) : record
    editor.settle()
    title.value = t('common.titles.edit')
    showing.value = true
  }

  return { ...editor, showing, title, openNew, openRow }
}

export interface EditorScreenOptions<T extends object> extends RecordEditorOptions<T> {
  /** the operation path of the save: Save is offered only to an operator who may call it */
  savePath: OperationPath
  /**
   * Save waits for this as well (the shops of a card ticked from the record, the screen's own read
   * answered); default always.
   */
  ready?: () => boolean
  /**
   * The screen's own check, after the form's rules: false sends nothing (it has told why). It may
   * also take what the save sends from outside the form, such as the rich-text body.
   */
  check?: SaveCheck
  /** what a failed rule of the form toasts; default "数据未填写完整，请检查"; '' toasts nothing */
  incompleteText?: string
}

/** What the editor frame (editor-screen.vue) shows and calls. */
export interface EditorFrame {
  /** Save is offered: the operator may call the save path, and no read failed */
  saveAllowed: Readonly<Ref<boolean>>
  loadFailed: Ref<boolean>
  failure: Ref<string>
  /** the frame's van-form, whose rules are tested before a save */
  formRef: Ref<RulesForm | null>
  /** Save: check, then save once at a time */
  save(): Promise<void>
  /** asks the record again (the retry of `<load-failed>`) */
  retry(): Promise<unknown>
}

export interface EditorScreen<T extends object> extends RecordEditor<T>, EditorFrame {
  retry(): Promise<boolean>
}

/**
 * A full-screen editor: the record editor, with the Save of its bar offered only to an operator who
 * may call `savePath` and only over a record that was read (`loadFailed` shows the failure and a
 * retry in place of the fields), and one path from the tap to the request: nothing while the record
 * is on its way, then the rules of the form, then the screen's `check`, then `submit`, once at a time.
 *   const screen = useEditorScreen<Banner>({
 *     savePath: '/user/apiExtBanner/save',
 *     defaults: bannerDefaults,
 *     load: (id) => admin.apiExtBannerinfo(id),
 *     save: (form) => admin.apiExtBannersave(form),
 *     check: () => !nameRule.lacks(),      // optional, after the rules
 *   })
 *   onLoad((q) => screen.open(q.id))
 *   <editor-screen :screen="screen" :title="t('banners.titles')" :save-text="t('ordersettings.save')">
 *     <van-field v-model="form.title" name="title" :rules="…" />
 *   </editor-screen>
 * A screen whose bar is the shell's (a Save at the foot) takes only this, with its own markup:
 *   <van-form :ref="screen.formRef">…</van-form>
 *   <van-button v-if="screen.saveAllowed.value" @click="screen.save">
 */
export function useEditorScreen<T extends object>(options: EditorScreenOptions<T>): EditorScreen<T> {
  const editor = useRecordEditor(options)
  const { formRef, passes } = useSheetForm({ incompleteText: options.incompleteText })
  const saveAllowed = computed(() => canCall(options.savePath) && !editor.loadFailed.value && (options.ready ? options.ready() : true))
  const checks: SaveCheck[] = [() => !editor.loading.value, passes]
  if (options.check) checks.push(options.check)
  const save = checkThenSave(checks, () => editor.submit())
  return { ...editor, formRef, saveAllowed, save }
}
