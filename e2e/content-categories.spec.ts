/**
 * Article categories in the browser: the tree indented by depth per shop tab, delete, and the editor
 * with its parent and shop pickers (the parent never the category itself nor one below it).
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectBadLoadsGoBack, expectRefusalTold, openAs, pageErrors, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { isTextToast, toast } from './session-helpers'

const LIST = 'pages/media/cms/category/category'
const EDITOR = 'pages/media/cms/category/edit'
const PATHS = ['/user/apiExtNewsCategory/list', '/user/apiExtNewsCategory/save', '/user/apiExtNewsCategory/del']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * The direct child span holds the name alone. The remark sits in .van-cell__label and would
 * otherwise mix into the list of names.
 */
const names = (page: Page) => rows(page).locator('.van-cell__title > span')
/**
 * The pattern is anchored at both ends, so a name that is part of a longer one matches its own row
 * only. The name goes in unescaped and must hold no characters special to a regular expression.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.van-cell__title > span', { hasText: new RegExp(`^${name}$`) }) })
const shopTab = (page: Page, name: string) => top(page, LIST).locator('[data-test="shop-tabs"] .van-tab', { hasText: name })
/**
 * The shop asked for by each list request, in order. '' is the first, unfiltered request, '0' the
 * tab "全部", other numbers a shop.
 */
const asked = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('cmscategorylist').map((e) => e.fields.shopId)
const field = (page: Page, name: string) => top(page, EDITOR).locator(`[data-test="${name}"]`)
const picker = (page: Page) => page.locator('.van-picker:visible')

/**
 * Chooses one option in the open picker. The text must be the complete label, because the check on
 * the selected item compares all of it.
 */
async function pick(page: Page, text: string) {
  await picker(page).locator('.van-picker-column__item', { hasText: text }).click()
  // Confirm takes the selected item, and the column needs a moment to move after the tap. Without
  // this wait the former choice could be confirmed.
  await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText(text)
  await picker(page).locator('.van-picker__confirm').click()
  // Waiting until no picker is visible keeps the next picker from being mixed up with this one on
  // its way out.
  await expect(picker(page)).toHaveCount(0)
}

