// An article of the content area: the request of the article list with its tabs, search keys and
// filter choices, the rows as the list shows them, and the form of the article editor with its rules.
import { t } from '@/catalogues'
import type { CodeTable } from '@/helpers/code-tags'
import type { Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'
import { isRecord, joinSide } from '@/composables/paged-list'
import { isOn } from '@/helpers/flags'
import { overlay } from '@/composables/record-editor'
import type { StatusTab } from '@/components/status-tabs.vue'

/** The publisher of an article, or the writer of a comment, as the list replies' `userMap` holds them. */
export interface UserSummary {
  id?: number | string
  nick?: string
  mobile?: string
  avatarUrl?: string
}

/** An article as the list and the editor read it. */
export interface Article {
  /** '' on an article not saved yet */
  id: number | string
  /** '' while none is chosen */
  categoryId: number | string
  title: string
  descript: string
  /** the body's HTML; an empty body is saved as U+200E */
  content: string
  pic: string
  author: string
  /** the source ("来源") */
  income: string
  keywords: string
  tags: string
  /** as typed in the number box: a number, or its text */
  paixu: number | string
  /** 0 waiting for review, 1 not approved, 2 approved */
  status: number | string
  isRecommend: boolean
  goodsIds: string
  voteIds: string
  clearGoodsIds: boolean
  clearVoteIds: boolean
  uid?: number | string
  dateAdd?: string
  /** a list row: its publisher, joined from the reply's `userMap` by `uid` */
  userMap?: UserSummary
  /** the fields of the stored record that no screen shows; they travel back with a save */
  [other: string]: unknown
}

/** What an empty body is saved as. */
export const EMPTY_BODY = '\u200E'

// ---- the list

/** The review state's tag of a row: 0 waiting, 1 not approved, 2 approved; no tag otherwise. */
export const ARTICLE_STATUS: CodeTable = {
  0: { key: 'apiextcomment.toreview', type: 'warning' },
  1: { key: 'apiextnews.notapproved', type: 'danger' },
  2: { key: 'apiextnews.approved', type: 'success' },
}

/** The review-state tabs, in their order: all, approved, waiting, not approved. */
export function articleTabs(): StatusTab[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextnews.approved'), value: 2 },
    { text: t('apiextcomment.toreview'), value: 0 },
    { text: t('apiextnews.notapproved'), value: 1 },
  ]
}

export type SearchField = 'id' | 'mobileUser' | 'nick' | 'titleLike' | 'keywordsLike' | 'tagsLike'

/** The keys a search may use, each with the request field that receives the text. */
export function articleSearchKeys(): Choice<SearchField>[] {
  return [
    { text: t('common.id'), value: 'id' },
    { text: t('user.phonenumber'), value: 'mobileUser' },
    { text: t('apiextnews.publisher'), value: 'nick' },
    { text: t('bookings.title'), value: 'titleLike' },
    { text: t('apiextnews.keywords'), value: 'keywordsLike' },
    { text: t('apiextnews.biaoqian'), value: 'tagsLike' },
  ]
}

export function orderChoices(): Choice<string>[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextnews.publihorder'), value: 'newer' },
    { text: t('apiextnews.publisuporder'), value: 'older' },
    { text: t('apiextnews.viewsuporder'), value: 'viewUp' },
    { text: t('apiextnews.viewsdownorder'), value: 'viewDown' },
    { text: t('apiextnews.dianzanorder'), value: 'useful' },
  ]
}

export function recommendChoices(): Choice<'' | boolean>[] {
  return [
    { text: t('common.all'), value: '' },
    { text: t('apiextnews.recommend'), value: true },
    { text: t('apiextnews.notrecommend'), value: false },
  ]
}

/** The filters of the article list, as the request carries them: unset ones are empty texts. */
export interface ArticleQuery {
  status: string | number
  id: string
  mobileUser: string
  nick: string
  titleLike: string
  keywordsLike: string
  tagsLike: string
  isRecommend: '' | boolean
  orderBy: string
  dateAddBegin: string
  dateAddEnd: string
  dateUpdateBegin: string
  dateUpdateEnd: string
}

export function newArticleQuery(): ArticleQuery {
  return {
    status: '',
    id: '',
    mobileUser: '',
    nick: '',
    titleLike: '',
    keywordsLike: '',
    tagsLike: '',
    isRecommend: '',
    orderBy: '',
    dateAddBegin: '',
    dateAddEnd: '',
    dateUpdateBegin: '',
    dateUpdateEnd: '',
  }
}

/** The fifteen fields of one page of the article list. */
export function articleRequest(query: ArticleQuery, ask: PageAsk): Record<string, string | number | boolean> {
  return { page: ask.page, pageSize: ask.pageSize, ...query }
}

/** The rows of a list reply, each with its publisher from `userMap` (none when the map lacks it). */
export function articleRows(data: unknown): Article[] {
  const d = isRecord(data) ? data : {}
  return joinSide(d.result, isRecord(d.userMap) ? d.userMap : undefined, 'uid', 'userMap') as Article[]
}

/** A row's second line: "发布人: nick - dateAdd" when the publisher has a nick, else the date alone. */
export function publishedLine(row: Pick<Article, 'userMap' | 'dateAdd'>): string {
  const nick = isRecord(row.userMap) && row.userMap.nick ? String(row.userMap.nick) : ''
  const date = row.dateAdd ?? ''
  return nick ? `${t('apiextnews.publishperson')}: ${nick} - ${date}` : date
}

// ---- the editor

export function newArticle(): Article {
  return {
    id: '',
    categoryId: '',
    title: '',
    descript: '',
    content: '',
    pic: '',
    author: '',
    income: '',
    keywords: '',
    tags: '',
    paixu: 0,
    status: 2,
    isRecommend: false,
    goodsIds: '',
    voteIds: '',
    clearGoodsIds: true,
    clearVoteIds: true,
  }
}

/**
 * The form of a loaded article: the defaults with every field of the record laid over them (those
 * the form does not show too); the review state as a number and the recommendation as a flag, as
 * the radios and the switch hold them. Anything without an id is no article.
 */
export function articleFormOf(record: unknown): Article | undefined {
  if (!isRecord(record) || String(record.id ?? '') === '') return undefined
  const form = overlay(newArticle(), record) as Article
  const status = Number(form.status)
  if (String(form.status).trim() !== '' && Number.isInteger(status)) form.status = status
  form.isRecommend = isOn(form.isRecommend)
  return form
}

/** The category of a loaded article is asked only when it has one: neither empty nor 0. */
export function hasCategory(categoryId: unknown): boolean {
  const s = String(categoryId ?? '').trim()
  return s !== '' && s !== '0'
}

export const REQUIRED_FIELDS = ['categoryId', 'title', 'descript', 'status', 'isRecommend', 'keywords', 'paixu'] as const
export type RequiredField = (typeof REQUIRED_FIELDS)[number]

/** The required fields that are missing: an empty text or no value; 0 and false are values. */
export function missingFields(form: Partial<Article>): RequiredField[] {
  return REQUIRED_FIELDS.filter((f) => {
    const v = form[f]
    return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
  })
}

/** What the save sends: every field of the form, with the body the editor gave (empty: U+200E). */
export function articleSaveFields(form: Article, html: string): Article {
  return { ...form, content: html || EMPTY_BODY }
}
