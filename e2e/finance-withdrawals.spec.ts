/**
 * Withdrawals in the browser: the actions a request offers by its status and the operator's paths,
 * each asked first and sent once, the list asked again on every show; the withdrawal rules kept
 * across a return to the app, checked before a save, and sent whole.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { backToForeground, expectUnreadOffersNoSave, openAs, top } from './catalogue-kit'
import { prepareDevice, toast } from './session-helpers'
import { modal, pickIn, sheet } from './finance-kit'

const LIST = 'pages/finance/withdraws/list'
const RULES = 'pages/finance/withdraws/settings'
const LIST_PATH = '/user/extUserWithdraw/list'
/**
 * The list loads and its tabs work without any of these paths. LIST_PATH brings the Filter, while
 * these three bring the sheet of actions that a tap on an unsettled row opens.
 */
const SETTLE = ['/user/extUserWithdraw/success', '/user/extUserWithdraw/refuse', '/user/extUserWithdraw/pay/wx']
const SAVE = '/user/centerUserSetWithdraw/save'

const row = (page: Page, id: number) => top(page, LIST).locator(`[data-row="${id}"]`)
/**
 * Limited to visible sheets, so a closed sheet that stays in the page counts as none and
 * toHaveCount(0) means nothing is open.
 */
const actions = (page: Page) => page.locator('.platform-sheet:visible')
const entry = (page: Page, name: string) => actions(page).locator('.van-action-sheet__item', { hasText: name })
/**
 * The fields of each list request since the test began, oldest first. The length counts the loads,
 * index 1 is the second load and at(-1) the latest, which is how the tests tell a reload from a
 * list left alone.
 */
const asked = (standin: StandinHelpers) => standin.journal('extUserWithdrawlist').map((e) => e.fields)
/**
 * Gives the live row, or undefined when the user has no account row, hence the `!` at the callers.
 * Copy the balance out before acting, because the row itself may change under the test.
 */
const funds = (standin: StandinHelpers, uid: number) => standin.table('apiExtUserCash').find((c) => c.uid === uid)

test('revoking a waiting request: asked first, one request, the frozen amount back in the balance, page 1 again', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [LIST_PATH, ...SETTLE] })
  await expect(row(page, 1)).toContainText('王芳 - 13700000006')
  await expect(row(page, 1)).toContainText('待处理')
  await expect(row(page, 6)).toContainText('用户编号: 99')
  // Compared whole, so this also proves that opening the screen loads the list once. Filters that
  // are not set still travel, as empty strings, and the numbers arrive as text.
  expect(asked(standin)).toEqual([{ page: '1', pageSize: '20', mobileUser: '', uid: '', nick: '', number: '', status: '', dateAddBegin: '', dateAddEnd: '', dateEditBegin: '', dateEditEnd: '' }])

  await row(page, 1).click()
  await expect(actions(page).locator('.van-action-sheet__header')).toHaveText('分销商')
  await expect(actions(page).locator('.van-action-sheet__item')).toHaveText(['设置成功', '驳回', '微信打款'])
  // a cancelled question sends nothing
  await entry(page, '驳回').click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('驳回后，冻结的提现金额将返还给用户，用户可重新发起提现申请！')
  await modal(page).locator('.van-dialog__cancel').click()
  expect(standin.journal('extUserWithdrawrefuse')).toHaveLength(0)

  // Taken as a plain number before the refusal is confirmed. The request holds 100, so the balance
  // must end at exactly `before + 100`; a refusal carried out twice would miss it.
  const before = funds(standin, 6)!.balance
  await row(page, 1).click()
  await entry(page, '驳回').click()
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(standin.journal('extUserWithdrawrefuse').map((e) => e.fields)).toEqual([{ id: '1' }])
  expect(funds(standin, 6)!.balance).toBe(before + 100)
  // Polled because the reload may still be on its way when the toast shows. Two loads are
  // expected: the one on opening and the one after the refusal.
  await expect.poll(() => asked(standin).length).toBe(2)
  await expect(row(page, 1)).toContainText('失败')
  // settled: a tap opens nothing
  await row(page, 1).click()
  await expect(actions(page)).toHaveCount(0)
})

