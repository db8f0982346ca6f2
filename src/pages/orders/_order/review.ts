// A member's product review (`apiExtOrderEvaluate`) as the reviews screen shows it.
import { recordRows } from '@/composables/paged-list'
import type { Flag } from './order'
import { reviewStars } from './prepare'

export interface Review {
  id: number
  /** the member who wrote it */
  uid?: number
  pic?: string
  /** the grade 0, 1 or 2 as it comes */
  goodReputation?: number
  goodReputationRemark?: string
  /** set: the rating is highlighted */
  isLike?: Flag
  /** the grade as stars of five (a field of the screen, not of the service) */
  stars: number
}

/** The reviews of a list reply's `data`, in reply order, each with its stars. */
export function reviewRows(data: unknown): Review[] {
  const rows = recordRows((data as { result?: unknown } | null)?.result) as Array<Omit<Review, 'stars'>>
  return rows.map((r) => ({ ...r, stars: reviewStars(r.goodReputation) }))
}
