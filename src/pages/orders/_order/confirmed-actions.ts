// The order actions that ask first and send one request, the paid sheet and Resend to Dada, for both
// order details:
//
//   const acts = useOrderActions({ orderId: () => detail.currentId(), reload: () => detail.reload() })
//   acts.confirmed('close')                    // the question, the request, the toast, the reload
//   acts.confirmed('deleteParcel', parcel.id)  // an action on a part of the order
//   acts.paidSheet()                           // the ways to mark it paid that the operator may use
//   acts.resendKeloop()                        // the classic detail: the order handed to Keloop again
//
// Each action runs once at a time: a second tap while its question or request is on its way sends
// nothing. A refusal shows the service's message and leaves the screen as it was. An action that
// moves money (the two payments, an after-sales refund approved) and gets no reply reads the order
// again and tells the operator to check it (moveMoney).
import { t } from '@/catalogues'
import { oneAtATime } from '@/helpers/one-at-a-time'
import { moveMoney } from '@/helpers/money-move'
import { platform } from '@/platform'
import { admin, isCode, replyMessage, type Reply } from '@/services'
import { CONFIRMED, PAY_ITEMS, type ConfirmedAction } from './action-requests'
import { payWays } from './detail-view'

export interface OrderActionHooks {
  /** the order acted on: the one shown */
  orderId: () => number | string
  /** the order asked again after a success */
  reload: () => Promise<unknown>
  /** the Keloop courier run's log asked again (the classic detail) */
  reloadKeloop?: () => Promise<unknown>
}

export function useOrderActions(hooks: OrderActionHooks) {
  const runs = new Map<string, (subject?: number | string) => Promise<void>>()

  /** The one-at-a-time run of an action, made once per action. */
  function runOf(name: string, run: (subject?: number | string) => Promise<void>) {
    let guarded = runs.get(name)
    if (!guarded) {
      guarded = oneAtATime(run)
      runs.set(name, guarded)
    }
    return guarded
  }

  async function succeed(key: string) {
    platform.toast({ text: t(key), icon: 'success' })
    await hooks.reload()
  }

  /** Asks the action's question; on Confirm sends its request, then toasts and reloads, or shows the refusal. */
  function confirmed(action: ConfirmedAction, subject?: number | string): Promise<void> {
    return runOf(action, async (about) => {
      const def = CONFIRMED[action]
      const answer = await platform.modal({ title: t('common.attention'), content: t(def.question) })
      if (!answer.confirm) return
      const send = () => def.send(hooks.orderId(), about)
      const reply = def.money ? await moveMoney(send, { reread: hooks.reload }) : await send()
      if (!reply) return
      const then = def.then ?? 'order'
      if (!isCode(reply, 0)) {
        platform.toast(replyMessage(reply))
        if (then === 'orderAlways') await hooks.reload()
        return
      }
      if (def.success) platform.toast({ text: t(def.success), icon: 'success' })
      await (then === 'keloop' ? hooks.reloadKeloop?.() : hooks.reload())
    })(subject)
  }

  /** Hands the order to Keloop again, without a question; the order is not asked again (the run takes a while). */
  function resendKeloop(): Promise<void> {
    return runOf('resendKeloop', async () => {
      const reply = await admin.fahuoKeloop(hooks.orderId())
      if (isCode(reply, 0)) platform.toast({ text: t('apiextorderdetail.jalihuemenviat'), icon: 'success' })
      else platform.toast(replyMessage(reply))
    })()
  }

  /** Hands the order to Dada again, without a question. */
  function resendDada(): Promise<void> {
    return runOf('resendDada', async () => {
      const reply = await admin.fahuoDada({ id: hooks.orderId() })
      if (isCode(reply, 0)) await succeed('apiextorderdetail.reenviat')
      else platform.toast(replyMessage(reply))
    })()
  }

  /**
   * The paid sheet: the ways the operator may use (balance, offline); a choice gives a short
   * vibration, then that way's question.
   */
  function paidSheet(): Promise<void> {
    return runOf('paidSheet', async () => {
      const ways = PAY_ITEMS.filter((item) => payWays().includes(item.way))
      if (!ways.length) return
      const chosen = await platform.actionSheet({
        title: t('apiextorderdetail.sheweiyizhifu'),
        items: ways.map((w) => t(w.key)),
        cancelText: t('common.cancel'),
      })
      const way = chosen === null ? undefined : ways[chosen]
      if (!way) return
      platform.vibrate()
      await confirmed(way.way)
    })()
  }

  return { confirmed, resendDada, resendKeloop, paidSheet }
}

export type OrderActions = ReturnType<typeof useOrderActions>

/**
 * The end of a popup's request: a refusal shows the service's message and leaves the popup open with
 * what was typed (false); a success closes it and toasts `successKey` (true).
 */
export function endOfPopup(reply: Reply, successKey: string, close: () => void): boolean {
  if (!isCode(reply, 0)) {
    platform.toast(replyMessage(reply))
    return false
  }
  close()
  platform.toast({ text: t(successKey), icon: 'success' })
  return true
}
