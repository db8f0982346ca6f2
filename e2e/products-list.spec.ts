/**
 * The product list and the Products tab against the stand-in: the request of every show, the search
 * in both languages, the tabs and the filter sheet, the row actions (QR code, on/off sale, recommend,
 * duplicate, delete), the gates, the end of the list and a failing reply; the tab's menu by module,
 * its strips and its search into the list.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { screen, toast } from './session-helpers'
import { ALL_MODULES, EDIT, LIST, TAB, openProducts, popup } from './products-helpers'
import { dropNext, expectListSurvives, expectRefusalTold, listRows, pageErrors, scrollPage, settled } from './catalogue-kit'

const list = (page: Page) => screen(page, LIST)
const rows = (page: Page) => list(page).locator('[data-test="row"]')
/**
 * The title is matched as a substring of the whole row. It may match several rows, as after a
 * duplicate, so a caller that acts on the result needs a title found in one row.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
/**
 * Gives the fields of the newest list request, or undefined before the first one. It does not
 * wait, so after a tap it is read through expect.poll or after the new rows are there.
 */
const lastList = (standin: StandinHelpers) => standin.journal('productslist').at(-1)?.fields
const sheetItems = (page: Page) => page.locator('.platform-sheet .van-action-sheet__item')
const modal = (page: Page) => page.locator('.platform-modal')

/** Swipes a row open with a finger and taps one of its buttons. */
async function swipe(page: Page, title: string, button: 'actions' | 'delete') {
  const cell = list(page).locator('.swipe-delete').filter({ hasText: title })
  // Touch points are given in viewport coordinates, so the row is scrolled into view before its
  // box is measured; measured earlier, the box would be out of date after the scroll.
  await cell.scrollIntoViewIfNeeded()
  const box = (await cell.boundingBox())!
  const y = box.y + box.height / 2
  // The touches are sent through the browser's debugging protocol, which ties this helper to
  // Chromium. A plain tap would not do, as the row has to be dragged.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // The finger starts 20 px inside the right edge and moves left in eight steps of 30 px, 240 px
  // in all, ending 260 px from that edge. The steps make it a drag with movement in between and
  // not a single jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 30, y }] })
  }
  // The end of a touch is sent with an empty list of points, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  if (button === 'actions') await cell.locator('[data-test="actions"]').click()
  else await cell.getByRole('button', { name: '删除' }).click()
}

/**
 * Waits for the sheet's header before returning, so that callers can read or tap the entries
 * straight away.
 */
async function openActions(page: Page, title: string) {
  await swipe(page, title, 'actions')
  await expect(page.locator('.platform-sheet .van-action-sheet__header')).toHaveText('操作')
}

test('asks page 1 with every field and the three chip lists on show, and shows the rows', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await expect(rows(page)).toHaveCount(10)
  // toEqual on the whole journal says two things: opening the screen sends exactly one list
  // request, and filters that are not set go along as empty texts instead of being left out.
  expect(standin.journal('productslist').map((e) => e.fields)).toEqual([
    { page: '1', pageSize: '25', status: '', orderBy: '', goodsType: '', nameLike: '', subNameLike: '', brandId: '', categoryIdSel: '', shopId: '', vetStatus: '', recommendStatus: '', pingtuan: '' },
  ])
  // The chips ask for up to 100 shops, while the editor asks for 1000 through the same operation.
  expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '100' }])
  expect(standin.journal('brandlist').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '100' }])
  expect(standin.journal('productscategories')).toHaveLength(1)
  // stock, flags and prices of a row
  await expect(row(page, '西湖龙井')).toContainText('120 Available · 上架')
  await expect(row(page, '西湖龙井').locator('[data-test="star-mark"]')).toBeVisible()
  await expect(row(page, '西湖龙井').locator('[data-test="badge"]')).toHaveCount(0)
  await expect(row(page, '安溪铁观音').locator('[data-test="badge"]')).toHaveText('8')
  await expect(row(page, '玻璃便携泡茶杯').locator('[data-test="hidden-mark"]')).toBeVisible()
  await expect(row(page, '茉莉花茶')).toContainText('200 Available · 下架')
  await expect(row(page, '桂花糕')).toContainText('+ 200 points')
  // The price in points stands beside a former price, which has an element of its own and is
  // therefore matched exactly.
  await expect(row(page, '桂花糕').locator('.was')).toHaveText('￥30')
  await shot(page, 'products-list-zh.png')
})

