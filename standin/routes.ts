/**
 * The service's addresses, as the app's settings name them for local runs:
 *
 *   /admin/…      the admin service: every admin path of the operations table, "/fileUpload", "/code?k="
 *   /api/…        the storefront: regions without tenant, "/<tenant>/qrcode/wxa/unlimit",
 *                 "/<tenant>/comment/add", "/<tenant>/dfs/upload/file", and the developer test server "/api/test"
 *   /region/…     the region service
 *   /push/…       the channel-push endpoint ("/<provider>/channelData/push")
 *   /content/…    the content pages of the provider's tenant ("/<provider>/cms/page/info/v2?key=")
 *   /captcha/…    the sign-in captcha picture ("/captcha/code?k=")
 *   /files/…      uploaded files, and the pictures of the demo shop under "/files/demo/"
 *   /site/…       the brand web site
 *   /vod/…        the cloud video service's upload address ("/vod/upload", vod-side.ts)
 *
 * Every request to them is journaled (with the test controls on) and may be answered by a fault.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { handlerFor } from './dispatch'
import type { Ctx, Handler } from './kit'
import type { JournalEntry } from './journal'
import { adminPaths, endpointPaths, type EndpointPath } from './paths'
import { captchaSvg, codePictureDataUrl, placeholderSvg } from './pictures'
import { mayCall } from './rights'
import { acceptVodUpload, VOD_UPLOAD_PATH } from './vod-side'
import type { StandinState } from './state'
import { CODE, fail, noData, ok, sleep, toFields, type Fields, type Reply, type Row } from './util'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** which interface the route belongs to, for the journal */
    service?: string
    /** the path within that interface */
    servicePath?: string
    /** the operations of the app's table that use the route */
    operations?: string[]
  }
  interface FastifyRequest {
    /** this request's journal entry, while the journal is kept */
    journalEntry: JournalEntry | null
  }
}

/** The address prefixes of the service; everything else is the app's own files. */
export const SERVICE_PREFIXES = ['/admin', '/api', '/region', '/push', '/content', '/captcha', '/files', '/site', '/vod'] as const

function tokenOf(req: FastifyRequest): string | undefined {
  const h = req.headers['x-token']
  const token = Array.isArray(h) ? h[0] : h
  return token ? token : undefined
}

function fieldsOf(req: FastifyRequest): Fields {
  return toFields(req.query, req.method === 'GET' ? undefined : req.body)
}

function headersOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  return out
}

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0]
}

/** Journals the request and answers it with an armed fault, if there is one. */
function installJournalAndFaults(scope: FastifyInstance, state: StandinState): void {
  scope.addHook('preHandler', async (req, reply) => {
    const config = req.routeOptions.config
    const params = (req.params ?? {}) as Record<string, string>
    const path = pathOf(req)
    const servicePath = config.servicePath ?? path
    const operations = config.operations ?? []
    const entry = state.journal.add({
      verb: req.method,
      path,
      service: config.service ?? '',
      servicePath,
      operations,
      ...(params.tenant !== undefined || params.provider !== undefined ? { tenant: params.tenant ?? params.provider } : {}),
      headers: headersOf(req),
      fields: req.isMultipart() ? {} : fieldsOf(req),
    })
    req.journalEntry = entry ?? null
    const fault = state.faults.take({ path, servicePath, operations, verb: req.method })
    if (!fault) return
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.drop) {
      reply.hijack()
      req.raw.socket.destroy()
      return reply
    }
    if (fault.text !== undefined) {
      reply.code(fault.status ?? 200).type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.text)
      return reply
    }
    if (fault.code !== undefined) {
      const body: Reply = { code: fault.code, msg: fault.msg ?? '' }
      if (fault.data !== undefined) body.data = fault.data
      reply.code(fault.status ?? 200).send(body)
      return reply
    }
    if (fault.body !== undefined || fault.status !== undefined) {
      const status = fault.status ?? 500
      reply.code(status).send(fault.body ?? { code: status, msg: 'Internal Server Error' })
      return reply
    }
    // a delay alone: the call goes on as usual
  })
}

