/**
 * The admin service's paths, taken from the app's table of operations (the one list of paths), and
 * how a path names its table and its action.
 *
 * A path is a resource followed by an action: "/user/apiExtShopGoods/list" is the action "list" of the
 * table "apiExtShopGoods". Two-word actions start with one of ACTION_HEADS ("/user/apiExtShopGoods/
 * modify/status" is "modify/status"); resources of several segments are named with dots
 * ("/user/order/refundApply/list" is the table "order.refundApply").
 */
import { operations } from '../src/services/operations'

export type Verb = 'GET' | 'POST'

export interface AdminPath {
  verb: Verb
  path: string
  /** the operations of the app that use the path */
  names: string[]
  shape: 'record' | 'none' | readonly string[]
}

export interface EndpointPath extends AdminPath {
  endpoint: 'region' | 'push' | 'content'
}

/** First words of actions that take a second word. */
const ACTION_HEADS = new Set(['modify', 'save', 'del', 'pay', 'close', 'traces', 'fahuo', 'qrcode', 'set'])

/** Paths that no signed-in operator asks: they are not rights. */
const PUBLIC_HEADS = ['/login/', '/register/', '/forgetPassword/']

function collect(): { admin: AdminPath[]; endpoints: EndpointPath[] } {
  const admin = new Map<string, AdminPath>()
  const endpoints = new Map<string, EndpointPath>()
  for (const [name, def] of Object.entries(operations)) {
    const [verb, path, shape] = def
    const endpoint = def.length > 3 ? (def as readonly unknown[])[3] : undefined
    const key = `${verb} ${path}`
    if (endpoint) {
      const known = endpoints.get(key)
      if (known) known.names.push(name)
      else endpoints.set(key, { verb, path, names: [name], shape, endpoint: endpoint as EndpointPath['endpoint'] })
    } else {
      const known = admin.get(key)
      if (known) known.names.push(name)
      else admin.set(key, { verb, path, names: [name], shape })
    }
  }
  return { admin: [...admin.values()], endpoints: [...endpoints.values()] }
}

const collected = collect()

/** Every admin service path of the app's table, once per verb and path. */
export const adminPaths: readonly AdminPath[] = collected.admin
/** The paths of the other endpoints of the provider (region service, channel push, content pages). */
export const endpointPaths: readonly EndpointPath[] = collected.endpoints

/** The admin paths that are rights of a signed-in operator, in the order of the table. */
export const rightPaths: readonly string[] = [...new Set(adminPaths.map((p) => p.path))].filter((p) => !PUBLIC_HEADS.some((h) => p.startsWith(h)))

export function isPublicPath(path: string): boolean {
  return PUBLIC_HEADS.some((h) => path.startsWith(h))
}

/** Names the table and the action of a path. */
export function splitPath(path: string): { table: string; action: string } {
  const segs = path.split('/').filter(Boolean)
  let cut = segs.length - 1
  if (cut >= 2 && ACTION_HEADS.has(segs[cut - 1])) cut -= 1
  const resource = segs.slice(0, cut)
  const words = resource[0] === 'user' && resource.length > 1 ? resource.slice(1) : resource
  return { table: words.join('.'), action: segs.slice(cut).join('/') }
}
