/*
 * Checks status tabs that exist twice: in the page, and in the bar once the page has scrolled
 * beyond a limit. A host screen holds the chosen value in one ref, passes it down and takes
 * updates back, so both copies draw from the same state. Scrolling is simulated on a box around
 * the tabs. The tests cover the limit itself and that a choice in either copy is reported once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import StatusTabs, { type StatusTab } from './status-tabs.vue'
import { pageEntry, settle, setUpServices } from '@/helpers/test-kit'

beforeEach(() => {
  setUpServices()
})

/**
 * Both '' (all) and 0 are falsy yet mean different tabs, so a truthiness test on the value would
 * mix them up; one test starts at 0 for that.
 */
const TABS: StatusTab[] = [
  { text: '全部', value: '' },
  { text: '完成', value: 2 },
  { text: '进行中', value: 0 },
  { text: '无效', value: 1 },
]

/** A list screen with status tabs, in a page that scrolls in its own box. */
function screen(start: string | number = '') {
  const status = ref<string | number>(start)
  const changes: Array<string | number> = []
  const Screen = defineComponent({
    setup() {
      // usage: <status-tabs v-model="query.status" :tabs="TABS" :title="…" @change="list.reload()" />
      return () =>
        h('div', { class: 'box', style: 'overflow-y: auto; height: 300px' }, [
          h(StatusTabs, {
            modelValue: status.value,
            'onUpdate:modelValue': (v: string | number) => (status.value = v),
            tabs: TABS,
            title: '团购列表',
            // Collects each change event, so a doubled report from the two copies would show up as
            // an extra entry.
            onChange: (v: string | number) => changes.push(v),
          }),
          h('div', { style: 'height: 2000px' }),
        ])
    },
  })
  const w = mount(Screen, { attachTo: document.body, global: { provide: pageEntry().provide } })
  // The test DOM has no layout and does not scroll by itself: the position is set by hand, the
  // event is sent to the box, and settle() lets the bar redraw.
  const scrollTo = async (top: number) => {
    const box = w.find('.box').element as HTMLElement
    box.scrollTop = top
    box.dispatchEvent(new Event('scroll'))
    await settle()
  }
  return { w, status, changes, scrollTo }
}

const chosen = (w: ReturnType<typeof screen>['w'], where: string) => w.find(`${where} .van-tab--active`).text()

describe('status-tabs', () => {
  it('shows the title until the page has scrolled past 99 px, then the tabs in the bar', async () => {
    const { w, scrollTo } = screen()
    await settle()
    expect(w.find('.bar-title').text()).toBe('团购列表')
    expect(w.find('[data-test="bar-tabs"]').exists()).toBe(false)
    // The limit is exclusive: at 99 the title stays, at 100 the tabs take its place, and scrolling
    // back to 20 restores the title.
    await scrollTo(99)
    expect(w.find('[data-test="bar-tabs"]').exists()).toBe(false)
    await scrollTo(100)
    expect(w.find('[data-test="bar-tabs"]').exists()).toBe(true)
    await scrollTo(20)
    expect(w.find('.bar-title').text()).toBe('团购列表')
  })

  it('both copies show one choice, and choosing in either gives the tab value once', async () => {
    const { w, status, changes, scrollTo } = screen(0)
    await scrollTo(300)
    expect(chosen(w, '[data-test="status-tabs"]')).toBe('进行中')
    expect(chosen(w, '[data-test="bar-tabs"]')).toBe('进行中')
    // Index 0 is the tab with value '', chosen in the bar; the copy in the page must follow
    // through the shared ref.
    await w.findAll('[data-test="bar-tabs"] .van-tab')[0].trigger('click')
    await settle()
    expect(status.value).toBe('')
    expect(chosen(w, '[data-test="status-tabs"]')).toBe('全部')
    await w.findAll('[data-test="status-tabs"] .van-tab')[1].trigger('click')
    await settle()
    expect(chosen(w, '[data-test="bar-tabs"]')).toBe('完成')
    // Two taps give two entries, '' from the bar and 2 from the page: the copy that merely follows
    // does not report a change of its own.
    expect(changes).toEqual(['', 2])
  })
})
