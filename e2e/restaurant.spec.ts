/**
 * Dine-in in the browser: the menu, the tables of each shop (list, new, edit, delete), and dishes
 * moving from a new order to the kitchen to the table.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { BAD_REPLIES, dropNext, listRows, openAs, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { danglingControls, toast } from './session-helpers'

const MENU = 'pages/restaurant/index'
const TABLES = 'pages/restaurant/desktop'
const CHECK = 'pages/restaurant/check'
const SERVING = 'pages/restaurant/serving'
const TABLE_PATHS = ['/user/cyTable/save', '/user/cyTable/del']
const DISH_PATHS = ['/user/cyOrder/check', '/user/cyOrder/retreat', '/user/cyOrder/serving']

/**
 * Looks inside the given screen alone, as a screen left earlier may still be in the page with rows
 * of its own.
 */
const rows = (page: Page) => top(page, TABLES).locator('[data-test="row"]')
/**
 * hasText also matches a part of the code, so a code passed here must not be contained in another
 * one on show: "A0" would find both A01 and A02.
 */
const row = (page: Page, code: string) => rows(page).filter({ has: page.locator('[data-test="code"]', { hasText: code }) })
// the toast is a popup too: the sheet by its own class
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const field = (page: Page, name: string) => sheet(page).locator(`[data-test="form-${name}"] input`)
const orders = (page: Page, path: string) => top(page, path).locator('[data-test="order"]')
/**
 * Orders and lines are found by id because a table code is not unique: in the serving test two
 * cards both stand under A01.
 */
