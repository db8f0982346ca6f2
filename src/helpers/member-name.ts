import { t } from '@/catalogues'

/** The member fields a row names its member by (`userSummary` of the list replies' member maps). */
export interface MemberSummary {
  id?: number | string
  nick?: string | null
  mobile?: string | null
  avatarUrl?: string | null
}

/**
 * How a row names its member: the `nick`, or, when it is empty, "用户编号" / "User ID"
 * (`cashasset.yonghuid`), ": " and the member id. `id` is the row's own member field (an order's
 * `uid`), used when the reply carries no summary for it.
 *   memberName(row.user, row.uid)   // "小李", or "用户编号: 5"
 */
export function memberName(summary: MemberSummary | null | undefined, id?: unknown): string {
  const nick = summary && typeof summary === 'object' && summary.nick !== undefined && summary.nick !== null ? String(summary.nick) : ''
  if (nick !== '') return nick
  const shown = id ?? (summary && typeof summary === 'object' ? summary.id : undefined)
  return `${t('cashasset.yonghuid')}: ${shown ?? ''}`
}

/**
 * The member with its mobile number, as the finance rows name it: "nick - mobile" when the summary
 * has both, the nick alone when it has no mobile, else as memberName ("用户编号: 5").
 *   memberWithMobile(row.user, row.uid)   // "小李 - 13700000001"
 */
export function memberWithMobile(summary: MemberSummary | null | undefined, id?: unknown): string {
  const name = memberName(summary, id)
  const hasNick = !!summary && typeof summary === 'object' && summary.nick !== undefined && summary.nick !== null && String(summary.nick) !== ''
  const mobile = hasNick && summary.mobile !== undefined && summary.mobile !== null ? String(summary.mobile) : ''
  return mobile ? `${name} - ${mobile}` : name
}
