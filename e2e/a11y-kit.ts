/**
 * The walk of the accessibility sweeps (a11y.spec.ts, targets.spec.ts): every route of the route
 * table, in both languages, signed in as the owner with every service path and module, each screen
 * opened inside the running app (several per page load), settled, looked at, and left again.
 *
 *   await walk(page, standin, 'en', states, async (state) => { … look at the screen … })
 */
import type { Page } from '@playwright/test'
import { axeSource } from 'lighthouse/core/lib/axe.js'
import Accessibility from 'lighthouse/core/gather/gatherers/accessibility.js'
import lighthouseConfig from 'lighthouse/core/config/default-config.js'
import { expect } from '@playwright/test'
import type { StandinHelpers } from './fixtures'
import { routes } from '../src/shell/routes'
import { operations } from '../src/services/operations'
import { SCREENS, type ScreenState } from './a11y-screens'

export type Lang = 'zh' | 'en'
export const LANGS: readonly Lang[] = ['zh', 'en']

/** Every admin path of the operations table: the owner may call them all, so every control shows. */
export const ALL_PATHS = [...new Set(Object.values(operations).filter((op) => op.length === 3).map((op) => op[1] as string))]
/** Every module switched on (the menus gate on ids below 400). */
export const ALL_MODULES = Array.from({ length: 400 }, (_, i) => i + 1)

/** One state the sweeps look at: a screen, or a screen with its main sheet open. */
export interface SweepState {
  /** how a failure names it: the route, with " + sheet" when the sheet is open */
  name: string
  route: string
  url: string
  sheet?: ScreenState['sheet']
}

/** Every route of the table, with the address it opens at and its sheet (see a11y-screens.ts). */
export function sweepStates(): SweepState[] {
  return routes.map((r) => {
    const s = SCREENS[r.path] ?? {}
    return { name: r.path, route: r.path, url: s.query ? `${r.path}?${s.query}` : r.path, sheet: s.sheet }
  })
}

/** `states` cut into `count` shards of about the same size, in route order (the test cases of a sweep). */
export function shards<T>(states: readonly T[], count: number): T[][] {
  const size = Math.ceil(states.length / count)
  return Array.from({ length: count }, (_, i) => states.slice(i * size, (i + 1) * size)).filter((s) => s.length > 0)
}

/**
 * Waits until the page has settled: no request on its way for two frames, no loading indicator, no
 * transition or animation running (a sheet sliding in, a toast fading), the fonts loaded.
 */
export async function settle(page: Page, inFlight: () => number): Promise<void> {
  await expect
    .poll(
      async () => {
        if (inFlight() > 0) return false
        const still = await page.evaluate(async () => {
          await document.fonts.ready
          for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)))
          const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
          return running.length === 0 && !document.querySelector('.van-toast--loading')
        })
        return still && inFlight() === 0
      },
      { timeout: 15_000, intervals: [50, 100, 200] },
    )
    .toBe(true)
}

/** Waits until no transition or animation runs (a sheet sliding in, a button fading in) and two frames have passed. */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)))
          return document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length
        }),
      { timeout: 5000, intervals: [50, 100] },
    )
    .toBe(0)
}

/** Counts the page's requests on their way. */
export function trackRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

const visibleScreen = (route: string) => `[data-page="${route}"]:not([aria-hidden="true"])`

/**
 * Walks `states` in one page load, signed in: each screen opened on top of Home by its
 * address (as a link inside the open app would), settled, handed to `look` (once more with its
 * sheet open), then left by the browser's back. A screen that cannot be left (it asked first, or
 * went somewhere else) gets a fresh page load before the next one.
 */
