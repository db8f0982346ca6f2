// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

/**
 * Runs info, save and list of coupon templates through the dispatcher, each test on a new store,
 * most of them seeded with the same single template. The info and save tests follow couponRefs
 * both ways: sent as JSON text, stored as rows, and handed out beside the template. Two counts,
 * numberLeft and numberUsed, are watched closely because a save must not let the caller set them.
 */
const ME = 7

function standIn(tables: Record<string, Row[]> = {}) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply
  return { store, call }
}

/**
 * One object serves all tests, so the later ones rely on an earlier save not changing it: refId 4
 * is still expected after another test has stored different rows.
 */
const stored = {
  id: 1,
  userId: ME,
  name: '满100减10',
  numberTotle: 100,
  numberLeft: 60,
  numberUsed: 30,
  status: 0,
  type: 'full',
  couponRefs: [{ type: 0, refId: 4 }],
  extJson: { a: '1' },
}

describe('coupon templates', () => {
  it('the info answers the template with its reference rows and extra pairs beside it', () => {
    const { call } = standIn({ extDiscountsCoupon: [stored] })
    const reply = call('/user/extDiscountsCoupon/info', { id: '1' }) as { code: number; data: Row }
    expect(reply.code).toBe(0)
    expect(reply.data.couponRefs).toEqual([{ type: 0, refId: 4 }])
    expect(reply.data.extJson).toEqual({ a: '1' })
    // The info handler takes both nested fields out of the row before building info, so they
    // appear once, beside it.
    expect(reply.data.info).not.toHaveProperty('couponRefs')
    expect(reply.data.info).toMatchObject({ id: 1, numberLeft: 60 })
  })

  it('a save stores the reference rows of its JSON text and keeps the counts the service owns', () => {
    const { store, call } = standIn({ extDiscountsCoupon: [stored] })
    // The quote and backslash are escaped in the JSON text, so the original refId comes back only
    // if the text is really parsed. refId '12' stays text, as refsOf turns only type into a
    // number.
    const refs = JSON.stringify([{ type: 1, refId: '12' }, { type: 0, refId: 'a"b\\c' }])
    // templateSave drops the 999 and the 0, so the stored 60 and 30 remain.
    expect(call('/user/extDiscountsCoupon/save', { id: '1', numberLeft: '999', numberUsed: '0', couponRefs: refs, extJsonStr: '{"k":"v"}' }).code).toBe(0)
    expect(store.table('extDiscountsCoupon')[0]).toMatchObject({
      numberLeft: 60,
      numberUsed: 30,
      couponRefs: [{ type: 1, refId: '12' }, { type: 0, refId: 'a"b\\c' }],
      extJson: { k: 'v' },
    })
  })

  it('a new template starts with every coupon left and none used', () => {
    const { store, call } = standIn({ extDiscountsCoupon: [stored] })
    // With no existing row, numberLeft is taken from numberTotle, here '50' turned into 50.
    expect(call('/user/extDiscountsCoupon/save', { id: '', name: 'new', numberTotle: '50', couponRefs: '[]' }).code).toBe(0)
    expect(store.table('extDiscountsCoupon').find((r) => r.name === 'new')).toMatchObject({ numberLeft: 50, numberUsed: 0, couponRefs: [] })
  })

  // The first text parses but is no array, the second does not parse, and the third is an array
  // whose item is no object. refsOf refuses each before anything is stored.
  it.each(['{"type":1}', 'not json', '[1]'])('refuses reference rows %j, and keeps the stored ones', (text) => {
    const { store, call } = standIn({ extDiscountsCoupon: [stored] })
    expect(call('/user/extDiscountsCoupon/save', { id: '1', couponRefs: text }).code).toBe(400)
    expect(store.table('extDiscountsCoupon')[0].couponRefs).toEqual([{ type: 0, refId: 4 }])
  })

  // [filter, ids found]
  it.each([
    [{ refId: '4' }, [1]],
    [{ refId: '5' }, []],
    [{ type: 'full' }, [1]],
    [{ nameLike: '100' }, [1]],
    [{ status: '1' }, []],
  ])('the list filtered by %j finds %j', (filter, ids) => {
    // byRefId compares as text, so the filter '4' finds the stored number 4.
    const { call } = standIn({ extDiscountsCoupon: [stored] })
    const reply = call('/user/extDiscountsCoupon/list', { page: '1', pageSize: '50', ...filter }) as { data?: { result: Row[] } }
    // A reply without data counts as no ids.
    expect((reply.data?.result ?? []).map((r) => r.id)).toEqual(ids)
  })
})
