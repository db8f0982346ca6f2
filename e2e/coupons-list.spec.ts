/**
 * The coupons menu and the coupon template list against the stand-in: the menu's two cells under
 * the coupons module, the cards' lines, the status tabs (also in the bar), paging by 50, the search by
 * each field, the gate of "添加", refused and unreadable replies, and English.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectListSurvives, listRows, openAs, quiet, scrollPage, settled, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

const MENU = 'pages/marketing/coupons/index'
const LIST = 'pages/marketing/coupons/list'
const EDIT = 'pages/marketing/coupons/edit'
/**
 * The right to save. It decides whether the list shows 添加 and whether the editor shows 保存; opening
 * a template does not depend on it.
 */
const SAVE = '/user/extDiscountsCoupon/save'

const cards = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Looks for the text in the name element only, so the same words in a condition or a code do not
 * match. A part of the name is enough: 会员专享 finds 会员专享8~9折.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('[data-test="name"]', { hasText: name }) })
/**
 * Fields of the list requests, oldest first, so at(-1) is the latest. Read it through expect.poll
 * after an action, because the request may not have left yet.
 */
const asked = (standin: StandinHelpers) => standin.journal('couponSettingList').map((e) => e.fields)
/**
 * Finds the tabs in the page. The copy that appears in the bar after scrolling is reached through
 * bar-tabs.
 */
const tab = (page: Page, text: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: text })

/** `n` more templates, newest first in the list, named "批量券 1" … */
function insertTemplates(standin: StandinHelpers, n: number, status = 0) {
  // moneyMin and moneyMax are both i, so each template has one fixed amount and not a range. The
  // status decides under which tab they are counted.
  for (let i = 1; i <= n; i++)
    standin.store.insert('extDiscountsCoupon', { name: `批量券 ${i}`, moneyType: 0, moneyMin: i, moneyMax: i, status, dateStartType: 1, dateEndType: 1, dateEndDays: 7, numberPersonMax: 1 })
}

test.describe('the coupons menu', () => {
  test('with the coupons module: the two cells open the template list and the coupons held', async ({ page, standin }) => {
    // Module 70 is what lets the two cells show; the next test leaves it out.
    await openAs(page, standin, MENU, { apiIds: [70] })
    await expect(top(page, MENU).locator('.menu-cell')).toHaveText(['优惠券规则', '优惠券管理'])
    await expect(page).toHaveTitle('优惠券')
    await expectOpens(page, top(page, MENU).locator('.menu-cell', { hasText: '优惠券规则' }), LIST)
    // The menu has to be on top again before its second cell can be pressed.
    await page.goBack()
    await expectOpens(page, top(page, MENU).locator('.menu-cell', { hasText: '优惠券管理' }), 'pages/marketing/coupons/record')
    await page.goBack()
    await expect(page).toHaveTitle('优惠券')
  })

  test('without the coupons module neither cell shows', async ({ page, standin }) => {
    // 170 contains the digits 70, so a gate that compared ids as pieces of text would show the
    // cells here and fail the test.
    await openAs(page, standin, MENU, { apiIds: [37, 170] })
    // Waiting for the title comes first because a count of 0 is also true of a page that has not
    // drawn anything yet.
    await expect(page).toHaveTitle('优惠券')
    await expect(top(page, MENU).locator('.menu-cell')).toHaveCount(0)
  })

  test('in English', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [70], lang: 'en' })
    await expect(top(page, MENU).locator('.menu-cell')).toHaveText(['Coupons settings', 'Coupons record'])
    await expect(page).toHaveTitle('Coupons')
  })
})

