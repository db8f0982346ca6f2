/**
 * The settings side of the stand-in: the service modules switched on for the merchant, the system
 * parameters, and the credentials of the online payment channels.
 */
import { idsOf, rowsOf, view, type ResourceCtx, type ResourceDef } from './kit'
import { fail, looseEquals, noData, ok, without, type Reply, type Row } from './util'

// ---- service modules: one `centerUserApi` row per module the merchant has had, `isUse` says whether it is on

/** Switches on the modules of `id` (one id, or several joined by ","); every id must be an offered module. */
function installModules(ctx: ResourceCtx): Reply {
  const ids = idsOf(ctx.fields)
  if (ids.length === 0) return fail(400, 'id 不能为空')
  const offered = ctx.state.store.table('apis')
  const modules = ids.map((id) => offered.find((m) => looseEquals(m.id, id)))
  const unknown = ids.filter((_, i) => !modules[i])
  if (unknown.length) return fail(400, `模块不存在: ${unknown.join(',')}`)
  const mine = rowsOf(ctx, 'centerUserApi')
  for (const module of modules as Row[]) {
    const row = mine.find((r) => looseEquals(r.apiId, String(module.id)))
    if (row) row.isUse = true
    else ctx.state.store.insert('centerUserApi', { apiId: module.id, name: module.name, isUse: true }, ctx.merchantId)
  }
  return ok()
}

/** Switches off the one module of `id`. */
function uninstallModule(ctx: ResourceCtx): Reply {
  const id = (ctx.fields.id ?? '').trim()
  if (!id || id.includes(',')) return fail(400, 'id 须为一个模块')
  const row = rowsOf(ctx, 'centerUserApi').find((r) => looseEquals(r.apiId, id) && r.isUse === true)
  if (!row) return noData('该模块未启用')
  row.isUse = false
  return ok()
}

/** Switches off every module of the account. */
function removeAllModules(ctx: ResourceCtx): Reply {
  for (const row of rowsOf(ctx, 'centerUserApi')) row.isUse = false
  return ok()
}

// ---- system parameters: the save sends the value as `content`; a stored parameter keeps its key

function configSave(values: Row, existing: Row | undefined, ctx: ResourceCtx): Row | Reply {
  const out = without(values, ['content', 'typeDisplay'])
  if ('content' in values) out.value = values.content === null ? '' : String(values.content)
  if (existing) {
    delete out.key
    return out
  }
  const key = String(out.key ?? '').trim()
  if (!key) return fail(400, 'key 不能为空')
  if (rowsOf(ctx, 'apiExtConfig').some((r) => r.key === key)) return fail(400, `参数编码已存在: ${key}`)
  return { ...out, key }
}

/** The values of a parameter key, as other areas read them: a list of {key, value}, empty when none is kept. */
function configValues(ctx: ResourceCtx): Reply {
  const key = ctx.fields.key ?? ''
  return ok(rowsOf(ctx, 'apiExtConfig').filter((r) => r.key === key).map((r) => ({ key: r.key, value: r.value ?? '' })))
}

// ---- online payment channels: one record per channel, kept and answered by the channel key `type`.
// A record is {id, userId, type, settings}: the channel's fields stay apart from the record's own,
// since a ccvv channel has a field `userId` of its own.

const PAY_TABLE = 'online-pay'

/**
 * The names under which two channels keep their fields, where the screen's form has fields of its own:
 * a wepayez record keeps its merchant number and key as `mchId` and `mchKey`, a ccvv record its user
 * id and password as `userId` and `userPassword`.
 */
const STORED_AS: Record<string, Record<string, string>> = {
  wepayez: { merchantNo: 'mchId', accessToken: 'mchKey' },
  ccvv: { ccvvuserId: 'userId', ccvvuserPassword: 'userPassword' },
}

/** The settings of every channel: an object keyed by channel, in the order the channels were first saved. */
function payInfo(ctx: ResourceCtx): Reply {
  const rows = [...rowsOf(ctx, PAY_TABLE)].sort((a, b) => Number(a.id) - Number(b.id))
  const settings: Record<string, Row> = {}
  for (const row of rows) settings[String(row.type)] = { id: row.id, ...structuredClone(row.settings ?? {}) }
  return ok(settings)
}

/** Saves the settings of the channel `type`; what is sent replaces what the channel held. */
function paySave(ctx: ResourceCtx): Reply {
  const type = (ctx.fields.type ?? '').trim()
  if (!type) return fail(400, 'type 不能为空')
  const settings: Row = without(ctx.fields, ['id', 'type', 'typeDisplay', 'token'])
  for (const [field, stored] of Object.entries(STORED_AS[type] ?? {})) {
    if (field in settings) {
      settings[stored] = settings[field]
      delete settings[field]
    }
  }
  const existing = rowsOf(ctx, PAY_TABLE).find((r) => r.type === type)
  if (existing) existing.settings = settings
  else ctx.state.store.insert(PAY_TABLE, { type, settings }, ctx.merchantId)
  return ok()
}

function payDelete(ctx: ResourceCtx): Reply {
  const type = (ctx.fields.type ?? '').trim()
  if (!type) return fail(400, 'type 不能为空')
  const existing = rowsOf(ctx, PAY_TABLE).find((r) => r.type === type)
  if (!existing) return noData('该支付方式未配置')
  const table = ctx.state.store.table(PAY_TABLE)
  table.splice(table.indexOf(existing), 1)
  return ok()
}

export const settingsSideResources: Record<string, ResourceDef> = {
  // the modules the service offers, by id; `isShow` true asks those offered to merchants
  apis: {
    sort: (a, b) => Number(a.id) - Number(b.id),
    filters: { isShow: (row, value) => value !== 'true' || row.isPublic !== false },
  },
  centerUserApi: { actions: { install: installModules, uninstall: uninstallModule, removeAll: removeAllModules } },
  apiExtConfig: {
    // the record itself in `data`
    info: (row, ctx) => view(row, ctx.def),
    beforeSave: configSave,
    actions: { values: configValues },
  },
  [PAY_TABLE]: { actions: { info: payInfo, save: paySave, del: payDelete } },
}
