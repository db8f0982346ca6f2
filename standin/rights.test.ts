// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlerFor } from './dispatch'
import type { Ctx } from './kit'
import { actionIdsOf, actionTable, DEEP_ACTION, roleActionIds, UNLISTED_ACTION } from './rights'
import { StandinState } from './state'
import type { Fields, Reply } from './util'

const row = (id: number) => actionTable.find((a) => a.id === id)
/**
 * Counts the rows from an action up to its root by following `pid`. No row has id 0, so the walk
 * ends after a root: the order list, its resource and its area give 3. An unknown id gives 0, and
 * a `pid` cycle would never end.
 */
const levelOf = (id: number): number => {
  let level = 0
  for (let a = row(id); a; a = row(a.pid)) level++
  return level
}

describe('the action table', () => {
  it('is a tree of areas, resources and paths, with one action a level deeper', () => {
    // Looked up by url because `buildActions` numbers path actions by their position in
    // `rightPaths`, so an id shifts when a path is added before it.
    const list = actionTable.find((a) => a.url === '/user/apiExtOrder/list')!
    expect(levelOf(list.id)).toBe(3)
    expect(row(row(list.pid)!.pid)).toMatchObject({ pid: 0, name: '订单', nameEn: 'Orders' })
    expect(levelOf(DEEP_ACTION.id)).toBe(4)
    // every row hangs under a row of the table or is a root
    expect(actionTable.filter((a) => a.pid !== 0 && !row(a.pid))).toEqual([])
    // Ids come from separate ranges: areas from 1, resources from 100, paths from 1000, and the
    // deeper action at 9001. A range growing into the next would repeat an id, and `byId` would
    // then keep just the later row.
    expect(new Set(actionTable.map((a) => a.id)).size).toBe(actionTable.length)
    // Areas without resources are dropped from the table, so this holds only while some resource
    // matches none of the named areas' heads.
    expect(actionTable.some((a) => a.pid === 0 && a.nameEn === '')).toBe(true)
  })
})

describe("a role's action ids", () => {
  const list = actionTable.find((a) => a.url === '/user/apiExtOrder/list')!
  const resource = row(list.pid)!

  it('of a role named by paths: the path actions, then their ancestors once, as the app saves them', () => {
    // The path ids follow the table's order, not the order of the patterns. The list adds its
    // resource and area; the detail's climb then stops at once, because that resource is already
    // among the ids.
    const ids = actionIdsOf(['/user/apiExtOrder/list', '/user/apiExtOrder/detail'])
    const detail = actionTable.find((a) => a.url === '/user/apiExtOrder/detail')!
    expect(ids).toEqual([list.id, detail.id, resource.id, resource.pid])
  })

  // Saved text wins over named paths, so the first case ignores `actions`. In the second, trimming
  // and the digits test leave 5 and 7.
  for (const { what, role, ids } of [
    { what: 'saved ids keep their order', role: { actionsIds: '111,12,11,1', actions: ['/user/apiExtOrder/list'] }, ids: [111, 12, 11, 1] },
    { what: 'blanks and pieces that are no number are left out', role: { actionsIds: ' 5, ,x,7' }, ids: [5, 7] },
    { what: 'nothing saved yet: the paths named', role: { actions: ['/user/apiExtOrder/list'] }, ids: [list.id, resource.id, resource.pid] },
    { what: 'neither', role: {}, ids: [] },
  ]) {
    it(what, () => {
      expect(roleActionIds(role)).toEqual(ids)
    })
  }
})

