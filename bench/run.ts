/**
 * `npm run bench`: the app against a bare Vant 4 shell built with the same Vite, Vue and Vant, on a
 * phone made slow (CPU ×4, slow 4G, HTTP/2 over TLS on loopback), in interleaved rounds. It builds
 * both, serves both, runs the stand-in behind the app, prints medians with the ratio app / reference
 * and whether each target is met, and stops by itself (BENCH_MAX_SECONDS). README.md tells more.
 *
 *   BENCH_ROUNDS        rounds of the cold starts and of the navigation (5)
 *   BENCH_LH_ROUNDS     Lighthouse rounds of each page (5)
 *   BENCH_ROWS          rows the app's product list is paged to (5000); the reference goes to 1000
 *   BENCH_PICKER_ROWS   brands and suppliers the product editor's pickers get (10000)
 *   BENCH_MAX_SECONDS   the whole run's limit (900): a section that would start later is skipped
 *   BENCH_NO_BUILD      "1": use the builds of the last run in bench/.out
 *   BENCH_LH_TASKS      "1": print the long tasks of each Lighthouse run
 *   BENCH_APP_SOURCE    another checkout of the app to build and measure (an earlier commit, say)
 *   BENCH_ONLY          some of the sections, "cold,navigation,lighthouse,lists" (all)
 *   CHROMIUM_PATH       the browser (/usr/bin/chromium)
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import lighthouse from 'lighthouse'
import { createStandin } from '../standin/server'
import { SERVICE_PREFIXES } from '../standin/routes'
import { openTestSession } from '../standin/test-controls'
import { probe, type BenchWindow, type Goal } from './probe'
import { makeCerts, sendJson, sendSvg, serveBuild, type Front } from './serve'

const started = Date.now()
const env = process.env
const ROUNDS = Number(env.BENCH_ROUNDS || 5)
const LH_ROUNDS = Number(env.BENCH_LH_ROUNDS || 5)
const DEEP_ROWS = Number(env.BENCH_ROWS || 5000)
const REF_ROWS = Math.min(1000, DEEP_ROWS)
const PICKER_ROWS = Number(env.BENCH_PICKER_ROWS || 10000)
const MAX_SECONDS = Number(env.BENCH_MAX_SECONDS || 900)
const CHROMIUM = env.CHROMIUM_PATH || '/usr/bin/chromium'
const ONLY = new Set((env.BENCH_ONLY || 'cold,navigation,lighthouse,lists').split(',').map((s) => s.trim()))
const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'bench/.out')

const secondsLeft = () => MAX_SECONDS - (Date.now() - started) / 1000
// the run ends by itself whatever hangs: what was measured by then is printed
const hardStop = setTimeout(() => {
  console.error(`\nbench: ${MAX_SECONDS} s are up; stopping`)
  report()
  process.exit(3)
}, MAX_SECONDS * 1000)
hardStop.unref()

// Lighthouse's slow 4G and mid-range phone, applied by DevTools in the measured rounds
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const CPU_SLOWDOWN = 4

// ---------------------------------------------------------------------------------------------
// What is measured, and the targets

const samples = new Map<string, number[]>()
const add = (key: string, value: number | undefined) => {
  if (value === undefined || Number.isNaN(value)) return
  samples.set(key, [...(samples.get(key) ?? []), value])
}
const median = (xs: number[] | undefined) => {
  if (!xs?.length) return undefined
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const med = (key: string) => median(samples.get(key))

interface Line {
  label: string
  app: string
  ref?: string
  unit: string
  /** the ratio app / reference, or another figure the target is about */
  ratio?: number
  target?: string
  met?: boolean
}

