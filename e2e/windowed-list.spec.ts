/**
 * The windowed list on a long product list (310 rows, 13 pages): paged to its end it asks each page
 * once and shows every row once and in order while only the rows near the viewport are mounted; it
 * keeps its place under a pushed screen and after back, deletes a row by swipe and shows the end text.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { screen, toast } from './session-helpers'
import { EDIT, LIST, openProducts } from './products-helpers'
import { listRows, scrollPage, swipeLeft } from './catalogue-kit'

const ROWS = 300
const list = (page: Page) => screen(page, LIST)
const row = (page: Page, title: string) => list(page).locator('[data-test="row"]').filter({ hasText: new RegExp(`^${title}`) })
const title = (i: number) => `行 ${String(i).padStart(3, '0')}`

/** the demo shop's own products, listed before the added ones */
let seeded = 0
function fill(standin: StandinHelpers) {
  seeded = standin.table('apiExtShopGoods').length
  for (let i = 0; i < ROWS; i++) standin.store.insert('apiExtShopGoods', { name: `Row ${i}`, subName: title(i), stores: 50, status: 0, paixu: 1000 + i, minPrice: 1 })
}

/** The titles of the mounted rows, top to bottom, once the frame after a scroll is drawn. */
async function mountedTitles(page: Page): Promise<string[]> {
  return list(page).evaluate(async (el) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return [...el.querySelectorAll('.windowed-row')]
      .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
      .map((r) => r.querySelector('.title span')?.textContent ?? '')
  })
}

/** Scrolls the page by most of a screen; false once it no longer moves. */
async function scrollOn(page: Page): Promise<boolean> {
  return list(page)
    .locator('.page-scroll')
    .evaluate((el) => {
      const before = el.scrollTop
      el.scrollTop = before + el.clientHeight * 0.8
      return el.scrollTop > before
    })
}

/** Brings a row near the top of the screen, wherever it is in the list. */
async function scrollToRow(page: Page, index: number) {
  await list(page).locator('.page-scroll').evaluate((el, i) => (el.scrollTop = i * 90), seeded + index)
  await row(page, title(index)).scrollIntoViewIfNeeded()
  await expect(row(page, title(index))).toBeInViewport()
}

const topOf = async (l: Locator) => Math.round((await l.boundingBox())!.y)

/** Reaches the end of the list until it holds `count` rows, one page at a time. */
async function pageTo(page: Page, count: number) {
  const held = () => listRows(list(page)).getAttribute('data-count').then(Number)
  for (let n = await held(); n < count; n = await held()) {
    await scrollPage(list(page), 'end')
    await expect.poll(held).toBeGreaterThan(n)
  }
  expect(await held()).toBe(count)
}

test('paged to its end: each page asked once, every row once and in order, few rows mounted, the end text', async ({ page, standin }) => {
  fill(standin)
  await openProducts(page, standin, LIST)
  await expect(listRows(list(page))).toHaveAttribute('data-count', '25')
  const seen: string[] = []
  let mostMounted = 0
  for (let step = 0; step < 400; step++) {
    const titles = await mountedTitles(page)
    mostMounted = Math.max(mostMounted, titles.length)
    // what shows continues what was seen: the rows overlap, nothing is skipped or doubled
    const from = titles.findIndex((t) => !seen.includes(t))
    if (from >= 0) {
      expect(seen.at(-1), `step ${step}`).toBe(titles[from - 1])
      seen.push(...titles.slice(from))
    }
    if (!(await scrollOn(page)) && (await list(page).locator('.list-foot').textContent()) === '到底了～') break
  }
  const inserted = seen.filter((t) => t.startsWith('行 '))
  expect(inserted).toEqual(Array.from({ length: ROWS }, (_, i) => title(i)))
  expect(new Set(seen).size).toBe(standin.table('apiExtShopGoods').length)
  expect(mostMounted).toBeLessThan(30)
  await expect(listRows(list(page))).toHaveAttribute('data-count', String(seen.length))
  const pages = standin.journal('productslist').map((e) => e.fields.page)
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => String(i + 1)))
  expect(pages.length, JSON.stringify(pages)).toBe(Math.ceil(seen.length / 25) + 1)
  await expect(list(page).locator('.list-foot')).toHaveText('到底了～')
  await shot(page, 'windowed-list-end-zh.png')
})

test('keeps its place under the editor and after back; a swipe deletes a row deep in the list', async ({ page, standin }) => {
  fill(standin)
  await openProducts(page, standin, LIST)
  await pageTo(page, 200)

  // deep in the list: while the editor covers it and after back, with the reload held back
  await scrollToRow(page, 150)
  const deep = row(page, title(150))
  const y = await topOf(deep)
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/admin/user/apiExtShopGoods/list*', async (route) => (await held, route.continue()), { times: 1 })
  await deep.click()
  await expect(screen(page, EDIT)).toBeVisible()
  await page.goBack()
  await expect(list(page)).toBeVisible()
  await expect(deep).toBeVisible()
  expect(await topOf(deep)).toBe(y)
  release()
  // the reload of the return replaces the rows with page 1
  await expect(listRows(list(page))).toHaveAttribute('data-count', '25')

  // within page 1: the same place once the reload is in
  await scrollPage(list(page), 'top')
  await scrollToRow(page, 5)
  const near = row(page, title(5))
  const y5 = await topOf(near)
  const loads = standin.journal('productslist').length
  await near.click()
  await expect(screen(page, EDIT)).toBeVisible()
  await page.goBack()
  await expect.poll(() => standin.journal('productslist').length).toBe(loads + 1)
  await expect(near).toBeVisible()
  expect(await topOf(near)).toBe(y5)

  // a swipe deletes a row far down; the one after it takes its place
  await pageTo(page, 175)
  await scrollToRow(page, 140)
  const gone = row(page, title(140))
  const cell = list(page).locator('.swipe-delete').filter({ has: page.locator('[data-test="row"]', { hasText: new RegExp(`^${title(140)}`) }) })
  await swipeLeft(cell)
  await cell.getByRole('button', { name: '删除' }).click()
  const yGone = await topOf(gone)
  await page.locator('.platform-modal .van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(gone).toHaveCount(0)
  await expect(listRows(list(page))).toHaveAttribute('data-count', '174')
  expect(await topOf(row(page, title(141)))).toBe(yGone)
  expect(standin.table('apiExtShopGoods').some((p) => p.subName === title(140))).toBe(false)
})
