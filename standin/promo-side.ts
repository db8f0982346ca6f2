/**
 * Promotions kept per product in the stand-in:
 * - sharing rewards (`rewardPoint`): one per product, the row's `id` being the product's id, named and
 *   pictured from the product; `add` makes or updates the reward of `goodsId`; `cancel` removes `ids`;
 * - flash sales (`seckill`): one per product, `id` and `goodsId` being the product's id; `add` makes or
 *   updates the flash sale of `id` with the product's name, picture and list price, and refuses a flash
 *   price that is empty or no number; `cancel` removes `ids`.
 * Spend-and-reduce rules, top-up bonus rules and purchase rewards need no entry: the generic handler
 * serves them.
 */
import { deleteAction, rowsOf, valuesOf, view, type ResourceCtx, type ResourceDef } from './kit'
import { fail, isNumberText, isReply, looseEquals, now, ok, type Reply, type Row } from './util'

/** The merchant's product of an id the request gives, or a refusal naming the field. */
function productOf(ctx: ResourceCtx, field: 'goodsId' | 'id'): Row | Reply {
  const id = (ctx.fields[field] ?? '').trim()
  if (!id) return fail(400, `${field} 不能为空`)
  const product = rowsOf(ctx, 'apiExtShopGoods').find((g) => looseEquals(g.id, id))
  return product ?? fail(400, `商品 ${id} 不存在`)
}

/** Stores `values` as the record of `product` (its id the record's), updating the one there is. */
function upsertForProduct(ctx: ResourceCtx, product: Row, values: Row): Reply {
  const stored = rowsOf(ctx, ctx.table).find((r) => looseEquals(r.id, String(product.id)))
  const record = { ...values, id: product.id, goodsId: product.id, name: product.name, pic: product.pic ?? '', dateUpdate: now() }
  const saved = stored ? Object.assign(stored, record) : ctx.state.store.insert(ctx.table, record, ctx.merchantId)
  return ok(view(saved, ctx.def))
}

function rewardPointAdd(ctx: ResourceCtx): Reply {
  const product = productOf(ctx, 'goodsId')
  if (isReply(product)) return product
  return upsertForProduct(ctx, product, valuesOf(ctx, undefined))
}

function seckillAdd(ctx: ResourceCtx): Reply {
  const price = (ctx.fields.minPrice ?? '').trim()
  if (!isNumberText(price)) return fail(400, price ? `秒杀价格 ${price} 不是数字` : '秒杀价格不能为空')
  const product = productOf(ctx, 'id')
  if (isReply(product)) return product
  return upsertForProduct(ctx, product, { ...valuesOf(ctx, undefined), minPrice: Number(price), originalPrice: product.originalPrice ?? 0 })
}

export const promoSideResources: Record<string, ResourceDef> = {
  rewardPoint: { actions: { add: rewardPointAdd, cancel: deleteAction } },
  seckill: { actions: { add: seckillAdd, cancel: deleteAction } },
}
