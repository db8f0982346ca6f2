/**
 * The product editor against the stand-in: a product created with two variants, pictures and a
 * description and read back as saved; an edit of price and stock; the group-buy setting after the
 * save; and the guards: a failed form check, a failed details load, unreadable variants, a video
 * without a play address, new property names typed as text.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { screen, toast } from './session-helpers'
import { EDIT, LIST, openProducts, popup, saves } from './products-helpers'
import { BAD_REPLIES, dropNext, pageErrors, settled } from './catalogue-kit'

/**
 * Locators resolve anew at each use, so this one can wait for the editor, act inside it and, once
 * the screen has been left, show with a count of 0 that it is gone.
 */
const editor = (page: Page) => screen(page, EDIT)
/**
 * hasText matches a substring, so the text given must occur in just one entry of the open sheet;
 * with two matches Playwright's strict mode fails the click instead of choosing one.
 */
const sheetItem = (page: Page, text: string) => page.locator('.platform-sheet .van-action-sheet__item', { hasText: text })
const modal = (page: Page) => page.locator('.platform-modal')

/**
 * Index counts from 0 through the pictures in the order the library shows them. The tile opens a
 * sheet of sources, the source opens the library popup, and one tap on a picture both chooses it
 * and closes the library, so there is no confirm step.
 */
async function pickLibraryPicture(page: Page, index: number) {
  await editor(page).locator('.pick-tile').click()
  await sheetItem(page, '图库图片').click()
  const pictures = popup(page).locator('[data-picture]')
  await expect(pictures.first()).toBeVisible()
  await pictures.nth(index).click()
  // The library has to be gone before the caller goes on. popup() takes the last visible popup, so
  // one that is still closing could be taken for the one opened next.
  await expect(popup(page).locator('[data-picture]')).toHaveCount(0)
}

