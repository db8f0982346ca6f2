import { whenIdle } from '@/shell/idle'

/**
 * Work that can wait for the browser to be idle, done a few at a time in the order asked, so that
 * what a list puts off for each of its rows never makes one long task. Without idle callbacks (a
 * test's page) the work is done at once; `defersToIdle()` tells it beforehand. `whenIdleQueued` gives
 * a function that takes the work back.
 *   const made = ref(!defersToIdle())
 *   onMounted(() => made.value || (cancel = whenIdleQueued(() => (made.value = true))))
 */
const PER_SLICE = 4
const queue = new Set<() => void>()
let asked = false

/** Whether work is put off at all: not where the browser has no idle callbacks. */
export function defersToIdle(): boolean {
  return typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
}

export function whenIdleQueued(work: () => void): () => void {
  if (!defersToIdle()) {
    work()
    return () => undefined
  }
  queue.add(work)
  if (!asked) {
    asked = true
    whenIdle(runSome)
  }
  return () => queue.delete(work)
}

function runSome(): void {
  asked = false
  let done = 0
  for (const work of queue) {
    queue.delete(work)
    work()
    if (++done >= PER_SLICE) break
  }
  if (queue.size) {
    asked = true
    whenIdle(runSome)
  }
}
