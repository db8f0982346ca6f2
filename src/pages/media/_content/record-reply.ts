import { isRecord } from '@/composables/paged-list'

/**
 * The record of an info reply whose `data` is the record itself (a banner, a notice, a partner
 * link); one without an id is none, so the editor tells the operator and goes back instead of
 * showing a new record whose save would make a second one.
 */
export function storedRecord(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && data.id !== undefined && data.id !== null && String(data.id) !== '' ? data : undefined
}
