/**
 * `npm run bench`: the app against a bare Vant 4 shell built with the same Vite, Vue and Vant, on a
 * phone made slow (CPU ×4, slow 4G, HTTP/2 over TLS on loopback), in interleaved rounds. It builds
 * both, serves both, runs the stand-in behind the app, times what a merchant waits for, prints
 * medians with the ratio app / reference and the verdict of each target, and stops by itself
 * (BENCH_MAX_SECONDS). README.md tells more.
 *
 *   BENCH_ROUNDS        rounds of each timed section (5)
 *   BENCH_LH_ROUNDS     Lighthouse rounds of each page, simulated and applied throttling (5)
 *   BENCH_ROWS          rows the app's product list is paged to (5000); the reference goes to 1000
 *   BENCH_PICKER_ROWS   brands and suppliers the product editor's pickers get (10000)
 *   BENCH_MAX_SECONDS   the whole run's limit (1800): a section that would start later is skipped
 *   BENCH_NO_BUILD      "1": use the builds of the last run in bench/.out
 *   BENCH_LH_TASKS      "1": print the long tasks of each Lighthouse run
 *   BENCH_APP_SOURCE    another checkout of the app to build and measure (an earlier commit, say)
 *   BENCH_ONLY          some of the sections: cold,deeplinks,navigation,openings,lighthouse,appends,lists (all)
 *   BENCH_APP_PORT, BENCH_REF_PORT, BENCH_STANDIN_PORT
 *                       the ports of the app's and the reference's servers and of the stand-in (0: any free)
 *   BENCH_LH_PORT       the debugging port of Lighthouse's browsers, one at a time (0: any free)
 *   CHROMIUM_PATH       the browser (/usr/bin/chromium)
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { loadavg, tmpdir } from 'node:os'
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
const MAX_SECONDS = Number(env.BENCH_MAX_SECONDS || 1800)
const CHROMIUM = env.CHROMIUM_PATH || '/usr/bin/chromium'
const SECTIONS = ['cold', 'deeplinks', 'navigation', 'openings', 'lighthouse', 'appends', 'lists']
const ONLY = new Set((env.BENCH_ONLY || SECTIONS.join(',')).split(',').map((s) => s.trim()))
const port = (name: string) => Number(env[name] || 0)
const PORTS = { app: port('BENCH_APP_PORT'), ref: port('BENCH_REF_PORT'), standin: port('BENCH_STANDIN_PORT'), lighthouse: port('BENCH_LH_PORT') }
const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'bench/.out')
const loadAtStart = loadavg()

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
  /** set apart under a heading of its own */
  section?: string
}

/** Orders of requests the screens keep on purpose (the service's own sequence), however they weigh in the figures. */
const KEPT_ORDERS_OF_REQUESTS = [
  'the product editor’s five requests in turn: its load waits for each before it asks the next, and “filled” waits for them all',
  'Home’s four statistics one after another: its figures and charts are filled only when all four are in, and “usable” and “charts drawn” wait for them',
]

