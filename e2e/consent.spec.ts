/**
 * The consent popup on Home, the agreement screen and the not-agreed screen.
 */
import { test, expect, shot, type StandinHelpers } from './fixtures'
import type { Page } from '@playwright/test'
import type { Fault } from '../standin/journal'
import { STAFF, deviceStorage, prepareDevice, screen, signInOnScreen } from './session-helpers'
import { BAD_REPLIES, FAILED_REPLIES, pageErrors, settled } from './catalogue-kit'

const HOME = 'pages/index/index'
const AGREEMENT = 'pages/agreement'

/** Home on a device signed in as the demo owner. */
async function openHome(page: Page, standin: StandinHelpers, extra: Record<string, unknown> = {}) {
  // Extra entries are spread after the token, so a test can add to the stored values, such as the
  // language, or replace the token itself.
  await prepareDevice(page, { tokenData: { token: standin.signIn('owner').token }, ...extra })
  await page.goto('/')
  await expect(screen(page, HOME)).toBeVisible()
}

/**
 * Not limited to what is visible, so toBeHidden holds both for a popup that is hidden and for one
 * that is not in the page.
 */
function popup(page: Page) {
  return page.locator('.consent')
}

test('the popup asks until "同意并继续"; the agreements and the not-agreed screen leave it asking', async ({ page, standin }) => {
  await openHome(page, standin)
  const consent = popup(page)
  await expect(consent).toBeVisible()
  await expect(consent.locator('.title')).toHaveText('用户协议及隐私政策')
  await expect(consent.locator('.body')).toHaveText(
    '您在使用我们的服务时，我们可能会收集和使用您的相关信息。我们希望通过本《用户协议》及《隐私协议》向您说明，在使用我们的服务时，我们如何收集、使用、储存和分享这些信息，以及我们为您提供的访问、更新、控制和保护这些信息的方式。本《用户协议》及《隐私协议》，希望您仔细闭读，充分理解协议中的内容后再点击同意。',
  )

  // a tap outside does not close it
  await page.mouse.click(10, 10)
  await expect(consent).toBeVisible()

  // "不同意": the not-agreed screen, and back to the popup
  await consent.getByRole('button', { name: '不同意' }).click()
  const sorry = screen(page, 'pages/notagree')
  await expect(page).toHaveTitle('很抱歉～')
  await expect(sorry.getByRole('heading', { name: 'Oops!' })).toBeVisible()
  await expect(sorry).toContainText('很遗憾，若您不同意《用户协议》和《隐私协议》，将无法继续使用我们的服务。')
  await expect(sorry.locator('img.picture')).toHaveJSProperty('complete', true)
  // Refusing stores no decision, so going back finds the popup still asking.
  await page.goBack()
  await expect(consent).toBeVisible()

  // every link opens its agreement
  const links = consent.locator('[data-test="consent-link"]')
  const seen: string[] = []
  // There are two agreements, each linked twice, so four links are opened in turn.
  for (let i = 0; i < 4; i++) {
    await links.nth(i).click()
    await expect(screen(page, AGREEMENT).locator('h2')).toBeVisible()
    // The address and the title are read at once, without retries, so the wait for the heading has
    // to come first. The part after "#" is kept, for example "/pages/agreement?key=yhxy".
    seen.push(`${page.url().split('#')[1]} ${await page.title()}`)
    await page.goBack()
    await expect(consent).toBeVisible()
  }
  expect(seen).toEqual([
    '/pages/agreement?key=yhxy 用户协议',
    '/pages/agreement?key=ysxy 隐私协议',
    '/pages/agreement?key=yhxy 用户协议',
    '/pages/agreement?key=ysxy 隐私协议',
  ])
  // Neither reading the agreements nor refusing may leave a mark. The "?." allows for a device on
  // which nothing has been stored there yet.
  expect((await deviceStorage(page)).store?.agreeYxtk).toBeUndefined()

  await consent.getByRole('button', { name: '同意并继续' }).click()
  await expect(consent).toBeHidden()
  expect((await deviceStorage(page)).store.agreeYxtk).toBe(true)

  // for good: after a restart, and after a sign-in as someone else
  await page.reload()
  await expect(screen(page, HOME)).toBeVisible()
  await expect(popup(page)).toBeHidden()
  // Takes away the sign-in alone. The consent is stored apart from it, so it holds for the device
  // and whoever signs in next.
  await page.evaluate(() => localStorage.removeItem('tokenData'))
  await page.goto('/#/pages/admin/login')
  // Going to another address after "#" does not load the page again; without the reload the
  // running app would go on with the sign-in it had read before.
  await page.reload()
  await signInOnScreen(page, standin, STAFF)
  await expect(screen(page, HOME)).toBeVisible()
  await expect(popup(page)).toBeHidden()
})

