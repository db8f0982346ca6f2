// The operator's back from an editor that holds unsaved edits asks first; an untouched or saved one leaves at once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { admin } from '@/services'
import { useRecordEditor, useSheetEditor } from '@/composables/record-editor'
import { settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import type { FakePlatform } from '@/platform/fake'
import { setPageLoaders } from './pages'
import { nav, navigateTo, reLaunch, resetStack, setTokenCheck } from './stack'
import { onLoad } from './lifecycle'
import { backByOperator } from './leave-guard'
import App from './App.vue'

/**
 * The three paths are the keys of the loader map given in beforeEach; a path absent from that map
 * counts as not built.
 */
const LIST = 'pages/products/brand/list'
const EDITOR = 'pages/products/brand/detail'
const SHEETS = 'pages/products/supplier'
/**
 * The fake network is answered by URL: this one serves the editor's load, the next its save.
 */
const INFO = '/user/goodsBrand/info'
const SAVE = '/user/goodsBrand/save'

/**
 * A controlled input: it shows `value` and hands what is typed back through `set`, so the form
 * stays the only holder of the text.
 */
const field = (value: unknown, set: (v: string) => void, cls = 'name') =>
  h('input', { class: cls, value, onInput: (e: Event) => set((e.target as HTMLInputElement).value) })

// an editor screen as the built ones are
const Editor = defineComponent({
  setup() {
    // No leave check is registered by this screen. The question in these tests comes from the
    // composable, which is what makes every editor guarded without code of its own.
    const editor = useRecordEditor({
      defaults: () => ({ id: '', name: '', paixu: 0 }),
      load: (id) => admin.brandetail(id),
      save: (form) => admin.createbrand(form),
    })
    onLoad((q) => editor.open(q.id))
    return () => h('div', [field(editor.form.value.name, (v) => (editor.form.value.name = v)), h('button', { class: 'save', onClick: () => editor.submit() })])
  },
})
// a list with its editor in a sheet
const Sheets = defineComponent({
  setup() {
    // The whole form is local to the sheet; the page below it has nothing to lose, so only an open
    // sheet can have a reason to hold the page.
    const sheet = useSheetEditor({ defaults: () => ({ id: '', name: '' }), save: (f) => admin.suppliersave(f), afterSave: 'stay' })
    return () =>
      h('div', [
        h('button', { class: 'add', onClick: () => sheet.openNew() }),
        h('button', { class: 'close', onClick: () => (sheet.showing.value = false) }),
        field(sheet.form.value.name, (v) => (sheet.form.value.name = v)),
      ])
  },
})
const Plain = defineComponent({ setup: () => () => h('p', 'page') })

let fake: FakePlatform
let net: FakeNetwork
let wrapper: VueWrapper
beforeEach(async () => {
  ;({ fake, net } = setUpServices())
  // The loaders, the stack and the token check are module state shared by all tests, so they are
  // set again before the first move, and the app is mounted once a page is there to show.
  setPageLoaders({ [LIST]: async () => ({ default: Plain }), [EDITOR]: async () => ({ default: Editor }), [SHEETS]: async () => ({ default: Sheets }) })
  resetStack()
  setTokenCheck(() => true)
  reLaunch('/' + LIST)
  wrapper = mount(App, { attachTo: document.body })
  await settle()
})
// Unmounting takes the app out of document.body and runs the onBeforeUnmount hooks, which remove
// the leave checks.
afterEach(() => wrapper.unmount())

const paths = () => nav.stack.map((e) => e.path)
/**
 * Covered pages stay in the DOM with display none, so a plain find could return a field of the
 * page below.
 */
const onTop = (selector: string) => wrapper.findAll('.page-frame').find((f) => (f.element as HTMLElement).style.display !== 'none')!.find(selector)

async function openEditor(id?: number) {
  // With no id the path has no query, `q.id` is undefined and the editor opens on its defaults.
  net.on(INFO, { code: 0, data: { info: { id: 7, name: 'Acme', paixu: 3 } } })
  navigateTo('/' + EDITOR + (id ? `?id=${id}` : ''))
  await settle()
}

describe('leaving an editor', () => {
  it.each([
    ['a new record left untouched', undefined],
    ['a loaded record left untouched', 7],
  ])('%s leaves at once, without a question', async (_c, id) => {
    await openEditor(id)
    // Proves the load has landed; otherwise the form would still be at its defaults and the row
    // would not test a loaded record.
    if (id) expect((onTop('.name').element as HTMLInputElement).value).toBe('Acme')
    expect(await backByOperator()).toBe(true)
    expect(paths()).toEqual([LIST])
    expect(fake.log.modals).toEqual([])
  })

  for (const { label, confirm, left } of [
    { label: '"keep editing" keeps the editor with what was typed', confirm: false, left: false },
    { label: '"leave" leaves', confirm: true, left: true },
  ]) {
    it(`with edits, the operator is asked: ${label}`, async () => {
      await openEditor(7)
      await onTop('.name').setValue('Acme Tea')
      // The answer is queued before the back move, since the question takes it as soon as it is
      // asked.
      fake.answers.modal.push({ confirm, cancel: !confirm })
      expect(await backByOperator()).toBe(left)
      // Comparing the whole log also proves that the question came up exactly once.
      expect(fake.log.modals).toEqual([{ title: '放弃未保存的修改？', content: '修改尚未保存，离开后将丢失。', confirmText: '离开', cancelText: '继续编辑', showCancel: true }])
      expect(paths()).toEqual(left ? [LIST] : [LIST, EDITOR])
      if (!left) expect((onTop('.name').element as HTMLInputElement).value).toBe('Acme Tea')
    })
  }

  // Edits are judged by comparing values, not by a flag set on the first input: Acme, Acme Tea,
  // Acme again leaves nothing to lose.
  it('an edit taken back to the loaded value counts as none', async () => {
    await openEditor(7)
    await onTop('.name').setValue('Acme Tea')
    await onTop('.name').setValue('Acme')
    expect(await backByOperator()).toBe(true)
    expect(fake.log.modals).toEqual([])
  })

  it('a second back while the question is up does nothing; a saved editor goes back without asking', async () => {
    await openEditor(7)
    await onTop('.name').setValue('Acme Tea')
    fake.answers.modal.push({ confirm: false, cancel: true })
    // Not awaited on purpose: the call sets `asking` before its first await, so the next call
    // finds it set and returns false without a second question.
    const first = backByOperator()
    expect(await backByOperator()).toBe(false)
    expect(await first).toBe(false)
    expect(fake.log.modals).toHaveLength(1)
    // After the refused back the editor is still usable. The save closes it by the app's own move,
    // which no leave check holds, so the modal count stays at one.
    net.on(SAVE, { code: 0 })
    await onTop('.save').trigger('click')
    await settle()
    expect(paths()).toEqual([LIST])
    expect(fake.log.modals).toHaveLength(1)
  })

  it('a sheet editor asks only while its sheet is up with edits', async () => {
    navigateTo('/' + SHEETS)
    await settle()
    await onTop('.add').trigger('click')
    await onTop('.name').setValue('Ann')
    fake.answers.modal.push({ confirm: false, cancel: true })
    expect(await backByOperator()).toBe(false)
    // Only `showing` is flipped here, and the back that follows must pass without a question
    // although Ann was typed and not saved.
    await onTop('.close').trigger('click')
    expect(await backByOperator()).toBe(true)
    expect(fake.log.modals).toHaveLength(1)
  })
})
