// The glue of a searched list screen, in one place: the request fields with the search keys and the
// text searched, the filter sheet's open flag, the paged list, page 1 with the title on show, the
// search, the row that opens its editor (that screen's code fetched once the rows are painted) and
// the delete of a row. The area module still says what is sent (its query, its request, its keys,
// its feedback); the screen keeps only what is its own.
//
//   const { list, query, searchKeys, searchBy, searchText, filtering, onSearch, open, remove } = useSearchedList({
//     title: () => t('title.Announcements'),
//     query: newNoticeQuery,
//     searchKeys: noticeSearchKeys,
//     searchBy: 'titleLike',
//     fetch: (query, ask) => admin.apiExtNoticelist(noticeRequest(query, ask)),
//     feedback: NOTICE_FEEDBACK,
//     editor: 'pages/media/notice/detail',
//     remove: { send: (row) => admin.apiExtNoticedel(row.id) },
//   })
//   <search-bar v-model="searchText" v-model:by="searchBy" :keys="searchKeys" @search="onSearch" @filter="filtering = true" />
//   <windowed-list :list="list"> … @click="open(row)" … @delete="remove(row)" </windowed-list>
//   <list-state :list="list" />
//   <filter-sheet v-model:show="filtering" @submit="list.reload()"> … v-model="query.dateAddBegin" … </filter-sheet>
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onShow, screenUrl, usePage, type Query } from '@/shell'
import type { Reply } from '@/services'
import { usePagedList, type PageAsk, type PagedList, type PagedListOptions } from './paged-list'
import { deleteInPlace, deleteListRow, type ConfirmDeleteOptions } from '@/helpers/confirm-delete'
import { usePrefetchOpened } from './prefetch-opened'
import { searchFields, type Choice } from '@/helpers/choices'

/** The delete of a row from the list. */
export interface SearchedListRemove<Row> {
  /** sends the delete of `row` (the area's delete operation) */
  send(row: Row): Promise<Reply>
  /**
   * The question asked first and the toast after code 0 (default `common.attention`,
   * `common.cannotundo`, `common.deleted`); read at each delete, so the texts follow the language.
   */
  ask?(): Omit<ConfirmDeleteOptions, 'onDone'>
  /**
   * After code 0 page 1 is asked again (`deleteListRow`: the row goes out at once, the list is
   * right even when that reload fails). By default the row is taken out and the page kept as it
   * stands (`deleteInPlace`: the paged list refills from the right page at the end).
   */
  reloads?: boolean
}

export interface SearchedListOptions<Row, Q extends object> extends Omit<PagedListOptions<Row>, 'fetch'> {
  /** the screen's title, set on every show */
  title: () => string
  /** The request fields as a new screen starts (the area module's `new…Query`); kept in `query`. */
  query: () => Q
  /** Sends the request of one page with the fields as they stand (the area module builds it). */
  fetch(query: Q, ask: PageAsk): Promise<Reply>
  /**
   * The search keys the text may go under (the area module's); none for a list searched in one
   * field of its own (give `search` then).
   */
  searchKeys?: () => ReadonlyArray<Choice<string>>
  /** the search key chosen when the screen opens; '' by default */
  searchBy?: string
  /**
   * The fields a search sets, merged into `query` before page 1 is asked again. By default every
   * search key's field is emptied and the chosen one holds the text (`searchFields`), so a new
   * search drops the last one while the tab, the dates and the filters stay.
   */
  search?(text: string, by: string, query: Q): Partial<Q>
  /**
   * When page 1 is asked: 'show' (default) on every show, with the filters as they stand, so a
   * record saved in its editor shows at once; 'load' once when the screen opens, the list staying as
   * it was when the operator comes back (the title is still set on every show).
   */
  reloadOn?: 'show' | 'load'
  /**
   * What the screen reads from its own address before the first page is asked (a member's `uid`),
   * and the requests it sends beside the first page (a picker's choices); called once, when the
   * screen opens. A promise it returns ends with the first page (a failure is told as the first
   * page's is).
   */
  onOpen?(params: Query, query: Q): unknown
  /** The route of the row's editor: `open(row)` opens it with `id` the row's, `open()` for a new record. */
  editor?: string
  /**
   * The routes of the screens a row opens, whose code is fetched once the list's rows are painted
   * (usePrefetchOpened), so that a tap opens them without waiting for files. By default the editor's;
   * a list whose rows open another screen (a member, an order) names it here.
   */
  prefetch?: readonly string[]
  /** the delete of a row: `remove(row)` */
  remove?: SearchedListRemove<Row>
}

