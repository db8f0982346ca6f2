/**
 * Roles in the browser: the role list, the role editor with its action tree kept to the leaves,
 * the save that adds the ancestors again, what a role holds without a box of the tree (shown, and
 * taken away when unticked), and the rights an operator of the role gets at sign-in; replies that
 * are refused or odd, and names too long to draw.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { BAD_REPLIES, backToForeground, openAs, pageErrors, quiet, settled, top } from './catalogue-kit'
import { deviceStorage, prepareDevice, signInOnScreen, STAFF, toast } from './session-helpers'
import { actionTable, DEEP_ACTION, UNLISTED_ACTION } from '../standin/rights'
import type { StandinHelpers } from './fixtures'

const LIST = 'pages/admin/roleslist'
const EDITOR = 'pages/admin/roles'
/**
 * Handed to openAs as the extra right to save. Where a test leaves it out, the list has no add
 * button and the editor no save button.
 */
const SAVE = ['/user/roles/save']

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * Finds a box by action id alone, so one helper serves areas, resources, leaves, the export below
 * the order list and the id outside the tree.
 */
const cell = (page: Page, id: number) => top(page, EDITOR).locator(`[data-test="action"][data-id="${id}"]`)
/**
 * Fields of the save requests in the order they arrived, refused ones included: after one refusal
 * and one success there are two entries. Values are strings, with `actionsIds` a comma-joined
 * list.
 */
const saves = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('adminrolessave').map((e) => e.fields)
/**
 * Throws when the table has no such path, so a misspelt path stops the test here instead of
 * yielding an undefined id. Rows with an empty url are the ancestors and are never looked up this
 * way.
 */
const leaf = (url: string) => actionTable.find((a) => a.url === url)!.id
/**
 * Throws for an id outside the table, so it cannot be used on `UNLISTED_ACTION`. `above` applies
 * it twice, which reaches the area only from an ordinary leaf; from the export below the order
 * list it would stop at the resource.
 */
const parentOf = (id: number) => actionTable.find((a) => a.id === id)!.pid
/** a leaf's resource and area */
const above = (id: number) => [parentOf(id), parentOf(parentOf(id))]

/** The paths the stand-in gives an operator at sign-in. */
async function signInPaths(page: Page, standin: StandinHelpers, who: string): Promise<string[]> {
  // Signs in and asks over HTTP without touching the app's screens or storage, so a test can check
  // what a role grants at that moment, before the app is opened or after a save.
  const { token } = standin.signIn(who)
  const reply = await (await page.request.get('/admin/user/myActions', { headers: { 'X-Token': token } })).json()
  return reply.data.map((a: { url: string }) => a.url)
}

/** The app opened on `path` as the operator `staff`, whose role may not read the roles. */
async function openAsStaff(page: Page, standin: StandinHelpers, path: string) {
  // The token and the store are put on the device before the page is opened, so the app starts
  // already signed in. The stored path list is empty, and the reply of the service decides what
  // the screen shows.
  const { token } = standin.signIn('staff')
  await prepareDevice(page, { tokenData: { token }, store: { subDomain: 'demo', myActionsUrls: [], myApiIds: [], agreeYxtk: true }, lang: 'zh' })
  await page.goto(`/#/${path}`)
}

/**
 * Needs the list on top. The text filter matches part of a row, so a name contained in another
 * role's row would match two rows and the click would fail. Waiting for the name field means the
 * role has arrived before a caller touches the tree.
 */
async function openRole(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).click()
  await expect(top(page, EDITOR).locator('[data-test="name"] input')).toHaveValue(name)
}

