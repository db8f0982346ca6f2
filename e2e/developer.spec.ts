/** The developer screens, reached by their routes only. */
import { test, expect } from './fixtures'
import { livePages, prepareDevice, screen } from './session-helpers'
import { openSignedIn } from './signed-in'

/**
 * One reply with both series, which each screen reads for the charts it draws. The users have one
 * day and the orders two, so labels with a single point and with several are both covered.
 */
const WEEK = { users: [{ day: '2024-03-05', number: 1 }], orders: [{ day: '2024-03-05', number: 3 }, { day: '2024-03-06', number: 2 }] }

// The labels are the series written out: the day loses its year and takes dots, then comes the
// number, so 2024-03-05 with 3 reads "03.05 3". Points are joined by a comma.
for (const { path, title, charts } of [
  { path: 'pages/echarts/index', title: '统计图表', charts: ['用户增长: 03.05 1', '订单增长: 03.05 3, 03.06 2'] },
  { path: 'pages/echarts/users', title: '', charts: ['用户增长: 03.05 1'] },
  { path: 'pages/echarts/orders', title: '', charts: ['订单增长: 03.05 3, 03.06 2'] },
] as const) {
  test(`${path} draws the last 7 days`, async ({ page, standin }) => {
    // Home lies below, but is made only when it shows: the screen's is the one request
    standin.fault('statisticsbydays', { code: 0, data: WEEK, times: 1 })
    await openSignedIn(page, standin, path)
    const drawn = screen(page, path).locator('[data-test="line-chart"]')
    // The count is checked before the labels, as the loop alone would not notice one chart too
    // many.
    await expect(drawn).toHaveCount(charts.length)
    for (const [i, label] of charts.entries()) await expect(drawn.nth(i)).toHaveAttribute('aria-label', label)
    // An empty title is expected to be really empty, so the bar must be picked by visibility; a
    // bar of another screen could carry text.
    await expect(page.locator('.standard-bar:visible .van-nav-bar__title')).toHaveText(title)
    expect(standin.journal('statisticsbydays').filter((e) => e.fields.quickDays === '7')).toHaveLength(1)
    if (path === 'pages/echarts/orders') {
      await expect(screen(page, path).locator('.van-cell')).toHaveText('单元格描述信息内容')
    }
  })
}

test('the video test page plays what the test server names, and says when it cannot', async ({ page, standin }) => {
  await openSignedIn(page, standin, 'pages/test/test')
  const video = screen(page, 'pages/test/test').locator('[data-test="video"]')
  await expect(video).toHaveAttribute('src', /\/files\/demo\/sample\.mp4$/)
  // The page is signed in, yet this request must go out without the token header. The entry exists
  // by now, since the video address came from its reply.
  expect(standin.journal('/api/test')[0].headers['x-token']).toBeUndefined()
  // the stand-in holds no such video: the player fails and says so
  await expect(page.locator('.platform-modal:visible')).toBeVisible()
  // The message has nothing to decide, so it offers no second button.
  await expect(page.locator('.platform-modal:visible .van-dialog__cancel')).toHaveCount(0)
})

// What counts is the address and not the code: a refused reply with a usable address still plays,
// while a successful one without an address, or with a number or a script for one, gives no
// player.
for (const { name, reply, player } of [
  { name: 'a refused reply that names a video', reply: { code: 1, msg: 'x', data: { url: '/files/demo/other.mp4' } }, player: true },
  { name: 'a reply without an address', reply: { code: 0, data: {} }, player: false },
  { name: 'a web page for a reply', reply: { text: '<html>x</html>', contentType: 'text/html' }, player: false },
  { name: 'an HTTP error', reply: { status: 502, text: 'Bad gateway' }, player: false },
  { name: 'an address that is no web address', reply: { code: 0, data: { url: 'javascript:alert(1)' } }, player: false },
  { name: 'a number for an address', reply: { code: 0, data: { url: 5 } }, player: false },
] as const) {
  test(`the video test page ${player ? 'plays' : 'shows no player'} on ${name}`, async ({ page, standin }) => {
    const errors: string[] = []
    // Attached before the page opens, otherwise an error thrown during the first load would be
    // missed.
    page.on('pageerror', (e) => errors.push(e.message))
    standin.fault('/api/test', reply)
    await openSignedIn(page, standin, 'pages/test/test')
    // Without waiting for the request, the count of 0 players would pass before any reply was
    // handled.
    await expect.poll(() => standin.journal('/api/test').length).toBe(1)
    const video = screen(page, 'pages/test/test').locator('[data-test="video"]')
    if (player) await expect(video).toHaveAttribute('src', /\/files\/demo\/other\.mp4$/)
    else await expect(video).toHaveCount(0)
    // The loading layer must go away after a failure too. One that is already fading out is not
    // counted.
    await expect(page.locator('.app-loading:not(.van-fade-leave-active):visible')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}

test('the profile template tells of a refused account reply in its own words', async ({ page, standin }) => {
  standin.fault('getaccountinfo', { code: 2, msg: '账号已停用' })
  await openSignedIn(page, standin, 'pages/my/index2')
  const dialog = page.locator('.platform-modal:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('出错了')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('账号已停用')
  // The full list of buttons is compared, so a cancel button would fail here.
  await expect(dialog.locator('.van-button')).toHaveText(['我知道了'])
})

test('the profile template shows its fixed texts and nothing of the account', async ({ page, standin }) => {
  await openSignedIn(page, standin, 'pages/my/index2')
  const profile = screen(page, 'pages/my/index2')
  await expect(profile).toContainText('点击登录')
  await expect(profile.locator('.van-grid-item')).toHaveText(['交流群', '在线客服', '反馈社区', '点赞我们'])
  await expect(profile.locator('.van-cell')).toHaveText(['编辑资料', '常见问题', '关于我们', '应用设置'])
  // The account is asked for, so its data does reach the page; only then does the missing shop
  // name below mean that it is not shown.
  await expect.poll(() => standin.journal('getaccountinfo').length).toBe(1)
  await expect(profile).not.toContainText('演示小店')
})

test('the picture test screen opens only with a sign-in: signed out, a link to it ends on the login screen and asks nothing', async ({ page, standin }) => {
  // No token is given to the device, which is what makes it signed out.
  await prepareDevice(page, { lang: 'zh', store: { agreeYxtk: true } })
  await page.goto('/#/pages/admin/test')
  await expect(page).toHaveURL(/#\/pages\/admin\/login$/)
  await expect(screen(page, 'pages/admin/login')).toBeVisible()
  // The address alone would not tell whether the screen was made for a moment; neither a live page
  // nor a request for files or categories may be left behind.
  expect(await livePages(page)).not.toContain('pages/admin/test')
  expect(standin.journal('dfsFilesList')).toEqual([])
  expect(standin.journal('dfsCategoryList')).toEqual([])
})
