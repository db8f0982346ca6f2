/**
 * Brands and suppliers in the browser: the two paged lists with their gates and delete, the brand
 * editor with its description in the rich-text editor, the supplier sheet.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, listRows, openAs, pageErrors, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

/**
 * Each screen path serves twice: openAs puts it behind `/#/` as the route, and top() compares it
 * with the `data-page` attribute of the mounted screen. One string has to fit both.
 */
const BRANDS = 'pages/products/brand/list'
const BRAND = 'pages/products/brand/detail'
const SUPPLIERS = 'pages/products/supplier'
/**
 * Handed to openAs as `paths`, these land in the stored `myActionsUrls`. A test that leaves
 * `paths` out signs in with an empty list there, which is how the cases without rights are set up.
 */
const BRAND_PATHS = ['/user/goodsBrand/save', '/user/goodsBrand/del']
const SUPPLIER_PATHS = ['/user/supplier/save', '/user/supplier/del']

/**
 * Finds only the rows that are mounted. A windowed list draws just those near the viewport, so
 * exact counts through this locator suit short lists; the paging test reads `data-count` through
 * listRows instead.
 */
const rows = (page: Page, path: string) => top(page, path).locator('[data-test="row"]')
/**
 * The `:visible` filter lets a count of 0 mean closed, whether the sheet was removed from the DOM
 * or merely hidden.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const quill = (page: Page) => top(page, BRAND).locator('.ql-editor')

/**
 * Scrolls the screen up a little, then to its end: one arrival at the end. The page sees the first
 * scroll (two frames pass) before the second.
 */
async function scrollToEnd(page: Page, path: string) {
  await page.locator(`[data-page="${path}"] .page-scroll`).evaluate(async (el) => {
    // Stops 300 px short of the end, because scrolling to a position already held fires no scroll
    // event and the final scroll must move. With a scrollHeight of 2000 and a clientHeight of 700
    // this goes to 1000; with a scrollHeight of 900 the result would be -100, so it is clamped to
    // 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(() => done(null)))
  })
  await scrollPage(top(page, path), 'end')
}

