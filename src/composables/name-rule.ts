import { computed, shallowRef, toRaw, type ComputedRef, type Ref } from 'vue'
import { t } from '@/catalogues'
import { platform } from '@/platform'

const blank = (name: unknown) => String(name ?? '').trim() === ''

/**
 * The one rule of the catalogue and content editors: a name must be filled. When it is empty the operator is
 * told "数据未填写完整，请检查" (`apiextshopgoodsadd.faltencosetes`) and nothing is to be sent.
 */
export function lacksName(form: { name?: unknown }): boolean {
  if (!blank(form.name)) return false
  platform.toast(t('apiextshopgoodsadd.faltencosetes'))
  return true
}

export interface NameRule {
  /** "不能为空" (`common.cannotbeempty`) under the name field, or '' */
  message: ComputedRef<string>
  /** the field was changed or left */
  touch(): void
  /** the check before a save: the rule's message shows from now on; true when the name is empty */
  lacks(): boolean
}

/**
 * The name rule as the name field shows it: once the field has been changed or left, or a check
 * has failed, an empty name reads "不能为空" under it. A form laid anew (Add, another row) starts
 * without the message.
 *   const nameRule = useNameRule(form)
 *   <van-field v-model="form.name" :error-message="nameRule.message.value" @update:model-value="nameRule.touch" @blur="nameRule.touch" />
 *   function submit() { if (nameRule.lacks()) return … }
 */
export function useNameRule(form: Ref<{ name?: unknown }>): NameRule {
  // the form the rule was woken for; a new form object means a fresh start
  const touchedFor = shallowRef<object | null>(null)
  const message = computed(() => (touchedFor.value === toRaw(form.value) && blank(form.value.name) ? t('common.cannotbeempty') : ''))
  const touch = () => {
    touchedFor.value = toRaw(form.value)
  }
  return {
    message,
    touch,
    lacks() {
      touch()
      return lacksName(form.value)
    },
  }
}
