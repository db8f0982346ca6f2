import type { ChartData } from './line-chart-data'

/** Where everything of a line chart goes in a box of `width` × `height` px. */
export interface ChartLayout {
  width: number
  height: number
  /** the plot area */
  left: number
  right: number
  top: number
  bottom: number
  yTicks: Array<{ y: number; text: string }>
  /** the x of each category, and the labels that fit (the others give way) */
  xs: number[]
  xLabels: Array<{ x: number; text: string; anchor: 'start' | 'middle' | 'end' }>
  lines: Array<{ name: string; color: string; line: string; area: string; points: Array<{ x: number; y: number }> }>
  legend: Array<{ name: string; color: string; x: number }>
}

export const COLORS = ['#1989fa', '#07c160', '#ff976a', '#ee0a24']
const FONT = 10
const LEGEND_FONT = 12

/** The width of a text at `size` px, near enough to keep labels apart (a CJK character is square). */
export function textWidth(text: string, size = FONT): number {
  let w = 0
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e7f ? size : size * 0.6
  return w
}

/** A text cut with "…" to at most `max` px. */
function fit(text: string, max: number, size = FONT): string {
  if (textWidth(text, size) <= max) return text
  let out = ''
  for (const ch of text) {
    if (textWidth(`${out}${ch}…`, size) > max) break
    out += ch
  }
  return `${out}…`
}

/** A step of 1, 2, 2.5 or 5 times a power of ten, about a fifth of the range (whole for counts). */
export function niceTicks(min: number, max: number, integers: boolean): number[] {
  let lo = Math.min(0, min)
  let hi = Math.max(0, max)
  if (hi === lo) hi = lo + 1
  const raw = (hi - lo) / 5
  const power = 10 ** Math.floor(Math.log10(raw))
  let step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw - 1e-12) ?? 10 * power
  if (integers) step = Math.max(1, Math.round(step))
  lo = Math.floor(lo / step + 1e-9) * step
  hi = Math.ceil(hi / step - 1e-9) * step
  const ticks: number[] = []
  for (let v = lo; v <= hi + step / 2; v += step) ticks.push(Number(v.toPrecision(12)))
  return ticks
}

/**
 * A smooth line through the points that never overshoots between two of them (monotone in x, as
 * a day's figure is neither above nor below both of its neighbours' in between).
 */
export function smoothPath(points: Array<{ x: number; y: number }>): string {
  if (!points.length) return ''
  if (points.length === 1) return `M${points[0].x},${points[0].y}`
  const n = points.length
  const dx = points.slice(1).map((p, i) => p.x - points[i].x)
  const slope = points.slice(1).map((p, i) => (p.y - points[i].y) / (dx[i] || 1))
  const tangent = points.map((_, i) => {
    if (i === 0) return slope[0]
    if (i === n - 1) return slope[n - 2]
    const a = slope[i - 1]
    const b = slope[i]
    return a * b <= 0 ? 0 : (3 * (dx[i - 1] + dx[i])) / ((2 * dx[i] + dx[i - 1]) / a + (dx[i] + 2 * dx[i - 1]) / b)
  })
  let d = `M${r(points[0].x)},${r(points[0].y)}`
  for (let i = 0; i < n - 1; i++) {
    const h = dx[i] / 3
    d += `C${r(points[i].x + h)},${r(points[i].y + h * tangent[i])},${r(points[i + 1].x - h)},${r(points[i + 1].y - h * tangent[i + 1])},${r(points[i + 1].x)},${r(points[i + 1].y)}`
  }
  return d
}

const r = (v: number) => Math.round(v * 10) / 10

/** Lays out a chart of `data` in a box; a series shorter than the categories stops where it ends. */
export function layoutChart(data: ChartData, width: number, height: number, integers = false): ChartLayout {
  const values = data.series.flatMap((s) => s.data.filter((v) => Number.isFinite(v)))
  const ticks = niceTicks(values.length ? Math.min(...values) : 0, values.length ? Math.max(...values) : 0, integers)
  const tickText = (v: number) => String(v)
  const yLabelWidth = Math.max(...ticks.map((v) => textWidth(tickText(v))))
  const left = 8 + yLabelWidth + 8
  const right = width - 16
  const top = 36
  const bottom = height - 8 - FONT - 8
  const lo = ticks[0]
  const hi = ticks[ticks.length - 1]
  const yOf = (v: number) => bottom - ((v - lo) / (hi - lo)) * (bottom - top)
  const n = data.categories.length
  const xs = data.categories.map((_, i) => (n === 1 ? (left + right) / 2 : left + ((right - left) * i) / (n - 1)))

  // the labels that fit, from the first on; each keeps 4 px from the one before it
  const xLabels: ChartLayout['xLabels'] = []
  let lastEnd = -Infinity
  data.categories.forEach((label, i) => {
    const text = fit(label, right - left)
    const w = textWidth(text)
    // a label that would stick out of the box runs from its point inwards
    const anchor = xs[i] - w / 2 < 0 ? 'start' : xs[i] + w / 2 > width ? 'end' : 'middle'
    const start = anchor === 'start' ? xs[i] : anchor === 'end' ? xs[i] - w : xs[i] - w / 2
    if (start < lastEnd + 4) return
    xLabels.push({ x: xs[i], text, anchor })
    lastEnd = start + w
  })

  const lines = data.series.map((s, k) => {
    const points = s.data.slice(0, n).flatMap((v, i) => (Number.isFinite(v) ? [{ x: r(xs[i]), y: r(yOf(v)) }] : []))
    const line = smoothPath(points)
    const base = r(yOf(Math.max(lo, Math.min(0, hi))))
    const area = points.length > 1 ? `${line}L${points[points.length - 1].x},${base}L${points[0].x},${base}Z` : ''
    return { name: s.name, color: COLORS[k % COLORS.length], line, area, points }
  })

  // the legend, centred on top: a short line and the name of each series
  const items = data.series.map((s) => ({ name: s.name, w: 14 + 5 + textWidth(s.name, LEGEND_FONT) }))
  let x = (width - (items.reduce((sum, it) => sum + it.w, 0) + 10 * Math.max(0, items.length - 1))) / 2
  const legend = items.map((it, k) => {
    const item = { name: it.name, color: COLORS[k % COLORS.length], x: r(x) }
    x += it.w + 10
    return item
  })

  return { width, height, left, right, top, bottom, yTicks: ticks.map((v) => ({ y: r(yOf(v)), text: tickText(v) })), xs, xLabels, lines, legend }
}

/** The category nearest to a point of the chart (for the tap readout). */
export function nearestIndex(xs: number[], x: number): number {
  let best = 0
  xs.forEach((v, i) => {
    if (Math.abs(v - x) < Math.abs(xs[best] - x)) best = i
  })
  return best
}
