/**
 * Pick-up points in the browser: the list by status, search by type, the shop filter, delete, and
 * the edit sheet with its position, shop choice and checks.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectListSurvives, openAs, pageErrors, quiet, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const SCREEN = 'pages/products/pickpoints'
/**
 * The rights a test hands to openAs. Without them the screen has no Add button and its rows do not
 * swipe.
 */
const PATHS = ['/user/pickPoint/save', '/user/pickPoint/del']
/**
 * Passed in apiIds by the tests that need the shop choice.
 */
const SHOPS = 34

const rows = (page: Page) => top(page, SCREEN).locator('[data-test="row"]')
/**
 * Counting visible sheets lets toHaveCount(0) mean closed, whether the sheet was removed or merely
 * hidden.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * The position is not the status value: index 0 sends an empty status, and index 2 sends '1'.
 */
const segment = (page: Page, i: number) => top(page, SCREEN).locator('[data-test="segments"] .van-tab').nth(i)
/**
 * Reads the newest request, so at least one must have been made. Where the page gives no sign that
 * a reload has happened, callers poll it.
 */
const lastList = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('pickPointlist').at(-1)!.fields

test('the list by status; search by type with the tab and the shop filter', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: PATHS, apiIds: [SHOPS] })
  await expect(rows(page)).toHaveCount(2)
  // Unused filters are sent as empty strings, not left out, and toEqual holds the screen to that.
  expect(standin.journal('pickPointlist')[0].fields).toEqual({ page: '1', pageSize: '20', status: '', shopId: '', type: '' })
  expect(standin.journal('shopList')[0].fields).toEqual({ page: '1', pageSize: '100' })
  const jingan = rows(page).filter({ hasText: '静安旗舰店自提点' })
  await expect(jingan).toContainText('上海市静安区南京西路1266号')
  await expect(jingan).toContainText('JA01')
  await expect(jingan.locator('[data-test="on"]')).toHaveCount(1)
  await expect(rows(page).filter({ hasText: '陆家嘴丰巢柜' }).locator('[data-test="off"]')).toHaveCount(1)
  await quiet(page)
  await shot(page, 'pickpoints-zh.png')

  await segment(page, 2).click()
  await expect(rows(page)).toHaveCount(1)
  // The row count falling from 2 to 1 shows that the filtered reply is in, so the newest request
  // can be read without polling.
  expect(lastList(standin)).toMatchObject({ status: '1' })
  await top(page, SCREEN).locator('.search-action').click()
  const filter = sheet(page)
  await filter.getByLabel('所属门店').click()
  await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '静安旗舰店' }).click()
  // Confirm takes the selected option, so the clicked one has to become selected before the button
  // is pressed.
  await expect(page.locator('.van-picker:visible .van-picker-column__item--selected')).toHaveText('静安旗舰店')
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(filter.getByLabel('所属门店')).toHaveValue('静安旗舰店')
  await expect(filter.locator('[data-test="pick-clear"]')).toBeVisible()
  await filter.locator('.sheet-action').click()
  // The type is still empty here because nothing has been typed in the search bar; the tab's
  // status travels along with the new shop.
  await expect.poll(() => lastList(standin)).toMatchObject({ status: '1', shopId: '1', type: '' })
  await top(page, SCREEN).getByPlaceholder('类型').fill('快递柜')
  await top(page, SCREEN).getByPlaceholder('类型').press('Enter')
  await expect.poll(() => lastList(standin)).toEqual({ page: '1', pageSize: '20', status: '1', shopId: '1', type: '快递柜' })
  // Changing the tab replaces the status alone. The typed text and the chosen shop have to survive
  // it.
  await segment(page, 0).click()
  await expect.poll(() => lastList(standin)).toMatchObject({ status: '', type: '快递柜', shopId: '1' })
  await top(page, SCREEN).locator('.search-action').click()
  await filter.locator('[data-test="pick-clear"]').click()
  await expect(filter.getByLabel('所属门店')).toHaveValue('')
  // No shop chosen is an empty value with 全部 as its placeholder, so both are checked: the value
  // alone would not tell what the user sees.
  await expect(filter.getByLabel('所属门店')).toHaveAttribute('placeholder', '全部')
})

