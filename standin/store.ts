/**
 * The in-memory store: named tables of records, loaded from the seed files and put back to them on
 * every reset (a deep copy, so nothing a test changes reaches the seeds).
 *
 * Seed files are plain JSON under standin/seeds/, one table per file: "apiExtShopGoods.json" is the
 * table "apiExtShopGoods". A table name with a dot, such as "order.refundApply", belongs to a path
 * with more segments ("/user/order/refundApply/…").
 *
 * Two conventions keep the seeds small and alive:
 * - a text "@today", "@today-3" or "@today-3 10:15:00" becomes that local day (with the time when
 *   one is given), so the demo shop always has orders and members of the last days;
 * - a record of a merchant's table that names no `userId` belongs to the first account of
 *   accounts.json, the demo merchant. Tables in GLOBAL_TABLES belong to no merchant.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { dayFromToday, formatDay, now, type Row } from './util'

export const SEEDS_DIR = fileURLToPath(new URL('./seeds/', import.meta.url))

/** Tables whose records are shared by every merchant. */
export const GLOBAL_TABLES: ReadonlySet<string> = new Set(['accounts', 'apis', 'regions', 'cmsPages', 'storefrontComments', 'channelPush'])

export type Tables = Record<string, Row[]>

const TODAY = /^@today(?:([+-]\d+))?(?: (\d{2}:\d{2}(?::\d{2})?))?$/

function expandDates(value: unknown, today: Date): unknown {
  if (typeof value === 'string') {
    const m = TODAY.exec(value)
    if (!m) return value
    const day = formatDay(dayFromToday(m[1] ? Number(m[1]) : 0, today))
    if (!m[2]) return day
    return `${day} ${m[2].length === 5 ? `${m[2]}:00` : m[2]}`
  }
  if (Array.isArray(value)) return value.map((v) => expandDates(v, today))
  if (value && typeof value === 'object') {
    const out: Row = {}
    for (const [k, v] of Object.entries(value)) out[k] = expandDates(v, today)
    return out
  }
  return value
}

/** Reads every seed file of a directory. */
export function loadSeeds(dir: string = SEEDS_DIR, today: Date = new Date()): Tables {
  const tables: Tables = {}
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue
    const name = file.slice(0, -'.json'.length)
    const rows = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown
    if (!Array.isArray(rows)) throw new Error(`seed file ${file} must hold an array of records`)
    tables[name] = expandDates(rows, today) as Row[]
  }
  const merchant = tables.accounts?.[0]?.id
  if (merchant !== undefined) {
    for (const [name, rows] of Object.entries(tables)) {
      if (GLOBAL_TABLES.has(name)) continue
      for (const row of rows) if (row.userId === undefined) row.userId = merchant
    }
  }
  return tables
}

export class Store {
  private data: Tables = {}

  constructor(private readonly seeds: Tables) {
    this.reset()
  }

  /** Puts every table back to its seeds. */
  reset(): void {
    this.data = structuredClone(this.seeds)
  }

  /** The live rows of a table (created empty on first use); changes go straight into the store. */
  table(name: string): Row[] {
    let rows = this.data[name]
    if (!rows) {
      rows = []
      this.data[name] = rows
    }
    return rows
  }

  tableNames(): string[] {
    return Object.keys(this.data).sort()
  }

  /** Replaces the rows of a table. */
  replace(name: string, rows: Row[]): void {
    this.data[name] = rows
  }

  /** The id of the demo merchant, the owner of records that name none. */
  get defaultMerchantId(): number | undefined {
    return this.table('accounts')[0]?.id
  }

  nextId(name: string): number {
    let max = 0
    for (const row of this.table(name)) {
      const id = Number(row.id)
      if (Number.isFinite(id) && id > max) max = id
    }
    return max + 1
  }

  /**
   * Adds a record: it gets the next id unless it has one, its date fields, and, in a merchant's
   * table, the given merchant (or the demo merchant) as `userId`.
   */
  insert(name: string, row: Row, merchantId: number | undefined = this.defaultMerchantId): Row {
    const stamp = now()
    const record: Row = { ...row }
    if (record.id === undefined || record.id === '' || record.id === null) record.id = this.nextId(name)
    if (record.dateAdd === undefined) record.dateAdd = stamp
    if (!GLOBAL_TABLES.has(name) && record.userId === undefined && merchantId !== undefined) record.userId = merchantId
    this.table(name).push(record)
    return record
  }

  /** The records of a table that belong to a merchant (records of no merchant count for all). */
  ofMerchant(name: string, merchantId: number | undefined): Row[] {
    const rows = this.table(name)
    if (merchantId === undefined || GLOBAL_TABLES.has(name)) return rows
    return rows.filter((r) => r.userId === undefined || r.userId === null || String(r.userId) === String(merchantId))
  }
}
