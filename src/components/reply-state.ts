import { isCode, isFailedReply, replyMessage, type Reply } from '@/services'

/**
 * What a screen that shows one reply (a record, a page, a sheet of rows) shows in its place while it
 * has nothing of it to show; null once it shows the reply. Drawn by `reply-state.vue`.
 * - waiting: the reply is on its way;
 * - failed: no usable reply (none at all, a server error, a body that could not be read): a retry;
 * - refused: the service refused, with its message;
 * - empty: nothing to show (code 700, or code 0 without what the screen shows), with the
 *   service's message when a 700 carries one.
 */
export type ReplyState =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'empty'; message?: string }
  | null

export const WAITING: ReplyState = { kind: 'waiting' }
export const FAILED: ReplyState = { kind: 'failed' }

/**
 * The state after a reply, `shown` telling whether the screen found in it what it shows:
 *   state.value = stateAfter(reply, !!record)
 * A request that got no reply at all is FAILED (and the shell tells the operator of the network).
 */
export function stateAfter(reply: Reply | null | undefined, shown: boolean): ReplyState {
  if (!reply || isFailedReply(reply)) return FAILED
  if (isCode(reply, 0)) return shown ? null : { kind: 'empty' }
  if (isCode(reply, 700)) {
    const msg = typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : undefined
    return msg ? { kind: 'empty', message: msg } : { kind: 'empty' }
  }
  return { kind: 'refused', message: replyMessage(reply) }
}