/** Chooses the entries of a picker's columns by their texts, then confirms. */
async function pickColumns(page: Page, texts: string[]) {
  const picker = page.locator('.van-picker:visible')
  for (const [i, text] of texts.entries()) {
    // Text i belongs to column i: with ['茶叶', '绿茶'] the first goes to column 0 and the second to
    // column 1. The match is by substring, so first() settles it where several entries contain the
    // text.
    const item = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first()
    await item.click()
    // the column has taken the entry (a cascade then fills the next column from it)
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  // The locator above looks for any visible picker. Without this wait, a second call right after
  // the first could act on the picker that is still closing.
  await expect(picker).toHaveCount(0)
}

/** Adds a variant row choosing one value of each named property. */
async function addVariant(page: Page, choice: Record<string, string>) {
  // Each call adds one row at the end of the variant list. The properties in the choice may differ
  // from call to call, so one row can have a single value and the next one two.
  await editor(page).locator('[data-test="add-variant"]').click()
  const chooser = page.locator('[data-test="chooser"]')
  await expect(chooser).toBeVisible()
  for (const [property, value] of Object.entries(choice)) {
    const item = chooser.locator('[data-test="property"]', { hasText: property })
    // Anchored at both ends so that '50g' does not also take an entry such as '150g'. The value
    // goes into the pattern as it stands, so callers pass plain text without characters that mean
    // something in a regular expression.
    const radio = item.locator('.van-radio', { hasText: new RegExp(`^${value}$`) })
    // A tap on the title toggles the section, so it is tapped only while the radio is out of
    // sight; on an open section the tap would hide the very entry that is wanted. isVisible
    // answers at once and does not wait, which suffices as the chooser is already on show.
    if (!(await radio.isVisible())) await item.locator('.van-collapse-item__title').click()
    await radio.click()
  }
  await chooser.locator('[data-test="chooser-confirm"]').click()
  await expect(chooser).toBeHidden()
}

async function fillVariant(page: Page, index: number, values: Record<string, string>) {
  const row = editor(page).locator('[data-test="variant-row"]').nth(index)
  // The tap toggles the row, so it has to be closed when this is called. With {} for the values
  // the function does nothing but open the row, which is how the reopened product's second variant
  // is read.
  await row.locator('.van-collapse-item__title').click()
  for (const [field, value] of Object.entries(values)) await row.locator(`[data-field="${field}"] input`).fill(value)
}

/**
 * Only presses the button. What follows depends on the form, so the caller deals with it: the
 * zero-stock question, a message of the failed check, or the toast and the return to the list.
 */
async function save(page: Page) {
  await editor(page).locator('[data-test="save"]').click()
}

test('creates a product with two variants, pictures and a description; reopened, it shows what was saved', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await expect(screen(page, LIST).locator('[data-test="row"]').first()).toBeVisible()
  // The list screen itself asks for shops, brands and categories. Clearing the journal once its
  // rows are up keeps those requests out of the counts of exactly one below.
  standin.clearJournal()
  // the order the page sends its requests in (the stand-in may take them in another)
  const asked: string[] = []
  // Listening starts before Add is tapped, so none of the editor's requests is missed. Only the
  // path is kept, without host and query, to be compared with the list of paths below.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await screen(page, LIST).locator('[data-test="add"]').click()
  await expect(editor(page)).toBeVisible()
  // the reference lists, the catalogue and the extra-data keys of a new product
  await expect.poll(() => standin.journal('apiExtConfigvalues').map((e) => e.fields)).toEqual([{ key: 'goods.ext.fileds' }])
  // These counts are read once, without retrying, so they rely on the requests having reached the
  // journal by the time the poll above passes.
  for (const op of ['shopList', 'productscategories', 'yunfeimobanlist', 'brandlist', 'supplierlist', 'apiExtShopPropertylist', 'apiExtShopPropertychilds'])
    expect(standin.journal(op)).toHaveLength(1)
  // the five reference lists in their order, though the list screen had used some of them before
  const lists = ['apiExtShopSub', 'apiExtShopGoodsCategory', 'apiExtShopFreightTemplate', 'goodsBrand', 'supplier'].map((r) => `/admin/user/${r}/list`)
  // The filter keeps both order and repeats: a list asked twice would make the left side longer
  // than five entries and fail the check, just as a swapped pair would.
  expect(asked.filter((p) => lists.includes(p))).toEqual(lists)
  // Journal fields are text, hence '1000' and not 1000. The list screen asks for the same shops
  // with a page size of 100, so the size also shows that this request came from the editor.
  expect(standin.journal('shopList')[0].fields).toMatchObject({ page: '1', pageSize: '1000' })

  await editor(page).locator('[data-test="name"] textarea').fill('Spring Sampler')
  await editor(page).locator('[data-test="subName"] textarea').fill('春茶品鉴装')
  await editor(page).locator('[data-test="minPrice"] input').fill('39.9')
  await pickLibraryPicture(page, 0)
  await pickLibraryPicture(page, 1)
  await expect(editor(page).locator('[data-test="photo"]')).toHaveCount(2)
  await editor(page).locator('[data-test="category"]').click()
  await pickColumns(page, ['茶叶', '绿茶'])
  // Right after the pick the field joins the names of both levels without a separator. Opened
  // again from the stored record it shows '绿茶' alone, as the read-back further down expects; only
  // the lower level's id is sent, as categoryId '2'.
  await expect(editor(page).locator('[data-test="category"] input')).toHaveValue('茶叶绿茶')
  await editor(page).locator('[data-test="brand"]').click()
  await pickColumns(page, ['八马 Bama'])
  await expect(editor(page).locator('[data-test="freight"] input')).toHaveValue('')

  await editor(page).locator('[data-test="multi"]').click()
  await addVariant(page, { '重量 Weight': '50g' })
  await addVariant(page, { '重量 Weight': '100g', '包装 Packing': '礼盒 Gift box' })
  // An array of patterns checks the number of rows and their order as well as the texts. Patterns
  // are used because the title can hold more than the value names; once a price is set it stands
  // there too.
  await expect(editor(page).locator('[data-test="variant-row"] .van-collapse-item__title')).toHaveText([/50g/, /100g 礼盒 Gift box/])
  await fillVariant(page, 0, { code: 'SS-50', minPrice: '39.9', stores: '12' })
  await fillVariant(page, 1, { code: 'SS-100G', minPrice: '79', stores: '4' })

  await editor(page).locator('[data-test="extra"]').click()
  const extra = page.locator('[data-test="extra-sheet"]')
  await expect(extra.locator('[data-kv-row]')).toHaveCount(3)
  await extra.locator('[data-kv-row]').nth(0).locator('[data-kv="v"] input').fill('杭州')
  await extra.getByRole('button', { name: 'Save' }).click()

  await editor(page).getByRole('tab', { name: '产品详情' }).click()
  // Keyboard typing goes to whatever has the focus, so the rich text area has to be tapped first.
  await editor(page).locator('.ql-editor').click()
  await page.keyboard.type('Picked in early spring')
  await shot(page, 'products-editor-details-zh.png')
  await editor(page).locator('[data-test="save-details"]').click()
  await expect(editor(page).locator('[data-test="basic"]')).toBeVisible()
  // Saving the details only takes the text into the form and goes back to the basic tab. Nothing
  // is sent until the main Save, which then carries the text as content.
  expect(standin.journal('productsupdateadd')).toHaveLength(0)
  await shot(page, 'products-editor-new-zh.png')

  await save(page)
  // the product's own stock is empty while it has variants: the zero-stock question, confirm only
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('商品库存为0，确认要提交吗？')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('商品信息设置成功')
  await expect(screen(page, LIST)).toBeVisible()

  // saves() puts the newest save first, so index 0 is the one just made.
  const sent = saves(standin)[0]
  // Besides the typed values this pins what a new product sends for settings the test never
  // touches: status, hidden, recommendStatus, fxType and afterSale. Other fields may be present,
  // as toMatchObject checks only those named.
  expect(sent).toMatchObject({ name: 'Spring Sampler', subName: '春茶品鉴装', minPrice: '39.9', categoryId: '2', brandId: '2', status: '0', hidden: '0', recommendStatus: '0', fxType: '2', afterSale: '0,1,2' })
  // the first freight template of the list (newest first), though the row still shows its placeholder
  const templates = standin.table('apiExtShopFreightTemplate').map((r) => Number(r.id))
  // The newest template is taken to be the one with the highest id. Reading the table instead of
  // writing a number here keeps the check right when the demo templates change.
  expect(sent.logisticsId).toBe(String(Math.max(...templates)))
  expect(sent.content).toBe('<p>Picked in early spring</p>')
  // Three keys were offered and one was filled. Keys left empty are not sent, which is why the
  // reopened product lists one row where the new one listed three.
  expect(JSON.parse(sent.extJsonStr)).toEqual({ 产地: '杭州' })
  // A variant's name is each of its value names followed by a space, so one value gives '50g ' and
  // two give '100g 礼盒 Gift box '. The trailing space belongs to the expected text.
  expect(JSON.parse(sent.detailsJsonStr).map((r: any) => [r.name, r.code, r.minPrice, r.stores])).toEqual([
    ['50g ', 'SS-50', '39.9', '12'],
    ['100g 礼盒 Gift box ', 'SS-100G', '79', '4'],
  ])
  const stored = standin.table('apiExtShopGoods').find((p) => p.name === 'Spring Sampler')!
  // The save sends the pictures as one text joined by commas, the record holds one entry per
  // picture. Comparing the arrays checks that the order of picking survived.
  expect(stored.pics.map((p: any) => p.pic)).toEqual(sent.pics.split(','))

  // reopened from the list: the same record
  await screen(page, LIST).locator('[data-test="row"]', { hasText: '春茶品鉴装' }).click()
  // The pattern ends with $, so that id 1 would not pass for id 12, for instance.
  await expect(page).toHaveURL(new RegExp(`#/${EDIT}\\?id=${stored.id}$`))
  await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Spring Sampler')
  await expect(editor(page).locator('[data-test="subName"] textarea')).toHaveValue('春茶品鉴装')
  await expect(editor(page).locator('[data-test="photo"]')).toHaveCount(2)
  await expect(editor(page).locator('[data-test="category"] input')).toHaveValue('绿茶')
  await expect(editor(page).locator('[data-test="brand"] input')).toHaveValue('八马 Bama')
  await expect(editor(page).locator('[data-test="multi"]')).toHaveClass(/van-switch--on/)
  await expect(editor(page).locator('[data-test="variant-row"] .van-collapse-item__title')).toHaveText([/50g\s+¥ 39.9/, /100g 礼盒 Gift box\s+¥ 79/])
  await fillVariant(page, 1, {})
  await expect(editor(page).locator('[data-test="variant-row"]').nth(1).locator('[data-field="code"] input')).toHaveValue('SS-100G')
  await editor(page).locator('[data-test="extra"]').click()
  await expect(page.locator('[data-test="extra-sheet"] [data-kv-row]')).toHaveCount(1)
  await expect(page.locator('[data-test="extra-sheet"] [data-kv="k"] input')).toHaveValue('产地')
  await expect(page.locator('[data-test="extra-sheet"] [data-kv="v"] input')).toHaveValue('杭州')
  // Saved unchanged, to close the sheet before the tab underneath is used.
  await page.locator('[data-test="extra-sheet"]').getByRole('button', { name: 'Save' }).click()
  await editor(page).getByRole('tab', { name: '产品详情' }).click()
  await expect(editor(page).locator('.ql-editor')).toHaveText('Picked in early spring')
})