function lines(): Line[] {
  const L: Line[] = []
  const ms = (v: number | undefined) => (v === undefined ? '–' : v.toFixed(0))
  const pair = (label: string, appKey: string, refKey: string, limit?: number) => {
    const a = med(appKey)
    const r = med(refKey)
    const ratio = a !== undefined && r ? a / r : undefined
    L.push({ label, app: ms(a), ref: ms(r), unit: 'ms', ratio, target: limit ? `≤ ${limit}×` : undefined, met: limit && ratio !== undefined ? ratio <= limit : undefined })
  }
  pair('cold start signed out: login ready, captcha shown / first screen', 'app.out.login', 'ref.first', 1.3)
  pair('cold start signed in: Home blocks shown / first screen', 'app.in.blocks', 'ref.first')
  pair('cold start signed in: Home usable (blocks, main thread free) / first screen usable', 'app.in.usable', 'ref.usable', 1.3)
  pair('cold start signed in: Home charts drawn / first screen', 'app.in.charts', 'ref.first')
  const crit = med('app.in.critical')
  L.push({ label: 'scripts and styles asked before Home’s blocks show', app: ms(crit), unit: '', target: '≤ 10', met: crit === undefined ? undefined : crit <= 10 })
  for (const [label, key, limit, bigger] of [
    ['Lighthouse performance, Home signed in / first screen', 'in', 0.95, true],
    ['Lighthouse performance, login signed out / first screen', 'out', undefined, true],
  ] as const) {
    const a = med(`lh.app.${key}.score`)
    const r = med('lh.ref.score')
    L.push({ label, app: a?.toFixed(2) ?? '–', ref: r?.toFixed(2) ?? '–', unit: '', ratio: a !== undefined && r ? a / r : undefined, target: limit ? `≥ ${limit}` : undefined, met: limit && a !== undefined ? (bigger ? a >= limit : a <= limit) : undefined })
  }
  for (const [label, key, limit] of [
    ['Lighthouse total blocking time, Home signed in / first screen', 'in', 200],
    ['Lighthouse total blocking time, login signed out / first screen', 'out', undefined],
  ] as const) {
    const a = med(`lh.app.${key}.tbt`)
    const r = med('lh.ref.tbt')
    L.push({ label, app: ms(a), ref: ms(r), unit: 'ms', ratio: a !== undefined && r ? a / r : undefined, target: limit ? `≤ ${limit} ms` : undefined, met: limit && a !== undefined ? a <= limit : undefined })
  }
  pair('Home → Products tab shown', 'app.nav.tab', 'ref.nav.none')
  pair('Products tab → product list rows shown / list', 'app.nav.list', 'ref.nav.list')
  pair('list → product editor drawn / editor', 'app.nav.drawn', 'ref.nav.drawn', 1.5)
  pair('list → product editor filled / editor', 'app.nav.filled', 'ref.nav.filled', 2)
  pair('editor → back on the list', 'app.nav.back', 'ref.nav.back')
  const a25 = med('app.append.25')
  const aDeep = med('app.append.deep')
  const a1000 = med('app.append.1000')
  pair('append a page at 25 rows shown', 'app.append.25', 'ref.append.25')
  pair(`append a page at 1000 rows shown`, 'app.append.1000', 'ref.append.1000')
  const deepRatio = a25 && aDeep !== undefined ? aDeep / a25 : undefined
  L.push({ label: `append at ${DEEP_ROWS} rows / append at 25`, app: ms(aDeep), ref: ms(a25), unit: 'ms', ratio: deepRatio, target: '≤ 1.5×', met: deepRatio === undefined ? undefined : deepRatio <= 1.5 })
  void a1000
  const heap = med('app.heapPer1000')
  L.push({ label: 'heap growth per 1000 rows', app: heap?.toFixed(2) ?? '–', ref: med('ref.heapPer1000')?.toFixed(2) ?? '–', unit: 'MB', target: '≤ 3 MB', met: heap === undefined ? undefined : heap <= 3 })
  const dom = med('app.domPer1000')
  L.push({ label: 'DOM nodes added per 1000 rows', app: ms(dom), ref: ms(med('ref.domPer1000')), unit: '', target: 'flat (≤ 100)', met: dom === undefined ? undefined : dom <= 100 })
  const fm = med('app.frame.median')
  const fx = med('app.frame.max')
  L.push({ label: `scrolling at ${DEEP_ROWS} rows: median frame`, app: fm?.toFixed(1) ?? '–', ref: med('ref.frame.median')?.toFixed(1) ?? '–', unit: 'ms', target: '≤ 16.7 ms', met: fm === undefined ? undefined : fm <= 16.7 + 0.5 })
  L.push({ label: `scrolling at ${DEEP_ROWS} rows: longest frame`, app: fx?.toFixed(0) ?? '–', ref: med('ref.frame.max')?.toFixed(0) ?? '–', unit: 'ms', target: '≤ 100 ms', met: fx === undefined ? undefined : fx <= 100 })
  const entry = med('app.entryKb')
  L.push({ label: 'entry JavaScript, gzipped', app: entry?.toFixed(1) ?? '–', ref: med('ref.entryKb')?.toFixed(1) ?? '–', unit: 'KB', target: '≤ 58 KB', met: entry === undefined ? undefined : entry <= 58 })
  return L
}