function lines(): Line[] {
  const L: Line[] = []
  let section = ''
  const head = (title: string) => (section = title)
  const ms = (v: number | undefined) => (v === undefined ? '–' : v.toFixed(0))
  const push = (l: Line) => L.push({ ...l, section })
  const pair = (label: string, appKey: string, refKey: string, limit?: number) => {
    const a = med(appKey)
    const r = med(refKey)
    const ratio = a !== undefined && r ? a / r : undefined
    push({ label, app: ms(a), ref: ms(r), unit: 'ms', ratio, target: limit ? `≤ ${limit}×` : undefined, met: limit && ratio !== undefined ? ratio <= limit : undefined })
  }
  /** a figure against a fixed limit: at most (`max`) or at least */
  const limit = (label: string, key: string, bound: number, unit: string, { max = true, digits = 0, ref }: { max?: boolean; digits?: number; ref?: string } = {}) => {
    const a = med(key)
    const r = ref ? med(ref) : undefined
    push({ label, app: a?.toFixed(digits) ?? '–', ref: r?.toFixed(digits) ?? (ref ? '–' : undefined), unit, ratio: a !== undefined && r ? a / r : undefined, target: `${max ? '≤' : '≥'} ${bound}${unit === 'ms' || unit === 'KB' ? ' ' + unit : ''}`, met: a === undefined ? undefined : max ? a <= bound : a >= bound })
  }
  /** the first opening of a screen against the second one */
  const again = (label: string, key: string, bound: number) => {
    const first = med(`${key}.first`)
    const second = med(`${key}.second`)
    const ratio = first !== undefined && second ? first / second : undefined
    push({ label, app: ms(first), ref: ms(second), unit: 'ms', ratio, target: `≤ ${bound}×`, met: ratio === undefined ? undefined : ratio <= bound })
  }

  head('cold starts (ref: the reference’s first screen)')
  pair('signed out: login ready, captcha shown', 'app.out.login', 'ref.first', 1.3)
  pair('signed in: Home drawn (its blocks, main thread free) / first screen usable', 'app.in.drawn', 'ref.usable', 1.3)
  pair('signed in: Home usable (its first figures shown) *', 'app.in.figures', 'ref.usable')
  pair('signed in: Home charts drawn *', 'app.in.charts', 'ref.first')
  limit('scripts and styles asked before Home’s blocks show', 'app.in.critical', 10, '')
  const js = med('app.in.jsKb')
  push({ label: 'JavaScript a start on Home fetched until its figures show (its language’s texts too), gzipped', app: js?.toFixed(1) ?? '–', unit: 'KB' })
  pair('deep link to the order list: rows shown', 'app.deep.orders', 'ref.first')
  pair('deep link to the member list: rows shown', 'app.deep.members', 'ref.first')

  head('what a start loads (the entry and the chunks index.html preloads), gzipped')
  limit('the start’s whole JavaScript', 'app.startKb', 75, 'KB', { digits: 1, ref: 'ref.startKb' })
  limit('of it, the entry', 'app.entryKb', 58, 'KB', { digits: 1, ref: 'ref.entryKb' })

  head('Lighthouse, its mobile preset (ref: the reference’s first screen)')
  for (const [method, label] of [
    ['applied', 'throttling applied by DevTools'],
    ['simulated', 'throttling simulated'],
  ] as const) {
    const pages: ReadonlyArray<readonly [string, string, number | undefined, number | undefined]> =
      method === 'applied'
        ? [
            ['Home signed in', 'home', 0.9, 200],
            ['order list deep link', 'orders', 0.9, 200],
            ['member list deep link', 'members', 0.9, 200],
          ]
        : [
            ['Home signed in', 'home', 0.95, 200],
            ['login signed out', 'login', undefined, undefined],
          ]
    for (const [page, key, score, tbt] of pages) {
      const s = med(`lh.${method}.${key}.score`)
      const rs = med(`lh.${method}.ref.score`)
      push({ label: `${page}, ${label}: performance`, app: s?.toFixed(2) ?? '–', ref: rs?.toFixed(2) ?? '–', unit: '', ratio: s !== undefined && rs ? s / rs : undefined, target: score ? `≥ ${score}` : undefined, met: score && s !== undefined ? s >= score : undefined })
      const b = med(`lh.${method}.${key}.tbt`)
      const rb = med(`lh.${method}.ref.tbt`)
      push({ label: `${page}, ${label}: total blocking time`, app: ms(b), ref: ms(rb), unit: 'ms', ratio: b !== undefined && rb ? b / rb : undefined, target: tbt ? `≤ ${tbt} ms` : undefined, met: tbt && b !== undefined ? b <= tbt : undefined })
    }
  }

  head('Home → Products tab → product list → editor → back (ref: the reference’s list and editor)')
  pair('Home → Products tab shown', 'app.nav.tab', 'ref.nav.none')
  pair('Products tab → product list rows shown', 'app.nav.list', 'ref.nav.list')
  pair('list → product editor drawn (its code prefetched by the list)', 'app.nav.drawn', 'ref.nav.drawn', 1.5)
  pair('list → product editor drawn, without a prefetch (idle work held back)', 'app.nav.cold.drawn', 'ref.nav.drawn')
  pair('list → product editor filled *', 'app.nav.filled', 'ref.nav.filled')
  pair('editor → back on the list', 'app.nav.back', 'ref.nav.back')

  head('a row opened from its list, first and second time (ref column: the second opening)')
  again('order list → order detail filled', 'app.open.orders', 1.2)
  again('member list → member detail filled', 'app.open.members', 1.2)
  again('coupon list → coupon editor filled', 'app.open.coupons', 1.2)

  head('long lists (CPU slowed, network not: what is timed is the drawing)')
  pair('append a page at 25 rows, rows shown (interleaved rounds)', 'app.append.25', 'ref.append.25', 1.5)
  pair('append a page at 1000 rows shown', 'app.append.1000', 'ref.append.1000')
  const a25 = med('app.deep.append.25')
  const aDeep = med('app.append.deep')
  const deepRatio = a25 && aDeep !== undefined ? aDeep / a25 : undefined
  push({ label: `append at ${DEEP_ROWS} rows / append at 25, in one list`, app: ms(aDeep), ref: ms(a25), unit: 'ms', ratio: deepRatio, target: '≤ 1.5×', met: deepRatio === undefined ? undefined : deepRatio <= 1.5 })
  limit('heap growth per 1000 rows', 'app.heapPer1000', 3, 'MB', { digits: 2, ref: 'ref.heapPer1000' })
  limit('DOM nodes added per 1000 rows', 'app.domPer1000', 100, '', { ref: 'ref.domPer1000' })
  const fm = med('app.frame.median')
  push({ label: `scrolling at ${DEEP_ROWS} rows: median frame`, app: fm?.toFixed(1) ?? '–', ref: med('ref.frame.median')?.toFixed(1) ?? '–', unit: 'ms', target: '≤ 16.7 ms', met: fm === undefined ? undefined : fm <= 16.7 + 0.5 })
  limit(`scrolling at ${DEEP_ROWS} rows: longest frame`, 'app.frame.max', 100, 'ms', { ref: 'ref.frame.max' })
  return L
}

