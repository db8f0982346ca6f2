/**
 * The sales channels' credentials in the stand-in, each one record per merchant: the Alipay and the
 * TikTok mini-programs (their info is the record itself, 700 while none is stored) and the WeChat
 * mini-program (`centerUserWxKey`). The platform checks the app id: one that does not begin with "wx" is refused
 * with 101, as the service answers when the platform rejects the app id or the secret. A save that
 * passes gets a fresh access token and JS-API ticket, as the service fetches them from the platform.
 */
import type { ResourceDef } from './kit'
import { fail, now, type Row } from './util'

function tokenOf(prefix: string): string {
  return `${prefix}-${Math.random().toString(36).slice(2, 12)}`
}

function wxKeySave(values: Row): Row {
  return { ...values, accesstoken: tokenOf('at'), jsTicket: tokenOf('jt'), dateRefresh: now() }
}

export const channelSideResources: Record<string, ResourceDef> = {
  centerUserAliappKey: { singleton: true, info: (row) => structuredClone(row) },
  'tt.microapp': { singleton: true, info: (row) => structuredClone(row) },
  centerUserWxKey: {
    list: 'record',
    singleton: true,
    beforeSave: (values) => (String(values.appid ?? '').startsWith('wx') ? wxKeySave(values) : fail(101, 'appid或secret不正确')),
  },
}
