/**
 * Records of the mini-program service provider and the small rules the screens share: the shown
 * time of a template, the configuration of a code upload, the checks of the fast registration and
 * the authorisation link of a binding. Replies are read defensively: a field that is missing or not
 * a text gives an empty text.
 */
import { isRecord, recordRows } from '@/composables/paged-list'

/** A service-provider app of the merchant (or of its parent account) on WeChat's open platform. */
export interface ProviderApp {
  id: string
  name: string
  /** sent as `appid` to the template operations and as `componentAppid` to the app list */
  appid: string
}

/** A released code template, or a development draft (`draft_id` instead of `template_id`). */
export interface CodeTemplate {
  template_id?: string
  draft_id?: string
  user_version: string
  user_desc: string
  source_miniprogram: string
  source_miniprogram_appid: string
  developer: string
  /** seconds since 1970-01-01 UTC */
  create_time: number | undefined
}

/** A mini-program that authorised one of the merchant's provider apps. */
export interface AuthorisedApp {
  id: string
  name: string
  appid: string
  principalName: string
  headImg: string
  componentAppid: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The provider apps of a list reply's `data`; entries that are no records are passed over. */
export function providerApps(data: unknown): ProviderApp[] {
  return recordRows(data).map((r) => ({ id: text(r.id), name: text(r.name), appid: text(r.appid) }))
}

/** The templates or drafts of a reply's `data`. */
export function codeTemplates(data: unknown): CodeTemplate[] {
  return recordRows(data).map((r) => ({
    template_id: r.template_id === undefined ? undefined : text(r.template_id),
    draft_id: r.draft_id === undefined ? undefined : text(r.draft_id),
    user_version: text(r.user_version),
    user_desc: text(r.user_desc),
    source_miniprogram: text(r.source_miniprogram),
    source_miniprogram_appid: text(r.source_miniprogram_appid),
    developer: text(r.developer),
    create_time: typeof r.create_time === 'number' || typeof r.create_time === 'string' ? Number(r.create_time) : undefined,
  }))
}

/** An authorised mini-program of a list row or an info reply; null when it is no record. */
export function authorisedApp(r: unknown): AuthorisedApp | null {
  if (!isRecord(r)) return null
  return {
    id: text(r.id),
    name: text(r.name),
    appid: text(r.appid),
    principalName: text(r.principalName),
    headImg: text(r.headImg),
    componentAppid: text(r.componentAppid),
  }
}

/** The name of a mini-program, or "未命名小程序" while the back office keeps none. */
export function appName(app: Pick<AuthorisedApp, 'name'>): string {
  return app.name.trim() ? app.name : '未命名小程序'
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * When a template was made, in the phone's local time: "yyyy-mm-dd" with a two-digit month and
 * day, a blank, then hours, minutes and seconds without leading zeros ("2024-04-05 9:7:3").
 * An empty text when the time is not a number.
 */
export function shownTime(createTime: unknown): string {
  const seconds = typeof createTime === 'string' && createTime.trim() !== '' ? Number(createTime) : createTime
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return ''
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/**
 * The configuration sent with a code upload (`extJsonStr`): the mini-program's own appid and, for
 * the code, the merchant's tenant word and the provider app, keys in this order.
 */
export function uploadConfig(app: Pick<AuthorisedApp, 'appid' | 'componentAppid'>, subDomain: string): string {
  return JSON.stringify({ extEnable: true, extAppid: app.appid, ext: { subDomain, componentAppid: app.componentAppid } })
}

/** The fields of the code upload popup. */
export interface UploadForm {
  templateId: string
  userVersion: string
  userDesc: string
}

/** The first check of a code upload that fails, as its toast; undefined when it may be sent. */
export function uploadProblem(form: UploadForm, subDomain: string): string | undefined {
  if (!form.userVersion.trim()) return '请输入版本号'
  if (!subDomain.trim()) return '请输入专属域名'
  if (!form.userDesc.trim()) return '请输入版本说明'
  return undefined
}

/** The fast registration form; every value is text and is sent as it stands. */
export interface RegistrationForm {
  /** the provider app the mini-program is registered under */
  id: string
  name: string
  /** "1" credit code, "2" organisation code, "3" registration number */
  codeType: '1' | '2' | '3'
  code: string
  legalPersonaWechat: string
  legalPersonaName: string
  componentPhone: string
}

export function emptyRegistration(): RegistrationForm {
  return { id: '', name: '', codeType: '1', code: '', legalPersonaWechat: '', legalPersonaName: '', componentPhone: '' }
}

/** The fields the registration checks, in order, with the toast of each when it is empty. */
const REGISTRATION_CHECKS: ReadonlyArray<readonly [keyof RegistrationForm, string]> = [
  ['name', '请填写公司名称'],
  ['code', '请填写营业执照号码'],
  ['legalPersonaWechat', '请填写法人微信号'],
  ['legalPersonaName', '请填写法人姓名'],
  ['componentPhone', '请填写联系电话'],
]

/** The toast of the first empty field of the registration; undefined when it may be sent. */
export function registrationProblem(form: RegistrationForm): string | undefined {
  return REGISTRATION_CHECKS.find(([field]) => !String(form[field] ?? '').trim())?.[1]
}

/**
 * The link with which a mini-program's owner authorises a provider app: the provider's web site,
 * then "/wxservice/auth" with both appids. They are encoded, so that what was typed stays one
 * parameter of a link that goes to a third party; a real appid comes out as it was.
 */
export function bindingLink(site: string, componentAppid: string, appid: string): string {
  return `${site.replace(/\/+$/, '')}/wxservice/auth?componentAppid=${encodeURIComponent(componentAppid)}&appid=${encodeURIComponent(appid)}`
}
