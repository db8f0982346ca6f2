import { describe, expect, expectTypeOf, it } from 'vitest'
import type { OperationPath } from '@/services'
import type { MenuCell } from '@/helpers/gated-menu'
import type { SwipeButton } from '@/components/swipe-buttons.vue'
import { canCall, hasModule, type RightPath } from './gates'

// usage: <bar-button v-if="canCall(SAVE_PATH)">…</bar-button> with const SAVE_PATH = '/user/apiExtShopGoods/save'

describe('gates: modules and paths', () => {
  it.each([
    { name: 'a number among numbers', id: 37, ids: [9, 37], on: true },
    { name: 'a number among texts', id: 37, ids: ['9', '37'], on: true },
    { name: 'a text among numbers', id: '37', ids: [37], on: true },
    { name: 'absent', id: 38, ids: [37, 370], on: false },
    { name: 'no modules at all', id: 37, ids: [], on: false },
  ])('a module: $name', ({ id, ids, on }) => {
    expect(hasModule(id, ids)).toBe(on)
  })

  it.each([
    { name: 'held', path: '/user/apiExtShopGoods/save', urls: ['/user/apiExtShopGoods/list', '/user/apiExtShopGoods/save'], may: true },
    { name: 'another path of the same resource', path: '/user/apiExtShopGoods/del', urls: ['/user/apiExtShopGoods/save'], may: false },
    { name: 'a right that names no call', path: '/user/apiExtConfig/modify', urls: ['/user/apiExtConfig/modify'], may: true },
    { name: 'nothing held', path: '/user/apiExtShopGoods/save', urls: [], may: false },
  ] satisfies { name: string; path: RightPath; urls: string[]; may: boolean }[])('a path: $name', ({ path, urls, may }) => {
    expect(canCall(path, urls)).toBe(may)
  })
})

describe('gates: only real paths compile', () => {
  it('takes the paths of the operations table, and no other text', () => {
    expectTypeOf<'/user/apiExtShopGoods/save'>().toExtend<OperationPath>()
    expectTypeOf<'/user/apiExtShopGoods/sav'>().not.toExtend<OperationPath>()
    expectTypeOf<string>().not.toExtend<RightPath>()
    expectTypeOf(canCall).parameter(0).toEqualTypeOf<RightPath>()
  })

  it('refuses a mistyped path at every gate', () => {
    // each line below is a type error; `npm run typecheck` fails if one of them compiles
    // @ts-expect-error a typo of "/user/apiExtShopGoods/save"
    const typo = canCall('/user/apiExtShopGoods/sav', ['/user/apiExtShopGoods/sav'])
    // @ts-expect-error a text of unknown content is no path
    const built = canCall(String('/user/apiExtShopGoods/save'), [])
    // @ts-expect-error a menu cell gated on no operation
    const cell: MenuCell = { text: 'x', icon: 'x', url: '/pages/x', path: '/user/nothing/list' }
    // @ts-expect-error a swipe button gated on no operation
    const button: SwipeButton = { key: 'x', text: 'x', path: '/user/apiExtOrder/ship' }
    // at run time the gate is only a lookup: the type check is what stops the typo
    expect([typo, built, cell.path, button.path]).toEqual([true, false, '/user/nothing/list', '/user/apiExtOrder/ship'])
  })
})
