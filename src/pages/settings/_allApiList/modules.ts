// The modules the service offers and which of them are switched on for the account: the link of an
// offered module to its switched-on row, and the list a tab and a keyword show.
import { hasModule } from '@/shell'
import { recordRows } from '@/composables/paged-list'

/** A module the service offers (a row of the offered list). */
export interface OfferedModule {
  /** the module id, as in `myApiIds` */
  id: number | string
  name?: string
  remark?: string
  [field: string]: unknown
}

/** A switched-on module of the account; only `apiId` is read. */
export interface SwitchedModule {
  apiId?: number | string | null
  [field: string]: unknown
}

/** 0 "已启用" (switched on), 1 "未启用" (not switched on). */
export type ModuleTab = 0 | 1

/** The offered modules of a reply's `data`: its records that carry an id. */
export function offeredOf(data: unknown): OfferedModule[] {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined
  return recordRows(result).filter((m) => m.id !== undefined && m.id !== null && m.id !== '')
}

/** The switched-on rows of a reply's `data`. */
export function switchedOf(data: unknown): SwitchedModule[] {
  const result = data && typeof data === 'object' ? (data as { result?: unknown }).result : undefined
  return recordRows(result)
}

/**
 * The ids of the offered modules that have a switched-on row. Ids compare as numbers, as the shell's
 * module gate does, so an id sent as text in one list and as a number in the other still links.
 */
export function linkedIds(offered: readonly OfferedModule[], switched: readonly SwitchedModule[]): Set<OfferedModule['id']> {
  const on = switched.map((r) => r.apiId).filter((id): id is number | string => id !== undefined && id !== null && id !== '')
  return new Set(offered.filter((m) => hasModule(m.id, on)).map((m) => m.id))
}

/**
 * The shown list: on tab 0 the linked modules, on tab 1 the others, in the offered order, each whose
 * `name` contains the keyword (letter case counts; an empty keyword takes every module).
 */
export function processShow(offered: readonly OfferedModule[], linked: ReadonlySet<OfferedModule['id']>, tab: ModuleTab, keyword: string): OfferedModule[] {
  return offered.filter((m) => linked.has(m.id) === (tab === 0) && String(m.name ?? '').includes(keyword))
}
