/**
 * Order settings in the browser: the record shown, Save only under its path, the check of the four
 * time limits (one toast, for the first empty one), the six fields sent, the same success text in
 * both languages, edits kept across a return to the app, and loads and saves that fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, backToForeground, holdsRecord, openAs, pageErrors, quiet, settled, top } from './catalogue-kit'
import { toast } from './session-helpers'

const SCREEN = 'pages/orders/settings'
/**
 * The path an operator must hold to see Save. `open` grants it unless a test gives other paths.
 */
const SAVE = '/user/centerUserSetOrder/save'
/**
 * The data-test mark sits on the wrapper of a field, while toHaveValue and fill need the control
 * itself, which is an input or a textarea.
 */
const field = (page: Page, name: string) => top(page, SCREEN).locator(`[data-test="${name}"]`).locator('input, textarea')
const save = (page: Page) => top(page, SCREEN).locator('[data-test="save"]')
/**
 * Saves only: loads are kept in the journal under `ordersettingsread`, so opening the screen does
 * not count here.
 */
const saves = (standin: StandinHelpers) => standin.journal('ordersettings').map((e) => e.fields)

/**
 * Waits for the stored 30, so a test starts from a loaded form. It needs the seeded record; the
 * test without one calls openAs directly. An empty `paths` is kept as it is, since ?? replaces
 * only null and undefined.
 */
async function open(page: Page, standin: StandinHelpers, o: { paths?: string[]; lang?: 'en' } = {}) {
  await openAs(page, standin, SCREEN, { paths: o.paths ?? [SAVE], lang: o.lang })
  await expect(field(page, 'closeMinute')).toHaveValue('30')
}

