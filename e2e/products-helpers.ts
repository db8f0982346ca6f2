/**
 * Helpers of the product screens' tests: a device signed in as the demo owner with the service paths
 * and modules the product side gates on, and the parts of the screens the tests touch.
 */
import type { Page } from '@playwright/test'
import { expect, type StandinHelpers } from './fixtures'
import { prepareDevice, screen } from './session-helpers'

export const LIST = 'pages/products/products/list'
export const EDIT = 'pages/products/products/edit'
export const TAB = 'pages/products/index'

export const ALL_PATHS = ['/user/apiExtShopGoods/save', '/user/apiExtShopGoods/del', '/user/pingtuanSet/save']
export const ALL_MODULES = [37, 36, 185, 34, 199, 206, 88, 167]

export interface ProductDevice {
  paths?: string[]
  modules?: Array<number | string>
  lang?: 'zh' | 'en'
}

/** Opens the app on a screen as the signed-in owner (the owner may call every path at the stand-in). */
export async function openProducts(page: Page, standin: StandinHelpers, path: string, device: ProductDevice = {}): Promise<void> {
  const { token } = standin.signIn('owner')
  await prepareDevice(page, {
    tokenData: { token },
    store: { subDomain: 'demo', myActionsUrls: device.paths ?? ALL_PATHS, myApiIds: device.modules ?? ALL_MODULES, agreeYxtk: true },
    lang: device.lang ?? 'zh',
  })
  await page.goto(`/#/${path}`)
  await expect(screen(page, path.split('?')[0])).toBeVisible()
}

/** The sheet or popup on top. */
export const popup = (page: Page) => page.locator('.van-popup:visible').last()

/** The fields a save sent, the last one first. */
export const saves = (standin: StandinHelpers) => standin.journal('productsupdateadd').map((e) => e.fields).reverse()
