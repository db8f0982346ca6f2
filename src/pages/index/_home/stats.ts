// The figures of the dashboard: day rows of the service turned into line charts and their totals.
import type { ChartData } from '@/helpers/line-chart-data'
import { emptyChart } from '@/helpers/line-chart-data'
import { isCode, type Reply } from '@/services'

/** 7: the last week, labelled "MM.DD"; 15: the last fortnight, labelled "DD". */
export type Span = 7 | 15

type Row = Record<string, unknown>

/**
 * A point's label from the row's day, "yyyy-mm-dd" cut at each "-": month, a point and the day for the
 * week ("03.05"), the day alone for the fortnight ("05"). The parts stay as the service sends them.
 */
export function dayLabel(day: unknown, span: Span): string {
  if (typeof day !== 'string' && typeof day !== 'number') return ''
  const [, month = '', date = ''] = String(day).split('-')
  return span === 7 ? `${month}.${date}` : date
}

/** A figure of a row as a number; anything unreadable counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Digits after the decimal point of a number as JavaScript writes it (at most 12). */
function decimals(n: number): number {
  const text = String(n)
  if (/e/i.test(text)) return 12
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : Math.min(12, text.length - dot - 1)
}

/**
 * The sum of amounts without floating-point noise: every amount is counted in whole units of its
 * smallest place (cents for money), those whole numbers are added, and the total is scaled back once.
 * 10.5 + 2.25 is 12.75 and 0.1 + 0.2 is 0.3.
 */
export function exactSum(values: readonly number[]): number {
  const places = Math.max(0, ...values.map(decimals))
  const scale = 10 ** places
  const units = values.reduce((sum, v) => sum + Math.round(v * scale), 0)
  return units / scale
}

/** What a figure that has not arrived (no reply, or a refused one) shows in place of a number. */
export const NO_FIGURE = '—'

/** A payment total as shown: "¥" and the sum as a plain decimal number ("¥12.75", "¥0"); "—" when it has not arrived. */
export function moneyText(total: number | null): string {
  return total === null ? NO_FIGURE : `¥${total}`
}

/** A count as shown: the number, or "—" when it has not arrived. */
export function countText(total: number | null): string {
  return total === null ? NO_FIGURE : String(total)
}

function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

/** One line chart of one series from day rows, in reply order, with the total of its numbers. */
export function dayChart(rows: unknown, field: 'number' | 'amount', name: string, span: Span): { chart: ChartData; total: number } {
  const list = rowsOf(rows)
  const data = list.map((r) => figure(r[field]))
  return {
    chart: { categories: list.map((r) => dayLabel(r.day, span)), series: [{ name, data }] },
    total: exactSum(data),
  }
}

/** One page of a dashboard block: the figure above the chart ("¥12.75", "3 new users") and the chart. */
export interface StatPage {
  heading: string
  chart: ChartData
}

/**
 * The six charts and six totals of the dashboard, named as the screen keeps them. A total is null
 * until its reply has come with code 0, so a figure that did not arrive is not shown as a zero.
 */
export interface Dashboard {
  Payments7: number | null
  Payments15: number | null
  User7: number | null
  User15: number | null
  Order7: number | null
  Order15: number | null
  chartDataPayments: ChartData
  chartDataPayments15: ChartData
  chartDataUser: ChartData
  chartDataUser15: ChartData
  chartDataOrder: ChartData
  chartDataOrder15: ChartData
}

export function emptyDashboard(): Dashboard {
  return {
    Payments7: null,
    Payments15: null,
    User7: null,
    User15: null,
    Order7: null,
    Order15: null,
    chartDataPayments: emptyChart(),
    chartDataPayments15: emptyChart(),
    chartDataUser: emptyChart(),
    chartDataUser15: emptyChart(),
    chartDataOrder: emptyChart(),
    chartDataOrder15: emptyChart(),
  }
}

/** The four replies of the statistics sequence. */
export interface StatisticsReplies {
  days7: Reply
  days15: Reply
  pay7: Reply
  pay15: Reply
}

/** The series names, looked up when the charts are filled. */
export interface SeriesNames {
  users: string
  orders: string
  payments: string
}

function dataOf(reply: Reply): Row {
  const data = reply?.data
  return data && typeof data === 'object' ? (data as Row) : {}
}

/** Whether a statistics reply holds a day to draw (its charts will have points once filled). */
export function hasDays(reply: Reply): boolean {
  if (!isCode(reply, 0)) return false
  const data = dataOf(reply)
  return [data.users, data.orders, data.result].some((rows) => rowsOf(rows).length > 0)
}

/**
 * What the four replies give the dashboard: each reply with code 0 fills its charts and totals; a
 * refused one leaves its part as it was (absent from the result).
 */
export function statisticsPatch(replies: StatisticsReplies, names: SeriesNames): Partial<Dashboard> {
  const patch: Partial<Dashboard> = {}
  for (const span of [7, 15] as const) {
    const reply = span === 7 ? replies.days7 : replies.days15
    if (!isCode(reply, 0)) continue
    const data = dataOf(reply)
    const users = dayChart(data.users, 'number', names.users, span)
    const orders = dayChart(data.orders, 'number', names.orders, span)
    if (span === 7) Object.assign(patch, { chartDataUser: users.chart, User7: users.total, chartDataOrder: orders.chart, Order7: orders.total })
    else Object.assign(patch, { chartDataUser15: users.chart, User15: users.total, chartDataOrder15: orders.chart, Order15: orders.total })
  }
  for (const span of [7, 15] as const) {
    const reply = span === 7 ? replies.pay7 : replies.pay15
    if (!isCode(reply, 0)) continue
    const payments = dayChart(dataOf(reply).result, 'amount', names.payments, span)
    if (span === 7) Object.assign(patch, { chartDataPayments: payments.chart, Payments7: payments.total })
    else Object.assign(patch, { chartDataPayments15: payments.chart, Payments15: payments.total })
  }
  return patch
}
