/**
 * The sales channels' credentials in the stand-in, each one record per merchant: the Alipay and the
 * TikTok mini-programs (their info is the record itself, 700 while none is stored) and the WeChat
 * mini-program (`centerUserWxKey`), whose square codes and links are made here too: a link's text is
 * made from the JSON object of `content` (400 for a text that is no JSON object). The platform checks the app id: one that does not begin with "wx" is refused
 * with 101, as the service answers when the platform rejects the app id or the secret. A save that
 * passes gets a fresh access token and JS-API ticket, as the service fetches them from the platform.
 */
import type { ResourceCtx, ResourceDef } from './kit'
import { codePictureDataUrl } from './pictures'
import { fail, now, ok, type Reply, type Row } from './util'

function tokenOf(prefix: string): string {
  return `${prefix}-${Math.random().toString(36).slice(2, 12)}`
}

function wxKeySave(values: Row): Row {
  return { ...values, accesstoken: tokenOf('at'), jsTicket: tokenOf('jt'), dateRefresh: now() }
}

function squareCode(ctx: ResourceCtx): Reply {
  const page = (ctx.fields.content ?? '').trim()
  if (!page) return fail(400, 'content 不能为空')
  return ok(codePictureDataUrl(`square|${page}`, Number(ctx.fields.width) || 430))
}

function parsedContent(ctx: ResourceCtx): Record<string, unknown> | Reply {
  try {
    const value = JSON.parse(ctx.fields.content ?? '')
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch {
    // not JSON: refused below
  }
  return fail(400, 'content 不是 JSON 对象')
}

const isReply = (v: unknown): v is Reply => !!v && typeof v === 'object' && 'code' in v && 'msg' in v

function urlText(kind: 'scheme' | 'link') {
  return (ctx: ResourceCtx): Reply => {
    const content = parsedContent(ctx)
    if (isReply(content)) return content
    const jump = (kind === 'scheme' ? content.jump_wxa : content) as Record<string, unknown> | undefined
    const tail = `path=${encodeURIComponent(String(jump?.path ?? ''))}&query=${encodeURIComponent(String(jump?.query ?? ''))}&expire=${content.is_expire === true ? String(content.expire_interval) : 'never'}`
    return ok(kind === 'scheme' ? `weixin://dl/business/?${tail}` : `https://wxaurl.cn/demo?${tail}`)
  }
}

export const channelSideResources: Record<string, ResourceDef> = {
  centerUserAliappKey: { singleton: true, info: (row) => structuredClone(row) },
  'tt.microapp': { singleton: true, info: (row) => structuredClone(row) },
  centerUserWxKey: {
    list: 'record',
    singleton: true,
    beforeSave: (values) => (String(values.appid ?? '').startsWith('wx') ? wxKeySave(values) : fail(101, 'appid或secret不正确')),
    actions: { qrcode: squareCode },
  },
  'wxa.urlGenerate': { actions: { scheme: urlText('scheme'), link: urlText('link') } },
}
