// A commission entry as the log shows it: the earner (when the reply maps them), the order, the
// level, the share of the sale, the money and whether it is settled.
import { t } from '@/catalogues'
import type { MemberSummary } from '@/helpers/member-name'
import type { TagType } from '@/helpers/code-tags'
import { textOf } from '@/services'

export interface Commission {
  id: number | string
  orderId?: number | string
  orderNumber?: string
  dateAdd?: string
  uidm?: number | string
  uids?: number | string
  level?: number | string
  bili?: number | string
  saleAmount?: number | string
  money?: number | string
  isSettlement?: unknown
  /** joined from the reply's `userMapm` */
  earner?: MemberSummary
}

export interface CommissionLines {
  /** the earner's nick, only when the reply maps the earner */
  nick: string | null
  order: string
  level: string
  share: string
  money: string
  /** settled or not, only for a real true or false */
  tag: { text: string; type: TagType } | null
}

export function commissionLines(row: Commission): CommissionLines {
  const mapped = !!row.earner && typeof row.earner === 'object'
  return {
    nick: mapped ? textOf(row.earner?.nick) : null,
    order: `${t('orders.id')}: ${textOf(row.orderId)}`,
    level: `${textOf(row.level)}${t('saledistributioncommissionlog.jidaili')}`,
    share: `${textOf(row.bili)}% x ¥ ${textOf(row.saleAmount)}`,
    money: `¥ ${textOf(row.money)}`,
    tag:
      row.isSettlement === true
        ? { text: t('saledistributioncommissionlog.yijiesuan'), type: 'success' }
        : row.isSettlement === false
          ? { text: t('saledistributioncommissionlog.weijiesuan'), type: 'warning' }
          : null,
  }
}
