/**
 * Articles in the browser: the list with its tabs, search and filter sheet, an article written with
 * picture, category and body, found by tag and deleted in place, an edit that keeps what the form
 * does not show, the form's checks, and loads that bring no article.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, expectRefusalTold, expectStillOpen, listRows, openAs, pageErrors, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/cms/articles/articles'
const EDITOR = 'pages/media/cms/articles/edit'
/**
 * The operator's permission paths for saving and deleting. Without them the list has no Add and no
 * swipe, and the editor has no save button.
 */
const PATHS = ['/user/apiExtNews/save', '/user/apiExtNews/del']
/**
 * The thirteen filters as the list sends them when nothing is chosen: present, but empty. With
 * page and pageSize they make the fifteen fields. Expectations spread EMPTY first and then name
 * the filters in use, because a later key overrides an earlier one.
 */
const EMPTY = {
  status: '',
  id: '',
  mobileUser: '',
  nick: '',
  titleLike: '',
  keywordsLike: '',
  tagsLike: '',
  isRecommend: '',
  orderBy: '',
  dateAddBegin: '',
  dateAddEnd: '',
  dateUpdateBegin: '',
  dateUpdateEnd: '',
}

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Matches the title cell alone, so text in the label or the state tag cannot select a row. The
 * match is by substring, so a title that is part of another would find both.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.van-cell__title', { hasText: title }) })
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
/**
 * The latest list request. It throws when the list has not asked yet, so call it after a row count
 * has confirmed the load.
 */
const lastAsked = (standin: StandinHelpers) => standin.journal('apiExtNewslist').at(-1)!.fields
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const sheetItem = (page: Page, text: string) => page.locator('.platform-sheet .van-action-sheet__item', { hasText: text })
const modal = (page: Page) => page.locator('.platform-modal:visible')
const editor = (page: Page) => top(page, EDITOR)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
/**
 * Today by the test runner's local clock, with month and day padded to two digits: 5 March 2024
 * gives 2024-03-05. getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Picks a day (today) in one bound of a date pair of the sheet. */
async function pickToday(page: Page, pair: 'published' | 'edited', bound: 'begin' | 'end') {
  await sheet(page).locator(`[data-test="${pair}"] [data-bound="${bound}"]`).click()
  const picker = page.locator('.van-picker:visible')
  // Confirmed without turning a column: the picker opens on today, which the callers check against
  // today().
  await picker.locator('.van-picker__confirm').click()
  // Waits until the picker is gone, so it does not cover the next tap on the sheet.
  await expect(picker).toHaveCount(0)
}

async function openFilter(page: Page) {
  await top(page, LIST).locator('.search-action').click()
  await expect(sheet(page)).toBeVisible()
}

/**
 * Changes which field the search box searches. The sheet is closed with cancel, which still keeps
 * the choice, and no search is sent from here; search() does that next.
 */
async function chooseSearchKey(page: Page, key: string) {
  await openFilter(page)
  await sheet(page).locator('.van-field', { hasText: '搜索关键词' }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: key }).click()
  // The column moves to the tapped item, so the confirm waits until that item is the selected one;
  // pressed too early it could take the previous key.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(key)
  await picker.locator('.van-picker__confirm').click()
  await sheet(page).locator('.sheet-cancel').click()
  await expect(sheet(page)).toHaveCount(0)
}

/**
 * Fills the box and submits with Enter. The text goes into the filter picked by chooseSearchKey,
 * or into the title if none was picked.
 */
