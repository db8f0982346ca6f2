// Usage:
//   const state = ref<ReplyState>(WAITING)
//   try { reply = await admin.fxUserinfo(uid) } catch (err) { state.value = FAILED; throw err }
//   state.value = stateAfter(reply, !!record)
//   <reply-state :state="state" @retry="load" />
// and the same block under its owners' names: <list-state> for a list's first page, <load-failed>
// for a record that could not be read, `untilLoaded(failure)` for a screen that holds nothing yet.
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import { setLang } from '@/catalogues'
import { toReply, type Reply } from '@/services/http'
import ReplyStateView from './reply-state.vue'
import LoadFailed from './load-failed.vue'
import ListState from './list-state.vue'
import { FAILED, stateAfter, untilLoaded, WAITING, type ReplyState } from '@/helpers/reply-state'

// The expected texts below are Chinese literals, so the language is set before every test rather
// than left to a default.
beforeEach(() => setLang('zh'))

/**
 * The status is 200, so it is the body alone that makes this reply unusable.
 */
const unreadable = toReply({ status: 200, text: '<html>oops</html>' }, () => 'bad')
/**
 * The opposite case to the one above: here the status itself tells of a failure.
 */
const serverError = toReply({ status: 502, text: 'Bad gateway' }, () => 'bad')

describe('the state after a reply', () => {
  // The rows follow the order of the tests in stateAfter: a missing or failed reply first, then
  // code 0, then 700, and whatever is left is a refusal. `shown` decides something under code 0
  // only. The code may come as a string ('700'), and a message of blanks counts as none, so ' '
  // gives a plain empty state.
  it.each<{ name: string; reply: Reply | null; shown: boolean; state: ReplyState }>([
    { name: 'shown', reply: { code: 0, data: { info: {} } }, shown: true, state: null },
    { name: 'code 0 without what the screen shows', reply: { code: 0, data: null }, shown: false, state: { kind: 'empty' } },
    { name: '700 with a message', reply: { code: 700, msg: '页面不存在' }, shown: false, state: { kind: 'empty', message: '页面不存在' } },
    { name: '700 without one', reply: { code: '700', msg: ' ' }, shown: false, state: { kind: 'empty' } },
    { name: 'a refusal', reply: { code: 403, msg: '无权访问' }, shown: false, state: { kind: 'refused', message: '无权访问' } },
    { name: 'a refusal without a message', reply: { code: 2 }, shown: false, state: { kind: 'refused', message: '服务返回的数据无法识别，请稍后重试' } },
    { name: 'a body that is no JSON', reply: unreadable, shown: false, state: FAILED },
    { name: 'an HTTP error', reply: serverError, shown: false, state: FAILED },
    { name: 'none', reply: null, shown: false, state: FAILED },
  ])('$name', ({ reply, shown, state }) => {
    // toEqual treats a key holding undefined like a missing one, so this does not tell { kind:
    // 'empty' } from the same state with message: undefined.
    expect(stateAfter(reply, shown)).toEqual(state)
  })
})

