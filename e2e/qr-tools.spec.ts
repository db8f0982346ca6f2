/**
 * The mini-program code and link tools in the browser: both codes and both links made, a second
 * square code replacing the first, popups opened anew with their defaults, the checks, a refusal.
 */
import type { Page } from '@playwright/test'
import { test, expect, type StandinHelpers } from './fixtures'
import { openAs, top } from './catalogue-kit'
import { toast } from './session-helpers'

const QR = 'pages/settings/qr'
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * Field names such as path and expire_interval occur in more than one popup, so the lookup starts
 * from the visible sheet and reaches the input of the one that is open.
 */
const entry = (page: Page, name: string) => sheet(page).locator(`[data-field="${name}"] input`)
/**
 * Gives the fields of every journalled request for the path, so a toEqual on the whole list checks
 * how many requests went out as well as what they carried.
 */
const sent = (standin: StandinHelpers, path: string) => standin.journal(path).map((e) => e.fields)

/**
 * Fields left out of fill keep the popup's defaults. It returns right after the action is clicked,
 * without waiting for a reply, so the caller has to await a visible result before reading the
 * journal.
 */
async function make(page: Page, kind: string, fill: Record<string, string> = {}) {
  await top(page, QR).locator(`[data-test="open-${kind}"]`).click()
  for (const [name, value] of Object.entries(fill)) await entry(page, name).fill(value)
  await sheet(page).locator('.sheet-action').click()
}

test('both codes and both links made; a second square code replaces the first while the round one stays', async ({ page, context, standin }) => {
  // The clipboard is read back near the end of this test, and readText needs the permission
  // granted to the context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, standin, QR)
  const s = top(page, QR)
  await make(page, 'square')
  await expect(s.locator('[data-test="made-square"] img')).toHaveAttribute('src', /^data:image\//)
  // The journal is read once with no retry, which is why the wait for the image comes first.
  expect(sent(standin, '/user/centerUserWxKey/qrcode')).toEqual([{ content: 'pages/index/index', width: '430' }])
  const first = await s.locator('[data-test="made-square"] img').getAttribute('src')

  await make(page, 'round', { scene: 'inviter=7' })
  await expect(s.locator('[data-test="made-round"] img')).toBeVisible()
  expect(standin.journal('/qrcode/wxa/unlimit').map((e) => e.fields)).toEqual([{ page: 'pages/index/index', scene: 'inviter=7', width: '1280', autoColor: 'false', is_hyaline: 'false' }])
  await expect(s.locator('[data-test="made-round"] .caption')).toHaveText('Mini Program squared QR code')

  await make(page, 'square', { content: 'pages/goods/index' })
  // The old image is still there when the popup is submitted, so visibility would prove nothing;
  // this retries until src differs from the saved one.
  await expect(s.locator('[data-test="made-square"] img')).not.toHaveAttribute('src', first ?? '')
  await expect(s.locator('[data-test="made-round"] img')).toBeVisible()

  await make(page, 'scheme')
  await expect(s.locator('[data-test="made-scheme"] .link-text')).toHaveText(/^weixin:\/\//)
  // The content is compared as a JSON string, so key order and value types count: the untouched
  // interval goes out as the number 3.
  expect(sent(standin, '/user/wxa/urlGenerate/scheme')).toEqual([{ content: '{"jump_wxa":{"path":"pages/index/index","query":""},"is_expire":true,"expire_type":1,"expire_interval":3}' }])

  // the link popup opens with its own defaults; "Not expire" still sends the type and the interval
  await s.locator('[data-test="open-link"]').click()
  await expect(entry(page, 'path')).toHaveValue('/pages/index/index')
  await expect(entry(page, 'expire_interval')).toHaveValue('3')
  await sheet(page).getByText('Not expire', { exact: true }).click()
  // A typed interval is sent as a string: 5 becomes "5" in the content below, unlike the bare 3 of
  // the untouched scheme default.
  await entry(page, 'expire_interval').fill('5')
  await sheet(page).locator('.sheet-action').click()
  await expect(s.locator('[data-test="made-link"] .link-text')).toHaveText(/^https:\/\//)
  expect(sent(standin, '/user/wxa/urlGenerate/link')).toEqual([{ content: '{"path":"/pages/index/index","query":"","is_expire":false,"expire_type":1,"expire_interval":"5"}' }])
  const linkText = (await s.locator('[data-test="made-link"] .link-text').textContent()) ?? ''
  await s.locator('[data-test="made-link"] .link-text').click()
  // The copy may finish after the click returns, so the clipboard is polled until it holds the
  // link text.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(linkText)
  await expect(s.locator('[data-test="made-scheme"]')).toBeVisible()
})

test('a popup opened again shows its defaults; the link is checked, the scheme is not; a refusal closes the popup and keeps the earlier result', async ({ page, standin }) => {
  await openAs(page, standin, QR)
  const s = top(page, QR)
  await s.locator('[data-test="open-scheme"]').click()
  await entry(page, 'path').fill('pages/typed')
  // Cancelling must drop the typed path, which the reopened popup proves by showing
  // pages/index/index again.
  await sheet(page).locator('.sheet-cancel').click()
  await s.locator('[data-test="open-scheme"]').click()
  await expect(entry(page, 'path')).toHaveValue('pages/index/index')
  await entry(page, 'path').fill('')
  await entry(page, 'expire_interval').fill('')
  await sheet(page).locator('.sheet-action').click()
  // No result is awaited for this scheme, so the journal itself is polled; once it holds one
  // request, index 0 can be read.
  await expect.poll(() => sent(standin, '/user/wxa/urlGenerate/scheme').length).toBe(1)
  expect(sent(standin, '/user/wxa/urlGenerate/scheme')[0].content).toBe('{"jump_wxa":{"path":"","query":""},"is_expire":true,"expire_type":1,"expire_interval":""}')

  await make(page, 'link', { expire_interval: '' })
  await expect(toast(page)).toHaveText('数据未填写完整，请检查')
  await expect(sheet(page)).toBeVisible()
  // The empty interval is stopped before sending: the toast shows, the sheet stays open and no
  // link request is journalled.
  expect(sent(standin, '/user/wxa/urlGenerate/link')).toEqual([])
  await sheet(page).locator('.sheet-cancel').click()

  await make(page, 'square')
  await expect(s.locator('[data-test="made-square"] img')).toBeVisible()
  // Set only after the first square code is on the page, so that request succeeds and there is an
  // earlier result to keep.
  standin.fault('/user/centerUserWxKey/qrcode', { code: 500, msg: '小程序未授权' })
  await make(page, 'square', { content: 'pages/other' })
  await expect(toast(page)).toHaveText('小程序未授权')
  // The locator matches visible sheets only, so a closed popup may remain in the DOM and still
  // count as zero.
  await expect(sheet(page)).toHaveCount(0)
  await expect(s.locator('[data-test="made-square"] img')).toBeVisible()
})

test('in English', async ({ page, standin }) => {
  // Only the labels are checked here: the round popup is opened but not submitted.
  await openAs(page, standin, QR, { lang: 'en' })
  await expect(top(page, QR).locator('.van-nav-bar__title')).toHaveText('Mini Program')
  await top(page, QR).locator('[data-test="open-round"]').click()
  await expect(sheet(page).locator('.sheet-title')).toHaveText('Round QR code')
  await expect(sheet(page).locator('.sheet-action')).toHaveText('Save')
  await expect(entry(page, 'scene')).toHaveAttribute('placeholder', 'Please enter parameter')
})
