/*
 * Feeds hand-built order replies through `prepareDetail` and checks the lists, steps and flags
 * that come out, with `isReviewed` applied to a prepared line and `parcelTraces` called on its
 * own. Inputs are cast with `as never` so that wrong types, nulls and missing parts get past the
 * compiler, as a real reply could. Nothing is mocked: each case is a plain call whose result is
 * compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLang } from '@/catalogues'
import { isReviewed, parcelTraces, prepareDetail } from './prepare'

// The expected step titles below are Chinese texts, so the language has to be set before titles
// are looked up.
beforeEach(() => setLang('zh'))

/**
 * `numberNoFahuo` is `unknown` here so that a case can pass a text or undefined where the type
 * says number.
 */
const line = (id: number, numberNoFahuo: unknown, review: Record<string, unknown> = {}) => ({ id, goodsName: `g${id}`, numberNoFahuo, ...review })

describe('preparing a loaded order detail', () => {
  // Stars and visibility are decided separately: the grade alone gives the stars, the review date
  // alone decides whether they show. That is why grade 0 without a date still becomes 1 star yet
  // counts as not reviewed.
  for (const { label, review, stars, shown } of [
    { label: 'grade 0 with a review date: one star', review: { goodReputation: 0, dateReputation: '2024-03-01 10:00:00' }, stars: 1, shown: true },
    { label: 'grade 1: three stars', review: { goodReputation: 1, dateReputation: '2024-03-01' }, stars: 3, shown: true },
    { label: 'grade 2: five stars', review: { goodReputation: '2', dateReputation: '2024-03-01' }, stars: 5, shown: true },
    { label: 'grade 0 without a review date: turned, but no rating shows', review: { goodReputation: 0, dateReputation: '' }, stars: 1, shown: false },
    { label: 'no grade: left as it is', review: { dateReputation: '' }, stars: undefined, shown: false },
  ] satisfies Array<{ label: string; review: Record<string, unknown>; stars: number | undefined; shown: boolean }>) {
    it(label, () => {
      const [prepared] = prepareDetail({ goodsList: [line(1, 1, review)] as never }).goodsList
      expect(prepared.goodReputation).toBe(stars)
      expect(isReviewed(prepared)).toBe(shown)
    })
  }

  it('presets every quantity to what is left and keeps the lines still to ship in reply order', () => {
    // The null and the 'x' are dropped because they are no records, the text '1' becomes the
    // number 1, and an undefined quantity becomes 0.
    const d = prepareDetail({ goodsList: [line(3, 2), line(1, 0), line(2, '1'), line(4, undefined), null, 'x'] as never })
    expect(d.goodsList.map((l) => [l.id, l.fahuoNumber])).toEqual([
      [3, 2],
      [1, 0],
      [2, 1],
      [4, 0],
    ])
    expect(d.goodsListNoFahuo.map((l) => l.id)).toEqual([3, 2])
  })

  it('cuts the warehouse days to their date and fills missing remarks', () => {
    const d = prepareDetail({ orderStores: [{ id: 1, remark: 'A区', day: '2024-03-05 08:00:00', stores: 3 }, { id: 2, stores: 1 }, { id: 3, remark: null, day: '2024-03-06' }] as never })
    expect(d.goodsStoresList.map((s) => [s.remark, s.day])).toEqual([
      ['A区', '2024-03-05'],
      ['', ''],
      ['', '2024-03-06'],
    ])
  })

  it('titles the events and the money movements of known types, in reply order', () => {
    // Type 7 and cash type 1 have no title and vanish without leaving a gap. The text '4' finds
    // its title because types are normalised through `Number` before the lookup.
    const d = prepareDetail({
      logs: [{ type: 1, dateAdd: 't1' }, { type: 0, dateAdd: 't0' }, { type: 7, dateAdd: 'tx' }, { type: '4', dateAdd: 't4' }],
      cashLogs: [{ type: 6, amount: 3.5, dateAdd: 'c6' }, { type: 1, amount: 9, dateAdd: 'c1' }, { type: 2, amount: '105.00', dateAdd: 'c2' }],
    } as never)
    expect(d.logSteps).toEqual([
      { title: '支付', text: 't1' },
      { title: '下单', text: 't0' },
      { title: '评价', text: 't4' },
    ])
    // The amount is put into the title as it came, so '105.00' keeps its two decimals.
    expect(d.cashSteps).toEqual([
      { title: '分销返佣: 3.5', text: 'c6' },
      { title: '支付订单: 105.00', text: 'c2' },
    ])
  })

  // Only a JSON record whose `ret` equals 0 as a number counts. Text that cannot be parsed is
  // caught, so one bad answer does not break the whole detail.
  it.each<[string, unknown, boolean]>([
    ['ret 0', '{"ret":0,"msg":"ok"}', true],
    ['ret 0 as text', '{"ret":"0"}', true],
    ['another ret', '{"ret":1001,"msg":"printer offline"}', false],
    ['no ret', '{"msg":"?"}', false],
    ['not JSON', '打印机离线', false],
    ['a JSON list', '[0]', false],
    ['missing', undefined, false],
  ])('a print whose answer is %s counts as printed: %s', (_case, remark, printed) => {
    const [p] = prepareDetail({ printLogs: [{ id: 1, remark, printerSn: 'P1' }] as never }).printLogs
    expect(p).toMatchObject({ id: 1, printerSn: 'P1', printed })
  })

  it('turns the extra data into pairs of texts, and none into no section', () => {
    // Values become text, so 1 turns into '1', while quotes and the backslash come through
    // unchanged.
    expect(prepareDetail({ extJson: { a: 1, b: 'x', quote: 'say "hi" \\' } }).kvList).toEqual([
      { k: 'a', v: '1' },
      { k: 'b', v: 'x' },
      { k: 'quote', v: 'say "hi" \\' },
    ])
    for (const extJson of [{}, undefined, null, [], 'x']) expect(prepareDetail({ extJson } as never).kvList).toBeUndefined()
  })

  it('lives through a reply without its parts', () => {
    // The last reply has its parts present but of the wrong type, and they are treated like absent
    // ones.
    for (const data of [undefined, null, {}, { goodsList: 'x', logs: 5, orderStores: {} }]) {
      const d = prepareDetail(data as never)
      expect(d.goodsList).toEqual([])
      expect(d.logSteps).toEqual([])
      expect(d.kvList).toBeUndefined()
    }
  })
})

describe('the tracking events of a parcel', () => {
  // Blank text means no events yet, whereas text that cannot be read as a list is handed back
  // whole, markup characters included, so nothing the courier sent is lost.
  for (const { label, traces, shown } of [
    { label: 'a JSON list', traces: '[{"AcceptTime":"t1","AcceptStation":"揽收"},{"AcceptTime":"t2","AcceptStation":"派送"}]', shown: { events: [{ AcceptTime: 't1', AcceptStation: '揽收' }, { AcceptTime: 't2', AcceptStation: '派送' }] } },
    { label: 'entries that are no records passed over', traces: '[1,{"AcceptStation":"到达"}]', shown: { events: [{ AcceptStation: '到达' }] } },
    { label: 'empty', traces: '', shown: { events: [] } },
    { label: 'missing', traces: undefined, shown: { events: [] } },
    { label: 'not JSON: shown as text', traces: '已签收 <b>', shown: { text: '已签收 <b>' } },
    { label: 'JSON but no list: shown as text', traces: '{"a":1}', shown: { text: '{"a":1}' } },
  ] satisfies Array<{ label: string; traces: unknown; shown: unknown }>) {
    it(label, () => {
      expect(parcelTraces({ traces: traces as string })).toEqual(shown)
    })
  }
})
