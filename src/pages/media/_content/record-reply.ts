import { computed, type Ref, type WritableComputedRef } from 'vue'
import { isRecord } from '@/components/paged-list'

/**
 * The record of an info reply whose `data` is the record itself (a banner, a notice, a partner
 * link); one without an id is none, so the editor tells the operator and goes back instead of
 * showing a new record whose save would make a second one.
 */
export function storedRecord(data: unknown): Record<string, unknown> | undefined {
  return isRecord(data) && data.id !== undefined && data.id !== null && String(data.id) !== '' ? data : undefined
}

/**
 * The state of a banner or partner link as its radios hold it: the stored code as text, set back as
 * a number (0 shown, 1 hidden).
 *   const status = statusRadio(form)   // <van-radio-group v-model="status">
 */
export function statusRadio(form: Ref<{ status?: unknown }>): WritableComputedRef<string> {
  return computed({
    get: () => String(form.value.status ?? ''),
    set: (v: string) => {
      form.value.status = Number(v)
    },
  })
}
