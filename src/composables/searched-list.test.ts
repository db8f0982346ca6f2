// Usage: a searched list screen hands its area module's pieces over and keeps only its own:
//   const { list, query, searchKeys, searchBy, searchText, filtering, onSearch, open, remove } = useSearchedList({
//     title: () => t('title.Announcements'),
//     query: newNoticeQuery,
//     searchKeys: noticeSearchKeys,
//     searchBy: 'titleLike',
//     fetch: (query, ask) => admin.apiExtNoticelist(noticeRequest(query, ask)),
//     editor: 'pages/media/notice/detail',
//     remove: { send: (row) => admin.apiExtNoticedel(row.id) },
//   })
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { useSearchedList, type SearchedList, type SearchedListOptions } from './searched-list'
import { pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/shell', async (original) => ({
  ...(await original<typeof import('@/shell')>()),
  navigateTo: (url: string) => void opened.push(url),
}))
// the screens whose code a list prefetches, by the list handed over (the prefetch itself is
// prefetch-opened's, tested there)
const prefetched = vi.hoisted(() => [] as { source: unknown; paths: string[] }[])
vi.mock('./prefetch-opened', () => ({
  usePrefetchOpened: (source: unknown, ...paths: string[]) => void prefetched.push({ source, paths }),
}))

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => {
  ;({ fake, net } = setUpServices())
  opened.length = 0
  prefetched.length = 0
})

const LIST = '/user/apiExtNotice/list'
const DEL = '/user/apiExtNotice/del'
const ok = (...ids: number[]) => ({ code: 0, data: { result: ids.map((id) => ({ id })) } })

interface Row {
  id: number
}
interface Q {
  titleLike: string
  type: string
  isShow: string
}

const KEYS = () => [
  { text: 'type', value: 'type' },
  { text: 'title', value: 'titleLike' },
]

/** A screen holding one searched list, opened with `params`; the page is shown once it has mounted. */
function screenWith(options: Partial<SearchedListOptions<Row, Q>> = {}, params: Record<string, string> = {}) {
  const page = pageEntry('pages/media/notice/list')
  Object.assign(page.entry.query, params)
  let screen!: SearchedList<Row, Q>
  const Screen = defineComponent({
    setup() {
      screen = useSearchedList<Row, Q>({
        title: () => 'Notices',
        query: () => ({ titleLike: '', type: '', isShow: '' }),
        searchKeys: KEYS,
        searchBy: 'titleLike',
        fetch: (query, ask) => admin.apiExtNoticelist({ ...ask, ...query }),
        editor: 'pages/media/notice/detail',
        remove: { send: (row) => admin.apiExtNoticedel(row.id) },
        ...options,
      })
      return () => h('div', screen.list.rows.value.map((r) => h('p', { key: r.id }, String(r.id))))
    },
  })
  mount(Screen, { global: { provide: page.provide } })
  const show = async () => {
    page.entry.hub.shown()
    await settle()
  }
  page.entry.hub.markMounted(true)
  return { screen, page, show }
}

const ids = (screen: SearchedList<Row, Q>) => screen.list.rows.value.map((r) => r.id)
const asked = () => net.to(LIST).map((s) => s.fields)

