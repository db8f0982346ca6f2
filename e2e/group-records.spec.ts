/**
 * Group buying in the browser, its records side: the groups customers opened (tabs, search, the
 * filter sheet's dates, the products named from the settings whichever reply comes first, ending and
 * deleting under their own paths), a group's detail with its members leading to their orders, and
 * the participation records page by page; each in both languages and through bad replies.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, expectListSurvives, expectRefusalTold, openAs, pageErrors, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

const OPENER = 'pages/marketing/group/pingtuanOpener'
const DETAIL = 'pages/marketing/group/detail'
const HELP = 'pages/marketing/group/pingtuanHelp'
const STATUS = '/user/pingtuanOpener/status'
const DEL = '/user/pingtuanOpener/del'
/**
 * The six date bounds go out as empty strings, not left out. toEqual tells an empty string from a
 * missing field, so a request without them would fail.
 */
const NO_DATES = { dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '', dateEndBegin: '', dateEndEnd: '' }
/**
 * The complete body of an unfiltered first page. Later expectations spread it and override what a
 * step changed, so they also prove that the remaining filters stayed empty. Numbers are strings
 * here because the recorded fields are compared as text.
 */
const FIRST_ASKED = { page: '1', pageSize: '10', status: '', id: '', pingtuanId: '', goodsId: '', mobileUser: '', nick: '', ...NO_DATES }

const rows = (page: Page, path = OPENER) => top(page, path).locator('[data-test="row"]')
const group = (page: Page, id: number) => top(page, OPENER).locator(`[data-group="${id}"]`)
/**
 * The swipe buttons are looked up in the cell around a group, not in the group's own element, so
 * the cell is found through the group it contains.
 */
const swipeCell = (page: Page, id: number) => top(page, OPENER).locator('.van-swipe-cell').filter({ has: page.locator(`[data-group="${id}"]`) })
const tab = (page: Page, name: string) => top(page, OPENER).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
const modal = (page: Page) => page.locator('.platform-modal:visible')
/**
 * The fields of the list requests recorded since the journal was last cleared, oldest first. Tests
 * compare its length before and after a step to learn whether the step reloaded the list, and read
 * the last entry for what was asked.
 */
const asked = (standin: StandinHelpers) => standin.journal('fetchDataListpingtuanOpener').map((e) => e.fields)

/** Opens a screen afresh (the app starts again) on the device `openAs` prepared. */
let opened = 0
async function reopen(page: Page, path: string) {
  // A change after the # alone would not load the document again, so the app would keep its
  // memory. The counter changes the query string at each call (?fresh=1, then ?fresh=2), which
  // forces a full load.
  await page.goto(`/?fresh=${++opened}#/${path}`)
}

