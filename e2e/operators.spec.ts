/**
 * Operators in the browser: the list with its lock marks and labels, the detail with lock, unlock,
 * a new password, delete and edit, and the editor of a new and an existing operator with its shops
 * and roles. Every control that changes an account shows only with its own path.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot } from './fixtures'
import { backToForeground, BAD_REPLIES, dropNext, expectRefusalTold, openAs, pageErrors, quiet, settled, top } from './catalogue-kit'
import type { Fault } from '../standin/journal'
import { toast } from './session-helpers'

const LIST = 'pages/admin/list'
const INFO = 'pages/admin/info'
const EDIT = 'pages/admin/edit'
/**
 * The paths granted to the signed-in account in these tests. Leaving one out hides the control
 * that depends on it, so a test that taps that control would wait for it in vain. The list-only
 * test relies on this by passing just the first path.
 */
const PATHS = ['/user/admin/list', '/user/admin/save', '/user/admin/stop', '/user/admin/unstop', '/user/admin/resetPwd', '/user/admin/del', '/user/roles/list', '/user/roles/save']

/**
 * A locator is resolved anew at each use, so this helper stays valid after the list has reloaded.
 */
const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
/**
 * The anchors demand the whole user name, since a plain string would also match a longer name
 * containing it. The name goes into the pattern unescaped, so it must hold no characters special
 * to a regular expression.
 */
const row = (page: Page, username: string) => rows(page).filter({ has: page.locator('.van-cell__title > span', { hasText: new RegExp(`^${username}$`) }) })
const field = (page: Page, name: string) => top(page, EDIT).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
/**
 * Boxes are found by the id of the shop or role, not by position, so a test can tap them in any
 * order and compare the ids with what was sent.
 */
const box = (page: Page, kind: 'shop' | 'role', id: number) => top(page, EDIT).locator(`[data-test="${kind}"][data-id="${id}"]`)
/**
 * The sent fields in order of sending: within a test, index 0 is its first save and index 1 its
 * second. A save the service refused is in the journal as well.
 */
const saves = (standin: { journal(f: string): Array<{ fields: Record<string, string> }> }) => standin.journal('adminSave').map((e) => e.fields)

/**
 * Returns only once the user name is drawn, so later checks that something is absent run against a
 * loaded detail. It does not suit a detail that stays blank, because the wait would fail.
 */
async function openDetail(page: Page, username: string) {
  await row(page, username).click()
  await expect(top(page, INFO).locator('[data-test="username"] .van-cell__value')).toHaveText(username)
}