test('a pick-up point with coordinates: new point defaults, the location chooser, the map, the shop choice', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: PATHS, apiIds: [SHOPS] })
  await expect(rows(page)).toHaveCount(2)
  await top(page, SCREEN).getByRole('button', { name: '添加' }).click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
  // A new point has no position yet, so the map must be absent until the chooser supplies one.
  await expect(sheet(page).locator('[data-test="map"]')).toHaveCount(0)
  await expect(sheet(page).locator('[data-test="status"] .van-radio').first()).toHaveAttribute('aria-checked', 'true')
  await expect(sheet(page).locator('[data-test="shop"] input')).toHaveAttribute('placeholder', '不选择店铺')
  await sheet(page).locator('[data-test="name"] input').fill('外滩自提点')
  await sheet(page).locator('[data-test="choose-address"]').click()
  const chooser = page.locator('.platform-location')
  await chooser.getByLabel('地址').fill('中山东一路1号')
  await chooser.getByLabel('纬度').fill('31.2400')
  await chooser.getByLabel('经度').fill('121.4900')
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).locator('[data-test="address"] textarea')).toHaveValue('中山东一路1号')
  await expect(sheet(page).locator('[data-test="map"]')).toBeVisible()
  // One latitude takes several forms: typed as '31.2400', it is shown here with five decimals as
  // '31.24000', and both the map popup and the save carry '31.24'.
  await expect(sheet(page).locator('[data-test="coords"]')).toHaveText('31.24000, 121.49000')
  await sheet(page).locator('[data-test="map"]').click()
  await expect(page.locator('.platform-map')).toContainText('31.24, 121.49')
  await page.locator('.platform-map .van-popup__close-icon').click()
  // the form's shop: "不选择店铺" sends 0; the list filter stays
  await sheet(page).locator('[data-test="shop"] .van-field').click()
  // Confirming without touching the column takes the option already selected. That turns 不选择店铺
  // from a placeholder into the field's value.
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await expect(sheet(page).locator('[data-test="shop"] input')).toHaveValue('不选择店铺')
  await sheet(page).locator('[data-test="tel"] input').fill('021-1234')
  await quiet(page)
  await shot(page, 'pickpoint-sheet-zh.png')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  const sent = standin.journal('pickPointsave')[0].fields
  // The full comparison pins the defaults of a new point: an empty id, '0' for paixu and status,
  // and empty strings for the fields left blank.
  expect(sent).toEqual({
    id: '',
    shopId: '0',
    type: '',
    name: '外滩自提点',
    address: '中山东一路1号',
    linkMan: '',
    tel: '021-1234',
    latitude: '31.24',
    longitude: '121.49',
    numberOrderMax: '',
    paixu: '0',
    status: '0',
  })
  await expect(rows(page)).toHaveCount(3)
  // The reload after the save still asks with an empty shopId, so the '0' chosen in the form has
  // not leaked into the list's filter.
  expect(lastList(standin)).toMatchObject({ shopId: '' })

  // reopened: the map at the stored position
  await rows(page).filter({ hasText: '外滩自提点' }).click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
  await expect(sheet(page).locator('[data-test="coords"]')).toHaveText('31.24000, 121.49000')
})

test('editing a point sends every field of its row back; a shop not among the choices shows "不选择店铺" and keeps its id', async ({ page, standin }) => {
  // Changed before the screen opens, so that the row arrives with a shop id that none of the
  // choices has.
  standin.table('pickPoint').find((p) => p.id === 2)!.shopId = 99
  await openAs(page, standin, SCREEN, { paths: PATHS, apiIds: [SHOPS] })
  await rows(page).filter({ hasText: '陆家嘴丰巢柜' }).click()
  await expect(sheet(page).locator('[data-test="map"]')).toHaveCount(0)
  // The field looks as if no shop were chosen although the row holds 99. The save below has to
  // send 99 and not what the field seems to say.
  await expect(sheet(page).locator('[data-test="shop"] input')).toHaveValue('')
  await expect(sheet(page).locator('[data-test="shop"] input')).toHaveAttribute('placeholder', '不选择店铺')
  await expect(sheet(page).locator('[data-test="status"] .van-radio').nth(1)).toHaveAttribute('aria-checked', 'true')
  await sheet(page).locator('[data-test="status"] .van-radio').first().click()
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // Only the status was touched, going from the second radio to '0'. The key has no part in these
  // steps and still has to come back with the rest of the row.
  expect(standin.journal('pickPointsave')[0].fields).toMatchObject({ id: '2', shopId: '99', key: 'LJZ02', status: '0', numberOrderMax: '50' })
  await expect(rows(page).filter({ hasText: '陆家嘴丰巢柜' }).locator('[data-test="on"]')).toHaveCount(1)
})

