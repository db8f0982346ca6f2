/**
 * Distributor applications against the stand-in: the list's request and tabs, the search by each
 * field, the date filters kept through 取消 and cleared, the actions each under its own right from
 * the swipe and from the detail, the detail of a person and of a company with its pictures, and
 * bad replies.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import type { Fault } from '../standin/journal'
import { BAD_REPLIES, FAILED_REPLIES, backToForeground, dropNext, expectListSurvives, listRows, openAs, pageErrors, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { prepareDevice, toast } from './session-helpers'

const LIST = 'pages/marketing/fenxiao/applications'
const DETAIL = 'pages/marketing/fenxiao/applications-detail'
const P = '/user/saleDistributionApply'
/**
 * Five separate rights, one for each action. Tests that check the gates grant fewer of them.
 */
const ALL = ['pass', 'refuse', 'enable', 'disable', 'del'].map((a) => `${P}/${a}`)
/**
 * The complete first request. The tests spread it and change only what should differ, and compare
 * with toEqual, so a filter left over from an earlier step or a page that was not reset fails
 * them.
 */
const FIRST = { page: '1', pageSize: '20', mobileUser: '', uid: '', nick: '', number: '', status: '', dateEditBegin: '', dateEditEnd: '', dateAddBegin: '', dateAddEnd: '' }

const asked = (standin: StandinHelpers) => standin.journal('fxUserList').map((e) => e.fields)
/**
 * Found by the application's id and not by its text, so the same locator still points at the row
 * after its tags change.
 */
const rowById = (page: Page, id: number) => top(page, LIST).locator(`[data-test="row"][data-id="${id}"]`)
/**
 * The swipe state and the buttons belong to a wrapper around the row, so this climbs from the row
 * to the div that carries data-swipe.
 */
const swipeOf = (page: Page, id: number) => rowById(page, id).locator('xpath=ancestor::div[@data-swipe]')
/**
 * The whole label has to match, because 通过 is also the end of 不通过. The text goes into the pattern
 * unescaped, so it must not contain characters with a meaning there.
 */
const tab = (page: Page, text: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: new RegExp(`^${text}$`) })
const modal = (page: Page) => page.locator('.platform-modal:visible')

/**
 * Opens the row and presses one of its buttons. The row must be loaded and the right granted,
 * otherwise the click waits for a button that never comes.
 */
async function press(page: Page, id: number, button: string) {
  await swipeLeft(rowById(page, id))
  await swipeOf(page, id).locator(`[data-button="${button}"]`).click()
}

/**
 * Needs the filter sheet to be open. It confirms the picker without turning it, so the day taken
 * is the one the picker starts on, which the callers expect to be today. 0 is the begin of the
 * range and 1 its end.
 */
async function pickDay(page: Page, bound: 'added' | 'edited', which: 0 | 1) {
  await popup(page).locator(`[data-test="${bound}"] [data-bound="${which === 0 ? 'begin' : 'end'}"]`).click()
  await page.locator('.van-picker:visible .van-picker__confirm').last().click()
}

