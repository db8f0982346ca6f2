/**
 * Notices in the browser: the list with its tabs, search keys and publication dates, the paging
 * feedback, a notice written with a body, hidden, found by type and deleted, the editor's check, a
 * refused load going back, and both languages.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, expectRefusalTold, expectStillOpen, listRows, openAs, pageErrors, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/notice/list'
const EDIT = 'pages/media/notice/detail'
const PATHS = ['/user/apiExtNotice/save', '/user/apiExtNotice/del']
/**
 * The complete set of fields in a list request with no tab, search or date chosen. Compared
 * exactly; the other checks override a single field, such as `isShow` for a tab or `type` for a
 * search by type.
 */
const EMPTY = { page: '1', pageSize: '20', titleLike: '', type: '', isShow: '', dateAddBegin: '', dateAddEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/** the rows the list holds, drawn or not */
const held = (page: Page, n: number) => expect(listRows(top(page, LIST))).toHaveAttribute('data-count', String(n))
/**
 * Found by notice id, so new or filtered rows do not shift which notice a check looks at.
 */
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-notice="${id}"]`)
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
const editor = (page: Page) => top(page, EDIT)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * All list requests so far, oldest first, read without waiting. Wait for a change on the screen
 * before relying on the last entry.
 */
const asked = (standin: StandinHelpers) => standin.journal('apiExtNoticelist').map((e) => e.fields)

async function search(page: Page, text: string) {
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

/**
 * Changes only which field the search text will be sent in. The choice takes effect with the
 * sheet's own action button at the end, and the caller still has to run `search` afterwards.
 */
async function chooseSearchKey(page: Page, name: string) {
  await top(page, LIST).locator('.search-action').click()
  // a tap on the sheet's title does nothing
  await sheet(page).locator('.sheet-title').click()
  await expectStillOpen(sheet(page))
  await sheet(page).locator('.van-cell', { hasText: '搜索关键词' }).click()
  // The header shows that the sheet now open is the one for search keys, before an item is picked
  // by its text.
  await expect(page.locator('.van-action-sheet:visible .van-action-sheet__header')).toHaveText('搜索关键词')
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).click()
  await sheet(page).locator('.sheet-action').click()
}

test('the list: every field on the first load, the tabs, a later page refused keeps the rows with its message', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: PATHS })
  // The number of rows held is checked instead of the row elements, because a long list need not
  // have all 20 drawn.
  await held(page, 20)
  await expect(page).toHaveTitle('公告管理')
  expect(asked(standin)).toEqual([EMPTY])
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '标题')
  await expect(row(page, 24).locator('[data-test="tag"]')).toHaveText('展示')
  await expect(row(page, 23).locator('[data-test="tag"]')).toHaveText('隐藏')
  await quiet(page)
  await shot(page, 'notices-zh.png')

  // Set when the first page is already in, so the refusal falls on page 2, which the scroll asks
  // for.
  standin.fault('apiExtNoticelist', { code: 500, msg: '服务繁忙' })
  await scrollPage(top(page, LIST), 'end')
  await expect(toast(page)).toHaveText('服务繁忙')
  await held(page, 20)
  // Exactly two requests: the refused page has been asked for once and not repeated by itself.
  // Another try is left to the retry under the rows.
  expect(asked(standin).map((f) => f.page)).toEqual(['1', '2'])
  // the refusal stays told under the rows, with a retry of that page
  await expect(top(page, LIST).locator('.list-retry [data-test="refusal"]')).toHaveText('服务繁忙')

  // The tab sends `isShow` as the text 'false' and starts again at page 1, although page 2 was the
  // last one asked for. The 6 hidden notices fit on one page, so here the row elements can be
  // counted.
  await tab(page, '隐藏').click()
  await expect(rows(page)).toHaveCount(6)
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, isShow: 'false' })
  await tab(page, '展示').click()
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, isShow: 'true' })
  await tab(page, '全部').click()
  expect(asked(standin).at(-1)).toEqual(EMPTY)
  await held(page, 20)

  // a refused first page: its message with a retry (once the empty state, as if nothing matched), no toast
  standin.fault('apiExtNoticelist', { code: 500, msg: '服务繁忙' })
  await search(page, '春茶')
  await expectRefusalTold(top(page, LIST), '服务繁忙')
  await expect(toast(page)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a notice written with a body, hidden, found by type, deleted', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS })
  await held(page, 20)
  await top(page, LIST).locator('[data-test="add"]').click()
  await expect(page).toHaveTitle('添加公告')
  // Saving the untouched form must stop at the editor's own check: a toast, a message at the
  // title, and no save request in the journal.
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'title')).toContainText('不能为空')
  expect(standin.journal('apiExtNoticesave')).toHaveLength(0)
  await field(page, 'type').locator('input').fill('茶会 Tea party')
  await field(page, 'title').locator('input').fill('周末茶会 Weekend tea party')
  // One click turns the switch off: the save below carries 'false', and the row later shows the 隐藏
  // tag.
  await field(page, 'isShow').click()
  await field(page, 'descript').locator('textarea').fill('周六下午两点 Saturday 2 pm')
  await editor(page).locator('.ql-editor').click()
  await page.keyboard.type('Bring a friend.')
  await quiet(page)
  await shot(page, 'notice-edit-zh.png', { fullPage: true })
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(top(page, LIST)).toBeVisible()
  const sent = standin.journal('apiExtNoticesave')[0].fields
  // A new notice sends its `id` as an empty string. Fields the test never touched go along too,
  // with `paixu` as '0' and `redirectUrl` empty.
  expect(sent).toMatchObject({ id: '', type: '茶会 Tea party', title: '周末茶会 Weekend tea party', isShow: 'false', paixu: '0', descript: '周六下午两点 Saturday 2 pm', redirectUrl: '' })
  // Looks for the typed sentence inside the content, since the rich text editor can wrap it in
  // markup.
  expect(sent.content).toContain('Bring a friend.')
  // The id is not known until the notice is saved, so it is looked up in the table by title. The
  // row locators below need it.
  const created = standin.table('apiExtNotice').find((n) => n.title === '周末茶会 Weekend tea party')!

  await chooseSearchKey(page, '类型')
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '类型')
  await search(page, '茶会 Tea party')
  await expect(rows(page)).toHaveCount(1)
  // The text must travel in `type` with `titleLike` left empty, which shows that the chosen key
  // replaced the title search and did not just add to it.
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, type: '茶会 Tea party' })
  await expect(row(page, created.id).locator('[data-test="tag"]')).toHaveText('隐藏')

  // opened again: the body shows; an empty body is saved as U+200E
  await row(page, created.id).click()
  await expect(editor(page).locator('.ql-editor')).toContainText('Bring a friend.')
  await editor(page).locator('.ql-editor').click()
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Delete')
  await field(page, 'save').click()
  await expect(top(page, LIST)).toBeVisible()
  // This save carries the id, so it updates the same notice. `isShow` is still 'false' though the
  // switch was not touched this time: loading the notice has to restore its hidden state, or
  // saving would publish it.
  expect(standin.journal('apiExtNoticesave').at(-1)!.fields).toMatchObject({ id: String(created.id), content: '\u200E', isShow: 'false' })

  // The search by type is still in force, so the list holds this one notice and must be empty
  // after the delete.
  await swipeLeft(row(page, created.id))
  await row(page, created.id).locator('xpath=ancestor::*[@data-swipe]').locator('[data-button="delete"]').click()
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(0)
  // A row gone from the screen does not prove that the record is gone, so the table is checked as
  // well.
  expect(standin.table('apiExtNotice').some((n) => n.id === created.id)).toBe(false)
})

test('a notice that cannot be loaded goes back; without the paths no Add, no Save, no swipe', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS })
  await held(page, 20)
  // Opening the notice is passed as a function, so the helper can set up the failing load before
  // the click happens.
  await expectBadLoadsGoBack(page, standin, { op: 'apiExtNoticeinfo', path: '/user/apiExtNotice/info', editor: EDIT }, () => row(page, 24).click())
})

test('an operator without the paths has no Add, no Save and no swipe', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [] })
  // The list has to be filled first; on a list still loading, the two absence checks below would
  // pass without proving anything.
  await held(page, 20)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
  await row(page, 24).click()
  // Waits for the loaded title before looking for Save. The missing button then comes from the
  // missing path and not from an editor that has not been drawn yet.
  await expect(field(page, 'title').locator('input')).toHaveValue(/门店营业时间/)
  await expect(field(page, 'save')).toHaveCount(0)
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  await held(page, 20)
  await expect(page).toHaveTitle('Announcements')
  // Given an array, toHaveText checks the number of tabs and their order along with the words.
  await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Active', 'Disabled'])
  await row(page, 24).click()
  await expect(page).toHaveTitle('Add announcement')
  await expect(editor(page)).toContainText('Link')
  await quiet(page)
  await shot(page, 'notice-edit-en.png')
})
