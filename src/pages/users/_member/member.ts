// The member as the admin service delivers it: the rows of the member list and the parts of the
// member record (`userdetail`), the registration sources with their texts, the member's funds, and
// the member record made ready for the member detail.
//
// Every field but the id is optional: replies are read defensively, and a missing field gives the
// screen's default. The member's stored password (`pwd`) is deliberately absent: no screen reads it.
import { t } from '@/catalogues'
import { isRecord } from '@/composables/paged-list'
import { isOn } from '@/helpers/flags'
import type { Choice } from '@/helpers/filters'
import type { AddressFields } from '@/helpers/address-line'
import { textOf } from '@/services'

/** A flag as it comes: true/false, 1/0 or their texts. */
export type { Flag } from '@/helpers/flags'
import type { Flag } from '@/helpers/flags'

/** An amount as it comes: a number, or its text. */
export type Amount = number | string

/** `userBase`: the member, also each row of the member list. */
export interface Member {
  id: number
  nick?: string
  avatarUrl?: string
  mobile?: string
  /** sign-in name */
  username?: string
  email?: string
  /** WeChat account id */
  wx?: string
  /** the merchant's note */
  remark?: string
  departmentId?: number
  /** 0: no level */
  levelId?: number
  isSeller?: Flag
  sellerLevelId?: number
  /** 0 active, 1 disabled */
  status?: number
  /** registration source code, see SOURCE_KEYS */
  source?: number
  /** the service's own name of the source */
  sourceStr?: string
  dateAdd?: string
  dateLogin?: string
}

/** `userBaseWx`: the member's WeChat ids (absent when the member has no WeChat link). */
export interface MemberWx {
  openid?: string
  unionid?: string
}

/** `userBaseNfc`: the member card bound to the member. */
export interface MemberCard {
  cardId?: string
}

/** `idcard`: the verified identity (absent when the member is not verified). */
export interface MemberIdcard {
  name?: string
  idCardNo?: string
  /** time of verification */
  dateAdd?: string
}

/** The `data` of the member record reply (GET "/user/apiExtUser/info"). */
export interface MemberRecord {
  userBase: Member
  userBaseWx?: MemberWx
  userBaseNfc?: MemberCard
  idcard?: MemberIdcard
  /** the inviting member */
  referrerUser?: Member
  /** extra data, text keys to text values */
  extJson?: Record<string, string>
}

/** The member as the member detail holds it: `userBase` with the WeChat ids laid over it and the record's other parts. */
export interface MemberDetail extends Member, MemberWx {
  idcard?: MemberIdcard
  userBaseNfc?: MemberCard
  extJson: Record<string, string>
}

/** `apiExtUserShippingAddress`: an entry of the member's address book, as the detail reads it. */
export interface MemberAddress extends AddressFields {
  id: number
  isDefault?: Flag
}

/** The registration source codes 0 to 12, by code. */
export const SOURCE_KEYS: readonly string[] = [
  'user.registrationsource.miniprogram',
  'user.registrationsource.phone',
  'user.registrationsource.officialaccount',
  'user.registrationsource.alipay',
  'user.registrationsource.username',
  'user.registrationsource.email',
  'user.registrationsource.qq',
  'user.registrationsource.wechat',
  'user.registrationsource.toutiao',
  'user.registrationsource.backend',
  'user.registrationsource.scan',
  'user.registrationsource.ios',
  'user.registrationsource.qqminiapp',
]

/** The source picker of the member list: All (empty) first, then the thirteen codes in code order. */
export function sourceChoices(): Choice<string | number>[] {
  return [{ text: t('orders.statuslist.all'), value: '' }, ...SOURCE_KEYS.map((key, code) => ({ text: t(key), value: code }))]
}

