/**
 * Every screen of the route table, and the main sheet of those that have one, in both languages:
 * each control in view takes the finger over 44 × 44 px. What is measured is the effective target,
 * what a tap lands on: from the control's middle, outwards in each direction, as long as the point
 * hit is the control (or inside it, or its label). A control drawn smaller whose tap area reaches
 * further passes; one covered by a neighbour's tap area is measured to where the neighbour begins.
 * The page is scrolled a few screens down, so that controls below the first one are measured too.
 * A failure names route, language, element, drawn size and effective size:
 *
 *   [en] pages/orders/list · button.van-button.van-button--mini "Ship" in div.order-row[data-test="row"] · drawn 40×24, takes the finger 40×24
 *
 * The controls allowed under 44 px, each with its reason, are in ALLOWED below.
 */
import { writeFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { LANGS, animationsDone, shards, sweepStates, walk } from './a11y-kit'

test.describe.configure({ mode: 'parallel' })

const SHARDS = 6
/** screens further down the page measured beyond the first */
const SCROLLS = 3

/**
 * The controls allowed to take the finger over less than 44 × 44 px: a selector (within the route,
 * when one is given) and the reason.
 */
const ALLOWED: ReadonlyArray<{ selector: string; route?: string; reason: string }> = [
  {
    selector: '.rich-html a, .rich-html button',
    reason: 'links inside the running text of the service’s HTML (agreements, notices): text, not a control of the screen; WCAG leaves inline links out',
  },
  {
    selector: '[data-test="stars"], [data-test="stars"] .van-rate__item',
    route: 'pages/orders/reviews',
    reason: 'the stars of a review: five in a row, 24 px each; a tap changes only the stars shown, nothing is saved or sent',
  },
]

interface Small {
  what: string
  drawn: string
  taken: string
}

/**
 * The controls in view under 44 × 44 px, measured in the page. `seen` keeps the controls measured
 * at an earlier scroll position, so each is told once.
 */
async function smallTargets(page: Page, allowed: string): Promise<Small[]> {
  return page.evaluate((allowed) => {
    const w = window as unknown as { __measured?: WeakSet<Element> }
    const seen = (w.__measured ??= new WeakSet())
    const CONTROLS = [
      'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', '[contenteditable="true"]',
      '[role="button"]', '[role="link"]', '[role="tab"]', '[role="switch"]', '[role="checkbox"]', '[role="radio"]',
      '[role="option"]', '[role="menuitem"]', '[role="spinbutton"]', '[tabindex]:not([tabindex="-1"])',
    ].join(',')
    // what the operator sees: the screen on top, the tab bar, and the sheets and dialogs shown
    const scopes = [
      ...document.querySelectorAll('[data-page]:not([aria-hidden="true"]), .tab-bar'),
      ...[...document.querySelectorAll('.van-popup')].filter((p) => !p.classList.contains('van-toast')),
    ]
    // a control made so by a tap handler of the app (Vue keeps the handlers of an element in `_vei`)
    const tappable = (el: Element) => !!(el as unknown as { _vei?: Record<string, unknown> })._vei?.onClick
    const candidates = new Set<Element>()
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll('*')) if (el.matches(CONTROLS) || tappable(el)) candidates.add(el)
    }
    const inside = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      if (!hit) return false
      if (hit === el || el.contains(hit)) return true
      const label = hit.closest('label')
      return !!label && (label as HTMLLabelElement).control === el
    }
    /** how far from (x, y) the control goes on taking the finger, in the direction (dx, dy) */
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let d = 1
      while (d <= 60 && inside(el, x + d * dx, y + d * dy)) d++
      let lo = d - 1
      let hi = d
      for (let i = 0; i < 4; i++) {
        const mid = (lo + hi) / 2
        if (inside(el, x + mid * dx, y + mid * dy)) lo = mid
        else hi = mid
      }
      return lo
    }
    const name = (el: Element) => {
      const classes = [...el.classList].slice(0, 3).map((c) => `.${c}`).join('')
      const mark = ['data-test', 'data-row', 'data-key', 'data-action'].map((a) => (el.hasAttribute(a) ? `[${a}="${el.getAttribute(a)}"]` : '')).join('')
      return `${el.tagName.toLowerCase()}${classes}${mark}`
    }
    const describe = (el: Element) => {
      const words = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 30)
      const around = el.parentElement?.closest('[data-test], [data-row], [data-key], .van-cell, .van-popup')
      return `${name(el)}${words ? ` "${words}"` : ''}${around ? ` in ${name(around)}` : ''}`
    }
    const W = window.innerWidth
    const H = window.innerHeight
    const barAt = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      if (!hit || el.contains(hit)) return !hit
      for (let a: Element | null = hit; a; a = a.parentElement) {
        if (a.contains(el)) return false
        if (/fixed|sticky/.test(getComputedStyle(a).position)) return true
      }
      return false
    }
    const wholly = (el: Element, r: DOMRect) => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom]
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a)
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue
        const ar = a.getBoundingClientRect()
        left = Math.max(left, ar.left)
        top = Math.max(top, ar.top)
        right = Math.min(right, ar.right)
        bottom = Math.min(bottom, ar.bottom)
      }
      left = Math.max(left, 0)
      top = Math.max(top, 0)
      right = Math.min(right, W)
      bottom = Math.min(bottom, H)
      if (right - left < r.width - 1 || bottom - top < r.height - 1) return false
      const x = (r.left + r.right) / 2
      const y = (r.top + r.bottom) / 2
      return ![[x, r.top + 1], [x, r.bottom - 1], [r.left + 1, y], [r.right - 1, y]].some(([px, py]) => barAt(el, px, py))
    }
    const small: Array<{ what: string; drawn: string; taken: string }> = []
    for (const el of candidates) {
      if (seen.has(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // only what is wholly in view now (not partly scrolled out of its list or the screen, not
      // partly under a bar): the rest is measured at another scroll position
      if (!wholly(el, r)) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue
      if (!inside(el, x, y)) continue
      seen.add(el)
      if (allowed && el.matches(allowed)) continue
      const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0)
      const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1)
      // measured to 1/16 px, a box laid out at a fraction of a pixel under 44 is taken as 44
      if (width < 43 || height < 43) {
        small.push({ what: describe(el), drawn: `${Math.round(r.width)}×${Math.round(r.height)}`, taken: `${Math.round(width)}×${Math.round(height)}` })
      }
    }
    return small
  }, allowed)
}