test.describe('the operator list', () => {
  test('rows with the lock mark, the user name and the name and mobile; the bar leads on', async ({ page, standin }) => {
    // The collector has to be attached before the page opens, or errors thrown during the first
    // load would go unrecorded.
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: PATHS })
    // An array here checks count and order too. The newest account comes first: north has id 3,
    // former 2 and staff 1.
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['north', 'former', 'staff'])
    // north has no real name, so its label is the mobile alone, without a leading comma.
    await expect(rows(page).locator('.van-cell__label')).toHaveText(['13900000003', '李华,13900000002', '王小明,13900000001'])
    await expect(row(page, 'former').locator('[data-test="locked"]')).toBeVisible()
    await expect(row(page, 'staff').locator('[data-test="unlocked"]')).toHaveClass(/van-icon-checked/)
    await expect(page.locator('.page-frame:visible .van-nav-bar__title')).toHaveText('管理员管理')
    // Exactly one request, without any fields: opening the page must not ask for the list twice.
    expect(standin.journal('adminList').map((e) => e.fields)).toEqual([{}])
    await quiet(page)
    await shot(page, 'operators-zh.png')

    await top(page, LIST).locator('[data-test="roles"]').click()
    await expect(top(page, 'pages/admin/roleslist').locator('[data-test="row"]').first()).toBeVisible()
    await page.goBack()
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(input(page, 'username')).toBeVisible()
    expect(errors).toEqual([])
  })

  // a refused first list once showed the empty state, as if the merchant had no operators
  test('a refused first list tells its message; a refused list later keeps the rows and says why; 700 is the empty state', async ({ page, standin }) => {
    // The fault is set before the page opens because the list is asked for on opening. It spoils
    // one request only, which is why the next show gets its three rows without any clearing.
    standin.fault('adminList', { code: 403, msg: 'no' })
    await openAs(page, standin, LIST, { paths: PATHS })
    await expectRefusalTold(top(page, LIST), 'no')
    await expect(rows(page)).toHaveCount(0)
    // The refusal is told inside the list, so a toast on top would say it twice.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    // a show asks again
    await backToForeground(page)
    await expect(rows(page)).toHaveCount(3)
    // The same refusal as before, but now rows are already on the screen: they must stay, with the
    // message beside them.
    standin.fault('adminList', { code: 403, msg: 'no' })
    await backToForeground(page)
    await expect(top(page, LIST).locator('.list-retry [data-test="refusal"]')).toHaveText('no')
    await expect(rows(page)).toHaveCount(3)
    for (const [label, fault] of BAD_REPLIES) {
      standin.fault('adminList', fault)
      await backToForeground(page)
      // Three rows are there before the bad reply arrives, so the count would pass at once and
      // prove nothing. Waiting for the page to settle makes it a check of what the reply did.
      await settled(page)
      await expect(rows(page), label).toHaveCount(3)
    }
    // Unlike 403, code 700 is an answer, not a failure: it means there is no data, so the old rows
    // have to go.
    standin.fault('adminList', { code: 700, msg: '暂无数据' })
    await backToForeground(page)
    await expect(top(page, LIST).locator('[data-list-state="empty"]')).toHaveText('暂无数据')
    await expect(rows(page)).toHaveCount(0)
  })

  test('an operator allowed only to list sees no control that changes an account', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: ['/user/admin/list'] })
    // Waiting for the rows first gives the next check its meaning, because the bar is also absent
    // while the page is still loading.
    await expect(rows(page)).toHaveCount(3)
    await expect(top(page, LIST).locator('[data-test="top-bar"]')).toHaveCount(0)
    await openDetail(page, 'staff')
    await expect(top(page, INFO).locator('.buttons .van-button')).toHaveCount(0)
  })
})

