/*
 * Feeds scroll positions to the end-of-page detector and checks which count as arrivals. The
 * detector remembers the last scroll in its state, so the order of the boxes decides each result.
 */
import { describe, expect, it } from 'vitest'
import { newEndReach, placed, scrolled, type ScrollBox } from './end-reach'

/**
 * With the defaults the furthest position is 2000 - 800 = 1200, and the margin of 60 makes 1140
 * the first that counts as the end.
 */
const box = (scrollTop: number, scrollHeight = 2000, clientHeight = 800): ScrollBox => ({ scrollTop, scrollHeight, clientHeight })

describe('arrival at the end of a page', () => {
  // each case: the scrolls one after the other, and which of them arrive
  const cases: Array<[string, ScrollBox[], boolean[]]> = [
    ['scrolled down to the end arrives once, staying there arrives no more', [box(600), box(1200), box(1190), box(1200)], [false, true, false, false]],
    ['within the margin of the end counts as the end', [box(1150)], [true]],
    ['leaving the end and coming back arrives again', [box(1200), box(500), box(1200)], [true, false, true]],
    ['rows come while at the end: a scroll further down arrives (a fling to the new end)', [box(1200), box(2200, 3000)], [true, true]],
    ['rows come while at the end but nothing moved down (content changed under the finger)', [box(1200), box(1200, 2030)], [true, false]],
    ['the content got shorter and clamped the view at its end: no arrival', [box(600), box(400, 1200)], [false, false]],
  ]
  it.each(cases)('%s', (_, scrolls, arrivals) => {
    const state = newEndReach()
    expect(scrolls.map((b) => scrolled(state, b))).toEqual(arrivals)
  })

  it('a position the page puts back itself is no arrival, and the next scroll down from there is', () => {
    const state = newEndReach()
    expect(scrolled(state, box(1200))).toBe(true)
    expect(scrolled(state, box(0))).toBe(false)
    // covered and shown again: the end position is put back, and the reload brought one row more
    placed(state, box(1200, 2050))
    // placed has stored 1200 as the last position, so the same position is no move down.
    expect(scrolled(state, box(1200, 2050))).toBe(false)
    // The state is already at the end, so this arrives only because 2050 exceeds the height of
    // 2000 kept from the first arrival, which placed leaves alone.
    expect(scrolled(state, box(1250, 2050))).toBe(true)
  })
})
