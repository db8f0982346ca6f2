/**
 * Partner links in the browser: the list with its marks by state, a link created and edited, the
 * name check, delete in place, the gates of the paths, a refused editor load going back, and both
 * languages.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, expectRefusalTold, openAs, pageErrors, quiet, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/partners/list'
const EDIT = 'pages/media/partners/edit'
/**
 * Handed to openAs as the paths the account holds. With both the list offers Add and swipe and the
 * editor offers Save; a later test passes an empty array and expects all three to be gone.
 */
const PATHS = ['/user/apiExtFriendlyPartner/save', '/user/apiExtFriendlyPartner/del']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-partner="${id}"]`)
const editor = (page: Page) => top(page, EDIT)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
/**
 * The form fields of the save requests, in the order they were sent. It reads the journal anew on
 * each call, so call it after the page has shown the save's outcome.
 */
const saves = (standin: StandinHelpers) => standin.journal('apiExtFriendlyPartnermodify').map((e) => e.fields)

// One link is carried through its whole life, so the steps depend on each other: the row count
// goes from 3 to 4 on creation and back to 3 on deletion.
test('marks by state; a link created with its name only, shown, then edited and hidden', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: PATHS })
  await expect(rows(page)).toHaveCount(3)
  await expect(page).toHaveTitle('友情链接')
  // Opening the list must cost exactly one request; a second one, or another page size, fails
  // here. Numbers are compared as text because form fields arrive that way.
  expect(standin.journal('apiExtFriendlyPartnerlist').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '20' }])
  await expect(row(page, 1).locator('[data-test="shown"]')).toBeVisible()
  await expect(row(page, 2).locator('[data-test="hidden"]')).toBeVisible()
  // The third link carries neither mark, so a state outside shown and hidden must not be drawn as
  // one of them.
  await expect(row(page, 3).locator('[data-test="shown"], [data-test="hidden"]')).toHaveCount(0)
  await expect(row(page, 2)).toContainText('茶具供应 Teaware supplier')
  await quiet(page)
  await shot(page, 'partners-zh.png')

  await top(page, LIST).locator('[data-test="add"]').click()
  await expect(field(page, 'paixu').locator('input')).toHaveValue('0')
  // Saving with the title still blank must stop at the name check: a toast, an error at the field,
  // and no request in the journal.
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'title')).toContainText('不能为空')
  expect(saves(standin)).toHaveLength(0)
  await field(page, 'title').locator('input').fill('茶园民宿 Tea garden inn')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(rows(page)).toHaveCount(4)
  // The whole payload is compared, so unfilled fields must go as empty strings, not be left out.
  // The empty id marks a new link, and status '0' is the one the list then draws as shown.
  expect(saves(standin)[0]).toEqual({ id: '', title: '茶园民宿 Tea garden inn', type: '', linkUrl: '', paixu: '0', remark: '', status: '0' })
  // The id is given on saving, so the test finds the record by its title and uses that id to
  // address the row from here on.
  const created = standin.table('apiExtFriendlyPartner').find((p) => p.title === '茶园民宿 Tea garden inn')!
  await expect(row(page, created.id).locator('[data-test="shown"]')).toBeVisible()

  await row(page, created.id).click()
  await expect(field(page, 'title').locator('input')).toHaveValue('茶园民宿 Tea garden inn')
  await field(page, 'remark').locator('input').fill('周末住宿 Weekend stays')
  await field(page, 'hidden').click()
  // The fault is spent on one request: the first tap on Save is refused, and the second, with
  // nothing changed in between, succeeds.
  standin.fault('apiExtFriendlyPartnermodify', { code: 500, msg: '保存失败' })
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('保存失败')
  // The refusal must leave the editor open with what was typed, or the next tap would save
  // something else.
  await expect(field(page, 'remark').locator('input')).toHaveValue('周末住宿 Weekend stays')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(row(page, created.id).locator('[data-test="hidden"]')).toBeVisible()
  await expect(row(page, created.id)).toContainText('周末住宿 Weekend stays')
  // The last entry is the one that went through; the creation stands earlier in the same journal.
  // The id is turned into text because the table holds a number and the form sends a string.
  expect(saves(standin).at(-1)).toMatchObject({ id: String(created.id), status: '1', remark: '周末住宿 Weekend stays' })

  await swipeLeft(row(page, created.id))
  // The delete button lies beside the row, not inside it, so the locator climbs to the swipe
  // container and searches down from there.
  await row(page, created.id).locator('xpath=ancestor::*[@data-swipe]').locator('[data-button="delete"]').click()
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(3)
  expect(errors).toEqual([])
})

// a refused list once showed the empty state, as if there were no links
test('a refused list says 暂无数据 and shows its message with a retry; a link that cannot be loaded goes back', async ({ page, standin }) => {
  // Set before the page opens, because the list sends its first request on opening and that is the
  // one to be refused.
  standin.fault('apiExtFriendlyPartnerlist', { code: 500, msg: '服务繁忙' })
  await openAs(page, standin, LIST, { paths: PATHS })
  await expect(toast(page)).toHaveText('暂无数据')
  await expectRefusalTold(top(page, LIST), '服务繁忙')
  await page.reload()
  await expect(rows(page)).toHaveCount(3)
  // The tap is passed as a function, so that opening the editor happens when the helper calls it
  // and not while the arguments are built.
  await expectBadLoadsGoBack(page, standin, { op: 'apiExtFriendlyPartnerinfo', path: '/user/apiExtFriendlyPartner/info', editor: EDIT }, () => row(page, 1).click())
})

test('without the paths: no Add, no Save, no swipe', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [] })
  await expect(rows(page)).toHaveCount(3)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
  // Without the paths a row still opens the editor, with its values loaded but no way to save
  // them.
  await row(page, 1).click()
  // Waiting for the loaded title comes first: a count of zero for Save would also pass while the
  // editor is not drawn yet.
  await expect(field(page, 'title').locator('input')).toHaveValue('茶叶协会 Tea association')
  await expect(field(page, 'save')).toHaveCount(0)
})

test('in English', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  await expect(rows(page)).toHaveCount(3)
  await expect(page).toHaveTitle('Partners')
  await row(page, 1).click()
  // Both choices of the status field are looked for in one element, so their texts must stand side
  // by side and not just the chosen one.
  await expect(field(page, 'status')).toContainText('Show')
  await expect(field(page, 'status')).toContainText('Hide')
  await expect(field(page, 'save')).toHaveText('Save')
  await quiet(page)
  await shot(page, 'partner-edit-en.png')
})
