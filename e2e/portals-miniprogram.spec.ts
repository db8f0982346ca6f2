/**
 * The mini-program credentials in the browser: a stored regular and a stored provider mini-program,
 * the masks, a save that changes only the token, the checks of each type, a refusal by the platform
 * (101), nothing stored (700) and a read that fails.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectUnreadOffersNoSave, openAs, popup, top } from './catalogue-kit'
import { toast } from './session-helpers'

const MP = 'pages/settings/portals/miniprogram'
const TABLE = 'centerUserWxKey'
const SAVE = '/user/centerUserWxKey/save'

const screenOf = (page: Page) => top(page, MP)
/**
 * Matches visible sheets alone, so a count of 0 holds whether a closed sheet is hidden or taken
 * out of the page.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * Looked up inside the open sheet: with no sheet up, any field counts 0, so a check that a row is
 * missing means something only while the sheet is open.
 */
const field = (page: Page, name: string) => sheet(page).locator(`[data-field="${name}"]`)
const entry = (page: Page, name: string) => field(page, name).locator('input, textarea')
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
/**
 * The fields of each save received, in order. Values arrive as text, so a stored type 0 is
 * compared as '0'.
 */
const saves = (standin: StandinHelpers) => standin.journal('/user/centerUserWxKey/save').map((e) => e.fields)

/**
 * The record is spread last, so a test's own keys replace these defaults; a key it leaves out,
 * such as quanziSrcWxappPath, is not stored.
 */
function store(standin: StandinHelpers, record: Record<string, unknown>) {
  standin.store.insert(TABLE, { accesstoken: 'AT-1', jsTicket: 'JT-1', dateAdd: '2024-05-01 10:00:00', dateUpdate: '2024-05-02 11:00:00', dateRefresh: '2024-05-03 12:00:00', ...record })
}

test('a stored regular mini-program: masks, a save that changes only the token sends the stored secret and path back', async ({ page, context, standin }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  store(standin, { type: 0, appid: 'wx123', secret: 'S3CRET', wxtoken: 'tok', componentAppid: '', quanziSrcWxappPath: 'pages/goods/detail' })
  await openAs(page, standin, MP, { paths: [SAVE] })
  const s = screenOf(page)
  await expect(s.locator('[data-test="cell-type"] .van-cell__value')).toHaveText('普通小程序')
  await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('wx123')
  // The mask has a fixed length: the three-letter 'tok' in the next cell gives the same six dots,
  // so the size of a value does not show either.
  await expect(s.locator('[data-test="cell-secret"] .van-cell__value')).toHaveText('••••••')
  await expect(s.locator('[data-test="cell-token"] .van-cell__value')).toHaveText('••••••')
  await expect(s).not.toContainText('S3CRET')
  // the access token and ticket are only copied
  await s.locator('[data-test="token-block"] .van-collapse-item__title').click()
  // Waiting for the refresh date proves that the block's content is rendered, so the missing
  // 'AT-1' on the next line is not just a panel still closed.
  await expect(s.locator('[data-test="token-block"]')).toContainText('2024-05-03 12:00:00')
  await expect(s.locator('[data-test="token-block"]')).not.toContainText('AT-1')
  await expect(s.locator('[data-test="create-wxa"]')).toHaveCount(0)

  await s.locator('[data-test="cell-secret"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('配置appid/secret')
  await expect(field(page, 'componentAppid')).toHaveCount(0)
  // The input holds the real secret, not the dots; that is what lets a save which leaves it alone
  // send 'S3CRET' back.
  await expect(entry(page, 'secret')).toHaveValue('S3CRET')
  await expect(entry(page, 'wxtoken')).toHaveAttribute('type', 'password')
  await entry(page, 'wxtoken').fill('tok-2')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(sheet(page)).toHaveCount(0)
  // Whole-array equality asks for exactly one save with exactly these fields: the token is new,
  // the secret and path are the stored ones, and the access token, ticket and dates must not be
  // sent.
  expect(saves(standin)).toEqual([{ type: '0', componentAppid: '', appid: 'wx123', secret: 'S3CRET', wxtoken: 'tok-2', quanziSrcWxappPath: 'pages/goods/detail', id: '' }])
  // read again: the service's new token is there to copy
  await expect.poll(() => standin.journal('/user/centerUserWxKey/list').length).toBe(2)
  // Taken from the table after the second read rather than written as 'AT-1', since a save can
  // replace it.
  const issued = String(standin.table(TABLE)[0].accesstoken)
  await s.locator('[data-test="copy-accesstoken"]').click()
  await expect.poll(() => clipboard(page)).toBe(issued)
  await s.locator('[data-test="copy-jsticket"] .van-button').click()
  await expect.poll(() => clipboard(page)).toBe(String(standin.table(TABLE)[0].jsTicket))
})

test('the checks follow the type; hidden rows keep and send their values; the platform’s refusal is told', async ({ page, standin }) => {
  store(standin, { type: 1, appid: 'wx9', componentAppid: 'wxc-1', secret: 'kept', wxtoken: '' })
  await openAs(page, standin, MP, { paths: [SAVE] })
  const s = screenOf(page)
  await expect(s.locator('[data-test="cell-type"] .van-cell__value')).toHaveText('服务商小程序')
  // An empty token gives a blank cell, not dots, so the mask also tells that a value is stored.
  await expect(s.locator('[data-test="cell-token"] .van-cell__value')).toHaveText('')
  await s.locator('[data-test="cell-type"]').click()
  await expect(field(page, 'secret')).toHaveCount(0)
  await entry(page, 'componentAppid').fill('')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'componentAppid').locator('.van-field__error-message')).toHaveText('不能为空')
  // The error is already on the screen, so the check has run; an empty list means it stopped the
  // save before any request.
  expect(saves(standin)).toEqual([])

  // a regular one needs its secret; the provider's app id typed before stays and is sent
  await entry(page, 'componentAppid').fill('wxc-2')
  await sheet(page).locator('[data-test="type"]').click()
  await popup(page).getByText('普通小程序', { exact: true }).click()
  // Only the row goes. The form keeps 'wxc-2', which turns up again in the save below.
  await expect(field(page, 'componentAppid')).toHaveCount(0)
  // Emptied on purpose: the record has the secret 'kept', and with it the required check could
  // pass.
  await entry(page, 'secret').fill('')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  expect(saves(standin)).toEqual([])

  // an app id the platform rejects: 101, the sheet stays with what was typed
  await entry(page, 'secret').fill('new-secret')
  await entry(page, 'appid').fill('bad-id')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('appid或secret不正确！')
  await expect(entry(page, 'appid')).toHaveValue('bad-id')
  // One entry after three presses of save, as the two failed checks sent nothing. componentAppid
  // is the hidden 'wxc-2', and quanziSrcWxappPath, which the record lacks, goes out as an empty
  // string.
  expect(saves(standin)).toEqual([{ type: '0', componentAppid: 'wxc-2', appid: 'bad-id', secret: 'new-secret', wxtoken: '', quanziSrcWxappPath: '', id: '' }])
  expect(standin.table(TABLE)[0].appid).toBe('wx9')
})