/** Scrolls the screen's own scroller (or the open sheet's body) one screen down; false at its end. */
async function scrollDown(page: Page, sheetOpen: boolean): Promise<boolean> {
  return page.evaluate((sheetOpen) => {
    const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.offsetParent !== null && !p.classList.contains('van-toast'))
    const scope = sheetOpen ? popups[popups.length - 1] : document.querySelector('[data-page]:not([aria-hidden="true"]) .page-scroll')
    if (!scope) return false
    const scrollers = [scope, ...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    const scroller = scrollers[0] as HTMLElement | undefined
    if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4) return false
    scroller.scrollTop += scroller.clientHeight - 80
    return true
  }, sheetOpen)
}

for (const lang of LANGS) {
  shards(sweepStates(), SHARDS).forEach((states, i) => {
    test(`44 px targets, ${lang}, routes ${states[0].route} … ${states[states.length - 1].route}`, async ({ page, standin }) => {
      test.setTimeout(240_000)
      const problems: string[] = []
      await walk(page, standin, lang, states, async (state, sheetOpen) => {
        const allowed = ALLOWED.filter((a) => !a.route || a.route === state.route).map((a) => a.selector).join(', ')
        await page.evaluate(() => delete (window as unknown as { __measured?: unknown }).__measured)
        const where = `[${lang}] ${state.name}${sheetOpen ? ' + sheet' : ''}`
        for (let step = 0; step <= SCROLLS; step++) {
          if (step > 0) {
            if (!(await scrollDown(page, sheetOpen))) break
            // the rows near the new view are drawn, and what shows on scrolling (back to top) has come in
            await animationsDone(page)
          }
          for (const s of await smallTargets(page, allowed)) problems.push(`${where} · ${s.what} · drawn ${s.drawn}, takes the finger ${s.taken}`)
        }
      })
      await writeFile(test.info().outputPath('small-targets.txt'), problems.join('\n') + '\n')
      expect(problems, `shard ${i + 1}: controls that take the finger over less than 44 × 44 px`).toEqual([])
    })
  })
}
