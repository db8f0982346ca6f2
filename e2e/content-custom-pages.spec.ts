/**
 * Custom pages in the browser: the list with its search and two date ranges, the deleted tag, a page
 * created without an id, opened again and saved with an empty body, delete in place, the search bar
 * only with the list path, a refused editor load going back, and both languages.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, expectStillOpen, openAs, pageErrors, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/cms/custompage/list'
const EDIT = 'pages/media/cms/custompage/detail'
/**
 * Paths the operator is granted in these tests. With an empty list instead, the search bar and the
 * add button are gone while the rows still load, as the later-page test checks.
 */
const PATHS = ['/user/apiExtPage/list', '/user/apiExtPage/save', '/user/apiExtPage/del']
/**
 * The complete set of fields in a list request with nothing chosen. It is compared with toEqual,
 * so an extra or a missing field fails too. Other checks spread it and override the one field they
 * expect to change. Values are strings because that is how the journal holds them.
 */
const EMPTY = { page: '1', pageSize: '20', key: '', titleLike: '', dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Found by page key rather than by position, so a check still points at the same page after rows
 * are added or deleted.
 */
const row = (page: Page, key: string) => top(page, LIST).locator(`[data-page-key="${key}"]`)
const editor = (page: Page) => top(page, EDIT)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * Reads the whole journal again on each call, so `.at(-1)` is the latest list request and the
 * length counts every one so far. It does not wait for anything: a caller first waits for the
 * screen to change.
 */
const asked = (standin: StandinHelpers) => standin.journal('apiExtPagelist').map((e) => e.fields)
const saves = (standin: StandinHelpers) => standin.journal('apiExtPagesave').map((e) => e.fields)

/**
 * Returns once Enter is pressed, without waiting for the answer, so callers wait for the row count
 * before they look at the request.
 */
async function search(page: Page, text: string) {
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

test('the list: every field on the first load, the deleted tag, a search by key, the edited end alone', async ({ page, standin }) => {
  // Starts collecting before the page opens, so errors thrown during the first load count in the
  // check at the end of the test.
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: PATHS })
  await expect(rows(page)).toHaveCount(3)
  await expect(page).toHaveTitle('单页管理')
  expect(asked(standin)).toEqual([EMPTY])
  await expect(row(page, 'old-campaign').locator('[data-test="deleted"]')).toHaveText('订单已删除')
  await expect(row(page, 'about').locator('[data-test="deleted"]')).toHaveCount(0)
  await expect(row(page, 'about').locator('[data-test="key"]')).toHaveText('about')
  await quiet(page)
  await shot(page, 'custompages-zh.png')

  await top(page, LIST).locator('.search-action').click()
  // a tap on the sheet's title does nothing
  await sheet(page).locator('.sheet-title').click()
  await expectStillOpen(sheet(page))
  // No date is chosen yet, so neither range offers a clear button. One is there to be clicked
  // further down, after the end date is set.
  await expect(sheet(page).locator('.range-clear')).toHaveCount(0)
  // The search key is picked in a picker on top of the sheet. Its effect is checked later: the
  // placeholder turns into 编号 and the text travels in `key`.
  await sheet(page).locator('.van-cell', { hasText: '搜索关键词' }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '编号' }).click()
  await picker.locator('.van-picker__confirm').click()
  // Only the end bound is opened, and the picker is confirmed on the value it opens with. The
  // begin bound must stay empty in the request, which shows that one end can be sent alone.
  await sheet(page).locator('[data-test="edited"] [data-bound="end"]').click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await sheet(page).locator('.sheet-action').click()
  await expect(sheet(page)).toHaveCount(0)
  const sent = asked(standin).at(-1)!
  // The test does not fix which date the picker offers, so the check is split. Blanking
  // `dateUpdateEnd` must give back EMPTY exactly, which proves no other field moved; the date
  // itself is then checked only for its year-month-day shape.
  expect({ ...sent, dateUpdateEnd: '' }).toEqual(EMPTY)
  expect(sent.dateUpdateEnd).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // The end date is cleared and the sheet applied again before the search. Left in place, it would
  // go along with the next request, and the exact comparison with only `key` filled would fail.
  await top(page, LIST).locator('.search-action').click()
  await sheet(page).locator('[data-test="edited"] .range-clear').click()
  await sheet(page).locator('.sheet-action').click()

  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '编号')
  await search(page, 'about')
  await expect(rows(page)).toHaveCount(1)
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, key: 'about' })
  expect(errors).toEqual([])
})

