/**
 * The video library in the browser: the list with its search and date filter, the preview, the
 * upload from the phone through the cloud video service's stand-in, delete in place, and the
 * replies it must live through.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, type StandinHelpers } from './fixtures'
import { BAD_REPLIES, expectRefusalTold, expectStillOpen, openAs, pageErrors, quiet, settled, swipeLeft, top } from './catalogue-kit'
import { toast } from './session-helpers'

const LIST = 'pages/media/video'
const ADD = '/user/apiExtVod/authAndAddress'
const DEL = '/user/apiExtVod/del'
/**
 * The fields of an unfiltered list request. Filters not in use are sent as empty strings, and a
 * test that sets one spreads this and overrides that key, which also proves that the others stayed
 * empty.
 */
const EMPTY = { page: '1', pageSize: '20', titleLike: '', videoId: '', dateAddBegin: '', dateAddEnd: '' }
// the first bytes of an MP4 file
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(2048)])

const rows = (page: Page) => top(page, LIST).locator('[data-test="row"]')
const row = (page: Page, videoId: string) => top(page, LIST).locator(`[data-video="${videoId}"]`)
/**
 * Counts a sheet only while it is visible, so an expected count of 0 means closed even if its
 * element stays in the page.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * The fields of the list requests so far, oldest first. Its length tells whether an action asked
 * the list again, and its last entry tells with which filters.
 */
const asked = (standin: StandinHelpers) => standin.journal('videolist').map((e) => e.fields)
/**
 * The local day as the date filter sends it, for example 2024-03-05. Months count from 0, hence
 * the 1 added. An ISO string would give the UTC day, which differs from the local one for some
 * hours around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Adds a third video and opens the list on it. The insert has to come before the page opens, as
 * the list asks at once; the store's own two videos and this one make the 3 rows that the tests
 * count from.
 */
async function openLibrary(page: Page, standin: StandinHelpers, paths = [ADD, DEL], lang?: 'en') {
  // a third video: no cover, not ready
  standin.store.insert('apiExtVod', { videoId: 'vod-demo-3', title: '茶园春色 Tea garden in spring, a long title that needs two lines', dateUpload: '2024-03-05 09:30:00', dateAdd: '2024-03-05 09:30:00', sizeStr: '21.7 MB', coverUrl: '', status: 3, ldMp4: '', fdMp4: '' })
  await openAs(page, standin, LIST, { paths, lang })
  await expect(rows(page)).toHaveCount(3)
}

/**
 * Enter is what sends the search. The function does not wait for the reply, so callers must wait
 * for rows or a state of the list before they go on.
 */
async function search(page: Page, text: string) {
  const input = top(page, LIST).locator('.search-bar input')
  await input.fill(text)
  await input.press('Enter')
}

/**
 * Switches which field the search text is matched against: open the filter sheet, tap its keyword
 * cell, pick the name in the action sheet laid over it, then confirm on the filter sheet. The two
 * names used here are 名称 and 视频ID.
 */
async function chooseSearchField(page: Page, name: string) {
  await top(page, LIST).locator('.search-action').click()
  await sheet(page).locator('.van-cell', { hasText: '搜索关键词' }).click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).click()
  await sheet(page).locator('.sheet-action').click()
}