test('a failed check closes the sheet first and sends nothing; a refused save is told after the sheet has closed', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: PATHS })
  await rows(page).filter({ hasText: '静安旗舰店自提点' }).click()
  await sheet(page).locator('[data-test="name"] input').fill('')
  await sheet(page).locator('[data-test="tel"] input').fill('110')
  // The message is on show before any save is tried.
  await expect(sheet(page).locator('[data-test="name"] .van-field__error-message')).toHaveText('不能为空')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  // The sheet is awaited as closed before the toast is read, for the failed check here and for the
  // refused save further down.
  await expect(sheet(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  expect(standin.journal('pickPointsave')).toHaveLength(0)
  // without module 34 the form has no shop field
  await rows(page).filter({ hasText: '静安旗舰店自提点' }).click()
  await expect(sheet(page).locator('[data-test="shop"]')).toHaveCount(0)
  // Opening the row again starts from the stored values: the emptied name and its error message
  // are both gone.
  await expect(sheet(page).locator('[data-test="name"] input')).toHaveValue('静安旗舰店自提点')
  await expect(sheet(page).locator('[data-test="name"] .van-field__error-message')).toHaveCount(0)
  // Armed only now, since the first attempt stops at the check and sends no request that could use
  // the fault up.
  standin.fault('pickPointsave', { code: 500, msg: '保存失败' })
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(toast(page)).toHaveText('保存失败')
  await quiet(page)
  await shot(page, 'pickpoints-refused.png')
})

test('delete by swipe', async ({ page, standin }) => {
  await openAs(page, standin, SCREEN, { paths: PATHS })
  await swipeLeft(rows(page).filter({ hasText: '陆家嘴丰巢柜' }))
  // The button is looked up inside the swipe wrapper that holds this row's name, so another row's
  // delete button cannot be hit.
  await top(page, SCREEN).locator('.swipe-delete', { hasText: '陆家嘴丰巢柜' }).getByRole('button', { name: '删除' }).click()
  // Deleting needs a second step: the request goes out after the dialog has been confirmed.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(1)
  expect(standin.journal('pickPointdel')[0].fields).toEqual({ id: '2' })
})

test('without rights no Add and no swipe; a refused shop list and a refused list (English)', async ({ page, standin }) => {
  standin.fault('shopList', { code: 500, msg: '门店列表失败' })
  standin.fault('pickPointlist', { code: 500, msg: 'x' })
  await openAs(page, standin, SCREEN, { lang: 'en' })
  await expect(top(page, SCREEN).locator('.van-empty')).toBeVisible()
  // Two failures are armed, so either text may be the one on show. The list's own message 'x' is
  // in neither alternative.
  await expect(toast(page)).toHaveText(/门店列表失败|No data yet/)
  await expect(top(page, SCREEN).getByRole('button', { name: 'Add' })).toHaveCount(0)
  await expect(segment(page, 2)).toHaveText('Stop')
  await quiet(page)
  await shot(page, 'pickpoints-en-empty.png')
  // The fault was spent on the first request, so changing the tab asks again and brings a row on
  // which the missing swipe can be checked.
  await segment(page, 1).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(top(page, SCREEN).locator('[data-swipe="off"]')).toHaveCount(1)
})

test('the list and the shop choices live through bad replies and entries that are no records', async ({ page, standin }) => {
  // Collecting starts before the screen opens, so errors thrown during its first load count as
  // well.
  const errors = pageErrors(page)
  // Of these four entries just the last is a record. The picker at the end must offer that one
  // shop, with no blank options for the others.
  standin.fault('shopList', { code: 0, data: { result: [null, 7, 'x', { id: 1, name: '静安旗舰店' }] } })
  await openAs(page, standin, SCREEN, { paths: PATHS, apiIds: [SHOPS] })
  const odd = { code: 0, data: { result: [null, 7, 'x', { id: 99, name: '新点', status: 0 }] } }
  // The odd reply also has four entries and one record, hence an oddCount of 1 against the usual
  // count of 2. Reloading goes through the first tab.
  await expectListSurvives(page, standin, { op: 'pickPointlist', screen: SCREEN, count: 2, reload: () => segment(page, 0).click(), odd, oddCount: 1 })
  await top(page, SCREEN).locator('.search-action').click()
  await sheet(page).getByLabel('所属门店').click()
  await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveText(['静安旗舰店'])
  expect(errors).toEqual([])
})
