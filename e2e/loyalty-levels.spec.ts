/**
 * The loyalty hub, the membership levels, the level editor and the level purchase log against the
 * stand-in: the hub's cells by module, the list's tabs and rows in both languages, its delete, the
 * editor's defaults, discount, validity and refusals, and the log joined with its members.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, openAs, pageErrors, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

/**
 * The same strings open a screen, find its content through top() and serve as the expected target
 * of the hub's cells. A query such as ?id=2 is checked separately and does not belong in here.
 */
const HUB = 'pages/marketing/memberships/index'
const LIST = 'pages/marketing/memberships/levels'
const EDIT = 'pages/marketing/memberships/edit'
const LOG = 'pages/marketing/memberships/buylog'
/**
 * The two rights work apart from each other. With SAVE alone there is an Add button but the rows
 * do not swipe; with DEL alone the rows swipe and Add is missing.
 */
const SAVE = '/user/apiExtUserLevel/save'
const DEL = '/user/apiExtUserLevel/del'

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Finds a row by part of its name, so 钻石会员 also matches the longer name with its bracketed remark.
 * A text that fits two levels would match two rows, and an action on it would fail, so pass a part
 * that is unique.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="name"]', { hasText: name }) })
const tab = (page: Page, text: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: text })
const field = (page: Page, name: string) => top(page, EDIT).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
const modal = (page: Page) => page.locator('.platform-modal:visible')
/**
 * The fields of each list request so far, oldest first; at(-1) is the latest. Being a plain read
 * of the journal it does not wait, so use it inside expect.poll when the request may still be on
 * its way.
 */
const asked = (standin: StandinHelpers) => standin.journal('memberships').map((e) => e.fields)
const saves = (standin: StandinHelpers) => standin.journal('saveUserLevelData').map((e) => e.fields)

/**
 * Leaves the question open for the caller to answer. It climbs from the row to the swipe cell
 * because the delete button is not part of the row element.
 */
async function swipeDelete(page: Page, name: string) {
  await swipeLeft(row(page, name))
  await row(page, name).locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
}

test.describe('the loyalty hub', () => {
  // What each set of modules must show. The cell for top-up rewards comes with 116 or with 30, but
  // not with 205 alone, and the cells of 88 and 30 stand without a group title. 'Memberships' is
  // expected in English although these cases run in Chinese.
  const CASES: Array<{ modules: Array<number>; headings: string[]; cells: string[] }> = [
    { modules: [205], headings: ['Memberships'], cells: ['会员等级', '会员购买记录'] },
    { modules: [205, 116], headings: ['Memberships'], cells: ['会员等级', '会员购买记录', '充值赠送规则'] },
    { modules: [187], headings: ['会员卡'], cells: ['会员卡规则', '卡消费明细', '用户会员卡'] },
    { modules: [88], headings: [], cells: ['积分'] },
    { modules: [30], headings: [], cells: ['充值赠送规则'] },
    { modules: [], headings: [], cells: [] },
  ]
  // Makes one test for each case. The module list is written into the title because Playwright
  // needs different titles within a file. For the last case the empty arrays demand that there are
  // no titles and no cells at all.
  for (const { modules, headings, cells } of CASES) {
    test(`with modules ${JSON.stringify(modules)}`, async ({ page, standin }) => {
      await openAs(page, standin, HUB, { apiIds: modules })
      await expect(page).toHaveTitle('系统设置')
      await expect(top(page, HUB).locator('.van-cell-group__title')).toHaveText(headings)
      await expect(top(page, HUB).locator('.menu-cell')).toHaveText(cells)
    })
  }

  test('every cell opens its screen, in English too', async ({ page, standin }) => {
    await openAs(page, standin, HUB, { apiIds: [205, 187, 88, 30], lang: 'en' })
    await expect(page).toHaveTitle('Settings')
    const cells = top(page, HUB).locator('.menu-cell')
    await expect(top(page, HUB).locator('.van-cell-group__title')).toHaveText(['Memberships', 'Membership cards'])
    // The seven cells are the sum of the modules: two from 205, three from 187 and one each from
    // 88 and 30. The order matters, since the loop below pairs cells and paths by index.
    await expect(cells).toHaveText(['Membership levels', 'Member purchases', 'Create card', 'Purchases record', 'Users', 'Points', 'Top up rewards'])
    await quiet(page)
    await shot(page, 'hub-en.png')
    // Has to keep the order of the cells above. A path moved by one place would be compared with
    // the screen of its neighbour.
    const paths = [LIST, LOG, 'pages/marketing/cards/info', 'pages/marketing/cards/purchases', 'pages/marketing/cards/users', 'pages/marketing/points/index', 'pages/marketing/topuprewards']
    for (const [i, path] of paths.entries()) {
      await expectOpens(page, cells.nth(i), path)
      // Goes back only if the opened screen is still the current one; a second step back would
      // leave the hub. Waiting for the seven cells then makes sure the next click lands on the
      // hub.
      if (page.url().endsWith(path)) await page.goBack()
      await expect(cells).toHaveCount(7)
    }
  })
})

