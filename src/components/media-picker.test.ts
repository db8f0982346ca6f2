/*
 * Drives the picture picker and the picker that also offers videos through a fake platform and a
 * fake network. Each test queues service replies and the user's answers to the platform dialogs,
 * places a picker, taps its tile and then reads what was requested, reported and toasted. The
 * replies have to be queued before placing, because a picker asks for its categories and first
 * pages at once. The answers have to be there before the tile is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import PicOnline from './pic-online.vue'
import VodSelect from './vod-select.vue'
import { deferred, offline, placePicker, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'

let fake: FakePlatform
let net: FakeNetwork
// Both are assigned only when a test runs. The loops below build their cases while the tests are
// still being collected, so those tables may hold plain data but must not touch either variable.
beforeEach(() => ({ fake, net } = setUpServices()))

const CATS = '/user/dfsCategory/list'
const FILES = '/user/apiExtDfs/list'
const VIDEOS = '/user/apiExtVod/list'
const UPLOAD = '/fileUpload'
/**
 * Without names this is a successful reply with no rows, used where the library is asked for on
 * placing but does not matter to the test.
 */
const pics = (...names: string[]) => ({ code: 0, data: { result: names.map((n) => ({ id: n, urlFull: `https://cdn.test/${n}.jpg`, sizeStr: '12KB' })) } })
const file = (name: string) => ({ path: `blob:${name}`, name, blob: new Blob(['x']) })

const place = placePicker
/**
 * Searches the whole document, since the opened sheets are looked up outside the picker's own
 * wrapper. The array is a snapshot, so query again after anything that redraws the rows.
 */
const $$ = (sel: string) => [...document.body.querySelectorAll(sel)] as HTMLElement[]
/**
 * A test DOM reports zero for the other scroll sizes, so the faked height alone decides how far
 * the end is: 10 counts as near, 1000 as far. Moving away afterwards lets the next call arrive at
 * the end anew, so two calls in a row ask for two pages.
 */
async function scrollToEnd(sel: string) {
  const box = document.body.querySelector(sel) as HTMLElement
  const scrollTo = (height: number) => {
    // Without configurable, the second definition on the same element would throw.
    Object.defineProperty(box, 'scrollHeight', { value: height, configurable: true })
    box.dispatchEvent(new Event('scroll'))
  }
  scrollTo(10) // at the end
  await settle()
  scrollTo(1000) // away from it again
}