/** Runs an admin path: the token on "/user/…" paths, the operator's rights, then the path's handler. */
async function answerAdmin(state: StandinState, req: FastifyRequest, path: string, handler: Handler): Promise<Reply> {
  const ctx: Ctx = { state, path, fields: fieldsOf(req), ip: req.ip }
  const session = state.session(tokenOf(req))
  if (path.startsWith('/user/')) {
    if (!session) return fail(CODE.SIGNED_OUT, '登录已失效，请重新登录')
    if (!mayCall(state, session, path)) return fail(CODE.REFUSED, `没有权限调用 ${path}，请联系商户管理员授权`)
  }
  if (session) {
    ctx.session = session
    ctx.merchantId = session.accountId
  }
  return handler(ctx)
}

function regionRows(state: StandinState, pid: string): Row[] {
  return state.store
    .table('regions')
    .filter((r) => String(r.pid ?? 0) === pid)
    .map((r) => ({ id: r.id, name: r.name, nameEn: r.nameEn, pid: r.pid, level: r.level }))
}

const regionProvinces = (state: StandinState): Reply => ok(regionRows(state, '0'))
const regionChildren = (state: StandinState, fields: Fields): Reply =>
  (fields.pid ?? '').trim() === '' ? fail(CODE.BAD_FIELD, 'pid 不能为空') : ok(regionRows(state, fields.pid.trim()))

function contentPage(state: StandinState, fields: Fields): Reply {
  const page = state.store.table('cmsPages').find((p) => p.key === fields.key)
  if (!page) return noData('页面不存在')
  return ok({ info: { id: page.id, key: page.key, title: page.title, content: page.content, dateUpdate: page.dateUpdate ?? page.dateAdd } })
}

function channelPush(state: StandinState, provider: string, fields: Fields): Reply {
  if (!fields.key || !fields.content) return fail(CODE.BAD_FIELD, 'key 和 content 不能为空')
  state.store.insert('channelPush', { provider, key: fields.key, content: fields.content })
  return ok()
}

function endpointHandler(state: StandinState, p: EndpointPath): (req: FastifyRequest) => Reply {
  const params = (req: FastifyRequest) => (req.params ?? {}) as Record<string, string>
  if (p.endpoint === 'region') return p.path.endsWith('/province') ? () => regionProvinces(state) : (req) => regionChildren(state, fieldsOf(req))
  if (p.endpoint === 'push') return (req) => channelPush(state, params(req).provider, fieldsOf(req))
  return (req) => contentPage(state, fieldsOf(req))
}

const ENDPOINT_MOUNT: Record<EndpointPath['endpoint'], string> = { region: '/region', push: '/push', content: '/content' }

interface Upload {
  file?: { buffer: Buffer; filename: string; mimetype: string }
  fields: Fields
}

/** Reads a multipart request: the part `fileField` ("upfile") and the text parts; other files are read and dropped. */
async function readUpload(req: FastifyRequest, fileField = 'upfile'): Promise<Upload> {
  const out: Upload = { fields: {} }
  if (!req.isMultipart()) return out
  const seen: { field: string; filename: string; mimetype: string; size: number }[] = []
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer()
      seen.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buffer.length })
      if (part.fieldname === fileField && !out.file) out.file = { buffer, filename: part.filename, mimetype: part.mimetype }
    } else {
      out.fields[part.fieldname] = String(part.value ?? '')
    }
  }
  if (req.journalEntry) {
    req.journalEntry.fields = { ...out.fields }
    req.journalEntry.files = seen
  }
  return out
}

/** The device's name of a file, kept as data: no folders, no control characters, at most 100 characters. */
function displayName(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? ''
  return base.replace(/[\u0000-\u001f\u007f<>]/g, '').slice(0, 100) || 'file'
}

