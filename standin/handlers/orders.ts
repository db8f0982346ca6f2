/**
 * The e-waybill courier's lists under "/express/pygjsd/": paths of the admin service outside
 * "/user/", so the sign-in is checked here. Each answers its list as `data.data`.
 */
import { rowsOf, type Ctx, type Handler } from '../kit'
import { CODE, fail, ok, without } from '../util'

function courierList(table: string): Handler {
  return (ctx: Ctx) => {
    if (!ctx.session) return fail(CODE.SIGNED_OUT, '登录已失效，请重新登录')
    return ok({ data: rowsOf(ctx, table).map((r) => without(r, ['userId'])) })
  }
}

export const orderHandlers: Record<string, Handler> = {
  '/express/pygjsd/depots': courierList('pygjsdDepot'),
  '/express/pygjsd/routes': courierList('pygjsdRoute'),
  '/express/pygjsd/region': courierList('pygjsdRegion'),
}
