/**
 * Invoice requests in the browser: the list by tab and search, the detail popup (copies on a tap),
 * the editor with its extra pairs and status (a refused save keeps it open with the edits), the
 * in-place delete, and the gates of each.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { openAs, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { modal, searchBy, sheet } from './finance-kit'

const LIST = 'pages/finance/invoices'
const LIST_PATH = '/user/invoiceApply/list'
const INFO = '/user/invoiceApply/info'
const MODIFY = '/user/invoiceApply/modify'
const DEL = '/user/invoiceApply/del'
/**
 * The full set of paths lets a test use the whole screen; the gate tests below pass a part of it,
 * such as [INFO] or [MODIFY, DEL], to see what drops out.
 */
const ALL = [LIST_PATH, INFO, MODIFY, DEL]

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-row="${id}"]`)
/**
 * The swipe wrapper sits around the element that carries data-row, so it is found by what it
 * contains. Swiping and the Edit and Delete buttons need this wrapper, while taps and text checks
 * use row().
 */
const swipeRow = (page: Page, id: number) => top(page, LIST).locator('.swipe-row', { has: page.locator(`[data-row="${id}"]`) })
/**
 * Only a visible editor counts, so toHaveCount(0) means closed even if its markup stays in the
 * page.
 */
const editor = (page: Page) => page.locator('[data-test="editor"]:visible')
const input = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"] input`)
/**
 * The journal name is the last two parts of the path run together: /user/invoiceApply/list is read
 * as invoiceApplylist. The result is a snapshot, so a check on a request still on its way has to
 * call this again inside expect.poll.
 */
