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
