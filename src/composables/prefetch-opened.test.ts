import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { setPageLoaders } from '@/shell/pages'
import type { Loader } from '@/shell/page-table'
import { usePagedList, type PagedList } from './paged-list'
import { usePrefetchOpened } from './prefetch-opened'
import WindowedList from '../components/windowed-list.vue'
import { deferred, pageEntry, setUpServices, type FakeNetwork } from '@/helpers/test-kit'

// usage: a list prefetches the code of the screen its rows open
//   const list = usePagedList({ … })
//   usePrefetchOpened(list, 'pages/orders/detail2')

const LIST = '/user/goodsBrand/list'
const DETAIL = 'pages/products/brand/detail'
const page = (from: number, n: number) => ({ code: 0, data: { result: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` })) } })

let net: FakeNetwork
let opened: Mock<Loader>
beforeEach(() => {
  ;({ net } = setUpServices())
  opened = vi.fn<Loader>(async () => ({ default: { render: () => null } }))
  setPageLoaders({ [DETAIL]: opened, 'pages/test/test': opened })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

function listScreen() {
  const entry = pageEntry()
  let list!: PagedList<{ id: number; name: string }>
  const Screen = defineComponent(() => {
    list = usePagedList<{ id: number; name: string }>({ fetch: ({ page, pageSize }) => admin.brandlist(page, pageSize), pageSize: 3 })
    usePrefetchOpened(list, DETAIL)
    // `h` does not carry the generic list's row type into its slot: the row is the fixtures' row
    return () => h('div', { class: 'page-scroll' }, [h(WindowedList, { list, estimate: 50 }, { default: ({ row }: { row: unknown }) => h('p', (row as { name: string }).name) })])
  })
  const w = mount(Screen, { attachTo: document.body, global: { provide: entry.provide } })
  return { w, entry, list: () => list }
}

/** Lets the browser go idle for a long while: frames, timers and idle callbacks all run. */
const idle = () => vi.advanceTimersByTimeAsync(5000)

describe('the prefetch of the screen a list opens', () => {
  it('is asked once the first page’s rows are painted, never while that page is on its way', async () => {
    const first = deferred()
    net.on(LIST, first.promise, page(3, 3), page(6, 3))
    const { list, entry } = listScreen()
    const asked = list().reload()
    await idle()
    expect(opened).not.toHaveBeenCalled()
    first.resolve(page(0, 3))
    await asked
    // the rows are in, not yet painted
    expect(opened).not.toHaveBeenCalled()
    await idle()
    expect(opened).toHaveBeenCalledTimes(1)
    // later pages and a reload ask nothing again
    entry.reachBottom()
    await idle()
    await list().reload()
    await idle()
    expect(list().rows.value.length).toBeGreaterThan(0)
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('is not asked for a list without rows, nor while a source says it is loading', async () => {
    net.on(LIST, { code: 700 })
    const { list } = listScreen()
    await list().reload()
    await idle()
    expect(opened).not.toHaveBeenCalled()

    const rows = ref<unknown[]>([])
    const loading = ref(true)
    mount(defineComponent(() => (usePrefetchOpened({ rows, loading }, DETAIL, 'pages/test/test'), () => null)))
    rows.value = [{ id: 1 }]
    await idle()
    expect(opened).not.toHaveBeenCalled()
    loading.value = false
    await idle()
    // each screen the rows open, once
    expect(opened).toHaveBeenCalledTimes(2)
  })
})
