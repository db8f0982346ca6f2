import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, triggerRef } from 'vue'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { usePagedList, type PagedList } from '@/composables/paged-list'
import WindowedList from './windowed-list.vue'
import { pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'

// usage: the rows of a paged list, drawn only near the viewport; the list's state under them
//   <windowed-list :list="list" :estimate="90">
//     <template #default="{ row, index }"><swipe-delete …><van-cell :title="row.name" /></swipe-delete></template>
//   </windowed-list>
//   <list-state :list="list" />

let net: FakeNetwork
beforeEach(() => {
  ;({ net } = setUpServices())
  // jsdom lays nothing out: the page's scroller shows 400 px, rows measure as their estimate
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('page-scroll') ? 400 : 0
  })
})
afterEach(() => vi.restoreAllMocks())

const LIST = '/user/goodsBrand/list'
/** a row of the fixtures */
interface Row {
  id: number
  name: string
}
const page = (from: number, n: number) => ({ code: 0, data: { result: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` })) } })

/**
 * Counts the renders of each row it stands for. `h` does not carry the generic list's row type into
 * its slot, so the slots below take the row as unknown and hand it on as the fixtures' row.
 */
const renders = new Map<unknown, number>()
const Probe = defineComponent({
  props: { row: { type: Object, required: true } },
  setup(props) {
    return () => {
      renders.set(props.row.id, (renders.get(props.row.id) ?? 0) + 1)
      return h('p', { class: 'probe' }, String(props.row.name))
    }
  },
})

function place(list: { rows: PagedList<Row>['rows'] }) {
  return mount(
    defineComponent(() => () => h('div', { class: 'page-scroll' }, [h(WindowedList, { list, estimate: 50, overscan: 2 }, { default: ({ row }: { row: unknown }) => h(Probe, { row: row as Row }) })])),
    { attachTo: document.body },
  )
}
const shown = (w: ReturnType<typeof place>) => w.findAll('.probe').map((p) => p.text())

describe('windowed-list', () => {
  it('mounts the rows of the viewport and a few beyond it, in order, and holds the height of all', async () => {
    const rows = shallowRef(page(0, 1000).data.result)
    const w = place({ rows })
    await settle()
    // 400 px of 50 px rows, and 2 more below
    expect(shown(w)).toEqual(Array.from({ length: 10 }, (_, i) => `row ${i}`))
    expect(w.find('.windowed-list').attributes('style')).toContain('height: 50000px')
    expect(w.find('.windowed-list').attributes('data-count')).toBe('1000')
  })

  it('draws a few new rows a task, from the top of the view, then the overscan; a scroll’s rows at once', async () => {
    const rows = shallowRef(page(0, 1000).data.result)
    renders.clear()
    const w = place({ rows })
    const microtasks = async () => {
      for (let i = 0; i < 10; i++) await nextTick()
    }
    // within the task of the mount: the first 3 of the 8 rows in view (400 px of 50 px rows)
    await microtasks()
    expect(shown(w)).toEqual(['row 0', 'row 1', 'row 2'])
    // the next tasks: the rest of the view, then the 2 rows of the overscan below
    await settle()
    expect(shown(w)).toEqual(Array.from({ length: 10 }, (_, i) => `row ${i}`))
    expect([...renders.values()].every((n) => n === 1)).toBe(true)
    // a scroll of a row and a half: the rows it brings in come within its own task
    const scroller = w.find('.page-scroll').element as HTMLElement
    const scrollTo = async (px: number) => {
      scroller.scrollTop = px
      scroller.dispatchEvent(new Event('scroll'))
      await microtasks()
    }
    await scrollTo(175)
    expect(shown(w).slice(-1)).toEqual(['row 11'])
    // a jump to the end of the rows: the top of the view first, the rest of it and the overscan after
    await scrollTo(49_600)
    expect(shown(w)).toEqual(['row 992', 'row 993', 'row 994'])
    await settle()
    expect(shown(w)).toEqual(Array.from({ length: 10 }, (_, i) => `row ${990 + i}`))
    w.unmount()
  })

  it('a later page of usePagedList is appended in place: the rows already drawn are not drawn again', async () => {
    net.on(LIST, page(0, 3), page(3, 3))
    const entry = pageEntry()
    let list!: PagedList<Row>
    const Screen = defineComponent(() => {
      list = usePagedList<Row>({ fetch: ({ page, pageSize }) => admin.brandlist(page, pageSize) })
      return () => h('div', { class: 'page-scroll' }, [h(WindowedList, { list, estimate: 50 }, { default: ({ row }: { row: unknown }) => h(Probe, { row: row as Row }) })])
    })
    renders.clear()
    const w = mount(Screen, { attachTo: document.body, global: { provide: entry.provide } })
    await list.reload()
    await settle()
    const before = list.rows.value
    entry.reachBottom()
    await settle()
    expect(list.rows.value).toBe(before)
    expect(shown(w)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5'])
    expect([...renders.values()]).toEqual([1, 1, 1, 1, 1, 1])
  })

  it('tells rows with the same id apart, and a shorter array shows only its own rows', async () => {
    const rows = shallowRef<Row[]>([
      { id: 7, name: 'a' },
      { id: 7, name: 'b' },
      { id: 8, name: 'c' },
    ])
    const w = place({ rows })
    await settle()
    expect(shown(w)).toEqual(['a', 'b', 'c'])
    rows.value = [{ id: 8, name: 'c' }]
    await settle()
    expect(shown(w)).toEqual(['c'])
    rows.value.push({ id: 8, name: 'd' })
    triggerRef(rows)
    await settle()
    expect(shown(w)).toEqual(['c', 'd'])
    expect(w.find('.windowed-list').attributes('style')).toContain('height: 100px')
  })
})