function siteHtml(): string {
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>VALNO</title>
<style>body{margin:0;font-family:sans-serif;color:#222;background:#fafafa}header{background:#ff3333;color:#fff;padding:48px 24px}
h1{margin:0;font-size:32px}main{padding:24px;line-height:1.6}</style></head>
<body><header><h1>VALNO</h1><p>移动商家后台 · Mobile back office</p></header>
<main><p>随时随地管理您的店铺：订单、商品、会员与营销。</p><p>Run your shop from your phone: orders, products, members and promotions.</p></main>
</body></html>`
}

function sendFileHeaders(reply: FastifyReply, mimetype: string): void {
  reply.header('X-Content-Type-Options', 'nosniff')
  // a stored file never runs as a page of this origin
  reply.header('Content-Security-Policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
  reply.header('Cache-Control', 'no-store')
  if (mimetype === 'application/octet-stream') reply.header('Content-Disposition', 'attachment')
  reply.type(mimetype)
}

export function registerServiceRoutes(app: FastifyInstance, state: StandinState): void {
  app.decorateRequest('journalEntry', null)
  app.register(async (scope) => {
    installJournalAndFaults(scope, state)

    // the admin service, path by path from the operations table
    for (const p of adminPaths) {
      const handler = handlerFor(p.path)
      scope.route({
        method: p.verb,
        url: `/admin${p.path}`,
        config: { service: 'admin', servicePath: p.path, operations: p.names },
        handler: (req) => answerAdmin(state, req, p.path, handler),
      })
    }

    // the provider's other endpoints of the operations table
    for (const p of endpointPaths) {
      const answer = endpointHandler(state, p)
      scope.route({
        method: p.verb,
        url: ENDPOINT_MOUNT[p.endpoint] + p.path.replace('{provider}', ':provider'),
        config: { service: p.endpoint, servicePath: p.path, operations: p.names },
        handler: async (req) => answer(req),
      })
    }

    // captcha pictures: the sign-in one and the admin service's own (registration, reset)
    const captcha = async (req: FastifyRequest, reply: FastifyReply) => {
      const key = fieldsOf(req).k ?? ''
      if (!key) return reply.code(400).send(fail(CODE.BAD_FIELD, 'k 不能为空'))
      reply.header('Cache-Control', 'no-store').type('image/svg+xml')
      return captchaSvg(state.captchaFor(key))
    }
    scope.get('/captcha/code', { config: { service: 'captcha', servicePath: '/code' } }, captcha)
    scope.get('/admin/code', { config: { service: 'admin', servicePath: '/code' } }, captcha)

    // the admin upload: the part "upfile" under the sign-in token, kept in the merchant's file library
    scope.post('/admin/fileUpload', { config: { service: 'admin', servicePath: '/fileUpload' } }, async (req) => {
      const upload = await readUpload(req)
      const session = state.session(tokenOf(req))
      if (!session) return fail(CODE.UPLOAD_REFUSED, '登录已失效，请重新登录后上传')
      if (!upload.file || upload.file.buffer.length === 0) return fail(CODE.BAD_FIELD, '请选择要上传的文件')
      const stored = state.files.put(upload.file.buffer)
      const record = state.store.insert(
        'apiExtDfs',
        {
          name: displayName(upload.file.filename),
          url: stored.url,
          urlFull: stored.url,
          size: stored.size,
          sizeStr: stored.sizeStr,
          fileType: stored.fileType,
          mimetype: stored.mimetype,
          categoryId: 0,
        },
        session.accountId,
      )
      return ok({ ...record })
    })

    // the cloud video service's upload address
    scope.post(VOD_UPLOAD_PATH, { config: { service: 'vod', servicePath: '/upload' } }, async (req) => {
      const upload = await readUpload(req, 'file')
      const h = req.headers['x-upload-auth']
      return acceptVodUpload(state, (Array.isArray(h) ? h[0] : h) ?? '', upload.file, upload.fields)
    })

    // the storefront
    scope.get('/api/common/region/v2/province', { config: { service: 'storefront', servicePath: '/common/region/v2/province' } }, async () =>
      regionProvinces(state),
    )
    scope.get('/api/common/region/v2/child', { config: { service: 'storefront', servicePath: '/common/region/v2/child' } }, async (req) =>
      regionChildren(state, fieldsOf(req)),
    )
    scope.post('/api/:tenant/qrcode/wxa/unlimit', { config: { service: 'storefront', servicePath: '/qrcode/wxa/unlimit' } }, async (req) => {
      const { tenant } = req.params as { tenant: string }
      const f = fieldsOf(req)
      if (!state.store.table('accounts').some((a) => a.domain === tenant)) return fail(CODE.CREDENTIALS, `没有名为 ${tenant} 的商城`)
      if (!f.scene) return fail(CODE.BAD_FIELD, 'scene 不能为空')
      return ok(codePictureDataUrl(`${tenant}|${f.page ?? ''}|${f.scene}`, Number(f.width)))
    })
    scope.post('/api/:tenant/comment/add', { config: { service: 'storefront', servicePath: '/comment/add' } }, async (req) => {
      const { tenant } = req.params as { tenant: string }
      const f = fieldsOf(req)
      if (!(f.content ?? '').trim()) return fail(CODE.BAD_FIELD, '内容不能为空')
      const extJson = (() => {
        try {
          return f.extJsonStr ? JSON.parse(f.extJsonStr) : {}
        } catch {
          return {}
        }
      })()
      const comment = state.store.insert('storefrontComments', { tenant, type: Number(f.type) || 0, content: f.content, extJsonStr: f.extJsonStr ?? '', extJson, status: 0 })
      // a comment to a merchant's own shop reaches that merchant's comment moderation
      const merchant = state.store.table('accounts').find((a) => a.domain === tenant)
      if (merchant) state.store.insert('apiExtComment', { uid: 0, type: Number(f.type) || 0, content: f.content, extJson, status: 0, reply: '' }, merchant.id)
      return ok({ id: comment.id })
    })
    scope.post('/api/:tenant/dfs/upload/file', { config: { service: 'storefront', servicePath: '/dfs/upload/file' } }, async (req) => {
      const upload = await readUpload(req)
      if (!upload.file || upload.file.buffer.length === 0) return fail(CODE.BAD_FIELD, '请选择要上传的文件')
      const stored = state.files.put(upload.file.buffer)
      return ok({ url: stored.url, name: displayName(upload.file.filename), size: stored.size, sizeStr: stored.sizeStr, type: stored.mimetype })
    })
    scope.get('/api/test', { config: { service: 'test', servicePath: '/api/test' } }, async () =>
      ok({ url: '/files/demo/sample.mp4', title: 'sample video' }),
    )

    // files; "<address>_m" is the file host's thumbnail of a picture, here the picture itself
    scope.get('/files/demo/:name', { config: { service: 'files', servicePath: '/files/demo' } }, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/_m$/, '')
      if (!/^[\w.-]+\.svg$/.test(name)) return reply.code(404).send(fail(404, '文件不存在'))
      reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml')
      return placeholderSvg(name)
    })
    scope.get('/files/:name', { config: { service: 'files', servicePath: '/files' } }, async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/_m$/, '')
      const file = state.files.get(name)
      if (!file) return reply.code(404).send(fail(404, '文件不存在'))
      sendFileHeaders(reply, file.mimetype)
      return file.buffer
    })

    // the brand web site
    for (const url of ['/site', '/site/', '/site/index.html']) {
      scope.get(url, { config: { service: 'site', servicePath: '/index.html' } }, async (_req, reply) => reply.type('text/html; charset=utf-8').send(siteHtml()))
    }
  })
}