test('searches Chinese titles in Chinese; a tab change drops the name though the field keeps it', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await expect(rows(page)).toHaveCount(10)
  const search = list(page).getByPlaceholder('Search')
  await search.fill('龙井')
  await search.press('Enter')
  await expect(rows(page)).toHaveCount(1)
  // The language of the interface decides which field carries the search: subNameLike in Chinese,
  // nameLike in English. The other one is sent empty.
  expect(lastList(standin)).toMatchObject({ page: '1', subNameLike: '龙井', nameLike: '' })
  await list(page).locator('[data-test="tabs"]').getByRole('tab', { name: '下架' }).click()
  // The tab's request follows the tap after a moment, so it is polled for. Status '1' is off sale
  // and '0' on sale, in the requests as in the records.
  await expect.poll(() => lastList(standin)).toMatchObject({ status: '1', subNameLike: '', nameLike: '' })
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('茉莉花茶')
  await expect(search).toHaveValue('龙井')
})

test('searches English titles in English, opened from the out-of-stock heading with its goodsType kept', async ({ page, standin }) => {
  await openProducts(page, standin, `${LIST}?goodsType=4&name=Tea`, { lang: 'en' })
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('Yixing Clay Teapot')
  // Both values come from the address the list was opened with, and the first request already
  // carries them.
  expect(lastList(standin)).toMatchObject({ goodsType: '4', nameLike: 'Tea', subNameLike: '' })
  // the search field starts empty even when the list was opened with a name
  const search = list(page).getByPlaceholder('Search')
  await expect(search).toHaveValue('')
  await search.fill('cake')
  await search.press('Enter')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('Osmanthus Cake')
  // The typed word replaces the name from the address, while goodsType 4 stays. A search in a
  // narrowed list must not widen it to all products.
  expect(lastList(standin)).toMatchObject({ goodsType: '4', nameLike: 'cake', subNameLike: '' })
  // The two words are different texts that happen to be the same in English: the first belongs to
  // the stock number, the second is the on-sale label. In Chinese the same line ends in 上架.
  await expect(rows(page)).toContainText('0 Available · Available')
  await shot(page, 'products-list-en.png')
})

test('the filter sheet: a chip counts at once, Cancel keeps it, Submit reloads page 1 and the sheet closes', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await expect(rows(page)).toHaveCount(10)
  await list(page).locator('.search-action').click()
  // The locator is resolved again at each use and means the last visible popup. After Cancel it
  // finds none, which toBeHidden accepts.
  const sheet = popup(page)
  await expect(sheet.locator('.van-collapse-item__title')).toHaveText(['商品分类', '所属门店', '品牌', '推荐状态', '审核状态', '拼团状态'])
  await sheet.locator('.van-collapse-item__title', { hasText: '所属门店' }).click()
  await sheet.getByRole('button', { name: '陆家嘴店' }).click()
  await shot(page, 'products-list-filters-zh.png')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await list(page).locator('[data-test="tabs"]').getByRole('tab', { name: '上架' }).click()
  // Cancel only closed the sheet. The shop chosen before it goes out with the next request, here
  // the one made by the tab change.
  await expect.poll(() => lastList(standin)).toMatchObject({ status: '0', shopId: '2' })
  await expect(rows(page)).toHaveCount(1)

  await list(page).locator('.search-action').click()
  // the sections stay as the operator left them: open the shop section only if it is closed
  const shopSection = popup(page).locator('.van-collapse-item', { hasText: '所属门店' })
  const allShops = shopSection.getByRole('button', { name: '全部' })
  // isVisible on the next line answers at once, so the sheet has to be on show before it is asked;
  // otherwise an open section would look closed and the tap would close it.
  await popup(page).locator('.van-collapse-item__title').first().waitFor()
  if (!(await allShops.isVisible())) await shopSection.locator('.van-collapse-item__title').click()
  await allShops.click()
  await popup(page).locator('.van-collapse-item__title', { hasText: '推荐状态' }).click()
  // Matched exactly, because a substring match would also take any button whose longer text
  // contains 推荐.
  await popup(page).getByRole('button', { name: '推荐', exact: true }).click()
  // Counted after the chips are set and before Submit, so the poll below ties the new request to
  // Submit: one more than before.
  const before = standin.journal('productslist').length
  await popup(page).locator('.filter-foot').getByRole('button', { name: '提交' }).click()
  await expect.poll(() => standin.journal('productslist').length).toBe(before + 1)
  // Choosing 全部 sends the shop as an empty text, the same as never having chosen one. The tab's
  // status 0 is kept.
  expect(lastList(standin)).toMatchObject({ page: '1', status: '0', shopId: '', recommendStatus: '1' })
  // popup() looks for visible popups only, so finding no section title shows that Submit closed
  // the sheet.
  await expect(popup(page).locator('.van-collapse-item__title')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(3)
})