async function search(page: Page, text: string) {
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

test.describe('the article list', () => {
  test('asks all fifteen fields, shows each row with its publisher and state, and narrows by tab and sheet', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(7)
    await expect(page).toHaveTitle('文章管理')
    // Comparing the whole journal shows that opening the page asks once, for page 1 with 50 rows
    // and empty filters.
    expect(standin.journal('apiExtNewslist').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '50', ...EMPTY }])
    // The publisher comes before the time. The day is left open in the pattern, while the time of
    // day is fixed.
    await expect(row(page, 'Oolong in five minutes').locator('.van-cell__label')).toHaveText(/^发布人: Emma - \d{4}-\d\d-\d\d 16:00:00$/)
    // An article without a publisher: the anchored pattern starts with the date, so a leftover
    // prefix or dash would fail.
    await expect(row(page, '春节发货安排').locator('.van-cell__label')).toHaveText(/^\d{4}-\d\d-\d\d 09:00:00$/)
    await expect(row(page, 'Oolong in five minutes').locator('.van-tag')).toHaveText('待审核')
    await expect(row(page, '春节发货安排').locator('.van-tag')).toHaveText('审核不通过')
    await expect(row(page, '周末茶会报名').locator('.van-tag')).toHaveText('审核通过')
    await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '标题')
    await quiet(page)
    await shot(page, 'articles-zh.png')

    await tab(page, '待审核').click()
    await expect(rows(page)).toHaveCount(2)
    // The tab 待审核 stands for status 0. The other filters stay empty.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '50', ...EMPTY, status: '0' })

    // a choice in the sheet holds from then on, even when the sheet is closed with 取消
    await openFilter(page)
    // a tap on the sheet's title does nothing
    await sheet(page).locator('.sheet-title').click()
    // The filter sheet must survive the tap on its title, since the next step works inside it.
    await expectStillOpen(sheet(page))
    await sheet(page).locator('.van-field', { hasText: '是否推荐' }).click()
    await expect(page.locator('.platform-sheet .van-action-sheet__header')).toHaveText('是否推荐')
    await sheetItem(page, '不推荐').click()
    await expect(sheet(page).locator('.van-field', { hasText: '是否推荐' }).locator('input')).toHaveValue('不推荐')
    await sheet(page).locator('.sheet-cancel').click()
    // Going back to 全部 empties status but keeps the choice made in the cancelled sheet, so the
    // request carries isRecommend false and 5 of the 7 articles are left.
    await tab(page, '全部').click()
    await expect(rows(page)).toHaveCount(5)
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '50', ...EMPTY, isRecommend: 'false' })

    // a publication begin date alone: the end goes empty; the trash stands beside that pair only
    await openFilter(page)
    // Both date pairs are still empty, so neither has a trash to clear it.
    await expect(sheet(page).locator('.range-clear')).toHaveCount(0)
    await expect(sheet(page).locator('[data-test="published"] .range-bound')).toHaveText(['从', '至'])
    await pickToday(page, 'published', 'begin')
    await expect(sheet(page).locator('[data-test="published"] .range-bound')).toHaveText([today(), '至'])
    await expect(sheet(page).locator('[data-test="published"] .range-clear')).toHaveCount(1)
    await expect(sheet(page).locator('[data-test="edited"] .range-clear')).toHaveCount(0)
    // A bound in the second pair is set and cleared again, to show that its trash empties that
    // pair and leaves the published one alone.
    await pickToday(page, 'edited', 'end')
    await expect(sheet(page).locator('[data-test="edited"] .range-bound')).toHaveText(['从', today()])
    await sheet(page).locator('[data-test="edited"] .range-clear').click()
    await expect(sheet(page).locator('[data-test="edited"] .range-bound')).toHaveText(['从', '至'])
    await sheet(page).locator('.sheet-action').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(1)
    // The begin date is sent and dateAddEnd stays empty. The cleared edited date is gone from the
    // request, and isRecommend still holds from the earlier opening of the sheet.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '50', ...EMPTY, isRecommend: 'false', dateAddBegin: today() })
    await expect(rows(page).first().locator('.van-cell__title > span')).toHaveText('陆家嘴店开业')
  })

  test('pages by 50; a search by 编号 after three pages asks page 1 and replaces the rows', async ({ page, standin }) => {
    // 130 articles on top of the seeded 7 make 137, so the pages bring 50, 50 and 37. They go in
    // before the list opens.
    for (let i = 0; i < 130; i++) standin.store.insert('apiExtNews', { title: `第${i + 1}篇`, status: 2, paixu: 100 + i, uid: 0, dateAdd: '2024-03-05 10:00:00' })
    await openAs(page, standin, LIST, { paths: PATHS })
    const list = listRows(top(page, LIST))
    // The total is read from the list's data-count attribute, not by counting row elements.
    await expect(list).toHaveAttribute('data-count', '50')
    // Each scroll waits for its new total before the next one, so the three pages are asked one
    // after the other.
    for (const count of ['100', '137']) {
      await scrollPage(top(page, LIST), 'end')
      await expect(list).toHaveAttribute('data-count', count)
    }
    expect(standin.journal('apiExtNewslist').map((e) => e.fields.page)).toEqual(['1', '2', '3'])
    await chooseSearchKey(page, '编号')
    await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '编号')
    await search(page, '4')
    // From 137 down to 1: the search result replaces the loaded rows and is not added to them.
    await expect(list).toHaveAttribute('data-count', '1')
    // The request starts again at page 1 and puts the text into id. titleLike stays empty, since
    // the search key was changed.
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '50', ...EMPTY, id: '4' })
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['春节发货安排'])
  })

  // a refused first page once emptied the list and showed the empty state, as if there were no articles
  test('a later page answered 700 keeps the rows and says 暂无数据; a refused first page tells its message with a retry', async ({ page, standin }) => {
    // 67 articles in all, so a second page does exist and the refusal comes from the fault alone.
    for (let i = 0; i < 60; i++) standin.store.insert('apiExtNews', { title: `第${i + 1}篇`, status: 2, paixu: 100 + i, uid: 0 })
    await openAs(page, standin, LIST, { paths: PATHS })
    const list = listRows(top(page, LIST))
    await expect(list).toHaveAttribute('data-count', '50')
    // Set after the first page has loaded, so it meets the request for page 2.
    standin.fault('apiExtNewslist', { code: 700, msg: '暂无' })
    await scrollPage(top(page, LIST), 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(list).toHaveAttribute('data-count', '50')
    await scrollPage(top(page, LIST), 'top')
    standin.fault('apiExtNewslist', { code: 500, msg: '系统繁忙' })
    await tab(page, '审核通过').click()
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(list).toHaveAttribute('data-count', '0')
    // The message of the refused first page is looked for in the list itself; the toast above
    // still reads 暂无数据.
    await expectRefusalTold(top(page, LIST), '系统繁忙')
    // the retry asks again: a first page answered 700 shows the empty state
    standin.fault('apiExtNewslist', { code: 700, msg: '暂无' })
    // The retry meets the 700 set just before. On a first page that code means no articles, so the
    // empty state appears in place of the refusal.
    await top(page, LIST).locator('[data-test="retry"]').click()
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()
  })

  test('without the save and delete paths there is no Add and no swipe', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(rows(page)).toHaveCount(7)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
    // Reading stays possible without the paths: the row still opens the editor.
    await rows(page).first().click()
    // Waits for the loaded title, so the missing save button below is judged on a filled form and
    // not on one still loading.
    await expect(field(page, 'title').locator('textarea')).not.toHaveValue('')
    await expect(field(page, 'save')).toHaveCount(0)
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
    await expect(rows(page)).toHaveCount(7)
    await expect(page).toHaveTitle('Blog')
    // An array in toHaveText checks the number and the order of the tabs as well as their labels.
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Approved', 'To review', 'Not approved'])
    await expect(row(page, 'Oolong in five minutes').locator('.van-cell__label')).toHaveText(/^Publisher: Emma - /)
    await quiet(page)
    await shot(page, 'articles-en.png')
    await openFilter(page)
    await expect(sheet(page).locator('.van-field .van-field__label')).toHaveText(['Search by', 'Order by', 'Recommend'])
    await expect(sheet(page).locator('.range-label')).toHaveText(['Published since', 'Edited since'])
    await shot(page, 'articles-filter-en.png')
  })
})

