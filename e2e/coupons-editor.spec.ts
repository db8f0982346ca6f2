/**
 * The coupon template editor against the stand-in: a new template sends exactly its defaults and what
 * was filled; an edit of the status, a reference row and an extra pair comes back as saved; the check
 * leads to a failing field on another tab; the date kinds and the shared picker day; a refused save
 * keeps every value and a second tap sends nothing more; a load that brings no template goes back.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { expectBadLoadsGoBack, openAs, pageErrors, quiet, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/marketing/coupons/list'
const EDIT = 'pages/marketing/coupons/edit'
const SAVE = '/user/extDiscountsCoupon/save'

const editor = (page: Page) => top(page, EDIT)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
/**
 * The message of the check under a field. The element exists only while the field fails, so a
 * count of 0 means that the field has no complaint.
 */
const error = (page: Page, name: string) => field(page, name).locator('.van-field__error-message')
const tabs = (page: Page) => editor(page).locator('[data-test="tabs"] .van-tab')
const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
/**
 * Finds a row by the text in its name element, not anywhere in the card, so a value or tag with
 * the same words cannot match. The name is matched as a substring.
 */
const card = (page: Page, name: string) => top(page, LIST).locator('[data-test="row"]').filter({ has: page.locator('[data-test="name"]', { hasText: name }) })

/**
 * Waits until the tab is marked active, so that the steps after it act on the panel that is shown.
 */
async function openTab(page: Page, name: string) {
  await tabs(page).filter({ hasText: name }).click()
  await expect(tabs(page).filter({ hasText: name })).toHaveClass(/van-tab--active/)
}

/**
 * Picks an entry of a choice field. The entry must match in full, and the wait for the sheet to
 * close keeps a following call from finding the old sheet still open.
 */
async function choose(page: Page, name: string, entry: string) {
  await field(page, name).click()
  await sheet(page).getByText(entry, { exact: true }).click()
  await expect(sheet(page)).toHaveCount(0)
}

/** The day picker's chosen year, month and day. */
function pickedDay(page: Page) {
  return page.locator('[data-test="date-picker"]:visible .van-picker-column__item--selected')
}

/**
 * Pads to two digits, as the pickers and the dates sent write months and days: 3 becomes 03.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** The values of the inputs a locator finds, in order. */
function values(inputs: ReturnType<Page['locator']>) {
  // Returns a function rather than the values, because evaluateAll reads once without waiting;
  // expect.poll calls it again until the list fits. It reads the live value property, which holds
  // what was typed, unlike the element's text.
  return () => inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
}

test('a new template filled with only name, value and limit sends its defaults and those four, and shows in the list', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE] })
  await top(page, LIST).locator('[data-test="add"]').click()
  await expect(tabs(page)).toHaveText(['Basic', '门槛', 'Others'])
  await input(page, 'name').fill('周末满50减5')
  await input(page, 'moneyMin').fill('5')
  await input(page, 'moneyMax').fill('5')
  await openTab(page, '门槛')
  await input(page, 'numberPersonMax').fill('2')
  // Going back to the first tab before saving shows that the values typed there survived the
  // switch, and that the limit on the other tab is sent although its panel is not the one shown.
  await openTab(page, 'Basic')
  // every value stays across tabs
  await expect(input(page, 'name')).toHaveValue('周末满50减5')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(top(page, LIST)).toBeVisible()
  // The full list is compared, so there must be one save and no field beyond these. A new template
  // starts with an end after 7 days and therefore has neither a dateStart nor a dateEnd in what it
  // sends. Flags and numbers go as text, and the two row collections as JSON strings.
  expect(standin.journal('couponSettingSave').map((e) => e.fields)).toEqual([
    {
      id: '',
      shopId: '0',
      name: '周末满50减5',
      moneyType: '0',
      moneyMin: '5',
      moneyMax: '5',
      status: '0',
      dateStartType: '1',
      dateEndType: '1',
      dateEndDays: '7',
      needAmount: '0',
      needScore: '0',
      needSignedContinuous: '0',
      moneyHreshold: '0',
      numberPersonMax: '2',
      type: '',
      showInFront: 'true',
      sendBirthday: 'false',
      sendRegister: 'false',
      sendInviteM: 'false',
      sendInviteS: 'false',
      onlyFreight: 'false',
      couponRefs: '[]',
      extJsonStr: '{}',
    },
  ])
  // Minimum and maximum are both 5, so the card shows the single amount and not a range.
  await expect(card(page, '周末满50减5').locator('[data-test="value"]')).toHaveText('￥5')
})

