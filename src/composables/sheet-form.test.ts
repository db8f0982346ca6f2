/*
 * Checks a sheet's form rules and its guarded save by running them against a mounted van-form with
 * one required field. The test services are set up afresh before each test, and the toasts they
 * log are how a failed form is observed. Checks and saves push their names into an array or raise
 * counters, so the assertions show the order of calls as well as whether they ran.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Form from 'vant/es/form/index.mjs'
import Field from 'vant/es/field/index.mjs'
import type { FakePlatform } from '@/platform/fake'
import { checkThenSave, useSheetForm } from './sheet-form'
import { deferred, setUpServices, settle } from '@/helpers/test-kit'

let fake: FakePlatform
beforeEach(() => ({ fake } = setUpServices()))

/**
 * Mounts the sheet with the field's value held in a ref outside it, so a test fills the row by
 * writing `value`. An undefined start leaves the required row failing.
 */
function place(start: string | undefined) {
  const value = ref(start)
  let sheet!: ReturnType<typeof useSheetForm>
  const Sheet = defineComponent({
    setup() {
      // usage: <van-form :key="opening" ref="formRef" :validate-trigger="['onChange', 'onBlur']"> with fields that carry rules
      sheet = useSheetForm()
      // The key ties the form's life to `opening`: when it changes, Vue discards this form with
      // its messages and builds another.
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
    // Raises `opening` from 0 to 1; the old form is replaced at the next render, hence the settle
    // before looking.
    sheet().fresh()
    await settle()
    expect(w.find('.van-field__error-message').exists()).toBe(false)
  })
})

describe('checkThenSave', () => {
  // usage: const save = checkThenSave([() => !nameRule.lacks()], () => editor.submit())
  it.each([
    { case: 'every check passes: the save runs', results: [true, true], asked: ['a', 'b', 'save'] },
    { case: 'the first fails: nothing after it', results: [false, true], asked: ['a'] },
    { case: 'a later one fails (and may be async): no save', results: [true, false], asked: ['a', 'b'] },
  ])('runs the checks in turn: $case', async ({ results, asked }) => {
    const seen: string[] = []
    // Each check records its name before giving its result. With [false, true], 'a' is recorded
    // and the loop returns, so neither 'b' nor 'save' follows.
    const save = checkThenSave(
      [() => (seen.push('a'), results[0]), async () => (seen.push('b'), results[1])],
      () => seen.push('save'),
    )
    await save()
    expect(seen).toEqual(asked)
  })

  it('a second tap while the save is on its way runs nothing, not even the checks', async () => {
    const held = deferred()
    let checks = 0
    let saves = 0
    const save = checkThenSave([() => (checks++, true)], () => (saves++, held.promise))
    const first = save()
    // This call has to finish while the first save still hangs on `held`; if it waited for that
    // save, the test would never reach the resolve below.
    await save()
    expect([checks, saves]).toEqual([1, 1])
    held.resolve(undefined)
    // The guard opens once the first run has ended, so the next tap raises both counters from 1 to
    // 2.
    await first
    await save()
    expect([checks, saves]).toEqual([2, 2])
  })

  it("a sheet's checkedSave tests the rules first: a failing row sends nothing and asks no other check", async () => {
    const { value, sheet } = place(undefined)
    const seen: string[] = []
    const save = sheet().checkedSave(
      () => seen.push('save'),
      () => (seen.push('check'), true),
    )
    await save()
    expect(seen).toEqual([])
    expect(fake.log.toasts.map((x) => x.text)).toEqual(['数据未填写完整，请检查'])
    value.value = 'shop.notice'
    await settle()
    await save()
    expect(seen).toEqual(['check', 'save'])
  })
})
