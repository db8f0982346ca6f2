import { watch, type Ref } from 'vue'
import { prefetchScreen } from '@/shell'

/** What the prefetch watches: a list's rows, and whether a page of its own is on its way. */
export interface PrefetchSource {
  rows: Readonly<Ref<readonly unknown[]>>
  /** a request of the list is on its way (a paged list's `loading`); none: only the rows count */
  loading?: Readonly<Ref<boolean>>
}

/**
 * Fetches the code of the screens a list's rows open, so that a row opens its screen without
 * waiting for files: once the list shows rows, no page of its own is on its way and those rows have
 * been painted, and then only when the browser is idle (prefetchScreen). Once per list.
 *   const list = usePagedList({ … })
 *   usePrefetchOpened(list, 'pages/orders/detail2')
 */
export function usePrefetchOpened(source: PrefetchSource, ...paths: string[]): void {
  let asked = false
  const stop = watch(
    () => source.rows.value.length > 0 && !source.loading?.value,
    (ready) => {
      if (!ready || asked) return
      asked = true
      queueMicrotask(() => stop())
      // two frames: the rows have been drawn and painted
      afterPaint(() => paths.forEach(prefetchScreen))
    },
    { immediate: true, flush: 'post' },
  )
}

function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(fn, 0)
  else requestAnimationFrame(() => requestAnimationFrame(fn))
}
