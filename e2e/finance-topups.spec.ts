/**
 * Top-up records in the browser: what the list asks (the member of the query, a search by another
 * key, tabs and the filter sheet), the detail sheet, and marking a top-up paid: cancelled, refused,
 * done (the balance credited) and tapped twice.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, FAILED_REPLIES, openAs, pageErrors, settled, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { modal, pickIn, searchBy, sheet } from './finance-kit'

const LIST = 'pages/finance/recharge'
const PAID = '/user/apiExtUserPay/success'
/**
 * The complete set of search fields, all empty. Tests spread it and then name the fields they
 * expect to be filled; those must come after the spread, because the later value wins.
 */
const FIELDS = { uid: '', mobile: '', nick: '', orderNo: '', payGateTradeId: '', status: '', payGate: '', dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-row="${id}"]`)
const detail = (page: Page) => page.locator('[data-test="detail"]:visible')
const asked = (standin: StandinHelpers) => standin.journal('rechargeList').map((e) => e.fields)
/**
 * Reads the member's balance from the standin's table at the moment of the call, or undefined when
 * the member has no cash row.
 */
const balance = (standin: StandinHelpers, uid: number) => standin.table('apiExtUserCash').find((c) => c.uid === uid)?.balance

test('opened for member 42 it asks that member, every field each time; a search by nick drops the member', async ({ page, standin }) => {
  await openAs(page, standin, `${LIST}?uid=42`)
  // The whole list of requests is compared, so this also shows that opening the page asks once,
  // with the member already in place.
  await expect.poll(() => asked(standin)).toEqual([{ page: '1', pageSize: '20', ...FIELDS, uid: '42' }])
  await expect(top(page, LIST).locator('.list-empty')).toBeVisible()
  await expect(toast(page)).toHaveText('暂无数据')
  await expect(top(page, LIST).locator('.custom-bar')).toContainText('充值记录')
  // The member came from the address, yet the search box still offers its default key, the top-up
  // number.
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '充值单号')

  await searchBy(page, top(page, LIST), '昵称', '小李')
  // Searching by nick empties uid, so the empty list of member 42 gives way to the three top-ups
  // of the nick.
  await expect.poll(() => asked(standin).at(-1)).toEqual({ page: '1', pageSize: '20', ...FIELDS, nick: '小李' })
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('小李 - 13700000001')

  // a tab keeps the search; the channel picked in the sheet goes with the next load even when the sheet is cancelled
  await top(page, LIST).locator('[data-test="filter"]').click()
  await pickIn(page, '支付方式', '翼支付')
  await expect(sheet(page).locator('[data-test="pick-clear"]')).toBeVisible()
  await sheet(page).locator('.sheet-cancel').click()
  await top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: '未支付' }).click()
  // Nick, tab and channel are sent together, which narrows the three rows to one. The channel is
  // picked by its label and sent as BESTPAY.
  await expect.poll(() => asked(standin).at(-1)).toEqual({ page: '1', pageSize: '20', ...FIELDS, nick: '小李', status: '0', payGate: 'BESTPAY' })
  await expect(rows(page)).toHaveCount(1)
})

test('the detail sheet in English: Stripe, a member missing from the map, the remark only when set', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { lang: 'en', paths: [PAID] })
  await row(page, 17).click()
  await expect(detail(page).locator('[data-test="gate"]')).toHaveText('Stripe')
  await expect(detail(page).locator('[data-test="amount"]')).toContainText('¥ 88.8')
  await expect(detail(page).locator('[data-test="amount"]')).toContainText('Not paid')
  await expect(detail(page).locator('[data-test="order-no"]')).toContainText('Transaction ID')
  // an empty remark hides the line though the bank type is set
  await expect(detail(page).locator('[data-test="remark"]')).toHaveCount(0)
  // A top-up without a number from the payment channel has no such line, while row 19 below has
  // one.
  await expect(detail(page).locator('[data-test="trade-id"]')).toHaveCount(0)
  await page.locator('.van-popup__close-icon:visible').click()

  await row(page, 18).click()
  // A member who cannot be found is shown by id, and a row without a known channel leaves the
  // channel out.
  await expect(detail(page).locator('[data-test="member"]')).toContainText('User ID: 99')
  await expect(detail(page).locator('[data-test="gate"]')).toHaveCount(0)
  await expect(detail(page).locator('[data-test="remark"]')).toContainText('银联通道已停用')
  await page.locator('.van-popup__close-icon:visible').click()

  await row(page, 19).click()
  await expect(detail(page).locator('[data-test="trade-id"]')).toContainText('BP20240019')
  await expect(detail(page).locator('[data-test="remark"]')).toContainText('BESTPAY_BALANCE')
  await expect(detail(page).locator('[data-test="set-success"]')).toHaveText('Set as successful')
  await page.locator('.van-popup__close-icon:visible').click()

  // paid: no button
  await row(page, 16).click()
  // The match is case-sensitive, so "Paid" is not satisfied by the "Not paid" of an open top-up.
  await expect(detail(page).locator('[data-test="amount"]')).toContainText('Paid')
  await expect(detail(page).locator('[data-test="set-success"]')).toHaveCount(0)
})

test('marking paid: Cancel reopens the sheet, a refusal says why and reopens it, Confirm credits the balance once', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [PAID] })
  await row(page, 19).click()
  await detail(page).locator('[data-test="set-success"]').click()
  // The sheet closes before the question appears. It therefore has to be reopened when the answer
  // is Cancel or the request is refused, and the ¥ 300 checked below shows that it is the same
  // top-up.
  await expect(detail(page)).toHaveCount(0)
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定标记为充值成功么？系统自动给用户增加余额')
  await modal(page).locator('.van-dialog__cancel').click()
  await expect(detail(page).locator('[data-test="amount"]')).toContainText('¥ 300')
  expect(standin.journal('rechargeSuccess')).toHaveLength(0)

  // Refuses one request only; the confirmation further down reaches the real handling.
  standin.fault('rechargeSuccess', { code: 400, msg: '通道对账中' })
  await detail(page).locator('[data-test="set-success"]').click()
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('通道对账中')
  await expect(detail(page).locator('[data-test="amount"]')).toContainText('¥ 300')
  // A refused request must leave the balance as it was, and this figure is the starting point for
  // the sum checked after the success.
  expect(balance(standin, 1)).toBe(120.5)

  // Taken just before the successful attempt, so the comparison below counts only the reload that
  // this attempt causes.
  const pages = asked(standin).length
  await detail(page).locator('[data-test="set-success"]').click()
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(detail(page)).toHaveCount(0)
  // 120.5 plus the top-up of 300 gives 420.5. A second credit would show as 720.5.
  expect(balance(standin, 1)).toBe(420.5)
  await expect.poll(() => asked(standin).length).toBe(pages + 1)
  expect(asked(standin).at(-1)).toMatchObject({ page: '1' })
  await expect(row(page, 19)).toContainText('支付成功')
  // The journal keeps refused requests too: one entry for the refusal and one for the success, and
  // none for the cancelled try.
  expect(standin.journal('rechargeSuccess').map((e) => e.fields)).toEqual([{ id: '19' }, { id: '19' }])
})

test('a second tap while the payment is on its way sends nothing', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [PAID] })
  // The promise runs its function at once, so release already holds the real resolver when the
  // next statement starts. The empty function only gives the variable a value until then.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  // Holds the request in the browser until release() is called and then lets it go on to the
  // standin. It must be in place before the tap on Confirm.
  await page.route('**/admin/user/apiExtUserPay/success', async (route) => {
    await held
    await route.continue()
  })
  await row(page, 14).click()
  await detail(page).locator('[data-test="set-success"]').click()
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already left.
  const sent = page.waitForRequest('**/admin/user/apiExtUserPay/success')
  await modal(page).locator('.van-dialog__confirm').click()
  await sent
  // the row still shows it unpaid: open it again and tap once more
  await row(page, 14).click()
  await detail(page).locator('[data-test="set-success"]').click()
  // The second tap does not even ask, because the first payment is still waiting for its reply.
  await expect(modal(page)).toHaveCount(0)
  release()
  await expect(toast(page)).toHaveText('操作成功')
  // Checked after the success toast, so the held request has been answered. One entry and one
  // credit show that the second tap was dropped and not merely delayed.
  expect(standin.journal('rechargeSuccess')).toHaveLength(1)
  expect(balance(standin, 3)).toBe(150)
})

test('without its path a top-up cannot be marked paid', async ({ page, standin }) => {
  await openAs(page, standin, LIST)
  await row(page, 19).click()
  // The open sheet is checked first, so that the missing button below is not just a sheet that has
  // yet to appear.
  await expect(detail(page).locator('[data-test="amount"]')).toBeVisible()
  await expect(detail(page).locator('[data-test="set-success"]')).toHaveCount(0)
})

test('bad replies leave the list readable and nothing waiting', async ({ page, standin }) => {
  // Starts collecting before the page opens, so errors thrown while it loads count as well.
  const errors = pageErrors(page)
  await openAs(page, standin, LIST)
  await expect(rows(page).first()).toBeVisible()
  for (const [label, fault] of BAD_REPLIES) {
    // Each bad reply meets the load caused by the tab tapped next. The label is passed to the
    // checks, so a failure names the reply that caused it.
    standin.fault('rechargeList', fault)
    await top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: '支付失败' }).click()
    // The page has to finish with the bad reply first; otherwise the rows of the earlier load
    // could satisfy the check too soon.
    await settled(page)
    // no reply that can be read keeps the rows; a reply without rows empties the list
    if (FAILED_REPLIES.includes(fault)) await expect(rows(page).first(), label).toBeVisible()
    else await expect(top(page, LIST).locator('.list-empty'), label).toBeVisible()
    // Going back to the first tab loads a good reply, which proves that the list recovered and
    // gives the next round rows to start from.
    await top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: '全部' }).click()
    await expect(rows(page).first(), label).toBeVisible()
  }
  expect(errors).toEqual([])
})
