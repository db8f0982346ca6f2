/**
 * The distributor application (`saleDistributionApply`): its review status and type, the list
 * request, the swipe buttons and the detail's buttons by state and right, the detail record merged
 * from its three parts, and the lines the detail shows.
 */
import type { TagType } from '@/helpers/code-tags'
import type { SwipeButton } from '@/components/swipe-buttons.vue'
import type { OperationPath } from '@/services'
import { isRecord } from '@/composables/paged-list'

/** A number as the service sends it. */
export type Num = number | string

export interface Application {
  id?: Num
  uid?: Num
  /** 0 a person, 1 a company */
  userType?: Num
  /** REVIEW_STATUS */
  status?: Num
  /** true or 1 while the approved distributor is active */
  enable?: boolean | Num
  name?: string
  mobile?: string
  idcard?: string
  idcardPic1?: string
  idcardPic2?: string
  idcardPicHand?: string
  corpName?: string
  licenseNumber?: string
  legalPersonName?: string
  corpPic?: string
  bankName?: string
  bankBranch?: string
  bankCardNumber?: string
  remark?: string
  /** the applicant's summary from the list's `userMap` */
  user?: { avatarUrl?: string } | null
}

export const WAITING = 0
export const REFUSED = 1
export const APPROVED = 2

/** The list's tabs: the request's `status` ("" for all). */
export const STATUS_TABS = [
  { key: 'common.all', value: '' },
  { key: 'apiextcomment.toreview', value: WAITING },
  { key: 'community.notapproved', value: REFUSED },
  { key: 'community.approved', value: APPROVED },
] as const

const numberOf = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? undefined : Number(v))

/** The tag of the review status: waiting and refused have one, approved none. */
export function statusTag(status: unknown): { key: string; type: TagType } | undefined {
  const n = numberOf(status)
  if (n === WAITING) return { key: 'apiextcomment.toreview', type: 'warning' }
  if (n === REFUSED) return { key: 'community.declined', type: 'danger' }
  return undefined
}

export function isEnabled(enable: unknown): boolean {
  return enable === true || enable === 1 || enable === '1' || enable === 'true'
}

/** The enabled tag every row carries. */
export function enabledTag(enable: unknown): { key: string; type: TagType } {
  return isEnabled(enable) ? { key: 'user.admin.activatenow', type: 'success' } : { key: 'cardinfo.stop', type: 'danger' }
}

/** The type label: a person for 0, a company for any other value. */
export function typeKey(userType: unknown): string {
  return numberOf(userType) === 0 ? 'saledistributionapply.personalpromoter' : 'saledistributionapply.companypromoter'
}

export type ActionKey = 'pass' | 'refuse' | 'enable' | 'disable' | 'delete'

/** The service path each action needs in myActionsUrls. */
export const ACTION_PATHS: Readonly<Record<ActionKey, OperationPath>> = {
  pass: '/user/saleDistributionApply/pass',
  refuse: '/user/saleDistributionApply/refuse',
  enable: '/user/saleDistributionApply/enable',
  disable: '/user/saleDistributionApply/disable',
  delete: '/user/saleDistributionApply/del',
}

const BUTTONS: Readonly<Record<ActionKey, { key: string; type: SwipeButton['type'] }>> = {
  pass: { key: 'saledistributionapply.acceptenterdos', type: 'success' },
  refuse: { key: 'saledistributionapply.declineenterdos', type: 'warning' },
  enable: { key: 'user.admin.activatenow', type: 'success' },
  disable: { key: 'cardinfo.stop', type: 'warning' },
  delete: { key: 'common.btn_delete', type: 'danger' },
}

/** The actions a row offers by its state as loaded: a refused application only its delete. */
export function rowActions(row: Pick<Application, 'status' | 'enable'>): ActionKey[] {
  const status = numberOf(row.status)
  if (status === WAITING) return ['pass', 'refuse', 'delete']
  if (status === APPROVED) return [isEnabled(row.enable) ? 'disable' : 'enable', 'delete']
  if (status === REFUSED) return ['delete']
  return []
}

/** The swipe buttons of a row, each gated by its own path (swipe-buttons shows those allowed). */
export function swipeButtons(row: Pick<Application, 'status' | 'enable'>, text: (key: string) => string): SwipeButton[] {
  return rowActions(row).map((action) => ({ key: action, text: text(BUTTONS[action].key), type: BUTTONS[action].type, path: ACTION_PATHS[action] }))
}

