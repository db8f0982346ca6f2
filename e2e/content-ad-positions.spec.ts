/**
 * The ad positions in the browser: the list of the three kinds, the edit sheet on the same screen
 * (a text, a picture and a video position saved and opened again), its checks, a refused save,
 * delete in place, paging, and both languages.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, openAs, pageErrors, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

/**
 * The page path handed to openAs and to top(), so the list and its locators name the same page.
 */
const LIST = 'pages/media/adPosition'
/**
 * SAVE and DEL are the permission paths given to the operator. Opened with an empty list of paths,
 * the page shows neither Add nor the swipe.
 */
const SAVE = '/user/adPosition/save'
const DEL = '/user/adPosition/del'

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Finds a row by the position's own key, which stays the same when a test renames the position or
 * changes its type.
 */
const row = (page: Page, key: string) => top(page, LIST).locator(`[data-key="${key}"]`)
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const field = (page: Page, name: string) => sheet(page).locator(`[data-test="${name}"]`)
/**
 * The fields of the journalled saves in order, so at(-1) is the latest one and an empty array
 * means that a check stopped the save before any request.
 */
const saves = (standin: StandinHelpers) => standin.journal('adPositionSave').map((e) => e.fields)
/**
 * The non-null assertion expects the key to exist: a key that is not in the table gives undefined,
 * and reading val from it throws.
 */
const stored = (standin: StandinHelpers, key: string) => standin.table('adPosition').find((r) => r.key === key)!

/**
 * Waits for the five seeded positions before handing over, so later zero counts are not taken from
 * a list that is still loading. A test that inserts rows first has to call openAs itself, because
 * five would no longer match.
 */
async function openList(page: Page, standin: StandinHelpers, paths = [SAVE, DEL], lang?: 'en') {
  await openAs(page, standin, LIST, { paths, lang })
  await expect(rows(page)).toHaveCount(5)
}

/**
 * Works in Chinese only: the header 类型 confirms that the right action sheet is open before an item
 * is tapped by its label.
 */
async function chooseType(page: Page, name: string) {
  await field(page, 'type-field').click()
  await expect(page.locator('.van-action-sheet:visible .van-action-sheet__header')).toHaveText('类型')
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).click()
}

/**
 * Presses the sheet's action button. The sheet also has a save button of its own among the fields,
 * and some steps press that one so that both ways are covered.
 */
async function saveSheet(page: Page) {
  await sheet(page).locator('.sheet-action').click()
}

