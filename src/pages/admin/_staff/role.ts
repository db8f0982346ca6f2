/**
 * A role and the action tree it is ticked in. An action is one right of the back office, named by the
 * service path it allows; the service's action table comes as one list of rows, each naming its parent
 * (`pid`, 0 for a root). The editor keeps a role's ticks to the leaves: on load it drops every action
 * that is an ancestor of another held one, and on save it adds the ancestors of the held ones again.
 * Whatever a role holds is shown with a box that can be unticked (also an action below level 3 or one
 * the table lacks), and a save sends exactly the ticked boxes with their ancestors: a right the
 * merchant cannot see is never granted, and a right that is shown can always be taken away.
 */
import { isRecord } from '@/composables/paged-list'
import { clipText } from '@/helpers/clip-text'
import { holds, idKey, idSet, sameId, type Id } from './ticks'
import { textOf } from '@/services'

/** One row of the action table (GET "/user/roles/actions"). */
export interface RoleAction {
  id: Id
  pid: Id
  /** Chinese name */
  name?: string
  /** English name, may be empty */
  nameEn?: string
  url?: string
  isMenu?: unknown
  icon?: string
}

/** A node of the tree; `children` only when it has any. */
export interface ActionNode {
  id: Id
  label: string
  url: unknown
  isMenu: unknown
  icon: unknown
  children?: ActionNode[]
}

/** A role as the role list and the editor read it. */
export interface Role {
  id?: Id
  name?: string
  profile?: string
  [field: string]: unknown
}

/** The texts of the role screens; the same in both languages (the two labels are catalogue keys). */
export const ROLE_TEXTS = {
  add: '添加',
  detail: '详情',
} as const

/** The longest description a role takes. */
export const PROFILE_MAX = 500

/** The rows of an action-table reply; anything but a list of records gives none. */
export function actionRows(data: unknown): RoleAction[] {
  return Array.isArray(data) ? (data.filter((r) => isRecord(r)) as RoleAction[]) : []
}

/** An action's name: `name` in Chinese, otherwise `nameEn` unless it is empty. */
function labelOf(row: RoleAction, lang: string): string {
  const nameEn = textOf(row.nameEn)
  return lang === 'zh' || nameEn === '' ? textOf(row.name) : nameEn
}

/**
 * The tree below `parent` (0: the roots), walking the table in its order. A row belongs to a parent
 * only when its `pid` is that very number (a text "0" is no root). In Chinese a node is labelled by
 * `name`, otherwise by `nameEn` unless it is empty. A row not reached from a root is left out; a row
 * met again below itself (an id the table holds twice) is not followed a second time.
 */
export function doneTreeData(rows: readonly RoleAction[], lang: string, parent: Id = 0, path: readonly Id[] = []): ActionNode[] {
  const out: ActionNode[] = []
  for (const row of rows) {
    if (row.pid !== parent || path.includes(row.id)) continue
    const node: ActionNode = {
      id: row.id,
      label: labelOf(row, lang),
      url: row.url,
      isMenu: row.isMenu,
      icon: row.icon,
    }
    const children = doneTreeData(rows, lang, row.id, [...path, row.id])
    if (children.length) node.children = children
    out.push(node)
  }
  return out
}

/** A cell of the tree shown as one list. */
export interface ActionCell {
  /** unique among the cells (an id may stand twice in a table) */
  key: string
  /** the action's id; '' for a heading that stands for no action */
  id: Id
  /** 1 to 3 as the tree shows them; deeper for a held action below level 3 and the actions above it */
  level: number
  /** the name as drawn, cut to LABEL_MAX, with the indentation of its level in front */
  label: string
  /** the name as drawn, without the indentation: the box's accessible name */
  name: string
  box: boolean
  /** the actions above this one that carry a box of their own, nearest last */
  above: Id[]
}

/** The longest name drawn in the tree; the tree draws hundreds of names at once. */
export const LABEL_MAX = 60

/** Our own wording for what the action table does not name. */
export interface CellTexts {
  /** the name of an action without one, followed by its id */
  unnamed: string
  /** the heading of the held rights the tree does not hold */
  unlisted: string
}

const EM = '\u2003'

/** Two em spaces before a level-2 name, five before a level-3 one, three more for each level below (at most 11). */
function indent(level: number): string {
  if (level <= 1) return ''
  if (level === 2) return EM.repeat(2)
  return EM.repeat(Math.min(11, 5 + 3 * (level - 3)))
}

function drawn(label: unknown, id: Id, texts: CellTexts): string {
  const name = clipText(label, LABEL_MAX)
  return name.trim() === '' ? clipText(`${texts.unnamed} ${textOf(id)}`, LABEL_MAX) : name
}

/**
 * The tree as cells, parents before their children. Levels 1 and 2 carry a box only without
 * children, level 3 always; nothing below level 3 is shown. What a role holds is always shown with a
 * box of its own, so that it can be taken away: a held action on level 1 or 2 that has children gets
 * a box too, and a held action below level 3 is shown under its level-3 action, with the actions
 * between them (those without a box).
 */
export function actionCells(tree: readonly ActionNode[], held: readonly Id[] = [], texts: CellTexts = { unnamed: '', unlisted: '' }): ActionCell[] {
  const out: ActionCell[] = []
  const keys = idSet(held)
  const shownBelow = (node: ActionNode): boolean => keys.has(idKey(node.id)) || !!node.children?.some(shownBelow)
  const walk = (nodes: readonly ActionNode[], level: number, above: Id[]) => {
    for (const node of nodes) {
      if (level > 3 && !shownBelow(node)) continue
      const hasChildren = !!node.children?.length
      const own = keys.has(idKey(node.id))
      const box = level === 3 || (level < 3 && !hasChildren) || own
      const name = drawn(node.label, node.id, texts)
      out.push({ key: `${out.length}`, id: node.id, level, label: indent(level) + name, name, box, above })
      if (node.children) walk(node.children, level + 1, box ? [...above, node.id] : above)
    }
  }
  walk(tree, 1, [])
  return out
}

