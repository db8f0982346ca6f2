/**
 * The module page in the browser: the two tabs over the offered modules, a keyword, switching one
 * module and all shown modules on or off, the question before every module goes off, and the gates
 * of the switches.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { openAs, quiet, top } from './catalogue-kit'
import { danglingControls, deviceStorage, toast } from './session-helpers'

const MODULES = 'pages/settings/allApiList'
/**
 * The rights behind the switches. With the first alone, single modules can be switched on and 启用所有
 * shows, but the first tab offers no switch and no 停用所有.
 */
const PATHS = ['/user/centerUserApi/install', '/user/centerUserApi/uninstall', '/user/centerUserApi/removeAll']

/**
 * Only the top page is searched, and the tests count on finding just the cells of the open tab:
 * three under 未启用.
 */
const cells = (page: Page) => top(page, MODULES).locator('[data-test="module"]')
const titles = (page: Page) => cells(page).locator('.van-cell__title > span')
/**
 * The name matches as a part of the tab's text. 已启用 and 未启用 are told apart by their first
 * character, so 启用 alone would match both.
 */
const tab = (page: Page, name: string) => top(page, MODULES).locator('[data-test="tabs"]').getByRole('tab', { name })
const keyword = (page: Page) => top(page, MODULES).locator('[data-test="keyword"] input')
const switchedOn = (standin: StandinHelpers) => standin.table('centerUserApi').filter((r) => r.isUse === true).map((r) => r.apiId)
/**
 * The names a tab should show, on for the first and off for the second, in the order of their ids.
 * The filter builds a new array, so sorting it does not reorder the one it was given.
 */
const offeredNames = (standin: StandinHelpers, on: boolean) =>
  standin
    .table('apis')
    .filter((m) => switchedOn(standin).includes(m.id) === on)
    .sort((a, b) => a.id - b.id)
    .map((m) => m.name)

test('the switched-on modules, then the others: each asked once, the second after the first', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS, apiIds: [5] })
  await expect(page.locator('.standard-bar .van-nav-bar__title')).toHaveText('模块管理')
  // Waits for the cells, which need both replies. The journal is then read once, without waiting,
  // and would otherwise be read too early.
  await expect(titles(page)).toHaveText(offeredNames(standin, true))
  await expect(cells(page).first().locator('.van-cell__value')).toHaveText('停用')
  await expect(cells(page).filter({ hasText: '订单管理' }).locator('.van-cell__label')).toHaveText('订单、发货与售后')
  // Other requests of the sign-in are filtered out. Comparing the whole list fixes the order and
  // also that neither address is asked twice.
  expect(standin.journal().map((e) => e.path).filter((p) => /apis|centerUserApi/.test(p))).toEqual(['/admin/apis/list', '/admin/user/centerUserApi/list'])
  expect(standin.journal('allApiList')[0].fields).toEqual({ pageSize: '10000', isShow: 'true' })
  expect(standin.journal('centerUserApiList')[0].fields).toEqual({ pageSize: '10000', isUse: 'true' })
  await quiet(page)
  await shot(page, 'settings-modules-on.png')

  await tab(page, '未启用').click()
  await expect(titles(page)).toHaveText(['支付宝小程序', '邮件提醒', '抖音小程序'])
  await expect(cells(page).first().locator('.van-cell__value')).toHaveText('启用')
  await expect(top(page, MODULES).locator('[data-test="install-all"]')).toHaveText('启用所有')
  // Asked with the second tab open: the tabs must point at panels that exist in the document,
  // whichever of them is showing.
  expect(await danglingControls(page)).toEqual([])
})

test('a module switched on moves to the first tab, one switched off to the second; only the switched-on rows are read again', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS, apiIds: [5] })
  await tab(page, '未启用').click()
  await cells(page).filter({ hasText: '邮件提醒' }).click()
  await expect(toast(page)).toHaveText('启用成功')
  // The module leaves this tab without the page being reopened, and the other two keep their
  // order.
  await expect(titles(page)).toHaveText(['支付宝小程序', '抖音小程序'])
  expect(standin.journal('installApi').map((e) => e.fields)).toEqual([{ id: '175' }])
  await tab(page, '已启用').click()
  const mail = cells(page).filter({ hasText: '邮件提醒' })
  await expect(mail.locator('.van-cell__value')).toHaveText('停用')

  await mail.click()
  await expect(toast(page)).toHaveText('停用成功')
  await expect(cells(page).filter({ hasText: '邮件提醒' })).toHaveCount(0)
  // Switching off sends the same id, 175, as switching on did.
  expect(standin.journal('uninstallApi').map((e) => e.fields)).toEqual([{ id: '175' }])
  // The offered modules do not change with a switch, so the one read from opening is enough.
  expect(standin.journal('allApiList')).toHaveLength(1)
  // One read on opening, one after switching on and one after switching off.
  expect(standin.journal('centerUserApiList')).toHaveLength(3)
  // the menus keep the modules of the sign-in
  expect((await deviceStorage(page)).store.myApiIds).toEqual([5])
})

