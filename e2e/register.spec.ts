/**
 * Registration and password reset: the SMS button's checks and count-down, the form rules, the saves
 * and the way back to the login screen.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { OWNER, captchaKey, livePages, pictureKey, prepareDevice, screen, signInOnScreen, toast } from './session-helpers'

/**
 * Both paths name screens twice over: screen() finds the shown form by them, and livePages() is
 * checked to no longer hold them after a save.
 */
const REGISTER = 'pages/admin/register'
const RESET = 'pages/admin/resetpwd'
const NEW_MOBILE = '13712345678'

/**
 * Finds the input through the label beside it. The inner locator is built from the page because
 * `has` is matched inside each .van-field; one built from the form would look for the form within
 * the field and find nothing.
 */
function field(form: Locator, label: string) {
  return form.locator('.van-field').filter({ has: form.page().locator('.van-field__label', { hasText: label }) }).locator('input')
}

/** Opens a screen from its link on the login screen (a fresh device opens login over anything else). */
async function openFromLogin(page: Page, link: 'register' | 'resetpwd'): Promise<Locator> {
  await page.goto('/#/pages/admin/login')
  await screen(page, 'pages/admin/login').locator(`[data-test="${link}"]`).click()
  const form = screen(page, `pages/admin/${link}`)
  await expect(form).toBeVisible()
  return form
}

/** Asks the SMS code on a screen with the captcha it shows; gives the key and the digits sent. */
async function askSms(page: Page, standin: StandinHelpers, form: Locator, mobile: string): Promise<{ key: string; digits: string }> {
  await field(form, '手机号码').fill(mobile)
  // The digits belong to one picture, so the key of the picture on show is read first and the
  // digits are looked up by it. Both are returned for comparison with the request in the journal.
  const key = await captchaKey(page, standin, form)
  const digits = standin.captcha(key) as string
  await field(form, '图片验证码').fill(digits)
  // The click does not wait for the reply; a caller has to wait for the toast before it reads the
  // journal.
  await form.locator('[data-test="sms"]').click()
  return { key, digits }
}

