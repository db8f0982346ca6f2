/*
 * Mounts the editor frame around a one-field brand form and checks when Save is offered, what a
 * tap on it sends, and where the slots end up. The tests share a fake platform and a fake network
 * that are replaced before each one. A test queues its replies with `net.on`, mounts through
 * `place`, acts, and awaits `settle` before it looks, since requests and rendering finish later
 * than the call that starts them. Results are read from three places: the rendered elements, the
 * requests the network recorded, and the toasts the platform logged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref, type VNode } from 'vue'
import Field from 'vant/es/field/index.mjs'
import { admin } from '@/services'
import { useSignedInStore } from '@/shell'
import type { FakePlatform } from '@/platform/fake'
import EditorScreen from './editor-screen.vue'
import { useEditorScreen, type EditorScreen as Screen, type EditorScreenOptions } from '@/composables/record-editor'
import { deferred, offline, pageEntry, setUpServices, settle, type FakeNetwork } from '@/helpers/test-kit'

const INFO = '/user/goodsBrand/info'
const SAVE = '/user/goodsBrand/save'
/**
 * The same text as SAVE but another role: this one is compared with the operator's rights, SAVE is
 * the address whose requests are answered and counted.
 */
const SAVE_PATH = '/user/goodsBrand/save'

let fake: FakePlatform
let net: FakeNetwork
beforeEach(() => {
  ;({ fake, net } = setUpServices())
  // `place` uses the signed-in store outside any component, where Pinia can find it only through
  // the active instance. A new instance also keeps one test's rights out of the next.
  setActivePinia(createPinia())
})

type Brand = { id: string; name: string }

/**
 * A brand editor in the frame, as a screen writes it:
 *   const screen = useEditorScreen({ savePath, defaults, load, save })
 *   <editor-screen :screen="screen" title="品牌"><van-field v-model="form.name" name="name" :rules="…" /></editor-screen>
 * `rights`: the operator's paths; `props` and `slots` go to the frame.
 */
function place({
  rights = [SAVE_PATH],
  options = {},
  props = {},
  slots = {},
}: { rights?: string[]; options?: Partial<EditorScreenOptions<Brand>>; props?: Record<string, unknown>; slots?: Record<string, () => VNode> } = {}) {
  // Set before the mount, so the first render already sees these rights.
  useSignedInStore().myActionsUrls = rights
  let screen!: Screen<Brand>
  const Host = defineComponent({
    setup() {
      // `options` is spread last, so a test can replace any of these defaults, `load` and `save`
      // included.
      screen = useEditorScreen<Brand>({
        savePath: SAVE_PATH,
        defaults: () => ({ id: '', name: '' }),
        load: (id) => admin.brandetail(id),
        save: (form) => admin.createbrand(form),
        afterSave: 'stay',
        ...options,
      })
      // Reads the form at render time rather than once in setup, so the field follows when a
      // loaded record replaces the blank one. The name starts as '', which the required rule
      // refuses: an untouched form is therefore an invalid one.
      const name = () =>
        h(Field, {
          name: 'name',
          modelValue: screen.form.value.name,
          'onUpdate:modelValue': (v: string) => (screen.form.value.name = v),
          rules: [{ required: true, message: '不能为空' }],
          'data-test': 'name',
        })
      return () => h(EditorScreen, { screen, title: '品牌', ...props }, { default: name, ...slots })
    },
  })
  const w = mount(Host, { attachTo: document.body, global: { provide: pageEntry().provide } })
  // `screen` and `save` are functions because Save comes and goes: a wrapper found once would not
  // show a later change. Tests must call `save()` again after each step.
  return { w, screen: () => screen, save: () => w.find('[data-test="save"]') }
}

/**
 * The texts of all toasts since the test began, so comparing the whole list also proves that no
 * further toast was shown.
 */
const toasts = () => fake.log.toasts.map((x) => x.text)