test('edits the price and the stock of a product without variants', async ({ page, standin }) => {
  await openProducts(page, standin, LIST)
  await screen(page, LIST).locator('[data-test="row"]', { hasText: '竹制茶盘' }).click()
  // Typing waits until the loaded name is there; values filled in before the details arrive could
  // be overwritten by them.
  await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Bamboo Tea Tray')
  await expect(editor(page).locator('[data-test="multi"]')).not.toHaveClass(/van-switch--on/)
  await editor(page).locator('[data-test="minPrice"] input').fill('129')
  await editor(page).locator('[data-test="more-prices"]').click()
  await page.locator('[data-test="prices-sheet"] [data-test="originalPrice"] input').fill('159')
  await page.locator('[data-test="prices-sheet"] [data-test="minScore"] input').fill('20')
  await page.locator('[data-test="prices-sheet"] .sheet-title').click()
  await editor(page).locator('[data-test="stores"] input').fill('40')
  await save(page)
  await expect(toast(page)).toHaveText('商品信息设置成功')
  await expect(screen(page, LIST)).toBeVisible()
  // With 40 in stock and no variants there is no zero-stock question, so the save went through
  // without a dialog to confirm.
  await expect(modal(page)).toBeHidden()
  const stored = standin.table('apiExtShopGoods').find((p) => p.id === 9)!
  // The typed texts are stored as numbers. The name and shopId were not touched and must come
  // through the save unchanged, since the edit may not lose what it does not show as changed.
  expect(stored).toMatchObject({ minPrice: 129, originalPrice: 159, minScore: 20, stores: 40, name: 'Bamboo Tea Tray', shopId: 2 })
  // the list shows the change once it is back
  await expect(screen(page, LIST).locator('[data-test="row"]', { hasText: '竹制茶盘' })).toContainText('40 Available')
  // The list writes the full-width ￥, while the editor's variant titles have ¥. They are different
  // characters, so a text check has to use the right one for the screen.
  await expect(screen(page, LIST).locator('[data-test="row"]', { hasText: '竹制茶盘' })).toContainText('￥129')
})

