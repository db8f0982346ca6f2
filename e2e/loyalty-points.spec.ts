/**
 * The points menu, the check-in rules and the points reward rules against the stand-in: the menu by
 * module, adding, editing and deleting check-in rules over pages of 20, the reward rules' scenarios
 * with their fields and checks, the deleted mark, refusals and bad replies.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectListSurvives, expectRefusalTold, listRows, openAs, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

/**
 * These screen paths go both to openAs, which opens the screen, and to top, which limits locators
 * to that screen, so the two always speak of the same page.
 */
const MENU = 'pages/marketing/points/index'
const CHECK = 'pages/marketing/points/check'
const RULES = 'pages/marketing/points/rules'
const CHECK_SAVE = '/user/apiExtUserScoreSignRule/save'
const CHECK_DEL = '/user/apiExtUserScoreSignRule/del'
const RULE_SAVE = '/user/userScoreSendRule/save'
const RULE_DEL = '/user/userScoreSendRule/del'

/**
 * Locators are looked up again at each use, so a row or count taken through these helpers stays
 * right after the list has been loaded anew.
 */
const rowsOf = (page: Page, screen: string) => top(page, screen).locator('[data-test="row"]')
/**
 * A rule is found by its id and not by its place, since a save or a delete can shift the order.
 */
const rowById = (page: Page, screen: string, id: number) => top(page, screen).locator(`[data-test="row"][data-id="${id}"]`)
const sheetField = (page: Page, name: string) => popup(page).locator(`[data-test="form-${name}"]`)
const modal = (page: Page) => page.locator('.platform-modal:visible')

/**
 * Swipes first, because the swipe brings the delete button out, then presses it and confirms. It
 * returns right after the confirming click without waiting for the reply, so the caller must wait
 * for the toast, the row or the next request.
 */
async function swipeDelete(page: Page, screen: string, id: number) {
  await swipeLeft(rowById(page, screen, id))
  // The button sits in the swipe cell around the row and not in the row itself, hence the climb to
  // the ancestor. contains() is used because the class attribute can hold more than this one name.
  await rowById(page, screen, id).locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
  // Reading the question first makes sure the right dialog is confirmed. The text is Chinese, so
  // this helper fits only screens opened in Chinese.
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
  await modal(page).locator('.van-dialog__confirm').click()
}

test.describe('the points menu', () => {
  test('its two cells with the points module, each opening its screen', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [88] })
    await expect(page).toHaveTitle('积分')
    const cells = top(page, MENU).locator('.menu-cell')
    // A list of texts checks number and order too: a third cell, or the two swapped, would fail
    // here.
    await expect(cells).toHaveText(['签到规则', '赠送规则'])
    await expectOpens(page, cells.nth(0), CHECK)
    // The second cell is on the menu, so the test must return there first; cells then finds the
    // menu's cells afresh.
    await page.goBack()
    await expectOpens(page, cells.nth(1), RULES)
  })

  test('nothing without it; English titles', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [205], lang: 'en' })
    // The title is awaited before the count, because a count of 0 would also hold on a page that
    // has not been drawn yet.
    await expect(page).toHaveTitle('Points')
    await expect(top(page, MENU).locator('.menu-cell')).toHaveCount(0)
  })
})

