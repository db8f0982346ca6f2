/**
 * A member's address book and the address editor in the browser: the rows of one member, an entry
 * edited with a region picked, six-character region ids saved as twelve, the field rules, a refusal
 * and a double tap, deletes down to the empty state, and loads that fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { openAs, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { danglingControls, toast } from './session-helpers'
import { confirmModal, modal } from './order-kit'

/**
 * Both screens are hash routes, and helpers look up elements through `top(page, path)`, so a
 * locator built on BOOK finds nothing while the editor is on top.
 */
const BOOK = 'pages/orders/addresses'
const EDITOR = 'pages/orders/modifyLogisticsAddress'
/**
 * DEL and SAVE are passed to `openAs` as the operator's `paths`, and they decide which controls
 * the screens offer. The journal, the faults and the table use the same names without slashes, so
 * a save is looked up as `apiExtUserShippingAddresssave`.
 */
const DEL = '/user/apiExtUserShippingAddress/del'
const SAVE = '/user/apiExtUserShippingAddress/save'

const rows = (page: Page) => top(page, BOOK).locator('[data-test="row"]')
const editor = (page: Page) => top(page, EDITOR)
/**
 * The `data-test` mark sits on the field's wrapper, so the control inside is matched as either an
 * input or a textarea.
 */
const input = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"] input, [data-test="${name}"] textarea`)
/**
 * The operation name is matched whole: the plain address name returns list requests only, not
 * saves, deletes or single-entry loads. Field values come back as strings, so ids and page numbers
 * are compared as '1', not 1.
 */
const sent = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)
const entry = (standin: StandinHelpers, id: number) => standin.table('apiExtUserShippingAddress').find((a) => a.id === id)!

/**
 * Names must run from the province down, because each click brings up the next level. Matching is
 * by substring and takes the first hit, so a name that is part of an earlier region's name would
 * pick the wrong one.
 */
async function pickRegion(page: Page, names: string[]) {
  await editor(page).locator('[data-test="location"]').click()
  const cascade = page.locator('.city-select:visible')
  for (const [i, name] of names.entries()) {
    await cascade.locator('[data-region]', { hasText: name }).first().click()
    // the level tabs drawn from the first choice on point at panels that exist
    if (i === 0) {
      // The tabs have to be visible first: the check after this reads the page once and does not
      // retry.
      await expect(cascade.locator('.region-tabs [role="tab"]').first()).toBeVisible()
      expect(await danglingControls(page)).toEqual([])
    }
  }
}

