/**
 * System parameters in the browser: the list with its marks and gates, parameters of the three types
 * created, an edit that keeps the key and empties the value on a type pick, delete in place, paging,
 * refused replies, and English.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectRefusalTold, listRows, openAs, popup, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const PARAMS = 'pages/settings/parameters'
/**
 * The rights of the page. SAVE brings the Add button and DEL the swipe. A row opens its record
 * under MODIFY as well as under SAVE, and an edit goes out through the same save request as a new
 * parameter.
 */
const SAVE = '/user/apiExtConfig/save'
const MODIFY = '/user/apiExtConfig/modify'
const DEL = '/user/apiExtConfig/del'

const rows = (page: Page) => top(page, PARAMS).locator('[data-test="row"]')
/**
 * Matches the open sheet only, so a count of zero means that it has closed.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * The name content stands for the value row in all three types: a text area, the radios of a
 * switch or the tile that picks a file.
 */
const row = (page: Page, name: string) => sheet(page).locator(`[data-test="${name}"]`)
const error = (page: Page, name: string) => row(page, name).locator('.van-field__error-message')
const saveButton = (page: Page) => sheet(page).locator('.sheet-action')
/**
 * The fields of the saves in the order sent, all as strings. A save stopped by the form's own
 * rules leaves no entry, so index 0 is the first one that went out.
 */
const saves = (standin: StandinHelpers) => standin.journal('apiExtConfigsave').map((e) => e.fields)

/**
 * Opens the type row, chooses the label and confirms. It also works with the type already chosen,
 * which the edit test uses to show that a pick empties the value even then.
 */
async function pickType(page: Page, label: string) {
  await row(page, 'type').click()
  const picker = popup(page).locator('[data-test="type-picker"]')
  await picker.getByText(label, { exact: true }).click()
  // Confirming takes the option that is selected at that moment, so the label must be selected
  // before the button is pressed.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label)
  await picker.locator('.van-picker__confirm').click()
  // Waits until the picker is gone, so the next step meets the sheet and not the popup over it.
  await expect(popup(page).locator('[data-test="type-picker"]')).toHaveCount(0)
}

/**
 * Expects the sheet to be open already. It also pins the two choices and their order, then makes
 * sure that the row shows the one taken.
 */
async function choosePublic(page: Page, choice: string) {
  await row(page, 'public').click()
  const actions = page.locator('.van-action-sheet:visible')
  await expect(actions.locator('.van-action-sheet__header')).toHaveText('状态')
  await expect(actions.locator('.van-action-sheet__item')).toHaveText(['保密数据', '公开数据'])
  await actions.getByText(choice, { exact: true }).click()
  await expect(row(page, 'public').locator('input')).toHaveValue(choice)
}

test('the list: key, type icon, the switch word and the public mark; Add and swipe under their paths', async ({ page, standin }) => {
  // SAVE and DEL together, so the Add button and the swipe are both there to be seen.
  await openAs(page, standin, PARAMS, { paths: [SAVE, DEL] })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['shop.share.poster', 'show_comment_orderdetail', 'goods.ext.fileds'])
  await expect(top(page, PARAMS).locator('.bar-title')).toHaveText('系统参数')
  // Read once, without waiting, which works because the titles have been awaited above. The icons
  // stand in the order of the rows.
  expect(await rows(page).locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual(['file', 'switch', 'text'])
  // A list of one text: three rows, but only the switch carries a word.
  await expect(rows(page).locator('[data-test="switch"]')).toHaveText(['Active'])
  // One selector for both marks gives them in page order. Three results for three rows, where a
  // row with both marks or none would change the list.
  expect(await rows(page).locator('[data-test="public"], [data-test="confidential"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
    'public',
    'confidential',
    'public',
  ])
  // the text and file values are not shown in the list
  await expect(top(page, PARAMS)).not.toContainText('产地')
  await expect(top(page, PARAMS).locator('[data-swipe="on"]')).toHaveCount(3)
  expect(standin.journal('apiExtConfiglist').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '50' }])
  await quiet(page)
  await shot(page, 'settings-parameters-zh.png')
})

