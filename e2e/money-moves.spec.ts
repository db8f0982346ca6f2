/**
 * Every action that moves money, with its reply lost after the stand-in applied it (the request
 * reaches the service, the connection then breaks): the money moved once, the form is closed, the
 * record acted on is read again and shows its new figure, and the operator is told to check it
 * before doing it again. Last, a record that cannot be read again either is told so.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { openAs, popup, scrollPage, top } from './catalogue-kit'
import { confirmModal, choose, MONEY, openOrder, order, sheetItem } from './order-kit'

/**
 * Compared through toHaveText with a plain string, so the whole message has to match apart from
 * whitespace. A wording change in the app, even in punctuation, fails the tests here.
 */
const UNKNOWN = '没有收到服务的回复，结果未知：已重新读取，请核对后再操作'
const UNKNOWN_EN = 'No reply from the service, so the outcome is unknown: the record was read again; check it before trying again'
const UNREAD = '没有收到服务的回复，结果未知，也未能重新读取：请稍后刷新，核对后再操作'

const FUND_PATHS = ['/user/apiExtUserScoreLog/save', '/user/apiExtUserCash/modifyGrowth', '/user/apiExtUserPay/save']
/**
 * Looks the row up afresh on each call, so a figure taken after the move is the one after it. The
 * non-null assertion hides a missing member: with no row for uid, reading balance or score throws
 * a TypeError instead of failing an expectation.
 */
const funds = (standin: StandinHelpers, uid: number) => standin.table('apiExtUserCash').find((r) => r.uid === uid)!
/**
 * The confirmation asked before a request goes out. The notice shown afterwards is matched by
 * told, under .platform-modal, so the two steps have separate locators. The :visible filter leaves
 * out hidden dialogs still in the DOM.
 */
const question = (page: Page) => page.locator('.van-dialog:visible')
const told = (page: Page) => page.locator('.platform-modal:visible .van-dialog__message')
const fundSheet = (page: Page) => page.locator('[data-test="fund-sheet"]:visible')

/** The fund sheet filled and sent, its question answered. */
async function adjust(page: Page, direction: 'add' | 'reduce', amount: string) {
  // The direction doubles as the data-test value of the button, so 'add' and 'reduce' must stay
  // equal to the attributes in the sheet.
  await fundSheet(page).locator(`[data-test="${direction}"]`).click()
  await fundSheet(page).locator('[data-test="amount"] input').fill(amount)
  await fundSheet(page).locator('[data-test="remark"] input').fill('柜台调整')
  await fundSheet(page).locator('.sheet-action').click()
  // Found by its Chinese label, so adjust works only on a screen opened in Chinese. The English
  // move below repeats the steps itself and taps 'Confirm'.
  await question(page).getByRole('button', { name: '确定' }).click()
}

async function openClassic(page: Page, standin: StandinHelpers, id: number) {
  await openAs(page, standin, `pages/orders/detail?id=${id}`, { paths: MONEY })
  const screen = top(page, 'pages/orders/detail')
  // Waits until the order's fields are drawn, so that act does not start tapping on a page still
  // loading.
  await expect(screen.locator('[data-row="orderNumber"]')).toBeVisible()
  return screen
}

/**
 * One row of the table that drives the tests. The loop calls open, arms the lost reply for path,
 * calls act, then checks op, moved, shown and form in that order.
 */
interface Move {
  name: string
  /** the admin path of the money move, and its operation in the journal */
  path: string
  /**
   * The journal is counted under this name and must hold exactly one entry. That catches a repeat
   * even where the record would look the same after one request or two.
   */
  op: string
  /**
   * Selects only which notice is expected. It does not switch the screen's language, so open has
   * to pass lang to openAs as well.
   */
  lang?: 'en'
  /** opens the screen the action is on */
  open(page: Page, standin: StandinHelpers): Promise<Locator>
  /** the taps up to the one that sends the request */
  act(page: Page, screen: Locator): Promise<void>
  /** the stand-in's record after it: the money moved once */
  moved(standin: StandinHelpers): unknown
  /**
   * Compared by toEqual, so a move may return an array to check several figures at once, element
   * by element.
   */
  expected: unknown
  /** the record as the screen shows it, read again */
  shown(page: Page, screen: Locator): Promise<void>
  /** the form that sent it, which must be gone */
  form?(page: Page): Locator
}

