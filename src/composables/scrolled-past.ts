import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { usePageScroller } from '@/shell'
import { afterFrame } from '@/shell/end-reach'

/**
 * Whether the page holding `el` has been scrolled further than `px`: each page scrolls in its own
 * container, the page's own (outside a page, the nearest one found from the element up). Screens
 * that repeat their segmented control in the bar once the list has moved up use it:
 *   const root = ref<HTMLElement | null>(null)
 *   const scrolled = useScrolledPast(root, 99)
 * Mounting reads no geometry: the position is first read at the next frame, when the page is laid
 * out anyway (reading it in the mount laid out the half-built page once more).
 */
export function useScrolledPast(el: Ref<HTMLElement | null | undefined>, px: number): Ref<boolean> {
  const past = ref(false)
  const pageBox = usePageScroller()
  let box: HTMLElement | null = null
  let gone = false
  const onScroll = () => {
    past.value = !!box && box.scrollTop > px
  }
  onMounted(() => {
    box = pageBox?.value ?? scrollParent(el.value ?? null)
    box?.addEventListener('scroll', onScroll, { passive: true })
    afterFrame(() => !gone && onScroll())
  })
  onBeforeUnmount(() => {
    gone = true
    box?.removeEventListener('scroll', onScroll)
  })
  return past
}

function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let n = node?.parentElement ?? null; n; n = n.parentElement) {
    const { overflowY } = getComputedStyle(n)
    if (overflowY === 'auto' || overflowY === 'scroll') return n
  }
  return null
}