describe('reply-state', () => {
  // `text` is the whole text of the component, so a message and the label of its retry button run
  // together: '订单不存在' followed by '重新加载'. A row without that ending therefore also proves that no
  // button is drawn.
  it.each<{ state: ReplyState; drawn: string | null; text: string }>([
    { state: null, drawn: null, text: '' },
    { state: WAITING, drawn: 'waiting', text: '加载中…' },
    { state: FAILED, drawn: 'failed', text: '加载失败，请检查网络后重试重新加载' },
    { state: { kind: 'failed', message: '订单不存在' }, drawn: 'failed', text: '订单不存在重新加载' },
    { state: { kind: 'refused', message: '无权访问' }, drawn: 'refused', text: '无权访问' },
    { state: { kind: 'empty' }, drawn: 'empty', text: '暂无数据' },
    { state: { kind: 'empty', message: '页面不存在' }, drawn: 'empty', text: '页面不存在' },
  ])('draws $drawn', ({ state, drawn, text }) => {
    const w = mount(ReplyStateView, { props: { state } })
    const found = w.find('[data-reply-state]')
    // A null state draws no marked element, and reading attributes of a wrapper that found nothing
    // would throw; null stands for that case and is compared with `drawn`.
    expect(found.exists() ? found.attributes('data-reply-state') : null).toBe(drawn)
    expect(w.text()).toBe(text)
  })

  it('offers a retry after a failed exchange only', async () => {
    // One mounted component goes through both states, so the test also shows that the button
    // disappears when the state changes, not just that a fresh refusal lacks it.
    const w = mount(ReplyStateView, { props: { state: FAILED } })
    await w.find('[data-test="retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // setProps resolves after the next render; without the await the old button would still be
    // found.
    await w.setProps({ state: { kind: 'refused', message: 'no' } })
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
  })

  // By default a refusal has no retry, as the test before shows. The prop adds one, but the
  // picture must still follow the kind of state: 'network' for a failed exchange, 'error' for a
  // refusal.
  it.each<{ name: string; state: ReplyState; picture: string }>([
    { name: 'a failed exchange', state: FAILED, picture: 'network' },
    { name: 'a refusal', state: { kind: 'refused', message: 'no' }, picture: 'error' },
  ])('with retry-refused a retry follows $name too, under its own picture', async ({ state, picture }) => {
    const w = mount(ReplyStateView, { props: { state, retryRefused: true } })
    await w.find('[data-test="retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // Reads the prop handed to van-empty instead of the drawn image, so the check does not depend
    // on how the library renders a picture.
    expect(w.findComponent({ name: 'van-empty' }).props('image')).toBe(picture)
  })

  it("leaves the mark to an owner that marks the state in its own words; the owner's attributes land on the block", () => {
    // `marked: false` takes away the component's own data-reply-state, and the attributes passed
    // here stand in for it. list-state relies on the same arrangement: its tests below expect
    // data-list-state and no data-reply-state.
    const w = mount(ReplyStateView, { props: { state: WAITING, marked: false }, attrs: { 'data-list-state': 'loading', class: 'list-waiting' } })
    expect(w.find('[data-reply-state]').exists()).toBe(false)
    // Both attributes sit in one selector, so they must be on the same element: the owner's mark
    // has to land on the block that carries the status role, and the class with it.
    expect(w.find('[data-list-state="loading"][role="status"]').classes()).toContain('list-waiting')
  })
})

describe('untilLoaded', () => {
  // The argument is the failure message or null. Null means no load has failed yet, so the screen
  // waits; a message becomes a failed state, which draws the retry, and never a refused one.
  it.each<{ name: string; failure: string | null; state: ReplyState }>([
    { name: 'waits while no load has failed', failure: null, state: WAITING },
    { name: 'then shows why, with its retry', failure: '订单不存在', state: { kind: 'failed', message: '订单不存在' } },
  ])('$name', ({ failure, state }) => {
    expect(untilLoaded(failure)).toEqual(state)
  })
})

describe('load-failed', () => {
  it("shows why a record could not be read, cut to two hundred letters, with the retry, under the editors' marks", async () => {
    // The two characters repeated 150 times make 300, well over the limit, so the 200 expected
    // below can come from cutting alone.
    const w = mount(LoadFailed, { props: { message: '无权'.repeat(150) } })
    const block = w.find('[data-test="failed"]')
    expect(block.attributes('role')).toBe('alert')
    expect(block.find('.van-empty__description').text()).toHaveLength(200)
    // The block is marked by data-test="failed" for its owners; the general mark must not appear
    // beside it, or a lookup by data-reply-state would find this block too.
    expect(w.find('[data-reply-state]').exists()).toBe(false)
    await w.find('[data-test="retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

describe('list-state: the first page of a list, drawn by the failure block', () => {
  /** a paged list as list-state reads it, in one state */
  function listIn(state: { rows?: unknown[]; waiting?: boolean; failed?: boolean; refusal?: string; empty?: boolean }) {
    // Gains one entry for each call of retry, so its length tells how often the list was asked to
    // load again.
    const retried: number[] = []
    const list = {
      rows: ref(state.rows ?? []),
      loading: ref(!!state.waiting),
      waiting: ref(!!state.waiting),
      failed: ref(!!state.failed),
      refusal: ref(state.refusal ?? ''),
      empty: ref(!!state.empty),
      finished: ref(!!state.empty),
      // `void` discards the number that push returns, so the function resolves to undefined.
      retry: async () => void retried.push(1),
    }
    return { list, retried }
  }

  // Optional fields are checked just where a row names them. `mark` is required and null means
  // that no block may be drawn. The last two rows both expect null for different reasons: one
  // screen shows its own empty state, the other already has rows, and a failed later page must not
  // replace them.
  it.each<{
    name: string
    list: Parameters<typeof listIn>[0]
    props?: Record<string, unknown>
    mark: string | null
    cls?: string
    picture?: string
    refused?: boolean
    text: string
  }>([
    { name: 'the first page on its way: the loading state', list: { waiting: true }, mark: 'loading', cls: 'list-waiting', text: '加载中…' },
    { name: 'no usable reply: our words, the network picture, a retry', list: { failed: true }, mark: 'failed', cls: 'list-failed', picture: 'network', refused: false, text: '加载失败，请检查网络后重试重新加载' },
    { name: "a refusal: the service's message, the error picture, a retry", list: { failed: true, refusal: '无权访问' }, mark: 'failed', cls: 'list-failed', picture: 'error', refused: true, text: '无权访问重新加载' },
    { name: 'no rows: the empty state', list: { empty: true }, mark: 'empty', cls: 'list-empty', text: '暂无数据' },
    { name: "no rows, in the screen's words", list: { empty: true }, props: { emptyText: '没有图片' }, mark: 'empty', cls: 'list-empty', text: '没有图片' },
    { name: 'no rows on a screen that shows its own empty state: nothing', list: { empty: true }, props: { showEmpty: false }, mark: null, text: '' },
    { name: 'a failed later page: no block, the retry under the rows', list: { rows: [{ id: 1 }], failed: true }, mark: null, text: '加载失败，点击重新加载' },
  ])('$name', async ({ list: state, props, mark, cls, picture, refused, text }) => {
    const { list, retried } = listIn(state)
    const w = mount(ListState, { props: { list, ...props } })
    const block = w.find('[data-list-state]')
    expect(block.exists() ? block.attributes('data-list-state') : null).toBe(mark)
    // For the failed later page the mounted rows add nothing to the text: what remains is the
    // retry line under them.
    expect(w.text()).toBe(text)
    // the list's own marks only: tests and styles of the lists read these
    expect(w.find('[data-reply-state]').exists()).toBe(false)
    if (cls) expect(block.classes()).toContain(cls)
    if (picture) expect(w.findComponent({ name: 'van-empty' }).props('image')).toBe(picture)
    // Three values are told apart: undefined skips the check, false demands that data-refused is
    // absent, true that it is present. A plain truthiness test would skip the false case and miss
    // a network failure marked as a refusal.
    if (refused !== undefined) expect(block.attributes('data-refused') !== undefined).toBe(refused)
    const retry = w.find('[data-test="retry"]')
    // Holds for every row, including the failed later page where no block exists: a retry is
    // offered exactly when the list has failed, refusals included.
    expect(retry.exists()).toBe(!!state.failed)
    if (retry.exists()) {
      await retry.trigger('click')
      expect(retried).toHaveLength(1)
    }
  })
})