test.describe('the template list', () => {
  test('cards: value, conditions, tag and name, stock, validity; asked with page 1 of 50 and an empty status', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(cards(page)).toHaveCount(5)
    // All three search fields are sent even when unused, as empty strings, and the tab 全部 is an
    // empty status and not a missing one.
    expect(asked(standin)).toEqual([{ page: '1', pageSize: '50', status: '', type: '', refId: '', nameLike: '' }])
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('优惠券规则')
    await expect(card(page, '新人满100减10').locator('[data-test="value"]')).toHaveText('￥10')
    await expect(card(page, '新人满100减10').locator('[data-test="condition"]')).toHaveText(['消费满： 100', '每人限领 1'])
    // 1000 - 862 = 138 coupons are gone while only 97 are used, so what is left is not the total
    // minus the used ones.
    await expect(card(page, '新人满100减10').locator('[data-test="stock"]')).toHaveText('剩余: 862 / 1000 (已使用: 97)')
    await expect(card(page, '新人满100减10').locator('.stock-line')).toContainText('可赠送')
    // These two lines count from the day the coupon is taken. The template with fixed dates
    // further down prints the dates themselves, with another wording for the end.
    await expect(card(page, '新人满100减10').locator('[data-test="validity"] > div')).toHaveText(['领取当天生效', '领取 30 天后到期'])
    await expect(card(page, '茶具95折').locator('[data-test="value"]')).toHaveText('5%')
    await expect(card(page, '茶具95折').locator('[data-test="condition"]')).toHaveText(['每人限领 2', '口令： TEA95', '消耗100 积分'])
    // Different lower and upper amounts give a range with a single sign in front; the percent
    // range below has its sign at the end.
    await expect(card(page, '中秋随机红包').locator('[data-test="value"]')).toHaveText('￥5 ~ 50')
    await expect(card(page, '中秋随机红包').locator('[data-test="validity"] > div')).toHaveText(['2023-09-20生效', '2023-10-08截止'])
    await expect(card(page, '会员专享').locator('[data-test="value"]')).toHaveText('80 ~ 90%')
    await expect(card(page, '会员专享').locator('[data-test="condition"]')).toHaveText(['每人限领 3', '连续签到 7 天'])
    await expect(card(page, '会员专享').locator('[data-test="validity"] > div')).toHaveText(['领取次日生效', '领取 15 天后到期'])
    // the tags: 正常 green, 失效 red, 结束 grey on light grey
    await expect(card(page, '新人满100减10').locator('.code-tag')).toHaveText('正常')
    await expect(card(page, '新人满100减10').locator('.code-tag')).toHaveClass(/van-tag--success/)
    await expect(card(page, '会员专享').locator('.code-tag')).toHaveText('失效')
    await expect(card(page, '会员专享').locator('.code-tag')).toHaveClass(/van-tag--danger/)
    await expect(card(page, '中秋随机红包').locator('.code-tag')).toHaveText('结束')
    // The colour is checked as computed by the browser, so it holds whichever class or variable
    // sets it.
    await expect(card(page, '中秋随机红包').locator('.code-tag')).toHaveCSS('background-color', 'rgb(242, 243, 245)')
    await quiet(page)
    await shot(page, 'coupons-list-zh.png')

    // the stock line does nothing; the value, the title line and the validity open the template
    await card(page, '新人满100减10').locator('[data-test="stock"]').click()
    // The list being still visible is the proof that pressing the stock line opened nothing.
    await expect(top(page, LIST)).toBeVisible()
    for (const part of ['value-block', 'title-line', 'validity']) {
      await expectOpens(page, card(page, '新人满100减10').locator(`[data-test="${part}"]`), EDIT, '?id=1')
      // Each round starts from the list, so the editor must be closed before the next part is
      // pressed.
      await top(page, EDIT).locator('.bar-back').click()
      await expect(top(page, LIST)).toBeVisible()
    }
  })

  test('tabs send their status and load page 1; an empty tab says 暂无数据; the tabs show in the bar once scrolled', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(cards(page)).toHaveCount(5)
    // The five seeded templates split into one 失效, one 结束 and three 正常. 全部 comes last with names
    // null, which means only the count of five is checked.
    for (const { text, status, names } of [
      { text: '失效', status: '1', names: ['会员专享8~9折'] },
      { text: '结束', status: '2', names: ['中秋随机红包'] },
      { text: '正常', status: '0', names: ['生日礼遇：全场通用无门槛立减20元大额优惠券（每位会员每年可领取一次）', '茶具95折', '新人满100减10'] },
      { text: '全部', status: '', names: null },
    ] as const) {
      await tab(page, text).click()
      // The request is awaited before the rows, so that the names are not compared with those of
      // the tab just left.
      await expect.poll(() => asked(standin).at(-1)?.status).toBe(status)
      if (names) await expect(cards(page).locator('[data-test="name"]')).toHaveText([...names])
      else await expect(cards(page)).toHaveCount(5)
    }
    // Changing tabs must start from page 1 each time; this looks at all the requests so far, the
    // first load included.
    expect(asked(standin).every((f) => f.page === '1' && f.pageSize === '50')).toBe(true)

    // a tab without templates: the service answers 700
    standin.store.replace('extDiscountsCoupon', standin.table('extDiscountsCoupon').filter((r) => r.status !== 1))
    // The store was changed behind the page's back just above, and only the press on the tab makes
    // the list ask again.
    await tab(page, '失效').click()
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(cards(page)).toHaveCount(0)
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()

    // in the bar after scrolling; both copies show the one choice
    insertTemplates(standin, 12)
    // One of the five templates was removed and twelve were added, so 全部 now holds 4 + 12 = 16.
    await tab(page, '全部').click()
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '16')
    // The bar's copy does not exist at the top of the page; checking this first shows that
    // scrolling is what brings it.
    await expect(top(page, LIST).locator('[data-test="bar-tabs"]')).toHaveCount(0)
    await scrollPage(top(page, LIST), 'end')
    const inBar = top(page, LIST).locator('[data-test="bar-tabs"]')
    await expect(inBar).toBeVisible()
    await inBar.locator('.van-tab', { hasText: '正常' }).click()
    await expect.poll(() => asked(standin).at(-1)?.status).toBe('0')
    // The choice was made in the bar, so going back up and finding the page's own tab active shows
    // that the two copies share one state.
    await scrollPage(top(page, LIST), 'top')
    await expect(tab(page, '正常')).toHaveClass(/van-tab--active/)
  })

  test('paging by 50, and back from the editor the first 50 of the same tab again', async ({ page, standin }) => {
    // With the three seeded ones, 正常 then holds 58 templates: a full page of 50 and a second one
    // of 8.
    insertTemplates(standin, 55)
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await tab(page, '正常').click()
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '50')
    await scrollPage(top(page, LIST), 'end')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '58')
    // The second page must carry the status of the tab; without it, templates of other states
    // would be mixed in.
    expect(asked(standin).at(-1)).toMatchObject({ page: '2', pageSize: '50', status: '0' })
    await settled(page)
    await scrollPage(top(page, LIST), 'end')
    await cards(page).last().locator('[data-test="title-line"]').click()
    await expect(top(page, EDIT)).toBeVisible()
    // Marks the place in the journal, so that the slice below contains only what the return from
    // the editor caused.
    const before = asked(standin).length
    await top(page, EDIT).locator('.bar-back').click()
    // the first 50 again; the view sat at the end of 58 rows, so the end of 50 is in view: page 2 follows by itself
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '58')
    expect(asked(standin).slice(before)).toMatchObject([{ page: '1', pageSize: '50', status: '0' }, { page: '2', pageSize: '50', status: '0' }])
    // a later page refused: the rows stay, nothing is said
    await settled(page)
    standin.fault('couponSettingList', { code: 500, msg: '服务繁忙' })
    // The view must leave the end and come back to it, since reaching the end is what asks for the
    // next page.
    await scrollPage(top(page, LIST), 'top')
    await scrollPage(top(page, LIST), 'end')
    // Page 3 is asked for although page 2 brought only 8 rows: a short page does not stop the
    // paging here.
    await expect.poll(() => asked(standin).at(-1)?.page).toBe('3')
    await settled(page)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '58')
    // This silence belongs to later pages. A refused first page does say 暂无数据, as a test below
    // checks.
    await expect(toast(page)).toHaveCount(0)
  })

  test('search by name (at first), type and reference id; the keyword stays across a show', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(cards(page)).toHaveCount(5)
    const search = top(page, LIST).locator('.van-search input')
    await expect(search).toHaveAttribute('placeholder', '名称')
    // The first round has no label because the name is the field chosen at the start, so the sheet
    // is not opened for it.
    for (const { field, label, keyword, fields, names } of [
      { field: 'nameLike', label: null, keyword: '红包', fields: { type: '', refId: '', nameLike: '红包' }, names: ['中秋随机红包'] },
      { field: 'type', label: '类型', keyword: 'teaware', fields: { type: 'teaware', refId: '', nameLike: '' }, names: ['茶具95折'] },
      { field: 'refId', label: '对象编号', keyword: '12', fields: { type: '', refId: '12', nameLike: '' }, names: ['会员专享8~9折'] },
    ] as const) {
      if (label) {
        await top(page, LIST).locator('.search-action').click()
        const sheet = page.locator('.van-action-sheet:visible')
        await expect(sheet.locator('.van-action-sheet__header')).toHaveText('搜索关键词')
        await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['类型', '对象编号', '名称'])
        await sheet.getByText(label, { exact: true }).click()
        await expect(search).toHaveAttribute('placeholder', label)
      }
      await search.fill(keyword)
      await search.press('Enter')
      // The other two fields are expected to be empty, so a keyword must not linger under the
      // field it was searched by before.
      await expect.poll(() => asked(standin).at(-1)).toMatchObject({ page: '1', status: '', ...fields })
      // The second argument names the field in a failure, as the three rounds share this line.
      await expect(cards(page).locator('[data-test="name"]'), field).toHaveText([...names])
    }
    await backToForeground(page)
    // First load, three searches and the show make five, so choosing a field in the sheet sends
    // nothing by itself.
    await expect.poll(() => asked(standin).length).toBe(5)
    expect(asked(standin).at(-1)).toMatchObject({ refId: '12' })
    await expect(search).toHaveValue('12')
  })

  test('without the save path: no 添加, and a card opens an editor without 保存', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(cards(page)).toHaveCount(5)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    await card(page, '茶具95折').locator('[data-test="title-line"]').click()
    // The loaded name is awaited before 保存 is found absent, since the button would also be missing
    // while the editor is still opening.
    await expect(top(page, EDIT).locator('[data-test="name"] input')).toHaveValue('茶具95折')
    await expect(top(page, EDIT).locator('[data-test="save"]')).toHaveCount(0)
    await top(page, EDIT).locator('.bar-back').click()
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  })

  test('with the save path 添加 opens an empty editor', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expectOpens(page, top(page, LIST).locator('[data-test="add"]'), EDIT)
    await expect(top(page, EDIT).locator('[data-test="name"] input')).toHaveValue('')
    // A new template has no id, so there is nothing to fetch; the editor must not ask for one.
    expect(standin.journal('couponSettingget')).toHaveLength(0)
  })

  test('a refused first page says 暂无数据 and empties the list; bad replies leave it usable', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(cards(page)).toHaveCount(5)
    // Set after a good load, so that there are five rows for the refusal to clear.
    standin.fault('couponSettingList', { code: 403, msg: '无权限' })
    await backToForeground(page)
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(cards(page)).toHaveCount(0)
    await settled(page)
    // The refusal is used up, so this show fills the list again before the bad replies begin.
    await backToForeground(page)
    // The one object in the odd reply has only an id, a name and a status, so a card must be able
    // to draw without amounts, limits or dates.
    await expectListSurvives(page, standin, {
      op: 'couponSettingList',
      screen: LIST,
      count: 5,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [null, 7, 'x', { id: 99, name: '新行', status: 0 }] } },
      oddCount: 1,
    })
  })

  test('in English', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE], lang: 'en' })
    await expect(cards(page)).toHaveCount(5)
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('Coupons settings')
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Active', 'Invalid', 'Expired/Finished'])
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveText('Add')
    await expect(top(page, LIST).locator('.van-search input')).toHaveAttribute('placeholder', 'Title')
    await expect(card(page, '中秋随机红包').locator('[data-test="validity"] > div')).toHaveText(['2023-09-20 Start', '2023-10-08 Expire'])
    await expect(card(page, '茶具95折').locator('[data-test="condition"]')).toHaveText(['User limit: 2', 'Code: TEA95', 'Need 100 Points'])
    await expect(card(page, '新人满100减10').locator('[data-test="stock"]')).toHaveText('Left: 862 / 1000 (Used: 97)')
    await expect(card(page, '中秋随机红包').locator('.code-tag')).toHaveText('Expired/Finished')
    await quiet(page)
    await shot(page, 'coupons-list-en.png')
    // The translated tabs are longer, so the bar's copy gets a picture of its own.
    await scrollPage(top(page, LIST), 'end')
    await expect(top(page, LIST).locator('[data-test="bar-tabs"]')).toBeVisible()
    await shot(page, 'coupons-list-en-scrolled.png')
  })
})
