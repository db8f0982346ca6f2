/*
 * Exercises the native storage on two in-memory plugins, one for plain preferences and one for the
 * secure storage. Loading reads what the device holds, so a test fills the maps first and
 * afterwards gets its values synchronously. A set or remove shows in get() at once and reaches the
 * device later: flushed() waits for that, and the promise of each change tells whether it landed.
 * The later tests make single plugin calls fail, to pin down what survives in memory, in the
 * secure storage and in the plain copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The two plugins as in-memory stores, with every call recorded.
const device = vi.hoisted(() => {
  // Both maps hold JSON text, as the device would, so a plain string carries its own quotes: en is
  // stored as "en" with the quote marks.
  const prefs = new Map<string, string>()
  const secure = new Map<string, string>()
  // The two plugins differ in shape: this one takes and returns objects, a missing key being {
  // value: null }, while the secure one takes bare arguments and returns a bare null.
  const Preferences = {
    keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
  }
  const SecureStorage = {
    setDefaultKeychainAccess: vi.fn(async () => undefined),
    getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    removeItem: vi.fn(async (key: string) => void secure.delete(key)),
  }
  return { prefs, secure, Preferences, SecureStorage }
})
vi.mock('@capacitor/preferences', () => ({ Preferences: device.Preferences }))
// The number only has to be the one expected in the first test below. In the real plugin this
// access class keeps an entry readable only while the phone is unlocked and doesn't let it move to
// another device.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: device.SecureStorage,
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}))

import { loadNativeStorage } from './storage'

const token = { token: 'T-123', uid: 7 }
const accounts = [{ id: 7, token: 'T-123', username: 'boss', realname: '' }]

beforeEach(() => {
  // The maps outlive a test, and clearing the mocks empties only their recorded calls, so the
  // stored data is cleared separately.
  device.prefs.clear()
  device.secure.clear()
  vi.clearAllMocks()
})

describe('native storage', () => {
  it('answers synchronously from what the device held before start, tokens from the secure storage', async () => {
    device.prefs.set('lang', '"en"')
    device.prefs.set('store', JSON.stringify({ subDomain: 'shop1' }))
    device.secure.set('tokenData', JSON.stringify(token))
    device.secure.set('logined_account_list', JSON.stringify(accounts))

    const storage = await loadNativeStorage()

    expect(storage.get('lang')).toBe('en')
    expect(storage.get('store')).toEqual({ subDomain: 'shop1' })
    expect(storage.get('tokenData')).toEqual(token)
    expect(storage.get('logined_account_list')).toEqual(accounts)
    expect(storage.get('missing')).toBeUndefined()
    // Checks that the access class from the mock above was chosen, and not left at the plugin's
    // default.
    expect(device.SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(1)
  })

  it('passes writes through: tokens only to the secure storage, everything else to preferences', async () => {
    const storage = await loadNativeStorage()
    storage.set('tokenData', token)
    storage.set('logined_account_list', accounts)
    storage.set('lang', 'zh')
    expect(storage.get('tokenData')).toEqual(token) // at once, before the device has it
    await storage.flushed()

    expect(device.secure.get('tokenData')).toBe(JSON.stringify(token))
    expect(device.secure.get('logined_account_list')).toBe(JSON.stringify(accounts))
    expect(device.prefs.get('lang')).toBe('"zh"')
    // Looking at the final contents alone would miss a token written to preferences and deleted
    // again; the list of calls shows that lang was the only key ever set there.
    expect(device.Preferences.set.mock.calls.map(([o]) => o.key)).toEqual(['lang'])

    storage.remove('tokenData')
    storage.remove('lang')
    await storage.flushed()
    expect(device.secure.has('tokenData')).toBe(false)
    expect(device.prefs.has('lang')).toBe(false)
    expect(storage.get('tokenData')).toBeUndefined()
  })

  it('moves a token left in plain preferences by an earlier build into the secure storage', async () => {
    // Plain preferences hold the token and the secure storage is empty, the one case in which a
    // value has to be moved.
    device.prefs.set('tokenData', JSON.stringify(token))
    device.prefs.set('lang', '"en"')

    const storage = await loadNativeStorage()
    // The move ends in device writes, so both stores are looked at only after these have settled.
    await storage.flushed()

    expect(storage.get('tokenData')).toEqual(token)
    expect(device.secure.get('tokenData')).toBe(JSON.stringify(token))
    expect(device.prefs.has('tokenData')).toBe(false)
    expect(device.prefs.get('lang')).toBe('"en"')
  })

  it('keeps the secure value when both stores hold one, and drops the plain copy', async () => {
    // The two copies differ on purpose, to show which one wins. Moving the plain one over would
    // bring back an outdated token.
    device.prefs.set('tokenData', JSON.stringify({ token: 'old' }))
    device.secure.set('tokenData', JSON.stringify(token))

    const storage = await loadNativeStorage()
    await storage.flushed()

    expect(storage.get('tokenData')).toEqual(token)
    expect(device.prefs.has('tokenData')).toBe(false)
  })

  it('lands writes in the order asked, and a failed write keeps the value for this run without logging it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const storage = await loadNativeStorage()
    // Set after loading, so that the rejection meets the write of tokenData and the four changes
    // of lang queue up behind a failure.
    device.SecureStorage.setItem.mockRejectedValueOnce(new Error('keystore busy'))
    storage.set('tokenData', token)
    storage.set('lang', 'en')
    storage.set('lang', 'zh')
    storage.remove('lang')
    storage.set('lang', 'en')
    await storage.flushed()

    expect(storage.get('tokenData')).toEqual(token)
    // The changes are en, zh, removed, en. Had they overtaken one another, the device could end
    // with "zh" or nothing; had the failed write stopped the queue, lang would be missing.
    expect(device.prefs.get('lang')).toBe('"en"')
    expect(warn).toHaveBeenCalledTimes(1)
    // The warning names the key, so the failure can be traced, but must not carry the token itself
    // into the log.
    expect(String(warn.mock.calls[0][0])).toContain('tokenData')
    expect(String(warn.mock.calls[0][0])).not.toContain('T-123')
    warn.mockRestore()
  })

  it('tells the caller whether a change reached the device', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const storage = await loadNativeStorage()
    await expect(storage.set('tokenData', token)).resolves.toBe(true)
    // Only the first removal fails. Its false tells the caller that the device may still hold the
    // token, although get() no longer gives it.
    device.SecureStorage.removeItem.mockRejectedValueOnce(new Error('keystore busy'))
    await expect(storage.remove('tokenData')).resolves.toBe(false)
    expect(storage.get('tokenData')).toBeUndefined() // gone for this run only
    await expect(storage.remove('tokenData')).resolves.toBe(true) // nothing left to change
    device.Preferences.set.mockRejectedValueOnce(new Error('io'))
    await expect(storage.set('lang', 'en')).resolves.toBe(false)
    warn.mockRestore()
  })

  it('keeps the plain copy of a token until the secure storage holds it, and a removal takes both', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    device.prefs.set('tokenData', JSON.stringify(token))
    // Set before loading this time, because it is the move started by the load that has to fail.
    device.SecureStorage.setItem.mockRejectedValueOnce(new Error('keystore busy'))
    const storage = await loadNativeStorage()
    await storage.flushed()
    // The plain copy may be deleted only after the secure write has succeeded. In the other order
    // this failure would leave the token on neither store, and the operator would be signed out at
    // the next start.
    expect(device.prefs.get('tokenData')).toBe(JSON.stringify(token))
    expect(device.secure.has('tokenData')).toBe(false)
    expect(storage.get('tokenData')).toEqual(token)

    // The value sits only in preferences now, so a removal confined to the secure storage would
    // let the token return at the next load.
    await expect(storage.remove('tokenData')).resolves.toBe(true)
    expect(device.prefs.has('tokenData')).toBe(false)
    expect(device.secure.has('tokenData')).toBe(false)
    warn.mockRestore()
  })

  it('starts with what it can read when a store fails, and leaves a plain copy alone while the secure storage is unreadable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    device.prefs.set('tokenData', JSON.stringify(token))
    // Two rejections, one for each key kept in the secure storage: tokenData and
    // logined_account_list.
    device.SecureStorage.getItem.mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'))

    const storage = await loadNativeStorage()
    await storage.flushed()
    expect(storage.get('tokenData')).toEqual(token)
    // A store that can't be read may still hold a newer token, so the plain copy is used for this
    // run but neither moved nor deleted.
    expect(device.prefs.has('tokenData')).toBe(true)

    // Failing to list the preferences must not reject the load, since the app couldn't start
    // without its storage.
    device.Preferences.keys.mockRejectedValueOnce(new Error('io'))
    const empty = await loadNativeStorage()
    expect(empty.get('lang')).toBeUndefined()
    warn.mockRestore()
  })
})
