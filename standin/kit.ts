/**
 * The generic resource handler: list, info, save (create or update by `id`), delete and field
 * changes over the in-memory store, and the types with which a resource states where it differs
 * (resources.ts). Every record belongs to the signed-in merchant (`userId`); a merchant never sees or
 * changes another's records.
 */
import { CONTROL_FIELDS, byIdDescending, filterRows, paginate, type RowFilter } from './query'
import { GLOBAL_TABLES } from './store'
import type { Session, StandinState } from './state'
import { fail, isIntegerText, isNumberText, isReply, looseEquals, noData, now, ok, parseJson, without, type Fields, type Reply, type Row } from './util'

/** What a handler is given for one call. */
export interface Ctx {
  state: StandinState
  /** the path within the service, such as "/user/apiExtShopGoods/list" */
  path: string
  fields: Fields
  session?: Session
  /** the merchant of the sign-in */
  merchantId?: number
  /** the caller's address */
  ip: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface ResourceCtx extends Ctx {
  table: string
  action: string
  def: ResourceDef
}

/** A side map of a list reply: for each row's `field`, the record of `table` whose `by` (default `id`) equals it. */
export interface SideMap {
  key: string
  field: string
  table: string
  by?: string
  view: (row: Row) => unknown
}

export type Filter = (row: Row, value: string, ctx: ResourceCtx) => boolean

/** Where a resource differs from the generic handler. Every part is optional. */
export interface ResourceDef {
  /** the reply of its list: a `listReply` page (default), the bare array of rows, or the one record */
  list?: 'page' | 'array' | 'record'
  /** page size when the request gives none (default 20) */
  pageSize?: number
  /** request fields with a filter of their own */
  filters?: Record<string, Filter>
  /** `orderBy` codes */
  orderBy?: Record<string, (a: Row, b: Row) => number>
  /** the order of the list (default: newest first) */
  sort?: (a: Row, b: Row) => number
  /** puts the filtered rows in order (replaces `sort`), e.g. a tree */
  arrange?: (rows: Row[]) => Row[]
  sideMaps?: SideMap[]
  /** totals over every row of the query, as `aggregate` of the list reply */
  aggregate?: (rows: Row[]) => Record<string, unknown>
  /** fields never sent (passwords) */
  hidden?: string[]
  /** fields left out of list rows (bulky parts the info reply carries) */
  listHidden?: string[]
  /** the `data` of the info reply (default: {info, extJson}) */
  info?: (row: Row, ctx: ResourceCtx) => unknown
  /** fields of a new record */
  defaults?: Row
  /** fields a save must not leave empty */
  required?: string[]
  /** one record per merchant: a save without `id` updates it */
  singleton?: boolean
  /** turns the saved fields into what is stored, or refuses the save */
  beforeSave?: (values: Row, existing: Row | undefined, ctx: ResourceCtx) => Row | Reply
  /** actions of its own, by action name ("vetList", "stop", "modify/status") */
  actions?: Record<string, (ctx: ResourceCtx) => Reply | Promise<Reply>>
}

/** The records of a table that the call's merchant owns. */
export function rowsOf(ctx: Ctx, table: string): Row[] {
  return ctx.state.store.ofMerchant(table, ctx.merchantId)
}

/** A record as it is sent: a copy without hidden (and, in lists, bulky) fields. */
export function view(row: Row, def: ResourceDef, list = false): Row {
  const drop = [...(def.hidden ?? []), ...(list ? (def.listHidden ?? []) : [])]
  return structuredClone(drop.length ? without(row, drop) : row)
}

function sideMaps(ctx: Ctx, maps: SideMap[], rows: Row[]): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {}
  for (const m of maps) {
    const map: Record<string, unknown> = {}
    const source = rowsOf(ctx, m.table)
    for (const row of rows) {
      const key = row[m.field]
      if (key === undefined || key === null || key === '') continue
      if (Object.prototype.hasOwnProperty.call(map, String(key))) continue
      const hit = source.find((s) => looseEquals(s[m.by ?? 'id'], String(key)))
      if (hit) map[String(key)] = m.view(hit)
    }
    out[m.key] = map
  }
  return out
}