test('the referral sheet asks the percentages of the chosen mode, and the save sends them', async ({ page, standin }) => {
  await openProducts(page, standin, `${EDIT}?id=9`)
  await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Bamboo Tea Tray')
  await editor(page).locator('[data-test="referral"]').click()
  const sheet = page.locator('[data-test="referral-sheet"]')
  // The mode field is a field of the same sheet, so it is left out here; otherwise nth(0) and
  // nth(1) would not be the first and second percentage.
  const percents = sheet.locator('.van-field:not([data-test="fx-mode"])')
  const percentLabels = percents.locator('.van-field__label')
  await sheet.locator('[data-test="fx-mode"]').click()
  await sheetItem(page, '现金+积分返佣').click()
  await expect(percentLabels).toHaveText(['现金比例', '积分比例'])
  await percents.nth(0).locator('input').fill('6')
  await percents.nth(1).locator('input').fill('4')
  await sheet.locator('[data-test="fx-mode"]').click()
  await sheetItem(page, '单独设置成返现金').click()
  await expect(percentLabels).toHaveText(['分销比例'])
  // The single mode shows the first percentage of the mixed mode under another label, so the 6
  // typed before is still there. toHaveValue also needs exactly one match, which shows that the
  // second field has gone.
  await expect(percents.locator('input')).toHaveValue('6')
  await sheet.locator('[data-test="fx-mode"]').click()
  // Nothing is typed after this switch back. The 4 sent below is the one entered before its field
  // was hidden, so changing the mode must not clear it.
  await sheetItem(page, '现金+积分返佣').click()
  await sheet.getByRole('button', { name: 'Save' }).click()
  await save(page)
  await expect(toast(page)).toHaveText('商品信息设置成功')
  const sent = standin.journal('productsupdateadd').at(-1)!.fields
  expect(sent).toMatchObject({ fxType: '4', earningsPercent: '6', earningsPercent2: '4' })
})

