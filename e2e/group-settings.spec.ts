/**
 * Group buying in the browser, its settings side: the menu by module, the settings list with its
 * tabs, rows and gated delete, the editor of one product's setting, new settings for several chosen
 * products saved one after the other, a refusal told by product, and the form's checks.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, holdNext, openAs, pageErrors, popup, quiet, swipeLeft, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { isTextToast, toast } from './session-helpers'

/**
 * These route paths open the screens through openAs and also scope the locators below through top,
 * so a moved screen has to be changed here. The menu test and the editor's URL check spell the
 * paths out again and must follow.
 */
const MENU = 'pages/marketing/group/index'
const LIST = 'pages/marketing/group/list'
const EDITOR = 'pages/marketing/group/setting'
/**
 * SAVE and DEL serve as entries of the paths option of openAs, which decides whether Add, Save and
 * the delete swipe are offered. SAVE is also the tail of a route pattern behind /admin, so it has
 * to keep its leading slash.
 */
const SAVE = '/user/pingtuanSet/save'
const DEL = '/user/pingtuanSet/del'
/**
 * The fields of a list request as the journal holds them, numbers as text. The comparisons use
 * toEqual, so a request that drops one of the empty filters or adds a field fails; the tab checks
 * override status alone.
 */
const LIST_ASKED = { page: '1', pageSize: '50', status: '', id: '', goodsId: '', dateEndBegin: '', dateEndEnd: '' }

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * The inner locator is resolved inside each row, so text elsewhere in the row does not count.
 * hasText accepts a part of the name, so a name contained in another one would match both rows.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('[data-test="name"]', { hasText: name }) })
const tab = (page: Page, name: string) => top(page, LIST).locator('[data-test="status-tabs"] .van-tab', { hasText: name })
const editor = (page: Page) => top(page, EDITOR)
/**
 * The attribute is compared whole, so product, a single chosen product, and products, the block of
 * a new setting, stay apart. Buttons such as choose and save are reached the same way as inputs.
 */
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const modal = (page: Page) => page.locator('.platform-modal:visible')
/**
 * Reads the journal anew at each call, so later saves show only when it is called again, inside a
 * poll if need be. Refused saves are in it as well.
 */
const saves = (standin: StandinHelpers) => standin.journal('saveGoodsPingtuanSet').map((e) => e.fields)

test.describe('the group-buy menu', () => {
  test('shows its three cells with group buying on, each opening its screen', async ({ page, standin }) => {
    // The apiIds given here decide which cells the menu has: 134 brings all three, while the next
    // test opens with 70 and is left with the band.
    await openAs(page, standin, MENU, { apiIds: [134] })
    const cells = top(page, MENU).locator('.menu-cell')
    await expect(cells).toHaveText(['拼团设置', '开团记录', '拼团记录'])
    await expect(page).toHaveTitle('团购')
    await quiet(page)
    await shot(page, 'group-menu-zh.png')
    for (const [i, path] of ['pages/marketing/group/list', 'pages/marketing/group/pingtuanOpener', 'pages/marketing/group/pingtuanHelp'].entries()) {
      await expectOpens(page, cells.nth(i), path)
      // Going back without having moved to the path would leave the menu itself, hence the
      // condition. The count of three then makes sure the menu is back before the next cell is
      // picked by its index.
      if (page.url().endsWith(path)) await page.goBack()
      await expect(cells).toHaveCount(3)
    }
  })

  test('shows only its band without group buying, titled in English', async ({ page, standin }) => {
    await openAs(page, standin, MENU, { apiIds: [70], lang: 'en' })
    // The band has to be seen first: a count of zero cells would also hold on a page that has not
    // been drawn yet.
    await expect(top(page, MENU).locator('[data-test="band"]')).toBeVisible()
    await expect(top(page, MENU).locator('.menu-cell')).toHaveCount(0)
    await expect(page).toHaveTitle('Group Deals')
  })
})

