/*
 * Checks that a prefetch runs the loader later and not at once, skips a path without a loader, and
 * swallows a failed fetch. Fake timers run the idle wait, and the loaders are spies, so call
 * counts are fetch counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchScreen, setPageLoaders } from './pages'

// prefetchScreen('pages/products/products/edit') in the list's onReady: the editor's code is
// fetched once the browser is idle, before any tap opens it.
describe('fetching a screen ahead', () => {
  afterEach(() => vi.useRealTimers())

  it('loads the screen’s code once idle, and nothing for a screen not built', async () => {
    vi.useFakeTimers()
    const edit = vi.fn(() => Promise.resolve({ default: {} }))
    setPageLoaders({ 'pages/edit': edit })
    prefetchScreen('pages/edit')
    prefetchScreen('pages/not-built')
    expect(edit).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(edit).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed fetch to the opening, without an unhandled rejection', async () => {
    vi.useFakeTimers()
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    setPageLoaders({ 'pages/edit': failing })
    prefetchScreen('pages/edit')
    // Vitest reports an unhandled rejection as an error of the run, so it needs no assertion here.
    await vi.runAllTimersAsync()
    expect(failing).toHaveBeenCalledTimes(1)
  })
})
