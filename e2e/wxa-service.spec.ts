/**
 * The mini-program service provider: the hub, the template library, the authorised mini-programs
 * and their operations, the fast registration and the binding link.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { expectRefusalTold, listRows, openAs, scrollPage, settled, top } from './catalogue-kit'
import { expectOpens } from './signed-in'
import { danglingControls, prepareDevice, screen, toast } from './session-helpers'

/**
 * Each path serves twice: after `/#/` as the address to open, and as the argument by which `top`
 * and `screen` find the page.
 */
const HUB = 'pages/wxa-service/index'
const TEMPLATES = 'pages/wxa-service/template'
const APPS = 'pages/wxa-service/apps'
const DETAIL = 'pages/wxa-service/app-detail'
const CREATE = 'pages/wxa-service/create'
const BIND = 'pages/wxa-service/bind'
/**
 * The appids of the first and second provider app. Requests carry one of them, which is how the
 * tests tell whose templates, drafts or mini-programs were asked for.
 */
const P1 = 'wx5a7c3e9b1d2f4a60'
const P2 = 'wx8e2d4f6a0b1c3e57'

/**
 * Only a visible dialog counts, so a count of 0 means closed, even if the element stays in the
 * document.
 */
const dialog = (page: Page) => page.locator('.platform-modal:visible')
/** the sheet on top (a toast is a popup too, so popups are not looked for as such) */
const popup = (page: Page) => page.locator('.bottom-sheet:visible').last()
/**
 * The `data-test` name sits on a wrapper; the locator goes down to the input or textarea inside
 * it, which is what `fill` and `toHaveValue` need.
 */
const field = (page: Page, path: string, name: string) => top(page, path).locator(`[data-test="${name}"] input, [data-test="${name}"] textarea`).first()

/** A toast with this text shows (others may still be fading out). */
async function toasted(page: Page, text: string) {
  // The anchors demand the whole text, since a plain string would also match as part of a longer
  // toast. The text goes into the pattern as it is, so one with regex characters such as `?` or
  // `(` would need escaping.
  await expect(toast(page).filter({ hasText: new RegExp(`^${text}$`) }).last()).toBeVisible()
}

/**
 * Waits until no dialog is left, so the next step can't hit the old one. It does not fit a button
 * whose answer opens a second dialog: the count would not reach 0, which is why the domain reset
 * below clicks its button directly.
 */
async function answer(page: Page, button: '确定' | '取消' | 'Confirm') {
  await dialog(page).getByRole('button', { name: button }).click()
  await expect(dialog(page)).toHaveCount(0)
}

test('the hub opens creation, binding, templates and apps, in that order', async ({ page, standin }) => {
  await openAs(page, standin, HUB)
  const hub = top(page, HUB)
  await expect(hub.locator('.bar-title')).toHaveText('小程序服务商')
  const cells = hub.locator('[data-test="cell"]')
  await expect(cells.locator('.van-cell__title')).toHaveText(['快速创建小程序', '绑定现有小程序', '模版库', '小程序管理'])
  // The index ties each path to the cell at the same position, so the loop checks the order as
  // well as the targets. Each round has to return to the hub before the next cell can be tapped.
  for (const [i, path] of [CREATE, BIND, TEMPLATES, APPS].entries()) {
    await expectOpens(page, cells.nth(i), path)
    await expect(top(page, path)).toBeVisible()
    await page.goBack()
    await expect(top(page, HUB)).toBeVisible()
  }
  // from the hub the registration uses the merchant's own provider apps
  expect(standin.journal('parentWxaServiceList')).toHaveLength(0)
  // Shows that provider apps were asked for at all, without which the zero above would prove
  // little. The journal covers all four screens visited, so no exact number is expected.
  expect(standin.journal('wxaServiceList').length).toBeGreaterThan(0)
})

