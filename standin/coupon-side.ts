/**
 * Coupon templates (`extDiscountsCoupon`): the info reply with the template's reference rows and
 * extra pairs beside it, the save that turns the reference rows' JSON text into stored rows and
 * keeps the counts the service owns, and the list filter by reference id. Coupons members hold
 * (`extDiscountsCouponUser`) need only their members' side map (resources.ts).
 */
import { view, type Filter, type ResourceCtx, type ResourceDef } from './kit'
import { fail, parseJson, toNumber, without, type Reply, type Row } from './util'

/** The reference rows of a save's `couponRefs` text, each {type, refId}; a text that is no such list refuses the save. */
function refsOf(text: unknown): Row[] | Reply {
  const list = parseJson(typeof text === 'string' ? text : '')
  if (!Array.isArray(list) || !list.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r)))
    return fail(400, 'couponRefs 格式错误')
  return list.map((r: Row) => ({ type: toNumber(r.type), refId: r.refId ?? '' }))
}

function templateSave(values: Row, existing: Row | undefined): Row | Reply {
  // the counts of coupons collected and used are the service's own
  const out = without(values, ['numberLeft', 'numberUsed'])
  if ('couponRefs' in values) {
    const refs = refsOf(values.couponRefs)
    if (!Array.isArray(refs)) return refs
    out.couponRefs = refs
  }
  if (!existing) return { ...out, numberLeft: toNumber(out.numberTotle), numberUsed: 0, couponRefs: out.couponRefs ?? [] }
  return out
}

/** `refId`: the templates that apply to that category or product id. */
const byRefId: Filter = (row, value) => Array.isArray(row.couponRefs) && row.couponRefs.some((r: Row) => String(r?.refId ?? '') === value.trim())

export const couponSideResources: Record<string, ResourceDef> = {
  extDiscountsCoupon: {
    filters: { refId: byRefId },
    listHidden: ['extJson', 'couponRefs'],
    info: (row: Row, ctx: ResourceCtx) => ({
      info: view(without(row, ['extJson', 'couponRefs']), ctx.def),
      extJson: structuredClone(row.extJson ?? {}),
      couponRefs: structuredClone(Array.isArray(row.couponRefs) ? row.couponRefs : []),
    }),
    beforeSave: templateSave,
  },
}
