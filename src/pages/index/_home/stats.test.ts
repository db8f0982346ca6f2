/*
 * Pins how day rows become labels, points and totals, and how four separate replies become one
 * dashboard patch. The early groups call the small functions directly, from labels to exact sums
 * to a single chart. The later ones build whole replies with `days` and `pay` and pass them
 * through `statisticsPatch` and `hasDays`, where the reply's code decides first and the shape of
 * its data second. Chart names come from `names`, so a swapped series shows up as a wrong letter.
 */
import { describe, expect, it } from 'vitest'
import { dayChart, dayLabel, emptyDashboard, exactSum, hasDays, moneyText, statisticsPatch, type StatisticsReplies } from './stats'

const names = { users: 'U', orders: 'O', payments: 'P' }

// Parts are cut at "-" and never padded, so "2024-3-5" reads "3.5" over 7 days and "5" over 15. A
// day that is neither text nor number gives an empty label.
describe('day labels', () => {
  it.each([
    ['2024-03-05', 7, '03.05'],
    ['2024-03-05', 15, '05'],
    ['2024-12-31', 7, '12.31'],
    ['2024-3-5', 7, '3.5'],
    ['2024-3-5', 15, '5'],
    [undefined, 7, ''],
    [{}, 15, ''],
  ] as const)('%s over %s days reads %s', (day, span, label) => {
    expect(dayLabel(day, span)).toBe(label)
  })
})

describe('totals', () => {
  // Each amount has to be rounded after scaling: 1.005 * 1000 is 1004.9999999999999 in floating
  // point, which rounds to 1005; with 2000 added and the sum divided by 1000 the total is exactly
  // 3.005.
  for (const { values, total, shown } of [
    { values: [10.5, 2.25], total: 12.75, shown: '¥12.75' },
    { values: [0.1, 0.2], total: 0.3, shown: '¥0.3' },
    { values: [0.1, 0.2, 0.3], total: 0.6, shown: '¥0.6' },
    { values: [19.99, 0.01, 5], total: 25, shown: '¥25' },
    { values: [1.005, 2], total: 3.005, shown: '¥3.005' },
    { values: [], total: 0, shown: '¥0' },
  ]) {
    it(`${JSON.stringify(values)} sums to ${total}, shown ${shown}`, () => {
      // `toBe` leaves no tolerance, so a plain addition giving 0.30000000000000004 would fail
      // here.
      expect(exactSum(values)).toBe(total)
      expect(moneyText(exactSum(values))).toBe(shown)
    })
  }
})

describe('a chart from day rows', () => {
  it('keeps the reply order, one label per row, and totals the series', () => {
    const rows = [
      { day: '2024-03-06', number: 4 },
      { day: '2024-03-05', number: 1 },
      { day: '2024-03-07', number: '2' },
    ]
    // The days stay unsorted, 06 before 05, and the text "2" counts as a number: 4 + 1 + 2 = 7.
    expect(dayChart(rows, 'number', 'U', 7)).toEqual({
      chart: { categories: ['03.06', '03.05', '03.07'], series: [{ name: 'U', data: [4, 1, 2] }] },
      total: 7,
    })
  })

  it('reads unreadable figures as 0 and skips rows that are no records', () => {
    // `null` and 7 are dropped before labels and points are made, so both lists keep the same
    // length. The row without an amount is still a record and stays as a 0 point.
    const rows = [{ day: '2024-03-05', amount: 'x' }, null, 7, { day: '2024-03-06' }, { day: '2024-03-07', amount: 0.2 }]
    expect(dayChart(rows, 'amount', 'P', 15)).toEqual({
      chart: { categories: ['05', '06', '07'], series: [{ name: 'P', data: [0, 0, 0.2] }] },
      total: 0.2,
    })
  })

  it('gives an empty series and 0 for a missing list', () => {
    expect(dayChart(undefined, 'number', 'U', 7)).toEqual({ chart: { categories: [], series: [{ name: 'U', data: [] }] }, total: 0 })
  })
})

