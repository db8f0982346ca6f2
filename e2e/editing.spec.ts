/**
 * What editing must never do by accident: rewrite a stored description that the save did not touch,
 * read the show switch backwards, or lose typed edits to a slip of the back arrow or the browser's back.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { screen, toast } from './session-helpers'
import { EDIT, LIST, openProducts } from './products-helpers'
import { openAs } from './catalogue-kit'

const BRAND_EDITOR = 'pages/products/brand/detail'
const BRAND_LIST = 'pages/products/brand/list'
const BRAND_PATHS = ['/user/goodsBrand/save', '/user/goodsBrand/del']
/**
 * These helpers return locators, which Playwright resolves anew at each use, so they can be called
 * before the screen or the dialog exists.
 */
const editor = (page: Page) => screen(page, EDIT)
/**
 * Matches a visible dialog only, so a count of 0 means that no question is on screen, even if a
 * closed one is still in the DOM.
 */
const leaveQuestion = (page: Page) => page.locator('.platform-modal:visible')

// what the rich-text control cannot represent: a table, a video, a sized picture, line breaks, a frame
const PRODUCT_HTML =
  '<table><tbody><tr><td>规格</td><td>500g</td></tr></tbody></table><p>冲泡<br>方法</p><video src="https://cdn.test/tea.mp4" controls=""></video><p><img src="https://cdn.test/tea.jpg" width="320"></p>'
/**
 * The frame comes last on purpose for the typing step: text added at the very end lands behind it,
 * in a paragraph of its own.
 */
const BRAND_HTML = '<p>百年茶园<br>A century-old garden</p><iframe src="https://video.test/embed/1" width="320" height="180"></iframe>'

test.describe('a description the save did not touch', () => {
  test('a product changed only in its price keeps its table, video and sized picture, even with the description tab looked at', async ({ page, standin }) => {
    // Planted before the app opens, so the editor loads this HTML as the stored description. The
    // `!` makes the test fail at once if product 9 is not among the seeded rows.
    standin.table('apiExtShopGoods').find((p) => p.id === 9)!.content = PRODUCT_HTML
    await openProducts(page, standin, LIST)
    await screen(page, LIST).locator('[data-test="row"]', { hasText: '竹制茶盘' }).click()
    // Waits until the product has filled the form; the steps after it then work on loaded values.
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Bamboo Tea Tray')
    // the description is shown (the control makes what it can of it) but not touched
    await editor(page).locator('.tabs .van-tab', { hasText: '产品详情' }).click()
    // Seeing the text proves that the rich-text control has taken in the HTML, which is the moment
    // it could have replaced the description with its own reduced version.
    await expect(editor(page).locator('.ql-editor')).toContainText('冲泡')
    await editor(page).locator('.tabs .van-tab', { hasText: 'Basic' }).click()
    // The price is the only field edited, so any other change in the stored row would come from
    // the editor itself.
    await editor(page).locator('[data-test="minPrice"] input').fill('129')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('商品信息设置成功')
    await expect(screen(page, LIST)).toBeVisible()
    const stored = standin.table('apiExtShopGoods').find((p) => p.id === 9)!
    // Shows that the save really arrived: an unchanged description would prove nothing if no save
    // had been made. The comparison is strict, so the typed text '129' has to end up as the number
    // 129.
    expect(stored.minPrice).toBe(129)
    // Compared character by character, so even a reordered attribute or a normalised tag in the
    // description fails here.
    expect(stored.content).toBe(PRODUCT_HTML)
  })

  test('a brand saved with a new name keeps its frame and line breaks; a typed description is saved as typed', async ({ page, standin }) => {
    standin.table('goodsBrand').find((b) => b.id === 1)!.content = BRAND_HTML
    await openAs(page, standin, BRAND_LIST, { paths: BRAND_PATHS })
    await screen(page, BRAND_LIST).locator('[data-test="row"]', { hasText: '狮峰' }).click()
    const brand = screen(page, BRAND_EDITOR)
    await expect(brand.locator('[data-test="name"] input')).toHaveValue('狮峰 Shifeng')
    // The shorter name still contains 狮峰, which is the text the row is looked up by, so the same
    // brand can be found again for the second half.
    await brand.locator('[data-test="name"] input').fill('狮峰')
    await brand.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(screen(page, BRAND_LIST)).toBeVisible()
    expect(standin.table('goodsBrand').find((b) => b.id === 1)).toMatchObject({ name: '狮峰', content: BRAND_HTML })

    // once the operator types in it, what was typed is saved; the frame, which the editor shows as a
    // block of its own, and the paragraph left as it was are saved as stored
    await screen(page, BRAND_LIST).locator('[data-test="row"]', { hasText: '狮峰' }).click()
    await brand.locator('.van-tab', { hasText: 'Media' }).click()
    // The click gives the editor the keyboard focus; the key presses that follow go to whatever
    // element is focused.
    await brand.locator('.ql-editor p').first().click()
    // Moves the caret from the first paragraph to the end of the content, behind the frame, so
    // that the typing leaves the stored paragraph alone.
    await page.keyboard.press('Control+End')
    await page.keyboard.type(' 新写的')
    await brand.locator('[data-test="save"]').click()
    await expect(screen(page, BRAND_LIST)).toBeVisible()
    // The expected value is the stored HTML followed by one new paragraph. The leading space that
    // was typed stays inside it, and the `<br>` and the frame's attributes are the same as before.
    expect(standin.table('goodsBrand').find((b) => b.id === 1)!.content).toBe(`${BRAND_HTML}<p> 新写的</p>`)
  })
})

