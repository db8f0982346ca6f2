/**
 * The sign-in screen and the signed-in sequence, each test on a fresh device.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import {
  OWNER,
  STAFF,
  captchaKey,
  pictureKey,
  prepareDevice,
  deviceStorage,
  fillLogin,
  livePages,
  screen,
  signInOnScreen,
  toast,
  typeCaptcha,
} from './session-helpers'

/**
 * Screen paths are kept without the leading "#/", the form screen() and livePages() use; address
 * patterns add it.
 */
const LOGIN = 'pages/admin/login'
/**
 * The order is the point here. Admin calls are listed without their /admin prefix, as the
 * journal's servicePath gives them, so the first test that compares against this list has to map
 * its entries the same way.
 */
const SEQUENCE = ['/captcha/code', '/login/userName/v2', '/user/info', '/user/myActions', '/user/centerUserApi/list', '/user/app/bindCid']

test('a fresh start ends on the login screen', async ({ page }) => {
  await page.goto('/')
  await expect(screen(page, LOGIN)).toBeVisible()
  // The pattern is closed with $, so a query or a deeper path behind the login address would fail.
  await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
  const login = screen(page, LOGIN)
  // the bar: no title text, no back control, the flag at the right
  await expect(login.locator('.custom-bar .bar-title')).toHaveText('')
  await expect(login.locator('.custom-bar .bar-back')).toHaveCount(0)
  await expect(login.locator('[data-test="lang"] img')).toHaveAttribute('alt', '简体中文')
  await expect(page).toHaveTitle('登陆')
  // Without exact, getByPlaceholder also accepts a placeholder that merely contains the text,
  // which could match more than one field.
  await expect(login.getByPlaceholder('专属域名', { exact: true })).toBeFocused()
})

test('empty fields are reported in order and nothing is sent', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  const button = login.locator('[data-test="signin"]')
  // Each pair is a filling and the message due after it. The fillings add up: the first does
  // nothing, so the domain is asked for; once domain, user name and password are in, the captcha
  // is what is left.
  const steps: Array<[() => Promise<void>, string]> = [
    [async () => undefined, '输入您的专属域名（如：myshop）'],
    [() => login.getByPlaceholder('专属域名', { exact: true }).fill('demo'), '输入用户名'],
    [() => login.getByPlaceholder('用户名', { exact: true }).fill('13800138000'), '输入登陆密码'],
    [() => login.getByPlaceholder('密码', { exact: true }).fill('demo1234'), '输入右侧验证码'],
  ]
  for (const [fill, message] of steps) {
    await fill()
    await button.click()
    await expect(toast(page)).toHaveText(message)
  }
  // The toasts alone would not show that the check comes before the request, so the journal must
  // have no sign-in call at all.
  expect(standin.journal('loginDomain')).toEqual([])
})

test('a wrong captcha renews the picture and empties the code; the fields stay', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  await fillLogin(page, OWNER)
  // The key is read before the attempt, to tell a renewed picture from the old one afterwards.
  const first = await captchaKey(page, standin, login)
  // The code must be wrong whatever was drawn: a drawn 0000 gives 1111, and any other draw, 4821
  // for instance, gives 0000.
  const wrong = standin.captcha(first) === '0000' ? '1111' : '0000'
  await typeCaptcha(page, standin, wrong)
  // An array makes toHaveText check the number of cells as well: '0000' splits into four texts,
  // one for each cell.
  await expect(login.locator('.code-cells .cell')).toHaveText(wrong.split(''))
  await login.locator('[data-test="signin"]').click()

  await expect(toast(page)).toHaveText('图片验证码错误，请重新输入')
  // The new picture is asked for after the refusal, so the key is polled instead of being read
  // once.
  await expect.poll(() => captchaKey(page, standin, login)).not.toBe(first)
  await expect(login.locator('[data-test="code"]')).toHaveValue('')
  await expect(login.getByPlaceholder('专属域名', { exact: true })).toHaveValue('demo')
  const [sent] = standin.journal('loginDomain')
  // The request carries the key of the picture that was on show, not the key of the one that
  // replaced it.
  expect(sent.fields).toMatchObject({ k: first, imgcode: wrong })
})

