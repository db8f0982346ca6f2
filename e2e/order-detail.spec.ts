/**
 * The order detail in the browser, on the seeded orders: the sections of a rich order, in English, a
 * pick-up order, a load that fails, and the conversation with Check order.
 */
import { test, expect } from './fixtures'
import type { Fault } from '../standin/journal'
import { BAD_REPLIES, dropNext, pageErrors, quiet, scrollPage, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { expectOpens } from './signed-in'
import { choose, menu, modal, openOrder, openOrderLoose, P } from './order-kit'

test.describe('an order in full', () => {
  // The copied address is read back inside the page, which needs clipboard permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('a rich order, section by section, asked in order', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 22)
    // the switch first, then the order; the commissions after the order, the conversation after the switch
    await expect(screen.locator('[data-test="commission"]')).toHaveText('¥ 45.5')
    // The journal without an argument gives the requests of every operation in the order they
    // came. The filter drops what does not matter here, and just the first two places are
    // compared, because the order between commissions and conversation is not fixed. Waiting for
    // the commission beforehand makes sure that both leading requests are recorded.
    const asked = standin.journal().map((e) => e.operations[0]).filter((op) => ['apiExtConfigvalues', 'orderdetail', 'saleDistributionCommisionLog', 'apiExtCommentlist'].includes(op))
    expect(asked.slice(0, 2)).toEqual(['apiExtConfigvalues', 'orderdetail'])
    expect(standin.journal('saleDistributionCommisionLog')[0].fields).toEqual({ orderId: '22', pageSize: '10000' })
    expect(standin.journal('apiExtCommentlist')[0].fields).toEqual({ page: '1', pageSize: '10000', type: '6', refId: '22' })

    await expect(screen.locator('[data-test="marks"] .mark')).toHaveText(['快递', '待发货', '● 已支付'])
    await expect(screen.locator('[data-test="buyer-cell"]')).toContainText('用户编号: 5')
    await expect(screen.locator('[data-test="buyer-cell"] img')).toHaveAttribute('src', /avatar.*\.svg/)
    // the municipality's "市辖区" is left out of the line shown and kept in the copied address
    await expect(screen.locator('[data-test="address-line"]')).toHaveText('上海市 静安区 南京西路88弄3号')
    await screen.locator('[data-test="address-copy"]').click()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('上海市 市辖区 静安区 南京西路88弄3号 小李 13700000001')
    await screen.locator('[data-test="address-line"]').click()
    await expect(page.locator('.platform-map')).toContainText('小李')
    // The map lies over the order, so it is closed before the checks go on below.
    await page.locator('.platform-map .van-popup__close-icon').click()

    await expect(screen.locator('[data-test="store-remark"]').first()).toContainText('A区3号货架\u00a0'.padEnd(15, '\u00a0'))
    const ext = screen.locator('[data-test="ext-row"]')
    await expect(ext).toHaveCount(3)
    // The values of these rows contain quotes and a backslash, characters that JSON escapes. They
    // must appear plain: the 'a \\ b' below is source notation for a single backslash between two
    // spaces.
    await expect(ext.nth(0)).toContainText('上海"茶"事有限公司')
    await expect(ext.nth(1).locator('[data-test="ext-zip"]')).toHaveText('下载压缩包')
    await expect(ext.nth(2)).toContainText('a \\ b')
    await expect(screen.locator('[data-test="line-title"]')).toHaveText(['西湖龙井', '武夷大红袍'])
    // The array fixes both the number of cells and their order. The amounts belong together: 700
    // for the goods and 12 for delivery make 712. Patterns are used because the space between
    // label and value may vary.
    await expect(screen.locator('[data-test="info"] .van-cell')).toHaveText([/件商品合计\s*5/, /商品总价:\s*￥700/, /快递费用:\s*￥12/, /订单金额:\s*￥712/])
    await expect(screen.locator('[data-test="numbers"] .van-cell')).toHaveText([/订单号\s*202400000022/, /支付单号:\s*WX202400000022/])
    await expect(screen.locator('[data-test="referrer-cell"]')).toContainText('Jack Wu12')
    await expect(screen.locator('[data-test="comment"]')).toHaveCount(2)
    await expect(screen.locator('[data-test="comment-file"]')).toHaveText('下载文件')

    // the bar shows the id only once the page has moved up
    await expect(screen.locator('[data-test="bar-id"]')).toHaveCount(0)
    await scrollPage(screen, 'end')
    await expect(screen.locator('[data-test="bar-id"]')).toHaveText('#22')
    await scrollPage(screen, 'top')
    await expect(screen.locator('[data-test="bar-id"]')).toHaveCount(0)

    // the menu: only "more" hides it, an entry leaves it open
    await expect(await menu(page)).toHaveText(['补打小票', '发货', '退款', '已完成'].join(''))
    // Choosing the entry asks for confirmation first. The question is refused here, so the empty
    // reprintticket journal further down proves that nothing is sent before the operator agrees.
    await choose(page, 'reprint')
    await expect(modal(page)).toContainText('确定要补打小票吗?')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(screen.locator('[data-test="menu"]')).toBeVisible()
    await screen.locator('[data-test="more"]').click()
    await expect(screen.locator('[data-test="menu"]')).toHaveCount(0)
    expect(standin.journal('reprintticket')).toEqual([])

    await expectOpens(page, screen.locator('[data-test="referrer-cell"]'), 'pages/marketing/fenxiao/commissions', '?orderId=22')
    await page.goBack()
    // The referrer leads to the commissions of this order, the buyer's heading to the user with id
    // 5. The screen is looked up again after going back.
    await expectOpens(page, top(page, P).locator('[data-test="buyer-heading"]'), 'pages/users/details', '?id=5')
  })

  test('in English', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 1, { lang: 'en' })
    await expect(screen.locator('[data-test="marks"] .mark')).toHaveText(['Delivery', 'Refund requested', 'Completed', '● Paid'])
    await expect(screen.locator('[data-test="line-title"]').first()).toHaveText('West Lake Longjing')
    await expect(screen.locator('[data-test="info"]')).toContainText('Order Info')
    // a completed application: status, amount, pictures and its goods line, no buttons
    const apply = screen.locator('[data-test="apply"]')
    // With the language set to English this status still reads in Chinese, as does a label in the
    // refund below, while the goods title is translated. The expected texts are mixed for that
    // reason.
    await expect(apply.locator('[data-test="apply-status"]')).toContainText('已完成')
    await expect(apply.locator('[data-test="apply-type"], [data-test="apply-refuse"], [data-test="apply-process"]')).toHaveCount(0)
    await expect(apply.locator('[data-test="apply-line"]')).toContainText('West Lake Longjing')
    await expect(screen.locator('[data-test="refund"]')).toContainText('状态')
    await expect(screen.locator('[data-test="refund"]')).toContainText('Successfully set')
    // Waits until at least one full star is drawn. The label then ties the stars to a rating from
    // 1 to 5 without fixing the seeded value.
    await expect(screen.locator('[data-test="line-stars"]').first().locator('.star-full')).not.toHaveCount(0)
    await expect(screen.locator('[data-test="line-stars"]').first()).toHaveAttribute('aria-label', /^Rating [1-5]\/5$/)
    await quiet(page)
  })

  test('a pick-up order: "自提", no address, no Ship, its pick-up number and point', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 21)
    await expect(screen.locator('[data-test="marks"] .mark').first()).toHaveText('自提')
    await expect(screen.locator('[data-test="address"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="qudanhao"]')).toContainText('# A021')
    await expect(screen.locator('[data-test="hx-number"]')).toContainText('HX82310021')
    await expect(screen.locator('[data-test="pick-point"]')).toContainText('862514')
    // Matching the entries one by one, and not the menu's joined text, also fixes their number, so
    // a "发货" that came back would fail as a fourth entry.
    await expect((await menu(page)).locator('[data-action]')).toHaveText(['补打小票', '退款', '已完成'])
  })

  test('until the order comes no section shows; a failed first load says why with a retry; bad replies crash nothing', async ({ page, standin }) => {
    // Registered before the first load, so that the comparison at the end covers the delayed
    // opening, every failing case and the retry.
    const errors = pageErrors(page)
    const screen = top(page, P)
    // no section drawn from an order not had: no "未支付" mark, no ￥0, no reply box
    const sections = screen.locator('[data-test="marks"], [data-test="info"], [data-test="numbers"], [data-test="reply"], [data-test="head-id"]')
    // The delay keeps the reply away long enough to look at the waiting state, and wait: false
    // lets the helper return before the order is there. The waiting mark is checked first, since a
    // page still blank would pass the absence checks too.
    standin.fault('orderdetail', { delayMs: 1500 })
    await openOrderLoose(page, standin, 22, { wait: false })
    await expect(screen.locator('[data-reply-state="waiting"]')).toBeVisible()
    await expect(sections).toHaveCount(0)
    // no "more" while there is no order to act on
    await expect(screen.locator('[data-test="more"]')).toHaveCount(0)

    // Label, fault and the text expected on the page. A null fault stands for a request that gets
    // no reply, which is a matter of the network and so is made with dropNext. The first four of
    // the unreadable replies follow and share one message.
    const cases: Array<readonly [string, Fault | null, string | RegExp]> = [
      ['refused', { code: 700, msg: '订单不存在' }, '订单不存在'],
      ['no reply', null, '加载失败，请检查网络后重试'],
      ...BAD_REPLIES.slice(0, 4).map(([label, fault]) => [label, fault, /服务返回的数据无法识别/] as const),
    ]
    for (const [label, fault, why] of cases) {
      // Either way the failure is armed before the page is opened, because it has to meet the
      // detail request of that load.
      if (fault) standin.fault('orderdetail', fault)
      else await dropNext(page, '/user/apiExtOrder/detail')
      await openOrderLoose(page, standin, 22)
      await expect(screen.locator('[data-reply-state="failed"]'), label).toContainText(why)
      await expect(sections, label).toHaveCount(0)
      await expect(screen.locator('[data-test="more"]'), label).toHaveCount(0)
      // a refusal still says "暂无数据" as it always did
      if (label === 'refused') await expect(toast(page).first()).toHaveText('暂无数据')
    }
    // the retry asks again and shows the order
    await screen.locator('[data-reply-state="failed"] [data-test="retry"]').click()
    // The last case left the page in its failed state with its fault used up, so the retry reaches
    // a normal reply and everything held back until now appears.
    await expect(screen.locator('[data-test="head-id"]')).toHaveText('#22')
    await expect(screen.locator('[data-test="marks"] .mark')).toHaveText(['快递', '待发货', '● 已支付'])
    await expect(screen.locator('[data-test="reply"]')).toBeVisible()
    await expect(screen.locator('[data-reply-state="failed"]')).toHaveCount(0)
    // the order had, "more" opens its menu
    await screen.locator('[data-test="more"]').click()
    await expect(screen.locator('[data-test="menu"] [data-action]').first()).toBeVisible()
    expect(errors).toEqual([])
  })
})

