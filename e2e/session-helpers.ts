/**
 * Helpers of the sign-in, account, registration and consent tests: a device prepared with storage,
 * reading device storage, the toast, and a sign-in through the login screen.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, type StandinHelpers } from './fixtures'

export const OWNER = { pdomain: 'demo', userName: '13800138000', pwd: 'demo1234', id: 20001, realName: '演示小店' }
export const STAFF = { pdomain: 'demo', userName: 'staff', pwd: 'staff1234', realname: '王小明' }

/** Device storage before the app first starts (a reload keeps what the app wrote since). */
export async function prepareDevice(page: Page, items: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__device_prepared')) return
    sessionStorage.setItem('__device_prepared', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, items)
}

/** Every key of device storage, its JSON value read back. */
export async function deviceStorage(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string
      const raw = localStorage.getItem(k) as string
      try {
        out[k] = JSON.parse(raw)
      } catch {
        out[k] = raw
      }
    }
    return out
  })
}

/** The message toast (not the loading indicator). */
export function toast(page: Page) {
  return page.locator('.app-toast:not(.van-fade-leave-active):visible')
}

/**
 * Whether the toast on screen is a text toast, without the success or failure icon. Read at once,
 * after its text has shown: a toast leaves by itself, so waiting for "no icon" would always pass.
 */
export async function isTextToast(page: Page): Promise<boolean> {
  return /\bvan-toast--text\b/.test((await toast(page).getAttribute('class')) ?? '')
}

/** The screen on top of the stack. */
export function screen(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]:visible`)
}

/** The pages alive in the app, bottom first. */
export async function livePages(page: Page): Promise<string[]> {
  return page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page') as string))
}

/** The key behind the captcha picture shown in `scope`. */
export async function pictureKey(scope: Locator): Promise<string> {
  const src = (await scope.locator('[data-test="captcha"]:visible').getAttribute('src')) ?? ''
  return new URL(src, 'http://x').searchParams.get('k') ?? ''
}

/** The key of the captcha picture on a screen, once the picture has been drawn. */
export async function captchaKey(page: Page, standin: StandinHelpers, scope = page.locator('body')): Promise<string> {
  const key = await pictureKey(scope)
  await expect.poll(() => standin.captcha(key)).toMatch(/^\d{4}$/)
  return key
}

export async function fillLogin(page: Page, who: { pdomain?: string; userName?: string; pwd?: string }): Promise<void> {
  const login = screen(page, 'pages/admin/login')
  if (who.pdomain !== undefined) await login.getByPlaceholder('专属域名', { exact: true }).fill(who.pdomain)
  if (who.userName !== undefined) await login.getByPlaceholder('用户名', { exact: true }).fill(who.userName)
  if (who.pwd !== undefined) await login.getByPlaceholder('密码', { exact: true }).fill(who.pwd)
}

/** Types the captcha shown on the login screen (or `digits`) into the four cells. */
export async function typeCaptcha(page: Page, standin: StandinHelpers, digits?: string): Promise<string> {
  const login = screen(page, 'pages/admin/login')
  const key = await captchaKey(page, standin, login)
  await login.locator('[data-test="code"]').pressSequentially(digits ?? (standin.captcha(key) as string))
  return key
}

/** A whole sign-in through the login screen, ending on Home. */
export async function signInOnScreen(page: Page, standin: StandinHelpers, who: { pdomain: string; userName: string; pwd: string }): Promise<void> {
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
  await fillLogin(page, who)
  await typeCaptcha(page, standin)
  await screen(page, 'pages/admin/login').locator('[data-test="signin"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** The `aria-controls` of the document that name no element (a tab pointing at a panel never drawn). */
export async function danglingControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-controls]')]
      .flatMap((el) => (el.getAttribute('aria-controls') ?? '').split(/\s+/).filter(Boolean))
      .filter((id) => !document.getElementById(id)),
  )
}
