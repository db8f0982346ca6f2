/*
 * Checks a paged list by mounting it in a small screen on a faked network, then reading back its
 * rows, its states, the requests sent and the toasts raised. A test first sets the replies for the
 * list path, then calls reload() or more(), or signals the end of the page, and awaits settle()
 * before it reads what was rendered. The network and the platform are shared variables, set up
 * anew before each test. Later groups cover rows removed without a reload, pages that leave the
 * end in view, the two ways to delete a row, and the ready-made choices of what to toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { admin } from '@/services'
import { usePagedList, joinSide, listFailure, nodataUnlessZero, nomoreUnlessZero, MSG_UNLESS_ZERO, NODATA_UNLESS_ZERO, NOMORE_AFTER_FIRST, type PagedList, type PagedListOptions } from './paged-list'
import ListState from '../components/list-state.vue'
import { deleteInPlace, deleteListRow } from '@/helpers/confirm-delete'
import { deferred, httpStatus, offline, pageEntry, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
// The tests count requests and toasts from zero, so each one needs its own network and platform.
// The outer parentheses make the destructuring an assignment; without them the braces would be
// read as a function body.
beforeEach(() => ({ fake, net } = setUpServices()))

const LIST = '/user/goodsBrand/list'
/**
 * A reply with code 0 and one record per id. ok() without ids is a page without rows, which is how
 * a list ends.
 */
const ok = (...ids: number[]) => ({ code: 0, data: { result: ids.map((id) => ({ id })) } })

/** Mounts a screen that holds one paged list; returns the list and the page entry. */
function screenWith(options: Partial<PagedListOptions<any>> = {}) {
  const page = pageEntry()
  // Assigned inside setup(), which runs synchronously during mount(), so it is set by the time
  // screenWith returns.
  let list!: PagedList<any>
  const Screen = defineComponent({
    setup() {
      // usage: the list asks its page with the screen's own fields; <list-state :list="list" /> under
      // the rows shows the rest: a loading state while the first page comes, the empty state, a
      // failure state with its retry (no reply, a server error, an unreadable body: never "no
      // data"), and under the rows the spinner, the retry of a failed page and "no more".
      list = usePagedList({ fetch: ({ page, pageSize }) => admin.brandlist(page, pageSize), ...options })
      // One <p> per row lets the tests compare the rows in view with those in the list. Reading
      // rows.value inside the render function is what makes the screen render again when the rows
      // change.
      return () => h('div', [...list.rows.value.map((r) => h('p', { key: r.id }, String(r.id))), h(ListState, { list })])
    },
  })
  // The provided entry ties the list to this page: without it page.reachBottom() and
  // page.entry.hub would have no list to act on.
  const w = mount(Screen, { global: { provide: page.provide } })
  return { list, page, w }
}

const ids = (list: PagedList<any>) => list.rows.value.map((r) => r.id)

