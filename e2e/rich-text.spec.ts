/**
 * A stored rich-text body with what the editor cannot hold (a table, a frame, a video, a picture
 * sized by its style, a paragraph styled beyond the toolbar) in each screen that edits one: shown as
 * labelled blocks that stay out of the page, moved or deleted, and sent back byte for byte where
 * they stood around the words the merchant typed.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { openAs, pageErrors, top } from './catalogue-kit'
import { openProducts, EDIT as PRODUCT } from './products-helpers'
import { toast } from './session-helpers'

const TABLE = '<table border="1"><tbody><tr><td>规格</td><td>500g</td></tr><tr><td>产地</td><td>杭州</td></tr></tbody></table>'
const FRAME = '<iframe src="https://video.test/embed/1" width="320" height="180" frameborder="0" allowfullscreen=""></iframe>'
const VIDEO = '<video src="https://video.test/tea.mp4" controls="" poster="https://video.test/poster.jpg"></video>'
const PICTURE = '<p><img src="https://video.test/tea.jpg" width="320" style="width: 60%; border-radius: 8px"></p>'
const STYLED = '<p style="text-indent: 2em; color: #8a6d3b">清明前采摘的嫩芽，Picked before Qingming.</p>'
// a picture sized by its attributes only is held by the editor, and untouched comes back as stored
const CUP = '<p><img src="https://video.test/cup.jpg" width="160" height="90"></p>'
const BODY = `<p>开头 Intro</p>\n${TABLE}\n${FRAME}${VIDEO}\n${PICTURE}${CUP}${STYLED}<p>结尾 Outro</p>`
/** the same body with a word typed at the end of its first and of its last paragraph */
const TYPED = `<p>开头 Intro 一</p>\n${TABLE}\n${FRAME}${VIDEO}\n${PICTURE}${CUP}${STYLED}<p>结尾 Outro 二</p>`
const LABELS = ['表格（不能在此编辑）', '嵌入的网页（不能在此编辑）', '视频（不能在此编辑）', '图片（不能在此编辑）', '带格式的文字（不能在此编辑）']

interface Screen {
  name: string
  path: string
  table: string
  id: number
  /** the operation whose request carries the body */
  save: string
  /** the service path that offers Save */
  savePath: string
  /** the tab that shows the editor */
  tab?: string
}

const SCREENS: Screen[] = [
  { name: 'article editor', path: 'pages/media/cms/articles/edit', table: 'apiExtNews', id: 1, save: 'apiExtNewssave', savePath: '/user/apiExtNews/save', tab: 'Media' },
  { name: 'notice editor', path: 'pages/media/notice/detail', table: 'apiExtNotice', id: 1, save: 'apiExtNoticesave', savePath: '/user/apiExtNotice/save' },
  { name: 'custom page editor', path: 'pages/media/cms/custompage/detail', table: 'apiExtPage', id: 1, save: 'apiExtPagesave', savePath: '/user/apiExtPage/save' },
  { name: 'brand editor', path: 'pages/products/brand/detail', table: 'goodsBrand', id: 1, save: 'createbrand', savePath: '/user/goodsBrand/save', tab: 'Media' },
  { name: 'product editor', path: PRODUCT, table: 'apiExtShopGoods', id: 9, save: 'productsupdateadd', savePath: '/user/apiExtShopGoods/save', tab: '产品详情' },
]
const [ARTICLE, NOTICE, PAGE, , PRODUCT_EDITOR] = SCREENS

const isProduct = (s: Screen) => s.path === PRODUCT
const screenOf = (page: Page, s: Screen) => top(page, s.path)
const quill = (page: Page, s: Screen) => screenOf(page, s).locator('.ql-editor')
const tiles = (page: Page, s: Screen) => quill(page, s).locator('tesmu-kept')
const tile = (page: Page, s: Screen, label: string) => tiles(page, s).filter({ hasText: label })

/** Opens the screen on its stored record holding `body`, with the editor in view. */
async function open(page: Page, standin: StandinHelpers, s: Screen, body: string, lang: 'zh' | 'en' = 'zh') {
  standin.table(s.table).find((r) => r.id === s.id)!.content = body
  if (isProduct(s)) await openProducts(page, standin, `${s.path}?id=${s.id}`, { lang })
  else await openAs(page, standin, `${s.path}?id=${s.id}`, { paths: [s.savePath], lang })
  if (s.tab) await screenOf(page, s).locator('.van-tab', { hasText: s.tab }).click()
  await expect(tiles(page, s)).toHaveCount(5)
}