/** The text colour of each tab and the colour drawn behind it (its own, else the nearest ancestor's). */
function tabColours(page: Page) {
  // The function passed here runs inside the browser and can use nothing from the test's scope; it
  // hands back plain texts and colours. It reads them once, without retrying, so the caller waits
  // for the tab change first.
  return editor(page).getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      let behind = 'rgba(0, 0, 0, 0)'
      // 'rgba(0, 0, 0, 0)' is how the browser reports a transparent background. For a transparent
      // tab in a white bar, the first turn reads that value and moves to the parent, the second
      // reads 'rgb(255, 255, 255)' and the loop stops. If no ancestor has a background, the
      // transparent value is returned.
      for (let el: Element | null = tab; el && behind === 'rgba(0, 0, 0, 0)'; el = el.parentElement) behind = getComputedStyle(el).backgroundColor
      return { text: tab.textContent, colour: getComputedStyle(tab).color, behind }
    }),
  )
}

test('in English: the editor reads in English; a group-buying product saves its group-buy setting after itself', async ({ page, standin }) => {
  await openProducts(page, standin, LIST, { lang: 'en' })
  await screen(page, LIST).locator('[data-test="row"]', { hasText: 'Wuyi Da Hong Pao' }).click()
  await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Wuyi Da Hong Pao')
  // both tab titles read on either tab: the one not chosen was once white on white
  for (const tab of ['产品详情', 'Basic']) {
    // The loop ends on Basic, so the checks and the save after it work with the basic form on
    // show.
    await editor(page).getByRole('tab', { name: tab }).click()
    await expect(editor(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    const colours = await tabColours(page)
    // The details tab keeps its Chinese title in the English interface, so that text is the
    // expected one here.
    expect(colours.map((c) => c.text)).toEqual(['Basic', '产品详情'])
    for (const c of colours) expect(c.colour, `${c.text} on ${tab}`).not.toBe(c.behind)
  }
  // The setting is asked for with the product's id while the editor opens. Waiting for it matters
  // because the save sends back the setting that was read.
  await expect.poll(() => standin.journal('goodsPingtuanSetInfo').map((e) => e.fields)).toEqual([{ goodsId: '6' }])
  await expect(editor(page).getByText('Hide when no inventory')).toBeVisible()
  await shot(page, 'products-editor-en.png')
  await save(page)
  await expect(toast(page)).toHaveText('Group deal successfully set')
  const [product] = standin.journal('productsupdateadd')
  const [setting] = standin.journal('saveGoodsPingtuanSet')
  // seq gives the order of arrival across different operations. The product has to be stored
  // before its group-buy setting.
  expect(product.seq).toBeLessThan(setting.seq)
  // The id and the numbers are those of the stored setting, sent back with nothing changed by the
  // test.
  expect(setting.fields).toMatchObject({ goodsId: '6', id: '1', numberPersion: '3', allowOverflow: 'true' })
  // The day is left open and only the form is checked: whichever day it is, the time has to be its
  // last second.
  expect(setting.fields.dateEndStr).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
  await expect(screen(page, LIST)).toBeVisible()
})

test('a new product saved untouched asks the zero-stock question first; the failed form check then stops the save', async ({ page, standin }) => {
  // Without an id in the address the editor starts a new product.
  await openProducts(page, standin, EDIT)
  await save(page)
  await expect(modal(page)).toContainText('商品库存为0，确认要提交吗？')
  // The question has a confirm button and no other; a second button would make this locator
  // ambiguous and fail the click.
  await modal(page).getByRole('button').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  // The stock message appears even though the zero-stock question was just confirmed. Confirming
  // only lets the form check run, it does not stand in for the missing number.
  for (const text of ['请输入商品名称', '请上传商品图片', '请选择商品分类', '请输入总库存数']) await expect(editor(page).getByText(text)).toBeVisible()
  await expect(modal(page)).toBeHidden()
  expect(standin.journal('productsupdateadd')).toHaveLength(0)
  await shot(page, 'products-editor-check-zh.png')
})

test('after a failed details load the editor says why, offers no Save and no form, and its retry loads the product', async ({ page, standin }) => {
  // A fault is used up by one reply unless it says otherwise, so the first load fails and the
  // retry below gets the real details.
  standin.fault('productsdetails', { code: 500, msg: '服务暂不可用' })
  await openProducts(page, standin, `${EDIT}?id=1`)
  await expect(toast(page)).toHaveText('服务暂不可用')
  await expect(editor(page).locator('[data-test="failed"]')).toContainText('服务暂不可用')
  // The name field may stay in the page as long as it is hidden, hence :visible on it alone. The
  // two save buttons and the tabs must not be there at all.
  await expect(editor(page).locator('[data-test="name"]:visible, [data-test="save"], [data-test="save-details"], [role="tab"]')).toHaveCount(0)
  await shot(page, 'products-editor-failed-zh.png')
  await editor(page).locator('[data-test="retry"]').click()
  await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('West Lake Longjing')
  await expect(editor(page).locator('[data-test="failed"]')).toHaveCount(0)
  await expect(editor(page).locator('[data-test="save"]')).toBeVisible()
})

// the stored group-buy setting of product 6 is numberPersion 3, allowOverflow true
for (const { what, setUp, why } of [
  { what: 'refused', setUp: (s: StandinHelpers) => s.fault('goodsPingtuanSetInfo', { code: 500, msg: '服务暂不可用' }), why: '服务暂不可用' },
  { what: 'not answered', setUp: (_s: StandinHelpers, page: Page) => dropNext(page, '/user/pingtuanSet/info'), why: '网络连接失败，请稍后重试' },
] as const) {
  test(`a group-buy setting whose read was ${what} is told, and the product's save leaves the stored setting alone`, async ({ page, standin }) => {
    await openProducts(page, standin, LIST)
    // Set only after the list is up, so that the prepared failure meets the read made by opening
    // the product. One of the two set-ups returns a promise and the other may not; await handles
    // both.
    await setUp(standin, page)
    await screen(page, LIST).locator('[data-test="row"]', { hasText: '武夷大红袍' }).click()
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Wuyi Da Hong Pao')
    // The array of one also says that there is a single notice: the fixed sentence followed
    // directly by the reason for this case.
    await expect(editor(page).locator('[data-test="unread"]')).toHaveText(['拼团设置未能读取，保存商品时不会改动它' + why])
    await editor(page).locator('[data-test="minPrice"] input').fill('199')
    await save(page)
    await expect(toast(page)).toHaveText('商品信息设置成功')
    await expect(screen(page, LIST)).toBeVisible()
    expect(saves(standin)[0]).toMatchObject({ id: '6', minPrice: '199' })
    // An editor that never read the setting has no values of its own to send. A request here could
    // replace the stored 3 and true.
    expect(standin.journal('saveGoodsPingtuanSet')).toHaveLength(0)
    expect(standin.table('pingtuanSet').find((r) => r.goodsId === 6)).toMatchObject({ numberPersion: 3, allowOverflow: true })
  })
}

test('a product whose details come back unreadable, empty or not at all offers no Save; a save without an answer keeps the typing', async ({ page, standin }) => {
  // seven loads of the app and four saves: more than the usual time under a loaded machine
  test.slow()
  // Collected from before the first load, so that the check at the end covers every load and save
  // of the test.
  const errors = pageErrors(page)
  await openProducts(page, standin, LIST)
  // A null fault stands for a connection that is dropped. The counter n goes into the part of the
  // address before the #, because a change after the # alone would not load the app anew.
  for (const [n, [label, fault]] of [...BAD_REPLIES, ['no reply', null] as const].entries()) {
    if (fault) standin.fault('productsdetails', fault)
    else await dropNext(page, '/user/apiExtShopGoods/info')
    // a new load of the app each time
    await page.goto(`/?load=${n}#/${EDIT}?id=1`)
    await expect(toast(page), label).toHaveText(/^(服务返回的数据无法识别，请稍后重试.*|网络连接失败，请稍后重试)$/)
    await settled(page)
    await expect(editor(page).locator('[data-test="failed"]'), label).toBeVisible()
    await expect(editor(page).locator('[data-test="name"]:visible, [data-test="save"]'), label).toHaveCount(0)
  }
  await page.goto(`/?load=last#/${EDIT}?id=3`)
  const name = editor(page).locator('[data-test="name"] textarea')
  await expect(name).toHaveValue('Yixing Clay Teapot')
  // The emoji and the markup have to remain plain text in the field through three failed saves,
  // and reach the service unchanged in the fourth.
  await name.fill('Teapot 🍵 <img src=x onerror=alert(1)>')
  for (const [label, fault] of [BAD_REPLIES[0], BAD_REPLIES[1], ['no reply', null] as const]) {
    if (fault) standin.fault('productsupdateadd', fault)
    else await dropNext(page, '/user/apiExtShopGoods/save')
    await save(page)
    // Product 3 has no stock, so each attempt brings the zero-stock question again and has to be
    // confirmed before anything is sent.
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page), label).toHaveText(/^(服务返回的数据无法识别，请稍后重试.*|网络连接失败，请稍后重试)$/)
    await settled(page)
    await expect(name, label).toHaveValue('Teapot 🍵 <img src=x onerror=alert(1)>')
  }
  // the next save goes through with what was typed
  await save(page)
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('商品信息设置成功')
  await expect(editor(page)).toHaveCount(0)
  // Earlier attempts may stand in the journal too; the newest comes first, so index 0 is the save
  // that succeeded.
  expect(saves(standin)[0]).toMatchObject({ id: '3', name: 'Teapot 🍵 <img src=x onerror=alert(1)>' })
  expect(errors).toEqual([])
})