test.describe('the category list', () => {
  test('shows the tree in the reply order, indented by level, and narrows it by shop', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // Each category is followed directly by its children: "绿茶" under "茶知识 Tea notes", "西湖龙井" under
    // "绿茶", and only then the next sibling "乌龙茶 Oolong".
    await expect(names(page)).toHaveText(['茶知识 Tea notes', '绿茶', '西湖龙井', '乌龙茶 Oolong', '店铺公告 News', '陆家嘴店动态', '静安旗舰店茶会'])
    await expect(page).toHaveTitle('CMS分类管理')
    expect(asked(standin)).toEqual([''])
    // The shops come in one request of up to 1000, not page by page.
    expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '1000' }])
    // 0, 64 and 128 units of a 750-unit screen (390 px here) beside the row's own 16 px
    const paddings = await rows(page).evaluateAll((els) => els.slice(0, 3).map((el) => Math.round(parseFloat(getComputedStyle(el).paddingLeft))))
    // 64 units are 64 * 390 / 750 = 33.28 px, so level two gives 49.28, rounded to 49. 128 units
    // are 66.56 px, so level three gives 82.56, rounded to 83. Both sides are rounded because the
    // browser may report fractions.
    expect(paddings).toEqual([16, Math.round(16 + (64 * 390) / 750), Math.round(16 + (128 * 390) / 750)])
    await expect(row(page, '茶知识 Tea notes').locator('.van-cell__label')).toHaveText('知识')
    await expect(row(page, '静安旗舰店茶会').locator('[data-test="off"]')).toHaveClass(/van-icon-clear/)
    await expect(row(page, '绿茶').locator('[data-test="on"]')).toHaveClass(/van-icon-checked/)
    await expect(top(page, LIST).locator('[data-test="shop-tabs"] .van-tab')).toHaveText(['全部', '静安旗舰店', '陆家嘴店', '天河体验店', '南山快闪店'])
    await expect(shopTab(page, '全部')).toHaveClass(/van-tab--active/)
    await quiet(page)
    await shot(page, 'article-categories-zh.png')

    await shopTab(page, '陆家嘴店').click()
    // The category's parent, "店铺公告 News", is not part of this shop's reply. A row whose parent is
    // missing must still be listed.
    await expect(names(page)).toHaveText(['陆家嘴店动态'])
    // Tapping "全部" asks for shop 0, which is not the same as the empty shop of the first request:
    // five categories come back, without the two that belong to a shop.
    await shopTab(page, '全部').click()
    await expect(names(page)).toHaveText(['茶知识 Tea notes', '绿茶', '西湖龙井', '乌龙茶 Oolong', '店铺公告 News'])
    expect(asked(standin)).toEqual(['', '2', '0'])

    // the filter stays through a visit to the editor
    await row(page, '绿茶').click()
    await expect(field(page, 'name').locator('input')).toHaveValue('绿茶')
    // Nothing was changed in the editor, so going back leaves at once without a question.
    await page.goBack()
    await expect(names(page)).toHaveCount(5)
    expect(asked(standin).at(-1)).toBe('0')
  })

  test('without shops there are no tabs', async ({ page, standin }) => {
    // Set before the page opens, because the shops are asked for while it loads. The category list
    // does not depend on them and still shows its seven rows.
    standin.fault('shopList', { code: 500, msg: '系统繁忙' })
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(7)
    await expect(top(page, LIST).locator('[data-test="shop-tabs"]')).toHaveCount(0)
  })

  // a refused list once showed the empty state, as if there were no categories
  test('without the list path there are no tabs, without the delete path no swipe; a refused list tells its message', async ({ page, standin }) => {
    standin.fault('cmscategorylist', { code: 500, msg: '系统繁忙' })
    await openAs(page, standin, LIST, { paths: ['/user/apiExtNewsCategory/save'] })
    // The refusal is told within the page, and the next check makes sure that no toast repeats it.
    await expectRefusalTold(top(page, LIST), '系统繁忙')
    await expect(toast(page)).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="shop-tabs"]')).toHaveCount(0)
    // The fault was spent on the first request, so the same operator now gets the list.
    await page.reload()
    // The rows must be there before the counts of zero below, which an empty page would also meet.
    await expect(rows(page)).toHaveCount(7)
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="shop-tabs"]')).toHaveCount(0)
  })

  test('a refused delete keeps the row; a done one says so and asks the list again with the same shop', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // This shop has a single category, so the list is empty once the delete succeeds.
    await shopTab(page, '静安旗舰店').click()
    await expect(names(page)).toHaveText(['静安旗舰店茶会'])
    // Swipes, taps delete and confirms. It runs twice, first against a refusal and then for real,
    // and checks the dialog's text both times.
    const remove = async () => {
      await swipeLeft(row(page, '静安旗舰店茶会'))
      // Narrowed to the wrapper with this category's name, so that the button belongs to the row
      // just swiped.
      await top(page, LIST).locator('.swipe-delete', { hasText: '静安旗舰店茶会' }).getByRole('button', { name: '删除' }).click()
      const dialog = page.locator('.platform-modal:visible')
      await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
      await expect(dialog.locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
      await dialog.locator('.van-dialog__confirm').click()
    }
    standin.fault('cmscategorydelete', { code: 400, msg: '该分类下还有文章' })
    await remove()
    await expect(toast(page)).toHaveText('该分类下还有文章')
    await expect(names(page)).toHaveText(['静安旗舰店茶会'])
    // Lets the page come to rest before the second swipe, so that the next toast is read apart
    // from the refusal.
    await settled(page)
    await remove()
    await expect(toast(page)).toHaveText('删除成功')
    // a text toast, without the success icon
    expect(await isTextToast(page)).toBe(true)
    await expect(rows(page)).toHaveCount(0)
    // Opening, the shop tab, and the reload after the successful delete. The refused delete adds
    // no request, and the reload keeps shop 1.
    await expect.poll(() => asked(standin)).toEqual(['', '1', '1'])
    // The journal records refused requests too, hence the same id twice.
    expect(standin.journal('cmscategorydelete').map((e) => e.fields)).toEqual([{ id: '7' }, { id: '7' }])
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
    await expect(rows(page)).toHaveCount(7)
    await expect(page).toHaveTitle('Categories')
    await expect(shopTab(page, 'All')).toHaveClass(/van-tab--active/)
    await quiet(page)
    await shot(page, 'article-categories-en.png')
    await row(page, '陆家嘴店动态').click()
    // Shop names are data and stay as stored in English as well; only the labels around them
    // change.
    await expect(field(page, 'shop').locator('input')).toHaveValue('陆家嘴店')
    // With an array, toContainText looks for these labels in this order and allows others between
    // them, so it does not fix the full set of fields.
    await expect(top(page, EDITOR).locator('.van-field__label')).toContainText(['Name', 'Remarks', 'Category level', 'Type', 'Store', 'ID', 'Link', 'Order'])
    await quiet(page)
    await shot(page, 'article-category-editor-en.png')
  })
})

