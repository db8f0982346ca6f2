/**
 * The distribution programme in the browser: the menu, the settings summary and editor (nothing
 * stored yet, a refused load, the level names whatever the order of the replies, the check boxes,
 * the checks, a save that stays), and the commission log from the menu, an order and a member.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, FAILED_REPLIES, backToForeground, dropNext, openAs, pageErrors, quiet, scrollPage, settled, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { toast } from './session-helpers'

const MENU = 'pages/marketing/fenxiao/index'
const SUMMARY = 'pages/marketing/fenxiao/settings'
const EDITOR = 'pages/marketing/fenxiao/settings-detail'
const LOG = 'pages/marketing/fenxiao/commissions'
/**
 * Handed to openAs as a permitted path. With it the summary shows its edit button and the editor
 * its 确定; a test that leaves it out expects neither.
 */
const SAVE = '/user/saleDistributionSet/save'

/**
 * Most numbers differ from what the editor fills in when nothing is stored (p1 is 10 here against
 * 28, earningsPercent 80 against 100), so seeing 10 proves the record was read. One level id is a
 * number and the other a text, and both have to find their names.
 */
const STORED = { version: 2, isOpen: true, type: 1, earningsPercent: 80, triggerType: 1, widthdrawType: 0, scoreSignOpen: true, maxLevel: 2, p1: 10, p2: 5, p3: 2, canBuy: true, price: 199, inviteNumberUpgrade: 3, userLevelId: 2, inviteToSellerLevelId: '1', robNopay: false, robPayFirst: true, inviteRegister: false, remark: 'kept' }
/**
 * The changes are spread last and so win over STORED. Call it before openAs, or the page's first
 * read finds no record.
 */
const store = (standin: StandinHelpers, change: Record<string, unknown> = {}) => standin.store.insert('saleDistributionSet', { ...STORED, ...change })
const cell = (page: Page, name: string) => top(page, SUMMARY).locator(`[data-cell="${name}"]`)
const field = (page: Page, name: string) => top(page, EDITOR).locator(`[data-test="${name}"]`)
/**
 * The fields of each save in the order they came, with numbers and booleans as texts: a p1 typed
 * as 20 is compared with '20'. An empty list means that no save left the page.
 */
const saved = (standin: StandinHelpers) => standin.journal('saleDistributionSetsave').map((e) => e.fields)

/** Holds the replies of the admin paths named until released, in the order the test chooses. */
async function hold(page: Page, paths: string[]) {
  // Keeps one request per path. A second request for the same path would replace the first, so
  // each path should be asked once and released once.
  const waiting = new Map<string, Route>()
  // The handler neither answers nor continues the route, so the request hangs until release. The
  // trailing star lets a query string match. Call hold before the page is opened, since a request
  // already sent cannot be caught.
  for (const p of paths) await page.route(`**/admin${p}*`, (route) => void waiting.set(p, route))
  return {
    async release(p: string) {
      // The page may not have asked for this path yet. Waiting here ensures that the route exists
      // before it is continued.
      await expect.poll(() => waiting.has(p)).toBe(true)
      await waiting.get(p)!.continue()
    },
  }
}

test.describe('the menu', () => {
  test('three cells with the distribution module, none without', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [167] })
    const cells = top(page, MENU).locator('.menu-cell .van-cell__title')
    // An array given to toHaveText checks the number and the order too, so a fourth cell would
    // fail here.
    await expect(cells).toHaveText(['分销设置', '佣金记录', '分销商管理'])
    await expectOpens(page, cells.nth(2), 'pages/marketing/fenxiao/applications')
  })

  test('without 167 nothing shows; in English the title reads Referrals', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [30], lang: 'en' })
    // Wait for the page first: a count of zero is also true of a page that has not been drawn yet.
    await expect(top(page, MENU)).toBeVisible()
    await expect(top(page, MENU).locator('.menu-cell')).toHaveCount(0)
    await expect(page).toHaveTitle(/Referrals/)
  })
})

