// Replies that move a page: a save or a load answered late closes only its own editor, if still open.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { admin } from '@/services'
import { useRecordEditor } from '@/composables/record-editor'
import { deferred, settle, setUpServices, type FakeNetwork } from '@/helpers/test-kit'
import { setPageLoaders } from './pages'
import { nav, navigateBack, navigateTo, reLaunch, resetStack, setTokenCheck, top } from './stack'
import { onLoad, usePageMoves } from './lifecycle'
import App from './App.vue'

/**
 * The list and the other page are plain; only the editor sends requests, so each reply in these
 * tests belongs to an editor.
 */
const LIST = 'pages/products/brand/list'
const EDITOR = 'pages/products/brand/detail'
const OTHER = 'pages/orders/detail2'
const INFO = '/user/goodsBrand/info'
const SAVE = '/user/goodsBrand/save'

// An editor screen as the built ones are: the record editor, and back when its record cannot be had.
const Editor = defineComponent({
  setup() {
    // Taken in setup, where the page's entry can be injected. Called after the await in the onLoad
    // handler, there would be no current component and the moves would bind to whatever page is on
    // top by then.
    const moves = usePageMoves()
    const editor = useRecordEditor({
      defaults: () => ({ id: '', name: '' }),
      load: (id) => admin.brandetail(id),
      save: (form) => admin.createbrand(form),
    })
    onLoad(async (q) => {
      // A falsy result means the record could not be had. The operator may have moved on during
      // the await, so the close goes through `moves` and not `navigateBack`.
      if (!(await editor.open(q.id))) moves.back()
    })
    return () =>
      h('div', [
        h('input', { class: 'name', value: editor.form.value.name, onInput: (e: Event) => (editor.form.value.name = (e.target as HTMLInputElement).value) }),
        h('button', { class: 'save', onClick: () => editor.submit() }, 'save'),
      ])
  },
})
const Plain = defineComponent({ setup: () => () => h('p', 'page') })

let net: FakeNetwork
let wrapper: VueWrapper
beforeEach(async () => {
  ;({ net } = setUpServices())
  setPageLoaders({
    [LIST]: async () => ({ default: Plain }),
    [OTHER]: async () => ({ default: Plain }),
    [EDITOR]: async () => ({ default: Editor }),
    'pages/index/index': async () => ({ default: Plain }),
  })
  // The stack outlives a test as module state; without the reset, pages of the test before would
  // still lie under the list.
  resetStack()
  setTokenCheck(() => true)
  reLaunch('/' + LIST)
  wrapper = mount(App, { attachTo: document.body })
  await settle()
})
afterEach(() => wrapper.unmount())

const paths = () => nav.stack.map((e) => e.path)
/** the editor on top, by its form field */
const topField = () => wrapper.findAll('.page-frame').find((f) => (f.element as HTMLElement).style.display !== 'none')!.find('.name')

type When = 'on top' | 'after back' | 'after another editor opened' | 'covered by another page'
type Reply = 'save success' | 'failed load'

/** What the operator does between the request and its reply. */
async function meanwhile(when: When) {
  // The editor stays as it is, so its reply finds it on top: the plain case the others are
  // measured against.
  if (when === 'on top') return
  if (when === 'covered by another page') {
    navigateTo('/' + OTHER)
  } else {
    // Editor A is gone from here on; the second editor opened next has the same path but is
    // another stack entry.
    navigateBack()
    if (when === 'after another editor opened') {
      navigateTo(`/${EDITOR}?id=2`)
      await settle()
      // Typed text marks editor B, so a late reply that closed or refilled it would show.
      await topField().setValue('typed in B')
    }
  }
  await settle()
}

// Each row gives the stack expected after the reply. Editor A is gone in every row, either closed
// by the reply or by the operator before it.
describe('a reply moves only its own page', () => {
  for (const { when, reply, after } of [
    { when: 'on top', reply: 'save success', after: [LIST] },
    { when: 'on top', reply: 'failed load', after: [LIST] },
    { when: 'after back', reply: 'save success', after: [LIST] },
    { when: 'after back', reply: 'failed load', after: [LIST] },
    { when: 'after another editor opened', reply: 'save success', after: [LIST, EDITOR] },
    { when: 'after another editor opened', reply: 'failed load', after: [LIST, EDITOR] },
    { when: 'covered by another page', reply: 'save success', after: [LIST, OTHER] },
    { when: 'covered by another page', reply: 'failed load', after: [LIST, OTHER] },
  ] satisfies Array<{ when: When; reply: Reply; after: string[] }>) {
    it(`${when}, ${reply}`, async () => {
      // The reply stays pending until it is resolved below, which leaves room for the operator's
      // moves in between.
      const held = deferred()
      if (reply === 'failed load') {
        // Replies are used in order: the load of id 1 gets the held one, the load of id 2 in the
        // second editor gets B at once.
        net.on(INFO, held.promise, { code: 0, data: { info: { id: 2, name: 'B' } } })
        navigateTo(`/${EDITOR}?id=1`)
        await settle()
      } else {
        net.on(INFO, { code: 0, data: { info: { id: 1, name: 'A' } } }, { code: 0, data: { info: { id: 2, name: 'B' } } })
        net.on(SAVE, held.promise)
        navigateTo(`/${EDITOR}?id=1`)
        await settle()
        await wrapper.find('.save').trigger('click')
      }
      // Kept as an entry because the path cannot tell editor A from editor B.
      const editorA = top.value
      await meanwhile(when)

      // A failed load is an answer with code 1, not a rejected request; code 0 is the save's
      // success.
      held.resolve(reply === 'failed load' ? { code: 1, msg: 'gone' } : { code: 0 })
      await settle()

      expect(paths()).toEqual(after)
      // The paths alone would also match if the reply had closed editor B and left A, so the entry
      // itself is checked.
      expect(nav.stack).not.toContain(editorA)
      if (when === 'after another editor opened') expect((topField().element as HTMLInputElement).value).toBe('typed in B')
      if (when === 'covered by another page') {
        // going back from the page above shows the page below the closed editor
        navigateBack()
        // Only one step is needed: the covered editor was taken out from under the other page, so
        // the stack was list and other page, not three deep.
        expect(paths()).toEqual([LIST])
      }
    })
  }

  it("a redirect takes its own page's place, covered or not, and does nothing once the page is gone", async () => {
    net.on(INFO, { code: 0, data: { info: { id: 1 } } })
    navigateTo(`/${EDITOR}?id=1`)
    await settle()
    const moves = usePageMoves() // outside a component: bound to the page on top now, the editor
    // Covering the editor after `moves` was bound shows that the binding does not follow the top
    // of the stack.
    navigateTo('/' + OTHER)
    expect(moves.redirect(`/${LIST}?from=editor`)).toBe(true)
    // The query is added to the path so that the two list entries can be told apart; the new one
    // sits in the middle, where the editor was, and the top page is unmoved.
    expect(nav.stack.map((e) => `${e.path}${e.query.from ? '?' + e.query.from : ''}`)).toEqual([LIST, `${LIST}?editor`, OTHER])
    // The place is filled, but by a new entry. The moves are tied to the old entry, not to its
    // position, so they all answer false from now on.
    expect(moves.isOpen()).toBe(false)
    expect(moves.redirect('/' + OTHER)).toBe(false)
    expect(moves.back()).toBe(false)
    expect(paths()).toEqual([LIST, LIST, OTHER])
  })
})
