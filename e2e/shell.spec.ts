/*
 * Drives the app's outer frame in a real browser: where a device without a sign-in lands, the tab
 * bar, the history, addresses linked or typed, push events and a failed connection. Apart from the
 * two tests that end on the login screen, each signs in first through openSignedIn, then moves by
 * tap, history or hash and checks the address after `#` or the `data-page` on show. The standin's
 * journal tells what the app requested, and since it fills while the page works, the push test
 * polls its length before reading it.
 */
import { test, expect } from './fixtures'
import { openSignedIn } from './signed-in'
import { prepareDevice } from './session-helpers'

/**
 * allTextContents reads at once and does not wait for the tabs, so the caller wraps this in
 * expect.poll.
 */
const tabTexts = (page: import('@playwright/test').Page) => page.locator('.tab-bar .tab-text').allTextContents()

test.describe('the shell in the browser', () => {
  test('a fresh device opens Home, whose first reply leads to the login screen', async ({ page, standin }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
    await expect(page.getByPlaceholder('专属域名')).toBeVisible()
    // Home asked the service without a token and got "signed out"
    const first = standin.journal({ service: 'admin' })[0]
    expect(first.headers['x-token']).toBeUndefined()
    expect(await page.evaluate(() => localStorage.getItem('tokenData'))).toBeNull()
  })

  for (const [lang, texts] of [
    ['zh', ['首页', '订单管理', '商品管理', '店铺']],
    ['en', ['Home', 'Orders', 'Products', 'Store']],
  ] as const) {
    test(`the tab bar shows in the stored language (${lang})`, async ({ page, standin }) => {
      await openSignedIn(page, standin, '', { lang })
      await expect(page.locator('.tab-bar')).toBeVisible()
      await expect.poll(() => tabTexts(page)).toEqual(texts)
      const box = await page.locator('.tab-bar').boundingBox()
      expect(box!.width).toBe(390)
      // toBeCloseTo with 0 digits allows a difference below half a pixel, so the bar's lower edge
      // must sit at 844 with only rounding to spare.
      expect(box!.y + box!.height).toBeCloseTo(844, 0)
    })
  }

  test('the browser back button goes back a screen, and does nothing on a tab screen', async ({ page, standin }) => {
    await openSignedIn(page, standin, 'pages/my/index')
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await page.locator('[data-page="pages/my/index"] .custom-bar .bar-title').click()
    await expect(page).toHaveURL(/#\/pages\/my\/account$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('a deep link opens its screen over Home, and a reload keeps the screens', async ({ page, standin }) => {
    await openSignedIn(page, standin, 'pages/my/account')
    await expect(page.locator('[data-page="pages/my/account"]')).toBeVisible()
    await page.reload()
    await expect(page.locator('[data-page="pages/my/account"]')).toBeVisible()
    // Only the account screen was asked for, yet the back arrow finds Home: it was laid beneath
    // the deep link and is still there after the reload.
    await page.locator('[data-page="pages/my/account"] .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an address typed into the open app opens its screen on top; one of no screen leaves the app as it was', async ({ page, standin }) => {
    await openSignedIn(page, standin)
    await expect(page.locator('.tab-bar')).toBeVisible()
    // Writing the hash changes the address without loading the page again, so the running app has
    // to react to it.
    await page.evaluate(() => (location.hash = '#/pages/my/account'))
    await expect(page.locator('[data-page="pages/my/account"]')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/no/such'))
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })

  test('a deep link without a sign-in goes through the guard to the login screen', async ({ page }) => {
    await prepareDevice(page, { lang: 'zh' })
    await page.goto('/#/pages/my/account')
    await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
  })

  test('a tapped push message clears the badge and is forwarded; a received one only forwarded', async ({ page, standin }) => {
    await openSignedIn(page, standin)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('push:receive', { detail: { title: '新订单', payload: { id: 7 } } }))
    })
    // The received message must be in the journal before the tap is sent, because the two entries
    // are told apart by their order further down.
    await expect.poll(() => standin.journal('channelDataPush').length).toBe(1)
    expect(await page.evaluate(() => document.documentElement.dataset.badge)).toBeUndefined()
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('push:tap', { detail: { title: '新订单', payload: { id: 7 } } }))
    })
    await expect.poll(() => standin.journal('channelDataPush').length).toBe(2)
    const [received, tapped] = standin.journal('channelDataPush')
    // The content is a word for the event, a colon and the event detail as JSON: `receive:` for an
    // arrival, `click:` for a tap.
    expect(received.fields).toEqual({ key: 'unipush', content: 'receive:{"title":"新订单","payload":{"id":7}}' })
    expect(tapped.fields).toEqual({ key: 'unipush', content: 'click:{"title":"新订单","payload":{"id":7}}' })
    expect(await page.evaluate(() => document.documentElement.dataset.badge)).toBe('0')
  })

  test('a broken connection is told once and leaves no loading indicator', async ({ page, standin }) => {
    // the browser itself retries a request whose connection the server drops, so the failure is made here
    await page.route('**/admin/user/info', (route) => route.abort('connectionreset'))
    // Signing in comes after the route is set, so the first request for the user is already cut
    // off.
    await openSignedIn(page, standin, 'pages/my/account')
    await expect(page.getByText('网络连接失败，请稍后重试')).toHaveCount(1)
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await expect(page.locator('[data-page="pages/my/account"]')).toBeVisible()
  })
})