describe('usePagedList', () => {
  it('asks page 1 with the page size, appends on reaching the end, replaces on reload', async () => {
    // The replies are used up in order, one per request: page 1, page 2, then page 1 again for the
    // reload.
    net.on(LIST, ok(1, 2), ok(3), ok(9))
    const { list, page } = screenWith({ pageSize: 25 })
    await list.reload()
    page.reachBottom()
    await settle()
    expect(ids(list)).toEqual([1, 2, 3])
    await list.reload()
    expect(ids(list)).toEqual([9])
    // The reload starts over at page 1 instead of going on to page 3. The fields are compared as
    // strings, the form in which they were sent.
    expect(net.to(LIST).map((s) => [s.fields.page, s.fields.pageSize])).toEqual([['1', '25'], ['2', '25'], ['1', '25']])
  })

  // The service sends 60 rows whatever was asked, so the cut is made by the list. A request that
  // reads pageSize gets the default 20, and a screen that names 25 gets 25 even if its request
  // ignores the size. With neither, the list has no size to go by and all 60 stay.
  for (const { label, options, fetch, shown } of [
    { label: 'the page size read by the request', options: {}, fetch: undefined, shown: 20 },
    { label: 'the page size given by the screen', options: { pageSize: 25 }, fetch: () => admin.brandlist(1), shown: 25 },
    { label: 'a list asked whole', options: {}, fetch: () => admin.brandlist(1), shown: 60 },
  ]) {
    it(`a page shows at most the rows asked for: ${label}`, async () => {
      net.on(LIST, ok(...Array.from({ length: 60 }, (_, i) => i)))
      // fetch is spread in only when the case has one. An explicit fetch: undefined would override
      // the default request of screenWith.
      const { list } = screenWith({ ...options, ...(fetch ? { fetch } : {}) })
      await list.reload()
      expect(list.rows.value).toHaveLength(shown)
      expect(ids(list).slice(0, 2)).toEqual([0, 1])
    })
  }

  // one table of what a reply does
  for (const { label, later, feedback, rowsAfter, toasts, failed } of [
    { label: 'later page with no rows keeps the rows', later: [ok()], feedback: {}, rowsAfter: [1], toasts: [], failed: false },
    { label: 'later page code 700 keeps the rows, silently by default', later: [{ code: 700, msg: '暂无数据' }], feedback: {}, rowsAfter: [1], toasts: [], failed: false },
    { label: 'later page refused: rows kept, msg by default, the retry under them', later: [{ code: 1, msg: 'busy' }], feedback: {}, rowsAfter: [1], toasts: ['busy'], failed: true },
    { label: 'later page refused, screen says common.nomore', later: [{ code: 1, msg: 'busy' }], feedback: { laterRefused: 'common.nomore' }, rowsAfter: [1], toasts: ['到底了～'], failed: true },
    { label: 'later page empty, screen says common.nodata', later: [{ code: 700 }], feedback: { laterEmpty: 'common.nodata' }, rowsAfter: [1], toasts: ['暂无数据'], failed: false },
  ] as const) {
    it(label, async () => {
      // The first reply puts row 1 on the screen, so the reply under test meets a list that
      // already has rows.
      net.on(LIST, ok(1), ...later)
      const { list } = screenWith({ feedback })
      await list.reload()
      await list.more()
      expect(ids(list)).toEqual(rowsAfter)
      expect(fake.log.toasts.map((x) => x.text)).toEqual(toasts)
      expect(list.empty.value).toBe(false)
      // the end of a list is a page without rows; a refused page is not its end
      expect(list.finished.value).toBe(!failed)
      expect(list.failed.value).toBe(failed)
    })
  }

  for (const { label, reply, feedback, toasts, state, text } of [
    { label: 'code 700: the empty state', reply: { code: 700, msg: '暂无数据' }, feedback: {}, toasts: [], state: 'empty', text: '暂无数据' },
    { label: "refused: the service's message in the failure state", reply: { code: 3, msg: 'no right' }, feedback: {}, toasts: ['no right'], state: 'failed', text: 'no right' },
    { label: 'refused, silent screen: the failure state all the same', reply: { code: 3, msg: 'no right' }, feedback: { firstRefused: 'none' }, toasts: [], state: 'failed', text: 'no right' },
    { label: 'refused without a message: our own words', reply: { code: 3 }, feedback: { firstRefused: 'none' }, toasts: [], state: 'failed', text: '未能加载，请稍后重试' },
    { label: 'refused, screen says 暂无数据: the failure state, not the empty one', reply: { code: 3, msg: 'no right' }, feedback: { firstRefused: 'common.nodata' }, toasts: ['暂无数据'], state: 'failed', text: 'no right' },
  ] as const) {
    it(`a first page ${label}; the rows of the last query go`, async () => {
      // Three replies for three steps: the rows of the earlier query, the first page under test,
      // and the answer to the retry.
      net.on(LIST, ok(1, 2), reply, ok(4))
      const { list, w } = screenWith({ feedback })
      await list.reload()
      await list.reload()
      await settle()
      // Rows 1 and 2 belong to the query before, so a refused or empty first page must not leave
      // them standing. The firstKeepsRows option, tested further down, changes this for a refusal.
      expect(list.rows.value).toEqual([])
      expect(list.empty.value).toBe(state === 'empty')
      expect(w.find('[data-list-state]').attributes('data-list-state')).toBe(state)
      // The failure state takes its text from the reply and not from the toast, so it reads 'no
      // right' even where the screen toasts 暂无数据 or stays silent.
      expect(w.find('[data-list-state]').text()).toContain(text)
      expect(fake.log.toasts.map((x) => x.text)).toEqual(toasts)
      expect(w.find('[data-test="retry"]').exists()).toBe(state === 'failed')
      if (state === 'failed') {
        await w.find('[data-test="retry"]').trigger('click')
        await settle()
        expect(ids(list)).toEqual([4])
        // The refusal text has to go with the successful retry, or an old message would stand
        // beside new rows.
        expect(list.refusal.value).toBe('')
      }
    })
  }

  it('keeps growing the page with every arrival at the end, once per arrival', async () => {
    net.on(LIST, ok(1), ok(), ok())
    const { list, page } = screenWith()
    await list.reload()
    page.reachBottom()
    page.reachBottom() // still waiting for page 2: not asked twice
    await settle()
    // Page 2 came without rows, yet a new arrival at the end still asks, and asks page 3. An empty
    // reply counts as an answered page.
    page.reachBottom()
    await settle()
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '2', '3'])
  })

  it('never lets the reply of an older query overwrite a newer one', async () => {
    const slow = deferred()
    // A function in place of a reply lets the test hold the answer back until slow.resolve() is
    // called.
    net.on(LIST, () => slow.promise, ok(7))
    const { list } = screenWith()
    const first = list.reload()
    await list.reload() // a search while the first query is still on its way
    // The older reply now arrives last, the order in which it could overwrite row 7.
    slow.resolve(ok(1, 2, 3))
    await first
    expect(ids(list)).toEqual([7])
    // The dropped reply must not leave the list marked as loading.
    expect(list.loading.value).toBe(false)
  })

  it('drops a late page of the previous query after a reload', async () => {
    const slow = deferred()
    net.on(LIST, ok(1), () => slow.promise, ok(5))
    const { list } = screenWith()
    await list.reload()
    // Page 2 of the old query is left pending on purpose. If its row were appended after the
    // reload, the list would read 5, 2.
    const late = list.more()
    await list.reload()
    slow.resolve(ok(2))
    await late
    expect(ids(list)).toEqual([5])
  })

  it('keeps the rows when no reply comes, and asks the same page again next time', async () => {
    net.on(LIST, ok(1), offline, ok(2))
    const { list } = screenWith()
    await list.reload()
    // A request without a reply rejects to the caller, and the list must still leave its loading
    // state, or it could not ask again.
    await expect(list.more()).rejects.toThrow()
    expect(ids(list)).toEqual([1])
    expect(list.loading.value).toBe(false)
    await list.more()
    // A page that got no reply is not counted, so the next call asks page 2 again. Moving on to
    // page 3 would lose row 2.
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '2', '2'])
    expect(ids(list)).toEqual([1, 2])
  })

  it('joins side maps onto the rows, and calls onSettled after each reply', async () => {
    net.on(LIST, { code: 0, data: { result: [{ id: 1, uid: 8 }, { id: 2, uid: 9 }], userMap: { 8: { nick: 'Ann' } } } })
    const settled: string[] = []
    const { list } = screenWith({
      // Each row's uid is looked up in userMap and the match is put on the row as user. Row 1 has
      // uid 8 and finds Ann; uid 9 has no entry, so row 2 keeps an undefined user and still stays
      // in the list.
      rows: (d) => joinSide(d.result, d.userMap, 'uid', 'user'),
      onSettled: (outcome) => settled.push(outcome),
    })
    await list.reload()
    expect(list.rows.value.map((r) => r.user?.nick)).toEqual(['Ann', undefined])
    // One reply gives one call, and its outcome here is 'rows'.
    expect(settled).toEqual(['rows'])
    list.removeRows((r) => r.id === 1)
    expect(ids(list)).toEqual([2])
  })

  it('reads a reply without data or result as no rows', async () => {
    // The second reply has a result that is a string and not an array. It must give no rows, and
    // not be taken apart as if it were a list.
    net.on(LIST, { code: 0 }, { code: 0, data: { result: 'x' } })
    const { list } = screenWith()
    await list.reload()
    expect(list.empty.value).toBe(true)
    await list.reload()
    expect(list.rows.value).toEqual([])
  })

  // The null entry matters most: this screen reads r.id while rendering, which throws on null.
  // Numbers and strings would not throw but would give rows without an id.
  for (const { where, reply, rows } of [
    { where: 'in data.result', reply: { code: 0, data: { result: [null, { id: 1 }, 5, 'x', { id: 2 }] } }, rows: undefined },
    { where: 'in the rows a screen reads', reply: { code: 0, data: [{ id: 1 }, null, 7, { id: 2 }] }, rows: (d: any) => d },
  ]) {
    it(`passes over entries that are no records ${where}`, async () => {
      // The second case has its rows directly in data, so it passes a rows option. The filter must
      // therefore work on what that option returns as well as on data.result.
      net.on(LIST, reply)
      const { list, w } = screenWith(rows ? { rows } : {})
      await list.reload()
      expect(ids(list)).toEqual([1, 2])
      expect(w.findAll('p').map((p) => p.text())).toEqual(['1', '2'])
    })
  }

  it('<list-state> shows nothing before the first reply, the empty state, a spinner while a page comes, then "no more"', async () => {
    const slow = deferred()
    net.on(LIST, { code: 700 }, ok(1), () => slow.promise, ok())
    const { list, w } = screenWith()
    // Before the first request the list is neither empty nor failed, so nothing may be said about
    // it yet.
    expect(w.text()).toBe('')
    await list.reload()
    await settle()
    expect(w.find('.list-empty').text()).toBe('暂无数据')
    await list.reload()
    // Not awaited, because the spinner can be seen only while page 2 is pending. settle() then
    // gives the screen time to render it.
    const next = list.more()
    await settle()
    expect(w.find('.list-foot .van-loading').exists()).toBe(true)
    slow.resolve(ok())
    await next
    await settle()
    expect(w.find('.list-foot').text()).toBe('到底了～')
    expect(w.findAll('p').map((p) => p.text())).toEqual(['1'])
  })
})