/** Types at the end of the paragraph holding `text`. */
async function typeAfter(page: Page, s: Screen, text: string, typed: string) {
  await quill(page, s).locator('p', { hasText: text }).click()
  await page.keyboard.press('End')
  await page.keyboard.type(typed)
}

/** Saves as the screen does (the product editor takes the description in on its own tab first). */
async function save(page: Page, s: Screen) {
  if (isProduct(s)) await screenOf(page, s).locator('[data-test="save-details"]').click()
  await screenOf(page, s).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText(isProduct(s) ? '商品信息设置成功' : '保存成功')
}

const sentBody = (standin: StandinHelpers, s: Screen) => standin.journal(s.save).at(-1)?.fields.content

/** Addresses asked by the page that only the kept blocks name: none may be, the blocks stay out of the page. */
function keptAddressesAsked(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/video\.test\/(embed|tea|poster)/.test(r.url())) asked.push(r.url())
  })
  return asked
}

for (const s of SCREENS) {
  test(`${s.name}: a word typed before and after the kept blocks, which come back byte for byte where they stood`, async ({ page, standin }) => {
    const errors = pageErrors(page)
    const asked = keptAddressesAsked(page)
    await open(page, standin, s, BODY)
    // each block in place under its label, nothing of its markup in the page
    await expect(tiles(page, s).locator('.kept-label')).toHaveText(LABELS)
    await expect(tile(page, s, '表格')).toContainText('规格 500g 产地 杭州')
    await expect(quill(page, s).locator('table, iframe, video, [style*="indent"], img[src*="tea.jpg"]')).toHaveCount(0)
    await typeAfter(page, s, 'Intro', ' 一')
    await typeAfter(page, s, 'Outro', ' 二')
    await save(page, s)
    expect(sentBody(standin, s)).toBe(TYPED)
    expect(standin.table(s.table).find((r) => r.id === s.id)!.content).toBe(TYPED)
    expect(asked).toEqual([])
    expect(errors).toEqual([])
  })
}

test('deleting one kept block takes exactly it out; the others and the text stay as stored', async ({ page, standin }) => {
  await open(page, standin, ARTICLE, BODY)
  await tile(page, ARTICLE, '嵌入的网页').getByRole('button', { name: '删除' }).click()
  await expect(tiles(page, ARTICLE)).toHaveCount(4)
  await expect(tile(page, ARTICLE, '嵌入的网页')).toHaveCount(0)
  await save(page, ARTICLE)
  // the frame went with the line break before it, which was its own
  expect(sentBody(standin, ARTICLE)).toBe(BODY.replace(`\n${FRAME}`, ''))
})

test('kept blocks moved by taps, one up past a paragraph and a table and one down, stand where they were put', async ({ page, standin }) => {
  await open(page, standin, NOTICE, BODY)
  const video = tile(page, NOTICE, '视频')
  for (let i = 0; i < 3; i++) await video.getByRole('button', { name: '上移' }).tap()
  await expect(quill(page, NOTICE).locator(':scope > *').first()).toContainText('视频')
  // at the top it goes no further
  await video.getByRole('button', { name: '上移' }).tap()
  await tile(page, NOTICE, '带格式的文字').getByRole('button', { name: '下移' }).tap()
  await expect(quill(page, NOTICE).locator(':scope > *').nth(-2)).toContainText('带格式的文字')
  await save(page, NOTICE)
  expect(sentBody(standin, NOTICE)).toBe(`${VIDEO}<p>开头 Intro</p>\n${TABLE}\n${FRAME}\n${PICTURE}${CUP}<p>结尾 Outro</p>${STYLED}`)
})

