/**
 * Freight templates in the browser: the list with its tags, gates and delete; the editor grouping the
 * stored entries into rules, flattening them on save, the region chooser, and keeping unsaved edits
 * when it shows again.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, expectBadLoadsGoBack, expectListSurvives, openAs, pageErrors, popup, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/products/delivery/list'
const EDITOR = 'pages/products/delivery/add'
const SAVE = '/user/apiExtShopFreightTemplate/save'
const DEL = '/user/apiExtShopFreightTemplate/del'

/**
 * Rules come in screen order. In the templates used here index 0 is the default fee rule and index
 * 1 the regional one.
 */
const rules = (page: Page) => top(page, EDITOR).locator('[data-test="fee-rule"]')
const freeRules = (page: Page) => top(page, EDITOR).locator('[data-test="free-rule"]')

/**
 * The paths of the requests the page issues while `act` runs. A marker request the test sends once
 * `act` is done closes the count: what `act` started was issued before it.
 */
async function issuedDuring(page: Page, act: () => Promise<void>): Promise<string[]> {
  // The listener is attached before `act` and keeps the pathname alone, so a query such as `?id=2`
  // does not get in the way of a comparison with a journal path.
  const issued: string[] = []
  const note = (request: Request) => issued.push(new URL(request.url()).pathname)
  page.on('request', note)
  await act()
  await page.route('**/test-marker', (route) => route.fulfill({ body: '' }))
  await page.evaluate(() => fetch('/test-marker').then(() => undefined))
  page.off('request', note)
  // The route is taken away so that a second call in the same test starts from the same state. The
  // marker must be the last request noted; it is then cut off, so [detail, '/test-marker'] comes
  // back as [detail].
  await page.unroute('**/test-marker')
  expect(issued.at(-1)).toBe('/test-marker')
  return issued.slice(0, -1)
}

/** Ticks regions in the region chooser, opening the provinces named in `open` first. */
async function tickRegions(page: Page, names: string[], open: string[] = []) {
  // The chooser must already be open; this waits for its title but does not open it. Regions
  // ticked earlier stay ticked, so a call on an existing rule adds to its regions.
  const sheet = popup(page)
  await expect(sheet.getByText('选择省/市/区')).toBeVisible()
  // A city has a row to tick once its province is unfolded, so the provinces come first. `hasText`
  // matches part of a row's text and may find several rows; first() and last() settle on one, as a
  // click on several would fail.
  for (const name of open) await sheet.locator('[data-region-row]', { hasText: name }).first().getByRole('button', { name: '展开' }).click()
  for (const name of names) await sheet.locator('[data-region-row]', { hasText: name }).last().locator('.van-checkbox').click()
  await sheet.getByRole('button', { name: '确定' }).click()
}

test.describe('the template list', () => {
  test('shows each template with its way and a tag; Add and delete follow the rights', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
    const rows = top(page, LIST).locator('[data-test="row"]')
    const row = (name: string) => rows.filter({ hasText: name })
    await expect(rows).toHaveCount(3)
    await expect(row('全国包邮')).toContainText('按件数')
    await expect(row('全国包邮').locator('.van-tag')).toHaveText('包邮')
    await expect(row('按件计费').locator('.van-tag')).toHaveText('不包邮')
    await expect(row('按重量计费')).toContainText('按重量')
    await quiet(page)
    await shot(page, 'freight-list-zh.png')

    // The swipe uncovers the delete button, which is then looked up by the template's name so that
    // another row's button cannot be taken. The question is answered before anything is sent.
    await swipeLeft(row('按重量计费'))
    await top(page, LIST).locator('.swipe-delete', { hasText: '按重量计费' }).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除无法恢复, 是否继续?')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(rows).toHaveCount(2)
    expect(standin.journal('yunfeimobandelete')[0].fields).toEqual({ id: '3' })
    // Checked in the store as well as on screen: a row that merely vanished from the list would
    // still be found here.
    expect(standin.table('apiExtShopFreightTemplate').map((r) => r.id)).toEqual([1, 2])
    await expect(top(page, LIST).getByRole('button', { name: '添加' })).toBeVisible()
  })

  test('without rights: no Add, rows do not swipe; a refused list shows the empty state (English)', async ({ page, standin }) => {
    // Armed before the app opens, because the list is asked for on opening. It serves one call, so
    // the reload further down gets the three stored templates.
    standin.fault('yunfeimobanlist', { code: 700, msg: '暂无数据' })
    await openAs(page, standin, LIST, { lang: 'en' })
    await expect(top(page, LIST).getByText('No data yet')).toBeVisible()
    await expect(top(page, LIST).getByRole('button', { name: 'Add' })).toHaveCount(0)
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('Delivery')
    await quiet(page)
    await shot(page, 'freight-list-en-empty.png')
    await page.reload()
    const rows = top(page, LIST).locator('[data-test="row"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '按件计费' }).locator('.van-tag')).toHaveText('Paid delivery')
    // Without the delete path the three rows are all marked as not swipeable, so there is no
    // button to uncover.
    await expect(top(page, LIST).locator('[data-swipe="off"]')).toHaveCount(3)
  })
})

