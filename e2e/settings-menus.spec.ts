/**
 * The settings and notifications menus in the browser: reached from the Store tab, their cells as
 * the modules and rights of the sign-in open them, their titles, change account and log out.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { openAs, quiet } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { screen } from './session-helpers'

const SETTINGS = 'pages/settings/index'
const NOTIFICATIONS = 'pages/settings/notifications/index'
/**
 * The module ids that together open all the cells looked for here. Single ones are tried further
 * down: 41 alone gives 订单设置 and the printer cell, 76 alone the cell 模板[订阅]消息.
 */
const ALL = [5, 30, 41, 94, 175, 69, 76]

/**
 * Serves both menus, told apart by path. It returns the titles only, so a value or an icon in a
 * cell does not disturb the comparison.
 */
const cells = (page: Page, path: string) => screen(page, path).locator('.menu-cell .van-cell__title')
/**
 * Takes the bar of whichever page is visible and needs no path, so its text tells which menu is on
 * top after a click or a step back.
 */
const barTitle = (page: Page) => page.locator('.page-frame:visible .standard-bar .van-nav-bar__title')

test('from the Store tab: every settings cell of the modules and rights, in order; the notifications menu under it', async ({ page, standin }) => {
  // Starts on the Store tab to cover the way into the menu. The path /user/admin/list is what adds
  // the 管理员 cell; without it the first case below gets five cells where six stand here.
  await openAs(page, standin, 'pages/my/index', { apiIds: ALL, paths: ['/user/admin/list'] })
  await screen(page, 'pages/my/index').locator('[data-test="cell-title.shezhilo"]').click()
  await expect(barTitle(page)).toHaveText('设置')
  // "Notifications" is English in the Chinese menu as well: the cell's text is fixed, while the
  // title of the page it opens is translated to 通知.
  await expect(cells(page, SETTINGS)).toHaveText(['系统参数', '管理员', '支付方式', '订单设置', '提现设置', 'Notifications'])
  await expect(screen(page, SETTINGS).locator('[data-test="change"]')).toHaveText('切换账号')
  await expect(screen(page, SETTINGS).locator('[data-test="logout"]')).toHaveText('确定登出')
  await quiet(page)
  await shot(page, 'settings-menu-zh.png')

  await screen(page, SETTINGS).locator('.menu-cell', { hasText: 'Notifications' }).click()
  await expect(barTitle(page)).toHaveText('通知')
  await expect(cells(page, NOTIFICATIONS)).toHaveText(['打印机设置', '邮件提醒', '模板[订阅]消息'])
  await expectOpens(page, screen(page, NOTIFICATIONS).locator('.menu-cell', { hasText: '邮件提醒' }), 'pages/settings/notifications/email/list')
  // the e-mail reminders may not be built yet, and the shell then stays on the menu
  if (page.url().includes('email/list')) await page.goBack()
  // Holds on both ways through the line before: after a step back from the e-mail page, or with
  // the menu never left.
  await expect(barTitle(page)).toHaveText('通知')
  // A second step back leaves the notifications menu and must uncover the settings menu, not the
  // Store tab.
  await page.goBack()
  await expect(barTitle(page)).toHaveText('设置')
  await expectOpens(page, screen(page, SETTINGS).locator('.menu-cell', { hasText: '系统参数' }), 'pages/settings/parameters')
  // Goes beyond the address: the parameters page has also loaded and drawn a row.
  await expect(screen(page, 'pages/settings/parameters').locator('[data-test="row"]').first()).toBeVisible()
})

test.describe('cells as the modules and rights open them', () => {
  // A null under notifications ends the case after the settings menu. The last case must end
  // there, as it has no cell to go on with. The constant assertion makes the lists read-only,
  // which is why they are spread into new arrays where they are used.
  for (const { what, apiIds, paths, settings, notifications } of [
    { what: 'an operator without the operators path', apiIds: ALL, paths: [], settings: ['系统参数', '支付方式', '订单设置', '提现设置', 'Notifications'], notifications: null },
    { what: 'only module 41', apiIds: [41], paths: ['/user/admin/list'], settings: ['管理员', '订单设置', 'Notifications'], notifications: ['打印机设置'] },
    { what: 'only module 76', apiIds: [76], paths: [], settings: ['Notifications'], notifications: ['模板[订阅]消息'] },
    { what: 'none of the modules and no rights', apiIds: [25, 37], paths: [], settings: [], notifications: null },
  ] as const) {
    test(what, async ({ page, standin }) => {
      await openAs(page, standin, SETTINGS, { apiIds: [...apiIds], paths: [...paths] })
      // Log out stands in the menu whatever the modules, so it shows that the page is drawn.
      // Without this wait the last case, which expects an empty list, would pass on a page that
      // has drawn nothing yet.
      await expect(screen(page, SETTINGS).locator('[data-test="logout"]')).toBeVisible()
      await expect(cells(page, SETTINGS)).toHaveText([...settings])
      if (!notifications) return
      // Reached by a click and not by its address, so the cell's own link is tried for modules 41
      // and 76 too.
      await screen(page, SETTINGS).locator('.menu-cell', { hasText: 'Notifications' }).click()
      await expect(cells(page, NOTIFICATIONS)).toHaveText([...notifications])
    })
  }
})

test('change account opens the remembered accounts; log out opens the sign-in screen', async ({ page, standin }) => {
  // No path is given, since neither button depends on a right.
  await openAs(page, standin, SETTINGS, { apiIds: ALL })
  await screen(page, SETTINGS).locator('[data-test="change"]').click()
  await expect(screen(page, 'pages/my/change-account')).toBeVisible()
  // The log out button is looked for on the visible settings page, so the remembered accounts have
  // to be left first.
  await page.goBack()
  await screen(page, SETTINGS).locator('[data-test="logout"]').click()
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
})

test('in English: the titles and the key texts follow, the fixed texts stay', async ({ page, standin }) => {
  await openAs(page, standin, SETTINGS, { apiIds: ALL, paths: ['/user/admin/list'], lang: 'en' })
  await expect(barTitle(page)).toHaveText('Settings')
  // Four cells follow the language. 管理员 and Notifications are the fixed texts and read the same as
  // in the Chinese menu.
  await expect(cells(page, SETTINGS)).toHaveText(['Parameters', '管理员', 'Payments', 'Order Settings', 'Withdraws Settings', 'Notifications'])
  await expect(screen(page, SETTINGS).locator('[data-test="logout"]')).toHaveText('Logout')
  await quiet(page)
  await shot(page, 'settings-menu-en.png')
  await screen(page, SETTINGS).locator('.menu-cell', { hasText: 'Notifications' }).click()
  await expect(barTitle(page)).toHaveText('Notifications')
  // All three cells here are translated, unlike the settings menu with its two fixed ones.
  await expect(cells(page, NOTIFICATIONS)).toHaveText(['Printer', 'Email Notifications', 'Push Notifications'])
})