test.describe('template library', () => {
  const released = (page: Page) => top(page, TEMPLATES).locator('[data-test="released"]')
  const drafts = (page: Page) => top(page, TEMPLATES).locator('[data-test="drafts"]')

  for (const [op, path] of [
    ['wxaServiceTemplateList', '/templatelist'],
    ['wxaServiceTemplateDraftlist', '/draftlist'],
  ] as const) {
    test(`a slow ${path} reply for the first provider does not fill the tab chosen since`, async ({ page, standin }) => {
      standin.fault(op, { delayMs: 1500 })
      // The wait is set up before the page opens, because `waitForResponse` sees only what arrives
      // after it is called. P1 in the address singles out the first provider's reply from the one
      // for the tab chosen later.
      const slow = page.waitForResponse((r) => r.url().includes(path) && r.url().includes(P1))
      await openAs(page, standin, TEMPLATES)
      const tabs = top(page, TEMPLATES).locator('[data-test="providers"] .van-tab')
      await expect(tabs).toHaveText(['演示第三方平台', '门店小程序服务商'])
      expect(await danglingControls(page)).toEqual([])
      // The drafts are asked once the templates are in. Seeing the first provider's two templates
      // means its slow draft request can be under way before the tab changes; switching earlier
      // would leave no late reply to test.
      if (op === 'wxaServiceTemplateDraftlist') await expect(released(page).locator('[data-test="template"]')).toHaveCount(2)
      await tabs.nth(1).click()
      await expect(released(page).locator('.van-empty')).toHaveText('暂无数据')
      await expect(drafts(page).locator('[data-test="draft"]')).toHaveCount(1)
      // Only after the late reply has arrived and the page has settled do the checks below mean
      // anything: the second provider must still show no templates and its one draft, v1.0.0.
      await slow
      await settled(page)
      await expect(released(page).locator('[data-test="template"]')).toHaveCount(0)
      await expect(drafts(page).locator('.van-cell-group__title')).toHaveText(['v1.0.0'])
      // after a late template reply the first provider's drafts are never asked
      if (op === 'wxaServiceTemplateList') expect(standin.journal('wxaServiceTemplateDraftlist').map((e) => e.fields.appid)).toEqual([P2])
    })
  }

  test('a provider\'s templates show their source, id, developer, time and description', async ({ page, standin }) => {
    await openAs(page, standin, TEMPLATES)
    await expect(released(page).locator('.van-cell-group__title')).toHaveText(['v2.4.0', 'v2.3.1'])
    const first = released(page).locator('[data-test="template"]').first()
    await expect(first.locator('[data-test="id"] .van-cell__value')).toHaveText('12')
    // One or two digits are accepted for each part of the time, so 9:3:7 passes as well as
    // 09:03:07.
    await expect(first.locator('[data-test="time"] .van-cell__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/)
    await expect(first).toContainText('演示商城开发版')
    await expect(first).toContainText('新增会员储值与积分商城')
    await expect(drafts(page).locator('[data-test="draft"] [data-test="id"] .van-cell__value')).toHaveText(['27'])
  })

  test('deleting a template asks first; publishing a draft does not; both reload the two lists', async ({ page, standin }) => {
    await openAs(page, standin, TEMPLATES)
    await expect(released(page).locator('[data-test="template"]')).toHaveCount(2)
    await expect(drafts(page).locator('[data-test="draft"]')).toHaveCount(1)
    // Both lists must be in before the journal is emptied. A first load still on its way would be
    // counted with the reloads at the end of the test.
    standin.clearJournal()

    await released(page).locator('[data-test="delete"]').first().click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要删除该模版吗？')
    await answer(page, '取消')
    expect(standin.journal('wxaServiceTemplateDelete')).toHaveLength(0)

    await released(page).locator('[data-test="delete"]').first().click()
    await answer(page, '确定')
    await toasted(page, '删除成功')
    await expect(released(page).locator('.van-cell-group__title')).toHaveText(['v2.3.1'])
    // The fields are compared as text: template 12 goes out as '12', with the appid of the
    // provider whose tab is open. Being entry 0, it also shows that the cancelled attempt left no
    // request behind.
    expect(standin.journal('wxaServiceTemplateDelete')[0].fields).toEqual({ appid: P1, templateId: '12' })

    // two taps while the first is on its way send one
    standin.fault('wxaServiceTemplatePublish', { delayMs: 400 })
    const publish = drafts(page).locator('[data-test="publish"]')
    await publish.click()
    // A normal `click()` waits until the button can take it, which may be after the first request
    // is over. Dispatching the event fires at once, inside the 400 ms delay, and so really tests
    // the double tap.
    await publish.dispatchEvent('click')
    await toasted(page, '操作成功')
    await expect(drafts(page).locator('.van-empty')).toHaveText('暂无数据')
    // The published draft has moved to the top of the released list, and v2.4.0 is still gone from
    // the deletion before.
    await expect(released(page).locator('.van-cell-group__title')).toHaveText(['v2.5.0-beta', 'v2.3.1'])
    expect(standin.journal('wxaServiceTemplatePublish').map((e) => e.fields)).toEqual([{ appid: P1, draftId: '27' }])
    // Two requests for each list: one reload after the deletion and one after the publishing. The
    // cancelled deletion and the second tap add none.
    expect(standin.journal('wxaServiceTemplateList')).toHaveLength(2)
    expect(standin.journal('wxaServiceTemplateDraftlist')).toHaveLength(2)
  })

  // a refused list once emptied its section, which then said 暂无数据 as if there were no drafts
  test('a refused list tells its message and a failed one the failure, each with a retry; a refused delete says why and keeps the rows', async ({ page, standin }) => {
    // Two kinds of failure: the drafts get a normal reply with an error code and a message, the
    // templates a failed HTTP status. Each fault is used up by the first load, so the retry
    // succeeds. The drafts' message also shows that they are asked even when the templates fail.
    standin.fault('wxaServiceTemplateDraftlist', { code: 500, msg: '草稿箱暂不可用' })
    standin.fault('wxaServiceTemplateList', { status: 502, text: 'Bad gateway' })
    await openAs(page, standin, TEMPLATES)
    await expectRefusalTold(drafts(page), '草稿箱暂不可用')
    await drafts(page).locator('[data-test="retry"]').click()
    await expect(drafts(page).locator('[data-test="draft"]').first()).toBeVisible()
    await released(page).locator('[data-test="retry"]').click()
    await expect(released(page).locator('[data-test="template"]')).toHaveCount(2)
    standin.fault('wxaServiceTemplateDelete', { code: 400, msg: '模版正在使用' })
    await released(page).locator('[data-test="delete"]').first().click()
    await answer(page, '确定')
    await toasted(page, '模版正在使用')
    // A refused deletion leaves both templates in place; the row may go only once the service has
    // agreed.
    await expect(released(page).locator('[data-test="template"]')).toHaveCount(2)
  })
})

test.describe('authorised mini-programs', () => {
  const rows = (page: Page) => top(page, APPS).locator('[data-test="row"]')

  /** Scrolls to the end until the list has asked its `n`th page (rows measured late can move the end). */
  async function scrollUntilAsked(page: Page, standin: StandinHelpers, n: number) {
    // Scrolls again on every attempt, because rows measured after a scroll can push the end
    // further down. It accepts more than `n` requests, as one more may go out between two looks at
    // the journal.
    await expect
      .poll(async () => {
        await scrollPage(top(page, APPS), 'end')
        return standin.journal('wxaServiceAppList').length
      })
      .toBeGreaterThanOrEqual(n)
  }

  test('the first provider app’s mini-programs, fifty a page; a failed later page keeps the rows', async ({ page, standin }) => {
    // 55 rows and the three seeded ones make 58, so the first page is full with 50 and the second
    // brings 8. The number is padded to 15 digits, which makes each appid 18 characters long with
    // its `wxe` prefix.
    for (let i = 1; i <= 55; i++) standin.store.insert('wxopenapp.app', { name: `分店 ${i}`, appid: `wxe${String(i).padStart(15, '0')}`, principalName: '演示', headImg: '', componentAppid: P1 })
    // One mini-program of the second provider app. If the list were not limited to P1, this row
    // would show and the count would reach 59.
    standin.store.insert('wxopenapp.app', { name: '别家', appid: 'wxf000000000000001', principalName: '别家', headImg: '', componentAppid: P2 })
    await openAs(page, standin, APPS)
    await expect(top(page, APPS).locator('.bar-title')).toHaveText('小程序管理')
    const held = listRows(top(page, APPS))
    await expect(held).toHaveAttribute('data-count', '50')
    expect(standin.journal('wxaServiceAppList')[0].fields).toEqual({ page: '1', pageSize: '50', componentAppid: P1, nameLike: '' })
    await scrollPage(top(page, APPS), 'end')
    // 55 added and the seeded three of this provider app
    await expect(held).toHaveAttribute('data-count', '58')
    // on to the new end: the next page is empty (code 700), which says so and keeps the rows
    await scrollUntilAsked(page, standin, 3)
    await toasted(page, '暂无数据')
    // The added rows are listed before the seeded ones, so the last row is a seeded app and can be
    // checked only with the list at its end.
    await expect(rows(page).last()).toContainText('演示小店商城')
    // This app has neither name nor picture: the row falls back to a fixed text and draws no image
    // element at all. The app checked after it has a picture and shows it.
    await expect(rows(page).filter({ hasText: 'wx3c4d5e6f708192a3' })).toContainText('未命名小程序')
    await expect(rows(page).filter({ hasText: 'wx3c4d5e6f708192a3' }).locator('[data-test="head-img"]')).toHaveCount(0)
    await expect(rows(page).filter({ hasText: 'wx2b3c4d5e6f708192' }).locator('[data-test="head-img"]')).toBeVisible()
    await expect(top(page, APPS)).not.toContainText('别家')

    standin.fault('wxaServiceAppList', { code: 500, msg: 'busy' })
    // A page is asked on arrival at the end, so the list has to leave the end before it can arrive
    // there again. The request that follows meets the fault.
    await scrollPage(top(page, APPS), 'top')
    await expect(rows(page).first()).toBeInViewport()
    await scrollUntilAsked(page, standin, 4)
    await toasted(page, '暂无数据')
    // The refused page 4 takes nothing away: all 58 rows stay and the empty state does not appear
    // over them.
    await expect(held).toHaveAttribute('data-count', '58')
    await expect(top(page, APPS).locator('.van-empty')).toHaveCount(0)
    // a page each arrival at the end, counting on
    expect(standin.journal('wxaServiceAppList').map((e) => e.fields.page).slice(0, 4)).toEqual(['1', '2', '3', '4'])

    await expectOpens(page, rows(page).filter({ hasText: 'wx3c4d5e6f708192a3' }), DETAIL, '?id=3')
    await expect(top(page, DETAIL).locator('[data-test="summary"]')).toContainText('未命名小程序')
  })

  test('a refused first page says "暂无数据" and shows no rows', async ({ page, standin }) => {
    // The same refusal as for a later page above, now with no rows to keep. The toast is the fixed
    // text again, not the service's own `busy`.
    standin.fault('wxaServiceAppList', { code: 500, msg: 'busy' })
    await openAs(page, standin, APPS)
    await toasted(page, '暂无数据')
    await expect(rows(page)).toHaveCount(0)
  })
})

test.describe('app detail', () => {
  const detail = (page: Page) => top(page, DETAIL)
  // The rename, plug-in and tester sheets share this field name. That works because only one of
  // them is open at a time and `popup` takes the topmost.
  const sheetField = (page: Page) => popup(page).locator('[data-test="sheet-field"] input')
  const submitSheet = (page: Page) => popup(page).locator('.sheet-action').click()

  test('rename and plug-in check their field, keep what was typed when refused, and reload after a success', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=2`)
    await expect(detail(page).locator('.bar-title')).toHaveText('小程序信息')
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('茶语会员中心')
    await expect(detail(page).locator('[data-test="head-img"]')).toBeVisible()

    await detail(page).locator('[data-test="rename"]').click()
    await expect(sheetField(page)).toHaveValue('茶语会员中心')
    // The sheet opens with the current name, so the field has to be emptied to reach the check.
    // That check stops the submit before a request is made, as the journal shows.
    await sheetField(page).fill('')
    await submitSheet(page)
    await toasted(page, '请输入小程序名称')
    expect(standin.journal('wxaServiceModifyAppInfo')).toHaveLength(0)
    await sheetField(page).fill('茶语会员')
    standin.fault('wxaServiceModifyAppInfo', { code: 400, msg: '名称不可用' })
    await submitSheet(page)
    await toasted(page, '名称不可用')
    await expect(sheetField(page)).toHaveValue('茶语会员')
    // Counted after the refusal, so it already holds any load made until then. The accepted rename
    // must add exactly one, and the plug-in later one more.
    const loads = standin.journal('wxaServiceAppDetail').length
    // Submits again without typing: the name kept after the refusal is what gets sent, as the last
    // journal entry below confirms.
    await submitSheet(page)
    await toasted(page, '操作成功')
    await expect(popup(page)).toHaveCount(0)
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('茶语会员')
    expect(standin.journal('wxaServiceAppDetail')).toHaveLength(loads + 1)
    expect(standin.journal('wxaServiceModifyAppInfo').at(-1)?.fields).toEqual({ id: '2', name: '茶语会员' })

    await detail(page).locator('[data-test="plugin"]').click()
    await submitSheet(page)
    await toasted(page, '请输入插件的AppID')
    // A filled but malformed appid passes the empty check and meets the next one. The sheet stays
    // open with the typed text, so it can be corrected in place.
    await sheetField(page).fill('not-an-appid')
    await submitSheet(page)
    await toasted(page, '插件AppID格式不正确')
    await expect(sheetField(page)).toHaveValue('not-an-appid')
    await sheetField(page).fill('wx2b03c6b1e2a3d4f5')
    await submitSheet(page)
    await toasted(page, '操作成功')
    await expect(popup(page)).toHaveCount(0)
    expect(standin.table('wxopenapp.app').find((a) => a.id === 2)?.plugins).toEqual(['wx2b03c6b1e2a3d4f5'])
    expect(standin.journal('wxaServiceAppDetail')).toHaveLength(loads + 2)

    await detail(page).locator('[data-test="tester"]').click()
    await submitSheet(page)
    await toasted(page, '请输入微信号码')
    await sheetField(page).fill('tester_01')
    await submitSheet(page)
    await toasted(page, '操作成功')
    await expect(popup(page)).toHaveCount(0)
    expect(standin.journal('wxaServiceAddExperienceUser')[0].fields).toEqual({ id: '2', wechatid: 'tester_01' })
    // Still two more than before: adding a tester sends its request and closes the sheet but does
    // not reload the record, unlike the rename and the plug-in.
    expect(standin.journal('wxaServiceAppDetail')).toHaveLength(loads + 2)
  })

  test('a sync and a domain reset ask first; the experience code shows as a picture', async ({ page, standin }) => {
    // App 3 starts without name and picture, which makes the effect of the sync visible: both are
    // there once it is confirmed and the record is shown again.
    await openAs(page, standin, `${DETAIL}?id=3`)
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('未命名小程序')
    await expect(detail(page).locator('[data-test="head-img"]')).toHaveCount(0)

    await detail(page).locator('[data-test="sync"]').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要从微信服务器下载最新的小程序信息:名称、头像、主体信息等')
    await answer(page, '确定')
    await toasted(page, '操作成功')
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('锦江小食')
    await expect(detail(page).locator('[data-test="head-img"]')).toBeVisible()

    await detail(page).locator('[data-test="domain"]').click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要重置合法域名设置吗？')
    await answer(page, '取消')
    expect(standin.journal('wxaServiceAppSetDomain')).toHaveLength(0)
    await detail(page).locator('[data-test="domain"]').click()
    // Clicked directly and not through `answer`, because the success message opens in the same
    // kind of dialog and the wait for none would fail.
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('成功')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('域名设置成功，删除手机微信上的小程序重新扫码查看效果')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await answer(page, '确定')
    // The button was tapped twice, but the cancelled question sent nothing, so one request is all
    // there is.
    expect(standin.journal('wxaServiceAppSetDomain')).toHaveLength(1)

    await detail(page).locator('[data-test="qrcode"]').click()
    // The picture is carried in the `src` itself as image data, so showing it needs no further
    // request.
    await expect(page.locator('[data-test="code-picture"]:visible')).toHaveAttribute('src', /^data:image\//)
  })

  test('the code upload fills from the templates, checks version, tenant word and description, and sends the configuration', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`)
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('演示小店商城')

    // The sheet is built from the provider's templates, so when they are refused it does not open
    // and the message is told instead. The next tap asks again and succeeds.
    standin.fault('wxaServiceTemplateList', { code: 500, msg: '模版库暂不可用' })
    await detail(page).locator('[data-test="upload"]').click()
    await toasted(page, '模版库暂不可用')
    await expect(popup(page)).toHaveCount(0)

    await detail(page).locator('[data-test="upload"]').click()
    // The templates are asked for with the appid of the provider app the mini-program belongs to,
    // not with the mini-program's own.
    expect(standin.journal('wxaServiceTemplateList').at(-1)?.fields).toEqual({ appid: P1 })
    const sheet = popup(page)
    await expect(sheet.locator('[data-test="choice"] .van-cell__title > span')).toHaveText(['v2.4.0', 'v2.3.1'])
    // The first template is chosen on opening and fills the version. Choosing another replaces
    // both version and description, and what is typed afterwards wins over either.
    await expect(sheet.locator('[data-test="version"] input')).toHaveValue('v2.4.0')
    await sheet.locator('[data-test="choice"]').nth(1).click()
    await expect(sheet.locator('[data-test="version"] input')).toHaveValue('v2.3.1')
    await expect(sheet.locator('[data-test="desc"] textarea')).toHaveValue('修复下单页优惠券显示问题')

    // Both fields are emptied to show the order of the checks: the version is asked for first, and
    // the description only once a version is there.
    await sheet.locator('[data-test="version"] input').fill('')
    await sheet.locator('[data-test="desc"] textarea').fill('')
    await sheet.locator('.sheet-action').click()
    await toasted(page, '请输入版本号')
    await sheet.locator('[data-test="version"] input').fill('v2.3.2')
    await sheet.locator('.sheet-action').click()
    await toasted(page, '请输入版本说明')
    await sheet.locator('[data-test="desc"] textarea').fill('热修复')
    await sheet.locator('.sheet-action').click()
    await toasted(page, '操作成功')
    await expect(popup(page)).toHaveCount(0)
    // The template id is that of the chosen v2.3.1, while version and description are the typed
    // ones. The configuration is compared as one string, so the order of its keys counts too: the
    // mini-program's appid, then the tenant word and the provider's appid inside `ext`.
    expect(standin.journal('wxaServiceAppUploadCode')[0].fields).toEqual({
      id: '1',
      templateId: '11',
      extJsonStr: `{"extEnable":true,"extAppid":"wx1a2b3c4d5e6f7081","ext":{"subDomain":"demo","componentAppid":"${P1}"}}`,
      userVersion: 'v2.3.2',
      userDesc: '热修复',
    })
    // The service stores the template id as the number 11, although it was sent as the text '11'.
    expect(standin.table('wxopenapp.app').find((a) => a.id === 1)).toMatchObject({ templateId: 11, userVersion: 'v2.3.2' })
  })

  test('a record that does not come says why and leaves the screen as it was', async ({ page, standin }) => {
    // With no record the summary is missing, but the operation buttons stay and still work with
    // the id from the address: the plug-in below is accepted, and its reload brings the summary
    // for the first time.
    standin.fault('wxaServiceAppDetail', { code: 700, msg: '小程序不存在' })
    await openAs(page, standin, `${DETAIL}?id=2`)
    await toasted(page, '小程序不存在')
    await expect(detail(page).locator('[data-test="summary"]')).toHaveCount(0)
    await expect(detail(page).locator('[data-test="rename"]')).toBeVisible()
    // a reload after a success that gets a refusal keeps the record shown
    await detail(page).locator('[data-test="plugin"]').click()
    await sheetField(page).fill('wx2b03c6b1e2a3d4f5')
    await submitSheet(page)
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('茶语会员中心')
    // This reply has the success code but a text where a record is expected. It must not be taken
    // for a record: a message is shown and the earlier summary stays.
    standin.fault('wxaServiceAppDetail', { code: 0, data: 'abc' })
    await detail(page).locator('[data-test="plugin"]').click()
    await sheetField(page).fill('wx2b03c6b1e2a3d4f6')
    await submitSheet(page)
    await toasted(page, '服务返回的数据无法识别，请稍后重试')
    await expect(detail(page).locator('[data-test="summary"]')).toContainText('茶语会员中心')
  })

  test('without the tenant word the code upload says "请输入专属域名" and sends nothing', async ({ page, standin }) => {
    // Signs in by hand instead of through openAs, so that the stored session can be set up here
    // without a tenant word.
    const { token } = standin.signIn()
    await prepareDevice(page, { tokenData: { token }, store: { subDomain: '', myActionsUrls: [], myApiIds: [], agreeYxtk: true } })
    await page.goto(`/#/${DETAIL}?id=1`)
    await detail(page).locator('[data-test="upload"]').click()
    await popup(page).locator('.sheet-action').click()
    await toasted(page, '请输入专属域名')
    // The sheet stays open after the refusal, and the journal confirms that the check came before
    // any request.
    await expect(popup(page)).toBeVisible()
    expect(standin.journal('wxaServiceAppUploadCode')).toHaveLength(0)
  })
})

