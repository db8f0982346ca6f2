// The save of a notification editor: the form's rules first (a toast, and nothing sent, while one
// fails), then the save; a second tap while the save is on its way sends nothing.
import type { Ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { oneAtATime } from '@/components/one-at-a-time'

export interface CheckedForm {
  validate(): Promise<void>
}

export function checkedSave(formRef: Readonly<Ref<CheckedForm | null>>, save: () => Promise<unknown>): () => Promise<void> {
  return oneAtATime(async () => {
    try {
      await formRef.value?.validate()
    } catch {
      platform.toast(t('apiextshopgoodsadd.faltencosetes'))
      return
    }
    await save()
  })
}
