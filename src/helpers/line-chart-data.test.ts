/*
 * Compares the chart's wording with literal texts: commas between points, semicolons between
 * series, a name with its bare colon when a series has no points, nothing without series.
 */
import { describe, expect, it } from 'vitest'
import { chartSummary, emptyChart } from './line-chart-data'

describe('a line chart in words', () => {
  it.each([
    [{ categories: ['03.05', '03.06'], series: [{ name: 'Users', data: [1, 4] }] }, 'Users: 03.05 1, 03.06 4'],
    [
      { categories: ['05'], series: [{ name: 'A', data: [2] }, { name: 'B', data: [0.5] }] },
      'A: 05 2; B: 05 0.5',
    ],
    [{ categories: [], series: [{ name: 'Users', data: [] }] }, 'Users:'],
    [emptyChart(), ''],
  ])('%j reads %s', (data, text) => {
    expect(chartSummary(data)).toBe(text)
  })
})