test.describe('the levels list', () => {
  test('rows in Chinese: rank, name, tenths and the mark; page 1 of 50 by tab', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
    await expect(rows(page)).toHaveCount(5)
    await expect(page).toHaveTitle('会员等级')
    // The tab for all levels sends an empty status and does not drop the field. One entry also
    // means that opening asked only once.
    expect(asked(standin)).toEqual([{ page: '1', pageSize: '50', status: '' }])
    await expect(row(page, '普通会员').locator('[data-test="rank"]')).toHaveText('0')
    // A high rank is cut to 999+. This level also has neither mark: it is listed under all, but
    // appears under neither 启用 nor 禁用 further down.
    await expect(row(page, '至尊黑卡').locator('[data-test="rank"]')).toHaveText('999+')
    // In Chinese the rebate is shown as it is stored, in tenths of the price to pay: 8.5 means 85
    // percent is paid, and 10 means no discount.
    await expect(row(page, '普通会员').locator('[data-test="discount"]')).toHaveText('10折')
    await expect(row(page, '金卡会员').locator('[data-test="discount"]')).toHaveText('8.5折')
    await expect(row(page, '钻石会员').locator('[data-test="discount"]')).toHaveText('9.63折')
    await expect(row(page, '金卡会员').locator('[data-test="on"]')).toBeVisible()
    await expect(row(page, '钻石会员').locator('[data-test="off"]')).toBeVisible()
    await expect(row(page, '至尊黑卡').locator('[data-test="on"], [data-test="off"]')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'levels-zh.png')

    for (const { text, status, names } of [
      { text: '启用', status: '0', names: ['普通会员', '金卡会员', '银卡会员'] },
      { text: '禁用', status: '1', names: ['钻石会员（暂停发放的历史等级）'] },
    ] as const) {
      await tab(page, text).click()
      // Waits until the request with the new status has gone out before looking at the names. The
      // names are then compared as a complete list in order, so a row left over from the tab
      // before would fail.
      await expect.poll(() => asked(standin).at(-1)?.status).toBe(status)
      await expect(rows(page).locator('[data-test="name"]')).toHaveText([...names])
    }
    // a tab without levels: the service's "no data" is told, unlike most lists
    standin.store.replace('apiExtUserLevel', standin.table('apiExtUserLevel').filter((r) => r.status !== 1))
    await tab(page, '全部').click()
    await expect(rows(page)).toHaveCount(4)
    await tab(page, '禁用').click()
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(top(page, LIST).locator('.list-empty')).toBeVisible()
  })

  test('in English: percent off, and the editor opens from a row and from Add', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE], lang: 'en' })
    await expect(rows(page)).toHaveCount(5)
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Active', 'Disabled'])
    // In English the same numbers are turned into percent off, (10 - rebate) * 10: 10 gives 0%,
    // 8.5 gives 15% and 9.63 gives 3.7%. The last one needs rounding, since 10 - 9.63 is not
    // exactly 0.37 in floating point.
    await expect(row(page, '普通会员').locator('[data-test="discount"]')).toHaveText('0%')
    await expect(row(page, '银卡会员').locator('[data-test="discount"]')).toHaveText('5%')
    await expect(row(page, '金卡会员').locator('[data-test="discount"]')).toHaveText('15%')
    await expect(row(page, '钻石会员').locator('[data-test="discount"]')).toHaveText('3.7%')
    await quiet(page)
    await shot(page, 'levels-en.png')
    // without the delete path a row does not swipe
    await expect(rows(page).first().locator('xpath=ancestor::div[@data-swipe]')).toHaveAttribute('data-swipe', 'off')
    // A row passes its id to the editor and Add passes none. That is the whole difference between
    // changing a level and making a new one.
    await expectOpens(page, row(page, '金卡会员'), EDIT, '?id=2')
    await top(page, EDIT).locator('.bar-back').click()
    await expectOpens(page, top(page, LIST).locator('[data-test="add"]'), EDIT)
  })

  test('a refused delete keeps the rows; a delete asks page 1 again', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [DEL] })
    await expect(rows(page)).toHaveCount(5)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    standin.fault('delDataapiExtUserLevel', { code: 400, msg: '该等级下还有会员' })
    await swipeDelete(page, '银卡会员')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('该等级下还有会员')
    await expect(rows(page)).toHaveCount(5)
    // A refused delete does not load the list again: the request from opening the screen is still
    // the only one. The check for two requests below builds on this count.
    expect(asked(standin)).toHaveLength(1)

    // The same delete again, now accepted, because the fault was used up by the first try. The
    // journal therefore holds id 1 twice, once for each answer.
    await swipeDelete(page, '银卡会员')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(4)
    expect(standin.journal('delDataapiExtUserLevel').map((e) => e.fields)).toEqual([{ id: '1' }, { id: '1' }])
    // The new request follows the delete on its own, so it is polled for. It starts at page 1
    // again with the status of the open tab, here empty.
    await expect.poll(() => asked(standin).length).toBe(2)
    expect(asked(standin).at(-1)).toEqual({ page: '1', pageSize: '50', status: '' })
  })

  test('lives through bad replies', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    // The good record stands last on purpose, behind null and a number. A list that gave up at the
    // first bad entry would show nothing instead of the one expected row.
    await expectListSurvives(page, standin, {
      op: 'memberships',
      screen: LIST,
      count: 5,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [null, 3, { id: 9, name: '单行', rebate: 9, level: 1, status: 0 }] } },
      oddCount: 1,
    })
  })
})

