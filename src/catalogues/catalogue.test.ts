/*
 * Compares the zh and en catalogues as flattened lists of dotted keys. Each tree is reduced to the
 * keys that lead to a text, and these are looked up in the other language or tested for their
 * form. Gaps between the languages pass only if listed in `KEYS_ONLY_IN`, and the last suite
 * checks those lists, with `KEYS_IN_NEITHER`, against the catalogues themselves.
 */
import { describe, expect, it } from 'vitest'
import { catalogues, hasText, LANG_CODES, type Catalogue, type LangCode } from '@/catalogues'
import { KEYS_IN_NEITHER, KEYS_ONLY_IN } from './without-text'

/** Every key of a catalogue that leads to a text. */
function textKeys(catalogue: Catalogue, prefix = ''): string[] {
  // Nested groups extend the prefix: `{ title: { a: 'x' } }` gives `title.a`. A group without
  // texts adds no key.
  return Object.entries(catalogue).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : textKeys(node, prefix + name + '.'),
  )
}

const other = (code: LangCode): LangCode => (code === 'zh' ? 'en' : 'zh')
/**
 * Listed keys whose first name is no group of zh are left out of the checks; en needs no look, as
 * both must hold the same groups.
 */
const groupHeld = (key: string) => Object.prototype.hasOwnProperty.call(catalogues.zh, key.split('.')[0])

describe('the two catalogues', () => {
  it('hold the same groups', () => {
    // Array equality counts order, so the groups must also stand in the same sequence.
    expect(Object.keys(catalogues.en)).toEqual(Object.keys(catalogues.zh))
  })

  it.each(LANG_CODES.map((code) => [code]))('%s: every text has a text in the other language, but for the keys known to stand in one only', (code) => {
    const lacking = textKeys(catalogues[code]).filter((key) => !hasText(catalogues[other(code)], key))
    // Equality works both ways: an unlisted gap fails, and so does a listed key that has since
    // gained its other text.
    expect(lacking.sort()).toEqual(KEYS_ONLY_IN[code].filter(groupHeld).sort())
  })

  it.each(LANG_CODES.map((code) => [code]))('%s: names are letters, digits and "_" (U+3164 only in titles), two to four deep', (code) => {
    for (const key of textKeys(catalogues[code])) {
      const names = key.split('.')
      expect(names.length, key).toBeGreaterThanOrEqual(2)
      expect(names.length, key).toBeLessThanOrEqual(4)
      const allowed = names[0] === 'title' ? /^[A-Za-z0-9_\u3164]+$/ : /^[A-Za-z0-9_]+$/
      names.forEach((name) => expect(name, key).toMatch(allowed))
    }
  })

  it('write a title blank as U+3164 in the key, never as a blank', () => {
    const filled = textKeys(catalogues.zh).filter((key) => key.includes('\u3164'))
    // Without this known key, an empty list would let the loop below pass unchecked.
    expect(filled).toContain('title.Top\u3164up')
    for (const key of filled) {
      expect(hasText(catalogues.zh, key.replace(/\u3164/g, ' ')), key).toBe(false)
      expect(hasText(catalogues.en, key), key).toBe(true)
    }
  })

  it('hold no empty text', () => {
    for (const code of LANG_CODES) {
      const empty = textKeys(catalogues[code]).filter((key) => lookupRaw(catalogues[code], key) === '')
      expect(empty, code).toEqual([])
    }
  })
})

describe('keys known to have no text', () => {
  it.each(KEYS_IN_NEITHER.filter(groupHeld).map((key) => [key]))('%s has a text in neither catalogue', (key) => {
    expect(hasText(catalogues.zh, key)).toBe(false)
    expect(hasText(catalogues.en, key)).toBe(false)
  })

  const onlyIn = LANG_CODES.flatMap((code) => KEYS_ONLY_IN[code].filter(groupHeld).map((key) => [key, code] as const))
  it.each(onlyIn)('%s has a text in %s only', (key, code) => {
    expect(hasText(catalogues[code], key)).toBe(true)
    expect(hasText(catalogues[other(code)], key)).toBe(false)
  })
})

function lookupRaw(catalogue: Catalogue, key: string): string | undefined {
  let node: string | Catalogue | undefined = catalogue
  // Once a name is missing or the path runs past a text, `node` stays undefined to the end.
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined
  return typeof node === 'string' ? node : undefined
}
