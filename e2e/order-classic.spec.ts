/**
 * The classic order detail in the browser: the sections of a rich order and its information sheet,
 * the parent order, a Keloop courier run, print records, refunds to the classic destinations, review
 * pictures, the action bar by status, English and long texts, the ways in from the refund records
 * and the to-do list, and loads that fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, openAs, pageErrors, popup, quiet, settled, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { confirmModal, modal, MONEY, sheetItem } from './order-kit'
import { expectOpens } from './signed-in'

const P = 'pages/orders/detail'

async function openClassic(page: Page, standin: StandinHelpers, id: number, o: { lang?: 'zh' | 'en'; paths?: string[] } = {}) {
  await openAs(page, standin, `${P}?id=${id}`, { paths: o.paths ?? MONEY, lang: o.lang })
  const screen = top(page, P)
  await expect(screen.locator('[data-row="orderNumber"]')).toContainText(String(standin.table('apiExtOrder').find((r) => r.id === id)!.orderNumber))
  return screen
}

/**
 * Shared by the tests of this module that run in one worker, and grows with every
 * openClassicAgain. The value itself has no meaning; it just has to differ from the one before.
 */
let opening = 0
/** The app started afresh on another order (the device as it was prepared). */
async function openClassicAgain(page: Page, standin: StandinHelpers, id: number) {
  // The number sits in the query before the hash. A goto that changes nothing but the hash would
  // keep the running document, while /?again=1#/pages/orders/detail?id=15 followed by
  // /?again=2#/pages/orders/detail?id=20 loads the app twice. There is no second openAs, so what
  // the first opening prepared has to be in place already.
  await page.goto(`/?again=${++opening}#/${P}?id=${id}`)
  const screen = top(page, P)
  await expect(screen.locator('[data-row="orderNumber"]')).toContainText(String(standin.table('apiExtOrder').find((r) => r.id === id)!.orderNumber))
  return screen
}

/**
 * A locator is resolved when it is used, so this can be called before or after the app is
 * reloaded. Compared with an array, toHaveText checks number, order and wording of the buttons
 * together.
 */
const actionsOf = (page: Page) => top(page, P).locator('[data-test="action"]')

