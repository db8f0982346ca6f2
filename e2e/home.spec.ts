/**
 * Home and the to-do list against the stand-in: the figures of the dashboard, the orders-to-ship
 * cell, the create button, the language switch and the segments over the swipers; the to-do groups.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { deviceStorage, screen } from './session-helpers'
import { expectOpens, openSignedIn } from './signed-in'
import { expectRefusalTold } from './catalogue-kit'
import { dayFromToday, formatDay } from '../standin/util'

const HOME = 'pages/index/index'
const TODO = 'pages/index/notifications'

/**
 * The two statistics name their figure differently: users and orders come as number, payments as
 * amount.
 */
const day = (d: string, number: number) => ({ day: d, number })
const paid = (d: string, amount: number) => ({ day: d, amount })
/**
 * The headings are the sums of these figures: users 1 + 4 = 5 and orders 2 + 0 = 2 for the week,
 * users 3 + 5 = 8 and orders 7 for the fortnight. A changed figure here changes the expected texts
 * in several tests.
 */
const WEEK = { users: [day('2024-03-05', 1), day('2024-03-06', 4)], orders: [day('2024-03-05', 2), day('2024-03-06', 0)] }
const FORTNIGHT = { users: [day('2024-02-21', 3), day('2024-03-05', 5)], orders: [day('2024-03-05', 7)] }
const PAID_WEEK = { result: [paid('2024-03-05', 10.5), paid('2024-03-06', 2.25)] }
/**
 * In floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected heading ¥0.3 also proves
 * that the sum is rounded. The week's 10.5 + 2.25 = 12.75 would not show that.
 */
const PAID_FORTNIGHT = { result: [paid('2024-02-21', 0.1), paid('2024-03-05', 0.2)] }

/** The four statistics answer the fixture above, in the order Home asks them. */
function armStatistics(standin: StandinHelpers) {
  // Replies queued for the same path are handed out one per request, so their order decides which
  // period gets which figures: 7 days first, then 15. They have to be queued before Home is
  // opened.
  standin.fault('/user/statistics/days', { code: 0, data: WEEK })
  standin.fault('/user/statistics/days', { code: 0, data: FORTNIGHT })
  standin.fault('/user/apiExtUserPay/statistics', { code: 0, data: PAID_WEEK })
  standin.fault('/user/apiExtUserPay/statistics', { code: 0, data: PAID_FORTNIGHT })
}

const block = (page: Page, name: 'payments' | 'users' | 'orders') => screen(page, HOME).locator(`[data-test="block-${name}"]`)
/**
 * Page 0 of a block holds the last 7 days, page 1 the last 15. Both exist at the same time, so the
 * tests can read the second without swiping to it.
 */
const slide = (page: Page, name: 'payments' | 'users' | 'orders', i: 0 | 1) => block(page, name).locator(`[data-test="page-${name}-${i}"]`)
const heading = (page: Page, name: 'payments' | 'users' | 'orders', i: 0 | 1) => slide(page, name, i).locator('[data-test="heading"]')
const chart = (page: Page, name: 'payments' | 'users' | 'orders', i: 0 | 1) => slide(page, name, i).locator('[data-test="line-chart"]')
/**
 * Reads the texts at once, without waiting. After a change it has to be polled, as the language
 * test does.
 */
const tabTexts = (page: Page) => page.locator('.tab-bar [data-tab]').allInnerTexts()

/** Drags a swiper by touch, `dx` pixels across. */
async function swipe(target: Locator, dx: number) {
  // The callback runs inside the browser and cannot see the variables of the test, which is why dx
  // is handed over as an argument. The drag starts in the middle of the element.
  await target.evaluate((el, dx) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const x0 = box.left + box.width / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // At touchend no finger is left on the screen, so touches is empty while changedTouches still
    // names the lifted one. The events bubble, so a handler on an ancestor gets them too.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', x0)
    // Six even steps instead of one jump: for dx = -200 the finger moves about 33 pixels at a time
    // and is at x0 - 200 when it lifts.
    for (let i = 1; i <= 6; i++) fire('touchmove', x0 + (dx * i) / 6)
    fire('touchend', x0 + dx)
  }, dx)
}

