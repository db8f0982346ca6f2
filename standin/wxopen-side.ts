/**
 * The mini-program service provider: the merchant's provider apps on WeChat's open platform (and
 * those of its parent account, offered for the fast registration), their code templates and drafts,
 * the mini-programs that authorised them, and the fast registration of a new mini-program.
 *
 * Tables:
 * - `wxopenapp.setting`: the merchant's provider apps {id, name, appid};
 * - `wxopenapp.parentSetting`: the provider apps of the parent account, as this merchant sees them;
 * - `wxopenapp.template`: code templates (`kind` "template", `template_id`) and drafts (`kind`
 *   "draft", `draft_id`) of a provider app (`componentAppid`), `create_time` in seconds;
 * - `wxopenapp.app`: authorised mini-programs; `wx…` fields are what WeChat's servers hold, which a
 *   sync copies into the back office's own fields;
 * - `wxopenapp.fastregister`: the registrations sent.
 */
import { codePictureDataUrl } from './pictures'
import { rowsOf, view, type ResourceCtx, type ResourceDef } from './kit'
import { CODE, fail, isReply, looseEquals, noData, now, ok, without, type Reply, type Row } from './util'

const TEMPLATES = 'wxopenapp.template'
const APPS = 'wxopenapp.app'

/** Fields of a template row that only the stand-in keeps. */
const TEMPLATE_OWN = ['id', 'userId', 'kind', 'componentAppid', 'dateAdd', 'dateUpdate']

function field(ctx: ResourceCtx, name: string): string {
  return (ctx.fields[name] ?? '').trim()
}

function providers(ctx: ResourceCtx, table: string): Reply {
  return ok(rowsOf(ctx, table).map((r) => ({ id: r.id, name: r.name ?? '', appid: r.appid ?? '' })))
}

/** The merchant's provider app of an appid, or the refusal. */
function ownProvider(ctx: ResourceCtx, appid: string): Row | Reply {
  if (!appid) return fail(CODE.BAD_FIELD, 'appid 不能为空')
  const provider = rowsOf(ctx, 'wxopenapp.setting').find((r) => r.appid === appid)
  return provider ?? fail(CODE.BAD_FIELD, `${appid} 不是您的服务商应用`)
}

function codeList(ctx: ResourceCtx, kind: 'template' | 'draft'): Reply {
  const provider = ownProvider(ctx, field(ctx, 'appid'))
  if (isReply(provider)) return provider
  const rows = rowsOf(ctx, TEMPLATES)
    .filter((r) => r.kind === kind && r.componentAppid === provider.appid)
    .sort((a, b) => Number(b.create_time) - Number(a.create_time))
  return ok(rows.map((r) => without(r, TEMPLATE_OWN)))
}

function deleteTemplate(ctx: ResourceCtx): Reply {
  const provider = ownProvider(ctx, field(ctx, 'appid'))
  if (isReply(provider)) return provider
  const id = field(ctx, 'templateId')
  if (!id) return fail(CODE.BAD_FIELD, 'templateId 不能为空')
  const template = rowsOf(ctx, TEMPLATES).find((r) => r.kind === 'template' && r.componentAppid === provider.appid && looseEquals(r.template_id, id))
  if (!template) return noData('模版不存在')
  const table = ctx.state.store.table(TEMPLATES)
  table.splice(table.indexOf(template), 1)
  return ok()
}

/** A draft becomes a template of its provider app, with the next template id and the time of now. */
function addToTemplate(ctx: ResourceCtx): Reply {
  const provider = ownProvider(ctx, field(ctx, 'appid'))
  if (isReply(provider)) return provider
  const id = field(ctx, 'draftId')
  if (!id) return fail(CODE.BAD_FIELD, 'draftId 不能为空')
  const mine = rowsOf(ctx, TEMPLATES).filter((r) => r.componentAppid === provider.appid)
  const draft = mine.find((r) => r.kind === 'draft' && looseEquals(r.draft_id, id))
  if (!draft) return noData('草稿不存在')
  const next = Math.max(0, ...mine.filter((r) => r.kind === 'template').map((r) => Number(r.template_id) || 0)) + 1
  delete draft.draft_id
  Object.assign(draft, { kind: 'template', template_id: next, create_time: Math.floor(Date.now() / 1000) })
  return ok()
}

function appOf(ctx: ResourceCtx): Row | Reply {
  const id = field(ctx, 'id')
  if (!id) return fail(CODE.BAD_FIELD, 'id 不能为空')
  return rowsOf(ctx, APPS).find((r) => looseEquals(r.id, id)) ?? noData('小程序不存在')
}

/** Runs a change of one authorised mini-program, named by `id`. */
function onApp(change: (app: Row, ctx: ResourceCtx) => Reply): (ctx: ResourceCtx) => Reply {
  return (ctx) => {
    const app = appOf(ctx)
    if (isReply(app)) return app
    return change(app, ctx)
  }
}

const WECHAT_ID = /^[A-Za-z][-_A-Za-z0-9]{5,19}$/
const APPID = /^wx[0-9a-f]{16}$/

/** The only code upload configuration the service takes for a mini-program of the signed-in merchant. */
export function expectedExtJson(app: Row, subDomain: string): string {
  return JSON.stringify({ extEnable: true, extAppid: app.appid, ext: { subDomain, componentAppid: app.componentAppid } })
}

