import { describe, expect, it } from 'vitest'
import { actionCells, actionsIdsText, addParentActions, doneTreeData, heldOf, removeParentActions, tickAction, type RoleAction } from './role'

// 1 ─ 11 ─ 111 ─ 1111 (level 4)
//   └ 12
// 2 (a root without children)
const TABLE: RoleAction[] = [
  { id: 1, pid: 0, name: '订单', nameEn: 'Orders', url: '' },
  { id: 11, pid: 1, name: '订单列表', nameEn: '', url: '' },
  { id: 111, pid: 11, name: '查看', nameEn: 'View', url: '/user/apiExtOrder/list' },
  { id: 1111, pid: 111, name: '导出', nameEn: 'Export', url: '/user/apiExtOrder/export' },
  { id: 12, pid: 1, name: '发货', nameEn: 'Ship', url: '/user/apiExtOrder/fahuo' },
  { id: 2, pid: 0, name: '统计', nameEn: 'Figures', url: '/user/statistics/days' },
]

describe('the tree', () => {
  it('keeps the table order, parents before children, children only when any', () => {
    const tree = doneTreeData(TABLE, 'zh')
    expect(tree.map((n) => n.id)).toEqual([1, 2])
    expect(tree[0].children!.map((n) => n.id)).toEqual([11, 12])
    expect(tree[0].children![0].children![0].children![0]).toEqual({ id: 1111, label: '导出', url: '/user/apiExtOrder/export', isMenu: undefined, icon: undefined })
    expect(tree[1]).not.toHaveProperty('children')
  })

  it.each([
    ['zh', ['订单', '订单列表', '查看', '发货', '统计']],
    // an empty English name shows the Chinese one
    ['en', ['Orders', '订单列表', 'View', 'Ship', 'Figures']],
  ])('labels in %s', (lang, labels) => {
    expect(actionCells(doneTreeData(TABLE, lang)).map((c) => c.label.trim())).toEqual(labels)
  })

  it.each([
    ['a text "0" is no root', [{ id: 5, pid: '0', name: 'x' }, ...TABLE]],
    ['a row under an id no root reaches is left out', [...TABLE, { id: 7, pid: 99, name: 'x' }]],
    ['an id held twice is not followed below itself', [...TABLE, { id: 2, pid: 2, name: 'again' }]],
  ])('%s', (_what, rows) => {
    const tree = doneTreeData(rows as RoleAction[], 'zh')
    expect(tree.map((n) => n.id)).toEqual([1, 2])
    expect(tree[1].children?.[0]?.children).toBeUndefined()
  })

  it('shows levels 1 to 3 as cells, boxes on childless level 1 and 2 and on every level 3', () => {
    expect(actionCells(doneTreeData(TABLE, 'zh'))).toEqual([
      { id: 1, level: 1, label: '订单', box: false },
      { id: 11, level: 2, label: '\u2003\u2003订单列表', box: false },
      { id: 111, level: 3, label: '\u2003\u2003\u2003\u2003\u2003查看', box: true },
      { id: 12, level: 2, label: '\u2003\u2003发货', box: true },
      { id: 2, level: 1, label: '统计', box: true },
    ])
  })
})

describe('the ticks of a role, loaded, changed and saved', () => {
  const cells = actionCells(doneTreeData(TABLE, 'zh'))

  it.each([
    ['a leaf and its parents: only the leaves', [1, 11, 111, 12], [111, 12], '111,12,11,1'],
    ['ids in another order', [12, 111, 1, 11], [12, 111], '12,111,1,11'],
    ['a held parent whose children are not held stays', [1, 11], [11], '11,1'],
    ['an action on level 4 keeps its ancestors out and is kept', [1111, 111, 11, 1], [1111], '1111,111,11,1'],
    ['an id the table lacks stays, and climbs nowhere', [999, 12, 1], [999, 12], '999,12,1'],
    ['digit texts count as their numbers', ['111', '11', '1'], [111], '111,11,1'],
    ['nothing held', [], [], ''],
  ] as const)('%s', (_what, aids, ticks, saved) => {
    const held = removeParentActions(heldOf(aids.map((aid) => ({ aid }))), TABLE)
    expect(held).toEqual(ticks)
    expect(actionsIdsText(addParentActions(held, TABLE))).toBe(saved)
  })

  it.each([
    ['unticking 12 of 111, 12', [111, 12], 12, false, '111,11,1'],
    ['a new role with 12', [], 12, true, '12,1'],
    ['a new role with a root without children', [], 2, true, '2'],
    ['ticks follow the screen order', [2], 111, true, '111,2,11,1'],
    // the ids without a box stay after the ticked boxes
    ['a tick keeps an action on level 4', [1111, 12], 2, true, '12,2,1111,1,111,11'],
    ['an untick keeps an unknown id', [999, 12, 111], 12, false, '111,999,11,1'],
  ] as const)('%s', (_what, held, id, on, saved) => {
    const after = tickAction(cells, [...held], id, on)
    expect(actionsIdsText(addParentActions(after, TABLE))).toBe(saved)
  })

  it('ends a climb in a loop of parents', () => {
    const loop: RoleAction[] = [
      { id: 1, pid: 2 },
      { id: 2, pid: 1 },
    ]
    expect(removeParentActions([1, 2], loop)).toEqual([])
    expect(addParentActions([1], loop)).toEqual([1, 2])
  })

  it('reads myActions defensively', () => {
    expect(heldOf([{ aid: 3 }, null, { aid: '' }, 'x', { aid: '4' }, {}])).toEqual([3, 4])
    expect(heldOf({ aid: 3 })).toEqual([])
  })
})
