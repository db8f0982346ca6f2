/**
 * No built screen shows a raw message key, in either language: every text, placeholder and label on
 * the screen (swipe buttons and sheets included) is looked through for a dotted name that starts with
 * a catalogue group.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openAs } from './catalogue-kit'
import { prepareDevice, screen } from './session-helpers'
import { zh } from '../src/catalogues/catalogue'
import { OWN_WORDING } from '../src/catalogues/without-text'

/**
 * A group is the first segment of a key: the top-level names of the zh catalogue, plus whatever
 * stands before the first dot in OWN_WORDING.zh, so `common.delete` gives `common`. The Set drops
 * a group found in both. The list comes from the catalogues, so a new group is looked for without
 * a change here.
 */
const GROUPS = [...new Set([...Object.keys(zh), ...Object.keys(OWN_WORDING.zh).map((k) => k.split('.')[0])])]
/**
 * The lookbehind refuses a group that follows a word character, a slash or a dot, which keeps
 * `/common.js` in an address from counting as a key. At least one dotted segment must follow the
 * group, so the bare word `common` passes. Group names go into the pattern unescaped and must stay
 * free of regex characters. With the `g` flag, `match` returns every hit as a plain string.
 */
const KEY_SHAPED = new RegExp(`(?<![\\w/.])(?:${GROUPS.join('|')})\\.[A-Za-z0-9_\\u3164]+(?:\\.[A-Za-z0-9_\\u3164]+)*`, 'g')

/**
 * Handed to openAs for each row of SCREENS, so that controls which show only with their path are
 * on screen. A control that stays hidden has its words left unread.
 */
const PATHS = [
  '/user/apiExtShopGoods/save', '/user/apiExtShopGoods/del', '/user/pingtuanSet/save',
  '/user/apiExtShopGoodsCategory/save', '/user/apiExtShopGoodsCategory/del',
  '/user/goodsBrand/save', '/user/goodsBrand/del', '/user/supplier/save', '/user/supplier/del',
  '/user/apiExtShopSub/save', '/user/apiExtShopSub/del', '/user/pickPoint/save', '/user/pickPoint/del',
  '/user/apiExtShopFreightTemplate/save', '/user/apiExtShopFreightTemplate/del',
  '/user/apiExtVod/authAndAddress', '/user/apiExtVod/del', '/user/adPosition/save', '/user/adPosition/del',
  '/user/apiExtBanner/types', '/user/apiExtBanner/save', '/user/apiExtNotice/save', '/user/apiExtNotice/del',
  '/user/apiExtPage/list', '/user/apiExtPage/save', '/user/apiExtPage/del', '/user/apiExtFriendlyPartner/save', '/user/apiExtFriendlyPartner/del',
  '/user/apiExtOrder/refund', '/user/centerUserSetOrder/save', '/user/kanjiaSet/del', '/user/kanjiaJoiner/del', '/user/wxa-live/his',
]
const MODULES = [24, 25, 28, 30, 34, 36, 37, 41, 60, 69, 70, 76, 88, 94, 99, 101, 132, 15, 160, 166, 167, 170, 172, 177, 185, 190, 199, 206, 316]

/** Everything a screen puts in words: its text and the placeholders and labels of its controls. */
async function wordsOn(page: Page): Promise<string> {
  // The callback runs in the browser and can't reach this module's constants, so it only gathers
  // text; the matching against KEY_SHAPED is done by the tests.
  return page.evaluate(() => {
    // Screens hidden by an inline `display: none` are dropped first, because `innerText` of an
    // element that is not rendered falls back to its whole text content, and a covered screen
    // would then be read as well.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => el.style.display !== 'none')
    const parts = [...shown, ...document.querySelectorAll<HTMLElement>('.van-popup, .van-toast, .van-dialog')].map((el) => el.innerText)
    // `innerText` holds no attribute values, so these are collected separately, from the whole
    // document.
    for (const el of document.querySelectorAll('[placeholder], [aria-label], [title], img[alt]')) {
      // An element matches with any one of the four attributes; the missing ones become empty
      // strings, which match nothing.
      parts.push(el.getAttribute('placeholder') ?? '', el.getAttribute('aria-label') ?? '', el.getAttribute('title') ?? '', el.getAttribute('alt') ?? '')
    }
    // The line break keeps neighbouring parts apart. Run together, `abc` and `common.delete` would
    // read `abccommon.delete`, and the lookbehind would skip the key.
    return parts.join('\n')
  })
}

