/**
 * Template messages in the browser: the list with its status tabs, template-id search and filter
 * sheet, delete, and the editor whose trigger follows the module.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, expectStillOpen, openAs, popup, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/settings/notifications/pushnotifications/list'
const EDITOR = 'pages/settings/notifications/pushnotifications/edit'
/**
 * Passed to openAs by the tests that add, save or delete. Opened without them, the list still
 * loads its rows but offers neither the add button nor the swipe to delete.
 */
const PATHS = ['/user/wxTemplateMsg/save', '/user/wxTemplateMsg/del']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * The number is the record's id, taken from data-id, not the row's position, so a filtered or
 * reloaded list does not shift it.
 */
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-test="row"][data-id="${id}"]`)
/**
 * The fields of the list requests, in the order they were asked: the last entry is the newest
 * load, and the length tells how many loads there were. Values are strings, so a page reads '1'
 * and a flag 'false'.
 */
const asked = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('wxTemplateMsglist').map((e) => e.fields)
const editor = (page: Page) => top(page, EDITOR)
/**
 * Limited to the visible picker, so a count of 0 means that the picker has closed, whether or not
 * its markup stays in the page.
 */
const picker = (page: Page) => page.locator('.van-picker:visible')

/**
 * Chooses an item of the open picker and confirms it. The caller opens the picker first. The text
 * goes into a regular expression unescaped and must match the whole item, so a longer item that
 * merely contains it is not taken.
 */
async function pick(page: Page, text: string) {
  // an item scrolled out of the picker's window is tapped where it stands
  await picker(page).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // The column has to report the new item as selected before the confirm is tapped; confirming
  // earlier could take the item selected before. The wait for the picker to go keeps the caller's
  // next tap from meeting it.
  await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText(text)
  await picker(page).locator('.van-picker__confirm').click()
  await expect(picker(page)).toHaveCount(0)
}

/**
 * Unlike pick, one tap is the whole choice here: there is no confirm step. The match is anchored
 * in the same way.
 */
async function sheetChoose(page: Page, text: string) {
  await page.locator('.platform-sheet .van-action-sheet__item', { hasText: new RegExp(`^${text}$`) }).click()
}

test.describe('the template message list', () => {
  test('rows by module with their trigger names and status; the tabs and the search', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(10)
    // Compared as a whole array: a second load on opening, or a filter missing from the request,
    // fails here. Filters not in use are sent as empty strings.
    expect(asked(standin)).toEqual([{ page: '1', pageSize: '50', isUse: '', template_id: '', type: '', module: '' }])
    await expect(row(page, 1).locator('[data-test="module"]')).toHaveText('商城订单')
    await expect(row(page, 1).locator('.van-cell__label')).toHaveText('关闭订单')
    await expect(row(page, 2).locator('.van-cell__label')).toHaveText('确认收货')
    await expect(row(page, 3).locator('.van-cell__label')).toHaveText('到号')
    await expect(row(page, 4).locator('.van-cell__label')).toHaveText('过号了')
    await expect(row(page, 5).locator('.van-cell__label')).toHaveText('通知用户取货')
    await expect(row(page, 6).locator('.van-cell__label')).toHaveText('开播提醒')
    // This row's module has no named trigger (the editor shows a typed 1 for it), so the label is
    // left out altogether, not drawn empty.
    await expect(row(page, 7).locator('.van-cell__label')).toHaveCount(0)
    await expect(row(page, 7).locator('[data-test="off"]')).toBeVisible()
    await expect(row(page, 8).locator('[data-test="on"]')).toBeVisible()
    await quiet(page)
    await shot(page, 'template-messages-zh.png')

    // The tab narrows the list through the request's isUse, 'false' here; going back to 全部 sends
    // the empty string again and brings back all 10 rows.
    await top(page, LIST).locator('.van-tab', { hasText: '禁用' }).first().click()
    await expect(rows(page)).toHaveCount(2)
    expect(asked(standin).at(-1)).toMatchObject({ isUse: 'false' })
    await top(page, LIST).locator('.van-tab', { hasText: '全部' }).first().click()
    await expect(rows(page)).toHaveCount(10)
    expect(asked(standin).at(-1)).toMatchObject({ isUse: '' })

    const search = top(page, LIST).locator('.van-search input')
    await search.fill('tplQueue')
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(2)
    expect(asked(standin).at(-1)).toMatchObject({ template_id: 'tplQueue' })
    // Emptying the field must not load by itself. The count is taken before and compared after
    // settled, so a request set off by the typing would show; Enter then sends the empty id.
    const before = asked(standin).length
    await search.fill('')
    await settled(page)
    expect(asked(standin)).toHaveLength(before)
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(10)
    expect(asked(standin).at(-1)).toMatchObject({ template_id: '' })
  })

  test('the filter sheet: choices in force at once, 确定 loads, 取消 only closes, the module cleared by its trash', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(10)
    await top(page, LIST).locator('.search-action').click()
    const sheet = popup(page)
    await expect(sheet.locator('.sheet-header, .van-popup__header, header').first()).toContainText('筛选')
    // a tap on the sheet's title does nothing
    await sheet.locator('.sheet-title').click()
    await expectStillOpen(sheet)
    // Type is chosen from an action sheet, module from a picker, hence the two different helpers.
    await sheet.locator('[data-test="type-filter"] .van-field').click()
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toHaveText('类型')
    await sheetChoose(page, '服务号')
    await sheet.locator('[data-test="module-filter"] .van-field').click()
    await pick(page, '商城订单')
    await expect(sheet.locator('[data-test="pick-clear"]')).toBeVisible()
    // Still the one load from opening: both choices are made, yet nothing is asked until 确定 is
    // tapped.
    expect(asked(standin)).toHaveLength(1)
    await sheet.getByText('确定', { exact: true }).click()
    await expect(rows(page)).toHaveCount(1)
    expect(asked(standin).at(-1)).toMatchObject({ type: '1', module: 'order' })
    await expect(popup(page)).toHaveCount(0)

    await top(page, LIST).locator('.search-action').click()
    await popup(page).locator('[data-test="pick-clear"]').click()
    await expect(popup(page).locator('[data-test="pick-clear"]')).toHaveCount(0)
    await expect(popup(page).locator('[data-test="module-filter"] input')).toHaveValue('全部')
    await popup(page).getByText('取消', { exact: true }).click()
    await settled(page)
    // Opening made one load and 确定 the second; clearing the module and closing with 取消 adds none.
    expect(asked(standin)).toHaveLength(2)
    // the cleared module goes with the next load
    await top(page, LIST).locator('.van-tab', { hasText: '启用' }).first().click()
    await expect(rows(page)).toHaveCount(2)
    // The type chosen earlier is still in force while the module is empty, and the tab adds its
    // own isUse. With the module gone, two rows match, where type and module together had left
    // one.
    expect(asked(standin).at(-1)).toMatchObject({ type: '1', module: '', isUse: 'true' })
  })

  // a refused page 1 once showed the empty state, as if there were no templates
  test('delete asks, then asks page 1 again; a refused one keeps the row; a refused page 1 tells its message', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(10)
    // The refusal is used up by the first delete: the second, made in the same way without another
    // fault, goes through.
    standin.fault('wxTemplateMsgdel', { code: 403, msg: '不能删除' })
    await swipeLeft(row(page, 9))
    // The delete button is not inside the row element but in an ancestor two levels up. Climbing
    // from the row keeps the search to this row's own button; a change in the nesting has to be
    // followed here.
    await row(page, 9).locator('..').locator('..').getByText('删除', { exact: true }).click()
    await page.locator('.platform-modal .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('不能删除')
    await expect(rows(page)).toHaveCount(10)
    await swipeLeft(row(page, 9))
    await row(page, 9).locator('..').locator('..').getByText('删除', { exact: true }).click()
    await page.locator('.platform-modal .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(9)
    // The first load plus one after the delete that succeeded: the refused delete does not reload
    // the list.
    expect(asked(standin)).toHaveLength(2)

    standin.fault('wxTemplateMsglist', { code: 500, msg: 'x' })
    await top(page, LIST).locator('.van-tab', { hasText: '启用' }).first().click()
    await expectRefusalTold(top(page, LIST), 'x')
    await expect(rows(page)).toHaveCount(0)
  })

  test('lives through bad replies', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // Three entries that are not records and one sparse object without a template id. Just the
    // object may become a row, hence oddCount 1.
    const odd = { code: 0, data: { result: [null, 7, 'x', { id: 99, module: 'order', trigger: 1, isUse: true }] } }
    await expectListSurvives(page, standin, { op: 'wxTemplateMsglist', screen: LIST, count: 10, reload: () => backToForeground(page), odd, oddCount: 1 })
  })

  test('without the paths: no add, no swipe', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(rows(page)).toHaveCount(10)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    await swipeLeft(row(page, 9))
    // toBeHidden also passes when the button does not exist at all, so both ways of withholding it
    // are accepted.
    await expect(top(page, LIST).getByText('删除', { exact: true })).toBeHidden()
  })
})

test.describe('the template message editor', () => {
  test('a new setting: the sample data, the trigger following the module, the fields sent', async ({ page, standin }) => {
    // Opened through the list, not directly, because the test ends back on it, counting the new
    // row.
    await openAs(page, standin, LIST, { paths: PATHS })
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(editor(page).locator('[data-test="type"] input')).toHaveValue('小程序')
    await expect(editor(page).locator('[data-test="module"] input')).toHaveValue('商城订单')
    await expect(editor(page).locator('[data-test="trigger"] input')).toHaveAttribute('placeholder', '触发状态')
    await expect(editor(page).locator('[data-test="trigger"] input')).toHaveValue('')
    await expect(editor(page).locator('[data-test="content"] textarea')).toHaveValue(/^\{\n {2}"thing6": \{/)

    // For these modules the trigger is filled in as soon as the module is chosen, with no pick of
    // its own, and its input is read-only.
    for (const [module, shown] of [
      ['社区团购', '通知用户取货'],
      ['自建直播间', '开播提醒'],
    ]) {
      await editor(page).locator('[data-test="module"] .van-field').click()
      await pick(page, module)
      await expect(editor(page).locator('[data-test="trigger"] input')).toHaveValue(shown)
      await expect(editor(page).locator('[data-test="trigger"] input')).toHaveAttribute('readonly', '')
    }
    await editor(page).locator('[data-test="module"] .van-field').click()
    await pick(page, '商城订单')
    // The trigger of the module chosen before must not be carried over: 开播提醒 does not belong to
    // this module, so the field is empty until one is picked.
    await expect(editor(page).locator('[data-test="trigger"] input')).toHaveValue('')
    await editor(page).locator('[data-test="trigger"] .van-field').click()
    await pick(page, '发货')
    await editor(page).locator('[data-test="type"] .van-field').click()
    await sheetChoose(page, '服务号')
    await editor(page).locator('[data-test="templateId"] input').fill('tplShipped11')
    await quiet(page)
    await shot(page, 'template-message-new-zh.png')
    // Two quick taps must give one save: the journal below holds a single entry, and the list
    // grows from 10 rows to 11, not 12.
    await editor(page).locator('[data-test="save"]').dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(rows(page)).toHaveCount(11)
    const sent = standin.journal('wxTemplateMsgsave').map((e) => e.fields)
    expect(sent).toHaveLength(1)
    // The labels chosen go out as codes: 服务号 as type '1', 发货 as trigger '2'. An empty id goes with
    // a new setting; a stored one sends its own.
    expect(sent[0]).toMatchObject({ id: '', type: '1', module: 'order', trigger: '2', templateId: 'tplShipped11', url: '', isUse: 'true' })
    // The content travels as JSON text, so it is parsed first; the dotted path then reads color
    // inside thing6 of the untouched sample.
    expect(JSON.parse(sent[0].content)).toHaveProperty('thing6.color', '#173177')
  })

  test('the checks; a notice without a trigger is saved with 0; a refused save keeps the form', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: PATHS })
    await editor(page).locator('[data-test="content"] textarea').fill('')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    // Given an array, toHaveText demands exactly two messages, so a further field marked as empty
    // would fail too.
    await expect(editor(page).locator('.van-field__error-message')).toHaveText(['不能为空', '不能为空'])
    expect(standin.journal('wxTemplateMsgsave')).toEqual([])

    await editor(page).locator('[data-test="module"] .van-field').click()
    await pick(page, '网站公告')
    // This module has no trigger field at all, and the save below sends '0' in its place.
    await expect(editor(page).locator('[data-test="trigger"]')).toHaveCount(0)
    await editor(page).locator('[data-test="templateId"] input').fill('tplNotice12')
    // Content need not be JSON: the text is accepted and sent unchanged.
    await editor(page).locator('[data-test="content"] textarea').fill('not json at all')
    standin.fault('wxTemplateMsgsave', { code: 400, msg: '模板不存在' })
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('模板不存在')
    await expect(editor(page).locator('[data-test="templateId"] input')).toHaveValue('tplNotice12')
    await settled(page)
    // Saved again without retyping, which works because the refusal left the form filled in.
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // Reads the latest save, so it holds whether or not the refused one is in the journal as well.
    expect(standin.journal('wxTemplateMsgsave').at(-1)!.fields).toMatchObject({ module: 'notice', trigger: '0', content: 'not json at all' })
  })

  test('a stored setting with a typed trigger goes back with its other fields', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // Row 7 is a disabled setting whose trigger is typed as free text, so the test can fill the
    // input directly instead of using a picker.
    await row(page, 7).click()
    await expect(editor(page).locator('[data-test="module"] input')).toHaveValue('留言评论')
    await expect(editor(page).locator('[data-test="trigger"] input')).toHaveValue('1')
    await expect(editor(page).locator('[data-test="isUse"]')).toHaveAttribute('aria-checked', 'false')
    await editor(page).locator('[data-test="trigger"] input').fill('2')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // Just the trigger was edited; id, template id, status and dateAdd must come back from the
    // loaded record. For the date it is enough that some string is sent.
    expect(standin.journal('wxTemplateMsgsave')[0].fields).toMatchObject({ id: '7', trigger: '2', templateId: 'tplComment07', isUse: 'false', dateAdd: expect.any(String) })
    expect(standin.table('wxTemplateMsg').find((r) => r.id === 7)?.trigger).toBe('2')
  })

  test('a setting that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(10)
    // The tap that opens the editor is handed over as a function, so the helper decides when to
    // make it.
    await expectBadLoadsGoBack(page, standin, { op: 'wxTemplateMsginfo', path: '/user/wxTemplateMsg/info', editor: EDITOR }, () => row(page, 1).click())
    expect(standin.journal('wxTemplateMsgsave')).toEqual([])
  })
})

// The same records as in the Chinese tests: row 1 was 商城订单 with 关闭订单, row 6 开播提醒. Module and
// trigger names therefore follow the language, in the list and in the editor alike.
test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  await expect(row(page, 1).locator('[data-test="module"]')).toHaveText('Online')
  await expect(row(page, 1).locator('.van-cell__label')).toHaveText('Order closed')
  await expect(top(page, LIST).locator('.van-search input')).toHaveAttribute('placeholder', 'Template Message ID')
  await row(page, 6).click()
  await expect(editor(page).locator('[data-test="trigger"] input')).toHaveValue('Livestream start notice')
  await expect(page.locator('.page-frame:visible .custom-bar')).toContainText('Push notifications')
  await quiet(page)
  await shot(page, 'template-message-edit-en.png')
})