test.describe('brands', () => {
  test('the list: icons or the tag placeholder, status marks; a row opens the editor; swipe deletes', async ({ page, standin }) => {
    await openAs(page, standin, BRANDS, { paths: BRAND_PATHS })
    await expect(rows(page, BRANDS)).toHaveCount(3)
    await expect(top(page, BRANDS).locator('.bar-title')).toHaveText('品牌管理')
    const lab = rows(page, BRANDS).filter({ hasText: 'Tea Lab' })
    await expect(lab.locator('[data-test="placeholder"]')).toHaveCount(1)
    await expect(lab.locator('[data-test="off"]')).toHaveCount(1)
    await expect(rows(page, BRANDS).filter({ hasText: '狮峰' }).locator('[data-test="on"]')).toHaveCount(1)
    await expect(rows(page, BRANDS).filter({ hasText: '狮峰' })).toContainText('西湖龙井核心产区')
    await quiet(page)
    await shot(page, 'brands-zh.png')

    // The swipe has to come first: a row makes its hidden buttons only when touched, so there is
    // no delete button to find before it.
    await swipeLeft(lab)
    await top(page, BRANDS).locator('.swipe-delete', { hasText: 'Tea Lab' }).getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page, BRANDS)).toHaveCount(2)
    // The journal holds fields as text, hence '3' for the numeric id. toEqual also demands that
    // the request carried nothing besides the id.
    expect(standin.journal('deletebrand')[0].fields).toEqual({ id: '3' })

    await rows(page, BRANDS).filter({ hasText: '狮峰' }).click()
    await expect(top(page, BRAND).locator('[data-test="name"] input')).toHaveValue('狮峰 Shifeng')
    expect(standin.journal('brandetail')[0].fields).toEqual({ id: '1' })
  })

  test('a new brand with a description; the description survives a tab change; the list shows it on return', async ({ page, standin }) => {
    await openAs(page, standin, BRANDS, { paths: BRAND_PATHS })
    await top(page, BRANDS).getByRole('button', { name: '添加' }).click()
    const editor = top(page, BRAND)
    // no name: nothing is sent
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(editor.locator('[data-test="name"] .van-field__error-message')).toHaveText('不能为空')
    await editor.locator('[data-test="name"] input').fill('明前 Mingqian')
    await expect(editor.locator('[data-test="name"] .van-field__error-message')).toHaveCount(0)
    await editor.locator('[data-test="remark"] input').fill('春茶')
    await editor.getByRole('tab', { name: 'Media' }).click()
    // Typing goes to whatever has the focus, so the click must put the caret into the editor
    // first.
    await quill(page).click()
    await page.keyboard.type('清明前采摘的嫩芽。')
    await editor.getByRole('tab', { name: 'Basic' }).click()
    // Waiting for the name field proves that the Basic tab really came up. Without it the way back
    // to Media could begin before the tab had changed, and the text check would show nothing.
    await expect(editor.locator('[data-test="name"] input')).toBeVisible()
    await editor.getByRole('tab', { name: 'Media' }).click()
    await expect(quill(page)).toHaveText('清明前采摘的嫩芽。')
    await quiet(page)
    await shot(page, 'brand-media-zh.png')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(top(page, BRANDS)).toBeVisible()
    // Index 0 also proves that the earlier attempt without a name was not sent: it would be the
    // first entry and its name would not match. The empty id marks a new brand, `paixu` and
    // `isUse` are form defaults the test did not touch, and the rich-text editor wraps the typed
    // line in a paragraph.
    expect(standin.journal('createbrand')[0].fields).toMatchObject({ id: '', name: '明前 Mingqian', remark: '春茶', paixu: '0', isUse: 'true', content: '<p>清明前采摘的嫩芽。</p>' })
    await expect(rows(page, BRANDS).filter({ hasText: '明前 Mingqian' })).toHaveCount(1)

    await rows(page, BRANDS).filter({ hasText: '明前 Mingqian' }).click()
    await top(page, BRAND).getByRole('tab', { name: 'Media' }).click()
    await expect(quill(page)).toHaveText('清明前采摘的嫩芽。')
  })

  test('an emptied description is saved as U+200E; a refused save stays with the copy', async ({ page, standin }) => {
    // Opens the editor directly by its route, with no list beneath it. The query belongs to the
    // route only; top() is still given the bare path.
    await openAs(page, standin, `${BRAND}?id=2`, { paths: BRAND_PATHS })
    const editor = top(page, BRAND)
    await expect(editor.locator('[data-test="name"] input')).toHaveValue('八马 Bama')
    await editor.getByRole('tab', { name: 'Media' }).click()
    // The stored text must be in the editor before it is cleared. Otherwise select-all and delete
    // would act on an empty editor, and the text could arrive afterwards.
    await expect(quill(page)).toHaveText('安溪传统制茶。')
    await quill(page).click()
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Delete')
    // A fault is used up by one request, so the first save is refused and the second goes through
    // with nothing to disarm in between.
    standin.fault('createbrand', { code: 500, msg: '保存失败' })
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(editor).toBeVisible()
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    const saves = standin.journal('createbrand')
    // The refused request is journalled too, which gives two entries. Equal contents show that the
    // refusal left the edited copy as it was, so the retry sends the same thing.
    expect(saves.map((s) => s.fields.content)).toEqual(['\u200E', '\u200E'])
    expect(saves[1].fields).toMatchObject({ id: '2', name: '八马 Bama' })
    expect(standin.table('goodsBrand').find((b) => b.id === 2)?.content).toBe('\u200E')
  })

  test('a brand that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    await openAs(page, standin, BRANDS, { paths: BRAND_PATHS })
    standin.fault('brandetail', { code: 700, msg: '记录不存在' })
    await rows(page, BRANDS).first().click()
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(top(page, BRANDS)).toBeVisible()
    expect(standin.journal('createbrand')).toHaveLength(0)
  })

  test('a brand whose load brings no usable reply is not shown as a new one', async ({ page, standin }) => {
    // Listening starts before the app is opened, so errors during start-up are caught as well.
    const errors = pageErrors(page)
    await openAs(page, standin, BRANDS, { paths: BRAND_PATHS })
    // `op` arms the fault, while `path` serves to break the connection and to recognise the
    // request. The callback runs eight times, for the seven bad replies and once for no reply, and
    // each run needs the list back on top to tap its first row.
    await expectBadLoadsGoBack(page, standin, { op: 'brandetail', path: '/user/goodsBrand/info', editor: BRAND }, () => rows(page, BRANDS).first().click())
    expect(standin.journal('createbrand')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  test('pages: reaching the end appends the next page; a page without rows keeps them and says so', async ({ page, standin }) => {
    // Inserted before the app opens so that the first load already sees them. With the 3 brands
    // present from the start this makes 23: a page of 20, a page of 3, and nothing left for a
    // third.
    for (let i = 1; i <= 20; i++) standin.store.insert('goodsBrand', { name: `品牌${i}`, remark: '', paixu: 10 + i, isUse: true, icon: '', content: '' })
    await openAs(page, standin, BRANDS)
    await expect(listRows(top(page, BRANDS))).toHaveAttribute('data-count', '20')
    await scrollToEnd(page, BRANDS)
    await expect(listRows(top(page, BRANDS))).toHaveAttribute('data-count', '23')
    expect(standin.journal('brandlist').at(-1)!.fields).toEqual({ page: '2', pageSize: '20' })
    await scrollToEnd(page, BRANDS)
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(listRows(top(page, BRANDS))).toHaveAttribute('data-count', '23')
    // without the rights: no Add, no swipe, and the editor has no Save
    await expect(top(page, BRANDS).getByRole('button', { name: '添加' })).toHaveCount(0)
    // Seeing a row marked off comes before counting those marked on; a count of 0 alone would also
    // pass on a list with no rows.
    await expect(top(page, BRANDS).locator('[data-swipe="off"]').first()).toBeVisible()
    await expect(top(page, BRANDS).locator('[data-swipe="on"]')).toHaveCount(0)
    // After the scrolling the first rows may no longer be mounted, and a row that is not mounted
    // cannot be found or tapped.
    await scrollPage(top(page, BRANDS), 'top')
    await rows(page, BRANDS).filter({ hasText: '狮峰' }).click()
    await expect(top(page, BRAND).locator('[data-test="name"] input')).toHaveValue('狮峰 Shifeng')
    // The check for a missing button counts only because the name was awaited first, so the editor
    // has already loaded its record.
    await expect(top(page, BRAND).getByRole('button', { name: '保存' })).toHaveCount(0)
  })

  // a refused list once showed the empty state, as if there were no brands
  test('in English: a refused list says No data yet and shows its message with a retry; 700 the empty state', async ({ page, standin }) => {
    // Armed before the app opens, because opening the screen sends the request that must fail. The
    // toast shows the app's own text, while the failure state carries the service's 'x'.
    standin.fault('brandlist', { code: 500, msg: 'x' })
    await openAs(page, standin, BRANDS, { lang: 'en' })
    await expect(toast(page)).toHaveText('No data yet')
    await expectRefusalTold(top(page, BRANDS), 'x')
    await expect(top(page, BRANDS).locator('.bar-title')).toHaveText('Brands')
    // Armed before the retry is tapped, so that the retry's request receives it. Code 700 leads to
    // the empty state with the app's wording, not the message 'none'.
    standin.fault('brandlist', { code: 700, msg: 'none' })
    await top(page, BRANDS).locator('[data-test="retry"]').click()
    await expect(top(page, BRANDS).locator('[data-list-state="empty"]')).toHaveText('No data yet')
    await quiet(page)
    await shot(page, 'brands-en-empty.png')
  })
})

test('both lists live through bad replies and entries that are no records', async ({ page, standin }) => {
  const errors = pageErrors(page)
  for (const [screen, op] of [[BRANDS, 'brandlist'], [SUPPLIERS, 'supplierlist']]) {
    await openAs(page, standin, screen)
    // Of the four odd entries null, 7 and 'x' are no records and are dropped, leaving only the one
    // with id 99, hence an `oddCount` of 1. Returning to the foreground is what makes the list ask
    // again.
    await expectListSurvives(page, standin, { op, screen, count: 3, reload: () => backToForeground(page), odd: { code: 0, data: { result: [null, 7, 'x', { id: 99, name: '新行' }] } }, oddCount: 1 })
  }
  expect(errors).toEqual([])
})

test.describe('suppliers', () => {
  test('the list with the car placeholder; a new supplier through the sheet', async ({ page, standin }) => {
    await openAs(page, standin, SUPPLIERS, { paths: SUPPLIER_PATHS })
    await expect(rows(page, SUPPLIERS)).toHaveCount(3)
    await expect(top(page, SUPPLIERS).locator('.bar-title')).toHaveText('供应商管理')
    // "null" and an empty icon both mean none
    await expect(rows(page, SUPPLIERS).filter({ hasText: '宜兴紫砂工坊' }).locator('[data-test="placeholder"]')).toHaveCount(1)
    await expect(rows(page, SUPPLIERS).filter({ hasText: 'Fujian' }).locator('[data-test="placeholder"]')).toHaveCount(1)
    await expect(rows(page, SUPPLIERS).filter({ hasText: '杭州' }).locator('.van-image')).toHaveCount(1)
    await quiet(page)
    await shot(page, 'suppliers-zh.png')

    await rows(page, SUPPLIERS).filter({ hasText: '宜兴紫砂工坊' }).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    // The sheet follows the same rule as the row: a supplier without an icon gets no preview.
    await expect(sheet(page).locator('[data-test="icon-preview"]')).toHaveCount(0)
    await sheet(page).locator('.sheet-cancel').click()

    await top(page, SUPPLIERS).getByRole('button', { name: '添加' }).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
    await sheet(page).locator('[data-test="name"] input').fill('云南普洱茶厂')
    await sheet(page).locator('[data-test="paixu"] input').fill('4')
    await sheet(page).locator('[data-test="recommend"]').click()
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(toast(page)).toHaveText('保存成功')
    // toEqual fixes the whole set of fields: the untouched remark and icon are still sent, as
    // empty text. One tap on the recommend control was enough to make it 'true'.
    expect(standin.journal('suppliersave')[0].fields).toEqual({ id: '', name: '云南普洱茶厂', remark: '', paixu: '4', isUse: 'true', recommend: 'true', icon: '' })
    await expect(rows(page, SUPPLIERS)).toHaveCount(4)
    expect(standin.journal('supplierlist').at(-1)!.fields).toEqual({ page: '1', pageSize: '20' })
  })

  test('without rights a row still opens its sheet with Save; an empty name or a refused save says so', async ({ page, standin }) => {
    await openAs(page, standin, SUPPLIERS, { lang: 'en' })
    await expect(top(page, SUPPLIERS).getByRole('button', { name: 'Add' })).toHaveCount(0)
    await expect(top(page, SUPPLIERS).locator('[data-swipe="off"]')).toHaveCount(3)
    // A locator is resolved anew at each use, so this one constant still finds the row after the
    // sheet has closed or the list has been redrawn.
    const row = rows(page, SUPPLIERS).filter({ hasText: 'Fujian' })
    await row.click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Edit')
    await sheet(page).locator('[data-test="name"] input').fill('')
    await expect(sheet(page).locator('[data-test="name"] .van-field__error-message')).toHaveText('Cannot be empty')
    await sheet(page).getByRole('button', { name: 'Save' }).click()
    // A Save with an invalid form closes the sheet as well, though nothing is sent, so the row has
    // to be tapped again for the next attempt.
    await expect(sheet(page)).toHaveCount(0)
    await expect(toast(page)).toHaveText('Please fix the errors in the form')
    expect(standin.journal('suppliersave')).toHaveLength(0)

    await row.click()
    await sheet(page).locator('[data-test="remark"] input').fill('Oolong from Anxi')
    await quiet(page)
    await shot(page, 'supplier-sheet-en.png')
    standin.fault('suppliersave', { code: 403, msg: '无权操作' })
    await sheet(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page)).toHaveText('无权操作')
    await row.click()
    await sheet(page).getByRole('button', { name: 'Save' }).click()
    await expect(toast(page)).toHaveText('Successfully saved')
    // The name was emptied in the first sheet and not typed again, so finding it intact in the
    // store shows that the abandoned edit did not leak into the later save.
    expect(standin.table('supplier').find((s) => s.id === 3)?.name).toBe('Fujian Oolong Co-op')
  })
})
