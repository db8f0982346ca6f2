import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { expectListSurvives, openAs, popup, swipeLeft, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { prepareDevice, toast } from './session-helpers'

const LIST = 'pages/orders/list'
/**
 * A path serves twice: in `paths` it grants the operator the swipe button, and in `standin.fault`
 * it names the operation that is to fail.
 */
const SHIP = '/user/apiExtOrder/fahuo'
const NOTE = '/user/apiExtOrder/remarkAdmin'
const DELETE = '/user/apiExtOrder/del'
/**
 * Grants all three swipe buttons; the last two tests give other paths to see buttons disappear.
 */
const ALL = [SHIP, NOTE, DELETE]

const screen = (page: Page) => top(page, LIST)
const rows = (page: Page) => screen(page).locator('[data-test="row"]')
const row = (page: Page, id: number) => screen(page).locator(`[data-test="row"][data-id="${id}"]`)
/**
 * Needs at least one list request in the journal: without any, at(-1) is undefined and reading its
 * fields throws.
 */
const lastList = (standin: StandinHelpers) => standin.journal('orderslist').at(-1)!.fields
const dialog = (page: Page) => page.locator('[data-test="ship-dialog"]:visible')

/** The fields of a list request with every field empty but those given. */
const sent = (fields: Record<string, string>) => ({
  page: '1',
  pageSize: '50',
  id: '',
  uid: '',
  status: '',
  statusBatch: '',
  dateAddBegin: '',
  dateAddEnd: '',
  dateUpdateBegin: '',
  dateUpdateEnd: '',
  isPay: '',
  shopId: '',
  isNeedLogistics: '',
  type: '',
  isScoreOrder: '',
  refundStatus: '',
  alarmTraces: '',
  ...fields,
})

/**
 * The buttons come into reach only when the row is swiped, so the swipe goes first. They lie
 * beside the row and not inside it, so the button is found through the swipe cell that holds the
 * row of this id.
 */
async function swipeButton(page: Page, id: number, name: string) {
  await swipeLeft(row(page, id))
  await screen(page).locator(`.van-swipe-cell:has([data-id="${id}"]) [data-button="${name}"]`).click()
}

test.describe('the order list', () => {
  test('opened with ?status=1 asks only orders to ship under To ship, with the after-sales check and the tab texts', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    const waiting = standin.table('apiExtOrder').filter((o) => o.status === 1)
    await expect(rows(page)).toHaveCount(waiting.length)
    await expect(screen(page).locator('[data-test="status-tabs"] .van-tab--active')).toHaveText('待发货')
    // The whole journal is compared: the status of the address is in the first request already,
    // with no unfiltered one before it.
    expect(standin.journal('orderslist').map((e) => e.fields)).toEqual([sent({ status: '1' })])
    // Asks for a single unresolved application, as one is enough to know that there are some.
    expect(standin.journal('orderRefundApplyList').map((e) => e.fields)).toEqual([{ unResolved: 'true', pageSize: '1' }])
    expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '100' }])
    await expect(screen(page).locator('.custom-bar')).toContainText('订单列表')
    // the check rides on the first request after the show: a tab change
    await screen(page).locator('[data-test="status-tabs"] .van-tab', { hasText: '全部' }).click()
    await expect.poll(() => standin.journal('orderRefundApplyList').length).toBe(2)
    expect(lastList(standin)).toEqual(sent({}))
    await screen(page).locator('[data-test="status-tabs"] .van-tab', { hasText: '待确认' }).click()
    await expect.poll(() => standin.journal('orderslist').length).toBe(3)
    // The third list request brought no further check, so the count stays at 2.
    expect(standin.journal('orderRefundApplyList')).toHaveLength(2)
    await screen(page).locator('[data-test="status-tabs"] .van-tab', { hasText: '已完成' }).click()
    // 已完成 covers two statuses, so it fills `statusBatch` with 3,4 and leaves `status` empty.
    await expect.poll(() => lastList(standin)).toEqual(sent({ statusBatch: '3,4' }))
  })

  test('rows show the member, the amount, the points and the tags of their kind', async ({ page, standin }) => {
    // the rows of interest on one screen
    standin.store.replace('apiExtOrder', standin.table('apiExtOrder').filter((o) => [11, 15, 16, 17, 22, 25, 27].includes(o.id)))
    await openAs(page, standin, LIST, { paths: ALL })
    await expect(rows(page).first()).toBeVisible()
    // The member of this order is shown by number, as 用户编号 and the id 5.
    await expect(row(page, 22).locator('[data-test="member"]')).toHaveText('用户编号: 5')
    await expect(row(page, 22).locator('[data-test="avatar"] img')).toHaveAttribute('src', /avatar.*\.svg/)
    await expect(row(page, 22).locator('[data-test="status"]')).toHaveText('待发货')
    await expect(row(page, 25).locator('[data-test="group"]')).toHaveText('拼团')
    // The subscription tags are English even among the Chinese texts of this screen.
    await expect(row(page, 15).locator('[data-test="subscription"]')).toHaveText('Subscription on')
    // On a subscription order the subscription tag stands without a status tag beside it.
    await expect(row(page, 15).locator('[data-test="status"]')).toHaveCount(0)
    await expect(row(page, 16).locator('[data-test="subscription"]')).toHaveText('Subscription off')
    await expect(row(page, 17).locator('[data-test="subscription"]')).toHaveText('Subscription deleted')
    // a points order without an amount
    await expect(row(page, 27).locator('[data-test="amount"]')).toHaveCount(0)
    await expect(row(page, 27).locator('[data-test="score"]')).toHaveText('200')
    // to pay shows only on a regular order
    await expect(row(page, 11).locator('[data-test="status"]')).toHaveText('待付款')
    await expectOpens(page, row(page, 22), 'pages/orders/detail2', '?id=22')
  })

  test('opened with ?uid= shows the member chip; closing it lists every member\'s orders', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?uid=2`, { paths: ALL })
    // Taken from the table by `uid`, the same filter that the address sets.
    const mine = standin.table('apiExtOrder').filter((o) => o.uid === 2)
    await expect(rows(page)).toHaveCount(mine.length)
    const chip = screen(page).locator('[data-chip="uid"]')
    await expect(chip).toHaveText('用户编号')
    await chip.locator('.van-tag__close').click()
    // Closing the chip asks again by itself, with `uid` empty and no other field changed.
    await expect.poll(() => lastList(standin)).toEqual(sent({}))
    await expect(screen(page).locator('[data-test="chips"]')).toHaveCount(0)
  })

  test('sheet choices apply at once, Cancel undoes nothing, chips close and reload; a search empties every filter and keeps the tab', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=2`, { paths: ALL })
    await expect(rows(page).first()).toBeVisible()
    await screen(page).locator('[data-test="filter"]').click()
    const sheet = popup(page)
    // The choices of a filter lie in a section that must be unfolded before its tags can be
    // clicked.
    await sheet.locator('.van-collapse-item__title', { hasText: '是否支付' }).click()
    await sheet.locator('.pick-tag', { hasText: 'Yes' }).click()
    await sheet.locator('.van-collapse-item__title', { hasText: '所属门店' }).click()
    await sheet.locator('.pick-tag', { hasText: '陆家嘴店' }).click()
    await sheet.locator('.sheet-cancel').click()
    await expect(sheet).toBeHidden()
    await expect(screen(page).locator('[data-test="chips"] .van-tag')).toHaveText(['是否支付', '所属门店'])
    const before = standin.journal('orderslist').length
    // Only the request of the opening: neither the choices nor Cancel has sent one, though the
    // chips are there already.
    expect(before).toBe(1)
    // the next request carries them
    await screen(page).locator('[data-test="status-tabs"] .van-tab', { hasText: '待发货' }).click()
    // Yes goes out as 1 and the shop as its id 2, together with the status of the new tab.
    await expect.poll(() => lastList(standin)).toEqual(sent({ status: '1', isPay: '1', shopId: '2' }))
    await screen(page).locator('[data-chip="isPay"] .van-tag__close').click()
    // Closing one chip drops that filter alone; shop and status stay in the request.
    await expect.poll(() => lastList(standin)).toEqual(sent({ status: '1', shopId: '2' }))

    // On this list the key of the search is picked beside the search field, not in the filter
    // sheet.
    await screen(page).locator('.search-action').click()
    await page.locator('.van-picker-column__item', { hasText: '用户昵称' }).click()
    await page.locator('.van-picker__confirm').click()
    await screen(page).locator('.van-search input').fill('Emma')
    await screen(page).locator('.van-search input').press('Enter')
    // The search drops the shop and also the status, so it looks through all orders of the member.
    await expect.poll(() => lastList(standin)).toEqual(sent({ nick: 'Emma' }))
    await expect(screen(page).locator('[data-test="chips"]')).toHaveCount(0)
    // The tab stays marked as 待发货 although the request above had an empty status, so the rows can
    // include orders of other statuses.
    await expect(screen(page).locator('[data-test="status-tabs"] .van-tab--active')).toHaveText('待发货')
    // The nickname Emma belongs to member 2, so the expected rows are counted by that `uid`.
    const emma = standin.table('apiExtOrder').filter((o) => o.uid === 2)
    await expect(rows(page)).toHaveCount(emma.length)
  })

  test('the after-sales alarm leads to the applications to process; it hides while that filter is on', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    const alarm = screen(page).locator('[data-test="alarm"]')
    await expect(alarm).toHaveText('有用户发起了售后退换货申请，是否立即前往处理？')
    await alarm.click()
    // The alarm sets this filter and leaves the status empty, which is why the tab goes from 待发货
    // to 全部.
    await expect.poll(() => lastList(standin)).toEqual(sent({ refundStatus: '4' }))
    await expect(alarm).toHaveCount(0)
    await expect(screen(page).locator('[data-chip="refundStatus"]')).toBeVisible()
    await expect(screen(page).locator('[data-test="status-tabs"] .van-tab--active')).toHaveText('全部')
    const waiting = standin.table('order.refundApply').filter((a) => a.status === 0).map((a) => a.orderId)
    // An order may have several applications waiting but has one row, so the Set counts each order
    // once: applications for orders 5, 5 and 8 would make two rows.
    await expect(rows(page)).toHaveCount(new Set(waiting).size)
    // the chip gone, the alarm is back and its cross hides it
    await screen(page).locator('[data-chip="refundStatus"] .van-tag__close').click()
    await expect(alarm).toBeVisible()
    await alarm.locator('[data-test="alert-close"]').click()
    await expect(alarm).toHaveCount(0)
  })

  test('a first page refused empties silently; a later page that brings nothing keeps the rows and says so', async ({ page, standin }) => {
    // Exactly one full page: 50 orders for a page size of 50. The list therefore asks for a second
    // page on scrolling, and that page has nothing in it.
    standin.store.replace('apiExtOrder', Array.from({ length: 50 }, (_, i) => ({ id: i + 1, uid: 1, status: 1, type: 0, amountReal: 1, goodsNumber: 1, dateAdd: '2024-03-05 10:00:00' })))
    // Set before the app opens, so it meets the very first page.
    standin.fault('orderslist', { code: 500, msg: '服务繁忙' })
    await openAs(page, standin, LIST, { paths: ALL })
    await expect(screen(page).locator('.van-empty')).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
    await screen(page).locator('[data-test="status-tabs"] .van-tab', { hasText: '待发货' }).click()
    // The fault is used up by the first request, so this tab gets its rows.
    await expect(rows(page).first()).toBeVisible()
    // Reaching the end of the scroll area is what makes the list ask for the next page.
    await page.locator('.page-scroll:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(toast(page)).toHaveText('暂无数据')
    await expect.poll(() => lastList(standin).page).toBe('2')
    await expect(rows(page).first()).toBeVisible()
  })

  test('the list lives through bad replies; rows that are no records are passed over', async ({ page, standin }) => {
    // Leaves four orders, the number given as `count` below; the two must change together.
    standin.store.replace('apiExtOrder', standin.table('apiExtOrder').filter((o) => [7, 8, 9, 10].includes(o.id)))
    await openAs(page, standin, LIST, { paths: ALL })
    await expectListSurvives(page, standin, {
      op: 'orderslist',
      screen: LIST,
      count: 4,
      // Enter in the empty search field asks for the first page again without setting a filter.
      reload: () => screen(page).locator('.van-search input').press('Enter'),
      odd: { code: 0, data: { result: [null, 5, 'x', { id: 3, uid: 1, status: 1 }], apiExtUserMap: 'x', logisticsMap: null } },
      oddCount: 1,
    })
  })

  test('a two-line order goes out in two parcels', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    await swipeButton(page, 22, 'ship')
    const d = dialog(page)
    await expect(d.locator('[data-test="ship-address"]')).toContainText('上海市静安区南京西路88弄3号 小李 13700000001')
    await expect(d.locator('[data-test="ship-line"]')).toHaveCount(2)
    // The units still to be sent of each line: 2 of the first and 3 of the second.
    await expect(d.locator('[data-test="ship-badge"]')).toHaveText(['2', '3'])
    await expect(d.locator('[data-test="ship-company"] input')).toHaveValue('中通快递')
    // one of each now: the quantity cannot go below 1
    for (const q of await d.locator('[data-test="ship-quantity"] input').all()) await q.fill('1')
    await expect(d.locator('[data-test="ship-quantity"] .van-stepper__minus').first()).toBeDisabled()
    await d.locator('[data-test="ship-scan"]').click()
    // In the browser the scan is an input with a button, so a number can be typed where a code
    // would be read; it lands in the number field of the dialog.
    await page.locator('.platform-scan input').fill('ZT0001')
    await page.locator('.platform-scan .van-button--primary').click()
    await expect(d.locator('[data-test="ship-number"] input')).toHaveValue('ZT0001')
    await d.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('发货成功')
    await expect(d).toHaveCount(0)
    const goods = standin.table('apiExtOrderGoods').filter((g) => g.orderId === 22)
    // What is left after one unit of each: 2 - 1 = 1 and 3 - 1 = 2.
    expect(goods.map((g) => g.numberNoFahuo)).toEqual([1, 2])
    // The lines travel as one JSON text and are compared as text, so their order and the order of
    // their keys matter. The ids come from the table; the company is sent as its id 3, not its
    // name.
    expect(standin.journal('orderfahuo')[0].fields).toMatchObject({ id: '22', number: 'ZT0001', expressCompanyId: '3', orderGoodsShipper: `[{"orderGoodsId":${goods[0].id},"number":1},{"orderGoodsId":${goods[1].id},"number":1}]` })

    await swipeButton(page, 22, 'ship')
    await expect(d.locator('[data-test="ship-company"] input')).toHaveValue('中通快递')
    // For the next parcel the company is filled in again but the number is not, since each parcel
    // has a number of its own.
    await expect(d.locator('[data-test="ship-number"] input')).toHaveValue('')
    await expect(d.locator('[data-test="ship-badge"]')).toHaveText(['1', '2'])
    // The quantities are left as the dialog offers them, and that sends all that remains: the
    // order then has status 2.
    await d.locator('[data-test="ship-number"] input').fill('ZT0002')
    await d.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('发货成功')
    expect(standin.table('apiExtOrder').find((o) => o.id === 22)!.status).toBe(2)
    // One record for each parcel, so the second did not replace the first.
    expect(standin.table('apiExtOrderLogisticsShipper').filter((p) => p.orderId === 22)).toHaveLength(2)
    // the list was asked again: the order has left To ship
    await expect(row(page, 22)).toHaveCount(0)
  })

  test('a refused ship keeps what was typed; a double tap ships once; the fields must be filled', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    await swipeButton(page, 10, 'ship')
    const d = dialog(page)
    await d.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(d.locator('[data-test="ship-number"]')).toContainText('不能为空')
    // The missing number is found in the dialog itself, and no request goes out.
    expect(standin.journal('orderfahuo')).toHaveLength(0)

    await d.locator('[data-test="ship-number"] input').fill('ZT0010')
    // Serves one reply only, so the next try is not refused.
    standin.fault(SHIP, { code: 400, msg: '快递单号不正确' })
    await d.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('快递单号不正确')
    await expect(d.locator('[data-test="ship-number"] input')).toHaveValue('ZT0010')

    // A delay without a code lets the request succeed but holds it for 800 ms, so the second tap
    // falls while the first is still under way.
    standin.fault(SHIP, { delayMs: 800 })
    await d.locator('[data-test="ship-confirm"]').click()
    // force skips the wait for a button that can be clicked; without it the click would wait if
    // the button were disabled or covered while sending.
    await d.locator('[data-test="ship-confirm"]').click({ force: true })
    await expect(toast(page)).toHaveText('发货成功')
    // Two requests in all: the refused one and a single one for the double tap.
    expect(standin.journal('orderfahuo')).toHaveLength(2)
    expect(standin.table('apiExtOrderLogisticsShipper').filter((p) => p.orderId === 10)).toHaveLength(1)
  })

  test('company 1 offers an electronic waybill from the courier\'s depots, routes and regions', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    await swipeButton(page, 19, 'ship')
    const d = dialog(page)
    await d.locator('[data-test="ship-company"]').click()
    await page.locator('.van-picker-column__item', { hasText: '鹏远国际速递' }).click()
    await page.locator('.van-picker__confirm').click()
    await d.locator('[data-test="ship-waybill"] .van-radio', { hasText: '创建电子面单' }).click()
    // With a waybill to be created there is no number to type, so the field goes; the request
    // below carries it empty.
    await expect(d.locator('[data-test="ship-number"]')).toHaveCount(0)
    // The pattern collects all requests to this courier. They may arrive in any order, so the
    // paths are sorted before they are compared.
    expect(standin.journal(/pygjsd/).map((e) => e.servicePath).sort()).toEqual(['/express/pygjsd/depots', '/express/pygjsd/region', '/express/pygjsd/routes'])
    for (const [field, choice] of [
      ['ship-depot', '上海浦东仓'],
      ['ship-route', '华东干线'],
      ['ship-province', '广东省'],
      ['ship-city', '深圳'],
    ] as const) {
      await d.locator(`[data-test="${field}"]`).click()
      // `:visible` picks the picker that is open now, as others of the dialog may still be in the
      // page.
      await page.locator('.van-popup:visible .van-picker-column__item', { hasText: choice }).click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      // Waits until the choice stands in its field before the next picker is opened.
      await expect(d.locator(`[data-test="${field}"] input`)).toHaveValue(choice)
    }
    await d.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('发货成功')
    // `createExpressOrder` is what asks for the waybill. Depot, route and city go by name, and the
    // province is sent under two keys with the same text.
    expect(standin.journal('orderfahuo')[0].fields).toMatchObject({ expressCompanyId: '1', createExpressOrder: '1', depotName: '上海浦东仓', routeName: '华东干线', province: '广东省', provinceName: '广东省', city: '深圳', number: '' })
  })

  test('a note is saved, an empty one too, and the list asked again without a toast; a refused note stays open', async ({ page, standin }) => {
    await openAs(page, standin, `${LIST}?status=1`, { paths: ALL })
    await swipeButton(page, 9, 'note')
    // Looked up anew at each use, so it serves both times the popup opens.
    const p = page.locator('[data-test="note-popup"]:visible')
    await p.locator('textarea').fill('周五前发出')
    await p.locator('[data-test="note-submit"]').click()
    await expect(p).toHaveCount(0)
    await expect(row(page, 9).locator('[data-test="note"]')).toHaveText('周五前发出')
    // The popup closing and the note in the row are the only signs of success.
    await expect(toast(page)).toHaveCount(0)

    await swipeButton(page, 9, 'note')
    await expect(p.locator('textarea')).toHaveValue('周五前发出')
    await p.locator('textarea').fill('')
    // Only the next save is refused; the same empty note, sent again below, goes through.
    standin.fault(NOTE, { code: 403, msg: '没有权限' })
    await p.locator('[data-test="note-submit"]').click()
    await expect(toast(page)).toHaveText('没有权限')
    await expect(p).toBeVisible()
    await p.locator('[data-test="note-submit"]').click()
    await expect(p).toHaveCount(0)
    // Three requests: the note, the refused empty one and its repetition. An empty note is sent as
    // an empty text, which is how a note is removed.
    expect(standin.journal('apiExtOrderremarkAdmin').map((e) => e.fields)).toEqual([
      { id: '9', remarkAdmin: '周五前发出' },
      { id: '9', remarkAdmin: '' },
      { id: '9', remarkAdmin: '' },
    ])
    await expect(row(page, 9).locator('[data-test="note"]')).toHaveCount(0)
  })

  test('a delete asks first, then the order is gone', async ({ page, standin }) => {
    // Order 13 is listed under status -1, so the list is opened there to have its row at hand.
    await openAs(page, standin, `${LIST}?status=-1`, { paths: ALL })
    await swipeButton(page, 13, 'delete')
    await expect(page.locator('.van-dialog:visible')).toContainText('删除无法恢复, 是否继续?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(row(page, 13)).toHaveCount(0)
    // The row could be missing from the page alone, so the table is checked as well.
    expect(standin.table('apiExtOrder').some((o) => o.id === 13)).toBe(false)
  })

  test('the staff ship and note, and delete nothing: each swipe button follows its own path', async ({ page, standin }) => {
    const { token } = standin.signIn('staff')
    const role = standin.table('roles').find((r) => r.name === '店员')!
    await prepareDevice(page, { tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: role.actions, myApiIds: [], agreeYxtk: true }, lang: 'zh' })
    await page.goto(`/#/${LIST}?status=1`)
    await swipeLeft(row(page, 22))
    // The array also fixes the number of buttons, so a delete button would fail here.
    await expect(screen(page).locator('.van-swipe-cell:has([data-id="22"]) [data-button]')).toHaveText(['发货', '备注'])
    // a pick-up order has no ship button
    await swipeLeft(row(page, 21))
    await expect(screen(page).locator('.van-swipe-cell:has([data-id="21"]) [data-button]')).toHaveText(['备注'])
    // The button is not only shown: the ship request goes through with the token of the staff
    // member.
    await swipeButton(page, 22, 'ship')
    for (const q of await dialog(page).locator('[data-test="ship-quantity"] input').all()) await q.fill('1')
    await dialog(page).locator('[data-test="ship-number"] input').fill('ZT0022')
    await dialog(page).locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('发货成功')
  })

  test('an operator without any of the three paths swipes no row; rows still open the detail', async ({ page, standin }) => {
    // A path that has nothing to do with the three buttons, so the operator is not simply one
    // without any path.
    await openAs(page, standin, `${LIST}?status=1`, { paths: ['/user/extUserWithdraw/pay/wx'] })
    // The rows must be there first, or the count of zero below would also hold for a list that has
    // not loaded.
    await expect(rows(page).first()).toBeVisible()
    await expect(screen(page).locator('.van-swipe-cell[data-swipe="on"]')).toHaveCount(0)
    await expectOpens(page, row(page, 22), 'pages/orders/detail2', '?id=22')
  })

})