let reported = false
function report() {
  if (reported) return
  reported = true
  const rows = lines()
  const w = Math.max(...rows.map((r) => r.label.length))
  const load = (l: number[]) => l.map((x) => x.toFixed(2)).join(' ')
  console.log(`\nmedians of interleaved rounds (CPU ×${CPU_SLOWDOWN}, slow 4G, HTTP/2; Lighthouse: its mobile preset); ${((Date.now() - started) / 1000).toFixed(0)} s`)
  console.log(`machine load (1, 5, 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`)
  let section = ''
  for (const r of rows) {
    if (r.section !== section) {
      section = r.section ?? ''
      console.log(`\n${section}`)
      console.log(`  ${'what'.padEnd(w)}  ${'app'.padStart(8)}  ${'ref'.padStart(8)}  unit  ${'ratio'.padStart(6)}  target      met`)
    }
    const met = r.met === undefined ? (r.target ? '–' : '') : r.met ? 'yes' : 'NO'
    console.log(`  ${r.label.padEnd(w)}  ${r.app.padStart(8)}  ${(r.ref ?? '').padStart(8)}  ${r.unit.padEnd(4)}  ${(r.ratio === undefined ? '' : r.ratio.toFixed(2) + '×').padStart(6)}  ${(r.target ?? '').padEnd(10)}  ${met}`)
  }
  console.log('\n* requests kept in their order on purpose (no target here):')
  for (const l of KEPT_ORDERS_OF_REQUESTS) console.log(`  - ${l}`)
  const targets = rows.filter((r) => r.target)
  const missed = targets.filter((r) => r.met === false)
  const unmeasured = targets.filter((r) => r.met === undefined).length
  console.log(`\n${targets.length - missed.length - unmeasured} of ${targets.length} targets met${missed.length ? `; missed: ${missed.map((r) => r.label).join('; ')}` : ''}${unmeasured ? `; ${unmeasured} not measured` : ''}`)
}

