import { describe, expect, it } from 'vitest'
import { shownGroups } from '@/components/gated-menu'
import { NOTIFICATIONS_MENU, SETTINGS_MENU } from './menus'

const ADMIN = '/user/admin/list'
const shown = (groups: typeof SETTINGS_MENU, ids: number[], urls: string[]) => shownGroups(groups, ids, urls)[0].cells?.map((c) => c.url.replace('/pages/', '')) ?? []

describe('the settings and notifications menus', () => {
  // [modules on, operator paths, settings cells, notifications cells]
  it.each([
    [[], [], [], []],
    [[5, 30, 41, 94, 175, 69, 76], [], ['settings/parameters', 'settings/pay', 'orders/settings', 'finance/withdraws/settings', 'settings/notifications/index'], ['settings/notifications/printer/list', 'settings/notifications/email/list', 'settings/notifications/pushnotifications/list']],
    [[5, 30, 41, 94, 175, 69, 76], [ADMIN], ['settings/parameters', 'admin/list', 'settings/pay', 'orders/settings', 'finance/withdraws/settings', 'settings/notifications/index'], ['settings/notifications/printer/list', 'settings/notifications/email/list', 'settings/notifications/pushnotifications/list']],
    [[], [ADMIN], ['admin/list'], []],
    [[41], [], ['orders/settings', 'settings/notifications/index'], ['settings/notifications/printer/list']],
    [[69], [], ['settings/notifications/index'], ['settings/notifications/pushnotifications/list']],
    [['76'], [], ['settings/notifications/index'], ['settings/notifications/pushnotifications/list']],
    [[175], [], ['settings/notifications/index'], ['settings/notifications/email/list']],
    [[25, 37, 88], ['/user/admin/save'], [], []],
  ] as const)('modules %j and paths %j show %j and %j', (ids, urls, settings, notifications) => {
    expect(shown(SETTINGS_MENU, [...ids] as number[], [...urls])).toEqual(settings)
    expect(shown(NOTIFICATIONS_MENU, [...ids] as number[], [...urls])).toEqual(notifications)
  })
})
