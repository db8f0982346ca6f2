// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { adminPaths, endpointPaths, rightPaths, splitPath } from './paths'
import { operations } from '../src/services/operations'

describe('path names', () => {
  it.each([
    ['/user/apiExtShopGoods/list', 'apiExtShopGoods', 'list'],
    ['/user/apiExtShopGoods/modify/status', 'apiExtShopGoods', 'modify/status'],
    ['/user/apiExtShopProperty/save/child', 'apiExtShopProperty', 'save/child'],
    ['/user/order/refundApply/list', 'order.refundApply', 'list'],
    ['/user/set/printer/info', 'set.printer', 'info'],
    ['/user/wxopenapp/app/set/domain', 'wxopenapp.app', 'set/domain'],
    ['/apis/list', 'apis', 'list'],
  ])('%s', (path, table, action) => {
    expect(splitPath(path)).toEqual({ table, action })
  })
})

describe('paths from the operations table', () => {
  it('holds every operation once, by its verb and path', () => {
    const names = [...adminPaths, ...endpointPaths].flatMap((p) => p.names).sort()
    expect(names).toEqual(Object.keys(operations).sort())
    const shared = adminPaths.find((p) => p.path === '/user/apiExtUserPay/statistics')
    expect(shared?.names.sort()).toEqual(['paymentstatistics', 'rechargeStatistics'])
  })

  it('makes no right of sign-in, registration or reset', () => {
    expect(rightPaths).toContain('/user/info')
    expect(rightPaths.filter((p) => /^\/(login|register|forgetPassword)\//.test(p))).toEqual([])
  })
})
