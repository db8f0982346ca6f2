/**
 * Promotions kept in lists with a sheet, in the browser: spend-and-reduce and top-up bonus rules
 * (add, edit, the amount checks, delete in place and paging past it, gates), purchase rewards (the
 * product looked up first, a gone product, the kind switch), sharing rewards (the toast by product,
 * no product) and flash sales (search, saves, a row's own product, cancel); every list through bad
 * replies, and each screen in English.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectListSurvives, holdNext, listRows, openAs, popup, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { isTextToast, toast } from './session-helpers'

/**
 * Each route is passed twice in a test, to `openAs` to open the screen and to `top` to find it
 * again. A test that mixed two of these constants would look for its rows on a screen it never
 * opened.
 */
const DISCOUNT = 'pages/marketing/discount'
const TOPUP = 'pages/marketing/topuprewards'
const PURCHASE = 'pages/marketing/purchaserewards'
const SHARING = 'pages/marketing/sharingrewards'
const FLASH = 'pages/marketing/flashsales'
/**
 * These paths are what a test puts in the `paths` of `openAs`, and the screen shows only the
 * matching controls. With the save path there is Add and a row opens the sheet; with the delete
 * path a row swipes. Leaving one out is how the gate tests take a control away.
 */
const D_SAVE = '/user/apiExtUserCashPayBillDiscounts/save'
const D_DEL = '/user/apiExtUserCashPayBillDiscounts/del'
const T_SAVE = '/user/apiExtUserCashRechargeSend/save'
const T_DEL = '/user/apiExtUserCashRechargeSend/del'
const P_SAVE = '/user/goodsBuyReward/save'
const P_DEL = '/user/goodsBuyReward/del'
const S_ADD = '/user/rewardPoint/add'
const S_CANCEL = '/user/rewardPoint/cancel'
const F_ADD = '/user/seckill/add'
const F_CANCEL = '/user/seckill/cancel'

/**
 * Counts the row elements in the page at that moment, which suits the short lists here. The test
 * with 45 rules reads the `data-count` of `listRows` instead and collects ids while scrolling.
 */
const rows = (page: Page, path: string) => top(page, path).locator('[data-test="row"]')
const sheet = (page: Page) => popup(page)
const field = (page: Page, name: string) => sheet(page).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
/**
 * Resolves once the click is done, not when the save is answered. Each caller therefore waits for
 * a toast or a dialog next, and only then reads the journal, which would otherwise be read too
 * early.
 */
const confirm = (page: Page) => sheet(page).locator('.sheet-action').click()
const modal = (page: Page) => page.locator('.platform-modal:visible')
/**
 * Gives what was sent for one operation, oldest first, so `.at(-1)` is the latest request. The
 * values are strings whatever was typed or toggled: `'300'`, `'false'`. It reads once without
 * retrying, so wrap it in `expect.poll` when no visible change shows that the request has gone
 * out.
 */
const fields = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)

/** Picks a product in the product picker opened from a sheet. */
async function pickProduct(page: Page, name: string) {
  // `exact` keeps a longer name that contains this one from matching. The locator covers every
  // visible popup, the sheet underneath included, so `first()` is needed: a click on several
  // matches fails in Playwright's strict mode.
  await page.locator('.van-popup:visible').getByText(name, { exact: true }).first().click()
}

/** Swipes the row and taps its Delete, then confirms the question. */
async function swipeDelete(page: Page, row: Locator) {
  // The swipe has to come first, as it brings the Delete button into reach. The button belongs to
  // the swipe cell around the row and not to the row itself, so the next step climbs to that
  // ancestor before looking for it.
  await swipeLeft(row)
  await row.locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
  // The question is compared in Chinese, so this helper works only in tests opened without `lang:
  // 'en'`. It returns right after the confirming tap, and the caller waits for the toast that
  // tells how the delete went.
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
  await modal(page).locator('.van-dialog__confirm').click()
}

