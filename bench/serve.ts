/**
 * The benchmark's web server: a built app over HTTP/2 with TLS on loopback, as a phone meets a hosted
 * app. Files are sent gzipped where that helps, the hashed ones cached for good; the service paths go
 * on to the stand-in behind it, and the reference shell's few data paths are answered here.
 *
 *   const front = await serveBuild({ root: 'bench/.out/app', certs, standin: 'http://127.0.0.1:8787', port: 0 })
 *   front.url    // "https://127.0.0.1:40443"
 */
import { createSecureServer, constants, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
import { request as httpRequest } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import type { AddressInfo } from 'node:net'

export interface Certs {
  key: Buffer
  cert: Buffer
}

/** A throw-away self-signed certificate for 127.0.0.1 (openssl; the browser is told to accept it). */
export function makeCerts(): Certs {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' })
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}
const COMPRESSED = /^(text\/|application\/json|image\/svg)/

export interface Front {
  url: string
  close(): Promise<void>
}

export interface FrontOptions {
  /** the built folder served at "/" */
  root: string
  certs: Certs
  /** the stand-in's address; the service paths go there */
  standin?: string
  /** the path prefixes the stand-in answers */
  prefixes?: readonly string[]
  /** paths answered here (the reference shell's data); a handler returns false to pass */
  data?: (path: string, query: URLSearchParams, res: Http2ServerResponse) => boolean
  /** the port; 0 (the default) takes any free one */
  port?: number
}

type Reply = { status: number; headers: Record<string, string>; body: Buffer }

function send(req: Http2ServerRequest, res: Http2ServerResponse, { status, headers, body }: Reply) {
  const type = headers['content-type'] ?? ''
  const gzip = body.length > 512 && COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  const out = gzip ? gzipSync(body, { level: 6 }) : body
  res.writeHead(status, { ...headers, ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}), 'content-length': String(out.length) })
  res.end(out)
}

/** A reply of the reference shell's data paths, gzipped as any other. */
export function sendJson(res: Http2ServerResponse, value: unknown): void {
  send(res.req, res, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }, body: Buffer.from(JSON.stringify(value)) })
}
export function sendSvg(res: Http2ServerResponse, svg: string): void {
  send(res.req, res, { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' }, body: Buffer.from(svg) })
}

export async function serveBuild(options: FrontOptions): Promise<Front> {
  const root = resolve(options.root)
  const files = new Map<string, Reply>()

  function file(path: string): Reply | undefined {
    const cached = files.get(path)
    if (cached) return cached
    const full = normalize(join(root, path === '/' ? 'index.html' : decodeURIComponent(path)))
    if (!full.startsWith(root + sep) || !existsSync(full) || !statSync(full).isFile()) return undefined
    const hashed = path.startsWith('/assets/')
    const reply = {
      status: 200,
      headers: { 'content-type': TYPES[extname(full)] ?? 'application/octet-stream', 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' },
      body: readFileSync(full),
    }
    files.set(path, reply)
    return reply
  }

  function proxy(req: Http2ServerRequest, res: Http2ServerResponse) {
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) {
      if (k.startsWith(':') || k === 'connection' || k === 'accept-encoding' || v === undefined) continue
      headers[k] = Array.isArray(v) ? v.join(', ') : v
    }
    const target = new URL(req.url, options.standin)
    const upstream = httpRequest(target, { method: req.method, headers: { ...headers, host: target.host } }, (up) => {
      const chunks: Buffer[] = []
      up.on('data', (c: Buffer) => chunks.push(c))
      up.on('end', () => {
        const out: Record<string, string> = {}
        for (const [k, v] of Object.entries(up.headers)) {
          if (['connection', 'transfer-encoding', 'keep-alive', 'content-length'].includes(k) || v === undefined) continue
          out[k] = Array.isArray(v) ? v.join(', ') : v
        }
        send(req, res, { status: up.statusCode ?? 502, headers: out, body: Buffer.concat(chunks) })
      })
    })
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(upstream)
  }

  const server = createSecureServer({ ...options.certs, allowHTTP1: true }, (req, res) => {
    const url = new URL(req.url, 'https://local')
    if (options.standin && options.prefixes?.some((p) => url.pathname === p || url.pathname.startsWith(p + '/'))) return proxy(req, res)
    if (options.data?.(url.pathname, url.searchParams, res)) return
    // an empty page of the same origin, where the benchmark lays a device's storage before a start
    if (url.pathname === '/bench-blank.html') return send(req, res, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: Buffer.from('<!doctype html><title>blank</title>') })
    const reply = file(url.pathname)
    if (reply) return send(req, res, reply)
    res.writeHead(constants.HTTP_STATUS_NOT_FOUND, { 'content-type': 'text/plain' })
    res.end('not found')
  })
  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok))
  const { port } = server.address() as AddressInfo
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok())
        // open sessions would keep the server alive
        setTimeout(ok, 1000).unref()
      }),
  }
}
