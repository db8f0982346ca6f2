/*
 * Checks the line chart on two levels. The first group calls the layout helpers directly and
 * compares coordinates with the plot's own edges and ticks, so it does not depend on how wide the
 * margins are. The second mounts the box and the drawing under a faked element size, because a
 * test DOM lays nothing out, and follows a chart from its props to its labels and the readout of a
 * tapped point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { setLang } from '@/catalogues'
import LineChartBox from './line-chart-box.vue'
import LineChart from './line-chart.vue'
import { layoutChart, niceTicks, smoothPath, textWidth } from '@/helpers/line-chart-draw'
import type { ChartData } from '@/helpers/line-chart-data'

// usage: the box sizes the chart and shows the empty look; the drawing loads once there are points
//   <line-chart-box :data="{ categories: ['03.05', '03.06'], series: [{ name: '用户增长', data: [1, 4] }] }" integers />

const week: ChartData = { categories: ['03.05', '03.06', '03.07'], series: [{ name: '用户增长', data: [1, 4, 2] }] }

describe('laying out a line chart', () => {
  it.each([
    [0, 4, true, [0, 1, 2, 3, 4]],
    [0, 0, true, [0, 1]],
    [0, 0, false, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [2.25, 10.5, false, [0, 2.5, 5, 7.5, 10, 12.5]],
    [0, 7, true, [0, 2, 4, 6, 8]],
    [-3, 5, true, [-4, -2, 0, 2, 4, 6]],
  ])('ticks from %d to %d (whole: %s) are %j', (min, max, integers, ticks) => {
    // The ticks step evenly and cover both ends of the range: 2.25 to 10.5 runs from 0 to 12.5 by
    // 2.5, and -3 to 5 runs from -4 to 6 by 2. A flat range of 0 to 0 still gets a span of one, so
    // there is a scale to draw.
    expect(niceTicks(min, max, integers)).toEqual(ticks)
  })

  it('puts the points from edge to edge of the plot, the largest on the top tick, the smallest on the base', () => {
    const l = layoutChart({ categories: ['a', 'b', 'c'], series: [{ name: 's', data: [0, 4, 2] }] }, 300, 220, true)
    const [p0, p1, p2] = l.lines[0].points
    expect([p0.x, p2.x]).toEqual([l.left, l.right])
    // Precision 0 accepts a difference below 0.5, which leaves room for rounding to whole pixels.
    expect(p1.x).toBeCloseTo((l.left + l.right) / 2, 0)
    // Data from 0 to 4 in whole steps ends exactly on the tick 4, so the largest value has no gap
    // above it.
    expect(p1.y).toBe(l.yTicks.at(-1)!.y)
    expect(p0.y).toBe(l.bottom)
    expect(l.xLabels.map((x) => x.text)).toEqual(['a', 'b', 'c'])
  })

  it('one point stands alone in the middle, without a line or an area to draw', () => {
    const l = layoutChart({ categories: ['05'], series: [{ name: 's', data: [7] }] }, 300, 220, true)
    expect(l.lines[0].points).toHaveLength(1)
    expect(l.lines[0].points[0].x).toBeCloseTo((l.left + l.right) / 2, 0)
    expect(l.lines[0].area).toBe('')
    expect(l.xLabels).toEqual([{ x: l.xs[0], text: '05', anchor: 'middle' }])
  })

  it('a long label is cut to the plot; labels that would touch give way to the one before', () => {
    // Repeated three times, the text is far wider than a 300 pixel chart, which forces the cut.
    const long = '2024年3月5日星期二的一个特别长的标签'.repeat(3)
    const l = layoutChart({ categories: [long, 'b', 'c', 'd'], series: [{ name: 's', data: [1, 2, 3, 4] }] }, 300, 220)
    const first = l.xLabels[0]
    expect(first.text.endsWith('…')).toBe(true)
    expect(textWidth(first.text)).toBeLessThanOrEqual(l.right - l.left)
    // The first point lies on the left edge, so a label centred on it would stick out of the plot.
    expect(first.anchor).toBe('start')
    // the cut label covers its neighbours: they are not drawn over it
    expect(l.xLabels.map((x) => x.text)).not.toContain('b')
  })

  it('the smooth line never leaves the band between two neighbouring points', () => {
    const points = [
      { x: 0, y: 100 },
      { x: 10, y: 0 },
      { x: 20, y: 100 },
      { x: 30, y: 90 },
    ]
    // Dropping the leading M and splitting at C and commas leaves x and y in turn, control points
    // included. A Bézier curve stays within the hull of its control points, so checking their y
    // values at the odd places covers the whole curve.
    const numbers = smoothPath(points).slice(1).split(/[C,]/).map(Number)
    const ys = numbers.filter((_, i) => i % 2 === 1)
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0)
    expect(Math.max(...ys)).toBeLessThanOrEqual(100)
  })
})

describe('line-chart and its box', () => {
  beforeEach(() => {
    setLang('zh')
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(220)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['no categories', { categories: [], series: [] }],
    ['a series without points', { categories: [], series: [{ name: '用户增长', data: [] }] }],
  ])('%s: the empty look, and no drawing is loaded', async (_case, data) => {
    const w = mount(LineChartBox, { props: { data } })
    await flushPromises()
    expect(w.find('.no-data').text()).toBe('暂无数据')
    expect(w.find('svg').exists()).toBe(false)
    expect(w.findComponent(LineChart).exists()).toBe(false)
  })

  it('draws the legend, one dot per point and the labels, and reads out a tapped point', async () => {
    const w = mount(LineChart, { props: { data: week, integers: true }, attachTo: document.body })
    await flushPromises()
    expect(w.find('.legend-text').text()).toBe('用户增长')
    expect(w.findAll('circle')).toHaveLength(3)
    expect(w.findAll('text.label').map((x) => x.text())).toEqual(['0', '1', '2', '3', '4', '03.05', '03.06', '03.07'])
    // The pointer is at the faked width of 320, the right edge, so the last point is the nearest:
    // 03.07 with the value 2.
    await w.find('.chart').trigger('pointerdown', { clientX: 320 })
    expect(w.find('[data-test="chart-readout"]').text()).toBe('03.07用户增长 2')
    await w.find('.chart').trigger('pointerleave', { pointerType: 'mouse' })
    expect(w.find('[data-test="chart-readout"]').exists()).toBe(false)
    w.unmount()
  })
})