test.describe('spend-and-reduce rules', () => {
  // Finds a rule by id and not by position, because adds and deletes move the rows. The attribute
  // is compared whole, so id 4 does not match rule 45.
  const rule = (page: Page, id: number) => top(page, DISCOUNT).locator(`[data-rule="${id}"]`)

  test('rows read where a rule applies; Add sends the defaults with the amounts typed, and the list shows the new rule', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT, { paths: [D_SAVE, D_DEL] })
    // The retried count doubles as the wait for the first reply; the journal and the single rows
    // are read after it.
    await expect(rows(page, DISCOUNT)).toHaveCount(4)
    await expect(page).toHaveTitle('满减设置')
    expect(fields(standin, 'discountList')).toEqual([{ page: '1', pageSize: '20' }])
    await expect(rule(page, 1).locator('.van-cell__title')).toContainText('消费 100')
    await expect(rule(page, 1).locator('[data-test="line"]')).toHaveText('商城可用 & 优惠买单可用')
    await expect(rule(page, 2).locator('[data-test="line"]')).toHaveText('商城可用')
    await expect(rule(page, 3).locator('[data-test="line"]')).toHaveText('优惠买单可用')
    // Rule 4 is open neither for orders nor for payment on site, and then the line is left out
    // altogether, so the check is a count of 0 and not an empty text.
    await expect(rule(page, 4).locator('[data-test="line"]')).toHaveCount(0)
    await expect(rule(page, 1).locator('[data-test="amount"]')).toHaveText('立减￥10')
    await expect(rule(page, 1).locator('[data-test="loop"]')).toHaveCount(0)
    await expect(rule(page, 2).locator('[data-test="loop"]')).toHaveText('可叠加')
    await quiet(page)
    await shot(page, 'promo-discount-zh.png')

    await top(page, DISCOUNT).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('添加')
    await expect(input(page, 'consume')).toHaveAttribute('placeholder', '请输入消费金额')
    // A new rule starts with both places switched on and stacking off. The test then switches one
    // place off, so the request must carry two untouched defaults and one change.
    for (const [name, on] of [['loop', 'false'], ['openOrder', 'true'], ['openScenePay', 'true']]) await expect(field(page, name)).toHaveAttribute('aria-checked', on)
    await input(page, 'consume').fill('300')
    await input(page, 'discounts').fill('30')
    await field(page, 'openScenePay').click()
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    await expect(sheet(page)).toHaveCount(0)
    // `toEqual` pins the full set of fields, so an extra or a missing one fails. The empty id
    // marks a new rule; an edit sends the rule's own id.
    expect(fields(standin, 'discountSave')).toEqual([{ id: '', consume: '300', discounts: '30', loop: 'false', openOrder: 'true', openScenePay: 'false' }])
    await expect(rows(page, DISCOUNT)).toHaveCount(5)
    // Follows from the toggles: `openOrder` stayed true and `openScenePay` went false, so just the
    // first of the two place names is shown.
    await expect(rule(page, 5).locator('[data-test="line"]')).toHaveText('商城可用')
    // A save asks the list again from page 1, unlike a delete, which takes its row out without a
    // request.
    expect(fields(standin, 'discountList').at(-1)).toEqual({ page: '1', pageSize: '20' })
  })

  test('an edited rule goes back whole; a refused save keeps the sheet with what was typed', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT, { paths: [D_SAVE] })
    await rule(page, 4).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    await expect(input(page, 'discounts')).toHaveValue('180.5')
    await input(page, 'discounts').fill('200')
    // The fault has to be set before the tap that it answers. It is used up by one request: the
    // second confirm goes through with nothing reset in between.
    standin.fault('discountSave', { code: 400, msg: '减免金额不能大于消费金额' })
    await confirm(page)
    await expect(toast(page)).toHaveText('减免金额不能大于消费金额')
    // The typed 200 is still there after the refusal, so the second confirm needs no retyping and
    // must send that same amount.
    await expect(input(page, 'discounts')).toHaveValue('200')
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    await expect(sheet(page)).toHaveCount(0)
    const sent = fields(standin, 'discountSave')
    // The refused attempt is in the journal as well, which makes `sent[1]` the accepted one.
    expect(sent).toHaveLength(2)
    // The test changes only `discounts`. `remark` and the other values come from the loaded rule,
    // and finding them here shows that an edit does not drop what the user left alone.
    expect(sent[1]).toMatchObject({ id: '4', consume: '1000', discounts: '200', loop: 'true', openOrder: 'false', openScenePay: 'false', remark: '年终大促' })
    await expect(rule(page, 4).locator('[data-test="amount"]')).toHaveText('立减￥200')
  })

  test('both amounts must be filled and numbers: else the messages, and nothing is sent', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT, { paths: [D_SAVE] })
    // Each case names the fields that must carry a message. For `100` and `1.2.3` the first is a
    // number and the second is not, so only `discounts` is marked; with `abc` and an empty gift
    // both are. An empty field and a non-number fail alike.
    for (const { consume, discounts, faulty } of [
      { consume: '', discounts: '10', faulty: ['consume'] },
      { consume: 'abc', discounts: '', faulty: ['consume', 'discounts'] },
      { consume: '100', discounts: '1.2.3', faulty: ['discounts'] },
    ] as const) {
      await top(page, DISCOUNT).locator('[data-test="add"]').click()
      await input(page, 'consume').fill(consume)
      await input(page, 'discounts').fill(discounts)
      await confirm(page)
      await expect(toast(page)).toHaveText('数据未填写完整，请检查')
      for (const name of ['consume', 'discounts']) {
        // Sound fields are checked for having no message too, so marking both whenever one is
        // wrong would fail. The cast to `never` is there for the types alone: `as const` makes
        // `faulty` a union of literal tuples, whose `includes` does not accept a plain string. The
        // label tells which case broke.
        await expect(field(page, name).locator('.van-field__error-message'), `${consume}/${discounts} ${name}`).toHaveCount(faulty.includes(name as never) ? 1 : 0)
      }
      await sheet(page).locator('.sheet-cancel').click()
      await expect(sheet(page)).toHaveCount(0)
    }
    // Read after all three rounds, so it covers every one of them: no confirm in the loop may have
    // reached the save.
    expect(fields(standin, 'discountSave')).toEqual([])
  })

  test('45 rules: 20, 20 and 5; a delete takes its row out in place, the next end asks the page that now follows, then 700 says 暂无数据', async ({ page, standin }) => {
    // Ids 5 to 45 add 41 rules to the 4 already there, 45 in all. They have to be inserted before
    // `openAs`, because opening the screen asks page 1 straight away.
    for (let i = 5; i <= 45; i++) standin.store.insert('apiExtUserCashPayBillDiscounts', { id: i, consume: i * 10, discounts: i, loop: false, openOrder: true, openScenePay: true })
    await openAs(page, standin, DISCOUNT, { paths: [D_DEL] })
    const screen = top(page, DISCOUNT)
    await expect(listRows(screen)).toHaveAttribute('data-count', '20')
    await scrollPage(screen, 'end')
    await expect(listRows(screen)).toHaveAttribute('data-count', '40')
    await scrollPage(screen, 'end')
    await expect(listRows(screen)).toHaveAttribute('data-count', '45')
    await scrollPage(screen, 'top')
    await expect(rule(page, 45)).toBeVisible()
    // Remembers how many list requests there have been so far. The checks below compare with this
    // number, so they hold however many the paging above has taken.
    const asked = fields(standin, 'discountList').length
    await swipeDelete(page, rule(page, 45))
    await expect(toast(page)).toHaveText('删除成功')
    expect(fields(standin, 'discountDelete')).toEqual([{ id: '45' }])
    await expect(listRows(screen)).toHaveAttribute('data-count', '44')
    // The row is gone, yet the number of list requests has not moved: the delete works on the rows
    // already held.
    expect(fields(standin, 'discountList')).toHaveLength(asked)

    await scrollPage(screen, 'end')
    await expect.poll(() => fields(standin, 'discountList').length).toBe(asked + 1)
    // After the delete 44 rows are held, which is two full pages of 20 and 4 more, so page 3 is
    // asked again and not page 4. On the server the later rules have moved up by one place, and
    // going straight to page 4 could skip a row where more follow.
    expect(fields(standin, 'discountList').at(-1)).toEqual({ page: '3', pageSize: '20' })
    // Page 3 now holds the last 4 rules, and all of them are listed already. The count must stay
    // at 44; adding the reply without matching ids would make it 48.
    await expect(listRows(screen)).toHaveAttribute('data-count', '44')
    // the end left and reached again
    await scrollPage(screen, 'top')
    await expect(rule(page, 44)).toBeVisible()
    await scrollPage(screen, 'end')
    await expect(toast(page)).toHaveText('暂无数据')
    expect(fields(standin, 'discountList').at(-1)).toEqual({ page: '4', pageSize: '20' })
    await expect(listRows(screen)).toHaveAttribute('data-count', '44')
    // every rule once
    const ids = await screen.evaluate(async (el) => {
      const box = el.querySelector('.page-scroll') as HTMLElement
      const seen = new Set<string>()
      for (let y = 0; y <= box.scrollHeight; y += 300) {
        box.scrollTo(0, y)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        el.querySelectorAll('[data-rule]').forEach((r) => seen.add(r.getAttribute('data-rule') as string))
      }
      return [...seen]
    })
    expect(ids).toHaveLength(44)
    expect(ids).not.toContain('45')
  })

  test('a refused delete keeps the row; without the save path there is no Add and a row opens nothing', async ({ page, standin }) => {
    // Only the delete path is given. The row must still swipe and show the server's refusal, while
    // Add is missing and a tap on the row opens no sheet: the two rights are independent.
    await openAs(page, standin, DISCOUNT, { paths: [D_DEL] })
    await expect(top(page, DISCOUNT).locator('[data-test="add"]')).toHaveCount(0)
    standin.fault('discountDelete', { code: 400, msg: '规则使用中' })
    await swipeDelete(page, rule(page, 2))
    await expect(toast(page)).toHaveText('规则使用中')
    await expect(rows(page, DISCOUNT)).toHaveCount(4)
    await rule(page, 2).click()
    await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
  })

  test('without the delete path no row swipes', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT, { paths: [D_SAVE] })
    // Waiting for the rows gives the next check its meaning, since a list that has not loaded has
    // no swipe marker either.
    await expect(rows(page, DISCOUNT)).toHaveCount(4)
    await expect(top(page, DISCOUNT).locator('[data-swipe="on"]')).toHaveCount(0)
  })

  test('lives through bad replies', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT)
    // `count` is the number of rows a good reply gives and `reload` is how this screen asks again.
    // The odd reply mixes null, a rule with few fields and a plain string; only the rule can
    // become a row, hence an `oddCount` of 1.
    await expectListSurvives(page, standin, {
      op: 'discountList',
      screen: DISCOUNT,
      count: 4,
      // Coming back to the foreground makes this list ask again. Other screens in the file need a
      // page reload or a new search for that.
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [null, { id: 9, consume: 1, discounts: 1 }, 'x'] } },
      oddCount: 1,
    })
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, DISCOUNT, { paths: [D_SAVE, D_DEL], lang: 'en' })
    await expect(rows(page, DISCOUNT)).toHaveCount(4)
    await expect(page).toHaveTitle('Discounts')
    await expect(rule(page, 1).locator('[data-test="line"]')).toHaveText('Online store & In-store payment')
    await expect(rule(page, 2).locator('[data-test="loop"]')).toHaveText('Cumulative')
    await quiet(page)
    await shot(page, 'promo-discount-en.png')
    await rule(page, 1).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Edit')
    await shot(page, 'promo-discount-sheet-en.png')
  })
})

