// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Store, loadSeeds } from './store'

/**
 * Each key of `files` becomes the base name of a JSON file in a fresh temporary folder, and
 * loadSeeds cuts ".json" off again to name the table, so the keys here are the table names the
 * tests read.
 */
function seedDir(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'seeds-'))
  for (const [name, rows] of Object.entries(files)) writeFileSync(join(dir, `${name}.json`), JSON.stringify(rows))
  return dir
}

describe('seeds', () => {
  const dir = seedDir({
    accounts: [{ id: 7, domain: 'x' }],
    apiExtOrder: [
      { id: 1, dateAdd: '@today-3 10:15', nested: [{ day: '@today' }] },
      { id: 2, dateAdd: '@today+2 08:00:30', userId: 9, note: 'not @today' },
    ],
    regions: [{ id: 110000 }],
  })
  // Months count from zero, so this is 5 March 2024; a fixed day keeps the expected dates constant
  // (5 March minus 3 is 2 March). The tests below share these tables.
  const tables = loadSeeds(dir, new Date(2024, 2, 5, 12, 0, 0))

  it('turns @today markers into days and times around the given day', () => {
    expect(tables.apiExtOrder[0].dateAdd).toBe('2024-03-02 10:15:00')
    expect(tables.apiExtOrder[0].nested[0].day).toBe('2024-03-05')
    expect(tables.apiExtOrder[1].dateAdd).toBe('2024-03-07 08:00:30')
    expect(tables.apiExtOrder[1].note).toBe('not @today')
  })

  it("gives a merchant's records without userId to the first account, and shared tables none", () => {
    expect(tables.apiExtOrder.map((r) => r.userId)).toEqual([7, 9])
    expect(tables.regions[0].userId).toBeUndefined()
  })

  it('a reset undoes every change, also to nested records', () => {
    const store = new Store(tables)
    store.table('apiExtOrder')[0].nested[0].day = 'changed'
    store.insert('apiExtOrder', { note: 'new' })
    // The new row had no id and gets the highest one plus one: 2 + 1 = 3.
    expect(store.table('apiExtOrder').map((r) => r.id)).toEqual([1, 2, 3])
    store.reset()
    expect(store.table('apiExtOrder').map((r) => r.id)).toEqual([1, 2])
    // This holds only because reset makes a deep copy; a shallow one would share `nested` with the
    // seeds and keep 'changed'.
    expect(store.table('apiExtOrder')[0].nested[0].day).toBe('2024-03-05')
  })

  it('a merchant sees its own records only', () => {
    const store = new Store(tables)
    expect(store.ofMerchant('apiExtOrder', 7).map((r) => r.id)).toEqual([1])
    // The region has no userId, but the table is in GLOBAL_TABLES, so its rows are returned
    // unfiltered.
    expect(store.ofMerchant('regions', 7)).toHaveLength(1)
  })
})
