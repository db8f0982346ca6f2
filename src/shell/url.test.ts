/*
 * Checks that a screen address splits into a path and a query, and that values survive encoding
 * and reading back. The cases run through resolveTarget, which cuts at the first "?" and leaves
 * the rest to parseQuery.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveTarget, screenUrl } from './url'

describe('screen addresses', () => {
  it.each([
    ['/pages/orders/list?status=1&b=2', undefined, 'pages/orders/list', { status: '1', b: '2' }],
    ['/pages/orders/list', undefined, 'pages/orders/list', {}],
    ['edit?id=5', 'pages/products/products/list', 'pages/products/products/edit', { id: '5' }],
    ['./edit?id=5', 'pages/products/products/list', 'pages/products/products/edit', { id: '5' }],
    ['../stores/list', 'pages/products/products/list', 'pages/products/stores/list', {}],
    ['/pages/x?k=a%20b%26c&flag', undefined, 'pages/x', { k: 'a b&c', flag: '' }],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolveTarget(url, from)).toEqual({ path, query })
  })

  it('keeps "+" and undecodable text as they are', () => {
    // %E0%A4 is a cut-off UTF-8 sequence: decodeURIComponent throws on it, and decode then returns
    // the raw text.
    expect(parseQuery('a=1+2&b=%E0%A4')).toEqual({ a: '1+2', b: '%E0%A4' })
  })

  it('encodes the values it puts into an address, and they come back unchanged', () => {
    // buildQuery drops `none`, and the number 1 comes back as '1'.
    const url = screenUrl('pages/orders/list', { keyword: 'a&b=c ?#中', status: 1, none: undefined })
    expect(url).toBe('/pages/orders/list?keyword=a%26b%3Dc%20%3F%23%E4%B8%AD&status=1')
    expect(resolveTarget(url).query).toEqual({ keyword: 'a&b=c ?#中', status: '1' })
  })
})
