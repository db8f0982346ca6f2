/*
 * Checks how an action table becomes a list of cells with boxes, and how the ids a role holds pass
 * through it to the text of a save. doneTreeData builds the tree, and actionCells and
 * unlistedCells flatten it. On load removeParentActions prunes the held ids and ticksOf completes
 * the ticks; tickAction then applies a change, and addParentActions restores the ancestors for
 * actionsIdsText. The tests share one table, which stays unchanged because these functions build
 * new arrays.
 */
import { describe, expect, it } from 'vitest'
import { actionCells, actionsIdsText, addParentActions, doneTreeData, heldOf, LABEL_MAX, removeParentActions, tickAction, ticksOf, treeRows, unlistedCells, type RoleAction } from './role'
import type { Id } from './ticks'

// 1 ─ 11 ─ 111 ─ 1111 (level 4)
//   └ 12
// 2 (a root without children)
const TEXTS = { unnamed: 'Unnamed', unlisted: 'Not in the table' }
/**
 * Row 11 has an empty nameEn for the language fallback, 1111 lies one level below what is drawn
 * when nothing is held, and 2 is a root with a box because it has no children. The expected orders
 * below depend on the order of these rows.
 */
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
    // The key itself must be absent; an empty list would fail.
    expect(tree[1]).not.toHaveProperty('children')
  })

  it.each([
    ['zh', ['订单', '订单列表', '查看', '发货', '统计']],
    // an empty English name shows the Chinese one
    ['en', ['Orders', '订单列表', 'View', 'Ship', 'Figures']],
  ])('labels in %s', (lang, labels) => {
    // trim also strips the em spaces of the indentation. 1111 is missing from both lists because
    // it is on level 4 and not held.
    expect(actionCells(doneTreeData(TABLE, lang)).map((c) => c.label.trim())).toEqual(labels)
  })

  // In the third table the added row names itself as parent. While the children of 2 are
  // collected, the path already holds 2, so the row is skipped and the recursion ends.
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
    // above lists just the ancestors that have a box. 1 and 11 have children and aren't held, so
    // they have none, and 111 gets an empty list although it hangs under both.
    expect(actionCells(doneTreeData(TABLE, 'zh')).map(({ id, level, label, box, above }) => ({ id, level, label, box, above }))).toEqual([
      { id: 1, level: 1, label: '订单', box: false, above: [] },
      { id: 11, level: 2, label: '\u2003\u2003订单列表', box: false, above: [] },
      { id: 111, level: 3, label: '\u2003\u2003\u2003\u2003\u2003查看', box: true, above: [] },
      { id: 12, level: 2, label: '\u2003\u2003发货', box: true, above: [] },
      { id: 2, level: 1, label: '统计', box: true, above: [] },
    ])
  })

  it('shows what a role holds with a box of its own: a held parent, an action below level 3 under its parent', () => {
    // Holding 11 gives it a box, so it now appears in the above of 111 and 1111. The level-4
    // indentation is 5 + 3 * (4 - 3) = 8 em spaces.
    const cells = actionCells(doneTreeData(TABLE, 'zh'), [11, 1111], TEXTS)
    expect(cells.map(({ id, level, label, box, above }) => ({ id, level, label, box, above }))).toEqual([
      { id: 1, level: 1, label: '订单', box: false, above: [] },
      { id: 11, level: 2, label: '\u2003\u2003订单列表', box: true, above: [] },
      { id: 111, level: 3, label: '\u2003\u2003\u2003\u2003\u2003查看', box: true, above: [11] },
      { id: 1111, level: 4, label: '\u2003'.repeat(8) + '导出', box: true, above: [11, 111] },
      { id: 12, level: 2, label: '\u2003\u2003发货', box: true, above: [] },
      { id: 2, level: 1, label: '统计', box: true, above: [] },
    ])
    // a name is its own accessible name, without the indentation
    expect(cells[3].name).toBe('导出')
  })

  it('shows a held action deeper still with the actions between, those without a box', () => {
    const deeper: RoleAction[] = [...TABLE, { id: 11111, pid: 1111, name: '导出全部' }]
    // 1111 isn't held but is drawn because 11111 below it is. Having no box, it is passed over in
    // the above of 11111, which names 111 as the nearest box.
    const cells = actionCells(doneTreeData(deeper, 'zh'), [11111], TEXTS).filter((c) => c.level > 3)
    expect(cells.map(({ id, level, box, above }) => ({ id, level, box, above }))).toEqual([
      { id: 1111, level: 4, box: false, above: [111] },
      { id: 11111, level: 5, box: true, above: [111] },
    ])
  })

  it('shows the held ids the tree lacks after it, named by the table where it can, in our own words where not', () => {
    const orphan: RoleAction[] = [...TABLE, { id: 7, pid: 99, name: '旧权限', nameEn: 'Old right' }]
    const tree = doneTreeData(orphan, 'en')
    // 12 is in the tree and "999" repeats 999, so both are skipped. 7 has a row but its parent 99
    // doesn't exist, so the tree lacks it while the table can still name it.
    const cells = unlistedCells(tree, [12, 999, 7, '999'], orphan, 'en', TEXTS)
    expect(cells.map(({ id, label, box }) => ({ id, label, box }))).toEqual([
      { id: '', label: 'Not in the table', box: false },
      { id: 999, label: '\u2003\u2003Unnamed 999', box: true },
      { id: 7, label: '\u2003\u2003Old right', box: true },
    ])
    // When the tree holds every id there is no heading either.
    expect(unlistedCells(tree, [12, 111], orphan, 'en', TEXTS)).toEqual([])
  })

  it('cuts what it draws of a very long name, and names an action without one', () => {
    const long = '权'.repeat(100_000)
    const cells = actionCells(doneTreeData([{ id: 1, pid: 0, name: long }, { id: 2, pid: 0, name: '' }], 'zh'), [], TEXTS)
    // The ellipsis counts towards LABEL_MAX, so the cut name is exactly that long.
    expect(cells[0].name).toHaveLength(LABEL_MAX)
    expect(cells[0].name.endsWith('…')).toBe(true)
    expect(cells[1].name).toBe('Unnamed 2')
  })
})

