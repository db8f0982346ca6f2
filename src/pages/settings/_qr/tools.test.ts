import { describe, expect, it } from 'vitest'
import { linkContent, linkDefaults, passesCheck, roundDefaults, schemeContent, schemeDefaults, squareDefaults } from './tools'

describe('the link texts', () => {
  for (const { label, change, text } of [
    { label: 'untouched', change: {}, text: '{"jump_wxa":{"path":"pages/index/index","query":""},"is_expire":true,"expire_type":1,"expire_interval":3}' },
    { label: 'Not expire', change: { is_expire: '0' as const }, text: '{"jump_wxa":{"path":"pages/index/index","query":""},"is_expire":false,"expire_type":1,"expire_interval":3}' },
    { label: 'a typed interval', change: { is_expire: '1' as const, expire_interval: '7' }, text: '{"jump_wxa":{"path":"pages/index/index","query":""},"is_expire":true,"expire_type":1,"expire_interval":"7"}' },
  ]) {
    it(`scheme, ${label}`, () => {
      expect(schemeContent({ ...schemeDefaults(), ...change })).toBe(text)
    })
  }

  for (const { label, change, text } of [
    { label: 'untouched', change: {}, text: '{"path":"/pages/index/index","query":"","is_expire":true,"expire_type":1,"expire_interval":3}' },
    { label: 'Not expire with a query', change: { is_expire: '0' as const, query: 'a=1&b="x"' }, text: '{"path":"/pages/index/index","query":"a=1&b=\\"x\\"","is_expire":false,"expire_type":1,"expire_interval":3}' },
  ]) {
    it(`link, ${label}`, () => {
      expect(linkContent({ ...linkDefaults(), ...change })).toBe(text)
    })
  }

  it('gives every opening its own copy of the defaults, nested fields too', () => {
    const first = schemeDefaults()
    first.jump_wxa.path = 'typed'
    expect(schemeDefaults().jump_wxa.path).toBe('pages/index/index')
  })
})

describe('the popup checks', () => {
  it.each([
    ['square', { ...squareDefaults(), content: ' ' }, false],
    ['square', { ...squareDefaults(), width: '' }, false],
    ['square', squareDefaults(), true],
    ['round', { ...roundDefaults(), scene: '' }, false],
    ['round', roundDefaults(), true],
    ['link', { ...linkDefaults(), expire_interval: '' }, false],
    ['link', { ...linkDefaults(), path: '' }, false],
    ['link', { ...linkDefaults(), query: '' }, true],
    ['scheme', { ...schemeDefaults(), expire_interval: '', jump_wxa: { path: '', query: '' } }, true],
  ] as const)('%s %j may send: %s', (kind, form, ok) => {
    expect(passesCheck(kind, form)).toBe(ok)
  })
})
