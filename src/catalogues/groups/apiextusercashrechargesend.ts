/*
 * Labels the two amounts of a top-up bonus rule: what is paid in and what is given on top.
 */
import type { Catalogue } from '../lookup'

// `apiextusercashrechargesend`: the top-up bonus rules.
export const zh = {
  topupamount: '充值金额',
  giveawayamount: '赠送金额',
} satisfies Catalogue

/**
 * Both English labels carry the currency, unlike the Chinese, so a unit added beside them would
 * show twice.
 */
export const en = {
  topupamount: 'Top up (RMB)',
  giveawayamount: 'Reward ￥',
} satisfies Catalogue
