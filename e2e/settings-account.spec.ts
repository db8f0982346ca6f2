/**
 * The account centre in the browser: its shortcuts, the owner's rows against an operator's, the
 * merchant key copied and never shown, a refused read, and the way out.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectOpens, openSignedIn } from './signed-in'
import { OWNER, STAFF, screen } from './session-helpers'

/**
 * The same path opens the page through openSignedIn and finds it again through screen(), which
 * looks for it in the data-page attribute.
 */
const CENTRE = 'pages/settings/account'
/**
 * A function and not a stored locator, because the page object exists only inside a test. screen()
 * keeps to the visible page, so a centre lying hidden under another page gives no rows.
 */
const rows = (page: Page) => screen(page, CENTRE).locator('[data-test="row"]')
/**
 * hasText matches a part of the row's whole text, value included. A label must therefore occur in
 * one row only: with two matches, the single-text checks below would fail as ambiguous.
 */
const value = (page: Page, label: string) => rows(page).filter({ hasText: label }).locator('.van-cell__value')

test.describe('account centre', () => {
  // The first test reads the clipboard back with navigator.clipboard.readText(), which needs the
  // read permission in the browser context.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test("the owner's rows; the merchant number and key are copied, the key never shown; the account is read once", async ({ page, standin }) => {
    await openSignedIn(page, standin, CENTRE)
    const owner = standin.table('accounts')[0]
    // Given a list, toHaveText compares number and order too, so an eleventh row or two rows
    // swapped would fail.
    await expect(rows(page).locator('.van-cell__title')).toHaveText(['账号', '名称', '商户ID', '商户号', '商户密钥', '专属域名', '开通时间', '最后登陆', '登陆IP', '状态'])
    await expect(screen(page, CENTRE).locator('.van-cell-group__title')).toHaveText('账户信息')
    await expect(value(page, '账号')).toHaveText(OWNER.userName)
    await expect(value(page, '名称')).toHaveText(OWNER.realName)
    await expect(value(page, '商户ID')).toHaveText(String(owner.id))
    await expect(value(page, '商户密钥')).toHaveText('点击复制')
    await expect(rows(page).filter({ hasText: '商户密钥' }).locator('.van-cell__right-icon')).toHaveCount(1)
    // Checked on the whole body before the first click, so the key may not stand in another part
    // of the page either.
    await expect(page.locator('body')).not.toContainText(String(owner.merchantKey))
    await rows(page).filter({ hasText: '商户密钥' }).click()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(owner.merchantKey)
    await rows(page).filter({ hasText: '商户号' }).click()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(owner.merchantNo)
    // "商户ID" copies nothing here
    await rows(page).filter({ hasText: '商户ID' }).click()
    // The clipboard still holds the merchant number from the click before. Had this row copied its
    // own value, the text read here would be the account's id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(owner.merchantNo)
    // Asked a second time, since the click that copies the key could itself have put it on the
    // screen.
    await expect(page.locator('body')).not.toContainText(String(owner.merchantKey))
    await expect(screen(page, CENTRE).locator('[data-test="credit"]')).toHaveText('Powered by VALNO')
    // Counted after the copying clicks, so a click that read the account again would make this
    // two.
    expect(standin.journal('getaccountinfo')).toHaveLength(1)
    await shot(page, 'settings-account-zh.png')
  })

  test("an operator's rows: the operator's name and full name, neither merchant row", async ({ page, standin }) => {
    await openSignedIn(page, standin, CENTRE, { who: 'staff' })
    // The owner's ten titles without 商户号 and 商户密钥, which leaves eight in the same order.
    await expect(rows(page).locator('.van-cell__title')).toHaveText(['账号', '名称', '商户ID', '专属域名', '开通时间', '最后登陆', '登陆IP', '状态'])
    await expect(value(page, '账号')).toHaveText(STAFF.userName)
    await expect(value(page, '名称')).toHaveText(STAFF.realname)
  })

  test('a refused read shows "出错了" and hides the rows and buttons; the shortcuts and the credit stay', async ({ page, standin }) => {
    // The fault has to be in place before the page opens, because the account is read on opening.
    standin.fault('getaccountinfo', { code: 1, msg: '账号信息暂不可用' })
    await openSignedIn(page, standin, CENTRE)
    const modal = page.locator('.platform-modal')
    await expect(modal.locator('.van-dialog__header')).toHaveText('出错了')
    await expect(modal.locator('.van-dialog__message')).toHaveText('账号信息暂不可用')
    await modal.getByText('我知道了').click()
    // No rows is also what a page still loading would show. It proves something only here, after
    // the dialog has told that the reply was refused.
    await expect(rows(page)).toHaveCount(0)
    await expect(screen(page, CENTRE).locator('[data-test="change"], [data-test="logout"]')).toHaveCount(0)
    // The same five shortcuts as in the loop below. They are drawn without the account's data.
    await expect(screen(page, CENTRE).locator('[data-test="shortcuts"] .van-grid-item')).toHaveCount(5)
    await expect(screen(page, CENTRE).locator('[data-test="credit"]')).toBeVisible()
  })

  // One test is registered for each pair while the file loads. Label and path both go into the
  // title, which keeps the five titles distinct.
  for (const [label, path] of [
    ['系统参数', 'pages/settings/parameters'],
    ['支付方式', 'pages/settings/pay'],
    ['订单设置', 'pages/orders/settings'],
    ['提现设置', 'pages/finance/withdraws/settings'],
    ['意见反馈', 'pages/my/feedback'],
  ]) {
    test(`the shortcut ${label} opens ${path}, whatever the modules`, async ({ page, standin }) => {
      await openSignedIn(page, standin, CENTRE)
      // Waits until the account has been read and drawn, so the shortcut is not clicked while the
      // page is still filling.
      await expect(rows(page).first()).toBeVisible()
      await expectOpens(page, screen(page, CENTRE).locator('[data-test="shortcuts"] .van-grid-item', { hasText: label }), path)
    })
  }

  test('change account opens the remembered accounts; log out opens the sign-in screen', async ({ page, standin }) => {
    await openSignedIn(page, standin, CENTRE)
    await expect(screen(page, CENTRE).locator('[data-test="change"]')).toHaveText('切换账号')
    await screen(page, CENTRE).locator('[data-test="change"]').click()
    await expect(screen(page, 'pages/my/change-account')).toBeVisible()
    // Back to the centre before logging out: the locator of the log out button matches only while
    // the centre is the visible page.
    await page.goBack()
    await screen(page, CENTRE).locator('[data-test="logout"]').click()
    await expect(screen(page, 'pages/admin/login')).toBeVisible()
  })

  test('in English: the shortcut texts and the buttons', async ({ page, standin }) => {
    await openSignedIn(page, standin, CENTRE, { lang: 'en' })
    // The order is that of the Chinese labels in the loop above, from 系统参数 to 意见反馈.
    await expect(screen(page, CENTRE).locator('[data-test="shortcuts"] .van-grid-item__text')).toHaveText([
      'Parameters',
      'Payments',
      'Order Settings',
      'Withdraws Settings',
      'Contact us',
    ])
    await expect(screen(page, CENTRE).locator('[data-test="logout"]')).toHaveText('Logout')
    await shot(page, 'settings-account-en.png')
  })
})
