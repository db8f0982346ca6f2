/**
 * Distributor applications in the stand-in (`saleDistributionApply`, one per applying member):
 * - the list names the applicants in `userMap` by `uid`, and is found by the applicant's mobile
 *   (`mobileUser`), by the applicant's name or the member's nick in part (`nick`), and by the day of
 *   the last change (`dateEdit…`, on `dateUpdate`);
 * - the info, asked by `uid`, answers three records: `info` (the application), `personal` (the
 *   person's documents and bank account) and `corporate` (the company's), each with an id of its own;
 * - approve (`pass`, 0 → 2 and enabled) and refuse (`refuse`, 0 → 1, keeping the reason as `remark`)
 *   act on an application waiting for review, by `id`; enable and disable act on an approved
 *   distributor, by `uid`.
 */
import { patchAction, rowsOf, type Filter, type ResourceCtx, type ResourceDef, type SideMap } from './kit'
import { fail, looseEquals, noData, ok, type Reply, type Row } from './util'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const contains = (value: unknown, part: string) => text(value).toLowerCase().includes(part.trim().toLowerCase())

const userMap: SideMap = {
  key: 'userMap',
  field: 'uid',
  table: 'apiExtUser',
  view: (u) => ({ id: u.id, nick: u.nick ?? '', mobile: u.mobile ?? '', avatarUrl: u.avatarUrl ?? '' }),
}

const PERSONAL = ['idcard', 'idcardPic1', 'idcardPic2', 'idcardPicHand', 'bankName', 'bankBranch', 'bankCardNumber']
const CORPORATE = ['corpName', 'licenseNumber', 'legalPersonName', 'corpPic']

function pick(row: Row, fields: string[]): Row {
  return Object.fromEntries(fields.filter((f) => row[f] !== undefined).map((f) => [f, row[f]]))
}

function applyInfo(ctx: ResourceCtx): Reply {
  const uid = (ctx.fields.uid ?? '').trim()
  if (!uid) return fail(400, 'uid 不能为空')
  const row = rowsOf(ctx, 'saleDistributionApply').find((r) => looseEquals(r.uid, uid))
  if (!row) return noData('记录不存在')
  const info = Object.fromEntries(Object.entries(row).filter(([k]) => !PERSONAL.includes(k) && !CORPORATE.includes(k) && k !== 'userId'))
  // the documents are records of their own: their ids and states are not the application's
  const personal = { id: 1000 + Number(row.id), uid: row.uid, status: 0, ...pick(row, PERSONAL) }
  const corporate = Number(row.userType) === 1 ? { id: 2000 + Number(row.id), uid: row.uid, status: 0, enable: false, ...pick(row, CORPORATE) } : {}
  return ok({ info, personal, corporate })
}

/** An action on one application in a given state: by `id` (approve, refuse) or `uid` (enable, disable). */
function inState(ctx: ResourceCtx, key: 'id' | 'uid', status: number, change: (fields: Row) => Row, refusal: string): Reply {
  const value = (ctx.fields[key] ?? '').trim()
  if (!value) return fail(400, `${key} 不能为空`)
  const row = rowsOf(ctx, 'saleDistributionApply').find((r) => looseEquals(r[key], value))
  if (!row) return noData('记录不存在')
  if (Number(row.status) !== status) return fail(400, refusal)
  return patchAction(ctx, change, key)
}

const byMember =
  (field: 'nick'): Filter =>
  (row, value, ctx) => {
    const member = rowsOf(ctx, 'apiExtUser').find((u) => looseEquals(u.id, text(row.uid)))
    return contains(row.name, value) || (!!member && contains(member[field], value))
  }

export const applySideResources: Record<string, ResourceDef> = {
  saleDistributionApply: {
    sideMaps: [userMap],
    filters: {
      mobileUser: (row, value) => contains(row.mobile, value),
      nick: byMember('nick'),
      // no field of the application is a number to search by
      number: () => true,
      dateEditBegin: (row, value) => text(row.dateUpdate) !== '' && text(row.dateUpdate) >= value,
      dateEditEnd: (row, value) => text(row.dateUpdate) !== '' && text(row.dateUpdate).slice(0, value.length) <= value,
    },
    actions: {
      info: applyInfo,
      pass: (ctx) => inState(ctx, 'id', 0, () => ({ status: 2, enable: true }), '只能审核待审核的申请'),
      refuse: (ctx) => inState(ctx, 'id', 0, (f) => ({ status: 1, remark: f.remark ?? '' }), '只能审核待审核的申请'),
      enable: (ctx) => inState(ctx, 'uid', 2, () => ({ enable: true }), '该申请尚未通过'),
      disable: (ctx) => inState(ctx, 'uid', 2, () => ({ enable: false }), '该申请尚未通过'),
    },
  },
}