describe('usePagedList: failures are not "no data"', () => {
  // What these have in common is that no usable code from the service arrives. The last one even
  // carries a row, id 9, but without a code it counts as a failure and not as data.
  const failures = [
    ['no reply', offline],
    ['an HTTP 500 with a JSON body', httpStatus(500)],
    ['an HTTP 502 with a text body', httpStatus(502, 'Bad gateway')],
    ['an HTML body', '<html>oops</html>'],
    ['a JSON body without a code', { data: { result: [{ id: 9 }] } }],
  ] as const

  it.each(failures)('a first page with %s shows the failure state with a retry that asks again', async (_c, failure) => {
    net.on(LIST, failure, ok(4, 5))
    const { list, w } = screenWith()
    // Only the reload's state matters here. A missing reply rejects, while other failures such as
    // an HTTP 500 resolve, so the catch lets one test serve them all.
    await list.reload().catch(() => undefined)
    await settle()
    expect(list.failed.value).toBe(true)
    expect(list.empty.value).toBe(false)
    expect(w.find('.list-empty').exists()).toBe(false)
    expect(w.find('[data-list-state="failed"]').text()).toContain('加载失败')
    // the failure state says it all: no "暂无数据" toast, no toast of the unreadable body either
    expect(fake.log.toasts.map((x) => x.text)).toEqual([])
    await w.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(ids(list)).toEqual([4, 5])
    expect(list.failed.value).toBe(false)
    // The retry of a failed first page is a request for page 1, not for the page after it.
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '1'])
  })

  it('a refused later page keeps the rows; the retry under them tells why and asks the same page', async () => {
    net.on(LIST, ok(1), { code: 2, msg: '服务繁忙' }, ok(2))
    // The toast is turned off to show that the message under the rows does not depend on it.
    const { list, w } = screenWith({ feedback: { laterRefused: 'none' } })
    await list.reload()
    await list.more()
    await settle()
    expect(ids(list)).toEqual([1])
    // data-list-state marks the state that stands in for the rows. With row 1 still in view, the
    // refusal belongs in the foot of the list instead.
    expect(w.find('[data-list-state]').exists()).toBe(false)
    expect(w.find('.list-retry [data-test="refusal"]').text()).toBe('服务繁忙')
    await w.find('.list-retry').trigger('click')
    await settle()
    expect(ids(list)).toEqual([1, 2])
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '2', '2'])
    expect(w.find('.list-retry').exists()).toBe(false)
  })

  // [case, reply of the reload, rows after, the retry's text under them]
  it.each([
    ['refused: the rows stay, the message and the retry under them', { code: 3, msg: 'no right' }, [1, 2], 'no right'],
    ['without data (700): the empty state, never the rows of the last query', { code: 700, msg: '暂无数据' }, [], null],
  ])('with firstKeepsRows, a first page %s', async (_label, reply, after, retry) => {
    // The first reply gives rows 1 and 2, the second is the case under test, and the third shows
    // that a good reload replaces the rows whichever way the case went.
    net.on(LIST, ok(1, 2), reply, ok(5))
    const { list, w } = screenWith({ firstKeepsRows: true })
    await list.reload()
    await list.reload()
    await settle()
    expect(ids(list)).toEqual(after)
    // A refusal that keeps its rows is not an empty list; code 700 is an answer about this query,
    // so its list is empty.
    expect(list.empty.value).toBe(after.length === 0)
    if (retry) expect(w.find('.list-retry [data-test="refusal"]').text()).toBe(retry)
    else expect(w.find('.list-retry').exists()).toBe(false)
    await list.reload()
    expect(ids(list)).toEqual([5])
  })

  it('a failed reload keeps the rows it had, says why, and offers the retry under them', async () => {
    net.on(LIST, ok(1, 2), httpStatus(500), ok(3))
    const { list, w } = screenWith()
    await list.reload()
    await list.reload()
    await settle()
    expect(ids(list)).toEqual([1, 2])
    // With rows in view there is no failure state to explain what happened, so the reason is
    // toasted. A failed first page without rows raises no toast, because its failure state tells
    // it.
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['Internal Server Error'])
    await w.find('.list-retry').trigger('click')
    await settle()
    // The retry repeats the reload and not a later page: row 3 replaces rows 1 and 2 instead of
    // joining them.
    expect(ids(list)).toEqual([3])
  })

  it.each([
    ['no reply', offline],
    ['an HTML body', '<html>oops</html>'],
  ] as const)('a later page with %s keeps the rows; the retry under them asks the same page', async (_c, failure) => {
    net.on(LIST, ok(1), failure, ok(2))
    const { list, w } = screenWith()
    await list.reload()
    await list.more().catch(() => undefined)
    await settle()
    expect(ids(list)).toEqual([1])
    // A failed page proves nothing about the end of the list. If finished were set here, the
    // screen would say there is no more while row 2 is still to come.
    expect(list.finished.value).toBe(false)
    expect(w.find('.list-retry').text()).toBe('加载失败，点击重新加载')
    await w.find('.list-retry').trigger('click')
    await settle()
    expect(ids(list)).toEqual([1, 2])
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '2', '2'])
  })

  it('shows a loading state while the first page is on its way with no rows, and not over rows', async () => {
    const slow = deferred()
    const again = deferred()
    // Both replies are held back, so the test can look at the screen during the first load and
    // again during the reload.
    net.on(LIST, () => slow.promise, () => again.promise)
    const { list, w } = screenWith()
    const first = list.reload()
    await settle()
    expect(w.find('[data-list-state="loading"]').text()).toBe('加载中…')
    expect(w.find('.list-empty').exists()).toBe(false)
    slow.resolve(ok(1))
    await first
    await settle()
    expect(w.find('[data-list-state="loading"]').exists()).toBe(false)
    const second = list.reload()
    await settle()
    // a reload over rows keeps them in view, without a second spinner over them
    expect(w.find('[data-list-state="loading"]').exists()).toBe(false)
    expect(w.findAll('p').map((p) => p.text())).toEqual(['1'])
    // The held reply is released and awaited so that no request is left pending when the test
    // ends.
    again.resolve(ok(2))
    await second
  })

  it('clearOnReload: a reload drops the rows at once and shows the loading state until its reply; paging keeps them', async () => {
    const slow = deferred()
    net.on(LIST, ok(1), ok(2), () => slow.promise)
    const { list, w } = screenWith({ clearOnReload: true })
    await list.reload()
    await list.more()
    expect(ids(list)).toEqual([1, 2])
    const again = list.reload()
    await settle()
    // The third reply is still held, so the rows went with the call and not with its answer.
    // Before that, more() had kept row 1 and added row 2.
    expect(w.findAll('p')).toHaveLength(0)
    expect(w.find('[data-list-state="loading"]').exists()).toBe(true)
    slow.resolve(ok(7))
    await again
    expect(ids(list)).toEqual([7])
  })
})

