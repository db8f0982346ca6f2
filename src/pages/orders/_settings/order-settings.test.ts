import { describe, expect, it } from 'vitest'
import { firstEmpty, newOrderSettings, settingsFields } from './order-settings'

const FILLED = { closeMinute: 30, autoDeliveryDays: 7, autoReputationDays: 0, endDays: '15', scoreExchange: '', afterSaleAddress: '' }

describe('the check before a save', () => {
  it.each<[string, Parameters<typeof firstEmpty>[0], string | undefined]>([
    ['four limits filled, a loaded 0 among them', FILLED, undefined],
    ['a typed 0', { ...FILLED, closeMinute: '0' }, undefined],
    ['nothing loaded yet', newOrderSettings(), 'closeMinute'],
    ['the third and fourth empty: the third is named', { ...FILLED, autoReputationDays: '', endDays: null }, 'autoReputationDays'],
    ['blanks only', { ...FILLED, autoDeliveryDays: '  ' }, 'autoDeliveryDays'],
    ['the points ratio and the address are not checked', { ...FILLED, scoreExchange: undefined, afterSaleAddress: undefined }, undefined],
  ])('%s', (_label, form, field) => {
    expect(firstEmpty(form)).toBe(field)
  })
})

describe('the fields of a save', () => {
  it('are exactly the six, in order, as texts, whatever else the record held', () => {
    const fields = settingsFields({ ...FILLED, id: 1, userId: 9, dateAdd: 'x' } as never)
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
