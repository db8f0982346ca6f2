/**
 * The account page, account switching and exit, and sign-out; each test on a fresh device.
 */
import { test, expect, type StandinHelpers } from './fixtures'
import { OWNER, STAFF, deviceStorage, livePages, prepareDevice, screen, signInOnScreen, toast } from './session-helpers'

const ACCOUNT = 'pages/my/account'
const CHANGE = 'pages/my/change-account'

/** Two remembered accounts with live sign-ins, the operator's in use. */
function twoAccounts(standin: StandinHelpers) {
  // The order matters to the tests below: accounts[0] is the staff entry and accounts[1] the
  // owner's, and the rows on the switching screen are picked by the same positions. Both entries
  // carry the same id, so only the token and the names tell them apart.
  const staff = standin.signIn('staff')
  const owner = standin.signIn('owner')
  return [
    { id: OWNER.id, token: staff.token, username: STAFF.userName, realname: STAFF.realname },
    { id: OWNER.id, token: owner.token, username: OWNER.userName, realname: OWNER.realName },
  ]
}

test.describe('account page', () => {
  // The first test reads the clipboard back through navigator.clipboard, which the browser allows
  // a page only with these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test("the owner's page copies the merchant's identifiers and never shows the key", async ({ page, standin }) => {
    const { token } = standin.signIn('owner')
    await prepareDevice(page, { tokenData: { token } })
    await page.goto('/#/pages/my/account')
    const account = screen(page, ACCOUNT)
    const rows = account.locator('[data-test="row"]')
    // Given an array, toHaveText fixes the number and the order of the rows as well as their
    // words, so one row more or less fails.
    await expect(rows.locator('.van-cell__title')).toHaveText(['账号', '名称', '商户ID', '商户号', '商户密钥', '专属域名', '开通时间', '最后登陆', '登陆IP', '状态'])
    await expect(account.locator('.van-cell-group__title')).toHaveText('账户信息')
    const owner = standin.table('accounts')[0]
    // hasText matches any part of a row, title or value. The label must therefore occur in one row
    // only: with two matches the locator is ambiguous and the assertion fails.
    await expect(rows.filter({ hasText: '账号' }).locator('.van-cell__value')).toHaveText(OWNER.userName)
    await expect(rows.filter({ hasText: '名称' }).locator('.van-cell__value')).toHaveText(OWNER.realName)
    await expect(rows.filter({ hasText: '专属域名' }).locator('.van-cell__value')).toHaveText('demo')
    await expect(rows.filter({ hasText: '商户密钥' }).locator('.van-cell__value')).toHaveText('点击复制')
    // Looked for in the whole body, not just in the key's row, and again after the copies below,
    // since a tap must not reveal the key either.
    await expect(page.locator('body')).not.toContainText(String(owner.merchantKey))

    // A row that copied nothing would leave the text of the row before it in the clipboard, and
    // the comparison with its own value would show that.
    const copied = async (label: string) => {
      await rows.filter({ hasText: label }).click()
      return page.evaluate(() => navigator.clipboard.readText())
    }
    expect(await copied('商户密钥')).toBe(owner.merchantKey)
    // a copy says so, without showing what was copied
    await expect(page.locator('.app-toast:visible')).toHaveText('已复制')
    expect(await copied('商户号')).toBe(owner.merchantNo)
    // The clipboard holds text, so the id of the record is turned into a string before comparing.
    expect(await copied('商户ID')).toBe(String(owner.id))
    await expect(page.locator('body')).not.toContainText(String(owner.merchantKey))
  })

  test("an operator's page shows the operator and neither merchant number nor key", async ({ page, standin }) => {
    const { token } = standin.signIn('staff')
    await prepareDevice(page, { tokenData: { token } })
    await page.goto('/#/pages/my/account')
    const rows = screen(page, ACCOUNT).locator('[data-test="row"]')
    // These are the owner's ten titles without 商户号 and 商户密钥. Comparing the full list of eight
    // shows that the two rows are absent, not merely masked.
    await expect(rows.locator('.van-cell__title')).toHaveText(['账号', '名称', '商户ID', '专属域名', '开通时间', '最后登陆', '登陆IP', '状态'])
    await expect(rows.filter({ hasText: '账号' }).locator('.van-cell__value')).toHaveText('staff')
    await expect(rows.filter({ hasText: '名称' }).locator('.van-cell__value')).toHaveText(STAFF.realname)
  })

  test('code 0 without the record does not read as "出错了 / success"', async ({ page, standin }) => {
    const { token } = standin.signIn('owner')
    await prepareDevice(page, { tokenData: { token } })
    // The code reports success but no record comes with it. Passing msg on would put "success"
    // under an error title, so the page has to supply a message of its own.
    standin.fault('getaccountinfo', { code: 0, msg: 'success', data: null })
    await page.goto('/#/pages/my/account')
    const modal = page.locator('.platform-modal')
    await expect(modal.locator('.van-dialog__header')).toHaveText('出错了')
    await expect(modal.locator('.van-dialog__message')).toHaveText('服务返回的数据无法识别，请稍后重试')
  })

  test('a refused fetch shows "出错了" and leaves the page empty', async ({ page, standin }) => {
    const { token } = standin.signIn('owner')
    await prepareDevice(page, { tokenData: { token } })
    // With a code other than 0 the modal shows the service's own msg, unlike the reply without a
    // record above.
    standin.fault('getaccountinfo', { code: 1, msg: '账号信息暂不可用' })
    await page.goto('/#/pages/my/account')
    const modal = page.locator('.platform-modal')
    await expect(modal.locator('.van-dialog__header')).toHaveText('出错了')
    await expect(modal.locator('.van-dialog__message')).toHaveText('账号信息暂不可用')
    await expect(modal.locator('.van-dialog__cancel')).toHaveCount(0)
    await modal.getByText('我知道了').click()
    // No cell at all may remain after the modal is closed; rows with empty values would fail here.
    await expect(screen(page, ACCOUNT).locator('.van-cell')).toHaveCount(0)
  })

  test('sign-out on a shared phone: the token ends at the service and on the device, the rights go, back shows nothing of the account', async ({ page, standin, request }) => {
    const accounts = twoAccounts(standin)
    // The device starts with rights and an accepted agreement, so that the effect of signing out
    // on each can be seen: subDomain and both lists are emptied, while agreeYxtk stays true.
    await prepareDevice(page, { tokenData: accounts[1], logined_account_list: accounts, lang: 'zh', store: { subDomain: 'demo', myActionsUrls: ['/x'], myApiIds: [1], agreeYxtk: true } })
    await page.goto('/#/pages/my/account')
    const account = screen(page, ACCOUNT)
    await expect(account.locator('[data-test="row"]').first()).toContainText(OWNER.userName)
    await account.locator('[data-test="logout"]').click()
    const login = screen(page, 'pages/admin/login')
    await expect(login).toBeVisible()
    // Polled because the login screen may show before the request is recorded. The exact array
    // also means one exit call, carrying the token that was in use.
    await expect.poll(() => standin.journal('loginExit').map((e) => e.fields)).toEqual([{ token: accounts[1].token }])
    // Asks the service directly, outside the page, so the answer tells what the service thinks of
    // a token whatever the device still stores. The ended token gets 100000 and a live one 0;
    // signing the owner out must leave the staff token working.
    const info = async (token: string) => JSON.parse(await (await request.get('/admin/user/info', { headers: { 'X-Token': token } })).text()).code
    expect(await info(accounts[1].token)).toBe(100000)
    expect(await info(accounts[0].token)).toBe(0)
    const storage = await deviceStorage(page)
    expect(storage.tokenData).toBeUndefined()
    // The signed-out account stays in the list with an empty token, so it can still be chosen
    // later but no longer opens without a password.
    expect(storage.logined_account_list).toEqual([accounts[0], { ...accounts[1], token: '' }])
    expect(storage.store).toEqual({ subDomain: '', myActionsUrls: [], myApiIds: [], agreeYxtk: true })
    // No page of the account may stay alive under login, otherwise the step back that follows
    // could bring it into view again.
    expect(await livePages(page)).toEqual(['pages/admin/login'])
    await page.goBack()
    await expect(login).toBeVisible()
    await expect(page.locator('body')).not.toContainText(OWNER.userName)

    // the next person signs in with their own account; the signed-out one asks for its password
    await signInOnScreen(page, standin, STAFF)
    await page.goto('/#/pages/my/change-account')
    await screen(page, CHANGE).locator('[data-test="account"]').nth(1).click()
    // Cleared after the sign-in and just before the choice, so the empty admin journal below
    // speaks for the switch alone: an entry without a token leads to login without asking the
    // service.
    standin.clearJournal()
    await page.locator('.platform-sheet').getByText('切换账号', { exact: true }).click()
    await expect(login).toBeVisible()
    expect(standin.journal({ service: 'admin' })).toEqual([])
    // Reading token here also requires tokenData to exist, so the attempt on the signed-out entry
    // has not removed the sign-in of the person now using the phone.
    expect((await deviceStorage(page)).tokenData.token).not.toBe(accounts[1].token)
  })
})

