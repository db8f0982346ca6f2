// The distribution menu: its three cells, all while the distribution module (167) is on.
import type { MenuGroup } from '@/helpers/gated-menu'

export const DISTRIBUTION_MENU: readonly MenuGroup[] = [
  {
    modules: [167],
    cells: [
      { text: 'title.fenrunshezhi', icon: 'clock-o', url: '/pages/marketing/fenxiao/settings', modules: [167] },
      { text: 'title.yongjinjilu', icon: 'gold-coin-o', url: '/pages/marketing/fenxiao/commissions', modules: [167] },
      { text: 'title.fenxiaoshangguanli', icon: 'share-o', url: '/pages/marketing/fenxiao/applications', modules: [167] },
    ],
  },
]
