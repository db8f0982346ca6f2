import { ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'
import { oneAtATime } from '@/helpers/one-at-a-time'

/** A van-form as its ref gives it: the rules of the rows on show, tested at once. */
export interface RulesForm {
  validate(): Promise<void>
}

/** A check before a save: true to go on; one that fails has told the operator why. */
export type SaveCheck = () => boolean | Promise<boolean>

/**
 * The one "check, then save" of every editor: a tap handler that runs the checks in turn, stops at
 * the first that fails (nothing is sent), then runs the save; a second tap while it is on its way
 * does nothing. A check may also take what the save sends from outside the form (a rich-text body):
 * one that cannot be had fails the check.
 *   const save = checkThenSave([() => !nameRule.lacks()], () => editor.submit())
 *   <bar-button @click="save">
 */
export function checkThenSave(checks: ReadonlyArray<SaveCheck>, save: () => unknown): () => Promise<void> {
  return oneAtATime(async () => {
    for (const check of checks) if (!(await check())) return
    await save()
  })
}

export interface SheetFormOptions {
  /** what a failed rule toasts; default "数据未填写完整，请检查"; '' toasts nothing (the rows say it) */
  incompleteText?: string
}

/**
 * The form of rules inside an editor sheet (a van-form whose fields carry `rules`): they are tested
 * when a field changes or is left and by `passes()` before a save, for the rows on show only. Every
 * add or edit calls `fresh()`, so the rows of the new form start without the messages of the last.
 * `checkedSave(save, …checks)` is the sheet's Save: the rules, then the other checks, then the save
 * (`checkThenSave`).
 *   const { formRef, opening, fresh, checkedSave } = useSheetForm()
 *   function add() { fresh(); editor.openNew() }
 *   const submit = checkedSave(() => editor.submit())
 *   <van-form :key="opening" ref="formRef" :validate-trigger="['onChange', 'onBlur']">
 *     <van-field v-model="form.key" name="key" :rules="[{ required: true, message: t('common.cannotbeempty') }]" required />
 * Full-screen editors have the same form in their frame (useEditorScreen, editor-screen.vue).
 */
export function useSheetForm(options: SheetFormOptions = {}) {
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
      const text = options.incompleteText ?? t('apiextshopgoodsadd.faltencosetes')
      if (text) platform.toast(text)
      return false
    }
  }

  function checkedSave(save: () => unknown, ...checks: SaveCheck[]): () => Promise<void> {
    return checkThenSave([passes, ...checks], save)
  }

  return { formRef, opening, fresh, passes, checkedSave }
}