test.describe('account switching', () => {
  test('switching stores the entry, runs the state requests with its token and opens Home alone, without a toast', async ({ page, standin }) => {
    const accounts = twoAccounts(standin)
    // The staff account is in use at the start and the owner's is the one switched to.
    await prepareDevice(page, { tokenData: accounts[0], logined_account_list: accounts })
    await page.goto('/#/pages/my/account')
    await screen(page, ACCOUNT).locator('[data-test="change"]').click()
    const change = screen(page, CHANGE)
    await expect(page).toHaveTitle('切换账号')
    const rows = change.locator('[data-test="account"]')
    await expect(rows.locator('.van-cell__title > span')).toHaveText([STAFF.userName, OWNER.userName])
    await expect(rows.locator('.van-cell__label')).toHaveText([STAFF.realname, OWNER.realName])
    await expect(rows.locator('.van-cell__value')).toHaveText(['切换', '切换'])

    // closing the sheet changes nothing
    await rows.nth(1).click()
    const sheet = page.locator('.platform-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('选择操作')
    await expect(sheet.locator('.van-action-sheet__subname')).toHaveText('选择登陆该账号')
    await sheet.locator('.van-action-sheet__cancel').click()
    await expect(sheet).toBeHidden()
    // The sheet has been waited away first, so a change made on closing would already show in this
    // reading.
    expect((await deviceStorage(page)).tokenData).toEqual(accounts[0])

    // Drops the requests made by the screens so far; the first four admin entries below are then
    // those of the switch.
    standin.clearJournal()
    await rows.nth(1).click()
    await sheet.getByText('切换账号', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const storage = await deviceStorage(page)
    expect(storage.tokenData).toEqual(accounts[1])
    expect(storage.logined_account_list).toEqual(accounts)
    const admin = standin.journal({ service: 'admin' })
    // Fixes the order of the four requests and the token of each. As the first one already carries
    // the new token, the entry must be stored before anything is sent. Only four are compared
    // because Home's own requests may follow.
    expect(admin.slice(0, 4).map((e) => [e.servicePath, e.headers['x-token']])).toEqual([
      ['/user/info', accounts[1].token],
      ['/user/myActions', accounts[1].token],
      ['/user/centerUserApi/list', accounts[1].token],
      ['/user/app/bindCid', accounts[1].token],
    ])
    expect(storage.store.subDomain).toBe('demo')
    // The account page and the switching screen are gone, so going back cannot lead to pages
    // filled for the previous account.
    expect(await livePages(page)).toEqual(['pages/index/index'])
    await expect(toast(page)).toHaveCount(0)
  })

  test('a switch to an entry the service no longer accepts runs through, empties the rights and ends on login', async ({ page, standin }) => {
    const accounts = twoAccounts(standin)
    const ended = { ...accounts[1], token: 'ended-token' }
    await prepareDevice(page, {
      tokenData: accounts[0],
      logined_account_list: [accounts[0], ended],
      store: { subDomain: 'demo', myActionsUrls: ['/x'], myApiIds: [1], agreeYxtk: true },
    })
    await page.goto('/#/pages/my/change-account')
    standin.clearJournal()
    await screen(page, CHANGE).locator('[data-test="account"]').nth(1).click()
    await page.locator('.platform-sheet').getByText('切换账号', { exact: true }).click()
    // each request comes back 100000: the first removes the token, so the rest go without one
    const SWITCH = ['/user/info', '/user/myActions', '/user/centerUserApi/list', '/user/app/bindCid']
    // Home sends admin requests of its own, so the journal is narrowed to the paths of the switch
    // before counting.
    const sent = () => standin.journal((e) => e.service === 'admin' && SWITCH.includes(e.servicePath))
    await expect.poll(() => sent().length).toBeGreaterThanOrEqual(4)
    // Expects '/user/info' with 'ended-token' and the other three with no token header. This holds
    // only while the requests go out one after another: sent together, all four would carry the
    // token.
    expect(sent().slice(0, 4).map((e) => [e.servicePath, e.headers['x-token']])).toEqual(SWITCH.map((p, i) => [p, i === 0 ? 'ended-token' : undefined]))
    // Home was relaunched alone, and its own requests opened login over it
    await expect.poll(() => livePages(page)).toEqual(['pages/index/index', 'pages/admin/login'])
    await expect(screen(page, 'pages/admin/login')).toBeVisible()
    const storage = await deviceStorage(page)
    expect(storage.tokenData).toBeUndefined()
    // toMatchObject checks just the two lists of rights and leaves the other fields of the store
    // open.
    expect(storage.store).toMatchObject({ myActionsUrls: [], myApiIds: [] })
    // Unlike a sign-out, this failure leaves the entry in the list as it was, its token included.
    expect(storage.logined_account_list).toEqual([accounts[0], ended])
  })

  test('a switch whose requests break off halfway says so, keeps no token and no rights; the list stays', async ({ page, standin }) => {
    const accounts = twoAccounts(standin)
    await prepareDevice(page, {
      tokenData: accounts[0],
      logined_account_list: accounts,
      store: { subDomain: 'demo', myActionsUrls: ['/x'], myApiIds: [1], agreeYxtk: true },
    })
    await page.goto('/#/pages/my/change-account')
    // (the browser tries again by itself when a kept-alive connection breaks)
    standin.fault('myActions', { drop: true, times: 10 })
    await screen(page, CHANGE).locator('[data-test="account"]').nth(1).click()
    await page.locator('.platform-sheet').getByText('切换账号', { exact: true }).click()
    // The dropped request is the second of the switch. '/user/info' has gone through by then with
    // the new token stored, so the failure has to undo what was already written.
    await expect(toast(page)).toHaveText('登录未完成，请检查网络后重新登录')
    // The selector leaves out an indicator that is already fading away, so only one that is still
    // meant to be shown counts.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible')).toHaveCount(0)
    const storage = await deviceStorage(page)
    expect(storage.tokenData).toBeUndefined()
    expect(storage.store).toMatchObject({ subDomain: '', myActionsUrls: [], myApiIds: [] })
    // Both entries keep their tokens, so the switch can be tried again once the network is back.
    expect(storage.logined_account_list).toEqual(accounts)
    // bindCid is the last of the four requests; its empty journal shows that the sequence stopped
    // at the break.
    expect(standin.journal('bindCid')).toEqual([])
    await expect(screen(page, CHANGE)).toBeVisible()
  })

  test('exit ends the entry at the service and drops it; the last exit shows the empty state', async ({ page, standin, request }) => {
    const accounts = twoAccounts(standin)
    await prepareDevice(page, { tokenData: accounts[1], logined_account_list: accounts })
    await page.goto('/#/pages/my/change-account')
    const change = screen(page, CHANGE)
    const rows = change.locator('[data-test="account"]')
    const sheet = page.locator('.platform-sheet')

    // The first row is the staff entry while the owner's account is in use, so this exit must not
    // touch the current sign-in.
    await rows.nth(0).click()
    await sheet.getByText('退出', { exact: true }).click()
    await expect(rows).toHaveCount(1)
    // The token sent is that of the chosen entry, not the one in use.
    expect(standin.journal('loginExit').map((e) => e.fields)).toEqual([{ token: accounts[0].token }])
    const info = async (token: string) => JSON.parse(await (await request.get('/admin/user/info', { headers: { 'X-Token': token } })).text()).code
    expect(await info(accounts[0].token)).toBe(100000)
    expect(await info(accounts[1].token)).toBe(0)
    let storage = await deviceStorage(page)
    expect(storage.logined_account_list).toEqual([accounts[1]])

    // the entry of the account in use: the token stays stored, the service ends it
    await rows.nth(0).click()
    await sheet.getByText('退出', { exact: true }).click()
    await expect(change.getByText('暂无可切换账号')).toBeVisible()
    // deviceStorage returns a reading of one moment, so it is taken again after the second exit.
    storage = await deviceStorage(page)
    expect(storage.logined_account_list).toEqual([])
    expect(storage.tokenData).toEqual(accounts[1])
    expect(await info(accounts[1].token)).toBe(100000)
  })

  test('a tap on a row while an exit is on its way does nothing: only that entry goes', async ({ page, standin }) => {
    const accounts = twoAccounts(standin)
    await prepareDevice(page, { tokenData: accounts[1], logined_account_list: accounts })
    await page.goto('/#/pages/my/change-account')
    const rows = screen(page, CHANGE).locator('[data-test="account"]')
    // The delay holds the first exit open long enough for the second tap to fall before its reply.
    standin.fault('loginExit', { delayMs: 700 })
    await rows.nth(0).click()
    await page.locator('.platform-sheet').getByText('退出', { exact: true }).click()
    // An ordinary click waits until the row can receive it, which could be after the exit has
    // ended. Dispatching the event delivers the tap at once, even if something covers the row.
    await rows.nth(0).dispatchEvent('click')
    await expect(page.locator('.platform-sheet')).toBeHidden()
    // This waits for the delayed reply to take effect, so it has to come before the journal and
    // the storage are read.
    await expect(rows).toHaveCount(1)
    expect(standin.journal('loginExit')).toHaveLength(1)
    expect((await deviceStorage(page)).logined_account_list).toEqual([accounts[1]])
  })

  test('an exit without a reply keeps the entry', async ({ page, standin }) => {
    const accounts = twoAccounts(standin)
    await prepareDevice(page, { tokenData: accounts[1], logined_account_list: accounts })
    await page.goto('/#/pages/my/change-account')
    const rows = screen(page, CHANGE).locator('[data-test="account"]')
    standin.fault('loginExit', { drop: true, times: 10 })
    await rows.nth(0).click()
    await page.locator('.platform-sheet').getByText('退出', { exact: true }).click()
    // Waiting for the toast first matters: two rows are also there before the request has failed,
    // so counting them earlier would prove nothing.
    await expect(toast(page)).toHaveText('网络连接失败，请稍后重试')
    await expect(rows).toHaveCount(2)
    expect((await deviceStorage(page)).logined_account_list).toEqual(accounts)
  })

  test('a long user name and real name wrap; "切换" and the arrow stay on screen', async ({ page, standin }) => {
    // 180 characters: 40 letters three times, with no blank to break at, then five Chinese
    // characters twelve times. The two parts wrap by different rules, so both are tried.
    const long = 'Averyverylongoperatornamewithoutanyblank'.repeat(3) + '很长的名字'.repeat(12)
    const { token } = standin.signIn('owner')
    const entry = { id: OWNER.id, token, username: long, realname: long }
    await prepareDevice(page, { tokenData: entry, logined_account_list: [entry] })
    await page.goto('/#/pages/my/change-account')
    const row = screen(page, CHANGE).locator('[data-test="account"]')
    await expect(row.locator('.van-cell__title > span')).toHaveText(long)
    const width = page.viewportSize()!.width
    for (const part of [row, row.locator('.van-cell__value'), row.locator('.van-cell__right-icon')]) {
      // x plus width is the right edge of the part. In a viewport 390 wide, a part at 340 that is
      // 40 wide ends at 380 and passes; one 60 wide ends at 400 and fails.
      const box = (await part.boundingBox())!
      expect(box.x + box.width).toBeLessThanOrEqual(width)
    }
  })

  test('with no remembered account the screen says so', async ({ page, standin }) => {
    // No list is handed to the device here, while the exit test reaches the same text with a list
    // that has become empty.
    await prepareDevice(page, { tokenData: { token: standin.signIn('owner').token } })
    await page.goto('/#/pages/my/change-account')
    await expect(screen(page, CHANGE).getByText('暂无可切换账号')).toBeVisible()
  })
})
