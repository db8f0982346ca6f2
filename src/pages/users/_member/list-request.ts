// The request of the member list: its ten search keys, the choices of its filter sheet, and the
// fields of one page in the order the service takes them.
import { t } from '@/catalogues'
import { recordRows, type PageAsk } from '@/composables/paged-list'
import type { Choice } from '@/helpers/filters'

/** The ten search keys: the text of the "search by" entry and the field it fills. */
const SEARCH_KEYS: ReadonlyArray<readonly [key: string, field: SearchField]> = [
  ['user.id', 'id'],
  ['user.phonenumber', 'mobile'],
  ['user.name2', 'nickLike'],
  ['user.province', 'province'],
  ['user.city', 'city'],
  ['user.registerip', 'ipAdd'],
  ['user.loginip', 'ipLogin'],
  ['user.inviterid', 'referrer'],
  ['common.extradata', 'extendKeywords'],
  ['user.wechatopenid', 'wxOpenid'],
]

export type SearchField = 'id' | 'mobile' | 'nickLike' | 'province' | 'city' | 'ipAdd' | 'ipLogin' | 'referrer' | 'extendKeywords' | 'wxOpenid'

export const DEFAULT_SEARCH_KEY: SearchField = 'nickLike'

export function searchKeys(): Choice<string>[] {
  return SEARCH_KEYS.map(([key, field]) => ({ text: t(key), value: field }))
}

/** A filter that is not chosen is an empty text; the yes/no filters hold 1 or 0 once chosen. */
type Chosen = string | number

/** What the screen holds of its search and filters; every field goes with every page. */
export interface MemberFilters extends Record<SearchField, string> {
  dateLoginBegin: string
  dateLoginEnd: string
  dateAddBegin: string
  dateAddEnd: string
  getLevelDateBegin: string
  getLevelDateEnd: string
  sellerLevelId: Chosen
  isSeller: Chosen
  isIdcardCheck: Chosen
  source: Chosen
  levelId: Chosen
}

export function emptyFilters(): MemberFilters {
  return {
    id: '',
    mobile: '',
    nickLike: '',
    province: '',
    city: '',
    ipAdd: '',
    ipLogin: '',
    referrer: '',
    extendKeywords: '',
    wxOpenid: '',
    dateLoginBegin: '',
    dateLoginEnd: '',
    dateAddBegin: '',
    dateAddEnd: '',
    getLevelDateBegin: '',
    getLevelDateEnd: '',
    sellerLevelId: '',
    isSeller: '',
    isIdcardCheck: '',
    source: '',
    levelId: '',
  }
}

/** The fields of one page, in the service's order; the screen offers no department filter. */
export function memberListRequest(ask: PageAsk, f: MemberFilters): Record<string, Chosen> {
  return {
    page: ask.page,
    pageSize: ask.pageSize,
    ...Object.fromEntries(SEARCH_KEYS.map(([, field]) => [field, f[field]])),
    dateLoginBegin: f.dateLoginBegin,
    dateLoginEnd: f.dateLoginEnd,
    dateAddBegin: f.dateAddBegin,
    dateAddEnd: f.dateAddEnd,
    getLevelDateBegin: f.getLevelDateBegin,
    getLevelDateEnd: f.getLevelDateEnd,
    sellerLevelId: f.sellerLevelId,
    isSeller: f.isSeller,
    isIdcardCheck: f.isIdcardCheck,
    source: f.source,
    levelId: f.levelId,
    departmentId: '',
  }
}

/** The promoter and ID-verified sheets: All (empty), "Yes" (1), "No" (0). */
export function yesNoChoices(): Choice<Chosen>[] {
  return [
    { text: t('common.all'), value: '' },
    { text: 'Yes', value: 1 },
    { text: 'No', value: 0 },
  ]
}

/** Levels of a list reply's `data.result` as choices, named by `name`; entries without an id are passed over. */
export function levelChoices(data: unknown): Choice<Chosen>[] {
  const rows = recordRows((data as { result?: unknown } | null)?.result) as Array<{ id?: unknown; name?: unknown }>
  return rows.filter((r) => r.id !== undefined && r.id !== null && r.id !== '').map((r) => ({ text: String(r.name ?? ''), value: r.id as Chosen }))
}

/** The membership-level picker: All first, which sends an empty `levelId` as every other All does. */
export function withAllLevels(levels: Choice<Chosen>[]): Choice<Chosen>[] {
  return [{ text: t('common.all'), value: '' }, ...levels]
}
