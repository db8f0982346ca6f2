/**
 * No Save without its right, as the stand-in's `staff` operator signs in: the shop and address
 * editors and the credential sheets of the mini-program, the official account and the Alipay
 * mini-program offer no Save (the service refused every one); given the credential saves but not
 * their reads, no sheet opens over the stored secrets.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { top } from './catalogue-kit'
import { prepareDevice } from './session-helpers'

const SHOP = 'pages/products/stores/detail'
const ADDRESS = 'pages/orders/modifyLogisticsAddress'
const MP = 'pages/settings/portals/miniprogram'
const OA = 'pages/settings/portals/officialaccount'
const ALIPAY = 'pages/settings/portals/alipay'

const CREDENTIALS = [
  { screen: MP, read: '/user/centerUserWxKey/list', save: '/user/centerUserWxKey/save', table: 'centerUserWxKey', record: { type: 0, appid: 'wx-kept', secret: 'kept-secret' } },
  { screen: OA, read: '/user/wx/mp/list', save: '/user/wx/mp/save', table: 'wx.mp', record: { appid: 'oa-kept', secret: 'kept-secret', wxtoken: 'kept-token' } },
  { screen: ALIPAY, read: '/user/centerUserAliappKey/info', save: '/user/centerUserAliappKey/save', table: 'centerUserAliappKey', record: { appid: 'ali-kept', privateKey: 'kept-key' } },
] as const

/** The staff role's paths, changed as a test needs: what the sign-in sequence stores as `myActionsUrls`. */
function staffRole(standin: StandinHelpers, change: (paths: string[]) => string[] = (p) => p): string[] {
  const role = standin.table('roles').find((r) => r.id === 1)!
  role.actions = change([...(role.actions as string[])])
  return role.actions as string[]
}

async function openAsStaff(page: Page, standin: StandinHelpers, paths: string[]) {
  const { token } = standin.signIn('staff')
  await prepareDevice(page, { tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: paths, myApiIds: [], agreeYxtk: true }, lang: 'zh' })
  let opening = 0
  // the app started afresh on a screen
  return (path: string) => page.goto(`/?opening=${++opening}#/${path}`)
}

const sheet = (page: Page) => page.locator('.bottom-sheet:visible')

test('the staff operator, who may read but not save them, is offered no Save on the five editors', async ({ page, standin }) => {
  for (const c of CREDENTIALS) standin.store.insert(c.table, c.record)
  // the credentials may be read, so that their sheets open
  const paths = staffRole(standin, (p) => [...p, ...CREDENTIALS.map((c) => c.read)])
  const open = await openAsStaff(page, standin, paths)
  await open(`${SHOP}?id=1`)
  await expect(top(page, SHOP).locator('[data-test="name"] input')).toHaveValue('静安旗舰店')
  await expect(top(page, SHOP).locator('[data-test="save"]')).toHaveCount(0)

  await open(`${ADDRESS}?id=1`)
  await expect(top(page, ADDRESS).locator('[data-test="linkMan"] input')).not.toHaveValue('')
  await expect(top(page, ADDRESS).locator('[data-test="save"]')).toHaveCount(0)

  for (const c of CREDENTIALS) {
    await open(c.screen)
    await top(page, c.screen).locator('[data-test="cell-appid"]').click()
    await expect(sheet(page), c.screen).toBeVisible()
    await expect(sheet(page).locator('[data-field="appid"] input'), c.screen).toHaveValue(c.record.appid)
    await expect(sheet(page).locator('.sheet-action'), c.screen).toHaveCount(0)
    await sheet(page).locator('.sheet-cancel').click()
    await expect(sheet(page)).toHaveCount(0)
  }
  expect(standin.journal(/\/save$/)).toEqual([])
})

test('given the credential saves but not their reads, no sheet opens and the stored secrets stay', async ({ page, standin }) => {
  for (const c of CREDENTIALS) standin.store.insert(c.table, c.record)
  const paths = staffRole(standin, (p) => [...p.filter((path) => !CREDENTIALS.some((c) => c.read === path)), ...CREDENTIALS.map((c) => c.save)])
  const open = await openAsStaff(page, standin, paths)
  for (const c of CREDENTIALS) {
    await open(c.screen)
    const s = top(page, c.screen)
    // the service refused the read: said, and nothing to tap that would open an empty sheet
    await expect(s.locator('[data-test="failed"] .van-empty__description'), c.screen).toContainText(c.read)
    await expect(s.locator('[data-test="cell-appid"], [data-test="set"]'), c.screen).toHaveCount(0)
    await expect(sheet(page)).toHaveCount(0)
    expect(standin.journal(c.save), c.screen).toEqual([])
    expect(standin.table(c.table)[0], c.screen).toMatchObject(c.record)
  }
})
