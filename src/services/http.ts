/**
 * The HTTP exchange under both service clients: form encoding, the time-out, and reading a reply body.
 */

export type Params = Record<string, unknown>

/** A reply body of the service: `code` 0 is success; `msg` is the text to show when it is not. */
export interface Reply<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  [field: string]: unknown
}

/** No HTTP reply came: no connection, the connection broke, or the time-out passed. */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly reason: 'offline' | 'timeout',
  ) {
    super(message)
    this.name = 'NetworkError'
  }
}

/** A reply arrived but its body could not be read (an upload's non-JSON reply). */
export class BadReplyError extends Error {
  constructor(readonly status: number) {
    super(`unreadable reply (HTTP ${status})`)
    this.name = 'BadReplyError'
  }
}

/**
 * Form encoding, one rule for every kind of value:
 * - text and numbers as they stand;
 * - true and false as "true" and "false";
 * - undefined: the field is left out;
 * - null: sent as an empty text;
 * - a list or a record: its JSON text.
 */
export function formEncode(params: Params | undefined | null): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(formValue(value))}`)
  }
  return parts.join('&')
}

export function formValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint') return String(value)
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (value instanceof Date) return value.toISOString()
  return JSON.stringify(value)
}

export interface Exchange {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: BodyInit
  timeoutMs: number
}

export interface RawReply {
  status: number
  text: string
}

/** Sends one request; resolves with any HTTP reply, rejects with NetworkError when none comes. */
export async function exchange(x: Exchange, fetchImpl: typeof fetch = fetch): Promise<RawReply> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, x.timeoutMs)
  try {
    const res = await fetchImpl(x.url, { method: x.method, headers: x.headers, body: x.body, signal: controller.signal })
    const text = await res.text()
    return { status: res.status, text }
  } catch {
    throw new NetworkError(timedOut ? 'request timed out' : 'no connection', timedOut ? 'timeout' : 'offline')
  } finally {
    clearTimeout(timer)
  }
}

/** Appends form-encoded parameters to an address's query. */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/**
 * Reads a reply body as a Reply. A body that is not a JSON record, or lacks `code`, becomes a reply
 * with code -1 and `badReplyText` as its message, so callers show a clear message instead of nothing.
 */
export function toReply(raw: RawReply, badReplyText: () => string): Reply {
  const parsed = parseJson(raw.text)
  let reply: Reply
  let failed = raw.status >= 500
  if (parsed.ok && parsed.value && typeof parsed.value === 'object' && !Array.isArray(parsed.value)) {
    const body = parsed.value as Record<string, unknown>
    if ('code' in body && body.code !== null && body.code !== undefined) reply = body as Reply
    else {
      reply = { ...body, code: -1, msg: typeof body.msg === 'string' && body.msg ? body.msg : badReplyText() }
      failed = true
    }
  } else {
    reply = { code: -1, msg: `${badReplyText()} (HTTP ${raw.status})`, data: raw.text }
    failed = true
  }
  if (failed) failedReplies.add(reply)
  return reply
}

const failedReplies = new WeakSet<object>()

/**
 * Whether a reply stands for a failed exchange rather than an answer of the service: a server error
 * (HTTP 500 and up, whatever its body) or a body that could not be read. Such a reply still reaches
 * its caller as any other; lists tell it apart from "no data" with this.
 */
export function isFailedReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && failedReplies.has(reply)
}

/** The file's content for a multipart upload: the blob the picker gave, or what its address holds. */
export async function fileBlob(file: { path: string; blob?: Blob }, fetchImpl: typeof fetch = fetch): Promise<Blob> {
  if (file.blob) return file.blob
  try {
    const res = await fetchImpl(file.path)
    return await res.blob()
  } catch {
    throw new NetworkError('the picked file could not be read', 'offline')
  }
}