test.describe('the groups opened', () => {
  test('asks the settings and page 1 at once, names the products whichever reply comes first', async ({ page, standin }) => {
    await openAs(page, standin, 'pages/marketing/group/index')
    // Each round holds back one of the two replies by 700 ms. In the first the groups can arrive
    // before the settings, so a name must be filled into a row already shown; in the second the
    // settings wait for the groups.
    for (const slow of ['fetchDataListgroup', 'fetchDataListpingtuanOpener']) {
      // Without this the second round would also find the first round's requests, and the lists of
      // exactly one request below would fail.
      standin.clearJournal()
      standin.fault(slow, { delayMs: 700 })
      await reopen(page, OPENER)
      await expect(group(page, 1).locator('[data-test="product"]'), slow).toHaveText('武夷大红袍 Group Deal: 1')
      // Exactly one request, whichever reply was late: the name is joined in the browser, without
      // asking the groups again.
      expect(asked(standin)).toEqual([FIRST_ASKED])
      // The settings are asked as one page of 10000 with no filter, unlike the groups with their
      // ten a page, because a group can be named only from a setting that was fetched.
      expect(standin.journal('fetchDataListgroup').map((e) => e.fields)).toEqual([
        { page: '1', pageSize: '10000', status: '', id: '', goodsId: '', dateEndBegin: '', dateEndEnd: '' },
      ])
    }
    await expect(rows(page)).toHaveCount(8)
    await expect(page).toHaveTitle('开团记录')
    await expect(group(page, 1).locator('[data-test="title"]')).toHaveText('小李 - 13700000001')
    await expect(group(page, 1).locator('[data-test="people"]')).toHaveText('3')
    await expect(group(page, 1).locator('.code-tag')).toHaveText('进行中')
    // a leader with only a mobile, a group without leader, a product without setting, an unknown status
    await expect(group(page, 2).locator('[data-test="title"]')).toHaveText('13700000005')
    await expect(group(page, 5).locator('[data-test="title"]')).toHaveText('')
    await expect(group(page, 5).locator('[data-test="placeholder"]')).toBeVisible()
    // Without a matching setting the product line is left out altogether, while the rest of the
    // row, such as its date, still shows.
    await expect(group(page, 4).locator('[data-test="product"]')).toHaveCount(0)
    await expect(group(page, 4).locator('[data-test="date"]')).toBeVisible()
    await expect(group(page, 8).locator('.code-tag')).toHaveCount(0)

    // a refused settings reply leaves the products unnamed, the groups still show
    standin.fault('fetchDataListgroup', { code: 500, msg: '系统繁忙' })
    await reopen(page, OPENER)
    // The rows are awaited first: a count of zero products would also hold on a screen that has
    // not loaded yet.
    await expect(rows(page)).toHaveCount(8)
    await expect(top(page, OPENER).locator('[data-test="product"]')).toHaveCount(0)

    // a detail and back: page 1 is not asked again
    const firstPages = () => asked(standin).filter((f) => f.page === '1').length
    // Counts requests for page 1 alone, so a request for a later page would not disturb the
    // comparison after going back.
    const before = firstPages()
    await expectOpens(page, group(page, 3), DETAIL, '?id=3')
    await page.goBack()
    await expect(rows(page)).toHaveCount(8)
    expect(firstPages()).toBe(before)
  })

  test('a search looks in the chosen field; the sheet’s dates stay through 取消 and go with the next tab', async ({ page, standin }) => {
    await openAs(page, standin, OPENER)
    await expect(rows(page)).toHaveCount(8)
    const search = top(page, OPENER).locator('[data-test="search"] input')
    await expect(search).toHaveAttribute('placeholder', '手机号码')
    await search.fill('13700000002')
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(1)
    // A search sends an empty uid that the first load does not send, so it is added here and in
    // the later search expectations.
    expect(asked(standin).at(-1)).toEqual({ ...FIRST_ASKED, mobileUser: '13700000002', uid: '' })

    // the field chosen in the sheet: no reload, the placeholder follows
    await top(page, OPENER).locator('[data-test="filter"]').click()
    const sheet = popup(page)
    await sheet.locator('[data-test="searchby"] .van-field').click()
    await popup(page).locator('.van-picker-column__item', { hasText: '商品ID' }).click()
    await popup(page).locator('.van-picker__confirm').click()
    await expect(sheet.locator('[data-test="searchby"] input')).toHaveValue('商品ID')
    // a begin date of the added time, then 取消
    await sheet.locator('[data-test="added"] [data-bound="begin"]').click()
    // The picker is confirmed as it opens, so the date is whatever it offers by default. It is
    // read back from the sheet below instead of being written into the test.
    await popup(page).locator('.van-picker__confirm').click()
    const today = await sheet.locator('[data-test="added"] [data-bound="begin"]').innerText()
    // innerText reads once and does not retry. The pattern makes sure a date was read, and not an
    // empty or placeholder text that the expectations below would then carry along.
    expect(today).toMatch(/^\d{4}-\d\d-\d\d$/)
    // Taken after the field and the date were chosen, so the later totals count from here:
    // cancelling adds 0, the search 1, the tab 1 and the submit 1.
    const count = asked(standin).length
    await sheet.getByText('取消', { exact: true }).click()
    // Waits for the sheet to be gone before counting, so that a reload caused by closing it has
    // had its chance to be recorded.
    await expect(top(page, OPENER).locator('.van-popup:visible')).toHaveCount(0)
    expect(asked(standin)).toHaveLength(count)
    await expect(search).toHaveAttribute('placeholder', '商品ID')

    await search.fill('3')
    await search.press('Enter')
    await expect.poll(() => asked(standin).length).toBe(count + 1)
    // The date picked before the cancel is sent now, with the next search. The mobile field is
    // empty again, since the text goes into the one chosen field: 3 is sent as goodsId.
    expect(asked(standin).at(-1)).toEqual({ ...FIRST_ASKED, goodsId: '3', uid: '', dateAddBegin: today })
    await tab(page, '完成').click()
    await expect.poll(() => asked(standin).length).toBe(count + 2)
    // The tab changes the status alone; the search text and the begin date travel with it.
    expect(asked(standin).at(-1)).toEqual({ ...FIRST_ASKED, status: '2', goodsId: '3', uid: '', dateAddBegin: today })

    // clearing the range and 提交 reloads without it
    await top(page, OPENER).locator('[data-test="filter"]').click()
    await popup(page).locator('[data-test="added"] .range-clear').click()
    await popup(page).getByText('提交', { exact: true }).click()
    await expect.poll(() => asked(standin).length).toBe(count + 3)
    // Clearing puts dateAddBegin back to an empty string, while the tab's status and the searched
    // product stay in the request.
    expect(asked(standin).at(-1)).toEqual({ ...FIRST_ASKED, status: '2', goodsId: '3', uid: '' })
    await expect(rows(page)).toHaveCount(1)
  })

  // One row for each combination of the two paths. running and ended list the buttons expected in
  // order, and null means that such a group cannot be swiped at all. With STATUS alone, group 1
  // offers two buttons while groups 3 and 8 are off.
  for (const { paths, running, ended } of [
    { paths: [STATUS, DEL], running: ['complete', 'invalidate'], ended: ['delete'] },
    { paths: [STATUS], running: ['complete', 'invalidate'], ended: null },
    { paths: [DEL], running: null, ended: ['delete'] },
    { paths: [], running: null, ended: null },
  ] as const) {
    test(`the swipe buttons with ${paths.join(' and ') || 'neither path'}: each under its own path`, async ({ page, standin }) => {
      // The spread makes an ordinary array of the tuple, which is read-only because of the const
      // assertion on the table.
      await openAs(page, standin, OPENER, { paths: [...paths] })
      await expect(rows(page)).toHaveCount(8)
      // Group 1 is running and group 3 is completed. Group 8 has a status without a label, and it
      // gets the same buttons as an ended group: it can be deleted, but not completed or
      // invalidated.
      for (const [id, buttons] of [[1, running], [3, ended], [8, ended]] as const) {
        const cell = swipeCell(page, id)
        await expect(cell, `group ${id}`).toHaveAttribute('data-swipe', buttons ? 'on' : 'off')
        // This check waits for the buttons to render. evaluateAll on the next line does not wait,
        // so it would otherwise read an empty or partial list.
        if (buttons) await expect(cell.locator('[data-button]')).toHaveCount(buttons.length)
        if (buttons) expect(await cell.locator('[data-button]').evaluateAll((els) => els.map((e) => e.getAttribute('data-button')))).toEqual(buttons)
      }
    })
  }

  test('completing a running group asks first, and after the reload it is 完成; a refusal is told', async ({ page, standin }) => {
    await openAs(page, standin, OPENER, { paths: [STATUS, DEL] })
    await expect(rows(page)).toHaveCount(8)
    await swipeLeft(group(page, 1))
    await expect(swipeCell(page, 1).locator('[data-button]')).toHaveText(['完成', '无效'])
    await quiet(page)
    await shot(page, 'group-openers-swipe-zh.png')
    await swipeCell(page, 1).locator('[data-button="complete"]').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认本次操作?')
    await modal(page).locator('.van-dialog__cancel').click()
    // After the cancel nothing may have been saved. The later check for a single saved entry
    // relies on this too.
    expect(standin.journal('saveStatusPingtuanOpen')).toEqual([])

    // The base for the request counts below, taken before the confirmed change.
    const before = asked(standin).length
    await swipeLeft(group(page, 1))
    await swipeCell(page, 1).locator('[data-button="complete"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(standin.journal('saveStatusPingtuanOpen').map((e) => e.fields)).toEqual([{ id: '1', status: '2' }])
    // The tag is awaited before the requests are counted, so the one reload has been answered by
    // then and the count can be compared at once.
    await expect(group(page, 1).locator('.code-tag')).toHaveText('完成')
    expect(asked(standin)).toHaveLength(before + 1)
    await tab(page, '进行中').click()
    // Group 1 was saved with status 2, so the running tab no longer lists it and two running
    // groups remain.
    await expect(rows(page)).toHaveCount(2)
    await expect(group(page, 1)).toHaveCount(0)

    // a refused invalidation toasts the reply's words and the group shows unchanged after the reload
    standin.fault('saveStatusPingtuanOpen', { code: 400, msg: '团已有订单在退款' })
    await swipeLeft(group(page, 4))
    await swipeCell(page, 4).locator('[data-button="invalidate"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('团已有订单在退款')
    // Three requests since the base: the reload after completing, the change of tab, and the
    // reload that follows even a refused change.
    await expect.poll(() => asked(standin).length).toBe(before + 3)
    await expect(group(page, 4).locator('.code-tag')).toHaveText('进行中')

    // an ended group is deleted after its own question
    await tab(page, '全部').click()
    // Group 3 is completed and so not listed under the running tab, which is why the test went
    // back to all groups first.
    await swipeLeft(group(page, 3))
    await swipeCell(page, 3).locator('[data-button="delete"]').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确认要删除吗？删除后无法恢复！')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    expect(standin.journal('deletePingtuanOpen').map((e) => e.fields)).toEqual([{ id: '3' }])
    await expect(group(page, 3)).toHaveCount(0)
    // Eight groups less the deleted one. Completing group 1 changed its status but did not remove
    // it.
    await expect(rows(page)).toHaveCount(7)
  })

  test('lives through bad replies', async ({ page, standin }) => {
    // Collecting starts before the app opens, so errors thrown during the first load count as
    // well. The list is checked once at the end, after all the bad replies.
    const errors = pageErrors(page)
    await openAs(page, standin, OPENER)
    const search = top(page, OPENER).locator('[data-test="search"] input')
    // In the odd reply only the object with id 9 can become a row: null and the string must be
    // skipped, which makes oddCount 1. Its userMap is a string where a map is expected, so the row
    // has to do without a leader.
    await expectListSurvives(page, standin, {
      op: 'fetchDataListpingtuanOpener',
      screen: OPENER,
      count: 8,
      // Pressing Enter in the search box repeats the list request without restarting the app, so
      // the screen must recover from a bad reply while it stays open.
      reload: () => search.press('Enter'),
      odd: { code: 0, data: { result: [null, { id: 9, uid: 1, goodsId: 6, status: 0 }, 'x'], userMap: 'x' } },
      oddCount: 1,
    })
    // Here the settings reply is the broken one. The groups do not depend on it: all eight show,
    // without product names.
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('fetchDataListgroup', fault)
      await reopen(page, OPENER)
      await expect(rows(page), label).toHaveCount(8)
      await expect(top(page, OPENER).locator('[data-test="product"]'), label).toHaveCount(0)
      await settled(page)
    }
    expect(errors).toEqual([])
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, OPENER, { lang: 'en', paths: [STATUS, DEL] })
    await expect(rows(page)).toHaveCount(8)
    await expect(page).toHaveTitle('Groups opened')
    await expect(top(page, OPENER).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Completed', 'Active', 'Expired'])
    await expect(top(page, OPENER).locator('[data-test="search"] input')).toHaveAttribute('placeholder', 'Phone')
    await expect(group(page, 1).locator('[data-test="product"]')).toHaveText('Wuyi Da Hong Pao Group Deal: 1')
    await quiet(page)
    await shot(page, 'group-openers-en.png')
    // scrolled, the tabs in the bar: their frame as wide as the four tabs, nothing cut
    await page.setViewportSize({ width: 390, height: 600 })
    // The window was made 600 high so that the rows overflow it; scrolling to the end is what
    // brings the tabs into the bar.
    await top(page, OPENER).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const bar = top(page, OPENER).locator('[data-test="bar-tabs"]')
    await expect(bar.locator('.van-tab')).toHaveText(['All', 'Completed', 'Active', 'Expired'])
    // Compares the inner width of the frame with the summed widths of its tabs. The tabs are cut
    // when the content is wider than the frame, that is when scrollWidth exceeds clientWidth.
    const room = await bar.evaluate((el) => {
      const nav = el.querySelector('.van-tabs__nav') as HTMLElement
      const tabs = [...nav.querySelectorAll('.van-tab')] as HTMLElement[]
      return { frame: nav.clientWidth, tabs: tabs.reduce((sum, t) => sum + t.offsetWidth, 0), cut: nav.scrollWidth > nav.clientWidth }
    })
    expect(room.cut).toBe(false)
    // Fewer than 4 pixels may be left over. A frame of 300 around tabs of 298 passes with 2, while
    // one stretched to 390 fails with 92. A frame that is too narrow gives a negative number and
    // would pass, so the check for cut tabs above is needed as well.
    expect(room.frame - room.tabs).toBeLessThan(4)
    await top(page, OPENER).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await top(page, OPENER).locator('[data-test="filter"]').click()
    await expect(popup(page).locator('.range-label')).toHaveText(['Added time', 'Edited time', 'Deadline'])
    await shot(page, 'group-openers-filter-en.png')
  })
})

test.describe('group detail', () => {
  const alert = (page: Page) => top(page, DETAIL).locator('[data-test="alert"]')
  const members = (page: Page) => top(page, DETAIL).locator('[data-test="member"]')

  test('a running group: the orange alert, its figures, its address, its members leading to their orders', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`)
    await expect(alert(page)).toHaveText('拼团中')
    await expect(alert(page)).toHaveClass(/warning/)
    await expect(page).toHaveTitle('团购')
    expect(standin.journal('pingtuanOpenerInfo').map((e) => e.fields)).toEqual([{ tuanId: '1' }])
    // The same group id goes out under two names: tuanId for the group itself and pingtuanJoiner
    // for its members. Each is asked once.
    expect(standin.journal('fetchDataListgroupHelp').map((e) => e.fields)).toEqual([{ pingtuanJoiner: '1' }])
    // All three figures are 3 for this group. Group 3, used in the English test, has figures that
    // differ: 5 products with four members.
    for (const f of ['helpNumber', 'orderNumber', 'goodsNumber']) await expect(top(page, DETAIL).locator(`[data-test="${f}"]`)).toHaveText('3')
    await expect(top(page, DETAIL).locator('[data-test="address"]')).toHaveText('上海市 静安区南京西路 1266 号')
    await expect(members(page).locator('[data-test="member-title"]')).toHaveText(['陈静 - 13700000009', 'Jack Wu - 13700000012', '小李 - 13700000001'])
    await expect(members(page).first().locator('.code-tag')).toHaveText('进行中')
    await quiet(page)
    await shot(page, 'group-detail-zh.png')
    // The order id is looked up in the served data instead of being fixed here. User 9 is the
    // member shown first, so the click below must lead to that record's order.
    const orderId = standin.table('pingtuanHelp').find((h) => h.uidHelp === 9)!.orderId
    await expectOpens(page, members(page).first(), 'pages/orders/detail', `?id=${orderId}`)
  })

  test.describe('by status', () => {
    // Together with group 1 above, this covers the alert and the address by status: the address
    // shows for a running and a completed group, and is absent for an expired one and for an
    // unknown status.
    for (const { id, alertText, kind, address } of [
      { id: 2, alertText: '已失效', kind: /error/, address: false },
      { id: 3, alertText: '已成团', kind: /success/, address: true },
      { id: 8, alertText: null, kind: null, address: false },
    ] as const) {
      test(`group ${id}`, async ({ page, standin }) => {
        await openAs(page, standin, `${DETAIL}?id=${id}`)
        // The figures are awaited first, because the checks for an absent alert or address would
        // pass at once on a screen still loading.
        await expect(top(page, DETAIL).locator('[data-test="figures"]')).toBeVisible()
        if (alertText) {
          await expect(alert(page)).toHaveText(alertText)
          // kind is null only in the row whose alertText is null, so it is set in this branch.
          await expect(alert(page)).toHaveClass(kind!)
        } else await expect(alert(page)).toHaveCount(0)
        await expect(top(page, DETAIL).locator('[data-test="address"]')).toHaveCount(address ? 1 : 0)
        if (id === 2) await expect(members(page).locator('[data-test="member-title"]')).toHaveText(['13700000005'])
        if (id === 3) await expect(members(page).first().locator('.code-tag')).toHaveClass(/van-tag--primary/)
        // Group 8 is also the one nobody joined: its count reads 0 instead of blank, and the
        // member list shows its empty state.
        if (id === 8) {
          await expect(top(page, DETAIL).locator('[data-test="helpNumber"]')).toHaveText('0')
          await expect(top(page, DETAIL).locator('[data-list-state="empty"]')).toHaveText('暂无数据')
        }
      })
    }
  })

  // refused members once showed the empty state under 团员, as if nobody had joined
  test('nothing shows before the group; a refused group is told and leaves the screen empty; refused members say 暂无数据 and why', async ({ page, standin }) => {
    // Only the group's reply is held back, by 800 ms, so the members can be answered first and
    // must wait for it before they show.
    standin.fault('pingtuanOpenerInfo', { delayMs: 800 })
    await openAs(page, standin, `${DETAIL}?id=1`)
    // Waits until the members have been asked; a count of zero taken earlier would say nothing
    // about the order of the two replies.
    await expect.poll(() => standin.journal('fetchDataListgroupHelp').length).toBe(1)
    await expect(members(page)).toHaveCount(0)
    await expect(members(page)).toHaveCount(3)

    standin.fault('pingtuanOpenerInfo', { code: 700, msg: '记录不存在' })
    await reopen(page, `${DETAIL}?id=1`)
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(top(page, DETAIL).locator('.group-detail')).toHaveCount(0)

    standin.fault('fetchDataListgroupHelp', { code: 500, msg: '系统繁忙' })
    // The refusal of the group set above was used up by the previous opening. This time the group
    // loads and its members alone are refused.
    await reopen(page, `${DETAIL}?id=1`)
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(alert(page)).toHaveText('拼团中')
    await expect(members(page)).toHaveCount(0)
    // The toast gives the general wording, while the reply's own message stays on the screen
    // beside the retry.
    await expectRefusalTold(top(page, DETAIL), '系统繁忙')
    // the retry asks the members again
    await top(page, DETAIL).locator('[data-test="retry"]').click()
    // The refusal applied to one request only, so the retry gets the real members.
    await expect(members(page)).toHaveCount(3)
  })

  test('lives through bad replies of the group and of its members', async ({ page, standin }) => {
    const errors = pageErrors(page)
    // The device is prepared on another screen, so the very first detail request already meets a
    // bad reply.
    await openAs(page, standin, 'pages/marketing/group/index')
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('pingtuanOpenerInfo', fault)
      await reopen(page, `${DETAIL}?id=1`)
      // The bad replies fail in different ways, so the toast may hold the app's own wording or a
      // text from the reply; one of the three must appear.
      await expect(toast(page), label).toHaveText(/服务返回的数据无法识别|Bad gateway|oops/)
      await expect(top(page, DETAIL).locator('.group-detail'), label).toHaveCount(0)
      await settled(page)

      // The second half of each round breaks the members instead. The group still shows its alert,
      // which proves that one failure does not take the other part down.
      standin.fault('fetchDataListgroupHelp', fault)
      await reopen(page, `${DETAIL}?id=1`)
      await expect(alert(page), label).toHaveText('拼团中')
      await expect(members(page), label).toHaveCount(0)
      await settled(page)
    }
    expect(errors).toEqual([])
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=3`, { lang: 'en' })
    await expect(members(page)).toHaveCount(4)
    await expect(page).toHaveTitle('Group Deals')
    await expect(top(page, DETAIL).locator('.figure-label')).toHaveText(['People', 'Orders', 'Products'])
    await expect(top(page, DETAIL).getByText('Group members')).toBeVisible()
    await expect(top(page, DETAIL).locator('[data-test="goodsNumber"]')).toHaveText('5')
    await quiet(page)
    await shot(page, 'group-detail-en.png')
  })
})