describe('the ticks of a role, loaded, changed and saved', () => {
  // Built with nothing held, so the boxes are 111, 12 and 2, in that order.
  const cells = actionCells(doneTreeData(TABLE, 'zh'))

  // In the first case the climb from 111 drops 11 and 1, leaving 111 and 12. At save 111 adds 11
  // and 1 again, and 12 stops at once because 1 is already there. Each case sends the ids it
  // loaded, though the order may change.
  for (const { what, aids, ticks, saved } of [
    { what: 'a leaf and its parents: only the leaves', aids: [1, 11, 111, 12], ticks: [111, 12], saved: '111,12,11,1' },
    { what: 'ids in another order', aids: [12, 111, 1, 11], ticks: [12, 111], saved: '12,111,1,11' },
    { what: 'a held parent whose children are not held stays', aids: [1, 11], ticks: [11], saved: '11,1' },
    { what: 'an action on level 4 keeps its ancestors out and is kept', aids: [1111, 111, 11, 1], ticks: [1111], saved: '1111,111,11,1' },
    { what: 'an id the table lacks stays, and climbs nowhere', aids: [999, 12, 1], ticks: [999, 12], saved: '999,12,1' },
    { what: 'digit texts count as their numbers', aids: ['111', '11', '1'], ticks: [111], saved: '111,11,1' },
    { what: 'nothing held', aids: [], ticks: [], saved: '' },
  ] as const) {
    it(what, () => {
      const held = removeParentActions(heldOf(aids.map((aid) => ({ aid }))), TABLE)
      expect(held).toEqual(ticks)
      expect(actionsIdsText(addParentActions(held, TABLE))).toBe(saved)
    })
  }

  it.each([
    { what: 'unticking 12 of 111, 12', held: [111, 12], id: 12, on: false, saved: '111,11,1' },
    { what: 'a new role with 12', held: [], id: 12, on: true, saved: '12,1' },
    { what: 'a new role with a root without children', held: [], id: 2, on: true, saved: '2' },
    { what: 'ticks follow the screen order', held: [2], id: 111, on: true, saved: '111,2,11,1' },
    { what: 'a digit text counts as its box', held: ['12', 2], id: '2', on: false, saved: '12,1' },
  ])('$what', ({ held, id, on, saved }) => {
    // tickAction rebuilds the list from the boxes, so ids and order come from the cells: a held
    // "12" returns as the number 12, and 111 goes before 2 although it was ticked later.
    const after = tickAction(cells, held as Id[], id as Id, on)
    expect(actionsIdsText(addParentActions(after, TABLE))).toBe(saved)
  })
})

