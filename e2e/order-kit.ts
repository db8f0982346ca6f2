/**
 * Helpers of the order-detail browser tests: the detail opened on a seeded order as the owner (every
 * money path allowed) or as another operator, its menu, and the modals and sheets of its actions.
 */
import type { Page } from '@playwright/test'
import { expect, type StandinHelpers } from './fixtures'
import { top } from './catalogue-kit'
import { prepareDevice } from './session-helpers'

export const P = 'pages/orders/detail2'
export const MONEY = ['/user/apiExtOrder/refund', '/user/apiExtOrder/pay', '/user/apiExtOrder/pay/offline', '/user/apiExtOrder/changePrice']

export interface Open {
  lang?: 'zh' | 'en'
  /** the operator's paths (`myActionsUrls`); every money path by default */
  paths?: string[]
  who?: string
  /** false: return at once, before the order or its failure shows */
  wait?: boolean
}

/** Opens the detail of an order as the owner (or `who`), once its order has come. */
export async function openOrder(page: Page, standin: StandinHelpers, id: number, o: Open = {}) {
  await openOrderLoose(page, standin, id, o)
  const screen = top(page, P)
  await expect(screen.locator('[data-test="head-id"]')).toHaveText(`#${id}`)
  return screen
}

export const order = (standin: StandinHelpers, id: number) => standin.table('apiExtOrder').find((o) => o.id === id)!
export const modal = (page: Page) => page.locator('.van-dialog:visible')
export const confirmModal = (page: Page) => modal(page).getByRole('button', { name: '确认' }).or(modal(page).getByRole('button', { name: '确定' })).first().click()
export const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name })

export async function menu(page: Page) {
  const screen = top(page, P)
  if (!(await screen.locator('[data-test="menu"]').isVisible())) await screen.locator('[data-test="more"]').click()
  return screen.locator('[data-test="menu"]')
}
export async function choose(page: Page, action: string) {
  await (await menu(page)).locator(`[data-action="${action}"]`).click()
}

/** Opens the detail without waiting for its order (which may not come). */
export async function openOrderLoose(page: Page, standin: StandinHelpers, id: number, o: Open = {}) {
  const { token } = standin.signIn(o.who)
  await prepareDevice(page, {
    tokenData: { token },
    store: { subDomain: 'demo', myActionsUrls: o.paths ?? MONEY, myApiIds: [], agreeYxtk: true },
    lang: o.lang ?? 'zh',
  })
  await fresh(page, id)
  if (o.wait === false) return
  // the order, or the failure state of an order that did not come
  await expect(top(page, P).locator('[data-test="numbers"], [data-reply-state="failed"]').first()).toBeVisible()
}

let opening = 0
/** The app started afresh on the detail (a change of the address's hash alone would not restart it). */
async function fresh(page: Page, id: number) {
  await page.goto(`/?opening=${++opening}#/${P}?id=${id}`)
}