test.describe('top-up bonus rules', () => {
  const rule = (page: Page, id: number) => top(page, TOPUP).locator(`[data-rule="${id}"]`)

  test('add, edit and the gift check; a delete takes the row out', async ({ page, standin }) => {
    await openAs(page, standin, TOPUP, { paths: [T_SAVE, T_DEL] })
    await expect(rows(page, TOPUP)).toHaveCount(3)
    await expect(page).toHaveTitle('充值赠送规则')
    await expect(rule(page, 2).locator('.van-cell__title > span').first()).toHaveText('充值 ￥500')
    await expect(rule(page, 2).locator('[data-test="line"]')).toHaveText('赠送金额60')
    await expect(rule(page, 2).locator('[data-test="loop"]')).toHaveText('可叠加')
    await expect(rule(page, 2).locator('.van-cell__right-icon')).toBeVisible()

    await top(page, TOPUP).locator('[data-test="add"]').click()
    // Only the threshold is filled, so the message must stand at the gift field, and the journal
    // must still be empty after the tap.
    await input(page, 'confine').fill('200')
    await confirm(page)
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'send').locator('.van-field__error-message')).toHaveText('不能为空')
    expect(fields(standin, 'saveDatatopup')).toEqual([])
    await expect(input(page, 'send')).toHaveAttribute('placeholder', '请输入减免金额')
    await input(page, 'send').fill('25')
    // Stacking is off by default here as well; one tap is what turns the sent `loop` into
    // `'true'`.
    await field(page, 'loop').click()
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    expect(fields(standin, 'saveDatatopup')).toEqual([{ id: '', confine: '200', send: '25', loop: 'true' }])
    // The fourth row shows that the list has been loaded again after the save, so the tap on rule
    // 3 below does not race with that reload.
    await expect(rows(page, TOPUP)).toHaveCount(4)

    await rule(page, 3).click()
    await input(page, 'send').fill('180')
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    expect(fields(standin, 'saveDatatopup').at(-1)).toMatchObject({ id: '3', confine: '1000', send: '180', loop: 'false', remark: '会员日' })

    await swipeDelete(page, rule(page, 1))
    await expect(toast(page)).toHaveText('删除成功')
    // 3 rules, one added and one deleted, make 3 again. The number alone would look the same if
    // nothing had happened, so the next line checks that rule 1 is the one gone.
    await expect(rows(page, TOPUP)).toHaveCount(3)
    await expect(rule(page, 1)).toHaveCount(0)
  })

  test('lives through bad replies, and reads in English', async ({ page, standin }) => {
    await openAs(page, standin, TOPUP, { paths: [T_SAVE], lang: 'en' })
    await expectListSurvives(page, standin, {
      op: 'fetchDataListtopup',
      screen: TOPUP,
      count: 3,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 9, confine: 1, send: 1 }, 4] } },
      oddCount: 1,
    })
    // Asks once more, so that the ordinary rules are back after the bad replies; the checks below
    // need rule 2.
    await backToForeground(page)
    await expect(page).toHaveTitle('Top up rewards')
    await expect(rule(page, 2).locator('[data-test="line"]')).toHaveText('Reward ￥60')
    await rule(page, 2).click()
    // Given a list, `toContainText` looks for these texts in this order and lets other labels
    // stand between them, so a further field in the sheet does not break the check.
    await expect(sheet(page).locator('.van-cell__title, .van-field__label')).toContainText(['Top up (RMB)', 'Reward ￥', 'Cumulative'])
    await quiet(page)
    await shot(page, 'promo-topup-sheet-en.png')
  })
})

