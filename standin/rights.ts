/**
 * Rights. The service's action table has one action per admin path of the app's operations table,
 * grouped under one parent action per resource. The owner of an account may call every action; an
 * operator the actions of its roles (a super operator all of them). Roles name their actions by path;
 * a path ending in "/*" stands for every path below it.
 *
 * A call whose path is not among the operator's actions is refused with code 403 (CODE.REFUSED) and a
 * message naming the path. The paths of the signed-in sequence always pass.
 */
import { rightPaths, splitPath } from './paths'
import type { Session, StandinState } from './state'
import type { Row } from './util'

export interface ActionRow {
  id: number
  pid: number
  name: string
  nameEn: string
  url: string
  isMenu: boolean
  icon: string
}

/** What every signed-in account asks right after sign-in; no role can take it away. */
export const ALWAYS_ALLOWED: ReadonlySet<string> = new Set(['/user/info', '/user/myActions', '/user/centerUserApi/list', '/user/app/bindCid'])

function buildActions(): ActionRow[] {
  const groups = new Map<string, ActionRow>()
  const rows: ActionRow[] = []
  const leaves: ActionRow[] = []
  rightPaths.forEach((path, i) => {
    const { table } = splitPath(path)
    let group = groups.get(table)
    if (!group) {
      group = { id: groups.size + 1, pid: 0, name: table, nameEn: table, url: '', isMenu: true, icon: '' }
      groups.set(table, group)
      rows.push(group)
    }
    leaves.push({ id: 1000 + i, pid: group.id, name: path, nameEn: path, url: path, isMenu: false, icon: '' })
  })
  return [...rows, ...leaves]
}

/** The whole action table: parents first, then one action per path. */
export const actionTable: readonly ActionRow[] = buildActions()

const leafActions = actionTable.filter((a) => a.url !== '')

export function patternMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

/** The ids of a role's actions. */
export function actionIdsOf(patterns: readonly string[]): number[] {
  return leafActions.filter((a) => patterns.some((p) => patternMatches(p, a.url))).map((a) => a.id)
}

/** The paths of action ids as a role save sends them ("1003,1007"); parents count for nothing. */
export function pathsOfActionIds(ids: string): string[] {
  const wanted = new Set(ids.split(',').map((s) => s.trim()).filter(Boolean))
  return leafActions.filter((a) => wanted.has(String(a.id))).map((a) => a.url)
}

function rolePatterns(state: StandinState, session: Session, operator: Row): string[] {
  const roleIds = String(operator.roleIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const roles = state.store.ofMerchant('roles', session.accountId).filter((r) => roleIds.includes(String(r.id)))
  return roles.flatMap((r) => (Array.isArray(r.actions) ? (r.actions as string[]) : []))
}

/** The actions a sign-in may use. */
export function actionsOf(state: StandinState, session: Session): ActionRow[] {
  const operator = state.operator(session)
  if (!operator || operator.isSuperAdmin === true) return leafActions
  const patterns = rolePatterns(state, session, operator)
  return leafActions.filter((a) => patterns.some((p) => patternMatches(p, a.url)))
}

export function mayCall(state: StandinState, session: Session, path: string): boolean {
  if (ALWAYS_ALLOWED.has(path)) return true
  const operator = state.operator(session)
  if (!operator || operator.isSuperAdmin === true) return true
  return rolePatterns(state, session, operator).some((p) => patternMatches(p, path))
}
