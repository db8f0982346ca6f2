/**
 * What the benchmark watches inside the page. `probe` runs before the page's own scripts (Playwright's
 * init script): at every frame it checks the goals it was given and keeps the time each was first
 * met, in ms since the navigation began; `window.__bench.until(goal)` does the same for one goal
 * from now on. A goal is a list of clauses that must all hold in the same frame.
 */

export interface Clause {
  /** CSS selector */
  sel: string
  /** shown: at least `min` (1) matching elements take room on screen; value: one has a non-empty value;
   *  image: one is a loaded picture; count: one has a data-count of at least `min`; text: the text
   *  of one matches `pattern` */
  test?: 'shown' | 'value' | 'image' | 'count' | 'text'
  min?: number
  /** a regular expression's source, for `text` */
  pattern?: string
}
export type Goal = Clause[]

export interface BenchWindow {
  __bench: {
    times: Record<string, number>
    /** the end of each long task (over 50 ms) so far, in ms since the navigation began */
    longTaskEnds: number[]
    until(goal: Goal, timeoutMs?: number): Promise<number>
  }
}

/** The init script; Playwright sends its source to the page, so it holds everything it needs. */
export function probe(goals: Record<string, Goal>): void {
  const holds = (c: Clause): boolean => {
    const els = Array.from(document.querySelectorAll<HTMLElement>(c.sel))
    const min = c.min ?? 1
    switch (c.test ?? 'shown') {
      case 'value':
        return els.some((e) => String((e as HTMLInputElement).value ?? '').trim() !== '')
      case 'image':
        return els.some((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)
      case 'count':
        return els.some((e) => Number(e.dataset.count) >= min)
      case 'text':
        return els.some((e) => new RegExp(c.pattern ?? '\\S').test(e.textContent ?? ''))
      default:
        return els.filter((e) => e.getBoundingClientRect().width > 0).length >= min
    }
  }
  const met = (goal: Goal) => goal.every(holds)
  const times: Record<string, number> = {}
  const longTaskEnds: number[] = []
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTaskEnds.push(e.startTime + e.duration)
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // a browser without long-task timing reports none
  }
  const waiting: Array<{ goal: Goal; done: (t: number) => void; until: number; fail: () => void }> = []
  const tick = () => {
    const now = performance.now()
    if (document.body) {
      for (const [name, goal] of Object.entries(goals)) if (times[name] === undefined && met(goal)) times[name] = now
      for (let i = waiting.length - 1; i >= 0; i--) {
        const w = waiting[i]
        if (met(w.goal)) w.done(now)
        else if (now > w.until) w.fail()
        else continue
        waiting.splice(i, 1)
      }
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  ;(window as unknown as BenchWindow).__bench = {
    times,
    longTaskEnds,
    until: (goal, timeoutMs = 60_000) =>
      new Promise((done, fail) => waiting.push({ goal, done, until: performance.now() + timeoutMs, fail: () => fail(new Error(`not met: ${JSON.stringify(goal)}`)) })),
  }
}