/**
 * The first entry is also used by position in the last test, which relies on its path, its member
 * and its figures. Put new moves after it.
 */
const MOVES: Move[] = [
  {
    name: 'a balance adjustment on the member detail',
    path: '/user/apiExtUserPay/save',
    op: 'modifyUserAmount',
    open: async (page, standin) => {
      await openAs(page, standin, 'pages/users/details?id=1', { paths: FUND_PATHS })
      const screen = top(page, 'pages/users/details')
      // Fixes the starting figure: 120.5 plus the 5 added below gives 125.5, while a second
      // application would give 130.5. It also proves the old value was on screen, so 125.5 later
      // can only come from an update.
      await expect(screen.locator('[data-test="fund-balance"] .value')).toHaveText('120.5')
      return screen
    },
    act: async (page, screen) => {
      await screen.locator('[data-test="fund-balance"]').click()
      await adjust(page, 'add', '5')
    },
    moved: (standin) => funds(standin, 1).balance,
    expected: 125.5,
    shown: (_page, screen) => expect(screen.locator('[data-test="fund-balance"] .value')).toHaveText('125.5'),
    form: fundSheet,
  },
  {
    name: 'points taken on the member funds list, in English',
    path: '/user/apiExtUserScoreLog/save',
    op: 'modifyUserScore',
    lang: 'en',
    open: async (page, standin) => {
      await openAs(page, standin, 'pages/finance/asset', { paths: FUND_PATHS, lang: 'en' })
      const screen = top(page, 'pages/finance/asset')
      await expect(screen.locator('[data-test="row"]').first()).toBeVisible()
      return screen
    },
    act: async (page, screen) => {
      await scrollPage(screen, 'end')
      const emma = screen.locator('[data-test="row"]').filter({ hasText: 'Emma' })
      await emma.locator('[data-test="cell-score"]').click()
      await fundSheet(page).locator('[data-test="reduce"]').click()
      await fundSheet(page).locator('[data-test="amount"] input').fill('5')
      await fundSheet(page).locator('.sheet-action').click()
      await question(page).getByRole('button', { name: 'Confirm' }).click()
    },
    // Taking 5 once leaves 145, so the score starts at 150; taken twice it would be 140.
    moved: (standin) => funds(standin, 2).score,
    expected: 145,
    shown: async (_page, screen) => {
      // Scrolls again before looking for the row, since the list has been read again since act
      // scrolled it.
      await scrollPage(screen, 'end')
      await expect(screen.locator('[data-test="row"]').filter({ hasText: 'Emma' }).locator('[data-test="cell-score"] .value')).toHaveText('145')
    },
    form: fundSheet,
  },
  {
    name: 'a refund on the order detail',
    path: '/user/apiExtOrder/refund',
    op: 'orderrefund',
    open: (page, standin) => openOrder(page, standin, 22),
    act: async (page) => {
      await choose(page, 'refund')
      await popup(page).locator('[data-test="refund-to-0"]').click()
      await popup(page).locator('[data-test="refund-money"] input').fill('10')
      await popup(page).locator('[data-test="refund-confirm"]').click()
    },
    // Checks both sides of the refund: one refund row for order 22, and 10 on member 5's balance.
    // Applied twice it would read [2, 20].
    moved: (standin) => [standin.table('orderRefund').filter((r) => r.orderId === 22).length, funds(standin, 5).balance],
    expected: [1, 10],
    shown: (_page, screen) => expect(screen.locator('[data-test="refund"]')).toHaveCount(1),
    form: (page) => page.locator('[data-test="refund-popup"]:visible'),
  },
  {
    name: 'a new price',
    path: '/user/apiExtOrder/changePrice',
    op: 'changePrice',
    open: (page, standin) => openOrder(page, standin, 11),
    act: async (page) => {
      await choose(page, 'price')
      await popup(page).locator('[data-test="price-amount"] input').fill('150.5')
      await popup(page).locator('.sheet-action').click()
    },
    // A price is set, not added to, so a repeated request would still leave 150.5. Here the
    // journal count is what proves it was sent once.
    moved: (standin) => order(standin, 11).amountReal,
    expected: 150.5,
    shown: (_page, screen) => expect(screen.locator('[data-test="info"] [data-row="amountReal"]')).toContainText('￥150.5'),
    form: (page) => page.locator('[data-test="price-popup"]:visible'),
  },
  {
    name: 'an order paid from the balance',
    path: '/user/apiExtOrder/pay',
    op: 'payOrder',
    open: (page, standin) => openOrder(page, standin, 39),
    act: async (page) => {
      await choose(page, 'paid')
      await sheetItem(page, '余额支付').click()
      await confirmModal(page)
    },
    // Pairs the order's status with the payer's remaining balance, so an order marked paid without
    // the money being taken, or charged twice, does not match [1, 6].
    moved: (standin) => [order(standin, 39).status, funds(standin, 3).balance],
    expected: [1, 6],
    shown: (_page, screen) => expect(screen.locator('[data-test="marks"]')).toContainText('● 已支付'),
  },
  {
    name: 'an order marked paid offline',
    path: '/user/apiExtOrder/pay/offline',
    op: 'payOrderOff',
    open: (page, standin) => openOrder(page, standin, 11),
    act: async (page) => {
      await choose(page, 'paid')
      await sheetItem(page, '设为已支付').click()
      await confirmModal(page)
    },
    // Both values stay the same if the request is repeated, so this shows that the move was
    // applied and the journal count shows that it was applied once.
    moved: (standin) => [order(standin, 11).status, order(standin, 11).isPay],
    expected: [1, true],
    shown: (_page, screen) => expect(screen.locator('[data-test="marks"]')).toContainText('● 已支付'),
  },
  {
    name: 'an after-sales refund set successful',
    path: '/user/apiExtOrder/refuseSuccess',
    op: 'refuseSuccess',
    open: (page, standin) => openOrder(page, standin, 3),
    act: async (page, screen) => {
      await screen.locator('[data-test="apply-succeed"]').click()
      await confirmModal(page)
    },
    moved: (standin) => standin.table('order.refundApply').find((a) => a.id === 2)!.status,
    expected: 4,
    shown: async (_page, screen) => {
      await expect(screen.locator('[data-test="apply-status"]')).toContainText('已完成')
      // The button must go as well as the status change, so that the operator is not offered the
      // same refund again.
      await expect(screen.locator('[data-test="apply-succeed"]')).toHaveCount(0)
    },
  },
  {
    name: 'a refund to the balance on the classic detail',
    path: '/user/apiExtOrder/refund',
    op: 'orderrefund',
    open: (page, standin) => openClassic(page, standin, 22),
    act: async (page, screen) => {
      await screen.locator('[data-action="refund"]').click()
      await popup(page).locator('[data-test="refund-money"] input').fill('12')
      await popup(page).locator('[data-test="refund-confirm"]').click()
    },
    moved: (standin) => [standin.table('orderRefund').filter((r) => r.orderId === 22).length, funds(standin, 5).balance],
    expected: [1, 12],
    shown: (_page, screen) => expect(screen.locator('[data-test="refund"]')).toHaveCount(1),
    form: (page) => page.locator('[data-test="refund-popup"]:visible'),
  },
  {
    name: 'a top-up marked paid',
    path: '/user/apiExtUserPay/success',
    op: 'rechargeSuccess',
    open: async (page, standin) => {
      await openAs(page, standin, 'pages/finance/recharge', { paths: ['/user/apiExtUserPay/success'] })
      const screen = top(page, 'pages/finance/recharge')
      await expect(screen.locator('[data-row="19"]')).toBeVisible()
      return screen
    },
    act: async (page, screen) => {
      await screen.locator('[data-row="19"]').click()
      await page.locator('[data-test="detail"]:visible [data-test="set-success"]').click()
      await question(page).getByRole('button', { name: '确定' }).click()
    },
    // Member 1 stands at 120.5 when the first move opens, so 420.5 is a single rise of 300; a
    // second one would give 720.5.
    moved: (standin) => funds(standin, 1).balance,
    expected: 420.5,
    // the top-up's sheet again, as it now stands: paid, nothing left to tap
    shown: async (page, screen) => {
      await expect(page.locator('[data-test="detail"]:visible [data-test="amount"]')).toContainText('支付成功')
      await expect(page.locator('[data-test="detail"]:visible [data-test="set-success"]')).toHaveCount(0)
      // The row in the list behind the sheet must show the new state too, not only the sheet.
      await expect(screen.locator('[data-row="19"]')).toContainText('支付成功')
    },
  },
  {
    name: 'a withdrawal paid out on WeChat',
    path: '/user/extUserWithdraw/pay/wx',
    op: 'payWx',
    open: async (page, standin) => {
      await openAs(page, standin, 'pages/finance/withdraws/list', { paths: ['/user/extUserWithdraw/pay/wx'] })
      const screen = top(page, 'pages/finance/withdraws/list')
      await expect(screen.locator('[data-row="2"]')).toBeVisible()
      return screen
    },
    act: async (page, screen) => {
      await screen.locator('[data-row="2"]').click()
      await page.locator('.platform-sheet:visible .van-action-sheet__item', { hasText: '微信打款' }).click()
      await question(page).getByRole('button', { name: '确定' }).click()
    },
    moved: (standin) => standin.table('extUserWithdraw').find((w) => w.id === 2)!.status,
    expected: 1,
    shown: (_page, screen) => expect(screen.locator('[data-row="2"] [data-test="done"]')).toBeVisible(),
  },
]

