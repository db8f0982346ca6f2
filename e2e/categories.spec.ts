/**
 * Product categories in the browser: the indented tree in reply order, the show/hide tag, the shop
 * tabs, delete, and the edit sheet with its parent picker (which leaves out the category itself and
 * everything below it).
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, FAILED_REPLIES, backToForeground, dropNext, openAs, pageErrors, popup, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const SCREEN = 'pages/products/categories'
/**
 * The rights handed to openAs. With these paths the screen offers Add, the shop tabs and swipe
 * delete; the test that passes no paths finds none of the three, so a test that uses them must
 * hand them over.
 */
const ALL = ['/user/apiExtShopGoodsCategory/save', '/user/apiExtShopGoodsCategory/del', '/user/apiExtShopGoodsCategory/list']

const rows = (page: Page) => top(page, SCREEN).locator('[data-test="row"]')
/**
 * Finds a row by its whole title: the pattern is anchored at both ends, so "茶" would not match
 * "茶叶". The title goes into the pattern as it stands and must hold no regular-expression signs. It
 * has to be the title in the language on screen, such as "Snacks" in English and "茶点" in Chinese.
 * The locator is looked up afresh at each use, so it still finds the row after the list is
 * reordered.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.van-cell__title > span', { hasText: new RegExp(`^${title}$`) }) })
/**
 * Counts a sheet while it can be seen, so a count of 0 means closed, whether the sheet was taken
 * out of the page or just hidden.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const picker = (page: Page) => page.locator('[data-test="parent-picker"]:visible')

/** Turns the picker's column `c` to the entry `text`. */
async function turn(page: Page, c: number, text: string) {
  // Columns count from 0. The text is matched whole, and the wait for the selected entry matters
  // because the next column's entries follow from this choice: a caller reads or turns that column
  // straight after.
  const column = picker(page).locator('.van-picker-column').nth(c)
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
}

function addLongjing(standin: StandinHelpers) {
  // pid 2 is Green tea, itself a child of Tea, so this entry stands on level 3. The icon is the
  // word "undefined" as a stored string, a different case from Green tea's empty one. Insert it
  // before the screen opens, or the first list will not have it.
  standin.store.insert('apiExtShopGoodsCategory', { pid: 2, name: 'Longjing', type: '龙井', icon: 'undefined', isUse: false, paixu: 1, remark: '', shopId: 0 })
}

test('the tree in reply order, indented by level, with icons or placeholders and the show/hide tag', async ({ page, standin }) => {
  addLongjing(standin)
  await openAs(page, standin, SCREEN, { paths: ALL })
  // The store starts with 8 categories; the inserted one makes 9.
  await expect(rows(page)).toHaveCount(9)
  const titles = await rows(page).locator('.van-cell__title > span').allInnerTexts()
  // Each parent is followed by its own branch before the next sibling: 龙井 comes straight after 绿茶,
  // and 乌龙茶 follows only then.
  expect(titles).toEqual(['茶叶', '绿茶', '龙井', '乌龙茶', '黑茶', '茶具', '茶壶', '茶杯', '茶点'])
  expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-level')))).toEqual(['1', '2', '3', '2', '2', '1', '2', '2', '1'])
  const pad = async (i: number) => rows(page).nth(i).evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft))
  // 64rpx a level on a 390 px wide screen
  const step = (64 / 750) * 390
  // One level is 64 / 750 * 390 = 33.28 px, which rounds to 33. Two levels are 66.56 px, which
  // rounds to 67 and not to 2 * 33 = 66, so the rounding has to come after the multiplication.
  expect(Math.round((await pad(1)) - (await pad(0)))).toBe(Math.round(step))
  expect(Math.round((await pad(2)) - (await pad(0)))).toBe(Math.round(2 * step))
  await expect(row(page, '茶叶').locator('.van-image')).toHaveCount(1)
  // an empty icon and the stored "undefined" both show the placeholder
  await expect(row(page, '绿茶').locator('[data-test="placeholder"]')).toHaveCount(1)
  await expect(row(page, '龙井').locator('[data-test="placeholder"]')).toHaveCount(1)
  await expect(row(page, '茶点').locator('[data-test="use-tag"]')).toHaveText('隐藏')
  await expect(row(page, '茶叶').locator('[data-test="use-tag"]')).toHaveText('显示')
  await quiet(page)
  await shot(page, 'categories-zh.png')

  // the tag flips at once; a refusal keeps it flipped until the next load
  standin.fault('productscategorySave', { code: 500, msg: '保存失败' })
  // The fault is used up by this one save; the second tap below gets the ordinary answer.
  await row(page, '茶点').locator('[data-test="use-tag"]').click()
  await expect(row(page, '茶点').locator('[data-test="use-tag"]')).toHaveText('显示')
  await expect(toast(page)).toHaveText('保存失败')
  // The same check as before the toast, on purpose: the first shows the flip without waiting for
  // the reply, this one shows that the refusal did not turn it back.
  await expect(row(page, '茶点').locator('[data-test="use-tag"]')).toHaveText('显示')
  // The change sends the whole record and not just the flag, and the journal holds its values as
  // strings. The name is the English one although the row shows "茶点".
  expect(standin.journal('productscategorySave')[0].fields).toMatchObject({ id: '7', isUse: 'true', name: 'Snacks', level: '1' })
  // The row now reads 显示 while the store still holds false, since the refused save changed nothing
  // there. This tap starts from what the row shows, so it sends false and both agree again.
  await row(page, '茶点').locator('[data-test="use-tag"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  expect(standin.table('apiExtShopGoodsCategory').find((c) => c.id === 7)?.isUse).toBe(false)
  await expect(row(page, '茶点').locator('[data-test="use-tag"]')).toHaveText('隐藏')
})

