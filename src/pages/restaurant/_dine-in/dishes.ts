/**
 * The dishes of dine-in orders: what each dish screen asks, the orders among the lines with the
 * table they were placed from, and the fixed Chinese texts of the two screens (the same in both
 * languages).
 */

/** A goods line of a dine-in order as the dish operations give it. */
export interface DishLine {
  /** sent back as `orderGoodsId` */
  id: number | string
  orderId?: number | string
  goodsName?: unknown
  /** the code of the table the order was placed from */
  tableCode?: unknown
  /** portions */
  number?: unknown
}

/** An order among the lines: its id and the table code of its first line. */
export interface TableCodeGroup {
  orderId: number | string | undefined
  tableCode: string
}

export type DishScreen = 'check' | 'serving'

/**
 * The one request of a dish screen: at most 1000 lines, never a further page. The dishes to confirm
 * are those of scan-to-order orders (type 2) not yet sent to the kitchen; the dishes to serve are
 * those in the kitchen, of any order type.
 */
export function dishRequest(screen: DishScreen) {
  return screen === 'check'
    ? { page: 1, pageSize: 1000, type: 2, status: 0, cyTableStatus: 0 }
    : { page: 1, pageSize: 1000, status: 0, cyTableStatus: 1 }
}

/** One entry per distinct `orderId`, in the order each first occurs, with the `tableCode` of that first line. */
export function tableCodeGroup(lines: readonly DishLine[]): TableCodeGroup[] {
  const groups: TableCodeGroup[] = []
  const seen = new Set<string>()
  for (const line of lines) {
    const key = String(line.orderId)
    if (seen.has(key)) continue
    seen.add(key)
    groups.push({ orderId: line.orderId, tableCode: line.tableCode === undefined || line.tableCode === null ? '' : String(line.tableCode) })
  }
  return groups
}

/** The lines of one order, in reply order. */
export function linesOf(lines: readonly DishLine[], group: TableCodeGroup): DishLine[] {
  return lines.filter((line) => String(line.orderId) === String(group.orderId))
}

export const DISH_TEXTS = {
  checkTitle: '待确认菜品',
  servingTitle: '确认上菜',
  toKitchen: '下厨',
  toKitchenQuestion: '确定要下厨吗？',
  giveBack: '退1份',
  servedQuestion: '确定已上菜吗？',
  served: '已上菜',
} as const

/** "本次操作将退1份" directly followed by the dish's name. */
export function giveBackQuestion(line: DishLine): string {
  return `本次操作将退1份${line.goodsName === undefined || line.goodsName === null ? '' : String(line.goodsName)}`
}
