/**
 * The finance menu with its waiting counts, the member cash log (type picker, member of the query,
 * row texts) and the top-up statistics (by channel and day) in the browser.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { backToForeground, openAs, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'
import { pickIn, searchBy, sheet } from './finance-kit'

const MENU = 'pages/finance/index'
const LOG = 'pages/finance/usertransactions'
const STATS = 'pages/finance/recharge-statistics'

/**
 * Replaces the whole table with n rows of status 0, numbered from 1, so the expected count is
 * exactly n whatever the table held before. With n = 0 the table is empty. The same row shape
 * serves both withdrawals and invoice requests.
 */
function waiting(standin: StandinHelpers, table: string, n: number) {
  standin.store.replace(table, Array.from({ length: n }, (_, i) => ({ id: i + 1, uid: 1, status: 0, money: 1, dateAdd: '2024-03-05 10:00:00' })))
}
/**
 * The badge is keyed by the address its cell opens, with the leading slash that MENU, LOG and
 * STATS do not have.
 */
const badge = (page: Page, url: string) => top(page, MENU).locator(`[data-test="badge-${url}"]`)
const cells = (page: Page) => top(page, MENU).locator('.menu-cell .van-cell__title')

test.describe('the finance menu', () => {
  // Each pair holds the number of waiting rows and the badge text: none for 0, the number itself
  // for 5, and 99+ for 150. The const assertion keeps the pairs as tuples, so count stays a number
  // that waiting() accepts.
  for (const [count, shown] of [
    [0, null],
    [5, '5'],
    [150, '99+'],
  ] as const) {
    test(`${count} waiting withdrawals and invoice requests`, async ({ page, standin }) => {
      // Both tables are filled before the page opens, because the menu asks for its counts as it
      // loads.
      waiting(standin, 'extUserWithdraw', count)
      waiting(standin, 'invoiceApply', count)
      // The ids decide which cells are shown. Given an array, toHaveText checks the number of
      // cells and their order as well as their texts.
      await openAs(page, standin, MENU, { apiIds: [30, 41, 94, 172] })
      await expect(cells(page)).toHaveText(['退款统计', '充值记录', '提现管理', '发票管理', '用户资金明细'])
      // Both count requests must have been made before the badges are looked at; otherwise the
      // case of 0 could pass before anything was asked.
      await expect.poll(() => standin.journal(/extUserWithdraw\/list|invoiceApply\/list/).length).toBe(2)
      for (const url of ['/pages/finance/withdraws/list', '/pages/finance/invoices']) {
        if (shown === null) await expect(badge(page, url)).toHaveCount(0)
        else await expect(badge(page, url)).toHaveText(shown)
      }
      // The count comes from a list request for status 0 with a page of 100, which is enough to
      // tell that there are more than 99 without fetching all 150.
      if (count === 150) expect(standin.journal('extUserWithdrawlist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })
    })
  }

  test('in English, with only module 116; a refused count shows no badge; a return counts again', async ({ page, standin }) => {
    // Set before opening, so that it meets the first count request. It is used up there, and the
    // count made on return gets a normal reply.
    standin.fault('extUserWithdrawlist', { code: 500, msg: 'x' })
    await openAs(page, standin, MENU, { apiIds: [116, 94], lang: 'en' })
    await expect(cells(page)).toHaveText(['Payments', 'Withdraws', 'User Transactions'])
    await expect(page.locator('.page-title, .van-nav-bar__title').first()).toHaveText('Finance')
    await expect.poll(() => standin.journal('extUserWithdrawlist').length).toBe(1)
    await expect(badge(page, '/pages/finance/withdraws/list')).toHaveCount(0)
    // Coming back to the foreground makes the menu count again. The 3 comes from the rows the
    // standin starts with, as this test does not call waiting().
    await backToForeground(page)
    await expect(badge(page, '/pages/finance/withdraws/list')).toHaveText('3')
  })

  test('the refunds cell opens the refund records', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [41] })
    await expectOpens(page, cells(page).first(), 'pages/orders/refunds')
  })
})

