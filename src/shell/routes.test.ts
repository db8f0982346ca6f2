/*
 * Checks the route table against fixed counts, the status-bar rule, the tab order and the screen
 * sources themselves. The source checks read paths under src relative to the working directory, so
 * the tests must run from the project root. A new screen changes the counts here too.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { routes, ENTRY_PATH, statusBarStyle, tabRoutes } from './routes'

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    // A folder beginning with "_" is skipped at any depth, as in the glob of page-table.ts.
    if (statSync(full).isDirectory()) return name.startsWith('_') ? [] : vueFiles(full)
    return name.endsWith('.vue') ? [full] : []
  })
}

describe('the route table', () => {
  it('holds every screen once, Home first, with the two bar styles and the fixed titles', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(routes.length)
    expect(routes.length).toBe(139)
    expect(ENTRY_PATH).toBe('pages/index/index')
    expect(routes.filter((r) => r.bar === 'standard').length).toBe(57)
    expect(routes.filter((r) => r.title).map((r) => [r.path, r.title])).toContainEqual(['pages/my/feedback', '意见反馈'])
    expect(routes.filter((r) => r.title).length).toBe(14)
  })

  it.each([
    { bar: 'custom', whiteBar: undefined, style: 'light', over: 'a blue bar the screen draws' },
    { bar: 'custom', whiteBar: true, style: 'dark', over: 'a white bar the screen draws' },
    { bar: 'standard', whiteBar: undefined, style: 'dark', over: 'the standard bar' },
  ] as const)('gives the status bar $style text over $over', ({ bar, whiteBar, style }) => {
    expect(statusBarStyle({ bar, whiteBar })).toBe(style)
  })

  it('marks as white the bar of every screen that draws one, and no other', () => {
    // a screen draws a white bar with custom-bar's or status-tabs' `light`, or through the two
    // bars that are always white (the money-off and top-up rules' list, the mini-program forms)
    const drawsWhite = (path: string) => {
      let source = ''
      try {
        source = readFileSync(join('src', `${path}.vue`), 'utf8')
      } catch {
        // A route without a readable file counts as drawing no white bar, so marking it `whiteBar`
        // fails the comparison.
        return false
      }
      // Only the bare attribute matches: `light` needs white space before it and white space or
      // ">" after it, so a bound `:light` is not seen.
      return /<(custom-bar|status-tabs)\b[^>]*\slight[\s>]/.test(source) || /<(rule-list|form-bar)\b/.test(source)
    }
    const white = routes.filter((r) => r.whiteBar).map((r) => r.path)
    // Both lists are filtered from `routes`, so they come in the same order and can be compared
    // directly.
    expect(routes.filter((r) => drawsWhite(r.path)).map((r) => r.path)).toEqual(white)
    expect(white).toContain('pages/marketing/index')
    // a white bar is one the screen draws
    expect(routes.filter((r) => r.whiteBar && r.bar !== 'custom')).toEqual([])
  })

  it('has the four tab screens in tab-bar order', () => {
    expect(tabRoutes.map((r) => r.path)).toEqual(['pages/index/index', 'pages/orders/index', 'pages/products/index', 'pages/my/index'])
  })

  it('has a route for every screen file (child components live in "_" folders)', () => {
    const known = new Set(routes.map((r) => r.path))
    const files = vueFiles('src/pages').map((f) => f.replace(/^src\//, '').replace(/\.vue$/, ''))
    // One direction only: a route whose file is absent passes here.
    expect(files.filter((f) => !known.has(f))).toEqual([])
  })
})