test.describe('fast registration', () => {
  // Fills the five text fields and leaves the licence type as preselected. The code has 18
  // characters to fit that type, so a test that wants another type or a mismatch overwrites it
  // afterwards.
  async function fill(page: Page) {
    await field(page, CREATE, 'name').fill('上海演示贸易有限公司')
    await field(page, CREATE, 'code').fill('91310000MA1FL0XX2K')
    await field(page, CREATE, 'legalPersonaWechat').fill('zhang_san88')
    await field(page, CREATE, 'legalPersonaName').fill('张三')
    await field(page, CREATE, 'componentPhone').fill('13800138000')
  }

  test('from Home it registers under the parent account’s provider app; the modal’s confirm goes back', async ({ page, standin }) => {
    // Home is given an empty mini-program record, and the entry for creating one is tapped in that
    // state.
    standin.fault('getminiprograminfo', { code: 0, data: null })
    await openAs(page, standin, 'pages/index/index')
    // The light text on Home is the starting point, so the dark text found later is a change made
    // by the registration screen.
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light')
    await expectOpens(page, screen(page, 'pages/index/index').locator('[data-test="create-wxa"]'), CREATE, '?mod=parent')
    // The `mod=parent` in the address makes the screen ask for the parent account's provider apps.
    // Polled, because the request may go out a moment after the screen opens.
    await expect.poll(() => standin.journal('parentWxaServiceList').length).toBe(1)
    const create = top(page, CREATE)
    await expect(create.locator('.bar-title')).toHaveText('快速创建小程序')
    // the bar is white, and the status-bar text over it dark
    await expect(create.locator('.custom-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark')
    // the bar's Save is for an operator who may send the registration
    await expect(create.locator('[data-test="save"]')).toHaveCount(0)
    await expect(create.locator('.van-radio')).toHaveText(['统一社会信用代码（18 位）', '组织机构代码（9 位 xxxxxxxx-x)', '营业执照注册号(15 位)'])
    await expect(create.locator('.van-radio[aria-checked="true"]')).toHaveText('统一社会信用代码（18 位）')

    // With the form still empty, only the first missing field is named, and nothing is sent.
    await create.locator('[data-test="confirm"]').click()
    await toasted(page, '请填写公司名称')
    expect(standin.journal('wxaServiceFastcreate')).toHaveLength(0)

    await fill(page)
    // The second type takes nine digits with a hyphen before the last, so the code is replaced to
    // fit. The type is sent counting from 1: the radio at index 1 goes out as codeType '2'.
    await create.locator('.van-radio').nth(1).click()
    await field(page, CREATE, 'code').fill('12345678-9')
    await create.locator('[data-test="confirm"]').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('操作成功')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('请法人在微信上完成扫脸认证即可完成创建')
    // The id is that of the parent's provider app, 101; opened from the hub, the same form sends
    // 1. This difference is what tells the two ways in apart.
    expect(standin.journal('wxaServiceFastcreate')[0].fields).toEqual({
      id: '101',
      name: '上海演示贸易有限公司',
      codeType: '2',
      code: '12345678-9',
      legalPersonaWechat: 'zhang_san88',
      legalPersonaName: '张三',
      componentPhone: '13800138000',
    })
    // Cancel only closes the message and leaves the filled form, which is why it can be submitted
    // again below. Confirm leaves the screen and lands on Home, where the test came from.
    await answer(page, '取消')
    await expect(create).toBeVisible()
    await expect(field(page, CREATE, 'name')).toHaveValue('上海演示贸易有限公司')

    await create.locator('[data-test="confirm"]').click()
    await answer(page, '确定')
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })

  test('from the hub it uses the own provider app; a refusal keeps the form; the bar’s Save submits', async ({ page, standin }) => {
    // The registration path is passed so that the bar's Save is shown; the test from Home opens
    // without it and finds no such button.
    await openAs(page, standin, HUB, { paths: ['/user/wxopenapp/setting/fastregister'] })
    await top(page, HUB).locator('[data-test="cell"]').first().click()
    const create = top(page, CREATE)
    await expect(create).toBeVisible()
    await fill(page)
    // Three characters don't fit the preselected 18-digit type. The form sends them all the same,
    // and the refusal comes from the service.
    await field(page, CREATE, 'code').fill('123')
    // a second tap while the first is on its way sends nothing
    standin.fault('wxaServiceFastcreate', { delayMs: 400 })
    await create.locator('[data-test="save"]').click()
    // The second tap is on the other button, so the two must share one guard against sending
    // twice. The event is dispatched so that it falls within the delay and does not wait for the
    // button to be ready.
    await create.locator('[data-test="confirm"]').dispatchEvent('click')
    await toasted(page, '企业代码与营业执照类型不符')
    expect(standin.journal('wxaServiceFastcreate').map((e) => e.fields.id)).toEqual(['1'])
    await expect(field(page, CREATE, 'code')).toHaveValue('123')
    await expect(field(page, CREATE, 'legalPersonaName')).toHaveValue('张三')
    expect(standin.journal('parentWxaServiceList')).toHaveLength(0)
  })
})

test.describe('binding', () => {
  // The page needs both permissions for the clipboard: the tests write a marker to it and read
  // back what the screen has copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  async function copied(page: Page): Promise<string> {
    return page.evaluate(() => navigator.clipboard.readText())
  }

  test('copies the authorisation link of the chosen provider app, the typed appid kept as one parameter', async ({ page, standin }) => {
    await openAs(page, standin, BIND)
    const bind = top(page, BIND)
    await expect(bind.locator('.bar-title')).toHaveText('绑定现有小程序')
    await expect(bind.locator('.bar-title')).toHaveCSS('font-weight', '700')
    await expect(bind.locator('.custom-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark')
    await expect(bind.locator('[data-test="save"]')).toHaveCount(0)
    await expect(bind).toContainText('微信绑定')
    await expect(bind.locator('.van-radio')).toHaveText(['演示第三方平台', '门店小程序服务商'])
    // A known text is put on the clipboard first, so that a refused copy can be recognised: if it
    // still reads `before`, nothing was copied.
    await page.evaluate(() => navigator.clipboard.writeText('before'))

    await bind.locator('[data-test="bind"]').click()
    await toasted(page, '请填写小程序的appID')
    expect(await copied(page)).toBe('before')

    await field(page, BIND, 'appid').fill('wx1a2b3c4d5e6f7081')
    await bind.locator('[data-test="bind"]').click()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('复制成功')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('授权链接已复制，请发给对方进行授权')
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await answer(page, '确定')
    // The link starts at the service's own address and carries the provider app preselected in the
    // list, followed by the typed appid.
    expect(await copied(page)).toBe(`${standin.url}/provider/wxservice/auth?componentAppid=${P1}&appid=wx1a2b3c4d5e6f7081`)

    await bind.locator('.van-radio').nth(1).click()
    // The typed text contains `&` and `=`. Put into the link unencoded, it would be split and add
    // a second componentAppid after the chosen one.
    await field(page, BIND, 'appid').fill('wxA&componentAppid=wxEvil')
    await bind.locator('[data-test="bind"]').click()
    await answer(page, '确定')
    // Parsing the link decodes it again, so exactly two parameters must come out: the second
    // provider app's appid and the typed text, character for character.
    const link = new URL(await copied(page))
    expect([...link.searchParams.entries()]).toEqual([
      ['componentAppid', P2],
      ['appid', 'wxA&componentAppid=wxEvil'],
    ])
    // nothing of the binding goes to the service-provider paths but the provider list
    expect(standin.journal(/\/wxopenapp\//).map((e) => e.servicePath)).toEqual(['/user/wxopenapp/setting/list'])
  })

  test('without provider apps nothing is copied; the bar’s Save shows with its path and binds too', async ({ page, standin }) => {
    // With no provider app in the list there is nothing to build a link from, even though the
    // appid field is filled correctly.
    standin.fault('wxaServiceList', { code: 700, msg: '暂无数据' })
    await openAs(page, standin, BIND, { paths: ['/user/wxopenapp/setting/list'] })
    const bind = top(page, BIND)
    await expect(bind.locator('[data-test="save"]')).toHaveText('保存')
    await field(page, BIND, 'appid').fill('wx1a2b3c4d5e6f7081')
    await page.evaluate(() => navigator.clipboard.writeText('before'))
    await bind.locator('[data-test="save"]').click()
    await toasted(page, '没有可用的服务商应用')
    // Neither the success dialog nor a new clipboard text may appear: the toast alone tells the
    // outcome.
    await expect(dialog(page)).toHaveCount(0)
    expect(await copied(page)).toBe('before')
  })
})

test('in English the keyed texts follow, the delete toast in our own wording', async ({ page, standin }) => {
  await openAs(page, standin, CREATE, { lang: 'en' })
  const create = top(page, CREATE)
  await expect(create.locator('.van-field__label')).toHaveText(['Company name', 'Business license type', 'Company code', 'Legal representative Wechat ID', 'Legal representative name', 'Phone number'])
  await expect(create.locator('.van-radio')).toHaveText(['Tax ID (18 digits)', 'Organization code (9 digits)', 'Business License registration number (15 digits)'])
  await expect(create.locator('[data-test="confirm"]')).toHaveText('Confirm')

  // Only the part after `#` changes, so the app is not loaded anew and goes on in English.
  await page.goto(`/#/${TEMPLATES}`)
  const library = top(page, TEMPLATES)
  await library.locator('[data-test="delete"]').first().click()
  // The dialog's button is translated too, so it has to be looked for by its English name.
  await answer(page, 'Confirm')
  await toasted(page, 'Successfully deleted')
  await expect(library.locator('[data-test="template"]')).toHaveCount(1)
  await expect(library.locator('[data-test="delete"]')).toHaveText('Delete')
})