test.describe('the address book', () => {
  test('a member’s entries on every show; default or not; an entry edited with a region picked goes back with the new ids and the names picked', async ({ page, standin }) => {
    await openAs(page, standin, `${BOOK}?uid=1`, { paths: [DEL, SAVE] })
    await expect(rows(page)).toHaveCount(3)
    await expect(page).toHaveTitle('收货地址')
    // Exact equality also proves that opening the screen asked only once.
    expect(sent(standin, 'apiExtUserShippingAddress')).toEqual([{ status: '', page: '1', uid: '1', pageSize: '50' }])
    await expect(rows(page).nth(0)).toContainText('小李（公司） - 13700000011')
    await expect(rows(page).nth(0).locator('[data-test="not-default"]')).toHaveText('不默认')
    await expect(rows(page).nth(2).locator('[data-test="default"]')).toHaveText('默认')
    await expect(rows(page).nth(2)).toContainText('浙江省杭州市西湖区文三路 90 号 3 幢 502 室')

    // The third row is entry 1, as the editor's address confirms, so the position in the list does
    // not follow the id.
    await rows(page).nth(2).click()
    await expect(page).toHaveURL(/modifyLogisticsAddress\?id=1$/)
    await expect(input(page, 'linkMan')).toHaveValue('小李')
    await expect(page).toHaveTitle('修改订单收货地址')
    await expect(input(page, 'location')).toHaveValue('浙江省杭州市西湖区')
    await pickRegion(page, ['北京市', '市辖区', '东城区'])
    // In Chinese the three names are joined with nothing between them; the English test below
    // expects " - ".
    await expect(input(page, 'location')).toHaveValue('北京市市辖区东城区')
    await input(page, 'address').fill('东直门内大街 5 号')
    // This entry was listed as default, and flipping the switch once is what makes the save below
    // carry status 1.
    await editor(page).locator('[data-test="status"]').click()
    // Counted before saving, so the later poll can only pass on a list request made after this
    // point, not on the first load.
    const asked = sent(standin, 'apiExtUserShippingAddress').length
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // back on the address book, which asks its rows again
    await expect(top(page, BOOK)).toBeVisible()
    await expect.poll(() => sent(standin, 'apiExtUserShippingAddress').length).toBeGreaterThan(asked)

    const [fields] = sent(standin, 'apiExtUserShippingAddresssave')
    // A partial match, so other fields may be sent too. The three ids are those of the regions
    // just picked, while `dateAddStr` must equal the date the table holds, which shows that an
    // untouched value survives the edit.
    expect(fields).toMatchObject({
      id: '1',
      uid: '1',
      provinceId: '110000',
      cityId: '110100',
      districtId: '110101',
      provinceStr: '北京市',
      cityStr: '市辖区',
      areaStr: '东城区',
      address: '东直门内大街 5 号',
      status: '1',
      dateAddStr: entry(standin, 1).dateAdd,
      areaDisplay: '',
      areaDisplayenglish: '',
      extJsonStr: '{}',
    })
    // The row leaves out the middle name 市辖区, though the editor shows it and the save sends it.
    await expect(rows(page).nth(2)).toContainText('北京市东城区东直门内大街 5 号')
  })

  test('six-character ids go back as twelve, twelve as they are; status and extra data as loaded', async ({ page, standin }) => {
    // Opened directly by id, so the editor has to load the entry itself without the address book
    // beneath it.
    await openAs(page, standin, `${EDITOR}?id=3`, { paths: [DEL, SAVE] })
    await expect(input(page, 'location')).toHaveValue('上海市市辖区静安区')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作成功')
    // Nothing was picked here, so the ids come from the loaded entry. A six-character 310106
    // filled up with six zeros gives 310106000000.
    expect(sent(standin, 'apiExtUserShippingAddresssave')[0]).toMatchObject({ provinceId: '310000000000', cityId: '310100000000', districtId: '310106000000', provinceStr: '上海市', status: '0' })

    const other = await page.context().newPage()
    await openAs(other, standin, `${EDITOR}?id=5`, { paths: [DEL, SAVE] })
    await expect(input(other, 'linkMan')).toHaveValue('小李（公司）')
    await expect(editor(other).locator('[data-test="status"]')).toHaveClass(/van-switch--on/)
    // The quotes inside the value matter: they must survive being parsed into a row here and
    // written back as JSON on save.
    await expect(editor(other).locator('[data-kv-row]').first().locator('[data-kv="v"] input')).toHaveValue('刷卡 "A" 门')
    await editor(other).locator('[data-test="save"]').click()
    await expect(toast(other)).toHaveText('操作成功')
    const fields = sent(standin, 'apiExtUserShippingAddresssave')[1]
    expect(fields).toMatchObject({ provinceId: '330000000000', districtId: '330106000000', status: '1', dateEndStr: entry(standin, 5).dateEnd })
    // Parsed before comparing, so key order and spacing in the sent string do not matter.
    expect(JSON.parse(fields.extJsonStr)).toEqual({ 门禁: '刷卡 "A" 门', 送达时间: '工作日 9:00-18:00' })
    expect(entry(standin, 5).extJson).toEqual({ 门禁: '刷卡 "A" 门', 送达时间: '工作日 9:00-18:00' })
  })

  test('the rules under their fields, then the location; a refusal keeps the edits; a double tap saves once', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await expect(input(page, 'location')).toHaveAttribute('placeholder', '- 请选择 -')
    // Eleven digits long, so the length is right and the refusal comes from the leading digits;
    // 18912345678 is accepted further down.
    await input(page, 'mobile').fill('12700000001')
    await input(page, 'mobile').blur()
    await expect(editor(page).locator('[data-test="mobile"]')).toContainText('请输入正确的11位手机号码')
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    for (const [name, message] of [
      ['linkMan', '请输入联系人'],
      ['address', '请输入详细地址'],
      ['code', '请输入邮编'],
    ])
      await expect(editor(page).locator(`[data-test="${name}"]`)).toContainText(message)
    // The identity card is optional: a failed save puts no message under it.
    await expect(editor(page).locator('[data-test="idcard"]')).not.toContainText('不能为空')
    await input(page, 'linkMan').fill('王五')
    await input(page, 'mobile').fill('18912345678')
    await input(page, 'address').fill('人民路 1 号')
    await input(page, 'code').fill('200000')
    // The location is checked only once the field rules pass, so every other field is filled first
    // to reach its own message. Nothing has been sent by then.
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('操作失败,请选择所在地')
    expect(sent(standin, 'apiExtUserShippingAddresssave')).toEqual([])

    await openAs(page, standin, `${EDITOR}?id=2`, { paths: [SAVE] })
    await expect(input(page, 'linkMan')).toHaveValue('李妈妈')
    await input(page, 'linkMan').fill('李妈妈 改')
    // The fault answers one request only, so the next save goes through.
    standin.fault('apiExtUserShippingAddresssave', { code: 1, msg: '地址已失效' })
    await editor(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('地址已失效')
    await expect(input(page, 'linkMan')).toHaveValue('李妈妈 改')
    await editor(page).locator('[data-test="save"]').dblclick()
    await expect(toast(page)).toHaveText('操作成功')
    // The refused save is journalled too: one refusal plus one for the double tap makes two. A
    // second request from the double tap would make three.
    expect(sent(standin, 'apiExtUserShippingAddresssave')).toHaveLength(2)
    expect(entry(standin, 2).linkMan).toBe('李妈妈 改')
  })

  test('deletes under the path, asked, taken out without a reload, down to the empty state; without the path no swipe', async ({ page, standin }) => {
    await openAs(page, standin, `${BOOK}?uid=2`, { paths: [DEL, SAVE] })
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('北京市东城区东直门内大街 5 号')
    await swipeLeft(rows(page).first())
    await top(page, BOOK).getByRole('button', { name: '删除' }).click()
    await expect(modal(page)).toContainText('删除无法恢复, 是否继续?')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows(page)).toHaveCount(0)
    await expect(top(page, BOOK).locator('.list-empty')).toContainText('暂无数据')
    expect(sent(standin, 'apiExtUserShippingAddressdel')).toEqual([{ id: '4' }])
    // Still the single list request from opening, so the row was removed on the screen and not by
    // a reload.
    expect(sent(standin, 'apiExtUserShippingAddress')).toHaveLength(1)

    const staff = await page.context().newPage()
    // Reading the list needs neither path: all three rows appear, and only the delete button is
    // absent.
    await openAs(staff, standin, `${BOOK}?uid=1`, { paths: [] })
    await expect(rows(staff)).toHaveCount(3)
    await swipeLeft(rows(staff).first())
    await expect(top(staff, BOOK).getByRole('button', { name: '删除' })).toHaveCount(0)
  })

  test('a refused list toasts "暂无数据" and empties; a refused entry goes back; English after a pick', async ({ page, standin }) => {
    await openAs(page, standin, `${BOOK}?uid=1`, { paths: [DEL, SAVE] })
    await expect(rows(page)).toHaveCount(3)
    standin.fault('apiExtUserShippingAddress', { code: 1, msg: '内部错误' })
    // Stands for the screen being shown again, which makes it ask for its rows. The fault has to
    // be set before this, or the reload would succeed.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
    await settled(page)

    // This is the request the editor makes for a single entry. The first tap below uses the fault
    // up and lands back on the book; the second tap opens the editor normally.
    standin.fault('apiExtUserShippingAddressinfo', { code: 700, msg: '记录不存在' })
    const other = await page.context().newPage()
    await openAs(other, standin, `${BOOK}?uid=1`, { paths: [DEL, SAVE], lang: 'en' })
    await expect(rows(other)).toHaveCount(3)
    await expect(rows(other).nth(0).locator('[data-test="not-default"]')).toHaveText('Not default')
    await rows(other).first().click()
    await expect(toast(other)).toHaveText('记录不存在')
    await expect(top(other, BOOK)).toBeVisible()
    await rows(other).first().click()
    // The stored Chinese names stay as they are in an English session until a region is picked.
    await expect(input(other, 'location')).toHaveValue('浙江省杭州市西湖区')
    await pickRegion(other, ['Beijing', 'Beijing City', 'Dongcheng District'])
    await expect(input(other, 'location')).toHaveValue('Beijing - Beijing City - Dongcheng District')
    await expect(editor(other).locator('[data-test="save"]')).toHaveText('Edit address')
    await quiet(other)
    await shot(other, 'address-editor-en.png')
  })
})
