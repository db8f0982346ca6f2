/**
 * Fund adjustments in the browser, on the member detail and on the member funds list: what each
 * kind sends for which member, the question first, the gates, a refusal that keeps what was typed,
 * a double tap that moves the money once, the direction kept between openings, and the reloads.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectRefusalTold, listRows, openAs, quiet, scrollPage, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

const DETAIL = 'pages/users/details'
const FUNDS = 'pages/finance/asset'
const SCORE = '/user/apiExtUserScoreLog/save'
const GROWTH = '/user/apiExtUserCash/modifyGrowth'
const BALANCE = '/user/apiExtUserPay/save'
const ALL = [SCORE, GROWTH, BALANCE]

const sheet = (page: Page) => page.locator('[data-test="fund-sheet"]:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sent = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)
/** the funds list's requests of page 1 */
const firstPages = (standin: StandinHelpers) => sent(standin, 'userCashList').filter((f) => f.page === '1').length
const funds = (standin: StandinHelpers, uid: number) => standin.table('apiExtUserCash').find((r) => r.uid === uid)!

async function fill(page: Page, direction: 'add' | 'reduce' | null, amount: string, remark = '') {
  if (direction) await sheet(page).locator(`[data-test="${direction}"]`).click()
  await sheet(page).locator('[data-test="amount"] input').fill(amount)
  await sheet(page).locator('[data-test="remark"] input').fill(remark)
}

