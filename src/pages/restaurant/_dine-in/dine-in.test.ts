/*
 * Runs the dish and table helpers of the dine-in screens on literal values, with no request sent.
 * The dish half covers which orders a list of lines holds, what each screen asks and the question
 * before a give-back. The table half follows one form from listed row or start values through its
 * check to the fields a save sends.
 */
import { describe, expect, it } from 'vitest'
import { dishRequest, giveBackQuestion, tableCodeGroup, type DishLine } from './dishes'
import { newTableForm, tableFormFault, tableFormOf, tableSaveFields } from './table'

describe('the orders among the dish lines', () => {
  const line = (id: number, orderId: number | string, tableCode?: unknown): DishLine => ({ id, orderId, tableCode, goodsName: `菜${id}` })

  for (const { label, lines, groups } of [
    { label: 'orders 41, 40, 41, 39 give 41, 40, 39, each with its first line\'s table', lines: [line(1, 41, 'A1'), line(2, 40, 'B2'), line(3, 41, 'C3'), line(4, 39, 'A1')], groups: [{ orderId: 41, tableCode: 'A1' }, { orderId: 40, tableCode: 'B2' }, { orderId: 39, tableCode: 'A1' }] },
    { label: 'no lines give no groups', lines: [], groups: [] },
    { label: 'an id as number and as text is one order; a missing table code is empty', lines: [line(1, 7), line(2, '7', 'X')], groups: [{ orderId: 7, tableCode: '' }] },
  ]) {
    it(label, () => {
      // In the last case 7 and '7' both become the key "7", so the second line is skipped together
      // with its 'X'. The first line decides the table even when it names none.
      expect(tableCodeGroup(lines)).toEqual(groups)
    })
  }
})

describe('the dish requests', () => {
  it('asks the dishes to confirm of scan-to-order orders, and the dishes to serve of any type', () => {
    expect(dishRequest('check')).toEqual({ page: 1, pageSize: 1000, type: 2, status: 0, cyTableStatus: 0 })
    expect(dishRequest('serving')).toEqual({ page: 1, pageSize: 1000, status: 0, cyTableStatus: 1 })
    // `toEqual` treats a key holding undefined as absent, so this separate check is what rules out
    // a `type` key altogether.
    expect(dishRequest('serving')).not.toHaveProperty('type')
  })

  it('asks before giving back with the dish name right after the fixed text', () => {
    expect(giveBackQuestion({ id: 1, goodsName: '宫保鸡丁' })).toBe('本次操作将退1份宫保鸡丁')
    expect(giveBackQuestion({ id: 1 })).toBe('本次操作将退1份')
  })
})

describe('the table form', () => {
  it('opens a listed table with its own fields, the status as text, and a new one from the start values', () => {
    // The cast lets `dateAdd` past the row type; the exact result shows that it and `shopId` don't
    // reach the form.
    expect(tableFormOf({ id: 5, shopId: 1, type: 1, code: 'A1', name: '大厅', status: 1, paixu: 3, dateAdd: 'x' } as never)).toEqual({ id: '5', type: '1', code: 'A1', name: '大厅', status: '1', paixu: 3 })
    expect(tableFormOf({ id: 6, code: 'A2', name: 'B', status: null, paixu: null })).toEqual({ id: '6', type: '', code: 'A2', name: 'B', status: '0', paixu: 0 })
    expect(newTableForm()).toEqual({ id: '', type: '', code: '', name: '', status: '0', paixu: 0 })
  })

  for (const { label, form, fault } of [
    { label: 'no code', form: { code: '', name: '' }, fault: '请输入餐桌编码' },
    { label: 'a code of blanks', form: { code: '  ', name: 'N' }, fault: '请输入餐桌编码' },
    { label: 'a code and no name', form: { code: 'A1', name: '' }, fault: '请输入餐桌名称' },
    { label: 'both', form: { code: 'A1', name: 'N' }, fault: undefined },
  ]) {
    it(`checks ${label}`, () => {
      // With code and name both empty the code's message comes back, which pins the order of the
      // two checks.
      expect(tableFormFault(form)).toBe(fault)
    })
  }

  it('saves the chosen shop with the form, an empty id for a new table', () => {
    expect(tableSaveFields({ ...newTableForm(), code: 'A1', name: 'N' }, '')).toEqual({ shopId: '', type: '', code: 'A1', name: 'N', paixu: 0, status: '0', id: '' })
  })
})
