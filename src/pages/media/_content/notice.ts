// A notice (announcement) of the shop: the list's request with its tabs and search keys, the list's
// feedback, and the editor's defaults.
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { isCode, replyMessage } from '@/services'
import type { Choice } from '@/helpers/filters'
import type { PageAsk, PageFeedback } from '@/composables/paged-list'
import type { StatusTab } from '@/components/status-tabs.vue'

export const SAVE_PATH = '/user/apiExtNotice/save'
export const DELETE_PATH = '/user/apiExtNotice/del'
export const EDITOR = 'pages/media/notice/detail'

export interface Notice {
  id: number | string
  type?: string
  isShow?: boolean | string
  title?: string
  redirectUrl?: string
  descript?: string
  /** the body's HTML; an empty body is saved as U+200E */
  content?: string
  paixu?: number | string
  dateAdd?: string
  key?: string
  [field: string]: unknown
}

export function noticeDefaults(): Notice {
  return { id: '', type: '', isShow: true, title: '', redirectUrl: '', descript: '', content: '', paixu: 0 }
}

/** The tabs: all, shown, hidden, as `isShow` sends them. */
export function noticeTabs(): StatusTab[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('common.status.showing'), value: 'true' },
    { text: t('common.status.hidden'), value: 'false' },
  ]
}

export type NoticeSearchField = 'type' | 'titleLike'

export function noticeSearchKeys(): Choice<NoticeSearchField>[] {
  return [
    { text: t('apiextcomment.type'), value: 'type' },
    { text: t('bookings.title'), value: 'titleLike' },
  ]
}

export interface NoticeQuery {
  titleLike: string
  type: string
  isShow: string
  dateAddBegin: string
  dateAddEnd: string
}

export function newNoticeQuery(): NoticeQuery {
  return { titleLike: '', type: '', isShow: '', dateAddBegin: '', dateAddEnd: '' }
}

/** Every field on every load; unset ones as empty texts. */
export function noticeRequest(query: NoticeQuery, ask: PageAsk) {
  return {
    page: ask.page,
    pageSize: ask.pageSize,
    titleLike: query.titleLike ?? '',
    type: query.type ?? '',
    isShow: query.isShow ?? '',
    dateAddBegin: query.dateAddBegin ?? '',
    dateAddEnd: query.dateAddEnd ?? '',
  }
}

/**
 * A refused first page shows its message in the list, no toast; a later page answered with any code but 0
 * (700 too) keeps the rows and says the reply's message; code 0 without rows says nothing.
 */
export const NOTICE_FEEDBACK: PageFeedback = {
  firstRefused: 'none',
  firstEmpty: 'none',
  laterRefused: 'msg',
  laterEmpty: (reply) => {
    if (!isCode(reply, 0)) platform.toast(replyMessage(reply))
  },
}

/** The tag of a row: shown in the success colour, hidden in the warning colour, none otherwise. */
export function noticeTag(isShow: unknown): { key: string; type: 'success' | 'warning' } | null {
  if (isShow === true || isShow === 'true') return { key: 'common.status.showing', type: 'success' }
  if (isShow === false || isShow === 'false') return { key: 'common.status.hidden', type: 'warning' }
  return null
}
