/*
 * Checks the rule that a name must be filled, both as a check that toasts and as the message under
 * a field. Each test gets a new fake platform, whose log holds the toasts, and the lookup is set
 * to Chinese because the expected texts are Chinese. The field tests replay a list of steps on one
 * form and compare the message left at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'
import { setLang } from '@/catalogues'
import { ref } from 'vue'
import { lacksName, useNameRule } from './name-rule'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake.platform)
  setLang('zh')
})

describe('the name check of the catalogue editors', () => {
  it.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    [null, true],
    ['茶', false],
    [0, false],
  ])('name %j lacks: %s', (name, lacking) => {
    // The check trims the name's text, so 0 passes as '0', while null and undefined are read as
    // ''.
    expect(lacksName({ name })).toBe(lacking)
    expect(fake.log.toasts.map((t) => t.text)).toEqual(lacking ? ['数据未填写完整，请检查'] : [])
  })
})

describe('the name rule under the name field', () => {
  type Step = 'touch' | 'lacks' | 'fill' | 'empty' | 'new form'
  for (const { label, steps, message } of [
    { label: 'an untouched empty name', steps: [], message: '' },
    { label: 'an empty name once the field was changed or left', steps: ['touch'], message: '不能为空' },
    { label: 'a failed check', steps: ['lacks'], message: '不能为空' },
    { label: 'a name typed after that', steps: ['lacks', 'fill'], message: '' },
    { label: 'a name emptied again', steps: ['touch', 'fill', 'empty'], message: '不能为空' },
    { label: 'a form laid anew (Add, another row)', steps: ['lacks', 'new form'], message: '' },
  ] satisfies Array<{ label: string; steps: Step[]; message: string }>) {
    it(label, () => {
      const form = ref<{ name?: unknown }>({ name: '' })
      const rule = useNameRule(form)
      for (const step of steps) {
        if (step === 'touch') rule.touch()
        if (step === 'lacks') expect(rule.lacks()).toBe(true)
        if (step === 'fill') form.value.name = '茶'
        if (step === 'empty') form.value.name = ''
        // This replaces the form object itself. The rule remembers which object was touched, so
        // the new one shows no message although its name is empty; the 'empty' step keeps the
        // object.
        if (step === 'new form') form.value = { name: '' }
      }
      expect(rule.message.value).toBe(message)
    })
  }

  it('a check of a filled name passes without a toast', () => {
    const rule = useNameRule(ref({ name: '茶' }))
    expect(rule.lacks()).toBe(false)
    expect(rule.message.value).toBe('')
    expect(fake.log.toasts).toEqual([])
  })
})
