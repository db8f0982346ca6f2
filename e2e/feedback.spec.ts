/**
 * The feedback screen against the stand-in: the form check, pictures uploaded one after another
 * under the app's own tenant, the comment with its extra data, and the way back.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { screen, toast } from './session-helpers'
import { openSignedIn } from './signed-in'

const FEEDBACK = 'pages/my/feedback'
/**
 * Makes a file whose bytes are mere filler; what the tests vary is its length. A size of 0 gives
 * the empty file that the upload refuses.
 */
const png = (name: string, size = 64) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(size, 7) })

/**
 * Goes in through the menu cell rather than by address, so that there is a previous screen to
 * return to. The type of `standin` is borrowed from `openSignedIn`, and a missing `lang` is passed
 * on as undefined.
 */
async function openFeedback(page: Page, standin: Parameters<typeof openSignedIn>[1], lang?: 'en') {
  await openSignedIn(page, standin, 'pages/my/index', { lang })
  await screen(page, 'pages/my/index').locator('[data-test="cell-new.yijianfankiuss"]').click()
  await expect(screen(page, FEEDBACK)).toBeVisible()
  return screen(page, FEEDBACK)
}

async function pick(page: Page, files: ReturnType<typeof png>[]) {
  // The wait starts before the click and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await screen(page, FEEDBACK).locator('.van-uploader__upload').click()
  await (await chooser).setFiles(files)
}