test('with no shops and no brands the filter sheet has four sections', async ({ page, standin }) => {
  standin.fault('shopList', { code: 700, msg: '暂无数据' })
  standin.fault('brandlist', { code: 500, msg: 'x' })
  await openProducts(page, standin, LIST)
  await list(page).locator('.search-action').click()
  // Two of the usual six sections are missing, shops and brands. A list that is refused leaves its
  // section out, whether the code is 700 or 500, and the rest of the sheet still works.
  await expect(popup(page).locator('.van-collapse-item__title')).toHaveText(['商品分类', '推荐状态', '审核状态', '拼团状态'])
})

test('takes a product off sale and recommends one in place, without a reload', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await list(page).locator('[data-test="tabs"]').getByRole('tab', { name: '上架' }).click()
  await expect(rows(page)).toHaveCount(9)
  // The starting point for the check that neither change makes the list load again.
  const loads = standin.journal('productslist').length
  await openActions(page, '宜兴紫砂壶')
  // The entry names the change it makes and not the present state: a product on sale is offered
  // 下架. After the change the same entry reads 上架, which shows that the sheet follows the changed
  // row.
  await expect(sheetItems(page)).toHaveText(['二维码', '下架', '推荐', '复制'])
  await shot(page, 'products-list-actions-zh.png')
  await sheetItems(page).filter({ hasText: '下架' }).click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(standin.journal('productchangestatus').map((e) => e.fields)).toEqual([{ ids: '3', status: '1' }])
  // the row stays on the on-sale tab, now labelled off sale
  await expect(row(page, '宜兴紫砂壶')).toContainText('0 Available · 下架')

  await openActions(page, '宜兴紫砂壶')
  await expect(sheetItems(page)).toHaveText(['二维码', '上架', '推荐', '复制'])
  await sheetItems(page).filter({ hasText: '推荐' }).click()
  await expect(row(page, '宜兴紫砂壶').locator('[data-test="star-mark"]')).toBeVisible()
  expect(standin.journal('productchangerecommendstatus').map((e) => e.fields)).toEqual([{ ids: '3', recommendStatus: '1' }])
  expect(standin.table('apiExtShopGoods').find((p) => p.id === 3)).toMatchObject({ status: 1, recommendStatus: 1 })
  // The changes are made on the row already shown. This is also why the product, now off sale,
  // still stands on the on-sale tab: only a new request would take it away.
  expect(standin.journal('productslist')).toHaveLength(loads)

  // a refusal shows the message and changes nothing
  standin.fault('productchangestatus', { code: 403, msg: '没有权限' })
  await openActions(page, '宜兴紫砂壶')
  await sheetItems(page).filter({ hasText: '上架' }).click()
  await expect(toast(page)).toHaveText('没有权限')
  // The label is still the one from the first change. A row may only be altered after the service
  // has accepted the change.
  await expect(row(page, '宜兴紫砂壶')).toContainText('0 Available · 下架')
})

