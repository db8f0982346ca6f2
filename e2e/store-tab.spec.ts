/**
 * The Store tab against the stand-in: the cells behind their module gates, the two badges, the
 * account name in the bar, the footer link and the web-site screen it opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { screen } from './session-helpers'
import { expectOpens, openSignedIn } from './signed-in'

const STORE = 'pages/my/index'
/**
 * The texts come back in page order and the tests compare them with toEqual, so the order of the
 * cells is checked along with their presence. allInnerTexts doesn't wait for cells to appear,
 * which is why callers poll it.
 */
const cellTexts = (page: Page) => screen(page, STORE).locator('.menu .van-cell__title').allInnerTexts()
const channelTexts = (page: Page) => screen(page, STORE).locator('.channels .van-cell__title').allInnerTexts()
const badge = (page: Page, which: 'finance' | 'media') => screen(page, STORE).locator(`[data-test="badge-${which}"]`)

/** `n` rows waiting (status 0) in a table. */
function waiting(standin: StandinHelpers, table: string, n: number) {
  // The rows get ids 1 to n, all with status 0, so n = 3 gives ids 1, 2 and 3, and n = 0 passes an
  // empty list, leaving nothing to count.
  standin.store.replace(
    table,
    Array.from({ length: n }, (_, i) => ({ id: i + 1, uid: 1, status: 0, dateAdd: '2024-03-05 10:00:00' })),
  )
}

/**
 * The order here is the order expected on screen, since these lists are spread into the arrays
 * that the cell texts must equal.
 */
const AREAS = ['客户管理', '营销管理', '媒体', '财务管理']
/**
 * These two close the menu in each case below, even for an account with no module at all.
 */
const ALWAYS = ['设置', '意见反馈']
const CHANNELS = ['支付宝小程序', '小程序设置', '公众号设置', '头条抖音小程序']

// Several modules can open the same cell: the last row shows media without 132 and finance without
// 172. One module can also open two, as 30 does with marketing and finance. The id '172' is given
// as text on purpose, to show that it opens its cell as the numbers do.
for (const { name, ids, cells, channels } of [
  { name: 'no module', ids: [], cells: ALWAYS, channels: [] },
  { name: 'module 25', ids: [25], cells: ['客户管理', ...ALWAYS], channels: [] },
  { name: 'module 132', ids: [132], cells: ['媒体', ...ALWAYS], channels: [] },
  { name: 'module 172', ids: ['172'], cells: ['财务管理', ...ALWAYS], channels: [] },
  // the marketing cell for every module of a tool behind it, the loyalty hub's included
  { name: 'module 134', ids: [134], cells: ['营销管理', ...ALWAYS], channels: [] },
  { name: 'module 187', ids: [187], cells: ['营销管理', ...ALWAYS], channels: [] },
  { name: 'module 30', ids: [30], cells: ['营销管理', '财务管理', ...ALWAYS], channels: [] },
  { name: 'every module', ids: [25, 70, 9, 41, 166, 69, 76, 177], cells: [...AREAS, ...ALWAYS], channels: CHANNELS },
] as const) {
  test(`with ${name} the Store tab shows ${cells.length + channels.length} cells`, async ({ page, standin }) => {
    // The spread makes a mutable copy, because `as const` turns each ids list into a readonly
    // tuple.
    await openSignedIn(page, standin, STORE, { apiIds: [...ids] })
    // Polling the menu first gives the screen time to draw; the channel cells are then read just
    // once. The group title between them is expected even where the channel list is empty.
    await expect.poll(() => cellTexts(page)).toEqual(cells)
    await expect(screen(page, STORE).locator('.channels .van-cell-group__title')).toHaveText('微信设置')
    expect(await channelTexts(page)).toEqual(channels)
  })
}

test('the cells read in English and the tab texts follow the stored language', async ({ page, standin }) => {
  await openSignedIn(page, standin, STORE, { apiIds: [25, 37, 28, 30, 166, 69, 76, 177], lang: 'en' })
  await expect.poll(() => cellTexts(page)).toEqual(['Customers', 'Marketing', 'Media', 'Finance', 'Settings', 'Feedback'])
  expect(await channelTexts(page)).toEqual(['Alipay Mini Program', 'Mini Program', 'Official Account', 'Tik Tok / Toutiao'])
  await expect(screen(page, STORE).locator('.channels .van-cell-group__title')).toHaveText('Platforms')
  await expect.poll(() => page.locator('.tab-bar [data-tab]').allInnerTexts()).toEqual(['Home', 'Orders', 'Products', 'Store'])
})