describe('rows taken out without a reload', () => {
  /** A service holding rows 1…n, paged as it is asked; `take` deletes there and in the list alike. */
  function serviceOf(n: number) {
    let stored = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    let drop = false
    // One handler answers every request from the rows stored at that moment. With 45 rows and the
    // default size of 20, the pages are 1–20, 21–40 and 41–45.
    net.on(LIST, (f: Record<string, string>) => {
      // The comma clears the flag before returning, so a single request goes unanswered and the
      // next is served again.
      if (drop) return (drop = false), offline
      const size = Number(f.pageSize)
      const from = (Number(f.page) - 1) * size
      return { code: 0, data: { result: stored.slice(from, from + size) } }
    })
    return {
      take(list: PagedList<any>, gone: (id: number) => boolean) {
        // The service has to lose the rows first. Removing the last rows in view makes the list
        // ask for a page at once, and that request must see the reduced store.
        stored = stored.filter((r) => !gone(r.id))
        list.removeRows((r) => gone(r.id))
      },
      /** the next request gets no reply */
      dropNext: () => (drop = true),
      // A getter, because take() replaces the array; a copy made when the service is created would
      // still hold the deleted ids.
      get ids() {
        return stored.map((r) => r.id)
      },
    }
  }

  // Deleting moves later rows forward, so the page to ask follows from the rows still shown, at 20
  // a page. 39 rows hold one full page, so page 2 is asked again and brings row 41, which moved
  // into it. After 25 deletions 15 rows are left, less than a page, so page 1 is asked. Thirty
  // rows lead to page 2. Each case ends with an empty page.
  for (const { label, gone, asked } of [
    { label: 'one row', gone: (id: number) => id === 7, asked: ['2', '3', '4'] },
    { label: '25 rows, more than a page', gone: (id: number) => id <= 25, asked: ['1', '2'] },
    { label: 'rows of both pages', gone: (id: number) => id % 4 === 0, asked: ['2', '3'] },
  ]) {
    it(`${label}: reaching the end shows every remaining row exactly once`, async () => {
      const service = serviceOf(45)
      const { list, page } = screenWith()
      await list.reload()
      page.reachBottom()
      await settle()
      expect(list.rows.value).toHaveLength(40)
      service.take(list, gone)
      // The limit of four arrivals makes a list that never finishes fail the test instead of
      // looping forever.
      for (let i = 0; i < 4 && !list.finished.value; i++) {
        page.reachBottom()
        await settle()
      }
      // Comparing the whole sequence catches a skipped row, a row shown twice from a page asked
      // again, and a wrong order.
      expect(ids(list)).toEqual(service.ids)
      // The first two requests loaded the 40 rows; what matters is what was asked after the
      // deletion.
      expect(net.to(LIST).slice(2).map((s) => s.fields.page)).toEqual(asked)
    })
  }

  it('a refill page that gets no reply is worked out again next time', async () => {
    const service = serviceOf(45)
    const { list } = screenWith()
    await list.reload()
    await list.more()
    service.take(list, (id) => id === 1)
    service.dropNext()
    await expect(list.more()).rejects.toThrow()
    await list.more()
    await list.more()
    expect(ids(list)).toEqual(service.ids)
    // With row 1 gone, 39 rows are shown and page 2 is due. The lost request leaves that
    // unchanged, so page 2 is asked again and adds row 41, and page 3 brings 42 to 45.
    expect(net.to(LIST).slice(2).map((s) => s.fields.page)).toEqual(['2', '2', '3'])
  })

  // All 40 ids up to 40 go. With 45 rows, page 1 now holds 41–45. With 40, the last page was full,
  // so the list has to ask once to learn that nothing is left. With 35, page 2 had brought 15
  // rows, which already showed the end, so nothing is asked.
  for (const { label, n, pages, asked, after } of [
    { label: 'later pages stand', n: 45, pages: 2, asked: ['1'], after: [41, 42, 43, 44, 45] },
    { label: 'the last page came full, nothing after it', n: 40, pages: 2, asked: ['1'], after: [] },
    { label: 'the last page was not full', n: 35, pages: 2, asked: [], after: [] },
  ]) {
    it(`every row shown taken out, ${label}: the next page comes at once only while more may follow`, async () => {
      const service = serviceOf(n)
      const { list } = screenWith()
      await list.reload()
      if (pages > 1) await list.more()
      service.take(list, (id) => id <= 40)
      // Nobody calls more() here: the request, if there is one, comes from removeRows itself.
      await settle()
      expect(net.to(LIST).slice(2).map((s) => s.fields.page)).toEqual(asked)
      expect(ids(list)).toEqual(after)
      expect(list.empty.value).toBe(after.length === 0)
    })
  }

  it('every row taken out and the next page gets no reply: the failure state offers the retry', async () => {
    const service = serviceOf(45)
    const { list, w } = screenWith()
    await list.reload()
    // This has to come before take(), which sends the request that is to be lost.
    service.dropNext()
    service.take(list, (id) => id <= 20)
    await settle()
    expect(list.failed.value).toBe(true)
    expect(w.find('[data-list-state="failed"]').exists()).toBe(true)
    await list.retry()
    // Rows 1–20 are gone, so the retried page holds 21–40.
    expect(ids(list)).toEqual(service.ids.slice(0, 20))
  })

  it('a reload starts paging afresh', async () => {
    const service = serviceOf(45)
    const { list } = screenWith()
    await list.reload()
    service.take(list, (id) => id === 3)
    await list.reload()
    await list.more()
    // The reload clears the effect of the earlier deletion. Its 20 rows are a full page again, so
    // page 2 follows without any page being asked twice.
    expect(net.to(LIST).map((s) => s.fields.page)).toEqual(['1', '1', '2'])
    expect(ids(list)).toEqual(service.ids.slice(0, 40))
  })
})