test('opens on page 1 with every filter empty; rows show cover or play icon, size and the ready mark', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openLibrary(page, standin)
  await expect(page).toHaveTitle('视频管理')
  // A single request on opening, with no filter preset; a doubled first load would show up here as
  // a second entry.
  expect(asked(standin)).toEqual([EMPTY])
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '名称')
  await expect(row(page, 'vod-demo-1').locator('[data-test="cover"]')).toBeVisible()
  await expect(row(page, 'vod-demo-1').locator('[data-test="ready"]')).toBeVisible()
  await expect(row(page, 'vod-demo-1').locator('[data-test="size"]')).toHaveText('12.4 MB')
  await expect(row(page, 'vod-demo-2').locator('[data-test="ready"]')).toHaveCount(0)
  // The inserted video has an empty coverUrl, so its row falls back to the play icon, and its
  // status 3 earns no ready mark.
  await expect(row(page, 'vod-demo-3').locator('[data-test="play"]')).toBeVisible()
  await expect(row(page, 'vod-demo-3').locator('[data-test="ready"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveText('添加')
  await quiet(page)
  await shot(page, 'video-zh.png')

  // the preview plays the row's ldMp4, with controls, not by itself
  await row(page, 'vod-demo-1').click()
  const player = page.locator('[data-test="preview"]:visible video')
  // Anchored at the end only, so the test does not depend on the host the file is served from.
  await expect(player).toHaveAttribute('src', /\/files\/demo\/longjing-ld\.mp4$/)
  // A boolean attribute that is present reads as an empty string, so this checks that the controls
  // are switched on.
  await expect(player).toHaveAttribute('controls', '')
  expect(await player.getAttribute('autoplay')).toBeNull()
  await page.locator('[data-test="preview"]:visible .van-popup__close-icon').click()
  await expect(page.locator('[data-test="preview"]:visible')).toHaveCount(0)

  // the date filter: a start alone, then cleared
  await top(page, LIST).locator('.search-action').click()
  // a tap on the sheet's title does nothing
  await sheet(page).locator('.sheet-title').click()
  await expectStillOpen(sheet(page))
  // With no date chosen there is nothing to clear, so the clear button must not be there yet; it
  // is used further down once a start is set.
  await expect(sheet(page).locator('.range-clear')).toHaveCount(0)
  await sheet(page).locator('[data-test="added"] [data-bound="begin"]').click()
  // The picker is confirmed without being moved, and it opens at the current day, so the expected
  // start is today().
  await page.locator('.van-picker:visible .van-picker__confirm').click()
  await sheet(page).locator('.sheet-action').click()
  await expect(sheet(page)).toHaveCount(0)
  // The end stays empty in the request: a start alone is a complete filter and must not be filled
  // up with an end date.
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, dateAddBegin: today() })
  await top(page, LIST).locator('.search-action').click()
  await sheet(page).locator('[data-test="added"] .range-clear').click()
  // After clearing, both bounds show their placeholder words again instead of a date.
  await expect(sheet(page).locator('[data-test="added"] .range-bound')).toHaveText(['从', '至'])
  await sheet(page).locator('.sheet-action').click()
  await expect(rows(page)).toHaveCount(3)
  // Clearing the date has to reach the request as well as the sheet, so the last one equals an
  // unfiltered request again.
  expect(asked(standin).at(-1)).toEqual(EMPTY)
  expect(errors).toEqual([])
})

// The upload takes two steps, an authorisation that gets the file's name and then the transfer
// itself, and the list is asked again once they are done. The rest of the test works on the row
// this produced.
test('a video uploaded from the phone is found by its video id, played and deleted in place', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openLibrary(page, standin)
  // The wait is started before the tap and awaited after it. Awaited here it would block, as
  // nothing has opened a chooser yet; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page, LIST).locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: 'spring walk.mp4', mimeType: 'video/mp4', buffer: MP4 })
  await expect(rows(page)).toHaveCount(4)
  await expect(page.locator('[data-test="overlay"]:visible')).toHaveCount(0)
  // The authorisation gets the file name with its extension, while the title stored further down
  // is the same name without it.
  expect(standin.journal('videoAuthAndAddress').map((e) => e.fields)).toEqual([{ fileName: 'spring walk.mp4' }])
  const [sent] = standin.journal('/vod/upload')
  expect(sent.fields).toEqual({ userData: '{"Vod":{"UserData":{"IsShowWaterMark":"false","Priority":"7"}}}' })
  // The transfer goes to the video service and must not carry the app's x-token header. Header
  // names are in lower case here.
  expect(sent.headers['x-token']).toBeUndefined()
  // the list was asked again from page 1 after the upload ended
  expect(asked(standin)).toEqual([EMPTY, EMPTY])
  const video = standin.table('apiExtVod').find((v) => v.title === 'spring walk')!
  // The new video has no cover but is ready, so it shows the play icon together with the ready
  // mark.
  await expect(row(page, video.videoId).locator('[data-test="play"]')).toBeVisible()
  await expect(row(page, video.videoId).locator('[data-test="ready"]')).toBeVisible()

  await chooseSearchField(page, '视频ID')
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', '视频ID')
  await search(page, video.videoId)
  await expect(rows(page)).toHaveCount(1)
  // The text goes into videoId while titleLike stays empty, so the chosen field decides which of
  // the two is filled, never both.
  expect(asked(standin).at(-1)).toEqual({ ...EMPTY, videoId: video.videoId })
  await row(page, video.videoId).click()
  await expect(page.locator('[data-test="preview"]:visible video')).toHaveAttribute('src', new RegExp(`${video.ldMp4}$`))
  await page.locator('[data-test="preview"]:visible .van-popup__close-icon').click()
  // back to the title field: a search empties the video id
  await chooseSearchField(page, '名称')
  // An empty text under the title field has to drop the video id too. If it were kept, the list
  // would stay at one row instead of four.
  await search(page, '')
  await expect(rows(page)).toHaveCount(4)
  expect(asked(standin).at(-1)).toEqual(EMPTY)

  // Taken before the deletion and compared after it: the row has to leave the list without a new
  // list request, so the length must not grow.
  const before = asked(standin).length
  await swipeLeft(row(page, video.videoId))
  // The button sits in the swipe cell around the row, so the locator goes up to that cell before
  // it looks for the button.
  await row(page, video.videoId).locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")]').locator('[data-button="delete"]').click()
  await expect(page.locator('.platform-modal:visible')).toContainText('删除无法恢复, 是否继续?')
  await page.locator('.platform-modal:visible').getByRole('button', { name: /确认|确定/ }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(rows(page)).toHaveCount(3)
  expect(asked(standin)).toHaveLength(before)
  // The row could vanish from the screen alone, so the table is checked to see that the video is
  // really deleted.
  expect(standin.table('apiExtVod').some((v) => v.videoId === video.videoId)).toBe(false)
  expect(errors).toEqual([])
})

