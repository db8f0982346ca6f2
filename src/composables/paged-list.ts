import { computed, nextTick, ref, shallowRef, triggerRef, type Ref } from 'vue'
import { onReachBottom, useEndInView } from '@/shell'
import { isCode, isFailedReply, replyMessage, type Reply } from '@/services'
import { platform } from '@/platform'
import { t } from '@/catalogues'

/** What one page request is asked for. The screen builds its own request fields around it. */
export interface PageAsk {
  page: number
  pageSize: number
}

/**
 * What a reply shows the operator:
 * - 'msg': the reply's `msg` in a toast;
 * - 'none': nothing;
 * - any other text: the message key whose text is toasted (`common.nodata`, `common.nomore`);
 * - a function: the screen's own handling.
 */
export type Feedback = 'msg' | 'none' | (string & {}) | ((reply: Reply, page: number) => void)

/**
 * The four ways a page can end without new rows, each with its own feedback (a toast; the list
 * shows the rest itself). "Empty" is a reply with code 0 and no rows, or code 700 (the service's
 * "no data"): a first page so answered empties the list and the empty state shows. "Refused" is any
 * other code (no right, the service busy): it is never read as no rows, the list shows the service's
 * message with a retry, in place of the rows of a first page, under the rows of a later one.
 */
export interface PageFeedback {
  /** default 'msg' */
  firstRefused?: Feedback
  /** default 'none' (the empty state shows) */
  firstEmpty?: Feedback
  /** default 'msg' */
  laterRefused?: Feedback
  /** default 'none' */
  laterEmpty?: Feedback
}

/**
 * 'refused': a code other than 0 and 700; 'failed': no usable reply (a server error or an unreadable
 * body); a request without any reply rejects instead
 */
export type PageOutcome = 'rows' | 'empty' | 'refused' | 'failed'

export interface PagedListOptions<Row> {
  /** Sends the request of one page; the screen adds its filters. */
  fetch(ask: PageAsk): Promise<Reply>
  /**
   * rows per page; 20 unless the screen says otherwise. A reply never shows more rows than the page
   * size asked for (a reply of thousands would freeze the screen): the cap holds when the screen
   * gives it here or its `fetch` reads `ask.pageSize`; a list asked whole, or at the service's own
   * page size, is not cut.
   */
  pageSize?: number
  /** The rows of a reply with code 0 (join side maps here); `data.result` when not given. */
  rows?(data: any, reply: Reply): Row[]
  feedback?: PageFeedback
  /**
   * A refused first page leaves the rows as they were, with the service's message and the retry
   * under them, instead of putting the failure state in their place (a list whose screen keeps what
   * it showed when a reload is refused). A first page answered 700 empties the list all the same.
   */
  firstKeepsRows?: boolean
  /**
   * A reload drops the rows at once, so the list's loading state stands in their place until the
   * reply (lists that show nothing of the last query while the next one is on its way).
   */
  clearOnReload?: boolean
  /**
   * Ask the next page when the screen is scrolled to its end (default true). Lists inside a sheet
   * pass false and call `more()` from their own scroll box.
   */
  reachBottom?: boolean
  /** After every applied reply (a filter sheet closes here). */
  onSettled?(outcome: PageOutcome, reply: Reply, page: number): void
}

export interface PagedList<Row> {
  /**
   * The rows shown. A later page is pushed onto the same array and the ref triggered, so the rows
   * already drawn are not drawn again; a screen may still replace `rows.value` (a change in place).
   */
  rows: Ref<Row[]>
  /** the page asked last */
  page: Ref<number>
  pageSize: number
  /** a request of the current query is on its way */
  loading: Ref<boolean>
  /** a reply of the current query has arrived (the empty state waits for it) */
  loaded: Ref<boolean>
  /** the last later page brought nothing (the footer says so; reaching the end still asks again) */
  finished: Ref<boolean>
  /** no rows after a reply: show the empty state `common.nodata` */
  empty: Ref<boolean>
  /**
   * The last page asked got no usable reply (none at all, a server error, a body that could not be
   * read) or was refused (a code other than 0 and 700). `<list-state>` shows a failure state with a
   * retry, in place of the empty state, or under the rows that stayed. The next request clears it.
   */
  failed: Ref<boolean>
  /**
   * The service's message when the last page was refused (our own text when it gave none); empty
   * when it got no usable reply or nothing failed. `<list-state>` shows it with the retry.
   */
  refusal: Ref<string>
  /** A first page is on its way and no rows show: `<list-state>` shows a loading state. */
  waiting: Ref<boolean>
  /** the `data` of the last applied reply with code 0 (totals, side maps) */
  lastData: Ref<any>
  /** Page 1 again, replacing the rows: on show, search, tab or filter change, after a save or delete. */
  reload(): Promise<void>
  /**
   * The next page, appended: reaching the end of the list asks it. A page that came full and
   * added rows, yet leaves the end of the page in view (short rows, a refill shorter than the
   * loading foot, a reload clamped at the end), asks the next one itself, as no scroll down could
   * arrive there; such a page that comes empty tells nothing, the operator having asked for none.
   */
  more(): Promise<void>
  /**
   * Takes rows out without a reload (a delete answered with code 0). The rows after them have moved
   * up on the service, so the next reach of the end asks the page that now holds the first row not
   * shown (⌊rows shown ÷ page size⌋ + 1) and appends only the rows whose `id` is not shown yet;
   * paging then goes on one page at a time. When no row is left while the last page came full,
   * that page is asked at once, as there is no end left to reach.
   */
  removeRows(match: (row: Row) => boolean): void
  /** Asks again what failed: page 1 after a failed first page, else the later page that failed. */
  retry(): Promise<void>
}