for (const { what, op, act, done, check } of [
  {
    what: 'a recommend change marks its own product, not the one now at its place',
    op: 'productchangerecommendstatus',
    // The comma joins two awaited steps into one expression: the actions open first, then the
    // entry is tapped. The reply is not awaited here, since the test wants to search before it
    // arrives.
    act: async (page: Page) => (await openActions(page, '安溪铁观音'), await sheetItems(page).filter({ hasText: '推荐' }).click()),
    done: '操作成功',
    // After the search 茉莉花茶 stands second, where the changed product stood before. If the late
    // reply were applied by position, the star would land on it.
    check: (page: Page) => expect(row(page, '茉莉花茶').locator('[data-test="star-mark"]')).toHaveCount(0),
  },
  {
    what: 'a delete takes its product out of the new rows',
    op: 'productdelete',
    // The confirming tap sends the request; until then the swipe has only uncovered the button and
    // the dialog has only asked.
    act: async (page: Page) => (await swipe(page, '茉莉花茶', 'delete'), await modal(page).locator('.van-dialog__confirm').click()),
    done: '删除成功',
    check: (page: Page) => expect(row(page, '茉莉花茶')).toHaveCount(0),
  },
] as const) {
  test(`answered after a search replaced the rows, ${what}`, async ({ page, standin }) => {
    await openProducts(page, standin, LIST)
    await expect(rows(page)).toHaveCount(10)
    // The action's reply is held back for 1.5 seconds, which leaves time for the search to replace
    // the rows first. The search itself is not delayed.
    standin.fault(op, { delayMs: 1500 })
    await act(page)
    // the search is answered first; 茉莉花茶 now stands second
    const search = list(page).getByPlaceholder('Search')
    await search.fill('茶')
    await search.press('Enter')
    await expect(rows(page).nth(1)).toContainText('茉莉花茶')
    // The toast marks the late reply as handled. Checked before it, the rows would look right
    // whatever the reply went on to do.
    await expect(toast(page)).toHaveText(done)
    await check(page)
  })
}

test('duplicates a product and reloads; deletes one without a reload', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await expect(rows(page)).toHaveCount(10)
  await openActions(page, '竹制茶盘')
  await sheetItems(page).filter({ hasText: '复制' }).click()
  await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定要复制吗?')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(standin.journal('copyproduct').map((e) => e.fields)).toEqual([{ id: '9' }])
  // The copy has the same title, so the filter now finds two rows. Waiting for both also means
  // that the reload is over before the requests are counted below.
  await expect(row(page, '竹制茶盘')).toHaveCount(2)

  const loads = standin.journal('productslist').length
  await swipe(page, '茉莉花茶', 'delete')
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(row(page, '茉莉花茶')).toHaveCount(0)
  expect(standin.journal('productdelete').map((e) => e.fields)).toEqual([{ id: '5' }])
  expect(standin.table('apiExtShopGoods').some((p) => p.id === 5)).toBe(false)
  // The deleted row is taken out of the rows on show, so the number of list requests stays at what
  // it was after the copy.
  expect(standin.journal('productslist')).toHaveLength(loads)
})

test('makes the mini-program code of a product, shows it and saves it to the album', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await openActions(page, '西湖龙井')
  await sheetItems(page).filter({ hasText: '二维码' }).click()
  const sheet = page.locator('[data-test="qrcode-sheet"]')
  await expect(sheet.getByText('QR', { exact: true })).toBeVisible()
  // The picture arrives inside the reply as a data address, so it needs no further request to be
  // shown or saved.
  await expect(sheet.locator('[data-test="qrcode"]')).toHaveAttribute('src', /^data:image\//)
  const [request] = standin.journal('/qrcode/wxa/unlimit')
  // The tenant is the sub-domain that openProducts stores on the device.
  expect(request.tenant).toBe('demo')
  expect(request.fields).toEqual({ scene: '1,1', page: 'pages/goods-details/index', is_hyaline: 'true', autoColor: 'false', expireHours: '1' })
  await shot(page, 'products-list-qrcode-zh.png')
  // The wait for the download begins before the tap that starts it; begun afterwards, it could
  // miss the event.
  const download = page.waitForEvent('download')
  await sheet.locator('[data-test="qrcode-save"]').click()
  // The file name carries the product's id, 1 for 西湖龙井.
  expect((await download).suggestedFilename()).toBe('qrcode-1.png')
  await expect(toast(page)).toHaveText('操作成功')
})

