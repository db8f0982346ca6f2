/** The TikTok mini-program's credentials (`ttMicroapp`, one per merchant) as its two screens hold them. */
import { isRecord } from '@/composables/paged-list'

export interface TtMicroapp {
  appid: string
  secret: string
  payMerchantId: string
  payAppId: string
  paySecret: string
  openAlipay: boolean
  openWxpay: boolean
  [field: string]: unknown
}

export function ttDefaults(): TtMicroapp {
  return { appid: '', secret: '', payMerchantId: '', payAppId: '', paySecret: '', openAlipay: false, openWxpay: false }
}

/** A payment switch as stored: on only for true (or the texts and numbers the service may send for it). */
export function switchedOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The edit screen's form: the record read laid over the defaults, the switches as booleans. */
export function ttForm(data: unknown): TtMicroapp {
  const record = isRecord(data) ? data : {}
  const form = { ...ttDefaults(), ...record } as TtMicroapp
  for (const key of ['appid', 'secret', 'payMerchantId', 'payAppId', 'paySecret'] as const) {
    const v = form[key] as unknown
    form[key] = v === undefined || v === null ? '' : String(v)
  }
  form.openAlipay = switchedOn(record.openAlipay)
  form.openWxpay = switchedOn(record.openWxpay)
  return form
}
