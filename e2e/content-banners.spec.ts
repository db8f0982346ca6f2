/**
 * Banners in the browser: the list by type in tabs with the carousel of a type, the tag's and the
 * swipe's flip (a refused one put back), an edit followed by a flip, delete, the editor of a new and
 * of a stored banner with its checks, and the replies both screens must live through.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, openAs, pageErrors, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/banners/list'
const EDIT = 'pages/media/banners/edit'
/**
 * Operator paths handed to openAs. The full set brings the type tabs and the add button; a test
 * that grants only the list path expects neither.
 */
const PATHS = ['/user/apiExtBanner/list', '/user/apiExtBanner/types', '/user/apiExtBanner/save']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Found by the banner's id, not its position, so the locator still points at the same banner after
 * the list has been asked again.
 */
const row = (page: Page, id: number) => top(page, LIST).locator(`[data-banner="${id}"]`)
const tag = (page: Page, id: number) => row(page, id).locator('[data-test="status"]')
/**
 * hasText matches a part of the label, so the name given must occur in one tab only; otherwise the
 * click finds several elements and fails.
 */
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
const editor = (page: Page) => top(page, EDIT)
/**
 * The data-test sits on the field around the input. Values are read from the input inside, while
 * "不能为空" is looked for in the whole field.
 */
const input = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"] input`)
/**
 * Reads the stored row, not the screen. An unknown id gives undefined despite the "!", and the
 * test then fails where a property is read.
 */
const banner = (standin: StandinHelpers, id: number) => standin.table('apiExtBanner').find((b) => b.id === id)!
/**
 * The fields of each list request in the order sent, all as strings. Its length also tells whether
 * the list was asked again.
 */
const lists = (standin: StandinHelpers) => standin.journal('apiExtBannerlist').map((e) => e.fields)
const saves = (standin: StandinHelpers) => standin.journal('apiExtBannersave').map((e) => e.fields)

async function openList(page: Page, standin: StandinHelpers, paths = PATHS, lang?: 'en') {
  await openAs(page, standin, LIST, { paths, lang })
  // Waiting for the five stored banners means the first list reply is in before a test taps a row
  // or reads the journal. Adding or removing a seeded banner changes this number and the later
  // counts of 4 and 6.
  await expect(rows(page)).toHaveCount(5)
}

async function swipeButton(page: Page, id: number, key: string) {
  await swipeLeft(row(page, id))
  // The button is not inside the row but beside it in the swipe wrapper, so the search climbs to
  // the ancestor with data-swipe and comes down again to the button with this key.
  const button = row(page, id).locator('xpath=ancestor::*[@data-swipe]').locator(`[data-button="${key}"]`)
  await expect(button).toBeVisible()
  return button
}

test('tabs of the types in use; a type shows its carousel, whose slide opens its banner', async ({ page, standin }) => {
  // Collecting starts before the page is opened, so errors thrown during the first load count too
  // in the check at the end of the test.
  const errors = pageErrors(page)
  await openList(page, standin)
  await expect(page).toHaveTitle('Banner管理')
  // An empty type asks for every type. Comparing the whole array also proves that opening the
  // screen sends one list request, not two.
  expect(lists(standin)).toEqual([{ page: '1', pageSize: '20', type: '' }])
  expect(standin.journal('apiExtBannerlisttypes')).toHaveLength(1)
  // An array given to toHaveText fixes both the number and the order of the tabs, so an extra or
  // missing type fails here.
  await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['全部', '首页', 'Shop 商城'])
  await expect(top(page, LIST).locator('[data-test="carousel"]')).toHaveCount(0)
  await expect(tag(page, 1)).toHaveText('显示')
  await expect(tag(page, 3)).toHaveText('隐藏')
  await expect(row(page, 4)).toContainText('Shop 商城')

  await tab(page, '首页').click()
  await expect(rows(page)).toHaveCount(3)
  expect(lists(standin).at(-1)).toEqual({ page: '1', pageSize: '20', type: '首页' })
  const carousel = top(page, LIST).locator('[data-test="carousel"]')
  await expect(carousel.locator('.van-swipe')).toHaveCSS('height', '200px')
  await expect(carousel.locator('[data-slide]')).toHaveCount(3)
  await expect(carousel.locator('[data-slide="1"] img')).toHaveCSS('object-fit', 'contain')
  // the banner shown at 30 px from the edge, and 30 px of its neighbours at each side, looping
  // ("~": a copy of the banner, standing beside the first or the last one)
  const inView = () =>
    carousel.locator('.van-swipe-item').evaluateAll((items) =>
      items
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.right > 1 && box.left < 389)
        .sort((a, b) => a.box.left - b.box.left)
        .map(({ el, box }) => `${el.getAttribute('data-slide') ?? '~' + el.getAttribute('data-copy')}@${Math.round(box.left)}`),
    )
  // Each slide is 330 px wide: the left neighbour spans -300 to 30, the shown one 30 to 360, the
  // right one starts at 360. The next would start at 690 and is filtered out. Polling is needed
  // because positions change while the carousel moves.
  await expect.poll(inView).toEqual(['~3@-300', '1@30', '2@360'])
  await swipeLeft(carousel.locator('[data-slide="1"]'))
  await expect.poll(inView).toEqual(['1@-300', '2@30', '3@360'])
  await swipeLeft(carousel.locator('[data-slide="2"]'))
  // On the last banner the right neighbour is a copy of the first, so the edge is never blank.
  await expect.poll(inView).toEqual(['2@-300', '3@30', '~1@360'])
  await swipeLeft(carousel.locator('[data-slide="3"]'))
  // After the swipe past the end the real first slide stands at 30, not its copy, which would read
  // "~1@30". The carousel has therefore jumped back to its start and can go round again.
  await expect.poll(inView).toEqual(['~3@-300', '1@30', '2@360'])
  await quiet(page)
  await shot(page, 'banners-carousel-zh.png')
  // Copies carry data-copy in place of data-slide, so this selector reaches the real slide only.
  await carousel.locator('.van-swipe-item[data-slide="1"]').click()
  await expect(page).toHaveURL(new RegExp(`#/${EDIT}\\?id=1$`))
  await expect(input(page, 'title')).toHaveValue('春茶上新 Spring tea')
  expect(errors).toEqual([])
})

