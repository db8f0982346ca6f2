import { Preferences } from '@capacitor/preferences'
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { KeyValueStorage } from '../types'
import { webStorage } from '../storage'
import { TOKEN_KEY } from '@/services/admin'
import { ACCOUNTS_KEY } from '@/shell/session'

/**
 * Entries kept in the phone's secure storage (Keychain on iOS, Keystore-encrypted on Android)
 * rather than in plain preferences: the sign-in record and the remembered accounts, both of
 * which hold tokens.
 */
export const SECURE_KEYS: readonly string[] = [TOKEN_KEY, ACCOUNTS_KEY]

export type NativeStorage = KeyValueStorage & {
  /** resolves when every write asked so far has reached the device */
  flushed(): Promise<void>
}

type Write = (key: string, value: string | null) => Promise<unknown>

/** Runs writes one after the other, so the device ends with the last value asked for. */
function writeQueue(write: Write) {
  let last: Promise<unknown> = Promise.resolve()
  return {
    /** true once the write has reached the device, false when it failed */
    push(key: string, value: string | null): Promise<boolean> {
      const done = last
        .then(() => write(key, value))
        .then(
          () => true,
          () => {
            // the value stays in memory for this run; the key is named, never the value (it may be a token)
            console.warn(`device storage: "${key}" could not be written`)
            return false
          },
        )
      last = done
      return done
    },
    done: () => last.then(() => undefined),
  }
}

/**
 * The Web Storage shape over an in-memory copy: reads are answered from the copy, every change goes
 * on to the device. webStorage() puts the JSON reading and writing on top, as on the web.
 */
class CachedBacking implements Storage {
  [name: string]: unknown
  /** the write of each key's last change */
  readonly writes = new Map<string, Promise<boolean>>()

  constructor(
    private readonly values: Map<string, string>,
    private readonly changed: (key: string, value: string | null) => Promise<boolean>,
  ) {}

  get length(): number {
    return this.values.size
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    const text = String(value)
    this.values.set(key, text)
    this.writes.set(key, this.changed(key, text))
  }

  removeItem(key: string): void {
    if (!this.values.delete(key)) return
    this.writes.set(key, this.changed(key, null))
  }

  clear(): void {
    for (const key of [...this.values.keys()]) this.removeItem(key)
  }
}

async function readPreferences(): Promise<Map<string, string>> {
  const values = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const read = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((key, i) => {
      const value = read[i]?.value
      if (typeof value === 'string') values.set(key, value)
    })
  } catch {
    console.warn('device storage: the stored preferences could not be read')
  }
  return values
}

/**
 * Loads what the device holds, before the app mounts, and answers reads from that copy from then on
 * (the platform interface reads synchronously). Writes go through to Preferences, or to the secure
 * storage for SECURE_KEYS. An entry of SECURE_KEYS found in plain preferences (written by an earlier
 * build) is moved into the secure storage.
 */
export async function loadNativeStorage(): Promise<NativeStorage> {
  // tokens stay on this phone: readable only while it is unlocked, never restored onto another device
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly).catch(() => undefined)

  const values = await readPreferences()
  const plainWrites = writeQueue((key, value) =>
    value === null ? Preferences.remove({ key }) : Preferences.set({ key, value }),
  )
  const secureWrites = writeQueue((key, value) =>
    value === null ? SecureStorage.removeItem(key) : SecureStorage.setItem(key, value),
  )

  for (const key of SECURE_KEYS) {
    const plain = values.get(key)
    let secure: string | null
    try {
      secure = await SecureStorage.getItem(key)
    } catch {
      // the secure storage cannot be read now: keep whatever plain copy there is, and touch nothing
      continue
    }
    if (typeof secure === 'string') values.set(key, secure)
    else values.delete(key)
    if (plain !== undefined) {
      if (typeof secure !== 'string') {
        values.set(key, plain)
        // the plain copy goes only once the secure storage holds the value
        void secureWrites.push(key, plain).then((moved) => moved && plainWrites.push(key, null))
      } else {
        plainWrites.push(key, null)
      }
    }
  }

  const secureKeys = new Set(SECURE_KEYS)
  const backing = new CachedBacking(values, async (key, value) => {
    if (!secureKeys.has(key)) return plainWrites.push(key, value)
    // a removed token goes from both stores: a plain copy left by a failed move would bring it back
    if (value === null) return (await Promise.all([secureWrites.push(key, null), plainWrites.push(key, null)])).every(Boolean)
    return secureWrites.push(key, value)
  })
  const base = webStorage(backing)
  /** the write of the change just made; a change that changed nothing has nothing to fail */
  const written = (key: string) => backing.writes.get(key) ?? Promise.resolve(true)
  return {
    get: base.get,
    set(key, value) {
      backing.writes.delete(key)
      base.set(key, value)
      return written(key)
    },
    remove(key) {
      backing.writes.delete(key)
      base.remove(key)
      return written(key)
    },
    flushed: async () => {
      // a moved token's plain copy is removed after its secure write
      await secureWrites.done()
      await plainWrites.done()
    },
  }
}