test('a page created without an id, opened again, saved with an empty body, then deleted in place', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS })
  await expect(rows(page)).toHaveCount(3)
  await top(page, LIST).locator('[data-test="add"]').click()
  await expect(page).toHaveTitle('添加单页')
  await field(page, 'title').locator('textarea').fill('退换货 Returns')
  // Only the title is filled, so the save is refused on the screen. The toast and the field's
  // message are awaited first; the empty journal then shows that no request went out.
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'key')).toContainText('不能为空')
  expect(saves(standin)).toHaveLength(0)
  await field(page, 'key').locator('input').fill('returns')
  // The page keyboard types into whatever has the focus, so this click has to come before the
  // text.
  await editor(page).locator('.ql-editor').click()
  await page.keyboard.type('Within seven days.')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(rows(page)).toHaveCount(4)
  // Compares the exact set of field names, so an `id` sent as an empty string would fail. The
  // toMatchObject check below would let such an extra field through.
  expect(Object.keys(saves(standin)[0]).sort()).toEqual(['content', 'key', 'title'])
  expect(saves(standin)[0]).toMatchObject({ key: 'returns', title: '退换货 Returns' })
  expect(saves(standin)[0].content).toContain('Within seven days.')

  await row(page, 'returns').click()
  await expect(editor(page).locator('.ql-editor')).toContainText('Within seven days.')
  await editor(page).locator('.ql-editor').click()
  // Selecting everything and deleting it empties the body. The save then carries U+200E, an
  // invisible left-to-right mark, in place of an empty string.
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Delete')
  await field(page, 'save').click()
  await expect(top(page, LIST)).toBeVisible()
  const id = standin.table('apiExtPage').find((p) => p.key === 'returns')!.id
  expect(saves(standin)[1]).toMatchObject({ id: String(id), key: 'returns', content: '\u200E' })

  // Counted before the delete so that a reload would show. The list must go from 4 rows to 3 while
  // the number of list requests stays the same; one refetch would make it `before` + 1.
  const before = asked(standin).length
  await swipeLeft(row(page, 'shipping'))
  // The delete button belongs to the swipe container around the row, not to the row, so the
  // locator climbs to that ancestor first.
  await row(page, 'shipping').locator('xpath=ancestor::*[@data-swipe]').locator('[data-button="delete"]').click()
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(3)
  expect(asked(standin)).toHaveLength(before)
})

test('without the list path no search bar, the list still loads; a later page refused says 暂无数据', async ({ page, standin }) => {
  // Twenty pages on top of the three already there make 23. With a page size of 20 the first page
  // is full and 3 rows are left, so scrolling to the end has a second page to ask for. They go in
  // before the list opens.
  for (let i = 0; i < 20; i++) standin.store.insert('apiExtPage', { key: `p${i}`, title: `页 ${i}`, content: '', status: 0, dateUpdate: '2024-01-01 00:00:00' })
  await openAs(page, standin, LIST, { paths: [] })
  await expect(top(page, LIST).locator('[data-test="row"]').first()).toBeVisible()
  await expect(top(page, LIST).locator('.search-bar')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  // Set only after the first row is visible, so the refusal meets the second page and not the
  // first load.
  standin.fault('apiExtPagelist', { code: 700, msg: '暂无数据' })
  await scrollPage(top(page, LIST), 'end')
  await expect(toast(page)).toHaveText('暂无数据')
  // `data-count` gives the rows the list holds, even those not drawn. It stays at 20: the refused
  // page adds nothing and takes nothing away.
  await expect(top(page, LIST).locator('.windowed-list')).toHaveAttribute('data-count', '20')
})

test('a page that cannot be loaded goes back', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS })
  await expect(rows(page)).toHaveCount(3)
  // The click is handed over as a function, so the helper decides when the editor is opened.
  await expectBadLoadsGoBack(page, standin, { op: 'apiExtPageinfo', path: '/user/apiExtPage/info', editor: EDIT }, () => row(page, 'about').click())
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  await expect(rows(page)).toHaveCount(3)
  await expect(page).toHaveTitle('Custom pages')
  await expect(row(page, 'old-campaign').locator('[data-test="deleted"]')).toHaveText('Deleted')
  await row(page, 'about').click()
  await expect(page).toHaveTitle('Add custom page')
  await expect(field(page, 'key')).toContainText('ID')
  await quiet(page)
  await shot(page, 'custompage-edit-en.png')
})
