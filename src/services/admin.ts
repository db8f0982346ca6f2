import type { KeyValueStorage, LoadingIndicator, LocalFile } from '@/platform/types'
import type { operations, OperationName } from './operations'
import type { OperationDef, Verb } from './operation-types'
import type { Config } from './config'
import { BadReplyError, exchange, fileBlob, formEncode, NetworkError, parseJson, toReply, withQuery, type Params, type Reply } from './http'

export const TOKEN_KEY = 'tokenData'
export const SIGNED_OUT = 100000
export const UPLOAD_REFUSED = 100001

type Shape = OperationDef[2]
type Call<S extends Shape> = S extends 'none'
  ? () => Promise<Reply>
  : S extends 'record'
    ? (record?: Params) => Promise<Reply>
    : (...values: unknown[]) => Promise<Reply>

/** One method per row of the operations table. */
export type AdminOperations = { [K in OperationName]: Call<(typeof operations)[K][2]> }

export interface AdminClient extends AdminOperations {
  /** The request frame: any HTTP reply is delivered; rejects with NetworkError when none comes. */
  request(path: string, verb: Verb, params?: Params): Promise<Reply>
  /** Sends one local file to "/fileUpload" as the part "upfile"; rejects when the reply is not JSON. */
  uploadFile(file: LocalFile): Promise<Reply>
  /** The admin service's captcha picture for a key. */
  picCode(key: string): string
}

export interface AdminDeps {
  config: Pick<Config, 'adminBaseUrl' | 'regionBaseUrl' | 'pushBaseUrl' | 'contentBaseUrl' | 'providerTenant' | 'timeoutMs'>
  storage: KeyValueStorage
  loading: LoadingIndicator
  /** Opens the login screen after a reply said the sign-in is no longer valid. */
  onSignedOut(): void
  /**
   * Told, just before the client removes the stored sign-in record, of the token the service ended
   * (undefined when none was stored): the shell remembers whose sign-in it was.
   */
  onTokenEnded?(token: string | undefined): void
  /** The message of a reply whose body could not be read. */
  badReplyText(): string
  fetch?: typeof fetch
}

export function isCode(reply: { code?: unknown } | null | undefined, code: number): boolean {
  return reply != null && reply.code !== undefined && reply.code !== null && String(reply.code) === String(code)
}

/** The stored sign-in token, read afresh for every call. */
export function storedToken(storage: KeyValueStorage): string | undefined {
  const data = storage.get<{ token?: unknown }>(TOKEN_KEY)
  const token = data && typeof data === 'object' ? data.token : undefined
  return token === undefined || token === null || token === '' ? undefined : String(token)
}

/**
 * The signed-out rule: a reply saying the sign-in is no longer valid ends the stored sign-in only
 * when it speaks of the token stored now. A late reply of an older token, of a sign-in replaced by
 * another or of a switch since, or the exit of another remembered account (a request whose own
 * `token` field names the token it is about) changes nothing. With no token at the send and none
 * stored, the reply still leads to the login screen.
 */
function endsStoredSignIn(sentToken: string | undefined, storage: KeyValueStorage): boolean {
  return sentToken === storedToken(storage)
}

/** The token a request is about: its own `token` field when it has one (an exit), else the header's. */
function subjectToken(headerToken: string | undefined, params: Params | undefined): string | undefined {
  const field = params?.token
  return field === undefined ? headerToken : String(field ?? '')
}

/** A path holding "http://" or "https://" anywhere is a whole address; any other goes behind the base. */
export function adminAddress(base: string, path: string): string {
  return /https?:\/\//.test(path) ? path : base + path
}