describe('a page whose rows leave the end in view', () => {
  /** A service holding rows 1…n, paged as it is asked, 5 a page. */
  function held(n: number) {
    let stored = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    net.on(LIST, (f: Record<string, string>) => {
      // Five rows a page: 12 rows give pages of 5, 5 and 2. A page past the end is answered with
      // code 700, not with an empty result.
      const from = (Number(f.page) - 1) * 5
      return from >= stored.length ? { code: 700, msg: 'none' } : { code: 0, data: { result: stored.slice(from, from + 5) } }
    })
    // The returned function deletes in the service before the list, so a page asked because of the
    // removal is cut from the reduced store.
    return (list: PagedList<any>, id: number) => {
      stored = stored.filter((r) => r.id !== id)
      list.removeRows((r) => r.id === id)
    }
  }
  const pagesAsked = () => net.to(LIST).map((s) => s.fields.page)
  /** every reply and the frames after it, for each page the list may ask */
  async function laidOut() {
    for (let i = 0; i < 4; i++) {
      await settle()
      // The inner callback runs one frame after the outer one, so work the list puts off until a
      // frame has been drawn is done by then. The loop repeats this because each page that arrives
      // can lead to another.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    }
    await settle()
  }

  // With 12 rows the third page has 2 of 5, which stops the asking. With 10 rows page 2 is full,
  // so page 3 must be asked, and comes empty.
  for (const { label, n, inView, pages } of [
    { label: 'full pages ask the next until one comes short', n: 12, inView: true, pages: ['1', '2', '3'] },
    { label: 'full pages ask the next until one comes empty', n: 10, inView: true, pages: ['1', '2', '3'] },
    { label: 'a page that reaches past the view asks nothing', n: 12, inView: false, pages: ['1'] },
  ]) {
    it(label, async () => {
      held(n)
      const { list, page } = screenWith({ pageSize: 5, feedback: { laterEmpty: 'common.nomore' } })
      // The test decides whether the end is in view, so no real layout is needed. It has to be set
      // before the reload, since the list looks after its first page.
      page.entry.hub.endInView = () => inView
      await list.reload()
      await laidOut()
      expect(pagesAsked()).toEqual(pages)
      // For 12 rows in view this is the smaller of 12 and 3 × 5, so 12; when the end is out of
      // view it is 1 × 5, so 5.
      expect(list.rows.value).toHaveLength(Math.min(n, Number(pages.at(-1)) * 5))
      // the list asked the empty page itself: it tells nothing
      expect(fake.log.toasts).toEqual([])
      // the operator's own arrival at the end still tells
      if (n === 10) {
        // The same empty answer is now toasted, because this request comes from an arrival at the
        // end and not from the list filling the view.
        page.reachBottom()
        await laidOut()
        expect(fake.log.toasts.map((x) => x.text)).toEqual(['到底了～'])
      }
    })
  }

  it('a delete at the end that leaves it in view asks the page that now follows', async () => {
    const take = held(12)
    const { list, page } = screenWith({ pageSize: 5 })
    // False at first, so page 2 comes from reachBottom() alone and the list stops at ten rows. It
    // turns true before the delete, because the removal is what makes the list look at the view
    // again.
    let inView = false
    page.entry.hub.endInView = () => inView
    await list.reload()
    page.reachBottom()
    await laidOut()
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    inView = true
    take(list, 10)
    await laidOut()
    // page 2 now holds 6…9 and 11: it adds 11, and came full, so page 3 follows with 12
    expect(pagesAsked()).toEqual(['1', '2', '2', '3'])
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12])
  })
})