const order = (page: Page, path: string, id: number) => top(page, path).locator(`[data-order="${id}"]`)
const line = (page: Page, path: string, id: number) => top(page, path).locator(`[data-line="${id}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Expects the question to be open already. The header may be in either language, the message has
 * to match in full, and only then is it confirmed, so a wrong question is never accepted.
 */
async function confirm(page: Page, text: string) {
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText(/^(提示|Attention)$/)
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

test('the menu opens the three working screens', async ({ page, standin }) => {
  await openAs(page, standin, MENU)
  await expect(page).toHaveTitle('扫码点餐')
  const items = top(page, MENU).locator('[data-test="menu-item"]')
  await expect(items).toHaveText(['餐桌管理', '菜品确认', '确认上菜'])
  await expect(items.locator('.van-icon-gold-coin-o')).toHaveCount(3)
  await shot(page, 'restaurant-menu-zh.png')
  await items.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/restaurant\/check$/)
  await expect(page).toHaveTitle('待确认菜品')
})

test.describe('the tables of a shop', () => {
  test('the first shop first, then the second replacing it; not asked again on show', async ({ page, standin }) => {
    await openAs(page, standin, TABLES, { paths: TABLE_PATHS })
    await expect(rows(page)).toHaveCount(3)
    expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ pageSize: '1000' }])
    // The first shop is chosen without a tap, and its tables are asked once. The values are
    // strings because the journal holds them as they were sent.
    expect(standin.journal('cyTableList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '50', type: '', shopId: '1' }])
    await expect(rows(page).first().locator('[data-test="code"]')).toHaveText('A01')
    await expect(rows(page).first().locator('[data-test="name"]')).toHaveText('大厅1号桌')
    await expect(rows(page).first().locator('[data-test="type"]')).toHaveText('类型 大厅')
    await expect(rows(page).first().locator('[data-test="status"]')).toHaveText('状态 0')
    await quiet(page)
    await shot(page, 'restaurant-tables-zh.png')

    await top(page, TABLES).locator('[data-test="shops"] .van-tab').nth(1).click()
    // The array fixes the number of rows too, so the three tables of the first shop must be gone
    // and not merely followed by these two.
    await expect(rows(page).locator('[data-test="code"]')).toHaveText(['L01', 'L02'])
    expect(await danglingControls(page)).toEqual([])
    expect(standin.journal('cyTableList').at(-1)!.fields).toEqual({ page: '1', pageSize: '50', type: '', shopId: '2' })

    // opening a table does not change what the list asks
    await row(page, 'L01').click()
    await sheet(page).locator('.sheet-cancel').click()
    // Stands in for the app coming back to the foreground; the shopList count at the end shows
    // that this does not ask the shops again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await top(page, TABLES).locator('[data-test="shops"] .van-tab').nth(2).click()
    await expect(top(page, TABLES).locator('[data-list-state="empty"]')).toBeVisible()
    await expect(toast(page)).toHaveText('暂无数据')
    expect(standin.journal('cyTableList').at(-1)!.fields).toEqual({ page: '1', pageSize: '50', type: '', shopId: '3' })
    expect(standin.journal('shopList')).toHaveLength(1)
  })

  test('a new table needs a code and a name; a refused save keeps the sheet; an edit sends its id', async ({ page, standin }) => {
    await openAs(page, standin, TABLES, { paths: TABLE_PATHS })
    await expect(rows(page)).toHaveCount(3)
    // an opened table leaves nothing behind in a new one
    await row(page, 'B01').click()
    await expect(field(page, 'type')).toHaveValue('包间')
    await sheet(page).locator('.sheet-cancel').click()

    await top(page, TABLES).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('新增餐桌')
    await expect(field(page, 'type')).toHaveValue('')
    await expect(field(page, 'status')).toHaveValue('0')
    await expect(field(page, 'paixu')).toHaveValue('0')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入餐桌编码')
    await field(page, 'code').fill('A9')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入餐桌名称')
    // The code is checked before the name, and neither refusal reaches the service.
    expect(standin.journal('cyTableSave')).toHaveLength(0)

    await field(page, 'name').fill('露台9号桌')
    // The fault answers one save; the same button pressed again further down gets through with the
    // values still in the sheet.
    standin.fault('cyTableSave', { code: 400, msg: '编码已被占用' })
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('编码已被占用')
    await expect(field(page, 'name')).toHaveValue('露台9号桌')
    await expect(sheet(page).locator('.sheet-title')).toHaveText('新增餐桌')
    await quiet(page)
    await shot(page, 'restaurant-table-sheet-zh.png')

    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(sheet(page)).toHaveCount(0)
    // The empty id marks a new table. The type may stay empty, unlike code and name, and shopId
    // comes from the chosen tab, not from a field.
    expect(standin.journal('cyTableSave').at(-1)!.fields).toEqual({ shopId: '1', type: '', code: 'A9', name: '露台9号桌', paixu: '0', status: '0', id: '' })
    await expect(row(page, 'A9')).toHaveCount(1)
    // One request on opening and one after the accepted save; the refused save and the cancelled
    // sheet asked for nothing.
    expect(standin.journal('cyTableList')).toHaveLength(2)

    await row(page, 'A02').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑餐桌')
    await expect(field(page, 'code')).toHaveValue('A02')
    await field(page, 'status').fill('1')
    await field(page, 'paixu').fill('7')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    // Two fields were edited, but the whole record is sent. The id is what makes the save change
    // table 2 instead of adding one.
    expect(standin.journal('cyTableSave').at(-1)!.fields).toEqual({ shopId: '1', type: '大厅', code: 'A02', name: '大厅2号桌', paixu: '7', status: '1', id: '2' })
    await expect(row(page, 'A02').locator('[data-test="status"]')).toHaveText('状态 1')
  })

  test('a delete asks, then takes just that row out without asking the list again', async ({ page, standin }) => {
    await openAs(page, standin, TABLES, { paths: TABLE_PATHS })
    await expect(rows(page)).toHaveCount(3)
    // Taken before the delete, so the comparison at the end holds however many requests the
    // opening made.
    const asked = standin.journal('cyTableList').length
    await swipeLeft(row(page, 'A02'))
    // Rows have their own delete button, so the button is looked up inside the swipe wrapper that
    // holds code A02.
    await top(page, TABLES).locator('.swipe-delete', { has: page.locator('[data-test="code"]', { hasText: 'A02' }) }).getByRole('button', { name: '删除' }).click()
    await confirm(page, '确定要删除该餐桌吗？')
    await expect(toast(page)).toHaveText('删除成功')
    // The remaining rows keep their order, and A02 is gone without a new list request.
    await expect(rows(page).locator('[data-test="code"]')).toHaveText(['A01', 'B01'])
    expect(standin.journal('cyTableDelete').map((e) => e.fields)).toEqual([{ id: '2' }])
    expect(standin.journal('cyTableList')).toHaveLength(asked)
  })

  test('a long list is drawn near the viewport only and pages on by 50 at its end', async ({ page, standin }) => {
    // With the three tables shop 1 already has, 57 more make 60: a full first page of 50 and a
    // second one of 10. They must be in the store before the screen opens.
    for (let i = 1; i <= 57; i++) standin.store.insert('cyTable', { shopId: 1, type: '露台', code: `T${String(i).padStart(2, '0')}`, name: `露台${i}号桌`, status: 0, paixu: 10 + i })
    await openAs(page, standin, TABLES, { paths: TABLE_PATHS })
    await expect(listRows(top(page, TABLES))).toHaveAttribute('data-count', '50')
    // data-count tells how many tables are loaded, while this counts the rows present in the page:
    // 50 are loaded and fewer than 30 drawn.
    expect(await rows(page).count()).toBeLessThan(30)
    await scrollPage(top(page, TABLES), 'end')
    await expect(listRows(top(page, TABLES))).toHaveAttribute('data-count', '60')
    expect(standin.journal('cyTableList').map((e) => e.fields.page)).toEqual(['1', '2'])
    expect(standin.journal('cyTableList')[1].fields).toEqual({ page: '2', pageSize: '50', type: '', shopId: '1' })
  })

  test('shops without a usable reply fail the list; its retry asks them again before the tables', async ({ page, standin }) => {
    // Three rounds: a request that gets no reply, then the first two of the shared bad replies.
    // The label in each assertion tells which round failed.
    for (const [label, fault] of [['no reply', null], ...BAD_REPLIES.slice(0, 2)] as const) {
      if (fault) standin.fault('shopList', fault)
      else await dropNext(page, '/user/apiExtShopSub/list')
      // The first round opens the screen, later ones reload it. The failure is set up before
      // either, since the shops are asked as soon as the screen loads.
      if (label === 'no reply') await openAs(page, standin, TABLES, { paths: TABLE_PATHS })
      else await page.reload()
      await expect(top(page, TABLES).locator('[data-list-state="failed"]'), label).toBeVisible()
      // Without the shops there is no shop to ask for, so the tables must not be requested at all.
      expect(standin.journal('cyTableList'), label).toHaveLength(0)
      await top(page, TABLES).locator('[data-test="retry"]').click()
      await expect(rows(page), label).toHaveCount(3)
      await expect(top(page, TABLES).locator('[data-test="shops"] .van-tab')).toHaveCount(4)
      // The retry asks the shops again and then the tables once, for the first shop.
      expect(standin.journal('cyTableList').map((e) => e.fields.shopId), label).toEqual(['1'])
      // The next round counts requests from zero; entries left here would break its check that no
      // tables were asked.
      standin.clearJournal()
    }
  })

  test('without rights: no Add, no sheet, no swipe; refused shops ask the tables of no shop', async ({ page, standin }) => {
    // A refusal is treated differently from a missing or unreadable reply: the list does not fail
    // but goes on with an empty shopId.
    standin.fault('shopList', { code: 403, msg: 'no' })
    await openAs(page, standin, TABLES)
    await expect(rows(page)).toHaveCount(5)
    expect(standin.journal('cyTableList')[0].fields).toEqual({ page: '1', pageSize: '50', type: '', shopId: '' })
    await expect(top(page, TABLES).locator('[data-test="shops"]')).toHaveCount(0)
    await expect(top(page, TABLES).locator('[data-test="add"]')).toHaveCount(0)
    await expect(top(page, TABLES).locator('[data-swipe="off"]')).toHaveCount(5)
    await rows(page).first().click()
    await expect(sheet(page)).toHaveCount(0)
  })
})

test.describe('dishes from the order to the kitchen to the table', () => {
  test('a portion given back, an order sent to the kitchen, its dishes served', async ({ page, standin }) => {
    await openAs(page, standin, CHECK, { paths: DISH_PATHS })
    await expect(orders(page, CHECK)).toHaveCount(2)
    // The cyTableStatus follows a dish through the test: 0 is listed here, 1 on the serving screen
    // once sent to the kitchen, and 2 is stored when it has been served.
    expect(standin.journal('cyTableGoods').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '1000', type: '2', status: '0', cyTableStatus: '0' }])
    // lines of orders 40, 41, 40, 41 in reply order: one card per order, under the table of its first line
    await expect(orders(page, CHECK).locator('[data-test="table-code"]')).toHaveText(['A02', 'A01'])
    await expect(order(page, CHECK, 41).locator('[data-test="dish"]')).toHaveText(['宫保鸡丁', '清炒时蔬'])
    await expect(line(page, CHECK, 104).locator('[data-test="portions"]')).toHaveText('×2')
    await quiet(page)
    await shot(page, 'restaurant-check-zh.png')

    // cancelling sends nothing
    await line(page, CHECK, 104).locator('[data-test="give-back"]').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('本次操作将退1份宫保鸡丁')
    await dialog(page).locator('.van-dialog__cancel').click()
    await line(page, CHECK, 104).locator('[data-test="give-back"]').click()
    await confirm(page, '本次操作将退1份宫保鸡丁')
    await expect(line(page, CHECK, 104).locator('[data-test="portions"]')).toHaveText('×1')
    // A single entry although the button was tapped twice: the cancelled question sent nothing.
    expect(standin.journal('cyTableGoodsRetreat').map((e) => e.fields)).toEqual([{ orderGoodsId: '104', number: '1' }])
    // Giving a portion back asks the list once more, and that is where the new ×1 comes from.
    expect(standin.journal('cyTableGoods')).toHaveLength(2)
    await expect(toast(page)).toHaveCount(0)

    // a double tap sends the order to the kitchen once
    standin.fault('cyTableGoodsCheck', { delayMs: 700 })
    await order(page, CHECK, 41).locator('[data-test="to-kitchen"]').click()
    await confirm(page, '确定要下厨吗？')
    await order(page, CHECK, 41).locator('[data-test="to-kitchen"]').click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(orders(page, CHECK)).toHaveCount(1)
    expect(standin.journal('cyTableGoodsCheck').map((e) => e.fields)).toEqual([{ orderId: '41' }])

    await page.goto(`/#/${SERVING}`)
    // Two orders at the same table stay two cards: cards are made per order, not per table.
    await expect(orders(page, SERVING).locator('[data-test="table-code"]')).toHaveText(['A01', 'A01'])
    expect(standin.journal('cyTableGoods').at(-1)!.fields).toEqual({ page: '1', pageSize: '1000', status: '0', cyTableStatus: '1' })
    await expect(order(page, SERVING, 41).locator('[data-test="dish"]')).toHaveText(['宫保鸡丁', '清炒时蔬'])
    await expect(top(page, SERVING).locator('[data-test="to-kitchen"]')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'restaurant-serving-zh.png')

    await line(page, SERVING, 106).locator('[data-test="served"]').click()
    await confirm(page, '确定已上菜吗？')
    await expect(line(page, SERVING, 106)).toHaveCount(0)
    expect(standin.journal('cyTableGoodsServing').map((e) => e.fields)).toEqual([{ orderGoodsId: '106' }])
    expect(standin.table('apiExtOrderGoods').find((l) => l.id === 106)?.cyTableStatus).toBe(2)
  })

  test('a refused action tells its message and keeps the lines; a refused list shows none', async ({ page, standin }) => {
    await openAs(page, standin, SERVING, { paths: DISH_PATHS })
    await expect(top(page, SERVING).locator('[data-test="line"]')).toHaveCount(1)
    standin.fault('cyTableGoodsServing', { code: 400, msg: '菜品尚未下厨' })
    await line(page, SERVING, 101).locator('[data-test="served"]').click()
    await confirm(page, '确定已上菜吗？')
    await expect(toast(page)).toHaveText('菜品尚未下厨')
    await expect(line(page, SERVING, 101)).toHaveCount(1)
    // A refused action does not ask the list again, so the line stays as it was.
    expect(standin.journal('cyTableGoods')).toHaveLength(1)

    standin.fault('cyTableGoods', { code: 700, msg: '暂无数据' })
    // The screen asks its dishes again when it is shown, and this time the reply is the refusal
    // set above. The old cards are cleared, and the empty state appears, not the failed one.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(orders(page, SERVING)).toHaveCount(0)
    await expect(top(page, SERVING).locator('[data-list-state="empty"]')).toBeVisible()
    await settled(page)
  })

  test('a long dish name and table code wrap; the buttons stay on the screen', async ({ page, standin }) => {
    standin.store.insert('apiExtOrder', { id: 42, type: 2, status: 0, shopId: 1, goodsNumber: 1, amount: 9, amountReal: 9 })
    const name = '秘制慢炖八小时红烧牛腩配手工宽面与时令蔬菜（微辣，少油少盐，葱香菜另放）'
    // cyTableStatus 1 puts the dish on the serving screen straight away, without going through the
    // kitchen step.
    standin.store.insert('apiExtOrderGoods', { id: 107, orderId: 42, goodsName: name, tableCode: 'TERRACE-ROOFTOP-GARDEN-12', number: 1, amountSingle: 9, amount: 9, status: 0, cyTableStatus: 1 })
    await openAs(page, standin, SERVING, { paths: DISH_PATHS, lang: 'en' })
    await expect(line(page, SERVING, 107).locator('[data-test="dish"]')).toHaveText(name)
    // all() takes the buttons present at that moment without waiting, so the dish name is awaited
    // first; otherwise the loop could run over nothing and pass.
    for (const button of await line(page, SERVING, 107).getByRole('button').all()) {
      const box = (await button.boundingBox())!
      // The right edge is left plus width, so a button starting at 320 may be at most 70 px wide.
      expect(box.x + box.width).toBeLessThanOrEqual(390)
      expect(box.height).toBeGreaterThanOrEqual(40)
    }
    expect((await order(page, SERVING, 42).locator('[data-test="table-code"]').boundingBox())!.width).toBeLessThanOrEqual(390)
    await line(page, SERVING, 107).scrollIntoViewIfNeeded()
    await quiet(page)
    await shot(page, 'restaurant-serving-long-en.png')
  })

  test('without rights the dishes show without actions', async ({ page, standin }) => {
    await openAs(page, standin, CHECK)
    await expect(top(page, CHECK).locator('[data-test="line"]')).toHaveCount(4)
    // Counts buttons of every kind on the screen, so an action added later without a rights check
    // would fail here too.
    await expect(top(page, CHECK).locator('button')).toHaveCount(0)
  })
})

test('in English the fixed Chinese texts stay and the shared ones turn English', async ({ page, standin }) => {
  await openAs(page, standin, CHECK, { paths: DISH_PATHS, lang: 'en' })
  await expect(page).toHaveTitle('待确认菜品')
  await expect(order(page, CHECK, 40).locator('[data-test="to-kitchen"]')).toHaveText('下厨')
  await order(page, CHECK, 40).locator('[data-test="to-kitchen"]').click()
  // Checked here by itself because confirm() accepts the Chinese header as well and would not
  // notice a missing translation.
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Attention')
  await confirm(page, '确定要下厨吗？')
  // Order 40 has gone to the kitchen and 41 is left.
  await expect(orders(page, CHECK)).toHaveCount(1)
  await quiet(page)
  await shot(page, 'restaurant-check-en.png')

  await page.goto(`/#/${TABLES}`)
  await expect(rows(page)).toHaveCount(3)
  // The third shop has no tables, which brings up the shared message for an empty list, here in
  // English.
  await top(page, TABLES).locator('[data-test="shops"] .van-tab').nth(2).click()
  await expect(toast(page)).toHaveText('No data yet')
  await quiet(page)
  await shot(page, 'restaurant-tables-en.png')
})
