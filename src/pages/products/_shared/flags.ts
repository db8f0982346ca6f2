/** A flag as the service may send it: true, "true", 1 or "1" are on. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1'
}
