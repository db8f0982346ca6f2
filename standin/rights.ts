/**
 * Rights. The service's action table is a tree three levels deep: an area of the back office (orders,
 * products…), under it one action per resource, under that one action per admin path of the app's
 * operations table; one action hangs a level deeper still (an export under the order list), as the
 * service's table may hold. The owner of an account may call every action; an operator the actions
 * of its roles (a super operator all of them).
 *
 * A seeded role names its actions by path, a path ending in "/*" standing for every path below it;
 * a role saved from the app keeps the action ids it was saved with (`actionsIds`, "111,12,11,1"),
 * in that order, and its info answers them as `myActions` in the same order. An operator signs in
 * with the paths of exactly those ids: an action the table lists, and one it no longer lists
 * (UNLISTED_ACTION), which a role may still hold from before; ids of no action grant nothing.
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

/** The areas of the back office, each taking the resources whose table starts with one of its words. */
const AREAS: ReadonlyArray<{ name: string; nameEn: string; heads: readonly string[] }> = [
  { name: '订单', nameEn: 'Orders', heads: ['apiExtOrder', 'order', 'orderRefund', 'express', 'cyOrder', 'cyTable'] },
  {
    name: '商品与门店',
    nameEn: 'Products and shops',
    heads: ['apiExtShop', 'goodsBrand', 'supplier', 'pickPoint', 'dfsCategory', 'apiExtDfs'],
  },
  {
    name: '会员',
    nameEn: 'Members',
    heads: ['apiExtUser', 'userDepartment', 'userScoreSendRule', 'invoiceApply', 'extUserWithdraw', 'centerUserSetWithdraw', 'card'],
  },
  {
    name: '营销',
    nameEn: 'Marketing',
    heads: ['extDiscounts', 'pingtuan', 'kanjia', 'seckill', 'rewardPoint', 'goodsBuyReward', 'saleDistribution', 'wxa-live'],
  },
  {
    name: '内容',
    nameEn: 'Content',
    heads: ['apiExtNews', 'apiExtComment', 'apiExtBanner', 'adPosition', 'apiExtVod', 'apiExtPage', 'apiExtNotice', 'apiExtFriendlyPartner'],
  },
  {
    name: '设置',
    nameEn: 'Settings',
    heads: ['admin', 'roles', 'set', 'apiExtConfig', 'centerUser', 'online-pay', 'wxTemplateMsg', 'mailRemind', 'statistics'],
  },
]
/** Where every other resource goes; the service has no English name for it. */
const OTHER_AREA = { name: '其他', nameEn: '' }

function areaOf(table: string): number {
  return AREAS.findIndex((a) => a.heads.some((h) => table === h || table.startsWith(h)))
}

/** The action a level below the order list, with no English name. */
export const DEEP_ACTION = { id: 9001, name: '导出订单', nameEn: '', url: '/user/apiExtOrder/export', under: '/user/apiExtOrder/list' }

function buildActions(): ActionRow[] {
  const areas: ActionRow[] = [...AREAS, OTHER_AREA].map((a, i) => ({ id: i + 1, pid: 0, name: a.name, nameEn: a.nameEn, url: '', isMenu: true, icon: '' }))
  const resources = new Map<string, ActionRow>()
  const leaves: ActionRow[] = []
  rightPaths.forEach((path, i) => {
    const { table } = splitPath(path)
    let resource = resources.get(table)
    if (!resource) {
      const area = areaOf(table)
      resource = { id: 100 + resources.size, pid: areas[area < 0 ? areas.length - 1 : area].id, name: table, nameEn: table, url: '', isMenu: true, icon: '' }
      resources.set(table, resource)
    }
    leaves.push({ id: 1000 + i, pid: resource.id, name: path, nameEn: path, url: path, isMenu: false, icon: '' })
  })
  const under = leaves.find((l) => l.url === DEEP_ACTION.under) as ActionRow
  const deep: ActionRow = { id: DEEP_ACTION.id, pid: under.id, name: DEEP_ACTION.name, nameEn: DEEP_ACTION.nameEn, url: DEEP_ACTION.url, isMenu: false, icon: '' }
  // areas that hold no resource are no part of the table
  const used = areas.filter((a) => [...resources.values()].some((r) => r.pid === a.id))
  return [...used, ...resources.values(), ...leaves, deep]
}

/** The whole action table: areas, then resources, then one action per path, then the deeper one. */
export const actionTable: readonly ActionRow[] = buildActions()

/**
 * An action the service still grants but leaves out of the table it answers ("/user/roles/actions"):
 * a role saved before it was retired may hold it. Its id is none of the table's.
 */
export const UNLISTED_ACTION: ActionRow = { id: 9002, pid: 0, name: '打印订单', nameEn: 'Print orders', url: '/user/apiExtOrder/print', isMenu: false, icon: '' }

const byId = new Map(actionTable.map((a) => [a.id, a]))
/** The actions of paths (every leaf and the deeper one): what a super operator may use. */
const pathActions = actionTable.filter((a) => a.url !== '')
/** Every action a role can grant: those of the table, and the one it no longer lists. */
const grantable = [...pathActions, UNLISTED_ACTION]

export function patternMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

/** The ids of a role named by paths: its path actions, then each one's missing ancestors once, as the app saves them. */
export function actionIdsOf(patterns: readonly string[]): number[] {
  const ids = pathActions.filter((a) => patterns.some((p) => patternMatches(p, a.url))).map((a) => a.id)
  for (const id of [...ids]) {
    let row = byId.get(id)
    while (row && row.pid !== 0 && !ids.includes(row.pid)) {
      ids.push(row.pid)
      row = byId.get(row.pid)
    }
  }
  return ids
}

/** The ids of a saved `actionsIds` text ("111,12,11,1"), in its order; pieces that are no number are left out. */
export function idsOfText(text: string): number[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

/** The action ids a role holds: those it was saved with, else those of the paths it names. */
export function roleActionIds(role: Row): number[] {
  if (typeof role.actionsIds === 'string') return idsOfText(role.actionsIds)
  return actionIdsOf(Array.isArray(role.actions) ? (role.actions as string[]) : [])
}

function rolesOf(state: StandinState, session: Session, operator: Row): Row[] {
  const roleIds = String(operator.roleIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return state.store.ofMerchant('roles', session.accountId).filter((r) => roleIds.includes(String(r.id)))
}

/** The path actions of an operator's roles, in the table's order (the unlisted one last). */
function roleActions(state: StandinState, session: Session, operator: Row): ActionRow[] {
  const held = new Set(rolesOf(state, session, operator).flatMap(roleActionIds))
  return grantable.filter((a) => held.has(a.id))
}

/** The actions a sign-in may use. */
export function actionsOf(state: StandinState, session: Session): ActionRow[] {
  const operator = state.operator(session)
  if (!operator || operator.isSuperAdmin === true) return pathActions
  return roleActions(state, session, operator)
}

export function mayCall(state: StandinState, session: Session, path: string): boolean {
  if (ALWAYS_ALLOWED.has(path)) return true
  const operator = state.operator(session)
  if (!operator || operator.isSuperAdmin === true) return true
  return roleActions(state, session, operator).some((a) => a.url === path)
}
