/**
 * The live-broadcast rooms of the merchant's mini-program and their replays, as the service relays
 * them from the mini-program platform: here the seeded rooms (`liveRoom`) and replays (`liveReplay`).
 */
import { rowsOf, type Ctx, type Handler } from '../kit'
import { CODE, fail, looseEquals, ok } from '../util'

const ROOM_FIELDS = ['roomid', 'name', 'anchor_name', 'cover_img', 'live_status', 'start_time', 'end_time'] as const
const REPLAY_FIELDS = ['create_time', 'expire_time', 'media_url'] as const

const pick = (row: Record<string, unknown>, fields: readonly string[]) => Object.fromEntries(fields.filter((f) => f in row).map((f) => [f, row[f]]))

/** The rooms, as the platform lists them: a bare array. */
function rooms(ctx: Ctx) {
  return ok(rowsOf(ctx, 'liveRoom').map((r) => pick(r, ROOM_FIELDS)))
}

/** The replays of a room (`roomId`), under `liveReplay`; a room without any has an empty list. */
function replays(ctx: Ctx) {
  const roomId = (ctx.fields.roomId ?? '').trim()
  if (!roomId) return fail(CODE.BAD_FIELD, 'roomId 不能为空')
  if (!rowsOf(ctx, 'liveRoom').some((r) => looseEquals(r.roomid, roomId))) return fail(CODE.BAD_FIELD, '直播间不存在')
  const list = rowsOf(ctx, 'liveReplay').filter((r) => looseEquals(r.roomid, roomId))
  return ok({ liveReplay: list.map((r) => pick(r, REPLAY_FIELDS)), total: list.length })
}

export const liveHandlers: Record<string, Handler> = {
  '/user/wxa-live/rooms': rooms,
  '/user/wxa-live/his': replays,
}
