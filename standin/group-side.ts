/**
 * Group buying in the stand-in:
 * - the group-buy settings (`pingtuanSet`): one per product, found and saved by `goodsId` (the
 *   product editor and the settings editor alike); the deadline is saved from `dateEndStr` ("" clears
 *   it), and the list names each setting's product in `goodsMap`;
 * - the groups customers opened (`pingtuanOpener`): found by their leader's mobile or nick as well as
 *   by their own fields, their info asked by `tuanId`, and ended only while running (0 to 1 or 2);
 * - the participations (`pingtuanHelp`): each names its member in `userMapHelp` by `uidHelp`, and is
 *   found by the group it joined (`pingtuanJoiner`).
 */
import { patchAction, rowsOf, saveAction, view, type Filter, type ResourceCtx, type ResourceDef, type SideMap } from './kit'
import { fail, looseEquals, noData, ok, type Reply, type Row } from './util'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, part: string) => text(value).toLowerCase().includes(part.trim().toLowerCase())
const summary = (u: Row) => ({ id: u.id, nick: u.nick ?? '', mobile: u.mobile ?? '', avatarUrl: u.avatarUrl ?? '' })

const goodsMap: SideMap = {
  key: 'goodsMap',
  field: 'goodsId',
  table: 'apiExtShopGoods',
  view: (r) => ({ id: r.id, name: r.name, subName: r.subName ?? '', pic: r.pic ?? '' }),
}
const memberMap = (key: string, field: string): SideMap => ({ key, field, table: 'apiExtUser', view: summary })

/** The service's words for a group's status. */
const GROUP_STATUS_TEXT: Record<string, string> = { '0': '拼团中', '1': '已失效', '2': '已成团' }

/** Saves the group-buy setting of `goodsId`: the stored one is updated, or one is made. */
function pingtuanSetSave(ctx: ResourceCtx): Reply {
  const goodsId = (ctx.fields.goodsId ?? '').trim()
  if (!goodsId) return fail(400, 'goodsId 不能为空')
  const stored = rowsOf(ctx, 'pingtuanSet').find((r) => looseEquals(r.goodsId, goodsId))
  return saveAction({ ...ctx, fields: { ...ctx.fields, id: stored ? String(stored.id) : '' } })
}

/** What a save stores: the deadline from `dateEndStr`; the two request texts themselves are not kept. */
function pingtuanSetValues(values: Row): Row {
  const out = { ...values }
  if ('dateEndStr' in out) out.dateEnd = text(out.dateEndStr)
  delete out.dateEndStr
  delete out.dateAddStr
  return out
}

/** A filter on the group's leader (`uid`): the member's field holds the text. */
function byLeader(field: 'mobile' | 'nick'): Filter {
  return (row, value, ctx) => {
    const member = rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))
    return !!member && contains(member[field], value)
  }
}

function groupInfo(ctx: ResourceCtx): Reply {
  const id = (ctx.fields.tuanId ?? '').trim()
  if (!id) return fail(400, 'tuanId 不能为空')
  const row = rowsOf(ctx, 'pingtuanOpener').find((r) => looseEquals(r.id, id))
  if (!row) return noData('记录不存在')
  const info = view(row, ctx.def)
  delete info.extJson
  return ok({ tuanInfo: { ...info, statusStr: GROUP_STATUS_TEXT[text(row.status)] ?? '' }, extJson: structuredClone(row.extJson ?? {}) })
}

/** Ends a running group as completed (2) or invalid (1); any other change is refused. */
function groupStatus(ctx: ResourceCtx): Reply {
  const status = (ctx.fields.status ?? '').trim()
  if (status !== '1' && status !== '2') return fail(400, '团的状态只能改为无效 (1) 或完成 (2)')
  const row = rowsOf(ctx, 'pingtuanOpener').find((r) => looseEquals(r.id, (ctx.fields.id ?? '').trim()))
  if (row && Number(row.status) !== 0) return fail(400, '只有进行中的团可以结束')
  return patchAction(ctx, { status: Number(status) })
}

export const groupSideResources: Record<string, ResourceDef> = {
  pingtuanSet: {
    sideMaps: [goodsMap],
    info: (row, ctx) => view(row, ctx.def),
    beforeSave: (values) => pingtuanSetValues(values),
    actions: { save: pingtuanSetSave },
  },
  pingtuanOpener: {
    sideMaps: [memberMap('userMap', 'uid')],
    filters: { mobileUser: byLeader('mobile'), nick: byLeader('nick') },
    actions: { info: groupInfo, status: groupStatus },
  },
  pingtuanHelp: {
    sideMaps: [memberMap('userMapHelp', 'uidHelp')],
  },
}
