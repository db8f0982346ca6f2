// Rewards set per product: purchase rewards (`goodsBuyReward`), earned by the buyer once the order
// reaches a stage, and sharing rewards (`rewardPoint`), earned for sharing a product. Their kinds,
// stages and earners as rows and sheets show them, their forms and their checks.
import { t } from '@/catalogues'
import { overlay } from '@/composables/record-editor'
import type { Choice } from '@/helpers/filters'
import { textOf } from '@/services'

/** A code of a table: a whole number (1 and "1" alike), or undefined ("", null, 1.5). */
function codeOf(value: unknown): number | undefined {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+$/.test(s) ? Number(s) : undefined
}

/** What a reward gives: the radio's text, the row's icon and unit, the amount field's label. */
export interface RewardKind {
  text: string
  icon: string
  unit: string
  label: string
  /** the amount field's suffix */
  suffix?: string
}

/** The reward kinds (`type` of a purchase reward, `commissionType` of a sharing reward). */
export const REWARD_KINDS: Readonly<Record<number, RewardKind>> = {
  1: { text: 'saledistributioncommissionlog.jifen', icon: 'points', unit: 'saledistributioncommissionlog.jifen', label: 'apiextshopgoodsrewardpoint.jifenshuliang' },
  2: {
    text: 'apiextshopgoodsrewardpoint.xianjin',
    icon: 'gold-coin-o',
    unit: 'apiextuser.apiextuserlevel.yuan',
    label: 'apiextshopgoodsrewardpoint.jianglijine',
    suffix: 'apiextuser.apiextuserlevel.yuan',
  },
  3: { text: 'apiextshopgoodsrewardpoint.youhuijuan', icon: 'coupon-o', unit: 'apiextshopgoodsrewardpoint.bianhaodeyouhuijuan', label: 'apiextshopgoodsrewardpoint.youhuijuanid' },
}

/** The stage that earns a purchase reward (`triggerStatus`). */
export const BUY_STAGES: Readonly<Record<number, string>> = {
  1: 'apiextshopgoodsgoodsbuyreward.zhifufan',
  3: 'saledistributionset.completeorder',
  4: 'apiextshopgoodsgoodsbuyreward.pingjiafan',
}

/** The stage that earns a sharing reward (`commissionSettleType`). */
export const SHARE_STAGES: Readonly<Record<number, string>> = {
  0: 'apiextshopgoodsrewardpoint.zhifujifan',
  1: 'apiextshopgoodsrewardpoint.shouhuofan',
  2: 'apiextshopgoodsrewardpoint.haopingfan',
}

/** Who may earn a sharing reward (`commissionUserType`): as the sheet's radios say it, and as a row says it. */
export const EARNERS_IN_SHEET: Readonly<Record<number, string>> = { 0: 'apiextshopgoodsrewardpoint.allusers', 1: 'pingtuansetting.layouhui' }
export const EARNERS_IN_ROW: Readonly<Record<number, string>> = { 0: 'apiextshopgoodsrewardpoint.allusers', 1: 'apiextshopgoodsrewardpoint.userlevels' }

/** The text of a code in a table of message keys; '' for a code outside it. */
export function codeText(table: Readonly<Record<number, string>>, value: unknown): string {
  const code = codeOf(value)
  const key = code === undefined ? undefined : table[code]
  return key ? t(key) : ''
}

/** The kind of a reward, or undefined for a code outside the table. */
export function rewardKind(value: unknown): RewardKind | undefined {
  const code = codeOf(value)
  return code === undefined ? undefined : REWARD_KINDS[code]
}

/** A row's amount: `commission`, a blank and the kind's unit; nothing for an unknown kind. */
export function rewardAmount(commission: unknown, kind: unknown): string {
  const k = rewardKind(kind)
  return k ? `${textOf(commission)} ${t(k.unit)}` : ''
}

/** The radios of a code table, in code order. */
export function choicesOf(table: Readonly<Record<number, string>>): Choice<number>[] {
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => ({ text: t(table[code]), value: code }))
}

export function kindChoices(): Choice<number>[] {
  return Object.entries(REWARD_KINDS).map(([code, k]) => ({ text: t(k.text), value: Number(code) }))
}

/** A value that counts as filled (0 does). */
export function isFilled(value: unknown): boolean {
  return textOf(value).trim() !== ''
}

// ---- purchase rewards

/** A purchase reward. */
export interface BuyReward {
  id: number | string
  /** the product it belongs to; the row shows this id */
  goodsId: number | string
  name: string
  pic: string
  /** 1 after payment, 3 after the deal is done, 4 after a review */
  triggerStatus: number | string
  /** 1 points, 2 cash, 3 a coupon */
  type: number | string
  /** points, yuan, or a coupon template's id */
  commission: number | string
  [other: string]: unknown
}

export function buyRewardDefaults(): BuyReward {
  return { id: '', goodsId: '', name: '', pic: '', triggerStatus: 1, type: 1, commission: '' }
}

/** A purchase reward opened from its row: the row over the defaults, then its product as looked up. */
export function buyRewardForm(row: unknown, product: { id?: unknown; name?: unknown; pic?: unknown }): BuyReward {
  return { ...overlay(buyRewardDefaults(), row), goodsId: textOf(product.id), name: textOf(product.name), pic: textOf(product.pic) }
}

// ---- sharing rewards

/** A sharing reward; a row of its list is the product, its `id` the product's. */
export interface ShareReward {
  id?: number | string
  /** the product chosen in the sheet; on edit the row's `id` */
  goodsId?: number | string
  name: string
  pic?: string
  /** 1 points, 2 cash, 3 a coupon */
  commissionType: number | string
  /** 0 all users, 1 members */
  commissionUserType: number | string
  /** 0 on payment, 1 on receipt, 2 on a good review */
  commissionSettleType: number | string
  commission?: number | string
  [other: string]: unknown
}

/** A new sharing reward: cash for all users on payment, no product and no amount. */
export function shareRewardDefaults(): ShareReward {
  return { name: '', commissionType: 2, commissionUserType: 0, commissionSettleType: 0 }
}

/** A sharing reward opened from its row: the row over the defaults, its product the row's. */
export function shareRewardForm(row: Record<string, unknown>): ShareReward {
  return { ...overlay(shareRewardDefaults(), row), goodsId: row.id as ShareReward['goodsId'] }
}

/** The request of the sharing rewards: 50 a page, the other filters always empty. */
export function shareRewardRequest(ask: { page: number; pageSize: number }): Record<string, unknown> {
  return { page: ask.page, pageSize: ask.pageSize, id: '', goodsId: '', status: '', dateEndBegin: '', dateEndEnd: '' }
}

/** The sheet's fields that must be filled before a sharing reward is sent; the product comes after. */
export const SHARE_REQUIRED = ['commissionType', 'commissionUserType', 'commissionSettleType', 'commission'] as const