describe('pic-online and vod-select', () => {
  for (const { component, sources, videoAsks } of [
    { component: PicOnline, sources: ['图库图片', '上传图片'], videoAsks: 0 },
    { component: VodSelect, sources: ['图库图片', '上传图片', '视频'], videoAsks: 1 },
  ] as const) {
    it(`ask categories and first pages when placed, and offer their sources`, async () => {
      net.on(CATS, { code: 0, data: [{ id: 5, name: 'Shoes' }] }).on(FILES, pics('a')).on(VIDEOS, { code: 0, data: { result: [] } })
      const { w } = place(component)
      await settle()
      expect(net.to(CATS)).toHaveLength(1)
      expect(net.to(FILES).map((s) => s.fields)).toEqual([{ page: '1', fileType: '0', categoryId: '' }])
      // The video list is asked for only by the picker that offers videos, although a reply is
      // queued in both cases.
      expect(net.to(VIDEOS).map((s) => s.fields)).toEqual(videoAsks ? [{ page: '1' }] : [])
      await w.find('.pick-tile').trigger('click')
      // The choice is read from the log of action sheets; what happens after choosing a source is
      // left to the tests below.
      expect(fake.log.sheets[0]).toEqual({ title: 'Upload from', items: sources, cancelText: '取消' })
    })
  }

  it('the library: categoryId "" for All, 0 for Not classified, the id otherwise; a tap reports one picture', async () => {
    net.on(CATS, { code: 0, data: [{ id: 5, name: 'Shoes' }] }).on(FILES, pics('a', 'b'))
    // A sheet answer is the index of the tapped item: 0 is the library, 1 the upload and 2, where
    // offered, the videos.
    fake.answers.sheet.push(0)
    const { w, reports } = place(PicOnline, { count: 1 })
    await settle()
    await w.find('.pick-tile').trigger('click')
    await settle()
    const cats = $$('[data-category]')
    expect(cats.map((c) => c.textContent?.trim())).toEqual(['全部', '未分组', 'Shoes'])
    cats[1].click()
    await settle()
    cats[2].click()
    await settle()
    // The first entry is the request made on placing; the other two come from the taps. Ids travel
    // as text, so 0 arrives as '0' and stays distinct from the empty text for all pictures.
    expect(net.to(FILES).map((s) => s.fields.categoryId)).toEqual(['', '0', '5'])
    $$('[data-picture]')[1].click()
    await settle()
    // The outer array holds one entry per report and the inner one the picked pictures, so this is
    // one report of one picture. Its url is filled from urlFull.
    expect(reports).toEqual([[{ id: 'b', urlFull: 'https://cdn.test/b.jpg', sizeStr: '12KB', url: 'https://cdn.test/b.jpg' }]])
  })

  it('pages the grid: a later page appends; one that brings nothing says 到底了～ and keeps the rows; a new category starts at page 1', async () => {
    // The replies are used in the order of the requests: page 1, page 2, a page 3 without
    // pictures, then page 1 of the other category.
    net.on(CATS, { code: 0, data: [] }).on(FILES, pics('a'), pics('b'), { code: 700, msg: 'none' }, pics('z'))
    fake.answers.sheet.push(0)
    const { w } = place(PicOnline)
    await settle()
    await w.find('.pick-tile').trigger('click')
    await settle()
    await scrollToEnd('.pic-grid')
    await scrollToEnd('.pic-grid')
    expect($$('[data-picture]')).toHaveLength(2)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(['到底了～'])
    $$('[data-category]')[1].click()
    await settle()
    expect(net.to(FILES).map((s) => s.fields.page)).toEqual(['1', '2', '3', '1'])
    // Only z is left: changing the category replaces the two rows, where a later page would have
    // added to them.
    expect($$('[data-picture]')).toHaveLength(1)
  })

  for (const { label, later, toasts } of [
    { label: 'code 0 without rows adds nothing and says nothing', later: { code: 0, data: { result: [] } }, toasts: [] },
    { label: 'a refused one says 到底了～', later: { code: 1, msg: 'x' }, toasts: ['到底了～'] },
  ]) {
    it(`a later page of pictures and of videos: ${label}; the rows stay`, async () => {
      const video = { videoId: 'v-1', coverUrl: 'https://cdn.test/c.jpg', fdMp4: 'https://cdn.test/v.mp4', sizeStr: '2MB' }
      net.on(CATS, { code: 0, data: [] }).on(FILES, pics('a'), later).on(VIDEOS, { code: 0, data: { result: [video] } }, later)
      // The tile is tapped twice in this test: the first tap opens the library, the second the
      // videos.
      fake.answers.sheet.push(0, 2)
      const { w } = place(VodSelect)
      await settle()
      await w.find('.pick-tile').trigger('click')
      await settle()
      await scrollToEnd('.pic-grid')
      expect($$('[data-picture]')).toHaveLength(1)
      ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
      await w.find('.pick-tile').trigger('click')
      await settle()
      await scrollToEnd('.video-list')
      expect($$('[data-video]')).toHaveLength(1)
      expect(net.to(FILES).map((s) => s.fields.page)).toEqual(['1', '2'])
      expect(net.to(VIDEOS).map((s) => s.fields.page)).toEqual(['1', '2'])
      // Each list reaches its end once, so the expected toasts count twice: two when the later
      // page is refused, none when it is merely empty.
      expect(fake.log.toasts.map((t) => t.text)).toEqual([...toasts, ...toasts])
    })
  }

  for (const { label, first, says, retry } of [
    { label: 'answered 700: the empty state', first: { code: 700, msg: 'none' }, says: '暂无图片', retry: false },
    { label: "refused: the service's message with a retry, never the empty state", first: { code: 1, msg: 'no right' }, says: 'no right', retry: true },
  ]) {
    it(`a first page ${label}; refused categories leave the column to its two entries`, async () => {
      // The second reply serves the retry alone; in the empty case there is no button, so it is
      // never asked for.
      net.on(CATS, { code: 1, msg: 'x' }).on(FILES, first, pics('a'))
      fake.answers.sheet.push(0)
      const { w } = place(PicOnline)
      await settle()
      await w.find('.pick-tile').trigger('click')
      await settle()
      // The two entries are the ones for all and for unclassified pictures, which do not come from
      // the service.
      expect($$('[data-category]')).toHaveLength(2)
      const grid = document.body.querySelector('.pic-grid')!
      expect(grid.textContent).toContain(says)
      expect(grid.textContent!.includes('暂无图片')).toBe(!retry)
      // A failed first page is told inside the grid, unlike a failed later page, which is told by
      // a toast.
      expect(fake.log.toasts).toEqual([])
      const again = grid.querySelector('[data-test="retry"]') as HTMLElement | null
      expect(!!again).toBe(retry)
      // The optional call does nothing in the empty case; in the refused case it asks for the
      // first page again.
      again?.click()
      await settle()
      if (retry) expect($$('[data-picture]')).toHaveLength(1)
    })
  }

  it('uploads phone pictures one after the other, skips refused ones, reports once', async () => {
    net.on(CATS, { code: 0, data: [] }).on(FILES, pics())
    const order: string[] = []
    // One handler per expected upload. Each notes the file name as its request comes in, before
    // giving its reply, so the list shows which files were sent and in what order.
    net.on(
      UPLOAD,
      (_f: unknown, s: { file?: string }) => (order.push(s.file!), { code: 0, data: { url: `https://cdn.test/${s.file}` } }),
      (_f: unknown, s: { file?: string }) => (order.push(s.file!), { code: 2, msg: 'too big' }),
      (_f: unknown, s: { file?: string }) => (order.push(s.file!), { code: 0, data: { url: `https://cdn.test/${s.file}` } }),
    )
    fake.answers.sheet.push(1)
    fake.answers.media.push([file('1.jpg'), file('2.jpg'), file('3.jpg')])
    const { w, reports } = place(PicOnline, { count: 9 })
    await settle()
    await w.find('.pick-tile').trigger('click')
    await settle()
    expect(order).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    // The refused 2.jpg leaves no gap, and the single outer entry means the two results come
    // together in one report rather than one by one.
    expect(reports).toEqual([[{ url: 'https://cdn.test/1.jpg' }, { url: 'https://cdn.test/3.jpg' }]])
    expect(fake.log.toasts).toEqual([])
    expect(fake.loadingVisible).toBe(false)
  })

  it('an upload shows no loading indicator over the screen; the tile shows it is busy until it is done', async () => {
    // Holding the reply back keeps the upload open, so the busy state can be looked at before it
    // ends.
    const held = deferred()
    net.on(CATS, { code: 0, data: [] }).on(FILES, pics())
    net.on(UPLOAD, () => held.promise)
    fake.answers.sheet.push(1)
    fake.answers.media.push([file('1.jpg')])
    const { w, reports } = place(PicOnline)
    await settle()
    // Placing the picker may have logged loading indicators for its own requests, so only entries
    // added after this point count against the upload.
    const before = fake.log.loading.length
    await w.find('.pick-tile').trigger('click')
    await settle()
    expect(w.find('.pick-tile').attributes('aria-busy')).toBe('true')
    expect(w.find('.pick-tile .van-loading').exists()).toBe(true)
    held.resolve({ code: 0, data: { url: 'u1' } })
    await settle()
    expect(fake.log.loading.slice(before)).toEqual([])
    expect(w.find('.pick-tile').attributes('aria-busy')).toBe('false')
    expect(reports).toEqual([[{ url: 'u1' }]])
  })

  // A refusal is still an answer, so the remaining files are sent, and a run of refusals ends in
  // one report of an empty array. A missing reply stops the run instead: of three files two are
  // sent, the first is reported and the third stays unsent. When nothing was uploaded before the
  // stop, there is no report at all.
  for (const { label, replies, uploads, reported, failed } of [
    { label: 'every upload refused: an empty array', replies: [{ code: 1 }, { code: 100001 }, { code: 1 }], uploads: 3, reported: [[]], failed: false },
    { label: 'no reply for the second: the first is still reported, the third not sent', replies: [{ code: 0, data: { url: 'u1' } }, offline], uploads: 2, reported: [[{ url: 'u1' }]], failed: true },
    { label: 'no reply for the first: nothing reported', replies: [offline], uploads: 1, reported: [], failed: true },
    { label: 'the chooser cancelled: nothing sent or reported', replies: [], uploads: 0, reported: [], failed: false },
  ] as const) {
    it(label, async () => {
      net.on(CATS, { code: 0, data: [] }).on(FILES, pics())
      if (replies.length) net.on(UPLOAD, ...replies)
      // An empty choice stands for a cancelled chooser; otherwise three files are picked even
      // where fewer are expected to be sent.
      fake.answers.media.push(uploads ? [file('1.jpg'), file('2.jpg'), file('3.jpg')] : [])
      fake.answers.sheet.push(1)
      const { w, reports, errors } = place(PicOnline)
      await settle()
      await w.find('.pick-tile').trigger('click')
      await settle()
      expect(net.to(UPLOAD)).toHaveLength(uploads)
      expect(reports).toEqual(reported)
      // A lost connection has to surface as an error, while refusals and a cancelled chooser must
      // not.
      expect(errors.length > 0).toBe(failed)
      expect(fake.loadingVisible).toBe(false)
    })
  }

  it('vod-select: a video is previewed from its cover and reported with no url', async () => {
    const video = { id: 3, videoId: 'v-3', coverUrl: 'https://cdn.test/c.jpg', fdMp4: 'https://cdn.test/v.mp4', sizeStr: '2MB' }
    net.on(CATS, { code: 0, data: [] }).on(FILES, pics()).on(VIDEOS, { code: 0, data: { result: [video] } })
    fake.answers.sheet.push(2)
    const { w, reports } = place(VodSelect)
    await settle()
    await w.find('.pick-tile').trigger('click')
    await settle()
    ;(document.body.querySelector('[data-video] .cover') as HTMLElement).click()
    await settle()
    expect(document.body.querySelector('video')?.getAttribute('src')).toBe('https://cdn.test/v.mp4')
    ;(document.body.querySelector('[data-video] button') as HTMLElement).click()
    await settle()
    expect(reports).toHaveLength(1)
    expect(reports[0]).toHaveLength(1)
    expect(reports[0][0]).toMatchObject({ videoId: 'v-3', coverUrl: 'https://cdn.test/c.jpg', fdMp4: 'https://cdn.test/v.mp4' })
    // Checked on its own, because toMatchObject ignores fields that it was not given.
    expect(reports[0][0].url).toBeUndefined()
    expect(document.body.querySelector('video')).toBeNull()
  })

  // The second value is the address the player ends up with, or null when nothing is played. A
  // path without a scheme is resolved against the page's own origin, which makes it an http(s)
  // address; the javascript: and data: ones and the empty text are turned down.
  it.each([
    ['javascript:alert(document.domain)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['', null],
    ['/files/v.mp4', `${location.origin}/files/v.mp4`],
  ])('vod-select previews only an http(s) address: %s', async (fdMp4, played) => {
    net.on(CATS, { code: 0, data: [] }).on(FILES, pics()).on(VIDEOS, { code: 0, data: { result: [{ videoId: 'v-9', coverUrl: 'https://cdn.test/c.jpg', fdMp4 }] } })
    fake.answers.sheet.push(2)
    const { w } = place(VodSelect)
    await settle()
    await w.find('.pick-tile').trigger('click')
    await settle()
    ;(document.body.querySelector('[data-video] .cover') as HTMLElement).click()
    await settle()
    // A missing player and a player without an address both come out as null here.
    expect(document.body.querySelector('video')?.getAttribute('src') ?? null).toBe(played)
  })
})