/** The sheet's action, the question answered. */
async function confirm(page: Page, question: string) {
  await sheet(page).locator('.sheet-action').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(question)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

const strip = (page: Page) => top(page, DETAIL).locator('[data-test="funds"] .value')

test.describe('on the member detail', () => {
  test('points Reduce 10 sends -10 for the member, balance Add 5.5 with an empty remark; only the funds are asked again', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`, { paths: ALL })
    await expect(strip(page)).toHaveText(['120.5', '0', '320', '860'])
    const loaded = ['userdetail', 'orderslist', 'productreviewslist', 'apiExtUserShippingAddress'].map((op) => standin.journal(op).length)

    await top(page, DETAIL).locator('[data-test="fund-score"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Edit user funds')
    await expect(sheet(page).locator('.sheet-action')).toHaveText('立即调整')
    await expect(sheet(page).locator('[data-test="direction"]')).toContainText('Type')
    await expect(sheet(page).locator('[data-test="add"]')).toHaveAttribute('aria-checked', 'true')
    await expect(sheet(page).locator('[data-test="amount"] input')).toHaveAttribute('placeholder', '填写需要调整的积分')
    await fill(page, 'reduce', '10', '兑换礼品')
    await confirm(page, '确认调整：积分 -10')
    await expect(toast(page)).toHaveText('操作成功')
    await expect(sheet(page)).toHaveCount(0)
    expect(sent(standin, 'modifyUserScore')).toEqual([{ uid: '1', score: '-10', remark: '兑换礼品' }])
    await expect(strip(page)).toHaveText(['120.5', '0', '320', '850'])
    expect(sent(standin, 'userCashList')).toEqual([{ uid: '1' }, { uid: '1' }])

    // Reduce stays chosen for the next opening, with empty fields
    await top(page, DETAIL).locator('[data-test="fund-growth"]').click()
    await expect(sheet(page).locator('[data-test="reduce"]')).toHaveAttribute('aria-checked', 'true')
    await expect(sheet(page).locator('[data-test="amount"] input')).toHaveValue('')
    await expect(sheet(page).locator('[data-test="remark"] input')).toHaveValue('')
    await sheet(page).locator('.sheet-cancel').click()

    await top(page, DETAIL).locator('[data-test="fund-balance"]').click()
    await fill(page, 'add', '5.5')
    await confirm(page, '确认调整：金额 +5.5')
    await expect(toast(page)).toHaveText('操作成功')
    expect(sent(standin, 'modifyUserAmount')).toEqual([{ uid: '1', money: '5.5', remark: '' }])
    await expect(strip(page)).toHaveText(['126', '0', '320', '850'])
    expect(funds(standin, 1)).toMatchObject({ balance: 126, score: 850 })
    expect(['userdetail', 'orderslist', 'productreviewslist', 'apiExtUserShippingAddress'].map((op) => standin.journal(op).length)).toEqual(loaded)
  })

  test('checks the number: empty asks for one, "-10" and "0" are no amount; nothing is sent and the sheet stays', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`, { paths: ALL })
    await top(page, DETAIL).locator('[data-test="fund-growth"]').click()
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('请填写调整数量')
    for (const typed of ['-10', '0']) {
      await fill(page, null, typed, '备注')
      await sheet(page).locator('.sheet-action').click()
      await expect(toast(page)).toHaveText('必须为数字')
      await expect(sheet(page).locator('[data-test="amount"] input')).toHaveValue(typed)
    }
    await expect(dialog(page)).toHaveCount(0)
    expect(sent(standin, 'modifyUserGrowth')).toEqual([])
    // declining the question sends nothing either
    await fill(page, 'add', '3')
    await sheet(page).locator('.sheet-action').click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toBeVisible()
    expect(sent(standin, 'modifyUserGrowth')).toEqual([])
  })

  test('a refusal keeps the sheet with what was typed; a double tap moves the money once', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`, { paths: ALL })
    await top(page, DETAIL).locator('[data-test="fund-balance"]').click()
    await fill(page, 'reduce', '1000', '退回')
    await confirm(page, '确认调整：金额 -1000')
    await expect(toast(page)).toHaveText('余额不足')
    await expect(sheet(page).locator('[data-test="amount"] input')).toHaveValue('1000')
    await expect(sheet(page).locator('[data-test="remark"] input')).toHaveValue('退回')
    expect(funds(standin, 1).balance).toBe(120.5)

    standin.fault(BALANCE, { delayMs: 1200 })
    await fill(page, 'reduce', '20', '退回')
    await confirm(page, '确认调整：金额 -20')
    // the request is on its way: another tap asks nothing and sends nothing
    await sheet(page).locator('.sheet-action').click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(toast(page)).toHaveText('操作成功', { timeout: 5000 })
    expect(sent(standin, 'modifyUserAmount')).toHaveLength(2)
    expect(funds(standin, 1).balance).toBe(100.5)
    await expect(strip(page).first()).toHaveText('100.5')
  })

  test('each kind needs its own path: without it the cell opens no sheet', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`, { paths: [GROWTH] })
    await expect(strip(page)).toHaveText(['120.5', '0', '320', '860'])
    for (const kind of ['balance', 'score']) {
      await top(page, DETAIL).locator(`[data-test="fund-${kind}"]`).click()
      await expect(sheet(page)).toHaveCount(0)
    }
    await top(page, DETAIL).locator('[data-test="fund-growth"]').click()
    await expect(sheet(page)).toBeVisible()
    // a tap outside closes this sheet
    await page.mouse.click(195, 100)
    await expect(sheet(page)).toHaveCount(0)
  })
})