const uploadCode = onApp((app, ctx) => {
  const templateId = field(ctx, 'templateId')
  const template = rowsOf(ctx, TEMPLATES).find((r) => r.kind === 'template' && r.componentAppid === app.componentAppid && looseEquals(r.template_id, templateId))
  if (!template) return fail(CODE.BAD_FIELD, '模版不存在')
  if (!field(ctx, 'userVersion')) return fail(CODE.BAD_FIELD, 'userVersion 不能为空')
  if (!field(ctx, 'userDesc')) return fail(CODE.BAD_FIELD, 'userDesc 不能为空')
  const domain = String(ctx.state.account(ctx.merchantId)?.domain ?? '')
  if ((ctx.fields.extJsonStr ?? '') !== expectedExtJson(app, domain)) return fail(CODE.BAD_FIELD, 'extJsonStr 配置不正确')
  Object.assign(app, { templateId: template.template_id, userVersion: ctx.fields.userVersion, userDesc: ctx.fields.userDesc, dateUpload: now() })
  return ok()
})

/** Company codes by licence type: 1 the credit code (18), 2 the organisation code (9, "xxxxxxxx-x"), 3 the registration number (15). */
const COMPANY_CODES: Record<string, RegExp> = {
  '1': /^[0-9A-Z]{18}$/,
  '2': /^[0-9A-Z]{8}-?[0-9A-Z]$/,
  '3': /^\d{15}$/,
}

function fastRegister(ctx: ResourceCtx): Reply {
  const id = field(ctx, 'id')
  const provider = [...rowsOf(ctx, 'wxopenapp.setting'), ...rowsOf(ctx, 'wxopenapp.parentSetting')].find((r) => id !== '' && looseEquals(r.id, id))
  if (!provider) return fail(CODE.BAD_FIELD, '请选择服务商应用')
  for (const [name, label] of [
    ['name', '企业名'],
    ['code', '企业代码'],
    ['legalPersonaWechat', '法人微信号'],
    ['legalPersonaName', '法人姓名'],
    ['componentPhone', '联系电话'],
  ]) {
    if (!field(ctx, name)) return fail(CODE.BAD_FIELD, `${label}不能为空`)
  }
  const codeType = field(ctx, 'codeType')
  const pattern = COMPANY_CODES[codeType]
  if (!pattern) return fail(CODE.BAD_FIELD, '营业执照类型不正确')
  if (!pattern.test(field(ctx, 'code'))) return fail(CODE.BAD_FIELD, '企业代码与营业执照类型不符')
  if (!WECHAT_ID.test(field(ctx, 'legalPersonaWechat'))) return fail(CODE.BAD_FIELD, '法人微信号格式不正确')
  if (!/^[\d+\- ]{5,20}$/.test(field(ctx, 'componentPhone'))) return fail(CODE.BAD_FIELD, '联系电话格式不正确')
  const names = ['name', 'code', 'codeType', 'legalPersonaWechat', 'legalPersonaName', 'componentPhone']
  const row: Row = { providerId: provider.id, componentAppid: provider.appid, status: 0 }
  for (const name of names) row[name] = ctx.fields[name]
  ctx.state.store.insert('wxopenapp.fastregister', row, ctx.merchantId)
  return ok()
}

export const wxopenSideResources: Record<string, ResourceDef> = {
  'wxopenapp.setting': {
    actions: {
      list: (ctx) => providers(ctx, 'wxopenapp.setting'),
      parentList: (ctx) => providers(ctx, 'wxopenapp.parentSetting'),
      fastregister: fastRegister,
    },
  },
  [TEMPLATES]: {
    actions: {
      templatelist: (ctx) => codeList(ctx, 'template'),
      draftlist: (ctx) => codeList(ctx, 'draft'),
      deletetemplate: deleteTemplate,
      addtotemplate: addToTemplate,
    },
  },
  [APPS]: {
    // what WeChat's servers hold and what the merchant set up stays on the service
    listHidden: ['wxName', 'wxHeadImg', 'wxPrincipalName', 'experienceUsers', 'plugins'],
    hidden: ['wxName', 'wxHeadImg', 'wxPrincipalName'],
    info: (row, ctx) => view(row, ctx.def),
    actions: {
      refreshBasicinfo: onApp((app) => {
        Object.assign(app, { name: app.wxName ?? app.name, headImg: app.wxHeadImg ?? app.headImg, principalName: app.wxPrincipalName ?? app.principalName })
        return ok()
      }),
      save: onApp((app, ctx) => {
        const name = field(ctx, 'name')
        if (!name) return fail(CODE.BAD_FIELD, 'name 不能为空')
        app.name = name
        return ok()
      }),
      'qrcode/experience': onApp((app) => ok(codePictureDataUrl(`experience|${app.appid}`, 430))),
      addExperienceUser: onApp((app, ctx) => {
        const wechatid = field(ctx, 'wechatid')
        if (!WECHAT_ID.test(wechatid)) return fail(CODE.BAD_FIELD, '微信号格式不正确')
        const users: string[] = Array.isArray(app.experienceUsers) ? app.experienceUsers : []
        if (users.includes(wechatid)) return fail(CODE.BAD_FIELD, '该微信号已是体验者')
        app.experienceUsers = [...users, wechatid]
        return ok()
      }),
      pluginAdd: onApp((app, ctx) => {
        const pluginAppid = field(ctx, 'pluginAppid')
        if (!APPID.test(pluginAppid)) return fail(CODE.BAD_FIELD, '插件AppID格式不正确')
        const plugins: string[] = Array.isArray(app.plugins) ? app.plugins : []
        if (!plugins.includes(pluginAppid)) app.plugins = [...plugins, pluginAppid]
        return ok()
      }),
      'set/domain': onApp((app) => {
        app.dateDomainSet = now()
        return ok()
      }),
      uploadCode,
    },
  },
}
