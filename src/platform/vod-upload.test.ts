/*
 * Exercises the sequential video uploader against a transfer driven by hand, then the web transfer
 * and its reading of the server's answer. The uploader tests share one pattern: start a file, hand
 * over its authorisation, settle the pending transfer, let promise callbacks run, then compare the
 * ordered event log. That order matters, because a transfer exists only after the authorisation
 * was accepted, and the next file starts only after the previous outcome has been handled. The
 * later tests call the web code directly, replacing the global XMLHttpRequest where a request
 * would be made.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVodUploader, type TransferOutcome, type TransferRequest } from './vod-upload'
import { outcomeOf, xhrTransfer } from './web/vod-transfer'
import type { VodUploadFile, VodUploadHandlers } from './types'

// usage: the uploader is made per upload over a transfer (the web one sends the file to the address):
//   const up = createVodUploader({ started: (info) => up.setUploadAuthAndAddress(info, auth, address), end }, xhrTransfer)
//   up.addFile(file, userData); up.start()

const file = (name: string) => ({ path: `blob:${name}`, name })

/** An uploader over a transfer whose outcomes the test decides, with every event written down. */
function setUp(handlers: Partial<VodUploadHandlers> = {}) {
  const events: string[] = []
  const sent: TransferRequest[] = []
  const finish: Array<(o: TransferOutcome) => void> = []
  // Handlers given by a test are spread last and replace the recording ones, so a test that passes
  // its own started finds no "started" entries in events.
  const up = createVodUploader(
    {
      started: (info) => events.push(`started ${info.file.name}`),
      progress: (info, f) => events.push(`progress ${info.file.name} ${f}`),
      succeeded: (info) => events.push(`succeeded ${info.file.name}`),
      failed: (info, why) => events.push(`failed ${info.file.name} ${why.reason}${why.message ? ` ${why.message}` : ''}`),
      cancelled: (info) => events.push(`cancelled ${info.file.name}`),
      expired: (info) => events.push(`expired ${info.file.name}`),
      end: () => events.push('end'),
      ...handlers,
    },
    (request) => {
      sent.push(request)
      // The promise stays pending until the test calls the resolver at the same index: finish[0]
      // settles the request in sent[0].
      return new Promise((resolve) => finish.push(resolve))
    },
  )
  return { up, events, sent, finish }
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the uploader has handled a
 * settled outcome and moved on to the next file.
 */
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
    // The object passed above has the same name and state as the started file, but the uploader
    // compares by identity with its current entry.
    expect(sent).toHaveLength(0)
  })

  it('hands the authorisation and address to the transfer, one file after the other', async () => {
    const started: VodUploadFile[] = []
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
    finish[1]({ kind: 'failed', failure: { reason: 'refused', message: '只能上传视频文件' } })
    await tick()
    // The transfer reported only 0.5; the closing progress of 1 is emitted by the uploader itself
    // just before succeeded. A failed file gets no such closing progress, and its failure does not
    // hold back end.
    expect(events).toEqual(['progress a.mp4 0.5', 'progress a.mp4 1', 'succeeded a.mp4', 'failed b.mp4 refused 只能上传视频文件', 'end'])
  })

  it.each<[TransferOutcome, string[]]>([
    [{ kind: 'failed', failure: { reason: 'expired', message: '上传凭证已过期' } }, ['expired a.mp4', 'failed a.mp4 expired 上传凭证已过期', 'end']],
    [{ kind: 'cancelled' }, ['cancelled a.mp4', 'end']],
    [{ kind: 'failed', failure: { reason: 'broken' } }, ['failed a.mp4 broken', 'end']],
  ])('a transfer that ends %j reports so and still ends', async (outcome, after) => {
    // The handler may refer to up because it first runs inside start(), after the destructuring is
    // done. The state is already 'started' when the event fires, so the authorisation is accepted
    // on the spot and finish[0] exists as soon as start() returns.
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
    // The first stop cleared the running flag, so this call returns early and adds no second end.
    up.stop()
    // b.mp4 was still 'ready' and had no transfer, yet it gets its own cancelled event.
    expect(events).toEqual(['cancelled a.mp4', 'cancelled b.mp4', 'end'])
  })

  it('ends at once with no file, and a second start does not run the files twice', () => {
    const { up, events } = setUp()
    up.start()
    expect(events).toEqual(['end'])
    const again = setUp()
    again.up.addFile(file('a.mp4'), '')
    again.up.start()
    // The first file still waits for its authorisation, so the uploader counts as running and this
    // call returns without emitting anything.
    again.up.start()
    expect(again.events).toEqual(['started a.mp4'])
  })
})

