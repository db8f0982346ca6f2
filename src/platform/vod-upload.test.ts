import { describe, expect, it } from 'vitest'
import { createVodUploader, type TransferOutcome, type TransferRequest } from './vod-upload'
import { outcomeOf } from './web/vod-transfer'
import type { VodUploadHandlers } from './types'

// usage: the uploader is made per upload over a transfer (the web one sends the file to the address):
//   const up = createVodUploader({ started: (info) => up.setUploadAuthAndAddress(info, auth, address), end }, xhrTransfer)
//   up.addFile(file, userData); up.start()

const file = (name: string) => ({ path: `blob:${name}`, name })

/** An uploader over a transfer whose outcomes the test decides, with every event written down. */
function setUp(handlers: Partial<VodUploadHandlers> = {}) {
  const events: string[] = []
  const sent: TransferRequest[] = []
  const finish: Array<(o: TransferOutcome) => void> = []
  const up = createVodUploader(
    {
      started: (info) => events.push(`started ${info.file.name}`),
      progress: (info, f) => events.push(`progress ${info.file.name} ${f}`),
      succeeded: (info) => events.push(`succeeded ${info.file.name}`),
      failed: (info) => events.push(`failed ${info.file.name}`),
      cancelled: (info) => events.push(`cancelled ${info.file.name}`),
      expired: (info) => events.push(`expired ${info.file.name}`),
      end: () => events.push('end'),
      ...handlers,
    },
    (request) => {
      sent.push(request)
      return new Promise((resolve) => finish.push(resolve))
    },
  )
  return { up, events, sent, finish }
}

const tick = () => new Promise((r) => setTimeout(r))

describe('the video uploader', () => {
  it('waits at a started file until its own authorisation comes', () => {
    const { up, events, sent } = setUp()
    up.addFile(file('a.mp4'), '{"Vod":{}}')
    up.start()
    expect(events).toEqual(['started a.mp4'])
    expect(sent).toHaveLength(0)
    // an authorisation for a file that is not the one started is ignored
    up.setUploadAuthAndAddress({ file: file('a.mp4'), userData: '', state: 'started' }, 'x', '/vod/upload')
    expect(sent).toHaveLength(0)
  })

  it('hands the authorisation and address to the transfer, one file after the other', async () => {
    const started: any[] = []
    const { up, events, sent, finish } = setUp({ started: (info) => started.push(info) })
    up.addFile(file('a.mp4'), 'ud')
    up.addFile(file('b.mp4'), 'ud')
    up.start()
    expect(started.map((i) => i.file.name)).toEqual(['a.mp4'])
    up.setUploadAuthAndAddress(started[0], 'auth-a', '/vod/upload')
    expect(sent.map((r) => [r.file.name, r.userData, r.uploadAuth, r.uploadAddress])).toEqual([['a.mp4', 'ud', 'auth-a', '/vod/upload']])
    sent[0].onProgress(0.5)
    finish[0]({ kind: 'succeeded' })
    await tick()
    expect(started.map((i) => i.file.name)).toEqual(['a.mp4', 'b.mp4'])
    up.setUploadAuthAndAddress(started[1], 'auth-b', '/vod/upload')
    finish[1]({ kind: 'failed', message: 'refused' })
    await tick()
    expect(events).toEqual(['progress a.mp4 0.5', 'progress a.mp4 1', 'succeeded a.mp4', 'failed b.mp4', 'end'])
  })

  it.each([
    [{ kind: 'expired' } as const, ['expired a.mp4', 'failed a.mp4', 'end']],
    [{ kind: 'cancelled' } as const, ['cancelled a.mp4', 'end']],
    [{ kind: 'failed', message: 'x' } as const, ['failed a.mp4', 'end']],
  ])('a transfer that ends %j reports so and still ends', async (outcome, after) => {
    const { up, events, finish } = setUp({ started: (info) => up.setUploadAuthAndAddress(info, 'a', '/vod/upload') })
    up.addFile(file('a.mp4'), '')
    up.start()
    finish[0](outcome)
    await tick()
    expect(events).toEqual(after)
  })

  it('stop cancels the file on its way and those not sent, aborts the transfer and ends once', async () => {
    const { up, events, sent, finish } = setUp({ started: (info) => up.setUploadAuthAndAddress(info, 'a', '/vod/upload') })
    up.addFile(file('a.mp4'), '')
    up.addFile(file('b.mp4'), '')
    up.start()
    up.stop()
    expect(sent[0].signal.aborted).toBe(true)
    // the transfer's own late end changes nothing
    finish[0]({ kind: 'cancelled' })
    await tick()
    up.stop()
    expect(events).toEqual(['cancelled a.mp4', 'cancelled b.mp4', 'end'])
  })

  it('ends at once with no file, and a second start does not run the files twice', () => {
    const { up, events } = setUp()
    up.start()
    expect(events).toEqual(['end'])
    const again = setUp()
    again.up.addFile(file('a.mp4'), '')
    again.up.start()
    again.up.start()
    expect(again.events).toEqual(['started a.mp4'])
  })
})

describe('what the upload address answered', () => {
  it.each([
    [200, '{"code":0,"data":{"videoId":"v1"}}', { kind: 'succeeded' }],
    [200, '{"code":401,"msg":"上传凭证已过期"}', { kind: 'expired' }],
    [200, '{"code":403,"msg":"上传凭证无效"}', { kind: 'failed', message: '上传凭证无效' }],
    [502, 'Bad gateway', { kind: 'failed', message: 'HTTP 502' }],
    [500, '{"code":0}', { kind: 'failed', message: 'HTTP 500' }],
    [200, 'null', { kind: 'failed', message: 'HTTP 200' }],
  ])('HTTP %i with %s', (status, body, outcome) => {
    expect(outcomeOf(status, body)).toEqual(outcome)
  })
})