describe('useSearchedList', () => {
  it('asks page 1 with the title on every show, the fields as they stand', async () => {
    net.on(LIST, ok(1, 2), ok(3))
    const { screen, page, show } = screenWith({ pageSize: 20 })
    await settle()
    expect(page.entry.title).toBe('Notices')
    expect(ids(screen)).toEqual([1, 2])
    screen.query.isShow = 'true'
    page.entry.title = ''
    await show()
    expect(page.entry.title).toBe('Notices')
    expect(ids(screen)).toEqual([3])
    expect(asked()).toEqual([
      { page: '1', pageSize: '20', titleLike: '', type: '', isShow: '' },
      { page: '1', pageSize: '20', titleLike: '', type: '', isShow: 'true' },
    ])
  })

  it("with reloadOn 'load' asks page 1 once, after the screen's own reading of its address; the title on every show", async () => {
    net.on(LIST, ok(1))
    const order: string[] = []
    const { page, show } = screenWith(
      {
        reloadOn: 'load',
        onOpen: (params, query) => {
          order.push(`open ${net.to(LIST).length}`)
          query.type = params.type
        },
      },
      { type: 'news' },
    )
    await settle()
    page.entry.title = ''
    await show()
    expect(page.entry.title).toBe('Notices')
    expect(order).toEqual(['open 0'])
    expect(asked()).toEqual([{ page: '1', pageSize: '20', titleLike: '', type: 'news', isShow: '' }])
  })

  it('reads the address once before the first page also when every show asks page 1', async () => {
    net.on(LIST, ok(1))
    const { show } = screenWith({ onOpen: (params, query) => void (query.isShow = params.isShow) }, { isShow: 'false' })
    await settle()
    await show()
    expect(asked().map((f) => f.isShow)).toEqual(['false', 'false'])
  })

  it.each([
    {
      name: 'under the chosen key, every other key emptied, the rest of the query kept',
      options: {},
      by: 'type',
      fields: { titleLike: '', type: 'news', isShow: 'true' },
    },
    {
      name: "by the screen's own rule",
      options: { search: (text: string, by: string) => ({ titleLike: `${by}:${text}` }) },
      by: 'type',
      fields: { titleLike: 'type:news', type: 'old', isShow: 'true' },
    },
  ])('a search puts the text $name and asks page 1', async ({ options, by, fields }) => {
    net.on(LIST, ok(1), ok(2))
    const { screen } = screenWith(options)
    await settle()
    Object.assign(screen.query, { titleLike: 'old', type: 'old', isShow: 'true' })
    screen.searchBy.value = by
    await screen.onSearch('news')
    expect(asked().at(-1)).toEqual({ page: '1', pageSize: '20', ...fields })
    expect(ids(screen)).toEqual([2])
  })

  it.each([
    { name: 'no rows (700)', reply: { code: 700, msg: '暂无' }, empty: true, refusal: '' },
    { name: 'a refusal', reply: { code: 1, msg: 'busy' }, empty: false, refusal: 'busy' },
  ])("a search answered with $name never shows the last search's rows", async ({ reply, empty, refusal }) => {
    net.on(LIST, ok(1, 2), reply)
    const { screen } = screenWith()
    await settle()
    await screen.onSearch('none such')
    expect(ids(screen)).toEqual([])
    expect([screen.list.empty.value, screen.list.refusal.value]).toEqual([empty, refusal])
  })

  it('a list searched in one field of its own has no keys', async () => {
    net.on(LIST, ok(1))
    const { screen } = screenWith({ searchKeys: undefined, searchBy: undefined, search: (text) => ({ titleLike: text }) })
    await settle()
    expect([screen.searchKeys.value, screen.searchBy.value]).toEqual([[], ''])
    await screen.onSearch('x')
    expect(asked().at(-1)?.titleLike).toBe('x')
  })

  it('every request closes the filter sheet: the next page, page 1 again', async () => {
    net.on(LIST, ok(...Array.from({ length: 20 }, (_, i) => i)), ok(99), ok(98))
    const { screen } = screenWith()
    await settle()
    for (const ask of [() => screen.list.more(), () => screen.list.reload()]) {
      screen.filtering.value = true
      await ask()
      expect(screen.filtering.value).toBe(false)
    }
  })

  it('passes the paged list its own options', async () => {
    net.on(LIST, { code: 1, msg: 'busy' })
    const { screen } = screenWith({ pageSize: 50, feedback: { firstRefused: 'none' }, rows: (d) => d.result })
    await settle()
    expect(asked()[0].pageSize).toBe('50')
    expect(screen.list.refusal.value).toBe('busy')
    expect(fake.log.toasts).toEqual([])
  })

  it.each([
    { name: 'a row opens its editor with its id', row: { id: 7 }, url: '/pages/media/notice/detail?id=7' },
    { name: 'no row opens the editor of a new record', row: undefined, url: '/pages/media/notice/detail' },
  ])('$name', async ({ row, url }) => {
    net.on(LIST, ok(1))
    const { screen } = screenWith()
    screen.open(row)
    expect(opened).toEqual([url])
  })

  it.each([
    { name: 'the editor a row opens by default', options: {}, paths: [['pages/media/notice/detail']] },
    {
      name: 'the screens the screen names instead',
      options: { prefetch: ['pages/users/details', 'pages/orders/detail'] },
      paths: [['pages/users/details', 'pages/orders/detail']],
    },
    { name: 'nothing without an editor or screens named', options: { editor: undefined }, paths: [] },
    { name: 'nothing when the screen names none', options: { prefetch: [] }, paths: [] },
  ])('prefetches the code of $name, watching its own list', ({ options, paths }) => {
    const { screen } = screenWith(options)
    expect(prefetched.map((p) => p.paths)).toEqual(paths)
    for (const p of prefetched) expect(p.source).toBe(screen.list)
  })

  it.each([
    { name: 'in place by default: the row goes, no page is asked', reloads: undefined, rows: [2], lists: 1 },
    { name: 'with reloads: the row goes and page 1 is asked again', reloads: true, rows: [2], lists: 2 },
  ])('a delete asks first, then takes the row out $name', async ({ reloads, rows, lists }) => {
    net.on(LIST, ok(1, 2), ok(2))
    net.on(DEL, { code: 0 })
    const { screen } = screenWith({ remove: { send: (row) => admin.apiExtNoticedel(row.id), reloads } })
    await settle()
    expect(await screen.remove({ id: 1 })).toBe(true)
    await settle()
    expect(fake.log.modals[0]).toMatchObject({ title: '提示', content: '删除无法恢复, 是否继续?' })
    expect(net.to(DEL).map((s) => s.fields)).toEqual([{ id: '1' }])
    expect(ids(screen)).toEqual(rows)
    expect(net.to(LIST)).toHaveLength(lists)
  })

  it("asks the delete with the screen's own texts, read at the delete; a refusal keeps the row", async () => {
    net.on(LIST, ok(1, 2))
    net.on(DEL, { code: 3, msg: 'in use' })
    let title = 'first'
    const { screen } = screenWith({ remove: { send: (row) => admin.apiExtNoticedel(row.id), ask: () => ({ title, content: 'sure?' }) } })
    await settle()
    title = 'Delete?'
    expect(await screen.remove({ id: 1 })).toBe(false)
    expect(fake.log.modals[0]).toMatchObject({ title: 'Delete?', content: 'sure?' })
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['in use'])
    expect(ids(screen)).toEqual([1, 2])
  })
})