test.describe('purchase rewards', () => {
  // The id here is the reward's own. The product it belongs to has another: reward 1 is for
  // product 6 and reward 2 for product 3.
  const reward = (page: Page, id: number) => top(page, PURCHASE).locator(`[data-reward="${id}"]`)

  test('rows show the product id, the stage and the amount; an edit asks the product first and opens it', async ({ page, standin }) => {
    await openAs(page, standin, PURCHASE, { paths: [P_SAVE, P_DEL] })
    await expect(rows(page, PURCHASE)).toHaveCount(4)
    await expect(page).toHaveTitle('购买返利')
    expect(fields(standin, 'goodsBuyRewardlist')).toEqual([{ page: '1', pageSize: '20' }])
    await expect(reward(page, 1).locator('.van-cell__title > span').first()).toHaveText('6')
    await expect(reward(page, 1).locator('[data-test="stage"]')).toHaveText('支付即返')
    // The kind decides how the same number reads: 100 is points, 20 is money, and for the coupon
    // kind 5 is the number of the coupon and not a quantity.
    await expect(reward(page, 1).locator('[data-test="amount"]')).toHaveText('100 积分')
    await expect(reward(page, 2).locator('[data-test="amount"]')).toHaveText('20 元')
    await expect(reward(page, 3).locator('[data-test="stage"]')).toHaveText('评价后返')
    await expect(reward(page, 3).locator('[data-test="amount"]')).toHaveText('5 编号的优惠券一张')
    await quiet(page)
    await shot(page, 'promo-purchase-zh.png')

    await reward(page, 2).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    // The id asked is the product's, 3, and not the reward's, 2. The sheet opens only after this
    // reply, so waiting for its title above is enough to have the request in the journal.
    expect(fields(standin, 'productsdetails')).toEqual([{ id: '3' }])
    await expect(field(page, 'product-name')).toHaveText('Yixing Clay Teapot')
    await expect(field(page, 'commission').locator('.van-field__label')).toHaveText('奖励金额')
    await expect(field(page, 'suffix')).toHaveText('元')
    await field(page, 'triggerStatus').locator('[data-value="4"]').click()
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    const sent = fields(standin, 'goodsBuyRewardsave')
    expect(sent).toHaveLength(1)
    // The name and picture sent belong to the product looked up, and only `triggerStatus` was
    // changed by hand. The stage text checked below is the one for 4.
    expect(sent[0]).toMatchObject({ id: '2', goodsId: '3', name: 'Yixing Clay Teapot', pic: '/files/demo/goods-3.svg', triggerStatus: '4', type: '2', commission: '20' })
    await expect(reward(page, 2).locator('[data-test="stage"]')).toHaveText('评价后返')
  })

  test('a reward whose product is gone opens nothing and can still be deleted', async ({ page, standin }) => {
    await openAs(page, standin, PURCHASE, { paths: [P_SAVE, P_DEL] })
    await reward(page, 4).click()
    // Nothing appears on the screen that could be waited for, so the request itself is polled.
    // Product 999 does not exist; once it has been asked, the sheet must stay closed.
    await expect.poll(() => fields(standin, 'productsdetails')).toEqual([{ id: '999' }])
    await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await swipeDelete(page, reward(page, 4))
    await expect(toast(page)).toHaveText('删除成功')
    // This delete sends its id under `ids`, where the delete of a spend-and-reduce rule sends
    // `id`.
    expect(fields(standin, 'goodsBuyRewarddel')).toEqual([{ ids: '4' }])
    await expect(rows(page, PURCHASE)).toHaveCount(3)
  })

  test('a new reward: the product picked, the kind switched keeps the amount, the amount checked', async ({ page, standin }) => {
    await openAs(page, standin, PURCHASE, { paths: [P_SAVE] })
    await top(page, PURCHASE).locator('[data-test="add"]').click()
    // The label follows the chosen kind. A new reward starts with points, and switching to money
    // below changes both the label and the unit behind the input.
    await expect(field(page, 'commission').locator('.van-field__label')).toHaveText('积分数量')
    await input(page, 'commission').fill('abc')
    await confirm(page)
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    // A value that is not a number gets the same message as an empty one.
    await expect(field(page, 'commission').locator('.van-field__error-message')).toHaveText('不能为空')
    await input(page, 'commission').fill('100')
    await field(page, 'type').locator('[data-value="2"]').click()
    await expect(field(page, 'commission').locator('.van-field__label')).toHaveText('奖励金额')
    // Switching the kind must not clear or reset the amount: the 100 typed as points is still
    // there and is sent as money.
    await expect(input(page, 'commission')).toHaveValue('100')
    await expect(field(page, 'suffix')).toHaveText('元')
    await field(page, 'choose').click()
    await pickProduct(page, '桂花糕')
    await expect(field(page, 'product-name')).toHaveText('桂花糕')
    await quiet(page)
    await shot(page, 'promo-purchase-sheet-zh.png')
    await confirm(page)
    await expect(toast(page)).toHaveText('操作成功')
    // `triggerStatus` was never touched, so its `'1'` is the default of a new reward, while `type`
    // is `'2'` because of the switch above.
    expect(fields(standin, 'goodsBuyRewardsave')).toEqual([{ id: '', goodsId: '8', name: '桂花糕', pic: '/files/demo/goods-8.svg', triggerStatus: '1', type: '2', commission: '100' }])
    await expect(rows(page, PURCHASE)).toHaveCount(5)
  })

  test('lives through bad replies, and reads in English', async ({ page, standin }) => {
    await openAs(page, standin, PURCHASE, { paths: [P_SAVE], lang: 'en' })
    await expectListSurvives(page, standin, {
      op: 'goodsBuyRewardlist',
      screen: PURCHASE,
      count: 4,
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [{ id: 9, goodsId: 1, type: 7, triggerStatus: 9 }, null] } },
      oddCount: 1,
    })
    // a kind and a stage outside the tables show nothing
    await expect(reward(page, 9).locator('[data-test="amount"]')).toHaveText('')
    await expect(reward(page, 9).locator('[data-test="stage"]')).toHaveText('')
    // Brings the ordinary rewards back after reward 9, which exists only in the odd reply.
    await backToForeground(page)
    await expect(page).toHaveTitle('Purchase rewards')
    await expect(reward(page, 2).locator('[data-test="stage"]')).toHaveText('After transaction is completed')
    // Playwright evens out whitespace when it compares with a string, so this passes with one
    // blank or two on the screen.
    await expect(reward(page, 1).locator('[data-test="amount"]')).toHaveText('100  points')
    await reward(page, 2).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Edit')
    await quiet(page)
    await shot(page, 'promo-purchase-sheet-en.png')
  })
})

