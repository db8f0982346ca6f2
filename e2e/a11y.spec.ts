/**
 * Every screen of the route table, and the main sheet of those that have one, in both languages,
 * checked with the axe-core build Lighthouse ships, run as Lighthouse's accessibility gatherer runs
 * it, against the rules Lighthouse's accessibility category scores. Any violation fails, named by
 * route, language, rule and element:
 *
 *   [en] pages/orders/list + sheet · color-contrast · .van-tag--primary "待付款" · Element has insufficient …
 *
 * The shards are test cases of their own, so that the workers share the walk.
 */
import { writeFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { LANGS, LIGHTHOUSE_RULES, lighthouseAxeOptions, shards, sweepStates, walk, withAxe } from './a11y-kit'
import { SCREENS } from './a11y-screens'
import { routes } from '../src/shell/routes'

test.describe.configure({ mode: 'parallel' })

const SHARDS = 6

interface Finding {
  rule: string
  impact: string
  nodes: Array<{ target: string; summary: string }>
}

interface AxeOutcome {
  violations: Finding[]
  inapplicable: string[]
}

/** axe.run over the whole document, with Lighthouse's options; violations as plain data. */
async function runAxe(page: Page, options: Record<string, unknown>): Promise<AxeOutcome> {
  return page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<any> } }).axe
    const scroller = document.querySelector('[data-page]:not([aria-hidden="true"]) .page-scroll')
    const top = scroller?.scrollTop ?? 0
    const result = await axe.run(document, options)
    if (scroller) scroller.scrollTop = top
    // an element as a reader of the failure finds it: its tag, classes, test mark and text, and the
    // nearest marked element around it
    const name = (el: Element) => {
      const classes = [...el.classList].filter((c) => !c.startsWith('data-v')).slice(0, 3).map((c) => `.${c}`).join('')
      const mark = ['data-test', 'data-row', 'data-key', 'data-action', 'role'].map((a) => (el.hasAttribute(a) ? `[${a}="${el.getAttribute(a)}"]` : '')).join('')
      return `${el.tagName.toLowerCase()}${classes}${mark}`
    }
    const describe = (el: Element | undefined) => {
      if (!el) return '?'
      const words = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 30)
      const around = el.parentElement?.closest('[data-test], [data-row], [data-key], .van-cell, .van-popup')
      return `${name(el)}${words ? ` "${words}"` : ''}${around ? ` in ${name(around)}` : ''}`
    }
    return {
      violations: result.violations.map((v: any) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n: any) => ({
          target: describe(n.element),
          summary: String(n.failureSummary ?? '').replace(/\s+/g, ' ').replace(/^Fix (any|all) of the following: /, ''),
        })),
      })),
      inapplicable: result.inapplicable.map((r: any) => r.id),
    }
  }, options)
}

/** Lighthouse's score of the category: the weights of the rules passed over those that apply. */
function score(outcome: AxeOutcome): number {
  let total = 0
  let passed = 0
  const failed = new Set(outcome.violations.map((v) => v.rule))
  for (const [rule, weight] of LIGHTHOUSE_RULES) {
    if (outcome.inapplicable.includes(rule)) continue
    total += weight
    if (!failed.has(rule)) passed += weight
  }
  return total ? Math.round((passed / total) * 100) / 100 : 1
}

for (const lang of LANGS) {
  shards(sweepStates(), SHARDS).forEach((states, i) => {
    test(`axe with Lighthouse's rules, ${lang}, routes ${states[0].route} … ${states[states.length - 1].route}`, async ({ page, standin }) => {
      test.setTimeout(240_000)
      const options = await lighthouseAxeOptions()
      await withAxe(page)
      const problems: string[] = []
      await walk(page, standin, lang, states, async (state, sheetOpen) => {
        const outcome = await runAxe(page, options)
        const where = `[${lang}] ${state.name}${sheetOpen ? ' + sheet' : ''}`
        const scored = outcome.violations.filter((v) => LIGHTHOUSE_RULES.has(v.rule))
        for (const v of scored) {
          // one line per rule and kind of failure, with the first elements it found
          const bySummary = new Map<string, string[]>()
          for (const n of v.nodes) bySummary.set(n.summary, [...(bySummary.get(n.summary) ?? []), n.target])
          for (const [summary, targets] of bySummary) {
            const more = targets.length > 3 ? ` and ${targets.length - 3} more` : ''
            problems.push(`${where} · ${v.rule} · ${[...new Set(targets)].slice(0, 3).join('; ')}${more} · ${summary.slice(0, 200)} (score ${score(outcome)})`)
          }
        }
      })
      await writeFile(test.info().outputPath('violations.txt'), problems.join('\n') + '\n')
      expect(problems, `shard ${i + 1}: violations of Lighthouse's accessibility rules`).toEqual([])
    })
  })
}

test('the screen table names only routes of the route table, and Lighthouse scores rules the sweep runs', async () => {
  expect(Object.keys(SCREENS).filter((route) => !routes.some((r) => r.path === route))).toEqual([])
  // the rules are read from Lighthouse's config: a change of its shape would leave the sweep checking nothing
  expect([...LIGHTHOUSE_RULES.keys()]).toEqual(expect.arrayContaining(['color-contrast', 'button-name', 'image-alt', 'label', 'aria-dialog-name', 'target-size']))
  expect(((await lighthouseAxeOptions()).runOnly as { values: string[] }).values).toEqual(expect.arrayContaining(['wcag2a', 'wcag2aa']))
})
