import type { LocalFile } from '@/platform/types'
import type { Config } from './config'
import { BadReplyError, exchange, fileBlob, formEncode, parseJson, toReply, withQuery, type Params, type Reply } from './http'

export interface StorefrontDeps {
  config: Pick<Config, 'storefrontBaseUrl' | 'timeoutMs'>
  badReplyText(): string
  fetch?: typeof fetch
}

/**
 * The storefront service on behalf of a tenant: no token header, no loading indicator, and the reply
 * body goes to the caller untouched (the client never looks at `code`).
 */
export class StorefrontClient {
  private tenantWord = '-'

  constructor(private readonly deps: StorefrontDeps) {}

  get tenant(): string {
    return this.tenantWord
  }

  /** The tenant word for the calls made from now on; calls already sent keep theirs. */
  init(tenant?: string | null): void {
    this.tenantWord = tenant ? String(tenant) : '-'
  }

  /** A path beginning with "http" is the whole address; otherwise base, "/" and the tenant when asked, then the path. */
  address(path: string, withTenant: boolean): string {
    if (path.startsWith('http')) return path
    return this.deps.config.storefrontBaseUrl + (withTenant ? `/${this.segment()}` : '') + path
  }

  /**
   * The tenant word as one path segment: encoded, so that "/", "?" or "#" in a domain stay inside
   * it; a word that would read as "." or ".." (which the address would climb by) goes as "-".
   */
  private segment(): string {
    const word = encodeURIComponent(this.tenantWord)
    return /^\.\.?$/.test(word) ? '-' : word
  }

  async request(path: string, withTenant: boolean, verb: 'get' | 'post', fields?: Params | null): Promise<Reply> {
    const url = this.address(path, withTenant)
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
    const encoded = formEncode(fields)
    const raw = await exchange(
      verb === 'get'
        ? { url: withQuery(url, encoded), method: 'GET', headers, timeoutMs: this.deps.config.timeoutMs }
        : { url, method: 'POST', headers, body: encoded, timeoutMs: this.deps.config.timeoutMs },
      this.fetchImpl,
    )
    return toReply(raw, this.deps.badReplyText)
  }

  province(): Promise<Reply> {
    return this.request('/common/region/v2/province', false, 'get')
  }

  nextRegion(pid: string | number): Promise<Reply> {
    return this.request('/common/region/v2/child', false, 'get', { pid })
  }

  wxaQrcode(fields: Params): Promise<Reply> {
    return this.request('/qrcode/wxa/unlimit', true, 'post', fields)
  }

  addComment(fields: Params): Promise<Reply> {
    return this.request('/comment/add', true, 'post', fields)
  }

  /** Sends one local file under the tenant; rejects when the reply is not JSON. */
  async uploadFile(token: string, file: LocalFile, expireHours: string | number = ''): Promise<Reply> {
    const url = `${this.deps.config.storefrontBaseUrl}/${this.segment()}/dfs/upload/file`
    const form = new FormData()
    form.append('upfile', await fileBlob(file, this.fetchImpl), file.name || 'upload')
    form.append('token', token ?? '')
    form.append('expireHours', String(expireHours ?? ''))
    const raw = await exchange({ url, method: 'POST', headers: {}, body: form, timeoutMs: this.deps.config.timeoutMs }, this.fetchImpl)
    const parsed = parseJson(raw.text)
    if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') throw new BadReplyError(raw.status)
    return parsed.value as Reply
  }

  private fetchImpl = (...a: Parameters<typeof fetch>) => (this.deps.fetch ?? fetch)(...a)
}