test('a wrong password says so and renews the captcha', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  // Domain, user name and, below, the captcha are right, so the password alone can be the cause of
  // the refusal.
  await fillLogin(page, { ...OWNER, pwd: 'not-the-password' })
  // Called without a code, typeCaptcha enters the right digits; it returns the key they belong to.
  const first = await typeCaptcha(page, standin)
  await login.locator('[data-test="signin"]').click()
  await expect(toast(page)).toHaveText('用户名或者密码错误')
  await expect.poll(() => captchaKey(page, standin, login)).not.toBe(first)
  await expect(login.locator('[data-test="code"]')).toHaveValue('')
  await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
})

test('a refusal other than 300 and 404 keeps the captcha and the typed code', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  await fillLogin(page, OWNER)
  // The key is kept for two later checks: that the picture is the same one, and which digits the
  // code field should still show.
  const key = await typeCaptcha(page, standin)
  // The fault stands in for the reply to the next sign-in call, so it is set after the captcha is
  // typed and just before the tap.
  standin.fault('loginDomain', { code: 403, msg: '该商户账号已停用' })
  await login.locator('[data-test="signin"]').click()
  await expect(toast(page)).toHaveText('该商户账号已停用')
  // A single read is enough, since the toast above has already shown that the reply was handled.
  // Polling for "unchanged" would pass at once and prove nothing.
  expect(await captchaKey(page, standin, login)).toBe(key)
  await expect(login.locator('[data-test="code"]')).toHaveValue(standin.captcha(key) as string)
})

for (const [name, fault] of [
  ['a body that is no JSON', { text: '<html>gateway</html>', contentType: 'text/html' }],
  ['code 0 without a token', { code: 0, data: null }],
  ['an HTTP error', { status: 502, text: 'Bad gateway' }],
  ['a text for data', { code: 0, data: 'token' }],
] as const) {
  // All four replies must end alike, though two of them carry code 0: success needs a token inside
  // data, and neither null nor the bare text 'token' has one.
  test(`a sign-in reply with ${name} says so and keeps the screen as it was`, async ({ page, standin }) => {
    await page.goto('/#/pages/admin/login')
    const login = screen(page, LOGIN)
    await fillLogin(page, OWNER)
    const key = await typeCaptcha(page, standin)
    standin.fault('loginDomain', fault)
    await login.locator('[data-test="signin"]').click()
    // The pattern is anchored at the start but open at the end, so the message may carry more
    // detail after this sentence.
    await expect(toast(page)).toHaveText(/^服务返回的数据无法识别，请稍后重试/)
    // An indicator that is fading out is still in the page for a moment; the selector leaves it
    // out and counts those that still cover the screen.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible')).toHaveCount(0)
    expect(await pictureKey(login)).toBe(key)
    await expect(login.getByPlaceholder('用户名', { exact: true })).toHaveValue(OWNER.userName)
    // No token stored and no account request made: the sequence stopped at the sign-in reply.
    expect((await deviceStorage(page)).tokenData).toBeUndefined()
    expect(standin.journal('getaccountinfo')).toEqual([])
  })
}

test('a second tap while the sign-in is on its way sends nothing more', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  await fillLogin(page, OWNER)
  await typeCaptcha(page, standin)
  // The delay keeps the first request open while both taps are made. Code 300 then ends the
  // attempt as a wrong captcha, which renews the picture, so the second half has to type a new
  // code.
  standin.fault('loginDomain', { delayMs: 600, code: 300, msg: '验证码错误' })
  // the loading indicator covers the middle of the button, not its ends: taps straight on the button
  await login.locator('[data-test="signin"]').dispatchEvent('click')
  // dispatchEvent skips the checks that click() makes for a covered element, so this tap reaches
  // the button while the first request is still open.
  await login.locator('[data-test="signin"]').dispatchEvent('click')
  await expect(toast(page)).toHaveText('验证码错误')
  // Counted after the reply has shown, when a request from the second tap would have been
  // journaled too.
  expect(standin.journal('loginDomain')).toHaveLength(1)
  // once answered, the button works again
  await typeCaptcha(page, standin)
  await login.locator('[data-test="signin"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The held attempt and the one just made; the double tap added none.
  expect(standin.journal('loginDomain')).toHaveLength(2)
})