// ---------------------------------------------------------------------------------------------
// Builds and servers

const require = createRequire(import.meta.url)
function build(args: string[], cwd = root) {
  const vite = join(dirname(require.resolve('vite/package.json')), 'bin/vite.js')
  const r = spawnSync(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], { cwd, stdio: 'inherit' })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`)
}

type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>
const manifestOf = (dir: string) => JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest
const gzKb = (dir: string, files: Iterable<string>) => [...new Set(files)].reduce((s, f) => s + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0) / 1024

/** The gzipped JavaScript of the entry of a build (with its static imports). */
function entryKb(dir: string): number {
  const manifest = manifestOf(dir)
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const i of manifest[key]?.imports ?? []) visit(i)
  }
  for (const [key, m] of Object.entries(manifest)) if (m.isEntry) visit(key)
  return gzKb(dir, [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))
}

/** The gzipped JavaScript a start loads: the scripts and module preloads of index.html. */
function startKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\srel="modulepreload"[^>]*\shref)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
  return gzKb(dir, files)
}

/** The built file of a source module (to tell its fetch in the page's resource timing). */
function builtFile(dir: string, source: string): string | undefined {
  return manifestOf(dir)[source]?.file
}

const ALL_PATHS = ['/user/apiExtShopGoods/save', '/user/apiExtShopGoods/del', '/user/pingtuanSet/save', '/user/apiExtOrder/fahuo', '/user/apiExtOrder/remarkAdmin', '/user/apiExtOrder/del', '/user/extDiscountsCoupon/save']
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
let appDir = ''

const signedIn = () => ({ tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: ALL_PATHS, myApiIds: ALL_MODULES, agreeYxtk: true }, lang: 'zh' })

interface PhoneOptions {
  storage?: Record<string, unknown>
  /** slow 4G (default); false: the network left fast */
  network?: boolean
  /** idle callbacks never come: no prefetch, no work deferred to idle time */
  noIdle?: boolean
}

/** A fresh phone (empty cache), slowed down, with the probe watching `goals`, and a device storage. */
async function phone(goals: Record<string, Goal>, { storage, network = true, noIdle = false }: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', ignoreHTTPSErrors: true })
  // tsx names functions with __name(); the page gets a harmless one
  await context.addInitScript({ content: `globalThis.__name = (f) => f; (${probe.toString()})(${JSON.stringify(goals)});` })
  if (noIdle) await context.addInitScript({ content: 'window.requestIdleCallback = () => 0;' })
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

/** Waits until the page has fetched a file of the build (a prefetch has come), at most `ms`. */
async function fetched(page: Page, file: string | undefined, ms = 15_000): Promise<void> {
  if (!file) return
  const name = file.split('/').pop()!
  await page
    .waitForFunction((n) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(n) && (e as PerformanceResourceTiming).responseEnd > 0), name, { timeout: ms, polling: 100 })
    .catch(() => undefined)
}

const at = (path: string) => `[data-page="${path}"]`
const LOGIN = at('pages/admin/login')
const HOME = at('pages/index/index')
const TAB = at('pages/products/index')
const LIST = at('pages/products/products/list')
const EDIT = at('pages/products/products/edit')

const GOALS = {
  login: [{ sel: `${LOGIN} input[type="password"]` }, { sel: `${LOGIN} img.captcha`, test: 'image' }] as Goal,
  blocks: [{ sel: `${HOME} [data-test^="block-"]`, min: 3 }] as Goal,
  figures: [{ sel: `${HOME} [data-test="page-payments-0"] [data-test="heading"]`, test: 'text', pattern: '\\d' }] as Goal,
  charts: [{ sel: `${HOME} [data-test="line-chart"] svg.drawing`, min: 3 }] as Goal,
  first: [{ sel: '[data-ref="first"] form' }, { sel: 'img[data-ref="code"]', test: 'image' }] as Goal,
}

/** The list deep links, and what a row opens from each list. */
const LISTS = {
  orders: { url: '#/pages/orders/list', page: 'pages/orders/list', row: '[data-test="row"]', opens: 'pages/orders/detail2', source: 'src/pages/orders/detail2.vue', drawn: '[data-test="head"]', filled: [{ sel: '[data-test="head-id"]', test: 'text', pattern: '#\\d' }] },
  members: { url: '#/pages/users/index', page: 'pages/users/index', row: '[data-test="row"]', opens: 'pages/users/details', source: 'src/pages/users/details.vue', drawn: '[data-test="head"]', filled: [{ sel: '[data-test="name"]', test: 'text', pattern: '\\S' }] },
  coupons: { url: '#/pages/marketing/coupons/list', page: 'pages/marketing/coupons/list', row: '[data-test="value-block"]', opens: 'pages/marketing/coupons/edit', source: 'src/pages/marketing/coupons/edit.vue', drawn: '[data-test="name"]', filled: [{ sel: '[data-test="name"] input', test: 'value' }] },
} as const
type ListName = keyof typeof LISTS
const rowsOf = (name: ListName): Goal => [{ sel: `${at(LISTS[name].page)} ${LISTS[name].row}` }]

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
  const { context, page } = await phone({ blocks: GOALS.blocks, figures: GOALS.figures, charts: GOALS.charts }, { storage: signedIn() })
  await page.goto(`${app.url}/`)
  const t = await times(page, ['blocks', 'figures', 'charts'])
  add('app.in.blocks', t.blocks)
  add('app.in.figures', t.figures)
  add('app.in.charts', t.charts)
  add('app.in.drawn', await usable(page, t.blocks, t.blocks))
  // the document and the scripts and styles asked before the blocks showed; the scripts fetched
  // until the figures showed
  const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, bytes: (e as PerformanceResourceTiming).encodedBodySize })))
  add('app.in.critical', 1 + resources.filter((e) => e.start < t.blocks && /\.(js|css)$/.test(e.name)).length)
  add('app.in.jsKb', resources.filter((e) => e.start < t.figures && e.name.endsWith('.js')).reduce((s, e) => s + e.bytes, 0) / 1024)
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

/** A deep link to a list, signed in: until its rows show. */
function deepLink(name: ListName) {
  const run = async () => {
    const { context, page } = await phone({ rows: rowsOf(name) }, { storage: signedIn() })
    await page.goto(`${app.url}/${LISTS[name].url}`)
    add(`app.deep.${name}`, (await times(page, ['rows'])).rows)
    await context.close()
  }
  Object.defineProperty(run, 'name', { value: `deepLink ${name}` })
  return run
}

/** Home → Products tab → product list → editor → back, as a merchant taps through them. */
function navigationApp(prefetch: boolean) {
  const run = async () => {
    const { context, page } = await phone({ charts: GOALS.charts }, { storage: signedIn(), noIdle: !prefetch })
    await page.goto(`${app.url}/`)
    await times(page, ['charts'])
    const [tab] = await step(page, '.tab-item[data-tab="2"]', [[{ sel: `${TAB} [data-test="cell-/pages/products/products/list"]` }]])
    const [list] = await step(page, `${TAB} [data-test="cell-/pages/products/products/list"]`, [[{ sel: `${LIST} [data-test="row"]` }]])
    // the merchant looks at the rows a moment; with a prefetch, the editor's code comes meanwhile
    if (prefetch) await fetched(page, builtFile(appDir, 'src/pages/products/products/edit.vue'))
    else await page.waitForTimeout(1000)
    const [drawn, filled] = await step(page, `${LIST} [data-test="row"]`, [
      [{ sel: `${EDIT} [data-test="name"]` }, { sel: `${EDIT} [data-test="category"]` }],
      [{ sel: `${EDIT} [data-test="name"] textarea`, test: 'value' }, { sel: `${EDIT} [data-test="brand"] input`, test: 'value' }],
    ])
    if (!prefetch) {
      add('app.nav.cold.drawn', drawn)
      return context.close()
    }
    const [back] = await step(page, `${EDIT} .bar-back`, [[{ sel: `${LIST} [data-test="row"]` }]])
    add('app.nav.tab', tab)
    add('app.nav.list', list)
    add('app.nav.drawn', drawn)
    add('app.nav.filled', filled)
    add('app.nav.back', back)
    await context.close()
  }
  Object.defineProperty(run, 'name', { value: prefetch ? 'navigationApp' : 'navigationApp without prefetch' })
  return run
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

/**
 * A list opened by its deep link; once its prefetch has come (or 15 s), its first row is opened,
 * then, back on the list, its second row: until each screen is filled.
 */
function opening(name: ListName) {
  const run = async () => {
    const l = LISTS[name]
    const { context, page } = await phone({ rows: rowsOf(name) }, { storage: signedIn() })
    await page.goto(`${app.url}/${l.url}`)
    await times(page, ['rows'])
    await fetched(page, builtFile(appDir, l.source))
    const target = at(l.opens)
    const filled = l.filled.map((c) => ({ ...c, sel: `${target} ${c.sel}` })) as Goal
    const open = async (index: number) => {
      const sel = `${at(l.page)} ${l.row}`
      await page.evaluate(({ s, i }) => document.querySelectorAll(s)[i]?.setAttribute('data-bench-tap', ''), { s: sel, i: index })
      const [shown] = await step(page, `${sel}[data-bench-tap]`, [filled])
      await page.evaluate((s) => document.querySelector(s)?.removeAttribute('data-bench-tap'), `${sel}[data-bench-tap]`)
      return shown
    }
    add(`app.open.${name}.first`, await open(0))
    await page.goBack()
    await page.evaluate((g) => (window as unknown as BenchWindow).__bench.until(g), rowsOf(name))
    await page.waitForTimeout(1000)
    add(`app.open.${name}.second`, await open(1))
    await context.close()
  }
  Object.defineProperty(run, 'name', { value: `opening ${name}` })
  return run
}

/** The used JS heap after a collection, in MB, and the elements in the document. */
async function weight(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { heap: usedSize / 2 ** 20, dom: await page.evaluate(() => document.querySelectorAll('*').length) }
}

const COUNTER = { app: `${LIST} .windowed-list`, ref: '.ref-list .van-list' }
const SCROLLER = { app: `${LIST} .page-scroll`, ref: '' }

/** A list opened with the network left fast, until it shows 25 rows. */
async function openList(side: 'app' | 'ref') {
  const { context, page } = await phone({}, { storage: side === 'app' ? signedIn() : undefined, network: false })
  await page.goto(side === 'app' ? `${app.url}/#/pages/products/products/list` : `${ref.url}/#/list`)
  await page.evaluate((c) => (window as unknown as BenchWindow).__bench.until([{ sel: c, test: 'count', min: 25 }]), COUNTER[side])
  return { context, page }
}