test('a tree three levels deep: a new category under a child, then a parent change; the picker never offers a loop', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: ALL })
  await expect(rows(page)).toHaveCount(8)
  await top(page, SCREEN).getByRole('button', { name: '添加' }).click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
  await sheet(page).locator('[data-test="name"] input').fill('Longjing')
  // A category has two titles: rows show the type in Chinese and the name in English. That is why
  // the new row is later looked up as 龙井.
  await sheet(page).locator('[data-test="type"] input').fill('龙井')
  await sheet(page).locator('[data-test="parent"]').click()
  // the first column: "-请选择-" and the top categories
  await expect(picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveText(['-请选择-', '茶叶', '茶具', '茶点'])
  await turn(page, 0, '茶叶')
  await expect(picker(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['-请选择-', '绿茶', '乌龙茶', '黑茶'])
  await turn(page, 1, '绿茶')
  await picker(page).getByRole('button', { name: '确定' }).click()
  // The field joins the titles of the turned columns with nothing between them: 茶叶 and 绿茶 give
  // 茶叶绿茶.
  await expect(sheet(page).locator('[data-test="parent"] input')).toHaveValue('茶叶绿茶')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  const created = standin.journal('productscategorySave')[0].fields
  // The parent sent is the deepest entry chosen, 绿茶 with id 2. An empty id marks a new category;
  // paixu 0 and isUse true are what the sheet sends when they are left alone.
  expect(created).toMatchObject({ id: '', pid: '2', name: 'Longjing', type: '龙井', paixu: '0', isUse: 'true' })
  // The key itself must be absent; an empty shopId would fail here.
  expect(created).not.toHaveProperty('shopId')
  await expect(row(page, '龙井')).toHaveAttribute('data-level', '3')

  // Green tea moves under Teaware; its own branch is not offered (names as the rows show them)
  await row(page, '绿茶').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
  // On opening, the field shows the direct parent alone. The joined form appears after the picker
  // is confirmed.
  await expect(sheet(page).locator('[data-test="parent"] input')).toHaveValue('茶叶')
  await sheet(page).locator('[data-test="parent"]').click()
  // it opens where the last confirmation left it
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(2)
  // Looked up again at each use, so the same locator serves for the children of 茶叶 here and for
  // those of 茶具 after the first column is turned.
  const second = picker(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item')
  await expect(second).toHaveText(['-请选择-', '乌龙茶', '黑茶'])
  await turn(page, 0, '茶具')
  await expect(second).toHaveText(['-请选择-', '茶壶', '茶杯'])
  await picker(page).getByRole('button', { name: '确定' }).click()
  // The second column was left at its prompt, and the prompt's text is joined on like a title.
  await expect(sheet(page).locator('[data-test="parent"] input')).toHaveValue('茶具-请选择-')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // A prompt in the second column means that the first column's choice is the parent: 茶具, id 4.
  // Index 1 is the second save of this test, after the one that created 龙井.
  expect(standin.journal('productscategorySave')[1].fields).toMatchObject({ id: '2', pid: '4' })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['茶叶', '乌龙茶', '黑茶', '茶具', '绿茶', '龙井', '茶壶', '茶杯', '茶点'])
  // 龙井 moved along with its parent. 绿茶 is on level 2 under 茶具 as it was under 茶叶, so its child
  // stays on level 3.
  await expect(row(page, '龙井')).toHaveAttribute('data-level', '3')

  // a top category cannot go below its own children either
  await row(page, '茶具').click()
  await sheet(page).locator('[data-test="parent"]').click()
  await expect(picker(page).locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveText(['-请选择-', '茶叶', '茶点'])
  await picker(page).getByRole('button', { name: '取消' }).click()
  await expect(sheet(page).locator('[data-test="parent"] input')).toHaveValue('')
})

test('an empty name is refused after the sheet has closed, and nothing is sent', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: ALL })
  await row(page, '茶具').click()
  await sheet(page).locator('[data-test="name"] input').fill('')
  await sheet(page).locator('[data-test="remark"] input').fill('备注一')
  // The message stands under the field before Save is tapped; the tap then closes the sheet and
  // tells the refusal in a toast.
  await expect(sheet(page).locator('[data-test="name"] .van-field__error-message')).toHaveText('不能为空')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  // Counted after the toast has appeared, when the tap has been dealt with; counted earlier, a
  // save still to come could be missed.
  expect(standin.journal('productscategorySave')).toHaveLength(0)
  // opened again from its row, the copy starts afresh without the message
  await row(page, '茶具').click()
  // The edit went into a copy, so the row's record keeps its name and the emptied field does not
  // come back.
  await expect(sheet(page).locator('[data-test="name"] input')).toHaveValue('Teaware')
  await expect(sheet(page).locator('[data-test="name"] .van-field__error-message')).toHaveCount(0)
})

