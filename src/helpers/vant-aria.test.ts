// Names and roles put on what Vant draws, kept while Vant redraws it:
//   <van-picker v-picker-roles="title" :title="title" :columns="columns" />
//   <van-rate v-model="stars" v-rate-names :count="5" />
//   <van-stepper v-model="copies" v-stepper-names="t('settingprinter.paperstimes')" :min="1" integer />
//   <named-popup v-model:show="open" :label="title" closeable>…</named-popup>
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Picker from 'vant/es/picker/index.mjs'
import Rate from 'vant/es/rate/index.mjs'
import Stepper from 'vant/es/stepper/index.mjs'
import { setLang } from '@/catalogues'
import NamedPopup from '../components/named-popup.vue'
import { vPickerRoles, vRateNames, vStepperNames } from './vant-aria'

/** Lets the observers of the directives see Vant's redraw. */
const redrawn = async () => {
  // The order matters: nextTick lets Vue patch the DOM, and the timer then fires only after the
  // mutation observers' callbacks, which run as microtasks. Checking right after nextTick could
  // read the attributes too early.
  await nextTick()
  await new Promise((done) => setTimeout(done, 0))
}

describe('picker roles', () => {
  it('makes each column a listbox named by the title and its items options, the chosen one selected, also after the columns change', async () => {
    // Held in a ref that the render function reads, so that assigning a new array later redraws
    // the same mounted picker instead of mounting another.
    const columns = ref([{ text: 'A', value: 'a' }, { text: 'B', value: 'b' }])
    const w = mount(
      defineComponent(() => () => withDirectives(h(Picker, { columns: columns.value, modelValue: ['b'] }), [[vPickerRoles, 'Search by']])),
      { attachTo: document.body },
    )
    await redrawn()
    const column = () => w.find('.van-picker-column__wrapper')
    // Gathers text, role and selection per item, so one comparison covers the order of the items
    // as well as their attributes.
    const items = () => w.findAll('.van-picker-column__item').map((i) => [i.text(), i.attributes('role'), i.attributes('aria-selected')])
    expect([column().attributes('role'), column().attributes('aria-label')]).toEqual(['listbox', 'Search by'])
    expect(items()).toEqual([
      ['A', 'option', 'false'],
      ['B', 'option', 'true'],
    ])
    // The model value stays 'b' while the choices around it change: C replaces A and D is added. D
    // has to gain its role after mounting, and B has to remain the only selected option.
    columns.value = [{ text: 'C', value: 'c' }, { text: 'B', value: 'b' }, { text: 'D', value: 'd' }]
    await redrawn()
    expect(items()).toEqual([
      ['C', 'option', 'false'],
      ['B', 'option', 'true'],
      ['D', 'option', 'false'],
    ])
    // The picker is attached to the document body, so it is removed here; unmounting also runs the
    // directive's beforeUnmount, which disconnects its observer.
    w.unmount()
  })
})

describe('rating stars that may be tapped', () => {
  it.each([
    { lang: 'zh' as const, first: '评分 1/5', last: '评分 5/5' },
    { lang: 'en' as const, first: 'Rating 1/5', last: 'Rating 5/5' },
  ])('each star is named by its place ($lang)', async ({ lang, first, last }) => {
    // The language must be set before mounting, since the directive translates the names at the
    // moment it writes them.
    setLang(lang)
    const w = mount(defineComponent(() => () => withDirectives(h(Rate, { modelValue: 3, count: 5 }), [[vRateNames]])))
    await redrawn()
    const names = w.findAll('.van-rate__item').map((s) => s.attributes('aria-label'))
    // Places count from 1 while the array counts from 0: names[4] is the fifth star, named 4 + 1
    // of 5, hence "5/5".
    expect([names.length, names[0], names[4]]).toEqual([5, first, last])
    // The language is shared by the whole module, so it is put back for the tests that follow.
    setLang('zh')
  })
})

describe('stepper names', () => {
  it('names the count by the value it holds and − and + by what they do; a count without a top says none', async () => {
    setLang('en')
    const w = mount(defineComponent(() => () => withDirectives(h(Stepper, { modelValue: 2, min: 1, integer: true }), [[vStepperNames, 'Copies']])))
    await redrawn()
    expect(w.find('.van-stepper__input').attributes('aria-label')).toBe('Copies')
    // No max is passed here. The directive removes the attribute when its value is exactly
    // "Infinity", and attributes() gives undefined for one that is absent.
    expect(w.find('.van-stepper__input').attributes('aria-valuemax')).toBeUndefined()
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe('Decrease')
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe('Increase')
    setLang('zh')
  })

  it('keeps a top that is given', async () => {
    // The counterpart of the test above: with max 5 the attribute reads "5", which does not match
    // "Infinity" and so stays.
    const w = mount(defineComponent(() => () => withDirectives(h(Stepper, { modelValue: 2, max: 5 }), [[vStepperNames, '数量']])))
    await redrawn()
    expect(w.find('.van-stepper__input').attributes('aria-valuemax')).toBe('5')
  })
})

describe('named-popup', () => {
  it('names the popup by its label and its overlay and close button as closing it; the button closes it', async () => {
    const open = ref(true)
    // The update handler writes back to open, which closes the loop a v-model would make. Stubbing
    // teleport keeps the popup's content inside the mounted tree, and the class 'mine' lets the
    // query below pick out this popup.
    const w = mount(
      defineComponent(() => () => h(NamedPopup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), label: '订单信息', closeable: true, class: 'mine' }, () => 'body')),
      { attachTo: document.body, global: { stubs: { teleport: true } } },
    )
    await redrawn()
    const popup = document.body.querySelector('.van-popup.mine') as HTMLElement
    expect([popup.getAttribute('role'), popup.getAttribute('aria-label')]).toEqual(['dialog', '订单信息'])
    // This test sets no language of its own; the Chinese label relies on the earlier tests having
    // put 'zh' back.
    expect(document.body.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    const close = popup.querySelector('button.van-popup__close-icon') as HTMLButtonElement
    expect(close.getAttribute('aria-label')).toBe('关闭')
    close.click()
    await redrawn()
    // Checks the caller's ref rather than the DOM, so it proves that the click was reported
    // through update:show and does not depend on a closing animation.
    expect(open.value).toBe(false)
    w.unmount()
  })
})
