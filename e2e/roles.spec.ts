/**
 * Roles in the browser: the role list, the role editor with its action tree kept to the leaves,
 * the save that adds the ancestors again, and the rights an operator of the role gets at sign-in.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openAs, quiet, settled, top } from './catalogue-kit'
import { deviceStorage, signInOnScreen, STAFF, toast } from './session-helpers'
import { actionTable, DEEP_ACTION } from '../standin/rights'

const LIST = 'pages/admin/roleslist'
const EDITOR = 'pages/admin/roles'
const SAVE = ['/user/roles/save']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const cell = (page: Page, id: number) => top(page, EDITOR).locator(`[data-test="action"][data-id="${id}"]`)
const saves = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('adminrolessave').map((e) => e.fields)
const leaf = (url: string) => actionTable.find((a) => a.url === url)!.id
const parentOf = (id: number) => actionTable.find((a) => a.id === id)!.pid
/** a leaf's resource and area */
const above = (id: number) => [parentOf(id), parentOf(parentOf(id))]

async function openRole(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click()
  await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue(name)
}

test('a role edited and saved: its ticks kept to the leaves, its ancestors sent again, its paths given at the next sign-in', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['店员', '内容编辑'])
  await expect(rows(page).first().locator('.van-cell__value')).toHaveText('详情')
  await quiet(page)
  await page.screenshot({ path: '/tmp/roles-zh.png' })

  await openRole(page, '店员')
  const ship = leaf('/user/apiExtOrder/fahuo')
  const productSave = leaf('/user/apiExtShopGoods/save')
  const orders = leaf('/user/apiExtOrder/list')
  // held with its ancestors, ticked on its leaves only
  await expect(cell(page, ship)).toHaveAttribute('aria-checked', 'true')
  await expect(cell(page, productSave)).toHaveAttribute('aria-checked', 'false')
  await expect(cell(page, parentOf(ship))).not.toHaveAttribute('role', 'checkbox')
  await expect(cell(page, parentOf(ship))).toHaveText('\u2003\u2003apiExtOrder')
  await expect(cell(page, orders)).toHaveText('\u2003\u2003\u2003\u2003\u2003/user/apiExtOrder/list')
  await expect(cell(page, DEEP_ACTION.id)).toHaveCount(0)
  await quiet(page)
  await page.screenshot({ path: '/tmp/role-editor-zh.png' })

  await cell(page, ship).click()
  await cell(page, productSave).click()
  await top(page, EDITOR).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(rows(page)).toHaveCount(2)
  const [sent] = saves(standin)
  expect(sent).toMatchObject({ id: '1', name: '店员' })
  const ids = sent.actionsIds.split(',').map(Number)
  expect(sent.actionsIds).not.toMatch(/\s/)
  expect(ids).toContain(productSave)
  expect(ids).not.toContain(ship)
  expect(ids).toEqual(expect.arrayContaining(above(productSave)))
  // every ancestor once, after the ticked leaves
  const kinds = ids.map((id) => (actionTable.find((a) => a.id === id)!.url ? 'leaf' : 'parent'))
  expect(kinds.join(',')).toMatch(/^(leaf,)+parent(,parent)*$/)
  expect(new Set(ids).size).toBe(ids.length)

  await page.evaluate(() => localStorage.removeItem('tokenData'))
  await page.goto('/#/pages/admin/login')
  await signInOnScreen(page, standin, STAFF)
  const urls: string[] = (await deviceStorage(page)).store.myActionsUrls
  expect(urls).toContain('/user/apiExtShopGoods/save')
  expect(urls).not.toContain('/user/apiExtOrder/fahuo')
  expect(urls).toContain('/user/apiExtOrder/list')
})

