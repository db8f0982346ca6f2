/**
 * Lists: filters, order and pages, as every list path of the service reads its request.
 *
 * - `page` (from 1) and `pageSize` choose the page;
 * - a field ending in "Like" keeps the rows whose field (the name without "Like") contains the text,
 *   ignoring case;
 * - fields ending in "Begin" and "End" bound a date field: "dateAddBegin" keeps rows added on or after
 *   that day, "dateAddEnd" rows added on or before it;
 * - any other field keeps the rows whose field equals it;
 * - an empty text is no filter (screens send unset filters as empty texts), and a field that no row
 *   of the table has is not a filter either (it is a request field the list does not know).
 */
import { looseEquals, type Fields, type Row } from './util'

/** Request fields of a list that are never filters. */
export const CONTROL_FIELDS: ReadonlySet<string> = new Set(['page', 'pageSize', 'orderBy', 'token', 'k'])

/** A filter of its own for one request field: keeps the rows for which it answers true. */
export type RowFilter = (row: Row, value: string) => boolean

function known(rows: Row[], field: string): boolean {
  return rows.some((r) => Object.prototype.hasOwnProperty.call(r, field))
}

function bound(field: string, suffix: string): string | undefined {
  return field.length > suffix.length && field.endsWith(suffix) ? field.slice(0, -suffix.length) : undefined
}

/** The rows that pass every filter of the request. */
export function filterRows(rows: Row[], fields: Fields, custom: Record<string, RowFilter> = {}): Row[] {
  let out = rows
  for (const [name, value] of Object.entries(fields)) {
    if (CONTROL_FIELDS.has(name) || value === '') continue
    const own = custom[name]
    if (own) {
      out = out.filter((r) => own(r, value))
      continue
    }
    const like = bound(name, 'Like')
    if (like && known(rows, like)) {
      const needle = value.toLowerCase()
      out = out.filter((r) => r[like] !== undefined && r[like] !== null && String(r[like]).toLowerCase().includes(needle))
      continue
    }
    const begin = bound(name, 'Begin')
    if (begin && known(rows, begin)) {
      out = out.filter((r) => typeof r[begin] === 'string' && r[begin] !== '' && r[begin] >= value)
      continue
    }
    const end = bound(name, 'End')
    if (end && known(rows, end)) {
      out = out.filter((r) => typeof r[end] === 'string' && r[end] !== '' && r[end].slice(0, value.length) <= value)
      continue
    }
    if (known(rows, name)) out = out.filter((r) => looseEquals(r[name], value))
  }
  return out
}

/** Newest first: the default order of a list. */
export function byIdDescending(a: Row, b: Row): number {
  return Number(b.id) - Number(a.id)
}

/** The service's sort order field `paixu` (small first), then newest first. */
export function byPaixu(a: Row, b: Row): number {
  return Number(a.paixu ?? 0) - Number(b.paixu ?? 0) || byIdDescending(a, b)
}

export interface Page {
  result: Row[]
  totalRow: number
  totalPage: number
  page: number
  pageSize: number
}

export function pageSizeOf(fields: Fields, fallback: number): number {
  const size = Number(fields.pageSize)
  return Number.isInteger(size) && size > 0 ? size : fallback
}

/** One page of the rows; a page number below 1 or not a number is page 1. */
export function paginate(rows: Row[], fields: Fields, defaultPageSize = 20): Page {
  const pageSize = pageSizeOf(fields, defaultPageSize)
  const asked = Number(fields.page)
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1
  const start = (page - 1) * pageSize
  return {
    result: rows.slice(start, start + pageSize),
    totalRow: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
    page,
    pageSize,
  }
}

/**
 * Orders rows as a tree: each row after its parent (`pid`), siblings by `paixu`, and gives each its
 * `level` (1 for a row without parent). Rows whose parent is missing count as top rows.
 */
export function treeOrder(rows: Row[]): Row[] {
  const ids = new Set(rows.map((r) => String(r.id)))
  const children = new Map<string, Row[]>()
  for (const row of rows) {
    const parent = row.pid !== undefined && row.pid !== null && row.pid !== '' && ids.has(String(row.pid)) ? String(row.pid) : ''
    const list = children.get(parent) ?? []
    list.push(row)
    children.set(parent, list)
  }
  const sibling = (a: Row, b: Row) => Number(a.paixu ?? 0) - Number(b.paixu ?? 0) || Number(a.id) - Number(b.id)
  const out: Row[] = []
  const seen = new Set<string>()
  const walk = (parent: string, level: number) => {
    for (const row of (children.get(parent) ?? []).sort(sibling)) {
      if (seen.has(String(row.id))) continue
      seen.add(String(row.id))
      out.push({ ...row, level })
      walk(String(row.id), level + 1)
    }
  }
  walk('', 1)
  return out
}
