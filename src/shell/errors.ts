import { NetworkError, BadReplyError } from '@/services/http'

type Reporter = (message: 'network' | 'badreply') => void

let reporter: Reporter = () => undefined
let lastReport = 0

/** Start-up sets how a failure is told to the operator (a toast). */
export function setFailureReporter(r: Reporter): void {
  reporter = r
}

/**
 * The end of a step that waited for the service in vain. A missing reply (no connection, time-out)
 * or an unreadable upload reply is told to the operator once for a burst of such failures; the
 * screen keeps what it held. Anything else is a programming error and goes to the console.
 */
export function reportFailure(err: unknown): void {
  if (err instanceof NetworkError || err instanceof BadReplyError) {
    const now = Date.now()
    if (now - lastReport > 1500) {
      lastReport = now
      reporter(err instanceof NetworkError ? 'network' : 'badreply')
    }
    return
  }
  console.error(err)
}

/** Runs a handler; a promise it returns that fails is reported instead of left unhandled. */
export function runHandler(fn: () => unknown): void {
  try {
    const result = fn()
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      ;(result as Promise<unknown>).catch(reportFailure)
    }
  } catch (err) {
    reportFailure(err)
  }
}