test.describe('the settings', () => {
  test('nothing stored: the summary says so, the editor starts from the defaults, a save creates the record, stays, and the summary shows it', async ({ page, standin }) => {
    // No store call comes before this, so the read finds no record and the cells below show the
    // summary's own fallbacks.
    await openAs(page, standin, SUMMARY, { paths: [SAVE] })
    await expect(cell(page, 'canBuy')).toContainText('否')
    await expect(cell(page, 'isOpen')).toContainText('禁用')
    // Checked after canBuy and isOpen have shown their values, so these cells are absent from a
    // drawn summary and not merely late.
    for (const hidden of ['price', 'inviteNumberUpgrade', 'type', 'triggerType']) await expect(cell(page, hidden)).toHaveCount(0)
    await expect(top(page, SUMMARY).locator('[data-test="edit"]')).toHaveText('Edit')

    await cell(page, 'p1').click()
    await expect(field(page, 'p1').locator('input')).toHaveValue('28')
    await expect(field(page, 'earningsPercent').locator('input')).toHaveValue('100')
    // The form's defaults are not the summary's fallbacks: the summary has just said 禁用, while the
    // editor starts with 开启 checked.
    await expect(field(page, 'isOpen').getByRole('radio', { name: '开启' })).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, 'maxLevel').getByRole('radio', { name: '3级' })).toHaveAttribute('aria-checked', 'true')
    await field(page, 'p1').locator('input').fill('20')
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // The empty id marks a record that does not exist yet. Only p1 was typed; p2 13 and p3 9 are
    // defaults sent along untouched, and the blank price goes as an empty text.
    expect(saved(standin)[0]).toMatchObject({ id: '', version: '2', isOpen: 'true', type: '0', earningsPercent: '100', triggerType: '0', maxLevel: '3', p1: '20', p2: '13', p3: '9', canBuy: 'false', price: '' })
    // it stays, with the stored settings laid over the form
    await expect.poll(() => standin.journal('saleDistributionSetinfo').length).toBe(3)
    // The three reads just counted are the summary's, the editor's and the one that follows the
    // save. The pattern ends right after the editor's path, so a return to the summary would fail
    // it.
    await expect(page).toHaveURL(new RegExp(`#/${EDITOR}$`))
    // The first button of the bar leads back. The summary must then show the new 20 and 正常 in
    // place of what it drew at the start.
    await top(page, EDITOR).locator('.custom-bar button').first().click()
    await expect(cell(page, 'p1')).toContainText('20')
    await expect(cell(page, 'isOpen')).toContainText('正常')
  })

  test('settings that cannot be had: the reason is told in place of the form and there is no 确定; a retry brings them', async ({ page, standin }) => {
    store(standin)
    // A fault answers one request and is then spent. That is why the retry below gets the stored
    // record without anything being lifted.
    standin.fault('saleDistributionSetinfo', { code: 500, msg: '服务繁忙' })
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(toast(page)).toHaveText('服务繁忙')
    const failed = top(page, EDITOR).locator('[data-test="failed"]')
    await expect(failed.locator('.van-empty__description')).toHaveText('服务繁忙')
    await expect(field(page, 'p1')).toHaveCount(0)
    await expect(top(page, EDITOR).locator('[data-test="confirm"]')).toHaveCount(0)
    await failed.locator('[data-test="retry"]').click()
    await expect(field(page, 'p1').locator('input')).toHaveValue('10')
    await expect(top(page, EDITOR).locator('[data-test="confirm"]')).toBeVisible()
  })

  // With the settings first, the form holds ids that have no names yet; with the levels first, the
  // names wait for their ids. Both must end with the same texts in the fields.
  for (const order of [['settings', 'levels'], ['levels', 'settings']] as const) {
    test(`both level names show when the ${order[0]} come first`, async ({ page, standin }) => {
      store(standin)
      const held = await hold(page, ['/user/saleDistributionSet/info', '/user/apiExtUserLevel/list', '/user/saleDistributionLevel/list'])
      await openAs(page, standin, EDITOR, { paths: [SAVE] })
      const lists = ['/user/apiExtUserLevel/list', '/user/saleDistributionLevel/list']
      // reverse turns the array round in place, so the second case also swaps the two lists:
      // distribution levels, then user levels, then the settings. Between them the cases cover
      // both orders of the lists.
      const steps = order[0] === 'settings' ? ['/user/saleDistributionSet/info', ...lists] : [...lists.reverse(), '/user/saleDistributionSet/info']
      for (const p of steps) await held.release(p)
      // The level fields are drawn only once this box is ticked, so it has to be clicked before
      // they can be read.
      await top(page, EDITOR).locator('[data-flag="zidongshengji"]').click()
      // userLevelId 2 finds its name in the user levels, and the text '1' finds its own in the
      // distribution levels. The price shows because canBuy is stored as true.
      await expect(field(page, 'userLevelId').locator('input')).toHaveValue('金卡会员')
      await expect(field(page, 'inviteToSellerLevelId').locator('input')).toHaveValue('初级分销商')
      await expect(field(page, 'price').locator('input')).toHaveValue('199')
    })
  }

  test('an unknown level stays and is sent; one level hides p2 and p3 yet sends them; a cleared p1 is refused; the boxes show their fields', async ({ page, standin }) => {
    // No user level has the id 77, and maxLevel 3 puts p3 on show so that its disappearance can be
    // seen later.
    store(standin, { userLevelId: 77, maxLevel: 3 })
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(field(page, 'p3').locator('input')).toHaveValue('2')
    // The groups start closed even though the record holds values for their fields; the boxes do
    // not follow the stored data.
    for (const group of ['entry-rules', 'upgrade', 'takeover']) await expect(top(page, EDITOR).locator(`[data-test="${group}"]`)).toHaveCount(0)
    await top(page, EDITOR).locator('[data-flag="zidongshengji"]').click()
    // An id without a name leaves the input blank with its placeholder. The form still holds 77,
    // as the save at the end shows.
    await expect(field(page, 'userLevelId').locator('input')).toHaveValue('')
    await expect(field(page, 'userLevelId').locator('input')).toHaveAttribute('placeholder', '请选择')
    await top(page, EDITOR).locator('[data-flag="qiangdan"]').click()
    await expect(field(page, 'robPayFirst').getByRole('radio', { name: '允许抢客' })).toHaveAttribute('aria-checked', 'true')
    await top(page, EDITOR).locator('[data-flag="menkang"]').click()
    await field(page, 'canBuy').getByRole('radio', { name: '不支持' }).click()
    await expect(field(page, 'price')).toHaveCount(0)

    // Going from three levels to one takes p2 and p3 off the form but not out of its data: the
    // stored 5 and 2 are sent below.
    await field(page, 'maxLevel').getByRole('radio', { name: '1级' }).click()
    await expect(field(page, 'p2')).toHaveCount(0)
    await expect(field(page, 'p3')).toHaveCount(0)
    await field(page, 'p1').locator('input').fill('')
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'p1').locator('.van-field__error-message')).toHaveText('不能为空')
    // The refusal happened in the browser. The toast and the field's message have appeared by now,
    // so the check has run and no request came of it.
    expect(saved(standin)).toHaveLength(0)

    await field(page, 'p1').locator('input').fill('12')
    // This refusal comes from the server. The typed 12 has to survive it, and the second press
    // goes through because the fault is used up.
    standin.fault('saleDistributionSetsave', { code: 400, msg: '比例超出范围' })
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('比例超出范围')
    await expect(field(page, 'p1').locator('input')).toHaveValue('12')
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // The last entry is taken, so it does not matter whether the refused attempt was journalled as
    // well.
    const sent = saved(standin).at(-1)!
    // The remark is touched by nothing in this test. It has to travel from the record through the
    // form into the save, or saving would lose it.
    expect(sent).toMatchObject({ userLevelId: '77', maxLevel: '1', p1: '12', p2: '5', p3: '2', canBuy: 'false', remark: 'kept' })
    // The three boxes only open and close their groups. They belong to the page and must not leak
    // into the request under their own names.
    for (const flag of ['qiangdan', 'menkang', 'zidongshengji']) expect(sent).not.toHaveProperty(flag)
  })

  test('a level picked in the picker is sent by its id; without the save path the editor has no 确定', async ({ page, standin }) => {
    store(standin)
    await openAs(page, standin, SUMMARY)
    await expect(cell(page, 'price')).toContainText('199')
    await expect(cell(page, 'p1')).toContainText('10')
    // The summary loses its edit button, but its cells still open the editor, which can then be
    // read without being saved.
    await expect(top(page, SUMMARY).locator('[data-test="edit"]')).toHaveCount(0)
    await cell(page, 'type').click()
    await expect(field(page, 'type').getByRole('radio', { name: '积分返佣' })).toHaveAttribute('aria-checked', 'true')
    await expect(top(page, EDITOR).locator('[data-test="confirm"]')).toHaveCount(0)
    await top(page, EDITOR).locator('[data-flag="zidongshengji"]').click()
    await field(page, 'inviteToSellerLevelId').click()
    // Limited to the visible picker, since the page may hold others that are closed. Choosing an
    // item changes nothing until the picker's confirm is pressed.
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '高级分销商' }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(field(page, 'inviteToSellerLevelId').locator('input')).toHaveValue('高级分销商')
  })

  test('codes and yes/no sent as texts check their radios and go back as they are', async ({ page, standin }) => {
    // The text 'false' is truthy in JavaScript, so a plain truth test would check 开启. The same
    // goes for '0' as a trigger type, and maxLevel '2' must still show p2 and hide p3.
    store(standin, { type: '1', maxLevel: '2', isOpen: 'false', triggerType: '0', robPayFirst: 'true' })
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(field(page, 'p1').locator('input')).toHaveValue('10')
    // The name is passed as the message of the assertion, so a failure tells which row was wrong.
    for (const [name, text] of [['type', '积分返佣'], ['maxLevel', '2级'], ['isOpen', '关闭'], ['triggerType', '支付订单返']] as const)
      await expect(field(page, name).getByRole('radio', { name: text }), name).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, 'p2')).toBeVisible()
    await expect(field(page, 'p3')).toHaveCount(0)
    await top(page, EDITOR).locator('[data-flag="qiangdan"]').click()
    await expect(field(page, 'robPayFirst').getByRole('radio', { name: '允许抢客' })).toHaveAttribute('aria-checked', 'true')
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    expect(saved(standin)[0]).toMatchObject({ type: '1', maxLevel: '2', isOpen: 'false', robPayFirst: 'true' })
  })

  test('a radio row on show without a value is refused like an empty field', async ({ page, standin }) => {
    // Both values are empty, but only type is on show. robNopay sits in a group that this test
    // never opens.
    store(standin, { type: '', robNopay: '' })
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(field(page, 'p1').locator('input')).toHaveValue('10')
    // The p1 value above shows that the record has arrived, so the row really has no choice and is
    // not just waiting for one.
    await expect(field(page, 'type').locator('.van-radio[aria-checked="true"]')).toHaveCount(0)
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'type').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(saved(standin)).toHaveLength(0)
    // a hidden one is not checked
    await field(page, 'type').getByRole('radio', { name: '现金返佣' }).click()
    await settled(page)
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // This is the first save to leave the page, since the earlier press was refused. The hidden
    // robNopay goes out empty and stops nothing.
    expect(saved(standin)[0]).toMatchObject({ type: '0', robNopay: '' })
  })

  test('a save whose settings are not asked back keeps what was typed and its 确定', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(field(page, 'p1').locator('input')).toHaveValue('28')
    await settled(page)
    await field(page, 'p1').locator('input').fill('31')
    // Set only after the editor's first read is over, so the request lost is the one that follows
    // the save. The server then has the 31, while the editor gets no settings back.
    await dropNext(page, '/user/saleDistributionSet/info')
    await top(page, EDITOR).locator('[data-test="confirm"]').click()
    await expect.poll(() => saved(standin).length).toBe(1)
    await settled(page)
    // 31 and the default 13 must both remain: falling back to the defaults would show 28 here, and
    // the failed state would show no field.
    await expect(field(page, 'p1').locator('input')).toHaveValue('31')
    await expect(field(page, 'p2').locator('input')).toHaveValue('13')
    await expect(top(page, EDITOR).locator('[data-test="confirm"]')).toBeVisible()
  })

  test('in English: the summary values, the editor labels and the fixed texts', async ({ page, standin }) => {
    store(standin)
    await openAs(page, standin, SUMMARY, { paths: [SAVE], lang: 'en' })
    await expect(page).toHaveTitle(/Referrals set/)
    // The array fixes all 17 cells and their order. p3 appears as 2 although two levels hide it in
    // the editor, and type 1 reads Points.
    await expect(top(page, SUMMARY).locator('[data-cell] .van-cell__value')).toHaveText([
      'Yes', '199', '3', 'Active', 'Points', '80%', 'After transaction is completed', 'Yes', '2', '10', '5', '2', 'No', 'Yes', '2', '1', 'No',
    ])
    await expect(cell(page, 'earningsPercent').locator('.van-cell__title')).toContainText('Product commission %')
    await quiet(page)
    await shot(page, 'summary-en.png')
    await top(page, SUMMARY).locator('[data-test="edit"]').click()
    await expect(field(page, 'p1').locator('input')).toHaveValue('10')
    // The third box keeps its Chinese text in English as well; that is the expected text.
    await expect(top(page, EDITOR).locator('[data-test="flags"] .van-checkbox')).toHaveText(['Rob clients', 'Menkang', '自动升级'])
    await top(page, EDITOR).locator('[data-flag="zidongshengji"]').click()
    await expect(field(page, 'inviteNumberUpgrade').locator('.van-field__label')).toHaveText('Automatic Upgrade')
    await expect(field(page, 'userLevelId').locator('.van-field__label')).toHaveText('Membership level')
    await expect(top(page, EDITOR).locator('[data-test="confirm"]')).toHaveText('Confirm')
    await expect(field(page, 'isOpen').getByRole('radio')).toHaveText(['Activate', 'Close'])
    await expect(field(page, 'maxLevel').getByRole('radio')).toHaveText(['1st level', '2nd level', '3rd level'])
    await quiet(page)
    await shot(page, 'editor-en.png', { fullPage: true })
    // a picker cancelled changes nothing
    await field(page, 'userLevelId').click()
    // The choice is made in the wheel and then dropped by cancel, so the field keeps the name of
    // the stored level 2.
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '银卡会员' }).click()
    await page.locator('.van-picker:visible .van-picker__cancel').click()
    await expect(field(page, 'userLevelId').locator('input')).toHaveValue('金卡会员')
  })

  // a refused first read showed the cells of nothing stored, "禁用" among them
  test('a summary whose first read fails says so in place of the cells; a retry shows them', async ({ page, standin }) => {
    store(standin)
    standin.fault('saleDistributionSetinfo', { code: 403, msg: '无权查看分销设置' })
    await openAs(page, standin, SUMMARY, { paths: [SAVE] })
    await expect(top(page, SUMMARY).locator('[data-test="failed"] .van-empty__description')).toHaveText('无权查看分销设置')
    await expect(cell(page, 'isOpen')).toHaveCount(0)
    await top(page, SUMMARY).locator('[data-test="retry"]').click()
    await expect(cell(page, 'isOpen')).toContainText('正常')
    await expect(cell(page, 'p1')).toContainText('10')
  })

  test('bad replies leave the summary and the editor readable', async ({ page, standin }) => {
    // Start collecting before the page opens, or errors thrown during the first load would be
    // missed.
    const errors = pageErrors(page)
    store(standin)
    await openAs(page, standin, SUMMARY, { paths: [SAVE] })
    await expect(cell(page, 'p1')).toContainText('10')
    // Each round spoils one refresh. The summary already has good values, so it must go on showing
    // 10 whatever the reply was.
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('saleDistributionSetinfo', fault)
      await backToForeground(page)
      await settled(page)
      await expect(cell(page, 'p1'), label).toContainText('10')
    }
    // Now the spoiled reply meets the editor's first read, which has no earlier values to fall
    // back on. Each round ends on the summary because the next one starts from its p1 cell.
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('saleDistributionSetinfo', fault)
      await cell(page, 'p1').click()
      await expect(top(page, EDITOR), label).toBeVisible()
      // The editor is visible before its reply has been handled. Without this wait the missing 确定
      // could be seen too early and prove nothing.
      await settled(page)
      // a record that could not be read is never shown as new: no 确定
      await expect(top(page, EDITOR).locator('[data-test="confirm"]'), label).toHaveCount(0)
      await top(page, EDITOR).locator('.custom-bar button').first().click()
      await expect(top(page, SUMMARY), label).toBeVisible()
    }
    expect(errors).toEqual([])
  })
})