test('a role edited and saved: its ticks kept to the leaves, its ancestors sent again, its paths given at the next sign-in', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['店员', '内容编辑'])
  await expect(rows(page).first().locator('.van-cell__value')).toHaveText('详情')
  await quiet(page)
  await shot(page, 'roles-zh.png')

  await openRole(page, '店员')
  const ship = leaf('/user/apiExtOrder/fahuo')
  const productSave = leaf('/user/apiExtShopGoods/save')
  const orders = leaf('/user/apiExtOrder/list')
  // held with its ancestors, ticked on its leaves only
  await expect(cell(page, ship)).toHaveAttribute('aria-checked', 'true')
  await expect(cell(page, productSave)).toHaveAttribute('aria-checked', 'false')
  // A resource or area is a plain line without a checkbox role, so the operator cannot tick it;
  // its id reaches a save only through a leaf below it.
  await expect(cell(page, parentOf(ship))).not.toHaveAttribute('role', 'checkbox')
  await expect(cell(page, parentOf(ship))).toHaveText('\u2003\u2003apiExtOrder')
  await expect(cell(page, orders)).toHaveText('\u2003\u2003\u2003\u2003\u2003/user/apiExtOrder/list')
  // The export has no box for this role. The next test gives the role that id, and then the box is
  // drawn.
  await expect(cell(page, DEEP_ACTION.id)).toHaveCount(0)
  await quiet(page)
  await shot(page, 'role-editor-zh.png')

  // One box goes off and the other on, so a single save shows both a right removed and a right
  // added.
  await cell(page, ship).click()
  await cell(page, productSave).click()
  await top(page, EDITOR).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // a text toast, without the success icon
  await expect(toast(page)).toHaveClass(/van-toast--text/)
  await expect(rows(page)).toHaveCount(2)
  const [sent] = saves(standin)
  expect(sent).toMatchObject({ id: '1', name: '店员' })
  const ids = sent.actionsIds.split(',').map(Number)
  // Checked on the raw string because `Number(' 12')` is 12: the mapped ids would hide a space
  // after a comma.
  expect(sent.actionsIds).not.toMatch(/\s/)
  expect(ids).toContain(productSave)
  expect(ids).not.toContain(ship)
  expect(ids).toEqual(expect.arrayContaining(above(productSave)))
  // every ancestor once, after the ticked leaves
  const kinds = ids.map((id) => (actionTable.find((a) => a.id === id)!.url ? 'leaf' : 'parent'))
  // At least one leaf, then at least one parent, and no leaf after the first parent:
  // `leaf,leaf,parent,parent` passes, `leaf,parent,leaf` does not.
  expect(kinds.join(',')).toMatch(/^(leaf,)+parent(,parent)*$/)
  // Leaves of one resource share their ancestors. If each leaf added its own, ids such as
  // 5,6,2,1,2,1 would give a set of 4 against a length of 6.
  expect(new Set(ids).size).toBe(ids.length)

  // Drops the token of the operator who edited the role, so that the sign-in below is a new one,
  // as the operator who holds the role.
  await page.evaluate(() => localStorage.removeItem('tokenData'))
  await page.goto('/#/pages/admin/login')
  await signInOnScreen(page, standin, STAFF)
  const urls: string[] = (await deviceStorage(page)).store.myActionsUrls
  expect(urls).toContain('/user/apiExtShopGoods/save')
  expect(urls).not.toContain('/user/apiExtOrder/fahuo')
  // The order list shares its resource with the unticked action, so removing one leaf must not
  // take its sibling along.
  expect(urls).toContain('/user/apiExtOrder/list')
})