test.describe('the conversation', () => {
  test('switched off: no section, nothing asked', async ({ page, standin }) => {
    // Changed before the opening, as the page asks for the switch at the start of its load. The
    // value is the text '0', not a number.
    standin.table('apiExtConfig').find((c) => c.key === 'show_comment_orderdetail')!.value = '0'
    const screen = await openOrder(page, standin, 22)
    // The commissions are asked after the order, so once they show the page is past the point
    // where the conversation could be missing merely because it was early.
    await expect(screen.locator('[data-test="commission"]')).toHaveText('¥ 45.5')
    await expect(screen.locator('[data-test="conversation"]')).toHaveCount(0)
    expect(standin.journal('apiExtCommentlist')).toEqual([])
  })

  test('Check order shows the parent with its own conversation, and a reply is filed under it', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 24)
    await expect(screen.locator('[data-test="comment"]')).toHaveText([/子订单的赠品/])
    await screen.locator('[data-test="check-parent"]').click()
    await expect(screen.locator('[data-test="head-id"]')).toHaveText('#23')
    // A list with one pattern allows exactly one comment: the child's has to be replaced by the
    // parent's, not joined by it.
    await expect(screen.locator('[data-test="comment"]')).toHaveText([/主订单的发票/])
    await expect(screen.locator('[data-test="commission"]')).toHaveText('¥ 12.3')
    expect(standin.journal('apiExtCommentlist').map((e) => e.fields.refId)).toEqual(['24', '23'])

    // Sending with an empty box gives a message and no request. The check of the first
    // apiExtCommentsave entry below confirms this, for it already holds the full text.
    await screen.locator('[data-test="reply-send"]').click()
    await expect(toast(page)).toHaveText('回复内容不能为空')
    await screen.locator('[data-test="reply"] textarea').fill('发票已开，请查收邮件。')
    await screen.locator('[data-test="reply-send"]').click()
    await expect(toast(page)).toHaveText('回复成功')
    await expect(screen.locator('[data-test="reply"] textarea')).toHaveValue('')
    // The seeded comment and the new reply make two, shown without opening the page again.
    await expect(screen.locator('[data-test="comment"]')).toHaveCount(2)
    // refId is the order now shown, 23, and not 24, with which the page was opened. toMatchObject
    // leaves room for further fields in the request.
    expect(standin.journal('apiExtCommentsave')[0].fields).toMatchObject({ content: '发票已开，请查收邮件。', refId: '23', type: '6' })

    // a reply typed and not sent holds the operator's back for a question
    await screen.locator('[data-test="reply"] textarea').fill('还没发')
    await page.goBack()
    await expect(modal(page)).toContainText('修改尚未保存')
    await modal(page).getByRole('button', { name: '继续编辑' }).click()
    // After "继续编辑" the screen is still there with the text untouched, so the question must hold
    // the step back and not merely follow it.
    await expect(screen.locator('[data-test="reply"] textarea')).toHaveValue('还没发')
  })
})
