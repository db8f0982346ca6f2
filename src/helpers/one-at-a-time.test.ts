/*
 * Drives the wrapper with runs that stay open until the test ends them through the resolve and
 * reject functions kept in `ends`.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

describe('oneAtATime', () => {
  it('ignores calls while a run is on its way, and is free again once it ends, an error included', async () => {
    const ends: Array<{ ok: () => void; fail: (e: Error) => void }> = []
    const seen: string[] = []
    // usage: the sign-in button
    const tap = oneAtATime(
      (who: string) =>
        new Promise<void>((ok, fail) => {
          seen.push(who)
          ends.push({ ok, fail })
        }),
    )
    const first = tap('a')
    // Resolves at once, since an ignored call never reaches the promise.
    await tap('b')
    expect(seen).toEqual(['a'])
    ends[0].fail(new Error('no reply'))
    await expect(first).rejects.toThrow('no reply')
    const third = tap('c')
    await tap('d')
    // Index 1 is the run of 'c': ignored taps add nothing to `ends`.
    ends[1].ok()
    await third
    const last = tap('e')
    expect(seen).toEqual(['a', 'c', 'e'])
    ends[2].ok()
    await last
  })
})
