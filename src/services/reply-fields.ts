/**
 * Readers of the fields of a service reply. A field may be missing, null, or of another type than the
 * screen shows; each reader gives the screen's default instead of failing.
 *   const name = textOf(record.nick)   // '' while the reply has no nick; "12" for 12
 */

/** A field as text: '' for a missing value (undefined or null), else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A field of a reply's `data` record (`data.result`, `data.info`): undefined when the reply has no
 * `data` or its `data` is no record.
 *   recordRows(dataField(reply, 'result'))
 */
export function dataField(reply: { data?: unknown } | null | undefined, name: string): unknown {
  const data = reply?.data
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[name] : undefined
}