test('the tag flip and the swipe flip send the row with its state turned; a refused flip puts the state back', async ({ page, standin }) => {
  await openList(page, standin)
  // The tag is itself the switch. Status 0 is shown and 1 is hidden, so this tap on a shown banner
  // must send 1.
  await tag(page, 1).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(tag(page, 1)).toHaveText('隐藏')
  // The request carries the row's other fields along with the turned status. objectContaining lets
  // further fields pass, while the array of one still rules out a second save.
  expect(saves(standin)).toEqual([
    expect.objectContaining({ id: '1', type: '首页', title: '春茶上新 Spring tea', linkUrl: 'https://example.com/spring', paixu: '1', status: '1' }),
  ])
  expect(banner(standin, 1).status).toBe(1)
  // The flip is followed by a new list request, the second after the one on opening. It may leave
  // after the toast appears, hence the poll.
  await expect.poll(() => lists(standin).length).toBe(2)
  await expect(rows(page)).toHaveCount(5)

  // the swipe: "显示" first for a hidden one, no toast
  const show = await swipeButton(page, 3, 'flip')
  // The button names the state the tap leads to, not the present one: banner 3 is hidden, so it
  // offers "显示".
  await expect(show).toHaveText('显示')
  await show.click()
  await expect(tag(page, 3)).toHaveText('显示')
  expect(banner(standin, 3).status).toBe(0)
  // A count of zero passes at once when no toast has come yet, so the page settles first and a
  // late toast would still be caught.
  await settled(page)
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)

  standin.fault('apiExtBannersave', { code: 500, msg: '保存失败' })
  await tag(page, 2).click()
  await expect(toast(page)).toHaveText('保存失败')
  await expect(tag(page, 2)).toHaveText('显示')
  // The stored status is still 0, so the tag put back on the screen agrees with what is saved.
  expect(banner(standin, 2).status).toBe(0)
})

test('an edit then a flip keeps the edit: the list is asked again when it shows after the editor', async ({ page, standin }) => {
  await openList(page, standin)
  await row(page, 2).click()
  await expect(input(page, 'title')).toHaveValue('会员日 Member day')
  await input(page, 'title').fill('会员日 Member day (new)')
  await editor(page).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(editor(page)).toHaveCount(0)
  // This wait matters for the next step. A flip sends the row as the list holds it, so a tap
  // before the new rows arrive would write the old title back over the edit.
  await expect(row(page, 2)).toContainText('会员日 Member day (new)')
  await tag(page, 2).click()
  await expect(tag(page, 2)).toHaveText('隐藏')
  expect(banner(standin, 2)).toMatchObject({ title: '会员日 Member day (new)', status: 1 })
})

test('delete asks, then the list is asked again', async ({ page, standin }) => {
  await openList(page, standin)
  // The inner await gets the button once the row is swiped open, the outer one waits for the
  // click.
  await (await swipeButton(page, 5, 'delete')).click()
  await expect(page.locator('.platform-modal:visible')).toContainText('删除无法恢复, 是否继续?')
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(4)
  expect(standin.table('apiExtBanner').some((b) => b.id === 5)).toBe(false)
  // One request on opening and one after the delete; the row is gone because the list was loaded
  // anew.
  expect(lists(standin)).toHaveLength(2)
})