test('while the popup asks, nothing behind it can be used: not the tab bar, not the language flag, not by keyboard', async ({ page, standin }) => {
  await openHome(page, standin)
  const consent = popup(page)
  await expect(consent).toBeVisible()
  const productsTab = page.locator('.tab-bar [data-tab="2"]')
  // a tap where the tab sits lands on the overlay, which covers the whole app
  const box = (await productsTab.boundingBox())!
  // A click at bare coordinates reaches whatever lies on top there. A click on the tab's locator
  // would wait for the overlay to go away.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(screen(page, HOME)).toBeVisible()
  await expect(consent).toBeVisible()
  // the app under the popup is inert: its controls take no focus and no click
  await expect(page.locator('#app')).toHaveAttribute('inert', '')
  // Forced, because the usual click would wait until the tab can receive it, and the test would
  // hang here instead of showing that nothing happens.
  await productsTab.click({ force: true })
  await screen(page, HOME).locator('[data-test="lang"]').click({ force: true })
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    // Focus may rest in the popup or on the page body; either has no #app above it and gives
    // false.
    expect(await page.evaluate(() => !!document.activeElement?.closest('#app'))).toBe(false)
  }
  // The products screen was not opened behind the popup: no product list has been asked for.
  expect(standin.journal('productslist')).toHaveLength(0)
  await expect(screen(page, HOME)).toBeVisible()
  // agreed: the app is usable again
  await consent.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '')
  // Unforced this time, so it also shows that nothing covers the tab any more.
  await productsTab.click()
  await expect(screen(page, 'pages/products/index')).toBeVisible()
})

test('the popup texts stay the same in English', async ({ page, standin }) => {
  await openHome(page, standin, { lang: 'en' })
  await expect(popup(page).getByRole('button', { name: '同意并继续' })).toBeVisible()
  await expect(popup(page).locator('.title')).toHaveText('用户协议及隐私政策')
})

test('agreement HTML is shown without its scripts, handlers or script links, and opens without a sign-in', async ({ page, context, standin }) => {
  // The script, the two handlers, the script link and the frame each write to the same window
  // flag, so one look at the flag at the end covers these five ways of running code. The outside
  // link and the long text are there for the later checks.
  standin.setContentPage('yhxy', {
    title: '用户协议（测试）',
    content: [
      '<h2>第一条</h2><p id="body-text">正文 <b>加粗</b></p>',
      '<script>window.__pwned = "script"</script>',
      '<img src="/files/none.png" onerror="window.__pwned = \'onerror\'">',
      '<p onclick="window.__pwned = \'onclick\'" id="clickable">点这里</p>',
      '<a id="js-link" href="javascript:window.__pwned = \'href\'">脚本链接</a>',
      '<a id="out-link" href="https://www.example.com/terms">外部链接</a>',
      '<iframe srcdoc="<script>parent.__pwned = \'frame\'</script>"></iframe>',
      `<pre id="long-pre">${'条款'.repeat(20)}${'x'.repeat(200)}</pre>`,
    ].join(''),
  })
  // Routed on the context and not on the page, because the link opens a new page. The answer is
  // made up here, so no outside server is asked.
  await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>terms</p>' }))
  await openHome(page, standin)
  // no sign-in stored any more (once Home has asked all it asks): the agreement still opens
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => localStorage.removeItem('tokenData'))
  await popup(page).locator('[data-test="consent-link"]').first().click()

  const agreement = screen(page, AGREEMENT)
  await expect(agreement.locator('#body-text')).toHaveText('正文 加粗')
  await expect(page).toHaveTitle('用户协议（测试）')
  // The paragraph and the link are really clicked: a handler that was left in would set the flag
  // now.
  await agreement.locator('#clickable').click()
  await agreement.locator('#js-link').click()
  await expect(agreement.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0)
  // The pattern matches whatever value there is, so this passes only when the link has no href at
  // all; its text stays.
  await expect(agreement.locator('#js-link')).not.toHaveAttribute('href', /.*/)
  // preformatted text wraps within the phone's width
  const pre = await agreement.locator('#long-pre').evaluate((el) => ({ box: el.getBoundingClientRect().right, text: el.scrollWidth - el.clientWidth }))
  // A scroll width equal to the visible width means that nothing runs out sideways, although the
  // 200 x's hold no space to break at. The right edge is left open here and checked on the next
  // line against the 390 px screen.
  expect(pre).toEqual({ box: expect.any(Number), text: 0 })
  expect(pre.box).toBeLessThanOrEqual(390)

  // an http(s) link opens outside the app, which stays where it was
  const opened = context.waitForEvent('page')
  await agreement.locator('#out-link').click()
  expect((await opened).url()).toBe('https://www.example.com/terms')
  await expect(page).toHaveURL(/#\/pages\/agreement\?key=yhxy$/)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
})