// A null means that no badge is drawn at all, not that it reads 0. Above 99 the text stays at 99:
// 120 invoices with 0 withdrawals, and 120 comments with 30 news, both show 99.
for (const { count, setUp, finance, media } of [
  { count: 0, setUp: (s: StandinHelpers) => (waiting(s, 'invoiceApply', 0), waiting(s, 'extUserWithdraw', 0), waiting(s, 'apiExtComment', 0), waiting(s, 'apiExtNews', 0)), finance: null, media: null },
  {
    count: 5,
    // The invoice list is refused here, so finance has to show the 5 withdrawals alone: one failed
    // list must not hide the other's count. Media adds 2 and 3.
    setUp: (s: StandinHelpers) => (s.fault('invoiceApplylist', { code: 500, msg: 'x' }), waiting(s, 'extUserWithdraw', 5), waiting(s, 'apiExtComment', 2), waiting(s, 'apiExtNews', 3)),
    finance: '5',
    media: '5',
  },
  {
    count: 120,
    setUp: (s: StandinHelpers) => (waiting(s, 'invoiceApply', 120), waiting(s, 'extUserWithdraw', 0), waiting(s, 'apiExtComment', 120), waiting(s, 'apiExtNews', 30)),
    finance: '99',
    media: '99',
  },
] as const) {
  test(`badges with ${count} items waiting`, async ({ page, standin }) => {
    setUp(standin)
    await openSignedIn(page, standin, STORE, { apiIds: [132, 172] })
    // All four lists must have been asked before the badges are checked. Otherwise the expected
    // absence of a badge would pass at once, on a screen that had not yet requested anything.
    await expect.poll(() => standin.journal(/invoiceApply|extUserWithdraw|apiExtComment|apiExtNews/).length).toBe(4)
    // Modules 132 and 172 add media and finance to the two constant cells, which makes 4.
    await expect(screen(page, STORE).locator('.menu .van-cell')).toHaveCount(4)
    if (finance === null) await expect(badge(page, 'finance')).toHaveCount(0)
    else await expect(badge(page, 'finance')).toHaveText(finance)
    if (media === null) await expect(badge(page, 'media')).toHaveCount(0)
    else await expect(badge(page, 'media')).toHaveText(media)
  })
}