test('what a role holds without a box of the tree is shown ticked and taken away when unticked: gone at the next sign-in', async ({ page, standin }) => {
  const news = leaf('/user/apiExtNews/list')
  const orders = leaf('/user/apiExtOrder/list')
  const stored = [DEEP_ACTION.id, UNLISTED_ACTION.id, news, orders, ...above(orders), ...above(news)]
  // the role of the operator staff: the export below the order list, and an action the table lacks
  standin.table('roles').find((r) => r.id === 1)!.actionsIds = stored.join(',')
  // Shows that the service grants these paths before the editor is opened, so their absence at the
  // end of the test comes from the unticking.
  expect(await signInPaths(page, standin, 'staff')).toEqual(expect.arrayContaining([DEEP_ACTION.url, UNLISTED_ACTION.url, '/user/apiExtOrder/list']))

  await openAs(page, standin, LIST, { paths: SAVE })
  await openRole(page, '店员')
  const editor = top(page, EDITOR)
  // the export under the order list it hangs below, which shows ticked: a save sends it with the export
  await expect(cell(page, DEEP_ACTION.id)).toHaveAttribute('aria-checked', 'true')
  await expect(cell(page, DEEP_ACTION.id)).toHaveAttribute('aria-label', DEEP_ACTION.name)
  await expect(cell(page, DEEP_ACTION.id)).toHaveText('\u2003'.repeat(8) + DEEP_ACTION.name)
  const order = await editor.locator('[data-test="action"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
  // Directly after its parent in document order: with the order list at index 6, the export must
  // be at 7.
  expect(order.indexOf(DEEP_ACTION.id)).toBe(order.indexOf(orders) + 1)
  await expect(cell(page, orders)).toHaveAttribute('aria-checked', 'true')
  await expect(cell(page, news)).toHaveAttribute('aria-checked', 'true')
  // the id the table lacks, after the tree under a heading, in our own wording
  await expect(editor.locator('[data-test="unlisted"]')).toHaveText('权限表中没有的权限')
  await expect(cell(page, UNLISTED_ACTION.id)).toHaveText(`\u2003\u2003未命名的权限 ${UNLISTED_ACTION.id}`)
  await expect(cell(page, UNLISTED_ACTION.id)).toHaveAttribute('aria-checked', 'true')
  await quiet(page)
  await shot(page, 'role-editor-held.png')

  // saved untouched: the same rights
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // The default sort compares numbers as text, putting 10 before 9, but both sides are sorted
  // alike, so this still compares the same ids with the same counts. The copy keeps `stored` in
  // its own order.
  expect(saves(standin)[0].actionsIds.split(',').map(Number).sort()).toEqual([...stored].sort())

  // The save led back to the list, so the role is opened afresh and the boxes come from what was
  // just stored.
  await openRole(page, '店员')
  await cell(page, DEEP_ACTION.id).click()
  // the keyboard ticks as a tap does
  await cell(page, UNLISTED_ACTION.id).focus()
  // The key goes to whatever has focus, so the box must be focused first.
  await page.keyboard.press('Space')
  await expect(cell(page, UNLISTED_ACTION.id)).toHaveAttribute('aria-checked', 'false')
  // Unticking the export leaves its parent ticked; only the opposite direction carries over, as
  // the next test shows.
  await expect(cell(page, orders)).toHaveAttribute('aria-checked', 'true')
  // This is the second save, entry 1 of the journal. The order list comes before the news there
  // although the role was stored the other way round, since the sequence follows the screen.
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // the ticked boxes in screen order, then the ancestors; nothing the merchant unticked
  expect(saves(standin)[1].actionsIds).toBe([orders, news, ...above(orders), ...above(news)].join(','))

  await page.evaluate(() => localStorage.removeItem('tokenData'))
  await page.goto('/#/pages/admin/login')
  await signInOnScreen(page, standin, STAFF)
  const urls: string[] = (await deviceStorage(page)).store.myActionsUrls
  // An exact list: the ancestors were saved along with these two leaves, yet they add no path of
  // their own.
  expect([...urls].sort()).toEqual(['/user/apiExtNews/list', '/user/apiExtOrder/list'])
})

test('unticking the order list takes the export below it too; ticking the export ticks the order list', async ({ page, standin }) => {
  const orders = leaf('/user/apiExtOrder/list')
  standin.table('roles').find((r) => r.id === 1)!.actionsIds = [DEEP_ACTION.id, orders, ...above(orders)].join(',')
  await openAs(page, standin, LIST, { paths: SAVE })
  await openRole(page, '店员')
  await cell(page, orders).click()
  await expect(cell(page, DEEP_ACTION.id)).toHaveAttribute('aria-checked', 'false')
  // Starts from both boxes unticked, so this one click has to bring back the export and its parent
  // together.
  await cell(page, DEEP_ACTION.id).click()
  await expect(cell(page, orders)).toHaveAttribute('aria-checked', 'true')
  await cell(page, orders).click()
  await top(page, EDITOR).locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // With no leaf ticked no ancestor is sent either, so the field is an empty string and the role
  // ends up with no rights.
  expect(saves(standin)[0].actionsIds).toBe('')
  expect(await signInPaths(page, standin, 'staff')).toEqual([])
})

test('a new role: both fields required, the ancestors of a tick sent; a refused save keeps the form', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  await top(page, LIST).locator('[data-test="add"]').click()
  const editor = top(page, EDITOR)
  // A new role has no name to wait for as `openRole` does, so the first row of the tree shows that
  // the form is ready.
  await expect(cell(page, 1)).toBeVisible()
  await editor.locator('[data-test="save"]').click()
  await expect(editor.locator('.van-field__error-message')).toHaveText(['不能为空', '不能为空'])
  // at most 500 characters
  await editor.locator('[data-test="profile"] textarea').fill('长'.repeat(501))
  await expect(editor.locator('[data-test="profile"] textarea')).toHaveValue('长'.repeat(500))
  // Emptied again so that the next save still misses the description and gives exactly one
  // message.
  await editor.locator('[data-test="profile"] textarea').fill('')
  const days = leaf('/user/statistics/days')
  await editor.locator('[data-test="name"] input').fill('看板')
  await cell(page, days).click()
  await editor.locator('[data-test="save"]').click()
  await expect(editor.locator('.van-field__error-message')).toHaveText(['不能为空'])
  // Both incomplete attempts were stopped in the form; no request left the app.
  expect(saves(standin)).toEqual([])

  await editor.locator('[data-test="profile"] textarea').fill('只看数据')
  // The refusal is spent on one request: the save that follows succeeds without the fault being
  // cleared.
  standin.fault('adminrolessave', { code: 400, msg: '角色名称重复' })
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('角色名称重复')
  await expect(editor.locator('[data-test="name"] input')).toHaveValue('看板')
  await settled(page)
  // Two quick clicks must give one request. With the refused save before it the journal then holds
  // two entries; a third would mean the role was created twice.
  await editor.locator('[data-test="save"]').dblclick()
  await expect(toast(page)).toHaveText('操作成功')
  const sent = saves(standin)
  expect(sent).toHaveLength(2)
  // The whole set of fields: a new role is sent without an `id`, where the edited role above
  // carried `id: '1'`.
  expect(sent[1]).toEqual({ name: '看板', profile: '只看数据', actionsIds: [days, ...above(days)].join(',') })
  await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['店员', '内容编辑', '看板'])
})