/** The next call of `path` reaches the stand-in, which applies it; its reply never comes back. */
async function loseReply(page: Page, path: string) {
  await page.route(
    `**/admin${path}`,
    async (route) => {
      await route.fetch()
      await route.abort('connectionreset')
    },
    { times: 1 },
  )
}

test.describe('a money move whose reply is lost', () => {
  for (const move of MOVES) {
    test(move.name, async ({ page, standin }) => {
      const screen = await move.open(page, standin)
      await loseReply(page, move.path)
      await move.act(page, screen)
      // This waits for the notice, and so for the request to be over. The journal and table checks
      // after it read once without retrying, and would run too early if moved above it.
      await expect(told(page)).toHaveText(move.lang === 'en' ? UNKNOWN_EN : UNKNOWN)
      // moved once, and read again: the screen shows the record as it now is
      expect(standin.journal(move.op)).toHaveLength(1)
      expect(move.moved(standin)).toEqual(move.expected)
      await move.shown(page, screen)
      if (move.form) await expect(move.form(page)).toHaveCount(0)
      // no "network error" that would invite the same tap again
      await expect(page.getByText(/网络连接失败|Network error/)).toHaveCount(0)
      // Located without a name so that it serves both languages. A click needs a single match, so
      // a second button in the notice would fail here.
      await page.locator('.platform-modal:visible').getByRole('button').click()
      await expect(told(page)).toHaveCount(0)
      // Counted again after the notice is closed, because dismissing it must not send the request
      // a second time.
      expect(standin.journal(move.op)).toHaveLength(1)
    })
  }

  test('when the record cannot be read again either, the operator is told that too', async ({ page, standin }) => {
    const screen = await MOVES[0].open(page, standin)
    await loseReply(page, '/user/apiExtUserPay/save')
    // Breaks the read that follows the lost reply. It is set after open because it too is used up
    // by one request, and a list read while the screen loads would spend it.
    await page.route('**/admin/user/apiExtUserCash/list', (route) => route.abort('connectionreset'), { times: 1 })
    await MOVES[0].act(page, screen)
    await expect(told(page)).toHaveText(UNREAD)
    await expect(fundSheet(page)).toHaveCount(0)
    expect(funds(standin, 1).balance).toBe(125.5)
    // the strip still shows what it held; nothing claims the new figure
    await expect(screen.locator('[data-test="fund-balance"] .value')).toHaveText('120.5')
  })
})
