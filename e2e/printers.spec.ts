/**
 * Cloud printers in the browser: the list with its marks and delete in place, the editor with its
 * code tables, the filters named one after another, the trigger kept while it is hidden, the checks.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, openAs, popup, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/settings/notifications/printer/list'
const EDITOR = 'pages/settings/notifications/printer/edit'
/**
 * Passed to openAs as paths; opened without them, the list has no add button and no swipe.
 */
const PATHS = ['/user/set/printer/save', '/user/set/printer/del']
/**
 * Passed to openAs as apiIds; without them the editor leaves out the shop, pick-up point and brand
 * rows.
 */
const MODULES = [34, 206]

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Found by id, not by position, since the list runs 3, 2, 1.
 */
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-test="row"][data-id="${id}"]`)
const editor = (page: Page) => top(page, EDITOR)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
/**
 * Asks the journal by operation name. Refused saves are recorded too, so an index into the result
 * counts attempts, not successes.
 */
const saves = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('saveprintersettings').map((e) => e.fields)

async function choosePicked(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  // The text is anchored at both ends, so a longer label that contains it does not match. It
  // enters the pattern unescaped: pass labels without brackets or other pattern signs. The event
  // is dispatched because an item outside the visible part of the column could not take a real
  // click.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Confirm hands back the selected item, so wait until the choice has landed; pressed too early,
  // it could return the old one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(text)
  await picker.locator('.van-picker__confirm').click()
  // The picker must be gone before the caller clicks the next row, which it could cover.
  await expect(picker).toHaveCount(0)
}

test.describe('the printer list', () => {
  test('rows by type with the event they print at; delete in place', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES })
    await expect(rows(page)).toHaveCount(3)
    // Comparing with an array checks number, order and text at once.
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['旧打印机', '后厨标签机', '前台小票机'])
    await expect(row(page, 1).locator('.van-cell__label')).toHaveText('支付后打印')
    await expect(row(page, 2).locator('.van-cell__label')).toHaveText('发货后打印')
    // a trigger outside the table has no name
    await expect(row(page, 3).locator('.van-cell__label')).toHaveCount(0)
    await expect(row(page, 2).locator('[data-test="kind"]')).toHaveClass(/van-icon-label-o/)
    await expect(row(page, 1).locator('[data-test="kind"]')).toHaveClass(/van-icon-description-o/)
    // 1 counts as enabled
    await expect(row(page, 2).locator('[data-test="on"]')).toBeVisible()
    await expect(row(page, 3).locator('[data-test="off"]')).toBeVisible()
    await quiet(page)
    await shot(page, 'printers-zh.png')

    await swipeLeft(row(page, 3))
    // Row 3 comes first in the list, so the first 删除 on the screen is the one for it; the id '3'
    // in the journal below confirms this.
    await top(page, LIST).getByText('删除', { exact: true }).first().click()
    await page.locator('.platform-modal .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(2)
    // Still the single read from opening: the row was taken out in place, without fetching the
    // list again.
    expect(standin.journal('printerlist')).toHaveLength(1)
    expect(standin.journal('deleteprinter').map((e) => e.fields)).toEqual([{ id: '3' }])
  })

  test('lives through bad replies', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES })
    // Four entries, of which null, 7 and 'x' are no records. Only printer 99 can become a row,
    // hence the oddCount of 1.
    const odd = { code: 0, data: [null, 7, 'x', { id: 99, name: '新打印机', type: 0, orderTriggerStatus: 0 }] }
    await expectListSurvives(page, standin, { op: 'printerlist', screen: LIST, count: 3, reload: () => backToForeground(page), odd, oddCount: 1 })
  })

  // a refused list once showed the empty state, as if there were no printers
  test('a refused list tells its message with a retry, silently; without the paths no add and no swipe', async ({ page, standin }) => {
    // Set before opening, so the first read is the refused one. It is used up by that reply: the
    // retry below gets the rows though nothing clears the fault.
    standin.fault('printerlist', { code: 500, msg: 'x' })
    await openAs(page, standin, LIST, { apiIds: MODULES })
    await expectRefusalTold(top(page, LIST), 'x')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    await top(page, LIST).locator('[data-test="retry"]').click()
    await expect(rows(page).first()).toBeVisible()
    // Checked after a row is visible; before that the count would be 0 simply for lack of rows.
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
  })
})

test.describe('the printer editor', () => {
  test('a stored printer: its filters named one after another, a filter changed, the template sent as templateData', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES })
    await row(page, 1).click()
    await expect(field(page, 'name').locator('input')).toHaveValue('前台小票机')
    // The record holds ids and the inputs show names: shopId 2, shopIdZt 3 and brandId 1 are each
    // turned into one, while the unset pickPointId stays blank.
    await expect(field(page, 'shopId').locator('input')).toHaveValue('陆家嘴店')
    await expect(field(page, 'shopIdZt').locator('input')).toHaveValue('天河体验店')
    await expect(field(page, 'brandId').locator('input')).toHaveValue('狮峰 Shifeng')
    await expect(field(page, 'pickPointId').locator('input')).toHaveValue('')
    await expect(field(page, 'templateData').locator('textarea')).toHaveValue('<CB>{shopName}</CB><BR>{orderNumber}')
    const lookups = standin.journal((e) => ['/user/apiExtShopSub/info', '/user/goodsBrand/info', '/user/pickPoint/info'].includes(e.servicePath))
    // Order and number both count. The pick-up point is unset, so a fourth entry looking it up
    // would fail the comparison.
    expect(lookups.map((e) => [e.servicePath, e.fields.id])).toEqual([
      ['/user/apiExtShopSub/info', '2'],
      ['/user/apiExtShopSub/info', '3'],
      ['/user/goodsBrand/info', '1'],
    ])
    expect(standin.journal('brandlist')[0].fields).toEqual({ page: '1', pageSize: '100' })
    expect(standin.journal('shopList')[0].fields).toEqual({ page: '1', pageSize: '1000' })
    expect(standin.journal('pickPointlist')[0].fields).toEqual({ page: '1', pageSize: '100' })
    await expect(field(page, 'orderTriggerStatus').locator('input')).toHaveValue('支付后打印')
    await expect(field(page, 'goodsPattern').locator('input')).toHaveValue('全部商品')
    await quiet(page)
    await shot(page, 'printer-edit-zh.png', { fullPage: true })

    await field(page, 'brandId').locator('.van-field').click()
    await choosePicked(page, '八马 Bama')
    await field(page, 'goodsPattern').locator('.van-field').click()
    // each choice sheet is titled by its own row's label
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toHaveText('打印方式')
    // This choice is the goodsPattern '0' in the save below.
    await page.locator('.platform-sheet .van-action-sheet__item', { hasText: '单个商品(数量汇总)' }).click()
    // The choice sheets share one locator, so wait for this one to close before opening the next,
    // or the title check could meet the old sheet.
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toBeHidden()
    await field(page, 'orderTriggerStatus').locator('.van-field').click()
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toHaveText('订单状态')
    await page.locator('.platform-sheet .van-action-sheet__item', { hasText: '支付后打印' }).click()
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toBeHidden()
    await field(page, 'printerSn').locator('input').fill('918510027,918510028')
    await field(page, 'templateData').locator('textarea').fill('{orderNumber}')
    // Two quick presses must give a single request; the count of saves below holds the editor to
    // that.
    await editor(page).locator('[data-test="save"]').dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(rows(page)).toHaveCount(3)
    expect(saves(standin)).toHaveLength(1)
    // templateData carries the new text while templete still goes out as it was read. brandId
    // moves from 1 to 2, and the two shop ids, which were not touched, come back unchanged.
    expect(saves(standin)[0]).toMatchObject({
      id: '1',
      brandId: '2',
      shopId: '2',
      shopIdZt: '3',
      goodsPattern: '0',
      printerSn: '918510027,918510028',
      templateData: '{orderNumber}',
      templete: '<CB>{shopName}</CB><BR>{orderNumber}',
      printerTimes: '2',
    })
    // The stored template ends up as the templateData that was sent, so '{orderNumber}' wins over
    // the old templete in the same request.
    expect(standin.table('set.printer').find((p) => p.id === 1)?.templete).toBe('{orderNumber}')
  })

  test('a shop outside the list offered is named by its detail; a refused shop list hides the shop rows and keeps their ids', async ({ page, standin }) => {
    // A successful reply that offers shop 1 alone, while printer 1 refers to shops 2 and 3; the
    // name of shop 3 has to come from its detail.
    standin.fault('shopList', { code: 0, data: { result: [{ id: 1, name: '静安旗舰店' }] } })
    await openAs(page, standin, EDITOR + '?id=1', { paths: PATHS, apiIds: MODULES })
    await expect(field(page, 'shopIdZt').locator('input')).toHaveValue('天河体验店')

    standin.fault('shopList', { code: 500, msg: 'x' })
    await page.reload()
    // Waiting for the brand name shows that the printer has loaded; before that, the shop rows
    // could be missing simply because nothing is there yet.
    await expect(field(page, 'brandId').locator('input')).toHaveValue('狮峰 Shifeng')
    await expect(field(page, 'shopId')).toHaveCount(0)
    await expect(field(page, 'shopIdZt')).toHaveCount(0)
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // The ids must travel although their rows are hidden, or a save made while the shop list is
    // down would clear the printer's shop filters.
    expect(saves(standin)[0]).toMatchObject({ shopId: '2', shopIdZt: '3' })
  })

  test('a printer the merchant confirms shows no trigger and sends it back; without the modules no filter rows', async ({ page, standin }) => {
    // Leaving out apiIds is what removes the filter rows; the missing trigger row comes from the
    // printer itself, number 2.
    await openAs(page, standin, EDITOR + '?id=2', { paths: PATHS })
    await expect(field(page, 'name').locator('input')).toHaveValue('后厨标签机')
    await expect(field(page, 'orderTriggerStatus')).toHaveCount(0)
    await expect(field(page, 'shopId')).toHaveCount(0)
    await expect(field(page, 'pickPointId')).toHaveCount(0)
    await expect(field(page, 'brandId')).toHaveCount(0)
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // Trigger 2 and pick-up point 2 had no row on the screen, yet both must be sent, or the save
    // would lose them.
    expect(saves(standin)[0]).toMatchObject({ printType: '1', orderTriggerStatus: '2', pickPointId: '2', isUse: 'true' })
  })

  test('a new printer: the checks, then the defaults sent with name and template', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES })
    await top(page, LIST).locator('[data-test="add"]').click()
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    // Exactly two errors, for name and template; the serial number is empty too and passes.
    await expect(editor(page).locator('.van-field__error-message')).toHaveText(['不能为空', '不能为空'])
    // printerTimes starts at 1, and the disabled minus shows that it cannot go lower.
    await expect(field(page, 'printerTimes').locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)
    // The field can take several numbers joined by a comma, as '918510027,918510028' above, which
    // a number input would not hold.
    await expect(field(page, 'printerSn').locator('input')).toHaveAttribute('type', 'text')
    await field(page, 'name').locator('input').fill('新打印机')
    // The repeated text is two characters long: 1001 repeats make 2002, the field cuts at 2000,
    // and 1000 repeats remain.
    await field(page, 'templateData').locator('textarea').fill('模板'.repeat(1001))
    await expect(field(page, 'templateData').locator('textarea')).toHaveValue('模板'.repeat(1000))
    standin.fault('saveprintersettings', { code: 400, msg: '打印机编号无效' })
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('打印机编号无效')
    await expect(field(page, 'name').locator('input')).toHaveValue('新打印机')
    await settled(page)
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // Index 1, because the refused attempt is entry 0. Full equality pins each default and shows
    // that a new printer sends templateData but no templete.
    expect(saves(standin)[1]).toEqual({
      id: '',
      name: '新打印机',
      printerSn: '',
      isUse: 'true',
      type: '0',
      printType: '0',
      goodsPattern: '2',
      orderTriggerStatus: '1',
      printerTimes: '1',
      shopId: '',
      shopIdZt: '',
      pickPointId: '',
      brandId: '',
      templateData: '模板'.repeat(1000),
    })
  })

  test('a printer that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES })
    await expect(rows(page)).toHaveCount(3)
    // The click is handed over as a function, so the helper decides when the printer is opened.
    await expectBadLoadsGoBack(page, standin, { op: 'printerdetails', path: '/user/set/printer/info', editor: EDITOR }, () => row(page, 1).click())
    // A load that failed must not end in a save, which would write a blank form as a printer.
    expect(saves(standin)).toEqual([])
  })
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, apiIds: MODULES, lang: 'en' })
  await expect(row(page, 1).locator('.van-cell__label')).toHaveText('After payment')
  await row(page, 1).click()
  await expect(field(page, 'name').locator('.van-field__label')).toHaveText('Name')
  await expect(field(page, 'type')).toContainText('Receipt')
  await expect(field(page, 'shopIdZt').locator('.van-field__label')).toHaveText('Pick up store')
  // No sheet or picker may cover the form when the picture is taken.
  await expect(popup(page)).toHaveCount(0)
  await quiet(page)
  await shot(page, 'printer-edit-en.png')
})