test('Home shows the three blocks with their figures, asked one after another, and the orders waiting to ship', async ({ page, standin }) => {
  // the first answer takes its time: nothing else of the sequence may go out meanwhile
  const slow = 2500
  // Same replies as armStatistics, written out here because the first one needs a delay.
  standin.fault('/user/statistics/days', { delayMs: slow, code: 0, data: WEEK })
  standin.fault('/user/statistics/days', { code: 0, data: FORTNIGHT })
  standin.fault('/user/apiExtUserPay/statistics', { code: 0, data: PAID_WEEK })
  standin.fault('/user/apiExtUserPay/statistics', { code: 0, data: PAID_FORTNIGHT })
  await openSignedIn(page, standin)
  await expect.poll(() => standin.journal('statisticsbydays').length).toBe(1)

  // The sums of the fixture: 10.5 + 2.25 for the week, 0.1 + 0.2 for the fortnight.
  await expect(heading(page, 'payments', 0)).toHaveText('¥12.75')
  await expect(heading(page, 'payments', 1)).toHaveText('¥0.3')
  await expect(heading(page, 'users', 0)).toHaveText('5 新用户数')
  await expect(heading(page, 'users', 1)).toHaveText('8 新用户数')
  await expect(heading(page, 'orders', 0)).toHaveText('2 订单')
  await expect(heading(page, 'orders', 1)).toHaveText('7 订单')
  // The chart's label carries its points, so the drawn data can be checked as text. The week names
  // its days by month and day (03.05), the fortnight by the day alone (21), and a day with 0 keeps
  // its point.
  await expect(chart(page, 'payments', 0)).toHaveAttribute('aria-label', '支付金额: 03.05 10.5, 03.06 2.25')
  await expect(chart(page, 'payments', 1)).toHaveAttribute('aria-label', '支付金额: 21 0.1, 05 0.2')
  await expect(chart(page, 'users', 0)).toHaveAttribute('aria-label', '用户增长: 03.05 1, 03.06 4')
  await expect(chart(page, 'users', 1)).toHaveAttribute('aria-label', '用户增长: 21 3, 05 5')
  await expect(chart(page, 'orders', 0)).toHaveAttribute('aria-label', '订单增长: 03.05 2, 03.06 0')
  await expect(chart(page, 'orders', 1)).toHaveAttribute('aria-label', '订单增长: 05 7')
  await expect(block(page, 'payments').locator('svg path').first()).toBeVisible()
  await expect(block(page, 'payments').locator('.van-tab')).toHaveText(['近7天', '近15天'])

  // each of the other three arrived only once the slow first one had been answered
  const arrivals = standin.journal(/statistics/).map((e) => Date.parse(e.time))
  expect(arrivals).toHaveLength(4)
  // Measured from the arrival of the first request: with a delay of 2500 ms the others may not
  // come before 2450 ms, the 50 ms being slack for the clocks. Requests sent side by side would
  // arrive within moments of each other.
  for (const at of arrivals.slice(1)) expect(at - arrivals[0]).toBeGreaterThanOrEqual(slow - 50)
  // Fixes the order of the sequence, which the queued replies depend on: both periods of users and
  // orders, then both of payments.
  const sent = standin.journal(/statistics/).map((e) => [e.servicePath, e.fields])
  expect(sent).toEqual([
    ['/user/statistics/days', { quickDays: '7' }],
    ['/user/statistics/days', { quickDays: '15' }],
    ['/user/apiExtUserPay/statistics', { pageSize: '7', payGate: 'WXAPP' }],
    ['/user/apiExtUserPay/statistics', { pageSize: '15', payGate: 'WXAPP' }],
  ])

  const waiting = standin.table('apiExtOrder').filter((o) => Number(o.status) === 1).length
  expect(waiting).toBeGreaterThan(0)
  const cell = screen(page, HOME).locator('[data-test="to-ship"]')
  await expect(cell).toHaveText(`${waiting}个订单待处理`)
  expect(standin.journal('orderslist')[0].fields).toEqual({ page: '1', pageSize: '50', status: '1' })
  await expectOpens(page, cell, 'pages/orders/list', '?status=1')
})

