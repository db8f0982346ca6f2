/*
 * Checks the header of a bottom sheet and the sheet that uses it, above all the order in which
 * closing and the chosen event are reported. The header emits close first and then cancel or
 * action, so an owner has already set its `show` to false when the action handler runs. The last
 * test follows that through a whole sheet placed in a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SheetHeader from './sheet-header.vue'
import BottomSheet from './bottom-sheet.vue'
import { setUpServices, settle } from '@/helpers/test-kit'

beforeEach(() => setUpServices())

describe('sheet-header', () => {
  // [tap, events in order] with the default close-on-tap
  it.each([
    ['.sheet-cancel', ['close', 'cancel']],
    ['.sheet-title', ['close']],
    ['.sheet-action', ['close', 'action']],
  ])('a tap on %s gives %j', async (target, events) => {
    // One array for all three handlers, since separate counters could not show which event came
    // first.
    const order: string[] = []
    const w = mount(SheetHeader, {
      props: { title: 'T', onClose: () => order.push('close'), onCancel: () => order.push('cancel'), onAction: () => order.push('action') },
    })
    await w.find(target).trigger('click')
    expect(order).toEqual(events)
  })

  it('shows Cancel, the title and the action text; without close-on-tap only Cancel closes', async () => {
    const order: string[] = []
    const w = mount(SheetHeader, {
      props: { title: '编辑', actionText: '保存', closeOnTap: false, onClose: () => order.push('close'), onAction: () => order.push('action') },
    })
    expect(w.text()).toBe('取消编辑保存')
    await w.find('.sheet-title').trigger('click')
    await w.find('.sheet-action').trigger('click')
    // Neither tap closed the sheet: with closeOnTap off the title gives nothing and the action
    // gives its own event alone, so the owner decides when to close.
    expect(order).toEqual(['action'])
    await w.find('.sheet-cancel').trigger('click')
    expect(order).toEqual(['action', 'close'])
  })

  it('leaves the action out of a sheet opened for reading only', () => {
    const w = mount(SheetHeader, { props: { title: '编辑', actionText: '保存', showAction: false } })
    expect(w.find('.sheet-action').exists()).toBe(false)
    expect(w.text()).toBe('取消编辑')
  })
})

describe('bottom-sheet', () => {
  it('closes as its action starts, so the action finds the sheet closed', async () => {
    const seen: boolean[] = []
    // usage: an edit sheet inside a list screen
    const Screen = defineComponent({
      setup() {
        const editing = ref(true)
        // Records the flag as it stands when the action arrives, not after the next render.
        const save = () => seen.push(editing.value)
        return () =>
          h(BottomSheet, { show: editing.value, 'onUpdate:show': (v: boolean) => (editing.value = v), title: '编辑', actionText: '保存', onAction: save }, () =>
            h('input', { class: 'name' }),
          )
      },
    })
    const w = mount(Screen, { attachTo: document.body })
    await settle()
    // Looked up from the document body, so the content is found wherever the sheet places it.
    expect(document.body.querySelector('.name')).not.toBeNull()
    ;(document.body.querySelector('.sheet-action') as HTMLElement).click()
    await settle()
    // One false: the update of `show` reached the ref before save ran, and save ran once. Emitted
    // the other way round, this would be [true].
    expect(seen).toEqual([false])
    // Takes the sheet out of the shared document body again.
    w.unmount()
  })
})
