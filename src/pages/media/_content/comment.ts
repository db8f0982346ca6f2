// A member's comment (a website message, a suggestion, a complaint, an article comment, an API
// request, or a message of an order's conversation): the request of the moderation list with its
// tabs and type filter, the rows with their writers, and which links a row offers the operator.
import { t } from '@/catalogues'
import { canCall } from '@/shell'
import type { CodeTable } from '@/helpers/code-tags'
import type { Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'
import { isRecord, joinSide } from '@/composables/paged-list'
import type { StatusTab } from '@/components/status-tabs.vue'
import type { UserSummary } from './article'

export interface Comment {
  id: number | string
  /** the member who wrote it: the key of the writer in the reply's `userMap` */
  uid?: number | string
  /** a `commentType` code: 0 website message, 1 suggestion, 2 complaint, 3 article comment, 4 API request, 6 order conversation */
  type?: number | string
  /** the service's text for the type, shown as it comes */
  typeStr?: string
  /** 0 waiting for review, 1 approved, 2 replied */
  status?: number | string
  content?: string
  /** the merchant's reply; empty while there is none */
  reply?: string
  dateAdd?: string
  file?: string
  refId?: number | string
  /** the writer, joined from the reply's `userMap` by `uid` */
  userMap?: UserSummary
  [other: string]: unknown
}

export const VET_PATH = '/user/apiExtComment/vet'
export const REPLY_PATH = '/user/apiExtComment/reply'

export const COMMENT_STATUS: CodeTable = {
  0: { key: 'apiextcomment.toreview', type: 'warning' },
  1: { key: 'apiextcomment.approvedddd', type: 'success' },
  2: { key: 'apiextcomment.replied', type: 'success' },
}

/** The status tabs: all, waiting for review, approved, replied. */
export function commentTabs(): StatusTab[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextcomment.toreview'), value: 0 },
    { text: t('apiextcomment.approvedddd'), value: 1 },
    { text: t('apiextcomment.replied'), value: 2 },
  ]
}

/** The type filter: "全部" and the codes 0 to 4. */
export function commentTypes(): Choice<'' | number>[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextcomment.web'), value: 0 },
    { text: t('apiextcomment.review'), value: 1 },
    { text: t('apiextcomment.complain'), value: 2 },
    { text: t('apiextcomment.comment'), value: 3 },
    { text: t('apiextcomment.request'), value: 4 },
  ]
}

/** The filters of the moderation list as the request carries them: unset ones are empty texts. */
export interface CommentQuery {
  status: string | number
  type: string | number
  ip: string
  dateAddBegin: string
  dateAddEnd: string
  dateReplyBegin: string
  dateReplyEnd: string
}

export function newCommentQuery(): CommentQuery {
  return { status: '', type: '', ip: '', dateAddBegin: '', dateAddEnd: '', dateReplyBegin: '', dateReplyEnd: '' }
}

/** One page of the moderation list: every filter on every load. */
export function commentRequest(query: CommentQuery, ask: PageAsk): Record<string, string | number> {
  return { page: ask.page, pageSize: ask.pageSize, ...query }
}

/** The rows of a list reply, each with its writer (none when the map lacks the member). */
export function commentRows(data: unknown): Comment[] {
  const d = isRecord(data) ? data : {}
  return joinSide(d.result, isRecord(d.userMap) ? d.userMap : undefined, 'uid', 'userMap') as Comment[]
}

/** What a row offers under its text. */
export interface RowGates {
  /** the posting time, shown only beside a link's place */
  time: boolean
  /** "审核通过": a comment waiting for review, for an operator who may approve */
  approve: boolean
  /** "回复": an approved or replied comment without a reply yet, for an operator who may reply */
  reply: boolean
  /** the reply box: a comment with a reply */
  replyBox: boolean
  /** "改回复" in the reply box */
  changeReply: boolean
}

export function rowGates(row: Pick<Comment, 'status' | 'reply'>, urls?: readonly string[]): RowGates {
  const waiting = Number(row.status) === 0 && String(row.status ?? '').trim() !== ''
  const mayVet = canCall(VET_PATH, urls)
  const mayReply = canCall(REPLY_PATH, urls)
  const replied = String(row.reply ?? '') !== ''
  return {
    time: waiting ? mayVet : mayReply,
    approve: waiting && mayVet,
    reply: !waiting && mayReply && !replied,
    replyBox: replied,
    changeReply: replied && mayReply,
  }
}

/** The member detail of the writer, for a row that has one. */
export function writerId(row: Pick<Comment, 'userMap'>): string | undefined {
  const id = isRecord(row.userMap) ? row.userMap.id : undefined
  return id === undefined || id === null || String(id) === '' ? undefined : String(id)
}