test.describe('the cash log', () => {
  const rows = (page: Page) => top(page, LOG).locator('[data-test="row"]')
  const row = (page: Page, id: number) => top(page, LOG).locator(`[data-row="${id}"]`)
  const asked = (standin: StandinHelpers) => standin.journal('apiExtUserCashLoglist').map((e) => e.fields)

  test('sends no type until one is picked, "全部" an empty one; a type limits the entries', async ({ page, standin }) => {
    await openAs(page, standin, LOG)
    await expect(rows(page).first()).toBeVisible()
    // The full comparison shows that type is missing from the first request, which is different
    // from the empty type sent further down.
    expect(asked(standin)[0]).toEqual({ page: '1', pageSize: '50', uid: '', mobile: '', nick: '', orderId: '', dateAddBegin: '', dateAddEnd: '' })
    await top(page, LOG).locator('[data-test="filter"]').click()
    // The field reads "全部" before anything is picked, so its text alone does not tell whether a
    // type will be sent. Picking that same entry and confirming is what adds the empty type.
    await expect(sheet(page).locator('.van-field', { hasText: '交易类型' }).locator('input')).toHaveValue('全部')
    await pickIn(page, '交易类型', '全部')
    await sheet(page).locator('.sheet-action').click()
    await expect.poll(() => asked(standin).at(-1)).toMatchObject({ page: '1', type: '' })
    await top(page, LOG).locator('[data-test="filter"]').click()
    await pickIn(page, '交易类型', '提现申请')
    await sheet(page).locator('.sheet-action').click()
    // The picker works with labels, the request with codes: "提现申请" goes out as 11.
    await expect.poll(() => asked(standin).at(-1)).toMatchObject({ type: '11' })
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first().locator('[data-test="type"]')).toHaveText('提现申请')
    await expect(rows(page).first().locator('[data-test="frozen"]')).toHaveText('\u3164￥500 Frozen')
  })

  test('opened for a member it shows that member; a search by nick drops the member; the row texts in English', async ({ page, standin }) => {
    await openAs(page, standin, `${LOG}?uid=2`, { lang: 'en' })
    await expect(rows(page)).toHaveCount(4)
    // The uid in the page address goes into the first request already, so there is no earlier load
    // of all members.
    expect(asked(standin)[0]).toMatchObject({ uid: '2' })
    const refund = row(page, 31)
    await expect(refund.locator('[data-test="who"]')).toHaveText('Emma - 13700000002')
    await expect(refund.locator('[data-test="order"]')).toHaveText('Order: RF202400040001')
    await expect(refund.locator('[data-test="type"]')).toHaveText('Refund')
    await expect(refund.locator('[data-test="amount"]')).toHaveText('+ ￥126')
    // The sign and the class go together: money coming in has a plus and the class in, while row 4
    // below shows the same sum going out with a minus.
    await expect(refund.locator('[data-test="amount"]')).toHaveClass(/in/)
    await expect(refund.locator('[data-test="balance"]')).toHaveText('余额: ￥126')
    // An entry without a frozen sum leaves the element out instead of showing a zero.
    await expect(refund.locator('[data-test="frozen"]')).toHaveCount(0)
    await expect(row(page, 4).locator('[data-test="amount"]')).toHaveText('- ￥126')
    await expect(row(page, 4).locator('[data-test="order"]')).toHaveText('Order: 4')

    // The search is done by hand here because searchBy looks for the Chinese label of the key row,
    // and this page runs in English.
    const box = top(page, LOG).locator('.search-bar input')
    // Opening the page for a member also makes the member id the search key, as the placeholder
    // shows.
    await expect(box).toHaveAttribute('placeholder', 'User ID')
    await top(page, LOG).locator('[data-test="filter"]').click()
    await pickIn(page, 'Search by', 'Name')
    await sheet(page).locator('.sheet-cancel').click()
    await box.fill('王芳')
    await box.press('Enter')
    // The new key replaces the member of the address: uid is empty again, so entries of other
    // members can appear.
    await expect.poll(() => asked(standin).at(-1)).toMatchObject({ uid: '', nick: '王芳' })
    await expect(row(page, 3)).toBeVisible()
    await expect(row(page, 1)).toHaveCount(0)
  })

  test('a member without a nick, or missing from the map, is named by id; a failed page says "暂无数据" and shows the empty state; a return asks page 1', async ({ page, standin }) => {
    await openAs(page, standin, LOG)
    await expect(row(page, 36).locator('[data-test="who"]')).toHaveText('王芳 - 13700000006')
    await expect(row(page, 34).locator('[data-test="who"]')).toHaveText('用户编号: 5')
    // type 270, named in neither catalogue, has no row type
    await expect(row(page, 34).locator('[data-test="type"]')).toHaveCount(0)
    // Takes member 6 out of the standin's table while the page is open. The next good reply then
    // has entries of that member but no member to go with them, so row 36 changes from nick and
    // phone to the bare id.
    standin.table('apiExtUser').splice(standin.table('apiExtUser').findIndex((u) => u.id === 6), 1)
    standin.fault('apiExtUserCashLoglist', { code: 700, msg: '暂无数据' })
    // With no key given the search goes by member id, so 6 is sent as uid and meets the fault set
    // just above.
    await searchBy(page, top(page, LOG), null, '6')
    await expect(toast(page)).toHaveText('暂无数据')
    // The rows shown before the failed search are gone; the page does not keep them beside the new
    // question.
    await expect(top(page, LOG).locator('.list-empty')).toBeVisible()
    // The return repeats the failed question, page 1 with uid 6, and this time it is answered
    // because the fault is spent.
    await backToForeground(page)
    await expect(row(page, 36).locator('[data-test="who"]')).toHaveText('用户编号: 6')
    await expect(row(page, 36).locator('.icon-avatar-empty')).toBeVisible()
    expect(asked(standin).at(-1)).toMatchObject({ page: '1', uid: '6' })
  })
})

