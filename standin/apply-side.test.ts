// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import { Store } from './store'
import type { StandinState } from './state'
import type { Fields, Reply, Row } from './util'

const ME = 7

/**
 * Builds a new store for the tables given, and a `call` that runs the path's handler directly as
 * merchant ME. The store is returned too, so a test can read what an action left behind.
 */
function standIn(tables: Record<string, Row[]> = {}) {
  const store = new Store({ accounts: [{ id: ME }], ...tables })
  const call = (path: string, fields: Fields = {}) =>
    handlerFor(path)({ state: { store } as unknown as StandinState, path, fields, merchantId: ME, ip: '' }) as Reply & { data: any }
  return { store, call }
}

const APPLY = '/user/saleDistributionApply'
/**
 * A function rather than a constant: each test gets new row objects, so a status changed in one
 * cannot show in another. Row 1 waits for review (status 0), row 2 is approved and enabled (status
 * 2).
 */
const rows = (): Row[] => [
  { id: 1, userId: ME, uid: 11, userType: 1, status: 0, enable: false, name: '王小二', mobile: '13900000001', idcard: '3101', corpName: '茶业', dateAdd: '2024-01-02 10:00:00', dateUpdate: '2024-02-01 10:00:00' },
  { id: 2, userId: ME, uid: 12, userType: 0, status: 2, enable: true, name: '李四', mobile: '13900000002', dateAdd: '2024-01-05 10:00:00', dateUpdate: '2024-03-01 10:00:00' },
]

describe('distributor applications', () => {
  it('the info by uid answers the application and its two parts, each with an id of its own', () => {
    const { call } = standIn({ saleDistributionApply: rows() })
    const { data } = call(`${APPLY}/info`, { uid: '11' })
    expect(data.info).toMatchObject({ id: 1, uid: 11, status: 0, name: '王小二' })
    expect(data.info).not.toHaveProperty('idcard')
    // The ids are derived from the application's: 1000 + 1 for the personal part, 2000 + 1 for the
    // corporate one. The latter is filled only because userType is 1; for row 2 it would be an
    // empty object.
    expect(data.personal).toMatchObject({ id: 1001, idcard: '3101' })
    expect(data.corporate).toMatchObject({ id: 2001, corpName: '茶业' })
    expect(call(`${APPLY}/info`, { uid: '99' }).code).toBe(700)
  })

  // [fields, ids found]
  it.each([
    [{ mobileUser: '0002' }, [2]],
    [{ nick: '小二' }, [1]],
    [{ uid: '12' }, [2]],
    [{ status: '0' }, [1]],
    [{ dateEditBegin: '2024-02-15', dateEditEnd: '' }, [2]],
    [{ dateAddBegin: '2024-01-01', dateAddEnd: '2024-01-03' }, [1]],
    [{ number: 'x', nick: '', mobileUser: '' }, [2, 1]],
  ])('the list found by %j', (fields, ids) => {
    const { call } = standIn({ saleDistributionApply: rows() })
    // The ids are compared in order, so with both rows found 2 must come before 1. Both pass the
    // last case because `number` accepts every row and an empty text is part of any name or
    // mobile.
    expect(call(`${APPLY}/list`, fields as Fields).data.result.map((r: Row) => r.id)).toEqual(ids)
  })

  it('approve and refuse act on a waiting application by id; enable and disable on an approved one by uid', () => {
    const { call, store } = standIn({ saleDistributionApply: rows() })
    // Looks the row up again on each use, so the checks read what the table holds now.
    const row = (id: number) => store.table('saleDistributionApply').find((r) => r.id === id)!
    // The steps build on each other. Row 1 is at status 0 and enable needs 2, hence 400; the
    // refusal then moves it to 1, so the later `pass`, which needs 0, is turned down as well.
    expect(call(`${APPLY}/enable`, { uid: '11' }).code).toBe(400)
    expect(call(`${APPLY}/refuse`, { id: '1', remark: '资料不全' }).code).toBe(0)
    expect(row(1)).toMatchObject({ status: 1, remark: '资料不全' })
    expect(call(`${APPLY}/pass`, { id: '1' }).code).toBe(400)
    expect(call(`${APPLY}/disable`, { uid: '12' }).code).toBe(0)
    expect(row(2).enable).toBe(false)
    expect(call(`${APPLY}/enable`, { uid: '12' }).code).toBe(0)
    expect(row(2).enable).toBe(true)
    expect(call(`${APPLY}/del`, { id: '1' }).code).toBe(0)
    expect(store.table('saleDistributionApply')).toHaveLength(1)
  })
})
