/**
 * The built app, served from a folder: "/" is its index.html, every other path a file of the folder.
 * Paths under the service prefixes never reach the folder; a path that leaves the folder is not found.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './util'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

export function registerStatic(app: FastifyInstance, dir: string | undefined, servicePrefixes: readonly string[]): void {
  const root = dir ? resolve(dir) : undefined

  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    let path: string
    try {
      path = decodeURIComponent(req.url.split('?')[0])
    } catch {
      return reply.code(400).send(fail(400, 'bad address'))
    }
    if (servicePrefixes.some((p) => path === p || path.startsWith(`${p}/`))) return reply.code(404).send(fail(404, `没有这个服务路径：${path}`))
    if (!root) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    let file = resolve(root, `.${path}`)
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    if (path.endsWith('/') || file === root) file = join(file, 'index.html')
    if (!(await isFile(file))) {
      // the app keeps its routes after "#", so only an address without a file ending falls back to the app
      if (extname(path) !== '') return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
      file = join(root, 'index.html')
      if (!(await isFile(file))) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    reply.type(type)
    reply.header('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300')
    return reply.send(await readFile(file))
  }

  app.get('/', serve)
  app.get('/*', serve)
}