test.describe('sharing rewards', () => {
  const reward = (page: Page, id: number) => top(page, SHARING).locator(`[data-reward="${id}"]`)

  test('a save is told by its product and asks page 1; a refusal keeps the sheet; no product says 请选择商品', async ({ page, standin }) => {
    await openAs(page, standin, SHARING, { paths: [S_ADD, S_CANCEL] })
    await expect(rows(page, SHARING)).toHaveCount(3)
    await expect(page).toHaveTitle('分享奖励')
    // This list asks for 50 rows a page, not 20, and sends its filters even while they are empty.
    // As the comparison is exact, a filter added to or left out of the request shows up here.
    const listAsked = { page: '1', pageSize: '50', id: '', goodsId: '', status: '', dateEndBegin: '', dateEndEnd: '' }
    expect(fields(standin, 'goodsRewardPointList')).toEqual([listAsked])
    await expect(reward(page, 5).locator('[data-test="stage"]')).toHaveText('收货返')
    await expect(reward(page, 5).locator('[data-test="earner"]')).toHaveText('会员等级用户')
    await expect(reward(page, 5).locator('[data-test="amount"]')).toHaveText('3.5 元')
    await expect(reward(page, 9).locator('[data-test="placeholder"]')).toBeVisible()
    await quiet(page)
    await shot(page, 'promo-sharing-zh.png')

    await reward(page, 1).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    await expect(field(page, 'product-name')).toHaveText('West Lake Longjing')
    await input(page, 'commission').fill('60')
    standin.fault('addGoodsRewardPoint', { code: 400, msg: '积分数量过多' })
    await confirm(page)
    await expect(toast(page)).toHaveText('West Lake Longjing : 积分数量过多')
    await expect(input(page, 'commission')).toHaveValue('60')
    // Even the refused save asks the list again: one request from opening and one from the refusal
    // make 2. It is polled because the toast alone does not prove that the request has gone out.
    await expect.poll(() => fields(standin, 'goodsRewardPointList').length).toBe(2)
    await confirm(page)
    await expect(toast(page)).toHaveText('West Lake Longjing设置成功')
    await expect(sheet(page)).toHaveCount(0)
    expect(fields(standin, 'addGoodsRewardPoint').at(-1)).toMatchObject({ id: '1', goodsId: '1', name: 'West Lake Longjing', commissionType: '1', commissionUserType: '0', commissionSettleType: '0', commission: '60' })
    await expect(reward(page, 1).locator('[data-test="amount"]')).toHaveText('60 积分')

    // Add after a save: no product yet
    await top(page, SHARING).locator('[data-test="add"]').click()
    await expect(input(page, 'commission')).toHaveAttribute('placeholder', '')
    // 0 counts as a filled amount. That matters for the order of the checks: the amount passes, so
    // the message that follows can only be about the product.
    await input(page, 'commission').fill('0')
    await confirm(page)
    await expect(toast(page)).toHaveText('请选择商品')
    // The two are the refused and the accepted save of reward 1. The confirm without a product
    // added none.
    expect(fields(standin, 'addGoodsRewardPoint')).toHaveLength(2)
    await field(page, 'choose').click()
    await pickProduct(page, '桂花糕')
    await confirm(page)
    await expect(toast(page)).toHaveText('桂花糕设置成功')
    const added = fields(standin, 'addGoodsRewardPoint').at(-1)!
    // There is no `id` at all in a new sharing reward, and the exact comparison also shows that
    // nothing of reward 1, edited just before, has stayed in the form: neither its id, its product
    // nor its 60.
    expect(added).toEqual({ name: '桂花糕', commissionType: '2', commissionUserType: '0', commissionSettleType: '0', commission: '0', goodsId: '8', pic: '/files/demo/goods-8.svg' })
    await expect(rows(page, SHARING)).toHaveCount(4)
  })

  test('a delete asks page 1 again; a refused one keeps the rows', async ({ page, standin }) => {
    await openAs(page, standin, SHARING, { paths: [S_CANCEL] })
    await expect(top(page, SHARING).locator('[data-test="add"]')).toHaveCount(0)
    standin.fault('cancelGoodsRewardPoint', { code: 400, msg: '奖励结算中' })
    await swipeDelete(page, reward(page, 5))
    await expect(toast(page)).toHaveText('奖励结算中')
    await expect(rows(page, SHARING)).toHaveCount(3)
    // Still the one request from opening: a refused cancel leaves this list as it is. On the flash
    // sales screen a refusal does ask again.
    expect(fields(standin, 'goodsRewardPointList')).toHaveLength(1)
    // page 1 again: the rows are dropped at once, the loading state stands until the reply
    const reload = await holdNext(page, '/user/rewardPoint/list')
    await swipeDelete(page, reward(page, 5))
    await expect(toast(page)).toHaveText('删除成功')
    // a text toast, without the success icon
    expect(await isTextToast(page)).toBe(true)
    await reload.asked
    await expect(rows(page, SHARING)).toHaveCount(0)
    await expect(top(page, SHARING).locator('[data-list-state="loading"]')).toBeVisible()
    reload.release()
    // Both attempts sent the same id, the refused one first.
    expect(fields(standin, 'cancelGoodsRewardPoint')).toEqual([{ ids: '5' }, { ids: '5' }])
    await expect(rows(page, SHARING)).toHaveCount(2)
    await expect(top(page, SHARING).locator('[data-list-state="loading"]')).toHaveCount(0)
    // One request from opening and one from the delete that went through.
    expect(fields(standin, 'goodsRewardPointList')).toHaveLength(2)
  })

  test('lives through bad replies, and reads in English', async ({ page, standin }) => {
    await openAs(page, standin, SHARING, { paths: [S_ADD], lang: 'en' })
    await expectListSurvives(page, standin, {
      op: 'goodsRewardPointList',
      screen: SHARING,
      count: 3,
      // This list is asked again by loading the whole page, not by returning to the foreground.
      reload: async () => {
        await page.reload()
      },
      odd: { code: 0, data: { result: ['x', { id: 2, name: 'Tea', commissionType: 9, commissionSettleType: 5, commissionUserType: 3 }] } },
      oddCount: 1,
    })
    // Kinds and earners outside the known ones give an empty text, and the row is still shown.
    await expect(reward(page, 2).locator('[data-test="amount"]')).toHaveText('')
    await expect(reward(page, 2).locator('[data-test="earner"]')).toHaveText('')
    await page.reload()
    await expect(page).toHaveTitle('Sharing rewards')
    await expect(reward(page, 5).locator('[data-test="earner"]')).toHaveText('Memberships')
    await reward(page, 5).click()
    await expect(sheet(page).locator('.van-field__label')).toContainText(['Reward type', 'Available to', 'Reward after', 'Money amount'])
    await quiet(page)
    await shot(page, 'promo-sharing-sheet-en.png')
    // the success names the product, a blank before the text
    await confirm(page)
    await expect(toast(page)).toHaveText('Jasmine Green Tea Successfully set')
  })
})