// The stored flag means the same in both languages, but the label does not: the Chinese one asks
// whether to show, the English one whether to hide. For hidden 1 the switch is therefore off in
// Chinese and on in English, while a tap sends '0' in both.
test.describe('the show switch', () => {
  // hidden: as stored; on: the switch as shown; sent: the hidden a tap sends
  for (const { lang, id, hidden, on, sent } of [
    { lang: 'zh', id: 7, hidden: 1, on: false, sent: '0' },
    { lang: 'zh', id: 9, hidden: 0, on: true, sent: '1' },
    { lang: 'en', id: 7, hidden: 1, on: true, sent: '0' },
    { lang: 'en', id: 9, hidden: 0, on: false, sent: '1' },
  ] as const) {
    test(`reads as its label in ${lang === 'zh' ? 'Chinese ("是否展示")' : 'English ("Hide")'}: hidden ${hidden} shows ${on ? 'on' : 'off'}`, async ({ page, standin }) => {
      await openProducts(page, standin, `${EDIT}?id=${id}`, { lang })
      const cell = editor(page).locator('.van-cell', { hasText: lang === 'zh' ? '是否展示' : 'Hide' })
      const toggle = cell.locator('[data-test="hidden"]')
      // The attribute is text, so the boolean is turned into 'true' or 'false' before it is
      // compared.
      await expect(toggle).toHaveAttribute('aria-checked', String(on))
      await toggle.click()
      // Waiting for the flip before saving makes sure the save is made from the tapped state, not
      // the loaded one.
      await expect(toggle).toHaveAttribute('aria-checked', String(!on))
      await editor(page).locator('[data-test="save"]').click()
      // The journal is a plain array with no retry of its own, so it is polled until the request
      // has come in. Only then is it sound to read entry 0.
      await expect.poll(() => standin.journal('productsupdateadd').length).toBe(1)
      expect(standin.journal('productsupdateadd')[0].fields.hidden).toBe(sent)
    })
  }
})