test('nothing stored: blank cells, the token block without values, the create button, an empty regular form', async ({ page, standin }) => {
  await openAs(page, standin, MP, { paths: [SAVE] })
  const s = screenOf(page)
  await expect(s.locator('[data-test="create-wxa"]')).toHaveText('免费创建小程序')
  await expect(s.locator('[data-test="token-block"]')).toBeVisible()
  for (const cell of ['type', 'appid', 'secret', 'token']) await expect(s.locator(`[data-test="cell-${cell}"] .van-cell__value`)).toHaveText('')
  await s.locator('[data-test="cell-appid"]').click()
  // The type cell on the screen is blank, yet the form starts as a regular one: the default
  // belongs to the form and is not shown as if it were stored.
  await expect(sheet(page).locator('[data-test="type"] input')).toHaveValue('普通小程序')
  await expect(entry(page, 'appid')).toHaveValue('')
  await entry(page, 'appid').fill('wxnew')
  // App id and secret are enough for a regular one: the token and path stay empty and the save
  // still goes through.
  await entry(page, 'secret').fill('fresh')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('wxnew')
  await expect(s.locator('[data-test="create-wxa"]')).toHaveCount(0)
})

// a refused read showed blank cells, as if nothing were stored, and said nothing
test('a read that fails is said in place of the cells and no sheet opens; a retry brings the record', async ({ page, standin }) => {
  store(standin, { type: 0, appid: 'wx5', secret: 'x' })
  let opening = 0
  await expectUnreadOffersNoSave(page, standin, { op: '/user/centerUserWxKey/list', path: '/user/centerUserWxKey/list', screen: MP, form: '[data-test="cell-appid"]' }, async () => {
    // opening++ yields 0 on the first call, so openAs runs. A second call sees 1, raises it to 2
    // and goes to /?opening=2; the changed query makes the browser load the page anew, which a
    // change after the # alone would not.
    if (opening++) await page.goto(`/?opening=${opening}#/${MP}`)
    else await openAs(page, standin, MP, { paths: [SAVE] })
  })
  const s = screenOf(page)
  // With nothing stored this block is visible, so its absence tells a failed read from an empty
  // one.
  await expect(s.locator('[data-test="token-block"]')).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  await s.locator('[data-test="retry"]').click()
  await s.locator('[data-test="cell-appid"]').click()
  // 'wx5' in the editor shows that the form was filled from the record after the retry, not opened
  // blank.
  await expect(entry(page, 'appid')).toHaveValue('wx5')
  expect(saves(standin)).toEqual([])
})

test('in English', async ({ page, standin }) => {
  store(standin, { type: 1, appid: 'wx7', componentAppid: 'wxc', secret: 's', wxtoken: 't' })
  await openAs(page, standin, MP, { paths: [SAVE], lang: 'en' })
  const s = screenOf(page)
  await expect(s.locator('[data-test="cell-type"]')).toContainText('Type')
  await expect(s.locator('[data-test="cell-type"] .van-cell__value')).toHaveText('Service provider Mini Program')
  await expect(s.locator('[data-test="token-block"]')).toContainText('Accesstoken information')
  await s.locator('[data-test="cell-type"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('Set AppId/Secret')
  await expect(sheet(page).locator('.sheet-action')).toHaveText('Save')
  await shot(page, 'portals-miniprogram-en.png')
})