describe('deleteListRow', () => {
  const DEL = '/user/goodsBrand/del'
  // asked counts the list requests: one for the first load, and a second only after a successful
  // delete. In the first case the reload gets no reply, so the row must have been taken out
  // independently of it.
  for (const { label, confirm, reply, reload, after, asked } of [
    { label: 'deleted, the reload fails: the row is out all the same', confirm: true, reply: { code: 0 }, reload: offline, after: [1, 3], asked: 2 },
    { label: 'deleted, the reload answers: its rows stand', confirm: true, reply: { code: 0 }, reload: ok(1, 3, 4), after: [1, 3, 4], asked: 2 },
    { label: 'refused: nothing changes', confirm: true, reply: { code: 1, msg: 'in use' }, reload: ok(9), after: [1, 2, 3], asked: 1 },
    { label: 'not confirmed: nothing sent', confirm: false, reply: { code: 0 }, reload: ok(9), after: [1, 2, 3], asked: 1 },
  ]) {
    it(label, async () => {
      net.on(LIST, ok(1, 2, 3), reload)
      net.on(DEL, reply)
      // Queues the operator's answer to the confirm dialog before the delete opens it.
      fake.answers.modal.push({ confirm })
      const { list } = screenWith()
      await list.reload()
      // a reload without a reply rejects, as every request without one does (the page reports it)
      await deleteListRow(list, list.rows.value[1], () => admin.deletebrand(2)).catch(() => reload === offline || Promise.reject())
      expect(ids(list)).toEqual(after)
      expect(net.to(LIST)).toHaveLength(asked)
      expect(net.to(DEL)).toHaveLength(confirm ? 1 : 0)
    })
  }
})

