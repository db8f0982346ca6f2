/**
 * With CapacitorHttp on (capacitor.config.ts), fetch sends POST requests through the phone's own HTTP
 * stack and no longer listens to the abort signal, so the clients' 60 s time-out would never end the
 * wait. This wrapper ends it: the caller gets an AbortError when the signal fires (the native request
 * is left to finish on its own and its reply is dropped).
 */
export function honourAbortSignal(inner: typeof fetch): typeof fetch {
  return (input, init) => {
    const signal = init?.signal
    if (!signal) return inner(input, init)
    if (signal.aborted) return Promise.reject(abortError())
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError())
      signal.addEventListener('abort', onAbort, { once: true })
      inner(input, init)
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort))
    })
  }
}

function abortError(): Error {
  return new DOMException('The request was aborted', 'AbortError')
}

/** Wraps the page's fetch (already patched by Capacitor's native bridge) once. */
export function installFetchTimeouts(target: { fetch: typeof fetch } = window): void {
  const marked = target.fetch as typeof fetch & { honoursAbort?: true }
  if (marked.honoursAbort) return
  const wrapped = honourAbortSignal(target.fetch.bind(target)) as typeof fetch & { honoursAbort?: true }
  wrapped.honoursAbort = true
  target.fetch = wrapped
}
