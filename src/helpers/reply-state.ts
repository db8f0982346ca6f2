import { isCode, isFailedReply, replyMessage, type Reply } from '@/services'

/**
 * What a screen shows in the place of what it could not show (a record, a page, a sheet of rows,
 * the first page of a list); null once it shows it. Drawn by `reply-state.vue`.
 * - waiting: the reply is on its way;
 * - failed: no usable reply (none at all, a server error, a body that could not be read), with a
 *   retry; `message` tells why in the screen's own words ("加载失败…" when not given);
 * - refused: the service refused, with its message (a retry only where the screen offers one);
 * - empty: nothing to show (code 700, or code 0 without what the screen shows), with the
 *   service's message when a 700 carries one, or the screen's own empty text.
 */
export type ReplyState =
  | { kind: 'waiting' }
  | { kind: 'failed'; message?: string }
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

/**
 * The state of a screen that holds nothing yet of what it loads, from why its load failed (null
 * while none has): waiting, then that failure in the words given, with its retry.
 *   <reply-state v-if="!detail.loaded.value" :state="untilLoaded(detail.failure.value)" @retry="retry" />
 */
export function untilLoaded(failure: string | null): ReplyState {
  return failure === null ? WAITING : { kind: 'failed', message: failure }
}