test.describe('the settings list', () => {
  test('asks page 1 of 50 on every show, joins the products, and narrows by tab', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
    await expect(rows(page)).toHaveCount(4)
    await expect(page).toHaveTitle('拼团设置')
    // The journal is read once, without waiting, so the four rows above must be in before it.
    // Comparing with a list of one entry also proves that opening the screen sent a single
    // request.
    expect(standin.journal('fetchDataListgroup').map((e) => e.fields)).toEqual([LIST_ASKED])
    // in reply order: a product the map does not name, then the three named ones
    await expect(rows(page).locator('[data-test="name"]')).toHaveText(['', '宜兴紫砂壶', '安溪铁观音', '武夷大红袍'])
    // The nameless row comes first in the reply and must still be drawn, with a placeholder,
    // although its product is missing from the map.
    await expect(rows(page).first().locator('[data-test="placeholder"]')).toBeVisible()
    await expect(row(page, '武夷大红袍').locator('[data-test="figures"]')).toHaveText('31124小时')
    await expect(row(page, '武夷大红袍').locator('[data-test="deadline"]')).toHaveText(/^截止时间: \d{4}-\d\d-\d\d 23:59:59$/)
    await expect(row(page, '武夷大红袍').locator('[data-test="price"]')).toHaveText('￥158')
    await expect(row(page, '武夷大红袍').locator('[data-test="on"]')).toBeVisible()
    await expect(row(page, '安溪铁观音').locator('[data-test="deadline"]')).toHaveCount(0)
    await expect(row(page, '安溪铁观音').locator('[data-test="off"]')).toBeVisible()
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveText('添加')
    // the screen's own white bar, its Add in blue
    await expect(top(page, LIST).locator('.custom-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCSS('color', 'rgb(17, 112, 208)')
    await quiet(page)
    await shot(page, 'group-settings-zh.png')

    // a tab asks page 1: the rows are dropped at once, the loading state stands until the reply
    const reload = await holdNext(page, '/user/pingtuanSet/list')
    await tab(page, '禁用').click()
    // The request is out and its reply held, so the dropped rows and the loading state can be
    // checked without a race. Releasing before both checks could let the one disabled row in too
    // early.
    await reload.asked
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-list-state="loading"]')).toBeVisible()
    reload.release()
    await expect(rows(page)).toHaveCount(1)
    expect(standin.journal('fetchDataListgroup').at(-1)!.fields).toEqual({ ...LIST_ASKED, status: '1' })
    await tab(page, '正常').click()
    await expect(rows(page)).toHaveCount(3)
    // The two tabs split the four settings of the first load: status 1 gives one row and status 0
    // the other three.
    expect(standin.journal('fetchDataListgroup').at(-1)!.fields).toEqual({ ...LIST_ASKED, status: '0' })

    // a refused page toasts nothing and tells its message with a retry (once the empty state, as if
    // there were no settings)
    standin.fault('fetchDataListgroup', { code: 500, msg: '系统繁忙' })
    await tab(page, '全部').click()
    await expectRefusalTold(top(page, LIST), '系统繁忙')
    // Checked after the refusal is on screen, because before the reply there would be no toast
    // either and the check would prove nothing.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('without the delete path no row swipes', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(rows(page)).toHaveCount(4)
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
  })

  test('a delete asks, and the list is asked again after any reply', async ({ page, standin }) => {
    // With DEL but not SAVE the rows can be deleted while Add is missing, so the two paths are
    // shown to work independently.
    await openAs(page, standin, LIST, { paths: [DEL] })
    await expect(rows(page)).toHaveCount(4)
    await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
    const asked = () => standin.journal('fetchDataListgroup').length
    // Taken once the rows are in, so the opening request is already counted. Each delete then has
    // to add exactly one: before + 1 after the refused one, before + 2 after the accepted one.
    const before = asked()
    standin.fault('delDatagroup', { code: 400, msg: '该设置下还有进行中的团' })
    await swipeLeft(row(page, '安溪铁观音'))
    // The delete button lies outside the row, in the swipe cell around it. Climbing from the named
    // row to that cell keeps the click off the buttons of the other rows.
    await row(page, '安溪铁观音').locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('该设置下还有进行中的团')
    await expect.poll(asked).toBe(before + 1)
    await expect(rows(page)).toHaveCount(4)

    await swipeLeft(row(page, '安溪铁观音'))
    await row(page, '安溪铁观音').locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    expect(standin.journal('delDatagroup').map((e) => e.fields)).toEqual([{ id: '2' }, { id: '2' }])
    await expect(rows(page)).toHaveCount(3)
    expect(asked()).toBe(before + 2)
    expect(standin.journal('fetchDataListgroup').at(-1)!.fields).toEqual(LIST_ASKED)
  })

  test('lives through bad replies: the empty state or the failure state, never a crash', async ({ page, standin }) => {
    // Has to start before the screen is opened, otherwise an error thrown during the first load
    // would go unnoticed.
    const errors = pageErrors(page)
    await openAs(page, standin, LIST)
    // The odd reply mixes null, a text and a number with one usable record and gives a list where
    // the map of products belongs. Of its four entries one row must remain, hence oddCount 1;
    // count is the four rows of a good reply.
    await expectListSurvives(page, standin, {
      op: 'fetchDataListgroup',
      screen: LIST,
      count: 4,
      // every show asks page 1 again
      reload: () => backToForeground(page),
      odd: { code: 0, data: { result: [null, { id: 9, goodsId: 6, status: 0 }, 'x', 7], goodsMap: [] } },
      oddCount: 1,
    })
    expect(errors).toEqual([])
  })
})

