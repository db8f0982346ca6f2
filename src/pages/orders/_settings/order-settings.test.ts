/*
 * Feeds plain form objects to firstEmpty and settingsFields and compares what comes back: a field
 * name or undefined from the first, ordered texts from the second. Cases spread over one filled
 * form show by their overrides which field decides the result.
 */
import { describe, expect, it } from 'vitest'
import { firstEmpty, newOrderSettings, settingsFields } from './order-settings'

/**
 * The numeric 0 counts as filled because it is read as the text '0'; the two empty texts belong to
 * fields outside CHECKED.
 */
const FILLED = { closeMinute: 30, autoDeliveryDays: 7, autoReputationDays: 0, endDays: '15', scoreExchange: '', afterSaleAddress: '' }

describe('the check before a save', () => {
  for (const { label, form, field } of [
    { label: 'four limits filled, a loaded 0 among them', form: FILLED, field: undefined },
    { label: 'a typed 0', form: { ...FILLED, closeMinute: '0' }, field: undefined },
    { label: 'nothing loaded yet', form: newOrderSettings(), field: 'closeMinute' },
    { label: 'the third and fourth empty: the third is named', form: { ...FILLED, autoReputationDays: '', endDays: null }, field: 'autoReputationDays' },
    { label: 'blanks only', form: { ...FILLED, autoDeliveryDays: '  ' }, field: 'autoDeliveryDays' },
    { label: 'the points ratio and the address are not checked', form: { ...FILLED, scoreExchange: undefined, afterSaleAddress: undefined }, field: undefined },
  ] satisfies Array<{ label: string; form: Parameters<typeof firstEmpty>[0]; field: string | undefined }>) {
    it(label, () => {
      expect(firstEmpty(form)).toBe(field)
    })
  }
})

describe('the fields of a save', () => {
  it('are exactly the six, in order, as texts, whatever else the record held', () => {
    const fields = settingsFields({ ...FILLED, id: 1, userId: 9, dateAdd: 'x' } as never)
    // Object.entries turns key order into array order, which toEqual compares; on the object
    // itself the order would not matter.
    expect(Object.entries(fields)).toEqual([
      ['closeMinute', '30'],
      ['autoDeliveryDays', '7'],
      ['autoReputationDays', '0'],
      ['endDays', '15'],
      ['scoreExchange', ''],
      ['afterSaleAddress', ''],
    ])
  })
})
