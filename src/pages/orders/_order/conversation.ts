// The conversation between the shop and the buyer of an order (comments of type 6 filed under the
// order), shown by the order details while the parameter "show_comment_orderdetail" is "1".
//
//   const talk = useConversation()
//   talk.readSwitch().then((on) => on && talk.fetch(orderId))
//   talk.fetch(parentId)        // it follows the order shown
//   talk.send()                 // the reply typed, filed under the order whose conversation is shown
//
// `entries` stays undefined (no section) until a conversation was had; a reply of an earlier request
// (another order's) never replaces a later one.
import { ref, shallowRef } from 'vue'
import { t } from '@/catalogues'
import { oneAtATime } from '@/helpers/one-at-a-time'
import { isRecord, recordRows } from '@/composables/paged-list'
import { platform } from '@/platform'
import { admin, isCode, replyMessage, type Reply } from '@/services'
import { isReplyEmpty } from './action-requests'

export const CONVERSATION_SWITCH = 'show_comment_orderdetail'
/** the comment type of an order's conversation */
export const ORDER_COMMENT = 6
/** the service's code for a list without rows */
const NO_ROWS = 700

export interface CommentEntry {
  id?: number
  content?: string
  dateAdd?: string
  /** an address; may be empty */
  file?: string
}

export function useConversation() {
  /** the switch read as "1" */
  const enabled = ref(false)
  const entries = shallowRef<CommentEntry[] | undefined>(undefined)
  /** the order whose conversation is shown */
  const refId = ref('')
  const content = ref('')
  let asked = 0

  /** Reads the switch: on only for the value "1"; any other value, none, or a refusal leaves it off. */
  async function readSwitch(): Promise<boolean> {
    const reply = await admin.apiExtConfigvalues(CONVERSATION_SWITCH)
    const values = isCode(reply, 0) && Array.isArray(reply.data) ? reply.data : []
    const map = new Map(values.filter(isRecord).map((v) => [String(v.key), v.value]))
    enabled.value = map.get(CONVERSATION_SWITCH) === '1'
    return enabled.value
  }

  /** Asks the conversation of an order while the switch is on; an empty one shows the reply field alone. */
  async function fetch(orderId: string | number): Promise<void> {
    if (!enabled.value) return
    const mine = ++asked
    const reply: Reply = await admin.apiExtCommentlist({ page: 1, pageSize: 10000, type: ORDER_COMMENT, refId: orderId })
    if (mine !== asked) return
    if (isCode(reply, 0) || isCode(reply, NO_ROWS)) {
      entries.value = isCode(reply, 0) && isRecord(reply.data) ? (recordRows(reply.data.result) as CommentEntry[]) : []
      refId.value = String(orderId)
    }
  }

  /** Sends the reply typed; a success empties it and asks the conversation again, a refusal keeps it. */
  const send = oneAtATime(async () => {
    if (isReplyEmpty(content.value)) {
      platform.toast(t('ordercomments.huifunotempty'))
      return
    }
    const to = refId.value
    const reply = await admin.apiExtCommentsave({ content: content.value, file: '', refId: to, type: ORDER_COMMENT })
    if (!isCode(reply, 0)) {
      platform.toast(replyMessage(reply))
      return
    }
    platform.toast({ text: t('ordercomments.huifuok'), icon: 'success' })
    content.value = ''
    await fetch(to)
  })

  return { enabled, entries, refId, content, readSwitch, fetch, send }
}
