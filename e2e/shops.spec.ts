/**
 * Shops in the browser: the shop editor (defaults, region, position, manager, extra data, the
 * delivery-service switch, the password that is never sent back) and the shop list with its search,
 * filters, applications and delete.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, expectRefusalTold, listRows, openAs, pageErrors, popup, quiet, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/products/stores/list'
const EDITOR = 'pages/products/stores/detail'
/**
 * Passed to openAs as the user's rights. Leaving them out gives a list that can still be searched
 * and filtered but has no Add and no swipe.
 */
const PATHS = ['/user/apiExtShopSub/save', '/user/apiExtShopSub/del']

const editor = (page: Page) => top(page, EDITOR)
const field = (page: Page, name: string) => editor(page).locator(`[data-test="${name}"]`)
const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const segment = (page: Page, i: number) => top(page, LIST).locator('[data-test="segments"] .van-tab').nth(i)

async function chooseTab(page: Page, name: string) {
  await editor(page).locator('.tabs').getByRole('tab', { name }).click()
}

test.describe('the shop editor', () => {
  test('a new shop starts from the defaults', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: PATHS })
    await expect(field(page, 'status').locator('input')).toHaveValue('正常')
    // An unset region shows this hint as the input's value, so a check for an empty value would
    // fail.
    await expect(field(page, 'location').locator('input')).toHaveValue('省市区县、乡镇信息')
    await expect(field(page, 'picture')).toHaveCount(0)
    await expect(editor(page).getByRole('button', { name: '保存' })).toBeVisible()
    await quiet(page)
    await shot(page, 'shop-editor-basic-zh.png')
    await chooseTab(page, '个人设置')
    await expect(field(page, 'openWaimai')).toHaveClass(/van-switch--on/)
    await expect(field(page, 'openZiqu')).toHaveClass(/van-switch--on/)
    await expect(field(page, 'openScan')).not.toHaveClass(/van-switch--on/)
    await expect(field(page, 'openingHours').locator('input')).toHaveValue('08:00-23:00')
    // This row exists only while openScan is on: it is absent at first, and the tap below brings
    // it in with its second option already chosen.
    await expect(field(page, 'cyTablePayMod')).toHaveCount(0)
    await field(page, 'openScan').click()
    await expect(field(page, 'cyTablePayMod').locator('.van-radio').nth(1)).toHaveAttribute('aria-checked', 'true')
    await quiet(page)
    await shot(page, 'shop-editor-settings-zh.png')
  })

  test('in English the region reads in English', async ({ page, standin }) => {
    await openAs(page, standin, EDITOR, { paths: PATHS, lang: 'en' })
    await expect(field(page, 'location').locator('input')).toHaveValue('Province, city, district')
    await field(page, 'location').click()
    // Each tap on a region leads to the next level, so the three go in order. hasText matches part
    // of the text, which is why 'Pudong' finds 'Pudong New Area'.
    await popup(page).locator('[data-region]', { hasText: 'Shanghai' }).click()
    await popup(page).locator('[data-region]', { hasText: 'Shanghai City' }).click()
    await popup(page).locator('[data-region]', { hasText: 'Pudong' }).click()
    // English joins the levels with ' - ', while the Chinese screen runs the names together as
    // 上海市市辖区黄浦区.
    await expect(field(page, 'location').locator('input')).toHaveValue('Shanghai - Shanghai City - Pudong New Area')
    await chooseTab(page, 'Advanced')
    await quiet(page)
    await shot(page, 'shop-editor-advanced-en.png')
  })

  test('a shop made with a region, a location and a manager, then found by search', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await top(page, LIST).getByRole('button', { name: '添加' }).click()
    await field(page, 'name').locator('input').fill('徐汇滨江店')
    await field(page, 'location').click()
    await popup(page).locator('[data-region]', { hasText: '上海市' }).click()
    await popup(page).locator('[data-region]', { hasText: '市辖区' }).click()
    await popup(page).locator('[data-region]', { hasText: '黄浦区' }).click()
    await expect(field(page, 'location').locator('input')).toHaveValue('上海市市辖区黄浦区')
    // Typed first so that the address from the map can be seen to replace it.
    await field(page, 'address').locator('textarea').fill('手填的地址')
    await field(page, 'open-map').click()
    const chooser = page.locator('.platform-location')
    await chooser.getByLabel('地址').fill('中山东一路18号')
    await chooser.getByLabel('纬度').fill('31.2397')
    await chooser.getByLabel('经度').fill('121.4905')
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(field(page, 'address').locator('textarea')).toHaveValue('中山东一路18号')
    await field(page, 'linkPhone').locator('input').fill('02163211234')

    await chooseTab(page, '员工')
    await field(page, 'bossUid').locator('input').fill('999')
    await field(page, 'pick-boss').getByRole('button', { name: '选择用户' }).click()
    const memberRows = popup(page).locator('[data-record]')
    await expect(memberRows.first()).toBeVisible()
    await memberRows.first().click()
    // the pick replaces what was typed
    await expect(field(page, 'bossUid').locator('input')).not.toHaveValue('999')
    // The picked id is read back from the form, since the test does not fix which member comes
    // first. It is then looked up in the member table to show that the field holds a real id and
    // not, say, a name.
    const bossUid = await field(page, 'bossUid').locator('input').inputValue()
    expect(standin.table('apiExtUser').some((u) => String(u.id) === bossUid)).toBe(true)

    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(top(page, LIST)).toBeVisible()
    const sent = standin.journal('shopSave')[0].fields
    // A new shop leaves the id out altogether; an empty one would fail here too.
    expect(sent).not.toHaveProperty('id')
    // The three region picks become 310000, 310100 and 310101, and areaDisplay joins their names.
    // Status 正常 goes out as '1', the untouched extra data as '{}' and the untouched password as an
    // empty text. toMatchObject lets further fields through; bossUid is checked separately because
    // its value is known only at run time.
    expect(sent).toMatchObject({
      name: '徐汇滨江店',
      provinceId: '310000',
      cityId: '310100',
      districtId: '310101',
      areaDisplay: '上海市市辖区黄浦区',
      address: '中山东一路18号',
      latitude: '31.2397',
      longitude: '121.4905',
      linkPhone: '02163211234',
      status: '1',
      expressType: '',
      extJsonStr: '{}',
      pwd: '',
      openingHours: '08:00-23:00',
    })
    expect(sent.bossUid).toBe(bossUid)
    const stored = standin.table('apiExtShopSub').find((s) => s.name === '徐汇滨江店')!
    expect([stored.provinceStr, stored.cityStr, stored.areaStr]).toEqual(['上海市', '市辖区', '黄浦区'])

    await top(page, LIST).getByPlaceholder('店铺名称').fill('滨江')
    await top(page, LIST).getByPlaceholder('店铺名称').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('徐汇滨江店')
    // The last request is taken because the list has loaded before. The search text lands in
    // nameLike, and the other search fields go out empty instead of being left out.
    expect(standin.journal('shopList').at(-1)!.fields).toMatchObject({ page: '1', pageSize: '20', nameLike: '滨江', id: '', type: '', addressLike: '' })
  })

  test('the stored password never comes into the form, and an empty one keeps it', async ({ page, standin }) => {
    // The lookup gives the standin's own row, so setting the password on it puts it in the table
    // that the last check reads.
    const shop = standin.table('apiExtShopSub').find((s) => s.id === 1)!
    shop.pwd = 'stored-secret'
    shop.username = 'jingan'
    // a service that sends the password along with the record
    standin.fault('shopDetail', { code: 0, data: { info: { ...structuredClone(shop), pwd: 'stored-secret' }, extJson: shop.extJson } })
    await openAs(page, standin, `${EDITOR}?id=1`, { paths: PATHS })
    // Waiting for the name shows that the record is in the form. Only then does an empty password
    // field mean that the password was dropped, and not that nothing has loaded yet.
    await expect(field(page, 'name').locator('input')).toHaveValue('静安旗舰店')
    await chooseTab(page, '其他选项')
    await expect(field(page, 'username').locator('input')).toHaveValue('jingan')
    await expect(field(page, 'pwd').locator('input')).toHaveValue('')
    await expect(field(page, 'pwd').locator('input')).toHaveAttribute('type', 'password')
    await expect(field(page, 'dingtalkRobotToken').locator('input')).toHaveAttribute('type', 'password')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    const sent = standin.journal('shopSave')[0].fields
    expect(sent.pwd).toBe('')
    // The whole request is searched as text, so the password cannot go out under another name
    // either.
    expect(JSON.stringify(sent)).not.toContain('stored-secret')
    // An empty pwd means no change: the stored value outlives the save.
    expect(standin.table('apiExtShopSub').find((s) => s.id === 1)!.pwd).toBe('stored-secret')
  })

  test('extra data rows: none shows one empty row; the later of two equal keys is saved; minus removes both', async ({ page, standin }) => {
    await openAs(page, standin, `${EDITOR}?id=2`, { paths: PATHS })
    await expect(field(page, 'name').locator('input')).toHaveValue('陆家嘴店')
    await chooseTab(page, '其他选项')
    const kv = editor(page).locator('[data-kv-row]')
    await expect(kv).toHaveCount(1)
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // The single empty row is there for typing and is not data, so it saves as an empty object.
    expect(standin.journal('shopSave')[0].fields.extJsonStr).toBe('{}')

    // Going by way of a blank page makes the app start afresh; a goto that changes only the hash
    // would keep the running one.
    await page.goto('about:blank')
    await page.goto(`/#/${EDITOR}?id=2`)
    await chooseTab(page, '其他选项')
    await kv.nth(0).locator('[data-kv="k"] input').fill('楼层')
    await kv.nth(0).locator('[data-kv="v"] input').fill('B1')
    await kv.nth(0).locator('.kv-plus').click()
    await kv.nth(1).locator('[data-kv="k"] input').fill('楼层')
    await kv.nth(1).locator('[data-kv="v"] input').fill('B2')
    await kv.nth(1).locator('.kv-plus').click()
    await kv.nth(2).locator('[data-kv="k"] input').fill('停车')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // Three rows go in: 楼层=B1, 楼层=B2 and 停车 without a value. The second 楼层 overwrites the first
    // and the row with no value is dropped, which leaves one key.
    expect(standin.journal('shopSave')[1].fields.extJsonStr).toBe('{"楼层":"B2"}')

    await page.goto('about:blank')
    await page.goto(`/#/${EDITOR}?id=2`)
    await chooseTab(page, '其他选项')
    await expect(kv).toHaveCount(1)
    await expect(kv.nth(0).locator('[data-kv="v"] input')).toHaveValue('B2')
    await kv.nth(0).locator('.kv-plus').click()
    await kv.nth(1).locator('[data-kv="k"] input').fill('楼层')
    await kv.nth(1).locator('.kv-minus').click()
    // Minus works by key: pressed on the second 楼层 it takes the first along. That would leave no
    // row at all, so one empty row is put back.
    await expect(kv).toHaveCount(1)
    await expect(kv.nth(0).locator('[data-kv="k"] input')).toHaveValue('')
  })

  test('another delivery service shows the switch off and saves an empty text, also after a refused save', async ({ page, standin }) => {
    // The switch stands for dada alone, so another service reads as off. The stored text is set
    // before the app opens so that the form loads it.
    standin.table('apiExtShopSub').find((s) => s.id === 3)!.expressType = 'meituan'
    await openAs(page, standin, `${EDITOR}?id=3`, { paths: PATHS })
    await expect(field(page, 'name').locator('input')).toHaveValue('天河体验店')
    await chooseTab(page, '个人设置')
    await expect(field(page, 'dada')).not.toHaveClass(/van-switch--on/)
    standin.fault('shopSave', { code: 500, msg: '保存失败' })
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(field(page, 'dada')).not.toHaveClass(/van-switch--on/)
    await field(page, 'dada').click()
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // Off is sent as an empty text, so meituan is not carried over. Had the refused save turned
    // the switch on, the tap would have turned it off and the second value would be empty too.
    expect(standin.journal('shopSave').map((s) => s.fields.expressType)).toEqual(['', 'dada'])
  })

  test('a picture from the library becomes the one picture; a shop that cannot be loaded is not shown as new', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    // Set once the list is open, so it meets the detail load of the first row tapped. The next row
    // loads normally with nothing reset in between.
    standin.fault('shopDetail', { code: 700, msg: '记录不存在' })
    await rows(page).first().click()
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(top(page, LIST)).toBeVisible()

    await rows(page).filter({ hasText: '陆家嘴店' }).click()
    await expect(field(page, 'picture')).toHaveCount(1)
    await editor(page).locator('.pick-tile').click()
    await page.getByText('图库图片').click()
    const picture = popup(page).locator('[data-picture]').first()
    await expect(picture).toBeVisible()
    await picture.click()
    // One before and one after: a pick replaces the picture instead of adding to it.
    await expect(field(page, 'picture')).toHaveCount(1)
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    const sent = standin.journal('shopSave')[0].fields
    expect(sent.pic).not.toBe('/files/demo/shop-2.svg')
    // endsWith is used because the sent address may have more in front of the path kept in the
    // library table. urlFull is preferred where the record has one.
    expect(standin.table('apiExtDfs').some((d) => sent.pic.endsWith(String(d.urlFull ?? d.url)))).toBe(true)
    expect(JSON.parse(sent.fileList)).toEqual([{ url: sent.pic }])
  })
})

