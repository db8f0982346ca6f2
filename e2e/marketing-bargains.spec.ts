/**
 * Bargaining and live rooms in the browser: the hub by its module, the three lists with their first
 * requests, paging, deletes under their own paths, and the live rooms with their replays.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import type { Fault } from '../standin/journal'
import { BAD_REPLIES, FAILED_REPLIES, backToForeground, holdNext, listRows, openAs, pageErrors, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { confirmModal, modal } from './order-kit'
import { expectOpens } from './signed-in'

/**
 * Each path serves to open a screen and to limit locators to it; the loops below also walk over
 * them to put several screens through the same steps.
 */
const HUB = 'pages/marketing/kanjia/index'
const SETS = 'pages/marketing/kanjia/kanjiaSet'
const JOINERS = 'pages/marketing/kanjia/kanjiaJoiner'
const HELPS = 'pages/marketing/kanjia/kanjiaHelp'
const LIVE = 'pages/marketing/liveinfo'
/**
 * These are the paths an account must hold for deleting and for replays. Their spelling is no
 * guide to the journal: /user/kanjiaJoiner/del is journaled as delDatakanjiajoiner, with a small
 * j.
 */
const SET_DEL = '/user/kanjiaSet/del'
const JOINER_DEL = '/user/kanjiaJoiner/del'
const REPLAYS = '/user/wxa-live/his'

const rows = (page: Page, path: string) => top(page, path).locator('[data-test="row"]')
/**
 * Looks for data-row, which carries the id, so the row is still found when a deletion moves it up.
 */
const row = (page: Page, path: string, id: number) => top(page, path).locator(`[data-row="${id}"]`)
/**
 * Returns what has been journaled so far, without waiting. Where a request may still be on its
 * way, the tests wrap it in a poll.
 */
const asked = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)

