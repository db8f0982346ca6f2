/**
 * The product side of the stand-in beyond the product table: the group-buy setting of a product (one
 * per product, found and saved by `goodsId`).
 */
import { rowsOf, saveAction, view, type ResourceCtx, type ResourceDef } from './kit'
import { fail, looseEquals, type Reply } from './util'

/** Saves the group-buy setting of `goodsId`: the stored one is updated, or one is made. */
function pingtuanSetSave(ctx: ResourceCtx): Reply {
  const goodsId = (ctx.fields.goodsId ?? '').trim()
  if (!goodsId) return fail(400, 'goodsId 不能为空')
  const stored = rowsOf(ctx, 'pingtuanSet').find((r) => looseEquals(r.goodsId, goodsId))
  return saveAction({ ...ctx, fields: { ...ctx.fields, id: stored ? String(stored.id) : '' } })
}

export const productSideResources: Record<string, ResourceDef> = {
  pingtuanSet: { info: (row, ctx) => view(row, ctx.def), actions: { save: pingtuanSetSave } },
}
