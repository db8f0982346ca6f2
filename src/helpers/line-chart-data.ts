/** What the line chart draws: one label per point and one or more named series of numbers. */
export interface ChartSeries {
  name: string
  data: number[]
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** A chart with nothing to draw yet. */
export function emptyChart(): ChartData {
  return { categories: [], series: [] }
}

/**
 * The chart in words, for screen readers (a canvas says nothing): each series with its points,
 * "Users growth: 03.05 1, 03.06 4".
 */
export function chartSummary(data: ChartData): string {
  return data.series
    .map((s) => `${s.name}: ${s.data.map((v, i) => `${data.categories[i] ?? ''} ${v}`.trim()).join(', ')}`.trim())
    .join('; ')
}

/** Whether a chart has a point to draw (a label and a value of some series). */
export function hasPoints(data: ChartData): boolean {
  return data.categories.length > 0 && data.series.some((s) => s.data.length > 0)
}