test('shop tabs ask the categories of one shop; delete by swipe', async ({ page, standin }) => {
  // Belongs to shop 1, so it must show under that shop's tab and under 全部: 1 row there and 8 + 1 =
  // 9 here.
  standin.store.insert('apiExtShopGoodsCategory', { pid: 0, name: 'Shop one only', type: '一店专属', icon: '', isUse: true, paixu: 9, remark: '', shopId: 1 })
  await openAs(page, standin, SCREEN, { paths: ALL })
  const tabs = top(page, SCREEN).locator('.shop-tabs .van-tab')
  await expect(tabs).toHaveText(['全部', '静安旗舰店', '陆家嘴店', '天河体验店', '南山快闪店'])
  expect(standin.journal('shopList')[0].fields).toEqual({ page: '1', pageSize: '1000' })
  expect(standin.journal('productscategories')[0].fields).toEqual({ shopId: '' })
  // Index 0 is 全部, which asks with an empty shopId, so index 1 is the first shop and asks with
  // shopId 1.
  await tabs.nth(1).click()
  await expect(rows(page)).toHaveCount(1)
  expect(standin.journal('productscategories').at(-1)!.fields).toEqual({ shopId: '1' })
  await tabs.nth(2).click()
  await expect(top(page, SCREEN).getByText('暂无数据')).toBeVisible()
  await tabs.nth(0).click()
  await expect(rows(page)).toHaveCount(9)

  await swipeLeft(row(page, '茶点'))
  // The swipe just uncovers the button. Tapping it opens a dialog, and the delete goes out after
  // the dialog is confirmed.
  await top(page, SCREEN).locator('.swipe-delete', { hasText: '茶点' }).locator('.van-swipe-cell__right button').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(8)
  expect(standin.journal('productscategoryDelete')[0].fields).toEqual({ id: '7' })
})

test('without rights: no Add, no tabs, no swipe; in English the English titles', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { lang: 'en' })
  await expect(rows(page)).toHaveCount(8)
  await expect(top(page, SCREEN).locator('.bar-title')).toHaveText('Categories')
  expect(await rows(page).locator('.van-cell__title > span').allInnerTexts()).toEqual(['Tea', 'Green tea', 'Oolong tea', 'Dark tea', 'Teaware', 'Teapots', 'Cups', 'Snacks'])
  await expect(top(page, SCREEN).getByRole('button', { name: 'Add' })).toHaveCount(0)
  await expect(top(page, SCREEN).locator('.shop-tabs')).toHaveCount(0)
  // The count equals the number of rows, so swiping is off for the whole list and not just for the
  // first row.
  await expect(top(page, SCREEN).locator('[data-swipe="off"]')).toHaveCount(8)
  await expect(row(page, 'Snacks').locator('[data-test="use-tag"]')).toHaveText('Hide')
  // a row still opens with its Save
  await row(page, 'Teapots').click()
  await expect(sheet(page).locator('[data-test="parent"] input')).toHaveValue('Teaware')
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toBeVisible()
  await quiet(page)
  await shot(page, 'categories-en-sheet.png')
})

test('a refused list shows the empty state', async ({ page, standin }) => {
  standin.fault('productscategories', { code: 700, msg: '暂无数据' })
  await openAs(page, standin, SCREEN, { paths: ALL })
  await expect(top(page, SCREEN).locator('.van-empty')).toBeVisible()
  await expect(popup(page)).toHaveCount(0)
  await quiet(page)
  await shot(page, 'categories-empty.png')
})