/** The detail's buttons, in its order: approve, enable, disable, refuse; no delete. */
export function detailActions(record: Pick<Application, 'status' | 'enable'>): ActionKey[] {
  const status = numberOf(record.status)
  if (status === WAITING) return ['pass', 'refuse']
  if (status === APPROVED) return [isEnabled(record.enable) ? 'disable' : 'enable']
  return []
}

/** The style of a detail button. */
export function detailButtonType(action: ActionKey): 'success' | 'danger' {
  return action === 'pass' || action === 'enable' ? 'success' : 'danger'
}

export function buttonKey(action: ActionKey): string {
  return BUTTONS[action].key
}

/** The fields that say which application this is and where it stands: the application's own. */
const OWN = ['id', 'uid', 'status', 'enable', 'userType'] as const

/**
 * The detail record: `info`, then `personal`, then `corporate` laid over it, with the application's
 * own id, member, status, enabled state and type kept from `info` (the other two are records of
 * their own, with ids and states of their own). Undefined when the reply holds no `info`.
 */
export function mergedRecord(data: unknown): Application | undefined {
  if (!isRecord(data) || !isRecord(data.info)) return undefined
  const info = data.info as Application
  const out: Record<string, unknown> = { ...info, ...(isRecord(data.personal) ? data.personal : {}), ...(isRecord(data.corporate) ? data.corporate : {}) }
  for (const f of OWN) {
    if (f in info) out[f] = info[f]
    else delete out[f]
  }
  return out as Application
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export interface DetailLine {
  kind: 'cell' | 'pictures' | 'divider'
  /** the message key of a cell's label or a divider */
  key?: string
  value?: string
  pictures?: string[]
}

/** The lines of the detail, top to bottom, each only under its condition. */
export function detailLines(r: Application): DetailLine[] {
  const lines: DetailLine[] = []
  const cell = (key: string, value: unknown) => lines.push({ kind: 'cell', key, value: filled(value) ? String(value) : '' })
  const type = numberOf(r.userType)
  if (type === 0) cell('user.namesurname', r.name)
  if (type === 1) {
    cell('saledistributionapply.companyname', r.corpName)
    cell('saledistributionapply.businesslicense', r.licenseNumber)
    cell('wxopenapp.ownername', r.legalPersonName)
  }
  if (filled(r.mobile)) cell('aicard.add.phone', r.mobile)
  if (filled(r.idcard)) cell('apiextuser.add.nationalid', r.idcard)
  const pictures = [type === 1 ? r.corpPic : undefined, r.idcardPic1, r.idcardPic2, r.idcardPicHand].filter(filled).map(String)
  if (pictures.length) lines.push({ kind: 'pictures', pictures })
  if ([r.bankName, r.bankBranch, r.bankCardNumber].some(filled)) {
    lines.push({ kind: 'divider', key: 'saledistributionapply.jiesuanaccount' })
    if (filled(r.bankName)) cell('saledistributionapply.bankname', r.bankName)
    if (filled(r.bankBranch)) cell('saledistributionapply.branchbank', r.bankBranch)
    if (filled(r.bankCardNumber)) cell('saledistributionapply.bankaccount', r.bankCardNumber)
  }
  if (filled(r.remark)) {
    lines.push({ kind: 'divider', key: 'saledistributionapply.otherinfo' })
    cell('bookings.remarks', r.remark)
  }
  return lines
}

// ---- the list request

export type SearchField = 'uid' | 'name' | 'mobile'

export interface ListQuery {
  mobileUser: string
  uid: string
  nick: string
  number: string
  status: '' | number
  dateEditBegin: string
  dateEditEnd: string
  dateAddBegin: string
  dateAddEnd: string
}

export function newQuery(): ListQuery {
  return { mobileUser: '', uid: '', nick: '', number: '', status: '', dateEditBegin: '', dateEditEnd: '', dateAddBegin: '', dateAddEnd: '' }
}

/** The request field a search fills: the member id, the name (`nick`) or the mobile (`mobileUser`). */
const SEARCH_TARGET: Readonly<Record<SearchField, keyof ListQuery>> = { uid: 'uid', name: 'nick', mobile: 'mobileUser' }

/** A search empties the four search fields, then puts the text into the chosen one. */
export function searchQuery(field: SearchField, text: string): Pick<ListQuery, 'uid' | 'mobileUser' | 'nick' | 'number'> {
  return { uid: '', mobileUser: '', nick: '', number: '', [SEARCH_TARGET[field]]: text }
}
