// The cells of the group-buy menu: one group, shown with its cells while group buying (134) is on.
import type { MenuGroup } from '@/helpers/gated-menu'

export const GROUP_BUYING = 134

export const GROUP_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.pingtuanshezhi', icon: 'setting-o', url: '/pages/marketing/group/list', modules: [GROUP_BUYING] },
      { text: 'title.kaituanjilu', icon: 'paid', url: '/pages/marketing/group/pingtuanOpener', modules: [GROUP_BUYING] },
      { text: 'title.pingtuanjilu', icon: 'friends-o', url: '/pages/marketing/group/pingtuanHelp', modules: [GROUP_BUYING] },
    ],
    modules: [GROUP_BUYING],
  },
]