test.describe('the top-up statistics', () => {
  const rows = (page: Page) => top(page, STATS).locator('[data-test="row"]')
  const asked = (standin: StandinHelpers) => standin.journal('rechargeStatistics').map((e) => e.fields)
  // The two dropdowns are told apart by position: 0 is the channel, 1 the day. Their titles change
  // with the choice and cannot serve as names.
  const menu = (page: Page, n: number) => top(page, STATS).locator('.van-dropdown-menu__item').nth(n)
  // The text must match from start to end, so an option that merely contains it is not picked. It
  // goes into the pattern unescaped, which suits plain labels and dates.
  const option = (page: Page, text: string) => page.locator('.van-dropdown-item:visible .van-cell', { hasText: new RegExp(`^${text}$`) })

  test('all days first, then a channel and a day; tags by the sign of the sum', async ({ page, standin }) => {
    await openAs(page, standin, STATS)
    await expect(rows(page).first()).toBeVisible()
    expect(asked(standin)[0]).toEqual({ page: '1', pageSize: '50', uid: '', payGate: '', day: 'all' })
    await expect(menu(page, 1)).toHaveText('all')
    const reduce = rows(page).filter({ hasText: '¥ -20' })
    await expect(reduce.locator('[data-test="gate"]')).toHaveText('线下扣款')
    // The colour follows the sign of the sum: danger for the -20 here, success for the first row.
    await expect(reduce.locator('[data-test="gate"]')).toHaveClass(/van-tag--danger/)
    await expect(rows(page).first().locator('[data-test="gate"]')).toHaveClass(/van-tag--success/)

    await menu(page, 0).click()
    await option(page, '退款').click()
    await expect.poll(() => asked(standin).at(-1)).toEqual({ page: '1', pageSize: '50', uid: '', payGate: 'REFUND', day: 'all' })
    // Once a channel is picked the title shows its code, not the label that was tapped in the
    // list.
    await expect(menu(page, 0)).toHaveText('REFUND')
    await expect(top(page, STATS).locator('[data-test="empty"]')).toContainText('暂无数据可以去看看有那些想买的随便逛逛')

    await menu(page, 0).click()
    // The channel is set back first, so that the next request differs from the opening one in its
    // day alone.
    await option(page, '全部渠道').click()
    const d = new Date()
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // around midnight. getMonth counts from 0, so 5 March 2024 becomes 2024-03-05.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    await menu(page, 1).click()
    await expect(page.locator('.van-dropdown-item:visible .van-cell')).toHaveCount(32)
    await option(page, today).click()
    await expect.poll(() => asked(standin).at(-1)).toEqual({ page: '1', pageSize: '50', uid: '', payGate: '', day: today })
    await expect(menu(page, 1)).toHaveText(today)
    await expect(rows(page)).toHaveCount(0)
  })

  test('a shop missing from the map shows "-"; a zero sum no tag; a refusal tells its msg', async ({ page, standin }) => {
    // With code 0 a fault is simply a prepared good reply. It holds a shop 9 that shopMap lacks,
    // with a sum of 0, and a known shop with a channel the page has no name for.
    standin.fault('rechargeStatistics', { code: 0, data: { result: [{ shopId: 9, payGate: 'WXAPP', amount: 0 }, { shopId: 1, payGate: 'NEWGATE', amount: 5 }], shopMap: { 1: { id: 1, name: '静安旗舰店' } } } })
    await openAs(page, standin, STATS, { lang: 'en' })
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('Store: -')
    await expect(rows(page).first().locator('[data-test="gate"]')).toHaveCount(0)
    await expect(rows(page).nth(1)).toContainText('Store: 静安旗舰店')
    // The tag is there but empty: the sum of 5 calls for a tag and the unknown channel gives it no
    // text. The row above has a sum of 0 and no tag element at all.
    await expect(rows(page).nth(1).locator('[data-test="gate"]')).toHaveText('')
    await expect(menu(page, 0)).toHaveText('All channels')

    standin.fault('rechargeStatistics', { code: 400, msg: '统计服务繁忙' })
    await menu(page, 0).click()
    await option(page, 'Alipay').click()
    await expect(toast(page)).toHaveText('统计服务繁忙')
    // A refusal clears the two rows of the earlier reply, so sums of another channel do not stay
    // under the new choice.
    await expect(rows(page)).toHaveCount(0)
  })
})
