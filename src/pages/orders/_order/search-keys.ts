// The seventeen search keys of the orders, in the picker's order (the Orders tab and the order list).
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'

const KEYS: ReadonlyArray<readonly [field: string, key: string]> = [
  ['pid', 'apiextorderlist.fatherorderid'],
  ['sellerMobile', 'apiextorderlist.fanxiaoshiang'],
  ['mobile', 'user.phone'],
  ['uid', 'user.id'],
  ['nick', 'user.name'],
  ['id', 'orders.id'],
  ['orderNumber', 'orders.number'],
  ['payNumber', 'orders.payment.paymentnumber'],
  ['hxNumber', 'orders.writeoff'],
  ['goodsId', 'products.id'],
  ['goodsName', 'products.name'],
  ['extendKeywords', 'common.extradata'],
  ['peisongName', 'apiextorderlist.deliverymanname'],
  ['peisongMobile', 'apiextorderlist.deliverymanphone'],
  ['logisticsMobile', 'apiextorderlist.telefonrebedorhao'],
  ['shipperCode', 'apiextorderlist.kuaidigongsibianhao'],
  ['trackingNumber', 'apiextorderlist.kkuaididanhhao'],
]

/** The search fields, by request field name. */
export const SEARCH_FIELDS: readonly string[] = KEYS.map(([field]) => field)

/** The default search key. */
export const DEFAULT_SEARCH_KEY = 'id'

/** The picker's choices in the active language. */
export function searchKeys(): Choice<string>[] {
  return KEYS.map(([value, key]) => ({ text: t(key), value }))
}