/**
 * One append: from the scroll to the end until the list counts `next` rows and the first of them is
 * drawn (the app's list draws what comes into view first; the reference's draws all at once).
 */
async function append(page: Page, side: 'app' | 'ref', next: number, count: number): Promise<number> {
  return page.evaluate(
    async ({ c, s, next, first, app }) => {
      const goal = [{ sel: c, test: 'count' as const, min: next }, ...(app ? [{ sel: `${c} .windowed-row[data-index="${first}"]` }] : [])]
      const waiting = (window as unknown as BenchWindow).__bench.until(goal, 30_000)
      const t0 = performance.now()
      const box = s ? (document.querySelector(s) as HTMLElement) : (document.scrollingElement as HTMLElement)
      box.scrollTop = box.scrollHeight
      box.dispatchEvent(new Event('scroll'))
      return (await waiting) - t0
    },
    { c: COUNTER[side], s: SCROLLER[side], next, first: count, app: side === 'app' },
  )
}

/** Appends at 25 rows, in a list opened afresh: the median of the first three. */
function appendRound(side: 'app' | 'ref') {
  const run = async () => {
    const { context, page } = await openList(side)
    const took: number[] = []
    // the list settles (its prefetch, its images) before the first append
    await page.waitForTimeout(1500)
    for (let count = 25; count < 100; count += 25) took.push(await append(page, side, count + 25, count))
    add(`${side}.append.25`, median(took))
    await context.close()
  }
  Object.defineProperty(run, 'name', { value: `append at 25 rows, ${side}` })
  return run
}

