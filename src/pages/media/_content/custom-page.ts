// A custom page of the storefront, asked by its key: the list's request and search keys, and the
// editor's form.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import type { PageAsk } from '@/composables/paged-list'

export const SAVE_PATH = '/user/apiExtPage/save'
export const DELETE_PATH = '/user/apiExtPage/del'
export const LIST_PATH = '/user/apiExtPage/list'
export const EDITOR = 'pages/media/cms/custompage/detail'

export interface CustomPage {
  /** absent on a page not saved yet: a new page is sent without it */
  id?: number | string
  key?: string
  title?: string
  content?: string
  /** -1: deleted */
  status?: number | string
  dateAdd?: string
  [field: string]: unknown
}

/** A new page: key, title and body empty, and no id at all. */
export function customPageDefaults(): CustomPage {
  return { key: '', title: '', content: '' }
}

export type PageSearchField = 'key' | 'titleLike'

export function pageSearchKeys(): Choice<PageSearchField>[] {
  return [
    { text: t('common.id'), value: 'key' },
    { text: t('bookings.title'), value: 'titleLike' },
  ]
}

export interface PageQuery {
  key: string
  titleLike: string
  dateAddBegin: string
  dateAddEnd: string
  dateUpdateBegin: string
  dateUpdateEnd: string
}

export function newPageQuery(): PageQuery {
  return { key: '', titleLike: '', dateAddBegin: '', dateAddEnd: '', dateUpdateBegin: '', dateUpdateEnd: '' }
}

export function pageRequest(query: PageQuery, ask: PageAsk) {
  return {
    page: ask.page,
    pageSize: ask.pageSize,
    key: query.key ?? '',
    titleLike: query.titleLike ?? '',
    dateAddBegin: query.dateAddBegin ?? '',
    dateAddEnd: query.dateAddEnd ?? '',
    dateUpdateBegin: query.dateUpdateBegin ?? '',
    dateUpdateEnd: query.dateUpdateEnd ?? '',
  }
}

export const isDeleted = (page: CustomPage) => String(page.status ?? '') === '-1'

/** The fields that fail their check: the key and the title must be filled. */
export function failingFields(form: CustomPage): Array<'key' | 'title'> {
  return (['key', 'title'] as const).filter((f) => String(form[f] ?? '').trim() === '')
}
