// The member editor's record: the form of a new or loaded member, the level name, the check of the
// segment shown, the bindings an emptied field takes off, and the request of a save.
import { t } from '@/catalogues'
import { isRecord, recordRows } from '@/composables/paged-list'
import { isOn } from '@/helpers/flags'
import { overlay } from '@/composables/record-editor'
import type { Flag, MemberIdcard } from './member'
import { textOf } from '@/services'

/** The form of the member editor: what the screen edits and a save sends, beside any loaded field. */
export interface MemberForm {
  id?: string | number
  nick: string
  username: string
  wx: string
  mobile: string
  email: string
  nfcCardId: string
  remark: string
  departmentId: string | number
  /** 0: no level */
  levelId: string | number
  /** the level's name as the field shows it; sent with the record */
  levelName: string
  isSeller: Flag
  sellerLevelId: string | number | null
  openid: string
  unionid: string
  /** 0 normal, 1 disabled */
  status: string | number | null
  /** 9: entered in the back office */
  source: string | number
  avatarUrl: string
  extJsonStr?: string
  [field: string]: unknown
}

/** A level, a department or a distributor level as its picker offers it. */
export interface Named {
  id: string | number
  name: string
}

/** The form of a new member. */
export function newMemberForm(): MemberForm {
  return {
    nick: '',
    username: '',
    wx: '',
    mobile: '',
    email: '',
    nfcCardId: '',
    remark: '',
    departmentId: '',
    levelId: 0,
    levelName: t('apiextuser.add.nomembership'),
    isSeller: false,
    sellerLevelId: '',
    openid: '',
    unionid: '',
    status: 0,
    source: 9,
    avatarUrl: '',
  }
}

/**
 * The form of a loaded member (the `data` of its record reply): `userBase` laid over the defaults, the
 * WeChat ids and the member card from their parts. The stored password never comes in. Undefined for
 * a reply without `userBase`.
 */
export function loadedMemberForm(data: unknown): MemberForm | undefined {
  if (!isRecord(data) || !isRecord(data.userBase)) return undefined
  const form = overlay(newMemberForm(), data.userBase) as MemberForm
  delete form.pwd
  if (isRecord(data.userBaseWx)) {
    form.openid = textOf(data.userBaseWx.openid)
    form.unionid = textOf(data.userBaseWx.unionid)
  }
  if (isRecord(data.userBaseNfc)) form.nfcCardId = textOf(data.userBaseNfc.cardId)
  return form
}

/** The verified identity of a record reply, or undefined for a member who is not verified. */
export function idcardOf(data: unknown): MemberIdcard | undefined {
  return isRecord(data) && isRecord(data.idcard) ? (data.idcard as MemberIdcard) : undefined
}

/** The entries of a list reply's `data.result` that carry an id, each named by `name`. */
export function namedRows(data: unknown): Named[] {
  const rows = recordRows(isRecord(data) ? data.result : undefined) as Array<{ id?: unknown; name?: unknown }>
  return rows.filter((r) => r.id !== undefined && r.id !== null && r.id !== '').map((r) => ({ id: r.id as string | number, name: textOf(r.name) }))
}

/** The entry of `list` with this id (7 and "7" alike). */
export function findNamed(list: ReadonlyArray<Named>, id: unknown): Named | undefined {
  const wanted = textOf(id)
  return wanted === '' ? undefined : list.find((n) => textOf(n.id) === wanted)
}

/**
 * The level name once the member and the levels are both in: the level with the member's `levelId`
 * names it; a level that is not in the list (or no level) leaves the name as it was.
 */
export function levelNameFor(form: Pick<MemberForm, 'levelId' | 'levelName'>, levels: ReadonlyArray<Named>): string {
  const level = textOf(form.levelId) !== '0' ? findNamed(levels, form.levelId) : undefined
  return level ? level.name : form.levelName
}

/** The distributor level field shows while the member is a distributor (true or 1, or their texts). */
export const showsSellerLevel = (form: Pick<MemberForm, 'isSeller'>): boolean => isOn(form.isSeller)

const blank = (v: unknown) => textOf(v).trim() === ''

/**
 * The fields of the segment shown that fail the check: on segment 0 the distributor level while it
 * is shown, on segment 1 the status.
 */
export function missingFields(form: MemberForm, segment: number): Array<'sellerLevelId' | 'status'> {
  // a distributor level id of 0 names no level
  if (segment === 0) return showsSellerLevel(form) && (blank(form.sellerLevelId) || textOf(form.sellerLevelId) === '0') ? ['sellerLevelId'] : []
  return blank(form.status) ? ['status'] : []
}

/** The bindings an existing member loses when their field is sent empty. */
export const UNBIND_FIELDS = ['mobile', 'nfcCardId', 'username', 'email'] as const

/** An existing member's save: each emptied binding becomes "unbind" in the form itself (the field then shows it). */
export function markUnbound(form: MemberForm): void {
  for (const field of UNBIND_FIELDS) if (blank(form[field])) form[field] = 'unbind'
}

/**
 * What a save sends: the whole form with the extra data as `extJsonStr`, and `pwd` only when the
 * operator typed a password (an empty one would be taken as a new, empty password).
 */
export function memberRequest(form: MemberForm, password: string, extJson: string): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form, extJsonStr: extJson }
  delete out.pwd
  if (password !== '') out.pwd = password
  return out
}
