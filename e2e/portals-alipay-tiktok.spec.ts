/**
 * The Alipay and TikTok mini-programs' credentials in the browser: nothing stored, the checks, a
 * save, a refused Alipay save keeping its sheet, the TikTok switches, and records that cannot be
 * read: said, with no editor over them.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, dropNext, expectUnreadOffersNoSave, openAs, settled, top } from './catalogue-kit'
import type { Fault } from '../standin/journal'
import { toast } from './session-helpers'

const ALIPAY = 'pages/settings/portals/alipay'
const INFO = 'pages/settings/portals/tiktok/info'
const EDIT = 'pages/settings/portals/tiktok/edit'
const ALIPAY_SAVE = '/user/centerUserAliappKey/save'
const TT_SAVE = '/user/tt/microapp/save'

const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * Finds a field by its name and accepts either element, so callers need not know which fields are
 * single-line.
 */
const entry = (scope: ReturnType<Page['locator']>, name: string) => scope.locator(`[data-field="${name}"]`).locator('input, textarea')
/**
 * Reduces the journal to the sent fields. An empty array therefore means that no save went out at
 * all.
 */
const journal = (standin: StandinHelpers, path: string) => standin.journal(path).map((e) => e.fields)

test.describe('Alipay mini-program', () => {
  test('nothing stored: 未设置 in both cells, an empty sheet whose key is needed; a save shows the stored values', async ({ page, standin }) => {
    await openAs(page, standin, ALIPAY, { paths: [ALIPAY_SAVE] })
    const s = top(page, ALIPAY)
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('未设置')
    await expect(s.locator('[data-test="cell-privatekey"] .van-cell__value')).toHaveText('未设置')
    await s.locator('[data-test="cell-appid"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('支付宝小程序设置')
    await expect(sheet(page).locator('.sheet-action')).toHaveText('确定')
    await entry(sheet(page), 'appid').fill('2021000')
    // Only the app id is filled, so the check must stop the save before any request is made.
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    expect(journal(standin, '/user/centerUserAliappKey/save')).toEqual([])
    // The sheet has stayed open and kept the app id: only the key is typed now, yet the save below
    // carries both.
    await entry(sheet(page), 'privateKey').fill('MIIEv-private')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(journal(standin, '/user/centerUserAliappKey/save')).toEqual([{ appid: '2021000', privateKey: 'MIIEv-private' }])
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('2021000')
    // The mask does not follow the length: 'MIIEv-private' has 13 characters and shows as six
    // dots.
    await expect(s.locator('[data-test="cell-privatekey"] .van-cell__value')).toHaveText('••••••')
  })

  test('a save the service refuses keeps the sheet with what was typed; reopened, it shows the stored values', async ({ page, standin }) => {
    standin.store.insert('centerUserAliappKey', { appid: 'ali-1', privateKey: 'stored-key' })
    await openAs(page, standin, ALIPAY, { paths: [ALIPAY_SAVE] })
    const s = top(page, ALIPAY)
    await s.locator('[data-test="cell-privatekey"]').click()
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('stored-key')
    // Armed once the sheet is open and filled, and bound to the save path, so the reads stay
    // unaffected.
    standin.fault('/user/centerUserAliappKey/save', { code: 500, msg: '私钥格式不正确' })
    await entry(sheet(page), 'privateKey').fill('typed-key')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('私钥格式不正确')
    // The toast alone would not show that the draft survived, so the field is read again after the
    // refusal.
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('typed-key')
    await sheet(page).locator('.sheet-cancel').click()
    await expect(sheet(page)).toHaveCount(0)
    // Both cells open the same sheet, which is why the key can be checked after coming in through
    // the app id. It has to show the stored key, not the one typed before cancelling.
    await s.locator('[data-test="cell-appid"]').click()
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('stored-key')
  })
})

test.describe('Alipay mini-program, a read that fails', () => {
  // the empty state shown while reading and after a failure opened an empty sheet over the stored key
  test('is said in place of the cells and no sheet opens; a retry brings the stored values', async ({ page, standin }) => {
    standin.store.insert('centerUserAliappKey', { appid: 'ali-1', privateKey: 'stored-key' })
    let opening = 0
    await expectUnreadOffersNoSave(page, standin, { op: '/user/centerUserAliappKey/info', path: '/user/centerUserAliappKey/info', screen: ALIPAY, form: '[data-test="cell-appid"]', save: '[data-test="set"]' }, async () => {
      // The counter is 0 on the first call, so openAs runs. On the next call it has become 2 and
      // the address is '/?opening=2#/...'. The changing query forces a full page load, while a
      // changed hash alone would keep the running page.
      if (opening++) await page.goto(`/?opening=${opening}#/${ALIPAY}`)
      else await openAs(page, standin, ALIPAY, { paths: [ALIPAY_SAVE] })
    })
    const s = top(page, ALIPAY)
    await expect(sheet(page)).toHaveCount(0)
    // The helper leaves the screen in its failed state, so the retry button is there to be
    // pressed.
    await s.locator('[data-test="retry"]').click()
    await s.locator('[data-test="cell-privatekey"]').click()
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('stored-key')
    expect(journal(standin, '/user/centerUserAliappKey/save')).toEqual([])
  })

  test('while the read is on its way nothing opens a sheet', async ({ page, standin }) => {
    standin.store.insert('centerUserAliappKey', { appid: 'ali-1', privateKey: 'stored-key' })
    // The empty function is just a starting value. A Promise runs its callback at once, so the
    // real resolver is in place before the route is set up.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // The route must exist before the screen opens, or the read would go through unheld. Each
    // matching request waits on the same promise and passes freely once it is resolved.
    await page.route('**/admin/user/centerUserAliappKey/info', async (route) => {
      await held
      await route.continue()
    })
    // Starts listening before openAs, because waitForRequest does not report requests that have
    // already gone out.
    const asked = page.waitForRequest('**/admin/user/centerUserAliappKey/info')
    await openAs(page, standin, ALIPAY, { paths: [ALIPAY_SAVE] })
    await asked
    const s = top(page, ALIPAY)
    // The read is known to be on its way here, so this checks the waiting state itself and not a
    // page that has yet to ask.
    await expect(s.locator('[data-test="cell-appid"], [data-test="set"]')).toHaveCount(0)
    release()
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('ali-1')
  })
})

test.describe('TikTok mini-program', () => {
  test('nothing stored: blank cells and both tags 关闭; the edit screen starts empty, needs the secret, and WeChat payment switched on reads 开启', async ({ page, standin }) => {
    await openAs(page, standin, INFO, { paths: [TT_SAVE] })
    const s = top(page, INFO)
    await expect(s.locator('[data-test="tag"]')).toHaveText(['关闭', '关闭'])
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('')
    // The payment cell opens the edit screen; the payment is switched there and not in the view.
    await s.locator('[data-test="cell-wxpay"]').click()
    const e = top(page, EDIT)
    await expect(entry(e, 'appid')).toHaveValue('')
    await expect(e.locator('[data-test="open-wxpay"]')).not.toHaveClass(/van-switch--on/)
    await entry(e, 'appid').fill('tt-app')
    // The app id alone is not enough: the save is stopped and the journal stays empty until the
    // secret is filled in.
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    expect(journal(standin, '/user/tt/microapp/save')).toEqual([])
    await entry(e, 'secret').fill('tt-secret')
    await e.locator('[data-test="open-wxpay"]').click()
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // The save leads back to the view, whose tags have to show the new record without a reload by
    // the test.
    await expect(top(page, INFO).locator('[data-test="cell-wxpay"] [data-test="tag"]')).toHaveText('开启')
    await expect(top(page, INFO).locator('[data-test="cell-alipay"] [data-test="tag"]')).toHaveText('关闭')
    await expect(top(page, INFO).locator('[data-test="cell-secret"] .van-cell__value')).toHaveText('••••••')
    // The switches travel as the words 'true' and 'false', and the payment fields left blank go
    // out as empty strings. The single entry also shows that the earlier attempt sent nothing.
    expect(journal(standin, '/user/tt/microapp/save')).toEqual([
      { appid: 'tt-app', secret: 'tt-secret', payMerchantId: '', payAppId: '', paySecret: '', openAlipay: 'false', openWxpay: 'true' },
    ])
  })

  test('a stored record is laid over the form and sent back whole; a read refused otherwise than 700 says so and goes back', async ({ page, standin }) => {
    standin.store.insert('tt.microapp', { appid: 'tt1', secret: 's1', payMerchantId: 'm1', payAppId: 'pa1', paySecret: 'ps1', openAlipay: true, openWxpay: false })
    await openAs(page, standin, INFO, { paths: [TT_SAVE], lang: 'en' })
    const s = top(page, INFO)
    // The first tag belongs to Alipay and the second to WeChat payment, so true and false in the
    // record read as Active and Disabled.
    await expect(s.locator('[data-test="tag"]')).toHaveText(['Active', 'Disabled'])
    await expect(s.locator('[data-test="cell-paymerchant"]')).toContainText('Payment Merchant ID')
    await s.locator('[data-test="cell-appid"]').click()
    const e = top(page, EDIT)
    await expect(entry(e, 'paySecret')).toHaveValue('ps1')
    await expect(entry(e, 'paySecret')).toHaveAttribute('type', 'password')
    // Saved without touching a field, so what is sent shows whether the form took over the whole
    // record.
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('Success')
    expect(journal(standin, '/user/tt/microapp/save')[0]).toMatchObject({ appid: 'tt1', secret: 's1', payMerchantId: 'm1', payAppId: 'pa1', paySecret: 'ps1', openAlipay: 'true', openWxpay: 'false' })

    standin.fault('/user/tt/microapp/info', { code: 500, msg: 'busy' })
    await top(page, INFO).locator('[data-test="cell-appid"]').click()
    await expect(toast(page)).toHaveText('busy')
    await expect(page.locator(`[data-page="${EDIT}"]`)).toHaveCount(0)
    await expect(top(page, INFO)).toBeVisible()
    // The one entry is the save made above; the refused read has added none.
    expect(journal(standin, '/user/tt/microapp/save')).toHaveLength(1)
  })

  // with no reply the edit screen showed empty fields, and a save after retyping the app id and the
  // secret emptied the stored payment fields and switched both payments off
  test('an edit screen whose read cannot be had says so and goes back, with the stored record untouched', async ({ page, standin }) => {
    // Both switches are on and each text field is filled, so a save from an empty form would
    // change every one of them.
    const STORED = { appid: 'tt1', secret: 's1', payMerchantId: 'm1', payAppId: 'pa1', paySecret: 'ps1', openAlipay: true, openWxpay: true }
    standin.store.insert('tt.microapp', STORED)
    await openAs(page, standin, INFO, { paths: [TT_SAVE] })
    await expect(top(page, INFO).locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('tt1')
    // Counts the reads that reached the service. Starting from 3, a case with a fault ends at 5,
    // for the edit screen's read and the view's next one; a dropped read leaves it at 4.
    const reads = () => standin.journal('/user/tt/microapp/info').length
    const cases: Array<readonly [string, Fault | null]> = [['a refusal', { code: 500, msg: 'busy' }], ...BAD_REPLIES, ['no reply', null]]
    for (const [label, fault] of cases) {
      // the view's read on its last show is in before the fault is armed, so the edit screen takes it
      const asked = reads()
      await settled(page)
      if (fault) standin.fault('/user/tt/microapp/info', fault)
      else await dropNext(page, '/user/tt/microapp/info')
      await top(page, INFO).locator('[data-test="cell-appid"]').click()
      // The label names the failing case in the report, which the loop would otherwise hide. The
      // last toast is taken because one from the case before may still be visible. Only the
      // refusal has a text of its own; the other cases show one of two general messages.
      await expect(page.locator('.van-toast:visible').last(), label).toHaveText(label === 'a refusal' ? 'busy' : /服务返回的数据无法识别|网络连接失败/)
      await expect(page.locator(`[data-page="${EDIT}"]`), label).toHaveCount(0)
      // the view shown again reads once more (a dropped read never reached the service)
      await expect.poll(reads, label).toBe(asked + (fault ? 2 : 1))
    }
    await expect(top(page, INFO).locator('[data-test="tag"]')).toHaveText(['开启', '开启'])
    expect(journal(standin, '/user/tt/microapp/save')).toEqual([])
    expect(standin.table('tt.microapp')[0]).toMatchObject(STORED)
  })

  test('a view whose read fails says so in place of the cells; a retry brings them', async ({ page, standin }) => {
    standin.store.insert('tt.microapp', { appid: 'tt1', secret: 's1', openAlipay: true, openWxpay: false })
    let opening = 0
    // No save button is named here, since this screen only shows the values and the editing is
    // done on another.
    await expectUnreadOffersNoSave(page, standin, { op: '/user/tt/microapp/info', path: '/user/tt/microapp/info', screen: INFO, form: '[data-test="cell-appid"]' }, async () => {
      // As in the Alipay test, later openings change the query so that the page loads afresh and
      // reads again.
      if (opening++) await page.goto(`/?opening=${opening}#/${INFO}`)
      else await openAs(page, standin, INFO, { paths: [TT_SAVE] })
    })
    await top(page, INFO).locator('[data-test="retry"]').click()
    // One switch is on and the other off, so the tags also prove that the values come from the
    // record: with nothing stored both would read 关闭.
    await expect(top(page, INFO).locator('[data-test="tag"]')).toHaveText(['开启', '关闭'])
  })
})
