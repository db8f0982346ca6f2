/**
 * Readable and touchable: controls take the finger over 44 × 44 px, text that carries data is dark
 * enough, pinch zoom is allowed, and a desktop browser shows the app at phone width.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openAs } from './catalogue-kit'
import { screen } from './session-helpers'

const LIST = 'pages/products/products/list'
const EDIT = 'pages/products/products/edit'

/** What the finger lands on at an offset from the middle of an element: the element itself (or inside it)? */
async function takesTheFinger(page: Page, selector: string, dx: number, dy: number): Promise<boolean> {
  return page.evaluate(
    ({ selector, dx, dy }) => {
      const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.offsetParent !== null)
      if (!el) return false
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2 + dx, r.top + r.height / 2 + dy)
      return !!hit && (el === hit || el.contains(hit))
    },
    { selector, dx, dy },
  )
}

async function box(page: Page, selector: string) {
  return (await page.locator(selector).first().boundingBox())!
}

test('the bar, its actions, the filter and the segments take the finger over 44 px; data text is dark enough', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: ['/user/apiExtShopGoods/save'] })
  const list = screen(page, LIST)
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  for (const selector of [`[data-page="${LIST}"] .bar-back`, `[data-page="${LIST}"] [data-test="add"]`, `[data-page="${LIST}"] .search-action`]) {
    const b = await box(page, selector)
    expect(b.width, selector).toBeGreaterThanOrEqual(44)
    expect(b.height, selector).toBeGreaterThanOrEqual(44)
  }
  // a segment is drawn 30 px high but takes the finger 20 px above and below its middle
  for (const dy of [-20, 20]) expect(await takesTheFinger(page, `[data-page="${LIST}"] [data-test="tabs"] .van-tab--card`, 0, dy)).toBe(true)
  // stock and status lines and old prices at Vant's darker grey (5.8:1 on white)
  await expect(list.locator('[data-test="row"] .sub').first()).toHaveCSS('color', 'rgb(100, 101, 102)')
  await expect(list.locator('.was').first()).toHaveCSS('color', 'rgb(100, 101, 102)')
  // placeholders that stand in for labels at 3.6:1
  const placeholder = await list.getByPlaceholder('Search').evaluate((el) => getComputedStyle(el, '::placeholder').color)
  expect(placeholder).toBe('rgb(133, 134, 137)')
  // pinch zoom is not blocked
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/)
})

test('a picture tile’s remove badge takes the finger around it; switches are named by their labels', async ({ page, standin }) => {
  await openAs(page, standin, `${EDIT}?id=1`, { paths: ['/user/apiExtShopGoods/save'] })
  const editor = screen(page, EDIT)
  await expect(editor.locator('[data-test="photo"]').first()).toBeVisible()
  const remove = `[data-page="${EDIT}"] [data-test="photo"] .remove`
  for (const [dx, dy] of [[-20, 0], [20, 0], [0, 20], [0, -20]]) expect(await takesTheFinger(page, remove, dx, dy), `${dx},${dy}`).toBe(true)
  await expect(editor.getByRole('switch', { name: '是否展示' })).toBeVisible()
  await expect(editor.getByRole('switch', { name: '是否推荐' })).toBeVisible()
})

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the app shows at phone width, centred, its sheets too', async ({ page, standin }) => {
    await openAs(page, standin, 'pages/products/stores/list')
    const shown = page.locator('[data-page="pages/products/stores/list"]')
    await expect(shown).toBeVisible()
    const frame = (await shown.boundingBox())!
    expect(frame.width).toBe(480)
    expect(frame.x).toBe((1280 - 480) / 2)
    await shown.locator('.search-action').click()
    const sheet = (await page.locator('.van-popup--bottom:visible').boundingBox())!
    expect([sheet.x, sheet.width]).toEqual([frame.x, 480])
  })
})