test("Home draws the stand-in's own figures of the last days, labelled by day", async ({ page, standin }) => {
  await openSignedIn(page, standin)
  // The last n days with today included: for n = 7 the offsets run from -6 to 0.
  const days = (n: number) => Array.from({ length: n }, (_, i) => formatDay(dayFromToday(i - n + 1)))
  // The first ten characters of dateAdd are its day, which is compared as text with the formatted
  // days.
  const inLast = (table: string, n: number) => standin.table(table).filter((r) => days(n).includes(String(r.dateAdd).slice(0, 10))).length
  const today = formatDay(dayFromToday(0))
  await expect(heading(page, 'users', 0)).toHaveText(`${inLast('apiExtUser', 7)} 新用户数`)
  await expect(heading(page, 'users', 1)).toHaveText(`${inLast('apiExtUser', 15)} 新用户数`)
  await expect(heading(page, 'orders', 1)).toHaveText(`${inLast('apiExtOrder', 15)} 订单`)
  const week = await chart(page, 'users', 0).getAttribute('aria-label')
  // The title and the first point are joined by a colon, so splitting at the commas yields one
  // part per day.
  expect(week!.split(', ')).toHaveLength(7)
  // For 2024-03-05 this looks for "03.05 ", the month and day as the week's chart writes them; the
  // blank ends the day before its figure.
  expect(week).toContain(`${today.slice(5, 7)}.${today.slice(8)} `)
  const fortnight = await chart(page, 'orders', 1).getAttribute('aria-label')
  expect(fortnight!.split(', ')).toHaveLength(15)
  // The last point must be today, written as the day alone, followed by a whole number.
  expect(fortnight!.split(', ').pop()).toMatch(new RegExp(`^${today.slice(8)} \\d+$`))
})

test('returning to Home asks the settings and the orders again, the statistics not; nothing waiting hides the cell', async ({ page, standin }) => {
  await openSignedIn(page, standin)
  await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toBeVisible()
  // All four requests of the first load have to be in before leaving. Otherwise a late one could
  // not be told from a request sent by the return.
  await expect.poll(() => standin.journal(/statistics/).length).toBe(4)
  for (const o of standin.table('apiExtOrder')) if (Number(o.status) === 1) o.status = 2
  await page.locator('.tab-bar [data-tab="3"]').click()
  await page.locator('.tab-bar [data-tab="0"]').click()
  await expect.poll(() => standin.journal('getminiprograminfo').length).toBe(2)
  await expect.poll(() => standin.journal('orderslist').length).toBe(2)
  await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toBeHidden()
  // Read after the settings and orders of the return have come in and the cell has gone, so the
  // return has had its effect by then.
  expect(standin.journal(/statistics/).length).toBe(4)
})