test('registration: the SMS checks in order, the count-down that outlives the screen, the save and back to login', async ({ page, standin }) => {
  await page.goto('/#/pages/admin/login')
  await screen(page, 'pages/admin/login').locator('[data-test="register"]').click()
  const form = screen(page, REGISTER)
  await expect(page).toHaveTitle('注册开通账号')
  const sms = form.locator('[data-test="sms"]')
  await expect(sms).toHaveText('获取验证码')

  // neither number nor captcha: only the number is asked for
  await sms.click()
  await expect(toast(page)).toHaveText('请输入手机号码')
  await field(form, '手机号码').fill(NEW_MOBILE)
  await sms.click()
  await expect(toast(page)).toHaveText('请输入图形验证码')
  // Both checks run in the app before anything is sent, so the journal still has no SMS request
  // after two taps.
  expect(standin.journal('registerSmscode')).toEqual([])

  // two taps on the picture: the key of the last one is sent
  const first = await pictureKey(form)
  await form.locator('[data-test="captcha"]').click()
  await form.locator('[data-test="captcha"]').click()
  // Polled because the new key shows up some time after the taps; going on at once could take the
  // digits of the first picture.
  await expect.poll(() => pictureKey(form)).not.toBe(first)
  const { key, digits } = await askSms(page, standin, form, NEW_MOBILE)
  await expect(toast(page)).toHaveText('验证码已发送')
  // Two values are accepted because the count-down may already have gone from 60 to 59 when the
  // label is read.
  await expect(sms).toHaveText(/^(60|59)秒后重新获取$/)
  expect(key).not.toBe(first)
  // Comparing the whole list proves two things at once: exactly one request went out, and it
  // carried these four fields and no others.
  expect(standin.journal('registerSmscode').map((e) => e.fields)).toEqual([{ mobile: NEW_MOBILE, code: digits, k: key, type: 'valno' }])

  // a second tap while it counts sends nothing
  await sms.click()
  await expect(toast(page)).toHaveText('倒计时结束后再发送')
  expect(standin.journal('registerSmscode')).toHaveLength(1)

  // leave and come back: still counting, the form empty again
  await page.goBack()
  await screen(page, 'pages/admin/login').locator('[data-test="register"]').click()
  // The time spent on the login screen is not fixed, so any number of seconds passes. The idle
  // label 获取验证码 would mean that leaving the screen had reset the count-down.
  await expect(form.locator('[data-test="sms"]')).toHaveText(/^\d+秒后重新获取$/)
  await expect(field(form, '手机号码')).toHaveValue('')

  // an empty form: every field says so
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect(toast(page)).toHaveText('表单未填写完整')
  // One message for each of the five inputs: mobile, picture code, SMS code, name and password. An
  // array also fixes the count, so a sixth message would fail.
  await expect(form.locator('.van-field__error-message')).toHaveText(Array(5).fill('不能为空'))
  expect(standin.journal('registerSave')).toEqual([])

  await field(form, '手机号码').fill(NEW_MOBILE)
  // Any text will do here: the save below does not send the picture code, the form merely wants
  // the field filled.
  await field(form, '图片验证码').fill('1234')
  await field(form, '短信验证码').fill(standin.smsCode(NEW_MOBILE) as string)
  await field(form, '姓名').fill('新店主')
  await field(form, '设置密码').fill('secret123')
  await expect(field(form, '设置密码')).toHaveAttribute('type', 'password')
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect(toast(page)).toHaveText('注册成功')
  const [save] = standin.journal('registerSave')
  // An exact match, so the picture code must be absent. The agentKey is checked by its shape
  // alone, 32 lowercase hex digits.
  expect(save.fields).toEqual({
    mobile: NEW_MOBILE,
    smsCode: standin.smsCode(NEW_MOBILE),
    pwd: 'secret123',
    name: '新店主',
    type: 'valno',
    agentKey: expect.stringMatching(/^[0-9a-f]{32}$/),
  })

  // a second later the login screen stands in its place
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
  // Being visible would also hold for a login screen laid over the form; this shows that the
  // registration screen itself is gone.
  expect(await livePages(page)).not.toContain(REGISTER)

  // the new merchant signs in
  const account = standin.table('accounts').find((a) => a.mobile === NEW_MOBILE)
  // The domain is not typed in the form, so it is read from the account that the save created.
  await signInOnScreen(page, standin, { pdomain: String(account?.domain), userName: NEW_MOBILE, pwd: 'secret123' })
})

for (const { name, fault, message } of [
  { name: 'a refused SMS request', fault: undefined, message: '该手机号码已注册' },
  { name: 'an SMS request without a reply', fault: { drop: true, times: 10 }, message: '网络连接失败，请稍后重试' },
  { name: 'an SMS request answered by a web page', fault: { text: '<html>x</html>', contentType: 'text/html' }, message: '服务返回的数据无法识别，请稍后重试 (HTTP 200)' },
  { name: 'an SMS request answered with an HTTP error', fault: { status: 502, text: 'Bad gateway' }, message: '服务返回的数据无法识别，请稍后重试 (HTTP 502)' },
] as const) {
  test(`${name}: its message, no count-down, the same picture, no loading left`, async ({ page, standin }) => {
    const form = await openFromLogin(page, 'register')
    await field(form, '手机号码').fill(OWNER.userName)
    const key = await captchaKey(page, standin, form)
    await field(form, '图片验证码').fill(standin.captcha(key) as string)
    if (fault) standin.fault('registerSmscode', fault)
    await form.locator('[data-test="sms"]').click()
    await expect(toast(page)).toHaveText(message)
    // An overlay still fading out carries the leave class and is not counted; one that stays would
    // be.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible')).toHaveCount(0)
    await expect(form.locator('[data-test="sms"]')).toHaveText('获取验证码')
    await expect(field(form, '手机号码')).toHaveValue(OWNER.userName)
    // The picture is not reloaded after a failure, so the digits already typed still belong to the
    // one on show.
    expect(await pictureKey(form)).toBe(key)
  })
}