describe('deleteInPlace', () => {
  const DEL = '/user/goodsBrand/del'
  for (const { label, reply, after, toast } of [
    { label: 'deleted: the row goes, nothing is asked again', reply: { code: 0 }, after: [1, 3], toast: '删除成功' },
    { label: 'refused: the rows stay', reply: { code: 1, msg: 'in use' }, after: [1, 2, 3], toast: 'in use' },
    { label: 'unreadable: the rows stay', reply: '<html>oops</html>', after: [1, 2, 3], toast: '服务返回的数据无法识别，请稍后重试' },
    { label: 'no reply: the rows stay, the shell tells', reply: offline, after: [1, 2, 3], toast: undefined },
  ]) {
    it(label, async () => {
      net.on(LIST, ok(1, 2, 3))
      net.on(DEL, reply)
      // No answer to the dialog is queued in this group, yet the first case does delete its row,
      // so the fake platform's own answer counts as a confirmation.
      const { list } = screenWith()
      await list.reload()
      // usage: the swipe's Delete of a list that keeps its page
      await deleteInPlace(list, list.rows.value[1], () => admin.deletebrand(2)).catch(() => reply === offline || Promise.reject())
      expect(ids(list)).toEqual(after)
      // The single request is the first load: unlike deleteListRow, this one never reloads, so the
      // pages already loaded stay in place.
      expect(net.to(LIST)).toHaveLength(1)
      expect(fake.log.modals[0]).toMatchObject({ title: '提示' })
      // The unreadable reply's toast may end in an HTTP status, which is cut off before comparing.
      // Without a reply there is no toast at all, and the optional chaining then gives undefined.
      expect(fake.log.toasts.map((x) => x.text)[0]?.replace(/ \(HTTP \d+\)$/, '')).toBe(toast)
    })
  }
})

// Three kinds of answer have to be told apart: null is no failure, a text is a refusal with its
// reason, and '' is a failure without words of its own. A caller must therefore compare with null,
// since a plain truth test would take '' for success. Code 700 means no data and is not a failure.
describe('listFailure', () => {
  // usage: a list a screen reads itself (not paged) tells a refusal as the paged list does:
  //   const failure = listFailure(reply)
  //   if (failure !== null) { failed.value = true; refusal.value ||= failure }
  for (const { label, reply, failure } of [
    { label: 'code 0', reply: ok(1), failure: null },
    { label: 'code 700', reply: { code: 700, msg: '暂无数据' }, failure: null },
    { label: 'a refusal', reply: { code: 3, msg: 'no right' }, failure: 'no right' },
    { label: 'a refusal without a message', reply: { code: 3 }, failure: '未能加载，请稍后重试' },
    { label: 'an HTTP 500', reply: httpStatus(500), failure: '' },
    { label: 'an HTML body', reply: '<html>oops</html>', failure: '' },
  ] as const) {
    it(`${label} gives ${JSON.stringify(reply)}`, async () => {
      net.on(LIST, reply)
      expect(listFailure(await admin.brandlist(1))).toBe(failure)
    })
  }
})

