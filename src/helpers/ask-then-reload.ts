import { platform } from '@/platform'
import { isCode, replyMessage, type Reply } from '@/services'
import { askFirst } from './confirm-delete'
import { oneAtATime } from './one-at-a-time'

/**
 * The swipe actions of lists that ask page 1 again after any reply (a group's delete or status
 * change, a flash sale's cancel): each asks first in a
 * modal titled `common.attention`, is sent on confirmation, toasts `doneText` on code 0 and the
 * reply's `msg` otherwise, and then asks the list again from page 1 whatever the reply, so the row
 * shows as the service holds it. Without any reply the list stays as it was. One at a time: a tap
 * while one is asked or on its way does nothing.
 *   const act = askThenReload(() => list.reload())
 *   act(t('common.cannotundo'), () => admin.delDatagroup(row.id), t('common.deleted'))
 */
export function askThenReload(reload: () => Promise<unknown>) {
  return oneAtATime(async (question: string, send: () => Promise<Reply>, doneText: string) => {
    if (!(await askFirst(question))) return
    const reply = await send()
    platform.toast(isCode(reply, 0) ? doneText : replyMessage(reply))
    await reload()
  })
}
