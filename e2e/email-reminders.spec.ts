/**
 * E-mail reminders in the browser: the list with delete in place and its refusal, the editor with
 * the filters of a new-order reminder named all at once, the comment type of a new-message one, the
 * module switch that empties the one field they share, the template read as `templete`.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectBadLoadsGoBack, expectRefusalTold, openAs, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/settings/notifications/email/list'
const EDITOR = 'pages/settings/notifications/email/edit'
const PATHS = ['/user/mailRemind/save', '/user/mailRemind/del']

/**
 * Takes the rows of the list screen only; `row` picks one by its stored id, so it does not depend
 * on the position in the list.
 */
const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-test="row"][data-id="${id}"]`)
const editor = (page: Page) => top(page, EDITOR)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
/**
 * Asks only for an object with a `journal` method and reduces each save request to its form
 * fields. It reads the journal at the time of the call, so it has to be called again after a
 * further save.
 */
const saves = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('emailsettings').map((e) => e.fields)
const radio = (page: Page, text: string) => field(page, 'module').locator('.van-radio', { hasText: text })

/**
 * Picks an entry in the open picker and confirms it. The text is matched from start to end, so a
 * name that is part of a longer one does not match both; it goes into the pattern unescaped, so it
 * must not hold regular-expression characters.
 */
async function choosePicked(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  // The event is sent straight to the item, without the visibility and position checks of a normal
  // click, so an entry scrolled out of the wheel's window can be chosen too.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Confirming before the wheel has settled on the entry could take the previous one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(text)
  await picker.locator('.van-picker__confirm').click()
  // Waits until the picker is gone, so that the next call cannot find two visible pickers.
  await expect(picker).toHaveCount(0)
}

test.describe('the reminder list', () => {
  test('rows with the addresses and the title; delete in place', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // An array checks number and order as well: id 2 stands first and id 1, with its two
    // addresses, second.
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['service@example.com', 'boss@example.com,ops@example.com'])
    await expect(row(page, 1).locator('.van-cell__label')).toHaveText('新订单提醒')
    await expect(row(page, 1).locator('[data-test="kind"]')).toHaveClass(/van-icon-shopping-cart-o/)
    await expect(row(page, 2).locator('[data-test="kind"]')).toHaveClass(/van-icon-chat-o/)
    await expect(row(page, 2).locator('[data-test="off"]')).toBeVisible()
    await quiet(page)
    await shot(page, 'reminders-zh.png')
    await swipeLeft(row(page, 2))
    // `first()` takes the delete button of the topmost row, which is id 2 by the order checked
    // above, the row just swiped.
    await top(page, LIST).getByText('删除', { exact: true }).first().click()
    await page.locator('.platform-modal .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(1)
    // The list was asked for only once, on opening, so the row went away without a reload.
    expect(standin.journal('emailnotiflist')).toHaveLength(1)
  })

  // a refused list once showed the empty state, and a list answered code 0 without rows said 暂无数据
  for (const { label, fault, told, refusal } of [
    { label: 'refused: the toast, and its message with a retry', fault: { code: 403, msg: 'no' }, told: '暂无数据', refusal: 'no' },
    { label: 'answered 700: the toast and the empty state', fault: { code: 700, msg: '暂无' }, told: '暂无数据', refusal: null },
    { label: 'answered code 0 without rows: the empty state alone', fault: { code: 0, data: [] }, told: null, refusal: null },
  ] as const) {
    test(`a list ${label}`, async ({ page, standin }) => {
      // Set before the screen opens, because the list is requested on opening.
      standin.fault('emailnotiflist', fault)
      await openAs(page, standin, LIST, { paths: PATHS })
      // A null does not merely skip a check here, it asks for the opposite: without `refusal` the
      // empty state must show, and without `told` no toast may be visible. The list state is
      // awaited first, so the toast check does not run before the answer is in.
      if (refusal) await expectRefusalTold(top(page, LIST), refusal)
      else await expect(top(page, LIST).locator('[data-list-state="empty"]')).toBeVisible()
      if (told) await expect(toast(page)).toHaveText(told)
      else await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }
})

test.describe('the reminder editor', () => {
  test('a new-order reminder: its filters named all at once, the template sent as templateData', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, 1).click()
    await expect(field(page, 'mails').locator('input')).toHaveValue('boss@example.com,ops@example.com')
    // The record stores ids, as the saved fields below show, while the inputs must show names:
    // shop '1' reads 静安旗舰店 and brand '2' reads 八马 Bama.
    await expect(field(page, 'shopId').locator('input')).toHaveValue('静安旗舰店')
    await expect(field(page, 'shopIdZt').locator('input')).toHaveValue('陆家嘴店')
    await expect(field(page, 'pickPointId').locator('input')).toHaveValue('静安旗舰店自提点')
    await expect(field(page, 'brandId').locator('input')).toHaveValue('八马 Bama')
    await expect(field(page, 'templateData').locator('textarea')).toHaveValue('订单 {orderNumber} 已支付，金额 {amount}')
    // The request for the shops carries no fields at all, so no filter or page goes with it.
    expect(standin.journal('shopList')[0].fields).toEqual({})
    await quiet(page)
    await shot(page, 'reminder-edit-zh.png')
    await field(page, 'templateData').locator('textarea').fill('新订单 {orderNumber}')
    // Two quick taps have to end in a single save, which the count of 1 below checks.
    await editor(page).locator('[data-test="save"]').dblclick()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(rows(page)).toHaveCount(2)
    expect(saves(standin)).toHaveLength(1)
    const [sent] = saves(standin)
    // The edited text travels as `templateData`, while `templete` goes back with the text that was
    // loaded. The filters are sent as ids in string form.
    expect(sent).toMatchObject({ id: '1', module: 'order', shopId: '1', shopIdZt: '2', pickPointId: '1', brandId: '2', templateData: '新订单 {orderNumber}', templete: '订单 {orderNumber} 已支付，金额 {amount}', orderTriggerStatus: '1' })
    // `toMatchObject` ignores extra fields, so an unwanted one needs a check of its own.
    expect(sent).not.toHaveProperty('printerSn')
  })

  test('a module switch empties the field a shop and a comment type share; the other filters go along', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: PATHS })
    await field(page, 'shopId').locator('.van-field').click()
    await choosePicked(page, '天河体验店')
    await field(page, 'brandId').locator('.van-field').click()
    // The brand is chosen only to see later whether it survives the switch: its field disappears,
    // yet its id is still expected in the save.
    await choosePicked(page, 'Tea Lab')
    // a tap on the module shown changes nothing
    await radio(page, '新订单提醒').click()
    await expect(field(page, 'shopId').locator('input')).toHaveValue('天河体验店')
    await radio(page, '新留言提醒').click()
    await expect(field(page, 'shopId')).toHaveCount(0)
    await expect(field(page, 'brandId')).toHaveCount(0)
    // Shop and comment type share one stored field, so without the emptying the chosen shop's id
    // would turn up here as a comment type.
    await expect(field(page, 'commentType').locator('input')).toHaveValue('')
    await field(page, 'commentType').locator('input').fill('3')
    await radio(page, '新订单提醒').click()
    // The same rule in the other direction: the 3 typed as a comment type must not come back as a
    // shop.
    await expect(field(page, 'shopId').locator('input')).toHaveValue('')
    await radio(page, '新留言提醒').click()
    await field(page, 'commentType').locator('input').fill('2')
    await field(page, 'mails').locator('input').fill('a@example.com')
    await field(page, 'templateData').locator('textarea').fill('{nick}')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Compared whole, so an extra or a missing field fails. `shopId` '2' is the comment type typed
    // last, and `brandId` '3' is the Tea Lab choice made before the module was switched.
    expect(saves(standin)[0]).toEqual({
      id: '',
      module: 'comment',
      mails: 'a@example.com',
      title: '',
      isUse: 'true',
      shopId: '2',
      shopIdZt: '',
      pickPointId: '',
      brandId: '3',
      templateData: '{nick}',
      orderTriggerStatus: '1',
    })
  })

  test('a stored comment reminder shows its type; a new one needs its template, at most 800 characters', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, 2).click()
    await expect(field(page, 'commentType').locator('input')).toHaveValue('2')
    await expect(radio(page, '新留言提醒').locator('.van-radio__icon--checked')).toHaveCount(1)
    // the shop of that id is asked all the same
    expect(standin.journal('shopDetail').map((e) => e.fields.id)).toEqual(['2'])
    await page.goBack()

    await top(page, LIST).locator('[data-test="add"]').click()
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    // A single expected text allows a single message, so the template is the one field the form
    // itself insists on; the empty address gets past it and is refused by the service further
    // down.
    await expect(editor(page).locator('.van-field__error-message')).toHaveText('不能为空')
    expect(saves(standin)).toEqual([])
    // One character over the limit: of 801 filled in, 800 stay and the counter reads 800/800.
    await field(page, 'templateData').locator('textarea').fill('长'.repeat(801))
    await expect(field(page, 'templateData').locator('textarea')).toHaveValue('长'.repeat(800))
    await expect(field(page, 'templateData').locator('.van-field__word-limit')).toHaveText('800/800')
    // Only the next save meets this refusal. The service's own message must be shown, and the long
    // text must still be there to correct.
    standin.fault('emailsettings', { code: 400, msg: '邮件地址不能为空' })
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('邮件地址不能为空')
    await expect(field(page, 'templateData').locator('textarea')).toHaveValue('长'.repeat(800))
    await settled(page)
  })

  test('a reminder that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(2)
    // The click is handed over as a function, so it runs when the helper calls it and not while
    // the arguments are being built.
    await expectBadLoadsGoBack(page, standin, { op: 'emailnotifdetails', path: '/user/mailRemind/info', editor: EDITOR }, () => row(page, 1).click())
    // A failed load must not leave an empty form behind that could be saved as a new reminder.
    expect(saves(standin)).toEqual([])
  })
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  // A new-order reminder is needed here, because the brand field is not shown for the comment
  // module.
  await row(page, 1).click()
  await expect(field(page, 'module')).toContainText('Orders')
  await expect(field(page, 'brandId').locator('.van-field__label')).toHaveText('Brand')
  await expect(page.locator('.page-frame:visible .custom-bar')).toContainText('Email Notifications')
  await quiet(page)
  await shot(page, 'reminder-edit-en.png')
})