describe('nodataUnlessZero', () => {
  // The choice depends on the code and not on the missing rows: code 0 with an empty result stays
  // silent. The refusal shows that its own message, 'no right', gives way to 暂无数据.
  it.each([
    [{ code: 0, data: { result: [] } }, []],
    [{ code: 700, msg: '暂无数据' }, ['暂无数据']],
    [{ code: 1, msg: 'no right' }, ['暂无数据']],
  ])('a first page %j without rows toasts %j', async (reply, toasts) => {
    net.on(LIST, reply)
    // The same function is set for both outcomes, because a first page without rows can arrive as
    // a refusal or as an empty answer.
    const { list } = screenWith({ feedback: { firstRefused: nodataUnlessZero, firstEmpty: nodataUnlessZero } })
    await list.reload()
    expect(fake.log.toasts.map((x) => x.text)).toEqual(toasts)
  })
})

describe('NODATA_UNLESS_ZERO and MSG_UNLESS_ZERO', () => {
  // usage: usePagedList({ fetch, feedback: NODATA_UNLESS_ZERO }), or MSG_UNLESS_ZERO for the reply's `msg`
  for (const { label, feedback, reply, toasts } of [
    { label: '暂无数据 for code 0 without rows', feedback: NODATA_UNLESS_ZERO, reply: { code: 0, data: { result: [] } }, toasts: [] },
    { label: '暂无数据 for code 700', feedback: NODATA_UNLESS_ZERO, reply: { code: 700, msg: '暂无' }, toasts: ['暂无数据'] },
    { label: '暂无数据 for a refusal', feedback: NODATA_UNLESS_ZERO, reply: { code: 1, msg: 'no right' }, toasts: ['暂无数据'] },
    { label: 'the msg for code 0 without rows', feedback: MSG_UNLESS_ZERO, reply: { code: 0, data: { result: [] } }, toasts: [] },
    { label: 'the msg for code 700', feedback: MSG_UNLESS_ZERO, reply: { code: 700, msg: '暂无' }, toasts: ['暂无'] },
    { label: 'the msg for a refusal', feedback: MSG_UNLESS_ZERO, reply: { code: 1, msg: 'no right' }, toasts: ['no right'] },
  ]) {
    it(`says ${label} on the first page and on a later one alike`, async () => {
      net.on(LIST, reply)
      const { list } = screenWith({ feedback })
      await list.reload()
      expect(fake.log.toasts.map((x) => x.text)).toEqual(toasts)
      // The second round starts with a page that has a row, so that the reply under test now meets
      // a later page.
      net.on(LIST, { code: 0, data: { result: [{ id: 1 }] } }, reply)
      await list.reload()
      await list.more()
      // The reload that brings row 1 adds no toast, so the second copy comes from the later page
      // alone.
      expect(fake.log.toasts.map((x) => x.text)).toEqual([...toasts, ...toasts])
      expect(list.rows.value.map((r: any) => r.id)).toEqual([1])
    })
  }
})

describe('NOMORE_AFTER_FIRST and nomoreUnlessZero', () => {
  // usage: usePagedList({ fetch, feedback: NOMORE_AFTER_FIRST }), or { laterEmpty: nomoreUnlessZero }
  it.each([
    { name: 'code 0 without rows', reply: { code: 0, data: { result: [] } }, later: [] },
    { name: 'code 700', reply: { code: 700, msg: '暂无' }, later: ['到底了～'] },
    { name: 'a refusal', reply: { code: 1, msg: 'no right' }, later: ['到底了～'] },
  ])('a first page answered with $name says nothing, a later one $later', async ({ reply, later }) => {
    net.on(LIST, reply)
    const { list } = screenWith({ feedback: NOMORE_AFTER_FIRST })
    await list.reload()
    // Even the refusal is silent on a first page; this feedback speaks from the second page on.
    expect(fake.log.toasts).toEqual([])
    net.set(LIST, { code: 0, data: { result: [{ id: 1 }] } }, reply)
    await list.reload()
    await list.more()
    expect(fake.log.toasts.map((x) => x.text)).toEqual(later)
    // Row 1 stays after each of the three replies, the refusal included.
    expect(list.rows.value.map((r: any) => r.id)).toEqual([1])
  })

  it('nomoreUnlessZero alone says "到底了～" for any code but 0', () => {
    // Called directly with a bare reply, without a list, since the function needs only the code.
    // The first call adds no toast, so the one logged comes from code 700.
    nomoreUnlessZero({ code: 0, data: {} })
    nomoreUnlessZero({ code: 700 })
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['到底了～'])
  })
})
