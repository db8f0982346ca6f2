/*
 * Checks the way from a screen's address to its title key and on to a text. The last test compares
 * the table with the catalogues, so a key that lost its text shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { catalogues, hasText, setLang } from '@/catalogues'
import { SCREEN_TITLE_KEYS, screenTitle, titleKey } from './titles'
import { KEYS_IN_NEITHER } from './without-text'

// One test switches to English, and the language outlives a test; this puts it back even when an
// expectation fails midway.
afterEach(() => setLang('zh'))

describe('screen titles', () => {
  it.each([
    ['pages/orders/list', 'title.Orders'],
    ['/pages/orders/list', 'title.Orders'],
    ['/pages/orders/list?status=1', 'title.Orders'],
    ['pages/finance/recharge?uid=7', 'title.Top\u3164up'],
    ['pages/admin/login', 'login.title'],
    ['pages/my/feedback', 'new.yijianfankiuss'],
    // screens with a fixed title, a title from their data, or none
    ['pages/admin/register', undefined],
    ['pages/agreement?key=yhxy', undefined],
    ['pages/index/index', undefined],
    ['pages/nosuch/screen', undefined],
    ['toString', undefined],
  ])('%s sets %s', (address, key) => {
    // 'toString' is in the table of cases because every object inherits that name, and it must
    // still count as an unknown screen.
    expect(titleKey(address)).toBe(key)
  })

  it('are looked up in the active language when asked', () => {
    expect(screenTitle('pages/products/stores/detail?id=3')).toBe('门店管理')
    setLang('en')
    expect(screenTitle('pages/products/stores/detail?id=3')).toBe('Stores')
    expect(screenTitle('pages/settings/qr')).toBe('Mini Program')
    expect(screenTitle('pages/admin/list')).toBeUndefined()
  })

  it('name keys that have a text in both languages, or are known to have none', () => {
    // keys of groups that the catalogues do not hold yet are checked once their texts are in
    const held = Object.entries(SCREEN_TITLE_KEYS).filter(([, key]) => Object.prototype.hasOwnProperty.call(catalogues.zh, key.split('.')[0]))
    // Makes sure the filter kept something; with an empty list the check below would pass without
    // testing a key.
    expect(held).toContainEqual(['pages/orders/settings', 'title.Order\u3164settings'])
    // A key listed as lacking must have no text in either language; all others need one in both.
    const wrong = held.filter(([, key]) =>
      KEYS_IN_NEITHER.includes(key) ? hasText(catalogues.zh, key) || hasText(catalogues.en, key) : !hasText(catalogues.zh, key) || !hasText(catalogues.en, key),
    )
    expect(wrong).toEqual([])
  })
})