test.describe('the operator detail', () => {
  test('the rows that are set, the roles named from the role list, a call on the mobile', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'north')
    const info = top(page, INFO)
    await expect(info.locator('[data-test="basics"] .van-cell__title > span')).toHaveText(['ID', '状态', '等级', '类型', '用户名', '姓名', '手机', '授权门店'])
    await expect(info.locator('[data-test="status"]')).toHaveText('正常')
    await expect(info.locator('[data-test="level"]')).toHaveText('普通管理员')
    await expect(info.locator('[data-test="type"] .van-cell__value')).toHaveText('区域管理员')
    // The shops are shown as their stored ids. Shop 9 has no box in the editor, and the test of an
    // existing operator further down depends on that.
    await expect(info.locator('[data-test="row-shopIds"] .van-cell__value')).toHaveText('2,9')
    // Names and ids are compared in the same order, so a name shown against the wrong role id
    // fails one of the two checks.
    await expect(info.locator('[data-test="role"] .van-cell__title > span')).toHaveText(['店员', '内容编辑'])
    await expect(info.locator('[data-test="role"] .van-cell__value')).toHaveText(['角色ID: 1', '角色ID: 2'])
    // Only one of lock and unlock is offered at a time, following the status: a normal account can
    // be locked but not unlocked.
    await expect(info.locator('[data-test="unlock"]')).toHaveCount(0)
    await expect(info.locator('.buttons .van-button')).toHaveText(['禁用', '重置密码', '编辑', '删除该管理员'])
    await quiet(page)
    await shot(page, 'operator-detail-zh.png')
  })

  test('lock: the success toast, then about a second later the locked status; unlock back', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'staff')
    const info = top(page, INFO)
    // Opening the detail has already read the account, so the count is taken here and the lock
    // must add exactly one more read.
    const before = standin.journal('adminInfo').length
    // a second tap while the first is on its way sends nothing
    await info.locator('[data-test="lock"]').dblclick()
    await expect(toast(page)).toHaveText('操作成功')
    expect(standin.journal('adminLock').map((e) => e.fields)).toEqual([{ id: '1' }])
    // This assertion retries, which covers the pause between the toast and the new status. The
    // count below it is read once without retrying, so it has to come after.
    await expect(info.locator('[data-test="status"]')).toHaveText('已锁定')
    expect(standin.journal('adminInfo').length).toBe(before + 1)
    await expect(info.locator('[data-test="unlock"]')).toHaveText('启用')
    await page.goBack()
    // The list must show the new state on return, not the mark it had when the detail was opened.
    await expect(row(page, 'staff').locator('[data-test="locked"]')).toBeVisible()

    await openDetail(page, 'staff')
    // One refusal, then the same button again: the first tap tells the message and leaves unlock
    // in place, the second goes through.
    standin.fault('adminUnLock', { code: 500, msg: '无法启用' })
    await info.locator('[data-test="unlock"]').click()
    await expect(toast(page)).toHaveText('无法启用')
    await info.locator('[data-test="unlock"]').click()
    await expect(info.locator('[data-test="status"]')).toHaveText('正常')
    expect(standin.table('admin').find((o) => o.id === 1)?.isLock).toBe(false)
  })

  test('a new password: an empty prompt sends nothing, a filled one is sent from a masked field', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'staff')
    const dialog = page.locator('.platform-modal')
    await top(page, INFO).locator('[data-test="reset"]').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('请输入新密码')
    await expect(dialog.locator('input')).toHaveAttribute('type', 'password')
    await expect(dialog.locator('input')).toHaveAttribute('placeholder', '请输入新密码')
    // Confirming with nothing typed gives the prompt's own text as a toast. The journal check
    // after it shows that no request went out.
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('请输入新密码')
    expect(standin.journal('resetPwd')).toEqual([])

    await top(page, INFO).locator('[data-test="reset"]').click()
    await dialog.locator('input').fill('newpass99')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('操作成功')
    // A single entry for both attempts so far, which confirms again that the empty one was not
    // sent.
    expect(standin.journal('resetPwd').map((e) => e.fields)).toEqual([{ id: '1', pwd: 'newpass99' }])
    expect(standin.table('admin').find((o) => o.id === 1)?.pwd).toBe('newpass99')

    // the service's own refusal
    await top(page, INFO).locator('[data-test="reset"]').click()
    // Three characters get past the page's own check, which stopped the empty prompt. The minimum
    // of six comes from the service, and its message is passed on.
    await dialog.locator('input').fill('123')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('密码至少6位')
  })

  test('delete asks first, then back to the list without the operator', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'former')
    const dialog = page.locator('.platform-modal')
    await top(page, INFO).locator('[data-test="delete"]').click()
    await expect(dialog).toContainText('删除无法恢复, 是否继续?')
    await dialog.locator('.van-dialog__cancel').click()
    // Cancel must leave the account alone; the final check then finds one deletion, from the
    // second, confirmed attempt.
    expect(standin.journal('adminDelete')).toEqual([])
    await top(page, INFO).locator('[data-test="delete"]').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    // Nothing here goes back by hand: the page returns to the list by itself, and the list already
    // lacks the deleted row.
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['north', 'staff'])
    expect(standin.journal('adminDelete').map((e) => e.fields)).toEqual([{ id: '2' }])
  })

  test('a refused or unreadable detail stays blank', async ({ page, standin }) => {
    const errors = pageErrors(page)
    await openAs(page, standin, LIST, { paths: PATHS })
    for (const [label, fault] of [['refused', { code: 700, msg: '不存在' }], ...BAD_REPLIES] as const) {
      standin.fault('adminInfo', fault)
      // The row is tapped directly instead of through openDetail, which would wait for a user name
      // that does not appear in these cases.
      await row(page, 'staff').click()
      await expect(top(page, INFO), label).toBeVisible()
      // A detail still loading has no cells either, so the count is taken only after the reply has
      // been dealt with.
      await settled(page)
      await expect(top(page, INFO).locator('.van-cell'), label).toHaveCount(0)
      await page.goBack()
      await expect(rows(page), label).toHaveCount(3)
    }
    // An unreadable reply has to be handled, not merely hidden: an exception thrown while reading
    // it would show up here.
    expect(errors).toEqual([])
  })
})