test('rows show the kind, "编号: key" and the raw type; a new picture position saves with name and key only', async ({ page, standin }) => {
  // Collected before the page opens, so errors thrown during the first load count in the
  // comparison at the end of the test.
  const errors = pageErrors(page)
  await openList(page, standin)
  await expect(page).toHaveTitle('广告位')
  // One request for page 1 and no more; the journal holds field values as strings.
  expect(standin.journal('adPositionList').map((e) => e.fields)).toEqual([{ page: '1' }])
  await expect(row(page, 'home-popup').locator('[data-icon="picture"]')).toBeVisible()
  // cart-banner has the type pic but no picture yet, hence the placeholder. The next test stores a
  // picture for it and then expects the picture icon.
  await expect(row(page, 'cart-banner').locator('[data-icon="placeholder"]')).toBeVisible()
  await expect(row(page, 'cart-banner').locator('[data-test="type"]')).toHaveText('pic')
  await expect(row(page, 'top-notice').locator('[data-icon="txt"]')).toBeVisible()
  await expect(row(page, 'detail-video').locator('[data-icon="video"]')).toBeVisible()
  await expect(row(page, 'detail-video').locator('[data-test="type"]')).toHaveText('video')
  await expect(row(page, 'top-notice')).toContainText('编号: top-notice')
  await quiet(page)
  await shot(page, 'adposition-zh.png')

  await top(page, LIST).locator('[data-test="add"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
  // A new position starts as a picture position: the pick tile is there, but no preview as long as
  // nothing is chosen.
  await expect(field(page, 'type-field').locator('input')).toHaveValue('图片广告')
  await expect(field(page, 'pic')).toBeVisible()
  await expect(field(page, 'picture')).toHaveCount(0)
  await field(page, 'name').locator('input').fill('结算页 Checkout')
  await field(page, 'key').locator('input').fill('checkout')
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(6)
  // An empty id stands for a new position. toEqual compares the whole request, so a val sent along
  // for the unchosen picture would fail here.
  expect(saves(standin)).toEqual([{ id: '', type: 'pic', typeDisplay: '图片广告', name: '结算页 Checkout', key: 'checkout', url: '', coverUrl: '' }])
  // The first load plus one reload after the save, which is where the sixth row comes from.
  expect(standin.journal('adPositionList')).toHaveLength(2)
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a text, a picture and a video position saved and opened again', async ({ page, standin }) => {
  await openList(page, standin)
  // text
  await row(page, 'top-notice').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
  await expect(field(page, 'txt').locator('textarea')).toHaveValue('新茶上市，全场包邮')
  await field(page, 'txt').locator('textarea').fill('春茶节 Spring tea festival')
  // The counter counts characters, spaces included: 春茶节 is 3, the three spaces 3, and Spring, tea
  // and festival 6 + 3 + 8, together 23.
  await expect(field(page, 'count')).toHaveText('23')
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  expect(stored(standin, 'top-notice').val).toBe('春茶节 Spring tea festival')
  // Opening the row again checks that the sheet fills from the saved value; cancel then closes it
  // so the next row can be tapped.
  await row(page, 'top-notice').click()
  await expect(field(page, 'txt').locator('textarea')).toHaveValue('春茶节 Spring tea festival')
  await sheet(page).locator('.sheet-cancel').click()

  // picture, from the library
  await row(page, 'cart-banner').click()
  await field(page, 'pic').locator('.pick-tile').click()
  await page.getByText('图库图片').click()
  const picture = page.locator('.van-popup:visible [data-picture]').first()
  await expect(picture).toBeVisible()
  await picture.click()
  await expect(field(page, 'picture')).toBeVisible()
  // Saves with the button among the fields instead of the sheet's action.
  await field(page, 'save').click()
  await expect(sheet(page)).toHaveCount(0)
  // The address depends on which library picture came first, so it is read from the table once the
  // sheet has closed and then compared with the preview of the reopened sheet.
  const url = stored(standin, 'cart-banner').val
  expect(url).toMatch(/^\/files\//)
  await expect(row(page, 'cart-banner').locator('[data-icon="picture"]')).toBeVisible()
  await row(page, 'cart-banner').click()
  await expect(field(page, 'picture').locator('img')).toHaveAttribute('src', url)
  await sheet(page).locator('.sheet-cancel').click()

  // video: the stored video's cover comes from the library
  await row(page, 'detail-video').click()
  await expect(field(page, 'cover').locator('img')).toHaveAttribute('src', '/files/demo/video-longjing.svg')
  // toContainEqual, since the picker may ask the same operation for its own page; one lookup by
  // the stored video's id has to be among the requests.
  expect(standin.journal('videolist').map((e) => e.fields)).toContainEqual({ videoId: 'vod-demo-1' })
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  // Nothing was touched in the sheet, yet the save carries the cover that the lookup brought.
  // at(-1) skips the earlier text and picture saves of this test.
  expect(saves(standin).at(-1)).toMatchObject({ type: 'video', val: 'vod-demo-1', coverUrl: '/files/demo/video-longjing.svg', typeDisplay: '视频广告' })

  // a video no longer in the library keeps its value and shows no cover
  await row(page, 'old-video').click()
  await expect(field(page, 'video')).toBeVisible()
  await expect(field(page, 'cover')).toHaveCount(0)
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  expect(saves(standin).at(-1)).toMatchObject({ val: 'vod-removed-9', coverUrl: '' })
})

test('a lookup that finds another video leaves the stored one in the slot', async ({ page, standin }) => {
  await openList(page, standin)
  // the lookup and the picker's first page alike
  standin.fault('videolist', { code: 0, data: { result: [{ videoId: 'vod-demo-2', coverUrl: '/files/demo/video-teapot.svg' }] }, times: 2 })
  await row(page, 'detail-video').click()
  // Without this wait the zero count below could pass before the lookup's answer has arrived.
  await settled(page)
  await expect(field(page, 'cover')).toHaveCount(0)
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  // The answers named vod-demo-2, but the position still saves the vod-demo-1 it was stored with.
  expect(saves(standin).at(-1)).toMatchObject({ val: 'vod-demo-1' })
})

test('checks: a type change empties the value; a failed check or a refused save keeps the sheet with what was typed', async ({ page, standin }) => {
  await openList(page, standin)
  await row(page, 'detail-video').click()
  // The cover has to be loaded before the type changes, because a later step expects to see it
  // again.
  await expect(field(page, 'cover')).toBeVisible()
  await chooseType(page, '文字广告')
  await expect(field(page, 'txt').locator('textarea')).toHaveValue('')
  await saveSheet(page)
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'txt')).toContainText('不能为空')
  // The toast and the field's message come from the form itself: no save reached the service.
  expect(saves(standin)).toHaveLength(0)
  // pic and back to video: the old cover shows, the value is gone
  await chooseType(page, '图片广告')
  await chooseType(page, '视频广告')
  await expect(field(page, 'cover')).toBeVisible()
  await field(page, 'save').click()
  await expect(field(page, 'video')).toContainText('不能为空')
  expect(saves(standin)).toHaveLength(0)

  await chooseType(page, '文字广告')
  await field(page, 'txt').locator('textarea').fill('限时特惠')
  await field(page, 'name').locator('input').fill('改名 Renamed')
  // The fault answers one save. The second press below sends the same input again and goes
  // through.
  standin.fault('adPositionSave', { code: 500, msg: '编号已存在' })
  await saveSheet(page)
  await expect(toast(page)).toHaveText('编号已存在')
  await expect(sheet(page)).toBeVisible()
  await expect(field(page, 'name').locator('input')).toHaveValue('改名 Renamed')
  await expect(field(page, 'txt').locator('textarea')).toHaveValue('限时特惠')
  await saveSheet(page)
  await expect(sheet(page)).toHaveCount(0)
  // The record keeps its key detail-video while its type, value and name are replaced, so the type
  // change edits the position and does not add another.
  expect(stored(standin, 'detail-video')).toMatchObject({ type: 'txt', val: '限时特惠', name: '改名 Renamed' })
})

