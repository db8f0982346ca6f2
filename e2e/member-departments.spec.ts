/**
 * Member departments in the browser: the first 20 asked on every show, one added (an empty name
 * refused), renamed and deleted, the gates of the staff operator, and loads that fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { backToForeground, expectRefusalTold, openAs, popup, quiet, scrollPage, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { confirmModal, modal } from './order-kit'

const DEPTS = 'pages/users/departments'
/**
 * Passed to `openAs` as the operator's `paths`: with both, rows can be added, renamed and deleted;
 * with an empty list the screen is read-only.
 */
const SAVE = '/user/userDepartment/save'
const DEL = '/user/userDepartment/del'

const rows = (page: Page) => top(page, DEPTS).locator('[data-test="row"]')
/**
 * Limited to visible sheets, so a count of zero means closed even if the element stays in the
 * page.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const sent = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)
const names = (standin: StandinHelpers) => standin.table('userDepartment').map((d) => d.name)

test.describe('member departments', () => {
  test('the first 20 on every show and no more; added with a name, renamed, deleted at once and asked again', async ({ page, standin }) => {
    // With the four departments already there, 21 more make 25, which is more than one page of 20.
    // Without the surplus, the scroll below could not show that no second page is asked for.
    for (let i = 1; i <= 21; i++) standin.store.insert('userDepartment', { name: `部门 ${String(i).padStart(2, '0')}` })
    await openAs(page, standin, DEPTS, { paths: [SAVE, DEL] })
    await expect(rows(page)).toHaveCount(20)
    await expect(page).toHaveTitle('会员部门')
    await scrollPage(top(page, DEPTS), 'end')
    // Waits for any request the scroll might have started; otherwise the count of one could pass
    // too early.
    await settled(page)
    expect(sent(standin, 'userDepartmentlist')).toEqual([{ page: '1', pageSize: '20' }])
    await backToForeground(page)
    await expect.poll(() => sent(standin, 'userDepartmentlist').length).toBe(2)

    // an empty name is refused in the sheet, which keeps what was typed
    await top(page, DEPTS).locator('[data-test="add"]').click()
    await expect(sheet(page).locator('.sheet-title')).toHaveText('Category')
    await expect(sheet(page).locator('[data-test="name"] input')).toHaveAttribute('placeholder', '部门名称')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(sheet(page).locator('[data-test="name"]')).toContainText('不能为空')
    expect(sent(standin, 'userDepartmentsave')).toEqual([])
    await sheet(page).locator('[data-test="name"] input').fill('新的 "VIP" 部门')
    await expect(sheet(page).locator('[data-test="name"]')).not.toContainText('不能为空')
    // Refuses the next save only; the one after it succeeds.
    standin.fault('userDepartmentsave', { code: 1, msg: '名称重复' })
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('名称重复')
    await expect(sheet(page).locator('[data-test="name"] input')).toHaveValue('新的 "VIP" 部门')
    // A double tap must save once. Together with the refused attempt that gives the two identical
    // entries expected below.
    await sheet(page).locator('.sheet-action').dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(sheet(page)).toHaveCount(0)
    expect(sent(standin, 'userDepartmentsave')).toEqual([
      { id: '', name: '新的 "VIP" 部门' },
      { id: '', name: '新的 "VIP" 部门' },
    ])
    expect(names(standin)).toContain('新的 "VIP" 部门')
    // Newest first: the added department leads, and 部门 21, the last one inserted by the loop,
    // follows it as the second row.
    await expect(rows(page).first()).toHaveText('新的 "VIP" 部门')

    // renamed
    await rows(page).nth(1).click()
    await expect(sheet(page).locator('[data-test="name"] input')).toHaveValue('部门 21')
    await sheet(page).locator('[data-test="name"] input').fill('部门 21 改')
    await sheet(page).locator('.sheet-action').click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(sent(standin, 'userDepartmentsave').at(-1)).toMatchObject({ name: '部门 21 改' })
    await expect(rows(page).nth(1)).toHaveText('部门 21 改')

    // deleted: asked, out at once, asked again
    const asked = sent(standin, 'userDepartmentlist').length
    await swipeLeft(rows(page).first())
    await top(page, DEPTS).getByRole('button', { name: '删除' }).first().click()
    await expect(modal(page)).toContainText('删除后无法恢复，确定要删除吗？')
    await expect(modal(page)).toContainText('提示')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('删除成功')
    // The next row moves up to first place once the deleted one is gone.
    await expect(rows(page).first()).toHaveText('部门 21 改')
    await expect.poll(() => sent(standin, 'userDepartmentlist').length).toBe(asked + 1)
    expect(names(standin)).not.toContain('新的 "VIP" 部门')
  })

  test('the staff operator: every row listed, no swipe, no add, a tap opens nothing', async ({ page, standin }) => {
    await openAs(page, standin, DEPTS, { paths: [] })
    await expect(rows(page)).toHaveCount(4)
    await expect(top(page, DEPTS).locator('[data-test="add"]')).toHaveCount(0)
    // A tap would open the rename sheet for an operator who may save; here no popup of any kind
    // may appear.
    await rows(page).first().click()
    await expect(popup(page)).toHaveCount(0)
    await swipeLeft(rows(page).first())
    await expect(top(page, DEPTS).getByRole('button', { name: '删除' })).toHaveCount(0)
  })

  // a refused load once showed the empty state, as if there were no departments
  test('700 shows the empty state, a refused load its message with a retry, both silently; a reply that is none keeps the rows; English', async ({ page, standin }) => {
    // Set before the screen opens, so the very first load receives it.
    standin.fault('userDepartmentlist', { code: 700, msg: '暂无' })
    await openAs(page, standin, DEPTS, { paths: [SAVE, DEL] })
    const empty = top(page, DEPTS).locator('[data-test="empty"]')
    await expect(empty).toContainText('您还没有相关的订单')
    await expect(empty).toContainText('可以去看看有那些想买的')
    await expect(empty).toContainText('随便逛逛')
    // A check for absence passes at once, so the screen has to finish its work before the missing
    // toast means anything.
    await settled(page)
    await expect(toast(page)).toHaveCount(0)
    standin.fault('userDepartmentlist', { code: 1, msg: '失败了' })
    await backToForeground(page)
    await expectRefusalTold(top(page, DEPTS), '失败了')
    await expect(empty).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
    // The refusal was used up by the previous load, so the retry gets the real four rows.
    await top(page, DEPTS).locator('[data-test="retry"]').click()
    await expect(rows(page)).toHaveCount(4)
    await expect(empty).toHaveCount(0)
    // no usable reply at all: what the screen held stays
    standin.fault('userDepartmentlist', { status: 502, text: 'Bad gateway' })
    await backToForeground(page)
    // Four requests so far: opening, the first return, the retry and this return. Waiting for the
    // fourth makes sure the bad reply was really asked for before the rows are counted.
    await expect.poll(() => standin.journal('userDepartmentlist').length).toBe(4)
    await settled(page)
    await expect(rows(page)).toHaveCount(4)

    const en = await page.context().newPage()
    await openAs(en, standin, DEPTS, { paths: [SAVE, DEL], lang: 'en' })
    await expect(en).toHaveTitle('Member departments')
    await expect(rows(en)).toHaveCount(4)
    await top(en, DEPTS).locator('[data-test="add"]').click()
    await expect(sheet(en).locator('[data-test="name"]')).toContainText('Name')
    await quiet(en)
    await shot(en, 'member-departments-en.png')
  })
})
