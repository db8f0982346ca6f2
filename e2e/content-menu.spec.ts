/**
 * The content menu in the browser: the cells behind their module and path gates, the two badges of
 * what waits for review, and the screens the cells open.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { openAs, quiet, settled, top } from './catalogue-kit'
import { expectOpens } from './signed-in'

const MENU = 'pages/media/index'
/**
 * Module ids granted to the operator. A cell needs its module: with 9 alone just the categories
 * and the articles remain, and 15 with 28 leaves the comments and the banners.
 */
const ALL_MODULES = [190, 28, 101, 6, 60, 9, 15, 132]
/**
 * Three cells need their list path besides the module. With all modules but no paths, 广告位管理,
 * Banner管理 and 留言管理 drop out and the other six stay.
 */
const LIST_PATHS = ['/user/adPosition/list', '/user/apiExtBanner/list', '/user/apiExtComment/list']

/**
 * Gives one array of cell titles per group, in screen order, so a single comparison covers which
 * cells show, their order and their grouping. A group without cells must not appear at all: module
 * 9 alone expects one array, not two. The read does not wait for the menu, which is why callers
 * poll it.
 */
const groups = (page: Page) =>
  top(page, MENU)
    .locator('.menu-group')
    .evaluateAll((els) => els.map((g) => [...g.querySelectorAll('.van-cell__title')].map((c) => c.textContent?.trim())))
const badge = (page: Page, url: string) => top(page, MENU).locator(`[data-test="badge-${url}"]`)

/** `n` records waiting for review (status 0) in a table. */
function waiting(standin: StandinHelpers, table: string, n: number) {
  // Swaps the table's contents, so the badge depends on `n` alone and not on records that were
  // there before. With `n` = 0 the table is empty.
  standin.store.replace(
    table,
    Array.from({ length: n }, (_, i) => ({ id: i + 1, uid: 1, status: 0, title: `t${i}`, content: 'c', dateAdd: '2024-03-05 10:00:00' })),
  )
}

for (const { name, apiIds, paths, expected } of [
  { name: 'every module and list path', apiIds: ALL_MODULES, paths: LIST_PATHS, expected: [['广告位管理', 'Banner管理', '视频管理', '公告管理', '友情链接'], ['CMS分类管理', '文章管理', '留言管理', '单页管理']] },
  { name: 'every module but no list path', apiIds: ALL_MODULES, paths: [], expected: [['视频管理', '公告管理', '友情链接'], ['CMS分类管理', '文章管理', '单页管理']] },
  { name: 'module 9 alone', apiIds: [9], paths: LIST_PATHS, expected: [['CMS分类管理', '文章管理']] },
  { name: 'the comments and banners with their paths', apiIds: [15, 28], paths: ['/user/apiExtComment/list', '/user/apiExtBanner/list'], expected: [['Banner管理'], ['留言管理']] },
] as const) {
  test(`with ${name} the menu shows its cells`, async ({ page, standin }) => {
    // `as const` makes the case arrays readonly; the spreads pass on plain mutable copies.
    await openAs(page, standin, MENU, { apiIds: [...apiIds], paths: [...paths] })
    await expect(page).toHaveTitle('媒体')
    await expect.poll(() => groups(page)).toEqual(expected)
  })
}