test.describe('the check-in rules', () => {
  // Both helpers read the journal at the moment of the call and do not wait. Fields come as
  // strings, so page 1 is '1'. A later comparison needs a number noted beforehand or a poll.
  const asked = (standin: StandinHelpers) => standin.journal('apiExtUserScoreSignRulelist').map((e) => e.fields)
  const saves = (standin: StandinHelpers) => standin.journal('apiExtUserScoreSignRulesave').map((e) => e.fields)

  test('add, edit, delete one of 25 and reach the end: each rule shows once', async ({ page, standin }) => {
    await openAs(page, standin, CHECK, { paths: [CHECK_SAVE, CHECK_DEL] })
    // Waiting for the 20 rows comes first, since the journal check after it does not retry. That
    // check then proves that only page 1 was asked, although 25 rules exist.
    await expect(listRows(top(page, CHECK))).toHaveAttribute('data-count', '20')
    expect(asked(standin)).toEqual([{ page: '1', pageSize: '20' }])
    await expect(rowById(page, CHECK, 7)).toHaveText(/7 days\s*35 points/)

    // a new rule: the popup checks both fields, a refusal keeps it open with what was typed
    await top(page, CHECK).locator('[data-test="add"]').click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('添加签到积分规则')
    // Only the days are filled, so the missing score alone must stop the save.
    await sheetField(page, 'continuous').locator('input').fill('30')
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(sheetField(page, 'score').locator('.van-field__error-message')).toHaveText('不能为空')
    // Still no save in the journal: the form's own check stopped it before anything was sent.
    expect(saves(standin)).toHaveLength(0)
    await sheetField(page, 'score').locator('input').fill('300')
    // The fault answers one call only. The first press is refused with this message, and the
    // second, with nothing typed in between, goes through.
    standin.fault('apiExtUserScoreSignRulesave', { code: 400, msg: '天数重复' })
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('天数重复')
    await expect(sheetField(page, 'continuous').locator('input')).toHaveValue('30')
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(popup(page)).toHaveCount(0)
    // The journal holds the refused save as well as the accepted one, both with the same fields. A
    // new rule sends its id as an empty string and does not leave it out.
    expect(saves(standin)).toEqual([
      { id: '', continuous: '30', score: '300' },
      { id: '', continuous: '30', score: '300' },
    ])
    // The list is asked again after the save, which may come later than the toast, hence the poll:
    // one request at opening and one now make 2.
    await expect.poll(() => asked(standin).length).toBe(2)
    await expect(rowsOf(page, CHECK).first()).toHaveText(/30 days\s*300 points/)

    // an edit: the same title, the rule's own id
    await rowById(page, CHECK, 7).click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('添加签到积分规则')
    await expect(sheetField(page, 'continuous').locator('input')).toHaveValue('7')
    await sheetField(page, 'score').locator('input').fill('40')
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Only the score was typed, 35 to 40, yet the untouched days go back with it, so the save
    // carries the whole rule.
    expect(saves(standin).at(-1)).toEqual({ id: '7', continuous: '7', score: '40' })
    await expect(rowById(page, CHECK, 7)).toHaveText(/7 days\s*40 points/)
    // opening row 7 took the view to the end, which asked page 2; page 1 asked again after the save
    // leaves the end in view, so page 2 follows by itself: all 26 rules
    await expect(listRows(top(page, CHECK))).toHaveAttribute('data-count', '26')
    // The slice leaves out the requests made before this save and looks only at the order of the
    // last two.
    expect(asked(standin).slice(-2).map((f) => f.page)).toEqual(['1', '2'])
    // A page request still under way would be journaled after the number below is noted and would
    // look as if the delete had caused it.
    await settled(page)

    // a delete takes the row out without asking the list again; the end then brings no rule twice
    const before = asked(standin).length
    // Rule 20 is among the rows now shown, so the count must fall from 26 to 25 through the
    // removal alone.
    await swipeDelete(page, CHECK, 20)
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rowById(page, CHECK, 20)).toHaveCount(0)
    await expect(listRows(top(page, CHECK))).toHaveAttribute('data-count', '25')
    expect(asked(standin)).toHaveLength(before)
    // reaching the end refills from the page that now holds the first row not shown, adding only
    // what is not shown yet: every rule once, the deleted one never
    await expect
      .poll(async () => {
        // Each round goes to the top first, because a list already at its end would not arrive
        // there again. With 25 shown at 20 a page, the next row would be the 26th, on page 2,
        // whose rows 21 to 25 are all shown already, so the count must stay 25.
        await scrollPage(top(page, CHECK), 'top')
        await scrollPage(top(page, CHECK), 'end')
        return listRows(top(page, CHECK)).getAttribute('data-count')
      })
      .toBe('25')
    await settled(page)
    // The count was 25 before the poll as well, so its first round can pass before a reply is in.
    // This second trip, settled before and after, would show rows added late.
    await scrollPage(top(page, CHECK), 'top')
    await scrollPage(top(page, CHECK), 'end')
    await settled(page)
    await expect(listRows(top(page, CHECK))).toHaveAttribute('data-count', '25')
    await expect(rowById(page, CHECK, 20)).toHaveCount(0)
    expect(standin.table('apiExtUserScoreSignRule')).toHaveLength(25)
  })

  test('without the save path: no Add and no Confirm; without the delete path no swipe; in English', async ({ page, standin }) => {
    // No paths are given, so the account has neither saving nor deleting, and both absences are
    // checked in one opening.
    await openAs(page, standin, CHECK, { lang: 'en' })
    await expect(top(page, CHECK).locator('.bar-title')).toHaveText('Check-in rules')
    await expect(rowById(page, CHECK, 7)).toHaveText(/7 days\s*35 points/)
    await expect(top(page, CHECK).locator('[data-test="add"]')).toHaveCount(0)
    // The swipe cell is still around the row, only switched off, so its mark can be read without
    // trying a swipe.
    await expect(rowById(page, CHECK, 7).locator('xpath=ancestor::div[@data-swipe]')).toHaveAttribute('data-swipe', 'off')
    // A tap still opens the sheet for reading. Its title is awaited before Confirm is counted,
    // since a sheet not yet open would have no Confirm either.
    await rowById(page, CHECK, 7).click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('Add check in rules')
    await expect(popup(page).locator('.sheet-action')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'check-en.png')
  })

  // a refused first page once showed the empty state, as if there were no rules
  test('a refused first page tells its message with a retry, silently; bad replies', async ({ page, standin }) => {
    await openAs(page, standin, CHECK)
    await expectListSurvives(page, standin, {
      op: 'apiExtUserScoreSignRulelist',
      screen: CHECK,
      count: 20,
      // This list asks again when the app comes back to the foreground, so that serves as the
      // reload. The odd reply holds one whole rule and a null; oddCount 1 expects the rule to show
      // and the null to be passed over.
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 1, continuous: 1, score: 2 }, null] } },
      oddCount: 1,
    })
    standin.fault('apiExtUserScoreSignRulelist', { code: 500, msg: 'busy' })
    await backToForeground(page)
    await expectRefusalTold(top(page, CHECK), 'busy')
    // Checked once the message stands in the screen, so a toast sent along with it would be seen.
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('the points reward rules', () => {
  const saves = (standin: StandinHelpers) => standin.journal('userScoreSendRulesave').map((e) => e.fields)
  const asked = (standin: StandinHelpers) => standin.journal('userScoreSendRulelist').map((e) => e.fields)

  // Goes through the picker as a user does: open it from the field, tap the scenario, confirm. The
  // label is the picker's wording, such as 注册送, while the row of that scenario is titled 注册.
  async function chooseScenario(page: Page, label: string) {
    await sheetField(page, 'code').click()
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: label }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
  }

  test('rows by scenario, the deleted mark, asked whole and only when opened', async ({ page, standin }) => {
    await openAs(page, standin, RULES, { paths: [RULE_SAVE, RULE_DEL] })
    await expect(rowsOf(page, RULES)).toHaveCount(7)
    // The request has no fields at all, so there is no paging here: the seven rows come in one
    // reply.
    expect(asked(standin)).toEqual([{}])
    await expect(rowById(page, RULES, 1).locator('[data-test="title"]')).toHaveText('注册')
    await expect(rowById(page, RULES, 2).locator('[data-test="confine"]')).toHaveText('￥100')
    await expect(rowById(page, RULES, 3).locator('[data-test="confine"]')).toHaveText('￥500')
    // The amount belongs to the scenario: rules 2 and 3 show theirs, while the one for signing up
    // has no such line.
    await expect(rowById(page, RULES, 1).locator('[data-test="confine"]')).toHaveCount(0)
    await expect(rowById(page, RULES, 1).locator('[data-test="score"]')).toHaveText('100 积分')
    await expect(rowById(page, RULES, 4).locator('[data-test="deleted"]')).toHaveText('订单已删除')
    // Counted over the whole screen, so the mark stands on rule 4 and on no other row.
    await expect(top(page, RULES).locator('[data-test="deleted"]')).toHaveCount(1)
    // a code outside the table: no title, no icon
    await expect(rowById(page, RULES, 7).locator('[data-test="title"]')).toHaveText('')
    await expect(rowById(page, RULES, 7).locator('[data-test="icon"]')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'rules-zh.png')
    // Unlike the check-in rules, this list must not ask again on return. Settling first gives a
    // stray request time to reach the journal before it is counted.
    await backToForeground(page)
    await settled(page)
    expect(asked(standin)).toHaveLength(1)
  })

  test('CONSUME then REG changes the fields and the check; no scenario is refused; an edit keeps its fields', async ({ page, standin }) => {
    await openAs(page, standin, RULES, { paths: [RULE_SAVE, RULE_DEL] })
    await expect(rowsOf(page, RULES)).toHaveCount(7)
    await top(page, RULES).locator('[data-test="add"]').click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('添加')
    await expect(sheetField(page, 'code').locator('input')).toHaveAttribute('placeholder', '请选择')
    // Until a scenario is chosen the sheet has just the scenario field; the others appear with the
    // choice.
    await expect(popup(page).locator('.van-field')).toHaveCount(1)
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(popup(page).locator('[data-test="fault-code"]')).toHaveText('不能为空')

    await chooseScenario(page, '消费送')
    await expect(sheetField(page, 'code').locator('input')).toHaveValue('消费送')
    await expect(sheetField(page, 'confine')).toBeVisible()
    await expect(sheetField(page, 'loop')).toBeVisible()
    // The score is filled and the amount left empty, so the amount alone stops this save. The 8
    // typed here must also outlive the change of scenario below.
    await sheetField(page, 'score').locator('input').fill('8')
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(sheetField(page, 'confine').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(saves(standin)).toHaveLength(0)

    await chooseScenario(page, '注册送')
    await expect(sheetField(page, 'confine')).toHaveCount(0)
    await expect(sheetField(page, 'loop')).toHaveCount(0)
    standin.fault('userScoreSendRulesave', { code: 400, msg: '该场景已有规则' })
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('该场景已有规则')
    await expect(sheetField(page, 'score').locator('input')).toHaveValue('8')
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(popup(page)).toHaveCount(0)
    // Neither save carries confine or loop, so nothing of the scenario chosen first goes out with
    // the second.
    expect(saves(standin)).toEqual([
      { code: 'REG', score: '8' },
      { code: 'REG', score: '8' },
    ])
    await expect(rowsOf(page, RULES)).toHaveCount(8)

    // an edit: titled 编辑, its id and other fields sent back, the switch as it stands
    await rowById(page, RULES, 2).click()
    await expect(popup(page).locator('.sheet-title')).toHaveText('编辑')
    await expect(sheetField(page, 'confine').locator('input')).toHaveValue('100')
    // One tap turns the switch over. The save below sends loop as 'false', so this rule had it on.
    await sheetField(page, 'loop').click()
    await popup(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Only the named fields are compared, so others may go along. status was not touched in the
    // sheet and still comes back with the rule.
    expect(saves(standin).at(-1)).toMatchObject({ id: '2', code: 'CONSUME', confine: '100', score: '10', loop: 'false', status: '0' })

    // a delete sends the rule's own id and asks the list again
    const before = asked(standin).length
    await swipeDelete(page, RULES, 5)
    await expect(toast(page)).toHaveText('删除成功')
    expect(standin.journal('userScoreSendRuledel').map((e) => e.fields)).toEqual([{ id: '5' }])
    // The request may follow the toast, so it is polled for; the missing row is checked after it.
    await expect.poll(() => asked(standin).length).toBe(before + 1)
    await expect(rowById(page, RULES, 5)).toHaveCount(0)
  })

  test('in English', async ({ page, standin }) => {
    await openAs(page, standin, RULES, { paths: [RULE_SAVE], lang: 'en' })
    await expect(top(page, RULES).locator('.bar-title')).toHaveText('Points rewards')
    await expect(rowById(page, RULES, 6).locator('[data-test="title"]')).toHaveText('Share to group')
    await expect(rowById(page, RULES, 6).locator('[data-test="score"]')).toHaveText('2 Points')
    await rowById(page, RULES, 6).click()
    await expect(sheetField(page, 'maxPerDay').locator('input')).toHaveValue('3')
    await expect(popup(page).locator('.sheet-title')).toHaveText('Edit')
    await quiet(page)
    await shot(page, 'rules-en.png')
  })

  test('bad replies, each to a newly opened screen (the list loads when created only)', async ({ page, standin }) => {
    // Opened from the menu and not directly, so that the back button in the reload below has the
    // menu to return to.
    await openAs(page, standin, MENU, { apiIds: [88] })
    await top(page, MENU).locator('.menu-cell').nth(1).click()
    await expectListSurvives(page, standin, {
      op: 'userScoreSendRulelist',
      screen: RULES,
      count: 7,
      // Coming to the foreground would not ask this list again, so each round leaves the screen
      // and opens it anew. Of the odd reply's three entries, the text and the number are no rules,
      // which leaves one row.
      reload: async () => {
        await top(page, RULES).locator('.bar-back').click()
        await top(page, MENU).locator('.menu-cell').nth(1).click()
      },
      odd: { code: 0, data: { result: [{ id: 1, code: 'REG', score: 1 }, 'x', 4] } },
      oddCount: 1,
    })
  })
})