test('a good sign-in: six requests in order, the token, the remembered account and the store, Home alone', async ({ page, standin, request }) => {
  await page.goto('/#/pages/admin/login')
  await signInOnScreen(page, standin, OWNER)

  // the captcha picture of the key sent, then the sign-in and the four requests of the sequence
  const [signIn] = standin.journal('loginDomain')
  // toEqual also fails on an additional field. The values are texts because a form body has no
  // other type, hence rememberMe '1'; the key and the code vary from run to run, so just their
  // shape is checked.
  expect(signIn.fields).toEqual({
    pdomain: 'demo',
    userName: OWNER.userName,
    pwd: OWNER.pwd,
    k: expect.stringMatching(/^0\.\d+/),
    imgcode: expect.stringMatching(/^\d{4}$/),
    rememberMe: '1',
  })
  // Other pictures may have been drawn before, so the entry is found by the key that was sent.
  // Exactly one means this picture was not fetched twice.
  const picture = standin.journal('/captcha/code').filter((e) => e.fields.k === signIn.fields.k)
  expect(picture).toHaveLength(1)
  // Counting starts at the picture that was used. '/admin/user/info' becomes '/user/info' through
  // servicePath, and requests outside the sequence are filtered out before the comparison.
  const sequence = standin
    .journal((e) => e.seq >= picture[0].seq)
    .map((e) => (e.service === 'admin' ? e.servicePath : e.path))
    .filter((p) => SEQUENCE.includes(p))
  // Cut to six because the screen opened afterwards may call one of these paths again.
  expect(sequence.slice(0, 6)).toEqual(SEQUENCE)
  // Going by the sequence number leaves out calls to the same path from before the sign-in reply.
  const after = (path: string) => standin.journal((e) => e.servicePath === path && e.seq > signIn.seq)
  const storage = await deviceStorage(page)
  const token = storage.tokenData.token
  expect(token).toMatch(/\w{16,}/)
  // The first call to each path after the sign-in must already carry the new token, so the token
  // has to be in place before the sequence goes on. The path given to expect names the failing
  // call.
  for (const path of ['/user/info', '/user/myActions', '/user/centerUserApi/list', '/user/app/bindCid']) {
    const [e] = after(path)
    expect(e.headers['x-token'], path).toBe(token)
  }
  expect(after('/user/centerUserApi/list')[0].fields).toEqual({ pageSize: '10000', isUse: 'true' })
  expect(after('/user/app/bindCid')[0].fields.cid).toMatch(/.+/)

  // what the service holds for this sign-in is what the store now holds
  const asked = async (path: string, form?: Record<string, string | number | boolean>) =>
    JSON.parse(await (await (form ? request.post(path, { headers: { 'X-Token': token }, form }) : request.get(path, { headers: { 'X-Token': token } }))).text())
  // Asked with the device's own token, so the answers are for the same account and rights.
  const actions = await asked('/admin/user/myActions')
  const modules = await asked('/admin/user/centerUserApi/list', { pageSize: 10000, isUse: true })
  // Two empty lists would also match below, so both must first be shown to hold something.
  expect(actions.data.length).toBeGreaterThan(0)
  expect(modules.data.result.length).toBeGreaterThan(0)
  // The store keeps one value per row, the url of an action and the apiId of a module, in the
  // order the service gave them.
  expect(storage.store).toEqual({
    subDomain: 'demo',
    myActionsUrls: actions.data.map((r: { url: string }) => r.url),
    myApiIds: modules.data.result.map((r: { apiId: number }) => r.apiId),
  })
  expect(storage.logined_account_list).toEqual([{ id: OWNER.id, token, username: OWNER.userName, realname: OWNER.realName }])

  await expect(toast(page)).toHaveText('登陆成功')
  // The login screen is not kept beneath Home, so there is nothing of it to go back to.
  expect(await livePages(page)).toEqual(['pages/index/index'])
})