test.describe('order settings', () => {
  test('shows the record with its units and saves the six fields in order, a loaded 0 included', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await open(page, standin)
    await expect(page).toHaveTitle('订单设置')
    await expect(field(page, 'autoDeliveryDays')).toHaveValue('7')
    // A stored 0 has to show as 0; a blank would make this limit count as missing when saving.
    await expect(field(page, 'autoReputationDays')).toHaveValue('0')
    await expect(field(page, 'endDays')).toHaveValue('15')
    await expect(field(page, 'scoreExchange')).toHaveValue('0')
    await expect(field(page, 'afterSaleAddress')).toHaveValue(/^上海市静安区南京西路88弄3号/)
    await expect(top(page, SCREEN).locator('[data-test="closeMinute"]')).toContainText('关闭订单')
    await expect(top(page, SCREEN).locator('[data-test="closeMinute"]')).toContainText('分钟')
    await expect(top(page, SCREEN).locator('[data-test="scoreExchange"]')).toContainText('元当成1积分')
    await expect(top(page, SCREEN).locator('[data-test="counter"]')).toHaveText(String(standin.table('centerUserSetOrder')[0].afterSaleAddress.length))
    await quiet(page)
    await shot(page, 'order-settings-zh.png')

    await field(page, 'closeMinute').fill('45')
    // Points are not among the four required limits, so this field may go out empty.
    await field(page, 'scoreExchange').fill('')
    await save(page).click()
    await expect(toast(page)).toHaveText('设置成功')
    expect(saves(standin)).toHaveLength(1)
    const sent = saves(standin)[0]
    // toEqual on the keys checks their order too, and that no other field is sent.
    expect(Object.keys(sent)).toEqual(['closeMinute', 'autoDeliveryDays', 'autoReputationDays', 'endDays', 'scoreExchange', 'afterSaleAddress'])
    // Fields that were not touched are sent as well, and the emptied one goes as an empty text
    // instead of being left out.
    expect(sent).toMatchObject({ closeMinute: '45', autoDeliveryDays: '7', autoReputationDays: '0', endDays: '15', scoreExchange: '' })
    expect(standin.table('centerUserSetOrder')[0]).toMatchObject({ closeMinute: 45, autoReputationDays: 0, scoreExchange: '' })
    // the screen stays
    await expect(top(page, SCREEN)).toBeVisible()
    expect(errors).toEqual([])
  })

  test('without the save path there is no Save', async ({ page, standin }) => {
    await open(page, standin, { paths: [] })
    await expect(save(page)).toHaveCount(0)
  })

  test('the third and fourth limits empty: one toast, nothing sent, the input kept', async ({ page, standin }) => {
    await open(page, standin)
    // The first two limits keep 30 and 7, so a check that stopped after them would let this save
    // through.
    await field(page, 'autoReputationDays').fill('')
    await field(page, 'endDays').fill('')
    await save(page).click()
    await expect(toast(page)).toHaveCount(1)
    await expect(toast(page)).toHaveText('请填写必填项')
    // The check comes before the request: nothing has reached the server.
    expect(saves(standin)).toEqual([])
    await expect(field(page, 'closeMinute')).toHaveValue('30')
  })

  test('edits are kept across a return to the app; an untouched form is asked again', async ({ page, standin }) => {
    await open(page, standin)
    expect(standin.journal('ordersettingsread')).toHaveLength(1)
    // Changed in the store behind the app's back, so the 20 can only appear through a new read.
    standin.table('centerUserSetOrder')[0].endDays = 20
    await backToForeground(page)
    await expect(field(page, 'endDays')).toHaveValue('20')
    expect(standin.journal('ordersettingsread')).toHaveLength(2)

    await field(page, 'closeMinute').fill('99')
    // Store and form now differ, 10 against 99, so a reload would show itself by overwriting what
    // was typed.
    standin.table('centerUserSetOrder')[0].closeMinute = 10
    await backToForeground(page)
    // That no request comes cannot be polled for, so the page is given time to settle before the
    // count is found unchanged.
    await settled(page)
    expect(standin.journal('ordersettingsread')).toHaveLength(2)
    await expect(field(page, 'closeMinute')).toHaveValue('99')
  })

  test('reads in English; success says "设置成功" there too; a refused save keeps what was typed', async ({ page, standin }) => {
    await open(page, standin, { lang: 'en' })
    await expect(page).toHaveTitle('Order Settings')
    await expect(top(page, SCREEN).locator('[data-test="autoDeliveryDays"]')).toContainText('Confirm reception')
    await expect(field(page, 'endDays')).toHaveAttribute('placeholder', 'After reception')
    await quiet(page)
    await shot(page, 'order-settings-en.png')

    standin.fault('ordersettings', { code: 400, msg: 'closeMinute too large' })
    await field(page, 'closeMinute').fill('100000')
    await save(page).click()
    await expect(toast(page)).toHaveText('closeMinute too large')
    await expect(field(page, 'closeMinute')).toHaveValue('100000')
    // The fault served one reply, so the same 100000 is accepted at the second press without being
    // typed again.
    await save(page).click()
    await expect(toast(page)).toHaveText('设置成功')
    expect(standin.table('centerUserSetOrder')[0].closeMinute).toBe(100000)
  })

  test('nothing stored yet gives the empty form; a load that fails shows why and offers no Save', async ({ page, standin }) => {
    // With no record the form has no 30 to wait for, so the presence of Save shows that the load
    // is over.
    standin.store.replace('centerUserSetOrder', [])
    await openAs(page, standin, SCREEN, { paths: [SAVE] })
    await expect(save(page)).toBeVisible()
    await expect(field(page, 'closeMinute')).toHaveValue('')
    await save(page).click()
    await expect(toast(page)).toHaveText('请填写必填项')

    const errors = pageErrors(page)
    let opening = 0
    // An ordinary refusal goes ahead of the shared bad replies. `as const` keeps each entry a
    // pair, so label and fault have their own types.
    for (const [label, fault] of [['a refusal', { code: 500, msg: '读取失败' }], ...BAD_REPLIES] as const) {
      standin.fault('ordersettingsread', fault)
      // the app started afresh on the screen
      await page.goto(`/?opening=${++opening}#/${SCREEN}`)
      await settled(page)
      await expect(top(page, SCREEN), label).toBeVisible()
      // a record, even one without the six fields, gives its empty form to fill; anything else says
      // the settings could not be read, in place of the form, and offers no Save
      const isRecord = holdsRecord(fault)
      if (isRecord) await expect(field(page, 'closeMinute'), label).toHaveValue('')
      else await expect(top(page, SCREEN).locator('[data-test="failed"]'), label).toBeVisible()
      // Form and Save go together: either both are there or neither is, so empty fields cannot be
      // saved over settings that were not read.
      await expect(field(page, 'closeMinute'), label).toHaveCount(isRecord ? 1 : 0)
      await expect(save(page), label).toHaveCount(isRecord ? 1 : 0)
      await quiet(page)
    }
    expect(errors).toEqual([])
  })
})
