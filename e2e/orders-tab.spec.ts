import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openAs, top } from './catalogue-kit'
import { expectOpens } from './signed-in'

const TAB = 'pages/orders/index'
const LIST = 'pages/orders/list'

/** Submits the search bar: the list opens at `query`, or the shell refuses while the list is not built. */
async function expectSearchOpens(page: Page, input: Locator, query: string) {
  const refused: string[] = []
  // Kept in a constant because page.off needs the very function that page.on was given.
  const listen = (m: { text(): string }) => refused.push(m.text())
  page.on('console', listen)
  try {
    await input.press('Enter')
    // Either outcome may come some time after the key press, so both are polled together. For
    // '?id=22' the address must end in '#/pages/orders/list?id=22'; a refusal must name the list
    // in double quotes and say 'not built' in one message.
    await expect.poll(() => page.url().endsWith(`#/${LIST}${query}`) || refused.some((t) => t.includes(`"${LIST}"`) && t.includes('not built'))).toBe(true)
  } finally {
    page.off('console', listen)
  }
  // After a refusal the tab is still the current page, and going back would leave the tab itself,
  // so only an opened list is undone.
  if (page.url().includes(LIST)) await page.goBack()
}

const order = (id: number, status: number, uid = 1) => ({ id, uid, status, type: 0, amountReal: 9.5, goodsNumber: 1, dateAdd: '2024-03-05 10:00:00' })

