/*
 * Passes list replies to `reviewRows` and checks the stars per row.
 */
import { describe, expect, it } from 'vitest'
import { reviewRows } from './review'

describe('reviews shown', () => {
  it('turn the grade into stars, other values as they are, rows that are no records passed over', () => {
    // Grade 4 is outside the 0 to 2 scale and stays 4; a missing grade gives 0 stars.
    const rows = reviewRows({ result: [{ id: 1, goodReputation: 0 }, { id: 2, goodReputation: 1 }, { id: 3, goodReputation: '2' }, 'x', { id: 4, goodReputation: 4 }, { id: 5 }] })
    expect(rows.map((r) => [r.id, r.stars])).toEqual([
      [1, 1],
      [2, 3],
      [3, 5],
      [4, 4],
      [5, 0],
    ])
  })

  // Each case sits in its own array because `it.each` spreads it into arguments.
  it.each([[null], [{}], [{ result: 'abc' }]])('a reply without rows gives none (%j)', (data) => {
    expect(reviewRows(data)).toEqual([])
  })
})