test('an edit of the status, a reference row and an extra pair is sent whole and comes back as saved', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE] })
  await card(page, '茶具95折').locator('[data-test="title-line"]').click()
  await expect(input(page, 'name')).toHaveValue('茶具95折')
  // The editor loads the template by its id in a request of its own, once, instead of relying on
  // what the list holds.
  expect(standin.journal('couponSettingget').map((e) => e.fields)).toEqual([{ id: '2' }])
  await expect(input(page, 'status')).toHaveValue('正常')
  await expect(input(page, 'dateStartType')).toHaveValue('固定生效时间')
  await expect(field(page, 'dateStart')).toBeVisible()
  await expect(field(page, 'moneyType')).toHaveText('%')
  await choose(page, 'status', '失效')
  await expect(input(page, 'status')).toHaveValue('失效')

  await openTab(page, '门槛')
  // Locators are looked up anew at each use, so this one serves again after the editor has been
  // closed and reopened.
  const refs = editor(page).locator('[data-test="ref-row"]')
  await expect(refs).toHaveCount(1)
  await expect(refs.locator('[data-test="ref-type"] input')).toHaveValue('商品分类')
  await expect(refs.locator('[data-test="ref-id"] input')).toHaveValue('4')
  await refs.first().locator('[data-test="ref-type"]').click()
  // The sheet offers exactly these two kinds. In what is sent, 商品分类 is type 0 and 具体商品 is type 1.
  await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['商品分类', '具体商品'])
  await sheet(page).getByText('具体商品', { exact: true }).click()
  await refs.first().locator('[data-test="ref-id"] input').fill('12')
  // The added row comes after the one whose button was tapped, and it starts as type 0, since the
  // test never chooses a kind for it.
  await refs.first().locator('[data-test="ref-add"]').click()
  await expect(refs).toHaveCount(2)
  // The typed text is x"y\z. A quote and a backslash would break the JSON of the rows if it were
  // glued together without escaping.
  await refs.nth(1).locator('[data-test="ref-id"] input').fill('x"y\\z')
  // an empty row is not sent
  await refs.nth(1).locator('[data-test="ref-add"]').click()
  await expect(refs).toHaveCount(3)

  await openTab(page, 'Others')
  const kv = editor(page).locator('[data-kv-row]')
  await expect(kv).toHaveCount(1)
  // The existing pair is overwritten, key included, so the old key must not turn up beside the new
  // one in extJsonStr.
  await kv.locator('[data-kv="k"] input').fill('渠道')
  await kv.locator('[data-kv="v"] input').fill('门店')
  await field(page, 'sendBirthday').click()
  await quiet(page)
  await shot(page, 'coupons-edit-others-zh.png')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(top(page, LIST)).toBeVisible()

  const sent = standin.journal('couponSettingSave')[0].fields
  // Three rows stood in the editor and two are sent, as the blank one is dropped. The typed ids go
  // as text, '12' and not 12. Only part of the payload is listed here, hence the loose match.
  expect(sent).toMatchObject({
    id: '2',
    status: '1',
    couponRefs: JSON.stringify([{ type: 1, refId: '12' }, { type: 0, refId: 'x"y\\z' }]),
    extJsonStr: '{"渠道":"门店"}',
    sendBirthday: 'true',
    pwd: 'TEA95',
    // the fields the editor does not show go back as loaded
    numberLeft: '150',
    numberUsed: '31',
    dateAdd: '2023-08-01 10:00:00',
  })
  await expect(card(page, '茶具95折').locator('.code-tag')).toHaveText('失效')

  // opened again: the same
  await card(page, '茶具95折').locator('[data-test="title-line"]').click()
  await expect(input(page, 'status')).toHaveValue('失效')
  await openTab(page, '门槛')
  // Rows have to come back in the order they were saved, with the kind and the id still belonging
  // together: 具体商品 with 12, 商品分类 with the quoted text.
  await expect.poll(values(refs.locator('[data-test="ref-type"] input'))).toEqual(['具体商品', '商品分类'])
  await expect.poll(values(refs.locator('[data-test="ref-id"] input'))).toEqual(['12', 'x"y\\z'])
  await openTab(page, 'Others')
  await expect(kv.locator('[data-kv="k"] input')).toHaveValue('渠道')
  await expect(kv.locator('[data-kv="v"] input')).toHaveValue('门店')
  // The counts went out as text and are numbers again in the table, unchanged by an edit that
  // never showed them.
  expect(standin.table('extDiscountsCoupon').find((r) => r.id === 2)).toMatchObject({ numberLeft: 150, numberUsed: 31 })
})

