/**
 * The stored credentials of a sales channel in a read's `data`: a record that holds the channel's app
 * id (empty or not). Every stored record of the four channels has one; a reply without it (nothing,
 * a list, a record of other fields) is unreadable, so that its blanks never reach an editor whose
 * save would write them over the stored secrets.
 *   useRecordRead({ load: () => admin.getalipayminiprograminfo(), read: credentialsOf, nothingStoredOn700: true })
 */
import { isRecord } from '@/composables/paged-list'

export function credentialsOf(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && 'appid' in data ? data : undefined
}
