import { t } from '@/catalogues'
import { platform } from '@/platform'
import { isCode, replyMessage, type Reply } from '@/services'
import type { PagedList } from '@/composables/paged-list'

/** Asks in a modal titled `common.attention`; true when the operator confirmed. */
export async function askFirst(content: string, title: string = t('common.attention')): Promise<boolean> {
  const answer = await platform.modal({
    title,
    content,
    confirmText: t('common.confirm'),
    cancelText: t('common.cancel'),
    showCancel: true,
  })
  return answer.confirm
}

export interface ConfirmDeleteOptions {
  /** default `common.attention` */
  title?: string
  /** default `common.cannotundo` */
  content?: string
  /** toast after code 0; default `common.deleted` */
  doneText?: string
  /** that toast as plain text, without the success icon */
  plainDone?: boolean
  /** after code 0 and its toast: reload page 1, or take the row out */
  onDone?: () => unknown
}

/** a delete is being asked or is on its way */
let deleting = false

/**
 * Asks before a delete, sends it on confirmation, toasts `common.deleted` after code 0 and the
 * reply's `msg` otherwise. True when the record is gone.
 *   confirmDelete(() => admin.deletebrand(row.id), { onDone: () => list.reload() })
 */
export async function confirmDelete(remove: () => Promise<Reply>, options: ConfirmDeleteOptions = {}): Promise<boolean> {
  // one delete at a time: a swipe while one is asked or on its way (the same row again) does nothing
  if (deleting) return false
  deleting = true
  try {
    if (!(await askFirst(options.content ?? t('common.cannotundo'), options.title))) return false
    const reply = await remove()
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return false
    }
    const doneText = options.doneText ?? t('common.deleted')
    platform.toast(options.plainDone ? doneText : { text: doneText, icon: 'success' })
  } finally {
    deleting = false
  }
  await options.onDone?.()
  return true
}

/**
 * The swipe's Delete of a list row: asks, deletes, then takes every row with the same `id` out at
 * once and asks page 1 again, so the list is right even when the reload fails.
 *   @delete="deleteListRow(list, row, () => admin.pickPointdel(row.id))"
 */
export function deleteListRow<Row extends { id?: unknown }>(
  list: Pick<PagedList<Row>, 'removeRows' | 'reload'>,
  row: Row,
  remove: () => Promise<Reply>,
  options: Omit<ConfirmDeleteOptions, 'onDone'> = {},
): Promise<boolean> {
  return confirmDelete(remove, {
    ...options,
    onDone: () => {
      list.removeRows((r) => r.id === row.id)
      return list.reload()
    },
  })
}

/**
 * The Delete of a list row that keeps the list as it stands: asks, deletes, toasts `common.deleted`
 * and takes every row with the same `id` (7 and "7" alike) out, with no reload (the paged list then refills from the
 * right page when the end is reached again).
 *   @delete="deleteInPlace(list, row, () => admin.discountDelete(row.id))"
 */
export function deleteInPlace<Row extends { id?: unknown }>(
  list: Pick<PagedList<Row>, 'removeRows'>,
  row: Row,
  remove: () => Promise<Reply>,
  options: Omit<ConfirmDeleteOptions, 'onDone'> = {},
): Promise<boolean> {
  const id = String(row.id)
  return confirmDelete(remove, { ...options, onDone: () => list.removeRows((r) => String(r.id) === id) })
}

/**
 * The usual end of a change: code 0 toasts `successText` (default `common.success`), any other code
 * the reply's `msg`. True on code 0.
 *   if (reportReply(await admin.productchangestatus(id, 1))) row.status = 1
 */
export function reportReply(reply: Reply, successText: string = t('common.success')): boolean {
  if (isCode(reply, 0)) {
    platform.toast({ text: successText, icon: 'success' })
    return true
  }
  platform.toast(replyMessage(reply))
  return false
}
