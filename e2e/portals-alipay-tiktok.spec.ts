/**
 * The Alipay and TikTok mini-programs' credentials in the browser: nothing stored, the checks, a
 * save, a refused Alipay save keeping its sheet, the TikTok switches and a TikTok record that
 * cannot be had.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { openAs, top } from './catalogue-kit'
import { toast } from './session-helpers'

const ALIPAY = 'pages/settings/portals/alipay'
const INFO = 'pages/settings/portals/tiktok/info'
const EDIT = 'pages/settings/portals/tiktok/edit'

const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const entry = (scope: ReturnType<Page['locator']>, name: string) => scope.locator(`[data-field="${name}"]`).locator('input, textarea')
const journal = (standin: StandinHelpers, path: string) => standin.journal(path).map((e) => e.fields)

test.describe('Alipay mini-program', () => {
  test('nothing stored: 未设置 in both cells, an empty sheet whose key is needed; a save shows the stored values', async ({ page, standin }) => {
    await openAs(page, standin, ALIPAY)
    const s = top(page, ALIPAY)
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('未设置')
    await expect(s.locator('[data-test="cell-privatekey"] .van-cell__value')).toHaveText('未设置')
    await s.locator('[data-test="cell-appid"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('支付宝小程序设置')
    await expect(sheet(page).locator('.sheet-action')).toHaveText('确定')
    await entry(sheet(page), 'appid').fill('2021000')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    expect(journal(standin, '/user/centerUserAliappKey/save')).toEqual([])
    await entry(sheet(page), 'privateKey').fill('MIIEv-private')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(journal(standin, '/user/centerUserAliappKey/save')).toEqual([{ appid: '2021000', privateKey: 'MIIEv-private' }])
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('2021000')
    await expect(s.locator('[data-test="cell-privatekey"] .van-cell__value')).toHaveText('••••••')
  })

  test('a save the service refuses keeps the sheet with what was typed; reopened, it shows the stored values', async ({ page, standin }) => {
    standin.store.insert('centerUserAliappKey', { appid: 'ali-1', privateKey: 'stored-key' })
    await openAs(page, standin, ALIPAY)
    const s = top(page, ALIPAY)
    await s.locator('[data-test="cell-privatekey"]').click()
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('stored-key')
    standin.fault('/user/centerUserAliappKey/save', { code: 500, msg: '私钥格式不正确' })
    await entry(sheet(page), 'privateKey').fill('typed-key')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('私钥格式不正确')
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('typed-key')
    await sheet(page).locator('.sheet-cancel').click()
    await expect(sheet(page)).toHaveCount(0)
    await s.locator('[data-test="cell-appid"]').click()
    await expect(entry(sheet(page), 'privateKey')).toHaveValue('stored-key')
  })
})

test.describe('TikTok mini-program', () => {
  test('nothing stored: blank cells and both tags 关闭; the edit screen starts empty, needs the secret, and WeChat payment switched on reads 开启', async ({ page, standin }) => {
    await openAs(page, standin, INFO)
    const s = top(page, INFO)
    await expect(s.locator('[data-test="tag"]')).toHaveText(['关闭', '关闭'])
    await expect(s.locator('[data-test="cell-appid"] .van-cell__value')).toHaveText('')
    await s.locator('[data-test="cell-wxpay"]').click()
    const e = top(page, EDIT)
    await expect(entry(e, 'appid')).toHaveValue('')
    await expect(e.locator('[data-test="open-wxpay"]')).not.toHaveClass(/van-switch--on/)
    await entry(e, 'appid').fill('tt-app')
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    expect(journal(standin, '/user/tt/microapp/save')).toEqual([])
    await entry(e, 'secret').fill('tt-secret')
    await e.locator('[data-test="open-wxpay"]').click()
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(top(page, INFO).locator('[data-test="cell-wxpay"] [data-test="tag"]')).toHaveText('开启')
    await expect(top(page, INFO).locator('[data-test="cell-alipay"] [data-test="tag"]')).toHaveText('关闭')
    await expect(top(page, INFO).locator('[data-test="cell-secret"] .van-cell__value')).toHaveText('••••••')
    expect(journal(standin, '/user/tt/microapp/save')).toEqual([
      { appid: 'tt-app', secret: 'tt-secret', payMerchantId: '', payAppId: '', paySecret: '', openAlipay: 'false', openWxpay: 'true' },
    ])
  })

  test('a stored record is laid over the form and sent back whole; a read refused otherwise than 700 says so and goes back', async ({ page, standin }) => {
    standin.store.insert('tt.microapp', { appid: 'tt1', secret: 's1', payMerchantId: 'm1', payAppId: 'pa1', paySecret: 'ps1', openAlipay: true, openWxpay: false })
    await openAs(page, standin, INFO, { lang: 'en' })
    const s = top(page, INFO)
    await expect(s.locator('[data-test="tag"]')).toHaveText(['Active', 'Disabled'])
    await expect(s.locator('[data-test="cell-paymerchant"]')).toContainText('Payment Merchant ID')
    await s.locator('[data-test="cell-appid"]').click()
    const e = top(page, EDIT)
    await expect(entry(e, 'paySecret')).toHaveValue('ps1')
    await expect(entry(e, 'paySecret')).toHaveAttribute('type', 'password')
    await e.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('Success')
    expect(journal(standin, '/user/tt/microapp/save')[0]).toMatchObject({ appid: 'tt1', secret: 's1', payMerchantId: 'm1', payAppId: 'pa1', paySecret: 'ps1', openAlipay: 'true', openWxpay: 'false' })

    standin.fault('/user/tt/microapp/info', { code: 500, msg: 'busy' })
    await top(page, INFO).locator('[data-test="cell-appid"]').click()
    await expect(toast(page)).toHaveText('busy')
    await expect(page.locator(`[data-page="${EDIT}"]`)).toHaveCount(0)
    await expect(top(page, INFO)).toBeVisible()
    expect(journal(standin, '/user/tt/microapp/save')).toHaveLength(1)
  })
})