test.describe('the Orders tab', () => {
  test('asks the four lists with exactly their fields, shows the counts and the strips, and the tab texts', async ({ page, standin }) => {
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    const toShip = standin.table('apiExtOrder').filter((o) => o.status === 1)
    const shipping = standin.table('apiExtOrder').filter((o) => o.status === 2)
    // The strip asks for a page of 10 and the badge counts from a page of 100, so 12 orders to
    // ship would give 10 cards beside a badge of 12.
    await expect(tab.locator('[data-test="strip-toShip"] [data-test="card"]')).toHaveCount(Math.min(10, toShip.length))
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toHaveText(String(toShip.length))
    await expect(tab.locator('[data-test="badge-toreceive"] .van-badge')).toHaveText(String(shipping.length))
    // toEqual on the whole journal fixes the order too: strip, then count, for status 1 and then
    // for status 2. One more request or one more field fails it.
    expect(standin.journal('orderslist').map((e) => e.fields)).toEqual([
      { status: '1', page: '1', pageSize: '10' },
      { status: '1', page: '1', pageSize: '100' },
      { status: '2', page: '1', pageSize: '10' },
      { status: '2', page: '1', pageSize: '100' },
    ])
    await expect(page).toHaveTitle('订单管理')
    await expect(page.locator('.tab-bar')).toContainText('订单管理')
    // a member without nick or picture
    const nameless = toShip.find((o) => standin.table('apiExtUser').find((u) => u.id === o.uid && !u.nick))!
    // The card is found by the fallback text, which carries the uid, so that uid may appear on
    // just one card of the strip.
    const card = tab.locator('[data-test="card"]').filter({ hasText: `用户编号: ${nameless.uid}` })
    await expect(card).toHaveCount(1)
    await expect(card.locator('img')).toHaveAttribute('src', /avatar.*\.svg/)
    await expectOpens(page, card, 'pages/orders/detail2', `?id=${nameless.id}`)
  })

  test('counts 37, and over 99 in the overflow form; a list without rows hides its strip and badge', async ({ page, standin }) => {
    // Ids run from 1 to 37 for status 1 and from 100 to 219 for status 2, so the two groups share
    // none. With 120 rows shipping, even a count cut at the page size of 100 is above 99 and reads
    // '99+'.
    standin.store.replace('apiExtOrder', [...Array.from({ length: 37 }, (_, i) => order(i + 1, 1)), ...Array.from({ length: 120 }, (_, i) => order(100 + i, 2))])
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toHaveText('37')
    await expect(tab.locator('[data-test="badge-toreceive"] .van-badge')).toHaveText('99+')
    await expect(tab.locator('[data-test="strip-shipping"] [data-test="card"]')).toHaveCount(10)

    // after the last orders to ship went out, coming back shows no strip and no badge
    for (const o of standin.table('apiExtOrder')) if (o.status === 1) o.status = 2
    // Leaving the tab and coming back is what makes it ask again; the edited rows alone would not
    // reach the page.
    await page.locator('.tab-bar [data-tab="0"]').click()
    await page.locator('.tab-bar [data-tab="1"]').click()
    await expect(tab.locator('[data-test="strip-toShip"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toHaveCount(0)
    await expect(tab.locator('.strip-divider')).toHaveCount(1)
  })

  test('failing lists empty their strip or zero their count without a word', async ({ page, standin }) => {
    // Each fault is used up by one request, in order: the first meets the status 1 strip, the
    // second the status 1 count. The two requests for status 2 are answered normally.
    standin.fault('orderslist', { code: 500, msg: 'boom' })
    standin.fault('orderslist', { status: 502, text: 'Bad gateway' })
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    // A missing strip is also what a tab that has not loaded looks like, so all four requests are
    // awaited before absence is checked.
    await expect.poll(() => standin.journal('orderslist').length).toBe(4)
    await expect(tab.locator('[data-test="strip-toShip"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toHaveCount(0)
    await expect(tab.locator('[data-test="strip-shipping"] [data-test="card"]')).not.toHaveCount(0)
    await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  })

  test('a reply of an earlier show never overwrites a later one', async ({ page, standin }) => {
    // the first show's to-ship strip answers late, with the rows of that moment
    standin.fault('orderslist', { delayMs: 1500, code: 0, data: { result: [order(1, 1)], apiExtUserMap: {} } })
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    let strips = 0
    page.on('response', (r) => {
      const sent = r.request().postData() ?? ''
      // The patterns end at '&' or at the end of the body, so 'pageSize=10' does not match the
      // count's 'pageSize=100'. That leaves just the to-ship strip's replies to be counted.
      if (r.url().includes('/apiExtOrder/list') && /(^|&)status=1(&|$)/.test(sent) && /(^|&)pageSize=10(&|$)/.test(sent)) strips++
    })
    // A visible badge shows that the first show's count has been handled while its strip reply is
    // still held back. Only then are the rows changed for the second show.
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toBeVisible()
    for (const o of standin.table('apiExtOrder')) if (o.status === 1) o.status = 2
    await page.locator('.tab-bar [data-tab="0"]').click()
    await page.locator('.tab-bar [data-tab="1"]').click()
    await expect(tab.locator('[data-test="badge-tosend"] .van-badge')).toHaveCount(0)
    // both shows' strip replies have come, the first one last
    await expect.poll(() => strips).toBe(2)
    // the late reply has been handled by the next frame
    await page.evaluate(() => new Promise(requestAnimationFrame))
    await expect(tab.locator('[data-test="strip-toShip"]')).toHaveCount(0)
  })

  test('searches by order id, and by another key with that key', async ({ page, standin }) => {
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    const input = tab.locator('.van-search input')
    // an empty bar opens the whole list
    await expectSearchOpens(page, input, '?id=')
    await input.fill('22')
    await expectSearchOpens(page, input, '?id=22')

    // The chosen search key decides the name of the query parameter: the same bar that sent 'id'
    // now sends 'trackingNumber'.
    await tab.locator('.search-action').click()
    await page.locator('.van-picker-column__item', { hasText: '快递单号' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(tab.locator('.search-action')).toHaveText('快递单号')
    await expect(input).toHaveAttribute('placeholder', '快递单号')
    await input.fill('SF1000')
    await expectSearchOpens(page, input, '?trackingNumber=SF1000')
  })

  test('its cells open the list by status', async ({ page, standin }) => {
    await openAs(page, standin, TAB)
    const tab = top(page, TAB)
    // The page size of 50 tells the list screen's requests from the tab's own, which use 10 and
    // 100 and are repeated when the tab is shown.
    const asked = () => standin.journal('orderslist').filter((e) => e.fields.pageSize === '50').map((e) => [e.fields.status, e.fields.statusBatch])
    for (const { cell, query, fields } of [
      { cell: 'cell-all', query: '', fields: ['', ''] },
      { cell: 'cell-tosend', query: '?status=1', fields: ['1', ''] },
      { cell: 'cell-toreceive', query: '?status=2', fields: ['2', ''] },
      // the address bar writes the comma encoded
      { cell: 'cell-completed', query: '?statusBatch=3%2C4', fields: ['', '3,4'] },
    ] as const) {
      await expectOpens(page, tab.locator(`[data-test="${cell}"]`), LIST, query)
      await expect.poll(() => asked().at(-1)).toEqual(fields)
      await page.goBack()
    }
    // Four cells give four list requests, so opening the list does not load it twice.
    expect(asked()).toHaveLength(4)
  })
})