export interface ListOptions {
  /** only these rows */
  where?: (row: Row) => boolean
  pageSize?: number
  table?: string
}

/** The filtered, ordered rows of a list request. */
export function queryRows(ctx: ResourceCtx, options: ListOptions = {}): Row[] {
  const { def } = ctx
  const all = rowsOf(ctx, options.table ?? ctx.table)
  const base = options.where ? all.filter(options.where) : all
  const custom: Record<string, RowFilter> = {}
  for (const [name, f] of Object.entries(def.filters ?? {})) custom[name] = (row, value) => f(row, value, ctx)
  const rows = filterRows(base, ctx.fields, custom)
  if (def.arrange) return def.arrange(rows)
  const order = (ctx.fields.orderBy && def.orderBy?.[ctx.fields.orderBy]) || def.sort || byIdDescending
  return [...rows].sort(order)
}

/** A list: a page of rows with `totalRow` and the side maps, or code 700 for a page without rows. */
export function listAction(ctx: ResourceCtx, options: ListOptions = {}): Reply {
  const { def } = ctx
  const rows = queryRows(ctx, options)
  if (def.list === 'record') return rows.length ? ok(view(rows[0], def)) : noData()
  if (def.list === 'array') return rows.length ? ok(rows.map((r) => view(r, def, true))) : noData()
  const page = paginate(rows, ctx.fields, options.pageSize ?? def.pageSize ?? 20)
  if (page.result.length === 0) return noData()
  return ok({
    ...page,
    result: page.result.map((r) => view(r, def, true)),
    ...sideMaps(ctx, def.sideMaps ?? [], page.result),
    ...(def.aggregate ? { aggregate: def.aggregate(rows) } : {}),
  })
}

/** Finds the record of an info request: by the fields given (usually `id`), else the merchant's one record. */
export function findRecord(ctx: ResourceCtx): Row | undefined {
  const keys = Object.entries(ctx.fields).filter(([k, v]) => !CONTROL_FIELDS.has(k) && v !== '')
  const rows = rowsOf(ctx, ctx.table)
  if (keys.length === 0) return ctx.def.singleton || rows.length === 1 ? rows[0] : undefined
  return rows.find((r) => keys.every(([k, v]) => looseEquals(r[k], v)))
}

export function defaultInfo(row: Row, def: ResourceDef): unknown {
  return { info: view(without(row, ['extJson']), def), extJson: structuredClone(row.extJson ?? {}) }
}

export function infoAction(ctx: ResourceCtx): Reply {
  const row = findRecord(ctx)
  if (!row) return noData('记录不存在')
  return ok(ctx.def.info ? ctx.def.info(row, ctx) : defaultInfo(row, ctx.def))
}

/** A field's text as the kind of value the table keeps in that field. */
export function coerce(text: string, field: string, sample: unknown): unknown {
  if (typeof sample === 'number') return text.trim() === '' ? null : isNumberText(text) ? Number(text) : text
  if (typeof sample === 'boolean') {
    if (text === 'true' || text === '1') return true
    if (text === 'false' || text === '0' || text === '') return false
    return text
  }
  if ((sample === undefined || sample === null) && isIntegerText(text) && (field === 'id' || field === 'uid' || field === 'pid' || /Id$/.test(field)))
    return Number(text)
  return text
}

function sampleOf(rows: Row[], existing: Row | undefined, defaults: Row | undefined, field: string): unknown {
  if (existing && existing[field] !== undefined && existing[field] !== null) return existing[field]
  const other = rows.find((r) => r[field] !== undefined && r[field] !== null)
  if (other) return other[field]
  return defaults?.[field]
}

/** The fields of a save as stored values; `extJsonStr` becomes the map `extJson`. */
export function valuesOf(ctx: ResourceCtx, existing: Row | undefined): Row {
  const rows = ctx.state.store.table(ctx.table)
  const out: Row = {}
  for (const [field, text] of Object.entries(ctx.fields)) {
    if (field === 'token') continue
    if (field === 'extJsonStr') {
      const map = parseJson(text)
      out.extJson = map && typeof map === 'object' && !Array.isArray(map) ? map : {}
      continue
    }
    out[field] = coerce(text, field, sampleOf(rows, existing, ctx.def.defaults, field))
  }
  return out
}

