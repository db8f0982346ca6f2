/*
 * Mounts a row with action buttons behind it and checks which buttons appear, when they are made
 * and what a tap reports. Each test first writes the operator's allowed URLs into the signed-in
 * store, then mounts, and reads the outcome from the `data-swipe` attribute and the button texts.
 * A nested group replaces the browser's idle callback with a queue that the test empties by hand,
 * so that deferred button creation can be stepped through one pass at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSignedInStore } from '@/shell'
import type { OperationPath } from '@/services'
import SwipeButtons, { type SwipeButton } from './swipe-buttons.vue'
import { setUpServices } from '@/helpers/test-kit'

beforeEach(() => {
  setUpServices()
  setActivePinia(createPinia())
})

const SHIP = '/user/apiExtOrder/fahuo'
const DEL = '/user/apiExtOrder/del'
// usage: an order row whose Ship and Delete each need their own path
//   <swipe-buttons :buttons="ORDER_BUTTONS" @press="(key) => act(key, row)"><van-cell … /></swipe-buttons>
const ORDER_BUTTONS: SwipeButton[] = [
  { key: 'ship', text: '发货', path: SHIP },
  { key: 'delete', text: '删除', type: 'danger', path: DEL },
]

/**
 * The store is filled before the mount, so the first render already sees the permissions. It
 * relies on the Pinia instance that `beforeEach` made active, and `gate` is left undefined for
 * rows that need no permission of their own.
 */
function row(buttons: SwipeButton[], urls: string[], gate?: OperationPath) {
  useSignedInStore().myActionsUrls = urls
  return mount(SwipeButtons, { props: { buttons, gate }, slots: { default: '<p>row</p>' } })
}
const state = (w: ReturnType<typeof row>) => w.find('.swipe-row').attributes('data-swipe')
const texts = (w: ReturnType<typeof row>) => w.findAll('.swipe-buttons button').map((b) => b.text())

describe('swipe-buttons', () => {
  for (const { label, buttons, urls, gate, swipe, shown } of [
    { label: 'both paths allowed', buttons: ORDER_BUTTONS, urls: [SHIP, DEL], gate: undefined, swipe: 'on', shown: ['发货', '删除'] },
    { label: 'only the delete path', buttons: ORDER_BUTTONS, urls: [DEL], gate: undefined, swipe: 'on', shown: ['删除'] },
    { label: 'only the ship path', buttons: ORDER_BUTTONS, urls: [SHIP, '/user/other'], gate: undefined, swipe: 'on', shown: ['发货'] },
    { label: 'no path allowed: the row does not swipe', buttons: ORDER_BUTTONS, urls: [], gate: undefined, swipe: 'off', shown: [] },
    { label: 'buttons without a path: the row is ungated', buttons: [{ key: 'view', text: '查看' }], urls: [], gate: undefined, swipe: 'on', shown: ['查看'] },
    { label: 'a gate the operator lacks stops the whole row', buttons: ORDER_BUTTONS, urls: [SHIP, DEL], gate: '/user/apiExtOrder/list', swipe: 'off', shown: [] },
    { label: 'no buttons at all', buttons: [], urls: [SHIP], gate: undefined, swipe: 'off', shown: [] },
  ] as const) {
    it(label, () => {
      // The table is declared `as const`, so its arrays are readonly; the spreads hand over
      // mutable copies of the types `row` takes.
      const w = row([...buttons], [...urls], gate)
      expect(state(w)).toBe(swipe)
      expect(texts(w)).toEqual(shown)
    })
  }

  it('reports the key of the tapped button, once per tap', async () => {
    const w = row(ORDER_BUTTONS, [SHIP, DEL])
    await w.find('[data-button="delete"]').trigger('click')
    await w.find('[data-button="ship"]').trigger('click')
    expect(w.emitted('press')).toEqual([['delete'], ['ship']])
    expect(w.find('[data-button="delete"]').classes()).toContain('van-button--danger')
  })

  describe('where the browser has idle callbacks', () => {
    let idle: Array<() => void> = []
    const runIdle = async () => {
      // The queue is swapped for an empty one before the work runs. Work that asks for another
      // idle callback therefore lands in the new queue and waits for the next `runIdle`, which
      // keeps the passes separate.
      const now = idle
      idle = []
      for (const work of now) work()
      await flushPromises()
    }
    beforeEach(() => {
      idle = []
      // `push` returns the new length, so the stub also gives back a number, as the real function
      // does for its handle.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work))
    })
    afterEach(() => vi.unstubAllGlobals())

    it('draws the row without its hidden buttons, and makes them once idle, a few rows at a time', async () => {
      const rows = Array.from({ length: 6 }, () => row(ORDER_BUTTONS, [SHIP, DEL]))
      await flushPromises()
      expect(rows.map(texts)).toEqual(rows.map(() => []))
      expect(rows.map(state)).toEqual(rows.map(() => 'on'))
      await runIdle()
      // Four of the six rows get their two buttons in the first pass; the other two rows stay
      // empty until the second.
      expect(rows.map((w) => texts(w).length)).toEqual([2, 2, 2, 2, 0, 0])
      await runIdle()
      expect(rows.map(texts)).toEqual(rows.map(() => ['发货', '删除']))
      expect(idle).toEqual([])
    })

    it.each([
      ['a touch', 'touchstart'],
      ['a pointer pressed', 'pointerdown'],
      ['the focus', 'focusin'],
    ] as const)('makes them at once on %s, before any swipe moves the row', async (_c, event) => {
      const w = row(ORDER_BUTTONS, [DEL])
      await flushPromises()
      expect(texts(w)).toEqual([])
      // Only the touch event is given a position, in `touches`; the other two are triggered
      // without extra data.
      await w.find('.swipe-row').trigger(event, event === 'touchstart' ? { touches: [{ clientX: 200, clientY: 20 }] } : {})
      expect(texts(w)).toEqual(['删除'])
      // the idle work was taken back: nothing is left to make
      await runIdle()
      expect(texts(w)).toEqual(['删除'])
    })

    it('a row gone before the browser was idle makes nothing', async () => {
      const gone = row(ORDER_BUTTONS, [SHIP, DEL])
      const kept = row(ORDER_BUTTONS, [SHIP, DEL])
      // Both rows asked for their buttons before this unmount, so the pass below must serve the
      // remaining row and leave nothing queued.
      gone.unmount()
      await runIdle()
      expect(texts(kept)).toEqual(['发货', '删除'])
      expect(idle).toEqual([])
    })
  })
})