test('bad replies keep the screen whole; a tag tapped twice while its change is on its way sends one change', async ({ page, standin }) => {
  // Collecting starts before the screen opens, so errors thrown while it loads count too; the list
  // is checked at the very end.
  const errors = pageErrors(page)
  await openAs(page, standin, SCREEN, { paths: ALL })
  await expect(rows(page)).toHaveCount(8)
  const allTab = top(page, SCREEN).locator('.shop-tabs .van-tab').first()
  for (const [label, fault] of BAD_REPLIES) {
    standin.fault('productscategories', fault)
    await allTab.click()
    // a reply that is no answer at all keeps the rows; one that answers without rows empties the list
    if (FAILED_REPLIES.includes(fault)) await expect(toast(page), label).toHaveText(/服务返回的数据无法识别/)
    else await expect(top(page, SCREEN).locator('.list-empty'), label).toBeVisible()
    // Faults are looked up in FAILED_REPLIES as objects, by identity. The entries of both lists
    // must be the same objects; an equal copy would be taken for an answer without rows, and 0
    // rows would be expected instead of 8.
    await expect(rows(page), label).toHaveCount(FAILED_REPLIES.includes(fault) ? 8 : 0)
    // The fault is spent, so this tap brings the real list back and the next case starts again
    // from 8 rows.
    await allTab.click()
    await expect(rows(page)).toHaveCount(8)
  }
  // entries that are no records are passed over, in the list and in the shop tabs
  standin.fault('productscategories', { code: 0, data: [null, 5, { id: 1, name: 'Tea', type: '茶', level: 1, isUse: true }] })
  await allTab.click()
  await expect(rows(page)).toHaveCount(1)
  // The repeated text ends in a space, so the tab is compared with the trimmed name.
  const long = '很长的门店名字 Long shop name '.repeat(6)
  standin.fault('shopList', { code: 0, data: { result: [null, 'x', { id: 1, name: '静安旗舰店' }, { id: 2, name: long }] } })
  // Coming back to the foreground asks the shop list again, which lets the fault above reach the
  // tabs without opening the screen anew.
  await backToForeground(page)
  const tabs = top(page, SCREEN).locator('.shop-tabs .van-tab')
  await expect(tabs).toHaveText(['全部', '静安旗舰店', long.trim()])
  // a long shop name is cut, not given the whole bar
  expect((await tabs.nth(2).boundingBox())!.width).toBeLessThan(390 / 2)
  await allTab.click()
  await expect(rows(page)).toHaveCount(8)

  // no reply to a tag's change: the tag stays flipped and nothing waits
  await dropNext(page, '/user/apiExtShopGoodsCategory/save')
  await row(page, '茶点').locator('[data-test="use-tag"]').click()
  await expect(toast(page)).toHaveText('网络连接失败，请稍后重试')
  await expect(row(page, '茶点').locator('[data-test="use-tag"]')).toHaveText('显示')
  await settled(page)

  // Saves made earlier in this test would otherwise be counted below.
  standin.clearJournal()
  // The late answer keeps the first change on its way while the second tap of the double click
  // arrives. If that tap counted too, the journal would read false, true.
  standin.fault('productscategorySave', { delayMs: 800 })
  await row(page, '茶叶').locator('[data-test="use-tag"]').dblclick()
  await expect(toast(page)).toHaveText('保存成功')
  expect(standin.journal('productscategorySave').map((e) => e.fields.isUse)).toEqual(['false'])
  await expect(row(page, '茶叶').locator('[data-test="use-tag"]')).toHaveText('隐藏')
  expect(errors).toEqual([])
})

test.describe('at a fractional pixel ratio', () => {
  // 411 * 2.625 = 1078.875 device pixels: the width does not come out whole, so edges can fall
  // between two pixels.
  test.use({ viewport: { width: 411, height: 800 }, deviceScaleFactor: 2.625 })

  test('the closed swipe buttons stay off the row, with no hairline at its right edge; "删除" reads as a word', async ({ page, standin }) => {
    await openAs(page, standin, SCREEN, { paths: ALL })
    await expect(rows(page).first()).toBeVisible()
    // Attached, not visible: closed buttons lie beside the row, out of sight, but must be there to
    // be measured.
    await expect(top(page, SCREEN).locator('.swipe-delete').first().locator('.van-swipe-cell__right')).toBeAttached()
    const edges = await top(page, SCREEN)
      .locator('.swipe-delete')
      .first()
      .evaluate((cell) => ({ row: cell.getBoundingClientRect().right, buttons: cell.querySelector('.van-swipe-cell__right')!.getBoundingClientRect().left }))
    // The buttons start at least one CSS pixel past the row: a row that ends at 411 needs them at
    // 412 or beyond.
    expect(edges.buttons).toBeGreaterThanOrEqual(edges.row + 1)
    await swipeLeft(rows(page).first())
    await expect(top(page, SCREEN).locator('.swipe-delete').first().getByRole('button', { name: '删除' })).toBeInViewport()
  })
})
