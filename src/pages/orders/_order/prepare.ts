// A loaded order detail made ready for display: both order-detail screens take the `data` of an
// `orderdetail` reply with code 0 through `prepareDetail` and show what it gives.
import { t } from '@/catalogues'
import { isRecord, recordRows } from '@/composables/paged-list'
import { kvRowsFrom, type KvRow } from '@/composables/record-editor'
import type { CashLog, OrderDetail, OrderGoods, OrderLog, OrderStore, Parcel, PrintLog, TraceEvent } from './order'
import { textOf } from '@/services'

/** A titled step of the order's events or money movements, in reply order. */
export interface Step {
  title: string
  /** the step's `dateAdd` */
  text: string
}

/** A ticket print with the outcome read from its `remark`. */
export interface PrintRecord extends PrintLog {
  /** `ret` 0 in the printer's answer; an answer that is not JSON counts as failed */
  printed: boolean
}

export interface PreparedDetail {
  /** every goods line, `fahuoNumber` preset and the review grade turned into stars */
  goodsList: OrderGoods[]
  /** the lines still to ship (`fahuoNumber` above 0), in reply order */
  goodsListNoFahuo: OrderGoods[]
  goodsStoresList: OrderStore[]
  logSteps: Step[]
  cashSteps: Step[]
  printLogs: PrintRecord[]
  /** the extra-data pairs; undefined when the order has none (no section shows) */
  kvList: KvRow[] | undefined
}

const STEP_KEYS: Record<string, string> = {
  '0': 'orders.stepsxiadan',
  '1': 'orders.stepspay',
  '2': 'orders.stepsfahuo',
  '3': 'orders.stepsquerenshouhuo',
  '4': 'orders.stepspingjia',
}
const CASH_KEYS: Record<string, string> = { '2': 'orders.orderpayiment', '6': 'orders.comisiodepromotor' }

/** The review grade 0, 1, 2 as 1, 3, 5 stars of five. */
const STARS: Record<string, number> = { '0': 1, '1': 3, '2': 5 }

const whole = (v: unknown) => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}
const typeOf = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(Number(v)))

/** A review grade as stars of five: 0, 1 and 2 give 1, 3 and 5; any other number is that many stars. */
export function reviewStars(grade: unknown): number {
  return STARS[typeOf(grade)] ?? whole(grade)
}

/** Step 1: the quantity to ship now preset to what is left; a reviewed line's grade as its stars. */
export function prepareLine(line: OrderGoods): OrderGoods {
  const out: OrderGoods = { ...line, fahuoNumber: whole(line.numberNoFahuo) }
  const grade = line.goodReputation as unknown
  if (grade !== undefined && grade !== null && grade !== '') out.goodReputation = reviewStars(grade)
  return out
}

/** Whether a line shows a rating: only a reviewed one (`dateReputation` set). */
export function isReviewed(line: Pick<OrderGoods, 'dateReputation'>): boolean {
  return textOf(line.dateReputation).trim() !== ''
}

/** The lines with something to ship now, in the order given. */
export function linesToShip(lines: readonly OrderGoods[]): OrderGoods[] {
  return lines.filter((l) => whole(l.fahuoNumber) > 0)
}

/** Step 3: a missing remark is empty, the day keeps its date (the text before its first blank). */
export function prepareStore(entry: OrderStore): OrderStore {
  return { ...entry, remark: textOf(entry.remark), day: textOf(entry.day).split(' ')[0] }
}

/** Step 4: the order's events as steps titled by type (0 to 4; other types are not shown). */
export function logSteps(logs: readonly OrderLog[]): Step[] {
  return logs.flatMap((l) => {
    const key = STEP_KEYS[typeOf(l.type)]
    return key ? [{ title: t(key), text: textOf(l.dateAdd) }] : []
  })
}

/** Step 4: payments (type 2) and commissions (type 6), titled with ": " and the amount. */
export function cashSteps(logs: readonly CashLog[]): Step[] {
  return logs.flatMap((l) => {
    const key = CASH_KEYS[typeOf(l.type)]
    return key ? [{ title: `${t(key)}: ${textOf(l.amount)}`, text: textOf(l.dateAdd) }] : []
  })
}

/** Step 5: the printer's answer read once; `ret` 0 is printed, anything else (or no JSON) failed. */
export function printRecord(log: PrintLog): PrintRecord {
  let answer: unknown
  try {
    answer = JSON.parse(textOf(log.remark))
  } catch {
    answer = undefined
  }
  const ret = isRecord(answer) ? answer.ret : undefined
  return { ...log, printed: ret !== undefined && ret !== null && ret !== '' && Number(ret) === 0 }
}

/**
 * The tracking events of a parcel from its `traces` text: the events, latest last; or, when the
 * text is no JSON list, the text itself to show as it is.
 */
export function parcelTraces(parcel: Pick<Parcel, 'traces'>): { events: TraceEvent[] } | { text: string } {
  const raw = textOf(parcel.traces)
  if (raw.trim() === '') return { events: [] }
  try {
    const parsed: unknown = JSON.parse(raw)
    if (Array.isArray(parsed)) return { events: recordRows(parsed) as TraceEvent[] }
  } catch {
    // shown as text below
  }
  return { text: raw }
}

/** The six steps over the `data` of an `orderdetail` reply with code 0. */
export function prepareDetail(data: Partial<OrderDetail> | null | undefined): PreparedDetail {
  const d: Partial<OrderDetail> = isRecord(data) ? data : {}
  const goodsList = (recordRows(d.goodsList) as OrderGoods[]).map(prepareLine)
  const pairs = kvRowsFrom(d.extJson, { keepOne: false })
  return {
    goodsList,
    goodsListNoFahuo: linesToShip(goodsList),
    goodsStoresList: (recordRows(d.orderStores) as OrderStore[]).map(prepareStore),
    logSteps: logSteps(recordRows(d.logs)),
    cashSteps: cashSteps(recordRows(d.cashLogs)),
    printLogs: (recordRows(d.printLogs) as PrintLog[]).map(printRecord),
    kvList: pairs.length ? pairs : undefined,
  }
}