test('a code reply that is no picture is not saved, and the screen says so', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  // The reply is well formed and has code 0, so only its data can give it away: the text is a
  // script address and not a picture. With a space in front and mixed case, it would also slip
  // past a plain comparison with a lower-case prefix.
  standin.fault('/qrcode/wxa/unlimit', { code: 0, data: ' JavaScript:document.title="taken"' })
  await openActions(page, '西湖龙井')
  await sheetItems(page).filter({ hasText: '二维码' }).click()
  const sheet = page.locator('[data-test="qrcode-sheet"]')
  await expect(sheet).toBeVisible()
  let downloads = 0
  // Counting starts before the tap, so that a download begun by it would be noticed.
  page.on('download', () => downloads++)
  await sheet.locator('[data-test="qrcode-save"]').click()
  // Waiting for the message first gives the tap time to be handled. Only then does a count of
  // zero, or an unchanged page title, say something.
  await expect(toast(page)).toHaveText('图片未能保存')
  expect(downloads).toBe(0)
  expect(await page.title()).not.toBe('taken')
})

test('while the code is on its way the loading indicator holds back taps on the screen', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  // The delay keeps the loading state on show long enough to be checked; an immediate reply could
  // be over before the first look.
  standin.fault('/qrcode/wxa/unlimit', { delayMs: 1500 })
  await openActions(page, '西湖龙井')
  await sheetItems(page).filter({ hasText: '二维码' }).click()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  // Vant sets this class on the body while a toast forbids clicks. It has to go again once the
  // code is there, as the last check says, or the whole screen would stay dead to taps.
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  await expect(page.locator('[data-test="qrcode-sheet"]')).toBeVisible({ timeout: 5000 })
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
})

test('a refused code request opens nothing and the loading indicator goes', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  standin.fault('/qrcode/wxa/unlimit', { code: 500, msg: 'x' })
  await openActions(page, '西湖龙井')
  await sheetItems(page).filter({ hasText: '二维码' }).click()
  // The sheet and the indicator are hidden before the tap as well. Waiting until the request has
  // been made keeps the two checks below from passing before anything has happened.
  await expect.poll(() => standin.journal('/qrcode/wxa/unlimit').length).toBe(1)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.locator('[data-test="qrcode-sheet"]')).toBeHidden()
})

for (const { paths, add, swipes } of [
  { paths: ['/user/apiExtShopGoods/save'], add: true, swipes: 'off' },
  { paths: ['/user/apiExtShopGoods/del'], add: false, swipes: 'on' },
] as const) {
  test(`with the paths ${paths.join(', ')}: Add ${add ? 'shows' : 'is hidden'}, rows swipe ${swipes}`, async ({ page, standin }) => {
    // The copy turns the read-only list of the table into a plain array, as openProducts expects.
    // It replaces the full set of paths, so the device has this one path alone.
    await openProducts(page, standin, LIST, { paths: [...paths] })
    await expect(rows(page)).toHaveCount(10)
    await expect(list(page).locator('[data-test="add"]')).toHaveCount(add ? 1 : 0)
    // Swiping hangs on the delete path alone. Without it the actions button stays out of reach
    // too, since that button is uncovered by the same swipe.
    await expect(list(page).locator('.swipe-delete').first()).toHaveAttribute('data-swipe', swipes)
  })
}

test('pages on at the end of the list; beyond the last page it says so and keeps the rows', async ({ page, standin }) => {
  // The 20 new products and the 10 of the demo data make 30: the first page brings 25 and the
  // second the remaining 5. The rising paixu puts 加量 19 at the very end.
  for (let i = 0; i < 20; i++) standin.store.insert('apiExtShopGoods', { name: `Extra ${i}`, subName: `加量 ${i}`, stores: 50, status: 0, paixu: 100 + i, minPrice: 1 })
  await openProducts(page, standin, LIST)
  // The total is read from an attribute of the list and not by counting row elements.
  await expect(listRows(list(page))).toHaveAttribute('data-count', '25')
  await expect(list(page).locator('.bar-tabs')).toHaveCount(0)
  await scrollPage(list(page), 'end')
  await expect(listRows(list(page))).toHaveAttribute('data-count', '30')
  // scrolled down, the bar carries the tabs too
  await expect(list(page).locator('.bar-tabs')).toBeVisible()
  expect(lastList(standin)).toMatchObject({ page: '2', pageSize: '25' })
  // The next page is asked for on reaching the end, so the list is scrolled away and back to reach
  // it a second time. Waiting for the first row to be in view makes sure that it really left.
  await scrollPage(list(page), 'top')
  await expect(rows(page).first()).toBeInViewport()
  await scrollPage(list(page), 'end')
  await expect(toast(page)).toHaveText('到底了～')
  await expect(listRows(list(page))).toHaveAttribute('data-count', '30')
  await expect(rows(page).last()).toContainText('加量 19')
  // Page 3 was asked for and held nothing. The list learns that it is at its end from this empty
  // reply, and keeps its 30 rows.
  expect(lastList(standin)).toMatchObject({ page: '3' })
})