test.describe('bargaining', () => {
  test('the hub shows its three lists with bargaining on, each opening its list', async ({ page, standin }) => {
    await openAs(page, standin, HUB, { apiIds: [122] })
    await expect(page).toHaveTitle('砍价')
    const cells = top(page, HUB).locator('.menu-cell')
    await expect(cells).toHaveText(['砍价设置', '发起砍价', '砍价助力'])
    for (const [i, path] of [SETS, JOINERS, HELPS].entries()) {
      await expectOpens(page, cells.nth(i), path)
      await expect(top(page, path).locator('[data-test="row"]').first()).toBeVisible()
      await page.goBack()
      // The three cells must be back before the next round taps one of them by its place.
      await expect(cells).toHaveCount(3)
    }
  })

  test('the hub is empty without bargaining', async ({ page, standin }) => {
    await openAs(page, standin, HUB, { apiIds: [70], lang: 'en' })
    // The title shows that the screen is open; without that wait, zero cells would also be true of
    // a page still loading.
    await expect(page).toHaveTitle('Bargains')
    await expect(top(page, HUB).locator('.menu-cell')).toHaveCount(0)
  })

  test('settings: the first request, the rows, a delete refused then made, each followed by page 1', async ({ page, standin }) => {
    // Listening starts before the screen opens, so that errors thrown while it loads are caught.
    // The array fills during the test and is read at its end.
    const errors = pageErrors(page)
    await openAs(page, standin, SETS, { paths: [SET_DEL] })
    await expect(rows(page, SETS)).toHaveCount(4)
    // Filters nobody has set go out as empty strings and are not left out. With 50 a page, the
    // four rows fit in the first reply.
    expect(asked(standin, 'fetchDataListkanjiaSet')).toEqual([{ page: '1', pageSize: '50', id: '', goodsId: '', status: '', dateEndBegin: '', dateEndEnd: '' }])
    // the product by its Chinese title, as every list names it in Chinese
    await expect(row(page, SETS, 1).locator('[data-test="name"]')).toHaveText('西湖龙井')
    await expect(row(page, SETS, 1).locator('[data-test="range"]')).toHaveText('砍价金额 1 ~ 5')
    await expect(row(page, SETS, 1).locator('[data-test="deadline"]')).toContainText('截止时间: ')
    // This setting shows one number in place of a range, has no deadline line at all and carries
    // the off mark, the opposite of setting 1 on each point.
    await expect(row(page, SETS, 2).locator('[data-test="range"]')).toHaveText('砍价金额 2')
    await expect(row(page, SETS, 2).locator('[data-test="deadline"]')).toHaveCount(0)
    await expect(row(page, SETS, 2).locator('[data-test="off"]')).toBeVisible()
    await expect(row(page, SETS, 3).locator('[data-test="name"]')).toHaveText('')
    // a product the service no longer names: the broken-picture placeholder
    await expect(row(page, SETS, 3).locator('.van-icon-photo-fail')).toBeVisible()
    await expect(row(page, SETS, 1).locator('img')).toHaveAttribute('src', /goods-1/)
    await quiet(page)
    await shot(page, 'bargain-sets-zh.png')
    await backToForeground(page)
    await settled(page)
    // Coming back to the foreground leaves the list as it is: the journal still holds only the
    // opening request, even after settling.
    expect(asked(standin, 'fetchDataListkanjiaSet')).toHaveLength(1)

    // Makes the next delete fail. The fault is used up by it, so the second delete further down
    // succeeds.
    standin.fault('delDatakanjiaSet', { code: 500, msg: '该商品砍价进行中' })
    await swipeLeft(row(page, SETS, 2))
    // The delete button is not looked for in the row but two levels up, so this path depends on
    // how deep the row lies in its swipe cell.
    await row(page, SETS, 2).locator('..').locator('..').getByRole('button', { name: '删除' }).click()
    await expect(modal(page)).toContainText('删除无法恢复, 是否继续?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('该商品砍价进行中')
    // The list is asked again even though the delete was refused, which makes 2 requests, and the
    // four rows come back unchanged.
    await expect.poll(() => asked(standin, 'fetchDataListkanjiaSet').length).toBe(2)
    await expect(rows(page, SETS)).toHaveCount(4)

    // page 1 again after the delete: the rows are dropped at once, the loading state until the reply
    const reload = await holdNext(page, '/user/kanjiaSet/list')
    await swipeLeft(row(page, SETS, 2))
    await row(page, SETS, 2).locator('..').locator('..').getByRole('button', { name: '删除' }).click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('删除成功')
    // Once the request has been made but not answered, the rows must be gone and the loading state
    // showing. Only release lets the three remaining rows in.
    await reload.asked
    await expect(rows(page, SETS)).toHaveCount(0)
    await expect(top(page, SETS).locator('[data-list-state="loading"]')).toBeVisible()
    reload.release()
    await expect(rows(page, SETS)).toHaveCount(3)
    // The last entry is taken because the refused delete was sent earlier in the same test.
    expect(standin.journal('delDatakanjiaSet').at(-1)!.fields).toEqual({ id: '2' })
    expect(errors).toEqual([])
  })

  test('bargains: 10 a page, the next appended at the end, titles by nick and mobile, a delete', async ({ page, standin }) => {
    await openAs(page, standin, JOINERS, { paths: [JOINER_DEL], lang: 'en' })
    // ten short rows leave the end of the page in view, where no scroll can arrive: page 2 comes by itself
    await expect(listRows(top(page, JOINERS))).toHaveAttribute('data-count', '12')
    // Only the first request is compared in full, since page 2 has been asked by now as well. Like
    // the settings, it sends each unset filter as an empty string.
    expect(asked(standin, 'fetchDataListkanjiajoiner')[0]).toEqual({
      page: '1',
      pageSize: '10',
      kjId: '',
      goodsId: '',
      mobileUser: '',
      nick: '',
      status: '',
      dateAddBegin: '',
      dateAddEnd: '',
      dateUpdateBegin: '',
      dateUpdateEnd: '',
    })
    // Twelve bargains at 10 a page make two requests, 10 rows and then 2, with no third one to
    // find out that the list has ended.
    expect(asked(standin, 'fetchDataListkanjiajoiner').map((f) => f.page)).toEqual(['1', '2'])
    // Nick and mobile are joined with nothing between them. Bargain 12 shows the user id in their
    // place, with digits only after the label.
    await expect(row(page, JOINERS, 1).locator('[data-test="title"]')).toHaveText('小李13700000001')
    await expect(row(page, JOINERS, 12).locator('[data-test="title"]')).toHaveText(/^User ID: \d+$/)
    // The two labels are followed by the two numbers in the same order. A bargain outside any
    // group, such as 3, leaves the line out.
    await expect(row(page, JOINERS, 4).locator('[data-test="group"]')).toHaveText('Group Deal ID/Group # 304 / 4')
    await expect(row(page, JOINERS, 3).locator('[data-test="group"]')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'bargain-joiners-en.png')

    await swipeLeft(row(page, JOINERS, 12))
    await row(page, JOINERS, 12).locator('..').locator('..').getByRole('button', { name: 'Delete' }).click()
    // Bargains ask their own question here, unlike the general one of the settings.
    await expect(modal(page)).toContainText('Delete this bargain?')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('Successfully deleted')
    expect(standin.journal('delDatakanjiajoiner').at(-1)!.fields).toEqual({ id: '12' })
    // page 1 again, and as before the rest after it
    await expect.poll(() => asked(standin, 'fetchDataListkanjiajoiner').map((f) => f.page)).toEqual(['1', '2', '1', '2'])
    // Eleven are left, still more than one page of 10, which is why page 2 had to follow page 1
    // again.
    await expect(listRows(top(page, JOINERS))).toHaveAttribute('data-count', '11')
  })

  test('without their delete paths settings and bargains do not swipe; helps never do', async ({ page, standin }) => {
    for (const path of [SETS, JOINERS, HELPS]) {
      await openAs(page, standin, path, { paths: [] })
      // A row must be there before the swipe, and it also keeps the zero count from passing on an
      // empty list.
      await expect(rows(page, path).first()).toBeVisible()
      await swipeLeft(rows(page, path).first())
      await expect(top(page, path).getByRole('button', { name: '删除' })).toHaveCount(0)
    }
    // These checks read the screen the loop opened last, so HELPS has to stay at the end of its
    // array.
    await expect(rows(page, HELPS).filter({ hasText: '拼团ID 503' })).toContainText('团号 603')
    await expect(rows(page, HELPS).filter({ hasText: '拼团ID 503' }).locator('.code-tag')).toHaveText('进行中')
  })

  test('helps: asked by page alone, the next page at the end; a refused later page keeps the rows without a word', async ({ page, standin }) => {
    await openAs(page, standin, HELPS)
    await expect(page).toHaveTitle('砍价助力')
    await expect(listRows(top(page, HELPS))).toHaveAttribute('data-count', '10')
    // Ten rows and a single request: here the end of the list is out of view, so page 2 waits for
    // the scroll, unlike with the bargains. No filter fields are sent.
    expect(asked(standin, 'fetchDataListkanjiahelp')).toEqual([{ page: '1', pageSize: '10' }])
    await scrollPage(top(page, HELPS), 'end')
    await expect(listRows(top(page, HELPS))).toHaveAttribute('data-count', '12')
    expect(asked(standin, 'fetchDataListkanjiahelp').at(-1)).toEqual({ page: '2', pageSize: '10' })

    standin.fault('fetchDataListkanjiahelp', { code: 500, msg: '系统繁忙' })
    // The view is already at the end after page 2, so it goes to the top first in order to arrive
    // at the end again.
    await scrollPage(top(page, HELPS), 'top')
    await scrollPage(top(page, HELPS), 'end')
    // The third request must really have been made before the unchanged rows and the missing toast
    // mean anything.
    await expect.poll(() => asked(standin, 'fetchDataListkanjiahelp').length).toBe(3)
    await settled(page)
    await expect(listRows(top(page, HELPS))).toHaveAttribute('data-count', '12')
    await expect(toast(page)).toHaveCount(0)
  })

  test('settings and helps read in English', async ({ page, standin }) => {
    await openAs(page, standin, SETS, { lang: 'en' })
    await expect(page).toHaveTitle('Bargains settings')
    await expect(row(page, SETS, 1).locator('[data-test="name"]')).toHaveText('West Lake Longjing')
    await expect(row(page, SETS, 1).locator('[data-test="units"]')).toHaveText('100 Units')
    await expect(row(page, SETS, 1).locator('[data-test="range"]')).toHaveText('Discount range 1 ~ 5')
    await expect(row(page, SETS, 1).locator('[data-test="deadline"]')).toContainText('Deadline: ')
    // the price and mark at the right leave the lines their room: the deadline takes one line, as the units do
    const [units, deadline] = await Promise.all(['units', 'deadline'].map((k) => row(page, SETS, 1).locator(`[data-test="${k}"]`).boundingBox()))
    // The units line is the measure: a deadline broken into two lines would be taller than it.
    expect(deadline!.height).toBeLessThanOrEqual(units!.height)

    await page.goto(`/?en=1#/${HELPS}`)
    await expect(page).toHaveTitle('Bargains Helpers')
    const help = row(page, HELPS, 3)
    // Three separate elements in this order. Each has its own label, while a bargain puts the
    // group's two numbers into one line.
    await expect(help.locator('[data-test="group"]')).toHaveText(['Group Deal ID 503', 'Group # 603', 'Order ID 3'])
    await expect(help.locator('[data-test="when"]').first()).toHaveText('Product ID 1')
  })

  // Makes one test for each screen, paired with the journal name of its list request, which is
  // where the fault is set.
  for (const [path, op] of [
    [SETS, 'fetchDataListkanjiaSet'],
    [JOINERS, 'fetchDataListkanjiajoiner'],
    [HELPS, 'fetchDataListkanjiahelp'],
    [LIVE, 'liveRooms'],
  ] as const) {
    test(`${path} lives through a refusal and bad replies: the empty state, nothing toasted, no error`, async ({ page, standin }) => {
      const errors = pageErrors(page)
      // Signs in on a neutral page first, so that each screen under test is opened with its fault
      // already waiting.
      await openAs(page, standin, 'pages/index/index')
      let opening = 0
      for (const [label, fault] of [['a refusal', { code: 500, msg: 'no' }], ...BAD_REPLIES] as const) {
        // Set before the page opens, since the list is asked as part of opening.
        standin.fault(op, fault)
        // The counter changes the query each time. The same address with the same part after #
        // would not load the page again, and the fault would not be met.
        await page.goto(`/?opening=${++opening}#/${path}`)
        // the live rooms show a refusal with the service's message in their place
        const state = path === LIVE && label === 'a refusal' ? '[data-reply-state="refused"]' : '.list-empty, [data-list-state="failed"]'
        // The label goes along as the message, so a failure tells which of the replies caused it.
        await expect(top(page, path).locator(state), label).toBeVisible()
        if (state.startsWith('[data-reply')) await expect(top(page, path).locator(state), label).toHaveText('no')
        // Live rooms are marked room and the other lists row; naming both lets one check serve all
        // four screens.
        await expect(top(page, path).locator('[data-test="row"], [data-test="room"]'), label).toHaveCount(0)
        await settled(page)
      }
      await expect(toast(page)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

test.describe('live rooms', () => {
  test("rooms asked once; a room's replays fill the sheet, a second room empties it first, one without replays says so, a refusal shows its message", async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIVE, { paths: [REPLAYS] })
    const rooms = top(page, LIVE).locator('[data-test="room"]')
    await expect(rooms).toHaveCount(3)
    await expect(rooms.first()).toContainText('春茶上新直播')
    await expect(rooms.first()).toContainText('小茶')
    await expect(rooms.first()).toContainText('101')
    await backToForeground(page)
    await settled(page)
    expect(standin.journal('liveRooms')).toHaveLength(1)

    await rooms.nth(0).click()
    // The locator is kept for the whole test and finds whichever sheet is open at the time, here
    // the one of the first room.
    const sheet = popup(page)
    await expect(sheet.locator('[data-test="replay-time"]')).toHaveCount(2)
    await expect(sheet.locator('[data-test="replay-time"]').first()).toContainText('2026-12-20T10:00:00Z - 2027-03-20T10:00:00Z')
    await sheet.locator('.van-popup__close-icon').click()

    // The late reply leaves a gap in which the first room's two replays could still be seen; the
    // sheet must have dropped them by then.
    standin.fault('liveHisVedios', { delayMs: 800 })
    await rooms.nth(1).click()
    await expect(sheet.locator('[data-test="replay-time"]')).toHaveCount(0)
    await expect(sheet.locator('[data-test="replay-url"]')).toHaveCount(1)
    // The address contains angle brackets. They must be readable as typed, and the next check
    // makes sure that no element was made from them.
    await expect(sheet.locator('[data-test="replay-url"]')).toContainText('<b>not markup</b>')
    await expect(sheet.locator('b')).toHaveCount(0)
    // Each tap sends its own room's id, one request a room, with the closed sheet causing none.
    expect(standin.journal('liveHisVedios').map((e) => e.fields)).toEqual([{ roomId: '101' }, { roomId: '102' }])
    await quiet(page)
    await shot(page, 'live-replays.png')
    await sheet.locator('.van-popup__close-icon').click()

    await rooms.nth(2).click()
    // Settling lets the reply arrive first, since a sheet still waiting would have no cells
    // either.
    await settled(page)
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.van-cell')).toHaveCount(0)
    await expect(popup(page).locator('[data-reply-state="empty"]')).toHaveText('暂无数据')
    await popup(page).locator('.van-popup__close-icon').click()

    standin.fault('liveHisVedios', { code: 500, msg: '拉取失败' })
    await rooms.nth(0).click()
    await settled(page)
    await expect(popup(page).locator('.van-cell')).toHaveCount(0)
    // The refusal is told inside the sheet in the service's words, so no toast may repeat it.
    await expect(popup(page).locator('[data-reply-state="refused"]')).toHaveText('拉取失败')
    await expect(toast(page)).toHaveCount(0)
    expect(errors).toEqual([])
  })

  for (const [lang, titles] of [
    ['zh', ['创建时间', '封面图片']],
    ['en', ['Added time', 'Image']],
  ] as const) {
    test(`the replay sheet in ${lang}: two cells a replay, the address as text; a tap outside closes it`, async ({ page, standin }) => {
      await openAs(page, standin, LIVE, { paths: [REPLAYS], lang })
      await top(page, LIVE).locator('[data-test="room"]').first().click()
      const sheet = popup(page)
      // The first room has two replays of two cells each, so the pair of titles must come twice,
      // four in all and in this order.
      await expect(sheet.locator('.van-cell__title > span')).toHaveText([...titles, ...titles])
      await expect(sheet.locator('[data-test="replay-url"]').first()).toContainText('https://media.example.com/replay/101-1.m3u8')
      // The address is shown for reading only: the sheet has no link to follow.
      await expect(sheet.locator('a')).toHaveCount(0)
      await quiet(page)
      await shot(page, `live-replays-${lang}.png`)
      // The point is near the overlay's upper left corner, away from the sheet. A click at the
      // centre, the default, could land on the sheet and leave it open.
      await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 120 } })
      await expect(page.locator('[data-test="replays"]:visible')).toHaveCount(0)
      expect(standin.journal('liveRooms')).toHaveLength(1)
    })
  }

  test('odd replays never leave the sheet blank: the empty state, or a retry after a failed exchange that shows them', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIVE, { paths: [REPLAYS] })
    const rooms = top(page, LIVE).locator('[data-test="room"]')
    await expect(rooms).toHaveCount(3)
    const sheet = popup(page)
    // The kind is found by looking the fault up in FAILED_REPLIES, which compares objects by
    // identity, so both lists must hold the very same objects. The added case has no fault, as its
    // connection is cut instead.
    const cases: Array<readonly [string, Fault | null, 'failed' | 'empty']> = [
      ...BAD_REPLIES.map(([label, fault]) => [label, fault, FAILED_REPLIES.includes(fault) ? 'failed' : 'empty'] as const),
      ['no reply', null, 'failed'],
    ]
    for (const [label, fault, kind] of cases) {
      if (fault) standin.fault('liveHisVedios', fault)
      else await page.route('**/admin/user/wxa-live/his*', (route) => route.abort('connectionreset'), { times: 1 })
      await rooms.nth(0).click()
      await expect(sheet.locator(`[data-reply-state="${kind}"]`), label).toBeVisible()
      await expect(sheet.locator('[data-test="replay-time"]'), label).toHaveCount(0)
      await settled(page)
      if (kind === 'failed') {
        // The fault was spent on the first request, so the retry brings the room's two replays and
        // the state must give way to them. The empty state is not put through a retry here.
        await sheet.locator('[data-test="retry"]').click()
        await expect(sheet.locator('[data-test="replay-time"]'), label).toHaveCount(2)
        await expect(sheet.locator('[data-reply-state]'), label).toHaveCount(0)
      }
      // The sheet must be closed and gone before the next round, as it would otherwise lie over
      // the rooms to be tapped.
      await sheet.locator('.van-popup__close-icon').click()
      await expect(page.locator('[data-test="replays"]:visible')).toHaveCount(0)
    }
    expect(errors).toEqual([])
  })

  test('without the replay path a tap sends nothing and shows nothing', async ({ page, standin }) => {
    await openAs(page, standin, LIVE, { paths: [] })
    await top(page, LIVE).locator('[data-test="room"]').first().click()
    // Nothing is expected to happen, so the test has to give a sheet or a request time to appear
    // before it checks for their absence.
    await settled(page)
    await expect(page.locator('[data-test="replays"]:visible')).toHaveCount(0)
    expect(standin.journal('liveHisVedios')).toEqual([])
  })
})
