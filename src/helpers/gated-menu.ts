// The tables of the menus gated by the merchant's modules (the marketing menu, the section menus):
// groups of cells, each cell and group shown while one of its modules is switched on (and, for a
// cell gated by a service path, while the operator may call that path).
import { canCall, hasModule } from '@/shell'
import type { OperationPath } from '@/services'

type ModuleId = number | string

export interface MenuCell {
  /** message key of the cell's text (with `fixed`, the text itself) */
  text: string
  /** `text` is a fixed text, the same in both languages */
  fixed?: boolean
  /** a Vant icon name, or the address of a picture */
  icon: string
  /** the screen it opens by forward navigation */
  url: string
  /** shown while any of these modules is on; always when absent */
  modules?: readonly ModuleId[]
  /** shown only while `myActionsUrls` holds this service path */
  path?: OperationPath
  /** the icon's colour, when not the menu's */
  color?: string
}

export interface MenuGroup {
  /** the group's heading: a message key, or a fixed text */
  heading?: { key: string } | { text: string }
  cells: readonly MenuCell[]
  /**
   * The group shows while any of these is on; when absent, while any cell of it shows (a group of
   * cells that all lack modules always shows).
   */
  modules?: readonly ModuleId[]
  /** a blank band after the group, drawn whether the group shows or not */
  band?: boolean
}

/** The cells the merchant's modules open (and, for cells gated by a path, the operator's paths). */
export function shownCells<C extends { modules?: readonly ModuleId[]; path?: OperationPath }>(
  cells: readonly C[],
  ids: ReadonlyArray<ModuleId>,
  urls?: readonly string[],
): C[] {
  return cells.filter((c) => (!c.modules || c.modules.some((id) => hasModule(id, ids))) && (c.path === undefined || canCall(c.path, urls)))
}

export interface ShownGroup {
  group: MenuGroup
  /** null: the group is absent (its band, if any, still stands) */
  cells: MenuCell[] | null
}

/** Every group of the table, with the cells it shows, or null when the group is absent. */
export function shownGroups(groups: readonly MenuGroup[], ids: ReadonlyArray<ModuleId>, urls?: readonly string[]): ShownGroup[] {
  return groups.map((group) => {
    const cells = shownCells(group.cells, ids, urls)
    const on = group.modules ? group.modules.some((id) => hasModule(id, ids)) : cells.length > 0
    return { group, cells: on ? cells : null }
  })
}
