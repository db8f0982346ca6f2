import type { TransferOutcome, TransferRequest } from '../vod-upload'

/** A transfer that reports no progress for this long is given up. */
const STALL_MS = 60_000

/**
 * Our transfer to the upload address the admin service issued: one multipart POST with the file in
 * the part "file" and the user-data text in "userData", the authorisation in the header
 * "X-Upload-Auth", progress from the browser's upload events. The address answers
 * `{code, msg}`: 0 stored, 401 the authorisation has expired, anything else refused (with its `msg`);
 * a connection that breaks or stalls is a failure too, never a success.
 *
 * The production cloud service takes its own transfer (its authorisation and address are its
 * own encoded texts): a build for it puts that service's transfer here, behind the same request.
 */
export function xhrTransfer(request: TransferRequest): Promise<TransferOutcome> {
  return new Promise((resolve) => {
    const { uploadAddress } = request
    // an address of the service: http(s), or a path on the app's own origin
    if (!/^(https?:\/\/|\/(?!\/))/i.test(uploadAddress)) return resolve({ kind: 'failed', failure: { reason: 'refused' } })
    contentOf(request).then((blob) => {
      if (!blob) return resolve({ kind: 'failed', failure: { reason: 'unreadable' } })
      if (request.signal.aborted) return resolve({ kind: 'cancelled' })
      const xhr = new XMLHttpRequest()
      let stall: ReturnType<typeof setTimeout> | undefined
      const watch = () => {
        clearTimeout(stall)
        stall = setTimeout(() => xhr.abort(), STALL_MS)
      }
      const done = (outcome: TransferOutcome) => {
        clearTimeout(stall)
        resolve(outcome)
      }
      xhr.open('POST', uploadAddress)
      xhr.setRequestHeader('X-Upload-Auth', request.uploadAuth)
      xhr.upload.onprogress = (e) => {
        watch()
        if (e.lengthComputable && e.total > 0) request.onProgress(e.loaded / e.total)
      }
      xhr.onload = () => done(outcomeOf(xhr.status, xhr.responseText))
      xhr.onerror = () => done({ kind: 'failed', failure: { reason: 'broken' } })
      xhr.onabort = () => done(request.signal.aborted ? { kind: 'cancelled' } : { kind: 'failed', failure: { reason: 'broken' } })
      request.signal.addEventListener('abort', () => xhr.abort())
      const form = new FormData()
      form.append('userData', request.userData)
      form.append('file', blob, request.file.name || 'video')
      watch()
      xhr.send(form)
    })
  })
}

async function contentOf(request: TransferRequest): Promise<Blob | undefined> {
  if (request.file.blob) return request.file.blob
  try {
    const res = await fetch(request.file.path)
    return res.ok ? await res.blob() : undefined
  } catch {
    return undefined
  }
}

/** What the upload address answered: its `msg` goes with a refusal or an expiry, when it has one. */
export function outcomeOf(status: number, body: string): TransferOutcome {
  let reply: { code?: unknown; msg?: unknown } | null = null
  try {
    reply = JSON.parse(body)
  } catch {
    reply = null
  }
  const code = reply && typeof reply === 'object' ? String(reply.code) : ''
  if (status >= 200 && status < 300 && code === '0') return { kind: 'succeeded' }
  const msg = reply && typeof reply === 'object' && typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : undefined
  const reason = code === '401' ? 'expired' : 'refused'
  return { kind: 'failed', failure: msg ? { reason, message: msg } : { reason } }
}
