// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { adminPaths, endpointPaths, rightPaths, splitPath } from './paths'
import { operations } from '../src/services/operations'

// Checks how a path is split into table and action, and how the operations table is grouped by
// verb and path. The first group uses fixed paths; the second reads the app's real table, so an
// edit there can change its outcome.
describe('path names', () => {
  for (const { path, table, action } of [
    { path: '/user/apiExtShopGoods/list', table: 'apiExtShopGoods', action: 'list' },
    { path: '/user/apiExtShopGoods/modify/status', table: 'apiExtShopGoods', action: 'modify/status' },
    { path: '/user/apiExtShopProperty/save/child', table: 'apiExtShopProperty', action: 'save/child' },
    { path: '/user/order/refundApply/list', table: 'order.refundApply', action: 'list' },
    { path: '/user/set/printer/info', table: 'set.printer', action: 'info' },
    { path: '/user/wxopenapp/app/set/domain', table: 'wxopenapp.app', action: 'set/domain' },
    { path: '/apis/list', table: 'apis', action: 'list' },
  ]) {
    it(path, () => {
      expect(splitPath(path)).toEqual({ table, action })
    })
  }
})

describe('paths from the operations table', () => {
  it('holds every operation once, by its verb and path', () => {
    // Sorting both sides makes order irrelevant, while a dropped name or one listed twice still
    // fails.
    const names = [...adminPaths, ...endpointPaths].flatMap((p) => p.names).sort()
    expect(names).toEqual(Object.keys(operations).sort())
    // Operations with the same verb and path share one entry, which collects both names instead of
    // keeping the last.
    const shared = adminPaths.find((p) => p.path === '/user/apiExtUserPay/statistics')
    expect(shared?.names.sort()).toEqual(['paymentstatistics', 'rechargeStatistics'])
  })

  it('makes no right of sign-in, registration or reset', () => {
    expect(rightPaths).toContain('/user/info')
    expect(rightPaths.filter((p) => /^\/(login|register|forgetPassword)\//.test(p))).toEqual([])
  })
})