test.describe('the category editor', () => {
  test('a three-level tree: the parent shown, a parent change that never offers the branch itself, and the list after it', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, '西湖龙井').click()
    // The parent shown is the one directly above, not the root of the branch.
    await expect(field(page, 'parent').locator('input')).toHaveValue('绿茶')
    await expect(field(page, 'parent-clear')).toBeVisible()
    // shop 0 ("全部"): an empty box with the arrow
    await expect(field(page, 'shop').locator('input')).toHaveValue('')
    // The clear icon comes only with a chosen value. Shop 0 counts as none, so there is nothing to
    // clear.
    await expect(field(page, 'shop-clear')).toHaveCount(0)
    await page.goBack()

    await row(page, '绿茶').click()
    await expect(field(page, 'parent').locator('input')).toHaveValue('茶知识 Tea notes')
    await field(page, 'parent').click()
    // Five of the seven categories: "绿茶" and its child "西湖龙井" are left out. Choosing either as the
    // parent would make the branch its own ancestor and cut it off from the tree.
    await expect(picker(page).locator('.van-picker-column__item')).toHaveText(['茶知识 Tea notes', '乌龙茶 Oolong', '店铺公告 News', '陆家嘴店动态', '静安旗舰店茶会'])
    await pick(page, '店铺公告 News')
    await expect(field(page, 'parent').locator('input')).toHaveValue('店铺公告 News')
    await field(page, 'shop').click()
    await expect(picker(page).locator('.van-picker-column__item')).toHaveText(['全部', '静安旗舰店', '陆家嘴店', '天河体验店', '南山快闪店'])
    await pick(page, '陆家嘴店')
    await expect(field(page, 'shop-clear')).toBeVisible()
    await quiet(page)
    await shot(page, 'article-category-editor-zh.png')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(top(page, LIST)).toBeVisible()
    // The names picked go out as ids: pid 2 is "店铺公告 News" and shopId 2 is "陆家嘴店". The fields left
    // alone go along unchanged.
    expect(standin.journal('cmscategorysave')[0].fields).toMatchObject({ id: '3', name: '绿茶', pid: '2', shopId: '2', isUse: 'true', paixu: '1' })
    // The whole branch moves: "西湖龙井" still follows "绿茶", though only the latter was saved.
    await expect(names(page)).toHaveText(['茶知识 Tea notes', '乌龙茶 Oolong', '店铺公告 News', '绿茶', '西湖龙井', '陆家嘴店动态', '静安旗舰店茶会'])
    // "店铺公告 News" is level 1 and "绿茶" level 2, so the child stays at 3 under its new root.
    await expect(row(page, '西湖龙井')).toHaveAttribute('data-level', '3')
  })

  test('the second shop of the list is named as such; the trash icons clear parent and shop', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, '陆家嘴店动态').click()
    await expect(field(page, 'shop').locator('input')).toHaveValue('陆家嘴店')
    await expect(field(page, 'parent').locator('input')).toHaveValue('店铺公告 News')
    await field(page, 'shop-clear').click()
    await field(page, 'parent-clear').click()
    await expect(field(page, 'shop').locator('input')).toHaveValue('')
    await expect(field(page, 'parent').locator('input')).toHaveValue('')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    // A cleared parent and a cleared shop are sent as empty strings, and the remark must survive
    // the save.
    expect(standin.journal('cmscategorysave')[0].fields).toMatchObject({ id: '6', pid: '', shopId: '', remark: '陆家嘴店的开业与活动' })
    // The empty pid is stored as 0, which puts the category at the top of the tree.
    expect(standin.table('apiExtNewsCategory').find((c) => c.id === 6)).toMatchObject({ pid: 0 })
  })

  test('a new category needs its name and goes with the defaults', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(field(page, 'isUse')).toHaveClass(/van-switch--on/)
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'name').locator('.van-field__error-message')).toHaveText('不能为空')
    // A request sent late would slip past a count taken at once, so the page settles before the
    // journal is checked for no save.
    await settled(page)
    expect(standin.journal('cmscategorysave')).toHaveLength(0)
    await field(page, 'name').locator('input').fill('白茶')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    // The complete set of fields for a new category. The parent starts as '0' here, while a parent
    // cleared in the editor goes as ''.
    expect(standin.journal('cmscategorysave')[0].fields).toEqual({
      id: '', pid: '0', name: '白茶', icon: '', isUse: 'true', paixu: '0', shopId: '', key: '', remark: '', type: '', linkUrl: '',
    })
    await expect(row(page, '白茶')).toHaveCount(1)
  })

  test('a refused save keeps what was typed; a category that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, '乌龙茶 Oolong').click()
    await field(page, 'name').locator('input').fill('乌龙')
    standin.fault('cmscategorysave', { code: 400, msg: '名称重复' })
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('名称重复')
    await expect(field(page, 'name').locator('input')).toHaveValue('乌龙')
    await page.goBack()
    // The name was changed and not saved, so going back asks first; confirming gives the change
    // up.
    await page.locator('.platform-modal:visible .van-dialog__confirm').click()
    await expect(top(page, LIST)).toBeVisible()
    await settled(page)

    standin.fault('cmscategoryinfo', { code: 700, msg: '分类不存在' })
    await rows(page).first().click()
    await expect(toast(page)).toHaveText('分类不存在')
    // The editor must close after the failed load. Left open and empty, it would look like the
    // form of a new category, and a save there could create one.
    await expect(top(page, EDITOR)).toHaveCount(0)
    await settled(page)
    await expectBadLoadsGoBack(page, standin, { op: 'cmscategoryinfo', path: '/user/apiExtNewsCategory/info', editor: EDITOR }, () => rows(page).first().click())
    // The one save is the refused one from above. None of the failed loads led to another.
    expect(standin.journal('cmscategorysave')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})
