/**
 * The coupons members hold against the stand-in: one page of 50, each coupon with its member, value,
 * tag and the lines its status allows; a delete confirmed and one refused (both ask the list again),
 * no swipe without the delete path, refused and unreadable loads, and English.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectListSurvives, expectRefusalTold, listRows, openAs, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

/**
 * The route serves twice: openAs opens it, and top() takes it to find the screen, so the locators
 * below stay inside this one screen.
 */
const HELD = 'pages/marketing/coupons/record'
/**
 * Granted through `paths` in openAs. With it the seven coupons carry data-swipe "on", without it
 * "off".
 */
const DEL = '/user/extDiscountsCouponUser/del'

const rows = (page: Page) => top(page, HELD).locator('[data-test="row"]')
/**
 * Matches a part of the row's whole text, so the text passed in must occur in one coupon only, or
 * a strict expectation on the result fails.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
/**
 * The form fields of the list requests in the order they arrived. It is a snapshot that does not
 * retry, so wait for something on the page first, or wrap it in expect.poll.
 */
const asked = (standin: StandinHelpers) => standin.journal('extDiscountsCouponUserlist').map((e) => e.fields)
const line = (page: Page, text: string, name: string) => row(page, text).locator(`[data-test="${name}"]`)

test('every coupon with its member, value, tag and lines; asked once, page 1 of 50', async ({ page, standin }) => {
  await openAs(page, standin, HELD, { paths: [DEL] })
  await expect(rows(page)).toHaveCount(7)
  await expect(page).toHaveTitle('优惠券管理')
  // Comparing the whole array checks three things at once: one request so far, page 1 of 50, and
  // no further field sent. The row count above has to come first, as it proves the reply has
  // arrived.
  expect(asked(standin)).toEqual([{ page: '1', pageSize: '50' }])
  // an unused coupon of 10 yuan with a minimum spend
  await expect(rows(page).last().locator('[data-test="member"]')).toHaveText('小李13700000001')
  await expect(rows(page).last().locator('[data-test="value"]')).toHaveText('10元')
  await expect(rows(page).last().locator('[data-test="min-spend"]')).toHaveText('消费满 100 可用')
  // the tags: 正常 green, 失效 and 结束 red, 已使用 the default
  expect(await rows(page).locator('.code-tag').evaluateAll((els) => els.map((e) => `${e.textContent}:${[...e.classList].find((c) => c.startsWith('van-tag--') && c !== 'van-tag--medium')}`))).toEqual([
    '正常:van-tag--success',
    '正常:van-tag--success',
    '已使用:van-tag--default',
    '结束:van-tag--danger',
    '失效:van-tag--danger',
    '正常:van-tag--success',
    '正常:van-tag--success',
  ])
  // a used coupon: its order, no minimum spend, no validity
  const used = rows(page).filter({ has: page.locator('[data-code="3"]') })
  await expect(used.locator('[data-test="order"]')).toHaveText('已使用 (订单号： 23')
  // The coupon's order takes the place of the conditions, so these two lines must be absent and
  // not merely empty.
  await expect(used.locator('[data-test="min-spend"]')).toHaveCount(0)
  await expect(used.locator('[data-test="validity"]')).toHaveCount(0)
  await expect(used.locator('[data-test="value"]')).toHaveText('10元')
  // percent; a member with a mobile only; a coupon without dates; a member the map lacks
  await expect(line(page, '茶具95折', 'value')).toHaveText('5%')
  // A percent coupon carries a % sign where a money coupon has 元, and this one has no threshold,
  // so the line is left out.
  await expect(line(page, '茶具95折', 'min-spend')).toHaveCount(0)
  await expect(line(page, '生日礼遇', 'member')).toHaveText('13700000005')
  await expect(line(page, '生日礼遇', 'validity')).toHaveText('- / -')
  await expect(line(page, '中秋随机红包', 'min-spend')).toHaveText('消费满 50 可用')
  await expect(line(page, '中秋随机红包', 'validity')).toHaveText('2023-09-20 / 2023-10-08')
  const orphan = rows(page).first()
  // With no entry in the member map there is no name to print; the row still shows, its picture
  // staying at the loading placeholder.
  await expect(orphan.locator('[data-test="member"]')).toHaveCount(0)
  await expect(orphan.locator('.van-image__loading')).toBeVisible()
  await expect(line(page, '茶具95折', 'avatar').locator('img')).toHaveAttribute('src', /.+/)
  await expect(top(page, HELD).locator('[data-swipe="on"]')).toHaveCount(7)
  await quiet(page)
  await shot(page, 'coupons-held-zh.png')
})

test('only the first 50 coupons, never a second page', async ({ page, standin }) => {
  // 55 coupons on top of the seven seeded ones make 62, which is more than one page can hold.
  for (let i = 1; i <= 55; i++) standin.store.insert('extDiscountsCouponUser', { uid: 2, name: `补发券 ${i}`, money: 1, moneyType: 0, moneyHreshold: 0, status: 0, dateStart: '', dateEnd: '' })
  await openAs(page, standin, HELD)
  await expect(listRows(top(page, HELD))).toHaveAttribute('data-count', '50')
  await scrollPage(top(page, HELD), 'end')
  // Newest come first, so the 50 rows run from 补发券 55 down to 补发券 6. Seeing number 6 at the end
  // shows that the bottom was reached, which is where a second page would be asked for.
  await expect(rows(page).filter({ hasText: '补发券 6' }).first()).toBeVisible()
  await settled(page)
  // Only meaningful after settled(): a second request might otherwise still be on its way when the
  // journal is read.
  expect(asked(standin)).toEqual([{ page: '1', pageSize: '50' }])
  await expect(top(page, HELD)).not.toContainText('新人满100减10')
  // a show asks page 1 again
  await backToForeground(page)
  await expect.poll(() => asked(standin).length).toBe(2)
  expect(asked(standin)[1]).toEqual({ page: '1', pageSize: '50' })
})