test('agreement HTML stays in its box: a link laid over the whole screen covers neither the bar nor the text around it', async ({ page, standin }) => {
  standin.setContentPage('yhxy', {
    title: '用户协议',
    content: [
      '<p id="before">第一条</p>',
      '<a id="cover" href="https://evil.example.com/" style="position:fixed;inset:0;z-index:2147483647;display:block;transform:scale(3);color:red">全屏</a>',
      '<div id="wide" style="margin-left:-2000px;width:5000px;height:20px;background:#f00"></div>',
    ].join(''),
  })
  await openHome(page, standin)
  await popup(page).locator('[data-test="consent-link"]').first().click()
  const agreement = screen(page, AGREEMENT)
  await expect(agreement.locator('#cover')).toHaveText('全屏')
  // Of the link's style just display and color are left. The fixed position, inset, z-index and
  // scaling are gone, and those are what would have laid it over the screen.
  await expect(agreement.locator('#cover')).toHaveAttribute('style', 'display: block; color: red;')
  await expect(popup(page)).toBeHidden()
  await shot(page, 'agreement-box-zh.png')
  const box = (await agreement.locator('.rich-html').boundingBox())!
  // what sits at the back arrow of the bar, and at the screen's foot, is the app, not the link
  const at = (x: number, y: number) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('#cover, #wide') ? 'service' : 'app', [x, y])
  expect(await at(20, 20)).toBe('app')
  expect(await at(195, 830)).toBe('app')
  // the wide block is cut at the box's edges
  const wide = await agreement.locator('#wide').evaluate((el) => {
    const r = el.getBoundingClientRect()
    // With its left margin of -2000px the block would begin far left of the screen, so the probe
    // is held to x = 1, 5 px down in its 20 px height. Finding another element there shows that
    // the block is cut off.
    return document.elementFromPoint(Math.max(r.left, 0) + 1, r.top + 5)?.id === 'wide' ? 'inside' : 'outside'
  })
  expect(wide).toBe('outside')
  expect(box.x).toBeGreaterThanOrEqual(0)
})

test('a content page that cannot be had says so in its place, with an empty title; a retry after a failed exchange shows it', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openHome(page, standin)
  standin.fault('commonPageContent', { code: 700, msg: '页面不存在' })
  await popup(page).locator('[data-test="consent-link"]').nth(1).click()
  const agreement = screen(page, AGREEMENT)
  await expect(agreement).toBeVisible()
  await expect.poll(() => standin.journal('commonPageContent').length).toBe(1)
  expect(standin.journal('commonPageContent')[0].fields).toEqual({ key: 'ysxy' })
  // Code 700 counts as an empty page and shows the service's own message, while code 500 in the
  // cases below counts as refused.
  await expect(agreement.locator('[data-reply-state="empty"]')).toHaveText('页面不存在')
  await expect(agreement.locator('.standard-bar .van-nav-bar__title')).toHaveText('')
  await expect(page.locator('.app-toast:visible')).toHaveCount(0)

  // odd replies, each on a fresh opening of the screen (it asks once, when it opens)
  const cases: Array<readonly [string, Fault, 'refused' | 'failed' | 'empty', string]> = [
    ['a refusal', { code: 500, msg: '内容服务维护中' }, 'refused', '内容服务维护中'],
    ...BAD_REPLIES.map(([label, fault]) => [label, fault, FAILED_REPLIES.includes(fault) ? 'failed' : 'empty', ''] as const),
  ]
  for (const [n, [label, fault, kind, text]] of cases.entries()) {
    standin.fault('commonPageContent', fault)
    // The changing number stands before the "#", so each address loads the whole page anew. A
    // change after the "#" alone would not, and the screen would not ask again. The fault must be
    // set before this.
    await page.goto(`/?opening=${n}#/${AGREEMENT}?key=yhxy`)
    const shown = screen(page, AGREEMENT).locator(`[data-reply-state="${kind}"]`)
    await expect(shown, label).toBeVisible()
    if (text) await expect(shown, label).toHaveText(text)
    await expect(screen(page, AGREEMENT).locator('.rich-html'), label).toHaveCount(0)
    await expect(screen(page, AGREEMENT).locator('.standard-bar .van-nav-bar__title'), label).toHaveText('')
    await settled(page)
  }

  // after a failed exchange the retry asks again and shows the page
  standin.fault('commonPageContent', FAILED_REPLIES[1])
  await page.goto(`/?opening=retry#/${AGREEMENT}?key=yhxy`)
  await expect(screen(page, AGREEMENT).locator('[data-reply-state="failed"]')).toBeVisible()
  // The fault was spent when the screen opened, so the retry gets this page, and its title fills
  // the bar that was empty until now.
  standin.setContentPage('yhxy', { title: '用户协议', content: '<p>协议正文</p>' })
  await screen(page, AGREEMENT).locator('[data-test="retry"]').click()
  await expect(screen(page, AGREEMENT).locator('.rich-html')).toHaveText('协议正文')
  await expect(screen(page, AGREEMENT).locator('.standard-bar .van-nav-bar__title')).toHaveText('用户协议')
  expect(errors).toEqual([])
})