test('without the types path: no tabs, no carousel, every type listed; a refused list keeps its rows', async ({ page, standin }) => {
  await openList(page, standin, ['/user/apiExtBanner/list'])
  await expect(top(page, LIST).locator('[data-test="status-tabs"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  // the swipe is offered whatever the paths
  await expect(row(page, 1).locator('xpath=ancestor::*[@data-swipe]')).toHaveAttribute('data-swipe', 'on')
  standin.fault('apiExtBannerlist', { code: 500, msg: '服务繁忙' })
  // The flip only serves to have the list asked again: its save goes through, and the request that
  // follows meets the refusal. The toast is the end-of-list text, not the server's message.
  await tag(page, 4).click()
  await expect(toast(page)).toHaveText('到底了～')
  await expect(rows(page)).toHaveCount(5)
})

test('a new banner: only type and name to type; checks of the order and the business id', async ({ page, standin }) => {
  await openList(page, standin)
  await top(page, LIST).locator('[data-test="add"]').click()
  // Order and business id start at 0, which counts as filled in, so the first save complains about
  // the empty texts only.
  await expect(input(page, 'businessId')).toHaveValue('0')
  await expect(input(page, 'paixu')).toHaveValue('0')
  await expect(input(page, 'paixu')).toHaveAttribute('placeholder', '请输入排序')
  await editor(page).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(editor(page).locator('[data-test="type"]')).toContainText('不能为空')
  expect(saves(standin)).toHaveLength(0)
  await input(page, 'type').fill('活动 Events')
  await input(page, 'title').fill('双十一 Singles day')
  // The default 0 is taken out to reach the order's own check. An emptied order is refused, not
  // sent as 0.
  await input(page, 'paixu').fill('')
  await editor(page).locator('[data-test="save"]').click()
  await expect(editor(page).locator('[data-test="paixu"]')).toContainText('不能为空')
  expect(saves(standin)).toHaveLength(0)
  await input(page, 'paixu').fill('5')
  await input(page, 'businessId').fill('12')
  await editor(page).locator('[data-test="hidden"]').click()
  await quiet(page)
  await shot(page, 'banner-edit-zh.png')
  standin.fault('apiExtBannersave', { code: 500, msg: '类型过长' })
  await editor(page).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('类型过长')
  await expect(input(page, 'title')).toHaveValue('双十一 Singles day')
  // The fault answered one save only, so the same form, with nothing typed again, now goes
  // through.
  await editor(page).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(editor(page)).toHaveCount(0)
  // toEqual fixes the complete set of fields. An empty id stands for a new banner, the untouched
  // texts go as empty strings, and the tap on "hidden" gives status 1.
  expect(saves(standin).at(-1)).toEqual({ id: '', type: '活动 Events', businessId: '12', title: '双十一 Singles day', linkUrl: '', remark: '', paixu: '5', picUrl: '', status: '1', content: '' })
  // the list shows the new type's tab only when opened again; the new banner is listed at once
  await expect(rows(page)).toHaveCount(6)
})

test('a stored banner keeps the fields the form does not show; one that cannot be loaded goes back', async ({ page, standin }) => {
  await openList(page, standin)
  await row(page, 4).click()
  await expect(input(page, 'businessId')).toHaveValue('7')
  await editor(page).locator('[data-test="save"]').click()
  await expect(editor(page)).toHaveCount(0)
  // Nothing was changed in the editor, so the save must return the stored values. If content were
  // left out of the request, saving any other change could lose it.
  expect(saves(standin).at(-1)).toMatchObject({ id: '4', content: '<p>kept</p>', status: '0', businessId: '7' })
  // The tap is passed as a function so that the helper can open the editor itself, after it has
  // set up the bad reply.
  await expectBadLoadsGoBack(page, standin, { op: 'apiExtBannerinfo', path: '/user/apiExtBanner/info', editor: EDIT }, () => row(page, 4).click())
})

test('in English', async ({ page, standin }) => {
  await openList(page, standin, PATHS, 'en')
  await expect(page).toHaveTitle('Banners')
  // Only the first tab has a label of the screen's own; the others are type names taken from the
  // data.
  await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab').first()).toHaveText('All')
  await expect(tag(page, 1)).toHaveText('Show')
  await row(page, 1).click()
  await expect(editor(page).locator('[data-test="businessId"]')).toContainText('Related ID')
  await expect(editor(page).locator('[data-test="save"]')).toHaveText('Save')
  await quiet(page)
  await shot(page, 'banner-edit-en.png')
})