test('loaded extra pairs with quotes and backslashes become rows unchanged and go back the same', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE] })
  await card(page, '会员专享').locator('[data-test="title-line"]').click()
  await expect(input(page, 'name')).toHaveValue('会员专享8~9折')
  await openTab(page, 'Others')
  const kv = editor(page).locator('[data-kv-row]')
  // The second value reads say "hi" \ back on the screen; the doubled backslash belongs to the
  // string literal. The row must show the plain text, without any JSON escapes.
  await expect.poll(values(kv.locator('[data-kv="v"] input'))).toEqual(['会员日', 'say "hi" \\ back'])
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('操作成功')
  const sent = standin.journal('couponSettingSave')[0].fields
  // Compared after parsing, so the order of the keys and the spacing of the JSON do not matter,
  // only the pairs themselves.
  expect(JSON.parse(sent.extJsonStr)).toEqual({ 渠道: '会员日', note: 'say "hi" \\ back' })
  // Rows nobody touched keep their ids as the numbers they were loaded with, whereas an id typed
  // into a row goes out as text.
  expect(JSON.parse(sent.couponRefs)).toEqual([{ type: 1, refId: 12 }, { type: 0, refId: 3 }])
})

test('the check: a failing field on another tab opens that tab; the date kinds; the shared picker day', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE] })
  await top(page, LIST).locator('[data-test="add"]').click()
  await input(page, 'name').fill('新券')
  await input(page, 'moneyMin').fill('1')
  await input(page, 'moneyMax').fill('3')
  // Everything on the first tab is filled, so the one failing field is the limit on the second.
  // The check has to find it on a panel that is not shown and bring that panel up.
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(tabs(page).filter({ hasText: '门槛' })).toHaveClass(/van-tab--active/)
  await expect(error(page, 'numberPersonMax')).toHaveText('不能为空')
  await input(page, 'numberPersonMax').fill('1')
  // Filling the field clears its message straight away, without another tap on Save.
  await expect(error(page, 'numberPersonMax')).toHaveCount(0)
  expect(standin.journal('couponSettingSave')).toHaveLength(0)

  // a fixed start asks its date, on the tab shown
  await openTab(page, 'Basic')
  // The date field exists only for the fixed kind, so the kind is chosen first; after that the
  // date is required like any other field.
  await choose(page, 'dateStartType', '固定生效时间')
  await expect(input(page, 'dateStart')).toHaveAttribute('placeholder', '选择生效时间')
  await field(page, 'save').click()
  await expect(error(page, 'dateStart')).toHaveText('不能为空')
  await expect(tabs(page).filter({ hasText: 'Basic' })).toHaveClass(/van-tab--active/)

  // both pickers open at today until one is confirmed, then at the day confirmed
  const now = new Date()
  await field(page, 'dateStart').click()
  // Three selected items are expected, one for each column: year, month and day, the last two
  // padded.
  await expect(pickedDay(page)).toHaveText([String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())])
  // a day beside today's, in the picker's view
  const day = two(now.getDate() > 1 ? now.getDate() - 1 : now.getDate() + 1)
  // The third column holds the days. The neighbour of today is the day before, or the day after on
  // the 1st, so the month never changes: on the 1st it taps 02, on the 15th it taps 14.
  await page.locator('[data-test="date-picker"]:visible .van-picker-column').nth(2).getByText(day, { exact: true }).click()
  // The column needs a moment to settle on the tapped day, and confirming earlier could take the
  // old one.
  await expect(pickedDay(page).nth(2)).toHaveText(day)
  await page.locator('[data-test="date-picker"]:visible .van-picker__confirm').click()
  const chosen = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${day}`
  await expect(input(page, 'dateStart')).toHaveValue(chosen)
  await expect(error(page, 'dateStart')).toHaveCount(0)
  await choose(page, 'dateEndType', '固定到期时间')
  await expect(input(page, 'dateEnd')).toHaveAttribute('placeholder', '选择到期时间')
  await expect(field(page, 'dateEndDays')).toHaveCount(0)
  await field(page, 'dateEnd').click()
  // The end picker has never been used, yet it opens at the day confirmed for the start. Splitting
  // the date gives the texts of the three columns.
  await expect(pickedDay(page)).toHaveText(chosen.split('-'))
  await page.locator('[data-test="date-picker"]:visible .van-picker__cancel').click()
  // Opening at a day is not choosing it: after a cancel the end date stays empty, and the last
  // check of this test relies on that.
  await expect(input(page, 'dateEnd')).toHaveValue('')
  await quiet(page)
  await shot(page, 'coupons-edit-basic-zh.png')

  // the kinds switched away: no date asked, the start date chosen before still goes
  await choose(page, 'dateStartType', '领取次日生效')
  await expect(field(page, 'dateStart')).toHaveCount(0)
  await choose(page, 'dateEndType', '领取N天后到期')
  // The default of 7 days is still there after the detour through the fixed end date.
  await expect(input(page, 'dateEndDays')).toHaveValue('7')
  // The days are required while this kind is chosen, so emptying them must stop the save until the
  // 10 is filled in.
  await input(page, 'dateEndDays').fill('')
  await field(page, 'save').click()
  await expect(error(page, 'dateEndDays')).toHaveText('不能为空')
  await input(page, 'dateEndDays').fill('10')
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(standin.journal('couponSettingSave')[0].fields).toMatchObject({ dateStartType: '2', dateStart: chosen, dateEndType: '1', dateEndDays: '10' })
  // No end date was ever confirmed, so the key must be left out altogether and not sent as an
  // empty string.
  expect(standin.journal('couponSettingSave')[0].fields).not.toHaveProperty('dateEnd')
})

test('a refused save keeps every value; a second tap while a save is on its way sends nothing', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: [SAVE] })
  // Opens the editor by the value block, where the other tests tap the title line, so both parts
  // of the card are covered.
  await card(page, '新人满100减10').locator('[data-test="value-block"]').click()
  await expect(input(page, 'name')).toHaveValue('新人满100减10')
  await input(page, 'name').fill('新人满100减15')
  await input(page, 'moneyMax').fill('15')
  standin.fault('couponSettingSave', { code: 409, msg: '名称已存在' })
  await field(page, 'save').click()
  await expect(toast(page)).toHaveText('名称已存在')
  await expect(input(page, 'name')).toHaveValue('新人满100减15')
  await expect(input(page, 'moneyMax')).toHaveValue('15')

  // A promise that the test resolves by hand. Its executor runs at once, so release is set before
  // it is used; the exclamation mark tells this to the type checker.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Holds the save in the browser until release is called, which keeps it on its way for as long
  // as the second tap needs. The route is set after the refused save, which therefore was not
  // held.
  await page.route('**/admin/user/extDiscountsCoupon/save', async (route) => {
    await held
    await route.continue()
  })
  // Dispatches the event directly, because an ordinary click first waits until the button can be
  // clicked and might never reach it during a save.
  await field(page, 'save').dispatchEvent('click')
  await expect.poll(() => standin.journal('couponSettingSave').length).toBe(1)
  await field(page, 'save').dispatchEvent('click')
  release()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(top(page, LIST)).toBeVisible()
  // Two in all, the refused save and the held one. Had the second tap sent anything, there would
  // be three.
  expect(standin.journal('couponSettingSave')).toHaveLength(2)
  expect(standin.table('extDiscountsCoupon').find((r) => r.id === 1)).toMatchObject({ name: '新人满100减15', moneyMax: 15 })
  expect(errors).toEqual([])
})

test('a tap on 保存 while the template is on its way checks nothing and sends nothing', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE] })
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // The load of the template is held back, so the editor is open but has no values yet when Save
  // is tapped.
  await page.route('**/admin/user/extDiscountsCoupon/info*', async (route) => {
    await held
    await route.continue()
  })
  // Listening starts before the tap that causes the request. Awaiting it afterwards makes sure
  // that the load is under way before Save is tapped.
  const asked = page.waitForRequest((r) => r.url().includes('/extDiscountsCoupon/info'))
  await card(page, '茶具95折').locator('[data-test="title-line"]').click()
  await asked
  await field(page, 'save').dispatchEvent('click')
  // Had the check run on the still empty form, it would have marked the required fields.
  await expect(editor(page).locator('.van-field__error-message')).toHaveCount(0)
  release()
  await expect(input(page, 'name')).toHaveValue('茶具95折')
  // Looked at again once the template has arrived, so that a check put off until after the load is
  // noticed too.
  await expect(editor(page).locator('.van-field__error-message')).toHaveCount(0)
  expect(standin.journal('couponSettingSave')).toHaveLength(0)
})

test('a template that cannot be loaded is not shown: its message, and back to the list', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: [SAVE] })
  // Unlike in a list, code 700 is a failure for a single template: its message is told and the
  // editor must close without showing an empty form.
  standin.fault('couponSettingget', { code: 700, msg: '记录不存在' })
  await card(page, '茶具95折').locator('[data-test="title-line"]').click()
  await expect(toast(page)).toHaveText('记录不存在')
  await expect(editor(page)).toHaveCount(0)
  await expect(top(page, LIST)).toBeVisible()
  await expectBadLoadsGoBack(page, standin, { op: 'couponSettingget', path: '/user/extDiscountsCoupon/info', editor: EDIT }, () =>
    card(page, '茶具95折').locator('[data-test="title-line"]').click(),
  )
  // Covers the whole test, including the bad loads run by the helper: none of them may end in a
  // save of a template that was never loaded.
  expect(standin.journal('couponSettingSave')).toHaveLength(0)
  expect(errors).toEqual([])
})

test('in English, each tab', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: [SAVE], lang: 'en' })
  await card(page, '会员专享').locator('[data-test="title-line"]').click()
  await expect(input(page, 'name')).toHaveValue('会员专享8~9折')
  await expect(editor(page).locator('.bar-title')).toHaveText('Coupons settings')
  await expect(field(page, 'save')).toHaveText('Save')
  await expect(tabs(page)).toHaveText(['Basic', '门槛', 'Others'])
  // the tab texts stay as they are in both languages; a screen reader reads each in its own
  await expect(tabs(page).locator('[lang]')).toHaveText(['Basic', '门槛', 'Others'])
  // Read once without waiting, which is fine as the line before has already waited for the three
  // texts. The order follows the tabs.
  expect(await tabs(page).locator('[lang]').evaluateAll((spans) => spans.map((s) => s.getAttribute('lang')))).toEqual(['en', 'zh-CN', 'en'])
  await expect(input(page, 'status')).toHaveValue('Invalid')
  await expect(input(page, 'dateStartType')).toHaveValue('Valid the day after collection')
  await expect(input(page, 'dateEndType')).toHaveValue('Expire after X days')
  await quiet(page)
  await shot(page, 'coupons-edit-basic-en.png')
  await openTab(page, '门槛')
  // The kinds of the rows are translated although this tab's own title is not. They keep the order
  // of the stored rows, type 1 first and then type 0.
  await expect.poll(values(editor(page).locator('[data-test="ref-type"] input'))).toEqual(['Product', 'Category'])
  await shot(page, 'coupons-edit-conditions-en.png')
  await openTab(page, 'Others')
  await shot(page, 'coupons-edit-others-en.png')
})
