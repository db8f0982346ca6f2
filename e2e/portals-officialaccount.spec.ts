/**
 * The official account's credentials in the browser: nothing stored (the toast, the empty state and
 * its empty editor), a stored record sent back as read, the checks, a refused save keeping the sheet,
 * and a read that fails opening no editor over the stored secrets.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { expectUnreadOffersNoSave, openAs, top } from './catalogue-kit'
import { toast } from './session-helpers'

const OA = 'pages/settings/portals/officialaccount'
const TABLE = 'wx.mp'
const SAVE = '/user/wx/mp/save'

const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const field = (page: Page, name: string) => sheet(page).locator(`[data-field="${name}"]`)
const entry = (page: Page, name: string) => field(page, name).locator('input')
const saves = (standin: StandinHelpers) => standin.journal('/user/wx/mp/save').map((e) => e.fields)

test('nothing stored: 暂无数据 and the empty state, whose button opens an empty editor; the secret is needed, the token not', async ({ page, standin }) => {
  await openAs(page, standin, OA, { paths: [SAVE] })
  const s = top(page, OA)
  await expect(toast(page)).toHaveText('暂无数据')
  await expect(s.locator('[data-test="empty"]')).toBeVisible()
  // The token block stays away until a record exists; the save at the end of this test brings it
  // in.
  await expect(s.locator('[data-test="token-block"]')).toHaveCount(0)
  await s.locator('[data-test="set"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('公众号设置')
  await expect(entry(page, 'appid')).toHaveValue('')
  // Only the app id is filled in, leaving both secret and token blank. The secret raises the
  // error, and once it is typed the save passes with the token still empty.
  await entry(page, 'appid').fill('wxoa')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(field(page, 'secret').locator('.van-field__error-message')).toHaveText('不能为空')
  expect(saves(standin)).toEqual([])
  await entry(page, 'secret').fill('oa-secret')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('保存成功')
  // Exact equality: a new record sends the two typed fields and has no key for the blank token.
  expect(saves(standin)).toEqual([{ appid: 'wxoa', secret: 'oa-secret' }])
  await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('wxoa')
  await expect(s.locator('[data-test="cell-secret"] .van-cell__value')).toHaveText('••••••')
  await expect(s.locator('[data-test="cell-token"] .van-cell__value')).toHaveText('')
  await expect(s.locator('[data-test="token-block"]')).toBeVisible()
})

test('a stored record: masked in the editor, sent back as read; a refused save keeps the sheet with what was typed', async ({ page, standin }) => {
  standin.store.insert(TABLE, { appid: 'wxmp1', secret: 'OA-S', wxtoken: 'OA-T', accesstoken: 'AT', jsTicket: 'JT' })
  await openAs(page, standin, OA, { paths: [SAVE] })
  const s = top(page, OA)
  await expect(s.locator('[data-test="cell-token"] .van-cell__value')).toHaveText('••••••')
  await expect(s).not.toContainText('OA-S')
  await s.locator('[data-test="cell-token"]').click()
  await expect(entry(page, 'secret')).toHaveAttribute('type', 'password')
  await expect(entry(page, 'secret')).toHaveValue('OA-S')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('保存成功')
  const [sent] = saves(standin)
  // toMatchObject lets other fields through, but these five must come back as stored, even the
  // access token and ticket, which no one typed. Dropping one would lose it on a save that changed
  // nothing.
  expect(sent).toMatchObject({ appid: 'wxmp1', secret: 'OA-S', wxtoken: 'OA-T', accesstoken: 'AT', jsTicket: 'JT' })

  // Set after the first save so that one can succeed; the msg given here is the text the toast
  // must then show.
  standin.fault('/user/wx/mp/save', { code: 500, msg: '服务繁忙' })
  await s.locator('[data-test="cell-appid"]').click()
  await entry(page, 'appid').fill('wxmp2')
  await sheet(page).locator('.sheet-action').click()
  await expect(toast(page)).toHaveText('服务繁忙')
  // The locator looks inside the visible sheet, so this one check proves both that the sheet
  // stayed open and that the typed 'wxmp2' was not put back to 'wxmp1'.
  await expect(entry(page, 'appid')).toHaveValue('wxmp2')
})

test('in English', async ({ page, standin }) => {
  // No record is inserted, so the English texts checked here start from the empty state.
  await openAs(page, standin, OA, { paths: [SAVE], lang: 'en' })
  const s = top(page, OA)
  await expect(toast(page)).toHaveText('No data yet')
  await expect(s.locator('[data-test="set"]')).toHaveText('Set AppId/Secret')
  await s.locator('[data-test="set"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('Official Account')
  await expect(sheet(page).locator('.sheet-action')).toHaveText('Save')
})

// a failed read showed the empty state, whose button opened an empty editor over the stored secrets
test('a read that fails is said in place of the cells, with no editor to open; a retry brings the record', async ({ page, standin }) => {
  standin.store.insert(TABLE, { appid: 'wxmp1', secret: 'OA-S', wxtoken: 'OA-T' })
  let opening = 0
  // The extra save selector points at the empty state's button, the way into the editor when there
  // is no cell to click.
  await expectUnreadOffersNoSave(page, standin, { op: '/user/wx/mp/list', path: '/user/wx/mp/list', screen: OA, form: '[data-test="cell-appid"]', save: '[data-test="set"]' }, async () => {
    // The first call finds 0 and takes the openAs branch; a later one goes to a new query, so the
    // page starts afresh and reads the record again.
    if (opening++) await page.goto(`/?opening=${opening}#/${OA}`)
    else await openAs(page, standin, OA, { paths: [SAVE] })
  })
  const s = top(page, OA)
  // A failed read must not pass for an account with nothing stored.
  await expect(s.locator('[data-test="empty"]')).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  await s.locator('[data-test="retry"]').click()
  await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('wxmp1')
  // Neither the failed read nor the retry may send a save, which could overwrite the stored
  // secrets.
  expect(saves(standin)).toEqual([])
})