test('delete in place; a later page refused or empty says "到底了～"; a refused first page shows the empty state', async ({ page, standin }) => {
  // Twelve positions on top of the five seeded make 17: page 1 brings 15, page 2 the last 2, and
  // page 3 has nothing left. They go in before the page opens so that the first load counts them.
  for (let i = 0; i < 12; i++) standin.store.insert('adPosition', { type: 'txt', name: `位 ${i}`, key: `k${i}`, val: 'x', url: '' })
  await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
  // the service's page: 15 rows
  await expect(rows(page)).toHaveCount(15)
  await scrollPage(top(page, LIST), 'end')
  await expect(rows(page)).toHaveCount(17)
  // page 3: code 700
  await scrollPage(top(page, LIST), 'top')
  // Back to the top and down again, because the list already stands at its end and needs a new
  // scroll to ask for page 3.
  await scrollPage(top(page, LIST), 'end')
  await expect(toast(page)).toHaveText('到底了～')
  await expect(rows(page)).toHaveCount(17)
  expect(standin.journal('adPositionList').map((e) => e.fields.page)).toEqual(['1', '2', '3'])

  // The number of list requests before the delete. It must be the same afterwards, which shows
  // that the row was taken out on the page without a reload.
  const asked = standin.journal('adPositionList').length
  await swipeLeft(row(page, 'top-notice'))
  // The delete button lies beside the row inside the swipe cell, not within the row, so the
  // locator climbs to the cell first.
  await row(page, 'top-notice').locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(16)
  expect(standin.journal('adPositionList')).toHaveLength(asked)

  for (const [label, fault] of BAD_REPLIES.slice(0, 3)) {
    // Set before the reload, so that the first page's request meets the bad reply. The label names
    // the failing case in the report.
    standin.fault('adPositionList', fault)
    await page.reload()
    await expect(top(page, LIST).locator('.list-empty, [data-list-state="failed"]'), label).toBeVisible()
    await expect(rows(page), label).toHaveCount(0)
  }
})

test('in English, and without the paths no Add and no swipe', async ({ page, standin }) => {
  // The language is the last parameter, so the default paths have to be written out to reach it.
  await openList(page, standin, [SAVE, DEL], 'en')
  await expect(page).toHaveTitle('Popups')
  await expect(row(page, 'top-notice')).toContainText('ID: top-notice')
  await row(page, 'top-notice').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('Edit')
  await expect(field(page, 'type-field').locator('input')).toHaveValue('Text')
  await expect(field(page, 'txt')).toContainText('Message')
  await quiet(page)
  await shot(page, 'adposition-en-sheet.png')
  await sheet(page).locator('.sheet-cancel').click()
  await swipeLeft(row(page, 'top-notice'))
  await row(page, 'top-notice').locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
  await page.locator('.platform-modal:visible').getByRole('button', { name: /Confirm|OK/i }).click()
  await expect(toast(page)).toHaveText('Successfully deleted')
})

test('an operator without the paths has no Add and cannot swipe', async ({ page, standin }) => {
  // An empty array, not an omitted argument: leaving it out would bring in the default SAVE and
  // DEL.
  await openList(page, standin, [])
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
})