/** Every id of the tree. */
function treeIds(tree: readonly ActionNode[]): Id[] {
  return tree.flatMap((node) => [node.id, ...(node.children ? treeIds(node.children) : [])])
}

/**
 * The held rights that the tree does not hold (an id the action table lacks, or a row no root
 * reaches), under a heading of their own after the tree, each with a box and the table's name where
 * it has one.
 */
export function unlistedCells(tree: readonly ActionNode[], held: readonly Id[], rows: readonly RoleAction[], lang: string, texts: CellTexts): ActionCell[] {
  const seen = idSet(treeIds(tree))
  const ids = held.filter((id) => {
    const key = idKey(id)
    if (key === '' || seen.has(key)) return false
    seen.add(key)
    return true
  })
  if (!ids.length) return []
  const heading: ActionCell = { key: 'unlisted', id: '', level: 1, label: clipText(texts.unlisted, LABEL_MAX), name: clipText(texts.unlisted, LABEL_MAX), box: false, above: [] }
  return [
    heading,
    ...ids.map((id, i): ActionCell => {
      const row = rowOf(rows, id)
      const name = drawn(row ? labelOf(row, lang) : '', id, texts)
      return { key: `unlisted-${i}`, id, level: 2, label: indent(2) + name, name, box: true, above: [] }
    }),
  ]
}

/** The rows of the table that the tree shows: the climbs to the ancestors go through them only. */
export function treeRows(rows: readonly RoleAction[], tree: readonly ActionNode[]): RoleAction[] {
  const ids = idSet(treeIds(tree))
  return rows.filter((r) => ids.has(idKey(r.id)))
}

function rowOf(rows: readonly RoleAction[], id: Id): RoleAction | undefined {
  return rows.find((r) => sameId(r.id, id))
}

/** An `aid` of the role's actions: a digit text counts as its number, as the boxes carry numbers. */
function idOf(aid: unknown): Id {
  return typeof aid === 'string' && /^\d+$/.test(aid.trim()) ? Number(aid) : (aid as Id)
}

/** The `aid` values of a role's `myActions`, in the reply's order. */
export function heldOf(myActions: unknown): Id[] {
  if (!Array.isArray(myActions)) return []
  return myActions.filter((a) => isRecord(a) && a.aid !== undefined && a.aid !== null && a.aid !== '').map((a) => idOf(a.aid))
}

/**
 * The ticks of a loaded role: the held ids less every action that is the parent, grandparent… of a
 * held one. The climb starts from every id of the starting list, also from those dropped on the way;
 * an id the table lacks stays.
 */
export function removeParentActions(held: readonly Id[], rows: readonly RoleAction[]): Id[] {
  let out = [...held]
  for (const start of held) {
    const seen: Id[] = []
    for (let row = rowOf(rows, start); row && !seen.some((s) => sameId(s, row!.id)); row = rowOf(rows, row.pid)) {
      seen.push(row.id)
      const parent = row.pid
      out = out.filter((id) => !sameId(id, parent))
    }
  }
  return out
}

/**
 * The held ids at save: each held action's missing ancestors appended once, after the ids held, in
 * the order the climbs reach them. A climb stops at a root, at an id the table lacks and at an
 * ancestor already held.
 */
export function addParentActions(held: readonly Id[], rows: readonly RoleAction[]): Id[] {
  const out = [...held]
  for (const start of held) {
    for (let row = rowOf(rows, start); row && Number(row.pid) !== 0; row = rowOf(rows, row.pid)) {
      if (out.some((id) => sameId(id, row!.pid))) break
      out.push(row.pid)
    }
  }
  return out
}

/** `actionsIds` of the save: the ids joined by "," without blanks. */
export function actionsIdsText(held: readonly Id[]): string {
  return held
    .map((id) => textOf(id).trim())
    .filter((id) => id !== '')
    .join(',')
}

/**
 * The ticks a loaded role shows: the pruned held list, then each box above a held action that is not
 * held itself (a level-3 action above a deeper one it holds). A save adds that action anyway, so the
 * box shows it ticked, and unticking it is what takes it away.
 */
export function ticksOf(cells: readonly ActionCell[], held: readonly Id[]): Id[] {
  const out = [...held]
  for (const cell of cells) {
    if (!cell.box || !holds(held, cell.id)) continue
    for (const id of cell.above) if (!holds(out, id)) out.push(id)
  }
  return out
}

/**
 * The held list after the box of `id` is ticked (`on`) or unticked: the ids of all ticked boxes in
 * their order on the screen. Ticking a box ticks the boxes above it, and unticking one unticks those
 * below it: a save sends the ancestors of what is ticked, so a box above a ticked one would be sent
 * while it showed unticked.
 */
export function tickAction(cells: readonly ActionCell[], held: readonly Id[], id: Id, on: boolean): Id[] {
  const boxes = cells.filter((c) => c.box)
  const key = idKey(id)
  const raised = idSet(on ? boxes.filter((c) => idKey(c.id) === key).flatMap((c) => c.above) : [])
  const before = idSet(held)
  const out: Id[] = []
  const taken = new Set<string>()
  for (const c of boxes) {
    const k = idKey(c.id)
    let tick: boolean
    if (k === key) tick = on
    // a box below the one unticked
    else if (!on && c.above.some((a) => idKey(a) === key)) tick = false
    else tick = raised.has(k) || before.has(k)
    if (tick && !taken.has(k)) {
      taken.add(k)
      out.push(c.id)
    }
  }
  return out
}