test('the overlay shows the progress while the upload runs; a tap hides it and its end still asks page 1 again', async ({ page, standin }) => {
  await openLibrary(page, standin)
  // A fault with a delay and no code slows the transfer by 1.5 seconds without refusing it, which
  // leaves time to see the overlay and tap it away.
  standin.fault('/vod/upload', { delayMs: 1500 })
  const chooser = page.waitForEvent('filechooser')
  await top(page, LIST).locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: 'slow.mp4', mimeType: 'video/mp4', buffer: MP4 })
  const overlay = page.locator('[data-test="overlay"]:visible')
  // Any whole percentage will do, as the value at the moment of looking depends on timing.
  await expect(overlay.locator('.van-circle__text')).toHaveText(/^\d+%$/)
  await shot(page, 'video-overlay.png')
  await overlay.click()
  await expect(overlay).toHaveCount(0)
  // Hiding the overlay must not cancel the transfer: the fourth row can appear only if the upload
  // ran to its end.
  await expect(rows(page)).toHaveCount(4)
  // Two identical requests, one from opening the page and one from the end of the upload.
  expect(asked(standin)).toEqual([EMPTY, EMPTY])
})

// a failed upload hid nothing but the overlay, said nothing and asked the list again as if it had worked
test.describe('an upload that fails is told, and the list is not asked again', () => {
  // Each case names the file to send and the toast to expect; the optional step before it prepares
  // the failure, and the optional language decides in which words the toast is told.
  const cases: Array<{ name: string; lang?: 'en'; file: Buffer; toast: string; before?: (page: Page, standin: StandinHelpers) => Promise<unknown> }> = [
    { name: 'a file the cloud service refuses', file: Buffer.from('not a video at all'), toast: '只能上传视频文件' },
    {
      name: 'an authorisation expired on its way',
      file: MP4,
      toast: '上传凭证已过期',
      // The grants are set to expired at the moment the transfer leaves the page. By then the
      // authorisation has been answered, so the page starts the upload in good faith and the
      // refusal comes from the upload itself.
      before: (page, standin) =>
        page.route('**/vod/upload', async (route) => {
          for (const grant of standin.table('vodUploadGrant')) grant.expires = 0
          await route.continue()
        }),
    },
    { name: 'a transfer broken off (in English)', lang: 'en', file: MP4, toast: 'The connection broke before the video was uploaded, please try again', before: (page) => page.route('**/vod/upload', (route) => route.abort('connectionreset')) },
  ]
  // Registers a separate test for each case, so they fail and are reported one by one, and each
  // opens the library anew.
  for (const c of cases) {
    test(c.name, async ({ page, standin }) => {
      await openLibrary(page, standin, [ADD, DEL], c.lang)
      // Runs after the library is open and before the file is chosen, so that a route it sets is
      // in place when the transfer starts. The refused file needs no preparation and skips this.
      await c.before?.(page, standin)
      const chooser = page.waitForEvent('filechooser')
      await top(page, LIST).locator('[data-test="add"]').click()
      await (await chooser).setFiles({ name: 'walk.mp4', mimeType: 'video/mp4', buffer: c.file })
      await expect(toast(page)).toHaveText(c.toast)
      await expect(page.locator('[data-test="overlay"]:visible')).toHaveCount(0)
      await expect(rows(page)).toHaveCount(3)
      // One entry, the request from opening. A successful upload would have added a second, as the
      // tests above show.
      expect(asked(standin)).toEqual([EMPTY])
      expect(standin.table('apiExtVod').some((v) => v.title === 'walk')).toBe(false)
    })
  }
})