test.describe('the level editor', () => {
  test('a new level with only its name sends the whole default record', async ({ page, standin }) => {
    await openAs(page, standin, EDIT, { paths: [SAVE] })
    await expect(top(page, EDIT).locator('[data-test="tabs"] .van-tab')).toHaveText(['Basic', 'Automations'])
    // A rebate of 10 is no discount and matches the 0 percent in the record sent below. Unit 3 is
    // selected from the start, and with it the duration entry is not shown.
    await expect(input(page, 'rebate')).toHaveValue('10')
    await expect(field(page, 'unit-3')).toHaveClass(/van-radio/)
    await expect(field(page, 'unit-3').locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(field(page, 'duration')).toHaveCount(0)
    // without a name nothing is sent
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'name').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(saves(standin)).toHaveLength(0)

    await input(page, 'name').fill('铜卡会员')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(top(page, EDIT)).toHaveCount(0)
    // Compares every field, because an untouched default has to go out too. Some are '0' and
    // others are empty, for instance upgradePayNumber against upgradeAmount; the two must not be
    // mixed up when a default is changed. Without extra rows extJsonStr is an empty object, not an
    // empty string.
    expect(saves(standin)).toEqual([
      {
        id: '', name: '铜卡会员', level: '0', paixu: '0', rebate: '10', rebatepercent: '0', status: '0',
        defValidityUnit: '3', defValidityDuration: '', defValidityDayBegin: '', defValidityDayEnd: '',
        upgradePayNumber: '0', upgradeAmount: '', upgradeScore: '0', upgradeSendCoupons: '', upgradeSendScore: '',
        sendPerMonthCoupons: '', sendPerMonthScore: '', fanliPercent: '', extJsonStr: '{}',
      },
    ])
    expect(standin.table('apiExtUserLevel').some((r) => r.name === '铜卡会员')).toBe(true)
  })

  test('in English a rebate of 8.5 shows as 15 percent off, and saves 8.5; 12.5 saves 8.75', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE], lang: 'en' })
    await row(page, '金卡会员').click()
    // English edits the percentage and hides the rebate entry, yet both values are saved. They
    // belong together: (10 - 8.5) * 10 = 15 on the way in.
    await expect(input(page, 'rebatepercent')).toHaveValue('15')
    await expect(input(page, 'name')).toHaveValue('金卡会员')
    await expect(field(page, 'rebate')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'level-edit-en.png')
    // a refused save keeps the form as it is
    standin.fault('saveUserLevelData', { code: 500, msg: 'busy' })
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('busy')
    await expect(input(page, 'rebatepercent')).toHaveValue('15')
    await field(page, 'save').click()
    await expect(toast(page)).toHaveText('Success')
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin).map((f) => [f.id, f.rebate, f.rebatepercent, f.upgradeSendCoupons])).toEqual([
      ['2', '8.5', '15', '1:2,2:1'],
      ['2', '8.5', '15', '1:2,2:1'],
    ])
    await row(page, '金卡会员').click()
    // The way back from the percentage: 10 - 12.5 / 10 = 8.75. The list then works out 12.5% from
    // that rebate again, which shows that nothing is lost to rounding.
    await input(page, 'rebatepercent').fill('12.5')
    await field(page, 'save').click()
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin).at(-1)).toMatchObject({ rebate: '8.75', rebatepercent: '12.5' })
    await expect(row(page, '金卡会员').locator('[data-test="discount"]')).toHaveText('12.5%')
  })

  test('the date range is sent whatever the unit; the trash empties both days', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await row(page, '金卡会员').click()
    await expect(field(page, 'day-begin')).toHaveText('2024-01-01')
    await expect(field(page, 'day-end')).toHaveText('2024-12-31')
    // the picker opens at the day it holds
    await field(page, 'day-end').click()
    // Points to whichever date picker is visible at the time, so it serves both the end day here
    // and the begin day after the clear further down.
    const picked = page.locator('[data-test="date-picker"]:visible .van-picker-column__item--selected')
    await expect(picked).toHaveText(['2024', '12', '31'])
    // The third column holds the days. The match is exact, so that 30 cannot be found as a part of
    // another text.
    await page.locator('[data-test="date-picker"]:visible .van-picker-column').nth(2).getByText('30', { exact: true }).click()
    await page.locator('[data-test="date-picker"]:visible .van-picker__confirm').click()
    await expect(field(page, 'day-end')).toHaveText('2024-12-30')
    // Unit 3 hides the range but does not empty it. The save must still carry both days, with the
    // end changed to the 30th, so switching the unit to and fro loses nothing.
    await field(page, 'unit-3').click()
    await expect(field(page, 'range')).toHaveCount(0)
    await field(page, 'save').click()
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin).at(-1)).toMatchObject({ defValidityUnit: '3', defValidityDayBegin: '2024-01-01', defValidityDayEnd: '2024-12-30' })

    await row(page, '金卡会员').click()
    // The range has to be on screen again before its trash can be pressed. Once both days are
    // empty the trash itself disappears and the dash takes the place of the date.
    await field(page, 'unit-4').click()
    await field(page, 'range-clear').click()
    await expect(field(page, 'range-clear')).toHaveCount(0)
    await expect(field(page, 'day-begin')).toHaveText('—')
    // after a clear the picker opens at today
    await field(page, 'day-begin').click()
    const now = new Date()
    // The picker's entries have two digits and getMonth() counts from 0, so March becomes 2 + 1
    // and then '03'. The picker is cancelled afterwards, which must leave the day empty: opening
    // at today is not the same as choosing it.
    const two = (n: number) => String(n).padStart(2, '0')
    await expect(picked).toHaveText([String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())])
    await page.locator('[data-test="date-picker"]:visible .van-picker__cancel').click()
    await field(page, 'save').click()
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin).at(-1)).toMatchObject({ defValidityUnit: '4', defValidityDayBegin: '', defValidityDayEnd: '' })
  })

  test('extra rows and the automations go as typed; the duration follows the unit', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await row(page, '银卡会员').click()
    await expect(top(page, EDIT).locator('[data-kv="k"] input')).toHaveValue('颜色')
    await expect(field(page, 'duration').locator('.suffix')).toHaveText('年')
    // Only the unit changes, from years to days. The number beside it stays, so the save below
    // expects unit 0 with a duration of 1.
    await field(page, 'unit-0').click()
    await expect(field(page, 'duration').locator('.suffix')).toHaveText('天')
    await top(page, EDIT).locator('[data-test="tabs"] .van-tab', { hasText: 'Automations' }).click()
    await input(page, 'upgradeSendCoupons').fill('123:2,456:8')
    // Deliberately not in the form of the coupon text above it. The editor does not check this
    // entry and has to send it exactly as typed.
    await input(page, 'sendPerMonthCoupons').fill('abc:,')
    await input(page, 'fanliPercent').fill('3')
    // Returns to the first tab to see that its values outlived the switch. The entries of both
    // tabs go out together in one save.
    await top(page, EDIT).locator('[data-test="tabs"] .van-tab', { hasText: 'Basic' }).click()
    await expect(input(page, 'name')).toHaveValue('银卡会员')
    // An emptied level is refused by the form and not sent as 0. The single journal entry at the
    // end shows that this first press made no request.
    await input(page, 'level').fill('')
    await field(page, 'save').click()
    await expect(field(page, 'level').locator('.van-field__error-message')).toHaveText('不能为空')
    await input(page, 'level').fill('1')
    await field(page, 'save').click()
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin)).toHaveLength(1)
    // The extra rows of the form, name and value, become one JSON object in extJsonStr. dateAdd
    // comes from the loaded record and has to go back with it.
    expect(saves(standin)[0]).toMatchObject({
      id: '1', defValidityUnit: '0', defValidityDuration: '1', upgradeSendCoupons: '123:2,456:8', sendPerMonthCoupons: 'abc:,', fanliPercent: '3',
      extJsonStr: '{"颜色":"银色"}', dateAdd: '2023-06-01 10:00:00',
    })
  })

  test('a level that cannot be loaded sends the editor back, never offering it as a new one', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: [SAVE] })
    // Set after the list has opened and before the tap, because the record is asked for only when
    // the editor opens. An editor left standing empty could be saved as a new level, so it has to
    // close and leave the list of five behind it.
    standin.fault('infoDataapiExtUserLevel', { code: 700, msg: '记录不存在' })
    await row(page, '金卡会员').click()
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(top(page, EDIT)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(5)
    await settled(page)
    // Repeats the visit with further bad replies, opening the editor through the function given
    // last. Neither a save nor a page error may be left at the end.
    await expectBadLoadsGoBack(page, standin, { op: 'infoDataapiExtUserLevel', path: '/user/apiExtUserLevel/info', editor: EDIT }, () => row(page, '金卡会员').click())
    expect(saves(standin)).toHaveLength(0)
    expect(errors).toEqual([])
  })
})