test('a jump straight from one end of the list to the new end asks the next page again', async ({ page, standin }) => {
  // With the 10 demo products this makes 70, so the row count goes 25, 50, 70 over three pages,
  // the last one with 20 rows.
  for (let i = 0; i < 60; i++) standin.store.insert('apiExtShopGoods', { name: `Extra ${i}`, subName: `加量 ${i}`, stores: 50, status: 0, paixu: 100 + i, minPrice: 1 })
  await openProducts(page, standin, LIST)
  await expect(listRows(list(page))).toHaveAttribute('data-count', '25')
  await scrollPage(list(page), 'end')
  await expect(listRows(list(page))).toHaveAttribute('data-count', '50')
  // Scrolls from the old end directly to the new one, without going back up in between. The list
  // has to notice that its end has moved and been reached again.
  await scrollPage(list(page), 'end')
  await expect(listRows(list(page))).toHaveAttribute('data-count', '70')
  // Three entries in order show that no page was skipped and none asked twice.
  expect(standin.journal('productslist').map((e) => e.fields.page)).toEqual(['1', '2', '3'])
})

// a refused first page once showed the empty state, as if the shop had no products
test('a refused first page leaves no rows, says "暂无数据" and shows its message with a retry', async ({ page, standin }) => {
  // This is a refusal: a readable reply whose body carries an error code and a message, and the
  // screen passes that message on. The next test has the replies that cannot be read as one.
  standin.fault('productslist', { code: 500, msg: '服务暂不可用' })
  await openProducts(page, standin, LIST)
  await expect(toast(page)).toHaveText('暂无数据')
  await expectRefusalTold(list(page), '服务暂不可用')
  await expect(rows(page)).toHaveCount(0)
  await shot(page, 'products-list-failed-zh.png')
  await list(page).locator('[data-test="retry"]').click()
  await expect(rows(page).first()).toBeVisible()
})

test('a first page that fails shows the failure state, never "no data", and its retry brings the rows', async ({ page, standin }) => {
  const failures: Array<[string, Parameters<StandinHelpers['fault']>[1] | null]> = [
    ['no reply', null],
    ['an HTTP 500', { status: 500 }],
    ['an HTML body', { text: '<html><body>Bad gateway</body></html>', status: 200 }],
  ]
  let opened = false
  for (const [label, fault] of failures) {
    if (fault) standin.fault('productslist', fault)
    else await dropNext(page, '/user/apiExtShopGoods/list')
    // The failure is set up before the page loads, since it has to meet the first list request.
    // The first turn opens the app with its sign-in; later turns only reload it, which asks for
    // page 1 again.
    if (opened) await page.reload()
    else await openProducts(page, standin, LIST)
    opened = true
    const failed = list(page).locator('[data-list-state="failed"]')
    await expect(failed, label).toContainText('加载失败，请检查网络后重试')
    await expect(list(page).locator('.list-empty'), label).toHaveCount(0)
    // The refused page of the test before does say 暂无数据. Here nothing is known about the products,
    // so that text must appear neither as a toast nor as the empty state.
    await expect(page.locator('.van-toast:visible', { hasText: '暂无数据' }), label).toHaveCount(0)
    await settled(page)
    if (label === 'an HTTP 500') await shot(page, 'products-list-failed-state-zh.png')
    // The failure held for one request only, so the retry gets the real first page with its ten
    // rows.
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(rows(page), label).toHaveCount(10)
    await expect(failed).toHaveCount(0)
  }
})