test('a delete asks first, says 删除成功 and asks the list again; a refused one says why and asks again too', async ({ page, standin }) => {
  await openAs(page, standin, HELD, { paths: [DEL] })
  await expect(rows(page)).toHaveCount(7)

  // cancelled: nothing is sent
  await swipeLeft(row(page, '茶具95折'))
  // The button lies in the .swipe-row around the coupon and not in the coupon's own element, so it
  // is looked up from the screen.
  await top(page, HELD).locator('.swipe-row', { hasText: '茶具95折' }).locator('[data-button="delete"]').click()
  await expect(popup(page)).toContainText('确认要删除本张优惠券吗?')
  await expect(popup(page)).toContainText('提示')
  await popup(page).getByRole('button', { name: '取消' }).click()
  expect(standin.journal('extDiscountsCouponUserdeleteData')).toHaveLength(0)

  // refused: the message, the list asked again, the coupon still there
  standin.fault('extDiscountsCouponUserdeleteData', { code: 403, msg: '无权删除' })
  // The refusal set above is used up by this one delete; the later one gets the normal answer
  // without any reset.
  await swipeLeft(row(page, '茶具95折'))
  await top(page, HELD).locator('.swipe-row', { hasText: '茶具95折' }).locator('[data-button="delete"]').click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('无权删除')
  // The count is seven before and after, so the rows alone could not show a reload. The second
  // list request does.
  await expect.poll(() => asked(standin).length).toBe(2)
  await expect(rows(page)).toHaveCount(7)

  // confirmed: gone, the list asked again
  await swipeLeft(row(page, '茶具95折'))
  await top(page, HELD).locator('.swipe-row', { hasText: '茶具95折' }).locator('[data-button="delete"]').click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect.poll(() => asked(standin).length).toBe(3)
  await expect(rows(page)).toHaveCount(6)
  await expect(row(page, '茶具95折')).toHaveCount(0)
  // The refused attempt is in the journal as well, hence id 2 twice; the cancelled one left no
  // trace.
  expect(standin.journal('extDiscountsCouponUserdeleteData').map((e) => e.fields)).toEqual([{ id: '2' }, { id: '2' }])
  // Looks at the stored table, so a row merely hidden on the page would not pass.
  expect(standin.table('extDiscountsCouponUser').some((r) => r.id === 2)).toBe(false)
})

test('without the delete path no coupon swipes open', async ({ page, standin }) => {
  await openAs(page, standin, HELD)
  await expect(rows(page)).toHaveCount(7)
  await expect(top(page, HELD).locator('[data-swipe="off"]')).toHaveCount(7)
  // The swipe is really tried, since the attribute alone would not prove that the gesture has no
  // effect.
  await swipeLeft(row(page, '茶具95折'))
  await expect(top(page, HELD).locator('[data-button="delete"]')).toHaveCount(0)
})

// a refused load once showed the empty state, as if no coupon were held
test('a refused load tells its message with a retry and no toast; bad replies leave the list usable', async ({ page, standin }) => {
  standin.fault('extDiscountsCouponUserlist', { code: 403, msg: '无权限' })
  await openAs(page, standin, HELD)
  await expectRefusalTold(top(page, HELD), '无权限')
  await settled(page)
  // An absent toast proves something only once the page is quiet, hence settled() before it.
  await expect(toast(page)).toHaveCount(0)
  // A show loads the list again, this time without a fault, so the next check starts from a
  // working screen.
  await backToForeground(page)
  // The odd reply holds null, a number, a string and one coupon, with a string for the member map.
  // An oddCount of 1 says that just the coupon becomes a row.
  await expectListSurvives(page, standin, {
    op: 'extDiscountsCouponUserlist',
    screen: HELD,
    count: 7,
    reload: () => backToForeground(page),
    odd: { code: 0, data: { result: [null, 7, 'x', { id: 99, uid: 1, name: '新行', money: 3, moneyType: 0, status: 0 }], userMap: 'x' } },
    oddCount: 1,
  })
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, HELD, { paths: [DEL], lang: 'en' })
  await expect(rows(page)).toHaveCount(7)
  await expect(page).toHaveTitle('Coupons record')
  await expect(line(page, '中秋随机红包', 'value')).toHaveText('23.5RMB')
  await expect(line(page, '中秋随机红包', 'min-spend')).toHaveText('Min. spend 50 to use')
  const used = rows(page).filter({ has: page.locator('[data-code="3"]') })
  await expect(used.locator('.code-tag')).toHaveText('Used')
  await expect(used.locator('[data-test="order"]')).toHaveText('Used in order: 23')
  await quiet(page)
  await shot(page, 'coupons-held-en.png')
})