test('with the bank the payout is disabled; a refusal says why and the list stays; a return asks page 1 again', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [LIST_PATH, ...SETTLE], lang: 'en' })
  await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'To process', 'Sent', 'Failed', 'Processing'])
  await expect(row(page, 4)).toContainText('Processing')
  await expect(row(page, 3).locator('[data-test="done"]')).toBeVisible()
  await row(page, 4).click()
  await expect(entry(page, 'Pay on Wechat')).toHaveClass(/van-action-sheet__item--disabled/)
  // `force` skips Playwright's actionability checks, so the tap is sent although the entry is
  // disabled. The sheet stays open after it, which is why Cancel has to close it before the row is
  // tapped again.
  await entry(page, 'Pay on Wechat').click({ force: true })
  await expect(modal(page)).toHaveCount(0)
  await actions(page).locator('.van-action-sheet__cancel').click()

  // Armed by operation name for the next call alone. The refusal must leave everything as it was:
  // still one list load, and record 4 still at status 3.
  standin.fault('extUserWithdrawsuccess', { code: 400, msg: '余额不足，无法打款' })
  await row(page, 4).click()
  await entry(page, 'Successfully set').click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('Please confirm that you have already transfered the amount to the user')
  await modal(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('余额不足，无法打款')
  expect(asked(standin)).toHaveLength(1)
  expect(standin.table('extUserWithdraw').find((w) => w.id === 4)!.status).toBe(3)

  await backToForeground(page)
  await expect.poll(() => asked(standin).length).toBe(2)
  expect(asked(standin)[1]).toMatchObject({ page: '1' })
})

test('a search starts on the mobile number; the staff operator, without the settle paths, opens nothing', async ({ page, standin }) => {
  // The session is built by hand here because the operator must be the staff one: the token comes
  // first, then the device is prepared with it, and only then is the app opened. The granted paths
  // hold LIST_PATH but none of SETTLE.
  const { token } = standin.signIn('staff')
  await prepareDevice(page, { tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: [LIST_PATH, '/user/invoiceApply/list'], myApiIds: [94], agreeYxtk: true }, lang: 'zh' })
  await page.goto(`/#/${LIST}`)
  const box = top(page, LIST).locator('.search-bar input')
  await expect(box).toHaveAttribute('placeholder', '手机号码')
  await box.fill('13700000006')
  await box.press('Enter')
  await expect.poll(() => asked(standin).at(-1)).toMatchObject({ mobileUser: '13700000006', uid: '', nick: '', number: '' })
  await expect(top(page, LIST).locator('[data-test="row"]')).toHaveCount(1)
  // The first test shows this same request as waiting and offering three actions, so the missing
  // sheet comes from the operator's rights and not from the status.
  await row(page, 1).click()
  await expect(actions(page)).toHaveCount(0)

  // the filter sheet: the withdrawal number, and a date range that goes with the next load
  await top(page, LIST).locator('[data-test="filter"]').click()
  await pickIn(page, '搜索关键词', '提现编号')
  await sheet(page).locator('.sheet-action').click()
  await box.fill('TX202400004')
  await box.press('Enter')
  // The typed text goes into the one field of the chosen keyword: after the switch `number` is
  // filled and `mobileUser`, which held the previous search, is empty again.
  await expect.poll(() => asked(standin).at(-1)).toMatchObject({ mobileUser: '', number: 'TX202400004' })
  await expect(row(page, 4)).toBeVisible()
})

test('a second tap while a payout is on its way opens nothing, so the request is paid once', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SETTLE })
  // The Promise executor runs at once, so `release` is the real resolver before the route is set
  // up. Until it is called the payout request waits in the route handler, which gives the test a
  // stretch of time in which the payment is surely unanswered.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/admin/user/extUserWithdraw/pay/wx', async (route) => {
    await held
    await route.continue()
  })
  await row(page, 2).click()
  await entry(page, '微信打款').click()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('自动打款到用户微信账号，同时设置提现为成功！')
  // Set up before the confirming tap, since a request sent before the wait begins would be missed.
  // Awaiting it then makes sure the second tap falls while the payout is under way.
  const sent = page.waitForRequest('**/admin/user/extUserWithdraw/pay/wx')
  await modal(page).locator('.van-dialog__confirm').click()
  await sent
  await row(page, 2).click()
  await expect(actions(page)).toHaveCount(0)
  release()
  await expect(toast(page)).toHaveText('操作成功')
  expect(standin.journal('payWx')).toHaveLength(1)
  expect(standin.table('extUserWithdraw').find((w) => w.id === 2)!.status).toBe(1)
})

test('without the list path there is no Filter; the tabs still work', async ({ page, standin }) => {
  await openAs(page, standin, LIST)
  await expect(top(page, LIST).locator('[data-test="filter"]')).toHaveCount(0)
  await top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: '银行处理中' }).click()
  await expect.poll(() => asked(standin).at(-1)).toMatchObject({ status: '3' })
  await expect(top(page, LIST).locator('[data-test="row"]')).toHaveCount(1)
})