test('pictures: library categories that are no records are passed over; an upload answered without its record adds no tile', async ({ page, standin }) => {
  const errors = pageErrors(page)
  standin.fault('dfsCategoryList', { code: 0, data: [null, 5, { id: 1, name: '商品图 Products' }] })
  await openProducts(page, standin, EDIT)
  await editor(page).locator('.pick-tile').click()
  await sheetItem(page, '图库图片').click()
  // The first two entries are there whatever the service answers. Of the three items in the reply
  // only the record follows them; null and 5 leave no entry and do not break the popup.
  await expect(popup(page).locator('[data-category]')).toHaveText(['全部', '未分组', '商品图 Products'])
  await popup(page).locator('[data-picture]').first().click()
  await expect(editor(page).locator('[data-test="photo"]')).toHaveCount(1)
  for (const [n, [label, fault]] of ([['code 0 without data', { code: 0, data: null }], ['a text for data', { code: 0, data: 'x' }]] as const).entries()) {
    standin.fault('/fileUpload', fault)
    await editor(page).locator('.pick-tile').click()
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
    // Started after the tap, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await sheetItem(page, '上传图片').click()
    // The picture is made in memory, so the upload needs no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }])
    // The tile count is 1 before the upload as well, so checking it too early would prove nothing.
    // The poll first makes sure that this turn's upload arrived: 1 after the first turn, 2 after
    // the second.
    await expect.poll(() => standin.journal('/fileUpload').length).toBe(n + 1)
    await settled(page)
    await expect(editor(page).locator('[data-test="photo"]'), label).toHaveCount(1)
  }
  expect(errors).toEqual([])
})

