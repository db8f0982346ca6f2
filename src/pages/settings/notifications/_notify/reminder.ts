/**
 * An e-mail reminder (`mailRemind`): the addresses the service writes to when a new order comes in
 * ("order", narrowed by the order filters) or a member leaves a new message ("comment", of one
 * comment type, which the record keeps in `shopId`).
 */
import { isOn } from '@/helpers/flags'
import { withTemplate } from './printer'

export interface Reminder {
  id?: number | string
  module?: unknown
  mails?: unknown
  title?: unknown
  isUse?: unknown
  [field: string]: unknown
}

export interface ReminderForm {
  id: string | number
  module: 'order' | 'comment' | string
  mails: string
  title: string
  isUse: boolean
  /** the shop of an order reminder, the comment type of a comment reminder */
  shopId: number | string
  shopIdZt: number | string
  pickPointId: number | string
  brandId: number | string
  templateData: string
  orderTriggerStatus: number
  [field: string]: unknown
}

export function newReminder(): ReminderForm {
  return { id: '', module: 'order', mails: '', title: '', isUse: true, shopId: '', shopIdZt: '', pickPointId: '', brandId: '', templateData: '', orderTriggerStatus: 1 }
}

/** The longest content template. */
export const CONTENT_TEMPLATE_MAX = 800

/** A loaded reminder for the form: its template, its status as a boolean. */
export function reminderRecord(data: unknown): Record<string, unknown> | undefined {
  const record = withTemplate(data)
  return record && { ...record, isUse: isOn(record.isUse) }
}