// [screen, address, what to open on it before reading]
const SCREENS: Array<[string, string, ((page: Page) => Promise<void>)?]> = [
  ['Home', 'pages/index/index'],
  ['Store tab', 'pages/my/index'],
  ['account', 'pages/my/account'],
  ['feedback', 'pages/my/feedback'],
  ['Products tab', 'pages/products/index'],
  ['product list with its filter sheet', 'pages/products/products/list', (page) => screen(page, 'pages/products/products/list').locator('.search-action').click()],
  ['new product', 'pages/products/products/edit'],
  ['product editor, its prices sheet', 'pages/products/products/edit?id=9', (page) => screen(page, 'pages/products/products/edit').locator('[data-test="more-prices"]').click()],
  ['categories', 'pages/products/categories'],
  ['brands', 'pages/products/brand/list'],
  ['brand editor', 'pages/products/brand/detail?id=1'],
  ['suppliers', 'pages/products/supplier'],
  ['shops', 'pages/products/stores/list'],
  ['shop editor', 'pages/products/stores/detail?id=1'],
  ['freight templates', 'pages/products/delivery/list'],
  ['freight template', 'pages/products/delivery/add?id=1'],
  ['pick-up points', 'pages/products/pickpoints'],
  ['video library with its filter sheet', 'pages/media/video', (page) => screen(page, 'pages/media/video').locator('.search-action').click()],
  ['ad positions, a video position in the sheet', 'pages/media/adPosition', (page) => screen(page, 'pages/media/adPosition').locator('[data-key="detail-video"]').click()],
  ['banners', 'pages/media/banners/list'],
  ['banner editor', 'pages/media/banners/edit?id=1'],
  ['notices with their filter sheet', 'pages/media/notice/list', (page) => screen(page, 'pages/media/notice/list').locator('.search-action').click()],
  ['notice editor', 'pages/media/notice/detail?id=1'],
  ['custom pages with their filter sheet', 'pages/media/cms/custompage/list', (page) => screen(page, 'pages/media/cms/custompage/list').locator('.search-action').click()],
  ['custom page editor', 'pages/media/cms/custompage/detail?id=1'],
  ['partner links', 'pages/media/partners/list'],
  ['partner link editor', 'pages/media/partners/edit?id=1'],
  ['refund records with the filter sheet', 'pages/orders/refunds', (page) => screen(page, 'pages/orders/refunds').locator('[data-test="filter"]').click()],
  ['a refund record', 'pages/orders/refunds', (page) => screen(page, 'pages/orders/refunds').locator('[data-test="row"]').first().click()],
  ['order settings', 'pages/orders/settings'],
  ['classic order detail, its information sheet', 'pages/orders/detail?id=22', (page) => screen(page, 'pages/orders/detail').locator('[data-row="dateAdd"]').click()],
  ['classic order detail, its refund popup', 'pages/orders/detail?id=1', (page) => screen(page, 'pages/orders/detail').locator('[data-action="refund"]').click()],
  ['a Keloop run', 'pages/orders/detail?id=6'],
  ['bargain settings', 'pages/marketing/kanjia/kanjiaSet'],
  ['bargains', 'pages/marketing/kanjia/kanjiaJoiner'],
  ['bargain helps', 'pages/marketing/kanjia/kanjiaHelp'],
  ['live rooms, a room\'s replays', 'pages/marketing/liveinfo', (page) => screen(page, 'pages/marketing/liveinfo').locator('[data-test="room"]').first().click()],
]

// Each row of SCREENS becomes a test of its own in each language, so one failing screen does not
// stop the others from being read.
for (const lang of ['zh', 'en'] as const) {
  test.describe(`no raw key (${lang})`, () => {
    for (const [name, address, open] of SCREENS) {
      test(name, async ({ page, standin }) => {
        await openAs(page, standin, address, { paths: PATHS, apiIds: MODULES, lang })
        // A screen is found by its path alone: `pages/products/brand/detail?id=1` is looked up as
        // `pages/products/brand/detail`.
        const path = address.split('?')[0]
        await expect(screen(page, path)).toBeVisible()
        // Much of the wording arrives with the data, so the loading toast must be gone and the
        // network quiet before anything is opened or read.
        await expect(page.locator('.van-toast--loading')).toHaveCount(0)
        await page.waitForLoadState('networkidle')
        if (open) await open(page)
        // `match` gives null when nothing is found, hence the empty array. Comparing with an empty
        // list, not a count, makes a failure print the keys it found.
        expect((await wordsOn(page)).match(KEY_SHAPED) ?? []).toEqual([])
      })
    }

    // These screens are opened on a prepared device without openAs, so neither PATHS nor MODULES
    // applies to them.
    test('sign-in, registration and password reset', async ({ page }) => {
      await prepareDevice(page, { lang })
      for (const path of ['pages/admin/login', 'pages/admin/register', 'pages/admin/resetpwd']) {
        await page.goto(`/#/${path}`)
        await expect(screen(page, path)).toBeVisible()
        await page.waitForLoadState('networkidle')
        // Three screens share this test, so the path is passed as the message that tells which one
        // failed.
        expect((await wordsOn(page)).match(KEY_SHAPED) ?? [], path).toEqual([])
      }
    })
  })
}

// A pattern that matched nothing would let every test above pass, so this one feeds it two keys
// among ordinary words and an address ending in `common.js`, which must be left out. Both sample
// groups have to exist in the catalogues for it to hold.
test('the check itself finds a key on screen', () => {
  expect('删除 common.delete 暂无数据 apiextusercashpaybilldiscounts.choosethestore https://x.test/common.js'.match(KEY_SHAPED)).toEqual([
    'common.delete',
    'apiextusercashpaybilldiscounts.choosethestore',
  ])
})