test('a return to Home with unusable replies keeps the orders cell and the create button as they were', async ({ page, standin }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openSignedIn(page, standin)
  const home = screen(page, HOME)
  await expect(home.locator('[data-test="to-ship"]')).toHaveText(/^\d+个订单待处理$/)
  // The whole text is kept, not just the number, and compared after each bad reply.
  const cell = await home.locator('[data-test="to-ship"]').innerText()
  // kept: the count of before stays; code 0 without rows: nothing waits, the cell goes
  const cases: Array<{ name: string; fault: object | 'reset'; kept: boolean }> = [
    { name: 'a web page', fault: { text: '<html>x</html>', contentType: 'text/html' }, kept: true },
    { name: 'an HTTP error', fault: { status: 502, text: 'Bad gateway' }, kept: true },
    { name: 'no reply', fault: 'reset', kept: true },
    { name: 'a text for data', fault: { code: 0, data: 'rows' }, kept: false },
  ]
  for (const { name, fault, kept } of cases) {
    const shows = standin.journal('getminiprograminfo').length
    if (fault === 'reset') await page.route('**/admin/user/apiExtOrder/list', (r) => r.abort('connectionreset'))
    else standin.fault('orderslist', fault)
    // the settings answer in a way that must not show the create button either
    standin.fault('getminiprograminfo', fault === 'reset' ? { text: '<html>x</html>', contentType: 'text/html' } : fault)
    // Leaving for another tab and coming back is what makes Home ask again, so both faults must be
    // in place before it.
    await page.locator('.tab-bar [data-tab="3"]').click()
    await page.locator('.tab-bar [data-tab="0"]').click()
    // The count from before the switch tells the new request from those of earlier rounds.
    await expect.poll(() => standin.journal('getminiprograminfo').length, name).toBeGreaterThan(shows)
    if (fault === 'reset') await expect(page.locator('.app-toast:visible'), name).toHaveText('网络连接失败，请稍后重试')
    // Waits for the loading sign to go, leaving out one that is just fading, so that the checks
    // below see Home after the replies and not before them.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible'), name).toHaveCount(0)
    if (kept) await expect(home.locator('[data-test="to-ship"]'), name).toHaveText(cell)
    else await expect(home.locator('[data-test="to-ship"]'), name).toHaveCount(0)
    await expect(home.locator('[data-test="create-wxa"]'), name).toHaveCount(0)
    // Removes the abort, which would otherwise still cut the orders request in the next case.
    await page.unrouteAll()
  }
  expect(errors).toEqual([])
})

test('with 60 orders waiting to ship Home counts 50 and the to-do list lists 50', async ({ page, standin }) => {
  // Ten more than a page of 50, all with status 1, so that a count of everything can be told from
  // a count of the rows received.
  standin.store.replace(
    'apiExtOrder',
    Array.from({ length: 60 }, (_, i) => ({ id: i + 1, uid: 1, status: 1, amountReal: 9, dateAdd: '2024-03-05 10:00:00' })),
  )
  await openSignedIn(page, standin, TODO)
  await expect.poll(() => standin.journal('storesAlarm').length).toBe(1)
  // Narrowed to orders because the list also holds after-sales applications and stock alarms.
  await expect(screen(page, TODO).locator('[data-test="todo"][data-type="order"]')).toHaveCount(50)
  await page.goBack()
  // Home counts the rows of its reply, and it asks for 50 at most, so the other ten do not show.
  await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toHaveText('50个订单待处理')
})

test('a broken connection in the statistics leaves every chart empty and the rest of Home working', async ({ page, standin }) => {
  standin.fault('/user/statistics/days', { code: 0, data: WEEK })
  // Breaks the second request of the sequence, the one for 15 days; the first still gets its
  // figures.
  await page.route('**/admin/user/statistics/days?quickDays=15', (route) => route.abort('connectionreset'))
  await openSignedIn(page, standin)
  await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toBeVisible()
  await expect(page.locator('.app-toast:visible')).toHaveText('网络连接失败，请稍后重试')
  for (const name of ['payments', 'users', 'orders'] as const) {
    // The week's charts are empty too, although their reply arrived: a break in the sequence
    // leaves none of the figures drawn.
    for (const i of [0, 1] as const) await expect(chart(page, name, i)).toHaveAttribute('aria-label', '')
  }
  // figures that did not arrive are no zeros
  await expect(heading(page, 'payments', 0)).toHaveText('—')
  await expect(heading(page, 'users', 1)).toHaveText('— 新用户数')
  await expect(heading(page, 'orders', 0)).toHaveText('— 订单')
  // The payments come after the broken request, so they must not have been asked at all.
  expect(standin.journal('paymentstatistics')).toHaveLength(0)
})

