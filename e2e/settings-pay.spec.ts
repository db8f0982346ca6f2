/**
 * The online payment channels in the browser: the list with its gates, a channel added, a stored
 * credential kept untouched on a re-save, the wepayez fields under their stored names, a switch of
 * channel inside the sheet, delete, and refused replies (channels that cannot be read offer no Add).
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectUnreadOffersNoSave, openAs, popup, quiet, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const PAY = 'pages/settings/pay'
/**
 * The tests hand these two paths to openAs as the rights of the user. Holding SAVE brings the Add
 * button and the save action of the sheet; holding DEL lets the rows swipe.
 */
const SAVE = '/user/online-pay/save'
const DEL = '/user/online-pay/del'

const rows = (page: Page) => top(page, PAY).locator('[data-test="row"]')
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * The channel row carries `data-test="type"` instead of `data-field`, so a count of `[data-field]`
 * gives the number of credential rows for the chosen channel, and 0 before a choice.
 */
const field = (page: Page, name: string) => sheet(page).locator(`[data-field="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
const saveButton = (page: Page) => sheet(page).locator('.sheet-action')
/**
 * Reads the journal at once, without waiting. Callers therefore first wait for a toast or another
 * visible result, or a request still on its way would be missed.
 */
const sent = (page: Page, standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('onlinePaySave').map((e) => e.fields)

/**
 * Needs the sheet open, and the label exactly as shown in the current language. It returns once
 * the picker is gone, so the next step acts on the sheet and not on the popup.
 */
async function pickChannel(page: Page, label: string) {
  await sheet(page).locator('[data-test="type"]').click()
  const picker = popup(page).locator('[data-test="channel-picker"]')
  await picker.getByText(label, { exact: true }).click()
  // a tap on an option scrolls it to the middle; confirm once it stands there
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label)
  await picker.locator('.van-picker__confirm').click()
  await expect(popup(page).locator('[data-test="channel-picker"]')).toHaveCount(0)
}

test('the list: one row per stored channel in reply order, the Alipay icon for alipay only; Add under the save path', async ({ page, standin }) => {
  await openAs(page, standin, PAY, { paths: [SAVE, DEL] })
  // toHaveText with an array checks the number, the order and the text of the rows in one go, and
  // retries until the list has loaded.
  await expect(rows(page)).toHaveText(['支付宝', 'wepayez'])
  await expect(top(page, PAY).locator('.bar-title')).toHaveText('在线支付配置')
  await expect(rows(page).nth(0).locator('.van-icon-alipay')).toHaveCount(1)
  await expect(rows(page).nth(1).locator('.van-icon-wechat')).toHaveCount(1)
  await expect(top(page, PAY).locator('[data-test="add"]')).toHaveText('添加')
  await expect(top(page, PAY).locator('[data-swipe="on"]')).toHaveCount(2)
  await quiet(page)
  await shot(page, 'settings-pay-zh.png')
})

test('a wxpay channel added: rules of the rows on show, masked key, the whole form sent, the list loaded again', async ({ page, standin }) => {
  await openAs(page, standin, PAY, { paths: [SAVE, DEL] })
  await expect(rows(page)).toHaveCount(2)
  await top(page, PAY).locator('[data-test="add"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
  await expect(sheet(page).locator('[data-field]')).toHaveCount(0)

  await saveButton(page).click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(sheet(page).locator('[data-test="type"] .van-field__error-message')).toHaveText('请选择支付方式')
  // The toast has been seen by now, so an empty journal shows that the rules stop the save before
  // a request goes out.
  expect(sent(page, standin)).toEqual([])

  await pickChannel(page, '微信支付')
  await expect(sheet(page).locator('[data-test="type"] input')).toHaveValue('微信支付')
  await expect(sheet(page).locator('[data-field]')).toHaveCount(3)
  await expect(input(page, 'mchKey')).toHaveAttribute('type', 'password')
  await expect(input(page, 'mchId')).toHaveAttribute('type', 'text')
  // One of the three rows is filled and two are left empty, so the messages below show each row
  // judged by itself: appid stays clear while mchId and mchKey complain.
  await input(page, 'appid').fill('wx5f2c8e1a9b7d4c3e')
  await saveButton(page).click()
  await expect(field(page, 'mchId').locator('.van-field__error-message')).toHaveText('请输入微信支付商户号')
  await expect(field(page, 'mchKey').locator('.van-field__error-message')).toHaveText('请输入微信支付api安全秘钥')
  await expect(field(page, 'appid').locator('.van-field__error-message')).toHaveCount(0)
  await input(page, 'mchId').fill('1600000001')
  await input(page, 'mchKey').fill('a-very-secret-api-key')
  await quiet(page)
  await shot(page, 'settings-pay-add-zh.png')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(sheet(page)).toHaveCount(0)
  // toEqual on the whole array proves a single request in all: the two stopped saves added none.
  // The form adds typeDisplay from the picked label and an empty shopid that has no row here, and
  // a new channel carries no id.
  expect(sent(page, standin)).toEqual([{ type: 'wxpay', typeDisplay: '微信支付', appid: 'wx5f2c8e1a9b7d4c3e', mchId: '1600000001', mchKey: 'a-very-secret-api-key', shopid: '' }])
  await expect(rows(page)).toHaveText(['支付宝', 'wepayez', '微信支付'])
  // Input values are not part of an element's text, so this looks for the key turning up in a row,
  // a toast or other text of the page.
  await expect(page.locator('body')).not.toContainText('a-very-secret-api-key')
})

test('a stored secret is held masked and goes back unchanged on a re-save; the record’s other fields go too', async ({ page, standin }) => {
  const stored = standin.table('online-pay').find((r) => r.type === 'alipay')!
  // The record is changed in the standin's table before the app opens, so the first load already
  // brings notifyUrl. The test never touches that field again, yet the save must return it.
  stored.settings.notifyUrl = 'https://pay.example.com/notify'
  await openAs(page, standin, PAY, { paths: [SAVE] })
  await rows(page).filter({ hasText: '支付宝' }).click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
  await expect(input(page, 'privateKey')).toHaveAttribute('type', 'password')
  // The input holds the real key and not a row of dots made up for display; that is what lets an
  // untouched field go back as it was.
  await expect(input(page, 'privateKey')).toHaveValue(stored.settings.privateKey)
  await expect(field(page, 'privateKey').locator('.van-field__right-icon, .van-icon-eye-o, .van-icon-closed-eye')).toHaveCount(0)
  await expect(page.locator('body')).not.toContainText(stored.settings.privateKey)
  await input(page, 'aliPublicKey').fill('MIIB-new-public')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  // Compared in full: the settings lie flat beside id and type, and only aliPublicKey differs from
  // the record. The id goes as the text '1', whereas an added channel is sent without one.
  expect(sent(page, standin)[0]).toEqual({
    id: '1',
    type: 'alipay',
    typeDisplay: '支付宝',
    appId: stored.settings.appId,
    privateKey: stored.settings.privateKey,
    aliPublicKey: 'MIIB-new-public',
    shopid: '',
    notifyUrl: 'https://pay.example.com/notify',
  })
})

test('wepayez: its stored fields fill its rows, an edit sends the new values under both names, and reopens with them', async ({ page, standin }) => {
  await openAs(page, standin, PAY, { paths: [SAVE] })
  await rows(page).filter({ hasText: 'wepayez' }).click()
  await expect(input(page, 'merchantNo')).toHaveValue('755437000001')
  await expect(input(page, 'accessToken')).toHaveAttribute('type', 'password')
  await expect(input(page, 'accessToken')).toHaveValue('wpz-demo-key-8d1f0c')
  await input(page, 'merchantNo').fill('755437000002')
  await input(page, 'accessToken').fill('wpz-new-key')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  // Each value goes out twice, merchantNo again as mchId and accessToken again as mchKey.
  // toMatchObject leaves the remaining fields open.
  expect(sent(page, standin)[0]).toMatchObject({ type: 'wepayez', merchantNo: '755437000002', accessToken: 'wpz-new-key', mchId: '755437000002', mchKey: 'wpz-new-key' })

  // Load 1 is the opening and load 2 follows the save. Without this wait the row could be tapped
  // while the list still holds the old record.
  await expect.poll(() => standin.journal('onlinePayInfo').length).toBe(2)
  await rows(page).filter({ hasText: 'wepayez' }).click()
  await expect(input(page, 'merchantNo')).toHaveValue('755437000002')
  await expect(input(page, 'accessToken')).toHaveValue('wpz-new-key')
})

test('a switch of channel in an edit saves under the new key, with shared fields kept, and sends no delete', async ({ page, standin }) => {
  standin.store.insert('online-pay', { type: 'wxpay', settings: { appid: 'wx-shared-appid', mchId: '1600', mchKey: 'k' } })
  await openAs(page, standin, PAY, { paths: [SAVE, DEL] })
  await rows(page).filter({ hasText: '微信支付' }).click()
  await pickChannel(page, 'RoyalPay')
  // These are appid, merchantId, signKey and currency: the rows now belong to RoyalPay, and the
  // one name shared with wxpay keeps its value without being typed again.
  await expect(sheet(page).locator('[data-field]')).toHaveCount(4)
  await expect(input(page, 'appid')).toHaveValue('wx-shared-appid')
  await input(page, 'merchantId').fill('PC01')
  await input(page, 'signKey').fill('cred-1')
  await input(page, 'currency').fill('AUD')
  await saveButton(page).click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(sent(page, standin)[0]).toMatchObject({ type: 'royal', typeDisplay: 'RoyalPay', appid: 'wx-shared-appid', merchantId: 'PC01', signKey: 'cred-1', currency: 'AUD' })
  // Channels are told apart by type, so saving as royal adds a row and leaves the wxpay record
  // standing. Hence four rows at the end, three stored plus one new.
  expect(standin.journal('onlinePayDelete')).toEqual([])
  await expect(rows(page)).toHaveText(['支付宝', 'wepayez', '微信支付', 'RoyalPay'])
})

test('delete asks first, deletes by type and loads the list again', async ({ page, standin }) => {
  await openAs(page, standin, PAY, { paths: [SAVE, DEL] })
  const row = top(page, PAY).locator('.swipe-delete', { hasText: '支付宝' })
  await swipeLeft(row)
  await row.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('删除无法恢复, 是否继续?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveText(['wepayez'])
  expect(standin.journal('onlinePayDelete').map((e) => e.fields)).toEqual([{ type: 'alipay' }])
  expect(standin.journal('onlinePayInfo')).toHaveLength(2)
})

test.describe('rights', () => {
  test('with the save path only: rows open for editing and do not swipe', async ({ page, standin }) => {
    await openAs(page, standin, PAY, { paths: [SAVE] })
    await expect(rows(page)).toHaveCount(2)
    // The rows are counted before this, so 0 swipeable ones cannot come from a list that has not
    // loaded.
    await expect(top(page, PAY).locator('[data-swipe="on"]')).toHaveCount(0)
    await rows(page).first().click()
    await expect(saveButton(page)).toHaveText('保存')
  })

  test('with neither path: no Add, no swipe, and a row opens for reading only', async ({ page, standin }) => {
    await openAs(page, standin, PAY)
    await expect(rows(page)).toHaveCount(2)
    await expect(top(page, PAY).locator('[data-test="add"]')).toHaveCount(0)
    await expect(top(page, PAY).locator('[data-swipe="on"]')).toHaveCount(0)
    await rows(page).filter({ hasText: '支付宝' }).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    // For a reader the save action is absent rather than disabled, and the key stays masked as in
    // an edit.
    await expect(saveButton(page)).toHaveCount(0)
    await expect(input(page, 'appId')).toHaveAttribute('readonly', '')
    await expect(input(page, 'privateKey')).toHaveAttribute('type', 'password')
    await sheet(page).locator('[data-test="type"]').click()
    await expect(popup(page).locator('[data-test="channel-picker"]')).toHaveCount(0)
  })
})

test.describe('refusals', () => {
  // the empty state said no channel held settings, and Add could replace a stored channel unseen
  test('channels that cannot be read are said, never shown as none, and offer no Add; a retry lists them', async ({ page, standin }) => {
    // Counts the openings. The first finds 0 and goes through openAs; the second raises it to 2
    // and goes to `/?opening=2#/pages/settings/pay`. The changing query forces a full load, which
    // a visit to the same address with only its hash changed would not.
    let opening = 0
    await expectUnreadOffersNoSave(page, standin, { op: 'onlinePayInfo', path: '/user/online-pay/info', screen: PAY, form: '[data-test="empty"], [data-test="row"]', save: '[data-test="add"]' }, async () => {
      if (opening++) await page.goto(`/?opening=${opening}#/${PAY}`)
      else await openAs(page, standin, PAY, { paths: [SAVE] })
    })
    await top(page, PAY).locator('[data-test="retry"]').click()
    await expect(rows(page)).toHaveText(['支付宝', 'wepayez'])
    await expect(top(page, PAY).locator('[data-test="add"]')).toBeVisible()
  })

  test('nothing stored (700) is the empty state, with Add', async ({ page, standin }) => {
    // Code 700 is an answer, meaning that nothing is stored, so Add is offered here, unlike after
    // a reply that could not be read. The fault comes before openAs because the opening load has
    // to meet it.
    standin.fault('onlinePayInfo', { code: 700, msg: '暂无数据' })
    await openAs(page, standin, PAY, { paths: [SAVE] })
    await expect(top(page, PAY).locator('[data-test="empty"]')).toHaveText('暂无数据')
    await expect(top(page, PAY).locator('[data-test="add"]')).toBeVisible()
  })

  test('a refused save toasts its message and keeps the sheet with what was typed', async ({ page, standin }) => {
    await openAs(page, standin, PAY, { paths: [SAVE] })
    await rows(page).filter({ hasText: 'wepayez' }).click()
    await input(page, 'merchantNo').fill('755437000009')
    standin.fault('onlinePaySave', { code: 2, msg: '商户号无效' })
    await saveButton(page).click()
    await expect(toast(page)).toHaveText('商户号无效')
    await expect(input(page, 'merchantNo')).toHaveValue('755437000009')
    // A refused save does not load the list again, so the opening load stays the only one.
    expect(standin.journal('onlinePayInfo')).toHaveLength(1)
  })
})

test('in English: the channel names, row labels and placeholders; the fixed texts stay', async ({ page, standin }) => {
  await openAs(page, standin, PAY, { paths: [SAVE], lang: 'en' })
  await expect(rows(page)).toHaveText(['Alipay', 'wepayez'])
  await expect(top(page, PAY).locator('.bar-title')).toHaveText('Payment settings')
  await top(page, PAY).locator('[data-test="add"]').click()
  await expect(sheet(page).locator('[data-test="type"] .van-field__label')).toHaveText('Payment method')
  await pickChannel(page, 'Airwallex')
  await expect(field(page, 'clientId').locator('.van-field__label')).toHaveText('clientId')
  await expect(input(page, 'clientId')).toHaveAttribute('placeholder', 'Enter clientId')
  // Stays Chinese in an English app: this placeholder is one of the fixed texts, while the one for
  // clientId is translated.
  await expect(input(page, 'webhookSecret')).toHaveAttribute('placeholder', '请输入webhookSecret')
  await quiet(page)
  await shot(page, 'settings-pay-add-en.png')
})