/** The registration channel shown on the detail: codes 0 to 9 by the catalogue, any other by the service's `sourceStr`. */
export function sourceText(member: Pick<Member, 'source' | 'sourceStr'>): string {
  const code = member.source as unknown
  const n = code === '' || code === null || code === undefined ? NaN : Number(code)
  return Number.isInteger(n) && n >= 0 && n <= 9 ? t(SOURCE_KEYS[n]) : textOf(member.sourceStr)
}

/** The text values of a map; an entry whose value is no text or number is left out. */
function textMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {}
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  return out
}

/**
 * The member of a record reply's `data`: `userBase` with `openid` and `unionid` of `userBaseWx` laid
 * over it, and the verified identity, card and extra data beside them. Undefined for a `data` without
 * a `userBase` record (a reply the screen cannot show).
 */
export function memberOf(data: unknown): MemberDetail | undefined {
  if (!isRecord(data) || !isRecord(data.userBase)) return undefined
  const member: MemberDetail = { ...(data.userBase as Member), extJson: textMap(data.extJson) }
  delete (member as { pwd?: unknown }).pwd
  if (isRecord(data.userBaseWx)) {
    member.openid = textOf(data.userBaseWx.openid)
    member.unionid = textOf(data.userBaseWx.unionid)
  }
  if (isRecord(data.idcard)) member.idcard = data.idcard as MemberIdcard
  if (isRecord(data.userBaseNfc)) member.userBaseNfc = data.userBaseNfc as MemberCard
  return member
}

/** One cell of the profile group: the value at the right, or `label` as a second line. */
export interface ProfileCell {
  key: string
  title: string
  value?: string
  label?: string
}

/** A field shown only when set: an empty text, null or 0 (no department, no level) counts as unset. */
const isSet = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && String(v) !== '0'

/** The profile cells of a member, in their order; the cells of unset fields are left out. */
export function profileCells(m: MemberDetail): ProfileCell[] {
  const cells: Array<ProfileCell | false> = [
    { key: 'id', title: t('user.id'), value: textOf(m.id) },
    isSet(m.openid) && { key: 'openid', title: 'openid', label: textOf(m.openid) },
    isSet(m.unionid) && { key: 'unionid', title: 'unionid', label: textOf(m.unionid) },
    { key: 'source', title: t('apiextuser.add.registrationchannel'), value: sourceText(m) },
    isSet(m.wx) && { key: 'wx', title: t('apiextuser.add.wechathao'), value: textOf(m.wx) },
    isSet(m.username) && { key: 'username', title: t('user.username'), value: textOf(m.username) },
    isSet(m.email) && { key: 'email', title: t('apiextuser.add.email'), value: textOf(m.email) },
    isSet(m.userBaseNfc?.cardId) && { key: 'card', title: t('apiextuser.add.membershipcard'), value: textOf(m.userBaseNfc?.cardId) },
    isSet(m.remark) && { key: 'remark', title: t('apiextuser.add.beizhuu'), label: textOf(m.remark) },
    isSet(m.departmentId) && { key: 'department', title: t('apiextuser.add.bumen'), value: textOf(m.departmentId) },
    isSet(m.levelId) && { key: 'level', title: t('apiextuser.add.memberlevel'), value: textOf(m.levelId) },
    { key: 'seller', title: t('apiextuser.add.promoterornot'), value: t(isOn(m.isSeller) ? 'common.true' : 'common.false') },
    isSet(m.sellerLevelId) && { key: 'sellerLevel', title: t('apiextuser.add.promoterlevel'), value: textOf(m.sellerLevelId) },
    { key: 'status', title: t('user.status'), value: t(Number(m.status ?? 0) === 0 ? 'common.status.active' : 'common.status.disabled') },
  ]
  return cells.filter((c): c is ProfileCell => c !== false)
}

/** The extra data shown: the entries whose value is not empty, in their order. */
export function extraEntries(extJson: Record<string, string>): Array<[string, string]> {
  return Object.entries(extJson).filter(([, v]) => v.trim() !== '')
}
