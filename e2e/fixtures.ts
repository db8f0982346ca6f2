/**
 * Fixtures of the browser tests. Each worker starts its own stand-in service in-process, on a free
 * port, serving the built app (dist/) with its test controls on; `baseURL` points at it, so
 * `page.goto('/')` opens the app. Before every test the store goes back to the seeds and the journal,
 * faults, sign-ins, captchas and SMS codes are forgotten.
 *
 *   import { test, expect } from './fixtures'
 *
 *   test('ship an order', async ({ page, standin }) => {
 *     standin.fault('/user/apiExtOrder/list', { code: 700 })
 *     await page.goto('/')
 *     await page.getByPlaceholder('专属域名').fill('demo')
 *     // … the captcha digits of the picture on screen: standin.captcha()
 *     expect(standin.journal('loginDomain')[0].fields.pdomain).toBe('demo')
 *     expect(standin.table('apiExtOrder').find((o) => o.id === 7)?.status).toBe(2)
 *   })
 */
import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import type { Fault, JournalEntry, JournalFilter } from '../standin/journal'
import { createStandin, type Standin } from '../standin/server'
import type { StandinState } from '../standin/state'
import type { Store } from '../standin/store'
import { openTestSession, setContentPage, type Who } from '../standin/test-controls'
import type { Row } from '../standin/util'

export interface StandinHelpers {
  /** the address of this worker's stand-in, also the tests' baseURL */
  url: string
  /** the store: `store.table(name)` gives the live rows, `store.insert(name, row)` adds one */
  store: Store
  /** the live rows of a table (shorthand of store.table) */
  table(name: string): Row[]
  /** everything the stand-in holds, for what the helpers do not cover */
  state: StandinState
  /** the requests received since the test began, oldest first; a text matches a path or an operation name */
  journal(filter?: JournalFilter): JournalEntry[]
  clearJournal(): void
  /** the next call of a path (full, within its service, or an operation name) answers the fault */
  fault(path: string, fault: Fault): void
  /** the digits of a captcha key, or of the captcha drawn last */
  captcha(key?: string): string | undefined
  /** the last SMS code sent to a mobile number */
  smsCode(mobile: string): string | undefined
  /** sets a content page ("yhxy", "ysxy") */
  setContentPage(key: string, page: { title?: string; content?: string }): void
  /** a sign-in without the sign-in screen: the owner, the first unlocked operator, or an operator by user name */
  signIn(who?: Who): { token: string; accountId: number; operatorId?: number }
}

// E2E_DIST: another build folder, so that several checkouts' builds can be tested side by side
const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : fileURLToPath(new URL('../dist', import.meta.url))

export const test = base.extend<{ standin: StandinHelpers }, { standinServer: Standin }>({
  standinServer: [
    async ({}, use) => {
      const server = await createStandin({ port: 0, staticDir: distDir, testControls: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url)
  },

  standin: [
    async ({ standinServer }, use) => {
      const { state } = standinServer
      state.reset()
      await use({
        url: standinServer.url,
        store: state.store,
        table: (name) => state.store.table(name),
        state,
        journal: (filter) => state.journal.list(filter),
        clearJournal: () => state.journal.clear(),
        fault: (path, fault) => state.faults.arm(path, fault),
        captcha: (key) => state.peekCaptcha(key),
        smsCode: (mobile) => state.lastSms(mobile)?.code,
        setContentPage: (key, page) => {
          setContentPage(state, key, page)
        },
        signIn: (who) => openTestSession(state, who),
      })
    },
    // every test starts from the seeds, also one that never names the fixture
    { auto: true },
  ],
})

export { expect }

/**
 * A picture of the screen for a person to look at, kept with the test's other output under
 * test-results/ (a folder of its own for each test and repeat, so parallel runs keep theirs apart):
 *   await shot(page, 'brands-zh.png')
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ ...options, path: test.info().outputPath(name) })
}
