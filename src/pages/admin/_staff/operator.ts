/**
 * An operator: a staff account under the merchant account, signing in with its own user name and
 * password and working with the rights of its roles, optionally limited to some shops. The operator
 * screens carry fixed Chinese texts of their own, the same in both languages.
 */
import { isRecord } from '@/composables/paged-list'
import { sameId, type Id } from './ticks'
import { textOf } from '@/services'

/** The fields of an operator record the screens read. */
export interface Operator {
  id?: Id
  /** 0 platform operator, 1 regional operator */
  type?: unknown
  isSuperAdmin?: unknown
  isLock?: unknown
  username?: unknown
  realname?: unknown
  mobile?: unknown
  /** the authorised shops' ids joined by "," ("3,7") */
  shopIds?: unknown
  /** member bound by hand */
  uid?: unknown
  /** member bound by the service */
  bindUid?: unknown
  dateLogin?: unknown
  ipLogin?: unknown
  provinceId?: unknown
  cityId?: unknown
  districtId?: unknown
  [field: string]: unknown
}

/** A role of an operator, with its name and profile when the role list names it. */
export interface OperatorRole {
  rid: Id
  name?: string
  profile?: string
}

export const NO_DATA = '暂无数据'

export const OPERATOR_TEXTS = {
  add: '添加',
  addRole: '添加角色',
  detail: '详情',
  basics: '基本信息',
  rights: '权限集',
  roleId: '角色ID: ',
  locked: '已锁定',
  normal: '正常',
  lock: '禁用',
  unlock: '启用',
  resetPwd: '重置密码',
  newPwd: '请输入新密码',
  edit: '编辑',
  remove: '删除该管理员',
  done: '操作成功',
  deleted: '删除成功',
  submit: '提交',
  incomplete: '表单未填写完整',
} as const

/** The fixed titles of the detail's rows. */
export const ROW_TITLES = {
  id: 'ID',
  status: '状态',
  level: '等级',
  type: '类型',
  username: '用户名',
  realname: '姓名',
} as const

export const TYPES = [
  { value: 0, text: '平台管理员' },
  { value: 1, text: '区域管理员' },
] as const

export const LEVELS = [
  { value: true, text: '超级管理员' },
  { value: false, text: '普通管理员' },
] as const

/** The editor's labels, placeholders and messages. */
export const FORM_TEXTS = {
  type: '类型',
  level: '等级',
  username: '用户名',
  pwd: '登陆密码',
  realname: '姓名',
  mobile: '手机号码',
  shops: '授权门店',
  roles: '角色',
  usernameHint: '请输入用户名',
  pwdHint: '请输入登陆密码',
  mobileHint: '请输入手机号码',
  chooseType: '请选择管理员类型',
  usernameMissing: '请输入用户名',
  pwdMissing: '请输入密码',
  mobileMissing: '请输入手机号码',
} as const

/** A field the detail shows only when set: anything but nothing, the empty text and 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && textOf(v).trim() !== '' && !sameId(v, 0)
}

/** true, or the text "true" a service may give for it */
export function isTrue(v: unknown): boolean {
  return v === true || v === 'true'
}

/** The second line of a list row: the name and the mobile number, an empty one left out, joined by ",". */
export function listLabel(row: Operator): string {
  return [row.realname, row.mobile]
    .map(textOf)
    .filter((t) => t !== '')
    .join(',')
}

/** "平台管理员" for type 0, "区域管理员" for 1, empty otherwise. */
export function typeText(type: unknown): string {
  return TYPES.find((t) => sameId(t.value, type) && textOf(type).trim() !== '')?.text ?? ''
}

/** A row of the detail beyond the fixed ones: title, second line, value; `call` places a phone call. */
export interface DetailRow {
  field: string
  title: string
  label?: string
  value: string
  call?: boolean
}

const OPTIONAL_ROWS: ReadonlyArray<Omit<DetailRow, 'value'>> = [
  { field: 'mobile', title: '手机', call: true },
  { field: 'shopIds', title: '授权门店' },
  { field: 'uid', title: '绑定用户编号', label: '手动绑定的用户编号' },
  { field: 'bindUid', title: '绑定用户编号', label: '系统自动绑定的用户编号' },
  { field: 'dateLogin', title: '登陆时间' },
  { field: 'provinceId', title: '省份编号' },
  { field: 'cityId', title: '城市编号' },
  { field: 'districtId', title: '区县编号' },
  { field: 'ipLogin', title: '登陆IP' },
]

