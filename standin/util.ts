/**
 * Small helpers shared by the stand-in: the reply frame, its codes, dates, and the loose comparisons
 * that form-encoded fields need (every value arrives as text).
 */
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto'

/** The reply body of every service path: `code` 0 is success, `msg` the text to show otherwise. */
export interface Reply {
  code: number
  msg: string
  data?: unknown
}

/**
 * The reply codes this service answers.
 * 0, 300, 404, 700, 100000 and 100001 are the codes the app acts on; the others are ours and the app
 * shows their `msg`.
 */
export const CODE = {
  OK: 0,
  /** the picture captcha does not match the one drawn for the key */
  CAPTCHA: 300,
  /** the SMS code is wrong or no longer valid */
  SMS: 301,
  /** a field is missing or malformed */
  BAD_FIELD: 400,
  /** the signed-in operator may not call this path, or the account is locked */
  REFUSED: 403,
  /** wrong user name or password (sign-in), or no such account */
  CREDENTIALS: 404,
  /** the mobile number is registered already */
  TAKEN: 409,
  /** this path exists but the stand-in has no behaviour for it yet */
  NOT_IMPLEMENTED: 501,
  /** a list page without rows, or a record that is not stored */
  NO_DATA: 700,
  /** the sign-in is missing, unknown or has ended */
  SIGNED_OUT: 100000,
  /** an upload without a valid sign-in */
  UPLOAD_REFUSED: 100001,
} as const

export function ok(data?: unknown, msg = 'success'): Reply {
  return data === undefined ? { code: CODE.OK, msg } : { code: CODE.OK, msg, data }
}

export function fail(code: number, msg: string, data?: unknown): Reply {
  return data === undefined ? { code, msg } : { code, msg, data }
}

export function noData(msg = '暂无数据'): Reply {
  return fail(CODE.NO_DATA, msg)
}

export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && 'code' in value && 'msg' in value
}

/** Request fields: form-encoded values are texts. */
export type Fields = Record<string, string>

/** A stored record. */
export type Row = Record<string, any>

/** Flattens a parsed query or body into texts: repeated names keep the last value, records become JSON. */
export function toFields(...sources: unknown[]): Fields {
  const out: Fields = {}
  for (const source of sources) {
    if (!source || typeof source !== 'object') continue
    for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
      out[name] = fieldText(Array.isArray(value) ? value[value.length - 1] : value)
    }
  }
  return out
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "yyyy-mm-dd" in local time. */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "yyyy-mm-dd hh:mm:ss" in local time, the service's form of a date-time. */
export function formatDateTime(d: Date): string {
  return `${formatDay(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export function now(): string {
  return formatDateTime(new Date())
}

/** The local day `offset` days from today (negative: in the past). */
export function dayFromToday(offset: number, from: Date = new Date()): Date {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate())
  d.setDate(d.getDate() + offset)
  return d
}

/** A stored value against a field's text: numbers by value, booleans also as 1/0. */
export function looseEquals(stored: unknown, text: string): boolean {
  if (stored === undefined || stored === null) return text === ''
  if (typeof stored === 'boolean') return stored ? text === 'true' || text === '1' : text === 'false' || text === '0'
  if (typeof stored === 'number') return text.trim() !== '' && Number(text) === stored
  return String(stored) === text
}

export function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text)
}

export function isNumberText(text: string): boolean {
  return /^-?(\d+\.?\d*|\.\d+)$/.test(text.trim())
}

export function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex')
}

/** Compares two secrets without leaking their common prefix through timing. */
export function sameSecret(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest()
  const hb = createHash('sha256').update(b).digest()
  return timingSafeEqual(ha, hb)
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A copy of a record without the named fields. */
export function without(row: Row, names: readonly string[]): Row {
  const out: Row = {}
  for (const [k, v] of Object.entries(row)) if (!names.includes(k)) out[k] = v
  return out
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** "12.3 KB": a file size for display. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`
}