test.describe('the purchase log', () => {
  test('rows joined with their members, the fixed "Order: " line; page 1 of 50 on every show', async ({ page, standin }) => {
    // A member with a nickname and no mobile, and a purchase of theirs, added before the screen
    // opens. They raise the six stored purchases to seven; the next test finds six again.
    standin.store.insert('apiExtUser', { id: 40, nick: '只有昵称', mobile: '' })
    standin.store.insert('apiExtUserLevelBuy', { id: 7, uid: 40, levelId: 1, money: '9.90', orderNumber: 'LV-NICK', remark: '', dateAdd: '2024-05-01 09:00:00' })
    await openAs(page, standin, LOG)
    await expect(page).toHaveTitle('会员购买记录')
    const lines = top(page, LOG).locator('[data-test="row"]')
    await expect(lines).toHaveCount(7)
    expect(standin.journal('userLevelBuyLog').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '50' }])
    const byId = (id: number) => top(page, LOG).locator(`[data-test="row"][data-id="${id}"]`)
    // Nickname and mobile stand together with no separator, unlike on the screen of held cards.
    // With the mobile empty, as for purchase 7, the nickname stands alone.
    await expect(byId(1).locator('[data-test="member"]')).toHaveText('小李13700000001')
    await expect(byId(1).locator('[data-test="order"]')).toHaveText('Order: LV2024000001')
    await expect(byId(1).locator('[data-test="remark"]')).toHaveText('年卡续费')
    await expect(byId(1).locator('[data-test="money"]')).toHaveText('199.00')
    await expect(byId(7).locator('[data-test="member"]')).toHaveText('只有昵称')
    // no member, or one the map does not hold: no title, the placeholder picture
    for (const id of [3, 4]) {
      await expect(byId(id).locator('[data-test="member"]')).toHaveText('')
      await expect(byId(id).locator('[data-test="placeholder"]')).toBeVisible()
    }
    await quiet(page)
    await shot(page, 'buylog-zh.png')
    // A purchase has no screen of its own: after a tap on the row the log is still there.
    await byId(1).click()
    await expect(top(page, LOG)).toBeVisible()
  })

  // a refusal once showed the empty state, as if nothing had been bought
  test('lives through bad replies; a refusal is told in the list, with no toast', async ({ page, standin }) => {
    await openAs(page, standin, LOG, { lang: 'en' })
    await expect(top(page, LOG).locator('.bar-title')).toHaveText('Member purchases')
    // The member map is a string here and so cannot be searched. The purchase has to appear all
    // the same, while the bare 'x' beside it is dropped.
    await expectListSurvives(page, standin, {
      op: 'userLevelBuyLog',
      screen: LOG,
      count: 6,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 1, uid: 1, orderNumber: 'x' }, 'x'], userMap: 'nope' } },
      oddCount: 1,
    })
    // Set before the return to the foreground, since that is what sends the next request. The
    // message has to stand inside the log itself, and the count of 0 afterwards rules out a second
    // telling by toast.
    standin.fault('userLevelBuyLog', { code: 500, msg: 'busy' })
    await backToForeground(page)
    await expectRefusalTold(top(page, LOG), 'busy')
    await expect(toast(page)).toHaveCount(0)
  })
})