test.describe('the withdrawal rules', () => {
  const field = (page: Page, name: string) => top(page, RULES).locator(`[data-test="${name}"]`)

  // Enters through the settings screen so that Save has a screen to go back to. Waiting for the
  // stored 0.6 matters: a field filled before the rules arrive could be overwritten by them.
  async function openRules(page: Page, standin: StandinHelpers, paths = [SAVE]) {
    await openAs(page, standin, 'pages/settings/index', { paths, apiIds: [94] })
    await top(page, 'pages/settings/index').getByText('提现设置').click()
    await expect(field(page, 'feePercent').locator('input')).toHaveValue('0.6')
  }

  test('an edit survives a return to the app; Save sends every field of the record and goes back', async ({ page, standin }) => {
    await openRules(page, standin)
    await expect(field(page, 'timesPerMonth').locator('input')).toHaveValue('0')
    await expect(field(page, 'timesPerDay')).toContainText('次')
    await field(page, 'minAmount').locator('input').fill('80')
    await backToForeground(page)
    await expect(field(page, 'minAmount').locator('input')).toHaveValue('80')
    // Still a single read of the rules: a second one on the return would have put the stored
    // amount over the typed 80.
    expect(standin.journal('centerUserSetWithdrawinfo')).toHaveLength(1)

    await top(page, RULES).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(page).toHaveURL(/#\/pages\/settings\/index$/)
    // The untouched fields go along with the edited one, as text: '80' is sent and 80 is stored. A
    // zero counts as a value, so `timesPerMonth` is sent as '0' and not dropped.
    expect(standin.journal('centerUserSetWithdrawsave')[0].fields).toMatchObject({ id: '1', feePercent: '0.6', minAmount: '80', timesPerDay: '2', timesPerMonth: '0' })
    expect(standin.table('centerUserSetWithdraw')[0]).toMatchObject({ minAmount: 80, timesPerMonth: 0 })
  })

  test('an empty field is refused under itself and nothing is sent; a refused save keeps the form', async ({ page, standin }) => {
    await openRules(page, standin)
    // Empty is not the same as zero: the test above saves '0' in this very field, while '' is held
    // back before any request.
    await field(page, 'timesPerMonth').locator('input').fill('')
    await top(page, RULES).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'timesPerMonth').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(standin.journal('centerUserSetWithdrawsave')).toHaveLength(0)

    await field(page, 'timesPerMonth').locator('input').fill('3')
    standin.fault('centerUserSetWithdrawsave', { code: 400, msg: '手续费超出范围' })
    await top(page, RULES).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('手续费超出范围')
    await expect(field(page, 'timesPerMonth').locator('input')).toHaveValue('3')
    await expect(page).toHaveURL(new RegExp(`#/${RULES}$`))
  })

  test('nothing stored yet: the defaults, which Save sends alone', async ({ page, standin }) => {
    // Emptied before the screen opens, because the rules are read on opening. With no record there
    // is no id, so the later toEqual also proves that Save does not send one.
    standin.store.replace('centerUserSetWithdraw', [])
    await openAs(page, standin, RULES, { paths: [SAVE], lang: 'en' })
    await expect(field(page, 'feePercent')).toContainText('Service fee')
    await expect(field(page, 'minAmount').locator('input')).toHaveValue('100')
    await expect.poll(() => Promise.all(['feePercent', 'timesPerDay', 'timesPerMonth'].map((f) => field(page, f).locator('input').inputValue()))).toEqual(['0', '1', '1'])
    await top(page, RULES).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('Successfully saved')
    expect(standin.journal('centerUserSetWithdrawsave')[0].fields).toEqual({ feePercent: '0', minAmount: '100', timesPerDay: '1', timesPerMonth: '1' })
  })

  // the defaults shown for rules that could not be read, and saved, replaced the stored rules
  test('rules that cannot be read are said, with no form and no Save; a retry brings them', async ({ page, standin }) => {
    await openAs(page, standin, RULES, { paths: [SAVE] })
    await expect(field(page, 'minAmount').locator('input')).toHaveValue('50')
    // Each visit gets a new query, `?opening=1`, then `?opening=2`. If only the part after `#`
    // stayed or changed, the browser would keep the running app and its state instead of loading
    // it again.
    let opening = 0
    // the app started afresh on the screen each time
    await expectUnreadOffersNoSave(page, standin, { op: 'centerUserSetWithdrawinfo', path: '/user/centerUserSetWithdraw/info', screen: RULES, form: '[data-test="minAmount"]' }, () =>
      page.goto(`/?opening=${++opening}#/${RULES}`).then(() => undefined),
    )
    await top(page, RULES).locator('[data-test="retry"]').click()
    await expect(field(page, 'minAmount').locator('input')).toHaveValue('50')
    await expect(top(page, RULES).locator('[data-test="save"]')).toBeVisible()
    expect(standin.journal('centerUserSetWithdrawsave')).toHaveLength(0)
  })

  test('without the save path the rules show with no Save', async ({ page, standin }) => {
    await openAs(page, standin, RULES)
    // Waiting for the stored 50 comes first, since a count of zero would also hold on a screen
    // that has not loaded yet.
    await expect(field(page, 'minAmount').locator('input')).toHaveValue('50')
    await expect(top(page, RULES).locator('[data-test="save"]')).toHaveCount(0)
  })
})