test('a text, a switch and a file parameter created; each save loads page 1 again', async ({ page, standin }) => {
  await openAs(page, standin, PARAMS, { paths: [SAVE, DEL] })
  // Waits for the first load, so that the four rows expected after the save can only mean 3 + 1.
  await expect(rows(page)).toHaveCount(3)

  // text: the sheet opens as a public text parameter; the rules of the rows on show
  await top(page, PARAMS).locator('[data-test="add"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
  await expect(row(page, 'type').locator('input')).toHaveValue('文本字符串')
  await expect(row(page, 'public').locator('input')).toHaveValue('公开数据')
  // Saving the untouched sheet must be refused on the page, with a message at both required rows.
  // The remark gets none, as it may stay empty.
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(error(page, 'key')).toHaveText('不能为空')
  await expect(error(page, 'content')).toHaveText('不能为空')
  await row(page, 'key').locator('input').fill('shop.notice')
  // at most 2000 characters each
  for (const name of ['content', 'remark']) {
    // One character over the limit: 2001 go in and 2000 must stay. The value is polled because the
    // field is cut after the input arrives.
    await row(page, name).locator('textarea').fill('长'.repeat(2001))
    await expect.poll(() => row(page, name).locator('textarea').inputValue().then((v) => v.length)).toBe(2000)
  }
  // fill() replaces the 2000 characters left by the limit check, so the save below carries just
  // this text.
  await row(page, 'content').locator('textarea').fill('今日营业至 22:00')
  await row(page, 'remark').locator('textarea').fill('店铺公告')
  await quiet(page)
  await shot(page, 'settings-parameters-add-zh.png')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  // The sheet must be closed before the next Add, or its rows could be taken for those of the new
  // one.
  await expect(sheet(page)).toHaveCount(0)
  // toEqual pins the whole request: an empty id for a new parameter, isPub 1 for 公开数据, dateType 0
  // for text, and the type's label sent along as typeDisplay.
  expect(saves(standin)[0]).toEqual({ id: '', typeDisplay: '文本字符串', key: 'shop.notice', isPub: '1', dateType: '0', content: '今日营业至 22:00', remark: '店铺公告' })
  await expect(rows(page)).toHaveCount(4)

  // switch: no value chosen is refused; then On, and confidential
  await top(page, PARAMS).locator('[data-test="add"]').click()
  // The key typed for the first parameter must not come back when the sheet opens again.
  await expect(row(page, 'key').locator('input')).toHaveValue('')
  await pickType(page, '开关类型')
  await row(page, 'key').locator('input').fill('shop.open')
  await saveButton(page).click()
  await expect(error(page, 'content')).toHaveText('不能为空')
  await row(page, 'on').click()
  // Choosing a value takes the message away at once, before another save.
  await expect(error(page, 'content')).toHaveCount(0)
  await choosePublic(page, '保密数据')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  // On is sent as content 1 and 保密数据 as isPub 0. The first save had isPub 1 for public.
  expect(saves(standin)[1]).toMatchObject({ key: 'shop.open', dateType: '1', content: '1', isPub: '0', typeDisplay: '开关类型' })

  // file: a picture from the library
  await top(page, PARAMS).locator('[data-test="add"]').click()
  await pickType(page, '文件类型')
  await row(page, 'key').locator('input').fill('shop.logo')
  await row(page, 'content').locator('.pick-tile').click()
  await page.getByText('图库图片').click()
  const first = popup(page).locator('[data-picture]').first()
  // Taken before the click, as choosing the picture closes the library. The base lets a relative
  // address be parsed, and pathname drops host and query, which is the form the save must send.
  const address = new URL((await first.locator('img').getAttribute('src')) ?? '', 'http://x').pathname
  await first.click()
  // The toast tells that the file has been taken into the form. Saving earlier could meet an empty
  // value.
  await expect(toast(page)).toHaveText('上传成功')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(saves(standin)[2]).toMatchObject({ key: 'shop.logo', dateType: '2', content: address })
  // One load on opening and one after each of the three saves, all of page 1. The refused saves in
  // between cause none.
  await expect.poll(() => standin.journal('apiExtConfiglist').map((e) => e.fields.page)).toEqual(['1', '1', '1', '1'])
  await expect(rows(page)).toHaveCount(6)
  // The request calls the value content, the stored record calls it value.
  expect(standin.table('apiExtConfig').find((r) => r.key === 'shop.logo')?.value).toBe(address)
})

test('an edit: the record is asked, the key row is hidden and the key kept; a type pick empties the value', async ({ page, standin }) => {
  // MODIFY without SAVE: existing parameters can be changed, but there is no Add button.
  await openAs(page, standin, PARAMS, { paths: [MODIFY] })
  await expect(top(page, PARAMS).locator('[data-test="add"]')).toHaveCount(0)
  await rows(page).filter({ hasText: 'goods.ext.fileds' }).click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
  expect(standin.journal('apiExtConfiginfo').map((e) => e.fields)).toEqual([{ id: '1' }])
  // The key cannot be edited, yet the save below must still send it, so it has to come from the
  // loaded record.
  await expect(row(page, 'key')).toHaveCount(0)
  await expect(row(page, 'content').locator('textarea')).toHaveValue('产地，保质期 净含量')
  // Picks the type the parameter has already. The value is emptied all the same, so a pick counts
  // even when nothing changes.
  await pickType(page, '文本字符串')
  await expect(row(page, 'content').locator('textarea')).toHaveValue('')
  await saveButton(page).click()
  await expect(error(page, 'content')).toHaveText('不能为空')
  // The empty value was stopped on the page, so index 0 below is the save with the new text.
  expect(saves(standin)).toEqual([])
  await row(page, 'content').locator('textarea').fill('产地,颜色')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  // Both texts go out: content holds the new one, value the one loaded with the record. The stored
  // row then has the text from content.
  expect(saves(standin)[0]).toMatchObject({ id: '1', key: 'goods.ext.fileds', content: '产地,颜色', value: '产地，保质期 净含量', isPub: '1', dateType: '0' })
  expect(standin.table('apiExtConfig').find((r) => r.id === 1)).toMatchObject({ key: 'goods.ext.fileds', value: '产地,颜色' })
})

test('a switch stored with true and an unknown value: public, no word, no radio chosen', async ({ page, standin }) => {
  // Inserted before the page opens, so the first load brings it. It differs from ordinary rows in
  // two ways: isPub is true where others hold 1, and the value 2 is no switch position.
  standin.store.insert('apiExtConfig', { key: 'odd.switch', value: '2', dateType: 1, isPub: true, remark: '' })
  await openAs(page, standin, PARAMS, { paths: [SAVE] })
  const odd = rows(page).filter({ hasText: 'odd.switch' })
  await expect(odd.locator('[data-test="public"]')).toHaveCount(1)
  await expect(odd.locator('[data-test="switch"]')).toHaveCount(0)
  await odd.click()
  await expect(row(page, 'public').locator('input')).toHaveValue('公开数据')
  // Neither radio may be preset, since either would give the stored 2 a meaning it does not have.
  await expect(row(page, 'content').locator('.van-radio__icon--checked')).toHaveCount(0)
})

test('delete asks first and takes the row out without a reload', async ({ page, standin }) => {
  await openAs(page, standin, PARAMS, { paths: [DEL] })
  // The swipe acts on the wrapper around the row, and the delete button is found inside it too, so
  // the locator is not the one of rows().
  const target = top(page, PARAMS).locator('.swipe-delete', { hasText: 'shop.share.poster' })
  await swipeLeft(target)
  await target.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(2)
  expect(standin.journal('apiExtConfigdel').map((e) => e.fields)).toEqual([{ id: '3' }])
  // Two rows are left although the list was read only once: the page takes the row out itself.
  expect(standin.journal('apiExtConfiglist')).toHaveLength(1)
})

test('more than 50 parameters: the next 50 when the list reaches its end', async ({ page, standin }) => {
  // 55 inserted and the three that are there already make 58, so page 1 is full with 50 and page 2
  // brings the other 8.
  for (let i = 1; i <= 55; i++) standin.store.insert('apiExtConfig', { key: `bulk.${i}`, value: String(i), dateType: 0, isPub: 1, remark: '' })
  await openAs(page, standin, PARAMS)
  await expect(listRows(top(page, PARAMS))).toHaveAttribute('data-count', '50')
  await scrollPage(top(page, PARAMS), 'end')
  await expect(listRows(top(page, PARAMS))).toHaveAttribute('data-count', '58')
  // Page 2 is asked once, after the scroll, and the page size stays at 50.
  expect(standin.journal('apiExtConfiglist').map((e) => e.fields)).toEqual([
    { page: '1', pageSize: '50' },
    { page: '2', pageSize: '50' },
  ])
})

test.describe('refusals', () => {
  // a refused list once showed nothing at all, as if there were no parameters
  test('a refused list toasts its message and tells it with a retry, no empty state', async ({ page, standin }) => {
    // Set before opening, so the first load meets it. The retry below brings rows without the
    // fault being lifted here, so it has refused that one load only.
    standin.fault('apiExtConfiglist', { code: 3, msg: '参数暂不可用' })
    await openAs(page, standin, PARAMS, { paths: [SAVE] })
    await expect(toast(page)).toHaveText('参数暂不可用')
    await expect(rows(page)).toHaveCount(0)
    await expectRefusalTold(top(page, PARAMS), '参数暂不可用')
    await top(page, PARAMS).locator('[data-test="retry"]').click()
    await expect(rows(page).first()).toBeVisible()
  })

  test('a refused record load toasts its message and opens no sheet', async ({ page, standin }) => {
    await openAs(page, standin, PARAMS, { paths: [SAVE] })
    // Refuses the single record, not the list, so there is a row to click.
    standin.fault('apiExtConfiginfo', { code: 700, msg: '记录不存在' })
    await rows(page).first().click()
    await expect(toast(page)).toHaveText('记录不存在')
    // Looked at after the toast: before it, no sheet could simply mean that the reply had not
    // come.
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a refused save keeps the sheet with what was typed', async ({ page, standin }) => {
    await openAs(page, standin, PARAMS, { paths: [SAVE] })
    await top(page, PARAMS).locator('[data-test="add"]').click()
    await row(page, 'key').locator('input').fill('goods.ext.fileds')
    await row(page, 'content').locator('textarea').fill('x')
    await saveButton(page).click()
    await expect(toast(page)).toHaveText('参数编码已存在: goods.ext.fileds')
    // Key and value are still in their rows, so the user can change the key and save again.
    await expect(row(page, 'key').locator('input')).toHaveValue('goods.ext.fileds')
    await expect(row(page, 'content').locator('textarea')).toHaveValue('x')
  })
})

test('in English: the rows and the upload toast in our own wording', async ({ page, standin }) => {
  await openAs(page, standin, PARAMS, { paths: [SAVE], lang: 'en' })
  await expect(top(page, PARAMS).locator('.bar-title')).toHaveText('Parameters')
  await top(page, PARAMS).locator('[data-test="add"]').click()
  await expect(row(page, 'type').locator('input')).toHaveValue('Text parameter')
  // The English word for 公开数据, the choice a new parameter starts with.
  await expect(row(page, 'public').locator('input')).toHaveValue('Activate')
  await pickType(page, 'Document parameter')
  // The label of the value row follows the type, so it shows that the pick has reached the form
  // before the tile is pressed.
  await expect(row(page, 'content').locator('.van-field__label')).toHaveText('Upload document')
  await row(page, 'content').locator('.pick-tile').click()
  await page.getByText('Library').click()
  await popup(page).locator('[data-picture]').first().click()
  await expect(toast(page)).toHaveText('Uploaded')
  await quiet(page)
  await shot(page, 'settings-parameters-add-en.png')
})
