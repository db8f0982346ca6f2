// The log of an order's Keloop courier run (`keloopOrderLogs`): what the classic order detail shows
// in its shipment popup for a run of type 3.
import { ref, shallowRef } from 'vue'
import { isRecord, recordRows } from '@/composables/paged-list'
import { admin, isCode } from '@/services'

export interface KeloopEntry {
  id?: number
  title?: string
  name?: string
  tel?: string
}

/**
 * The log of an order's Keloop courier run, asked for every order the screen takes, whatever its
 * delivery. Only the reply of the latest request is applied; a refusal keeps the log shown.
 *   const keloop = useKeloopLog()
 *   keloop.load(orderId)
 */
export function useKeloopLog() {
  const entries = shallowRef<KeloopEntry[]>([])
  const orderId = ref('')
  let asked = 0

  async function load(id: number | string = orderId.value): Promise<void> {
    orderId.value = String(id)
    const mine = ++asked
    const reply = await admin.keloopOrderLogs(id)
    if (mine !== asked || !isCode(reply, 0)) return
    const data = reply.data
    entries.value = Array.isArray(data) ? (recordRows(data) as KeloopEntry[]) : isRecord(data) ? (recordRows(data.result) as KeloopEntry[]) : []
  }

  return { entries, orderId, load }
}
