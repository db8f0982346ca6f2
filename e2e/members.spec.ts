/**
 * Members in the browser: the member list (search, the filter sheet, paging, delete under its path),
 * the member detail of a full member and of one without a nick, the invitation code, the staff
 * operator, and a member's reviews.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { expectRefusalTold, listRows, openAs, popup, quiet, scrollPage, swipeLeft, top } from './catalogue-kit'
import { expectOpens, openSignedIn } from './signed-in'
import { toast } from './session-helpers'

const LIST = 'pages/users/index'
const DETAIL = 'pages/users/details'
const REVIEWS = 'pages/orders/reviews'
const DEL = '/user/apiExtUser/del'
const MODIFY = '/user/apiExtUser/modify'

const searchField = (page: Page) => top(page, LIST).locator('[data-test="search"] input')
const rows = (page: Page, path = LIST) => top(page, path).locator('[data-test="row"]')
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const sent = (standin: StandinHelpers, op: string) => standin.journal(op).map((e) => e.fields)
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

async function pick(page: Page, label: string, entry: string) {
  await sheet(page).getByLabel(label, { exact: true }).click()
  const picker = page.locator('.van-picker:visible')
  // an entry scrolled out of the picker's window lies under its toolbar: the tap goes to the entry itself
  await picker.locator('.van-picker-column__item', { hasText: entry }).first().dispatchEvent('click')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(entry)
  await picker.locator('.van-picker__confirm').click()
  await expect(sheet(page).getByLabel(label, { exact: true })).toHaveValue(entry)
}

async function pickDay(page: Page, range: string, bound: 'begin' | 'end') {
  await sheet(page).locator(`[data-test="${range}"] [data-bound="${bound}"]`).click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()
}

const EMPTY_REQUEST = {
  page: '1',
  pageSize: '20',
  id: '',
  mobile: '',
  nickLike: '',
  province: '',
  city: '',
  ipAdd: '',
  ipLogin: '',
  referrer: '',
  extendKeywords: '',
  wxOpenid: '',
  dateLoginBegin: '',
  dateLoginEnd: '',
  dateAddBegin: '',
  dateAddEnd: '',
  getLevelDateBegin: '',
  getLevelDateEnd: '',
  sellerLevelId: '',
  isSeller: '',
  isIdcardCheck: '',
  source: '',
  levelId: '',
  departmentId: '',
}

test.describe('the member list', () => {
  test('opens on page 1 of everyone; a search by nick, then by city chosen in the sheet', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    expect(sent(standin, 'userslist')).toEqual([EMPTY_REQUEST])
    expect(Object.keys(sent(standin, 'userslist')[0])).toEqual(Object.keys(EMPTY_REQUEST))
    expect(sent(standin, 'memberships')).toEqual([{}])
    expect(sent(standin, 'saleDistributionLevellist')).toEqual([{ page: '1', pageSize: '999' }])
    await expect(top(page, LIST).locator('.bar-title')).toHaveText('用户管理')
    // a row: the nick, the last login, the marks; a member without a nick by the id
    const first = rows(page).first()
    await expect(first.locator('.van-cell__title > span')).toHaveText('Grace')
    await expect(first.locator('.van-cell__label')).toHaveText(/^最后登录: \d{4}-\d{2}-\d{2} 10:00:00$/)
    await expect(first.locator('[data-test="phone"]')).toBeVisible()
    await expect(first.locator('[data-test="seller"]')).toHaveCount(0)

    const search = searchField(page)
    await expect(search).toHaveAttribute('placeholder', '昵称')
    await search.fill('小李')
    await search.press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).locator('[data-test="seller"]')).toBeVisible()
    expect(sent(standin, 'userslist')[1]).toEqual({ ...EMPTY_REQUEST, nickLike: '小李' })

    await top(page, LIST).locator('[data-test="filter"]').click()
    await pick(page, '搜索关键词', '城市')
    // the choice of a key asks nothing
    expect(sent(standin, 'userslist')).toHaveLength(2)
    await sheet(page).locator('.sheet-cancel').click()
    await expect(sheet(page)).toHaveCount(0)
    const byCity = searchField(page)
    await expect(byCity).toHaveAttribute('placeholder', '城市')
    await byCity.fill('深圳')
    await byCity.press('Enter')
    await expect.poll(() => sent(standin, 'userslist').length).toBe(3)
    expect(sent(standin, 'userslist')[2]).toEqual({ ...EMPTY_REQUEST, city: '深圳' })
    const inShenzhen = standin.table('apiExtUser').filter((u) => u.city === '深圳市').length
    await expect(rows(page)).toHaveCount(inShenzhen)

    // past 99 px the bar holds a second search field with the same keyword
    await byCity.fill('')
    await byCity.press('Enter')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await top(page, LIST).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 300))
    const inBar = top(page, LIST).locator('[data-test="bar-search"] input')
    await expect(inBar).toHaveValue('')
    await expect(inBar).toHaveAttribute('placeholder', '城市')
    await inBar.fill('Emma')
    await inBar.press('Enter')
    await expect(rows(page)).toHaveCount(0)
    // the field under the bar holds the same keyword
    await expect(byCity).toHaveValue('Emma')
    expect(sent(standin, 'userslist')).toContainEqual({ ...EMPTY_REQUEST, city: 'Emma' })
  })

  test('the filter sheet: three date ranges with their own bins, source, levels, promoter and verification', async ({ page, standin }) => {
    // six date pickers and four pick rows, each opened and closed: long on a loaded machine
    test.slow()
    await openAs(page, standin, LIST)
    await expect(rows(page).first()).toBeVisible()
    await top(page, LIST).locator('[data-test="filter"]').click()
    const day = await today(page)
    // a bin shows only while a bound of its range is picked
    await expect(sheet(page).locator('.range-clear')).toHaveCount(0)
    await pickDay(page, 'registered', 'begin')
    await pickDay(page, 'login', 'begin')
    await pickDay(page, 'login', 'end')
    await pickDay(page, 'member-since', 'end')
    await expect(sheet(page).locator('.range-clear')).toHaveCount(3)
    await sheet(page).locator('[data-test="login"] .range-clear').click()
    await expect(sheet(page).locator('[data-test="login"] .range-bound')).toHaveText(['从', '至'])
    await expect(sheet(page).locator('[data-test="registered"] .range-bound')).toHaveText([day, '至'])
    await expect(sheet(page).locator('.range-clear')).toHaveCount(2)

    await expect(sheet(page).getByLabel('来源', { exact: true })).toHaveValue('全部')
    await pick(page, '来源', '后台录入')
    await pick(page, '会员等级', '金卡会员')
    await pick(page, '会员等级', '全部')
    await expect(sheet(page).getByLabel('分销商等级', { exact: true })).toHaveAttribute('placeholder', '全部')
    await pick(page, '分销商等级', '高级分销商')
    await sheet(page).getByLabel('分销商', { exact: true }).click()
    const actions = page.locator('.van-action-sheet:visible')
    await expect(actions.locator('.van-action-sheet__header')).toHaveText('分销商')
    await expect(actions.locator('.van-action-sheet__item')).toHaveText(['全部', 'Yes', 'No'])
    await actions.getByText('Yes', { exact: true }).click()
    await sheet(page).getByLabel('实名认证', { exact: true }).click()
    await page.locator('.van-action-sheet:visible').getByText('No', { exact: true }).click()
    await expect(sheet(page).getByLabel('实名认证', { exact: true })).toHaveValue('No')
    // nothing asked before Submit
    expect(sent(standin, 'userslist')).toHaveLength(1)
    await sheet(page).locator('.sheet-action').click()
    await expect(sheet(page)).toHaveCount(0)
    await expect.poll(() => sent(standin, 'userslist').length).toBe(2)
    expect(sent(standin, 'userslist')[1]).toEqual({
      ...EMPTY_REQUEST,
      dateAddBegin: day,
      getLevelDateEnd: day,
      source: '9',
      levelId: '',
      sellerLevelId: '2',
      isSeller: '1',
      isIdcardCheck: '0',
    })
    await expect(top(page, LIST).getByText('暂无数据')).toBeVisible()
  })

  // a refused first page once showed the empty state, as if no member matched
  test('pages on by 20; a refused first page toasts its message and tells it with a retry; 700 toasts its message too', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '20')
    await scrollPage(top(page, LIST), 'end')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', String(standin.table('apiExtUser').length))
    expect(sent(standin, 'userslist')[1]).toEqual({ ...EMPTY_REQUEST, page: '2' })

    standin.fault('userslist', { code: 500, msg: '服务繁忙' })
    await searchField(page).press('Enter')
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(listRows(top(page, LIST))).toHaveAttribute('data-count', '0')
    await expectRefusalTold(top(page, LIST), '服务繁忙')
    // the retry asks again; a page answered 700 shows the empty state and toasts the reply's msg
    standin.fault('userslist', { code: 700, msg: '没有会员' })
    await top(page, LIST).locator('[data-test="retry"]').click()
    await expect(toast(page)).toHaveText('没有会员')
    await expect(top(page, LIST).locator('[data-list-state="empty"]')).toHaveText('暂无数据')
  })

  test('a swipe deletes under the delete path, asks first and loads page 1 again; without the path rows do not swipe', async ({ page, standin }) => {
    await openAs(page, standin, LIST, { paths: [DEL] })
    const grace = rows(page).filter({ hasText: 'Grace' })
    await swipeLeft(grace)
    await top(page, LIST).locator('[data-button="delete"]').first().click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('删除无法恢复, 是否继续?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    expect(sent(standin, 'deleteuser')).toEqual([{ id: '28' }])
    await expect.poll(() => sent(standin, 'userslist').length).toBe(2)
    expect(sent(standin, 'userslist')[1]).toMatchObject({ page: '1' })
    await expect(rows(page).filter({ hasText: 'Grace' })).toHaveCount(0)
    expect(standin.table('apiExtUser').some((u) => u.id === 28)).toBe(false)
  })

  test('an operator without the delete path cannot swipe; a row opens the member detail and coming back asks nothing', async ({ page, standin }) => {
    await openAs(page, standin, LIST)
    await expect(rows(page).first()).toBeVisible()
    await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
    await rows(page).filter({ hasText: 'Grace' }).click()
    await expect(page).toHaveURL(/#\/pages\/users\/details\?id=28$/)
    await top(page, DETAIL).locator('.bar-back').click()
    await expect(rows(page).first()).toBeVisible()
    expect(sent(standin, 'userslist')).toHaveLength(1)
  })
})

test.describe('the member detail', () => {
  test('a full member: funds, counts, default address, profile, identity and extra data, asked once', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=1`, { paths: [MODIFY] })
    const screen = top(page, DETAIL)
    await expect(screen.locator('[data-test="profile"]')).toBeVisible()
    await expect(screen.locator('[data-test="reviews"]')).toBeVisible()
    expect(sent(standin, 'userdetail')).toEqual([{ id: '1' }])
    expect(sent(standin, 'orderslist')).toEqual([{ uid: '1', status: '', statusBatch: '', page: '1', pageSize: '50', mobile: '' }])
    expect(sent(standin, 'userCashList')).toEqual([{ uid: '1' }])
    expect(sent(standin, 'apiExtUserShippingAddress')).toEqual([{ isDefault: 'true', status: '', page: '1', uid: '1', pageSize: '50' }])
    expect(sent(standin, 'extDiscountsCouponUserlist')).toEqual([{ page: '1', pageSize: '5000', uid: '1' }])
    expect(sent(standin, 'saleDistributionCommisionLog')).toEqual([{ page: '1', pageSize: '100000', uidm: '1' }])
    expect(sent(standin, 'productreviewslist')).toEqual([{ nick: '小李' }])
    expect(standin.journal('productreviewslist')[0].seq).toBeGreaterThan(standin.journal('userdetail')[0].seq)

    await expect(screen.locator('.bar-title')).toHaveText('')
    await expect(screen.locator('[data-test="edit"]')).toHaveText('编辑')
    await expect(screen.locator('[data-test="name"]')).toHaveText('小李')
    await expect(screen.locator('[data-test="head"]')).toContainText('注册渠道 ')
    await expect(screen.locator('[data-test="funds"] .value')).toHaveText(['120.5', '0', '320', '860'])
    await expect(screen.locator('[data-test="funds"] .label')).toHaveText(['可用余额', '冻结余额', '成长值', '积分'])
    await expect(screen.locator('[data-test="mobile"]')).toContainText('13700000001')
    await expect(screen.locator('[data-test="orders"] .van-badge')).toHaveText('2')
    await expect(screen.locator('[data-test="purchases"] .van-cell__value')).toHaveText('¥1580')
    await expect(screen.locator('[data-test="reviews"] .van-badge')).toHaveText('3')
    await expect(screen.locator('[data-test="coupons"] .van-badge')).toHaveText('2')
    // no commissions for this member: the service has none to total
    await expect(screen.locator('[data-test="commissions"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="address"]')).toHaveCount(1)
    await expect(screen.locator('[data-test="address"] .van-cell__title > span')).toHaveText('小李 - 13700000001')
    await expect(screen.locator('[data-test="address"] .van-cell__label')).toHaveText('浙江省杭州市西湖区文三路 90 号 3 幢 502 室')
    await expect(screen.locator('[data-test="profile"] .van-cell__title > span')).toHaveText([
      '用户编号',
      'openid',
      'unionid',
      '注册渠道',
      '微信号',
      '用户名',
      '邮箱地址',
      '会员卡编号',
      '备注',
      '所属部门',
      '会员等级',
      '是否分销商',
      '分销商等级',
      '状态',
    ])
    await expect(screen.locator('[data-test="profile-source"] .van-cell__value')).toHaveText('小程序')
    await expect(screen.locator('[data-test="profile-card"] .van-cell__value')).toHaveText('NFC-000128')
    await expect(screen.locator('[data-test="profile-department"] .van-cell__value')).toHaveText('2')
    await expect(screen.locator('[data-test="profile-seller"] .van-cell__value')).toHaveText('是')
    await expect(screen.locator('[data-test="idcard"]')).toContainText('Verified ID')
    await expect(screen.locator('[data-test="idcard"] .van-cell__value')).toHaveText(['李小龙', '330106199005011234', /\d{4}-\d{2}-\d{2} 15:30:00/])
    // the extra data with a value, under our own title
    await expect(screen.locator('[data-test="extra"]')).toContainText('扩展属性')
    await expect(screen.locator('[data-test="extra"] .van-cell__title > span')).toHaveText(['生日', '口味偏好'])
    // the stored password never reaches the screen
    await expect(screen).not.toContainText('9b1f3c0e5d2a7b48c6e1f0a9d3b5c7e2')
    await quiet(page)
    await shot(page, 'member-detail-zh.png')

    await expectOpens(page, screen.locator('[data-test="orders"]'), 'pages/orders/list', '?uid=1')
  })

  test('links: reviews by nick and mobile, top-ups, commissions, the address book, the editor from Edit and from the profile, all withdrawals', async ({ page, standin }) => {
    const open = async (id: number) => {
      await openAs(page, standin, `${DETAIL}?id=${id}`, { paths: [MODIFY] })
      await expect(top(page, DETAIL).locator('[data-test="profile"]')).toBeVisible()
    }
    const links: Array<{ id: number; cell: string; path: string; query: string }> = [
      { id: 1, cell: 'purchases', path: 'pages/finance/recharge', query: '?uid=1' },
      { id: 4, cell: 'commissions', path: 'pages/marketing/fenxiao/commissions', query: '?uidm=4' },
      { id: 1, cell: 'address', path: 'pages/orders/addresses', query: '?uid=1' },
      { id: 1, cell: 'edit', path: 'pages/users/edit', query: '?id=1' },
      { id: 1, cell: 'profile-status', path: 'pages/users/edit', query: '?id=1' },
      { id: 1, cell: 'fund-freeze', path: 'pages/finance/withdraws/list', query: '' },
    ]
    for (const { id, cell, path, query } of links) {
      await open(id)
      await expectOpens(page, top(page, DETAIL).locator(`[data-test="${cell}"]`).first(), path, query)
    }
    // member 4: commissions of two entries; the municipality's "市辖区" left out of the address
    await open(4)
    await expect(top(page, DETAIL).locator('[data-test="commissions"] .van-badge')).toHaveText('2')
    await expect(top(page, DETAIL).locator('[data-test="address"] .van-cell__label')).toHaveText('上海市静安区南京西路 88 弄 3 号')
  })

  test('a member without a nick: named by the id, no reviews asked; a source beyond 9 by its own name', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=5`)
    const screen = top(page, DETAIL)
    await expect(screen.locator('[data-test="name"]')).toHaveText('用户编号: 5')
    await expect.poll(() => ['userdetail', 'orderslist', 'userCashList', 'apiExtUserShippingAddress', 'extDiscountsCouponUserlist', 'saleDistributionCommisionLog'].every((op) => standin.journal(op).length === 1)).toBe(true)
    await expect(screen.locator('[data-test="orders"] .van-badge')).toHaveText('3')
    await expect(screen.locator('[data-test="avatar"] img')).toHaveAttribute('src', /avatar/)
    expect(sent(standin, 'productreviewslist')).toEqual([])
    await expect(screen.locator('[data-test="reviews"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="coupons"] .van-badge')).toHaveText('1')
    await expect(screen.locator('[data-test="addresses"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="idcard"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="extra"]')).toHaveCount(0)
    // without the modify path no Edit, yet the profile still leads to the editor
    await expect(screen.locator('[data-test="edit"]')).toHaveCount(0)

    await openAs(page, standin, `${DETAIL}?id=7`)
    await expect(top(page, DETAIL).locator('[data-test="profile-source"] .van-cell__value')).toHaveText('iOS App')
  })

  test('refused requests: funds toast their message, orders show 0, the rest stays hidden; no id asks nothing', async ({ page, standin }) => {
    standin.fault('userCashList', { code: 500, msg: '资金服务繁忙' })
    standin.fault('orderslist', { code: 500, msg: 'x' })
    standin.fault('extDiscountsCouponUserlist', { code: 500, msg: 'x' })
    standin.fault('productreviewslist', { code: 500, msg: 'x' })
    await openAs(page, standin, `${DETAIL}?id=1`)
    const screen = top(page, DETAIL)
    await expect(toast(page)).toHaveText('资金服务繁忙')
    await expect(screen.locator('[data-test="orders"] .van-badge')).toHaveText('0')
    await expect(screen.locator('[data-test="funds"] .value')).toHaveText(['', '', '', ''])
    await expect(screen.locator('[data-test="profile"]')).toBeVisible()
    await expect(screen.locator('[data-test="coupons"]')).toHaveCount(0)
    await expect(screen.locator('[data-test="reviews"]')).toHaveCount(0)

    standin.clearJournal()
    await openAs(page, standin, DETAIL)
    await expect(top(page, DETAIL).locator('[data-test="funds"]')).toBeVisible()
    await expect(top(page, DETAIL).locator('[data-test="invite"]')).toHaveCount(0)
    for (const op of ['userdetail', 'orderslist', 'userCashList', 'apiExtUserShippingAddress', 'extDiscountsCouponUserlist', 'saleDistributionCommisionLog']) {
      expect(standin.journal(op), op).toEqual([])
    }
  })

  test('the invitation code: masked while it comes, shown in the QR popup, saved to the album', async ({ page, standin }) => {
    standin.fault('/qrcode/wxa/unlimit', { delayMs: 800 })
    await openAs(page, standin, `${DETAIL}?id=7`)
    const screen = top(page, DETAIL)
    await expect(screen.locator('[data-test="profile"]')).toBeVisible()
    await screen.locator('[data-test="invite"]').click()
    await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
    const qr = page.locator('[data-test="qrcode-sheet"]')
    await expect(qr.getByText('QR', { exact: true })).toBeVisible()
    await expect(qr.locator('[data-test="qrcode"]')).toHaveAttribute('src', /^data:image\//)
    const [request] = standin.journal('/qrcode/wxa/unlimit')
    expect(request.tenant).toBe('demo')
    expect(request.fields).toEqual({ scene: 'inviter_id=7', page: 'pages/index/index', autoColor: 'false', is_hyaline: 'false', width: '1280' })
    const download = page.waitForEvent('download')
    await qr.locator('[data-test="qrcode-save"]').click()
    expect((await download).suggestedFilename()).toBe('invite-7.png')
    await expect(toast(page)).toHaveText('操作成功')

    // a refusal says so; the popup shows the picture of the earlier success
    await qr.locator('.van-popup__close-icon').click()
    standin.fault('/qrcode/wxa/unlimit', { code: 404, msg: '没有名为 demo 的商城' })
    await screen.locator('[data-test="invite"]').click()
    await expect(toast(page)).toHaveText('没有名为 demo 的商城')
    await expect(qr.locator('[data-test="qrcode"]')).toHaveAttribute('src', /^data:image\//)
  })

  test('the staff operator: no Edit and no adjustment, the rest shown', async ({ page, standin }) => {
    await openSignedIn(page, standin, `${DETAIL}?id=1`, { who: 'staff' })
    const screen = top(page, DETAIL)
    await expect(screen.locator('[data-test="funds"] .value')).toHaveText(['120.5', '0', '320', '860'])
    await expect(screen.locator('[data-test="reviews"] .van-badge')).toHaveText('3')
    await expect(screen.locator('[data-test="edit"]')).toHaveCount(0)
    for (const fund of ['balance', 'growth', 'score']) {
      await screen.locator(`[data-test="fund-${fund}"]`).click()
      await expect(page.locator('[data-test="fund-sheet"]:visible')).toHaveCount(0)
    }
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('member reviews', () => {
  test('opened from the detail for a nick holding "&" and "=": exactly that nick and mobile, stars by grade', async ({ page, standin }) => {
    await openAs(page, standin, `${DETAIL}?id=26`)
    await top(page, DETAIL).locator('[data-test="reviews"]').click()
    await expect(page).toHaveURL(/#\/pages\/orders\/reviews\?nick=A%26B%3DC%20%E8%8C%B6%E9%93%BA&mobile=13700000026$/)
    await expect(rows(page, REVIEWS)).toHaveCount(1)
    expect(sent(standin, 'productreviewslist')).toEqual([{ nick: 'A&B=C 茶铺' }, { nick: 'A&B=C 茶铺', mobile: '13700000026' }])
    await expect(top(page, REVIEWS).locator('[data-test="nick"]')).toHaveText('A&B=C 茶铺')
    await expect(top(page, REVIEWS).locator('.van-rate__icon--full')).toHaveCount(5)
    await expect(top(page, REVIEWS).locator('.van-nav-bar__title')).toHaveText('评价管理')
  })

  // a refusal once left the screen blank, as if the member had written no review
  test('grades as stars, tapped stars change only what shows; asked again on show; refusals toast "暂无数据" and say why', async ({ page, standin }) => {
    await openAs(page, standin, `${REVIEWS}?nick=${encodeURIComponent('小李')}`)
    await expect(rows(page, REVIEWS)).toHaveCount(3)
    expect(sent(standin, 'productreviewslist')).toEqual([{ nick: '小李', mobile: '' }])
    const stars = top(page, REVIEWS).locator('[data-test="stars"]')
    const full = async () => stars.evaluateAll((els) => els.map((e) => e.querySelectorAll('.van-rate__icon--full').length))
    await expect.poll(full).toEqual([1, 3, 5])
    await stars.first().locator('.van-rate__item').nth(3).click()
    await expect.poll(full).toEqual([4, 3, 5])
    // scrolled to the end nothing more is asked
    await scrollPage(top(page, REVIEWS), 'end')
    expect(sent(standin, 'productreviewslist')).toHaveLength(1)

    standin.fault('productreviewslist', { code: 500, msg: 'x' })
    await top(page, REVIEWS).evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect(toast(page)).toHaveText('暂无数据')
    await expect(rows(page, REVIEWS)).toHaveCount(0)
    await expectRefusalTold(top(page, REVIEWS), 'x')

    standin.fault('productreviewslist', { code: 0, data: { result: [], apiExtUserMap: {} } })
    await top(page, REVIEWS).evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await expect.poll(() => sent(standin, 'productreviewslist').length).toBe(3)
    await expect(rows(page, REVIEWS)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
  })
})

test('English: the list, the detail and the reviews read in full', async ({ page, standin }) => {
  for (const u of standin.table('apiExtUser')) if (u.id === 1) u.nick = '小李 Li Xiaolong of the Longjing Tea House'
  await openAs(page, standin, LIST, { lang: 'en', paths: [DEL, MODIFY] })
  await expect(rows(page).first()).toBeVisible()
  await expect(top(page, LIST).locator('.bar-title')).toHaveText('Customers')
  await expect(searchField(page)).toHaveAttribute('placeholder', 'Name')
  await expect(rows(page).first().locator('.van-cell__label')).toHaveText(/^Last login: /)
  await top(page, LIST).locator('[data-test="filter"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('Filters')
  await expect(sheet(page).getByLabel('Promoter level', { exact: true })).toHaveAttribute('placeholder', 'All')
  await quiet(page)
  await shot(page, 'member-list-filter-en.png')
  await sheet(page).locator('.sheet-cancel').click()

  await openAs(page, standin, `${DETAIL}?id=1`, { lang: 'en', paths: [MODIFY] })
  const screen = top(page, DETAIL)
  await expect(screen.locator('[data-test="extra"]')).toContainText('Other data')
  await expect(screen.locator('[data-test="funds"] .label')).toHaveText(['Balance', 'Hold on', 'Growth', 'Points'])
  await expect(screen.locator('[data-test="profile-seller"] .van-cell__value')).toHaveText('Yes')
  await quiet(page)
  await shot(page, 'member-detail-en.png')
  await expect(popup(page)).toHaveCount(0)
})