test('a shop whose load brings no usable reply is not shown as a new one', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: PATHS })
  await expectBadLoadsGoBack(page, standin, { op: 'shopDetail', path: '/user/apiExtShopSub/info', editor: EDITOR }, () => rows(page).first().click())
  expect(standin.journal('shopSave')).toHaveLength(0)
  expect(errors).toEqual([])
})

test('the shop list lives through bad replies and entries that are no records', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: PATHS })
  // Of the four entries null, 7 and 'x' are no records; only id 99 is, so oddCount is 1 against
  // the 4 shops of a normal load.
  await expectListSurvives(page, standin, { op: 'shopList', screen: LIST, count: 4, reload: () => backToForeground(page), odd: { code: 0, data: { result: [null, 7, 'x', { id: 99, name: '新行' }] } }, oddCount: 1 })
  // The badge counts the usable rows as well, so it reads 1 and not the 4 entries of the reply.
  await expect(segment(page, 0).locator('.van-badge')).toHaveText('1')
  expect(errors).toEqual([])
})

test.describe('the shop list', () => {
  test('shops with their status tags; the applications tab; counts and the tab texts', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await expect(rows(page)).toHaveCount(4)
    await expect(segment(page, 1)).toContainText('门店入驻申请')
    await expect(rows(page).filter({ hasText: '静安旗舰店' }).locator('[data-test="status"]')).toHaveText('正常')
    await expect(rows(page).filter({ hasText: '天河体验店' }).locator('[data-test="status"]')).toHaveText('待审核')
    await expect(rows(page).filter({ hasText: '南山快闪店' }).locator('[data-test="status"]')).toHaveText('审核不通过')
    await expect(segment(page, 0).locator('.van-badge')).toHaveText('4')
    // The applications are counted before their tab is opened, so both lists load with the screen.
    await expect(segment(page, 1).locator('.van-badge')).toHaveText('1')
    // toEqual asks for exactly these fields: filters that are not set go out as empty texts.
    expect(standin.journal('shopList')[0].fields).toEqual({ page: '1', pageSize: '20', id: '', type: '', nameLike: '', addressLike: '', status: '', dateAddBegin: '', dateAddEnd: '' })
    await quiet(page)
    await shot(page, 'shops-zh.png')

    await segment(page, 1).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(top(page, LIST).getByPlaceholder('店铺名称')).toHaveCount(0)
    // deleting an application leaves the shops tab as it was
    await swipeLeft(rows(page).first())
    await top(page, LIST).locator('.swipe-delete').first().getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(top(page, LIST).getByText('暂无数据')).toBeVisible()
    expect(standin.journal('deleteShop')[0].fields).toEqual({ id: '3' })
    // The application was shop 3, 天河体验店, which the shops tab lists as well. That tab is not loaded
    // again, so it still shows four rows when it is reopened.
    expect(standin.journal('shopList')).toHaveLength(1)
    await segment(page, 0).click()
    await expect(rows(page)).toHaveCount(4)
    await rows(page).filter({ hasText: '南山快闪店' }).click()
    await expect(field(page, 'name').locator('input')).toHaveValue('南山快闪店')
    await expect(field(page, 'status').locator('input')).toHaveValue('审核不通过')
  })

  test('search by another field, the status filter with its bin, the date bounds', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(rows(page)).toHaveCount(4)
    await top(page, LIST).locator('.search-action').click()
    const sheet = page.locator('.bottom-sheet:visible')
    // the date rows start unset
    await expect(sheet.locator('[data-test="added"] .range-bound')).toHaveText(['从', '至'])
    // The status filter is reached by the label 支付方式; what is picked here goes out as status.
    await sheet.getByLabel('支付方式').click()
    await page.locator('.van-action-sheet').getByText('待审核').click()
    await expect(sheet.locator('[data-test="pick-clear"]')).toBeVisible()
    await sheet.locator('[data-test="added"] [data-bound="begin"]').click()
    // Confirming without turning the wheels takes today, as the check further down shows.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await sheet.locator('[data-test="edited"] [data-bound="end"]').click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    // the edited-time bin leaves the added-time bounds
    await sheet.locator('[data-test="edited"] .range-clear').click()
    await expect(sheet.locator('[data-test="edited"] .range-bound')).toHaveText(['从', '至'])
    // Worked out inside the browser, so that it follows the same clock and time zone as the app.
    // Padding turns 5 March 2024 into 2024-03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(sheet.locator('[data-test="added"] .range-bound').first()).toHaveText(today)
    // a new search field takes effect at the next search, not at Submit
    await sheet.getByLabel('搜索关键词').click()
    await page.locator('.van-picker:visible .van-picker-column__item', { hasText: '店铺编号' }).click()
    await expect(page.locator('.van-picker:visible .van-picker-column__item--selected')).toHaveText('店铺编号')
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await sheet.locator('.sheet-action').click()
    await expect(sheet).toHaveCount(0)
    await expect.poll(() => standin.journal('shopList').length).toBe(2)
    // 待审核 goes out as '0'. Only the begin of the added time was picked, so its end is empty. The
    // search field has changed but nothing has been typed in it, so id and nameLike are empty too.
    expect(standin.journal('shopList')[1].fields).toMatchObject({ status: '0', dateAddBegin: today, dateAddEnd: '', id: '', nameLike: '' })
    await expect(rows(page)).toHaveCount(0)

    await top(page, LIST).getByPlaceholder('店铺编号').fill('2')
    await top(page, LIST).getByPlaceholder('店铺编号').press('Enter')
    await expect.poll(() => standin.journal('shopList').length).toBe(3)
    // The new search field sends the text as id, and the filter from the sheet stays in force:
    // status is still '0'.
    expect(standin.journal('shopList')[2].fields).toMatchObject({ id: '2', type: '', nameLike: '', addressLike: '', status: '0' })

    await top(page, LIST).locator('.search-action').click()
    await sheet.locator('[data-test="pick-clear"]').click()
    await expect(sheet.getByLabel('支付方式')).toHaveValue('全部')
    await sheet.locator('.sheet-action').click()
    await expect(rows(page)).toHaveCount(0)
    await expect.poll(() => standin.journal('shopList').length).toBe(4)
    // 全部 is sent as an empty status. Clearing the pick does not touch the search, so id '2'
    // remains.
    expect(standin.journal('shopList')[3].fields).toMatchObject({ status: '', id: '2' })
  })

  test('pages: a refused later page says so and keeps the rows; without rights no Add and no swipe; the bar repeats the tabs once scrolled', async ({ page, standin }) => {
    // With the four shops already there this makes 24, more than the page size of 20, so there is
    // a second page to be refused.
    for (let i = 1; i <= 20; i++) standin.store.insert('apiExtShopSub', { name: `分店${i}`, type: '', pic: '', status: 1, paixu: 10 + i })
    await openAs(page, standin, LIST)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await expect(top(page, LIST).getByRole('button', { name: '添加' })).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-swipe="off"]').first()).toBeVisible()
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
    await expect(top(page, LIST).locator('[data-test="bar-tabs"]')).toHaveCount(0)
    // Set after the first page has arrived, so that it meets the second, which the scroll to the
    // end below asks for.
    standin.fault('shopList', { code: 500, msg: 'x' })
    await page.locator(`[data-page="${LIST}"] .page-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A refused later page tells 暂无数据 and not the reply's own message 'x'.
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await expect(top(page, LIST).locator('[data-test="bar-tabs"]')).toBeVisible()
    // The tabs in the bar drive the same segments: a tap here makes the matching segment active
    // and switches the rows.
    await top(page, LIST).locator('[data-test="bar-tabs"] .van-tab').nth(1).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(segment(page, 1)).toHaveClass(/van-tab--active/)
  })

  // refused lists once showed the empty state, as if there were no shops
  test('refused lists tell their message with a retry, in English with the first segment text', async ({ page, standin }) => {
    // Both faults are set before the app opens, since both lists load with it. The different
    // messages, x and y, show that each list keeps its own refusal.
    standin.fault('shopList', { code: 500, msg: 'x' })
    standin.fault('shopvetList', { code: 500, msg: 'y' })
    await openAs(page, standin, LIST, { lang: 'en' })
    await expectRefusalTold(top(page, LIST), 'x')
    await expect(top(page, LIST).locator('[data-test="retry"]')).toHaveText('Try again')
    await expect(segment(page, 0)).toContainText('Stores')
    await expect(segment(page, 1)).toContainText('Applications')
    await quiet(page)
    await shot(page, 'shops-en-empty.png')
    await segment(page, 1).click()
    await expectRefusalTold(top(page, LIST), 'y')
  })
})
