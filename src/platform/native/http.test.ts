import { describe, expect, it, vi } from 'vitest'
import { honourAbortSignal, installFetchTimeouts } from './http'
import { exchange, NetworkError } from '@/services/http'

/** CapacitorHttp's fetch for a POST: it answers when the native side does and ignores the signal. */
function nativeFetch(answerAfterMs: number | null) {
  return vi.fn(
    (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        // With null the promise stays pending for good, like a native request that gets no answer.
        if (answerAfterMs !== null) setTimeout(() => resolve(new Response('{"code":0}')), answerAfterMs)
      }),
  )
}

describe('fetch under CapacitorHttp', () => {
  it("ends the clients' wait at their time-out although the native request never answers", async () => {
    vi.useFakeTimers()
    const fetchImpl = honourAbortSignal(nativeFetch(null))
    const pending = exchange({ url: 'https://admin.example.com/user/info', method: 'POST', headers: {}, body: 'a=1', timeoutMs: 60_000 }, fetchImpl)
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(pending).rejects.toSatisfy((e) => e instanceof NetworkError && e.reason === 'timeout')
    await vi.advanceTimersByTimeAsync(60_000)
    await outcome
    vi.useRealTimers()
  })

  it('passes the reply through when it comes in time, and the request as it was asked', async () => {
    const inner = nativeFetch(5)
    const fetchImpl = honourAbortSignal(inner)
    const raw = await exchange({ url: 'https://admin.example.com/x', method: 'POST', headers: { 'X-Token': 't' }, body: 'a=1', timeoutMs: 1000 }, fetchImpl)
    expect(raw).toEqual({ status: 200, text: '{"code":0}' })
    expect(inner.mock.calls[0][0]).toBe('https://admin.example.com/x')
    expect(inner.mock.calls[0][1]).toMatchObject({ method: 'POST', headers: { 'X-Token': 't' }, body: 'a=1' })
  })

  it('wraps the page fetch once', () => {
    // A plain object takes the place of the global one, so the real fetch stays untouched.
    const target = { fetch: nativeFetch(0) as unknown as typeof fetch }
    installFetchTimeouts(target)
    const once = target.fetch
    installFetchTimeouts(target)
    // The same function must remain, or repeated installs would stack wrappers.
    expect(target.fetch).toBe(once)
  })
})
