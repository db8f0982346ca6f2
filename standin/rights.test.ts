// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionIdsOf, actionTable, DEEP_ACTION, roleActionIds } from './rights'

const row = (id: number) => actionTable.find((a) => a.id === id)
const levelOf = (id: number): number => {
  let level = 0
  for (let a = row(id); a; a = row(a.pid)) level++
  return level
}

describe('the action table', () => {
  it('is a tree of areas, resources and paths, with one action a level deeper', () => {
    const list = actionTable.find((a) => a.url === '/user/apiExtOrder/list')!
    expect(levelOf(list.id)).toBe(3)
    expect(row(row(list.pid)!.pid)).toMatchObject({ pid: 0, name: '订单', nameEn: 'Orders' })
    expect(levelOf(DEEP_ACTION.id)).toBe(4)
    // every row hangs under a row of the table or is a root
    expect(actionTable.filter((a) => a.pid !== 0 && !row(a.pid))).toEqual([])
    expect(new Set(actionTable.map((a) => a.id)).size).toBe(actionTable.length)
    expect(actionTable.some((a) => a.pid === 0 && a.nameEn === '')).toBe(true)
  })
})

describe("a role's action ids", () => {
  const list = actionTable.find((a) => a.url === '/user/apiExtOrder/list')!
  const resource = row(list.pid)!

  it('of a role named by paths: the path actions, then their ancestors once, as the app saves them', () => {
    const ids = actionIdsOf(['/user/apiExtOrder/list', '/user/apiExtOrder/detail'])
    const detail = actionTable.find((a) => a.url === '/user/apiExtOrder/detail')!
    expect(ids).toEqual([list.id, detail.id, resource.id, resource.pid])
  })

  it.each([
    ['saved ids keep their order', { actionsIds: '111,12,11,1', actions: ['/user/apiExtOrder/list'] }, [111, 12, 11, 1]],
    ['blanks and pieces that are no number are left out', { actionsIds: ' 5, ,x,7' }, [5, 7]],
    ['nothing saved yet: the paths named', { actions: ['/user/apiExtOrder/list'] }, [list.id, resource.id, resource.pid]],
    ['neither', {}, []],
  ])('%s', (_what, role, ids) => {
    expect(roleActionIds(role)).toEqual(ids)
  })
})
