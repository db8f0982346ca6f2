/**
 * A coupon a member holds (`extDiscountsCouponUser`), issued from a template: its status tags and
 * the lines of its cell in the list of held coupons.
 */
import { t } from '@/catalogues'
import type { CodeTable } from '@/helpers/code-tags'
import { isRecord, joinSide, recordRows } from '@/composables/paged-list'
import { isBlank, isZero, type Num } from './coupon'
import { textOf } from '@/services'

export interface HeldCoupon {
  id: Num
  /** the member who holds it */
  uid?: Num
  name?: string
  /** yuan when `moneyType` is 0, else percent */
  money?: Num
  moneyType?: Num
  moneyHreshold?: Num
  /** HELD_TAGS */
  status?: Num
  dateStart?: string
  dateEnd?: string
  /** the order that used it; empty until then */
  orderId?: Num
  type?: string
  pwd?: string
  dateAdd?: string
}

/** The member of a held coupon, from the list reply's `userMap`. */
export interface MemberSummary {
  id?: Num
  nick?: string
  mobile?: string
  avatarUrl?: string
}

export interface HeldRow extends HeldCoupon {
  member?: MemberSummary
}

export const HELD_USED = 3

export const HELD_TAGS: CodeTable = {
  0: { key: 'common.active', type: 'success' },
  1: { key: 'extdiscountscouponuser.invalid', type: 'danger' },
  2: { key: 'extdiscountscoupon.expiredfinished', type: 'danger' },
  3: { key: 'usescoreticket.used', type: 'default' },
}

export interface HeldLines {
  /** "5元", "5RMB", "80%" */
  value: string
  /** nick and mobile run together; '' without either */
  member: string
  /** the minimum spend, while the coupon is unused and has one */
  minSpend: string
  /** "start / end", while the coupon is unused */
  validity: string
  /** the order that used it */
  order: string
}

/** The lines of a held coupon's cell, in the active language. */
export function heldLines(row: HeldRow): HeldLines {
  const used = !isBlank(row.status) && Number(row.status) === HELD_USED
  const member = isRecord(row.member) ? row.member : undefined
  return {
    value: `${textOf(row.money)}${isZero(row.moneyType) ? t('common.rmb') : '%'}`,
    member: `${textOf(member?.nick)}${textOf(member?.mobile)}`,
    minSpend:
      !used && !isZero(row.moneyHreshold)
        ? `${t('extdiscountscouponuser.spendmore')} ${textOf(row.moneyHreshold)} ${t('extdiscountscouponuser.canuse')}`
        : '',
    validity: used ? '' : `${isBlank(row.dateStart) ? '-' : textOf(row.dateStart)} / ${isBlank(row.dateEnd) ? '-' : textOf(row.dateEnd)}`,
    order: isBlank(row.orderId) ? '' : `${t('extdiscountscouponuser.usedordernumber')} ${textOf(row.orderId)}`,
  }
}

/** The rows of a list reply, each with its member from `userMap` (none when the map lacks it). */
export function heldRows(data: unknown): HeldRow[] {
  const d = isRecord(data) ? data : {}
  return joinSide(recordRows(d.result) as HeldCoupon[], isRecord(d.userMap) ? d.userMap : undefined, 'uid', 'member')
}