/**
 * Pages a list to `rows` by scrolling to its end, timing each append, and weighs the page at 25,
 * 1000 and the end; then scrolls back up through it, timing the frames.
 */
async function paging(side: 'app' | 'ref', rows: number) {
  const { context, page } = await openList(side)
  const cdp = await context.newCDPSession(page)
  const at25 = await weight(page, cdp)
  let at1000 = at25
  let count = 25
  const appends: Array<[number, number]> = []
  while (count < rows && secondsLeft() > 60) {
    const next = Math.min(rows, count + 25)
    appends.push([count, await append(page, side, next, count)])
    count = next
    if (count === 1000) at1000 = await weight(page, cdp)
  }
  const atEnd = await weight(page, cdp)
  const around = (n: number) => median(appends.filter(([c]) => c >= n - 125 && c <= n).map(([, t]) => t))
  if (side === 'app') add('app.deep.append.25', median(appends.slice(0, 5).map(([, t]) => t)))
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
  }, SCROLLER[side])
  add(`${side}.frame.median`, median(frames))
  add(`${side}.frame.max`, Math.max(...frames))
  await context.close()
}

/** The debugging port a browser opened on port 0 wrote into its profile. */
async function devToolsPort(profile: string): Promise<number> {
  const file = join(profile, 'DevToolsActivePort')
  for (let i = 0; i < 100; i++) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0])
      if (port > 0) return port
    }
    await new Promise((r) => setTimeout(r, 50))
  }
  throw new Error('the browser told no debugging port')
}