test('a refused statistics reply leaves its charts empty while the others fill', async ({ page, standin }) => {
  // Unlike a broken connection, a refusal does not stop the sequence. The first and the last reply
  // are refused here, so each kind of figures has one page filled and one left empty.
  standin.fault('/user/statistics/days', { code: 700, msg: '暂无数据' })
  standin.fault('/user/statistics/days', { code: 0, data: FORTNIGHT })
  standin.fault('/user/apiExtUserPay/statistics', { code: 0, data: PAID_WEEK })
  standin.fault('/user/apiExtUserPay/statistics', { code: 500, msg: 'x' })
  await openSignedIn(page, standin)
  await expect(heading(page, 'payments', 0)).toHaveText('¥12.75')
  await expect(heading(page, 'users', 1)).toHaveText('8 新用户数')
  await expect(heading(page, 'users', 0)).toHaveText('— 新用户数')
  await expect(heading(page, 'payments', 1)).toHaveText('—')
  await expect(chart(page, 'users', 0)).toHaveAttribute('aria-label', '')
  await expect(chart(page, 'payments', 1)).toHaveAttribute('aria-label', '')
  // Refusals stay silent on Home, while the broken connection above brings a toast.
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
})

// One test per settings reply. The button depends on the code and the data together: it shows when
// the code is 0 and there is no record, and neither a record nor the code 700 brings it.
for (const { name, reply, shown } of [
  { name: 'no settings stored (700)', reply: { code: 700, msg: '暂无数据' }, shown: false },
  { name: 'a record', reply: { code: 0, data: { appid: 'wx1' } }, shown: false },
  { name: 'code 0 without a record', reply: { code: 0, data: null }, shown: true },
] as const) {
  test(`the create button with ${name} ${shown ? 'shows' : 'stays hidden'}`, async ({ page, standin }) => {
    standin.fault('getminiprograminfo', reply)
    await openSignedIn(page, standin)
    await expect.poll(() => standin.journal('getminiprograminfo').length).toBe(1)
    const button = screen(page, HOME).locator('[data-test="create-wxa"]')
    // Waits for Home to be drawn with its orders, so that a missing button is not just a page that
    // is still empty.
    await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toBeVisible()
    await expect(button).toHaveCount(shown ? 1 : 0)
    if (shown) {
      await expect(button).toHaveText('免费创建小程序')
      await expectOpens(page, button, 'pages/wxa-service/create', '?mod=parent')
    }
  })
}

test('the language switch on Home stores the choice, changes the flag and the tab texts at once', async ({ page, standin }) => {
  // Fixed figures let the same headings be compared in both languages: 5 and 7 must stay while the
  // words around them change.
  armStatistics(standin)
  await openSignedIn(page, standin)
  await expect(heading(page, 'users', 0)).toHaveText('5 新用户数')
  expect(await tabTexts(page)).toEqual(['首页', '订单管理', '商品管理', '店铺'])
  const flag = screen(page, HOME).locator('[data-test="lang"] img')
  await expect(flag).toHaveAttribute('alt', '简体中文')
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')

  await screen(page, HOME).locator('[data-test="lang"]').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['简体中文', 'English'])
  await expect(sheet.locator('.van-action-sheet__cancel')).toHaveText('取消')
  await sheet.getByText('English').click()

  // Polled because the tab bar's texts are read without waiting. Nothing is reloaded in between,
  // so the change has to reach the bar while it is on screen.
  await expect.poll(() => tabTexts(page)).toEqual(['Home', 'Orders', 'Products', 'Store'])
  await expect(flag).toHaveAttribute('alt', 'English')
  await expect(flag).toHaveAttribute('src', /en.*\.png$/)
  // The choice must also be stored on the device, not merely shown.
  expect((await deviceStorage(page)).lang).toBe('en')
  // screen readers read the page as English from now on
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  // the whole view follows, the segment labels and the series names included
  await expect(heading(page, 'users', 0)).toHaveText('5 new users')
  await expect(heading(page, 'orders', 1)).toHaveText('7 orders')
  await expect(screen(page, HOME).locator('[data-test="to-ship"]')).toHaveText(/^\d+ orders to fulfill$/)
  await expect(block(page, 'users').locator('.van-tab')).toHaveText(['Last 7 days', 'Last 15 days'])
  await expect(chart(page, 'users', 0)).toHaveAttribute('aria-label', /^Users growth:/)
  await expect(chart(page, 'payments', 0)).toHaveAttribute('aria-label', /^Payments:/)
})