const NO_DATA = 700

function afterLayout(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => requestAnimationFrame(fn))
}

/** who asked a page: the operator (reaching the end, a retry) or the list itself */
type Asker = 'operator' | 'list'

/**
 * Feedback of a list page that ended without rows: "暂无数据" (`common.nodata`) unless the service
 * answered with code 0 (the service answers a page without rows with code 700).
 *   feedback: { firstEmpty: nodataUnlessZero }
 */
export function nodataUnlessZero(reply: Reply): void {
  if (!isCode(reply, 0)) platform.toast(t('common.nodata'))
}

/**
 * Feedback of a list page that ended without rows: "到底了～" (`common.nomore`) unless the service
 * answered with code 0 (a later page answered 700 tells the end of the list).
 *   feedback: { laterEmpty: nomoreUnlessZero }
 */
export function nomoreUnlessZero(reply: Reply): void {
  if (!isCode(reply, 0)) platform.toast(t('common.nomore'))
}

/**
 * Feedback of a list page that ended without rows: the reply's `msg` unless the service answered
 * with code 0 (a list that tells every code but 0, 700 included, by its message).
 *   feedback: { firstEmpty: msgUnlessZero }
 */
export function msgUnlessZero(reply: Reply): void {
  if (!isCode(reply, 0)) platform.toast(replyMessage(reply))
}

/**
 * The feedback of a list that toasts the reply's `msg` whenever a page, the first or a later one,
 * comes back with any code but 0, 700 included.
 *   usePagedList({ fetch, feedback: MSG_UNLESS_ZERO })
 */
export const MSG_UNLESS_ZERO: Readonly<Required<PageFeedback>> = {
  firstRefused: 'msg',
  laterRefused: 'msg',
  firstEmpty: msgUnlessZero,
  laterEmpty: msgUnlessZero,
}

/**
 * The feedback of a list that says "暂无数据" (`common.nodata`) whenever a page, the first or a later
 * one, comes back with any code but 0 (the list itself shows the empty state for 700, the failure
 * state with the service's message for a refusal).
 *   usePagedList({ fetch, feedback: NODATA_UNLESS_ZERO })
 */
export const NODATA_UNLESS_ZERO: Readonly<Required<PageFeedback>> = {
  firstRefused: 'common.nodata',
  laterRefused: 'common.nodata',
  firstEmpty: nodataUnlessZero,
  laterEmpty: nodataUnlessZero,
}

/**
 * The feedback of a list whose first page ends silently (the empty state, or the failure state of a
 * refusal, shows), while a later page that the service refuses, or answers with 700, keeps the rows
 * and says "到底了～" (`common.nomore`).
 *   usePagedList({ fetch, feedback: NOMORE_AFTER_FIRST })
 */
export const NOMORE_AFTER_FIRST: Readonly<Required<PageFeedback>> = {
  firstRefused: 'none',
  firstEmpty: 'none',
  laterRefused: 'common.nomore',
  laterEmpty: nomoreUnlessZero,
}

/**
 * The feedback of a list whose first page ends silently (the empty state, or the failure state of a
 * refusal, shows), while a later page that the service refuses, or answers with 700, keeps the rows
 * and says "暂无数据" (`common.nodata`).
 *   usePagedList({ fetch, feedback: NODATA_AFTER_FIRST })
 */
export const NODATA_AFTER_FIRST: Readonly<Required<PageFeedback>> = {
  firstRefused: 'none',
  firstEmpty: 'none',
  laterRefused: 'common.nodata',
  laterEmpty: nodataUnlessZero,
}

/**
 * What a list reply that a screen reads itself (outside `usePagedList`) tells besides its rows, by
 * the same rule: null for code 0 and 700 (rows, or none), '' for no usable reply (a server error, an
 * unreadable body), else the message of the refusal (`msg`, or our own words).
 */