/** The rows after "姓名", each only when its field is set. */
export function optionalRows(info: Operator): DetailRow[] {
  return OPTIONAL_ROWS.filter((r) => isSet(info[r.field])).map((r) => ({ ...r, value: textOf(info[r.field]) }))
}

/** The operator's roles, each named from the role list by id (7 and "7" are one role); an unknown one keeps only its id. */
export function namedRoles(myRoles: unknown, roles: unknown): OperatorRole[] {
  if (!Array.isArray(myRoles)) return []
  const offered = Array.isArray(roles) ? roles.filter(isRecord) : []
  return myRoles.filter(isRecord).map((entry) => {
    const role = offered.find((r) => sameId(r.id, entry.rid))
    const out: OperatorRole = { rid: entry.rid as Id }
    if (role) {
      out.name = textOf(role.name)
      out.profile = textOf(role.profile)
    }
    return out
  })
}

// ---- the editor

export interface OperatorForm {
  /** '' for a new operator */
  id: string
  type: number
  isSuperAdmin: boolean
  username: string
  pwd: string
  realname: string
  mobile: string
  /** the ticked shops */
  shopIds: Id[]
  /** the ticked roles */
  roles: Id[]
  [field: string]: unknown
}

export function newOperatorForm(): OperatorForm {
  return { id: '', type: 0, isSuperAdmin: false, username: '', pwd: '', realname: '', mobile: '', shopIds: [], roles: [] }
}

/** A digit text as its number (the boxes carry numbers), anything else as it is. */
function idOf(v: unknown): Id {
  const t = textOf(v).trim()
  return /^\d+$/.test(t) ? Number(t) : t
}

/** The shops of a stored `shopIds` text, as numbers where they are. */
export function shopIdsOf(shopIds: unknown): Id[] {
  return textOf(shopIds)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(idOf)
}

/**
 * The record of an operator reply (`data.info` with `data.myRoles`) ready for the form: the stored
 * shops as ids, the roles from `myRoles`, the type as its number, the level as a boolean. Undefined
 * when the reply holds no record.
 */
export function operatorRecord(data: unknown): Record<string, unknown> | undefined {
  if (!isRecord(data) || !isRecord(data.info)) return undefined
  const info = data.info
  const out: Record<string, unknown> = { ...info, shopIds: shopIdsOf(info.shopIds) }
  out.roles = Array.isArray(data.myRoles) ? data.myRoles.filter((r) => isRecord(r) && textOf(r.rid).trim() !== '').map((r) => idOf(r.rid)) : []
  if (typeof info.type === 'string' && /^\d+$/.test(info.type)) out.type = Number(info.type)
  if (info.isSuperAdmin === 'true' || info.isSuperAdmin === 'false') out.isSuperAdmin = info.isSuperAdmin === 'true'
  return out
}

function joinIds(ids: readonly Id[]): string {
  return ids
    .map((id) => textOf(id).trim())
    .filter((id) => id !== '')
    .join(',')
}

/**
 * The fields of a save: the form with the shops joined by ",", `pwd` only for a new operator (never
 * one a reply carried back), and the roles in both `roles` and `roleIds` (the field the service
 * reads), the ticked ids joined by ",". They go whenever the operator's roles were loaded
 * (`rolesLoaded`) or a role is ticked, as "" when every loaded role was unticked, so that a role
 * taken away is taken away; with neither (a new operator without roles, or a reply that did not
 * say the roles) both are left out and the service keeps what it holds.
 */
export function operatorSaveFields(form: OperatorForm, isNew: boolean, rolesLoaded = false): Record<string, unknown> {
  const out: Record<string, unknown> = { ...form, id: isNew ? '' : form.id, shopIds: joinIds(form.shopIds) }
  const roles = joinIds(form.roles)
  if (rolesLoaded || roles !== '') {
    out.roles = roles
    out.roleIds = roles
  } else {
    delete out.roles
    delete out.roleIds
  }
  if (!isNew) delete out.pwd
  return out
}

/** The reply of an operator says its roles (`myRoles` a list, also an empty one). */
export function rolesLoadedFrom(data: unknown): boolean {
  return isRecord(data) && Array.isArray(data.myRoles)
}
