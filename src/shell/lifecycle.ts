import { computed, getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { closePage, isOpen, redirectPage, top, type StackEntry } from './stack'
import type { Handler } from './hub'
import type { Query } from './url'
import { runHandler } from './errors'

export const ENTRY_KEY: InjectionKey<StackEntry> = Symbol('page-entry')
/** the page's own scroll container (set once the page frame is mounted) */
export const SCROLLER_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('page-scroller')

/**
 * The scroll container of the calling component's page, or null outside a page: known without
 * looking for it in the laid-out page.
 */
export function usePageScroller(): Ref<HTMLElement | null> | null {
  return getCurrentInstance() ? inject(SCROLLER_KEY, null) : null
}

function entryOrFail(what: string): StackEntry {
  const entry = inject(ENTRY_KEY, null)
  if (!entry) throw new Error(`${what} is only for screens and the components inside them`)
  return entry
}

function register(list: Handler[], fn: Handler): void {
  list.push(fn)
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/**
 * Whether the page of the calling component is the one shown (true outside a page). For what a page
 * puts outside itself (a popup teleported over the whole app), which must not show over other pages.
 */
export function usePageShown(): ComputedRef<boolean> {
  const entry = getCurrentInstance() ? inject(ENTRY_KEY, null) : null
  return computed(() => !entry || top.value === entry)
}

/** The page's own entry: its query and its navigation bar title. */
export function usePage() {
  const entry = entryOrFail('usePage')
  return {
    entry,
    query: entry.query,
    setTitle(title: string) {
      entry.title = title
    },
  }
}

/** Once, before the page first renders, with its query decoded. */
export function onLoad(fn: (query: Query) => unknown): void {
  const entry = entryOrFail('onLoad')
  onBeforeMount(() => runHandler(() => fn({ ...entry.query })))
}

/** Every time the page comes to the top: when it opens, when the page above it closes, on a tab switch. */
export function onShow(fn: Handler): void {
  register(entryOrFail('onShow').hub.show, fn)
}

/** When another page covers this one, or another tab is shown. */
export function onHide(fn: Handler): void {
  register(entryOrFail('onHide').hub.hide, fn)
}

/** Once, after the page's first render. */
export function onReady(fn: Handler): void {
  register(entryOrFail('onReady').hub.ready, fn)
}

/** When the page leaves the stack. */
export function onUnload(fn: Handler): void {
  const entry = entryOrFail('onUnload')
  entry.hub.unload.push(fn)
  // the shell calls it as the page leaves the stack; unmounting (the whole app closing) also counts
  onBeforeUnmount(() => entry.hub.unloaded())
}

/** The page has been scrolled to its end; once per arrival there. */
export function onReachBottom(fn: Handler): void {
  register(entryOrFail('onReachBottom').hub.reachBottom, fn)
}

/**
 * Asks whether the end of the page's content is in its view: a list whose page came full but does
 * not reach past the view asks its next page itself, as no scroll down can arrive at the end.
 */
export function useEndInView(): () => boolean {
  const entry = entryOrFail('useEndInView')
  return () => entry.hub.endInView()
}

/** Moves of one page, made when a reply of that page comes. */
export interface PageMoves {
  /** Closes the page if it is still open (see `closePage`); false when it is gone. */
  back(): boolean
  /** Puts `url` in the page's place if it is still open; false when it is gone. */
  redirect(url: string): boolean
  /** The page is still in the stack. */
  isOpen(): boolean
}

/**
 * The moves a reply makes, bound to the page that sent the request. A save or a load may be answered
 * after the operator has gone back or opened another screen; `navigateBack` would then close
 * whatever page is on top. These close or replace only their own page, and only while it is open.
 *   const moves = usePageMoves()          // in the screen's setup, or a composable it calls there
 *   if (isCode(await admin.brandsave(form), 0)) moves.back()
 * Outside a component's setup the moves are bound to the page on top when this is called (the page
 * whose tap is running); with no page at all they do nothing. The operator's own back (the bar's
 * arrow, the browser's and the phone's back) is `backByOperator`: it moves the page on top, which is
 * the one the operator sees, once the page lets it go (leave-guard.ts).
 */
export function usePageMoves(): PageMoves {
  const entry = (getCurrentInstance() ? inject(ENTRY_KEY, null) : null) ?? top.value ?? null
  return {
    back: () => !!entry && closePage(entry),
    redirect: (url) => !!entry && redirectPage(entry, url),
    isOpen: () => !!entry && isOpen(entry),
  }
}
