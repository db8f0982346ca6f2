/**
 * Lighthouse's own accessibility score of some screens of the built app (dist/), signed in as the
 * owner with every path and module, in both languages, beside what the browser sweep of
 * e2e/ found: the sweep runs Lighthouse's axe with Lighthouse's rules, and this says
 * whether Lighthouse itself agrees. A screen is measured as Lighthouse's command line does (a
 * navigation, its mobile preset); "route+sheet" opens the screen's main sheet first (as the sweep
 * does, see e2e/a11y-screens.ts) and measures that state (Lighthouse's snapshot mode).
 *
 *   npm run build && npx tsx bench/a11y-lighthouse.ts
 *   npx tsx bench/a11y-lighthouse.ts pages/orders/list+sheet pages/admin/roles
 *
 *   A11Y_DIST       another build folder to measure (dist)
 *   CHROMIUM_PATH   the browser (/usr/bin/chromium)
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse, { snapshot } from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { createStandin } from '../standin/server'
import { openTestSession } from '../standin/test-controls'
import { ALL_MODULES, ALL_PATHS, sweepStates } from '../e2e/a11y-kit'

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const DEFAULT = [
  'pages/index/index',
  'pages/orders/list',
  'pages/orders/list+sheet',
  'pages/products/products/edit',
  'pages/users/details+sheet',
  'pages/marketing/coupons/edit',
  'pages/admin/roles',
  'pages/my/index',
]

interface Lhr {
  finalDisplayedUrl?: string
  categories: { accessibility: { score: number | null; auditRefs: Array<{ id: string; weight: number }> } }
  audits: Record<string, { score: number | null; details?: { items?: Array<{ node?: { selector?: string; snippet?: string } }> } }>
}

/** The score and the scored audits that failed, each with the first element it names. */
function summary(lhr: Lhr): string {
  const failed = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => `${ref.id} (${lhr.audits[ref.id].details?.items?.[0]?.node?.selector ?? '?'})`)
  return `${lhr.categories.accessibility.score?.toFixed(2) ?? '—'}${failed.length ? `  failing: ${failed.join(', ')}` : ''}`
}

async function main() {
  const targets = process.argv.slice(2).length ? process.argv.slice(2) : DEFAULT
  const states = new Map(sweepStates().map((s) => [s.route, s]))
  const standin = await createStandin({ port: 0, staticDir: resolve(process.env.A11Y_DIST || 'dist') })
  const profile = mkdtempSync(join(tmpdir(), 'a11y-lh-'))
  const port = 9300 + Math.floor(Math.random() * 500)
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: [`--remote-debugging-port=${port}`],
  })
  try {
    for (const lang of ['zh', 'en'] as const) {
      for (const target of targets) {
        const [route, sheet] = target.split('+')
        const state = states.get(route)
        if (!state) throw new Error(`no route ${route}`)
        standin.state.reset()
        const { token } = openTestSession(standin.state, 'owner')
        const page = context.pages()[0] ?? (await context.newPage())
        await page.goto(`${standin.url}/?blank`)
        await page.evaluate(
          (items) => {
            localStorage.clear()
            sessionStorage.clear()
            for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
          },
          { lang, tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: ALL_PATHS, myApiIds: ALL_MODULES, agreeYxtk: true } },
        )
        const url = `${standin.url}/?lh=${Date.now()}#/${state.url}`
        let lhr: Lhr | undefined
        if (!sheet) {
          lhr = (await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility'] }))?.lhr as unknown as Lhr
        } else {
          if (!state.sheet) throw new Error(`${route} has no sheet in e2e/a11y-screens.ts`)
          await page.goto(url)
          await page.locator(`[data-page="${route}"]`).waitFor()
          await page.waitForLoadState('networkidle')
          await state.sheet(page)
          await page.locator('.van-popup:visible').first().waitFor()
          // the sheet has slid in (a snapshot waits for nothing)
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
          const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null })
          try {
            const target = (await browser.pages()).find((p) => p.url() === page.url())
            if (!target) throw new Error('the page is not found through the debugging port')
            lhr = (await snapshot(target, { flags: { onlyCategories: ['accessibility'] } }))?.lhr as unknown as Lhr
          } finally {
            await browser.disconnect()
          }
        }
        // a screen that did not open (the sign-in, say) would be scored in its place: say where Lighthouse ended
        const ended = lhr?.finalDisplayedUrl?.split('#/')[1] ?? ''
        const elsewhere = lhr && !ended.startsWith(route) ? `  (Lighthouse ended at ${ended || lhr.finalDisplayedUrl})` : ''
        console.log(`[${lang}] ${target.padEnd(40)} ${lhr ? summary(lhr) : 'no result'}${elsewhere}`)
      }
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
    await standin.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