test('"启用所有" under a keyword switches on only the shown modules and shows the first tab with the keyword', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS })
  await tab(page, '未启用').click()
  // Hides 邮件提醒, the third module of this tab, so the next click can show whether hidden modules
  // are left alone.
  await keyword(page).fill('小程序')
  await expect(titles(page)).toHaveText(['支付宝小程序', '抖音小程序'])
  await top(page, MODULES).locator('[data-test="install-all"]').click()
  await expect(toast(page)).toHaveText('启用成功')
  // One request with both ids joined by a comma, not one per module. The id 175 of the hidden 邮件提醒
  // is missing from it.
  expect(standin.journal('installApi').map((e) => e.fields)).toEqual([{ id: '166,177' }])
  await expect(tab(page, '已启用')).toHaveAttribute('aria-selected', 'true')
  await expect(keyword(page)).toHaveValue('小程序')
  // 微信小程序 was on already and matches the keyword, so it joins the two just switched on.
  await expect(titles(page)).toHaveText(['微信小程序', '支付宝小程序', '抖音小程序'])
})

test('"停用所有" asks first, then switches off every module, also those the keyword hides', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS })
  await keyword(page).fill('订单')
  await expect(titles(page)).toHaveText(['订单管理'])
  await top(page, MODULES).locator('[data-test="remove-all"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('将停用账号的全部模块，确定吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing. The button is then pressed again, as the first question is used
  // up.
  expect(standin.journal('removeAllApi')).toEqual([])

  await top(page, MODULES).locator('[data-test="remove-all"]').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('停用成功')
  expect(standin.journal('removeAllApi')).toHaveLength(1)
  expect(switchedOn(standin)).toEqual([])
  await expect(tab(page, '未启用')).toHaveAttribute('aria-selected', 'true')
  // The page changes the tab by itself here and keeps the keyword. A tab clicked by the user
  // clears it, as the next test shows.
  await expect(keyword(page)).toHaveValue('订单')
  await expect(titles(page)).toHaveText(['订单管理'])
})

test('a keyword is case-sensitive; one that matches nothing shows no cell and no button; a tab change clears it', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS })
  // The module is called Banner管理, so the small b finds nothing. With no cell left to act on, the
  // button goes as well.
  await keyword(page).fill('banner')
  await expect(cells(page)).toHaveCount(0)
  await expect(top(page, MODULES).locator('[data-test="remove-all"]')).toHaveCount(0)
  await keyword(page).fill('Banner')
  await expect(titles(page)).toHaveText(['Banner管理'])
  await tab(page, '未启用').click()
  await expect(keyword(page)).toHaveValue('')
  // All three modules of the second tab are back, so the list follows the emptied field and not
  // the old keyword.
  await expect(cells(page)).toHaveCount(3)
})

test('a refused switch toasts its message and leaves the lists and the tab', async ({ page, standin }) => {
  await openAs(page, standin, MODULES, { paths: PATHS })
  // Only the switching off is refused; both lists have their normal replies.
  standin.fault('uninstallApi', { code: 3, msg: '该模块不能停用' })
  await cells(page).filter({ hasText: '订单管理' }).click()
  await expect(toast(page)).toHaveText('该模块不能停用')
  await expect(cells(page).filter({ hasText: '订单管理' })).toHaveCount(1)
  // Still the one read from opening: a refused switch does not ask for the list again.
  expect(standin.journal('centerUserApiList')).toHaveLength(1)
})

test('without the switch paths the cells offer no switch and there is no button', async ({ page, standin }) => {
  // Holds the right to switch on but not the two for switching off, so the tabs must differ: the
  // first without switches, the second with them.
  await openAs(page, standin, MODULES, { paths: ['/user/centerUserApi/install'] })
  await expect(cells(page).first()).toBeVisible()
  await expect(cells(page).first().locator('.van-cell__value')).toHaveText('')
  await expect(top(page, MODULES).locator('[data-test="remove-all"]')).toHaveCount(0)
  // The cell itself takes the click, so an empty value is not enough; the click must do nothing
  // either.
  await cells(page).first().click()
  expect(standin.journal('uninstallApi')).toEqual([])
  await tab(page, '未启用').click()
  await expect(cells(page).first().locator('.van-cell__value')).toHaveText('启用')
  await expect(top(page, MODULES).locator('[data-test="install-all"]')).toHaveCount(1)
})

test('the offered modules refused: nothing shows and the second list is not asked', async ({ page, standin }) => {
  standin.fault('allApiList', { code: 3, msg: 'no' })
  await openAs(page, standin, MODULES, { paths: PATHS })
  // An empty list says nothing about timing, so the request is awaited before the tabs are looked
  // at.
  await expect.poll(() => standin.journal('allApiList').length).toBe(1)
  await tab(page, '未启用').click()
  await expect(cells(page)).toHaveCount(0)
  expect(standin.journal('centerUserApiList')).toEqual([])
})
