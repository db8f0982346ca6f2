// The settings menu and the notifications menu as tables of gated cells (see gated-menu).
import type { MenuGroup } from '@/helpers/gated-menu'

/** The settings menu: one group, each cell gated by a module or, for the operators, a service path. */
export const SETTINGS_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.xitongshezhi', icon: 'setting-o', url: '/pages/settings/parameters', modules: [5] },
      { text: '管理员', fixed: true, icon: 'manager-o', url: '/pages/admin/list', path: '/user/admin/list' },
      { text: 'title.Payments', icon: 'paid', url: '/pages/settings/pay', modules: [30] },
      { text: 'title.Order\u3164settings', icon: 'orders-o', url: '/pages/orders/settings', modules: [41] },
      { text: 'title.Withdrawssettings', icon: 'balance-o', url: '/pages/finance/withdraws/settings', modules: [94] },
      // the same text in both languages
      { text: 'Notifications', fixed: true, icon: 'bullhorn-o', url: '/pages/settings/notifications/index', modules: [41, 175, 69, 76] },
    ],
  },
]

/** The notifications menu. */
export const NOTIFICATIONS_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.Printer', icon: 'printer', url: '/pages/settings/notifications/printer/list', modules: [41] },
      { text: 'title.EmailNotifications', icon: 'envelop-o', url: '/pages/settings/notifications/email/list', modules: [175] },
      { text: 'title.pushNotifications', icon: 'comment-o', url: '/pages/settings/notifications/pushnotifications/list', modules: [69, 76] },
    ],
  },
]
