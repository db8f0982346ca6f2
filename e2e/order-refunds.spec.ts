/**
 * Refund records in the browser: the list with its tabs and marks, the search by a key chosen in the
 * filter sheet, filters that wait for the next request, the detail sheet with its copies and the
 * order it opens, and the replies the list lives through.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, expectRefusalTold, FAILED_REPLIES, openAs, pageErrors, quiet, settled, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { expectOpens } from './signed-in'

/**
 * Both opens the screen and, through `top`, confines the locators below to it.
 */
const LIST = 'pages/orders/refunds'
/**
 * The fields of a list request with no filter set. Tests compare whole requests with it by
 * toEqual, so a field that is missing, added or left over from an earlier filter fails them. A
 * filtered request is written as this object with the changed fields spread over it. Numbers are
 * text here, as the journal gives them.
 */
const EMPTY = { type: '', status: '', shopId: '', pageSize: '50', page: '1', id: '', payNo: '', refundNo: '', dateAddBegin: '', dateAddEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * The id is that of the refund, not of its order: refund 6 opens order 14 further down.
 */
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-refund="${id}"]`)
/**
 * hasText matches part of a text, so a name must occur in one tab only, or the click finds several
 * and fails.
 */
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
/**
 * Every list request so far, oldest first. It reads the journal at once and waits for nothing, so
 * a caller first awaits something on the page, or polls, before it looks at the last entry.
 */
const asked = (standin: StandinHelpers) => standin.journal('refundslist').map((e) => e.fields)
/**
 * With `:visible` a closed sheet counts as none, whether or not its element stays in the page.
 */
const filters = (page: Page) => page.locator('.bottom-sheet:visible')
const detail = (page: Page) => page.locator('[data-test="refund-sheet"]:visible')
/**
 * Today as YYYY-MM-DD in local time. toISOString would give the UTC day, which at 00:30 in UTC+8
 * is still the day before. getMonth counts from 0, hence the + 1, and padStart turns 3 into 03.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Waits for the eight seeded records, so the first request has been answered before a test reads
 * the journal. A test that adds records must open the list itself, as this count would not fit.
 */
async function openList(page: Page, standin: StandinHelpers, lang?: 'en') {
  await openAs(page, standin, LIST, { lang })
  await expect(rows(page)).toHaveCount(8)
}

/**
 * fill replaces the former text and Enter sends the search. It does not wait for the reply; the
 * caller does.
 */
async function search(page: Page, text: string) {
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

test.describe('refund records', () => {
  test('lists every record with its mark and amount, by tab: "未申请" sends 0 and "全部" an empty status', async ({ page, standin }) => {
    // Set up before the app opens, so that errors of the start are in the array checked at the end
    // too.
    const errors = pageErrors(page)
    await openList(page, standin)
    await expect(page).toHaveTitle('退款统计')
    // Comparing the whole journal also shows that opening the list asks once, not twice.
    expect(asked(standin)).toEqual([EMPTY])
    expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '100' }])
    await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '订单ID')
    await expect(top(page, LIST).locator('.search-bar .search-action')).toHaveCount(0)

    await expect(row(page, 1).locator('.row-title')).toHaveText('订单ID 1')
    // Refund 1 has gone through and bears a mark of its own instead of the status tag, so the two
    // are checked together: one there, the other absent.
    await expect(row(page, 1).locator('[data-test="refunded"]')).toBeVisible()
    await expect(row(page, 1).locator('.code-tag')).toHaveCount(0)
    // U+3164 is an invisible letter, not white space, so toHaveText does not trim it away and the
    // expected text has to contain it.
    await expect(row(page, 1).locator('[data-test="money"]')).toHaveText('\u3164￥20')
    await expect(row(page, 4).locator('.code-tag')).toHaveText('未申请')
    await expect(row(page, 5).locator('.code-tag')).toHaveText('订单已删除')
    await expect(row(page, 6).locator('.code-tag')).toHaveText('退款失败')
    // The amount is shown as stored, not padded to two decimals: 99.5, not 99.50.
    await expect(row(page, 3).locator('[data-test="money"]')).toHaveText('\u3164￥99.5')
    await quiet(page)
    await shot(page, 'refunds-zh.png')

    await tab(page, '未申请').click()
    // Eight rows stood before, so a count of one can only come from the reply to this tab. Only
    // then is the last journal entry sure to be its request.
    await expect(rows(page)).toHaveCount(1)
    // 0 is a real status and must not be taken for "no status": sent as an empty text it would
    // list every record.
    expect(asked(standin).at(-1)).toEqual({ ...EMPTY, status: '0' })
    // the tab sets the status row of the filter sheet too
    await top(page, LIST).locator('[data-test="filter"]').click()
    await expect(filters(page).locator('[data-test="status-row"] input')).toHaveValue('未申请')
    await filters(page).locator('.sheet-cancel').click()

    await tab(page, '全部').click()
    await expect(rows(page)).toHaveCount(8)
    // The status is empty again, with nothing left of the 0 from the tab before.
    expect(asked(standin).at(-1)).toEqual(EMPTY)
    expect(errors).toEqual([])
  })

  test('searches by the refund number chosen in the filter sheet, the other keys empty', async ({ page, standin }) => {
    await openList(page, standin)
    await search(page, '13')
    await expect(rows(page)).toHaveCount(1)
    // Until another key is chosen the text goes out as `id`, the 订单ID of the placeholder.
    expect(asked(standin).at(-1)).toEqual({ ...EMPTY, id: '13' })

    await top(page, LIST).locator('[data-test="filter"]').click()
    await filters(page).locator('[data-test="search-by"]').click()
    // The picker is a popup of its own outside the filter sheet, so it is looked up from the page.
    // The choice counts only once it is confirmed.
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '退款单号' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(filters(page).locator('[data-test="search-by"] input')).toHaveValue('退款单号')
    // Cancel only closes the sheet: the key chosen stays, as the new placeholder shows.
    await filters(page).locator('.sheet-cancel').click()
    await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '退款单号')
    await search(page, 'RF202400000026')
    await expect(rows(page)).toHaveCount(1)
    // One row stood after the first search too, so the count alone could pass before the new
    // reply; this names the record that was sought.
    await expect(row(page, 7)).toBeVisible()
    // `id` is empty again: the text goes out under the chosen key alone, and the 13 of the first
    // search is not sent along.
    expect(asked(standin).at(-1)).toEqual({ ...EMPTY, refundNo: 'RF202400000026' })
  })

  test('a shop, a way and a first day chosen and closed with Cancel ask nothing; the next tab applies them', async ({ page, standin }) => {
    await openList(page, standin)
    await top(page, LIST).locator('[data-test="filter"]').click()
    // A bound without a day shows its label, and the control that clears the range is absent while
    // both are unset.
    await expect(filters(page).locator('[data-test="refund-time"] .range-bound')).toHaveText(['从', '至'])
    await expect(filters(page).locator('[data-test="refund-time"] .range-clear')).toHaveCount(0)
    await expect(filters(page).locator('.sheet-action')).toHaveText('保存')

    await filters(page).locator('[data-test="type-row"]').click()
    // An array makes toHaveText check the number and the order of the choices as well as their
    // texts.
    await expect(page.locator('.van-action-sheet:visible .van-action-sheet__item')).toHaveText(['全部', '退到小程序余额', '微信支付原来退回', '智百威支付原路退回'])
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '退到小程序余额' }).click()
    await filters(page).locator('[data-test="shop-row"]').click()
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '静安旗舰店' }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(filters(page).locator('[data-test="shop-row"] input')).toHaveValue('静安旗舰店')
    await expect(filters(page).locator('[data-test="shop-row"] [data-test="pick-clear"]')).toBeVisible()
    await filters(page).locator('[data-test="refund-time"] [data-bound="begin"]').click()
    // Confirmed without turning a wheel, the date picker gives the day it opens on, which is
    // today.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(filters(page).locator('[data-test="refund-time"] .range-bound')).toHaveText([today(), '至'])
    // One bound is enough for the clear control to appear.
    await expect(filters(page).locator('[data-test="refund-time"] .range-clear')).toHaveCount(1)
    // a status chosen in the sheet leaves the tab where it was
    await filters(page).locator('[data-test="status-row"]').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '退款成功' }).click()

    await filters(page).locator('.sheet-cancel').click()
    await expect(filters(page)).toHaveCount(0)
    // Still only the request of the opening: neither the four choices nor Cancel asked for
    // anything.
    expect(asked(standin)).toHaveLength(1)
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab--active')).toHaveText('全部')

    await tab(page, '退款成功').click()
    // The click returns before the request has reached the journal, so its length is polled.
    await expect.poll(() => asked(standin).length).toBe(2)
    // One request takes up all that was chosen: the way as balance, the shop by its id and not its
    // name, the first day, and the status of the tab. The last day was never set and stays empty.
    expect(asked(standin).at(-1)).toEqual({ ...EMPTY, type: 'balance', status: '3', shopId: '1', dateAddBegin: today() })
    // No record meets all four filters at once, so the empty state has to show.
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()

    // the shop cleared by its bin; Save asks again
    await top(page, LIST).locator('[data-test="filter"]').click()
    await filters(page).locator('[data-test="shop-row"] [data-test="pick-clear"]').click()
    await expect(filters(page).locator('[data-test="shop-row"] input')).toHaveValue('')
    // Clears the range as a whole; like the bin of the shop, it leaves the other choices of the
    // sheet alone.
    await filters(page).locator('[data-test="refund-time"] .range-clear').click()
    await filters(page).locator('.sheet-action').click()
    await expect(filters(page)).toHaveCount(0)
    // Shop and day are gone while way and status remain, which brings two records back.
    expect(asked(standin).at(-1)).toEqual({ ...EMPTY, type: 'balance', status: '3' })
    await expect(rows(page)).toHaveCount(2)
  })

  test.describe('the detail sheet', () => {
    // Reading the clipboard from the page needs this grant. It is given to this group only, so the
    // other tests run without it.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

    test('copies the refund and payment numbers, shows shop and remark only when there are, and opens the order', async ({ page, standin }) => {
      await openList(page, standin)
      await row(page, 1).click()
      // A locator is looked up anew at each use, so this constant follows the sheet as it changes.
      const sheet = detail(page)
      await expect(sheet.locator('.sheet-title')).toHaveText('退款详情')
      await expect(sheet.locator('[data-test="refund-no"]')).toContainText('RF202400370001')
      await expect(sheet.locator('[data-test="type"]')).toHaveText('退到小程序余额')
      await expect(sheet.locator('[data-test="refund-no"] .code-tag')).toHaveText('退款成功')
      // The sheet writes the half-width sign and a space, unlike the full-width sign in the rows
      // of the list.
      await expect(sheet.locator('[data-test="refund-no"]')).toContainText('¥ 20')
      await expect(sheet.locator('[data-test="shop"]')).toContainText('所属门店:')
      await expect(sheet.locator('[data-test="shop"]')).toContainText('静安旗舰店')
      // The amount paid, 405, beside the 20 given back: a refund may be a part of its payment.
      await expect(sheet.locator('[data-test="pay-no"]')).toContainText('¥ 405')
      await expect(sheet.locator('[data-test="remark"]')).toContainText('换货差价退款')
      await sheet.locator('[data-test="refund-no"]').click()
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('RF202400370001')
      await sheet.locator('[data-test="pay-no"]').click()
      // The clipboard still holds the refund number until the second copy is written, so polling
      // rather than a single read is needed here.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('WX202400370001')
      await quiet(page)
      await shot(page, 'refunds-sheet-zh.png')
      await sheet.locator('.van-popup__close-icon').click()

      // no shop (0), no remark, a way of its own
      await row(page, 2).click()
      await expect(detail(page).locator('[data-test="remark"]')).toHaveCount(0)
      await detail(page).locator('.van-popup__close-icon').click()
      await row(page, 4).click()
      await expect(detail(page).locator('[data-test="shop"]')).toHaveCount(0)
      await detail(page).locator('.van-popup__close-icon').click()
      await row(page, 6).click()
      // 其他 is not among the choices of the filter's way row, so a record can have a way that the
      // filter does not offer.
      await expect(detail(page).locator('[data-test="type"]')).toHaveText('其他')

      // Leads to the order of the refund, 14, and not to the id of the refund, 6.
      await expectOpens(page, detail(page).locator('[data-test="check-order"]'), 'pages/orders/detail', '?id=14')
    })
  })

  test('reads in English with long texts', async ({ page, standin }) => {
    // Put into the store before the app opens, so the record is in the first reply already and
    // makes nine rows of eight. The long number, amount and texts test the layout in the
    // screenshots.
    standin.store.insert('orderRefund', {
      orderId: 1234567890123,
      type: 'baiwei',
      status: 2,
      shopId: 3,
      shopName: '天河体验店 Tianhe Experience Store with a very long name indeed',
      moneyPay: 123456.78,
      payNo: 'WX2024000000000000000000000000099',
      moneyRefund: 123456.78,
      refundNo: 'RF2024000000000000000000000000099',
      remark: 'A long remark: the buyer asked for the money back after the parcel came back damaged.',
      dateAdd: '2026-01-02 03:04:05',
    })
    await openAs(page, standin, LIST, { lang: 'en' })
    await expect(rows(page)).toHaveCount(9)
    await expect(page).toHaveTitle('Refunds')
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Deleted', 'Not applied', 'Sending', 'Waiting refund', 'Refund completed', 'Refund unsuccessful'])
    // The new record is the first row. Its status 2 reads Processing here, a text that none of the
    // tabs carries.
    await expect(rows(page).first().locator('.code-tag')).toHaveText('Processing')
    await quiet(page)
    await shot(page, 'refunds-en.png')
    await rows(page).first().click()
    await expect(detail(page).locator('.sheet-title')).toHaveText('Refund details')
    await expect(detail(page).locator('[data-test="type"]')).toHaveText('Baiwei Pay refund')
    await expect(detail(page).locator('[data-test="check-order"]')).toHaveText('Check order')
    await quiet(page)
    await shot(page, 'refunds-sheet-en.png')
    await detail(page).locator('.van-popup__close-icon').click()
    await top(page, LIST).locator('[data-test="filter"]').click()
    await expect(filters(page).locator('.sheet-action')).toHaveText('Save')
    await quiet(page)
    await shot(page, 'refunds-filter-en.png')
  })

  // a refused first page once showed the empty state, as if there were no refunds; 700 said nothing
  test('a refused first page toasts "暂无数据" and tells why; 700 toasts "暂无数据" and shows the empty state; code 0 without rows the empty state alone; bad replies break nothing', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openList(page, standin)
    // A fault is set before the action that sends the request, and it serves one reply: the tabs
    // opened later without a fault get their rows again.
    standin.fault('refundslist', { code: 500, msg: 'refused' })
    await tab(page, '提交中').click()
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    await expectRefusalTold(top(page, LIST), 'refused')

    // The next case expects the same 暂无数据, so this toast has to be gone first, or the check could
    // pass on the old one.
    await settled(page)
    await quiet(page)
    standin.fault('refundslist', { code: 700, msg: '暂无' })
    await tab(page, '退款成功').click()
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()

    await settled(page)
    await quiet(page)
    await tab(page, '等待退款').click()
    // A good reply in between puts a row on the screen, so the empty state expected next can only
    // come from the new reply.
    await expect(rows(page)).toHaveCount(1)
    standin.fault('refundslist', { code: 0, data: { result: [], totalRow: 0 } })
    await tab(page, '未申请').click()
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    // This is what sets an empty code 0 apart from 700: the same empty state, but no toast.
    await expect(toast(page)).toHaveCount(0)

    // The label is passed to each check as its message, so a failure tells which reply caused it.
    // Each pass goes to 全部 and then to 退款失败, so both clicks change the tab and ask for a list.
    for (const [label, fault] of BAD_REPLIES) {
      // the rows of 全部 may still stand from before a failure: its own reply must be in before the next
      // fault is set, or that fault goes to it
      const before = standin.journal('refundslist').length
      await tab(page, '全部').click()
      await expect.poll(() => standin.journal('refundslist').length, label).toBeGreaterThan(before)
      await settled(page)
      await expect(rows(page), label).toHaveCount(8)
      standin.fault('refundslist', fault)
      await tab(page, '退款失败').click()
      await settled(page)
      // no answer at all: the rows stay (or the failure state offers a retry), never the empty state
      if (FAILED_REPLIES.includes(fault)) await expect(top(page, LIST).locator('[data-list-state="failed"]').or(rows(page).first()), label).toBeVisible()
      else await expect(top(page, LIST).locator('.list-empty'), label).toBeVisible()
      await quiet(page)
    }
    // Covers the whole test: none of the faults above may have thrown an error in the page.
    expect(errors).toEqual([])
  })
})
