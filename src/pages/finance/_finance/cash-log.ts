// The member cash log: the type codes as the filter names them, and what a row shows of an entry.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'
import { codeOf, type CashLogEntry } from './records'
import { textOf } from '@/services'

/** The type filter, in its order: "all" (value '') first, then 33 type codes with their keys. */
export const CASH_LOG_TYPES: ReadonlyArray<{ value: string; key: string }> = [
  { value: '', key: 'common.all' },
  { value: '0', key: 'agent.recharge' },
  { value: '9', key: 'apiextusercashlog.topup' },
  { value: '11', key: 'apiextusercashlog.tixian' },
  { value: '12', key: 'apiextusercashlog.tixianerror' },
  { value: '1', key: 'apiextusercashlog.tixianok' },
  { value: '2', key: 'wxtemplatemsg.payorder' },
  { value: '5', key: 'apiextusercashlog.zhishifufei' },
  { value: '3', key: 'apiextusercashlog.tuikuan' },
  { value: '31', key: 'apiextusercashlog.tuikuanoriginal' },
  { value: '4', key: 'apiextusercashlog.yuyuebaoming' },
  { value: '6', key: 'apiextuserscorelog.list.fenxiao' },
  { value: '61', key: 'apiextusercashlog.hehuorencommission' },
  { value: '7', key: 'apiextusercashlog.productcommison' },
  { value: '8', key: 'apiextusercashlog.maidan' },
  { value: '100', key: 'apiextusercashlog.yajin' },
  { value: '101', key: 'apiextusercashlog.yajingiveback' },
  { value: '110', key: 'apiextusercashlog.huiyuan' },
  { value: '120', key: 'apiextusercashlog.huokuan' },
  { value: '130', key: 'apiextusercashlog.fenrun' },
  { value: '140', key: 'apiextusercashlog.jifenyuehuan' },
  { value: '150', key: 'apiextusercashlog.youhui' },
  { value: '160', key: 'apiextusercashlog.fenhong' },
  { value: '170', key: 'apiextusercashlog.zhifujingli' },
  { value: '180', key: 'apiextusercashlog.saomadiancan' },
  { value: '190', key: 'apiextusercashlog.goumaihuiyuanka' },
  { value: '200', key: 'apiextusercashlog.maitupian' },
  { value: '210', key: 'apiextusercashlog.goumaishetuan' },
  { value: '220', key: 'apiextusercashlog.fenxiaoshang' },
  { value: '230', key: 'apiextusercashlog.shangpinfanli' },
  { value: '240', key: 'apiextusercashlog.goumaituandui' },
  { value: '250', key: 'apiextusercashlog.huishou' },
  { value: '260', key: 'apiextusercashlog.buykecheng' },
  // neither catalogue names it: the lookup answers our own wording
  { value: '270', key: 'apiextusercashlog.fafangfuli' },
]

export function cashLogTypeChoices(): Choice<string>[] {
  return CASH_LOG_TYPES.map((c) => ({ text: t(c.key), value: c.value }))
}

/** The shorter type names of the rows: fixed texts, the same in both languages, for 13 codes. */
const ROW_TYPE: Readonly<Record<number, string>> = {
  0: 'Top up',
  1: 'Order Payment',
  2: 'Order Payment',
  3: 'Refund',
  4: 'Other',
  5: 'Virtual Product',
  6: 'Other',
  7: 'Other',
  11: '提现申请',
  12: '提现失败',
  31: '退款(原路退回)',
  120: '货款',
  230: '购买商品返利',
}

export interface CashLogLines {
  /** "Order: " and the order number the entry names */
  order: string
  /** the row's type text; '' for a code without one */
  type: string
  /** the amount with its direction; null for a direction that is neither in nor out */
  amount: { text: string; way: 'in' | 'out' } | null
  balance: string
  /** the frozen part, only when above 0 */
  frozen: string | null
}

/** What a row shows of an entry. */
export function cashLogLines(entry: CashLogEntry): CashLogLines {
  const orderId = textOf(entry.orderId)
  const second = textOf(entry.orderId2)
  const behavior = codeOf(entry.behavior)
  const code = codeOf(entry.type)
  const amount = textOf(entry.amount)
  const freeze = Number(entry.freeze)
  return {
    order: `Order: ${second !== '' && second !== orderId ? second : orderId}`,
    type: code === undefined ? '' : (ROW_TYPE[code] ?? ''),
    amount: behavior === 0 ? { text: `+ ￥${amount}`, way: 'in' } : behavior === 1 ? { text: `- ￥${amount}`, way: 'out' } : null,
    balance: `余额: ￥${textOf(entry.balance)}`,
    frozen: Number.isFinite(freeze) && freeze > 0 ? `\u3164￥${textOf(entry.freeze)} Frozen` : null,
  }
}