describe('an operator signs in with the rights its roles were saved with', () => {
  const M = 7
  const listed = (url: string) => actionTable.find((a) => a.url === url)!.id
  const exportId = DEEP_ACTION.id
  const orderList = listed('/user/apiExtOrder/list')

  // Builds a fresh state for each test, so one case's saves don't reach the next. Operator 5
  // starts with role 1 alone.
  function standin() {
    const state = new StandinState({
      seeds: {
        accounts: [{ id: M }],
        roles: [
          { id: 1, name: '店员', profile: '', actions: ['/user/apiExtOrder/*'], userId: M },
          { id: 2, name: '编辑', profile: '', actions: ['/user/apiExtNews/list'], userId: M },
        ],
        admin: [{ id: 5, username: 'staff', isSuperAdmin: false, roleIds: '1', userId: M }],
      },
    })
    const session = state.openSession(M, 5)
    // Calls the handler directly, without the `mayCall` check of the routes, so this operator can
    // save its own role whatever rights it has left.
    const call = (path: string, fields: Fields = {}): Reply => handlerFor(path)({ state, path, fields, merchantId: M, ip: '', session } as Ctx) as Reply
    const urls = () => (call('/user/myActions').data as Array<{ url: string }>).map((a) => a.url)
    return { state, call, urls }
  }

  it('keeps the ids of a save in their order, answers them as myActions, and grants exactly their paths', () => {
    const { call, urls } = standin()
    expect(urls()).toEqual(expect.arrayContaining(['/user/apiExtOrder/list', '/user/apiExtOrder/fahuo', DEEP_ACTION.url]))
    // The print path also lies below `/user/apiExtOrder/`, but wildcards are matched against the
    // table's actions only. The unlisted action can be granted by its saved id alone.
    expect(urls()).not.toContain(UNLISTED_ACTION.url)

    const held = `${exportId},${UNLISTED_ACTION.id},99999,${orderList}`
    expect(call('/user/roles/save', { id: '1', name: '店员', profile: 'p', actionsIds: held }).code).toBe(0)
    // The info answers every saved id, even 99999, which belongs to no action.
    expect((call('/user/roles/info', { id: '1' }).data as { myActions: unknown }).myActions).toEqual(held.split(',').map((aid) => ({ aid: Number(aid) })))
    // Rights come in the table's order, not the saved one: the list was saved last but comes
    // first, and 99999 adds nothing.
    expect(urls()).toEqual(['/user/apiExtOrder/list', DEEP_ACTION.url, UNLISTED_ACTION.url])

    // unticked: the export and the unlisted action are gone at the next sign-in
    call('/user/roles/save', { id: '1', name: '店员', profile: 'p', actionsIds: `${orderList}` })
    // The exact list shows that saved ids replace the seeded wildcard instead of adding to it.
    expect(urls()).toEqual(['/user/apiExtOrder/list'])
    call('/user/roles/save', { id: '1', name: '店员', profile: 'p', actionsIds: '' })
    expect(urls()).toEqual([])
  })

  it('the unlisted action is not in the table the editor gets', () => {
    expect(actionTable.some((a) => a.id === UNLISTED_ACTION.id || a.url === UNLISTED_ACTION.url)).toBe(false)
  })

  it.each<{ what: string; fields: Fields; stored: string }>([
    { what: 'roleIds and roles alike', fields: { roles: '2', roleIds: '2' }, stored: '2' },
    { what: 'roleIds alone', fields: { roleIds: '1,2' }, stored: '1,2' },
    { what: 'roles alone', fields: { roles: '2' }, stored: '2' },
    { what: 'roleIds over roles', fields: { roles: '1', roleIds: '2' }, stored: '2' },
    { what: 'every role taken away', fields: { roles: '', roleIds: '' }, stored: '' },
    { what: 'neither: the stored roles stay', fields: {}, stored: '1' },
  ])('an operator saved with $what holds roles "$stored"', ({ fields, stored }) => {
    const { state, call, urls } = standin()
    expect(call('/user/admin/save', { id: '5', username: 'staff', ...fields }).code).toBe(0)
    // The id is sent as text, but the stored row must keep its number for this lookup to find it.
    const operator = state.store.table('admin').find((o) => o.id === 5)!
    expect(operator.roleIds).toBe(stored)
    expect(operator).not.toHaveProperty('roles')
    expect((call('/user/admin/info', { id: '5' }).data as { myRoles: unknown }).myRoles).toEqual(stored ? stored.split(',').map((rid) => ({ rid: Number(rid) })) : [])
    // Only role 2 grants the news list, so this shows that the rights follow the stored roles. The
    // text search for "2" works because the role ids here are single digits.
    expect(urls().includes('/user/apiExtNews/list')).toBe(stored.includes('2'))
  })
})
