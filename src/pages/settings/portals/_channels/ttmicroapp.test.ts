/*
 * Checks how ttForm builds the edit form from a read and which stored values switchedOn counts as
 * on.
 */
import { describe, expect, it } from 'vitest'
import { switchedOn, ttDefaults, ttForm } from './ttmicroapp'

describe('the TikTok credentials form', () => {
  it('lays the record over the defaults, keeping fields it does not show', () => {
    // paySecret goes in as the number 9 and comes out as '9'; dateAdd has no default, yet stays in
    // the form.
    expect(ttForm({ appid: 'tt1', paySecret: 9, openWxpay: true, dateAdd: 'd' })).toEqual({ ...ttDefaults(), appid: 'tt1', paySecret: '9', openWxpay: true, dateAdd: 'd' })
  })

  it.each([null, 'x', [1]])('takes %j for no record', (data) => {
    expect(ttForm(data)).toEqual(ttDefaults())
  })

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
    ['0', false],
    ['', false],
  ])('a stored switch %j is on: %s', (value, on) => {
    expect(switchedOn(value)).toBe(on)
  })
})