test('the Store tab asks its lists with the fields the service expects, and a return lowers a badge', async ({ page, standin }) => {
  waiting(standin, 'invoiceApply', 1)
  waiting(standin, 'extUserWithdraw', 3)
  await openSignedIn(page, standin, STORE, { apiIds: [172] })
  // 1 invoice and 3 withdrawals add up to 4. The account holds only module 172, yet the comment
  // and news lists are asked as well, as the journal checks below show.
  await expect(badge(page, 'finance')).toHaveText('4')
  expect(standin.journal('invoiceApplylist')[0].fields).toEqual({ page: '1', pageSize: '1000', status: '0' })
  expect(standin.journal('extUserWithdrawlist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })
  expect(standin.journal('apiExtCommentlist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })
  expect(standin.journal('apiExtNewslist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })

  // One withdrawal stops waiting while the screen is open, so the next count is 1 + 2 = 3. Leaving
  // for tab 0 and coming back to tab 3 is what makes the screen ask again; the page is not
  // reloaded.
  standin.table('extUserWithdraw')[0].status = 1
  await page.locator('.tab-bar [data-tab="0"]').click()
  await page.locator('.tab-bar [data-tab="3"]').click()
  await expect(badge(page, 'finance')).toHaveText('3')
  // Two showings of the tab give two account requests, and the stop at the other tab adds none.
  expect(standin.journal('getaccountinfo')).toHaveLength(2)
})

for (const { who, blankName, shown } of [
  { who: 'owner', blankName: false, shown: '演示小店' },
  { who: 'staff', blankName: false, shown: '王小明' },
  { who: 'staff', blankName: true, shown: '演示小店' },
] as const) {
  test(`the bar names ${who}${blankName ? ' without a name of their own' : ''} as ${shown}, and opens the account page`, async ({ page, standin }) => {
    // The name is blanked before signing in, so the first account reply already lacks it and the
    // bar has to fall back to 演示小店, the text the owner sees.
    if (blankName) standin.table('admin').find((a) => a.username === who)!.realname = ''
    await openSignedIn(page, standin, STORE, { who })
    const account = screen(page, STORE).locator('[data-test="account"]')
    await expect(account).toHaveText(shown)
    await account.click()
    await expect(page).toHaveURL(/#\/pages\/my\/account$/)
  })
}

test('the footer link opens the web site, with a red loading bar until it has loaded', async ({ page, standin }) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/site/index.html', async (route) => {
    // Holding the site's page back keeps the bar on screen for as long as the checks need;
    // otherwise a quick load could end it before it is seen.
    await held
    await route.continue()
  })
  await openSignedIn(page, standin, STORE)
  const link = screen(page, STORE).locator('[data-test="website"]')
  await expect(link).toHaveText('/site/index.html')
  await link.click()
  const site = screen(page, 'pages/index/website')
  const bar = site.locator('[data-test="progress"]')
  await expect(bar).toBeVisible()
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 51, 51)')
  release()
  await expect(site.frameLocator('[data-test="site"]').locator('h1')).toHaveText('VALNO')
  // The bar is expected to stay in the page and turn transparent, so its opacity is checked rather
  // than its absence.
  await expect(bar).toHaveCSS('opacity', '0')
  const box = await site.locator('[data-test="site"]').boundingBox()
  expect(box!.width).toBeGreaterThan(380)
  expect(box!.height).toBeGreaterThan(600)
})

test('every cell opens its screen', async ({ page, standin }) => {
  await openSignedIn(page, standin, STORE, { apiIds: [25, 37, 28, 30, 166, 69, 76, 177] })
  const cells = screen(page, STORE).locator('.van-cell')
  // Four areas, two constant cells and four channels make 10, the same number as the paths listed
  // below.
  await expect(cells).toHaveCount(10)
  for (const [key, path] of [
    ['index.users', 'pages/users/index'],
    ['index.marketing', 'pages/marketing/index'],
    ['index.media', 'pages/media/index'],
    ['index.finance', 'pages/finance/index'],
    ['title.shezhilo', 'pages/settings/index'],
    ['title.Alipay\u3164Mini\u3164Program', 'pages/settings/portals/alipay'],
    ['title.Mini\u3164Program', 'pages/settings/portals/miniprogram'],
    ['title.Official\u3164Account', 'pages/settings/portals/officialaccount'],
    ['title.Tik\u3164Tok', 'pages/settings/portals/tiktok/info'],
    ['new.yijianfankiuss', 'pages/my/feedback'],
  ]) {
    await expectOpens(page, screen(page, STORE).locator(`[data-test="cell-${key}"]`), path)
    // A step back is taken only when another screen is showing, because going back from the Store
    // tab itself would leave it and break the next round.
    if (!page.url().endsWith('#/pages/my/index')) await page.goBack()
    await expect(screen(page, STORE)).toBeVisible()
  }
})

test('a return to the tab with unusable replies keeps the name; a refused count drops, a missing one stays', async ({ page, standin }) => {
  // Uncaught page errors are gathered through all the cases and checked once at the end, so a
  // reply that breaks the script fails the test even if the screen looks right.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  waiting(standin, 'invoiceApply', 1)
  waiting(standin, 'extUserWithdraw', 3)
  await openSignedIn(page, standin, STORE, { apiIds: [172] })
  const account = screen(page, STORE).locator('[data-test="account"]')
  await expect(account).toHaveText('演示小店')
  await expect(badge(page, 'finance')).toHaveText('4')
  const returnToTab = async () => {
    await page.locator('.tab-bar [data-tab="0"]').click()
    await page.locator('.tab-bar [data-tab="3"]').click()
  }
  // Each case starts from 1 invoice and 3 withdrawals. A refused or rowless invoice reply counts
  // as 0, giving 3, while a request with no reply keeps the last known 1, giving 4.
  const cases: Array<{ name: string; fault: object | 'reset'; finance: string }> = [
    // an unreadable reply is a refusal: the invoice count drops to 0
    { name: 'a web page', fault: { text: '<html>x</html>', contentType: 'text/html' }, finance: '3' },
    { name: 'an HTTP error', fault: { status: 502, text: 'Bad gateway' }, finance: '3' },
    // a text where the account and the rows belong: no account, no rows
    { name: 'a text for data', fault: { code: 0, data: 'rows' }, finance: '3' },
    { name: 'no reply', fault: 'reset', finance: '4' },
  ]
  for (const { name, fault, finance } of cases) {
    // The withdrawal list is never made to fail, so its request count tells when the return has
    // really asked again. Without that wait the 'no reply' case would pass on the old badge, which
    // already reads 4.
    const shows = standin.journal('extUserWithdrawlist').length
    if (fault === 'reset') {
      await page.route('**/admin/user/info', (r) => r.abort('connectionreset'))
      await page.route('**/admin/user/invoiceApply/list', (r) => r.abort('connectionreset'))
    } else {
      standin.fault('/user/info', fault)
      standin.fault('invoiceApplylist', fault)
    }
    // a good count before the unusable one
    standin.table('invoiceApply')[0].status = 0
    await returnToTab()
    await expect.poll(() => standin.journal('extUserWithdrawlist').length, name).toBeGreaterThan(shows)
    if (fault === 'reset') await expect(page.locator('.app-toast:visible'), name).toHaveText('网络连接失败，请稍后重试')
    await expect(badge(page, 'finance'), name).toHaveText(finance)
    await expect(account, name).toHaveText('演示小店')
    // An overlay that is already fading out is not counted; any other visible one would mean that
    // a failed request left the screen loading.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible'), name).toHaveCount(0)
    // The cut routes must go before the next return, or the account and invoice requests would
    // fail again.
    await page.unrouteAll()
    // the next good show counts both again
    await returnToTab()
    // Back at 1 + 3 = 4, which also gives the next case a good count to start from.
    await expect(badge(page, 'finance'), name).toHaveText('4')
  }
  expect(errors).toEqual([])
})