describe('what a role holds without a box of the tree: shown, kept, and taken away when unticked', () => {
  // the role holds the export below the order list, the order list only as its parent, and 999
  const stored = [1111, 111, 11, 1, 999, 12]
  const tree = doneTreeData(TABLE, 'zh')
  // The pruning must come before the cells are built: actionCells gives 1111 a box because it is
  // in this list, and would give 1 and 11 boxes too if they were still held.
  const loaded = removeParentActions(heldOf(stored.map((aid) => ({ aid }))), treeRows(TABLE, tree))
  const cells = [...actionCells(tree, loaded, TEXTS), ...unlistedCells(tree, loaded, TABLE, 'zh', TEXTS)]
  // ticksOf adds 111, the one box above 1111.
  const start = ticksOf(cells, loaded)
  const save = (held: Id[]) => actionsIdsText(addParentActions(held, treeRows(TABLE, tree)))

  it('ticks the export, the order list it hangs under, and the unknown id; an untouched save sends them as stored', () => {
    expect(loaded).toEqual([1111, 999, 12])
    expect(start).toEqual([1111, 999, 12, 111])
    // 1111 stops at the held 111, 999 has no row to climb from, 12 adds 1, and 111 adds 11 and
    // stops at 1. These are the six stored ids in another order.
    expect(save(start)).toBe('1111,999,12,111,1,11')
  })

  // The boxes stand in the order 111, 1111, 12, 2, 999. Unticking 111 also drops 1111, whose above
  // names it; otherwise the save would climb from 1111 and send 111 again.
  it.each([
    { what: 'unticking the export keeps the order list', id: 1111, on: false, saved: '111,12,999,11,1' },
    { what: 'unticking the unknown id takes it away', id: 999, on: false, saved: '111,1111,12,11,1' },
    { what: 'unticking the order list takes the export below it too', id: 111, on: false, saved: '12,999,1' },
    { what: 'ticking another box keeps them all', id: 2, on: true, saved: '111,1111,12,2,999,11,1' },
  ])('$what', ({ id, on, saved }) => {
    expect(save(tickAction(cells, start, id, on))).toBe(saved)
  })

  it('ticking an action below a box ticks that box too, as the save sends it', () => {
    const unticked = tickAction(cells, start, 111, false)
    expect(unticked).not.toContain(1111)
    // The above of 1111 raises 111 along with it, while 12 and 999 stay because they were held
    // before.
    expect(tickAction(cells, unticked, 1111, true)).toEqual([111, 1111, 12, 999])
  })

  it('adds no ancestor the tree does not show: a row under an id the table lacks climbs nowhere', () => {
    const orphan: RoleAction[] = [...TABLE, { id: 7, pid: 99, name: '旧权限' }]
    const orphanTree = doneTreeData(orphan, 'zh')
    // treeRows leaves out row 7. With the full table the climb from 7 would reach 99, dropping it
    // on load and appending it on save.
    const rows = treeRows(orphan, orphanTree)
    expect(removeParentActions([7, 99], rows)).toEqual([7, 99])
    expect(addParentActions([7], rows)).toEqual([7])
  })
  it('ends a climb in a loop of parents', () => {
    const loop: RoleAction[] = [
      { id: 1, pid: 2 },
      { id: 2, pid: 1 },
    ]
    // The climb from 1 drops 2, then 1 as the parent of 2, and stops when it meets row 1 again. At
    // save the climb ends because the parent of 2 is already held.
    expect(removeParentActions([1, 2], loop)).toEqual([])
    expect(addParentActions([1], loop)).toEqual([1, 2])
  })

  it('reads myActions defensively', () => {
    // Null, "x" and entries without a usable aid are skipped, and "4" becomes a number so that it
    // matches the ids of the boxes.
    expect(heldOf([{ aid: 3 }, null, { aid: '' }, 'x', { aid: '4' }, {}])).toEqual([3, 4])
    expect(heldOf({ aid: 3 })).toEqual([])
  })
})
