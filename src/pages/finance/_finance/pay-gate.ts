// The payment channels of top-ups (`payGate`). Codes are case-sensitive; a code outside the table
// has no label. "stripe" has no message key: it reads "Stripe" in both languages.
import { t } from '@/catalogues'
import type { Choice } from '@/helpers/filters'

interface PayGate {
  code: string
  /** message key of its label; absent where the label is a fixed text */
  key?: string
  fixed?: string
}

export const PAY_GATES: readonly PayGate[] = [
  { code: 'WEIXIN', key: 'cashrecharge.wechat' },
  { code: 'WXAPP', key: 'cashrecharge.minip' },
  { code: 'WXH5', key: 'cashrecharge.hfive' },
  { code: 'WXJSAPI', key: 'cashrecharge.officiala' },
  { code: 'ALIPAY', key: 'cashrecharge.alipay' },
  { code: 'OFFLINE', key: 'cashrecharge.offlinetopup' },
  { code: 'BALANCE', key: 'cashrecharge.balancepay' },
  { code: 'REFUND', key: 'cashrecharge.refunds' },
  { code: 'OFFLINE_REDUCE', key: 'cashrecharge.adminchange' },
  { code: 'tt_microapp', key: 'cashrecharge.tiktok' },
  { code: 'stripe', fixed: 'Stripe' },
  { code: 'BESTPAY', key: 'cashrecharge.yizhifu' },
]

/** The label of a channel code in the active language; '' for a code outside the table. */
export function payGateLabel(code: unknown): string {
  const gate = typeof code === 'string' ? PAY_GATES.find((g) => g.code === code) : undefined
  if (!gate) return ''
  return gate.fixed ?? t(gate.key as string)
}

/**
 * The channel choices of a filter: first "any channel" (value '') under `allKey` (`common.all` on
 * the top-up filter, `cashrecharge.allchannels` on the statistics), then every channel in order.
 */
export function payGateChoices(allKey: string): Choice<string>[] {
  return [{ text: t(allKey), value: '' }, ...PAY_GATES.map((g) => ({ text: payGateLabel(g.code), value: g.code }))]
}
