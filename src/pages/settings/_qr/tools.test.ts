/*
 * Pins the exact JSON texts that the two link requests carry and the rule that decides whether a
 * popup may send. Each case spreads a small change over a fresh set of defaults, so it shows only
 * what differs from an untouched popup. The texts are compared as whole strings, so key order and
 * the type of each value count as well as the content.
 */
import { describe, expect, it } from 'vitest'
import { linkContent, linkDefaults, passesCheck, roundDefaults, schemeContent, schemeDefaults, squareDefaults } from './tools'

describe('the link texts', () => {
  // The interval goes out as it stands in the form: the default is the number 3, while a typed 7
  // stays the quoted text "7". The expiry is turned into a boolean, from the number 1 as well as
  // from the text '1'.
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
    // Writes into the nested object, because a shared `jump_wxa` would carry this path into the
    // next opening even if the outer object were new.
    first.jump_wxa.path = 'typed'
    expect(schemeDefaults().jump_wxa.path).toBe('pages/index/index')
  })
})

describe('the popup checks', () => {
  // A lone space counts as empty because values are trimmed. The scheme passes with blank fields
  // since its list of needed fields is empty.
  for (const { kind, form, ok } of [
    { kind: 'square', form: { ...squareDefaults(), content: ' ' }, ok: false },
    { kind: 'square', form: { ...squareDefaults(), width: '' }, ok: false },
    { kind: 'square', form: squareDefaults(), ok: true },
    { kind: 'round', form: { ...roundDefaults(), scene: '' }, ok: false },
    { kind: 'round', form: roundDefaults(), ok: true },
    { kind: 'link', form: { ...linkDefaults(), expire_interval: '' }, ok: false },
    { kind: 'link', form: { ...linkDefaults(), path: '' }, ok: false },
    { kind: 'link', form: { ...linkDefaults(), query: '' }, ok: true },
    { kind: 'scheme', form: { ...schemeDefaults(), expire_interval: '', jump_wxa: { path: '', query: '' } }, ok: true },
  ] as const) {
    it(`${kind} ${JSON.stringify(form)} may send: ${ok}`, () => {
      expect(passesCheck(kind, form)).toBe(ok)
    })
  }
})