// Both cases open the product without variant rows, but for different reasons. In the first the
// catalogue could not be read, so the variants are merely unknown and the save is held back; in
// the second it was read and the values are truly gone, so the save goes ahead.
for (const { what, setUp, refused } of [
  { what: 'the property catalogue fails to load', setUp: (s: StandinHelpers) => s.fault('apiExtShopPropertylist', { code: 500, msg: 'x' }), refused: true },
  { what: 'no stored variant is in the catalogue any more', setUp: (s: StandinHelpers) => s.store.replace('apiExtShopPropertyChild', []), refused: false },
] as const) {
  test(`stored variants without rows when ${what}`, async ({ page, standin }) => {
    setUp(standin)
    await openProducts(page, standin, `${EDIT}?id=1`)
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('West Lake Longjing')
    await expect(editor(page).locator('[data-test="variant-row"]')).toHaveCount(0)
    await save(page)
    if (refused) {
      await expect(toast(page)).toHaveText('商品规格未能读取，请返回后重新打开商品再保存')
      expect(standin.journal('productsupdateadd')).toHaveLength(0)
      // A save without rows sends '[]', as the other case shows. Let through here, it would put an
      // empty list in place of the three stored variants.
      expect(standin.table('apiExtShopGoods').find((p) => p.id === 1)!.priceExts).toHaveLength(3)
    } else {
      // values taken out of the catalogue leave the product with the next save
      await expect.poll(() => standin.journal('productsupdateadd').length).toBe(1)
      expect(standin.journal('productsupdateadd')[0].fields.detailsJsonStr).toBe('[]')
    }
  })
}