test.describe('the article editor', () => {
  test('an article written with picture, category and body, found by its tag, then deleted in place', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(7)
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(page).toHaveTitle('添加文章')
    // The starting values of a new article: state 2, not recommended, order 0. State and order are
    // left alone and turn up unchanged in the save below.
    await expect(field(page, 'status').locator('[data-status="2"]')).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, 'isRecommend').locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    await expect(field(page, 'paixu').locator('input')).toHaveValue('0')

    await field(page, 'picture').locator('.pick-tile').click()
    await sheetItem(page, '图库图片').click()
    const picture = popup(page).locator('[data-picture]').first()
    await expect(picture).toBeVisible()
    await picture.click()
    // The preview shows that the picture has reached the form before the next field is opened.
    await expect(field(page, 'picture').locator('[data-test="icon-preview"]')).toHaveCount(1)

    await field(page, 'category').click()
    const picker = page.locator('.van-picker:visible')
    // the categories in the service's tree order, without indentation
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['茶知识 Tea notes', '绿茶', '西湖龙井', '乌龙茶 Oolong', '店铺公告 News', '陆家嘴店动态', '静安旗舰店茶会'])
    await picker.locator('.van-picker-column__item', { hasText: '乌龙茶 Oolong' }).click()
    // As in chooseSearchKey, the confirm waits for the column to settle on the tapped category.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('乌龙茶 Oolong')
    await picker.locator('.van-picker__confirm').click()
    await expect(field(page, 'category').locator('input')).toHaveValue('乌龙茶 Oolong')
    await field(page, 'title').locator('textarea').fill('冷泡乌龙')
    await field(page, 'descript').locator('textarea').fill('一夜冷泡，清甜不苦。')
    await field(page, 'isRecommend').locator('.van-switch').click()
    await field(page, 'keywords').locator('input').fill('冷泡')
    await field(page, 'tags').locator('input').fill('夏日特饮')
    await quiet(page)
    await shot(page, 'article-editor-zh.png', { fullPage: true })
    // The body is on the second segment. What was typed on the first has to outlast the change, as
    // the save is pressed from here.
    await editor(page).locator('[data-test="segments"] .van-tab', { hasText: 'Media' }).click()
    // The click puts the cursor into the rich text editor; keyboard.type sends keys to whatever
    // has the focus.
    await editor(page).locator('.ql-editor').click()
    await page.keyboard.type('Steep overnight in the fridge.')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(top(page, LIST)).toBeVisible()

    const sent = standin.journal('apiExtNewssave')[0].fields
    // The category is sent as its id, 4 for 乌龙茶, and the switch and the numbers as strings. With
    // no goods or votes chosen, both lists are empty and their clear flags are true.
    expect(sent).toMatchObject({
      id: '', categoryId: '4', title: '冷泡乌龙', descript: '一夜冷泡，清甜不苦。', status: '2', isRecommend: 'true', keywords: '冷泡', tags: '夏日特饮',
      paixu: '0', goodsIds: '', voteIds: '', clearGoodsIds: 'true', clearVoteIds: 'true', author: '', income: '',
    })
    // toContain, because the editor sends the typed text wrapped in markup.
    expect(sent.content).toContain('Steep overnight in the fridge.')
    // The sent address may have something in front of the stored one, so its end is compared with
    // the files in the table.
    expect(standin.table('apiExtDfs').some((d) => sent.pic.endsWith(String(d.urlFull ?? d.url)))).toBe(true)
    // the list asked again on show and holds the new article
    await expect(rows(page)).toHaveCount(8)
    // The id is taken now, while the article is in the table; the check on the delete request
    // needs it after the article is gone.
    const created = standin.table('apiExtNews').find((a) => a.title === '冷泡乌龙')!.id

    await chooseSearchKey(page, '标签')
    await search(page, '夏日')
    await expect(rows(page)).toHaveCount(1)
    expect(lastAsked(standin)).toEqual({ page: '1', pageSize: '50', ...EMPTY, tagsLike: '夏日' })
    // The count of list requests after the search. It must not grow during the delete, although
    // the list ends up empty.
    const asked = standin.journal('apiExtNewslist').length
    await swipeLeft(rows(page).first())
    // Picks the delete button by the article's title, so a swipe opened on another row would not
    // be pressed.
    await top(page, LIST).locator('.swipe-delete', { hasText: '冷泡乌龙' }).getByRole('button', { name: '删除' }).click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除后无法恢复，确定要删除吗？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page, LIST).locator('.list-empty')).toHaveText('暂无数据')
    expect(standin.journal('apiExtNewslist')).toHaveLength(asked)
    // One delete request carrying the id and nothing else.
    expect(standin.journal('apiExtNewsdelete').map((e) => e.fields)).toEqual([{ id: String(created) }])
    expect(standin.table('apiExtNews').some((a) => a.title === '冷泡乌龙')).toBe(false)
    expect(errors).toEqual([])
  })

  test('an edit sends back every field the article carried; a category the service cannot give shows its id', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await row(page, '如何冲泡一杯好龙井').click()
    await expect(field(page, 'category').locator('input')).toHaveValue('西湖龙井')
    await expect(field(page, 'status').locator('[data-status="2"]')).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, 'isRecommend').locator('.van-switch')).toHaveClass(/van-switch--on/)
    // Two fields change, income and state. The rest of the save is expected to come back as it was
    // loaded.
    await field(page, 'income').locator('input').fill('茶园直供')
    await field(page, 'status').locator('[data-status="1"]').click()
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    const sent = standin.journal('apiExtNewssave')[0].fields
    // goodsIds, uid and numberRead were not touched in the form, and neither was the body, yet
    // they are sent along with the two changes.
    expect(sent).toMatchObject({ id: '1', categoryId: '5', income: '茶园直供', status: '1', goodsIds: '1', voteIds: '', uid: '0', numberRead: '328', content: '<p>水温80度左右，上投法。</p>' })
    expect(sent.dateAdd).toMatch(/^\d{4}-\d\d-\d\d 10:00:00$/)
    // State 1 is 审核不通过. The row shows it once back on the list, so the list has taken up the saved
    // state.
    await expect(row(page, '如何冲泡一杯好龙井').locator('.van-tag')).toHaveText('审核不通过')

    // Set before the row is opened, because the editor asks for the category's name while loading.
    // Refused, the field falls back to the id 4 where the name 乌龙茶 Oolong would stand.
    standin.fault('cmscategoryinfo', { code: 700, msg: '记录不存在' })
    await row(page, 'Oolong in five minutes').click()
    await expect(field(page, 'category').locator('input')).toHaveValue('4')
  })

  test('checks the required fields on both segments: a category, an order of 0 and false are needed as values', async ({ page, standin }) => {
    // The editor is opened directly and without an id, so the form is that of a new article.
    await openAs(page, standin, EDITOR, { paths: PATHS })
    await expect(field(page, 'save')).toBeVisible()
    // The save is pressed on the segment that does not show the missing fields; the check has to
    // cover the other one too.
    await editor(page).locator('[data-test="segments"] .van-tab', { hasText: 'Media' }).click()
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await editor(page).locator('[data-test="segments"] .van-tab', { hasText: 'Basic' }).click()
    for (const name of ['category', 'title', 'descript', 'keywords']) await expect(field(page, name).locator('.van-field__error-message')).toHaveText('不能为空')
    // The order starts as 0, which counts as a filled-in value. Emptied further down, the same
    // field does give the message.
    await expect(field(page, 'paixu').locator('.van-field__error-message')).toHaveCount(0)

    await field(page, 'category').click()
    // Confirmed without choosing, the picker takes its first category, 茶知识 Tea notes, which the
    // save at the end sends as id 1.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(field(page, 'category').locator('input')).toHaveValue('茶知识 Tea notes')
    await field(page, 'title').locator('textarea').fill('T')
    await field(page, 'descript').locator('textarea').fill('D')
    await field(page, 'keywords').locator('input').fill('k')
    // The order is emptied while title, description and keywords are filled, so the next save
    // fails on the order and the cleared category alone.
    await field(page, 'paixu').locator('input').fill('')
    // the arrow clears the chosen category
    await field(page, 'category-arrow').click()
    await expect(field(page, 'category').locator('input')).toHaveValue('')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'category').locator('.van-field__error-message')).toHaveText('不能为空')
    await expect(field(page, 'paixu').locator('.van-field__error-message')).toHaveText('不能为空')
    // Gives a wrongly sent save time to reach the journal; without it the zero count could pass
    // too early.
    await settled(page)
    expect(standin.journal('apiExtNewssave')).toHaveLength(0)

    await field(page, 'category').click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await field(page, 'paixu').locator('input').fill('0')
    await field(page, 'status').locator('[data-status="0"]').click()
    // Refuses one save. The form must keep what was typed, and the second press sends it again
    // with success.
    standin.fault('apiExtNewssave', { code: 400, msg: '标题重复' })
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('标题重复')
    await expect(field(page, 'title').locator('textarea')).toHaveValue('T')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('保存成功')
    // Order 0, state 0 and a recommendation of false go out as real values and are not dropped as
    // empty. The untouched body is sent as U+200E, the invisible left-to-right mark, and not as an
    // empty string.
    expect(standin.journal('apiExtNewssave').at(-1)!.fields).toMatchObject({ categoryId: '1', paixu: '0', status: '0', isRecommend: 'false', content: '\u200E' })
  })

  test('an article whose load is refused or brings no article is not shown as a new one', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(7)
    standin.fault('apiExtNewsinfo', { code: 700, msg: '文章不存在' })
    await rows(page).first().click()
    await expect(toast(page)).toHaveText('文章不存在')
    // The editor closes after the refusal. Staying open, it would offer an empty form that saves
    // as a new article.
    await expect(top(page, EDITOR)).toHaveCount(0)
    // Lets the way back to the list finish before the next row is tapped.
    await settled(page)
    // Runs the other bad replies of the same load. The callback opens the first row again, so the
    // list must be on top whenever it is called.
    await expectBadLoadsGoBack(page, standin, { op: 'apiExtNewsinfo', path: '/user/apiExtNews/info', editor: EDITOR }, () => rows(page).first().click())
    // None of the failed loads may end in a save.
    expect(standin.journal('apiExtNewssave')).toHaveLength(0)
    expect(errors).toEqual([])
  })
})
