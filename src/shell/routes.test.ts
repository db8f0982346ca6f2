import { describe, expect, it } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { routes, ENTRY_PATH, tabRoutes } from './routes'

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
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

  it('has the four tab screens in tab-bar order', () => {
    expect(tabRoutes.map((r) => r.path)).toEqual(['pages/index/index', 'pages/orders/index', 'pages/products/index', 'pages/my/index'])
  })

  it('has a route for every screen file (child components live in "_" folders)', () => {
    const known = new Set(routes.map((r) => r.path))
    const files = vueFiles('src/pages').map((f) => f.replace(/^src\//, '').replace(/\.vue$/, ''))
    expect(files.filter((f) => !known.has(f))).toEqual([])
  })
})