describe('the statistics of the dashboard', () => {
  // The index goes behind a fixed "0", so the days are well formed for up to nine rows.
  const days = (users: number[], orders: number[]) => ({
    code: 0,
    msg: '',
    data: {
      users: users.map((number, i) => ({ day: `2024-03-0${i + 1}`, number })),
      orders: orders.map((number, i) => ({ day: `2024-03-0${i + 1}`, number })),
    },
  })
  const pay = (amounts: number[]) => ({ code: 0, msg: '', data: { result: amounts.map((amount, i) => ({ day: `2024-03-1${i}`, amount })) } })

  it('fills each chart and total from its own reply', () => {
    const replies: StatisticsReplies = { days7: days([1, 2], [3]), days15: days([5, 5, 5], [1, 1]), pay7: pay([10.5, 2.25]), pay15: pay([0.1, 0.2]) }
    const patch = statisticsPatch(replies, names)
    // The patch is laid over an empty dashboard, where totals start at null, so each number here
    // must come from a reply. `toMatchObject` ignores the two charts not listed.
    expect({ ...emptyDashboard(), ...patch }).toMatchObject({
      User7: 3,
      Order7: 3,
      User15: 15,
      Order15: 2,
      Payments7: 12.75,
      Payments15: 0.3,
      chartDataUser: { categories: ['03.01', '03.02'], series: [{ name: 'U', data: [1, 2] }] },
      chartDataOrder15: { categories: ['01', '02'], series: [{ name: 'O', data: [1, 1] }] },
      chartDataPayments: { categories: ['03.10', '03.11'], series: [{ name: 'P', data: [10.5, 2.25] }] },
      chartDataPayments15: { categories: ['10', '11'], series: [{ name: 'P', data: [0.1, 0.2] }] },
    })
  })

  it('leaves the part of a refused reply out, and reads codes written as text', () => {
    const replies = { days7: { code: 700, msg: 'none', data: null }, days15: { ...days([2], [4]), code: '0' }, pay7: pay([1]), pay15: { code: -1, msg: 'x' } }
    const patch = statisticsPatch(replies as StatisticsReplies, names)
    // Keys are compared, not values: a refused reply must leave its keys out, since a null or
    // empty chart in the patch would overwrite what the dashboard already holds. Sorting makes the
    // order of writing irrelevant.
    expect(Object.keys(patch).sort()).toEqual(['Order15', 'Payments7', 'User15', 'chartDataOrder15', 'chartDataPayments', 'chartDataUser15'])
  })

  it('takes a code-0 reply without data as empty series', () => {
    // An accepted reply without usable data gives totals of 0, unlike a refused one, which gives
    // no total. The text "x" counts as no data.
    const patch = statisticsPatch({ days7: { code: 0, msg: '' }, days15: { code: 1, msg: '' }, pay7: { code: 0, msg: '', data: 'x' }, pay15: { code: 1, msg: '' } }, names)
    expect(patch).toEqual({
      User7: 0,
      Order7: 0,
      Payments7: 0,
      chartDataUser: { categories: [], series: [{ name: 'U', data: [] }] },
      chartDataOrder: { categories: [], series: [{ name: 'O', data: [] }] },
      chartDataPayments: { categories: [], series: [{ name: 'P', data: [] }] },
    })
  })

  // Rows are counted, not their values, so a payment day of 0 is still drawn. The code is checked
  // first, so a refused reply has nothing to draw even with rows in it.
  it.each([
    ['days of users', days([1], []), true],
    ['days of orders only', days([], [2]), true],
    ['payment days', pay([0]), true],
    ['empty lists', days([], []), false],
    ['a refused reply with days', { ...days([1], [1]), code: 700 }, false],
    ['no data', { code: 0, msg: '' }, false],
    ['rows that are not records', { code: 0, msg: '', data: { users: [null, 3] } }, false],
  ])('a reply with %s has days to draw: %s', (_, reply, drawn) => {
    expect(hasDays(reply)).toBe(drawn)
  })
})