test.describe('the operator editor', () => {
  test('a new operator with two shops and two roles', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await top(page, LIST).locator('[data-test="add"]').click()
    await expect(page.locator('.page-frame:visible .van-nav-bar__title')).toHaveText('编辑管理员')
    await expect(input(page, 'pwd')).toHaveAttribute('type', 'password')
    await expect(top(page, EDIT).locator('[data-test="shop"]')).toHaveText(['静安旗舰店', '陆家嘴店', '天河体验店', '南山快闪店'])
    // All shops are asked for in one large page, so the boxes need no further loading.
    expect(standin.journal('shopList').map((e) => e.fields)).toEqual([{ page: '1', pageSize: '1000' }])
    await input(page, 'username').fill('east')
    await input(page, 'pwd').fill('east1234')
    await input(page, 'realname').fill('赵东')
    await input(page, 'mobile').fill('13900000009')
    // Shops are ticked 3 then 1 and roles 2 then 1, yet the save carries 1,3 and 1,2: the sent
    // order does not depend on the order of tapping.
    await box(page, 'shop', 3).click()
    await box(page, 'shop', 1).click()
    await box(page, 'role', 2).click()
    await box(page, 'role', 1).click()
    await quiet(page)
    await shot(page, 'operator-new-zh.png')
    // The second tap must add no second account, so the journal is compared with a list of exactly
    // one save.
    await top(page, EDIT).locator('[data-test="submit"]').dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    // A new account goes out with an empty id and the untouched type 0. The ticked roles travel
    // under two names, roles and roleIds, with the same value.
    expect(saves(standin)).toEqual([
      { id: '', type: '0', isSuperAdmin: 'false', username: 'east', pwd: 'east1234', realname: '赵东', mobile: '13900000009', shopIds: '1,3', roles: '1,2', roleIds: '1,2' },
    ])
    await expect(rows(page).locator('.van-cell__title > span')).toHaveText(['east', 'north', 'former', 'staff'])
  })

  test('the roles go where the service reads them: unticking every role takes them away at the next sign-in', async ({ page, standin }) => {
    // Signs in afresh at each call and asks for the granted paths with that new token, apart from
    // the session in the browser. The answer therefore reflects the roles stored at that moment.
    const signInPaths = async () => {
      const { token } = standin.signIn('staff')
      const reply = await (await page.request.get('/admin/user/myActions', { headers: { 'X-Token': token } })).json()
      return reply.data.map((a: { url: string }) => a.url)
    }
    // The starting point: without a path granted now, the empty list after the save would prove
    // nothing.
    expect(await signInPaths()).toContain('/user/apiExtOrder/list')
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'staff')
    await top(page, INFO).locator('[data-test="edit"]').click()
    // A tap toggles the box, so the stored tick must be drawn first; tapping earlier could tick
    // the role instead of removing it.
    await expect(box(page, 'role', 1).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await box(page, 'role', 1).click()
    await top(page, EDIT).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    // For an existing account both fields must go out empty, not be left out, so that the save
    // states that no role remains.
    expect(saves(standin)[0]).toMatchObject({ id: '1', roles: '', roleIds: '' })
    expect(standin.table('admin').find((o) => o.id === 1)?.roleIds).toBe('')
    expect(await signInPaths()).toEqual([])

    // a new operator with no role ticked sends neither
    await top(page, LIST).locator('[data-test="add"]').click()
    await input(page, 'username').fill('west')
    await input(page, 'pwd').fill('west1234')
    await input(page, 'mobile').fill('13900000010')
    // The role boxes must be there before submitting, so that the missing fields mean nothing was
    // ticked and not that the roles had yet to load.
    await expect(box(page, 'role', 1)).toBeVisible()
    await top(page, EDIT).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(saves(standin)[1]).toMatchObject({ id: '', username: 'west' })
    // toMatchObject ignores extra fields, so their absence needs checks of its own.
    expect(saves(standin)[1]).not.toHaveProperty('roles')
    expect(saves(standin)[1]).not.toHaveProperty('roleIds')
  })

  test('the checks: messages under the fields, the whole-form toast, nothing sent; a refused save keeps the form', async ({ page, standin }) => {
    await openAs(page, standin, EDIT, { paths: PATHS })
    await expect(input(page, 'username')).toBeVisible()
    await top(page, EDIT).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('表单未填写完整')
    // Three messages in field order; the real name has none, as it may stay empty.
    await expect(top(page, EDIT).locator('.van-field__error-message')).toHaveText(['请输入用户名', '请输入密码', '请输入手机号码'])
    await input(page, 'username').fill('staff')
    await input(page, 'pwd').fill('whatever1')
    await input(page, 'mobile').fill('139')
    // The messages go as the fields are filled, without another submit. The three-digit mobile
    // also counts as filled and goes out with the save.
    await expect(top(page, EDIT).locator('.van-field__error-message')).toHaveCount(0)
    expect(saves(standin)).toEqual([])
    // the user name is taken
    await top(page, EDIT).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('该用户名已存在')
    await expect(input(page, 'username')).toHaveValue('staff')
    await expect(input(page, 'pwd')).toHaveValue('whatever1')
    // One save in all: the incomplete form sent nothing, and the complete one reached the service
    // and was refused there.
    expect(saves(standin)).toHaveLength(1)
  })

  test('an existing operator: no password row; the stored shop that has no box goes back with the save', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    await openDetail(page, 'north')
    await top(page, INFO).locator('[data-test="edit"]').click()
    await expect(input(page, 'username')).toHaveValue('north')
    await expect(field(page, 'pwd')).toHaveCount(0)
    await expect(box(page, 'shop', 2).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // Shop 2 and roles 1 and 2 make three ticks. The stored shop 9 adds none, since it has no box.
    await expect(top(page, EDIT).locator('.van-checkbox__icon--checked')).toHaveCount(3)
    await expect(field(page, 'type').locator('.van-radio__icon--checked + .van-radio__label')).toHaveText('区域管理员')
    // Adding shop 1 to the stored 2,9 gives 1,2,9, and unticking role 2 leaves 1. A save built
    // from the ticked boxes alone would send 1,2 and silently take shop 9 away.
    await box(page, 'shop', 1).click()
    await box(page, 'role', 2).click()
    await top(page, EDIT).locator('[data-test="submit"]').click()
    await expect(toast(page)).toHaveText('保存成功')
    const [sent] = saves(standin)
    expect(sent).toMatchObject({ id: '3', type: '1', username: 'north', shopIds: '1,2,9', roles: '1', roleIds: '1' })
    expect(sent).not.toHaveProperty('pwd')
    // the detail was replaced by the editor: back on the list
    await expect(rows(page)).toHaveCount(3)
    // The password was left out of the save, and the stored one must survive that.
    expect(standin.table('admin').find((o) => o.id === 3)).toMatchObject({ shopIds: '1,2,9', roleIds: '1', pwd: 'north1234' })
  })

  test('an operator that cannot be loaded is not shown as a new one', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: PATHS })
    const cases: Array<readonly [string, Fault | null]> = [...BAD_REPLIES, ['refused', { code: 700, msg: '没有这个管理员' }], ['no reply', null]]
    for (const [label, fault] of cases) {
      await openDetail(page, 'staff')
      // Set only after the detail has opened: detail and editor read the account through the same
      // call, and the detail would otherwise use up the fault.
      if (fault) standin.fault('adminInfo', fault)
      else await dropNext(page, '/user/admin/info')
      await top(page, INFO).locator('[data-test="edit"]').click()
      await expect(rows(page).first(), label).toBeVisible()
      // Staying on an empty editor would be dangerous, because saving it would create a new
      // account instead of changing this one.
      await expect(top(page, EDIT), label).toHaveCount(0)
      // The toast of the round before may still be visible, so the last one is read. The pattern
      // covers the three possible messages: unreadable data, no connection and the service's own
      // refusal.
      await expect(page.locator('.van-toast:visible').last(), label).toHaveText(/服务返回的数据无法识别|网络连接失败|没有这个管理员/)
      await settled(page)
    }
    expect(saves(standin)).toEqual([])
  })
})

test('in English the screens keep their fixed texts', async ({ page, standin }) => {
  await openAs(page, standin, LIST, { paths: PATHS, lang: 'en' })
  // The sign-in language is English, yet the buttons, the level and the field label must remain in
  // Chinese.
  await expect(top(page, LIST).locator('[data-test="top-bar"] .van-button')).toHaveText(['添加', '添加角色'])
  await openDetail(page, 'north')
  await expect(top(page, INFO).locator('[data-test="level"]')).toHaveText('普通管理员')
  await top(page, INFO).locator('[data-test="edit"]').click()
  await expect(field(page, 'username').locator('.van-field__label')).toHaveText('用户名')
  await quiet(page)
  await shot(page, 'operator-edit-en.png')
})
