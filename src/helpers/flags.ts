/** A flag as the service may send it. */
export type Flag = boolean | number | string

/** A flag as the service may send it: true, "true", 1 or "1" are on. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1'
}

/** A flag that is on unless the service says false: an absent `isNeedLogistics` means delivery. */
export function isNotFalse(v: unknown): boolean {
  return !(v === false || v === 0 || v === 'false' || v === '0')
}
