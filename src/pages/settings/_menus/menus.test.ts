/*
 * Checks which cells of the settings and notifications menus appear for a given set of module ids
 * and service paths. Each case runs both real menu tables through `shownGroups` and compares the
 * page paths left, in menu order.
 */
import { describe, expect, it } from 'vitest'
import { shownGroups } from '@/helpers/gated-menu'
import { NOTIFICATIONS_MENU, SETTINGS_MENU } from './menus'

const ADMIN = '/user/admin/list'
/**
 * Reads the first group without a guard, so `shownGroups` has to return that group even when none
 * of its cells is shown; a missing `cells` then counts as an empty list.
 */
const shown = (groups: typeof SETTINGS_MENU, ids: number[], urls: string[]) => shownGroups(groups, ids, urls)[0].cells?.map((c) => c.url.replace('/pages/', '')) ?? []

describe('the settings and notifications menus', () => {
  // One listed module is enough for a cell: 41 alone opens the notifications entry, which names
  // 41, 175, 69 and 76. The last case holds ids no cell names and a path that differs from the
  // operators' one in its final part, so nothing shows.
  for (const { ids, urls, settings, notifications } of [
    { ids: [], urls: [], settings: [], notifications: [] },
    { ids: [5, 30, 41, 94, 175, 69, 76], urls: [], settings: ['settings/parameters', 'settings/pay', 'orders/settings', 'finance/withdraws/settings', 'settings/notifications/index'], notifications: ['settings/notifications/printer/list', 'settings/notifications/email/list', 'settings/notifications/pushnotifications/list'] },
    { ids: [5, 30, 41, 94, 175, 69, 76], urls: [ADMIN], settings: ['settings/parameters', 'admin/list', 'settings/pay', 'orders/settings', 'finance/withdraws/settings', 'settings/notifications/index'], notifications: ['settings/notifications/printer/list', 'settings/notifications/email/list', 'settings/notifications/pushnotifications/list'] },
    { ids: [], urls: [ADMIN], settings: ['admin/list'], notifications: [] },
    { ids: [41], urls: [], settings: ['orders/settings', 'settings/notifications/index'], notifications: ['settings/notifications/printer/list'] },
    { ids: [69], urls: [], settings: ['settings/notifications/index'], notifications: ['settings/notifications/pushnotifications/list'] },
    { ids: ['76'], urls: [], settings: ['settings/notifications/index'], notifications: ['settings/notifications/pushnotifications/list'] },
    { ids: [175], urls: [], settings: ['settings/notifications/index'], notifications: ['settings/notifications/email/list'] },
    { ids: [25, 37, 88], urls: ['/user/admin/save'], settings: [], notifications: [] },
  ] as const) {
    it(`modules ${JSON.stringify(ids)} and paths ${JSON.stringify(urls)} show ${JSON.stringify(settings)} and ${JSON.stringify(notifications)}`, () => {
      // The copies turn the readonly tuples into plain arrays, and the cast lets the text id '76'
      // through.
      expect(shown(SETTINGS_MENU, [...ids] as number[], [...urls])).toEqual(settings)
      expect(shown(NOTIFICATIONS_MENU, [...ids] as number[], [...urls])).toEqual(notifications)
    })
  }
})