/**
 * One Lighthouse run of a page, in a browser of its own, throttling simulated (Lighthouse's default)
 * or applied by DevTools; signed in when a device storage is given.
 */
async function lighthouseRun(key: string, url: string, method: 'simulated' | 'applied', storage?: Record<string, unknown>) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    ignoreHTTPSErrors: true,
    args: [`--remote-debugging-port=${PORTS.lighthouse}`, '--ignore-certificate-errors'],
  })
  try {
    const port = PORTS.lighthouse || (await devToolsPort(profile))
    // the device's storage is laid on a blank page of the same origin; Lighthouse keeps local storage
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(new URL('/bench-blank.html', url).href)
    await page.evaluate((items) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(items ?? {})) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
    const flags = { port, output: 'json' as const, logLevel: 'error' as const, onlyCategories: ['performance'], throttlingMethod: method === 'applied' ? ('devtools' as const) : ('simulate' as const) }
    const result = await lighthouse(url, flags)
    const lhr = result?.lhr
    if (!lhr) return
    add(`lh.${method}.${key}.score`, lhr.categories.performance.score ?? undefined)
    add(`lh.${method}.${key}.tbt`, lhr.audits['total-blocking-time']?.numericValue)
    if (env.BENCH_LH_TASKS === '1') {
      const n = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? 0)
      console.log(`    FCP ${n('first-contentful-paint')} ms, LCP ${n('largest-contentful-paint')} ms, TBT ${n('total-blocking-time')} ms, SI ${n('speed-index')} ms, CLS ${(lhr.audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3)}`)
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

/** `rounds` rounds of the runs, each round in another order, so that the machine's moods spread. */
async function interleaved(section: string, runs: Array<() => Promise<void>>, rounds = ROUNDS, needs = 30) {
  if (!ONLY.has(section)) return
  console.log(section)
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 ? [...runs].reverse() : runs
    for (const fn of order) await round(`${fn.name} ${r + 1}`, fn, needs)
  }
}

// ---------------------------------------------------------------------------------------------