// Each badge meets three situations across the cases: 150 waiting reads 99+, 37 is shown as it is,
// and 0 means no badge element, written as null. The two counts differ in every case, so swapped
// badges would fail.
for (const { articles, comments, articleBadge, commentBadge } of [
  { articles: 150, comments: 37, articleBadge: '99+', commentBadge: '37' },
  { articles: 37, comments: 0, articleBadge: '37', commentBadge: null },
  { articles: 0, comments: 150, articleBadge: null, commentBadge: '99+' },
] as const) {
  test(`${articles} articles and ${comments} comments waiting`, async ({ page, standin }) => {
    // Both tables are filled before the menu opens, since it asks for its counts as it is shown.
    waiting(standin, 'apiExtNews', articles)
    waiting(standin, 'apiExtComment', comments)
    await openAs(page, standin, MENU, { apiIds: ALL_MODULES, paths: LIST_PATHS })
    // Waits until both count requests are recorded. Without this, the checks for an absent badge
    // could pass at once, before anything had been counted.
    await expect.poll(() => standin.journal(/apiExtComment\/list|apiExtNews\/list/).length).toBe(2)
    if (articleBadge) await expect(badge(page, '/pages/media/cms/articles/articles')).toHaveText(articleBadge)
    else await expect(badge(page, '/pages/media/cms/articles/articles')).toHaveCount(0)
    if (commentBadge) await expect(badge(page, '/pages/media/cms/comments')).toHaveText(commentBadge)
    else await expect(badge(page, '/pages/media/cms/comments')).toHaveCount(0)
  })
}

test('counts on every show, and a refused count clears its badge without a word', async ({ page, standin }) => {
  await openAs(page, standin, MENU, { apiIds: ALL_MODULES, paths: LIST_PATHS })
  await expect(badge(page, '/pages/media/cms/comments')).toHaveText('4')
  await expect(badge(page, '/pages/media/cms/articles/articles')).toHaveText('2')
  // Each count asks for records with status 0, in one page of 100. The exact comparison also fails
  // on any additional field.
  expect(standin.journal('apiExtCommentlist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })
  expect(standin.journal('apiExtNewslist')[0].fields).toEqual({ page: '1', pageSize: '100', status: '0' })
  await quiet(page)
  await shot(page, 'content-menu-zh.png')

  // the article list asks the same path as the menu's count: its own page is in before the fault is set
  const listed = standin.journal('apiExtNewslist').length
  await top(page, MENU).locator('[data-test="cell-/pages/media/cms/articles/articles"]').click()
  await expect(page).toHaveURL(/#\/pages\/media\/cms\/articles\/articles$/)
  await expect.poll(() => standin.journal('apiExtNewslist').length).toBeGreaterThan(listed)
  await settled(page)
  // One waiting comment is marked as handled directly in the table. The badge can drop from 4 to 3
  // only if the menu counts again on return, so this tells a fresh count from a kept one.
  standin.table('apiExtComment').find((c) => c.status === 0)!.status = 1
  standin.fault('apiExtNewslist', { code: 700, msg: '暂无数据' })
  await page.goBack()
  await expect(badge(page, '/pages/media/cms/comments')).toHaveText('3')
  await expect(badge(page, '/pages/media/cms/articles/articles')).toHaveCount(0)
  // Checked after both badges have changed. Earlier it would pass simply because the refusal had
  // not arrived yet.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('every cell opens its screen; the menu reads in English', async ({ page, standin }) => {
  await openAs(page, standin, MENU, { apiIds: ALL_MODULES, paths: LIST_PATHS, lang: 'en' })
  await expect(page).toHaveTitle('Media')
  await expect.poll(() => groups(page)).toEqual([
    ['Popups', 'Banners', 'Video', 'Announcements', 'Partners'],
    ['Categories', 'Blog', 'Comments', 'Custom pages'],
  ])
  await quiet(page)
  await shot(page, 'content-menu-en.png')
  for (const path of [
    'pages/media/adPosition',
    'pages/media/banners/list',
    'pages/media/video',
    'pages/media/notice/list',
    'pages/media/partners/list',
    'pages/media/cms/category/category',
    'pages/media/cms/articles/articles',
    'pages/media/cms/comments',
    'pages/media/cms/custompage/list',
  ]) {
    await expectOpens(page, top(page, MENU).locator(`[data-test="cell-/${path}"]`), path)
    // Goes back only while the address still ends in the opened path. From the menu itself,
    // another step back would leave it, and the next cell could not be found.
    if (page.url().endsWith(`#/${path}`)) await page.goBack()
    await expect(top(page, MENU)).toBeVisible()
  }
})
