/*
 * Checks the points rules: which fields each reward scenario shows, what the check refuses, and
 * what a save sends. The scenario table drives both the shown fields and the check, so an unknown
 * code shows nothing and is refused as a whole. Saving does not consult the table; it only drops
 * blank values.
 */
import { describe, expect, it } from 'vitest'
import { checkInFields, fieldsOf, isDeleted, newRewardRule, rewardFaults, rewardFields, showsConfine } from './rules'

describe('the reward rule by scenario', () => {
  // An unknown code stops the check at once, so 'code' is the sole fault. CONSUME shows loop but
  // does not report it, since a switch never touched may stay ''.
  for (const { code, fields, faults } of [
    { code: 'REG', fields: ['score'], faults: ['score'] },
    { code: 'CONSUME', fields: ['confine', 'score', 'loop'], faults: ['confine', 'score'] },
    { code: 'RECHARGE', fields: ['confine', 'score'], faults: ['confine', 'score'] },
    { code: 'goodReputation', fields: ['score'], faults: ['score'] },
    { code: 'invite', fields: ['score'], faults: ['score'] },
    { code: 'shareWxGroup', fields: ['score', 'maxPerDay'], faults: ['score', 'maxPerDay'] },
    { code: '', fields: [], faults: ['code'] },
    { code: 'BIRTHDAY', fields: [], faults: ['code'] },
  ]) {
    it(`${code} shows ${JSON.stringify(fields)} and refuses ${JSON.stringify(faults)} while empty`, () => {
      expect(fieldsOf(code)).toEqual(fields)
      expect(rewardFaults({ ...newRewardRule(), code })).toEqual(faults)
    })
  }

  it('checks only the fields the chosen scenario shows: CONSUME, then REG', () => {
    const form = { ...newRewardRule(), code: 'CONSUME', score: '10' }
    expect(rewardFaults(form)).toEqual(['confine'])
    // Switching to REG leaves the empty confine in the form, but REG shows only score, which is
    // filled.
    expect(rewardFaults({ ...form, code: 'REG' })).toEqual([])
    expect(rewardFaults({ ...form, score: ' ' , code: 'REG' })).toEqual(['score'])
  })

  it('shows the amount in the rows of spending and top-up only', () => {
    expect(['REG', 'CONSUME', 'RECHARGE', 'shareWxGroup'].filter(showsConfine)).toEqual(['CONSUME', 'RECHARGE'])
  })

  it.each([
    [-1, true],
    ['-1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('status %s marks a deleted rule: %s', (status, deleted) => {
    expect(isDeleted(status)).toBe(deleted)
  })
})

describe('what a save sends', () => {
  it('a new rule: the code, the score and the filled optional fields; no id', () => {
    expect(rewardFields({ ...newRewardRule(), code: 'REG', score: '5' })).toEqual({ code: 'REG', score: '5' })
    // loop false survives because blankness is judged on the text 'false'; a plain falsy test
    // would lose the choice.
    expect(rewardFields({ ...newRewardRule(), code: 'CONSUME', score: '5', confine: '100', loop: false })).toEqual({ code: 'CONSUME', score: '5', confine: '100', loop: false })
  })

  it('an edited rule: its id and every other field it carried, a field of another scenario as it stands', () => {
    const row = { id: 2, code: 'REG', score: '10', confine: 100, loop: true, maxPerDay: '', status: 0, dateAdd: '2024-01-01' }
    // Only the empty maxPerDay is dropped. confine and loop stay although REG shows neither, so
    // switching scenarios does not erase them.
    expect(rewardFields(row)).toEqual({ id: 2, code: 'REG', score: '10', confine: 100, loop: true, status: 0, dateAdd: '2024-01-01' })
  })

  it('a check-in rule sends its id ("" when new) and the two values as typed', () => {
    expect(checkInFields({ continuous: '7', score: '10' })).toEqual({ id: '', continuous: '7', score: '10' })
    // Unlike rewardFields, this picks exactly three fields, so dateAdd is left behind. The cast
    // lets the extra field past the type check.
    expect(checkInFields({ id: 3, continuous: 7, score: 10, dateAdd: 'x' } as never)).toEqual({ id: 3, continuous: 7, score: 10 })
  })
})