const asked = (standin: StandinHelpers) => standin.journal('invoiceApplylist').map((e) => e.fields)
/**
 * Runs inside the page and needs the clipboard-read permission, which the test grants to its
 * context beforehand.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

test('tabs and a search by the default key: the tab stays, page 1 again', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: ALL })
  await expect(rows(page)).toHaveCount(4)
  await expect(row(page, 1)).toContainText('上海某科技有限公司')
  await expect(row(page, 1)).toContainText('¥ 487')
  await expect(row(page, 1)).toContainText('待处理')
  await top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: '待处理' }).click()
  await expect(rows(page)).toHaveCount(2)
  // With null as the key the filter sheet stays shut, so the text goes to whichever key the screen
  // starts with; the next check shows that this is orderId.
  await searchBy(page, top(page, LIST), null, '8')
  // The whole form is compared: keys not in use travel as empty strings, and the tab chosen before
  // the search is still there as status 0.
  await expect.poll(() => asked(standin).at(-1)).toEqual({ page: '1', pageSize: '20', orderId: '8', comNameLike: '', tfnLike: '', consumptionLike: '', remarkLike: '', uid: '', status: '0', dateAddBegin: '', dateAddEnd: '' })
  await expect(rows(page)).toHaveCount(1)
  await searchBy(page, top(page, LIST), '公司名称', 'tea')
  // Changing the key moves the search instead of adding to it: orderId is empty again, comNameLike
  // holds the text and the tab's status stays.
  await expect.poll(() => asked(standin).at(-1)).toMatchObject({ orderId: '', comNameLike: 'tea', status: '0' })
  await expect(row(page, 2)).toBeVisible()
})

test('the detail copies its values and leaves out what is empty; Edit opens the editor', async ({ page, standin, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, standin, LIST, { paths: ALL, lang: 'en' })
  await row(page, 2).click()
  const detail = sheet(page)
  await expect(detail.locator('.sheet-title')).toHaveText('Invoices')
  await expect(detail.locator('[data-line]')).toHaveCount(7)
  await expect(detail.locator('[data-line="remark"]')).toContainText('请尽快')
  await detail.locator('[data-line="tfn"]').click()
  // The copy finishes some time after the tap, so the clipboard is polled instead of being read
  // once.
  await expect.poll(() => clipboard(page)).toBe('91330100MA2B000002')
  await detail.locator('.sheet-cancel').click()

  // no order id, no remark, an extra pair with a value
  await row(page, 1).click()
  await expect(sheet(page).locator('[data-line="orderId"]')).toHaveCount(1)
  // An empty value has no line at all, which is why the count is checked and not the text.
  await expect(sheet(page).locator('[data-line="remark"]')).toHaveCount(0)
  await expect(sheet(page).locator('[data-line="kv"]')).toContainText('finance@example.com')
  await sheet(page).locator('.sheet-action').click()
  await expect(editor(page).locator('.sheet-title')).toHaveText('Edit')
  await expect(input(page, 'comName')).toHaveValue('上海某科技有限公司')
})

test('an edit with extra pairs and a new status: a refusal keeps the editor with the edits, then it saves', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: ALL })
  await swipeLeft(swipeRow(page, 1))
  await swipeRow(page, 1).locator('[data-button="edit"]').click()
  await expect(input(page, 'tfn')).toHaveValue('91310000MA1K000001')
  await input(page, 'comName').fill('上海某科技股份有限公司')
  // This locator is looked up afresh at each use. Row 1 starts with one pair, so each tap on a
  // plus makes the next index available: first nth(1), then nth(2).
  const kv = editor(page).locator('[data-kv-row]')
  await kv.first().locator('.kv-plus').click()
  await kv.nth(1).locator('[data-kv="k"] input').fill('联系人')
  await kv.nth(1).locator('[data-kv="v"] input').fill('王会计')
  await kv.nth(1).locator('.kv-plus').click()
  // This pair gets a key but no value. It stays in the editor after the refusal, which makes three
  // pairs there, yet it is left out of what is sent.
  await kv.nth(2).locator('[data-kv="k"] input').fill('空值')
  await editor(page).locator('[data-test="status"]').click()
  await page.locator('.platform-sheet:visible .van-action-sheet__item', { hasText: '开票完成' }).click()
  await expect(editor(page).locator('[data-test="status"] input')).toHaveValue('开票完成')

  // The fault answers one request only, so the second tap on Save goes through without anything
  // being reset.
  standin.fault('invoiceApplymodify', { code: 400, msg: '税号格式不正确' })
  await editor(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('税号格式不正确')
  await expect(input(page, 'comName')).toHaveValue('上海某科技股份有限公司')
  await expect(kv).toHaveCount(3)

  // Nothing is typed again before this tap, so the values sent below are the ones that survived
  // the refusal.
  await editor(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(editor(page)).toHaveCount(0)
  const sent = standin.journal('invoiceApplymodify').at(-1)!.fields
  // extJsonStr is compared as text, so the order of the pairs matters: the existing one first,
  // then the added one. The status picked by its label goes out as 3.
  expect(sent).toMatchObject({ id: '1', uid: '6', orderId: '8', comName: '上海某科技股份有限公司', status: '3', extJsonStr: '{"邮箱":"finance@example.com","联系人":"王会计"}' })
  await expect(row(page, 1)).toContainText('开票完成')
  expect(standin.table('invoiceApply').find((r) => r.id === 1)!.extJson).toEqual({ 邮箱: 'finance@example.com', 联系人: '王会计' })
})

test('an emptied required field is refused under itself and nothing is sent', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: ALL })
  await row(page, 2).click()
  await sheet(page).locator('.sheet-action').click()
  // The field came filled from the record, so it has to be emptied to break the required rule.
  await input(page, 'amount').fill('')
  await editor(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(editor(page).locator('[data-test="amount"] .van-field__error-message')).toHaveText('不能为空')
  // By now the toast and the field error are both showing, so the tap on Save has been dealt with
  // and a journal without entries means the check stopped it.
  expect(standin.journal('invoiceApplymodify')).toHaveLength(0)
})

test('Delete asks, then takes the row out without asking the list again', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: ALL })
  await expect(rows(page)).toHaveCount(4)
  await swipeLeft(swipeRow(page, 3))
  await swipeRow(page, 3).locator('[data-button="delete"]').click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(3)
  // The single list request is the one made on opening; a reload after the delete would make it
  // two. The rows went from 4 to 3 on the page alone, and the table check below shows that the
  // record is gone as well.
  expect(asked(standin)).toHaveLength(1)
  expect(standin.table('invoiceApply').map((r) => r.id)).not.toContain(3)
})

test('gates: no swipe without the delete path, no detail without info, no editor without modify, no Filter without list', async ({ page, standin }) => {
  // The rows still load without the list path, so that path gates the Filter button here and not
  // the list itself.
  await openAs(page, standin, LIST, { paths: [INFO] })
  await expect(swipeRow(page, 1)).toHaveAttribute('data-swipe', 'off')
  await expect(top(page, LIST).locator('[data-test="filter"]')).toHaveCount(0)
  await row(page, 1).click()
  await expect(sheet(page).locator('[data-line="comName"]')).toBeVisible()
  // Edit of the detail: without the modify path nothing opens
  await sheet(page).locator('.sheet-action').click()
  await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
  // The one info request belongs to the detail. Edit without the modify path closes the detail and
  // does not ask for the record again.
  expect(standin.journal('invoiceApplyinfo')).toHaveLength(1)
})

test('a row without the info path opens nothing; a refused info says why', async ({ page, standin }) => {
  // Without the info path a tap on the row does nothing, but the Edit button behind the swipe
  // still asks for the record, which is how the refusal below can be reached.
  await openAs(page, standin, LIST, { paths: [MODIFY, DEL] })
  await row(page, 1).click()
  await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
  standin.fault('invoiceApplyinfo', { code: 700, msg: '记录不存在' })
  await swipeLeft(swipeRow(page, 1))
  await swipeRow(page, 1).locator('[data-button="edit"]').click()
  await expect(toast(page)).toHaveText('记录不存在')
  // The editor opens only once the record has arrived, so a refused info leaves no sheet behind
  // the toast.
  await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
})
