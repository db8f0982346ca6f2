/**
 * For tests: the journal of the requests the service received, and faults that make the next call of
 * a path answer something else. Both live in memory and exist only while the stand-in runs with its
 * test controls; nothing here is ever written to a log.
 */

export interface JournalEntry {
  /** running number, from 1 */
  seq: number
  /** when the request arrived, ISO 8601 */
  time: string
  verb: string
  /** the address path as received, without the query */
  path: string
  /** which interface: "admin", "storefront", "region", "push", "content", "captcha", "files", "site", "test" */
  service: string
  /** the path within its interface: "/user/info", "/comment/add" (storefront paths without the tenant) */
  servicePath: string
  /** the operations of the app's table that use this path (two share one path) */
  operations: string[]
  /** the tenant word of a storefront path, or the provider word of a push or content path */
  tenant?: string
  /** request headers, names in lower case */
  headers: Record<string, string>
  /** the fields: the query of a GET, the query and body of a POST, the text parts of an upload */
  fields: Record<string, string>
  /** the files of an upload */
  files?: { field: string; filename: string; mimetype: string; size: number }[]
}

export type JournalFilter =
  | string
  | RegExp
  | ((entry: JournalEntry) => boolean)
  | { path?: string | RegExp; verb?: string; service?: string; operation?: string; tenant?: string }

/**
 * A text matches the full path, the service path or an operation name; a pattern the full or the
 * service path; a record each of its parts.
 */
export function matchEntry(entry: JournalEntry, filter: JournalFilter | undefined): boolean {
  if (filter === undefined) return true
  if (typeof filter === 'function') return filter(entry)
  if (typeof filter === 'string') return entry.path === filter || entry.servicePath === filter || entry.operations.includes(filter)
  if (filter instanceof RegExp) return filter.test(entry.path) || filter.test(entry.servicePath)
  if (filter.path !== undefined) {
    const p = filter.path
    const hit = typeof p === 'string' ? entry.path === p || entry.servicePath === p : p.test(entry.path) || p.test(entry.servicePath)
    if (!hit) return false
  }
  if (filter.verb !== undefined && entry.verb !== filter.verb.toUpperCase()) return false
  if (filter.service !== undefined && entry.service !== filter.service) return false
  if (filter.operation !== undefined && !entry.operations.includes(filter.operation)) return false
  if (filter.tenant !== undefined && entry.tenant !== filter.tenant) return false
  return true
}

export class Journal {
  private entries: JournalEntry[] = []
  private seq = 0

  constructor(readonly enabled: boolean) {}

  /** Records a request; undefined when the journal is off. */
  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry | undefined {
    if (!this.enabled) return undefined
    const full: JournalEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry }
    this.entries.push(full)
    // a runaway test must not eat the memory of the worker
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000)
    return full
  }

  list(filter?: JournalFilter): JournalEntry[] {
    return this.entries.filter((e) => matchEntry(e, filter))
  }

  clear(): void {
    this.entries = []
  }
}

/**
 * What the next call of a path answers instead of its own reply. Parts combine:
 * - `delayMs` alone: the call waits, then is answered as usual; with another part: waits, then that;
 * - `code` (with `msg`, `data`): that service reply, HTTP 200 unless `status` is given;
 * - `status` with `body`: that HTTP status with that JSON body (status alone: a JSON error body);
 * - `text` (with `contentType`, default text/html): a body that is not JSON, HTTP 200 unless `status`;
 * - `drop`: the connection is closed without any reply.
 * `times` (default 1) is how many calls it answers; `verb` limits it to GET or POST.
 */
export interface Fault {
  delayMs?: number
  code?: number
  msg?: string
  data?: unknown
  status?: number
  body?: unknown
  text?: string
  contentType?: string
  drop?: boolean
  times?: number
  verb?: string
}

interface ArmedFault {
  /** a full path, a service path or an operation name */
  match: string
  fault: Fault
  left: number
}

/** Checks a fault as given by a test; answers the reason when it is not usable. */
export function faultProblem(fault: Fault): string | undefined {
  const effects = ['delayMs', 'code', 'status', 'body', 'text', 'drop'].filter((k) => (fault as Record<string, unknown>)[k] !== undefined)
  if (effects.length === 0) return 'a fault needs one of delayMs, code, status, body, text, drop'
  if (fault.delayMs !== undefined && !(Number.isFinite(fault.delayMs) && fault.delayMs >= 0 && fault.delayMs <= 120_000))
    return 'delayMs must be 0 to 120000'
  if (fault.code !== undefined && !Number.isFinite(fault.code)) return 'code must be a number'
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599))
    return 'status must be an HTTP status from 200 to 599'
  if (fault.text !== undefined && typeof fault.text !== 'string') return 'text must be a text'
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times >= 1)) return 'times must be a whole number from 1'
  if (fault.drop && (fault.code !== undefined || fault.status !== undefined || fault.text !== undefined || fault.body !== undefined))
    return 'a dropped connection answers nothing else'
  return undefined
}

export class FaultBook {
  private armed: ArmedFault[] = []

  arm(match: string, fault: Fault): void {
    const problem = faultProblem(fault)
    if (problem) throw new Error(problem)
    this.armed.push({ match, fault: { ...fault }, left: fault.times ?? 1 })
  }

  /** The fault for this call, if one is armed; it is used up by the call. */
  take(call: { path: string; servicePath: string; operations: string[]; verb: string }): Fault | undefined {
    const i = this.armed.findIndex(
      (a) =>
        (a.match === call.path || a.match === call.servicePath || call.operations.includes(a.match)) &&
        (a.fault.verb === undefined || a.fault.verb.toUpperCase() === call.verb),
    )
    if (i < 0) return undefined
    const armed = this.armed[i]
    armed.left -= 1
    if (armed.left <= 0) this.armed.splice(i, 1)
    return armed.fault
  }

  list(): { match: string; fault: Fault; left: number }[] {
    return this.armed.map((a) => ({ ...a, fault: { ...a.fault } }))
  }

  clear(): void {
    this.armed = []
  }
}