test('an operator is remembered by its own user name; a new sign-in moves its entry to the head', async ({ page, standin }) => {
  await page.goto('/')
  await signInOnScreen(page, standin, STAFF)
  const afterStaff = (await deviceStorage(page)).logined_account_list
  // The entry has the owner's id although an operator signed in: both belong to one merchant.
  // Entries of the list are therefore told apart by user name, not by id.
  expect(afterStaff).toEqual([{ id: OWNER.id, token: expect.any(String), username: 'staff', realname: STAFF.realname }])

  // the token goes (as at a sign-out), then in again as the owner, then as the operator again
  for (const who of [OWNER, STAFF]) {
    // Just the token is removed; the remembered accounts have to outlast it for the order below to
    // mean anything.
    await page.evaluate(() => localStorage.removeItem('tokenData'))
    await page.goto('/#/pages/admin/login')
    // A goto that changes only the hash does not load the document again. The reload restarts the
    // app, so it reads the storage without the token.
    await page.reload()
    await signInOnScreen(page, standin, who)
  }
  const list = (await deviceStorage(page)).logined_account_list
  // The list goes from [staff] to [owner, staff] and then to [staff, owner]: the returning
  // operator moves to the head and is not entered twice.
  expect(list.map((e: { username: string }) => e.username)).toEqual(['staff', OWNER.userName])
  // The moved entry takes the new token; with the old one it would no longer agree with tokenData.
  expect(list[0].token).not.toBe(afterStaff[0].token)
  expect(list[0].token).toBe((await deviceStorage(page)).tokenData.token)
})

test('a refused account fetch: the list stays as it was and the tenant word of before is dropped', async ({ page, standin }) => {
  // An account unrelated to the demo shop, so a changed, added or removed entry would show.
  const kept = [{ id: 1, token: 'older', username: 'someone', realname: '某人' }]
  // The stored tenant differs from the one signing in, which makes a leftover word visible.
  await prepareDevice(page, { logined_account_list: kept, store: { subDomain: 'othershop', myActionsUrls: [], myApiIds: [] } })
  await page.goto('/#/pages/admin/login')
  standin.fault('getaccountinfo', { code: 2, msg: '账号信息暂不可用' })
  await signInOnScreen(page, standin, OWNER)
  const storage = await deviceStorage(page)
  expect(storage.logined_account_list).toEqual(kept)
  expect(storage.store.subDomain).toBe('')
  // The actions are fetched after the account, so filled actions show that a refusal, unlike a
  // broken connection, does not stop the sequence.
  expect(storage.store.myActionsUrls.length).toBeGreaterThan(0)
})

test('a broken connection mid-sequence says so and keeps no token; the login screen stays usable and a new sign-in runs it all again', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  // (the browser tries again by itself when a kept-alive connection breaks)
  standin.fault('centerUserApiList', { drop: true, times: 10 })
  await fillLogin(page, OWNER)
  await typeCaptcha(page, standin)
  await login.locator('[data-test="signin"]').click()
  await expect(toast(page)).toHaveText('登录未完成，请检查网络后重新登录')
  await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible')).toHaveCount(0)
  // The device binding comes after the module list, so the break must have kept it from being
  // sent.
  expect(standin.journal('bindCid')).toEqual([])
  await expect(login).toBeVisible()
  const broken = await deviceStorage(page)
  // The sign-in call itself had succeeded and its token was needed for the calls that followed;
  // the failure takes it back.
  expect(broken.tokenData).toBeUndefined()
  // The actions were fetched before the break, yet none of them remain: the store is not left half
  // filled.
  expect(broken.store).toMatchObject({ subDomain: '', myActionsUrls: [], myApiIds: [] })
  expect(broken.logined_account_list).toBeUndefined()
  // with no token the guard holds every screen behind the login again
  await page.evaluate(() => (location.hash = '#/pages/my/account'))
  await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
  // Drops not used up out of the ten would break the next attempt as well.
  standin.state.faults.clear()

  // a fresh captcha, and the whole sequence again
  const before = await pictureKey(login)
  await login.locator('[data-test="captcha"]').click()
  // The digits are looked up by the picture's key, so typing has to wait until the new key is on
  // show.
  await expect.poll(() => pictureKey(login)).not.toBe(before)
  // From here the journal holds the new attempt alone, and its first five admin calls can be
  // compared without filtering.
  standin.clearJournal()
  await typeCaptcha(page, standin)
  await login.locator('[data-test="signin"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(standin.journal({ service: 'admin' }).map((e) => e.servicePath).slice(0, 5)).toEqual([
    '/login/userName/v2',
    '/user/info',
    '/user/myActions',
    '/user/centerUserApi/list',
    '/user/app/bindCid',
  ])
  expect((await deviceStorage(page)).logined_account_list).toHaveLength(1)
})

