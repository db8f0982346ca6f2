/**
 * When a page's scroll counts as an arrival at its end, the moment its reach-bottom handlers run.
 *
 * Only the operator's own scroll down arrives: the end must be within `END_MARGIN` of the view, the
 * page must have moved down since the last scroll seen, and either the end was left before or rows
 * have come since the last arrival (a fling can go from the old end straight to the new one without
 * a scroll event in between). A scroll the page did not move down (the position put back when the
 * page shows again, the view clamped because the content got shorter, a bounce at the end) arrives
 * nowhere, so a list reloaded under a resting finger asks no later page.
 */
export const END_MARGIN = 60

export interface EndReach {
  /** the scroll position at the last scroll seen */
  lastTop: number
  /** whether that position was at the end */
  atEnd: boolean
  /** the content height at the last arrival */
  endHeight: number
}

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function newEndReach(): EndReach {
  return { lastTop: 0, atEnd: false, endHeight: 0 }
}

/** Takes one scroll of the page into `state`; true when it is an arrival at the end. */
export function scrolled(state: EndReach, box: ScrollBox): boolean {
  const end = endInView(box)
  const down = box.scrollTop > state.lastTop
  const arrived = end && down && (!state.atEnd || box.scrollHeight > state.endHeight)
  if (arrived) state.endHeight = box.scrollHeight
  state.lastTop = box.scrollTop
  state.atEnd = end
  return arrived
}

/** Whether the end of the content is within `END_MARGIN` of the view's end. */
export function endInView(box: ScrollBox): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - END_MARGIN
}

/** The page put its scroll position back itself (showing again): that position is no scroll down. */
export function placed(state: EndReach, box: ScrollBox): void {
  state.lastTop = box.scrollTop
  state.atEnd = endInView(box)
}

/** Runs `fn` at the next frame, before it is drawn (soon after, where frames are not drawn). */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 0)
}
