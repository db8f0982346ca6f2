/**
 * The local stand-in of the hosted service: one Fastify server on loopback that answers the admin
 * service, the storefront, the region service, the captcha picture, the channel-push endpoint, the
 * content pages and file upload, over an in-memory store seeded with a demo shop.
 *
 *   const standin = await createStandin({ port: 0, staticDir: 'dist', testControls: true })
 *   standin.url          // "http://127.0.0.1:40123"
 *   standin.state.reset()
 *   await standin.close()
 */
import Fastify from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import type { AddressInfo } from 'node:net'
import { registerServiceRoutes, SERVICE_PREFIXES } from './routes'
import { StandinState } from './state'
import type { Tables } from './store'
import { registerStatic } from './static'
import { registerTestControls } from './test-controls'
import { fail } from './util'

export interface StandinOptions {
  /** the port; 0 (the default) takes any free one */
  port?: number
  /** default "127.0.0.1" */
  host?: string
  /** a folder with the built app, served at "/" */
  staticDir?: string
  /** the journal and the test controls under "/__test/" */
  testControls?: boolean
  /** seed tables instead of those of standin/seeds/ */
  seeds?: Tables
  /** called with a handler's unexpected error (never with request data) */
  onError?: (error: Error) => void
}

export interface Standin {
  url: string
  port: number
  state: StandinState
  close(): Promise<void>
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1'
  const state = new StandinState({ journal: !!options.testControls, seeds: options.seeds })
  // no logger: requests carry credentials and tokens
  const app = Fastify({ logger: false, trustProxy: true, bodyLimit: 5 * 1024 * 1024 })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 5, fields: 20 } })

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500
    if (status === 500) options.onError?.(error)
    // the message of a client error names the problem (e.g. a body that is not JSON), not the request's data
    reply.code(status).send(status === 500 ? fail(500, '服务内部错误') : fail(400, error.message))
  })
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send(fail(404, `没有这个服务路径：${req.method} ${req.url.split('?')[0]}`))
  })

  registerServiceRoutes(app, state)
  if (options.testControls) registerTestControls(app, state)
  // the test controls' prefix is never a file of the app, also when they are off
  registerStatic(app, options.staticDir, [...SERVICE_PREFIXES, '/__test'])

  await app.listen({ port: options.port ?? 0, host })
  const port = (app.server.address() as AddressInfo).port
  const shown = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shown}:${port}`,
    port,
    state,
    close: () => app.close(),
  }
}