export function createAdminClient(deps: AdminDeps): AdminClient {
  const doFetch = (...a: Parameters<typeof fetch>) => (deps.fetch ?? fetch)(...a)
  const { config } = deps

  async function request(path: string, verb: Verb, params?: Params): Promise<Reply> {
    const url = adminAddress(config.adminBaseUrl, path)
    deps.loading.show('')
    try {
      const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
      const token = storedToken(deps.storage)
      if (token !== undefined) headers['X-Token'] = token
      const encoded = formEncode(params)
      const raw = await exchange(
        verb === 'GET'
          ? { url: withQuery(url, encoded), method: 'GET', headers, timeoutMs: config.timeoutMs }
          : { url, method: 'POST', headers, body: encoded, timeoutMs: config.timeoutMs },
        doFetch,
      )
      const reply = toReply(raw, deps.badReplyText)
      if (isCode(reply, SIGNED_OUT) && endsStoredSignIn(subjectToken(token, params), deps.storage)) {
        deps.onTokenEnded?.(storedToken(deps.storage))
        deps.storage.remove(TOKEN_KEY)
        deps.onSignedOut()
      }
      return reply
    } finally {
      deps.loading.hide()
    }
  }

  async function uploadFile(file: LocalFile): Promise<Reply> {
    const form = new FormData()
    form.append('upfile', await fileBlob(file, doFetch), file.name || 'upload')
    const headers: Record<string, string> = {}
    const token = storedToken(deps.storage)
    if (token !== undefined) headers['X-Token'] = token
    const raw = await exchange(
      { url: config.adminBaseUrl + '/fileUpload', method: 'POST', headers, body: form, timeoutMs: config.timeoutMs },
      doFetch,
    )
    const parsed = parseJson(raw.text)
    if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') throw new BadReplyError(raw.status)
    const reply = parsed.value as Reply
    if ((isCode(reply, SIGNED_OUT) || isCode(reply, UPLOAD_REFUSED)) && endsStoredSignIn(token, deps.storage)) {
      deps.onTokenEnded?.(storedToken(deps.storage))
      deps.storage.remove(TOKEN_KEY)
    }
    return reply
  }

  function endpointBase(def: OperationDef): string {
    const endpoint = def[3]
    if (!endpoint) return ''
    return { region: config.regionBaseUrl, push: config.pushBaseUrl, content: config.contentBaseUrl }[endpoint]
  }

  function makeCall(def: OperationDef) {
    const [verb, rawPath, shape] = def
    const base = endpointBase(def)
    const path = base ? base + rawPath.replace('{provider}', config.providerTenant) : rawPath
    if (shape === 'none') return () => request(path, verb)
    if (shape === 'record') return (record?: Params) => request(path, verb, record ?? {})
    return (...values: unknown[]) => {
      const params: Params = {}
      shape.forEach((field, i) => {
        params[field] = values[i]
      })
      return request(path, verb, params)
    }
  }

  const client = { request, uploadFile, picCode: (key: string) => `${config.adminBaseUrl}/code?k=${key}` } as AdminClient
  // One method per operation, made on its first use (the table comes in a chunk of its own)
  return new Proxy(client, {
    get(target, name, receiver) {
      // what is no operation's name: the client's own members, a promise's or a framework's probes
      if (typeof name !== 'string' || name in target || NOT_CALLS.test(name)) return Reflect.get(target, name, receiver)
      let made: ((...v: unknown[]) => Promise<Reply>) | undefined
      // every call waits for the table, its method made or not, so that requests leave in the order
      // they were called (a method made before would otherwise overtake one called ahead of it)
      const call = async (...values: unknown[]) => {
        const table = await loadOperations()
        if (!made) {
          const def = table[name as OperationName] as OperationDef | undefined
          if (!def) throw new TypeError(`no operation ${name}`)
          made = makeCall(def) as (...v: unknown[]) => Promise<Reply>
        }
        return made(...values)
      }
      ;(target as unknown as Record<string, unknown>)[name] = call
      return call
    },
  })
}

const NOT_CALLS = /^(then|toJSON|__.*)$/

/**
 * The operations table, a chunk of its own so that it stays out of the app's entry: start-up asks it
 * beside the first screen, and every call waits for it. A table that could not be fetched is a call
 * without a reply (the operator is told of the network), and the next call asks it again.
 */
export function tableLoader<T>(load: () => Promise<{ operations: T }>): () => Promise<T> {
  let table: Promise<T> | null = null
  return () =>
    (table ??= load().then(
      (m) => m.operations,
      (err) => {
        table = null
        throw new NetworkError(String(err), 'offline')
      },
    ))
}

export const loadOperations = tableLoader(() => import('./operations'))
