/**
 * The actions of the order detail in the browser: parcels, refund (and a double tap), both ways of
 * marking paid, price, address, extra data, after-sales applications, shipping, the subscription, and
 * the staff operator without the money moves.
 */
import { test, expect } from './fixtures'
import { popup } from './catalogue-kit'
import { toast } from './session-helpers'
import { choose, confirmModal, menu, modal, openOrder, order, sheetItem } from './order-kit'

test.describe('the actions', () => {
  test('deleting one of two parcels: the popup stays and shows no parcel group', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 23)
    await screen.locator('[data-test="tracking"]').click()
    const shipment = popup(page)
    // The traces show that the popup has loaded, and two parcels give two groups to choose from.
    await expect(shipment.locator('[data-test="traces"] .van-step')).toHaveCount(2)
    await expect(shipment.locator('[data-test="parcel"]')).toHaveCount(2)
    // Read before the deletion, while the first row of this order is still the parcel about to go;
    // afterwards the same lookup would give the other one.
    const parcel = standin.table('apiExtOrderLogisticsShipper').filter((p) => p.orderId === 23)[0]
    await shipment.locator('[data-test="parcel-delete"]').first().click()
    await expect(modal(page)).toContainText('确定要删除本次发货记录吗?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('删除成功')
    expect(standin.journal('apiextorderfahuodelete')[0].fields).toEqual({ id: String(parcel.id) })
    // One parcel is left, yet the count goes from 2 to 0, not to 1: groups are drawn only when
    // there is more than one parcel to tell apart.
    await expect(shipment.locator('[data-test="parcel"]')).toHaveCount(0)
    await expect(shipment).toBeVisible()
  })

  test('refund: reset at each opening, checked, asked first above the price, refused keeping what was typed, then made', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 22)
    await choose(page, 'refund')
    const refund = popup(page)
    // The test name is the prefix refund-to- followed by the value, so this one is the choice with
    // value -1, ticked at opening.
    await expect(refund.locator('[data-test="refund-to--1"] .van-radio__icon--checked')).toHaveCount(1)
    await expect(refund.locator('[data-test="refund-action"] input')).toHaveValue('不改变订单状态')
    await refund.locator('[data-test="refund-action"]').click()
    await sheetItem(page, '关闭订单').click()
    await expect(refund.locator('[data-test="refund-action"] input')).toHaveValue('关闭订单')
    // The form is changed and then closed without confirming. The second opening must show the
    // defaults, so an abandoned amount or status cannot slip into a later refund.
    await refund.locator('[data-test="refund-money"] input').fill('5')
    await refund.locator('.van-popup__close-icon').click()
    await choose(page, 'refund')
    await expect(refund.locator('[data-test="refund-action"] input')).toHaveValue('不改变订单状态')
    await expect(refund.locator('[data-test="refund-money"] input')).toHaveValue('')

    await refund.locator('[data-test="refund-confirm"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(refund.locator('[data-test="refund-money"]')).toContainText('不能为空')

    await refund.locator('[data-test="refund-money"] input').fill('800')
    // The warning appears while the amount is typed, before anything is confirmed.
    await expect(refund.locator('[data-test="refund-warning"]')).toHaveText('退款金额不能超过订单总支付金额')
    await refund.locator('[data-test="refund-confirm"]').click()
    await expect(modal(page)).toContainText('退款金额不能超过订单总支付金额')
    // Cancelling the question leaves the popup open with its amount, so the next tap on confirm
    // can ask again.
    await modal(page).getByRole('button', { name: '取消' }).click()
    expect(standin.journal('orderrefund')).toEqual([])
    await refund.locator('[data-test="refund-confirm"]').click()
    await confirmModal(page)
    // The page only asks about an amount above the price and does not forbid it. Once confirmed,
    // the request goes out and the service refuses it, and 800 stays in the field for correction.
    await expect(toast(page)).toHaveText('退款金额超过订单可退金额')
    await expect(refund.locator('[data-test="refund-money"] input')).toHaveValue('800')

    await refund.locator('[data-test="refund-money"] input').fill('20')
    await refund.locator('[data-test="refund-to-0"]').click()
    // 20 is within the price, so no question comes up and no dialog is confirmed here.
    await refund.locator('[data-test="refund-confirm"]').click()
    await expect(toast(page)).toHaveText('退款申请成功')
    await expect(refund).toBeHidden()
    // The last entry is taken because the refused 800 is in the journal too. Leaving the order
    // status unchanged is sent as an empty orderStatus, not left out.
    expect(standin.journal('orderrefund').at(-1)!.fields).toEqual({ id: '22', toWhere: '0', orderStatus: '', money: '20', remark: '' })
    await expect(screen.locator('[data-test="refund"]')).toHaveCount(1)
    // Value 0 as the destination pays into the user's balance, which holds the refunded 20
    // afterwards.
    expect(standin.table('apiExtUserCash').find((c) => c.uid === 5)!.balance).toBe(20)
  })

  test('a double tap refunds once', async ({ page, standin }) => {
    await openOrder(page, standin, 22)
    // The delay keeps the first request under way while the second tap lands. With an instant
    // reply the popup might already be closed, and the guard would go untested.
    standin.fault('orderrefund', { delayMs: 600 })
    await choose(page, 'refund')
    const refund = popup(page)
    await refund.locator('[data-test="refund-money"] input').fill('10')
    await refund.locator('[data-test="refund-confirm"]').dblclick()
    await expect(toast(page)).toHaveText('退款申请成功')
    // Both sides are checked: one request sent by the page, and one refund recorded for the order.
    expect(standin.journal('orderrefund')).toHaveLength(1)
    expect(standin.table('orderRefund').filter((r) => r.orderId === 22)).toHaveLength(1)
  })

  test('marked paid from the balance, offline, and refused for a short balance', async ({ page, standin }) => {
    // The same steps for three orders; the last text of each case is also what decides whether the
    // order must end up paid.
    for (const { id, item, question, done } of [
      { id: 39, item: '余额支付', question: '即将使用用户的余额支付该笔订单, 是否继续?', done: '支付成功' },
      { id: 11, item: '设为已支付', question: '即将修改该笔订单状态为已付款，请确保您已经线下收款, 是否继续?', done: '操作成功' },
      { id: 40, item: '余额支付', question: '即将使用用户的余额支付该笔订单, 是否继续?', done: '余额不足' },
    ] as const) {
      const screen = await openOrder(page, standin, id)
      await choose(page, 'paid')
      await expect(page.locator('.van-action-sheet:visible .van-action-sheet__header')).toHaveText('设为已支付')
      await sheetItem(page, item).click()
      // Paying from the balance and marking as paid offline ask different questions, as only the
      // first takes money from the user.
      await expect(modal(page)).toContainText(question)
      await confirmModal(page)
      await expect(toast(page)).toHaveText(done)
      // A short balance leaves the order unpaid, status 0; the other two must show the paid mark.
      if (done !== '余额不足') await expect(screen.locator('[data-test="marks"]')).toContainText('● 已支付')
      else expect(order(standin, id).status).toBe(0)
    }
    // Read once after all rounds, so a case added above that charges this user would change the
    // figure.
    expect(standin.table('apiExtUserCash').find((c) => c.uid === 3)!.balance).toBe(6)
  })

  test('a price with 1.5 points is refused by the check; a good one is saved', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 11)
    await choose(page, 'price')
    const price = popup(page)
    // The form opens with the order's present price and points, so changing one of them keeps the
    // other.
    await expect(price.locator('[data-test="price-amount"] input')).toHaveValue('196')
    await expect(price.locator('[data-test="price-score"] input')).toHaveValue('0')
    // A fraction is refused for the points but accepted for the amount, as 150.5 shows below.
    await price.locator('[data-test="price-score"] input').fill('1.5')
    await price.locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(price.locator('[data-test="price-score"]')).toContainText('必须为数字')
    expect(standin.journal('changePrice')).toEqual([])
    await price.locator('[data-test="price-score"] input').fill('10')
    await price.locator('[data-test="price-amount"] input').fill('150.5')
    await price.locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('修改成功')
    expect(standin.journal('changePrice')[0].fields).toEqual({ id: '11', price: '150.5', score: '10' })
    // The new price has to appear in the detail behind the popup without opening the order again.
    await expect(screen.locator('[data-test="info"] [data-row="amountReal"]')).toContainText('￥150.5')
  })

  test('the address: Cancel sends nothing, a pick sets the region’s ids and names, a refusal keeps the popup', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 22)
    await screen.locator('[data-test="address-edit"]').click()
    const sheet = popup(page)
    await expect(sheet.locator('[data-test="address-linkMan"] input')).toHaveValue('小李')
    // The name is changed and then dropped with Cancel. The order keeps its name, and the next
    // opening fills the form from the order again and not from the abandoned text.
    await sheet.locator('[data-test="address-linkMan"] input').fill('改了')
    await sheet.locator('.sheet-cancel').click()
    await expect(screen.locator('[data-test="address"]')).toContainText('小李')
    expect(standin.journal('modifyLogisticsAddress')).toEqual([])

    await screen.locator('[data-test="address-edit"]').click()
    await expect(sheet.locator('[data-test="address-linkMan"] input')).toHaveValue('小李')
    await expect(sheet.locator('[data-test="address-region"] input')).toHaveAttribute('placeholder', '省市区县、乡镇信息')
    await sheet.locator('[data-test="address-region"]').click()
    // The region picker is looked up on the whole page, not inside the address popup.
    const cascade = page.locator('.city-select:visible')
    // Province, city and district must be picked in this order, as each choice brings up the next
    // level. The third one is enough to fill the field.
    await cascade.locator('[data-region]', { hasText: '北京市' }).click()
    await cascade.locator('[data-region]', { hasText: '市辖区' }).click()
    await cascade.locator('[data-region]', { hasText: '东城区' }).click()
    await expect(sheet.locator('[data-test="address-region"] input')).toHaveValue('北京市市辖区东城区')
    await sheet.locator('.sheet-action').click()
    // the seeded address has no postcode
    await expect(sheet.locator('[data-test="address-code"]')).toContainText('不能为空')
    // The missing postcode stops the save in the page itself, before any request.
    expect(standin.journal('modifyLogisticsAddress')).toEqual([])
    await sheet.locator('[data-test="address-code"] input').fill('100010')
    // Refuses one save only, so the same button tapped again, with nothing retyped, goes through.
    standin.fault('modifyLogisticsAddress', { code: 400, msg: '地址不在配送范围' })
    await sheet.locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('地址不在配送范围')
    await expect(sheet.locator('[data-test="address-code"] input')).toHaveValue('100010')
    await sheet.locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(sheet).toBeHidden()
    // The refused attempt is in the journal too, so the last entry is the one to compare. Ids and
    // names are both sent, and streetId stays empty because no street was picked.
    expect(standin.journal('modifyLogisticsAddress').at(-1)!.fields).toMatchObject({
      id: '22', provinceId: '110000', cityId: '110100', districtId: '110101', provinceStr: '北京市', cityStr: '市辖区', areaStr: '东城区', streetId: '', code: '100010', linkMan: '小李',
    })
    // The city level 市辖区 is sent with the save but left out of the line on the screen. The street
    // part was not touched and stays as it was.
    await expect(screen.locator('[data-test="address-line"]')).toHaveText('北京市 东城区 南京西路88弄3号')
  })

  test('extra data down to "{}": the section goes', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 8)
    await screen.locator('[data-test="ext-row"]').click()
    const ext = popup(page)
    await ext.locator('.kv-plus').click()
    await expect(ext.locator('[data-kv-row]')).toHaveCount(2)
    // With two rows, minus removes one. On the last remaining row it empties the fields instead,
    // so there is still a row to type into.
    await ext.locator('.kv-minus').first().click()
    await expect(ext.locator('[data-kv-row]')).toHaveCount(1)
    await ext.locator('.kv-minus').click()
    await expect(ext.locator('[data-kv-row] input').first()).toHaveValue('')
    await ext.locator('[data-test="ext-confirm"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    // The blank row is dropped when the text is built, so the result is an empty object and not
    // one with an empty key.
    expect(standin.journal('updateExtJson')[0].fields).toEqual({ id: '8', extJsonStr: '{}' })
    await expect(screen.locator('[data-test="ext"]')).toHaveCount(0)
  })

  test('after-sales: set in process, then successful; a refusal is told', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 5)
    const apply = screen.locator('[data-test="apply"]')
    await expect(apply.locator('[data-test="apply-type"]')).toHaveText('我要退款(无需退货)')
    await expect(apply.locator('[data-test="apply-goods"]')).toHaveText('未收到货')
    // The refused rejection must leave the application open, because the next step still needs its
    // buttons.
    standin.fault('refuse', { code: 400, msg: '售后已关闭' })
    await apply.locator('[data-test="apply-refuse"]').click()
    await expect(modal(page)).toContainText('是否驳回用户的本次售后申请?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('售后已关闭')
    await apply.locator('[data-test="apply-process"]').click()
    await expect(modal(page)).toContainText('是否将本次售后申请设为处理中?')
    await confirmModal(page)
    await expect(apply.locator('[data-test="apply-status"]')).toContainText('处理中')
    // The journal name for setting in process is refuseing, while refuse is the rejection. The
    // application has its own id, here 1 on order 5, and both ids are sent.
    expect(standin.journal('refuseing')[0].fields).toEqual({ id: '5', applyId: '1' })
    await apply.locator('[data-test="apply-succeed"]').click()
    await confirmModal(page)
    await expect(apply.locator('[data-test="apply-status"]')).toContainText('已完成')
    // The selector names two elements at once, so a count of 0 means that neither the reject
    // button nor the type is left.
    await expect(apply.locator('[data-test="apply-refuse"], [data-test="apply-type"]')).toHaveCount(0)

    // an application in process rejected: its new state, and no button left
    const other = (await openOrder(page, standin, 3)).locator('[data-test="apply"]')
    // An application already in process can still go either way, to done or to rejected.
    await expect(other.locator('[data-test="apply-succeed"]')).toBeVisible()
    await other.locator('[data-test="apply-refuse"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('操作成功')
    await expect(other.locator('[data-test="apply-status"]')).toContainText('已拒绝')
    await expect(other.locator('[data-test="apply-refuse"], [data-test="apply-succeed"]')).toHaveCount(0)
    // The journal's first refuse entry is the failed attempt on order 5, so the last one is
    // compared.
    expect(standin.journal('refuse').at(-1)!.fields).toEqual({ id: '3', applyId: '2' })
  })

  test('ship a shipped order again from the detail: the current shipment prefilled, no lines', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 23)
    await choose(page, 'ship')
    // Only the visible dialog is meant, in case a hidden one is in the page as well.
    const dialog = page.locator('[data-test="ship-dialog"]:visible')
    await expect(dialog.locator('[data-test="ship-number"] input')).toHaveValue('YT9300000232')
    // The pattern checks the carrier's name and the separator and leaves the rest of the text
    // open.
    await expect(dialog.locator('[data-test="ship-company"] input')).toHaveValue(/圆通速递 - /)
    // Everything has already been shipped, so there are no order lines to choose and
    // orderGoodsShipper goes out as an empty list. The prefilled number and carrier are enough to
    // confirm at once.
    await expect(dialog.locator('[data-test="ship-line"]')).toHaveCount(0)
    await dialog.locator('[data-test="ship-confirm"]').click()
    await expect(toast(page)).toHaveText('发货成功')
    expect(standin.journal('orderfahuo')[0].fields).toMatchObject({ id: '23', number: 'YT9300000232', orderGoodsShipper: '[]' })
    await expect(screen.locator('[data-test="tracking"]')).toContainText('YT9300000232')
  })

  test('a subscription cancelled from its mark', async ({ page, standin }) => {
    const screen = await openOrder(page, standin, 15)
    await screen.locator('[data-test="cancel-period"]').click()
    await expect(modal(page)).toContainText('取消订阅无法恢复, 是否继续?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('取消成功')
    await expect(screen.locator('[data-test="marks"]')).toContainText('○ 已取消')
    // The button goes with the cancelled state, so the same subscription cannot be cancelled a
    // second time from here.
    await expect(screen.locator('[data-test="cancel-period"]')).toHaveCount(0)
  })

  test('the staff operator sees no money move; what the service refuses is told', async ({ page, standin }) => {
    // The paths come from the seeded role itself, so the menu is tested with what that role really
    // grants and follows changes to the seed.
    const role = standin.table('roles').find((r) => r.name === '店员')!
    const paths = role.actions as string[]
    await openOrder(page, standin, 22, { who: 'staff', paths })
    // Neither refund nor marking as paid is in the menu. The two orders differ in their other
    // items because those follow the state of the order.
    await expect((await menu(page)).locator('[data-action]')).toHaveText(['补打小票', '发货', '已完成'])
    await openOrder(page, standin, 11, { who: 'staff', paths })
    await expect((await menu(page)).locator('[data-action]')).toHaveText(['补打小票', '关闭订单'])
    // Closing is offered to this operator, but the service turns it down. Its message, which names
    // the path, must reach the screen, and the order keeps status 0.
    await choose(page, 'close')
    await confirmModal(page)
    await expect(toast(page)).toContainText('/user/apiExtOrder/close')
    expect(order(standin, 11).status).toBe(0)
  })
})
