// The rows of the to-do list, built from the three replies that feed it.
import { t } from '@/catalogues'
import { isCode, textOf, type Reply } from '@/services'
import { screenUrl } from '@/shell'

export interface TodoRow {
  /** selects the icon */
  type: 'order' | 'aftersales' | 'goods'
  title: string
  /** the line under the title; empty for none */
  message: string
  /** the screen the row opens */
  url: string
}

type Row = Record<string, unknown>

function records(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

function dataOf(reply: Reply): Row {
  return reply?.data && typeof reply.data === 'object' ? (reply.data as Row) : {}
}

/** Orders waiting to ship; the line names the member when the side map knows them. */
export function orderRows(reply: Reply): TodoRow[] {
  if (!isCode(reply, 0)) return []
  const data = dataOf(reply)
  const users = data.apiExtUserMap && typeof data.apiExtUserMap === 'object' ? (data.apiExtUserMap as Record<string, unknown>) : {}
  return records(data.result).map((order) => {
    const user = order.uid !== undefined && order.uid !== null ? users[String(order.uid)] : undefined
    const message =
      user && typeof user === 'object'
        ? t('dashboard.dingdanid') + textOf(order.id) + t('dashboard.yonghunazo') + textOf((user as Row).nick) + t('dashboard.rmbnazo') + textOf(order.amountReal)
        : ''
    return { type: 'order', title: t('dashboard.daifahuonazo'), message, url: screenUrl('pages/orders/detail', { id: order.id }) }
  })
}

/** Open after-sales applications; the line and the row both name the order they belong to. */
export function afterSalesRows(reply: Reply): TodoRow[] {
  if (!isCode(reply, 0)) return []
  return records(dataOf(reply).result).map((apply) => ({
    type: 'aftersales',
    title: t('dashboard.tuihuanhuo'),
    message: t('dashboard.dingdanid') + textOf(apply.orderId) + textOf(apply.typeStr) + textOf(apply.logisticsStatusStr) + textOf(apply.reason),
    url: screenUrl('pages/orders/detail', { id: apply.orderId }),
  }))
}

/** Stock alarms; the reply's data is the list of products itself. */
export function stockRows(reply: Reply): TodoRow[] {
  if (!isCode(reply, 0)) return []
  return records(reply.data).map((goods) => ({
    type: 'goods',
    title: t('dashboard.kucunyujing'),
    message: t('dashboard.shangpinazo') + textOf(goods.name) + t('dashboard.kucunjinchen') + textOf(goods.stores),
    url: screenUrl('pages/products/products/edit', { id: goods.id }),
  }))
}
