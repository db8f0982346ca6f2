/**
 * Helpers of the catalogue-side browser tests (freight templates, shops, categories, brands,
 * suppliers, pick-up points): a device signed in as the demo owner with chosen rights and modules.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, type StandinHelpers } from './fixtures'
import type { Fault } from '../standin/journal'
import { prepareDevice } from './session-helpers'

export interface Device {
  /** the service paths the operator may call (`myActionsUrls`) */
  paths?: string[]
  /** the modules switched on (`myApiIds`) */
  apiIds?: Array<number | string>
  lang?: 'zh' | 'en'
}

/** Opens the app on `path` as the signed-in owner. */
export async function openAs(page: Page, standin: StandinHelpers, path: string, device: Device = {}): Promise<void> {
  const { token } = standin.signIn()
  await prepareDevice(page, {
    tokenData: { token },
    store: { subDomain: 'demo', myActionsUrls: device.paths ?? [], myApiIds: device.apiIds ?? [], agreeYxtk: true },
    lang: device.lang ?? 'zh',
  })
  await page.goto(`/#/${path}`)
}

/** The screen on top of the stack. */
export function top(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]:visible`)
}

/** The sheet or popup shown last. */
export function popup(page: Page) {
  return page.locator('.van-popup:visible').last()
}

/**
 * Swipes a row to the left by touch, uncovering its buttons. The finger moves in a task after the
 * one it touched down in, as a real one does (a row makes its hidden buttons when first touched).
 */
export async function swipeLeft(row: Locator): Promise<void> {
  const gesture = (el: Element, step: string) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const x0 = step === 'down' ? box.right - 20 : Number((el as HTMLElement).dataset.swipeFrom)
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    if (step === 'down') {
      ;(el as HTMLElement).dataset.swipeFrom = String(x0)
      fire('touchstart', x0)
      return
    }
    delete (el as HTMLElement).dataset.swipeFrom
    for (let i = 1; i <= 8; i++) fire('touchmove', x0 - (200 * i) / 8)
    fire('touchend', x0 - 200)
  }
  await row.evaluate(gesture, 'down')
  await row.evaluate(gesture, 'move')
}

/** The app back in the foreground: the screen on top shows again. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

/** Waits until no toast or loading indicator covers the screen (before a screenshot). */
export async function quiet(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
}

/** Replies a screen must live through: unreadable, an HTTP error, code 0 with data missing or of the wrong kind. */
export const BAD_REPLIES: ReadonlyArray<readonly [string, Fault]> = [
  ['a body that is no JSON', { text: '<html>oops</html>', contentType: 'text/html' }],
  ['an HTTP error', { status: 502, text: 'Bad gateway' }],
  ['code 0 without data', { code: 0, data: null }],
  ['code 0 with an empty object', { code: 0, data: {} }],
  ['code 0 with texts where a list or a record belongs', { code: 0, data: { result: 'abc', info: 'abc' } }],
  ['code 0 with a number for data', { code: 0, data: 5 }],
  ['code 0 with a list where the record belongs', { code: 0, data: { result: {}, info: [] } }],
]

/** Those of BAD_REPLIES that are no answer of the service at all: a list shows no "no data" for them. */
export const FAILED_REPLIES: ReadonlyArray<Fault> = BAD_REPLIES.slice(0, 2).map(([, f]) => f)

/**
 * A refused list (a code other than 0 and 700) tells it: the service's message in the failure state
 * with a retry, in the place of the rows, and never the empty state, which would say there are none.
 *   standin.fault('brandlist', { code: 500, msg: '系统繁忙' }) … await expectRefusalTold(top(page, LIST), '系统繁忙')
 */
export async function expectRefusalTold(screen: Locator, msg: string): Promise<void> {
  const failed = screen.locator('[data-list-state="failed"]')
  await expect(failed).toBeVisible()
  await expect(failed.locator('.van-empty__description')).toHaveText(msg)
  await expect(failed.locator('[data-test="retry"]')).toBeVisible()
  await expect(screen.locator('[data-list-state="empty"]')).toHaveCount(0)
}

/** Uncaught errors and console errors of the page from now on (a failed resource load is none). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text())
  })
  return errors
}

/**
 * The rows a windowed list holds, drawn or not (it mounts only those near the viewport):
 *   await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '30')
 */
export function listRows(screen: Locator): Locator {
  return screen.locator('.windowed-list')
}

/**
 * Scrolls the page of a screen to its very end, or back to the top, and lets two frames pass so that
 * the page has seen the scroll: a top and an end in one frame would be one scroll event, and a finger
 * never gets from the top to the end that fast.
 */
export async function scrollPage(screen: Locator, to: 'end' | 'top'): Promise<void> {
  await screen.locator('.page-scroll').evaluate(async (el, end) => {
    el.scrollTo(0, end ? el.scrollHeight : 0)
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)))
  }, to === 'end')
}

/** The next request to an admin path gets no reply (the connection breaks). */
export async function dropNext(page: Page, path: string): Promise<void> {
  await page.route(`**/admin${path}*`, (route) => route.abort('connectionreset'), { times: 1 })
}

/**
 * The next reply of an admin path waits until `release()`: what a screen shows while that request is
 * on its way. `asked` resolves once the request has been answered by the stand-in.
 *   const list = await holdNext(page, '/user/seckill/list')
 *   … the action that reloads …
 *   await list.asked
 *   await expect(rows).toHaveCount(0)
 *   list.release()
 */
export async function holdNext(page: Page, path: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void
  let answered!: () => void
  const held = new Promise<void>((r) => (release = r))
  const asked = new Promise<void>((r) => (answered = r))
  await page.route(
    `**/admin${path}*`,
    async (route) => {
      const reply = await route.fetch()
      answered()
      await held
      await route.fulfill({ response: reply })
    },
    { times: 1 },
  )
  return { asked, release }
}

/**
 * A bottom sheet is still open after the last tap: two frames later (when a closing sheet has begun
 * to leave) it is shown and not leaving.
 */
export async function expectStillOpen(sheet: Locator): Promise<void> {
  const classes = await sheet.evaluate(async (el) => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)))
    return el.className
  })
  expect(classes).not.toMatch(/leave/)
  await expect(sheet).toBeVisible()
}

/** The loading indicator is gone. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

/**
 * Opens an editor (`open`) once for each bad reply and once with no reply at all to its load (`op`
 * at the admin path `path`): every time it tells the operator and goes back, so that a record it
 * could not load is never shown as a new one.
 */
export async function expectBadLoadsGoBack(
  page: Page,
  standin: StandinHelpers,
  load: { op: string; path: string; editor: string },
  open: () => Promise<void>,
): Promise<void> {
  const cases: Array<readonly [string, Fault | null]> = [...BAD_REPLIES, ['no reply', null]]
  for (const [label, fault] of cases) {
    if (fault) standin.fault(load.op, fault)
    else await dropNext(page, load.path)
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(load.path))
    await open()
    await asked
    await expect(top(page, load.editor), label).toHaveCount(0)
    await expect(page.locator('.van-toast:visible').last(), label).toHaveText(/服务返回的数据无法识别|网络连接失败/)
    await settled(page)
  }
}

/** Those of BAD_REPLIES that still hold a record in `data` (a record of no known field is still one). */
export function holdsRecord(fault: Fault): boolean {
  const { code, data } = fault as { code?: unknown; data?: unknown }
  return code === 0 && typeof data === 'object' && data !== null && !Array.isArray(data)
}

/**
 * Opens a screen that lays a stored record over defaults (`open`, each time afresh) once with a
 * refusal, once for each bad reply that holds no record and once with no reply to its read (`op` at
 * the admin path `path`): every time it says the record could not be read (the service's message
 * for the refusal, the network's for no reply) in place of its form, and offers no Save
 * (`[data-test="save"]` by default), so that defaults never pass for what is stored.
 */
export async function expectUnreadOffersNoSave(
  page: Page,
  standin: StandinHelpers,
  read: { op: string; path: string; screen: string; form: string; save?: string },
  open: () => Promise<void>,
): Promise<void> {
  const refusal: Fault = { code: 403, msg: '无权访问' }
  const cases: Array<readonly [string, Fault | null]> = [['a refusal', refusal], ...BAD_REPLIES.filter(([, f]) => !holdsRecord(f)), ['no reply', null]]
  for (const [label, fault] of cases) {
    if (fault) standin.fault(read.op, fault)
    else await dropNext(page, read.path)
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(read.path))
    await open()
    await asked
    const failed = top(page, read.screen).locator('[data-test="failed"]')
    const why = label === 'a refusal' ? '无权访问' : label === 'no reply' ? '网络连接失败，请稍后重试' : /服务返回的数据无法识别/
    await expect(failed.locator('.van-empty__description'), label).toHaveText(why)
    await expect(top(page, read.screen).locator(read.form), label).toHaveCount(0)
    await expect(top(page, read.screen).locator(read.save ?? '[data-test="save"]'), label).toHaveCount(0)
    await settled(page)
  }
}

/**
 * Walks the bad replies over a list's load (`op`), each followed by a good load: the empty state
 * shows and nothing waits, then the `count` rows are back. Last a reply whose entries are partly no
 * records (`odd`) shows its `oddCount` record rows. `reload` asks the list again.
 */
export async function expectListSurvives(
  page: Page,
  standin: StandinHelpers,
  list: { op: string; screen: string; count: number; reload: () => Promise<void>; odd: Fault; oddCount: number },
): Promise<void> {
  const rows = top(page, list.screen).locator('[data-test="row"]')
  await expect(rows).toHaveCount(list.count)
  for (const [label, fault] of BAD_REPLIES) {
    standin.fault(list.op, fault)
    const asked = standin.journal(list.op).length
    await list.reload()
    if (FAILED_REPLIES.includes(fault)) {
      // the reply has come once the request is in and the loading indicator gone
      await expect.poll(() => standin.journal(list.op).length, label).toBeGreaterThan(asked)
      await settled(page)
      // the list did not learn that it is empty: its rows stay, or, on a screen that cleared them
      // before asking, the failure state offers a retry; never the empty state
      const failed = top(page, list.screen).locator('[data-list-state="failed"]')
      await expect(failed.or(rows.first()), label).toBeVisible()
      if ((await failed.count()) === 0) await expect(rows, label).toHaveCount(list.count)
      await expect(top(page, list.screen).locator('.list-empty'), label).toHaveCount(0)
    } else await expect(top(page, list.screen).locator('.list-empty'), label).toBeVisible()
    await settled(page)
    // the good load has reached the service before the next fault is armed (a list that kept its rows
    // shows the count at once, and a late request would take the next fault)
    const before = standin.journal(list.op).length
    await list.reload()
    await expect.poll(() => standin.journal(list.op).length, label).toBeGreaterThan(before)
    await settled(page)
    await expect(rows, label).toHaveCount(list.count)
  }
  standin.fault(list.op, list.odd)
  await list.reload()
  await expect(rows).toHaveCount(list.oddCount)
  await settled(page)
}
