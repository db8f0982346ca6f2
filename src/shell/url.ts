/** Screen addresses as screens write them: "/pages/orders/list?status=1&keyword=…". */

export type Query = Record<string, string>

export interface Target {
  /** the screen path without the leading "/", e.g. "pages/orders/list" */
  path: string
  query: Query
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** The query part of an address, each name and value decoded ("+" stays a plus). */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Builds a query text with every name and value encoded. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** An address for a screen, its query values encoded. */
export function screenUrl(path: string, query: Record<string, unknown> = {}): string {
  const q = buildQuery(query)
  return '/' + path.replace(/^\/+/, '') + (q ? `?${q}` : '')
}

/**
 * Resolves an address against the screen it is opened from. "/…" is absolute; "./x", "../x" and
 * "x" are relative to the directory of the current screen.
 */
export function resolveTarget(url: string, fromPath?: string): Target {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  let segments: string[]
  if (rawPath.startsWith('/') || !fromPath) {
    segments = []
  } else {
    segments = fromPath.split('/').slice(0, -1)
  }
  for (const seg of rawPath.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') segments.pop()
    else segments.push(seg)
  }
  return { path: segments.join('/'), query }
}
