import { ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'

interface RulesForm {
  validate(): Promise<void>
}

/**
 * The form of rules inside an editor sheet (a van-form whose fields carry `rules`): they are tested
 * when a field changes or is left and by `passes()` before a save, for the rows on show only. Every
 * add or edit calls `fresh()`, so the rows of the new form start without the messages of the last.
 *   const { formRef, opening, fresh, passes } = useSheetForm()
 *   function add() { fresh(); editor.openNew() }
 *   const submit = oneAtATime(async () => { if (await passes()) await editor.submit() })
 *   <van-form :key="opening" ref="formRef" :validate-trigger="['onChange', 'onBlur']">
 *     <van-field v-model="form.key" name="key" :rules="[{ required: true, message: t('common.cannotbeempty') }]" required />
 */
export function useSheetForm() {
  const formRef = ref<RulesForm | null>(null)
  const opening = ref(0)

  function fresh(): void {
    opening.value++
  }

  /** Tests every row on show; a failure shows each row's message and the toast "数据未填写完整，请检查". */
  async function passes(): Promise<boolean> {
    try {
      await formRef.value?.validate()
      return true
    } catch {
      platform.toast(t('apiextshopgoodsadd.faltencosetes'))
      return false
    }
  }

  return { formRef, opening, fresh, passes }
}
