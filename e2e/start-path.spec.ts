/**
 * What the start and the product editor load: signed out, the login screen's code comes beside Home's
 * and the login screen with its captcha right after Home's first refused reply, with no chart code;
 * signed in, the chart code is asked as soon as the first statistics reply holds days; Home's code
 * and the operations table are preloaded by the page; the editor asks for Quill only when its
 * description first shows.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { screen } from './session-helpers'
import { openSignedIn } from './signed-in'
import { EDIT, LIST, openProducts } from './products-helpers'

const LOGIN = 'pages/admin/login'

/** The paths the page asks from now on. */
function asked(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (r) => paths.push(new URL(r.url()).pathname))
  return paths
}
const chunk = (paths: string[], name: string) => paths.some((p) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(p))

test('signed out: the login code comes beside Home, the login screen and its captcha after the first refused reply, no chart code', async ({ page }) => {
  const paths = asked(page)
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/admin/**', async (route) => (await held, route.continue()))
  await page.goto('/')
  await expect(screen(page, 'pages/index/index')).toBeVisible()
  // while every reply of Home is held back, the login screen's code has come already
  await expect.poll(() => chunk(paths, 'login')).toBe(true)
  await expect(screen(page, LOGIN)).toHaveCount(0)
  release()
  await expect(screen(page, LOGIN)).toBeVisible()
  await expect.poll(() => paths.some((p) => p.startsWith('/captcha/'))).toBe(true)
  expect(chunk(paths, 'line-chart')).toBe(false)
})

test('the page preloads Home’s code and the operations table with the entry', async ({ page, standin }) => {
  await openSignedIn(page, standin)
  const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''))
  expect(preloaded.some((h) => /\/home-[\w-]+\.js$/.test(h))).toBe(true)
  expect(preloaded.some((h) => /\/operations-[\w-]+\.js$/.test(h))).toBe(true)
})

test('signed in, the chart drawing is asked once the first statistics hold days, while the payments are still on their way', async ({ page, standin }) => {
  const paths = asked(page)
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/user/apiExtUserPay/statistics', async (route) => (await held, route.continue()))
  await openSignedIn(page, standin)
  await expect.poll(() => chunk(paths, 'line-chart')).toBe(true)
  const home = screen(page, 'pages/index/index')
  await expect(home.locator('[data-test="line-chart"] svg')).toHaveCount(0)
  release()
  await expect(home.locator('[data-test="line-chart"] svg').first()).toBeVisible()
})

test('the product editor asks for Quill only when its description first shows', async ({ page, standin }) => {
  const paths = asked(page)
  const id = standin.table('apiExtShopGoods')[0].id
  await openProducts(page, standin, `${EDIT}?id=${id}`)
  const editor = screen(page, EDIT)
  await expect(editor.locator('[data-test="name"] textarea')).not.toHaveValue('')
  expect(chunk(paths, 'quill-editor')).toBe(false)
  await editor.getByRole('tab', { name: '产品详情' }).click()
  await expect(editor.locator('.ql-editor')).toBeVisible()
  expect(chunk(paths, 'quill-editor')).toBe(true)
})

test('the product list fetches the editor’s code once it has painted: a row then opens the editor with no file left to fetch', async ({ page, standin }) => {
  const done: string[] = []
  page.on('requestfinished', (r) => done.push(new URL(r.url()).pathname))
  await openProducts(page, standin, LIST)
  await expect.poll(() => chunk(done, 'edit')).toBe(true)
  const refused: string[] = []
  await page.route('**/assets/**', (route) => (refused.push(route.request().url()), route.abort('internetdisconnected')))
  await screen(page, LIST).locator('[data-test="row"]').first().click()
  await expect(screen(page, EDIT).locator('[data-test="name"] textarea')).not.toHaveValue('')
  expect(refused.filter((u) => u.endsWith('.js') || u.endsWith('.css'))).toEqual([])
})

test('a screen whose code does not come says so with a retry that loads it', async ({ page, standin }) => {
  let offline = true
  await page.route(/\/assets\/list-[\w-]+\.js$/, (route) => (offline ? route.abort('connectionreset') : route.continue()))
  await openSignedIn(page, standin, 'pages/products/brand/list')
  const frame = page.locator('[data-page="pages/products/brand/list"]')
  await expect(frame.locator('.page-failed')).toContainText('网络')
  await shot(page, 'start-path-failed-zh.png')
  offline = false
  await frame.getByRole('button', { name: '重新加载' }).click()
  await expect(frame.locator('[data-test="row"]').first()).toBeVisible()
})