let reported = false
function report() {
  if (reported) return
  reported = true
  const rows = lines()
  const w = Math.max(...rows.map((r) => r.label.length))
  console.log(`\nmedians of interleaved rounds (CPU ×${CPU_SLOWDOWN}, slow 4G, HTTP/2; Lighthouse: its mobile preset); ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(`${'what'.padEnd(w)}  ${'app'.padStart(8)}  ${'ref'.padStart(8)}  unit  ${'ratio'.padStart(6)}  target      met`)
  for (const r of rows) {
    const met = r.met === undefined ? (r.target ? '–' : '') : r.met ? 'yes' : 'NO'
    console.log(`${r.label.padEnd(w)}  ${r.app.padStart(8)}  ${(r.ref ?? '').padStart(8)}  ${r.unit.padEnd(4)}  ${(r.ratio === undefined ? '' : r.ratio.toFixed(2) + '×').padStart(6)}  ${(r.target ?? '').padEnd(10)}  ${met}`)
  }
  const missed = rows.filter((r) => r.met === false).length
  const unmeasured = rows.filter((r) => r.target && r.met === undefined).length
  console.log(`\n${missed ? `${missed} target(s) missed` : 'no target missed'}${unmeasured ? `; ${unmeasured} not measured` : ''}`)
}

// ---------------------------------------------------------------------------------------------
// Builds and servers

const require = createRequire(import.meta.url)
function build(args: string[], cwd = root) {
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin/vite.js')
  const r = spawnSync(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`)
}

/** The gzipped JavaScript loaded with the entry of a build (the entry and its static imports). */
function entryKb(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean; imports?: string[] }>
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const i of manifest[key]?.imports ?? []) visit(i)
  }
  for (const [key, m] of Object.entries(manifest)) if (m.isEntry) visit(key)
  const files = new Set([...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))
  return [...files].reduce((s, f) => s + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / 1024
}

const ALL_PATHS = ['/user/apiExtShopGoods/save', '/user/apiExtShopGoods/del', '/user/pingtuanSet/save']
const ALL_MODULES = [37, 36, 185, 34, 199, 206, 88, 167]

/** The reference shell's data: a product list of `rows` and one product. */
function referenceData(rows: number) {
  const product = (id: number) => ({ id, name: `West Lake Longjing ${id}`, subName: `西湖龙井 ${id}`, characteristic: '明前头采', minPrice: 68, stores: 120, weight: 0.25, barCode: '6901234567001', category: '绿茶', brand: '狮峰 Shifeng', pic: '/data/pic.svg' })
  return (path: string, query: URLSearchParams, res: Parameters<NonNullable<Parameters<typeof serveBuild>[0]['data']>>[2]) => {
    if (path === '/data/products') {
      const size = Number(query.get('pageSize') || 25)
      const page = Number(query.get('page') || 1)
      const result = []
      for (let id = (page - 1) * size + 1; id <= Math.min(rows, page * size); id++) result.push(product(id))
      sendJson(res, { result, totalPage: Math.ceil(rows / size) })
      return true
    }
    if (path === '/data/product') return sendJson(res, product(Number(query.get('id')) || 1)), true
    if (path === '/data/code.svg') return sendSvg(res, '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36"><rect width="100" height="36" fill="#eef"/><text x="20" y="25" font-size="20">4 7 1 9</text></svg>'), true
    if (path === '/data/pic.svg') return sendSvg(res, '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#cde"/></svg>'), true
    return false
  }
}

