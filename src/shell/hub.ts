import type { Query } from './url'
import { runHandler } from './errors'

export type Handler = () => unknown

/** The lifecycle handlers one page entry has registered; the shell calls them as the stack changes. */
export class PageHub {
  readonly show: Handler[] = []
  readonly hide: Handler[] = []
  readonly ready: Handler[] = []
  readonly reachBottom: Handler[] = []
  readonly unload: Handler[] = []
  mounted = false
  readyDone = false
  unloadDone = false
  /**
   * Whether the end of the page's content is in its view (nothing is left to scroll down to);
   * the page frame answers from its scroll container, false while the page is covered.
   */
  endInView: () => boolean = () => false

  /** The page frame tells how `endInView` is answered. */
  answerEndInView(check: () => boolean): void {
    this.endInView = check
  }

  constructor(readonly query: Query) {}

  fire(list: Handler[]): void {
    for (const h of [...list]) runHandler(h)
  }

  /** The page has rendered for the first time. */
  markMounted(isTop: boolean): void {
    this.mounted = true
    if (isTop) this.fire(this.show)
    if (!this.readyDone) {
      this.readyDone = true
      this.fire(this.ready)
    }
  }

  shown(): void {
    if (this.mounted) this.fire(this.show)
  }

  hidden(): void {
    if (this.mounted) this.fire(this.hide)
  }

  /** The page has left the stack (once). */
  unloaded(): void {
    if (this.unloadDone) return
    this.unloadDone = true
    this.fire(this.unload)
  }
}