test('a refused authorisation is told and nothing is uploaded', async ({ page, standin }) => {
  await openLibrary(page, standin)
  // The refusal comes one step earlier than in the cases above, at the authorisation, so the
  // journal of transfers must stay empty.
  standin.fault('videoAuthAndAddress', { code: 403, msg: '没有权限上传视频' })
  const chooser = page.waitForEvent('filechooser')
  await top(page, LIST).locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: 'a.mp4', mimeType: 'video/mp4', buffer: MP4 })
  await expect(toast(page)).toHaveText('没有权限上传视频')
  await expect(page.locator('[data-test="overlay"]:visible')).toHaveCount(0)
  expect(standin.journal('/vod/upload')).toHaveLength(0)
  await expect(rows(page)).toHaveCount(3)
})

test('without the paths no Add and no swipe', async ({ page, standin }) => {
  // The empty array has to be passed: left out, the parameter falls back to both paths and Add and
  // swipe would appear.
  await openLibrary(page, standin, [])
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveCount(0)
  await expect(top(page, LIST).locator('[data-swipe="on"]')).toHaveCount(0)
})

// a search refused or answered 700 once kept the rows of the search before, which read as its result
test('a refused search tells its message with a retry, one answered 700 shows the empty state; bad replies keep the screen usable', async ({ page, standin }) => {
  const errors = pageErrors(page)
  await openLibrary(page, standin)
  standin.fault('videolist', { code: 500, msg: '服务繁忙' })
  await search(page, '龙井')
  await expectRefusalTold(top(page, LIST), '服务繁忙')
  // The three rows of the opening must go when the search is refused, or they would read as
  // matches for the new text.
  await expect(rows(page)).toHaveCount(0)
  // An empty search brings the three rows back, so the next refusal again starts from a filled
  // list and the check for no rows means something.
  await search(page, '')
  await expect(rows(page)).toHaveCount(3)
  // Code 700 is told apart from 500: it counts as an answer with no records, so the empty state is
  // expected and not the message with a retry.
  standin.fault('videolist', { code: 700, msg: '暂无数据' })
  await search(page, '龙井')
  await expect(top(page, LIST).locator('[data-list-state="empty"]')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await search(page, '')
  await expect(rows(page)).toHaveCount(3)
  // Every bad reply is followed by an ordinary search. The input has to stay enabled and the three
  // rows have to return, so one broken answer cannot leave the list stuck. The label names the
  // reply at fault when an assertion fails.
  for (const [label, fault] of BAD_REPLIES) {
    standin.fault('videolist', fault)
    await search(page, '龙井')
    await settled(page)
    await expect(top(page, LIST).locator('.search-bar input'), label).toBeEnabled()
    await search(page, '')
    await expect(rows(page), label).toHaveCount(3)
  }
  expect(errors).toEqual([])
})

test('in English', async ({ page, standin }) => {
  await openLibrary(page, standin, [ADD, DEL], 'en')
  await expect(page).toHaveTitle('Video')
  await expect(top(page, LIST).locator('.search-bar input')).toHaveAttribute('placeholder', 'Title')
  await expect(top(page, LIST).locator('[data-test="add"]')).toHaveText('Add')
  await top(page, LIST).locator('.search-action').click()
  await expect(sheet(page)).toContainText('Added time')
  // The order matters in this check: the start bound comes first, then the end bound.
  await expect(sheet(page).locator('[data-test="added"] .range-bound')).toHaveText(['Since', 'Until'])
  await quiet(page)
  await shot(page, 'video-en-filter.png')
})
