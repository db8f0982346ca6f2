/*
 * Checks a form field that holds a secret behind a mask, and the helpers that mask a secret in a
 * display cell. The field is mounted in a small host that feeds each update back as modelValue,
 * the way v-model does, so the tests can read the result from one ref. Copy and cut events on it
 * are cancelled. The cell helpers tell whether something is stored without giving away its length.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import SecretField from './secret-field.vue'
import { MASK, hasSecret, maskOf } from '@/helpers/secret'

// usage: <secret-field v-model="form.mchKey" label="api安全秘钥" placeholder="…" name="mchKey" :rules="rules" />
function place(start: unknown, props: Record<string, unknown> = {}) {
  const model = ref(start)
  const Host = defineComponent({
    // `props` is spread last, so a test may override even the model binding.
    setup: () => () => h(SecretField, { modelValue: model.value as string, 'onUpdate:modelValue': (v: unknown) => (model.value = v), ...props }),
  })
  return { w: mount(Host, { attachTo: document.body }), model }
}

describe('secret-field', () => {
  it('holds the stored value behind a password mask, with nothing that reveals it', async () => {
    const { w, model } = place('k-123', { label: '秘钥', 'data-test': 'key' })
    const input = w.find('input')
    expect(input.attributes('type')).toBe('password')
    expect((input.element as HTMLInputElement).value).toBe('k-123')
    expect(input.attributes('autocomplete')).toBe('new-password')
    expect(w.find('[data-test="key"]').exists()).toBe(true)
    // the clear control is the only icon the field may carry, and it only empties the field
    expect(w.findAll('.van-icon').every((i) => i.classes().includes('van-field__clear'))).toBe(true)
    // An input's value is no part of the text, so a match here would mean the secret is also drawn
    // in the open.
    expect(w.text()).not.toContain('k-123')

    await input.setValue('k-456')
    expect(model.value).toBe('k-456')
  })

  it('grows as a masked text area up to its length limit when multi-line', async () => {
    const { w, model } = place('line 1\nline 2', { multiline: true, maxlength: 20 })
    expect(w.find('input').exists()).toBe(false)
    const area = w.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('line 1\nline 2')
    expect(w.find('.secret-field').classes()).toContain('multiline')
    await area.setValue('-----BEGIN KEY-----\nabcdef')
    // The first line has 19 characters and the line break is the 20th, so the limit cuts right
    // after it and "abcdef" is lost.
    expect(model.value).toBe('-----BEGIN KEY-----\n')
  })

  it.each(['copy', 'cut'])('keeps its text from being %s out of it', (kind) => {
    const { w } = place('k-123')
    // Cancelable, or defaultPrevented would stay false; bubbling, so the handler may sit on an
    // element around the input.
    const event = new Event(kind, { bubbles: true, cancelable: true })
    w.find('input').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('the mask of a display cell', () => {
  it.each([
    ['k-123', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s stored', (value, stored) => {
    // 0 counts as stored: the test is for '', null and undefined, not for falsy values.
    expect(hasSecret(value)).toBe(stored)
    expect(maskOf(value)).toBe(stored ? MASK : '')
  })

  it('has one length whatever the secret', () => {
    expect(maskOf('a')).toBe(maskOf('a much longer secret of sixty characters or so, well over'))
  })
})