/**
 * Built from the local date and not from toISOString, which gives the UTC day and can be one off
 * near midnight. Months count from 0, so 5 March 2024 has month 2 and becomes 2024-03-05. The test
 * and the browser must share a clock and a time zone.
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

test.describe('the application list', () => {
  test('the first request, rows with their tags, tabs, paging by 20', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    // There are 24 applications, so the first page is full and four are left for the second.
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await expect(page).toHaveTitle('分销商管理')
    expect(asked(standin)).toEqual([FIRST])
    await expect(rowById(page, 23).locator('[data-test="name"]')).toHaveText('施六 (13900000023)')
    await expect(rowById(page, 23).locator('[data-test="type"]')).toHaveText('个人分销商')
    await expect(rowById(page, 21).locator('[data-test="type"]')).toHaveText('企业分销商')
    await expect(rowById(page, 24).locator('[data-test="status"]')).toHaveText('待审核')
    await expect(rowById(page, 24).locator('[data-test="enabled"]')).toHaveText('停用')
    await expect(rowById(page, 21).locator('[data-test="status"]')).toHaveText('拒绝')
    // An approved application has no status tag; whether it is enabled is what its row tells. A
    // waiting one shows both, as row 24 does, and a refused one has its own status.
    await expect(rowById(page, 23).locator('[data-test="status"]')).toHaveCount(0)
    await expect(rowById(page, 23).locator('[data-test="enabled"]')).toHaveText('启用')
    await expect(rowById(page, 15).locator('[data-test="enabled"]')).toHaveText('停用')
    // a member the map does not hold: the placeholder
    await expect(rowById(page, 24).locator('[data-test="placeholder"]')).toBeVisible()
    // without any right no row swipes
    await expect(swipeOf(page, 24)).toHaveAttribute('data-swipe', 'off')
    await quiet(page)
    await shot(page, 'applications-zh.png')

    await scrollPage(top(page, LIST), 'end')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '24')
    // Only the page differs from the first request, so the filters must go along unchanged.
    expect(asked(standin).at(-1)).toEqual({ ...FIRST, page: '2' })
    // a later page refused: "暂无数据", rows kept, the page not stepped back
    await settled(page)
    standin.fault('fxUserList', { code: 500, msg: 'busy' })
    // Leaving the end and reaching it again is what asks for another page, and the fault above
    // waits for that request.
    await scrollPage(top(page, LIST), 'top')
    await scrollPage(top(page, LIST), 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '24')
    expect(asked(standin).at(-1)?.page).toBe('3')

    // The counts 6, 6 and 12 add up to the 24 applications, and each fits in one page of 20, so no
    // scrolling is needed.
    for (const { text, status, count } of [
      { text: '待审核', status: '0', count: 6 },
      { text: '不通过', status: '1', count: 6 },
      { text: '通过', status: '2', count: 12 },
    ] as const) {
      await tab(page, text).click()
      // After the paging above, this also checks that a tab goes back to page 1.
      await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, status })
      await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', String(count))
    }
  })

  test('a search by each field; tabs and the filter keep it', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    const search = top(page, LIST).locator('.van-search input')
    await expect(search).toHaveAttribute('placeholder', '手机号码')
    // Seven digits from the end of 13900000023 are enough: the phone number is matched in part.
    await search.fill('0000023')
    await search.press('Enter')
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, mobileUser: '0000023' })
    await expect(top(page, LIST).locator('[data-test="row"]')).toHaveCount(1)

    await top(page, LIST).locator('.search-action').click()
    await popup(page).locator('.van-field', { hasText: '搜索关键词' }).click()
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '名称' }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    // The sheet is closed with cancel, and the field picked in it still holds, as the placeholder
    // then shows.
    await popup(page).locator('.sheet-cancel').click()
    await expect(search).toHaveAttribute('placeholder', '名称')
    await search.fill('秦')
    await search.press('Enter')
    // mobileUser is empty again: the keyword is sent only under the field now chosen.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, nick: '秦' })
    await expect(top(page, LIST).locator('[data-test="row"]')).toHaveCount(1)
    await tab(page, '通过').click()
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, nick: '秦', status: '2' })

    await top(page, LIST).locator('.search-action').click()
    await popup(page).locator('.van-field', { hasText: '搜索关键词' }).click()
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '用户编号' }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await popup(page).locator('.sheet-action').click()
    // Same request as before the sheet was opened: picking 用户编号 does not turn the earlier keyword
    // 秦 into a member number. It stays a name until a new search is made.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, nick: '秦', status: '2' })
    await search.fill('18')
    await search.press('Enter')
    // The new search moves the keyword to uid and empties nick, while the tab's status stays.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, uid: '18', status: '2' })
    await search.fill('')
    await search.press('Enter')
    // An empty keyword is a search too; it removes the last filter but not the tab.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, status: '2' })
  })

  test('dates picked, kept through 取消, sent on every load, cleared by the trash', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await top(page, LIST).locator('.search-action').click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('筛选')
    await expect(popup(page).locator('[data-test="added"] .range-bound')).toHaveText(['从', '至'])
    // One bound in each range is set, a begin and an end, so that a mix-up between the two ranges
    // or between their ends would show in the request.
    await pickDay(page, 'added', 0)
    await pickDay(page, 'edited', 1)
    await popup(page).locator('.sheet-cancel').click()
    await expect(popup(page)).toHaveCount(0)
    const day = today()
    // Cancelling the sheet does not load the list, so the tab is pressed to get a request that
    // carries the dates.
    await tab(page, '待审核').click()
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, status: '0', dateAddBegin: day, dateEditEnd: day })
    await backToForeground(page)
    // First load, tab and show make three, which also proves that picking the dates and cancelling
    // sent nothing.
    await expect.poll(() => asked(standin).length).toBe(3)
    expect(asked(standin).at(-1)).toMatchObject({ dateAddBegin: day, dateEditEnd: day })

    await top(page, LIST).locator('.search-action').click()
    // The sheet opens with the day picked earlier and not with empty bounds.
    await expect(popup(page).locator('[data-test="added"] .range-bound')).toHaveText([today(), '至'])
    await popup(page).locator('[data-test="added"] .range-clear').click()
    await expect(popup(page).locator('[data-test="added"] .range-bound')).toHaveText(['从', '至'])
    // The trash goes away with the value it clears.
    await expect(popup(page).locator('[data-test="added"] .range-clear')).toHaveCount(0)
    await popup(page).locator('.sheet-action').click()
    await expect(popup(page)).toHaveCount(0)
    // Only the cleared range is empty now. The other range and the tab are still sent.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, status: '0', dateAddBegin: '', dateEditEnd: day })
  })

  test('each action under its own right from the swipe; a refusal keeps the rows', async ({ page, standin }) => {
    // All five rights are granted, so what a row offers here depends only on its state.
    await openAs(page, standin, LIST, { paths: ALL })
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    // Reads the stored row anew at each call, so it shows the state after an action. The id must
    // exist, as the result is used without a check.
    const table = (id: number) => standin.table('saleDistributionApply').find((r) => r.id === id)!

    // waiting: approve
    await press(page, 24, 'pass')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('请严格审核申请信息，确认身份许可后，批准本次申请！')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Approving goes by the id of the application, and so do refusing and deleting; enabling and
    // disabling go by the member.
    expect(standin.journal('fxUserPass').map((e) => e.fields)).toEqual([{ id: '24' }])
    await expect(rowById(page, 24).locator('[data-test="enabled"]')).toHaveText('启用')
    // Approving also enables: both values change with the one request.
    expect(table(24)).toMatchObject({ status: 2, enable: true })

    // waiting: refuse with a reason
    await press(page, 20, 'refuse')
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('拒绝本次申请')
    await expect(modal(page).locator('.modal-content')).toHaveText('请填写拒绝理由：')
    // The reason typed here has to arrive as remark with the request.
    await modal(page).locator('input').fill('营业执照模糊')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(standin.journal('fxUserNoPass').map((e) => e.fields)).toEqual([{ id: '20', remark: '营业执照模糊' }])
    await expect(rowById(page, 20).locator('[data-test="status"]')).toHaveText('拒绝')

    // approved and enabled: disable by the member's uid; not enabled: enable
    await press(page, 23, 'disable')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定停用该分销商么？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(rowById(page, 23).locator('[data-test="enabled"]')).toHaveText('停用')
    // Id and uid are the same number in this row, so it is the name of the field that tells them
    // apart.
    expect(standin.journal('fxUserDisable').map((e) => e.fields)).toEqual([{ uid: '23' }])
    // The same row is used again, now in the opposite state: the button offered has to follow the
    // change just made.
    await press(page, 23, 'enable')
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('确定启用该分销商么？')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(rowById(page, 23).locator('[data-test="enabled"]')).toHaveText('启用')

    // a refused application offers only its delete; a refused delete keeps the rows
    await swipeLeft(rowById(page, 21))
    // The full set of buttons is compared, so approve, refuse or enable on a refused application
    // would fail here.
    await expect(swipeOf(page, 21).locator('[data-button]')).toHaveText(['删除'])
    standin.fault('fxUserDelete', { code: 400, msg: '分销商尚有佣金未结算' })
    // Clicked directly, since the row is still open from the swipe above; the fault was set in
    // between and meets this delete.
    await swipeOf(page, 21).locator('[data-button="delete"]').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除本次申请，用户可重新发起申请！')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('分销商尚有佣金未结算')
    await expect(rowById(page, 21)).toBeVisible()
    // The second attempt starts with a new swipe and gets the normal answer.
    await press(page, 21, 'delete')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(rowById(page, 21)).toHaveCount(0)
    // Two requests with the same id: the refused delete and the one that worked.
    expect(standin.journal('fxUserDelete').map((e) => e.fields)).toEqual([{ id: '21' }, { id: '21' }])
  })

  test('a button shows only with its own path; no right on the flash-sale path opens anything', async ({ page, standin }) => {
    // One real right and one that belongs to another part of the shop. The second must not open
    // any button here.
    await openAs(page, standin, LIST, { paths: [`${P}/refuse`, '/user/seckill/cancel'] })
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await swipeLeft(rowById(page, 24))
    await expect(swipeOf(page, 24).locator('[data-button]')).toHaveText(['拒绝'])
    // An approved application offers no refusal, and refusing is the only right given, so the row
    // has no button and stays shut. The same goes for the refused row 21.
    await expect(swipeOf(page, 23)).toHaveAttribute('data-swipe', 'off')
    await expect(swipeOf(page, 21)).toHaveAttribute('data-swipe', 'off')
  })

  test('lives through bad replies', async ({ page, standin }) => {
    // No rights are needed, as this test only loads and reads. English is used because its labels
    // are longer and may not fit the tabs.
    await openAs(page, standin, LIST, { lang: 'en' })
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('Referrals manage')
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'To review', 'Not approved', 'Approved'])
    // every tab reads whole on a phone, none cut to an ellipsis
    const cut = await top(page, LIST)
      .locator('[data-test="status-tabs"] .van-tab__text')
      .evaluateAll((els) =>
        els
          .filter((el) => {
            // A range around the text measures the text itself, while the element's box is only
            // the room it is given. Text cut off by the style still has its full size in the
            // range, so the two can be compared.
            const text = document.createRange()
            text.selectNodeContents(el)
            const [t, box] = [text.getBoundingClientRect(), el.getBoundingClientRect()]
            // One pixel of tolerance keeps rounding from counting as a cut. The bottom catches
            // text that wraps to more lines than fit, the right edge text that runs on.
            return t.bottom > box.bottom + 1 || t.right > box.right + 1
          })
          .map((el) => el.textContent),
      )
    // The labels are collected and compared with an empty list, so a failure names the tabs that
    // are cut.
    expect(cut).toEqual([])
    // Leaves six rows, and the same tab must still be chosen on each reload below, or the count of
    // six would not come back.
    await tab(page, 'Not approved').click()
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '6')
    // The odd reply holds one application and a bare number, and its member map is a string. One
    // row is expected from it.
    await expectListSurvives(page, standin, {
      op: 'fxUserList',
      screen: LIST,
      count: 6,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 1, uid: 1, name: 'x', status: 1 }, 2], userMap: 'x' } },
      oddCount: 1,
    })
  })
})

test.describe('the application detail', () => {
  test('a person: the lines, the pictures (no company picture), a preview, approve and the list on return', async ({ page, standin }) => {
    // Started before the screen opens, so that errors of the first load are collected as well.
    const errors = pageErrors(page)
    // Makes application 1 a waiting one without a remark, before anything is loaded. The waiting
    // state gives it the approve and refuse buttons.
    standin.store.replace('saleDistributionApply', standin.table('saleDistributionApply').map((r) => (r.id === 1 ? { ...r, status: 0, remark: '' } : r)))
    await openAs(page, standin, LIST, { paths: ALL })
    // Chosen for two reasons: it leaves a short list in which row 1 can be pressed, and the return
    // at the end must still be on this tab.
    await tab(page, '待审核').click()
    await rowById(page, 1).click()
    await expect(top(page, DETAIL).locator('[data-test="line"]').first()).toBeVisible()
    // The detail is asked for by the member's uid, not by the id of the application.
    expect(standin.journal('fxUserinfo').map((e) => e.fields)).toEqual([{ uid: '1' }])
    // The list of patterns must match in number and order, so a company line shown for a person
    // would fail. The patterns allow any space between label and value.
    await expect(top(page, DETAIL).locator('[data-test="line"]')).toHaveText([
      /姓名\s*王小二/,
      /手机号码\s*13900000001/,
      /身份证号码\s*310101199001010001/,
      /银行名称\s*招商银行/,
      /开户行（支行）\s*上海静安支行/,
      /银行账号\s*6225880100000001/,
    ])
    // Only one heading: the section for other information needs a remark, and that was emptied
    // above.
    await expect(top(page, DETAIL).locator('[data-test="divider"]')).toHaveText(['结算账号'])
    const pictures = top(page, DETAIL).locator('[data-test="pictures"] .van-image img')
    // Three pictures for a person. A company has four, with its licence in front.
    await expect(pictures).toHaveCount(3)
    await expect(pictures.first()).toHaveAttribute('src', '/files/demo/id-front.svg')
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['通过', '拒绝'])
    await quiet(page)
    await shot(page, 'application-person-zh.png')
    await pictures.nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview holds only the picture that was pressed, not all three to swipe through.
    await expect(page.locator('.van-image-preview .van-swipe-item')).toHaveCount(1)
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await top(page, DETAIL).locator('[data-action="pass"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    // The buttons follow the new state: approved and enabled leaves only disable.
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['停用'])
    // One request for the opening and one after the approval. The screen reads the application
    // again after an action.
    expect(standin.journal('fxUserinfo')).toHaveLength(2)
    await top(page, DETAIL).locator('[data-action="disable"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['启用'])
    expect(standin.journal('fxUserDisable').map((e) => e.fields)).toEqual([{ uid: '1' }])
    await page.goBack()
    // Coming back asks page 1 again with the tab still chosen.
    await expect.poll(() => asked(standin).at(-1)).toEqual({ ...FIRST, status: '0' })
    // Now approved, the application no longer belongs to the waiting ones, so its row is gone.
    await expect(rowById(page, 1)).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a company: its fields and picture first; a refused one shows no button; buttons under their own rights', async ({ page, standin }) => {
    // Opened by its link without the list before it, and with the right to enable only.
    // Application 15 is approved but disabled, so that one button is due.
    await openAs(page, standin, `${DETAIL}?uid=15`, { paths: [`${P}/enable`] })
    // Eight lines against a person's six: the company's name and licence number come first, and
    // the name is labelled as the legal person's.
    await expect(top(page, DETAIL).locator('[data-test="line"]')).toHaveText([
      /企业名称\s*韩八茶业有限公司/,
      /营业执照号码\s*91310000MA1K000015/,
      /法人姓名\s*韩八/,
      /手机号码\s*13900000015/,
      /身份证号码\s*310101199001010015/,
      /银行名称/,
      /开户行（支行）/,
      /银行账号/,
    ])
    const pictures = top(page, DETAIL).locator('[data-test="pictures"] .van-image img')
    await expect(pictures).toHaveCount(4)
    await expect(pictures.first()).toHaveAttribute('src', '/files/demo/licence.svg')
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['启用'])
    await quiet(page)
    await shot(page, 'application-company-zh.png')

    // refused, with its reason: no buttons, the remark under 其他信息
    await page.goto(`/#/${DETAIL}?uid=13`)
    // The second heading appears with the remark; the person without one had only the first.
    await expect(top(page, DETAIL).locator('[data-test="divider"]')).toHaveText(['结算账号', '其他信息'])
    await expect(top(page, DETAIL).locator('[data-test="line"]').last()).toHaveText(/备注\s*资料不全/)
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveCount(0)
  })

  test('in English', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?uid=20`, { paths: ALL, lang: 'en' })
    await expect(top(page, DETAIL).locator('[data-test="line"]').first()).toHaveText(/Name\s*许三/)
    await expect(top(page, DETAIL).locator('[data-test="divider"]')).toHaveText(['Payment account'])
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['Approve', 'Reject'])
    // Opens the dialog only. Cancelling it must leave the refusal unsent, which the journal shows
    // below.
    await top(page, DETAIL).locator('[data-action="refuse"]').click()
    await expect(modal(page).locator('.van-dialog__header')).toHaveText('Reject application')
    await modal(page).locator('.van-dialog__cancel').click()
    expect(standin.journal('fxUserNoPass')).toHaveLength(0)
    await quiet(page)
    await shot(page, 'application-en.png')
  })

  test('a load that cannot show the application says why in its place: refusals, odd replies, no reply, an operator without the path', async ({ page, standin }) => {
    const errors = pageErrors(page)
    const detail = top(page, DETAIL)
    // Each case is a label, the fault, the state the screen must show and its text. A null fault
    // means that no reply comes at all, and an empty text means that the wording is not checked.
    // The bad replies are sorted into failed and empty by object identity, so both lists must
    // share the same fault objects.
    const cases: Array<readonly [string, Fault | null, 'refused' | 'failed' | 'empty', string]> = [
      ['nothing stored', { code: 700, msg: '申请不存在' }, 'empty', '申请不存在'],
      ['a refusal', { code: 500, msg: '读取失败' }, 'refused', '读取失败'],
      ...BAD_REPLIES.map(([label, fault]) => [label, fault, FAILED_REPLIES.includes(fault) ? 'failed' : 'empty', ''] as const),
      ['no reply', null, 'failed', ''],
    ]
    // Signs in once on another screen; the cases below then open the detail with that session.
    await openAs(page, standin, 'pages/index/index', { paths: ALL })
    for (const [n, [label, fault, kind, text]] of cases.entries()) {
      // Set before the navigation, as the detail asks as soon as it opens.
      if (fault) standin.fault('fxUserinfo', fault)
      else await dropNext(page, `${P}/info`)
      // The changing number before the # makes each round a real page load. With only the part
      // after # the address would stay the same, and nothing would be asked again.
      await page.goto(`/?opening=${n}#/${DETAIL}?uid=15`)
      const shown = detail.locator(`[data-reply-state="${kind}"]`)
      await expect(shown, label).toBeVisible()
      if (text) await expect(shown, label).toHaveText(text)
      // A failed load may leave neither lines nor buttons, as an action without an application
      // would have nothing to act on.
      await expect(detail.locator('.van-cell, [data-action]'), label).toHaveCount(0)
      await settled(page)
    }
    // the last got no reply: the retry asks again and shows the application
    await detail.locator('[data-test="retry"]').click()
    // Only one request was dropped, so the retry is answered and the message gives way to the
    // application.
    await expect(detail.locator('[data-test="line"]').first()).toContainText('企业名称')
    await expect(detail.locator('[data-reply-state]')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('an operator without the path sees the service refuse, in the screen', async ({ page, standin }) => {
    const { token } = standin.signIn('staff')
    // The token is genuine, but the stored rights are empty. This builds the device by hand in
    // place of openAs.
    await prepareDevice(page, { tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: [], myApiIds: [], agreeYxtk: true }, lang: 'zh' })
    await page.goto(`/#/${DETAIL}?uid=15`)
    const refused = top(page, DETAIL).locator('[data-reply-state="refused"]')
    await expect(refused).toBeVisible()
    // The path in the message comes from the refusal, which shows that the request did go out and
    // that the screen did not decide alone.
    await expect(refused).toContainText('/user/saleDistributionApply/info')
    await expect(top(page, DETAIL).locator('.van-cell, [data-action]')).toHaveCount(0)
  })

  test('a reload after an action that gets an odd reply keeps the application shown and tells why', async ({ page, standin }) => {
    // The waiting state is what offers approve and refuse below.
    standin.store.replace('saleDistributionApply', standin.table('saleDistributionApply').map((r) => (r.id === 1 ? { ...r, status: 0 } : r)))
    await openAs(page, standin, `${DETAIL}?uid=1`, { paths: ALL })
    await expect(top(page, DETAIL).locator('[data-action]')).toHaveText(['通过', '拒绝'])
    // Set once the application is shown, so it hits the reload that follows the action and not the
    // opening. The approval is another operation and still succeeds.
    standin.fault('fxUserinfo', { code: 0, data: null })
    await top(page, DETAIL).locator('[data-action="pass"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    // Toasts may overlap, that of the action and that of the reload; the last one is read.
    await expect(page.locator('.van-toast:visible').last()).toHaveText(/服务返回的数据无法识别/)
    // What was loaded earlier stays in place. The message that replaces the content is for a first
    // load that has nothing to show.
    await expect(top(page, DETAIL).locator('[data-test="line"]').first()).toContainText('王小二')
    await expect(top(page, DETAIL).locator('[data-reply-state]')).toHaveCount(0)
  })
})