test('three pictures, the second refused: told first, then file0 and file2 go with the comment to the app tenant', async ({ page, standin }) => {
  const form = await openFeedback(page, standin)
  await expect(page.locator('.standard-bar:visible')).toContainText('意见反馈')
  await form.getByPlaceholder('如何称呼您').fill('王先生')
  await form.getByPlaceholder('方便我们与您联系').fill('13900000000')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('希望增加导出订单')
  // an empty file is refused by the storefront upload
  await pick(page, [png('a.png'), png('b.png', 0)])
  // A second pick adds to the first: two pictures and one more make the three previews checked
  // next.
  await pick(page, [png('c.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
  await form.locator('[data-test="send"]').click()

  // the refusal is told before anything is sent as complete
  const dialog = page.locator('.platform-modal:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('图片未能上传')
  // The message counts from 1 and the field names from 0: b.png is picture 2 here and would have
  // been `file1`.
  await expect(dialog.locator('.van-dialog__message')).toContainText('图片 2: ')
  await expect(form.locator('.van-uploader__preview').nth(1).locator('.van-uploader__mask-message')).toHaveText('上传失败')
  // While the question is open no comment may have gone out; the operator has not yet agreed to
  // send without the picture.
  expect(standin.journal('/comment/add')).toHaveLength(0)
  await dialog.getByText('仍然提交').click()

  await expect(dialog.locator('.van-dialog__header')).toHaveText('成功')
  const uploads = standin.journal('/dfs/upload/file')
  // Each picture appears once and in the order picked, so submitting anyway uploads neither the
  // stored pictures nor the refused one again.
  expect(uploads.map((u) => [u.tenant, u.files?.[0]?.filename])).toEqual([
    ['valno', 'a.png'],
    ['valno', 'b.png'],
    ['valno', 'c.png'],
  ])
  const [comment] = standin.journal('/comment/add')
  expect(comment.tenant).toBe('valno')
  expect(comment.fields).toMatchObject({ token: '', type: '1', content: '希望增加导出订单' })
  // The extra data is a JSON text inside one form field, so it has to be parsed before its keys
  // can be compared.
  const extra = JSON.parse(comment.fields.extJsonStr)
  // The key order is checked too. `file1` is left out rather than closed up, so c.png keeps its
  // place as `file2`; the WeChat key is there with null although nothing was filled in.
  expect(Object.keys(extra)).toEqual(['姓名', '联系电话', '微信', 'file0', 'file2'])
  expect(extra).toMatchObject({ 姓名: '王先生', 联系电话: '13900000000', 微信: null })
  expect(extra.file0).toMatch(/^\/files\//)
  expect(standin.table('storefrontComments').map((c) => c.tenant)).toEqual(['valno'])

  // Only the confirmation of the success dialog leads back to the menu screen.
  await dialog.getByText('知道了').click()
  await expect(screen(page, 'pages/my/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
})

test('a refused picture, and 取消: nothing is sent, the form stays; removed, the rest goes without asking', async ({ page, standin }) => {
  const form = await openFeedback(page, standin)
  await form.getByPlaceholder('如何称呼您').fill('王')
  await form.getByPlaceholder('方便我们与您联系').fill('139')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('建议')
  // This time the refused file comes first, which makes the numbering after its removal worth
  // checking.
  await pick(page, [png('empty.png', 0), png('b.png')])
  await form.locator('[data-test="send"]').click()
  const dialog = page.locator('.platform-modal:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('图片未能上传')
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)
  // Cancelling must free the button, otherwise the corrected form could not be sent.
  await expect(form.locator('[data-test="send"]')).not.toHaveClass(/van-button--loading/)
  expect(standin.journal('/comment/add')).toHaveLength(0)
  await expect(form.getByPlaceholder('请留下您的宝贵建议或意见')).toHaveValue('建议')

  // the refused picture taken out: the stored one is not sent again, and no question comes
  await form.locator('.van-uploader__preview').first().locator('.van-uploader__preview-delete').click()
  await form.locator('[data-test="send"]').click()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('成功')
  // Two uploads over both attempts: b.png was stored in the first one and its result is used again
  // in the second.
  expect(standin.journal('/dfs/upload/file').map((u) => u.files?.[0]?.filename)).toEqual(['empty.png', 'b.png'])
  // With the empty file gone, b.png moves from place 1 to place 0 and is sent as `file0`. The
  // numbers follow the list as it stands at sending, not the order of picking.
  expect(Object.keys(JSON.parse(standin.journal('/comment/add')[0].fields.extJsonStr))).toEqual(['姓名', '联系电话', '微信', 'file0'])
})

test('while the comment is on its way, a mini-program code asked on another screen goes to the merchant tenant', async ({ page, standin }) => {
  const form = await openFeedback(page, standin)
  await form.getByPlaceholder('如何称呼您').fill('王')
  await form.getByPlaceholder('方便我们与您联系').fill('139')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('建议')
  // Starts as a function that does nothing so that the variable has a value for the compiler; the
  // promise on the next line runs its callback at once and puts the real resolver in.
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  // Resolves when the browser has issued the comment request. The handler then holds that request
  // until `release` is called, which keeps the comment in flight for as long as the test needs.
  const reached = new Promise<void>((done) =>
    page.route('**/api/valno/comment/add', async (route) => {
      done()
      await held
      await route.continue()
    }),
  )
  await form.locator('[data-test="send"]').click()
  // Without this wait the test could leave the screen before the request was made, and the two
  // requests would not overlap.
  await reached

  // the merchant goes on elsewhere and asks a code there
  await page.goBack()
  await expect(screen(page, 'pages/my/index')).toBeVisible()
  // Changing only the hash keeps the same document loaded, so the pending comment is not cut off
  // as it would be by a full page load.
  await page.evaluate(() => (location.hash = '#/pages/settings/qr'))
  const qr = screen(page, 'pages/settings/qr')
  await qr.locator('[data-test="open-round"]').click()
  await page.locator('.bottom-sheet:visible .sheet-action').click()
  await expect(qr.locator('[data-test="made-round"] img')).toBeVisible()
  // The comment under way uses the tenant 'valno'. A tenant switched globally for its duration
  // would show up here instead of 'demo'.
  expect(standin.journal('/qrcode/wxa/unlimit').map((e) => e.tenant)).toEqual(['demo'])

  release()
  await expect.poll(() => standin.journal('/comment/add').map((e) => e.tenant)).toEqual(['valno'])
})

test('an incomplete form shows the rule messages and sends nothing', async ({ page, standin }) => {
  const form = await openFeedback(page, standin, 'en')
  await expect(page.locator('.standard-bar:visible')).toContainText('Feedback')
  await form.getByPlaceholder('Please enter your name').fill('Li')
  await form.locator('[data-test="send"]').click()
  await expect(toast(page)).toHaveText('Please fill in the form')
  // Two messages for three blanks: contact and comment are required, while the WeChat id may stay
  // empty.
  await expect(form.locator('.van-field__error-message')).toHaveText(['Cannot be empty', 'Cannot be empty'])
  await expect(form.getByText('Upload document')).toBeVisible()
  await expect(form.locator('[data-test="send"]')).toHaveText('Send')
  // Filters by service instead of by path, so an upload would be noticed as well as a comment.
  expect(standin.journal({ service: 'storefront' })).toHaveLength(0)
})

test('a refused comment is shown and the form stays; a second tap while sending does nothing', async ({ page, standin }) => {
  // The delay of 700 ms keeps the first send pending while the second tap comes in.
  standin.fault('/comment/add', { delayMs: 700, code: 3, msg: '留言太频繁' })
  const form = await openFeedback(page, standin)
  await form.getByPlaceholder('如何称呼您').fill('王')
  await form.getByPlaceholder('方便我们与您联系').fill('139')
  await form.getByPlaceholder('填写您的微信号').fill('wang_wx')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('建议')
  const send = form.locator('[data-test="send"]')
  await send.click()
  // `force` skips Playwright's checks that the button can be clicked, which might otherwise hold
  // the tap back until the first send was over.
  await send.click({ force: true })
  await expect(toast(page)).toHaveText('留言太频繁')
  expect(standin.journal('/comment/add')).toHaveLength(1)
  expect(JSON.parse(standin.journal('/comment/add')[0].fields.extJsonStr).微信).toBe('wang_wx')
  await expect(form.getByPlaceholder('请留下您的宝贵建议或意见')).toHaveValue('建议')
  await expect(screen(page, FEEDBACK)).toBeVisible()
})

test('three taps in one tick send one comment', async ({ page, standin }) => {
  const form = await openFeedback(page, standin)
  await form.getByPlaceholder('如何称呼您').fill('王')
  await form.getByPlaceholder('方便我们与您联系').fill('139')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('建议')
  // The three clicks run in one synchronous browser task, with no repaint or reply between them. A
  // lock that depends on the button being redrawn as disabled would come too late; it has to be
  // set within the first click.
  await form.locator('[data-test="send"]').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
    button.click()
  })
  await expect(page.locator('.platform-modal:visible .van-dialog__header')).toHaveText('成功')
  expect(standin.journal('/comment/add')).toHaveLength(1)
})

test('a comment or a picture without a usable reply: a clear message, the form as filled, the button free again', async ({ page, standin }) => {
  const errors: string[] = []
  // Collects uncaught page errors over all the cases, so a failure that shows a message but also
  // throws is still found at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  const form = await openFeedback(page, standin)
  await form.getByPlaceholder('如何称呼您').fill('王')
  await form.getByPlaceholder('方便我们与您联系').fill('139')
  await form.getByPlaceholder('请留下您的宝贵建议或意见').fill('建议')
  const send = form.locator('[data-test="send"]')
  const cases: Array<{ name: string; path: string; fault: { status?: number; text?: string; contentType?: string } | 'reset'; message: RegExp }> = [
    { name: 'a comment answered by a web page', path: '/comment/add', fault: { text: '<html>x</html>', contentType: 'text/html' }, message: /^服务返回的数据无法识别/ },
    { name: 'a comment answered with an HTTP error', path: '/comment/add', fault: { status: 502, text: 'Bad gateway' }, message: /^服务返回的数据无法识别/ },
    { name: 'a comment without a reply', path: '**/comment/add', fault: 'reset', message: /^网络连接失败/ },
    { name: 'a picture answered by a web page', path: '/dfs/upload/file', fault: { text: '<html>x</html>', contentType: 'text/html' }, message: /^服务返回的数据无法识别/ },
  ]
  for (const { name, path, fault, message } of cases) {
    // The picture is added only for the upload case, so the comment cases before it send no file.
    // The count avoids adding a second one.
    if (path.startsWith('/dfs') && !(await form.locator('.van-uploader__preview').count())) await pick(page, [png('a.png')])
    if (fault === 'reset') await page.route(path, (r) => r.abort('connectionreset'))
    else standin.fault(path, fault)
    await send.click()
    await expect(toast(page), name).toHaveText(message)
    // An overlay that is already fading out does not count as still loading.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible'), name).toHaveCount(0)
    await expect(send, name).not.toHaveClass(/van-button--loading/)
    await expect(form.getByPlaceholder('请留下您的宝贵建议或意见'), name).toHaveValue('建议')
    await expect(screen(page, FEEDBACK), name).toBeVisible()
    await page.unroute(path)
    // Several cases expect the same message, so a toast left over from one would satisfy the next
    // before its own answer had come.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
  }
  expect(errors).toEqual([])
  // after all of them a submission still goes through
  await send.click()
  // The same form, picture included, is sent without being refilled, which shows that no failed
  // attempt left it locked.
  await expect(page.locator('.platform-modal:visible .van-dialog__header')).toHaveText('成功')
})
