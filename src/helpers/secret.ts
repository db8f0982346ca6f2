/**
 * Credentials the merchant types (payment keys, app secrets, push tokens, private keys) are never
 * shown in the clear. An editor holds the stored value in a masked field (secret-field.vue), so a
 * save that leaves it untouched sends it back; a display cell shows MASK while a value is stored.
 * The mask has one length whatever the secret's, so it tells nothing of it.
 */
export const MASK = '••••••'

/** Whether a credential is stored: any value but nothing and the empty text. */
export function hasSecret(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

/** What a display cell shows for a credential: the mask while one is stored, else nothing. */
export function maskOf(value: unknown): string {
  return hasSecret(value) ? MASK : ''
}