// ---------------------------------------------------------------------------------------------
// Pages

let browser: Browser
let app: Front
let ref: Front
let token = ''

const signedIn = () => ({ tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: ALL_PATHS, myApiIds: ALL_MODULES, agreeYxtk: true }, lang: 'zh' })

/** A fresh phone (empty cache), slowed down, with the probe watching `goals`, and a device storage. */
async function phone(goals: Record<string, Goal>, storage?: Record<string, unknown>, network = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', ignoreHTTPSErrors: true })
  // tsx names functions with __name(); the page gets a harmless one
  await context.addInitScript({ content: `globalThis.__name = (f) => f; (${probe.toString()})(${JSON.stringify(goals)});` })
  if (storage) {
    await context.addInitScript((items) => {
      if (sessionStorage.getItem('__bench_device')) return
      sessionStorage.setItem('__bench_device', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  }
  return { context, page }
}

/** Waits until every goal the probe watches has been met, and gives their times. */
async function times(page: Page, names: string[], timeoutMs = 60_000): Promise<Record<string, number>> {
  const until = Date.now() + timeoutMs
  for (;;) {
    const t = await page.evaluate(() => ({ ...(window as unknown as BenchWindow).__bench.times }))
    if (names.every((n) => t[n] !== undefined)) return t
    if (Date.now() > until) throw new Error(`not reached: ${names.filter((n) => t[n] === undefined).join(', ')}`)
    await page.waitForTimeout(50)
  }
}

/** The time from a tap on `sel` until each goal holds. */
async function step(page: Page, sel: string, goals: Goal[]): Promise<number[]> {
  const waits = goals.map((g) => page.evaluate((goal) => (window as unknown as BenchWindow).__bench.until(goal), g))
  const t0 = await page.evaluate((s) => {
    const el = document.querySelector<HTMLElement>(s)
    if (!el) throw new Error(`nothing to tap: ${s}`)
    const t = performance.now()
    el.click()
    return t
  }, sel)
  return (await Promise.all(waits)).map((t) => t - t0)
}

const LOGIN = '[data-page="pages/admin/login"]'
const HOME = '[data-page="pages/index/index"]'
const TAB = '[data-page="pages/products/index"]'
const LIST = '[data-page="pages/products/products/list"]'
const EDIT = '[data-page="pages/products/products/edit"]'

const GOALS = {
  login: [{ sel: `${LOGIN} input[type="password"]` }, { sel: `${LOGIN} img.captcha`, test: 'image' }] as Goal,
  blocks: [{ sel: `${HOME} [data-test^="block-"]`, min: 3 }] as Goal,
  charts: [{ sel: `${HOME} [data-test="line-chart"] svg.drawing`, min: 3 }] as Goal,
  first: [{ sel: '[data-ref="first"] form' }, { sel: 'img[data-ref="code"]', test: 'image' }] as Goal,
}

async function coldSignedOut() {
  const { context, page } = await phone({ login: GOALS.login })
  await page.goto(`${app.url}/`)
  add('app.out.login', (await times(page, ['login'])).login)
  await context.close()
}

/**
 * When a screen is usable: its goal met and the main thread free, that is after the last long task
 * seen until a second after `settled` (ms since the navigation began).
 */
async function usable(page: Page, goalMet: number, settled: number): Promise<number> {
  await page.waitForTimeout(1000)
  const ends = await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTaskEnds)
  return Math.max(goalMet, ...ends.filter((e) => e <= settled + 1000))
}

async function coldSignedIn() {
  const { context, page } = await phone({ blocks: GOALS.blocks, charts: GOALS.charts }, signedIn())
  await page.goto(`${app.url}/`)
  const t = await times(page, ['blocks', 'charts'])
  add('app.in.blocks', t.blocks)
  add('app.in.charts', t.charts)
  add('app.in.usable', await usable(page, t.blocks, t.charts))
  // the document and the scripts and styles asked before the blocks showed
  add('app.in.critical', 1 + (await page.evaluate((until) => performance.getEntriesByType('resource').filter((e) => e.startTime < until && /\.(js|css)$/.test(new URL(e.name).pathname)).length, t.blocks)))
  await context.close()
}

async function coldReference() {
  const { context, page } = await phone({ first: GOALS.first })
  await page.goto(`${ref.url}/`)
  const t = await times(page, ['first'])
  add('ref.first', t.first)
  add('ref.usable', await usable(page, t.first, t.first))
  await context.close()
}

async function navigationApp() {
  const { context, page } = await phone({ charts: GOALS.charts }, signedIn())
  await page.goto(`${app.url}/`)
  await times(page, ['charts'])
  const [tab] = await step(page, '.tab-item[data-tab="2"]', [[{ sel: `${TAB} [data-test="cell-/pages/products/products/list"]` }]])
  const [list] = await step(page, `${TAB} [data-test="cell-/pages/products/products/list"]`, [[{ sel: `${LIST} [data-test="row"]` }]])
  const [drawn, filled] = await step(page, `${LIST} [data-test="row"]`, [
    [{ sel: `${EDIT} [data-test="name"]` }, { sel: `${EDIT} [data-test="category"]` }],
    [{ sel: `${EDIT} [data-test="name"] textarea`, test: 'value' }, { sel: `${EDIT} [data-test="brand"] input`, test: 'value' }],
  ])
  const [back] = await step(page, `${EDIT} .bar-back`, [[{ sel: `${LIST} [data-test="row"]` }]])
  add('app.nav.tab', tab)
  add('app.nav.list', list)
  add('app.nav.drawn', drawn)
  add('app.nav.filled', filled)
  add('app.nav.back', back)
  await context.close()
}

async function navigationReference() {
  const { context, page } = await phone({ first: GOALS.first })
  await page.goto(`${ref.url}/`)
  await times(page, ['first'])
  // the shell has no tab bar: its list opens from the address, as a tap would open it
  const waits = page.evaluate(() => (window as unknown as BenchWindow).__bench.until([{ sel: '[data-ref="row"]' }]))
  const t0 = await page.evaluate(() => ((location.hash = '#/list'), performance.now()))
  add('ref.nav.list', (await waits) - t0)
  const [drawn, filled] = await step(page, '[data-ref="row"]', [[{ sel: '[data-ref="edit"] form' }], [{ sel: '[data-ref="name"] textarea', test: 'value' }]])
  const [back] = await step(page, '[data-ref="edit"] .van-nav-bar__left', [[{ sel: '[data-ref="row"]' }]])
  add('ref.nav.drawn', drawn)
  add('ref.nav.filled', filled)
  add('ref.nav.back', back)
  await context.close()
}

/** The used JS heap after a collection, in MB, and the elements in the document. */
async function weight(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { heap: usedSize / 2 ** 20, dom: await page.evaluate(() => document.querySelectorAll('*').length) }
}

/**
 * Pages a list to `rows` by scrolling to its end, timing each append from the scroll to the new rows
 * in the count, and weighs the page at 25, 1000 and the end; then scrolls back up through it, timing
 * the frames.
 */
async function paging(side: 'app' | 'ref', rows: number) {
  const storage = side === 'app' ? signedIn() : undefined
  const { context, page } = await phone({}, storage, false)
  const cdp = await context.newCDPSession(page)
  const counter = side === 'app' ? `${LIST} .windowed-list` : '.ref-list .van-list'
  const scroller = side === 'app' ? `${LIST} .page-scroll` : ''
  await page.goto(side === 'app' ? `${app.url}/#/pages/products/products/list` : `${ref.url}/#/list`)
  await page.evaluate((c) => (window as unknown as BenchWindow).__bench.until([{ sel: c, test: 'count', min: 25 }]), counter)
  const at25 = await weight(page, cdp)
  let at1000 = at25
  let count = 25
  const appends: Array<[number, number]> = []
  while (count < rows && secondsLeft() > 60) {
    const next = Math.min(rows, count + 25)
    const took = await page.evaluate(
      async ({ c, s, next }) => {
        const waiting = (window as unknown as BenchWindow).__bench.until([{ sel: c, test: 'count', min: next }], 30_000)
        const t0 = performance.now()
        const box = s ? (document.querySelector(s) as HTMLElement) : (document.scrollingElement as HTMLElement)
        box.scrollTop = box.scrollHeight
        box.dispatchEvent(new Event('scroll'))
        return (await waiting) - t0
      },
      { c: counter, s: scroller, next },
    )
    appends.push([count, took])
    count = next
    if (count === 1000) at1000 = await weight(page, cdp)
  }
  const atEnd = await weight(page, cdp)
  const around = (n: number) => median(appends.filter(([c]) => c >= n - 125 && c <= n).map(([, t]) => t))
  add(`${side}.append.25`, median(appends.slice(0, 5).map(([, t]) => t)))
  if (count >= 1000) add(`${side}.append.1000`, around(1000 - 25))
  if (side === 'app' && count >= rows && rows > 1000) add('app.append.deep', around(rows - 25))
  const perK = (a: { heap: number; dom: number }, b: { heap: number; dom: number }, from: number, to: number) => ({ heap: ((b.heap - a.heap) * 1000) / (to - from), dom: ((b.dom - a.dom) * 1000) / (to - from) })
  if (count >= 1000) {
    const g = count > 1000 ? perK(at1000, atEnd, 1000, count) : perK(at25, atEnd, 25, count)
    add(`${side}.heapPer1000`, g.heap)
    add(`${side}.domPer1000`, g.dom)
  }
  // two seconds of scrolling up, 40 px a frame
  const frames = await page.evaluate(async (s) => {
    const box = s ? (document.querySelector(s) as HTMLElement) : (document.scrollingElement as HTMLElement)
    const gaps: number[] = []
    let last = performance.now()
    const end = last + 2000
    await new Promise<void>((done) => {
      const frame = (now: number) => {
        gaps.push(now - last)
        last = now
        box.scrollTop -= 40
        if (now < end) requestAnimationFrame(frame)
        else done()
      }
      requestAnimationFrame(frame)
    })
    return gaps.slice(1)
  }, scroller)
  add(`${side}.frame.median`, median(frames))
  add(`${side}.frame.max`, Math.max(...frames))
  await context.close()
}

/** One Lighthouse run of a page, in a browser of its own; signed in when a device storage is given. */
async function lighthouseRun(key: string, url: string, storage?: Record<string, unknown>) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const port = 9300 + Math.floor(Math.random() * 500)
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    ignoreHTTPSErrors: true,
    args: [`--remote-debugging-port=${port}`, '--ignore-certificate-errors'],
  })
  try {
    // the device's storage is laid on a blank page of the same origin; Lighthouse keeps local storage
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(new URL('/bench-blank.html', url).href)
    await page.evaluate((items) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(items ?? {})) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    if (!lhr) return
    add(`${key}.score`, lhr.categories.performance.score ?? undefined)
    add(`${key}.tbt`, lhr.audits['total-blocking-time']?.numericValue)
    if (env.BENCH_LH_TASKS === '1') {
      // what blocked the main thread, as Lighthouse saw it
      const items = ((lhr.audits['long-tasks']?.details as { items?: Array<{ url?: string; startTime?: number; duration?: number }> } | undefined)?.items ?? []).slice(0, 8)
      for (const i of items) console.log(`    long task ${String(Math.round(i.duration ?? 0)).padStart(5)} ms at ${Math.round(i.startTime ?? 0)} ms  ${(i.url ?? '').replace(/^https:\/\/127\.0\.0\.1:\d+/, '')}`)
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** Runs `fn` unless the time is nearly up; a failed round is told and skipped. */
async function round(name: string, fn: () => Promise<void>, needs = 30) {
  if (secondsLeft() < needs) return console.log(`  ${name}: skipped, the time is nearly up`)
  const t = Date.now()
  try {
    await fn()
    console.log(`  ${name}: ${((Date.now() - t) / 1000).toFixed(1)} s`)
  } catch (e) {
    console.log(`  ${name}: failed (${(e as Error).message.split('\n')[0]})`)
  }
}

// ---------------------------------------------------------------------------------------------

async function main() {
  if (env.BENCH_NO_BUILD !== '1') {
    console.log('building the app and the reference shell')
    build(['--outDir', join(out, 'app')], env.BENCH_APP_SOURCE || root)
    build(['--config', 'bench/reference/vite.config.ts', '--outDir', join(out, 'ref')])
  }
  add('app.entryKb', entryKb(join(out, 'app')))
  add('ref.entryKb', entryKb(join(out, 'ref')))

  const standin = await createStandin({ port: 0 })
  const { store } = standin.state
  // a long catalogue for the list, and long reference lists for the editor's pickers
  const goods = store.table('apiExtShopGoods')
  for (let i = goods.length; i < DEEP_ROWS; i++) {
    const like = goods[i % 10]
    store.insert('apiExtShopGoods', { ...structuredClone(like), id: store.nextId('apiExtShopGoods'), name: `${like.name} ${i}`, subName: `${like.subName} ${i}` })
  }
  for (const table of ['goodsBrand', 'supplier']) {
    const seeded = store.table(table)
    for (let i = seeded.length; i < PICKER_ROWS; i++) store.insert(table, { ...seeded[i % seeded.length], id: store.nextId(table), name: `${seeded[i % seeded.length].name} ${i}` })
  }
  token = openTestSession(standin.state).token

  const certs = makeCerts()
  app = await serveBuild({ root: join(out, 'app'), certs, standin: standin.url, prefixes: SERVICE_PREFIXES })
  ref = await serveBuild({ root: join(out, 'ref'), certs, data: referenceData(DEEP_ROWS) })
  browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--ignore-certificate-errors'] })
  console.log(`app ${app.url}, reference ${ref.url}; ${ROUNDS} rounds, ${LH_ROUNDS} Lighthouse rounds, lists to ${DEEP_ROWS} rows; at most ${MAX_SECONDS} s`)

  try {
    if (ONLY.has('cold')) console.log('cold starts')
    for (let r = 0; ONLY.has('cold') && r < ROUNDS; r++) {
      const order = [coldSignedOut, coldReference, coldSignedIn]
      for (const fn of r % 2 ? order.reverse() : order) await round(`${fn.name} ${r + 1}`, fn)
    }
    if (ONLY.has('navigation')) console.log('navigation')
    for (let r = 0; ONLY.has('navigation') && r < ROUNDS; r++) {
      const order = [navigationApp, navigationReference]
      for (const fn of r % 2 ? order.reverse() : order) await round(`${fn.name} ${r + 1}`, fn)
    }
    if (ONLY.has('lighthouse')) console.log('Lighthouse')
    for (let r = 0; ONLY.has('lighthouse') && r < LH_ROUNDS; r++) {
      await round(`Lighthouse Home ${r + 1}`, () => lighthouseRun('lh.app.in', `${app.url}/`, signedIn()), 60)
      await round(`Lighthouse reference ${r + 1}`, () => lighthouseRun('lh.ref', `${ref.url}/`), 60)
      await round(`Lighthouse login ${r + 1}`, () => lighthouseRun('lh.app.out', `${app.url}/`), 60)
    }
    if (ONLY.has('lists')) {
      console.log('long lists (CPU slowed, network not: what is timed is the drawing)')
      await round(`reference list to ${REF_ROWS}`, () => paging('ref', REF_ROWS), 90)
      await round(`product list to ${DEEP_ROWS}`, () => paging('app', DEEP_ROWS), 120)
    }
  } finally {
    report()
    await browser.close()
    await Promise.all([app.close(), ref.close(), standin.close()])
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e)
    report()
    process.exit(1)
  },
)
