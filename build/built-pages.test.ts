/*
 * Holds the virtual module's list and its generated code against the imported route table and the
 * screen files found on disk.
 */
import { describe, expect, it } from 'vitest'
import built from 'virtual:built-pages'
import { routes } from '../src/shell/routes'
import { builtPagesModule, routePaths, screenFiles } from './built-pages'

describe('the list of built screens', () => {
  it('reads every route of the table', () => {
    // routePaths matches source text, so a row not opening with `{ path: '` would be missing here.
    expect(routePaths()).toEqual(routes.map((r) => r.path))
  })

  it('is the screen files, in the order of the route table, the files that are no route after', () => {
    const files = screenFiles()
    // Copies, as sorting `built` itself would lose the order checked below.
    expect([...built].sort()).toEqual([...files].sort())
    const inTable = routes.map((r) => r.path).filter((p) => files.includes(p))
    expect(built.slice(0, inTable.length)).toEqual(inTable)
  })

  it('names only the routes without a file: the built ones come from the table itself', () => {
    const code = builtPagesModule()
    const files = screenFiles()
    // The quotes from JSON.stringify keep "pages/orders" from matching inside "pages/orders/list".
    const named = routes.map((r) => r.path).filter((p) => code.includes(JSON.stringify(p)))
    expect(named.filter((p) => files.includes(p))).toEqual([])
  })
})