test('rights without a box stay: an action below level 3 and an id the table lacks, through a save and through a tick', async ({ page, standin }) => {
  const news = leaf('/user/apiExtNews/list')
  const newsSave = leaf('/user/apiExtNews/save')
  const orders = leaf('/user/apiExtOrder/list')
  standin.table('roles').find((r) => r.id === 2)!.actionsIds = `${DEEP_ACTION.id},99999,${news},${orders},${parentOf(orders)},${parentOf(parentOf(orders))},${parentOf(news)},${parentOf(parentOf(news))}`
  await openAs(page, standin, LIST, { paths: SAVE })
  await openRole(page, '内容编辑')
  // the order list is the parent of the deeper action: no tick of its own
  await expect(cell(page, orders)).toHaveAttribute('aria-checked', 'false')
  await expect(cell(page, news)).toHaveAttribute('aria-checked', 'true')
  await top(page, EDITOR).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(saves(standin)[0].actionsIds).toBe(
    [DEEP_ACTION.id, 99999, news, orders, parentOf(orders), parentOf(parentOf(orders)), parentOf(news), parentOf(parentOf(news))].join(','),
  )

  await openRole(page, '内容编辑')
  await cell(page, newsSave).click()
  await top(page, EDITOR).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // the ticked boxes in screen order, then the held ids without a box, then the ancestors
  expect(saves(standin)[1].actionsIds).toBe([news, newsSave, DEEP_ACTION.id, 99999, ...above(news), orders, ...above(orders)].join(','))
})

test('a new role: both fields required, the ancestors of a tick sent; a refused save keeps the form', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  await top(page, LIST).locator('[data-test="add"]').click()
  const editor = top(page, EDITOR)
  await expect(cell(page, 1)).toBeVisible()
  await editor.locator('[data-test="save"]').click()
  await expect(editor.locator('.van-field__error-message')).toHaveText(['不能为空', '不能为空'])
  // at most 500 characters
  await editor.locator('[data-test="profile"] textarea').fill('长'.repeat(501))
  await expect(editor.locator('[data-test="profile"] textarea')).toHaveValue('长'.repeat(500))
  await editor.locator('[data-test="profile"] textarea').fill('')
  const days = leaf('/user/statistics/days')
  await editor.locator('[data-test="name"] input').fill('看板')
  await cell(page, days).click()
  await editor.locator('[data-test="save"]').click()
  await expect(editor.locator('.van-field__error-message')).toHaveText(['不能为空'])
  expect(saves(standin)).toEqual([])

  await editor.locator('[data-test="profile"] textarea').fill('只看数据')
  standin.fault('adminrolessave', { code: 400, msg: '角色名称重复' })
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('角色名称重复')
  await expect(editor.locator('[data-test="name"] input')).toHaveValue('看板')
  await settled(page)
  await editor.locator('[data-test="save"]').dblclick()
  await expect(toast(page)).toHaveText('操作成功')
  const sent = saves(standin)
  expect(sent).toHaveLength(2)
  expect(sent[1]).toEqual({ name: '看板', profile: '只看数据', actionsIds: [days, ...above(days)].join(',') })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['店员', '内容编辑', '看板'])
})

test('a role that cannot be read goes back; a refused action table offers no save', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  standin.fault('adminrolesinfo', { code: 700, msg: '角色不存在' })
  await rows(page).first().click()
  await expect(toast(page)).toHaveText('角色不存在')
  await expect(top(page, EDITOR)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(2)

  standin.fault('adminactions', { code: 500, msg: '稍后再试' })
  await rows(page).first().click()
  await expect(toast(page)).toHaveText('稍后再试')
  await expect(top(page, EDITOR).locator('[data-test="save"]')).toHaveCount(0)
  await expect(top(page, EDITOR).locator('[data-test="tree"]')).toHaveCount(0)
  expect(standin.journal('adminrolesinfo')).toHaveLength(1)
})

test('without the save path: no add and no save', async ({ page, standin }) => {
  await openAs(page, standin, LIST)
  await expect(rows(page)).toHaveCount(2)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  await openRole(page, '店员')
  await expect(top(page, EDITOR).locator('[data-test="save"]')).toHaveCount(0)
})

test('in English: the labels and the English names, the Chinese one where the English is empty', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE, lang: 'en' })
  await openRole(page, '店员')
  const editor = top(page, EDITOR)
  await expect(editor.locator('.van-field__label')).toHaveText(['Name', 'Role'])
  const areas = editor.locator('[data-test="action"].level-1')
  await expect(areas.first()).toHaveText('Orders')
  await expect(areas.last()).toHaveText('其他')
  await expect(editor.locator('[data-test="save"]')).toHaveText('添加')
  await quiet(page)
  await page.screenshot({ path: '/tmp/role-editor-en.png' })
})
