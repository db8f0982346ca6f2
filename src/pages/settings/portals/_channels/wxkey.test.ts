/*
 * Follows a read's data through recordOf and formFrom into the form, then checks the two lookups
 * that depend on the type.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formFrom, recordOf, requiredFields, typeKey } from './wxkey'

describe('the mini-program credentials form', () => {
  it('takes the six edited fields of a stored record and nothing issued by the service', () => {
    const record = recordOf({ type: '1', componentAppid: 'wxc', appid: 'wx1', secret: 's', wxtoken: 7, quanziSrcWxappPath: 'pages/goods', accesstoken: 'AT', jsTicket: 'JT', dateAdd: 'd' })
    // The text '1' becomes the number 1 and the token 7 becomes '7'. toEqual also fails on extra
    // fields, so accesstoken, jsTicket and dateAdd must be left out.
    expect(formFrom(record)).toEqual({ type: 1, componentAppid: 'wxc', appid: 'wx1', secret: 's', wxtoken: '7', quanziSrcWxappPath: 'pages/goods', id: '' })
  })

  it.each([
    ['nothing', null],
    ['a list', [{ appid: 'x' }]],
    ['a text', 'x'],
  ])('reads %s as an empty record, giving the empty form', (_, data) => {
    expect(formFrom(recordOf(data))).toEqual(emptyForm())
  })

  // The empty text has its own row because Number('') is 0 and would otherwise match the first
  // type.
  it.each([
    [0, 'wxsetting.normalmp'],
    ['0', 'wxsetting.normalmp'],
    [1, 'wxsetting.servicemp'],
    [undefined, undefined],
    ['', undefined],
    [5, undefined],
  ])('type %j reads %s', (type, key) => {
    expect(typeKey(type)).toBe(key)
  })

  it('checks the secret for a regular mini-program and the platform app id for a provider one', () => {
    expect(requiredFields(0)).toEqual(['appid', 'secret'])
    expect(requiredFields(1)).toEqual(['componentAppid', 'appid'])
  })
})
