/**
 * The marketing menu against the stand-in: the tools of the switched-on modules in the menu's order,
 * the blank bands drawn whatever is on, each cell opening its screen, both languages; and the way in
 * from the Store tab for every module the menu serves.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { openAs, quiet, top } from './catalogue-kit'
import { expectOpens } from './signed-in'

const MENU = 'pages/marketing/index'
const STORE = 'pages/my/index'
const B = 'band'

/** The menu as drawn, top to bottom: each group's cell texts joined by ",", or "band". */
function drawn(page: Page): Promise<string[]> {
  return top(page, MENU)
    .locator('.menu-group, .menu-band')
    .evaluateAll((els) =>
      els.map((el) => (el.classList.contains('menu-band') ? 'band' : [...el.querySelectorAll('.van-cell__title')].map((c) => (c.textContent ?? '').trim()).join(','))),
    )
}

/**
 * The status-bar text reads over what is behind it: dark over a white bar (the standard one, or a
 * white one the screen draws), white over the blue bar a screen draws.
 */
async function expectStatusBarFits(page: Page, path: string) {
  const bar = top(page, path).locator('.custom-bar, .standard-bar').first()
  await expect(bar).toBeVisible()
  const white = (await bar.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(255, 255, 255)'
  await expect(page.locator('html'), path).toHaveAttribute('data-status-bar', white ? 'dark' : 'light')
}

const ROUTE_OF: Record<string, string> = {
  秒杀设置: 'pages/marketing/flashsales',
  满减设置: 'pages/marketing/discount',
  购买返利: 'pages/marketing/purchaserewards',
  分享奖励: 'pages/marketing/sharingrewards',
  优惠券: 'pages/marketing/coupons/index',
  分销: 'pages/marketing/fenxiao/index',
  团购: 'pages/marketing/group/index',
  砍价: 'pages/marketing/kanjia/index',
  客户忠诚度: 'pages/marketing/memberships/index',
}
const ALL = ['秒杀设置,满减设置,购买返利,分享奖励', B, '优惠券', B, '分销', B, '团购', B, '砍价', B, '客户忠诚度']

for (const { name, ids, menu } of [
  { name: 'flash sales', ids: [37], menu: ['秒杀设置,购买返利,分享奖励', B, B, B, B, B] },
  { name: 'spend-and-reduce', ids: [170], menu: ['满减设置', B, B, B, B, B] },
  { name: 'flash sales and spend-and-reduce', ids: [37, 170], menu: ['秒杀设置,满减设置,购买返利,分享奖励', B, B, B, B, B] },
  { name: 'points only', ids: [88], menu: [B, B, B, B, B, '客户忠诚度'] },
  { name: 'distribution only', ids: [167], menu: [B, B, '分销', B, B, B] },
  { name: 'every module', ids: [37, 170, 70, 167, 134, 122, 205, 187, 88, 30, 116], menu: ALL },
  { name: 'no module', ids: [], menu: [B, B, B, B, B] },
] as const) {
  test(`with ${name} the menu shows ${menu.filter((g) => g !== B).join(' | ') || 'only its bands'}`, async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [...ids] })
    await expect(top(page, MENU).locator('.bar-title')).toHaveText('营销管理')
    await expect.poll(() => drawn(page)).toEqual([...menu])
  })
}

test('each cell opens its screen without a query, and the back arrow comes back to the menu', async ({ page, standin }) => {
  await openAs(page, standin, STORE, { apiIds: [37, 170, 70, 167, 134, 122, 205] })
  await expectStatusBarFits(page, STORE)
  await expectOpens(page, top(page, STORE).locator('[data-test="cell-index.marketing"]'), MENU)
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark')
  for (const [text, path] of Object.entries(ROUTE_OF)) {
    const cell = top(page, MENU).locator('.menu-cell', { hasText: text })
    // Vant's grey-6, which the theme darkens to 5:1 on white (Vant's own is under 3:1)
    await expect(cell.locator('.menu-icon')).toHaveCSS('color', 'rgb(109, 110, 112)')
    await expectOpens(page, cell, path)
    await expectStatusBarFits(page, path)
    if (page.url().endsWith(`#/${path}`)) await page.goBack()
    await expect(top(page, MENU)).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark')
  }
  await top(page, MENU).locator('.bar-back').click()
  await expect(top(page, STORE)).toBeVisible()
})

// the white bars beyond the menu's own cells: dark status-bar text over each
for (const path of ['pages/marketing/topuprewards', 'pages/marketing/group/list', 'pages/marketing/group/setting', 'pages/marketing/group/pingtuanOpener', 'pages/marketing/flashsales']) {
  test(`the status-bar text reads over the bar of ${path}`, async ({ page, standin }) => {
    await openAs(page, standin, path, { apiIds: [37, 170, 134, 88] })
    await expectStatusBarFits(page, path)
  })
}

test('in English, with every tool on', async ({ page, standin }) => {
  await openAs(page, standin, MENU, { apiIds: [37, 170, 70, 167, 134, 122, 205], lang: 'en' })
  await expect(top(page, MENU).locator('.bar-title')).toHaveText('Marketing')
  await expect
    .poll(() => drawn(page))
    .toEqual(['Flash sales,Discounts,Purchase rewards,Sharing rewards', B, 'Coupons', B, 'Referrals', B, 'Group Deals', B, 'Bargains', B, 'Loyalty'])
  await quiet(page)
  await shot(page, 'marketing-menu-en.png', { fullPage: true })
})

// the Store tab leads to the menu for every module one of its tools needs, the loyalty hub's included
for (const id of [37, 170, 70, 88, 167, 134, 122, 205, 187, 30, 116]) {
  test(`module ${id} alone: the Store tab leads to the menu, which shows its tool`, async ({ page, standin }) => {
    await openAs(page, standin, STORE, { apiIds: [id] })
    await expectOpens(page, top(page, STORE).locator('[data-test="cell-index.marketing"]'), MENU)
    await expect.poll(async () => (await drawn(page)).filter((g) => g !== B).length).toBe(1)
  })
}