/** Opens a setting from the list by its product's name. */
async function openSetting(page: Page, name: string) {
  await row(page, name).click()
  // Shows that the form is there, not what it holds. A test that relies on a stored value waits
  // for it itself, as the edit test does with 158.
  await expect(field(page, 'pingtuanPrice').locator('input')).toBeVisible()
}

/** Confirms the deadline picker where it starts. */
async function chooseDeadline(page: Page) {
  await field(page, 'deadline').click()
  const picker = page.locator('[data-test="deadline-picker"]:visible')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  // The locator carries :visible, so it matches nothing once the picker is gone, which toBeHidden
  // accepts. Waiting for it keeps the caller's next click off a popup that is still closing.
  await expect(picker).toBeHidden()
}

async function save(page: Page) {
  // Does not wait for an outcome, since that differs by test: a toast, a modal or a held reply.
  // Each caller has to await its own.
  await field(page, 'save').click()
}

test.describe('the setting editor', () => {
  test('an edited setting is saved once, whole, and the list shows the change on return', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
    await expect(rows(page)).toHaveCount(4)
    await openSetting(page, '武夷大红袍')
    // The id in the address is the product's, 6, and goes out as goodsId. The setting's own id, 1,
    // comes in with the reply and appears in the save further down.
    await expect(page).toHaveURL(/#\/pages\/marketing\/group\/setting\?id=6$/)
    await expect.poll(() => standin.journal('goodsPingtuanSetInfo').map((e) => e.fields)).toEqual([{ goodsId: '6' }])
    await expect(field(page, 'pingtuanPrice').locator('input')).toHaveValue('158')
    await expect(field(page, 'deadline').locator('input')).toHaveValue(/^\d{4}-\d\d-\d\d 23:59:59$/)
    // The block of products belongs to a new setting, so its absence shows that the editor took
    // the reply for an existing one.
    await expect(field(page, 'products')).toHaveCount(0)
    await expect(field(page, 'allowOverflow').locator('[data-value="true"]')).toHaveAttribute('aria-checked', 'true')
    await quiet(page)
    await shot(page, 'group-setting-edit-zh.png', { fullPage: true })

    // Read from the form before saving, as the list leaves no fixed date to compare with.
    // dateEndStr must repeat this text exactly.
    const deadline = await field(page, 'deadline').locator('input').inputValue()
    await field(page, 'pingtuanPrice').locator('input').fill('150')
    await field(page, 'openUserType').locator('[data-value="1"]').click()
    await save(page)
    await expect(toast(page)).toHaveText('设置成功')
    // every toast of group buying is plain text
    expect(await isTextToast(page)).toBe(true)
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin)).toHaveLength(1)
    // Two of these fields were changed, the price to 150 and openUserType to 1. The others show
    // that untouched values are sent along, among them dateAddStr, which must hand back the stored
    // creation date.
    expect(saves(standin)[0]).toMatchObject({
      id: '1',
      goodsId: '6',
      status: '0',
      pingtuanPrice: '150',
      openUserType: '1',
      numberPersion: '3',
      allowOverflow: 'true',
      dateEndStr: deadline,
      dateAddStr: standin.table('pingtuanSet').find((s) => s.id === 1)!.dateAdd,
    })
    await expect(row(page, '武夷大红袍').locator('[data-test="price"]')).toHaveText('￥150')
  })

  test('new settings for three products, one removed: two saves in the order chosen, each after the reply before', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(field(page, 'products')).toBeVisible()
    for (const name of ['青瓷茶杯套装', '竹制茶盘', '桂花糕', '青瓷茶杯套装']) {
      await field(page, 'choose').click()
      await popup(page).getByText(name, { exact: true }).click()
      // Waits until the popup is gone, so that the next round clicks the button of the form and
      // does not find a name in the old popup.
      await expect(popup(page)).toHaveCount(0)
    }
    // a product picked twice is there once
    await expect(field(page, 'product')).toHaveText(['青瓷茶杯套装', '竹制茶盘', '桂花糕'])
    // Taking out the middle one of three shows that the others keep their order; their ids, 4 and
    // 8, are the ones expected in the saves.
    await field(page, 'product').nth(1).locator('[data-test="remove"]').click()
    await expect(field(page, 'product')).toHaveText(['青瓷茶杯套装', '桂花糕'])

    await chooseDeadline(page)
    await expect(field(page, 'deadline').locator('input')).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await quiet(page)
    await shot(page, 'group-setting-new-zh.png', { fullPage: true })

    // the first reply is held: the second save waits for it
    let release = () => {}
    // A promise runs its callback at once, so release is already the real resolver when the save
    // below is clicked.
    const held = new Promise<void>((r) => (release = r))
    // route.fetch passes the save on at once, so the journal has it, while the page gets the reply
    // only after release. With times: 1 the second save is not held. The route must stand before
    // the click on Save.
    await page.route(`**/admin${SAVE}`, async (route: Route) => {
      const reply = await route.fetch()
      await held
      await route.fulfill({ response: reply })
    }, { times: 1 })
    await save(page)
    await expect.poll(() => saves(standin).length).toBe(1)
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // Read again while the first reply is still held: saves sent side by side would make two
    // entries here.
    expect(saves(standin)).toHaveLength(1)
    release()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(top(page, LIST)).toBeVisible()
    const sent = saves(standin)
    expect(sent.map((s) => s.goodsId)).toEqual(['4', '8'])
    for (const s of sent) {
      // A new setting has no id to send. The values below are the form's defaults, since nothing
      // but the deadline was set, and both products must get that same deadline.
      expect(s).not.toHaveProperty('id')
      expect(s).toMatchObject({ pingtuanPrice: '0', numberPersion: '10', numberGoods: '10', numberOrder: '10', timeoutHours: '24', refundType: '1', openUserType: '0', openerSendScore: '0', status: '0', allowRepetBuy: 'false', allowOverflow: 'false' })
      expect(s.dateEndStr).toBe(sent[0].dateEndStr)
    }
    // The four settings from the start and the two just saved.
    await expect(rows(page)).toHaveCount(6)
    expect(errors).toEqual([])
  })

  test('a refused save is told by product in one modal, and the editor stays with its form and products', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    for (const name of ['青瓷茶杯套装', '桂花糕']) {
      await field(page, 'choose').click()
      await popup(page).getByText(name, { exact: true }).click()
    }
    await chooseDeadline(page)
    await field(page, 'pingtuanPrice').locator('input').fill('9.9')
    // Faults for one operation are used in turn. This one merely delays the first product's save
    // and lets it pass, so that the refusal queued next meets the second product, 桂花糕.
    standin.fault('saveGoodsPingtuanSet', { delayMs: 1 })
    standin.fault('saveGoodsPingtuanSet', { code: 400, msg: '拼团价不能高于原价' })
    await save(page)
    await expect(modal(page).locator('.van-dialog__message')).toHaveText('桂花糕 : 拼团价不能高于原价')
    await modal(page).locator('.van-dialog__confirm').click()
    await expect(editor(page)).toBeVisible()
    await expect(field(page, 'product')).toHaveText(['青瓷茶杯套装', '桂花糕'])
    await expect(field(page, 'pingtuanPrice').locator('input')).toHaveValue('9.9')
    // Both saves went out. The form still lists the first product too, although its save was
    // accepted.
    expect(saves(standin).map((s) => s.goodsId)).toEqual(['4', '8'])
  })

  test('the form checks: an empty price or deadline says so under it and sends nothing', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await openSetting(page, '武夷大红袍')
    await field(page, 'pingtuanPrice').locator('input').fill('')
    // the deadline's arrow stays beside its trash, and alone once it is cleared
    await expect(field(page, 'deadline').locator('.van-cell__right-icon')).toBeVisible()
    await field(page, 'clear-deadline').click()
    await expect(field(page, 'clear-deadline')).toHaveCount(0)
    await expect(field(page, 'deadline').locator('.van-cell__right-icon')).toBeVisible()
    await save(page)
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'pingtuanPrice').locator('.van-field__error-message')).toHaveText('不能为空')
    await expect(field(page, 'deadline').locator('.van-field__error-message')).toHaveText('不能为空')
    // An untouched field stays without a message, so the check marks the two emptied fields and
    // not the whole form.
    await expect(field(page, 'openerSendScore').locator('.van-field__error-message')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'group-setting-check-zh.png', { fullPage: true })

    // the deadline picker starts at the moment the editor opened; a tap outside changes nothing
    await field(page, 'deadline').click()
    await expect(page.locator('[data-test="deadline-picker"]:visible')).toBeVisible()
    // A click goes to the centre of an element by default; the position moves it to the corner of
    // the overlay, away from the picker.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(page.locator('[data-test="deadline-picker"]:visible')).toHaveCount(0)
    await expect(field(page, 'deadline').locator('input')).toHaveValue('')
    expect(saves(standin)).toEqual([])
  })

  test('a new setting without products is not saved', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    // With the deadline set, the missing products are what is left to stop the save, so the toast
    // can be told from that of the form check.
    await chooseDeadline(page)
    await save(page)
    await expect(toast(page)).toHaveText('请选择商品')
    await expect(editor(page)).toBeVisible()
    expect(saves(standin)).toEqual([])
  })

  test('a setting that cannot be had leaves the form of a new one; without the save path there is no Save', async ({ page, standin }) => {
    // Set before opening, because the editor is opened directly and asks for the setting as it
    // loads. No paths are given either, which is why Save is missing below.
    standin.fault('goodsPingtuanSetInfo', { code: 700, msg: '记录不存在' })
    await openAs(page, standin, `${EDITOR}?id=5`)
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(field(page, 'products')).toBeVisible()
    await expect(field(page, 'pingtuanPrice').locator('input')).toHaveValue('0')
    await expect(field(page, 'save')).toHaveCount(0)
  })

  // shown as a new one, the defaults saved for the product chosen again replaced its stored setting
  test('a setting that cannot be read is told and the editor goes back', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await expect(rows(page)).toHaveCount(4)
    // The editor is opened by a click on the list, so that there is a screen to go back to. The
    // callback lets the helper repeat this for each bad load.
    await expectBadLoadsGoBack(page, standin, { op: 'goodsPingtuanSetInfo', path: '/user/pingtuanSet/info', editor: EDITOR }, () => row(page, '武夷大红袍').click())
    // Code 403 sends the user back to the list, whereas 700 in the test above leaves the form of a
    // new setting. The two must not be treated alike.
    standin.fault('goodsPingtuanSetInfo', { code: 403, msg: '无权访问' })
    await row(page, '武夷大红袍').click()
    await expect(toast(page)).toHaveText('无权访问')
    await expect(editor(page)).toHaveCount(0)
    await expect(top(page, LIST)).toBeVisible()
    expect(saves(standin)).toEqual([])
  })

  test('reads in English', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE, DEL], lang: 'en' })
    await expect(rows(page)).toHaveCount(4)
    await expect(page).toHaveTitle('Group settings')
    await expect(top(page, LIST).locator('[data-test="status-tabs"] .van-tab')).toHaveText(['All', 'Active', 'Disabled'])
    await expect(row(page, 'Wuyi Da Hong Pao').locator('[data-test="deadline"]')).toHaveText(/^Deadline: /)
    await quiet(page)
    await shot(page, 'group-settings-en.png')
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(field(page, 'choose')).toContainText('Choose product')
    // With a list, toContainText wants these labels in this order but lets others stand between
    // them, unlike toHaveText on the tabs above, which fixes their number too.
    await expect(editor(page).locator('.van-field__label')).toContainText(['Price', 'Time Limit', 'Deadline', 'Refund', 'Reward', 'Create Group', 'Times per user', 'After completing'])
    await quiet(page)
    await shot(page, 'group-setting-en.png', { fullPage: true })
  })
})
