import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * Whether the page holding `el` has been scrolled further than `px`: each page scrolls in its own
 * container, found from the element up. Screens that repeat their segmented control in the bar
 * once the list has moved up use it:
 *   const root = ref<HTMLElement | null>(null)
 *   const scrolled = useScrolledPast(root, 99)
 */
export function useScrolledPast(el: Ref<HTMLElement | null | undefined>, px: number): Ref<boolean> {
  const past = ref(false)
  let box: HTMLElement | null = null
  const onScroll = () => {
    past.value = !!box && box.scrollTop > px
  }
  onMounted(() => {
    box = scrollParent(el.value ?? null)
    box?.addEventListener('scroll', onScroll, { passive: true })
    onScroll()
  })
  onBeforeUnmount(() => box?.removeEventListener('scroll', onScroll))
  return past
}

function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let n = node?.parentElement ?? null; n; n = n.parentElement) {
    const { overflowY } = getComputedStyle(n)
    if (overflowY === 'auto' || overflowY === 'scroll') return n
  }
  return null
}
