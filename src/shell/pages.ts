import built from 'virtual:built-pages'
import type { Loader } from './page-table'
import { whenIdle } from './idle'

/**
 * The screens' code by route. Which routes are built is known at once (the list comes with the
 * app); the table of their code is a chunk of its own, as it grows with every screen: start-up asks
 * it beside the first screen, and opening a screen waits for it. A table that could not be fetched
 * is asked again by the next screen.
 */
let table: Promise<Record<string, Loader>> | null = null
export function loadPageTable(): Promise<Record<string, Loader>> {
  table ??= import('./page-table').then(
    (m) => m.loaders,
    (err) => {
      table = null
      throw err
    },
  )
  return table
}

let builtSet = new Set<string>(built)
let own: Record<string, Loader> | null = null

// The screens a start opens without a deep link come without the table: Home, and the login screen
// of a start signed out.
const firstScreens: Record<string, Loader> = {
  'pages/index/index': () => import('../pages/index/index.vue'),
  'pages/admin/login': () => import('../pages/admin/login.vue'),
}

// the screens whose code has come, by route: a page made later draws them at once
const loaded = new Map<string, Awaited<ReturnType<Loader>>>()

/** The screen of a route, or undefined while it is not built yet. */
export function pageLoader(path: string): Loader | undefined {
  const load = own ? own[path] : !builtSet.has(path) ? undefined : (firstScreens[path] ?? (() => loadPageTable().then((loaders) => loaders[path]())))
  return (
    load &&
    (() =>
      load().then((mod) => {
        loaded.set(path, mod)
        return mod
      }))
  )
}

/** The code of a screen that has come already, or undefined. */
export function loadedScreen(path: string): Awaited<ReturnType<Loader>> | undefined {
  return loaded.get(path)
}

export function builtPaths(): string[] {
  return own ? Object.keys(own) : [...builtSet]
}

/** Tests put their own screens in. */
export function setPageLoaders(map: Record<string, Loader>): void {
  own = map
  builtSet = new Set(Object.keys(map))
  loaded.clear()
}

/**
 * Fetches a screen's code ahead of the tap that is likely next (the product list's rows open the
 * editor), once the browser is idle, so the screen asking has painted and its requests are out. The
 * screen then opens without waiting for its files. A failed fetch is left to the real opening, which
 * asks again.
 */
export function prefetchScreen(path: string): void {
  const load = pageLoader(path)
  if (!load) return
  whenIdle(() => void load().catch(() => undefined))
}