test.describe('the classic order detail', () => {
  // The tests read the clipboard back inside the page with navigator.clipboard.readText, which the
  // browser refuses without this permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('shows a rich order: three requests at once, its sections, and an information sheet whose cells copy', async ({ page, standin }) => {
    // Collecting has to begin before the page is opened, or an error thrown during the first load
    // would be missed by the comparison at the end of the test.
    const errors = pageErrors(page)
    const screen = await openClassic(page, standin, 22)
    await expect(page).toHaveTitle('订单列表')
    // Whole arrays are compared, so these lines also fix the count: a second request for the same
    // operation would make the list longer and fail. The journal holds fields as text, hence '22'
    // and not 22.
    expect(standin.journal('apiExtConfigvalues').map((e) => e.fields)).toEqual([{ key: 'show_comment_orderdetail' }])
    expect(standin.journal('keloopOrderLogs').map((e) => e.fields)).toEqual([{ id: '22' }])
    expect(standin.journal('orderdetail').map((e) => e.fields)).toEqual([{ id: '22' }])
    // Polled, unlike the three above, because the commissions may still be on their way when the
    // order number is already drawn.
    await expect.poll(() => standin.journal('saleDistributionCommisionLog').map((e) => e.fields)).toEqual([{ orderId: '22', pageSize: '10000' }])

    await expect(screen.locator('[data-test="member-name"]')).toHaveText('用户编号: 5')
    await expect(screen.locator('[data-test="steps"] .van-step')).toHaveText(['待付款', '待发货', '已发货', '待评价', '已评价'])
    await expect(screen.locator('[data-test="steps"] .van-step--process')).toHaveText('待发货')
    await expect(screen.locator('[data-test="address-cell"]')).toContainText('上海市静安区南京西路88弄3号')
    // The copied text is not the cell's text: it has the district level "市辖区" as well, then the
    // contact's name and phone number. Writing to the clipboard is asynchronous, so the read is
    // repeated until the text arrives.
    await screen.locator('[data-test="address-copy"]').click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('上海市 市辖区 静安区 南京西路88弄3号 小李 13700000001')
    await expect(screen.locator('[data-test="remark"]')).toContainText('请分两次发货')
    await expect(screen.locator('[data-test="goods"]').first()).toContainText('西湖龙井')
    await expect(screen.locator('[data-test="delivery-row"]')).toHaveText(/Delivery:\s*¥12/)
    // The sum includes the delivery fee: goods for 700 and the 12 of the row above give 712, for
    // five pieces over the order's lines.
    await expect(screen.locator('[data-test="total-row"]')).toHaveText(/共5件商品 合计:\s*¥712/)
    await expect(screen.locator('[data-test="store-remark"]').first()).toContainText(`A区3号货架${'\u00a0'.repeat(9)}`)
    await expect(screen.locator('[data-test="ext-zip"]')).toHaveText('下载压缩包')
    await expect(screen.locator('[data-test="commission"]')).toHaveText('¥ 45.5')
    await expect(screen.locator('[data-test="action"]')).toHaveText(['补打小票', '发货', '退款', '已完成'])
    // Four buttons give four columns. The orders further down with two buttons and with one both
    // have 3 here, so the value is not simply the number of buttons.
    await expect(screen.locator('[data-test="action-bar"]')).toHaveAttribute('data-columns', '4')

    // the print records: both failed, one of them with an answer that is no JSON
    await screen.locator('[data-test="print-logs"] .van-collapse-item__title').click()
    // The badge counts the records whatever their outcome. Its 2 together with two unprinted and
    // no printed marks shows that no record is left out or counted on both sides.
    await expect(screen.locator('[data-test="print-count"] .van-badge')).toHaveText('2')
    await expect(screen.locator('[data-test="not-printed"]')).toHaveCount(2)
    await expect(screen.locator('[data-test="printed"]')).toHaveCount(0)

    await screen.locator('[data-row="dateAdd"]').click()
    // The :visible filter keeps a sheet that is in the page but closed from matching. The locator
    // is resolved anew at each use, so it can be declared once and used through the rest of the
    // test.
    const sheet = page.locator('[data-test="info-sheet"]:visible')
    await expect(sheet.locator('.info-title')).toHaveText('订单信息：')
    await expect(sheet.locator('[data-row="amountReal"]')).toContainText('¥ 712')
    // no parent: the parent cell without "查看订单"
    await expect(sheet.locator('[data-row="pid"]')).toBeVisible()
    await expect(sheet.locator('[data-test="check-parent"]')).toHaveCount(0)
    await sheet.locator('[data-row="orderNumber"]').click()
    // The clipboard still holds the address copied earlier, so the poll waits for that text to be
    // replaced. A single read could catch the old value.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(String(standin.table('apiExtOrder').find((r) => r.id === 22)!.orderNumber))
    await quiet(page)
    await shot(page, 'classic-info-zh.png')
    expect(errors).toEqual([])
  })

  test('"查看订单" shows the parent in place with its courier run and conversation; the sheet follows', async ({ page, standin }) => {
    // Order 24 is a child of order 23. The sheet opens from the order number row here and from the
    // date row in the test above; both rows lead to the same sheet.
    const screen = await openClassic(page, standin, 24)
    await screen.locator('[data-row="orderNumber"]').click()
    const sheet = page.locator('[data-test="info-sheet"]:visible')
    await expect(sheet.locator('[data-row="pid"]')).toContainText('23')
    await sheet.locator('[data-test="check-parent"]').click()
    await expect(sheet.locator('[data-row="id"]')).toContainText('23')
    // Order 23 has no parent of its own, so the link goes away in the sheet that stayed open. Its
    // absence is checked after the id row reads 23; checked earlier it would still describe order
    // 24.
    await expect(sheet.locator('[data-test="check-parent"]')).toHaveCount(0)
    // Showing the parent runs the load again with the other id: detail, courier log and
    // conversation are asked once per order, the child first. The conversation is polled because
    // its request can come after the order is drawn.
    expect(standin.journal('orderdetail').map((e) => e.fields.id)).toEqual(['24', '23'])
    expect(standin.journal('keloopOrderLogs').map((e) => e.fields.id)).toEqual(['24', '23'])
    await expect.poll(() => standin.journal('apiExtCommentlist').map((e) => e.fields.refId)).toEqual(['24', '23'])
    await sheet.locator('.van-popup__close-icon').click()
    // the actions act on the parent now
    await screen.locator('[data-action="reprint"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('操作成功')
    // The request must carry 23, the order now shown, and not 24, the id the page was opened with.
    // An action that took its id from the address would fail here.
    expect(standin.journal('reprintticket').map((e) => e.fields)).toEqual([{ orderId: '23' }])
  })

  test('a Keloop run: its log in the shipment popup, the status asked again without a toast, cancel and resend', async ({ page, standin }) => {
    // The log of order 6 grows through this test and the counts build on one another: three
    // entries at the start, one inserted below, and one more after the cancellation, which makes
    // the five expected in the second look at the popup.
    const screen = await openClassic(page, standin, 6)
    await screen.locator('[data-test="tracking-cell"]').click()
    const shipment = popup(page)
    await expect(shipment.locator('[data-test="keloop-log"] .van-step')).toHaveCount(3)
    await expect(shipment.locator('[data-test="keloop-log"] .van-step').nth(1)).toContainText('骑手已接单')
    await expect(shipment.locator('[data-test="keloop-log"] .van-step').nth(1)).toContainText('张师傅 - 13900000006')
    await expect(shipment.locator('[data-test="no-traces"]')).toHaveCount(0)
    await shipment.locator('.van-popup__close-icon').click()

    standin.store.insert('keloopOrderLog', { orderId: 6, title: '已送达', name: '张师傅', tel: '13900000006' })
    await screen.locator('[data-test="keloop-status"]').click()
    // The load made the first request and the click the second. The order itself stays at one
    // request, which shows that the status is refreshed without loading the whole order again.
    await expect.poll(() => standin.journal('keloopOrderLogs').length).toBe(2)
    // An absence check passes at once when nothing has happened yet. The page has to settle first,
    // or a toast that came slightly later would go unnoticed.
    await settled(page)
    await expect(toast(page)).toHaveCount(0)
    expect(standin.journal('orderdetail')).toHaveLength(1)

    await screen.locator('[data-test="keloop-cancel"]').click()
    await expect(modal(page)).toContainText('确定要取消配送吗?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('取消成功')
    expect(standin.journal('closeKeloop').map((e) => e.fields)).toEqual([{ orderId: '6' }])
    // Load, status click and now the cancellation: the third log request is made by the page
    // itself after a successful cancel, again without asking for the order.
    await expect.poll(() => standin.journal('keloopOrderLogs').length).toBe(3)
    expect(standin.journal('orderdetail')).toHaveLength(1)
    await screen.locator('[data-test="tracking-cell"]').click()
    await expect(popup(page).locator('[data-test="keloop-log"] .van-step')).toHaveCount(5)
    await popup(page).locator('.van-popup__close-icon').click()

    // Resending answers with a request to wait and look again later, so no new detail request is
    // expected: the count is still the one from the opening.
    await screen.locator('[data-test="keloop-resend"]').click()
    await expect(toast(page)).toHaveText('已提交，请稍等几秒后重新查看订单详情')
    expect(standin.journal('fahuoKeloop').map((e) => e.fields)).toEqual([{ id: '6' }])
    expect(standin.journal('orderdetail')).toHaveLength(1)

    // a cancelled run cannot be cancelled again: the refusal is told
    await screen.locator('[data-test="keloop-cancel"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('取消成功')
    // The cancel before this one succeeds because the run was sent again in between. This one
    // follows directly, meets a run already cancelled, and the toast shows the service's answer in
    // place of the success text.
    await screen.locator('[data-test="keloop-cancel"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('配送已取消')
  })

  test('refunds to the wallet with its certificate warning, and to the service provider', async ({ page, standin }) => {
    const screen = await openClassic(page, standin, 22)
    await screen.locator('[data-action="refund"]').click()
    // One locator serves both openings of the popup. That is why the first refund waits for it to
    // be hidden before the button is pressed again; otherwise the checks of the second opening
    // could read the form that is still closing.
    const refund = popup(page)
    await expect(refund.locator('[data-test="refund-to"] input')).toHaveValue('用户余额')
    await expect(refund.locator('[data-test="refund-action"] input')).toHaveValue('不改变订单状态')
    // The warning belongs to one destination. It is absent for the balance, appears for "原路退回",
    // and is absent again for "原路退回(微信服务商)", although that name begins with the same words.
    await expect(refund.locator('[data-test="refund-to-warning"]')).toHaveCount(0)
    await refund.locator('[data-test="refund-to"]').click()
    await expect(page.locator('.van-action-sheet:visible .van-action-sheet__item')).toHaveText([
      '用户余额',
      '原路退回',
      '智百威退款',
      '翼支付退款',
      'sssyin原路退回',
      '原路退回(微信服务商)',
    ])
    // Three of the six entries contain these words. The plain one stands before the other two, so
    // first() settles on it.
    await sheetItem(page, '原路退回').first().click()
    await expect(refund.locator('[data-test="refund-to"] input')).toHaveValue('原路退回')
    await expect(refund.locator('[data-test="refund-to-warning"]')).toHaveText('“微信支付”中上传证书后才能使用')
    await refund.locator('[data-test="refund-money"] input').fill('12')
    await refund.locator('[data-test="refund-confirm"]').click()
    await expect(toast(page)).toHaveText('退款申请成功')
    await expect(refund).toBeHidden()
    // In both refunds of this test the destination sent is the entry's place in the list counted
    // from zero: the second entry sends '1', the sixth sends '5'. "不改变订单状态" travels as an empty
    // orderStatus, and a remark left blank is sent as an empty field. at(-1) takes the newest
    // request, since the journal keeps the earlier ones.
    expect(standin.journal('orderrefund').at(-1)!.fields).toEqual({ id: '22', toWhere: '1', orderStatus: '', money: '12', remark: '' })
    // The new refund shows on the order without the page being opened again, with the bank still
    // working on it.
    await expect(screen.locator('[data-test="refund"]')).toHaveCount(1)
    await expect(screen.locator('[data-test="refund"] .code-tag')).toHaveText('银行处理中')

    // a fresh opening: the balance again; the service provider sends 5
    await screen.locator('[data-action="refund"]').click()
    await expect(refund.locator('[data-test="refund-to"] input')).toHaveValue('用户余额')
    await refund.locator('[data-test="refund-to"]').click()
    await sheetItem(page, '原路退回(微信服务商)').click()
    await expect(refund.locator('[data-test="refund-to-warning"]')).toHaveCount(0)
    await refund.locator('[data-test="refund-money"] input').fill('3')
    await refund.locator('[data-test="refund-remark"] textarea').fill('运费差价')
    await refund.locator('[data-test="refund-confirm"]').click()
    await expect(toast(page)).toHaveText('退款申请成功')
    expect(standin.journal('orderrefund').at(-1)!.fields).toEqual({ id: '22', toWhere: '5', orderStatus: '', money: '3', remark: '运费差价' })
  })

  test('a review picture deleted, and one the service refuses: its message, and the order asked again either way', async ({ page, standin }) => {
    const screen = await openClassic(page, standin, 1)
    await expect(screen.locator('[data-test="review-pic"]')).toHaveCount(2)
    await expect(screen.locator('[data-test="review-pic-delete"]').first()).toHaveText('删除')
    await expect(screen.locator('[data-test="action-bar"]')).toHaveAttribute('data-columns', '3')
    await expect(actionsOf(page)).toHaveText(['补打小票', '退款'])

    // The fault has to be in place before the click. It is used up by one call: the second attempt
    // below reaches the real handler without anything being reset.
    standin.fault('delReputationPic', { code: 500, msg: '图片删除失败' })
    await screen.locator('[data-test="review-pic-delete"]').first().click()
    await expect(modal(page)).toContainText('确定要删除该图片吗?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('图片删除失败')
    // One request from the load and one after the refusal. The two pictures that remain thus come
    // from a fresh answer, not merely from a page that was left as it was.
    await expect.poll(() => standin.journal('orderdetail').length).toBe(2)
    await expect(screen.locator('[data-test="review-pic"]')).toHaveCount(2)

    await screen.locator('[data-test="review-pic-delete"]').first().click()
    await confirmModal(page)
    await expect(screen.locator('[data-test="review-pic"]')).toHaveCount(1)
    // The same first picture is tried twice. at(-1) reads the second attempt, the one that went
    // through.
    expect(standin.journal('delReputationPic').at(-1)!.fields).toEqual({ id: '1' })
  })

  test('the address popup closes with its X and saves with Confirm', async ({ page, standin }) => {
    const screen = await openClassic(page, standin, 22)
    await screen.locator('[data-test="address-edit"]').click()
    const form = popup(page)
    await expect(form.locator('[data-test="address-confirm"]')).toHaveText('确定')
    // An empty contact name is stopped in the form: the message stands at the field, the popup
    // stays open and no request leaves the page.
    await form.locator('[data-test="address-linkMan"] input').fill('')
    await form.locator('[data-test="address-confirm"]').click()
    await expect(form.locator('[data-test="address-linkMan"]')).toContainText('不能为空')
    expect(standin.journal('modifyLogisticsAddress')).toEqual([])
    await form.locator('.van-popup__close-icon').click()
    // Closing with the X drops what was typed. The cell still has the old name although the field
    // had been emptied.
    await expect(screen.locator('[data-test="address-cell"]')).toContainText('小李 - 13700000001')

    await screen.locator('[data-test="address-edit"]').click()
    await form.locator('[data-test="address-linkMan"] input').fill('王先生')
    await form.locator('[data-test="address-code"] input').fill('200040')
    await form.locator('[data-test="address-confirm"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    // The phone number was not typed in this test. It must come from the values the form was
    // filled with when it opened, so a form that opened empty would lose it here.
    await expect(screen.locator('[data-test="address-cell"]')).toContainText('王先生 - 13700000001')
  })

  test('a pick-up order: three steps, its pick-up point; a subscription cancelled; a JD equity order closed', async ({ page, standin }) => {
    let screen = await openClassic(page, standin, 21)
    await expect(screen.locator('[data-test="steps"] .van-step')).toHaveText(['待付款', '已支付', '已评价'])
    await expect(screen.locator('[data-test="steps"] .van-step--process')).toHaveText('已支付')
    await expect(screen.locator('[data-test="pick-code"]')).toContainText('862514')
    await expect(screen.locator('[data-test="pick-address"]')).toBeVisible()
    await expect(screen.locator('[data-test="address"]')).toHaveCount(0)
    // Compared with the four buttons of order 22, "发货" is missing: an order picked up by the buyer
    // has nothing to ship.
    await expect(actionsOf(page)).toHaveText(['补打小票', '退款', '已完成'])

    screen = await openClassicAgain(page, standin, 15)
    await expect(screen.locator('[data-test="type"] .van-tag')).toHaveText('周期订阅订单')
    await expect(screen.locator('[data-test="period"] .van-tag')).toHaveText('订阅中')
    await screen.locator('[data-test="cancel-period"]').click()
    await expect(modal(page)).toContainText('取消订阅无法恢复, 是否继续?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('取消成功')
    // The tag changes and the button goes without a reload, so the page must take over the new
    // state after the cancel has succeeded.
    await expect(screen.locator('[data-test="period"] .van-tag')).toHaveText('已取消')
    await expect(screen.locator('[data-test="cancel-period"]')).toHaveCount(0)

    screen = await openClassicAgain(page, standin, 20)
    await expect(actionsOf(page)).toHaveText(['补打小票', '退款', '关闭京东权益订单'])
    await screen.locator('[data-action="closeJdEquity"]').click()
    await expect(modal(page)).toContainText('确定要取消京东权益订单吗?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('取消成功')
    // Closing the equity order takes away the refund as well as the closing itself; the reprint is
    // what remains.
    await expect(actionsOf(page)).toHaveText(['补打小票'])
  })

  test('reads in English with long texts, a closed order showing no steps', async ({ page, standin }) => {
    // The row is changed before the page is opened, because the order is read at load and a later
    // change would not be shown.
    const order = standin.table('apiExtOrder').find((r) => r.id === 14)!
    order.remark = 'Please leave the parcel with the concierge of building 3, the one with the very long name.'
    const screen = await openClassic(page, standin, 14, { lang: 'en' })
    await expect(page).toHaveTitle('Orders')
    await expect(screen.locator('[data-test="steps"]')).toHaveCount(0)
    await expect(screen.locator('[data-row="orderNumber"]')).toContainText('Closed')
    await expect(actionsOf(page)).toHaveText(['Reprint ticket'])
    await expect(screen.locator('[data-test="action-bar"]')).toHaveAttribute('data-columns', '3')
    await quiet(page)
    await shot(page, 'classic-en.png')
    await screen.locator('[data-row="dateAdd"]').click()
    await expect(page.locator('[data-test="info-sheet"]:visible .info-title')).toHaveText('Order Information:')
    await quiet(page)
    await shot(page, 'classic-info-en.png')
  })

  test('an order the service does not know, or a reply it cannot read: "暂无数据", and why in place of the order, with a retry', async ({ page, standin }) => {
    const errors = pageErrors(page)
    // no cell or action drawn from an order not had: no "未支付", no amounts, no reply box
    const drawn = top(page, P).locator('[data-test="card"], [data-test="member"], [data-test="action-bar"], [data-test="reply"]')
    // Opened through openAs, because openClassic would look up the order number of a row that does
    // not exist.
    await openAs(page, standin, `${P}?id=999`, { paths: MONEY })
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(top(page, P).locator('[data-reply-state="failed"]')).toContainText('记录不存在')
    await expect(drawn).toHaveCount(0)
    // Shadows the module's counter inside this test. It has the same purpose, a changed query that
    // makes the browser load the app afresh for every kind of reply, under a query name of its
    // own.
    let opening = 0
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('orderdetail', fault)
      // The courier log gets the same unreadable reply as the order, so both answers of one load
      // are bad together. Neither may end as an uncaught error, which the last line of the test
      // checks over all rounds.
      standin.fault('keloopOrderLogs', fault)
      await page.goto(`/?opening=${++opening}#/${P}?id=22`)
      await settled(page)
      // The label is the assertion's message and names the kind of reply in the report; without it
      // a failure in the loop would not say which round it was.
      await expect(top(page, P).locator('[data-reply-state="failed"]'), label).toContainText('服务返回的数据无法识别')
      await expect(drawn, label).toHaveCount(0)
      await quiet(page)
    }
    // Follows the last round of the loop. The faults were spent on that load, so the retry gets a
    // proper reply and the order and its action bar appear.
    await top(page, P).locator('[data-reply-state="failed"] [data-test="retry"]').click()
    await expect(top(page, P).locator('[data-row="orderNumber"]')).toContainText('202400000022')
    await expect(top(page, P).locator('[data-test="action-bar"]')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('opens from a refund record, and going back asks the refunds again', async ({ page, standin }) => {
    await openAs(page, standin, 'pages/orders/refunds')
    const refunds = top(page, 'pages/orders/refunds')
    await expect(refunds.locator('[data-test="row"]')).toHaveCount(8)
    await refunds.locator('[data-refund="2"]').click()
    await expect(page.locator('[data-test="refund-sheet"]:visible [data-test="check-order"]')).toBeVisible()
    // The record clicked is refund 2 while the page opens with id 3: the link has to use the
    // refund's order, not the refund's own id.
    await expectOpens(page, page.locator('[data-test="refund-sheet"]:visible [data-test="check-order"]'), P, '?id=3')
    await expect(top(page, P).locator('[data-row="orderNumber"]')).toBeVisible()
    // the sheet stays with its screen, under the order
    await expect(page.locator('[data-test="refund-sheet"]:visible')).toHaveCount(0)
    // Counted before going back and compared with exactly one more, so the test does not depend on
    // how often the list had been asked until then.
    const asked = standin.journal('refundslist').length
    await page.goBack()
    await expect(refunds).toBeVisible()
    await expect.poll(() => standin.journal('refundslist').length).toBe(asked + 1)
    await expect(page.locator('[data-test="refund-sheet"]:visible')).toBeVisible()
  })
})