test.describe('a sign-in that ends while an editor holds typing', () => {
  const BRANDS = 'pages/products/brand/list'
  const EDITOR = 'pages/products/brand/detail'

  /**
   * Signed in (on the login screen, or earlier: a device that starts signed in, the sign-in code not
   * loaded yet), then a brand's editor with a name typed and Save answered "signed out".
   */
  async function expireDuringSave(page: Page, standin: StandinHelpers, signedIn: 'on screen' | 'earlier') {
    if (signedIn === 'on screen') {
      // The stored consent keeps the consent popup from covering the login screen.
      await prepareDevice(page, { store: { agreeYxtk: true } })
      await page.goto('/#/pages/admin/login')
      await signInOnScreen(page, standin, OWNER)
      // Setting the hash moves within the running app, so Home stays beneath the list and the
      // sign-in code stays loaded.
      await page.evaluate((path) => (location.hash = `#/${path}`), BRANDS)
    } else {
      const { token } = standin.signIn('owner')
      // The save path among the stored actions is the right the editor needs to offer Save; the
      // remembered account is the owner who signs in again later.
      await prepareDevice(page, {
        tokenData: { token },
        logined_account_list: [{ id: OWNER.id, token, username: OWNER.userName, realname: OWNER.realName }],
        store: { subDomain: 'demo', myActionsUrls: ['/user/goodsBrand/save'], myApiIds: [], agreeYxtk: true },
      })
      await page.goto(`/#/${BRANDS}`)
    }
    await screen(page, BRANDS).locator('[data-test="row"]', { hasText: '狮峰' }).click()
    const name = screen(page, EDITOR).locator('[data-test="name"] input')
    // The stored name must have arrived before the field is filled, or a late load could replace
    // the typing.
    await expect(name).toHaveValue('狮峰 Shifeng')
    await name.fill('狮峰 新名字')
    // 100000 is the service's answer to a missing or unknown token. The fault gives it for one
    // save.
    standin.fault('/user/goodsBrand/save', { code: 100000, msg: '登录已过期' })
    await screen(page, EDITOR).locator('[data-test="save"]').click()
    await expect(screen(page, LOGIN)).toBeVisible()
    expect((await deviceStorage(page)).tokenData).toBeUndefined()
    // the editor stays beneath the login screen
    expect(await livePages(page)).toContain(EDITOR)
    // One refused save is the baseline: the tests below expect the count to stay at one after the
    // new sign-in.
    expect(standin.journal('/user/goodsBrand/save')).toHaveLength(1)
  }

  // Stops at the tap, because where it leads depends on the account: the editor for the same one,
  // Home for another. Expects the login screen to be showing already.
  async function signInAgain(page: Page, standin: StandinHelpers, who: { pdomain: string; userName: string; pwd: string }) {
    await fillLogin(page, who)
    await typeCaptcha(page, standin)
    await screen(page, LOGIN).locator('[data-test="signin"]').click()
  }

  test('signed in again as the same account: back in the editor with the typing, nothing sent again', async ({ page, standin }) => {
    await expireDuringSave(page, standin, 'earlier')
    await signInAgain(page, standin, OWNER)
    const editor = screen(page, EDITOR)
    await expect(editor).toBeVisible()
    // No $ at the end, so a query behind the editor's path is accepted.
    await expect(page).toHaveURL(new RegExp(`#/${EDITOR}`))
    await expect(editor.locator('[data-test="name"] input')).toHaveValue('狮峰 新名字')
    expect(await livePages(page)).not.toContain(LOGIN)
    // Still the one refused save: signing in does not repeat it, the user has to tap Save again.
    expect(standin.journal('/user/goodsBrand/save')).toHaveLength(1)
    expect((await deviceStorage(page)).tokenData.token).toMatch(/\w+/)
    // its Save is offered again with the account's rights, and saves what was typed
    await editor.locator('[data-test="save"]').click()
    await expect(screen(page, BRANDS)).toBeVisible()
    // The fault was spent on the first save, so this one reaches the table.
    expect(standin.table('goodsBrand').find((b) => b.id === 1)?.name).toBe('狮峰 新名字')
    // back from the list: Home, as before the sign-in ended
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('signed in as another account: Home alone, nothing of the editor left', async ({ page, standin }) => {
    await expireDuringSave(page, standin, 'on screen')
    // The operator shares the owner's merchant id, so the two count as different accounts by user
    // name.
    await signInAgain(page, standin, STAFF)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await livePages(page)).toEqual(['pages/index/index'])
    expect(standin.journal('/user/goodsBrand/save')).toHaveLength(1)
    // The typing was dropped, not saved under the other account.
    expect(standin.table('goodsBrand').find((b) => b.id === 1)?.name).toBe('狮峰 Shifeng')
  })

  test('the login screen’s back returns to the editor, signed out; its next save leads to the login again', async ({ page, standin }) => {
    await expireDuringSave(page, standin, 'on screen')
    await page.goBack()
    const editor = screen(page, EDITOR)
    await expect(editor).toBeVisible()
    await expect(editor.locator('[data-test="name"] input')).toHaveValue('狮峰 新名字')
    // The fault is already used up; it is the missing token that leads to the login this time.
    await editor.locator('[data-test="save"]').click()
    await expect(screen(page, LOGIN)).toBeVisible()
    await signInAgain(page, standin, OWNER)
    await expect(editor.locator('[data-test="name"] input')).toHaveValue('狮峰 新名字')
    // The typing has outlasted two trips to the login screen without being saved on the way.
    expect(standin.table('goodsBrand').find((b) => b.id === 1)?.name).toBe('狮峰 Shifeng')
  })
})

test('the language sheet switches the screen at once and stores the choice', async ({ page }) => {
  await page.goto('/#/pages/admin/login')
  const login = screen(page, LOGIN)
  await login.locator('[data-test="lang"]').click()
  const sheet = page.locator('.platform-sheet')
  await expect(sheet.getByText('简体中文')).toBeVisible()
  await expect(sheet.getByText('取消')).toBeVisible()
  await sheet.getByText('English').click()
  // The flag, placeholders, button and title are checked with no reload between, so the running
  // screen itself must have switched.
  await expect(login.locator('[data-test="lang"] img')).toHaveAttribute('alt', 'English')
  await expect(login.getByPlaceholder('Domain', { exact: true })).toBeVisible()
  await expect(login.locator('[data-test="signin"]')).toHaveText('Login')
  await expect(page).toHaveTitle('Login')
  expect((await deviceStorage(page)).lang).toBe('en')
  // The domain is still empty, so the tap brings the first message of the empty-field check, now
  // in English.
  await login.locator('[data-test="signin"]').click()
  await expect(toast(page)).toHaveText('Please enter your domain (e.g. myshop)')

  // the links lead to registration and password reset; coming back shows a new captcha
  const before = await pictureKey(login)
  await login.locator('[data-test="register"]').click()
  await expect(screen(page, 'pages/admin/register')).toBeVisible()
  await page.goBack()
  // The login screen was kept while registration was open; returning to it must still renew the
  // key, which happens some time after the page is back.
  await expect.poll(() => pictureKey(login)).not.toBe(before)
  await login.locator('[data-test="resetpwd"]').click()
  await expect(screen(page, 'pages/admin/resetpwd')).toBeVisible()
})
