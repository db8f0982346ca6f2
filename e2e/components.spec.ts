/**
 * The shared pickers in the browser, on the screens that hold them: the product picker's own screen
 * and the developer test screen with its picture picker (count 100).
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectRefusalTold } from './catalogue-kit'

/**
 * Stores the token and the language before the app's own scripts run, so the screen opens signed
 * in at the first load. The init script runs again on each later load and would write both values
 * back.
 */
async function openSignedIn(page: Page, standin: StandinHelpers, path: string, lang = 'zh') {
  const { token } = standin.signIn()
  await page.addInitScript(
    ([t, l]) => {
      // Both values are stored as JSON, so the language is kept with its quotes. The function runs
      // in the browser and cannot see this file's variables, which is why they come in as
      // arguments.
      localStorage.setItem('tokenData', JSON.stringify({ token: t }))
      localStorage.setItem('lang', JSON.stringify(l))
    },
    [token, lang],
  )
  await page.goto(`/#/${path}`)
}

const sheet = (page: Page) => page.locator('.van-popup:visible')

test.describe('product picker screen', () => {
  test('lists the products when placed, searches by name, and closes on a pick', async ({ page, standin }) => {
    await openSignedIn(page, standin, 'components/choose-product/choose-product')
    // The request goes out when the picker is placed on the screen, before its button is tapped.
    // Opening the sheet does not ask again, as the count of 1 further down shows.
    await expect.poll(() => standin.journal('productslist').length).toBe(1)
    expect(standin.journal('productslist')[0].fields).toEqual({ page: '1', nameLike: '' })
    await page.getByRole('button', { name: '请选择' }).click()
    await expect(sheet(page).getByText('选择商品')).toBeVisible()
    const rows = sheet(page).locator('[data-record]')
    await expect(rows.first()).toBeVisible()
    expect(standin.journal('productslist')).toHaveLength(1)
    await shot(page, 'components-choose-product-zh.png')

    // The keyword is cut from the store's first product, so the test does not depend on a fixed
    // name.
    const first = standin.table('apiExtShopGoods')[0]
    const search = sheet(page).getByPlaceholder('输入关键词搜索')
    await search.fill(String(first.name).slice(0, 3))
    await search.press('Enter')
    // Enter sends the search and starts again at page 1. The poll waits for the newest entry,
    // since the first request is already in the journal.
    await expect.poll(() => standin.journal('productslist').at(-1)?.fields).toEqual({ page: '1', nameLike: String(first.name).slice(0, 3) })
    await rows.first().click()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('in English, with no products: the empty state', async ({ page, standin }) => {
    // Set before the screen opens, because the list is asked at that moment and not when the sheet
    // is opened.
    standin.fault('productslist', { code: 700, msg: '暂无数据' })
    await openSignedIn(page, standin, 'components/choose-product/choose-product', 'en')
    await page.getByRole('button', { name: 'Choose' }).click()
    await expect(sheet(page).getByText('Choose products')).toBeVisible()
    await expect(sheet(page).getByText('No images yet')).toBeVisible()
    // the picture once the sheet and its overlay have come in
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0)
    await shot(page, 'components-choose-product-en-empty.png')
  })

  // a refused first page once showed the empty state, as if the shop had no products
  test('a refused first page tells its message in the sheet, with a retry that brings the products', async ({ page, standin }) => {
    standin.fault('productslist', { code: 403, msg: '无权查看商品' })
    await openSignedIn(page, standin, 'components/choose-product/choose-product')
    await page.getByRole('button', { name: '请选择' }).click()
    await expectRefusalTold(sheet(page), '无权查看商品')
    // The refusal is told inside the sheet alone, with no toast besides.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // The fault was spent on the first request, so the retry gets the real products.
    await sheet(page).locator('[data-test="retry"]').click()
    await expect(sheet(page).locator('[data-record]').first()).toBeVisible()
  })
})

test.describe('picture picker on the developer test screen', () => {
  test('the library: categories, a category change, a pick', async ({ page, standin }) => {
    await openSignedIn(page, standin, 'pages/admin/test')
    // The library, too, is asked as soon as the screen opens, before the tile is tapped.
    await expect.poll(() => standin.journal('dfsFilesList').length).toBe(1)
    expect(standin.journal('dfsFilesList')[0].fields).toEqual({ page: '1', fileType: '0', categoryId: '' })
    expect(standin.journal('videolist')).toHaveLength(0)
    await page.locator('.pick-tile').click()
    await expect(page.getByText('Upload from')).toBeVisible()
    await page.getByText('图库图片').click()
    await expect(sheet(page).getByText('选择图片')).toBeVisible()
    await expect(sheet(page).locator('[data-picture]').first()).toBeVisible()
    await shot(page, 'components-pic-online-library.png')
    await sheet(page).locator('[data-category]').nth(1).click()
    // The second entry asks for category 0, a value of its own and not the same as the empty
    // categoryId of the first request.
    await expect.poll(() => standin.journal('dfsFilesList').at(-1)?.fields.categoryId).toBe('0')
    // The expected number is counted from the store; String() lets a stored number and a stored
    // text compare alike.
    await expect(sheet(page).locator('[data-picture]')).toHaveCount(standin.table('apiExtDfs').filter((r) => String(r.categoryId) === '0').length)
    await sheet(page).locator('[data-category]').nth(0).click()
    await sheet(page).locator('[data-picture]').first().click()
    await expect(sheet(page)).toHaveCount(0)
  })

  test('uploads from the phone one after the other, passing over a refused one', async ({ page, standin }) => {
    await openSignedIn(page, standin, 'pages/admin/test')
    const before = standin.table('apiExtDfs').length
    // the first upload is answered late; the second, asked only after that reply, is refused
    standin.fault('/fileUpload', { delayMs: 800 })
    await page.locator('.pick-tile').click()
    // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
    // the event. It is awaited later, when the files are handed over.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('上传图片').click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles(['a.png', 'b.png', 'c.png'].map((name) => ({ name, mimeType: 'image/png', buffer: png })))
    await expect.poll(() => standin.journal('/fileUpload').length).toBe(1)
    // Set once the first upload is in the journal with its delay already taken, so the refusal
    // falls to the second, b.png.
    standin.fault('/fileUpload', { code: 1, msg: '文件太大' })
    // Three requests, so c.png is still sent after b.png was refused. The longer timeout leaves
    // room for the delayed first reply.
    await expect.poll(() => standin.journal('/fileUpload').length, { timeout: 8000 }).toBe(3)
    const times = standin.journal('/fileUpload').map((e) => Date.parse(e.time))
    // Uploads sent together would lie almost no time apart. The first reply takes 800 ms; asking
    // for 700 leaves 100 ms of slack.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(700)
    // Three uploads less the refused one leave two new files.
    await expect.poll(() => standin.table('apiExtDfs').length).toBe(before + 2)
    // a refused upload is passed over without a message
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })
})