test.describe('flash sales', () => {
  const sale = (page: Page, id: number) => top(page, FLASH).locator(`[data-sale="${id}"]`)
  const search = (page: Page) => top(page, FLASH).locator('[data-test="search"] input')

  test('rows, and a search by name or by product id', async ({ page, standin }) => {
    await openAs(page, standin, FLASH)
    await expect(rows(page, FLASH)).toHaveCount(3)
    await expect(page).toHaveTitle('秒杀设置')
    // Both search fields go out with every request. The kind of search decides which one is
    // filled, and the other stays empty.
    expect(fields(standin, 'flashsaleslist')).toEqual([{ page: '1', pageSize: '20', id: '', nameLike: '' }])
    await expect(top(page, FLASH).locator('[data-test="add"]')).toHaveCount(0)
    await expect(sale(page, 2).locator('[data-test="price"]')).toHaveText('￥ 79')
    await expect(sale(page, 2).locator('[data-test="original"]')).toHaveText('￥ 120')
    // Sale 5 has no original price on its row, so the element is missing and not merely blank.
    await expect(sale(page, 5).locator('[data-test="original"]')).toHaveCount(0)
    await expect(sale(page, 2).locator('[data-test="stock"]')).toHaveText('x 50')
    await expect(sale(page, 10).locator('[data-test="placeholder"]')).toBeVisible()
    await quiet(page)
    await shot(page, 'promo-flash-zh.png')

    await expect(search(page)).toHaveAttribute('placeholder', '商品名称')
    await search(page).fill('Jasmine')
    await search(page).press('Enter')
    await expect(rows(page, FLASH)).toHaveCount(1)
    expect(fields(standin, 'flashsaleslist').at(-1)).toEqual({ page: '1', pageSize: '20', id: '', nameLike: 'Jasmine' })

    await top(page, FLASH).locator('.search-action').click()
    // Taken before the kind is chosen, to tell choosing apart from submitting: the choice in the
    // action sheet sends nothing, and the submit sends exactly one request.
    const asked = fields(standin, 'flashsaleslist').length
    await popup(page).locator('[data-test="searchby"] .van-field').click()
    await page.locator('.van-action-sheet:visible').getByText('商品ID', { exact: true }).click()
    await expect(popup(page).locator('[data-test="searchby"] input')).toHaveValue('商品ID')
    expect(fields(standin, 'flashsaleslist')).toHaveLength(asked)
    await popup(page).getByText('提交', { exact: true }).click()
    await expect.poll(() => fields(standin, 'flashsaleslist').length).toBe(asked + 1)
    // Submitting the new kind repeats the last search, so `nameLike` is still `Jasmine`. The id is
    // sent once a new text has been typed and entered.
    expect(fields(standin, 'flashsaleslist').at(-1)).toEqual({ page: '1', pageSize: '20', id: '', nameLike: 'Jasmine' })
    await expect(search(page)).toHaveAttribute('placeholder', '商品ID')
    await search(page).fill('10')
    await search(page).press('Enter')
    await expect(rows(page, FLASH)).toHaveCount(1)
    await expect(sale(page, 10)).toBeVisible()
    // With the kind set to product id, the text goes into `id` and `nameLike` is emptied, so the
    // earlier name no longer narrows the result.
    expect(fields(standin, 'flashsaleslist').at(-1)).toEqual({ page: '1', pageSize: '20', id: '10', nameLike: '' })
  })

  test('Add: the limit and stock checked (0 passes), no product said, then the picked product saved at its typed price', async ({ page, standin }) => {
    await openAs(page, standin, FLASH, { paths: [F_ADD] })
    await expect(rows(page, FLASH)).toHaveCount(3)
    await top(page, FLASH).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('添加秒杀设置')
    // The purchase limit starts at 0 and the stock starts empty. On the first confirm only the
    // stock gets a message, which shows that 0 passes the check.
    await expect(input(page, 'seckillBuyNumber')).toHaveValue('0')
    await confirm(page)
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'stores').locator('.van-field__error-message')).toHaveText('不能为空')
    await expect(field(page, 'seckillBuyNumber').locator('.van-field__error-message')).toHaveCount(0)
    // The fields are checked before the product: only with the stock filled does the message about
    // the missing product appear.
    await input(page, 'stores').fill('30')
    await confirm(page)
    await expect(toast(page)).toHaveText('请选择商品')
    expect(fields(standin, 'flashsalesadd')).toEqual([])

    await field(page, 'choose').click()
    await pickProduct(page, '竹制茶盘')
    // Comparing with a list of one also fixes the number of listed products; a second one would
    // fail.
    await expect(field(page, 'listed-name')).toHaveText(['竹制茶盘'])
    // The price comes filled in from the product. It is overwritten with 199 so that the
    // `minPrice` sent below can only be the typed one.
    await expect(field(page, 'flash-price').locator('input')).toHaveValue('219')
    await field(page, 'flash-price').locator('input').fill('199')
    await quiet(page)
    await shot(page, 'promo-flash-sheet-zh.png')
    await confirm(page)
    await expect(toast(page)).toHaveText('竹制茶盘设置成功')
    await expect(sheet(page)).toHaveCount(0)
    // A flash sale goes under the product's own number: `id` and `goodsId` are both 9. Dates that
    // were never set are sent as empty fields.
    expect(fields(standin, 'flashsalesadd')).toEqual([{ id: '9', goodsId: '9', stores: '30', seckillBuyNumber: '0', dateAddBegin: '', dateAddEnd: '', minPrice: '199' }])
    await expect(rows(page, FLASH)).toHaveCount(4)
    await expect(sale(page, 9).locator('[data-test="original"]')).toHaveText('￥ 259')

    // Add again: it opens empty, the product saved last is not listed again
    await top(page, FLASH).locator('[data-test="add"]').click()
    await expect(input(page, 'stores')).toHaveValue('')
    await expect(field(page, 'listed')).toHaveCount(0)
    await field(page, 'choose').click()
    await pickProduct(page, '竹制茶盘')
    await expect(field(page, 'listed-name')).toHaveText(['竹制茶盘'])
    // a refusal is named in the modal, the popup stays with what was typed
    await input(page, 'stores').fill('5')
    await field(page, 'flash-price').locator('input').fill('abc')
    await confirm(page)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('竹制茶盘 : 秒杀价格 abc 不是数字')
    // Unlike a toast, the dialog stays until it is answered, so it is closed before the sheet is
    // looked at.
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(field(page, 'flash-price').locator('input')).toHaveValue('abc')
    await expect(input(page, 'stores')).toHaveValue('5')
  })

  test('a row opens its own product, even with other picks listed, and its save updates that flash sale', async ({ page, standin }) => {
    await openAs(page, standin, FLASH, { paths: [F_ADD] })
    await top(page, FLASH).locator('[data-test="add"]').click()
    await field(page, 'choose').click()
    await pickProduct(page, '竹制茶盘')
    await expect(field(page, 'listed-name')).toHaveText(['竹制茶盘'])
    // Cancelled on purpose with a product picked. The row opened next must list its own product
    // alone, without this one.
    await sheet(page).locator('.sheet-cancel').click()

    await sale(page, 10).click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('编辑')
    await expect(field(page, 'listed-name')).toHaveText(["Pu'er Cake 2019"])
    await expect(field(page, 'flash-price').locator('input')).toHaveValue('199')
    await expect(input(page, 'stores')).toHaveValue('10')
    await expect(sheet(page).locator('[data-bound="begin"]')).toHaveText(/^\d{4}-\d\d-\d\d$/)
    await input(page, 'stores').fill('8')
    await confirm(page)
    await expect(toast(page)).toHaveText("Pu'er Cake 2019设置成功")
    const sent = fields(standin, 'flashsalesadd')
    // One request means that the product picked under Add was not saved along with the row's.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: '10', goodsId: '10', minPrice: '199', stores: '8', seckillBuyNumber: '1' })
    // The journal holds what was sent as text, `'8'`; the table holds the stored number, 8.
    // Looking here proves that the existing sale was changed, and the next line that no sale for
    // product 9 came into being.
    expect(standin.table('seckill').find((r) => r.id === 10)).toMatchObject({ stores: 8, minPrice: 199 })
    expect(standin.table('seckill').find((r) => r.id === 9)).toBeUndefined()

    // the row's product removed: nothing is sent
    await sale(page, 10).click()
    // The stock is still filled, so the missing product is the only thing that can stop this
    // confirm.
    await field(page, 'remove').click()
    await expect(field(page, 'listed')).toHaveCount(0)
    await confirm(page)
    await expect(toast(page)).toHaveText('请选择商品')
    expect(fields(standin, 'flashsalesadd')).toHaveLength(1)

    // Add after a row was opened: that row's product is not listed, so Confirm cannot set its
    // stock, limit and dates again unless it is picked
    await sheet(page).locator('.sheet-cancel').click()
    await sale(page, 10).click()
    await expect(field(page, 'listed-name')).toHaveText(["Pu'er Cake 2019"])
    await sheet(page).locator('.sheet-cancel').click()
    await top(page, FLASH).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('添加秒杀设置')
    await expect(field(page, 'listed')).toHaveCount(0)
    // Without a stock the confirm would stop at that field and say nothing about the product. The
    // 3 must not reach sale 10, whose stock is still 8 at the end.
    await input(page, 'stores').fill('3')
    await confirm(page)
    await expect(toast(page)).toHaveText('请选择商品')
    expect(fields(standin, 'flashsalesadd')).toHaveLength(1)
    expect(standin.table('seckill').find((r) => r.id === 10)).toMatchObject({ stores: 8 })
  })

  test('a cancel asks, then the list is asked again whatever the reply; without the path no row swipes', async ({ page, standin }) => {
    await openAs(page, standin, FLASH, { paths: [F_CANCEL] })
    await expect(rows(page, FLASH)).toHaveCount(3)
    standin.fault('flashsalesdelete', { code: 400, msg: '秒杀进行中' })
    await swipeDelete(page, sale(page, 5))
    await expect(toast(page)).toHaveText('秒杀进行中')
    // Opening and the refused cancel make 2 requests. The wait matters for what follows as well:
    // `holdNext` takes the next list request, and if the reload after the refusal were still to
    // come, it would be held in place of the one after the real cancel.
    await expect.poll(() => fields(standin, 'flashsaleslist').length).toBe(2)
    await expect(sale(page, 5)).toBeVisible()
    // page 1 again: the rows are dropped at once, the loading state stands until the reply
    const reload = await holdNext(page, '/user/seckill/list')
    await swipeDelete(page, sale(page, 5))
    await expect(toast(page)).toHaveText('删除成功')
    await reload.asked
    await expect(rows(page, FLASH)).toHaveCount(0)
    await expect(top(page, FLASH).locator('[data-list-state="loading"]')).toBeVisible()
    reload.release()
    // The refused and the accepted cancel; only the second took the row out, leaving 2 of 3.
    expect(fields(standin, 'flashsalesdelete')).toEqual([{ ids: '5' }, { ids: '5' }])
    await expect(rows(page, FLASH)).toHaveCount(2)
  })

  test('without the cancel path no row swipes; lives through bad replies; reads in English', async ({ page, standin }) => {
    await openAs(page, standin, FLASH, { paths: [F_ADD], lang: 'en' })
    await expect(rows(page, FLASH)).toHaveCount(3)
    // The save path alone gives Add but no swiping. The rows were waited for first, as an empty
    // list would pass too.
    await expect(top(page, FLASH).locator('[data-swipe="on"]')).toHaveCount(0)
    await expectListSurvives(page, standin, {
      op: 'flashsaleslist',
      screen: FLASH,
      count: 3,
      // Enter in the search box asks page 1 again with the text as it stands, here none. The odd
      // reply holds one sale whose original price is not a number; it must still make a row.
      reload: () => search(page).press('Enter'),
      odd: { code: 0, data: { result: [{ id: 3, name: 'Tea', originalPrice: 'x' }, 'x', null] } },
      oddCount: 1,
    })
    // One more search for the ordinary sales, so that the English texts are read on a list in its
    // normal state.
    await search(page).press('Enter')
    await expect(rows(page, FLASH)).toHaveCount(3)
    await expect(page).toHaveTitle('Flash sales')
    await expect(search(page)).toHaveAttribute('placeholder', 'Title')
    await top(page, FLASH).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Flash sales settings')
    await expect(sheet(page).locator('.van-field__label')).toContainText(['Limit', 'Inventory'])
    await quiet(page)
    await shot(page, 'promo-flash-sheet-en.png')
    // the success names the product, a blank before the text
    await field(page, 'choose').click()
    await pickProduct(page, 'Bamboo Tea Tray')
    // The limit keeps its default of 0 and the price the one filled in from the product, so the
    // stock is the only field that has to be typed before the save.
    await input(page, 'stores').fill('30')
    await confirm(page)
    await expect(toast(page)).toHaveText('Bamboo Tea Tray Successfully set')
  })
})
