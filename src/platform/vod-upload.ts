import type { LocalFile, VodFailure, VodUploader, VodUploadFile, VodUploadHandlers } from './types'

/** How one file's transfer ended; an expired authorisation is a failure of reason 'expired'. */
export type TransferOutcome = { kind: 'succeeded' } | { kind: 'failed'; failure: VodFailure } | { kind: 'cancelled' }

export interface TransferRequest {
  file: LocalFile
  userData: string
  uploadAuth: string
  uploadAddress: string
  onProgress(fraction: number): void
  signal: AbortSignal
}

/** Sends one file to the upload address under its authorisation; never rejects. */
export type VodTransfer = (request: TransferRequest) => Promise<TransferOutcome>

/**
 * The upload client over a transfer: files go one after the other; each is reported started and
 * waits there for its authorisation and address, then travels with its progress, and ends
 * succeeded, failed (with why: `VodFailure`), expired (then failed too) or cancelled; after the
 * last one, `end`.
 * The authorisation is handed to the transfer only: nothing here writes it anywhere.
 */
export function createVodUploader(handlers: VodUploadHandlers, transfer: VodTransfer): VodUploader {
  const files: VodUploadFile[] = []
  let running = false
  let current: VodUploadFile | null = null
  let abort: AbortController | null = null

  // a handler that throws must not stop the files after it
  function emit<K extends keyof VodUploadHandlers>(name: K, ...args: Parameters<NonNullable<VodUploadHandlers[K]>>): void {
    try {
      ;(handlers[name] as ((...a: unknown[]) => void) | undefined)?.(...args)
    } catch (err) {
      console.error(err)
    }
  }

  function next(): void {
    current = files.find((f) => f.state === 'ready') ?? null
    if (!current) {
      running = false
      emit('end')
      return
    }
    current.state = 'started'
    emit('started', current)
  }

  function finish(info: VodUploadFile, outcome: TransferOutcome): void {
    if (info !== current || info.state !== 'uploading') return
    abort = null
    if (outcome.kind === 'succeeded') {
      info.state = 'succeeded'
      emit('progress', info, 1)
      emit('succeeded', info)
    } else if (outcome.kind === 'cancelled') {
      info.state = 'cancelled'
      emit('cancelled', info)
    } else {
      info.state = 'failed'
      if (outcome.failure.reason === 'expired') emit('expired', info)
      emit('failed', info, outcome.failure)
    }
    next()
  }

  return {
    addFile(file, userData) {
      files.push({ file, userData, state: 'ready' })
    },
    start() {
      if (running) return
      running = true
      next()
    },
    setUploadAuthAndAddress(info, uploadAuth, uploadAddress) {
      if (info !== current || info.state !== 'started') return
      info.state = 'uploading'
      abort = new AbortController()
      const request: TransferRequest = {
        file: info.file,
        userData: info.userData,
        uploadAuth,
        uploadAddress,
        onProgress: (fraction) => {
          if (info.state === 'uploading' && Number.isFinite(fraction)) emit('progress', info, Math.min(1, Math.max(0, fraction)))
        },
        signal: abort.signal,
      }
      transfer(request).then(
        (outcome) => finish(info, outcome),
        // a transfer that throws broke off
        () => finish(info, { kind: 'failed', failure: { reason: 'broken' } }),
      )
    },
    stop() {
      if (!running) return
      abort?.abort()
      abort = null
      for (const f of files) {
        if (f.state === 'ready' || f.state === 'started' || f.state === 'uploading') {
          f.state = 'cancelled'
          emit('cancelled', f)
        }
      }
      current = null
      running = false
      emit('end')
    },
  }
}