// Both the HTTP status and the body's code must signal success: 500 with code 0 is still refused.
// A blank msg is left out of the failure, and a body that is not JSON, or is JSON null, gives a
// refusal rather than an exception.
describe('what the upload address answered', () => {
  for (const { status, body, outcome } of [
    { status: 200, body: '{"code":0,"data":{"videoId":"v1"}}', outcome: { kind: 'succeeded' } },
    { status: 200, body: '{"code":401,"msg":"上传凭证已过期"}', outcome: { kind: 'failed', failure: { reason: 'expired', message: '上传凭证已过期' } } },
    { status: 200, body: '{"code":403,"msg":"上传凭证无效"}', outcome: { kind: 'failed', failure: { reason: 'refused', message: '上传凭证无效' } } },
    { status: 200, body: '{"code":400,"msg":"  "}', outcome: { kind: 'failed', failure: { reason: 'refused' } } },
    { status: 502, body: 'Bad gateway', outcome: { kind: 'failed', failure: { reason: 'refused' } } },
    { status: 500, body: '{"code":0}', outcome: { kind: 'failed', failure: { reason: 'refused' } } },
    { status: 200, body: 'null', outcome: { kind: 'failed', failure: { reason: 'refused' } } },
  ]) {
    it(`HTTP ${status} with ${body}`, () => {
      expect(outcomeOf(status, body)).toEqual(outcome)
    })
  }
})

describe('the transfer when the connection breaks', () => {
  const sending = (uploadAddress: string): TransferRequest => ({
    file: { path: 'blob:a', name: 'a.mp4', blob: new Blob(['x']) },
    userData: '',
    uploadAuth: 'a',
    uploadAddress,
    onProgress: () => undefined,
    signal: new AbortController().signal,
  })
  // an XMLHttpRequest that fires the event the test names once it is sent
  function fakeXhr(event: 'onerror' | 'onload') {
    return class {
      upload: { onprogress?: (e: unknown) => void } = {}
      /**
       * Status 0 and an empty body stay as they are, so the onload case delivers an answer that
       * cannot count as success.
       */
      status = 0
      responseText = ''
      onload?: () => void
      onerror?: () => void
      onabort?: () => void
      open() {}
      setRequestHeader() {}
      abort() {
        this.onabort?.()
      }
      send() {
        // Firing from a timer lets send() return first, and the handler is looked up only when the
        // event fires.
        setTimeout(() => this[event]?.())
      }
    }
  }

  for (const { label, event, outcome } of [
    { label: 'a connection that breaks', event: 'onerror', outcome: { kind: 'failed', failure: { reason: 'broken' } } },
    { label: 'an answer that is no success', event: 'onload', outcome: { kind: 'failed', failure: { reason: 'refused' } } },
  ] as const) {
    it(`${label} is a failure`, async () => {
      vi.stubGlobal('XMLHttpRequest', fakeXhr(event))
      try {
        // The await keeps the stub in place until the transfer settles; returning the bare promise
        // would run finally too early.
        expect(await xhrTransfer(sending('/vod/upload'))).toEqual(outcome)
      } finally {
        vi.unstubAllGlobals()
      }
    })
  }

  it('an address that is no address of the service is refused before anything is sent', async () => {
    // Constructing a request would throw with the global undefined, so the expected refusal has to
    // be reached without a working one.
    vi.stubGlobal('XMLHttpRequest', undefined)
    try {
      expect(await xhrTransfer(sending('javascript:alert(1)'))).toEqual({ kind: 'failed', failure: { reason: 'refused' } })
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