export function listFailure(reply: Reply): string | null {
  if (isFailedReply(reply)) return ''
  return isCode(reply, 0) || isCode(reply, NO_DATA) ? null : serviceMessage(reply)
}

/** The message of a refusal: the reply's `msg`, else our own words. */
function serviceMessage(reply: Reply): string {
  const msg = (reply as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg.trim() ? msg : t('app.list.refused')
}

function show(feedback: Feedback, reply: Reply, page: number): void {
  if (typeof feedback === 'function') feedback(reply, page)
  else if (feedback === 'msg') platform.toast(replyMessage(reply))
  else if (feedback !== 'none') platform.toast(t(feedback))
}

/** A record of a reply: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The entries of a list from a reply that are records: not a list gives none, and an entry that is
 * no record (null, a number, a text) is passed over, as it would break the rows that show it.
 */
export function recordRows(list: unknown): any[] {
  return Array.isArray(list) ? list.filter((r) => r !== null && typeof r === 'object') : []
}

function idOf(row: unknown): string | undefined {
  const id = (row as { id?: unknown } | null)?.id
  return id === undefined || id === null ? undefined : String(id)
}

function resultRows(data: any): any[] {
  return data && Array.isArray(data.result) ? data.result : []
}

/**
 * The paged list every list screen uses: page from 1, page 1 replaces the rows, reaching the end
 * appends the next page, and a reply to an older request never overwrites a newer one.
 *
 * A request that gets no reply at all (no connection) rejects as the service call does; the shell
 * tells the operator, the rows stay, and the next arrival at the end asks the same page again.
 * Such a request, a server error, an unreadable body and a refusal (a code other than 0 and 700)
 * set `failed`, never the empty state: the list did not learn that there is nothing to show. Only
 * code 700, or code 0 without rows, is "no rows".
 */
export function usePagedList<Row = any>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? 20
  const feedback: Required<PageFeedback> = {
    firstRefused: 'msg',
    firstEmpty: 'none',
    laterRefused: 'msg',
    laterEmpty: 'none',
    ...options.feedback,
  }
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const loading = ref(false)
  const loaded = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const refusal = ref('')
  /** the page of the failed request, for `retry` */
  let failedPage = 1
  const lastData = shallowRef<any>(undefined)
  const waiting = computed(() => loading.value && page.value === 1 && rows.value.length === 0)

  /** the screen asked for `pageSize` rows a page (see the option) */
  let capped = options.pageSize !== undefined
  const askOf = (p: number): PageAsk => ({
    page: p,
    get pageSize() {
      capped = true
      return pageSize
    },
  })

  // every reload starts a new query; replies of an older query are dropped
  let query = 0
  // the newest request of any kind; only its end clears `loading`
  let newest = 0
  // rows were taken out locally since the last page arrived: the page numbers have shifted
  let refill = false
  // the last page that came was full: the service may hold rows after it
  let fullPage = false

  // the end of the page is in view (false for a list that scrolls in its own box)
  const endInView = options.reachBottom !== false ? useEndInView() : () => false
  // by: a later page asked by the list itself, not by the operator, tells nothing when it comes empty
  async function ask(p: number, replace: boolean, by: Asker = 'operator'): Promise<void> {
    const myQuery = query
    const mine = ++newest
    const refilling = refill
    loading.value = true
    failed.value = false
    refusal.value = ''
    try {
      const reply = await options.fetch(askOf(p))
      if (myQuery !== query) return
      // rows taken out while this page was on its way shifted it too: it is sifted, and the
      // next arrival at the end works out its page again
      const sift = refill
      if (refilling && isCode(reply, 0)) refill = false
      apply(reply, p, replace, sift, by)
    } catch (err) {
      // no reply: keep the rows; an append that never arrived is asked again next time
      if (myQuery === query) fail(p, replace)
      throw err
    } finally {
      if (mine === newest) loading.value = false
    }
  }

  function fail(p: number, replace: boolean): void {
    if (!replace && page.value === p) page.value = p - 1
    failed.value = true
    failedPage = replace ? 1 : p
  }

  function apply(reply: Reply, p: number, replace: boolean, sift = false, by: Asker = 'operator'): void {
    const first = replace
    let outcome: PageOutcome
    if (isFailedReply(reply)) {
      fail(p, replace)
      // the failure state shows where there are no rows; rows kept above it are told by a toast
      if (first && rows.value.length) platform.toast(replyMessage(reply))
      options.onSettled?.('failed', reply, p)
      return
    }
    if (isCode(reply, 0)) {
      const got = options.rows ? options.rows(reply.data, reply) : (resultRows(reply.data) as Row[])
      const all = recordRows(got) as Row[]
      const list = capped && all.length > pageSize ? all.slice(0, pageSize) : all
      lastData.value = reply.data
      outcome = list.length ? 'rows' : 'empty'
      fullPage = list.length >= pageSize
      const added = sift && !first ? notShown(list) : list
      if (first) rows.value = list
      else if (added.length) appendRows(added)
      if (fullPage && added.length) askIfEndInView()
    } else if (isCode(reply, NO_DATA)) {
      outcome = 'empty'
      // a new search or filter without rows shows the empty state, never the rows of the last one
      if (first) rows.value = []
      fullPage = false
    } else {
      refuse(reply, p, replace)
      return
    }
    loaded.value = true
    finished.value = !first && outcome !== 'rows'
    if (outcome === 'empty' && (first || by === 'operator')) show(first ? feedback.firstEmpty : feedback.laterEmpty, reply, p)
    options.onSettled?.(outcome, reply, p)
  }

  /**
   * A refusal (no right, the service busy) is told, never read as "no rows": a first page puts the
   * failure state with the service's message in the place of the rows (or keeps them, see
   * `firstKeepsRows`), a later page keeps the rows and offers its retry under them.
   */
  function refuse(reply: Reply, p: number, replace: boolean): void {
    if (replace) {
      if (!options.firstKeepsRows) rows.value = []
      fullPage = false
    }
    fail(p, replace)
    refusal.value = serviceMessage(reply)
    loaded.value = true
    finished.value = false
    show(replace ? feedback.firstRefused : feedback.laterRefused, reply, p)
    options.onSettled?.('refused', reply, p)
  }

  /**
   * Once the rows are drawn and laid out (two frames: a windowed list measures its rows after it
   * draws them): the next page when the end of the page is still in view.
   */
  function askIfEndInView(): void {
    const myQuery = query
    nextTick(() =>
      afterLayout(() => {
        if (myQuery !== query || loading.value || !fullPage || !endInView()) return
        askNext('list').catch(() => undefined)
      }),
    )
  }

  // in place: the rows already shown keep their array, and a windowed list draws only the new ones
  function appendRows(list: Row[]): void {
    for (const row of list) rows.value.push(row)
    triggerRef(rows)
  }

  /** The rows of a page that are not shown yet, told by their `id`. */
  function notShown(list: Row[]): Row[] {
    const shown = new Set(rows.value.map((r) => idOf(r)))
    return list.filter((r) => idOf(r) === undefined || !shown.has(idOf(r)))
  }

  function reload(): Promise<void> {
    query++
    refill = false
    page.value = 1
    finished.value = false
    if (options.clearOnReload) rows.value = []
    return ask(1, true)
  }

  function askNext(by: Asker): Promise<void> {
    // one request at a time; before the first reply there is nothing to continue
    if (loading.value || !loaded.value) return Promise.resolve()
    page.value = refill ? Math.floor(rows.value.length / pageSize) + 1 : page.value + 1
    return ask(page.value, false, by)
  }

  function more(): Promise<void> {
    return askNext('operator')
  }

  function removeRows(match: (row: Row) => boolean): void {
    const left = rows.value.filter((r) => !match(r))
    if (left.length === rows.value.length) return
    rows.value = left
    refill = true
    // nothing left to scroll to the end of, while the service may hold more: the next page comes
    // at once (the page that now holds the first row not shown, page 1)
    if (left.length === 0 && fullPage && !loading.value) more().catch(() => undefined)
    // the rows left no longer reach past the view (a delete at the end): no scroll down can arrive
    else if (fullPage) askIfEndInView()
  }

  function retry(): Promise<void> {
    return failedPage === 1 ? reload() : more()
  }

  if (options.reachBottom !== false) onReachBottom(() => more())

  return {
    rows,
    page,
    pageSize,
    loading,
    loaded,
    finished,
    empty: computed(() => loaded.value && !failed.value && !waiting.value && rows.value.length === 0),
    failed,
    refusal,
    waiting,
    lastData,
    reload,
    more,
    removeRows,
    retry,
  }
}

/**
 * Gives every row the entry of a side map of the reply under one of its fields
 * (`joinSide(d.result, d.userMap, 'uid', 'user')`); a row without an entry gets undefined.
 */
export function joinSide<Row extends Record<string, any>, K extends string>(
  rows: Row[] | undefined,
  map: Record<string, any> | undefined,
  by: keyof Row,
  as: K,
): Array<Row & Record<K, any>> {
  const list = Array.isArray(rows) ? rows : []
  const side = map && typeof map === 'object' ? map : {}
  return list.map((row) => ({ ...row, [as]: side[String(row[by])] }) as Row & Record<K, any>)
}
