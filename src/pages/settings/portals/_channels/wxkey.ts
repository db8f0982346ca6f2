/**
 * The WeChat mini-program's credentials (`centerUserWxKey`, one per merchant) as the credentials
 * screen holds them: the record read, and the form its sheet edits and its save sends whole.
 */
import { isRecord } from '@/composables/paged-list'
import { textOf } from '@/services'

/** The fields of the record the screen reads (service-issued ones included). */
export interface WxKeyRecord {
  type?: number | string
  componentAppid?: string
  appid?: string
  secret?: string
  wxtoken?: string
  quanziSrcWxappPath?: string
  accesstoken?: string
  jsTicket?: string
  dateAdd?: string
  dateUpdate?: string
  dateRefresh?: string
}

/** What the save sends: every field, whatever the type shows (`id` is always empty). */
export interface WxKeyForm {
  type: number
  componentAppid: string
  appid: string
  secret: string
  wxtoken: string
  quanziSrcWxappPath: string
  id: string
}

export const TYPES = [
  { type: 0, key: 'wxsetting.normalmp' },
  { type: 1, key: 'wxsetting.servicemp' },
] as const

export function emptyForm(): WxKeyForm {
  return { type: 0, componentAppid: '', appid: '', secret: '', wxtoken: '', quanziSrcWxappPath: '', id: '' }
}

/** The record of a read's `data`; anything that is no record reads as an empty one. */
export function recordOf(data: unknown): WxKeyRecord {
  return isRecord(data) ? (data as WxKeyRecord) : {}
}

/** The form after a read that answered 0: the six edited fields copied from the record. */
export function formFrom(record: WxKeyRecord): WxKeyForm {
  return {
    type: Number(record.type) === 1 ? 1 : 0,
    componentAppid: textOf(record.componentAppid),
    appid: textOf(record.appid),
    secret: textOf(record.secret),
    wxtoken: textOf(record.wxtoken),
    quanziSrcWxappPath: textOf(record.quanziSrcWxappPath),
    id: '',
  }
}

/** The key of the type's text, or undefined while the record holds no known type. */
export function typeKey(type: unknown): string | undefined {
  if (type === undefined || type === null || type === '') return undefined
  return TYPES.find((t) => t.type === Number(type))?.key
}

/** The rows of the sheet that take part in the check: the secret for type 0, the platform's app id for type 1. */
export function requiredFields(type: number): Array<keyof WxKeyForm> {
  return type === 1 ? ['componentAppid', 'appid'] : ['appid', 'secret']
}
