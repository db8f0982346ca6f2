// The participations in the groups customers opened (`pingtuanHelp`) and a group as its detail
// shows it: the request of the participation records, the rows with their members, how a row names
// its member, and the group's figures, address and state.
import { isRecord, joinSide, recordRows, type PageAsk } from '@/composables/paged-list'
import type { MemberSummary } from '@/helpers/member-name'
import { textOf } from '@/services'

/** A field a row shows only when it holds something: not empty, not 0. */
export function isSet(value: unknown): boolean {
  const s = textOf(value).trim()
  return s !== '' && s !== '0'
}

/** One participation: a member's joining of a group. */
export interface Participation {
  id: number | string
  /** the group joined (a group's `id`) */
  pingtuanJoiner?: number | string
  /** the setting of the group joined */
  pingtuanId?: number | string
  /** the member's order in the group */
  orderId?: number | string
  goodsId?: number | string
  /** the member who joined, the key of `userMapHelp` */
  uidHelp?: number | string
  nickHelp?: string
  mobileHelp?: string
  status?: number | string
  dateAdd?: string
  /** the member, from the reply's `userMapHelp` */
  user?: MemberSummary
  [other: string]: unknown
}

/**
 * A member's title: nick and mobile joined by `between` when both are there, else the one that is,
 * else nothing. The groups and group detail join them with " - ", the participation records run them
 * together.
 */
export function memberTitle(nick: unknown, mobile: unknown, between = ' - '): string {
  const n = textOf(nick)
  const m = textOf(mobile)
  return n && m ? n + between + m : n || m
}

// ---- the participations

/** The filters the participation records send, all empty: no control sets them. */
const HELP_FILTERS = [
  'pingtuanId',
  'pingtuanJoiner',
  'orderId',
  'goodsId',
  'mobileUser',
  'nick',
  'status',
  'dateAddBegin',
  'dateAddEnd',
  'dateUpdateBegin',
  'dateUpdateEnd',
] as const

/** One page of the participation records. */
export function helpRequest(ask: PageAsk): Record<string, string | number> {
  return { page: ask.page, pageSize: ask.pageSize, ...Object.fromEntries(HELP_FILTERS.map((f) => [f, ''])) }
}

/** The participations of a reply, each with its member from `userMapHelp`. */
export function helpRows(data: unknown): Participation[] {
  const d = isRecord(data) ? data : {}
  return joinSide(recordRows(d.result) as Participation[], isRecord(d.userMapHelp) ? d.userMapHelp : undefined, 'uidHelp', 'user').map((r) =>
    isRecord(r.user) ? r : { ...r, user: undefined },
  )
}

// ---- group detail

/** The group shown by group detail: its figures, status and address. */
export interface GroupInfo {
  status?: number | string
  /** the service's words for the status */
  statusStr: string
  helpNumber: number
  orderNumber: number
  goodsNumber: number
  /** "province address", or '' when the group has no province */
  address: string
}

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The group of an info reply's `data`, or null when it holds none. */
export function groupInfo(data: unknown): GroupInfo | null {
  if (!isRecord(data) || !isRecord(data.tuanInfo)) return null
  const info = data.tuanInfo
  const ext = isRecord(data.extJson) ? data.extJson : {}
  const province = textOf(ext.province)
  return {
    status: info.status,
    statusStr: textOf(info.statusStr),
    helpNumber: count(info.helpNumber),
    orderNumber: count(info.orderNumber),
    goodsNumber: count(info.goodsNumber),
    address: province ? `${province} ${textOf(ext.address)}` : '',
  }
}

/** The alert of a group's status: 0 warning, 1 error, 2 success; none for another value. */
export function statusAlert(status: unknown): 'warning' | 'error' | 'success' | undefined {
  return ({ '0': 'warning', '1': 'error', '2': 'success' } as const)[textOf(status).trim() as '0' | '1' | '2']
}