test('a role that cannot be read goes back; an action table that cannot be had says why, offers no save, and is asked again', async ({ page, standin }) => {
  // Collected from before the app opens, so that errors thrown while it starts count too.
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: SAVE })
  standin.fault('adminrolesinfo', { code: 700, msg: '角色不存在' })
  await rows(page).first().click()
  await expect(toast(page)).toHaveText('角色不存在')
  await expect(top(page, EDITOR)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(2)

  const editor = top(page, EDITOR)
  // Each label is passed to the expectations as their message, so a failure names the reply that
  // caused it.
  for (const [label, fault] of [['refused', { code: 500, msg: '稍后再试' }], ...BAD_REPLIES] as const) {
    standin.fault('adminactions', fault)
    await rows(page).first().click()
    await expect(editor.locator('[data-test="failed"]'), label).toBeVisible()
    if (label === 'refused') await expect(editor.locator('[data-test="failed"]')).toContainText('稍后再试')
    // A save without the tree could only send a role stripped of its actions, so the button, the
    // tree and the fields are all withheld.
    await expect(editor.locator('[data-test="save"]'), label).toHaveCount(0)
    await expect(editor.locator('[data-test="tree"]'), label).toHaveCount(0)
    await expect(editor.locator('[data-test="name"]'), label).toHaveCount(0)
    await page.goBack()
    await expect(rows(page), label).toHaveCount(2)
  }
  // The one entry is from the first opening, where the role itself was refused. In the loop the
  // action table failed first and the role was never asked for.
  expect(standin.journal('adminrolesinfo')).toHaveLength(1)

  // asked again: the tree and the role come
  standin.fault('adminactions', { code: 500, msg: '稍后再试' })
  await rows(page).first().click()
  await editor.locator('[data-test="retry"]').click()
  await expect(editor.locator('[data-test="name"] input')).toHaveValue('店员')
  await expect(editor.locator('[data-test="save"]')).toBeVisible()
  expect(errors).toEqual([])
})

test('a role whose actions are no list is not opened: a save would take them all away', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: SAVE })
  // Code 0 means success and `info` is well formed, so only the shape of `myActions` can be the
  // reason for turning the reply down.
  standin.fault('adminrolesinfo', { code: 0, data: { info: { id: 1, name: '店员', profile: 'p' }, myActions: 'abc' } })
  await rows(page).first().click()
  await expect(toast(page)).toHaveText(/服务返回的数据无法识别/)
  await expect(top(page, EDITOR)).toHaveCount(0)
})

// `refused` is the service path named in the message, not the screen's route. For the editor it is
// the action table's path, because that is requested before the role.
for (const { screen, path, refused } of [
  { screen: 'role list', path: LIST, refused: '/user/roles/list' },
  { screen: 'role editor', path: EDITOR, refused: '/user/roles/actions' },
]) {
  test(`the ${screen} of an operator without the path says why, with the service's message`, async ({ page, standin }) => {
    await openAsStaff(page, standin, path)
    const shown = top(page, path)
    await expect(shown.locator('[data-test="failed"]')).toContainText(`没有权限调用 ${refused}`)
    await expect(shown.locator('[data-test="retry"]')).toBeVisible()
    await expect(shown.locator('[data-test="empty"]')).toHaveCount(0)
    await expect(shown.locator('[data-test="top-bar"]')).toHaveCount(0)
  })
}

