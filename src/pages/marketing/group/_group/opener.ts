// The groups customers opened (`pingtuanOpener`): the tabs, the search fields and the request of
// their list, their rows with their leaders, and what a group's swipe offers by its status.
import { t } from '@/catalogues'
import { isRecord, joinSide, recordRows, type PageAsk } from '@/composables/paged-list'
import { searchFields, type Choice } from '@/helpers/filters'
import type { MemberSummary } from '@/helpers/member-name'
import type { StatusTab } from '@/components/status-tabs.vue'
import type { SwipeButton } from '@/components/swipe-buttons.vue'
import { textOf } from '@/services'

/** One group a customer opened, as the list reads it. */
export interface GroupOpener {
  /** the group's number ("团号"); the status change, the delete and the detail use it */
  id: number | string
  /** the group-buy setting it was opened under */
  pingtuanId?: number | string
  goodsId?: number | string
  /** its leader, the key of `userMap` */
  uid?: number | string
  /** how many people are in the group so far */
  helpNumber?: number | string
  /** 0 running, 1 invalid, 2 completed */
  status?: number | string
  dateAdd?: string
  /** the leader, from the reply's `userMap` (none when the map lacks the member) */
  user?: MemberSummary
  [other: string]: unknown
}

// ---- the groups opened

/** The tabs of the groups: all, completed (2), running (0), invalid (1). */
export function openerTabs(): StatusTab[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('kanjiajoiner.completed'), value: 2 },
    { text: t('kanjiajoiner.processing'), value: 0 },
    { text: t('kanjiajoiner.expired'), value: 1 },
  ]
}

/** The fields a search can look in, in the order of the picker. */
export function openerSearchKeys(): Choice<string>[] {
  return [
    { text: t('pingtuanhelp.tuanhao'), value: 'id' },
    { text: t('pingtuanhelp.pingtuanid'), value: 'pingtuanId' },
    { text: t('kanjiahelp.productid'), value: 'goodsId' },
    { text: t('user.phonenumber'), value: 'mobileUser' },
    { text: t('user.name'), value: 'nick' },
    { text: t('user.id'), value: 'uid' },
  ]
}

/** The field chosen for search when the screen opens. */
export const FIRST_SEARCH_KEY = 'mobileUser'

/** The filters of the groups as the request carries them; "" while unset. */
export interface OpenerQuery {
  status: number | string
  /** the search fields; `uid` only once a search was made */
  search: Record<string, string>
  dateAddBegin: string
  dateAddEnd: string
  dateUpdateBegin: string
  dateUpdateEnd: string
  dateEndBegin: string
  dateEndEnd: string
}

export function newOpenerQuery(): OpenerQuery {
  return {
    status: '',
    search: { id: '', pingtuanId: '', goodsId: '', mobileUser: '', nick: '' },
    dateAddBegin: '',
    dateAddEnd: '',
    dateUpdateBegin: '',
    dateUpdateEnd: '',
    dateEndBegin: '',
    dateEndEnd: '',
  }
}

/** A search: every search field emptied, then the chosen one holding the text. */
export function searched(query: OpenerQuery, by: string, typed: string): OpenerQuery {
  return { ...query, search: searchFields(openerSearchKeys(), by, typed) }
}

/** One page of groups: the tab, the search and the three date ranges on every load. */
export function openerRequest(query: OpenerQuery, ask: PageAsk): Record<string, string | number> {
  const { search, ...rest } = query
  return { page: ask.page, pageSize: ask.pageSize, ...rest, ...search }
}

/** The rows of a reply, each with its leader from `userMap`. */
export function openerRows(data: unknown): GroupOpener[] {
  const d = isRecord(data) ? data : {}
  return joinSide(recordRows(d.result) as GroupOpener[], isRecord(d.userMap) ? d.userMap : undefined, 'uid', 'user').map((r) =>
    isRecord(r.user) ? r : { ...r, user: undefined },
  )
}

export const STATUS_PATH = '/user/pingtuanOpener/status'
export const DELETE_PATH = '/user/pingtuanOpener/del'

/** Whether a group is running: only then can it be ended, and only a group that is not can be deleted. */
export function isRunning(status: unknown): boolean {
  return textOf(status).trim() === '0'
}

/** The buttons a group's swipe uncovers, each under its own path: end a running group, else delete it. */
export function openerButtons(row: Pick<GroupOpener, 'status'>): SwipeButton[] {
  return isRunning(row.status)
    ? [
        { key: 'complete', text: t('kanjiajoiner.completed'), type: 'success', path: STATUS_PATH },
        { key: 'invalidate', text: t('kanjiajoiner.expired'), type: 'warning', path: STATUS_PATH },
      ]
    : [{ key: 'delete', text: t('common.btn_delete'), type: 'danger', path: DELETE_PATH }]
}

/** The status a button sets. */
export const NEW_STATUS = { complete: 2, invalidate: 1 } as const
