import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

/** Chosen once at start-up (web or native); tests put a fake in. */
export function setPlatform(p: Platform): void {
  current = p
}

export function getPlatform(): Platform {
  if (!current) throw new Error('platform not set: start-up chooses one before anything runs')
  return current
}

/**
 * The facilities as one object that screens import; every property is looked up on the platform
 * chosen at start-up, so modules can hold this reference before the choice is made.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, prop) {
    return Reflect.get(getPlatform(), prop)
  },
})
