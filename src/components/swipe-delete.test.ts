/*
 * Checks a row whose swipe offers Delete: it swipes only if the delete path is among the
 * operator's allowed URLs, and a tap on Delete is reported as an event. The URLs go into the
 * signed-in store before each mount, on a fresh Pinia for every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSignedInStore } from '@/shell'
import SwipeDelete from './swipe-delete.vue'
import { setUpServices } from '@/helpers/test-kit'

beforeEach(() => {
  setUpServices()
  setActivePinia(createPinia())
})

describe('swipe-delete', () => {
  // Holding another path of the same resource, such as save, is not enough: the row turns on for
  // the exact delete path.
  it.each([
    [['/user/goodsBrand/del'], 'on'],
    [['/user/goodsBrand/save'], 'off'],
    [[], 'off'],
  ])('with myActionsUrls %j the row swipe is %s', (urls, state) => {
    useSignedInStore().myActionsUrls = urls
    const w = mount(SwipeDelete, { props: { path: '/user/goodsBrand/del' }, slots: { default: 'row' } })
    expect(w.find('.swipe-delete').attributes('data-swipe')).toBe(state)
  })

  it('offers the screen’s buttons before Delete, and reports Delete', async () => {
    useSignedInStore().myActionsUrls = ['/user/apiExtShopGoods/del']
    // usage: <swipe-delete path="…/del" @delete="remove(row)"><template #actions>…</template>…</swipe-delete>
    const w = mount(SwipeDelete, {
      props: { path: '/user/apiExtShopGoods/del' },
      slots: { default: 'row', actions: '<button class="more">操作</button>' },
    })
    expect(w.findAll('.swipe-buttons button').map((b) => b.text())).toEqual(['操作', '删除'])
    // The danger class picks out Delete, since the slot's own button does not carry it.
    await w.find('.van-button--danger').trigger('click')
    expect(w.emitted('delete')).toHaveLength(1)
  })
})