export async function walk(
  page: Page,
  standin: StandinHelpers,
  lang: Lang,
  states: readonly SweepState[],
  look: (state: SweepState, sheetOpen: boolean) => Promise<void>,
): Promise<void> {
  const inFlight = trackRequests(page)
  const { token } = standin.signIn('owner')
  let loaded = false
  const load = async () => {
    await page.context().clearCookies()
    await page.goto('/')
    await page.evaluate(
      ({ device }) => {
        localStorage.clear()
        sessionStorage.clear()
        for (const [k, v] of Object.entries(device)) localStorage.setItem(k, JSON.stringify(v))
      },
      { device: { lang, tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: ALL_PATHS, myApiIds: ALL_MODULES, agreeYxtk: true } } },
    )
    // a new document each time (the search part differs), so the app starts from the storage above
    await page.goto(`/?walk=${Date.now()}#/pages/index/index`)
    await expect(page.locator(visibleScreen('pages/index/index'))).toBeVisible({ timeout: 10_000 })
    await settle(page, inFlight)
    loaded = true
  }

  for (const state of states) {
    if (!loaded) await load()
    const here = await page.evaluate(() => location.hash.slice(2))
    if (here !== state.url) await page.evaluate((url) => (location.hash = `#/${url}`), state.url)
    const shown = page.locator(visibleScreen(state.route))
    await expect(shown, `${state.name} (${lang}) does not open at /#/${state.url}`).toBeVisible({ timeout: 10_000 })
    await settle(page, inFlight)
    await look(state, false)
    if (state.sheet) {
      await state.sheet(page)
      await expect(page.locator('.van-popup:visible, .van-dialog:visible').first(), `${state.name} (${lang}): its sheet does not open`).toBeVisible()
      await settle(page, inFlight)
      await look(state, true)
      // closed as the operator would, by a tap beside it
      for (let i = 0; i < 3; i++) {
        const overlay = page.locator('.van-overlay:visible').last()
        if (!(await overlay.count())) break
        await overlay.click({ position: { x: 20, y: 20 } })
        await settle(page, inFlight)
      }
    }
    // a modal the screen put up (a failed playback) would cover the next screens
    const dialog = page.locator('.van-dialog:visible')
    if (await dialog.count()) {
      await dialog.locator('.van-dialog__cancel, .van-dialog__confirm').first().click()
      await expect(dialog).toHaveCount(0)
    }
    // back to where the walk started, or a fresh start when the screen will not go
    const route = routes.find((r) => r.path === state.route)
    if (route?.tab !== undefined) continue
    await page.evaluate(() => history.back())
    const left = await expect(page.locator(`[data-page="${state.route}"]`))
      .toHaveCount(0, { timeout: 3000 })
      .then(() => true)
      .catch(() => false)
    if (!left) loaded = false
    else await settle(page, inFlight)
  }
}

/** The axe-core build Lighthouse runs (its own dependency), put into every document before the app. */
export async function withAxe(page: Page): Promise<void> {
  await page.addInitScript({ content: axeSource })
}

/** Lighthouse's accessibility category: the axe rules it scores, with their weights. */
export const LIGHTHOUSE_RULES: ReadonlyMap<string, number> = new Map(
  lighthouseConfig.categories!.accessibility.auditRefs.filter((ref) => ref.weight > 0).map((ref) => [ref.id, ref.weight]),
)

/**
 * The options Lighthouse's gatherer gives axe.run, taken from the gatherer itself: its page function
 * runs here against a stand-in of axe that keeps what it is given.
 */
export async function lighthouseAxeOptions(): Promise<Record<string, unknown>> {
  let options: Record<string, unknown> | undefined
  const g = globalThis as Record<string, unknown>
  const saved = { window: g.window, document: g.document }
  g.window = {
    scrollX: 0,
    scrollY: 0,
    scrollTo() {},
    axe: {
      configure() {},
      run: async (_context: unknown, given: Record<string, unknown>) => {
        options = given
        return { violations: [], incomplete: [], inapplicable: [], passes: [], testEngine: {} }
      },
    },
  }
  g.document = { documentElement: {} }
  try {
    await (Accessibility as unknown as { pageFns: { runA11yChecks(): Promise<unknown> } }).pageFns.runA11yChecks()
  } finally {
    Object.assign(g, saved)
  }
  if (!options) throw new Error("Lighthouse's accessibility gatherer gave axe no options")
  return options
}
