import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSignedInStore } from '@/shell'
import GatedMenu from './gated-menu.vue'
import { shownGroups, type MenuGroup } from '@/helpers/gated-menu'
import { setUpServices } from '@/helpers/test-kit'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/shell', async (original) => ({
  ...(await original<typeof import('@/shell')>()),
  navigateTo: (url: string) => (opened.push(url), true),
}))

beforeEach(() => {
  setUpServices()
  setActivePinia(createPinia())
  opened.length = 0
})

// usage: a menu of two gated groups with a band after the first, and a group under a fixed heading
//   <gated-menu :groups="GROUPS" />
const GROUPS: MenuGroup[] = [
  {
    cells: [
      { text: 'title.miaoshasheji', icon: 'underway-o', url: '/a', modules: [37] },
      { text: 'title.manjianshezhi', icon: 'gold-coin-o', url: '/b', modules: [170] },
      { text: 'title.goumaifanli', icon: 'gift-o', url: '/c', modules: [37] },
    ],
    band: true,
  },
  { cells: [{ text: 'apiextshopgoodsrewardpoint.youhuijuan', icon: 'coupon-o', url: '/d', modules: [70] }], band: true },
  { heading: { text: 'Tools' }, modules: [9], cells: [{ text: 'common.all', icon: 'apps-o', url: '/e' }] },
]

function menu(ids: Array<number | string>) {
  useSignedInStore().myApiIds = ids as number[]
  return mount(GatedMenu, { props: { groups: GROUPS } })
}
/** The menu as drawn: a group's cell texts, or "band". */
const drawn = (w: ReturnType<typeof menu>) =>
  w.findAll('.menu-group, .menu-band').map((el) => (el.classes('menu-band') ? 'band' : el.findAll('.van-cell__title').map((c) => c.text()).join(',')))

describe('gated-menu', () => {
  // [modules on, drawn]
  it.each([
    [[], ['band', 'band']],
    [[37], ['秒杀设置,购买返利', 'band', 'band']],
    [['170'], ['满减设置', 'band', 'band']],
    [[70, 9], ['band', '优惠券', 'band', '全部']],
    [[37, 170, 70, 9], ['秒杀设置,满减设置,购买返利', 'band', '优惠券', 'band', '全部']],
    [[88], ['band', 'band']],
  ])('with modules %j it draws %j', (ids, expected) => {
    expect(drawn(menu(ids))).toEqual(expected)
  })

  it('shows a heading, key or fixed text, and opens a cell by its address', async () => {
    const w = menu([9, 37])
    expect(w.find('.van-cell-group__title').text()).toBe('Tools')
    await w.find('[data-test="cell-/c"]').trigger('click')
    expect(opened).toEqual(['/c'])
    const keyed = shownGroups([{ heading: { key: 'title.weixinshezhi' }, cells: [] }], [])
    expect(keyed[0].cells).toBeNull()
  })
})

describe('gated-menu: cells gated by a service path, fixed texts', () => {
  // usage: { text: '管理员', fixed: true, icon: 'manager-o', url: '/pages/admin/list', path: '/user/admin/list' }
  const ADMIN: MenuGroup[] = [
    {
      cells: [
        { text: '管理员', fixed: true, icon: 'manager-o', url: '/admin', path: '/user/admin/list' },
        { text: 'title.miaoshasheji', icon: 'underway-o', url: '/a', modules: [37], path: '/user/seckill/add' },
      ],
    },
  ]
  for (const { ids, urls, shown } of [
    { ids: [], urls: [], shown: null },
    { ids: [37], urls: ['/user/admin/list'], shown: ['/admin'] },
    { ids: [], urls: ['/user/admin/list', '/user/seckill/add'], shown: ['/admin'] },
    { ids: [37], urls: ['/user/seckill/add'], shown: ['/a'] },
  ] as const) {
    it(`with modules ${JSON.stringify(ids)} and paths ${JSON.stringify(urls)} it shows the cells ${JSON.stringify(shown)}`, () => {
      const [group] = shownGroups(ADMIN, ids, urls)
      expect(group.cells?.map((c) => c.url) ?? null).toEqual(shown)
    })
  }

  it('draws a fixed text as it stands, whatever the language', () => {
    const store = useSignedInStore()
    store.myActionsUrls = ['/user/admin/list']
    const w = mount(GatedMenu, { props: { groups: ADMIN } })
    expect(w.findAll('.van-cell__title').map((c) => c.text())).toEqual(['管理员'])
  })
})

describe('gated-menu: badges', () => {
  // usage: <gated-menu :groups="GROUPS" :badges="{ '/c': 37 }" />
  it.each([
    [{ '/a': 37 }, { '/a': '37' }],
    [{ '/a': 100, '/c': 150 }, { '/a': '99+', '/c': '99+' }],
    [{ '/a': 0, '/c': 99 }, { '/c': '99' }],
    [{ '/d': 5 }, {}],
  ])('counts %j show %j', async (badges, shown) => {
    const w = menu([37])
    await w.setProps({ badges })
    const drawnBadges = Object.fromEntries(w.findAll('.menu-badge').map((b) => [b.attributes('data-test')!.replace('badge-', ''), b.text()]))
    expect(drawnBadges).toEqual(shown)
  })
})
