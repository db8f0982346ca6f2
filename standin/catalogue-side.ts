/**
 * Saves of the catalogue side that store something other than what the app sends:
 *
 * - a freight template arrives with its rules flattened (`detailsJsonStr`, `freeShippingSetting`:
 *   one element per region) and is stored as the service keeps it: the default fee detail, one
 *   exception per region, one free-shipping entry per region;
 * - a category (of products or of articles) may not be put under itself or under one of its own children;
 * - a shop's password is never sent back, and an empty `pwd` keeps the stored one; the region names
 *   follow the region ids; the editor's display fields are not kept.
 */
import { rowsOf, type ResourceCtx } from './kit'
import { fail, parseJson, toNumber, type Reply, type Row } from './util'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** A number when the text is one, else the text as sent. */
function numeric(v: unknown): unknown {
  if (typeof v === 'number') return v
  const s = text(v).trim()
  return s !== '' && Number.isFinite(Number(s)) ? Number(s) : text(v)
}

function elements(json: unknown): Row[] {
  const list = typeof json === 'string' ? parseJson(json) : json
  return Array.isArray(list) ? list.filter((e): e is Row => !!e && typeof e === 'object') : []
}

/** The name of a region in an element: its place among the rule's regions, else the region service's. */
function regionName(ctx: ResourceCtx, e: Row, id: string): string {
  const ids = Array.isArray(e.cityIds) ? e.cityIds.map(text) : []
  const names = Array.isArray(e.names) ? e.names.map(text) : []
  const at = ids.indexOf(id)
  if (at >= 0 && names[at]) return names[at]
  const region = rowsOf(ctx, 'regions').find((r) => text(r.id) === id)
  return region ? text(region.name) : id
}

/** The province, city and district ids of a region, "0" below its own level. */
function regionPath(ctx: ResourceCtx, id: string): { provinceId: string; cityId: string; districtId: string } {
  const regions = rowsOf(ctx, 'regions')
  const chain: Row[] = []
  for (let r = regions.find((x) => text(x.id) === id); r && chain.length < 4; r = regions.find((x) => text(x.id) === text(r!.pid))) chain.unshift(r)
  const ids = chain.map((r) => text(r.id))
  if (!ids.length) return { provinceId: id, cityId: '0', districtId: '0' }
  return { provinceId: ids[0] ?? '0', cityId: ids[1] ?? '0', districtId: ids[2] ?? '0' }
}

/** Regroups the flattened rules of a freight template save into details, exceptions and free-shipping entries. */
export function freightSave(values: Row, ctx: ResourceCtx): Row {
  const out = { ...values }
  if (out.detailsJsonStr !== undefined) {
    const flat = elements(out.detailsJsonStr)
    const base = flat.find((e) => text(e.cityId) === '0')
    const detail = {
      id: 1,
      type: 0,
      firstNumber: numeric(base?.firstNumber ?? 0),
      firstAmount: numeric(base?.firstAmount ?? 0),
      addNumber: numeric(base?.addNumber ?? 0),
      addAmount: numeric(base?.addAmount ?? 0),
    }
    out.details = [detail]
    out.exceptions = flat
      .filter((e) => text(e.cityId) !== '0' && text(e.cityId) !== '')
      .map((e, i) => ({
        id: i + 1,
        detailId: detail.id,
        regionId: text(e.cityId),
        regionStr: regionName(ctx, e, text(e.cityId)),
        firstNumber: numeric(e.firstNumber),
        firstAmount: numeric(e.firstAmount),
        addNumber: numeric(e.addNumber),
        addAmount: numeric(e.addAmount),
      }))
    delete out.detailsJsonStr
  }
  if (out.freeShippingSetting !== undefined) {
    out.freightTemplateFreeShippings = elements(out.freeShippingSetting)
      .filter((e) => text(e.regionId) !== '')
      .map((e, i) => {
        const regionId = text(e.regionId)
        const everywhere = regionId === '0'
        return {
          id: i + 1,
          ...(everywhere ? { provinceId: '0', cityId: '0', districtId: '0' } : regionPath(ctx, regionId)),
          regionId,
          regionStr: everywhere ? '默认' : regionName(ctx, e, regionId),
          type: toNumber(e.type),
          number: numeric(e.number),
        }
      })
    delete out.freeShippingSetting
  }
  return out
}

/** The ids of a category and of every category below it (product categories, or the categories of `table`). */
export function categoryAndBelow(ctx: ResourceCtx, id: string, table = 'apiExtShopGoodsCategory'): Set<string> {
  const all = rowsOf(ctx, table)
  const out = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const c of all) {
      if (!out.has(text(c.id)) && out.has(text(c.pid))) {
        out.add(text(c.id))
        grew = true
      }
    }
  }
  return out
}

/**
 * A category save (of products, or of the categories of `table`): no parent is stored as 0; a parent
 * that is the category itself or below it is refused.
 */
export function categorySave(values: Row, existing: Row | undefined, ctx: ResourceCtx, table?: string): Row | Reply {
  const out = { ...values }
  // the level follows from the tree when the list is asked
  delete out.level
  if ('pid' in out && (out.pid === null || text(out.pid).trim() === '')) out.pid = 0
  if (existing && 'pid' in out && text(out.pid) !== '0' && categoryAndBelow(ctx, text(existing.id), table).has(text(out.pid))) {
    return fail(400, '上级分类不能是该分类自己或它的下级分类')
  }
  return out
}

const SHOP_DISPLAY_FIELDS = ['areaDisplay', 'areaDisplayenglish', 'typeDisplay', 'fileList']

/** A shop save: an empty password keeps the stored one, the region names follow the ids, display fields go. */
export function shopSave(values: Row, ctx: ResourceCtx): Row {
  const out = { ...values }
  for (const f of SHOP_DISPLAY_FIELDS) delete out[f]
  if ('pwd' in out && text(out.pwd) === '') delete out.pwd
  const regions = rowsOf(ctx, 'regions')
  const nameOf = (id: unknown) => {
    const hit = regions.find((r) => text(r.id) === text(id))
    return hit ? text(hit.name) : undefined
  }
  for (const [idField, nameField] of [
    ['provinceId', 'provinceStr'],
    ['cityId', 'cityStr'],
    ['districtId', 'areaStr'],
  ] as const) {
    if (!(idField in out)) continue
    const name = nameOf(out[idField])
    if (name !== undefined) out[nameField] = name
    // region ids are kept as text, as the seeds hold them
    out[idField] = text(out[idField])
  }
  return out
}