test('a slow first page shows the loading state in the list until its rows come (English)', async ({ page, standin }) => {
  standin.fault('productslist', { delayMs: 1500 })
  await openProducts(page, standin, LIST, { lang: 'en' })
  const waiting = list(page).locator('[data-list-state="loading"]')
  await expect(waiting).toHaveText('Loading…')
  // While the first page is on its way the list has no rows yet. It must not take that for an
  // empty shop.
  await expect(list(page).locator('.list-empty')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
  await expect(waiting).toHaveCount(0)
})

test('the list lives through bad replies; entries that are no records are passed over, in the chips too', async ({ page, standin }) => {
  const errors = pageErrors(page)
  // Set before the app opens, because the chips are loaded together with the first page. In each
  // reply one entry is a record; the others are there to be passed over.
  standin.fault('shopList', { code: 0, data: { result: [null, 'x', { id: 2, name: '陆家嘴店' }] } })
  standin.fault('productscategories', { code: 0, data: [5, null, { id: 1, name: 'Tea', level: 1 }] })
  await openProducts(page, standin, LIST)
  const search = list(page).getByPlaceholder('Search')
  await expectListSurvives(page, standin, {
    op: 'productslist',
    screen: LIST,
    count: 10,
    // Enter in the search field asks for page 1 again, so the shared check can repeat the request
    // for each of its replies without loading the app anew.
    reload: () => search.press('Enter'),
    odd: { code: 0, data: { result: [null, 7, 'x', { id: 1, name: 'West Lake Longjing', subName: '西湖龙井', stores: 120, status: 0 }] } },
    oddCount: 1,
  })
  // no reply to a search: the rows stay
  await dropNext(page, '/user/apiExtShopGoods/list')
  await search.press('Enter')
  await expect(toast(page)).toHaveText('网络连接失败，请稍后重试')
  await settled(page)
  // The one row is what the odd reply left: of its four entries only the last is a record. A
  // search that gets no answer must leave it standing.
  await expect(rows(page)).toHaveCount(1)
  await list(page).locator('.search-action').click()
  for (const [section, chips] of [['商品分类', ['全部', 'Tea']], ['所属门店', ['全部', '陆家嘴店']]] as const) {
    await popup(page).locator('.van-collapse-item__title', { hasText: section }).click()
    // Each section offers 全部 first and then the records alone, so one valid entry makes two chips.
    // The spread turns the read-only tuple into a plain array.
    await expect(popup(page).locator('.van-collapse-item', { hasText: section }).locator('.van-collapse-item__content button')).toHaveText([...chips])
  }
  expect(errors).toEqual([])
})

test('in English with an empty list: the empty state only', async ({ page, standin }) => {
  standin.store.replace('apiExtShopGoods', [])
  await openProducts(page, standin, LIST, { lang: 'en' })
  await expect(list(page).locator('.list-empty')).toHaveText('No data yet')
  await shot(page, 'products-list-empty-en.png')
})

test.describe('Products tab', () => {
  test('shows the menu cells of the switched-on modules, the two strips, and sets the tab texts', async ({ page, standin }) => {
    // Three modules bring four menu cells, so cells and modules do not pair off one to one. The
    // full set further down brings seven.
    await openProducts(page, standin, TAB, { modules: [37, 185, 206] })
    const tab = screen(page, TAB)
    await expect(tab.locator('.menu .van-cell__title')).toHaveText(['商品管理', '品牌管理', '取货点管理', '运费模板'])
    await expect(page.locator('.standard-bar .van-nav-bar__title:visible')).toHaveText('商品管理')
    await expect(page.locator('.tab-bar [data-tab]')).toHaveText(['首页', '订单管理', '商品管理', '店铺'])
    await expect(tab.locator('[data-test="strip-outOfStock"] [data-test="card"]')).toHaveCount(2)
    await expect(tab.locator('[data-test="strip-bestSellers"] [data-test="card"]')).toHaveCount(10)
    // Both strips use the same operation as the list and are told apart by their fields. Taking
    // them by position relies on the out-of-stock strip asking first.
    const [outOfStock, best] = standin.journal('productslist').map((e) => e.fields)
    expect(outOfStock).toEqual({ goodsType: '4', page: '1', pageSize: '10' })
    expect(best).toEqual({ orderBy: 'ordersDown', page: '1', pageSize: '10' })
    await expect(tab.locator('[data-test="strip-outOfStock"] [data-test="card"]').first()).toContainText('启用 * 0')
    await expect(tab.locator('[data-test="strip-outOfStock"] img').first()).toHaveAttribute('src', /_m$/)
    await tab.locator('[data-test="strip-outOfStock"] .van-cell').click()
    await expect(page).toHaveURL(/#\/pages\/products\/products\/list\?goodsType=4$/)
    // The page size tells this request from the strip's own, which also has goodsType 4 but asks
    // for 10 rows.
    await expect.poll(() => lastList(standin)).toMatchObject({ goodsType: '4', pageSize: '25' })
  })

  test('every module: seven cells, in English', async ({ page, standin }) => {
    await openProducts(page, standin, TAB, { modules: ALL_MODULES, lang: 'en' })
    await expect(screen(page, TAB).locator('.menu .van-cell__title')).toHaveText(['Products', 'Categories', 'Brands', 'Stores', 'Suppliers', 'Pickup points', 'Delivery'])
    await expect(screen(page, TAB).locator('[data-test="strip-bestSellers"] .van-cell')).toContainText('Best sellers')
    await shot(page, 'products-tab-en.png')
  })

  test('a failing strip stays hidden; a strip with no rows shows its heading only', async ({ page, standin }) => {
    // The fault is used up by one reply. The out-of-stock strip asks first and gets it, while the
    // best sellers get real rows.
    standin.fault('productslist', { code: 500, msg: 'x' })
    await openProducts(page, standin, TAB)
    await expect(screen(page, TAB).locator('[data-test="strip-bestSellers"]')).toBeVisible()
    await expect(screen(page, TAB).locator('[data-test="strip-outOfStock"]')).toHaveCount(0)
    await shot(page, 'products-tab-failed-zh.png')
  })

  test('strips pass over entries that are no records', async ({ page, standin }) => {
    const errors = pageErrors(page)
    // times: 2 gives the same reply to both strips, so each shows the one record and nothing for
    // null or 'x'.
    standin.fault('productslist', { code: 0, data: { result: [null, 'x', { id: 3, name: 'Yixing Clay Teapot', subName: '宜兴紫砂壶', stores: 0, status: 0 }] }, times: 2 })
    await openProducts(page, standin, TAB)
    for (const strip of ['outOfStock', 'bestSellers']) await expect(screen(page, TAB).locator(`[data-test="strip-${strip}"] [data-test="card"]`)).toHaveText(['宜兴紫砂壶启用 * 0'])
    expect(errors).toEqual([])
  })

  test('an out-of-stock reply without rows shows the heading with no cards', async ({ page, standin }) => {
    // The first request is the out-of-stock one, so this empty reply goes to that strip. Unlike a
    // refusal, an empty result is a valid answer: the heading stays and only the cards are
    // missing.
    standin.fault('productslist', { code: 0, msg: '', data: { result: [], totalRow: 0 } })
    await openProducts(page, standin, TAB)
    // Checked first, so that the best sellers have their cards before the absence of cards in the
    // other strip is looked at.
    await expect(screen(page, TAB).locator('[data-test="strip-bestSellers"] [data-test="card"]')).toHaveCount(10)
    await expect(screen(page, TAB).locator('[data-test="strip-outOfStock"] .van-cell')).toContainText('没用库存产品')
    await expect(screen(page, TAB).locator('[data-test="strip-outOfStock"] [data-test="card"]')).toHaveCount(0)
  })

  test('the search opens the list with the typed text encoded into the address', async ({ page, standin }) => {
    await openProducts(page, standin, TAB)
    const search = screen(page, TAB).getByPlaceholder('商品名称')
    // The characters & and = would start a further parameter if the text went into the address as
    // typed, and # is special there too. Encoded, they remain part of the name.
    await search.fill('茶&orderBy=x #1')
    await search.press('Enter')
    await expect(list(page)).toBeVisible()
    expect(page.url()).toContain(`#/${LIST}?name=${encodeURIComponent('茶&orderBy=x #1')}`)
    // The whole text arrives as the name, and orderBy is still empty. Had the & been read as a
    // separator, the name would end at 茶 and orderBy would no longer be empty.
    await expect.poll(() => lastList(standin)).toMatchObject({ subNameLike: '茶&orderBy=x #1', orderBy: '' })
  })

  test('a card opens the editor of its product', async ({ page, standin }) => {
    await openProducts(page, standin, TAB)
    await screen(page, TAB).locator('[data-test="strip-outOfStock"] [data-test="card"]').first().click()
    // Any number is accepted as the id, since the test does not depend on which product comes
    // first in the strip.
    await expect(page).toHaveURL(new RegExp(`#/${EDIT}\\?id=\\d+$`))
  })
})