/** More rows in a table of the stand-in, copies of its seeded ones with ids of their own. */
type Store = Awaited<ReturnType<typeof createStandin>>['state']['store']
function grow(store: Store, table: string, rows: number, rename?: (row: Record<string, unknown>, i: number) => Record<string, unknown>) {
  const seeded = store.table(table)
  const base = seeded.length
  for (let i = base; i < rows; i++) {
    const like = structuredClone(seeded[i % base])
    store.insert(table, { ...like, ...rename?.(like, i), id: store.nextId(table) })
  }
}

async function main() {
  appDir = join(out, 'app')
  if (env.BENCH_NO_BUILD !== '1') {
    console.log('building the app and the reference shell')
    build(['--outDir', appDir], env.BENCH_APP_SOURCE || root)
    build(['--config', 'bench/reference/vite.config.ts', '--outDir', join(out, 'ref')])
  }
  add('app.entryKb', entryKb(appDir))
  add('ref.entryKb', entryKb(join(out, 'ref')))
  add('app.startKb', startKb(appDir))
  add('ref.startKb', startKb(join(out, 'ref')))

  const standin = await createStandin({ port: PORTS.standin })
  const { store } = standin.state
  // a long catalogue for the list, long reference lists for the editor's pickers, and lists of
  // orders, members and coupons longer than a page
  grow(store, 'apiExtShopGoods', DEEP_ROWS, (like, i) => ({ name: `${like.name} ${i}`, subName: `${like.subName} ${i}` }))
  for (const table of ['goodsBrand', 'supplier']) grow(store, table, PICKER_ROWS, (like, i) => ({ name: `${like.name} ${i}` }))
  grow(store, 'apiExtOrder', 300)
  grow(store, 'apiExtUser', 300)
  grow(store, 'extDiscountsCoupon', 60)
  token = openTestSession(standin.state).token

  const certs = makeCerts()
  app = await serveBuild({ root: appDir, certs, standin: standin.url, prefixes: SERVICE_PREFIXES, port: PORTS.app })
  ref = await serveBuild({ root: join(out, 'ref'), certs, data: referenceData(DEEP_ROWS), port: PORTS.ref })
  browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: ['--ignore-certificate-errors'] })
  console.log(`app ${app.url}, reference ${ref.url}, stand-in ${standin.url}; ${ROUNDS} rounds, ${LH_ROUNDS} Lighthouse rounds, lists to ${DEEP_ROWS} rows; at most ${MAX_SECONDS} s`)

  try {
    await interleaved('cold', [coldSignedOut, coldReference, coldSignedIn])
    await interleaved('deeplinks', [deepLink('orders'), coldReference, deepLink('members')])
    await interleaved('navigation', [navigationApp(true), navigationReference, navigationApp(false)])
    await interleaved('openings', [opening('orders'), opening('members'), opening('coupons')], ROUNDS, 60)
    const signedInLh = (key: string, hash: string, method: 'simulated' | 'applied') => Object.defineProperty(() => lighthouseRun(key, `${app.url}/${hash}`, method, signedIn()), 'name', { value: `Lighthouse ${key}, ${method}` }) as () => Promise<void>
    const plainLh = (key: string, url: () => string, method: 'simulated' | 'applied') => Object.defineProperty(() => lighthouseRun(key, url(), method), 'name', { value: `Lighthouse ${key}, ${method}` }) as () => Promise<void>
    await interleaved(
      'lighthouse',
      [
        signedInLh('home', '', 'applied'),
        plainLh('ref', () => `${ref.url}/`, 'applied'),
        signedInLh('orders', LISTS.orders.url, 'applied'),
        signedInLh('members', LISTS.members.url, 'applied'),
        signedInLh('home', '', 'simulated'),
        plainLh('ref', () => `${ref.url}/`, 'simulated'),
        plainLh('login', () => `${app.url}/`, 'simulated'),
      ],
      LH_ROUNDS,
      60,
    )
    await interleaved('appends', [appendRound('app'), appendRound('ref')], ROUNDS, 60)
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
