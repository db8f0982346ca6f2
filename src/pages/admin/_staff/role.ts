/**
 * A role and the action tree it is ticked in. An action is one right of the back office, named by the
 * service path it allows; the service's action table comes as one list of rows, each naming its parent
 * (`pid`, 0 for a root). The editor keeps a role's ticks to the leaves: on load it drops every action
 * that is an ancestor of another held one, and on save it adds the ancestors of the held ones again.
 */
import { isRecord } from '@/components/paged-list'
import { keepUnboxed, sameId, type Id } from './ticks'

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

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The rows of an action-table reply; anything but a list of records gives none. */
export function actionRows(data: unknown): RoleAction[] {
  return Array.isArray(data) ? (data.filter((r) => isRecord(r)) as RoleAction[]) : []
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
    const nameEn = text(row.nameEn)
    const node: ActionNode = {
      id: row.id,
      label: lang === 'zh' || nameEn === '' ? text(row.name) : nameEn,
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

/** A cell of the tree shown as one list: levels 1 to 3, a box where the level allows one. */
export interface ActionCell {
  id: Id
  level: 1 | 2 | 3
  /** the label after two em spaces on level 2, five on level 3 */
  label: string
  box: boolean
}

const INDENT = { 1: '', 2: '\u2003\u2003', 3: '\u2003\u2003\u2003\u2003\u2003' } as const

/**
 * The tree as cells, parents before their children. Levels 1 and 2 carry a box only without
 * children, level 3 always; nothing below level 3 is shown.
 */
export function actionCells(tree: readonly ActionNode[], level: 1 | 2 | 3 = 1): ActionCell[] {
  return tree.flatMap((node) => {
    const hasChildren = !!node.children?.length
    const cell: ActionCell = { id: node.id, level, label: INDENT[level] + node.label, box: level === 3 || !hasChildren }
    const below = level < 3 && node.children ? actionCells(node.children, (level + 1) as 2 | 3) : []
    return [cell, ...below]
  })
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
    .map((id) => text(id).trim())
    .filter((id) => id !== '')
    .join(',')
}

/**
 * The held list after a tick or an untick: the ids of the ticked boxes in screen order, then the held
 * ids that have no box (an action below level 3, a held parent, an id the table lacks), so that a
 * change of one box takes no other right away.
 */
export function tickAction(cells: readonly ActionCell[], held: readonly Id[], id: Id, on: boolean): Id[] {
  return keepUnboxed(
    cells.filter((c) => c.box).map((c) => c.id),
    held,
    id,
    on,
  )
}