export interface SearchedList<Row, Q extends object> {
  list: PagedList<Row>
  /** the request fields (reactive): tabs, filters and the search write here, every page sends them */
  query: Q
  /** the search keys in the language shown */
  searchKeys: ComputedRef<ReadonlyArray<Choice<string>>>
  /** the search key chosen (the search bar's and the filter sheet's "search by") */
  searchBy: Ref<string>
  /** the text typed in the search bar; it enters `query` only on a search */
  searchText: Ref<string>
  /** the filter sheet is open; every request closes it */
  filtering: Ref<boolean>
  /** A search (the keyboard's submit): the text enters the query under the chosen key, then page 1. */
  onSearch(text: string): Promise<void>
  /** Opens the row's editor, or the editor of a new record without a row (needs `editor`). */
  open(row?: Row): void
  /** Asks, deletes the row, toasts and takes it out (needs `remove`). True when it is gone. */
  remove(row: Row): Promise<boolean>
}

/**
 * The list glue every searched list screen shares (see the head of this file). The paged list's own
 * options (`pageSize`, `rows`, `feedback`, `firstKeepsRows`, `clearOnReload`, `onSettled`…) are
 * passed on as they are.
 */
export function useSearchedList<Row extends { id?: unknown }, Q extends object>(options: SearchedListOptions<Row, Q>): SearchedList<Row, Q> {
  const { title, query: start, fetch, searchKeys: keysOf, searchBy: firstKey, search, reloadOn, onOpen, editor, prefetch, remove: removal, ...paged } = options
  const { setTitle } = usePage()
  const query = reactive(start()) as Q
  const searchKeys = computed(() => keysOf?.() ?? [])
  const searchBy = ref(firstKey ?? '')
  const searchText = ref('')
  const filtering = ref(false)

  const list = usePagedList<Row>({
    ...paged,
    fetch: (ask) => {
      // the sheet closes as its query is asked (its Submit, a tab, a search)
      filtering.value = false
      return fetch(query, ask)
    },
  })
  const opened = prefetch ?? (editor ? [editor] : [])
  if (opened.length) usePrefetchOpened(list, ...opened)

  if (reloadOn === 'load') {
    // the screen's own first requests go first, and a failure of either is told as one
    onLoad((params) => Promise.all([onOpen?.(params, query), list.reload()]))
    onShow(() => setTitle(title()))
  } else {
    if (onOpen) onLoad((params) => onOpen(params, query))
    onShow(() => {
      setTitle(title())
      return list.reload()
    })
  }

  function onSearch(text: string): Promise<void> {
    const fields = search ? search(text, searchBy.value, query) : searchFields(searchKeys.value, searchBy.value, text)
    Object.assign(query, fields)
    return list.reload()
  }

  function open(row?: Row): void {
    if (!editor) return
    navigateTo(screenUrl(editor, row ? { id: row.id } : {}))
  }

  function remove(row: Row): Promise<boolean> {
    if (!removal) return Promise.resolve(false)
    const ask = removal.ask?.() ?? {}
    const send = () => removal.send(row)
    return removal.reloads ? deleteListRow(list, row, send, ask) : deleteInPlace(list, row, send, ask)
  }

  return { list, query, searchKeys, searchBy, searchText, filtering, onSearch, open, remove }
}