/** Save: with an `id` the stored record is updated (700 when there is none), without one a record is created. */
export function saveAction(ctx: ResourceCtx): Reply {
  const { def, state } = ctx
  const rows = rowsOf(ctx, ctx.table)
  const idText = (ctx.fields.id ?? '').trim()
  const existing = idText ? rows.find((r) => looseEquals(r.id, idText)) : def.singleton ? rows[0] : undefined
  if (idText && !existing) return noData('记录不存在')
  let values = valuesOf(ctx, existing)
  delete values.id
  delete values.userId
  for (const field of def.required ?? []) {
    const given = values[field]
    const empty = given === undefined || given === null || given === ''
    if ((existing && field in values && empty) || (!existing && empty)) return fail(400, `${field} 不能为空`)
  }
  if (def.beforeSave) {
    const result = def.beforeSave(values, existing, ctx)
    if (isReply(result)) return result
    values = result
  }
  const stamp = now()
  if (existing) {
    Object.assign(existing, values, { dateUpdate: stamp })
    return ok(view(existing, def))
  }
  const row: Row = { ...structuredClone(def.defaults ?? {}), ...values, dateUpdate: stamp }
  const created = state.store.insert(ctx.table, { ...row, id: undefined, dateAdd: stamp }, GLOBAL_TABLES.has(ctx.table) ? undefined : ctx.merchantId)
  return ok(view(created, def))
}

/** The ids a call names: `id`, or `ids` as a comma list. */
export function idsOf(fields: Fields, name = 'id'): string[] {
  const text = fields[name] ?? fields[`${name}s`] ?? ''
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Delete by `id` or `ids`; a merchant's one record (a singleton) is deleted without an id. */
export function deleteAction(ctx: ResourceCtx): Reply {
  const mine = new Set(rowsOf(ctx, ctx.table))
  const ids = idsOf(ctx.fields)
  if (ids.length === 0 && ctx.def.singleton) {
    if (mine.size === 0) return noData('记录不存在')
    ctx.state.store.replace(ctx.table, ctx.state.store.table(ctx.table).filter((r) => !mine.has(r)))
    return ok()
  }
  if (ids.length === 0) return fail(400, 'id 不能为空')
  const table = ctx.state.store.table(ctx.table)
  const before = table.length
  const kept = table.filter((r) => !(mine.has(r) && ids.some((id) => looseEquals(r.id, id))))
  if (kept.length === before) return noData('记录不存在')
  ctx.state.store.replace(ctx.table, kept)
  return ok()
}

/**
 * Changes fields of the records a call names (`id` or `ids`, or another key field): a fixed change,
 * or one made from the request's fields.
 */
export function patchAction(ctx: ResourceCtx, change: Row | ((fields: Fields) => Row), key = 'id'): Reply {
  const ids = idsOf(ctx.fields, key)
  if (ids.length === 0) return fail(400, `${key} 不能为空`)
  const rows = rowsOf(ctx, ctx.table).filter((r) => ids.some((id) => looseEquals(r[key], id)))
  if (rows.length === 0) return noData('记录不存在')
  const raw = typeof change === 'function' ? change(ctx.fields) : change
  const all = ctx.state.store.table(ctx.table)
  for (const row of rows) {
    const values: Row = {}
    for (const [field, value] of Object.entries(raw)) values[field] = typeof value === 'string' ? coerce(value, field, sampleOf(all, row, ctx.def.defaults, field)) : value
    Object.assign(row, values, { dateUpdate: now() })
  }
  return ok()
}

/** "modify/<field>": sets that field of the records in `ids` to the request's value. */
export function modifyFieldAction(ctx: ResourceCtx, field: string): Reply {
  if (ctx.fields[field] === undefined) return fail(400, `${field} 不能为空`)
  return patchAction(ctx, (f) => ({ [field]: f[field] }))
}

export function notImplemented(path: string): Reply {
  return fail(501, `本地服务尚未实现 ${path}`)
}