test.describe('the participation records', () => {
  test('ten a page; past the last page the rows stay and 暂无数据 is said', async ({ page, standin }) => {
    await openAs(page, standin, HELP)
    await expect(rows(page, HELP)).toHaveCount(10)
    await expect(page).toHaveTitle('拼团记录')
    const fields = () => standin.journal('fetchDataListgroupHelp').map((e) => e.fields)
    // The same operation as on the detail screen, but with pingtuanJoiner empty, so the records of
    // all groups come back instead of one group's members.
    expect(fields()).toEqual([
      {
        page: '1',
        pageSize: '10',
        pingtuanId: '',
        pingtuanJoiner: '',
        orderId: '',
        goodsId: '',
        mobileUser: '',
        nick: '',
        status: '',
        dateAddBegin: '',
        dateAddEnd: '',
        dateUpdateBegin: '',
        dateUpdateEnd: '',
      },
    ])
    const help = (id: number) => top(page, HELP).locator(`[data-help="${id}"]`)
    // Name and mobile stand together without the dash that separates them in the member titles of
    // the detail screen.
    await expect(help(12).locator('[data-test="title"]')).toHaveText('陈静13700000009')
    await expect(help(12).locator('[data-test="group"]')).toHaveText('团号1')
    await expect(help(12).locator('[data-test="order"]')).toHaveText('订单ID 9')
    await expect(help(12).locator('[data-test="goods"]')).toHaveText('商品ID 6')
    // A record without a known user keeps its row, with an empty title and the placeholder
    // picture.
    await expect(help(8).locator('[data-test="title"]')).toHaveText('')
    await expect(help(8).locator('[data-test="placeholder"]')).toBeVisible()

    await scrollPage(top(page, HELP), 'end')
    // Fourteen records make ten on page 1 and four on page 2. The short second page does not end
    // the list: the next scroll still asks page 3, and its empty reply brings the toast.
    await expect(rows(page, HELP)).toHaveCount(14)
    expect(fields().map((f) => f.page)).toEqual(['1', '2'])
    await scrollPage(top(page, HELP), 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(rows(page, HELP)).toHaveCount(14)
    expect(fields().map((f) => f.page)).toEqual(['1', '2', '3'])
    // a show again asks nothing
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    expect(fields()).toHaveLength(3)
  })

  // a refused first page once showed the empty state, as if there were no records
  test('a refused later page keeps the rows with its retry; a refused first page tells its message, silently', async ({ page, standin }) => {
    await openAs(page, standin, HELP)
    await expect(rows(page, HELP)).toHaveCount(10)
    // Set after page 1 has shown, so it is page 2 that gets refused.
    standin.fault('fetchDataListgroupHelp', { code: 500, msg: '系统繁忙' })
    await scrollPage(top(page, HELP), 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(rows(page, HELP)).toHaveCount(10)
    await expect(top(page, HELP).locator('.list-retry [data-test="refusal"]')).toHaveText('系统繁忙')

    // Set again, because the first refusal was spent on page 2; now page 1 meets it.
    standin.fault('fetchDataListgroupHelp', { code: 500, msg: '系统繁忙' })
    await reopen(page, HELP)
    await expectRefusalTold(top(page, HELP), '系统繁忙')
    // Checked after the refusal is visible on the screen, so the absence of a toast is not merely
    // a screen that has yet to load.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('lives through bad replies, and reads in English', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, HELP, { lang: 'en' })
    // In the odd reply the number and null are skipped and the record with id 30 remains, hence
    // one row. userMapHelp is a string, so that record has no user to name.
    await expectListSurvives(page, standin, {
      op: 'fetchDataListgroupHelp',
      screen: HELP,
      count: 10,
      // The list is asked again here by reloading the whole page, so each reply meets a freshly
      // started app, unlike the search used for the opened groups.
      reload: async () => {
        await page.reload()
      },
      odd: { code: 0, data: { result: [5, { id: 30, uidHelp: 1, pingtuanJoiner: 2 }, null], userMapHelp: 'x' } },
      oddCount: 1,
    })
    // One more load, so that the English texts below are read from the regular records and not
    // from the last reply of the checks above.
    await page.reload()
    await expect(rows(page, HELP)).toHaveCount(10)
    await expect(page).toHaveTitle('Group record')
    await expect(top(page, HELP).locator('[data-help="12"] [data-test="group"]')).toHaveText('Group #1')
    await expect(top(page, HELP).locator('[data-help="12"] [data-test="order"]')).toHaveText('Order ID 9')
    await quiet(page)
    await shot(page, 'group-help-en.png')
    expect(errors).toEqual([])
  })
})