test.describe('unsaved edits', () => {
  test('the product editor asks before the bar’s back arrow and the browser’s back leave its edits', async ({ page, standin }) => {
    await openProducts(page, standin, LIST)
    await screen(page, LIST).locator('[data-test="row"]', { hasText: '竹制茶盘' }).click()
    const price = editor(page).locator('[data-test="minPrice"] input')
    await expect(editor(page).locator('[data-test="name"] textarea')).toHaveValue('Bamboo Tea Tray')
    await price.fill('99')

    // The arrow in the bar and the browser's back are two ways out, and each has to raise the
    // question, so both are tried on the same edit.
    await editor(page).locator('.bar-back').click()
    await expect(leaveQuestion(page)).toContainText('放弃未保存的修改？')
    await expect(leaveQuestion(page)).toContainText('修改尚未保存，离开后将丢失。')
    await shot(page, 'leave-question-zh.png')
    await leaveQuestion(page).getByRole('button', { name: '继续编辑' }).click()
    await expect(leaveQuestion(page)).toHaveCount(0)
    await expect(price).toHaveValue('99')

    // The browser's back is a history step rather than a tap the screen handles. Declining must
    // leave the editor in place with the typed 99 still in it.
    await page.goBack()
    await expect(leaveQuestion(page)).toBeVisible()
    await leaveQuestion(page).getByRole('button', { name: '继续编辑' }).click()
    await expect(editor(page)).toBeVisible()
    await expect(price).toHaveValue('99')

    // A second back after a declined one has to ask again; a guard that worked only once would
    // lose the edit here.
    await page.goBack()
    await leaveQuestion(page).getByRole('button', { name: '离开' }).click()
    await expect(screen(page, LIST)).toBeVisible()
    // Leaving must discard, not save: no update request was made, and the stored price is not the
    // typed one.
    expect(standin.journal('productsupdateadd')).toHaveLength(0)
    expect(standin.table('apiExtShopGoods').find((p) => p.id === 9)!.minPrice).not.toBe(99)
  })

  test('an untouched editor leaves at once, by the arrow and by the browser’s back (English)', async ({ page, standin }) => {
    await openAs(page, standin, BRAND_LIST, { paths: BRAND_PATHS, lang: 'en' })
    const row = screen(page, BRAND_LIST).locator('[data-test="row"]').first()
    await row.click()
    const brand = screen(page, BRAND_EDITOR)
    // The name must have loaded first, because the point is that filling the form from the stored
    // brand does not count as an edit.
    await expect(brand.locator('[data-test="name"] input')).not.toHaveValue('')
    await brand.locator('.bar-back').click()
    await expect(screen(page, BRAND_LIST)).toBeVisible()
    await row.click()
    await expect(brand.locator('[data-test="name"] input')).not.toHaveValue('')
    await page.goBack()
    await expect(screen(page, BRAND_LIST)).toBeVisible()
  })

  test('a new product, untouched once its defaults (the first freight template, the extra-data keys) have come, leaves at once', async ({ page, standin }) => {
    await openProducts(page, standin, LIST, { lang: 'en' })
    await screen(page, LIST).locator('[data-test="add"]').click()
    await expect(editor(page).locator('[data-test="name"] textarea')).toBeVisible()
    // The defaults arrive after the form is shown, from two different requests. Leaving before
    // both were made would not test whether values the app fills in by itself are mistaken for
    // typed ones.
    await expect.poll(() => standin.journal('yunfeimobanlist').length + standin.journal('apiExtConfigvalues').length).toBe(2)
    await editor(page).locator('.bar-back').click()
    await expect(screen(page, LIST)).toBeVisible()
    await expect(leaveQuestion(page)).toHaveCount(0)
  })

  test('an edited description asks too, in English', async ({ page, standin }) => {
    await openAs(page, standin, `${BRAND_EDITOR}?id=2`, { paths: BRAND_PATHS, lang: 'en' })
    const brand = screen(page, BRAND_EDITOR)
    await expect(brand.locator('[data-test="name"] input')).toHaveValue('八马 Bama')
    await brand.locator('.van-tab', { hasText: 'Media' }).click()
    await brand.locator('.ql-editor').click()
    // Typed into the rich-text control rather than an ordinary input, so this covers its own way
    // of reporting a change.
    await page.keyboard.type('more')
    await brand.locator('.bar-back').click()
    await expect(leaveQuestion(page)).toContainText('Discard unsaved changes?')
    await shot(page, 'leave-question-en.png')
    await leaveQuestion(page).getByRole('button', { name: 'Keep editing' }).click()
    await expect(brand.locator('.ql-editor')).toContainText('more')
  })
})