test('the list lives through bad replies and entries that are no records', async ({ page, standin }) => {
  // Collecting starts before the app is opened, so that errors thrown during the first load are
  // caught too.
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: [SAVE, DEL] })
  // Of the four entries only the last is an object with an id; null, 7 and 'x' must be skipped
  // without breaking the list. That leaves one row, hence `oddCount: 1`.
  const odd = { code: 0, data: [null, 7, 'x', { id: 99, name: '新模板', feeType: 1 }] }
  await expectListSurvives(page, standin, { op: 'yunfeimobanlist', screen: LIST, count: 3, reload: () => backToForeground(page), odd, oddCount: 1 })
  expect(errors).toEqual([])
})

test.describe('the template editor', () => {
  test('a new template with a regional fee rule and a free-shipping rule is saved flat and reopens unchanged', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    await top(page, LIST).getByRole('button', { name: '添加' }).click()
    const editor = top(page, EDITOR)
    await expect(editor.locator('[data-test="feeType"] input')).toHaveValue('按件数')
    await expect(rules(page)).toHaveCount(1)
    await expect(rules(page).first()).toContainText('默认')
    await expect(freeRules(page)).toHaveCount(1)
    // the heading's Add buttons are finger-sized
    for (const add of ['add-fee', 'add-free']) expect((await editor.locator(`[data-test="${add}"]`).boundingBox())!.height).toBeGreaterThanOrEqual(40)

    // a save with no name sends nothing
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    expect(standin.journal('yunfeimobansave')).toHaveLength(0)
    await expect(editor.locator('[data-test="name"] .van-field__error-message')).toHaveText('不能为空')

    await editor.locator('[data-test="name"] input').fill('西南加价')
    await expect(editor.locator('[data-test="name"] .van-field__error-message')).toHaveCount(0)
    // confirming with nothing ticked says so and keeps the chooser
    await editor.locator('[data-test="add-fee"]').click()
    // The chooser opened by the tap above stays open through this refusal, and the tickRegions
    // call below goes on in it without a new tap on Add.
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请至少选择一个地区')
    await expect(popup(page).getByText('选择省/市/区')).toBeVisible()
    // a province and a city below another province
    await tickRegions(page, ['四川省', '深圳市'], ['广东省'])
    await expect(rules(page)).toHaveCount(2)
    // Two regions picked in one go make one rule with a joined title, not a rule for each region.
    await expect(rules(page).nth(1).locator('.van-collapse-item__title')).toContainText('四川省,深圳市')
    await rules(page).nth(1).locator('[data-test="firstAmount"]').fill('12')
    await rules(page).nth(1).locator('[data-test="addAmount"]').fill('4')

    await editor.locator('[data-test="add-free"]').click()
    await tickRegions(page, ['上海市'])
    await expect(freeRules(page)).toHaveCount(2)
    await freeRules(page).nth(1).locator('[data-test="number"]').fill('88')
    // The region sheet has to be gone before the picture is taken, or it would cover the editor.
    await expect(page.locator('.bottom-sheet:visible')).toHaveCount(0)
    await quiet(page)
    await shot(page, 'freight-editor-zh.png', { fullPage: true })

    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(top(page, LIST)).toBeVisible()

    // Index 0 is this save, because the attempt without a name sent nothing. A new template
    // carries no id, and the flag and the fee type arrive as text.
    const sent = standin.journal('yunfeimobansave')[0].fields
    expect(sent).not.toHaveProperty('id')
    expect({ name: sent.name, isFree: sent.isFree, feeType: sent.feeType }).toEqual({ name: '西南加价', isFree: 'false', feeType: '0' })
    const details = JSON.parse(sent.detailsJsonStr)
    // What the two flattened entries share. Each keeps the names and ids of the whole rule and
    // differs in `cityId` alone. Amounts typed in the test are text ('12', '4'), while the
    // untouched quantities stay the number 1.
    const regional = { editable: true, names: ['四川省', '深圳市'], cityIds: ['510000', '440300'], firstNumber: 1, firstAmount: '12', addNumber: 1, addAmount: '4', type: 0 }
    // Two rules become three entries: one for the default under '0', then one for each region of
    // the second rule, 510000 and 440300, in the order they were picked.
    expect(details).toEqual([
      { names: ['默认'], cityIds: ['0'], firstNumber: 1, firstAmount: 5, addNumber: 1, addAmount: 5, type: 0, cityId: '0' },
      { ...regional, cityId: '510000' },
      { ...regional, cityId: '440300' },
    ])
    // Free-shipping rules are flattened the same way, but the region of an entry goes into
    // `regionId` instead of `cityId`. One default and one region give two entries.
    expect(JSON.parse(sent.freeShippingSetting)).toEqual([
      { names: ['默认'], cityIds: ['0'], type: 0, number: 5, regionId: '0' },
      { editable: true, names: ['上海市'], cityIds: ['310000'], type: 0, number: '88', regionId: '310000' },
    ])

    // reopened: the same rules
    await top(page, LIST).locator('[data-test="row"]', { hasText: '西南加价' }).click()
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('西南加价')
    // The three stored entries must come back as two rules. Shown one by one, 四川省 and 深圳市 would
    // make a third.
    await expect(rules(page)).toHaveCount(2)
    await expect(rules(page).nth(1).locator('.van-collapse-item__title')).toContainText('四川省,深圳市')
    await expect(rules(page).nth(1).locator('[data-test="firstAmount"]')).toHaveValue('12')
    await expect(rules(page).nth(1).locator('[data-test="addAmount"]')).toHaveValue('4')
    await expect(freeRules(page)).toHaveCount(2)
    await expect(freeRules(page).nth(1)).toContainText('上海市')
    await expect(freeRules(page).nth(1).locator('[data-test="number"]')).toHaveValue('88')
    // saved again untouched, it sends the same rules
    await top(page, EDITOR).getByRole('button', { name: '保存' }).click()
    await expect(top(page, LIST)).toBeVisible()
    const again = standin.journal('yunfeimobansave')[1].fields
    // Amounts are compared as text because a value may be a number or a string after the trip
    // through the store. The order of the entries has to hold as well.
    expect(JSON.parse(again.detailsJsonStr).map((d: any) => [d.cityId, String(d.firstAmount)])).toEqual([
      ['0', '5'],
      ['510000', '12'],
      ['440300', '12'],
    ])
    expect(JSON.parse(again.freeShippingSetting).map((d: any) => [d.regionId, String(d.number)])).toEqual([
      ['0', '5'],
      ['310000', '88'],
    ])
    expect(again.id).toBe(String(standin.table('apiExtShopFreightTemplate').at(-1)!.id))
  })

  test('a stored template loads as rules; by weight shows KG; Free hides the rules but still sends them', async ({ page, standin }) => {
    await openAs(page, standin, `${EDITOR}?id=2`, { paths: [SAVE] })
    await expect(rules(page)).toHaveCount(2)
    await expect(rules(page).nth(0).locator('.van-collapse-item__title')).toContainText('默认运费')
    await expect(rules(page).nth(1).locator('.van-collapse-item__title')).toContainText('四川省,广东省')
    await expect(freeRules(page).nth(0)).toContainText('默认')
    await expect(freeRules(page).nth(1)).toContainText('上海市')
    // the calculation way by amount hides the second line
    await top(page, EDITOR).locator('[data-test="feeType"]').click()
    await page.getByRole('button', { name: '按金额' }).click()
    // By amount there is no step for further units, so that input leaves the screen. Its value is
    // kept, though: the save below still sends `addNumber: 1`.
    await expect(rules(page).nth(0).locator('[data-test="addNumber"]')).toHaveCount(0)
    await expect(rules(page).nth(0)).toContainText('满')
    // deleting the regional rule leaves the default one, which has no delete
    await rules(page).nth(1).locator('[data-test="delete-rule"]').click()
    await expect(rules(page)).toHaveCount(1)
    await expect(rules(page).locator('[data-test="delete-rule"]')).toHaveCount(0)
    await top(page, EDITOR).locator('[data-test="isFree"]').click()
    await expect(rules(page)).toHaveCount(0)
    await top(page, EDITOR).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    const sent = standin.journal('yunfeimobansave')[0].fields
    // By amount goes out as fee type '3'. `paixu`, which the test does not touch in the editor, is
    // sent along with the id, so saving does not lose it.
    expect([sent.id, sent.isFree, sent.feeType, sent.paixu]).toEqual(['2', 'true', '3', '2'])
    // The default fee rule is sent although Free hides it, with its stored 8 and 2. The deleted
    // regional rule is gone, while both free-shipping entries remain.
    expect(JSON.parse(sent.detailsJsonStr)).toEqual([
      { names: ['默认运费'], cityIds: ['0'], firstNumber: 1, firstAmount: 8, addNumber: 1, addAmount: 2, type: 0, cityId: '0' },
    ])
    expect(JSON.parse(sent.freeShippingSetting).map((e: any) => e.regionId)).toEqual(['0', '310000'])

    // Leaving for a blank page first forces a full load. Going from `?id=2` to `?id=3` changes
    // only the part after `#`, which would not restart the app.
    await page.goto('about:blank')
    await page.goto(`/#/${EDITOR}?id=3`)
    await expect(top(page, EDITOR).locator('[data-test="feeType"] input')).toHaveValue('按重量')
    await expect(rules(page).first()).toContainText('KG内')
  })

  test('stored without a default free-shipping rule: it loads and saves without one, and Edit on the first rule edits it', async ({ page, standin }) => {
    // A free-shipping entry for one region and none for '0', the id that default rules use. The
    // editor must not invent the default, nor take the first rule for one.
    const shanghai = { provinceId: '310000', cityId: '0', districtId: '0', regionId: '310000', regionStr: '上海市', type: 0, number: 50 }
    // Inserted before the editor opens, since the template is read on opening. The store hands
    // back the id, which then goes into the address.
    const { id } = standin.store.insert('apiExtShopFreightTemplate', {
      name: '只有上海包邮',
      isFree: false,
      feeType: 0,
      details: [{ id: 90, type: 0, firstNumber: 1, firstAmount: 6, addNumber: 1, addAmount: 3 }],
      exceptions: [],
      freightTemplateFreeShippings: [shanghai],
    })
    await openAs(page, standin, `${EDITOR}?id=${id}`, { paths: [SAVE] })
    await expect(freeRules(page)).toHaveCount(1)
    await expect(freeRules(page).first().locator('.free-title')).toHaveText('上海市')
    await freeRules(page).first().locator('[data-test="edit-regions"]').click()
    await tickRegions(page, ['四川省'])
    // Editing the first rule widens that rule from one region to two; it adds no second rule and
    // leaves the number at 50.
    await expect(freeRules(page)).toHaveCount(1)
    await expect(freeRules(page).first().locator('.free-title')).toHaveText('上海市,四川省')
    await expect(freeRules(page).first().locator('[data-test="number"]')).toHaveValue('50')
    await top(page, EDITOR).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    const sent = JSON.parse(standin.journal('yunfeimobansave')[0].fields.freeShippingSetting)
    // One rule with two regions gives two entries, both listing 310000 and 510000. The 50 was not
    // typed, so it stays a number, and no entry for '0' appears.
    expect(sent.map((e: any) => [e.regionId, e.cityIds, e.number])).toEqual([
      ['310000', ['310000', '510000'], 50],
      ['510000', ['310000', '510000'], 50],
    ])
  })

  test('in English: the way and the units by weight', async ({ page, standin }) => {
    await openAs(page, standin, `${EDITOR}?id=3`, { lang: 'en' })
    await expect(top(page, EDITOR).locator('[data-test="feeType"] input')).toHaveValue('By weight')
    await expect(rules(page).first()).toContainText('KG')
    // This editor is opened without the save path, so the template can be read but there is no
    // Save button.
    await expect(top(page, EDITOR).getByRole('button', { name: 'Save' })).toHaveCount(0)
    await quiet(page)
    await shot(page, 'freight-editor-en.png', { fullPage: true })
  })

  test('shown again, it keeps unsaved edits and reloads only an untouched template', async ({ page, standin }) => {
    await openAs(page, standin, `${EDITOR}?id=2`, { paths: [SAVE] })
    const name = top(page, EDITOR).locator('[data-test="name"] input')
    await expect(name).toHaveValue('按件计费')
    expect(standin.journal('yunfeimobandetail')).toHaveLength(1)
    // The path is taken from the first load, so the checks below look for exactly the request that
    // the editor made itself.
    const detail = standin.journal('yunfeimobandetail')[0].path
    // untouched: the stored template is asked again
    standin.table('apiExtShopFreightTemplate').find((r) => r.id === 2)!.name = '按件计费（新）'
    expect(await issuedDuring(page, () => backToForeground(page))).toContain(detail)
    await expect(name).toHaveValue('按件计费（新）')
    expect(standin.journal('yunfeimobandetail')).toHaveLength(2)
    // changed: the edits stay and nothing is asked
    await name.fill('我的改动')
    // Both a plain field and an input inside a rule are changed, to show that neither is lost on
    // the return. The journal staying at two confirms that no read took place.
    await rules(page).nth(1).locator('[data-test="firstAmount"]').fill('99')
    expect(await issuedDuring(page, () => backToForeground(page))).not.toContain(detail)
    expect(standin.journal('yunfeimobandetail')).toHaveLength(2)
    await expect(name).toHaveValue('我的改动')
    await expect(rules(page).nth(1).locator('[data-test="firstAmount"]')).toHaveValue('99')
  })

  test('provinces or a region that cannot be had say why; the chooser asks again; nothing is left waiting', async ({ page, standin }) => {
    const errors = pageErrors(page)
    // provinces refused with the editor, and again when the chooser opens: said then; the next opening asks again
    standin.fault('/common/region/v2/province', { code: 500, msg: '地区服务忙', times: 2 })
    await openAs(page, standin, EDITOR, { paths: [SAVE] })
    await top(page, EDITOR).locator('[data-test="name"] input').fill('留着')
    await top(page, EDITOR).locator('[data-test="add-fee"]').click()
    await expect(toast(page)).toHaveText('地区服务忙')
    await expect(popup(page).locator('[data-region-row]')).toHaveCount(0)
    await popup(page).getByText('取消').click()
    await top(page, EDITOR).locator('[data-test="add-fee"]').click()
    await expect(popup(page).locator('[data-region-row]', { hasText: '广东省' })).toBeVisible()
    // Three requests: the two refused ones, on opening the editor and on the first opening of the
    // chooser, and the one that succeeds on the second opening.
    expect(standin.journal('/common/region/v2/province')).toHaveLength(3)
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('留着')
    // The button is found by its province and not by its label, because the label is what changes:
    // 展开 while folded, 收起 once open. The locator is looked up anew at each use.
    const opener = popup(page).locator('[data-region-row]', { hasText: '广东省' }).getByRole('button')
    // Three ways to fail, each with its own message: a refusal shows the service's text, an
    // unreadable answer a general one with the HTTP status, and a broken connection the network
    // one.
    const cases: Array<{ label: string; arm: (() => Promise<void>); message: string }> = [
      { label: 'refused', arm: async () => standin.fault('/common/region/v2/child', { code: 500, msg: '地区服务忙' }), message: '地区服务忙' },
      { label: 'unreadable', arm: async () => standin.fault('/common/region/v2/child', { status: 502, text: 'Bad gateway' }), message: '服务返回的数据无法识别，请稍后重试 (HTTP 502)' },
      { label: 'no reply', arm: async () => void (await page.route('**/api/common/region/v2/child*', (route) => route.abort('connectionreset'), { times: 1 })), message: '网络连接失败，请稍后重试' },
    ]
    for (const { label, arm, message } of cases) {
      // Armed right before the tap, as each failure serves one request. The button must still read
      // 展开 afterwards, so the next tap asks again instead of folding an empty province.
      await arm()
      await opener.click()
      await expect(toast(page), label).toHaveText(message)
      await expect(opener, label).toHaveText('展开')
      await settled(page)
    }
    await opener.click()
    await expect(opener).toHaveText('收起')
    await expect(popup(page).locator('[data-region-row]', { hasText: '深圳市' })).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('a template whose load brings no usable reply is not shown as a new one', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: [SAVE] })
    const row = top(page, LIST).locator('[data-test="row"]', { hasText: '按件计费' })
    // The last argument opens the editor from the list, so that going back has a list to land on.
    // No save may follow, as an empty form saved here would pass for a new template.
    await expectBadLoadsGoBack(page, standin, { op: 'yunfeimobandetail', path: '/user/apiExtShopFreightTemplate/info', editor: EDITOR }, () => row.click())
    expect(standin.journal('yunfeimobansave')).toHaveLength(0)
    // a reload without a reply once the template is shown keeps it
    await row.click()
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('按件计费')
    await page.route('**/admin/user/apiExtShopFreightTemplate/info*', (route) => route.abort('connectionreset'), { times: 1 })
    // Waiting is set up before the return to the app so that the request cannot slip by. With the
    // template already on screen, a failed reload shows the message and leaves the values, unlike
    // a failed first load.
    const asked = page.waitForRequest('**/apiExtShopFreightTemplate/info*')
    await backToForeground(page)
    await asked
    await expect(toast(page)).toHaveText('网络连接失败，请稍后重试')
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('按件计费')
    expect(errors).toEqual([])
  })

  test('a refused detail toasts its message and goes back; a refused save keeps the edits', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [SAVE] })
    standin.fault('yunfeimobandetail', { code: 700, msg: '记录不存在' })
    const row = top(page, LIST).locator('[data-test="row"]', { hasText: '按件计费' })
    await row.click()
    await expect(toast(page)).toHaveText('记录不存在')
    await expect(top(page, LIST)).toBeVisible()

    // The fault was used up by the first tap, so this one loads the template and the editor opens
    // for the rename.
    await row.click()
    await top(page, EDITOR).locator('[data-test="name"] input').fill('改名')
    standin.fault('yunfeimobansave', { code: 500, msg: '保存失败' })
    await top(page, EDITOR).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('改名')
    await shot(page, 'freight-editor-refused.png')
    // no reply at all: the editor stays with the edits
    standin.fault('yunfeimobansave', { drop: true, times: 10 })
    // The drop covers ten calls, so repeated attempts at this save get no answer either. The typed
    // name must outlive both a refusal and a lost connection.
    await top(page, EDITOR).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('网络连接失败，请稍后重试')
    await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue('改名')
  })
})