describe('editor-screen', () => {
  // [case, the operator's paths, Save shown]
  it.each([
    { case: 'with the save path', rights: [SAVE_PATH], shown: true },
    { case: 'without it', rights: ['/user/goodsBrand/list'], shown: false },
    { case: 'with no rights at all', rights: [], shown: false },
  ])('offers Save only with its path: $case', async ({ rights, shown }) => {
    const { save } = place({ rights })
    await settle()
    expect(save().exists()).toBe(shown)
  })

  it('after a failed read: no Save, the failure and a retry in place of the fields; the retry asks again', async () => {
    // Replies are used in order: the open gets code 1 with "gone", the retry gets the record.
    net.on(INFO, { code: 1, msg: 'gone' }, { code: 0, data: { info: { id: '3', name: 'Acme' } } })
    const { w, screen, save } = place({ options: { whenUnread: 'stay' } })
    await screen().open('3')
    await settle()
    expect(save().exists()).toBe(false)
    expect(w.find('[data-test="failed"]').text()).toContain('gone')
    expect(w.find('[data-test="name"]').exists()).toBe(false)
    await w.find('[data-test="retry"]').trigger('click')
    await settle()
    // The second request comes from the retry button alone; `open` was called just once, so the
    // frame has to ask again by itself.
    expect(net.to(INFO)).toHaveLength(2)
    expect(save().exists()).toBe(true)
    // The test attribute sits on the field's outer element, so the native input is looked up
    // beneath it.
    expect((w.find('[data-test="name"] input').element as HTMLInputElement).value).toBe('Acme')
  })

  it('a read without a reply hides Save too', async () => {
    net.on(INFO, offline)
    const { screen, save } = place({ options: { whenUnread: 'stay' } })
    // With no reply the open may reject. That is swallowed here, since the test is about what the
    // screen shows afterwards.
    await screen()
      .open('3')
      .catch(() => undefined)
    await settle()
    expect(save().exists()).toBe(false)
  })

  it('waits for the screen\'s own "ready" before it offers Save', async () => {
    const ready = ref(false)
    // Passed as a function so that the ref is read during evaluation and its later change is
    // noticed; passing `ready.value` would freeze it at false.
    const { save } = place({ options: { ready: () => ready.value } })
    await settle()
    expect(save().exists()).toBe(false)
    ready.value = true
    await settle()
    expect(save().exists()).toBe(true)
  })

  it('a failed rule sends nothing: the row says why and the form-wide toast is shown', async () => {
    // A reply is queued although none should be used, so a save sent by mistake would simply show
    // up in the count below.
    net.on(SAVE, { code: 0 })
    const { w, save } = place()
    await save().trigger('click')
    await settle()
    expect(net.to(SAVE)).toHaveLength(0)
    expect(w.find('.van-field__error-message').text()).toBe('不能为空')
    expect(toasts()).toEqual(['数据未填写完整，请检查'])
  })

  it("the screen's own check runs after the rules, and a failing one sends nothing", async () => {
    net.on(SAVE, { code: 0 })
    const asked: string[] = []
    let passing = false
    // The comma expression notes the call and then returns `passing` as it is at that moment, so
    // the test can flip the outcome between taps.
    const { w, save } = place({ options: { check: () => (asked.push('check'), passing) } })
    await save().trigger('click')
    await settle()
    // the rules failed first: the screen's check is not asked
    expect(asked).toEqual([])
    await w.find('[data-test="name"] input').setValue('Acme')
    await save().trigger('click')
    await settle()
    // One entry after two taps: the first stopped at the rules, the second reached the check,
    // which returned false.
    expect(asked).toEqual(['check'])
    expect(net.to(SAVE)).toHaveLength(0)
    passing = true
    await save().trigger('click')
    await settle()
    expect(net.to(SAVE).map((s) => s.fields.name)).toEqual(['Acme'])
  })

  it('a second tap while the save is on its way does nothing, not even the check; once answered Save works again', async () => {
    const held = deferred()
    // The first save stays unanswered until `held` is resolved, which keeps it on its way for the
    // second tap; the next save is answered at once.
    net.on(SAVE, () => held.promise, { code: 0 })
    let checks = 0
    const { w, save } = place({ options: { check: () => (checks++, true) } })
    await w.find('[data-test="name"] input').setValue('Acme')
    await save().trigger('click')
    await settle()
    await save().trigger('click')
    await settle()
    // Counting the checks as well as the requests shows that the second tap is stopped before the
    // check, not merely before sending.
    expect([net.to(SAVE).length, checks]).toEqual([1, 1])
    held.resolve({ code: 0 })
    await settle()
    await save().trigger('click')
    await settle()
    expect([net.to(SAVE).length, checks]).toEqual([2, 2])
  })

  it('checks and sends nothing while the record is on its way', async () => {
    const held = deferred()
    net.on(INFO, () => held.promise).on(SAVE, { code: 0 })
    const { screen, save } = place()
    // Not awaited here: the promise cannot finish before `held` is resolved further down, so
    // awaiting it now would hang the test.
    const opening = screen().open('3')
    await settle()
    await save().trigger('click')
    await settle()
    // The name is still '' at this point, so had the tap reached the rules, they would have failed
    // with a toast. An empty list shows they were not run.
    expect(toasts()).toEqual([])
    held.resolve({ code: 0, data: { info: { id: '3', name: 'Acme' } } })
    await opening
    await settle()
    await save().trigger('click')
    await settle()
    // The whole set of fields is compared, so the loaded id must go back with the name; a lost id
    // would send '' from the defaults.
    expect(net.to(SAVE).map((s) => s.fields)).toEqual([{ id: '3', name: 'Acme' }])
  })

  it('a failed rule toasts the screen\'s own text, or nothing with ""', async () => {
    const own = place({ options: { incompleteText: '表单未填写完整' } })
    await own.save().trigger('click')
    await settle()
    own.w.unmount()
    const quiet = place({ options: { incompleteText: '' } })
    await quiet.save().trigger('click')
    await settle()
    // Both editors log to the same platform, so a single entry means the second one, with "",
    // stayed silent.
    expect(toasts()).toEqual(['表单未填写完整'])
  })

  it("the bar's slots: title, actions before Save, tabs below; fields in the form, what comes after outside it", async () => {
    // `saveTest` changes Save's test attribute, so the `save` helper would find nothing here and
    // the button is looked up as "confirm".
    const { w } = place({
      props: { saveText: '确定', saveTest: 'confirm' },
      slots: {
        actions: () => h('button', { 'data-test': 'more' }, '更多'),
        below: () => h('div', { 'data-test': 'tabs' }),
        after: () => h('div', { 'data-test': 'body' }),
      },
    })
    await settle()
    expect(w.find('.bar-title').text()).toBe('品牌')
    expect(w.findAll('.bar-side.right > *').map((el) => el.attributes('data-test'))).toEqual(['more', 'confirm'])
    expect(w.find('[data-test="confirm"]').text()).toBe('确定')
    expect(w.find('.custom-bar [data-test="tabs"]').exists()).toBe(true)
    expect(w.find('form.editor-form [data-test="name"]').exists()).toBe(true)
    expect(w.find('form [data-test="body"]').exists()).toBe(false)
    // Needed beside the line above, which would also pass if the slot were not rendered at all.
    expect(w.find('[data-test="body"]').exists()).toBe(true)
  })

  it('with :form="false" the fields stand as they are, and the screen\'s check alone decides', async () => {
    net.on(SAVE, { code: 0 })
    // The name is left empty and its field still carries the required rule, yet the save goes out:
    // without the form the rule does not hold it back.
    const { w, save } = place({ props: { form: false }, options: { check: () => true } })
    await settle()
    expect(w.find('form').exists()).toBe(false)
    expect(w.find('[data-test="name"]').exists()).toBe(true)
    await save().trigger('click')
    await settle()
    expect(net.to(SAVE)).toHaveLength(1)
  })
})