test('a segment and its swiper show the same page; the other blocks stay', async ({ page, standin }) => {
  armStatistics(standin)
  await openSignedIn(page, standin)
  // The last of the figures to look at has to be in before the block is touched, so no reply
  // redraws it during the gesture.
  await expect(heading(page, 'orders', 1)).toHaveText('7 订单')
  const orders = block(page, 'orders')
  await orders.locator('.van-tab').nth(1).click()
  await expect(orders).toHaveAttribute('data-active', '1')
  await expect(orders.locator('.van-tab').nth(1)).toHaveClass(/van-tab--active/)
  // The page slides in, so its left edge is polled until it meets that of the swiper's frame,
  // which is read once. Rounding absorbs fractions of a pixel.
  await expect.poll(() => slide(page, 'orders', 1).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(
    await orders.evaluate((el) => Math.round(el.querySelector('.van-swipe')!.getBoundingClientRect().left)),
  )

  // swiping on from the second page comes round to the first
  await swipe(orders.locator('.van-swipe__track'), -200)
  // A drag of -200 goes to the left, which means forward: with two pages the step from 1 leads to
  // 0, and the segment above has to follow the swiper.
  await expect(orders).toHaveAttribute('data-active', '0')
  await expect(orders.locator('.van-tab').nth(0)).toHaveClass(/van-tab--active/)
  // and back again the other way
  await swipe(orders.locator('.van-swipe__track'), 200)
  await expect(orders).toHaveAttribute('data-active', '1')
  // Each block keeps its own page, so the gestures on the orders must have left the other two on
  // their first.
  await expect(block(page, 'payments')).toHaveAttribute('data-active', '0')
  await expect(block(page, 'users')).toHaveAttribute('data-active', '0')
})

test('Home shows the consent popup until consent is given', async ({ page, standin }) => {
  // agreed: false opens Home without consent given, which is the condition for the popup.
  await openSignedIn(page, standin, '', { agreed: false })
  const popup = page.locator('.consent:visible')
  await expect(popup).toContainText('用户协议及隐私政策')
  await popup.locator('[data-test="agree"]').click()
  await expect(popup).toHaveCount(0)
})

test.describe('to-do list', () => {
  test('lists orders to ship, open after-sales applications and stock alarms, each opening its screen', async ({ page, standin }) => {
    await openSignedIn(page, standin, TODO)
    const rows = screen(page, TODO).locator('[data-test="todo"]')
    const orders = standin.table('apiExtOrder').filter((o) => Number(o.status) === 1)
    // Applications with status 0 or 3 are the open ones; the list is expected to leave out the
    // others.
    const applications = standin.table('order.refundApply').filter((a) => [0, 3].includes(Number(a.status)))
    await expect(rows).toHaveCount(orders.length + applications.length + 2)

    // The row names the member, so an order is picked whose member exists and has a nick.
    const order = orders.find((o) => standin.table('apiExtUser').some((u) => u.id === o.uid && u.nick))!
    const nick = standin.table('apiExtUser').find((u) => u.id === order.uid)!.nick
    await expect(rows.filter({ hasText: `订单ID:${order.id}，用户:${nick},￥ ${order.amountReal}` })).toHaveCount(1)
    const tea = rows.filter({ hasText: '商品Anxi Tieguanyin，库存仅剩：8' })
    await expect(tea).toHaveAttribute('data-type', 'goods')
    await expect(tea).toContainText('库存预警')
    const application = applications[0]
    // The three texts stand next to each other in the row without a separator, so they are joined
    // the same way here.
    const after = rows.filter({ hasText: `${application.typeStr}${application.logisticsStatusStr}${application.reason}` })
    await expect(after).toContainText('退换货申请')
    expect(standin.journal('orderRefundApplyList')[0].fields).toEqual({ unResolved: 'true', pageSize: '50' })

    await expectOpens(page, tea, 'pages/products/products/edit', '?id=2')
    // the product editor opened over the list: back to it (the list is alive below)
    if (page.url().includes('products/products/edit')) await page.goBack()
    // The address takes the id of the order, not that of the application.
    await expectOpens(page, after, 'pages/orders/detail', `?id=${application.orderId}`)
  })

  for (const { group, path, type } of [
    { group: 'orders to ship', path: 'orderslist', type: 'order' },
    { group: 'after-sales applications', path: 'orderRefundApplyList', type: 'aftersales' },
    { group: 'stock alarms', path: 'storesAlarm', type: 'goods' },
  ] as const) {
    // a refused group once went unsaid, which read as nothing waiting there
    test(`a refused request for ${group} leaves the other groups in place and is told with a retry`, async ({ page, standin }) => {
      // The refusal is used up by the first request, which is why the retry further down gets a
      // normal reply.
      standin.fault(path, { code: 500, msg: 'x' })
      await openSignedIn(page, standin, TODO)
      const rows = screen(page, TODO).locator('[data-test="todo"]')
      await expect(rows.first()).toBeVisible()
      // All three groups must have been asked, the refused one included, before its missing rows
      // mean anything.
      await expect.poll(() => standin.journal(/storesAlarm|refundApply|apiExtOrder\/list/).length).toBe(3)
      const ofType = (t: string) => screen(page, TODO).locator(`[data-test="todo"][data-type="${t}"]`)
      for (const other of ['order', 'aftersales', 'goods'].filter((t) => t !== type)) await expect(ofType(other).first()).toBeVisible()
      await expect(ofType(type)).toHaveCount(0)
      // the refusal is told under the rows; its retry asks every group again
      await expect(screen(page, TODO).locator('.list-retry [data-test="refusal"]')).toHaveText('x')
      await screen(page, TODO).locator('.list-retry').click()
      await expect(ofType(type).first()).toBeVisible()
      await expect(screen(page, TODO).locator('.list-retry')).toHaveCount(0)
    })
  }

  test('long member and product names wrap; every arrow stays on screen', async ({ page, standin }) => {
    // 32 letters four times over make 128 without a blank, so the line can only be broken inside
    // the word.
    const long = 'Averyverylongnamewithoutanyblank'.repeat(4)
    for (const g of standin.table('apiExtShopGoods')) g.name = long
    for (const u of standin.table('apiExtUser')) u.nick = long
    await openSignedIn(page, standin, TODO)
    const rows = screen(page, TODO).locator('[data-test="todo"]')
    // evaluateAll below does not wait for elements, so the long rows have to be visible before
    // anything is measured.
    await expect(rows.filter({ hasText: long }).first()).toBeVisible()
    const width = page.viewportSize()!.width
    const rights = await rows.locator('.van-cell__right-icon').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
    // Without any arrows the loop below would pass without checking a thing.
    expect(rights.length).toBeGreaterThan(0)
    for (const right of rights) expect(right).toBeLessThanOrEqual(width)
  })

  test('says so under its title when nothing waits', async ({ page, standin }) => {
    standin.store.replace('apiExtOrder', [])
    standin.store.replace('order.refundApply', [])
    // Stock alarms have no table of their own to empty; they go away when the products' alert
    // number is 0.
    for (const g of standin.table('apiExtShopGoods')) g.storeAlertNum = 0
    await openSignedIn(page, standin, TODO)
    // The empty text is looked for once the alarms have been asked, so it is the answer to the
    // replies.
    await expect.poll(() => standin.journal('storesAlarm').length).toBe(1)
    await expect(screen(page, TODO).locator('[data-test="empty"]')).toHaveText('暂无数据')
    await expect(page.locator('.standard-bar:visible')).toContainText('待办事项')
    await expect(screen(page, TODO).locator('[data-test="todo"]')).toHaveCount(0)
    // nothing waits, but a group was refused: its message with a retry, never 暂无数据
    standin.fault('storesAlarm', { code: 403, msg: '无权限' })
    // The tables stay empty over the reload, so the refusal is the one difference from the state
    // checked above.
    await page.reload()
    await expectRefusalTold(screen(page, TODO), '无权限')
    await expect(screen(page, TODO).locator('[data-test="empty"]')).toHaveCount(0)
  })
})
