import { computed, markRaw, reactive } from 'vue'
import { findRoute, type RouteDef } from './routes'
import { pageLoader } from './pages'
import { PageHub } from './hub'
import { resolveTarget, screenUrl, type Query } from './url'
import { guardPasses, LOGIN_URL } from './guard'

export interface StackEntry {
  key: number
  path: string
  query: Query
  route: RouteDef
  /** the navigation bar title of this page */
  title: string
  hub: PageHub
}

let nextKey = 1

/**
 * The page stack. `stack` is what the operator has opened, the top last; the tab screens live in
 * `tabs` for the whole run (a hidden tab keeps its state) and only reLaunch makes them anew.
 */
export const nav = reactive({
  stack: [] as StackEntry[],
  tabs: {} as Record<string, StackEntry>,
})

export const top = computed<StackEntry | undefined>(() => nav.stack[nav.stack.length - 1])

/** Every page that is alive: the stack and the tab pages not in it. */
export const alive = computed<StackEntry[]>(() => {
  const inStack = new Set(nav.stack.map((e) => e.key))
  return [...Object.values(nav.tabs).filter((e) => !inStack.has(e.key)), ...nav.stack].sort((a, b) => a.key - b.key)
})

type Listener = () => void
const changeListeners: Listener[] = []
/** Called after every move (the address bar follows the top). */
export function onStackChange(l: Listener): void {
  changeListeners.push(l)
}

let tokenCheck: () => boolean = () => false
/** Start-up tells the guard how to see whether a sign-in record is stored. */
export function setTokenCheck(check: () => boolean): void {
  tokenCheck = check
}

function makeEntry(path: string, query: Query, route: RouteDef): StackEntry {
  return reactive({
    key: nextKey++,
    path,
    query,
    route,
    title: route.title ?? '',
    hub: markRaw(new PageHub(query)),
  }) as StackEntry
}

export function urlOf(e: Pick<StackEntry, 'path' | 'query'>): string {
  return screenUrl(e.path, e.query)
}

/** The route of an address, or undefined (with a console warning) when it has no built screen. */
function resolve(url: string): { path: string; query: Query; route: RouteDef } | undefined {
  const { path, query } = resolveTarget(url, top.value?.path)
  const route = findRoute(path) ?? findRoute(resolveTarget('/' + url.replace(/^\/+/, '')).path)
  const finalPath = route?.path ?? path
  if (!route) {
    console.warn(`navigation refused: no screen at "${url}"`)
    return undefined
  }
  if (!pageLoader(finalPath)) {
    console.warn(`navigation refused: the screen "${finalPath}" is not built yet`)
    return undefined
  }
  return { path: finalPath, query, route }
}

function afterMove(previousTop: StackEntry | undefined, before: StackEntry[]): void {
  const stillAlive = new Set(alive.value)
  for (const e of before) if (!stillAlive.has(e)) e.hub.unloaded()
  const now = top.value
  if (previousTop !== now) {
    if (previousTop && alive.value.includes(previousTop)) previousTop.hub.hidden()
    now?.hub.shown()
  }
  changeListeners.forEach((l) => l())
}

function tabEntry(path: string, query: Query, route: RouteDef): StackEntry {
  let e = nav.tabs[path]
  if (!e) {
    e = makeEntry(path, query, route)
    nav.tabs[path] = e
  }
  return e
}

/** Opens a screen on top of the current one; the only move the guard sees. */
export function navigateTo(url: string): boolean {
  if (!guardPasses(url, tokenCheck())) {
    if (top.value?.path !== 'pages/admin/login') navigateTo(LOGIN_URL)
    return false
  }
  const r = resolve(url)
  if (!r) return false
  if (r.route.tab !== undefined) return switchTab(url)
  const prev = top.value
  const before = alive.value
  nav.stack.push(makeEntry(r.path, r.query, r.route))
  afterMove(prev, before)
  return true
}

/** Replaces the current screen. */
export function redirectTo(url: string): boolean {
  return replaceAt(nav.stack.length - 1, url)
}

/** Puts the screen of `url` in the place of the stack entry at `at` (a new top when the stack is empty). */
function replaceAt(at: number, url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  if (r.route.tab !== undefined) return switchTab(url)
  const prev = top.value
  const before = alive.value
  nav.stack.splice(Math.max(at, 0), 1, makeEntry(r.path, r.query, r.route))
  afterMove(prev, before)
  return true
}

/** Closes every screen, the tab screens included, and opens one. */
export function reLaunch(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  const before = alive.value
  nav.tabs = {}
  const entry = r.route.tab !== undefined ? tabEntry(r.path, r.query, r.route) : makeEntry(r.path, r.query, r.route)
  nav.stack = [entry]
  afterMove(undefined, before)
  return true
}

/** Goes back `delta` screens; the page below shows again as it was. Does nothing on the bottom screen. */
export function navigateBack(delta = 1): boolean {
  if (nav.stack.length <= 1) return false
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), nav.stack.length - 1)
  removeAt(nav.stack.length - n, n)
  return true
}

function removeAt(at: number, count: number): void {
  const prev = top.value
  const before = alive.value
  nav.stack.splice(at, count)
  afterMove(prev, before)
}

/** The page is still in the stack (not gone back from, replaced or relaunched away). */
export function isOpen(entry: StackEntry): boolean {
  return nav.stack.includes(entry)
}

/**
 * Closes this one page, if it is still open. On top it is a back move (the page below shows again);
 * covered by pages opened since, it leaves the stack beneath them, and going back from them shows
 * the page below it. Gone already, or the bottom page: nothing.
 */
export function closePage(entry: StackEntry): boolean {
  const at = nav.stack.indexOf(entry)
  if (at < 1) return false
  removeAt(at, 1)
  return true
}

/**
 * Closes the first page of `path` in the stack and every page opened over it, so that the pages
 * beneath it show again as they were (the top one gets show). Only where a page that is no tab
 * screen lies beneath: a tab screen alone holds nothing typed to go back to. False, and nothing
 * moves, otherwise.
 */
export function closeFromFirst(path: string): boolean {
  const at = nav.stack.findIndex((e) => e.path === path)
  if (at < 1 || nav.stack.slice(0, at).every((e) => e.route.tab !== undefined)) return false
  removeAt(at, nav.stack.length - at)
  return true
}

/** Puts the screen of `url` in this page's place, if the page is still open; nothing otherwise. */
export function redirectPage(entry: StackEntry, url: string): boolean {
  const at = nav.stack.indexOf(entry)
  return at >= 0 && replaceAt(at, url)
}

/** Shows a tab screen and closes every screen that is not a tab. */
export function switchTab(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  if (r.route.tab === undefined) {
    console.warn(`switchTab refused: "${url}" is not a tab screen`)
    return false
  }
  const prev = top.value
  const before = alive.value
  nav.stack = [tabEntry(r.path, r.query, r.route)]
  afterMove(prev, before)
  return true
}

/** Sets the navigation bar title of the screen on top. */
export function setNavigationBarTitle(title: string): void {
  if (top.value) top.value.title = title
}

/** Only for tests: forget every page. */
export function resetStack(): void {
  nav.stack = []
  nav.tabs = {}
}
