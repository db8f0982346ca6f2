import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { ENTRY_KEY } from './lifecycle'
import { nav, navigateBack, top, type StackEntry } from './stack'
import type { PageHub } from './hub'

/** Asked before the operator leaves a page: true lets the page go (it may ask the operator first). */
export type LeaveCheck = () => boolean | Promise<boolean>

const checks = new WeakMap<PageHub, Set<LeaveCheck>>()

/**
 * Lets a page hold the operator's back move (the bar's back arrow, the browser's back, the phone's
 * back button) for a question, typically "leave without saving?". Called in a screen's setup or a
 * composable it calls there (the record editors do it for every editor); outside a page it does
 * nothing. Moves made by the app itself (after a save, a failed load) are never held.
 *   onBeforeLeave(() => !hasEdits() || askToLeave())
 */
export function onBeforeLeave(check: LeaveCheck): void {
  const entry = getCurrentInstance() ? inject(ENTRY_KEY, null) : null
  if (!entry) return
  let set = checks.get(entry.hub)
  if (!set) checks.set(entry.hub, (set = new Set()))
  set.add(check)
  onBeforeUnmount(() => set.delete(check))
}

/** Whether every check of the page lets it go. */
async function mayLeave(entry: StackEntry): Promise<boolean> {
  for (const check of [...(checks.get(entry.hub) ?? [])]) {
    if (!(await check())) return false
  }
  return true
}

let asking = false

/**
 * The operator's back move: the page on top is asked first (see `onBeforeLeave`), then it goes back
 * `delta` pages. While a page's question is up a further back move does nothing. False when nothing
 * moved: the page stayed, there is no page below, or another move came first.
 */
export async function backByOperator(delta = 1): Promise<boolean> {
  const entry = top.value
  if (asking || !entry || nav.stack.length <= 1) return false
  asking = true
  let go: boolean
  try {
    go = await mayLeave(entry)
  } finally {
    asking = false
  }
  // the page may have been moved meanwhile (a reply, a push): only its own back is made
  if (!go || top.value !== entry) return false
  return navigateBack(delta)
}
