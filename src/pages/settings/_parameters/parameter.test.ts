/*
 * Checks how a system parameter is read and turned into the sheet's form. The first group covers
 * the flag, the status word and the type label, each fed numbers and texts alike. The second
 * follows the form from a blank start or a stored record to a newly picked type. No language is
 * set here, so the expected Chinese labels need Chinese to be the active one.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/catalogues'
import { formEncode } from '@/services'
import { editForm, pubOf, startForm, switchWord, typeLabel, withType } from './parameter'

describe('a parameter', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    [null, 0],
    [undefined, 1],
    [2, 1],
  ])('isPub %j is kept as %s', (isPub, pub) => {
    // Null and undefined part ways: null is answered as 0 before any conversion, while undefined
    // becomes NaN, which is not 0, and so counts as public.
    expect(pubOf(isPub)).toBe(pub)
  })

  it.each([
    [1, '1', 'Active'],
    ['1', '0', 'Disabled'],
    [1, 1, 'Active'],
    [1, '2', undefined],
    [1, '', undefined],
    [0, '1', undefined],
    [2, '0', undefined],
  ])('of type %j with value %j reads %s under its key', (dateType, value, word) => {
    expect(switchWord({ id: 1, dateType, value })).toBe(word)
  })

  it.each([
    [0, '文本字符串'],
    ['2', '文件类型'],
    [7, ''],
    [undefined, ''],
    ['', ''],
  ])('of type %j is labelled %j', (dateType, label) => {
    // The empty text needs its own case because `Number('')` is 0, which would otherwise pass for
    // the text type.
    expect(typeLabel(dateType, t)).toBe(label)
  })
})

describe('the parameter form', () => {
  it('starts as a public text parameter without key and value', () => {
    expect(startForm(t)).toEqual({ id: '', typeDisplay: '文本字符串', key: undefined, isPub: 1, dateType: 0, content: undefined, remark: '' })
    // a new parameter's save sends the empty id and leaves out what holds no value
    expect(formEncode(startForm(t))).toBe(`id=&typeDisplay=${encodeURIComponent('文本字符串')}&isPub=1&dateType=0&remark=`)
  })

  for (const { what, record, form } of [
    { what: 'a switch stored with true', record: { id: 4, key: 'k', value: '1', dateType: 1, isPub: true }, form: { content: '1', isPub: 1, dateType: 1, typeDisplay: '开关类型' } },
    { what: 'a file stored confidential', record: { id: 5, key: 'k', value: '/f.png', dateType: '2', isPub: false }, form: { content: '/f.png', isPub: 0, dateType: 2, typeDisplay: '文件类型' } },
    { what: 'a number value', record: { id: 6, key: 'k', value: 12, dateType: 0, isPub: 0 }, form: { content: '12', isPub: 0 } },
  ]) {
    it(`of ${what} holds its value as content, the flag as 1 or 0 and its type label`, () => {
      // The file case stores its type as '2' and expects the number 2, so the form's `dateType` is
      // numeric whatever the reply carried.
      expect(editForm(record, t)).toMatchObject(form)
    })
  }

  it('keeps the key, the old value and fields the form does not declare, for the save to send back', () => {
    const form = editForm({ id: 4, key: 'goods.ext.fileds', value: '产地', dateType: 0, isPub: 1, remark: '', userId: 7, dateAdd: '2023-06-03' }, t)
    // `value` stays as stored while `content` is the copy being edited, so both hold '产地' until
    // the operator types.
    expect(form).toMatchObject({ id: 4, key: 'goods.ext.fileds', value: '产地', content: '产地', userId: 7, dateAdd: '2023-06-03' })
  })

  it.each([
    ['another type', 1],
    ['the type already set', 0],
  ])('empties the value when %s is picked', (_what, type) => {
    // The record starts as type 0, so picking 0 changes no type and still has to clear 'text'.
    const form = editForm({ id: 4, key: 'k', value: 'text', dateType: 0, isPub: 1 }, t)
    const picked = withType(form, type, t)
    expect(picked).toMatchObject({ dateType: type, typeDisplay: typeLabel(type, t), content: '', key: 'k' })
  })
})
