/*
 * Drives the phone upload from pick to end through a fake platform and network, firing the
 * uploader's events by hand. Control passes from start, which picks a file and asks the
 * authorisation, to the uploader's callbacks, which share one percentage and one overlay. The
 * outcome events only record a result; the end event acts on it, so tests must fire an outcome
 * before the end. The list request and the percentage rounding are checked as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform, FakeVodUploader } from '@/platform/fake'
import { setLang } from '@/catalogues'
import { newVideoQuery, percentOf, uploadFailureText, useVideoUpload, videoRequest } from './video'

const AUTH = '/user/apiExtVod/authAndAddress'
const GRANT = { code: 0, data: { uploadAuth: 'secret-auth', uploadAddress: '/vod/upload' } }
const clip = { path: 'blob:clip', name: 'clip.mp4' }

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => ({ fake, net } = setUpServices()))

/** An upload with the list's reloads counted. */
function setUp() {
  let reloads = 0
  const upload = useVideoUpload(() => reloads++)
  return { upload, reloads: () => reloads }
}

describe('the upload from the phone', () => {
  it('asks the authorisation for the picked file, starts an uploader with the user data, hands the authorisation over when started', async () => {
    // Each queued entry answers one pick and is itself a list of files, hence the nested brackets.
    fake.answers.media.push([clip])
    net.on(AUTH, GRANT)
    const { upload, reloads } = setUp()
    await upload.start()
    expect(net.to(AUTH).map((r) => r.fields)).toEqual([{ fileName: 'clip.mp4' }])
    const [up] = fake.log.uploaders
    expect(up.files.map((f) => [f.file.name, f.userData])).toEqual([['clip.mp4', '{"Vod":{"UserData":{"IsShowWaterMark":"false","Priority":"7"}}}']])
    expect(up.started).toBe(true)
    expect(upload.overlay.value).toBe(true)
    // The authorisation isn't handed over on start; it waits for the started event, which supplies
    // the file info that the call needs.
    expect(up.auths).toHaveLength(0)

    up.fire.started()
    expect(up.auths.map((a) => [a.info.file.name, a.uploadAuth, a.uploadAddress])).toEqual([['clip.mp4', 'secret-auth', '/vod/upload']])
    // the outcome changes nothing on the screen until the upload ends
    up.fire.succeeded()
    expect([upload.overlay.value, reloads()]).toEqual([true, 0])
    up.fire.end()
    expect([upload.overlay.value, reloads()]).toEqual([false, 1])
    expect(fake.log.toasts).toEqual([])
  })

  // a failed upload showed nothing and reloaded the list as if it had worked
  for (const { label, outcome, text } of [
    { label: 'refused, with the service’s message', outcome: (up: FakeVodUploader) => up.fire.failed(0, { reason: 'refused', message: '只能上传视频文件' }), text: '只能上传视频文件' },
    { label: 'refused without one', outcome: (up: FakeVodUploader) => up.fire.failed(0, { reason: 'refused' }), text: '视频上传失败，请重试' },
    {
      label: 'its authorisation expired',
      // The upload code registers nothing for the expiry event, so the text told to the merchant
      // comes from the failure with reason 'expired' that follows it.
      outcome: (up: FakeVodUploader) => {
        up.fire.expired()
        up.fire.failed(0, { reason: 'expired' })
      },
      text: '上传凭证已过期，请重新上传',
    },
    { label: 'the transfer broken off', outcome: (up: FakeVodUploader) => up.fire.failed(0, { reason: 'broken' }), text: '网络中断，视频未能上传完成，请重试' },
    { label: 'the file unreadable', outcome: (up: FakeVodUploader) => up.fire.failed(0, { reason: 'unreadable' }), text: '无法读取所选的视频' },
    { label: 'cancelled by the merchant', outcome: (up: FakeVodUploader) => up.fire.cancelled(), text: null },
  ] as const) {
    it(`an upload ${label} ends without a reload, told why (a cancel silently)`, async () => {
      fake.answers.media.push([clip])
      net.on(AUTH, GRANT)
      const { upload, reloads } = setUp()
      await upload.start()
      const [up] = fake.log.uploaders
      up.fire.started()
      up.fire.progress(0.4)
      outcome(up)
      // The outcome alone must stay silent: the toast is raised when the upload ends, together
      // with hiding the overlay.
      expect(fake.log.toasts).toEqual([])
      up.fire.end()
      expect([upload.overlay.value, reloads()]).toEqual([false, 0])
      expect(fake.log.toasts.map((x) => x.text)).toEqual(text ? [text] : [])
    })
  }

  it('tells a failure in English too', async () => {
    setLang('en')
    expect(uploadFailureText({ reason: 'expired' })).toBe('The upload authorisation has expired, please upload again')
    // A message from the service wins over the text chosen by reason, so 'broken' is not
    // translated here.
    expect(uploadFailureText({ reason: 'broken', message: 'Quota exceeded' })).toBe('Quota exceeded')
  })

  for (const { label, reply, text } of [
    { label: 'refused', reply: { code: 403, msg: '没有权限' }, text: '没有权限' },
    { label: 'without its texts', reply: { code: 0, data: { uploadAuth: '' } }, text: '服务返回的数据无法识别，请稍后重试' },
    { label: 'unreadable', reply: '<html>', text: '服务返回的数据无法识别，请稍后重试 (HTTP 200)' },
  ]) {
    // The three replies stop at different points. Code 403 and the unreadable body fail the code
    // check and show the reply's message; the reply with code 0 passes it but has an empty
    // uploadAuth and no address, so grantOf returns null and the general bad-reply text appears.
    it(`an authorisation reply ${label} is told, and nothing is uploaded`, async () => {
      fake.answers.media.push([clip])
      net.on(AUTH, reply)
      const { upload } = setUp()
      await upload.start()
      expect(fake.log.toasts.map((x) => x.text)).toEqual([text])
      expect(fake.log.uploaders).toHaveLength(0)
      expect(upload.overlay.value).toBe(false)
    })
  }

  it('a cancelled pick asks nothing', async () => {
    const { upload } = setUp()
    // With no pick queued there is no first file, and start returns before asking for an
    // authorisation.
    await upload.start()
    expect(net.sent).toHaveLength(0)
    expect(fake.log.uploaders).toHaveLength(0)
  })

  it('shows the progress rounded up', async () => {
    fake.answers.media.push([clip])
    net.on(AUTH, GRANT)
    const { upload } = setUp()
    await upload.start()
    const [up] = fake.log.uploaders
    // A fraction of 0.001 is 0.1 percent and rounds up to 1; 0.123 gives 13. For 0.07 the product
    // is 7.000000000000001, which is cut to six decimals first so that it stays 7. Rounding up
    // also means 0.999 already shows 100.
    const shown = [0, 0.001, 0.07, 0.123, 0.5, 0.999, 1].map((f) => {
      up.fire.progress(f)
      return upload.progress.value
    })
    expect(shown).toEqual([0, 1, 7, 13, 50, 100, 100])
    // NaN is caught before any arithmetic, -1 is clamped from -100 to 0, and 2 from 200 to 100.
    expect([Number.NaN, -1, 2].map(percentOf)).toEqual([0, 0, 100])
  })

  it('a tap hides the overlay while the upload goes on; its finished end still reloads the list', async () => {
    fake.answers.media.push([clip])
    net.on(AUTH, GRANT)
    const { upload, reloads } = setUp()
    await upload.start()
    // Hiding only flips the overlay flag; the uploader and its callbacks keep running, so the
    // recorded success still reloads the list at the end.
    upload.hide()
    expect(upload.overlay.value).toBe(false)
    fake.log.uploaders[0].fire.progress(0.4)
    fake.log.uploaders[0].fire.succeeded()
    fake.log.uploaders[0].fire.end()
    expect(reloads()).toBe(1)
  })

  it('two uploads: each its own uploader, one percentage, each finished end reloads', async () => {
    fake.answers.media.push([clip], [{ path: 'blob:b', name: 'b.mov' }])
    net.on(AUTH, GRANT, { code: 0, data: { uploadAuth: 'second', uploadAddress: '/vod/upload' } })
    const { upload, reloads } = setUp()
    await upload.start()
    // The overlay is hidden as a tap would do, and the second start shows it again.
    upload.hide()
    await upload.start()
    const [first, second] = fake.log.uploaders
    expect(upload.current()).toBe(second)
    second.fire.started()
    // Each uploader keeps its own authorisation in its closure, so the second must not receive the
    // first one's.
    expect(second.auths[0].uploadAuth).toBe('second')
    // The percentage is shared and the last event wins: the first upload's 0.2 shows 20 even
    // though the second is current, then 0.9 shows 90.
    first.fire.progress(0.2)
    expect(upload.progress.value).toBe(20)
    second.fire.progress(0.9)
    expect(upload.progress.value).toBe(90)
    first.fire.succeeded()
    first.fire.end()
    // The end of either upload hides the shared overlay, here while the second is still running.
    // Outcomes are kept per upload, so the first one's success reloads exactly once.
    expect([upload.overlay.value, reloads()]).toEqual([false, 1])
    second.fire.succeeded()
    second.fire.end()
    expect(reloads()).toBe(2)
  })

  it('a second tap while the first is being authorised sends nothing more', async () => {
    // Two picks are queued so that a second start, if it were let through, would have a file to
    // send and the counts below would show it.
    fake.answers.media.push([clip], [clip])
    net.on(AUTH, GRANT)
    const { upload } = setUp()
    // Not awaited on purpose: the second call has to arrive while the first is still pending,
    // otherwise the one-at-a-time guard would not be exercised.
    const first = upload.start()
    void upload.start()
    await first
    await settle()
    expect(net.to(AUTH)).toHaveLength(1)
    expect(fake.log.uploaders).toHaveLength(1)
  })
})

describe('the list request', () => {
  it('sends both keyword fields and both date bounds, unset ones empty', () => {
    expect(videoRequest(newVideoQuery(), { page: 1, pageSize: 20 })).toEqual({ page: 1, pageSize: 20, titleLike: '', videoId: '', dateAddBegin: '', dateAddEnd: '' })
    // A video id search leaves the title key in the request as an empty text, and the page number
    // comes from the ask, not from the query.
    expect(videoRequest({ ...newVideoQuery(), videoId: 'v1', dateAddBegin: '2024-03-05' }, { page: 2, pageSize: 20 })).toEqual({
      page: 2, pageSize: 20, titleLike: '', videoId: 'v1', dateAddBegin: '2024-03-05', dateAddEnd: '',
    })
  })
})
