/**
 * The member editor in the browser: an existing member edited (level, distributor with its level,
 * status, password, extra data) and found so on a detail opened anew, the bindings an emptied field
 * takes off, a new member, the verification taken off, the gates, and the loads that fail.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectBadLoadsGoBack, openAs, popup, quiet, settled, top } from './catalogue-kit'
import { toast } from './session-helpers'
import { confirmModal, modal, sheetItem } from './order-kit'

const EDIT = 'pages/users/edit'
const DETAIL = 'pages/users/details'
const MODIFY = '/user/apiExtUser/modify'

const screen = (page: Page) => top(page, EDIT)
const field = (page: Page, name: string) => screen(page).locator(`[data-test="${name}"]`)
const input = (page: Page, name: string) => field(page, name).locator('input')
const sent = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)
const member = (standin: StandinHelpers, id: number) => standin.table('apiExtUser').find((u) => u.id === id)!

async function segment(page: Page, n: number) {
  await field(page, 'segments').locator('.van-tab').nth(n).click()
}

async function pick(page: Page, name: string, entry: string) {
  await field(page, name).click()
  const picker = page.locator('.van-picker:visible')
  // an entry scrolled out of the picker's window lies under its toolbar: the tap goes to the entry itself
  await picker.locator('.van-picker-column__item', { hasText: entry }).first().dispatchEvent('click')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(entry)
  await picker.locator('.van-picker__confirm').click()
}

async function choose(page: Page, name: string, entry: string) {
  await field(page, name).click()
  await sheetItem(page, entry).click()
}

test.describe('the member editor', () => {
  test('edits a member: level, distributor and its level (asked for only on the first segment), status, password and extra data; a detail opened anew shows it', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=2`, { paths: [MODIFY], apiIds: [209] })
    await top(page, DETAIL).locator('[data-test="edit"]').click()
    await expect(input(page, 'nick')).toHaveValue('Emma')
    // the four lists and the member, together
    expect(sent(standin, 'memberships')).toEqual([{ status: '0', page: '1', pageSize: '10000' }])
    expect(sent(standin, 'userDepartmentlist')).toEqual([{ page: '1', pageSize: '10000' }])
    expect(sent(standin, 'saleDistributionLevellist')).toEqual([{ page: '1', pageSize: '10000' }])
    await expect(input(page, 'level')).toHaveValue('银卡会员')
    await expect(input(page, 'department')).toHaveAttribute('placeholder', '请选择部门')

    await pick(page, 'level', '金卡会员')
    await pick(page, 'department', '企业团购部')
    await expect(input(page, 'department')).toHaveValue('企业团购部')
    await expect(field(page, 'seller-level')).toHaveCount(0)
    await choose(page, 'seller', '是')
    await expect(input(page, 'seller')).toHaveValue('1')
    await screen(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('数据未填写完整，请检查')
    await expect(field(page, 'seller-level')).toContainText('不能为空')
    expect(sent(standin, 'modifyUser')).toEqual([])
    await pick(page, 'seller-level', '高级分销商')
    await expect(field(page, 'seller-level')).not.toContainText('不能为空')

    await segment(page, 1)
    await expect(screen(page).locator('[data-test="idcard"]')).toHaveCount(0)
    await choose(page, 'status', '禁用')
    await expect(input(page, 'status')).toHaveValue('禁用')
    await input(page, 'password').fill('n3w-pass')
    const kv = screen(page).locator('[data-kv-row]')
    await kv.first().locator('[data-kv="k"] input').fill('备注 "VIP"')
    await kv.first().locator('[data-kv="v"] input').fill('说 "你好" \\ 再见')
    await kv.first().locator('.kv-plus').click()
    await kv.nth(1).locator('[data-kv="k"] input').fill('只有键')
    // typed values survive a switch of segments
    await segment(page, 0)
    await expect(input(page, 'seller-level')).toHaveValue('2')
    await segment(page, 1)
    await screen(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(top(page, DETAIL)).toBeVisible()

    const [fields] = sent(standin, 'modifyUser')
    expect(fields).toMatchObject({
      id: '2',
      levelId: '2',
      levelName: '金卡会员',
      departmentId: '3',
      isSeller: '1',
      sellerLevelId: '2',
      status: '1',
      pwd: 'n3w-pass',
      source: expect.any(String),
      // empty bindings of an existing member go as "unbind"
      username: 'unbind',
      email: 'unbind',
      nfcCardId: 'unbind',
      mobile: '13700000002',
      extJsonStr: JSON.stringify({ '备注 "VIP"': '说 "你好" \\ 再见' }),
    })
    expect(member(standin, 2)).toMatchObject({ levelId: 2, isSeller: true, sellerLevelId: 2, status: 1, departmentId: 3, pwd: 'n3w-pass', username: '' })

    // the detail below was not told; one opened anew shows the member as saved
    await page.reload()
    const detail = top(page, DETAIL)
    await expect(detail.locator('[data-test="profile-level"] .van-cell__value')).toHaveText('2')
    await expect(detail.locator('[data-test="profile-seller"] .van-cell__value')).toHaveText('是')
    await expect(detail.locator('[data-test="extra"]')).toContainText('说 "你好" \\ 再见')
    await detail.locator('[data-test="edit"]').click()
    await segment(page, 1)
    await expect(screen(page).locator('[data-kv-row]').first().locator('[data-kv="k"] input')).toHaveValue('备注 "VIP"')
    await expect(input(page, 'password')).toHaveValue('')
  })

  test('a choice sheet left open goes with the editor when the browser goes back; opened again it answers as before', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=2`, { paths: [MODIFY] })
    await top(page, DETAIL).locator('[data-test="edit"]').click()
    await expect(input(page, 'nick')).toHaveValue('Emma')
    await field(page, 'seller').click()
    await expect(sheetItem(page, '是')).toBeVisible()
    await page.goBack()
    await expect(top(page, DETAIL)).toBeVisible()
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // the detail takes taps again, and the next sheet asked is answered
    await top(page, DETAIL).locator('[data-test="edit"]').click()
    await choose(page, 'seller', '是')
    await expect(input(page, 'seller')).toHaveValue('1')
  })

  test('a save without a typed password sends none and keeps it; emptied bindings show "unbind" and go so again; a refusal keeps the form; a double tap saves once', async ({ page, standin }) => {
    await openAs(page, standin, `${EDIT}?id=1`, { paths: [MODIFY] })
    await expect(input(page, 'mobile')).toHaveValue('13700000001')
    await expect(input(page, 'card')).toHaveValue('NFC-000128')
    await expect(input(page, 'level')).toHaveValue('金卡会员')
    await input(page, 'mobile').fill('')
    await input(page, 'nick').fill('小李 改')
    standin.fault('modifyUser', { code: 1, msg: '手机号已被占用' })
    await screen(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('手机号已被占用')
    await expect(input(page, 'mobile')).toHaveValue('unbind')
    await expect(input(page, 'nick')).toHaveValue('小李 改')

    await screen(page).locator('[data-test="save"]').dblclick()
    await expect(toast(page)).toHaveText('修改成功')
    const saves = sent(standin, 'modifyUser')
    expect(saves).toHaveLength(2)
    for (const f of saves) {
      expect(f).not.toHaveProperty('pwd')
      expect(f).toMatchObject({ mobile: 'unbind', nick: '小李 改', nfcCardId: 'NFC-000128', openid: 'oX1a2b3c4d5e6f7g8h9i0xiaoli' })
    }
    expect(member(standin, 1)).toMatchObject({ mobile: '', pwd: '9b1f3c0e5d2a7b48c6e1f0a9d3b5c7e2', userBaseNfc: { cardId: 'NFC-000128' } })
  })

  test('a level that is not listed (disabled) leaves "无会员" and its id, whichever reply comes last', async ({ page, standin }) => {
    member(standin, 2).levelId = 3
    await openAs(page, standin, `${EDIT}?id=2`, { paths: [MODIFY] })
    await expect(input(page, 'nick')).toHaveValue('Emma')
    await expect(input(page, 'level')).toHaveValue('无会员')
    await screen(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('修改成功')
    expect(sent(standin, 'modifyUser')[0]).toMatchObject({ levelId: '3', levelName: '无会员' })
  })

  test('a new member: by addNewUser with source 9, the empty fields empty, and a password only when typed', async ({ page, standin }) => {
    const before = standin.table('apiExtUser').length
    await openAs(page, standin, EDIT, { paths: [MODIFY] })
    await expect(input(page, 'level')).toHaveValue('无会员')
    expect(sent(standin, 'userdetail')).toEqual([])
    await input(page, 'nick').fill('新会员 Zhao')
    await input(page, 'mobile').fill('13900000099')
    await segment(page, 1)
    await input(page, 'password').fill('first-pass')
    await screen(page).locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('添加成功')
    expect(sent(standin, 'modifyUser')).toEqual([])
    const [fields] = sent(standin, 'addNewUser')
    expect(fields).toMatchObject({ nick: '新会员 Zhao', mobile: '13900000099', username: '', email: '', nfcCardId: '', source: '9', status: '0', levelId: '0', pwd: 'first-pass', extJsonStr: '{}' })
    expect(fields).not.toHaveProperty('id')
    expect(standin.table('apiExtUser')).toHaveLength(before + 1)
    expect(standin.table('apiExtUser').at(-1)).toMatchObject({ nick: '新会员 Zhao', source: 9 })
  })

  test('the verification: asked first, taken off once, a refusal stays; only for a verified member', async ({ page, standin }) => {
    await openAs(page, standin, `${EDIT}?id=1`, { paths: [MODIFY] })
    await segment(page, 1)
    const idcard = screen(page).locator('[data-test="idcard"]')
    await expect(idcard).toContainText('李小龙')
    await expect(idcard).toContainText('330106199005011234')
    await idcard.locator('[data-test="remove-idcard"]').click()
    await expect(modal(page)).toContainText('解除后，用户可重新进行实名认证')
    await modal(page).getByRole('button', { name: '取消' }).click()
    expect(sent(standin, 'idcardDel')).toEqual([])

    standin.fault('idcardDel', { code: 1, msg: '认证记录被锁定' })
    await idcard.locator('[data-test="remove-idcard"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('认证记录被锁定')
    await expect(screen(page)).toBeVisible()

    await idcard.locator('[data-test="remove-idcard"]').click()
    await confirmModal(page)
    await expect(toast(page)).toHaveText('解除成功')
    expect(sent(standin, 'idcardDel')).toEqual([{ id: '1' }, { id: '1' }])
    expect(member(standin, 1).idcard).toBeUndefined()

    const other = await page.context().newPage()
    await openAs(other, standin, `${EDIT}?id=2`, { paths: [MODIFY] })
    await expect(input(other, 'nick')).toHaveValue('Emma')
    await segment(other, 1)
    await expect(screen(other).locator('[data-test="idcard"]')).toHaveCount(0)
  })

  test('without the modify path there is no Save (for a new member too); without module 209 no department, sent as loaded', async ({ page, standin }) => {
    await openAs(page, standin, `${EDIT}?id=1`, { paths: [] })
    await expect(input(page, 'nick')).toHaveValue('小李')
    await expect(screen(page).locator('[data-test="save"]')).toHaveCount(0)
    await expect(field(page, 'department')).toHaveCount(0)
    const fresh = await page.context().newPage()
    await openAs(fresh, standin, EDIT, { paths: [] })
    await expect(input(fresh, 'level')).toHaveValue('无会员')
    await expect(screen(fresh).locator('[data-test="save"]')).toHaveCount(0)

    const owner = await page.context().newPage()
    await openAs(owner, standin, `${EDIT}?id=1`, { paths: [MODIFY] })
    await expect(input(owner, 'nick')).toHaveValue('小李')
    await screen(owner).locator('[data-test="save"]').click()
    await expect(toast(owner)).toHaveText('修改成功')
    expect(sent(standin, 'modifyUser')[0]).toMatchObject({ departmentId: '2' })
  })

  test('refused lists leave their pickers empty and say nothing; a member that cannot be had is never shown', async ({ page, standin }) => {
    standin.fault('memberships', { code: 1, msg: 'x' })
    standin.fault('userDepartmentlist', { status: 502, text: 'Bad gateway' })
    await openAs(page, standin, `${EDIT}?id=2`, { paths: [MODIFY], apiIds: [209] })
    await expect(input(page, 'nick')).toHaveValue('Emma')
    await settled(page)
    await expect(toast(page)).toHaveCount(0)
    await expect(input(page, 'level')).toHaveValue('无会员')
    await field(page, 'level').click()
    await expect(page.locator('.van-picker:visible .van-picker-column__item')).toHaveCount(0)
    await page.locator('.van-picker:visible .van-picker__cancel').click()

    const other = await page.context().newPage()
    await openAs(other, standin, `${DETAIL}?id=2`, { paths: [MODIFY] })
    await expect(top(other, DETAIL).locator('[data-test="name"]')).toHaveText('Emma')
    standin.fault('userdetail', { code: 700, msg: '用户不存在' })
    await top(other, DETAIL).locator('[data-test="edit"]').click()
    await expect(toast(other)).toHaveText('用户不存在')
    await expect(screen(other)).toHaveCount(0)
    await expect(top(other, DETAIL)).toBeVisible()
    await expectBadLoadsGoBack(other, standin, { op: 'userdetail', path: '/user/apiExtUser/info', editor: EDIT }, () => top(other, DETAIL).locator('[data-test="edit"]').click())
  })

  test('English, long names', async ({ page, standin }) => {
    member(standin, 1).nick = 'Li Xiaolong of the Longjing Tea House, Hangzhou West Lake branch'
    await openAs(page, standin, `${EDIT}?id=1`, { paths: [MODIFY], apiIds: [209], lang: 'en' })
    await expect(input(page, 'nick')).toHaveValue(/^Li Xiaolong/)
    await expect(screen(page).locator('.bar-title')).toHaveText('Customers')
    await expect(field(page, 'segments')).toContainText('All')
    await expect(field(page, 'seller-level')).toContainText('Promoter level')
    await quiet(page)
    await shot(page, 'member-editor-en.png')
    await segment(page, 1)
    await expect(screen(page).locator('[data-test="remove-idcard"]')).toHaveText('Delete ID')
    await expect(field(page, 'status')).toContainText('Status')
    await expect(input(page, 'status')).toHaveValue('Active')
    await expect(popup(page)).toHaveCount(0)
  })
})