test('formatted text made editable here, after the question, is saved as the editor writes it; the rest as stored', async ({ page, standin }) => {
  await open(page, standin, PAGE, BODY)
  await tile(page, PAGE, '带格式的文字').getByRole('button', { name: '改为可编辑' }).click()
  const question = page.locator('.platform-modal:visible')
  await expect(question).toContainText('改为可编辑会去掉编辑器不支持的格式，是否继续？')
  await question.getByRole('button', { name: /确认|确定/ }).click()
  await expect(tiles(page, PAGE)).toHaveCount(4)
  await typeAfter(page, PAGE, 'Qingming', '!')
  await save(page, PAGE)
  const sent = String(sentBody(standin, PAGE))
  expect(sent).toContain(`${CUP}<p>`)
  expect(sent).toMatch(/Picked before Qingming\.!<\/span><\/p><p>结尾 Outro<\/p>$/)
  expect(sent).not.toContain('text-indent')
  expect(sent.startsWith(`<p>开头 Intro</p>\n${TABLE}\n${FRAME}${VIDEO}\n${PICTURE}`)).toBe(true)
})

test('an untouched body is sent as stored when another field changes, in English with English labels', async ({ page, standin }) => {
  await open(page, standin, PRODUCT_EDITOR, BODY, 'en')
  await expect(tiles(page, PRODUCT_EDITOR).locator('.kept-label')).toHaveText([
    'Table (not editable here)',
    'Embedded page (not editable here)',
    'Video (not editable here)',
    'Picture (not editable here)',
    'Formatted text (not editable here)',
  ])
  await expect(tile(page, PRODUCT_EDITOR, 'Table (not').getByRole('button', { name: 'Move up' })).toBeVisible()
  await expect(tile(page, PRODUCT_EDITOR, 'Formatted text').getByRole('button', { name: 'Make editable' })).toBeVisible()
  await shot(page, 'rich-text-tiles-en.png', { fullPage: true })
  await screenOf(page, PRODUCT_EDITOR).locator('.van-tab', { hasText: 'Basic' }).click()
  await screenOf(page, PRODUCT_EDITOR).locator('[data-test="minPrice"] input').fill('129')
  await screenOf(page, PRODUCT_EDITOR).locator('[data-test="save"]').click()
  await expect.poll(() => standin.journal('productsupdateadd').length).toBe(1)
  expect(sentBody(standin, PRODUCT_EDITOR)).toBe(BODY)
})

test('a tile’s buttons are big enough for a thumb and the editor fits the phone', async ({ page, standin }) => {
  await open(page, standin, ARTICLE, BODY)
  const buttons = tile(page, ARTICLE, '带格式的文字').getByRole('button')
  await expect(buttons).toHaveCount(4)
  for (const box of await Promise.all((await buttons.all()).map((b) => b.boundingBox()))) {
    expect(box!.width).toBeGreaterThanOrEqual(44)
    expect(box!.height).toBeGreaterThanOrEqual(44)
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
  }
  await shot(page, 'rich-text-tiles-zh.png', { fullPage: true })
})

test('in English the toolbar and a tapped picture’s bar are named in English; the bar’s buttons take a thumb above the picture', async ({ page, standin }) => {
  await open(page, standin, ARTICLE, BODY, 'en')
  const editorScreen = screenOf(page, ARTICLE)
  await expect(editorScreen.getByRole('toolbar').getByRole('button', { name: 'Bold', exact: true })).toBeVisible()
  await expect(editorScreen.getByRole('toolbar').getByRole('button', { name: 'Picture', exact: true })).toBeVisible()
  const cup = quill(page, ARTICLE).locator('img[src$="cup.jpg"]')
  await cup.scrollIntoViewIfNeeded()
  await cup.click()
  const bar = editorScreen.locator('.picture-bar')
  await expect(bar.getByRole('button')).toHaveText(['33%', '50%', '100%', '✕'])
  await expect(bar.getByRole('button', { name: 'Remove picture' })).toBeVisible()
  const picture = (await cup.boundingBox())!
  for (const box of await Promise.all((await bar.getByRole('button').all()).map((b) => b.boundingBox()))) {
    expect(box!.width).toBeGreaterThanOrEqual(44)
    expect(box!.height).toBeGreaterThanOrEqual(44)
    expect(box!.x + box!.width).toBeLessThanOrEqual(390)
  }
  // the bar stands above the picture (far down the body here), so the picture stays to be seen
  const barBox = (await bar.boundingBox())!
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(picture.y + 1)
  await bar.getByRole('button', { name: '50%' }).click()
  await expect.poll(() => cup.evaluate((img) => img.getAttribute('width') || (img as HTMLElement).style.width)).toBe('50%')
})