test.describe('the commission log', () => {
  const rows = (page: Page) => top(page, LOG).locator('[data-test="row"]')
  const row = (page: Page, id: number) => top(page, LOG).locator(`[data-row="${id}"]`)
  // Takes in every request for commissions, including those sent by the order detail. Tests that
  // pass through that page filter the list or look at its last entry.
  const asked = (standin: StandinHelpers) => standin.journal('saleDistributionCommisionLog').map((e) => e.fields)

  test('from the menu: every entry, 50 a page, the fields in order; rows with and without their earner; the tags', async ({ page, standin }) => {
    // The shared part of the four rows. The figures agree: 5% of 700 is the 35 shown as money.
    const entry = { orderNumber: 'N', uids: 5, level: 1, bili: 5, saleAmount: 700, money: 35, dateAdd: '2024-03-05 10:00:00' }
    // The rows differ in two things. The earner 12 is a known user and 99 is not; isSettlement is
    // false, true, the number 1 and absent, and only the two booleans bring a tag.
    standin.store.replace('saleDistributionCommisionLog', [
      { ...entry, id: 1, orderId: 22, uidm: 12, isSettlement: false },
      { ...entry, id: 2, orderId: 8, uidm: 99, isSettlement: true },
      { ...entry, id: 3, orderId: 8, uidm: 12, isSettlement: 1 },
      { ...entry, id: 4, orderId: 8, uidm: 12 },
    ])
    await openAs(page, standin, MENU, { apiIds: [167] })
    await top(page, MENU).locator('.menu-cell').nth(1).click()
    await expect(rows(page)).toHaveCount(4)
    // Comparing the whole list also proves that one request was enough. Filters that are not set
    // are sent as empty texts, not left out.
    expect(asked(standin)).toEqual([{ page: '1', pageSize: '50', uidm: '', orderId: '' }])
    const e1 = row(page, 1)
    await expect(e1.locator('[data-test="nick"]')).toHaveText('Jack Wu')
    await expect(e1.locator('[data-test="avatar"]')).toBeVisible()
    await expect(e1.locator('[data-test="order"]')).toHaveText('订单ID: 22')
    await expect(e1.locator('[data-test="level"]')).toHaveText('1级代理')
    await expect(e1.locator('[data-test="share"]')).toHaveText('5% x ¥ 700')
    await expect(e1.locator('[data-test="money"]')).toHaveText('¥ 35')
    await expect(e1.locator('[data-test="tag"]')).toHaveText('未结算')
    // an earner missing from the map: no avatar, no nick, the rest as any row
    await expect(row(page, 2).locator('[data-test="nick"]')).toHaveCount(0)
    await expect(row(page, 2).locator('[data-test="avatar"]')).toHaveCount(0)
    await expect(row(page, 2).locator('[data-test="tag"]')).toHaveText('已结算')
    // no tag without a true or false
    await expect(row(page, 3).locator('[data-test="tag"]')).toHaveCount(0)
    await expect(row(page, 4).locator('[data-test="tag"]')).toHaveCount(0)
  })

  test('for an order: a tap opens the classic detail by the order id; the return asks page 1 again', async ({ page, standin }) => {
    await openAs(page, standin, `${LOG}?orderId=22`, { lang: 'en' })
    await expect(rows(page)).toHaveCount(2)
    expect(asked(standin)[0]).toEqual({ page: '1', pageSize: '50', uidm: '', orderId: '22' })
    await expect(row(page, 2).locator('[data-test="level"]')).toHaveText('2 level')
    await expect(row(page, 2).locator('[data-test="order"]')).toHaveText('Order ID: 22')
    // The row's own id is 2 and its order is 22, so the address shows which of the two was passed
    // on.
    await expectOpens(page, row(page, 2), 'pages/orders/detail', '?id=22')
    await page.goBack()
    // the list's own pages (the classic detail asks the order's commissions too, all in one)
    const listPages = () => asked(standin).filter((fields) => fields.page !== undefined)
    await expect.poll(() => listPages().length).toBe(2)
    expect(listPages()[1]).toEqual({ page: '1', pageSize: '50', uidm: '', orderId: '22' })
  })

  test('for a member: that member\'s earnings; a refusal says "暂无数据" with the empty state, no rows alone the empty state', async ({ page, standin }) => {
    await openAs(page, standin, `${LOG}?uidm=4`)
    await expect(rows(page)).toHaveCount(2)
    expect(asked(standin)[0]).toEqual({ page: '1', pageSize: '50', uidm: '4', orderId: '' })
    // A refusal of page 1 with this code clears the two rows, unlike the refusal of a later page,
    // which leaves the list as it was.
    standin.fault('saleDistributionCommisionLog', { code: 700, msg: '暂无数据' })
    await backToForeground(page)
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(top(page, LOG).locator('.list-empty')).toBeVisible()
    await settled(page)
    // A successful reply with no entries leads to the same empty state but must not raise the
    // toast.
    standin.fault('saleDistributionCommisionLog', { code: 0, data: { result: [], totalRow: 0 } })
    await backToForeground(page)
    await expect(top(page, LOG).locator('.list-empty')).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
  })

  test('opened from the classic order detail and from the member detail, with their filters', async ({ page, standin }) => {
    await openAs(page, standin, 'pages/orders/detail?id=22')
    await top(page, 'pages/orders/detail').locator('[data-test="seller-cell"]').click()
    await expect(rows(page)).toHaveCount(2)
    // The order detail asks for commissions itself, so the log's request is looked for at the end
    // of the journal, once its rows are there.
    expect(asked(standin).at(-1)).toEqual({ page: '1', pageSize: '50', uidm: '', orderId: '22' })
    await page.goBack()
    await expect(top(page, 'pages/orders/detail')).toBeVisible()

    await openAs(page, standin, 'pages/users/details?id=4')
    await top(page, 'pages/users/details').locator('[data-test="commissions"]').click()
    await expect(rows(page)).toHaveCount(2)
    expect(asked(standin).at(-1)).toEqual({ page: '1', pageSize: '50', uidm: '4', orderId: '' })
    await expect(top(page, LOG).locator('[data-test="nick"]')).toHaveText(['Oliver Chen', 'Oliver Chen'])
  })

  test('a later page refused keeps the rows; the return from an order shows page 1 in place of the pages appended', async ({ page, standin }) => {
    await openAs(page, standin, LOG)
    // data-count gives the number of entries loaded: 50 after the first page, then 56 once the
    // second has brought its 6.
    const list = top(page, LOG).locator('.windowed-list')
    await expect(list).toHaveAttribute('data-count', '50')
    await scrollPage(top(page, LOG), 'end')
    await expect(list).toHaveAttribute('data-count', '56')
    await settled(page)
    standin.fault('saleDistributionCommisionLog', { code: 1, msg: 'busy' })
    // The list is already at its end, so it is scrolled up and down again to reach the end anew
    // and ask for the next page.
    await scrollPage(top(page, LOG), 'top')
    await scrollPage(top(page, LOG), 'end')
    // The reply said 'busy', yet the toast shows the list's own fixed text and not the message of
    // the reply.
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(list).toHaveAttribute('data-count', '56')
    // Page 3 really was asked for, so the unchanged 56 is the result of a refusal and not of a
    // request that was never made.
    expect(asked(standin).at(-1)?.page).toBe('3')
    await scrollPage(top(page, LOG), 'top')
    await settled(page)
    // Finds the entry with the highest id, compared as numbers. The list was scrolled back to the
    // top so that this row is there to be tapped.
    const newest = standin.table('saleDistributionCommisionLog').reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a))
    await expectOpens(page, row(page, Number(newest.id)), 'pages/orders/detail', `?id=${newest.orderId}`)
    // Counted before going back, so that the slice below holds only what was asked after the
    // return.
    const before = asked(standin).length
    await page.goBack()
    // the log's own asks after the return (the order's commissions, asked by its detail, may come in
    // after them on a busy machine)
    await expect.poll(() => asked(standin).slice(before).filter((f) => f.orderId === '')).toEqual([{ page: '1', pageSize: '50', uidm: '', orderId: '' }])
    await expect(list).toHaveAttribute('data-count', '50')
  })

  test('an earner whose map entry is no record shows neither avatar nor nick', async ({ page, standin }) => {
    // userMapm is looked up by uidm, and here the entry for 4 is a plain text. The row must treat
    // it like a missing earner and still show its order.
    standin.fault('saleDistributionCommisionLog', { code: 0, data: { result: [{ id: 1, orderId: 5, uidm: 4, level: 1, money: 2 }], userMapm: { 4: 'x' } } })
    await openAs(page, standin, `${LOG}?uidm=4`)
    await expect(rows(page)).toHaveCount(1)
    await expect(row(page, 1).locator('[data-test="order"]')).toHaveText('订单ID: 5')
    await expect(row(page, 1).locator('[data-test="avatar"], [data-test="nick"]')).toHaveCount(0)
  })

  test('50 a page: the next page is appended at the end; bad replies leave the list readable', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LOG)
    await expect(top(page, LOG).locator('.windowed-list')).toHaveAttribute('data-count', '50')
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('saleDistributionCommisionLog', fault)
      await backToForeground(page)
      await settled(page)
      // Replies that count as failures keep the old rows; the other bad ones are taken as an empty
      // list. includes compares objects by identity, so both lists have to share the same fault
      // objects.
      if (FAILED_REPLIES.includes(fault)) await expect(rows(page).first(), label).toBeVisible()
      else await expect(top(page, LOG).locator('.list-empty'), label).toBeVisible()
      // The fault is spent, so this second refresh brings the 50 rows back and the next round
      // starts from a full list.
      await backToForeground(page)
      await expect(top(page, LOG).locator('.windowed-list'), label).toHaveAttribute('data-count', '50')
    }
    await top(page, LOG).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(top(page, LOG).locator('.windowed-list')).toHaveAttribute('data-count', '56')
    // After all those refreshes of page 1 the next page is still 2: refreshing must not move the
    // page count forward.
    expect(asked(standin).at(-1)).toEqual({ page: '2', pageSize: '50', uidm: '', orderId: '' })
    expect(errors).toEqual([])
  })
})