test('the role list shows refused and odd replies as such, never as an empty list; no roles is the empty state', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openAs(page, standin, LIST, { paths: SAVE })
  const list = top(page, LIST)
  await expect(rows(page)).toHaveCount(2)
  const cases = [['refused', { code: 403, msg: '没有权限' }], ...BAD_REPLIES] as const
  for (const [label, fault] of cases) {
    standin.fault('adminRoles', fault)
    // Returning to the foreground makes the list ask again, so the fault set just before becomes
    // the reply it has to show.
    await backToForeground(page)
    await expect(list.locator('[data-test="failed"]'), label).toBeVisible()
    await expect(list.locator('[data-test="failed"]'), label).toContainText(label === 'refused' ? '没有权限' : /服务返回的数据无法识别/)
    // The two rows drawn earlier must go as well; left standing, they would pass for a current
    // list.
    await expect(rows(page), label).toHaveCount(0)
    await expect(list.locator('[data-test="empty"]'), label).toHaveCount(0)
    await settled(page)
  }
  await list.locator('[data-test="retry"]').click()
  await expect(rows(page)).toHaveCount(2)
  // Both replies mean that there are no roles: a successful empty array, and code 700 with its
  // message. On the list 700 is therefore no failure, whereas for a single role it sends the
  // operator back.
  for (const fault of [{ code: 0, data: [] }, { code: 700, msg: '暂无数据' }]) {
    standin.fault('adminRoles', fault)
    await backToForeground(page)
    await settled(page)
    await expect(list.locator('[data-test="empty"]')).toHaveText(/暂无数据/)
    await expect(list.locator('[data-test="failed"]')).toHaveCount(0)
  }
  expect(errors).toEqual([])
})

test("names too long to draw are cut where drawn, and a role's own name goes back whole", async ({ page, standin }) => {
  const long = (c: string) => c.repeat(100_000)
  // every one of the tree's names 100,000 characters long
  standin.fault('adminactions', { code: 0, data: actionTable.map((a) => ({ ...a, name: long('n'), nameEn: '' })) })
  const role = standin.table('roles').find((r) => r.id === 2)!
  role.name = long('名')
  role.profile = long('说')
  await openAs(page, standin, LIST, { paths: SAVE })
  // 99 characters and the ellipsis make 100 drawn in the list; the tree's limit is 60, as 59 and
  // the ellipsis.
  await expect(rows(page).nth(1).locator('.van-cell__title > span')).toHaveText('名'.repeat(99) + '…')
  await rows(page).nth(1).click()
  const editor = top(page, EDITOR)
  await expect(cell(page, actionTable[0].id)).toHaveText('n'.repeat(59) + '…')
  // Reads the raw text, indent included, hence the sum in the bound below. It does not wait for
  // elements, so it must follow the expectation that the first row is drawn.
  const longest = await editor.locator('[data-test="label"]').evaluateAll((els) => Math.max(...els.map((e) => (e.textContent ?? '').length)))
  // at most 60 characters after at most 11 em spaces
  expect(longest).toBeLessThanOrEqual(60 + 11)
  await expect(editor.locator('[data-test="name"] input')).toHaveValue(long('名'))
  // the description field takes 500 characters at most
  await editor.locator('[data-test="profile"] textarea').fill('说明')
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page)).toHaveText('操作成功')
  // The cut is made in drawing only: all 100,000 characters sit in the field and return to the
  // service, so saving a description does not shorten the name.
  expect(saves(standin)[0].name).toBe(long('名'))
})

test('without the save path: no add and no save', async ({ page, standin }) => {
  await openAs(page, standin, LIST)
  await expect(rows(page)).toHaveCount(2)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  // Reading is not tied to the save path: the role still opens and fills its form.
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
  // The last area has no English name, so its Chinese one stands in for it.
  await expect(areas.last()).toHaveText('其他')
  await expect(editor.locator('[data-test="save"]')).toHaveText('添加')
  await quiet(page)
  await shot(page, 'role-editor-en.png')
})
