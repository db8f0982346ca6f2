// A request that moves money (a refund, a payment, a price change, a fund adjustment, a top-up or a
// withdrawal settled) whose reply never came has an unknown outcome: the service may have applied it
// before the connection broke. Sending it again could move the money twice, so instead the form that
// sent it is closed, the record it acted on is read again and shown, and the operator is told to
// check that record before doing it again. A reply that did come is the caller's, as before.
//
//   const reply = await moveMoney(() => admin.orderrefund(fields), {
//     close: () => (show.value = false),
//     reread: () => detail.reload(),      // false, or a rejection, when the record could not be read
//   })
//   if (!reply) return                    // no reply: closed, read again and told here
//   if (!isCode(reply, 0)) …              // a refusal or a success, as the screen always did
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { NetworkError, isFailedReply, type Reply } from '@/services'
import { reportFailure } from '@/shell'
import type { PagedList } from '@/composables/paged-list'

export interface UnknownOutcome {
  /** closes (or locks) the form that sent the request, so that nothing invites a second tap */
  close?: () => void
  /** reads the record acted on again and shows it; resolves false (or rejects) when that failed too */
  reread: () => Promise<unknown>
}

/**
 * Sends a money move. Resolves with its reply when the service answered; with null when it did not,
 * after the form was closed, the record read again and the operator told (one modal to acknowledge).
 * No answer is no reply at all (no connection, the connection broke, the time-out passed) or a reply
 * that is not the service's (a server or gateway error, a body that cannot be read): either way the
 * service may or may not have done what was asked. Any other rejection (a fault) is passed on.
 */
export async function moveMoney(send: () => Promise<Reply>, after: UnknownOutcome): Promise<Reply | null> {
  let reply: Reply | null
  try {
    reply = await send()
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error
    reply = null
  }
  if (reply && !isFailedReply(reply)) return reply
  await unknownOutcome(after)
  return null
}

/** The `reread` of a list screen: page 1 again; false when it got no usable reply either. */
export function rereadList(list: Pick<PagedList<unknown>, 'reload' | 'failed'>): () => Promise<boolean> {
  return () => list.reload().then(() => !list.failed.value)
}

async function unknownOutcome({ close, reread }: UnknownOutcome): Promise<void> {
  close?.()
  let read = false
  try {
    read = (await reread()) !== false
  } catch (error) {
    // still no connection: the modal says the record could not be read; anything else is a fault
    if (!(error instanceof NetworkError)) reportFailure(error)
  }
  await platform.modal({
    title: t('common.attention'),
    content: t(read ? 'cashasset.moneyunknown' : 'cashasset.moneyunread'),
    confirmText: t('common.confirm'),
    showCancel: false,
  })
}
