/**
 * What the accessibility sweeps need to know of a screen beyond its route: the query it opens with
 * (a record of the stand-in's seeds) and how its main sheet or popup is opened. A route missing here
 * opens without a query and has no sheet looked at.
 */
import type { Page } from '@playwright/test'

export interface ScreenState {
  /** the query of the address, e.g. "id=1" */
  query?: string
  /** opens the screen's main sheet or popup (the screen is shown and settled) */
  sheet?: (page: Page) => Promise<void>
}

/** The screen on top. */
const on = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([aria-hidden="true"])`)

/** Taps the first control of the screen matching `selector`. */
const tap = (route: string, selector: string) => async (page: Page) => {
  await on(page, route)
    .locator(selector)
    .first()
    .click({ timeout: 5000 })
    .catch((e: Error) => {
      throw new Error(`${route}: "${selector}" could not be tapped for its sheet (see a11y-screens.ts): ${e.message.split('\n')[0]}`)
    })
}

const FILTER = '.search-action, [data-test="filter"]'
const ROW = '[data-test="row"]'

/** The address a screen opens at (a record of the seeds), and the control that opens its main sheet. */
const TABLE: Record<string, { query?: string; open?: string }> = {
  'pages/agreement': { query: 'key=yhxy' },
  'pages/admin/edit': { query: 'id=2' },
  'pages/admin/info': { query: 'id=2' },
  'pages/admin/roles': { query: 'id=1' },
  'pages/marketing/cards/setting': { query: 'id=1' },
  'pages/marketing/coupons/edit': { query: 'id=1', open: '[data-test="moneyType"]' },
  'pages/marketing/coupons/list': { open: FILTER },
  'pages/marketing/memberships/edit': { query: 'id=2', open: '[data-test="day-begin"]' },
  'pages/marketing/fenxiao/applications': { open: FILTER },
  'pages/marketing/fenxiao/applications-detail': { query: 'uid=13' },
  'pages/marketing/fenxiao/commissions': { query: 'uidm=4' },
  'pages/marketing/flashsales': { open: ROW },
  'pages/marketing/group/detail': { query: 'id=1' },
  'pages/marketing/group/setting': { open: '[data-test="choose"]' },
  'pages/marketing/group/pingtuanOpener': { open: FILTER },
  'pages/marketing/liveinfo': { open: '[data-test="room"]' },
  'pages/marketing/points/check': { open: ROW },
  'pages/marketing/points/rules': { open: ROW },
  'pages/marketing/purchaserewards': { open: '[data-test="add"]' },
  'pages/marketing/sharingrewards': { open: ROW },
  'pages/media/adPosition': { open: ROW },
  'pages/media/banners/edit': { query: 'id=1' },
  'pages/media/cms/articles/articles': { open: FILTER },
  'pages/media/cms/articles/edit': { query: 'id=1' },
  'pages/media/cms/category/edit': { query: 'id=1', open: '[data-test="parent"]' },
  'pages/media/cms/comments': { open: FILTER },
  'pages/media/cms/custompage/detail': { query: 'id=1' },
  'pages/media/cms/custompage/list': { open: FILTER },
  'pages/media/notice/detail': { query: 'id=1' },
  'pages/media/notice/list': { open: FILTER },
  'pages/media/partners/edit': { query: 'id=1' },
  'pages/media/video': { open: FILTER },
  'pages/orders/addresses': { query: 'uid=1' },
  'pages/orders/detail': { query: 'id=22', open: '[data-row="dateAdd"]' },
  'pages/orders/detail2': { query: 'id=1' },
  'pages/orders/list': { open: FILTER },
  'pages/orders/modifyLogisticsAddress': { query: 'id=2', open: '[data-test="location"]' },
  'pages/orders/refunds': { open: ROW },
  'pages/finance/invoices': { open: FILTER },
  'pages/finance/recharge': { open: FILTER },
  'pages/finance/usertransactions': { open: FILTER },
  'pages/finance/withdraws/list': { open: FILTER },
  'pages/products/brand/detail': { query: 'id=1' },
  'pages/products/categories': { open: ROW },
  'pages/products/delivery/add': { query: 'id=2', open: '[data-test="add-fee"]' },
  'pages/products/pickpoints': { open: ROW },
  'pages/products/products/edit': { query: 'id=9', open: '[data-test="more-prices"]' },
  'pages/products/products/list': { open: FILTER },
  'pages/products/stores/detail': { query: 'id=1', open: '[data-test="location"]' },
  'pages/products/stores/list': { open: FILTER },
  'pages/products/supplier': { open: ROW },
  'pages/restaurant/desktop': { open: ROW },
  'pages/settings/notifications/email/edit': { query: 'id=1' },
  'pages/settings/notifications/printer/edit': { query: 'id=1' },
  'pages/settings/notifications/pushnotifications/edit': { query: 'id=1' },
  'pages/settings/notifications/pushnotifications/list': { open: FILTER },
  'pages/settings/parameters': { open: ROW },
  'pages/settings/pay': { open: ROW },
  'pages/settings/portals/alipay': { open: '[data-test="cell-appid"], [data-test="set"]' },
  'pages/settings/portals/miniprogram': { open: '[data-test="cell-appid"]' },
  'pages/settings/portals/officialaccount': { open: '[data-test="cell-appid"], [data-test="set"]' },
  'pages/settings/qr': { open: '[data-test^="open-"]' },
  'pages/users/departments': { open: ROW },
  'pages/users/details': { query: 'id=1', open: '[data-test^="fund-"]' },
  'pages/users/edit': { query: 'id=1', open: '[data-test="level"]' },
  'pages/users/index': { open: FILTER },
  'pages/wxa-service/app-detail': { query: 'id=1', open: '[data-test="tester"]' },
}

export const SCREENS: Record<string, ScreenState> = Object.fromEntries(
  Object.entries(TABLE).map(([route, { query, open }]) => [route, { query, sheet: open ? tap(route, open) : undefined }]),
)
