/*
 * Checks useSheetForm against a real Vant form with one required field. The host component passes
 * the composable's `opening` as the form's key and `formRef` as its ref, which is the wiring the
 * composable needs: passes() validates through the ref, and fresh() works through the key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Form from 'vant/es/form/index.mjs'
import Field from 'vant/es/field/index.mjs'
import type { FakePlatform } from '@/platform/fake'
import { useSheetForm } from './sheet-form'
import { setUpServices, settle } from './test-kit'

let fake: FakePlatform
beforeEach(() => ({ fake } = setUpServices()))

function place(start: string | undefined) {
  const value = ref(start)
  // Assigned in setup, which runs during mount, hence the `!`; place() hands it out through a
  // getter.
  let sheet!: ReturnType<typeof useSheetForm>
  const Sheet = defineComponent({
    setup() {
      // usage: <van-form :key="opening" ref="formRef" :validate-trigger="['onChange', 'onBlur']"> with fields that carry rules
      sheet = useSheetForm()
      return () =>
        h(Form, { key: sheet.opening.value, ref: sheet.formRef, validateTrigger: ['onChange', 'onBlur'] }, () => [
          h(Field, { name: 'key', modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), rules: [{ required: true, message: '不能为空' }] }),
        ])
    },
  })
  const w = mount(Sheet, { attachTo: document.body })
  return { w, value, sheet: () => sheet }
}

describe('useSheetForm', () => {
  it('tests the rows on show before a save: a failing one shows its message and the whole-form toast', async () => {
    const { w, value, sheet } = place(undefined)
    // validate() rejects for the missing value; passes() catches that, shows the toast and answers
    // false, so a caller needs no try of its own.
    expect(await sheet().passes()).toBe(false)
    await settle()
    expect(w.find('.van-field__error-message').text()).toBe('不能为空')
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['数据未填写完整，请检查'])
    value.value = 'shop.notice'
    expect(await sheet().passes()).toBe(true)
  })

  it('starts a fresh form without the messages of the last', async () => {
    const { w, sheet } = place(undefined)
    await sheet().passes()
    await settle()
    // Raises `opening` by one. With a new key Vue discards the old form and builds another, and
    // the messages go with it; the value itself is left alone.
    sheet().fresh()
    await settle()
    expect(w.find('.van-field__error-message').exists()).toBe(false)
  })
})