test('a second tap while the SMS request or the save is on its way sends nothing more', async ({ page, standin }) => {
  const form = await openFromLogin(page, 'register')
  // The 600 ms delay holds the first request open long enough for the second tap to fall within
  // it.
  standin.fault('registerSmscode', { delayMs: 600, code: 3, msg: '发送太频繁' })
  await askSms(page, standin, form, NEW_MOBILE)
  // dispatchEvent fires the click straight on the element. A normal click() would wait until
  // nothing covered the button, and by then the request could be over.
  await form.locator('[data-test="sms"]').dispatchEvent('click')
  await expect(toast(page)).toHaveText('发送太频繁')
  expect(standin.journal('registerSmscode')).toHaveLength(1)

  await field(form, '短信验证码').fill('0000')
  await field(form, '姓名').fill('新店主')
  await field(form, '设置密码').fill('secret123')
  standin.fault('registerSave', { delayMs: 600, code: 3, msg: '短信验证码错误或已失效' })
  const save = form.getByRole('button', { name: '立即注册' })
  await save.dispatchEvent('click')
  await save.dispatchEvent('click')
  await expect(toast(page)).toHaveText('短信验证码错误或已失效')
  expect(standin.journal('registerSave')).toHaveLength(1)
  // a refused save leaves the button working
  await save.click()
  // Polled since the click returns before the request is recorded. Going from 1 to 2 shows that
  // the guard against double taps was released after the refusal.
  await expect.poll(() => standin.journal('registerSave').length).toBe(2)
})

test('a refused save keeps the form; "已有账号？直接登陆" replaces the screen with login', async ({ page, standin }) => {
  const form = await openFromLogin(page, 'register')
  await field(form, '手机号码').fill(NEW_MOBILE)
  await field(form, '图片验证码').fill('1234')
  await field(form, '短信验证码').fill('0000')
  await field(form, '姓名').fill('新店主')
  await field(form, '设置密码').fill('secret123')
  await form.getByRole('button', { name: '立即注册' }).click()
  await expect(toast(page)).toHaveText('短信验证码错误或已失效')
  await expect(field(form, '姓名')).toHaveValue('新店主')
  await expect(form).toBeVisible()

  await form.getByRole('button', { name: '已有账号？直接登陆' }).click()
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
  // login opened by its own address stands alone (no sign-in, so no Home under it)
  expect(await livePages(page)).toEqual(['pages/admin/login', 'pages/admin/login'])
  expect(standin.journal('registerSave')).toHaveLength(1)
})

test('password reset in English: its own texts, the SMS code, and a save with the three fields only', async ({ page, standin }) => {
  // Has to come before openFromLogin, which loads the app, so that the first load is already in
  // English.
  await prepareDevice(page, { lang: 'en' })
  const form = await openFromLogin(page, 'resetpwd')
  await expect(page).toHaveTitle('重新设置登陆密码')
  await expect(form.locator('.van-field__label')).toHaveText(['手机号码', '图片验证码', 'SMS code', 'New password:'])
  await expect(form.getByPlaceholder('Please enter SMS verification code')).toBeVisible()
  await expect(form.getByPlaceholder('Please enter new password')).toBeVisible()
  await expect(form.getByRole('button', { name: '已有账号？直接登陆' })).toHaveCount(0)

  await form.getByRole('button', { name: '重新设置登陆密码' }).click()
  await expect(toast(page)).toHaveText('表单未填写完整')
  await expect(form.locator('.van-field__error-message').first()).toHaveText('Cannot be empty')

  const { key, digits } = await askSms(page, standin, form, OWNER.userName)
  await expect(toast(page)).toHaveText('验证码已发送')
  expect(standin.journal('forgetPasswordSmscode').map((e) => e.fields)).toEqual([{ mobile: OWNER.userName, code: digits, k: key, type: 'valno' }])

  await field(form, 'SMS code').fill(standin.smsCode(OWNER.userName) as string)
  await field(form, 'New password:').fill('newpass99')
  await form.getByRole('button', { name: '重新设置登陆密码' }).click()
  await expect(toast(page)).toHaveText('重置成功')
  // Unlike the registration save there is no name, type or agentKey; an extra field would fail the
  // match.
  expect(standin.journal('forgetPasswordResetpwd')[0].fields).toEqual({
    mobile: OWNER.userName,
    smsCode: standin.smsCode(OWNER.userName),
    pwd: 'newpass99',
  })
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
  expect(await livePages(page)).not.toContain(RESET)
  expect(standin.table('accounts')[0].pwd).toBe('newpass99')
})