test.describe('on the member funds list', () => {
  const rows = (page: Page) => top(page, FUNDS).locator('[data-test="row"]')
  const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="nick"]', { hasText: name }) })

  test('lists 50 a page with the member names; Deduct 5 points for the row, the direction kept, page 1 again after it', async ({ page, standin }) => {
    await openAs(page, standin, FUNDS, { paths: ALL })
    await expect(top(page, FUNDS).locator('.van-nav-bar__title')).toHaveText('会员资金管理')
    await expect(listRows(top(page, FUNDS))).toHaveAttribute('data-count', String(standin.table('apiExtUserCash').length))
    expect(sent(standin, 'userCashList')).toEqual([{ page: '1', pageSize: '50', uid: '', orderBy: '' }])
    // the rows of the first members stand at the end (newest first)
    await scrollPage(top(page, FUNDS), 'end')
    const emma = row(page, 'Emma')
    await expect(emma.locator('.uid')).toHaveText('用户编号: 2')
    await expect(emma.locator('.fund-figure .value')).toHaveText(['0', '0', '80', '150', '298'])
    await expect(emma.locator('.fund-figure .label')).toHaveText(['可用余额', '冻结余额', '成长值', '积分', '累计消费'])

    await emma.locator('[data-test="cell-score"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Asset details')
    await expect(sheet(page).locator('.sheet-action')).toHaveText('保存')
    // nothing chosen at first
    await expect(sheet(page).locator('[aria-checked="true"]')).toHaveCount(0)
    await expect(sheet(page).locator('[data-test="add"]')).toHaveText('增加')
    await expect(sheet(page).locator('[data-test="reduce"]')).toHaveText('减少')
    await fill(page, 'reduce', '5')
    // a tap outside leaves this sheet open
    await page.mouse.click(195, 60)
    await expect(sheet(page)).toBeVisible()
    await confirm(page, '确认调整：积分 -5')
    await expect(toast(page)).toHaveText('操作成功')
    expect(sent(standin, 'modifyUserScore')).toEqual([{ uid: '2', score: '-5', remark: '' }])
    await expect.poll(() => firstPages(standin)).toBe(2)
    await scrollPage(top(page, FUNDS), 'end')
    await expect(row(page, 'Emma').locator('.fund-figure .value').nth(3)).toHaveText('145')

    await row(page, 'Emma').locator('[data-test="cell-growth"]').click()
    await expect(sheet(page).locator('[data-test="reduce"]')).toHaveAttribute('aria-checked', 'true')
    await fill(page, 'add', '7')
    await confirm(page, '确认调整：成长值 +7')
    await expect(toast(page)).toHaveText('操作成功')
    expect(sent(standin, 'modifyUserGrowth')).toEqual([{ uid: '2', growth: '7', remark: '' }])
    expect(funds(standin, 2)).toMatchObject({ growth: 87, score: 145 })
  })

  test('frozen opens the member list, purchases does nothing; page 1 on every show; a member without a nick by the id', async ({ page, standin }) => {
    await openAs(page, standin, FUNDS, { paths: ALL })
    await expect(rows(page).first()).toBeVisible()
    await scrollPage(top(page, FUNDS), 'end')
    const nameless = row(page, '用户编号: 5')
    await expect(nameless.locator('.uid')).toHaveCount(0)
    await nameless.locator('[data-test="cell-totleConsumed"]').click()
    await expect(sheet(page)).toHaveCount(0)
    await expectOpens(page, nameless.locator('[data-test="cell-freeze"]'), 'pages/users/index')
    await top(page, 'pages/users/index').locator('.bar-back').click()
    await expect.poll(() => firstPages(standin)).toBe(2)
  })

  // a refused page once showed nothing but its toast, as if no member had funds; 700 said nothing
  test('a refused page toasts its message and tells it with a retry; 700 toasts its message; without the paths the cells open nothing; English', async ({ page, standin }) => {
    standin.fault('userCashList', { code: 500, msg: '资金服务繁忙' })
    await openAs(page, standin, FUNDS, { lang: 'en' })
    await expect(toast(page)).toHaveText('资金服务繁忙')
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page, FUNDS).getByText('No data yet')).toHaveCount(0)
    await expectRefusalTold(top(page, FUNDS), '资金服务繁忙')
    // answered 700: the reply's msg, and nothing else (the screen has no empty state)
    standin.fault('userCashList', { code: 700, msg: '暂无资金记录' })
    await top(page, FUNDS).locator('[data-test="retry"]').click()
    await expect(toast(page)).toHaveText('暂无资金记录')
    await expect(top(page, FUNDS).locator('[data-list-state]')).toHaveCount(0)
    await page.reload()
    await expect(top(page, FUNDS).locator('.van-nav-bar__title')).toHaveText('Member funds')
    await expect(rows(page).first().locator('.fund-figure .label')).toHaveText(['Balance', 'Hold on', 'Growth', 'Points', 'Purchases'])
    for (const cell of ['balance', 'growth', 'score']) {
      await rows(page).first().locator(`[data-test="cell-${cell}"]`).click()
      await expect(sheet(page)).toHaveCount(0)
    }
    await quiet(page)
    await shot(page, 'member-funds-en.png')
  })
})
