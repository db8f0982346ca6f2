/**
 * What a plugin's refusal means. The plugins reject with an Error whose message (and sometimes `code`)
 * says why; these tell a cancel by the operator and a refused permission from a real failure.
 */

function describe(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; code?: unknown }
    return `${typeof e.code === 'string' ? e.code : ''} ${typeof e.message === 'string' ? e.message : ''}`
  }
  return typeof err === 'string' ? err : ''
}

/** The operator closed the camera, the picker or the scanner without choosing anything. */
export function isCancelled(err: unknown): boolean {
  return /cancel/i.test(describe(err))
}

/** The operator (or the phone's settings) refused the permission the facility needs. */
export function isDenied(err: unknown): boolean {
  return /denied|not allowed|permission|accessDenied/i.test(describe(err))
}