test('a video without a play address is ignored; one with an address becomes the product video', async ({ page, standin }) => {
  await openProducts(page, standin, `${EDIT}?id=2`)
  await expect(editor(page).locator('[data-test="photo"]')).toHaveCount(2)
  const pickVideo = async (index: number) => {
    await editor(page).locator('.pick-tile').click()
    await sheetItem(page, '视频').click()
    const rows = popup(page).locator('[data-video]')
    await expect(rows).toHaveCount(2)
    await rows.nth(index).getByRole('button', { name: '选择' }).click()
    // The list closes after either choice, also when the video is then ignored. Waiting for that
    // keeps the next call from finding the old rows.
    await expect(page.locator('[data-video]:visible')).toHaveCount(0)
  }
  // vod-demo-2 has no fdMp4
  const videos = standin.table('apiExtVod').sort((a, b) => b.id - a.id)
  // The popup shows the newest video first, as the table is sorted above, so a position in the
  // sorted table is also the position of the row to tap.
  await pickVideo(videos.findIndex((v) => v.videoId === 'vod-demo-2'))
  await expect(editor(page).locator('[data-test="photo"]')).toHaveCount(2)
  await expect(editor(page).locator('[data-test="video"]')).toHaveCount(0)
  await pickVideo(videos.findIndex((v) => v.videoId === 'vod-demo-1'))
  await expect(editor(page).locator('[data-test="video"]')).toBeVisible()
  await save(page)
  await expect(toast(page)).toHaveText('商品信息设置成功')
  // The video travels in a field of its own. The pictures stay the two the product had, and
  // neither pick adds one.
  expect(saves(standin)[0]).toMatchObject({ videoId: 'vod-demo-1', pics: '/files/demo/goods-2.svg,/files/demo/goods-2-b.svg' })
})

test('new property and value names are typed as text and saved into the catalogue', async ({ page, standin }) => {
  await openProducts(page, standin, `${EDIT}?id=4`)
  await expect(editor(page).locator('[data-test="variant-row"]')).toHaveCount(2)
  await editor(page).locator('[data-test="add-variant"]').click()
  const chooser = page.locator('[data-test="chooser"]')
  const name = chooser.locator('[data-test="new-property"] input')
  await expect(name).toHaveAttribute('type', 'text')
  // A decimal input mode would bring up a number keypad on a phone, with no way to type a name. A
  // missing attribute gives null and passes.
  expect(await name.getAttribute('inputmode')).not.toBe('decimal')
  await name.fill('Size 尺寸')
  await chooser.getByRole('button', { name: '添加新规格' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(chooser.locator('[data-test="property"]', { hasText: 'Size 尺寸' })).toBeVisible()
  await expect(name).toHaveValue('')
  const property = chooser.locator('[data-test="property"]', { hasText: 'Size 尺寸' })
  await property.locator('.van-collapse-item__title').click()
  await property.getByRole('button', { name: '添加' }).click()
  const value = property.locator('[data-test="new-value"] input')
  await expect(value).toHaveAttribute('type', 'text')
  await value.fill('Large 大')
  // This button has the same caption as the one that adds a property; looking inside the
  // property's own section tells them apart.
  await property.getByRole('button', { name: '添加新规格' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  const created = standin.table('apiExtShopProperty').find((p) => p.name === 'Size 尺寸')!
  expect(standin.table('apiExtShopPropertyChild').find((v) => v.name === 'Large 大')?.propertyId).toBe(created.id)
  // The new value can be chosen at once, without opening the chooser again. Confirmed, it makes a
  // third row after the two stored ones, hence nth(2) below.
  await property.locator('.van-radio', { hasText: 'Large 大' }).click()
  await chooser.locator('[data-test="chooser-confirm"]').click()
  await expect(editor(page).locator('[data-test="variant-row"]')).toHaveCount(3)
  await expect(editor(page).locator('[data-test="variant-row"]').nth(2)).toContainText('Large 大')
})
